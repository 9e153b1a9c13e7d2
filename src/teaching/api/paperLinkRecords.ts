// A personal paper sheet as its link reads it: whose it is, its parts, and the hand-in's state.

export interface PaperListeningPart {
  /** The part's number in paths. */
  number: number;
  title?: string;
  /** 0 or absent: unlimited. */
  max_plays?: number | null;
  plays_used: number;
}

export interface PaperSpeakingPart {
  number: number;
  title?: string;
  /** An answer is stored. */
  recorded: boolean;
  instructions?: string;
  prompts?: string[];
  /** 0 or absent: no preparation. */
  preparation_seconds?: number | null;
  /** 0 or absent: 180. */
  time_limit_seconds?: number | null;
}

export interface PaperResultItem {
  /** The question's label. */
  number: string;
  score: number | null;
  max: number;
  /** False marks a wrong answer. */
  correct?: boolean | null;
  /** What was read as the candidate's answer. */
  answer?: string;
  feedback?: string;
}

export interface PaperResult {
  /** Only a final result may be shown. */
  final: boolean;
  score: number | null;
  max: number | null;
  items: PaperResultItem[];
  /** The teacher's word to the candidate; absent when none was written. */
  teacher_feedback?: string | null;
}

/** "processing", "failed", "finalized", or a state of the teacher's review. */
export type PaperLinkStatus = string;

export interface PaperLinkInfo {
  exam_title?: string;
  candidate_name?: string;
  code: string;
  /** Still accepts work: not expired. */
  open: boolean;
  /** The last moment a hand-in is taken; absent: no end. */
  due_at?: string | null;
  submitted: boolean;
  /** The PIN sent, or the signed-in account, unlocks the link. */
  authorized: boolean;
  /** The teacher plays the listening audio in the room: the sheet has no listening links. */
  classroom_audio: boolean;
  listening?: PaperListeningPart[];
  speaking?: PaperSpeakingPart[];
  status: PaperLinkStatus;
  error_message?: string | null;
  result?: PaperResult | null;
}

export interface PaperListenGrant {
  plays_used: number;
  /** The recording for this play. */
  audio_url: string;
}

export interface PaperSpeakResult {
  transcript: string;
  no_speech: boolean;
}
