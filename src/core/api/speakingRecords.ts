// Records of the speaking calls: picture filters, the options of synthesised speech and the direct
// live examiner's start answer and transcript reports.
import type { ConversationPartner, ExaminerCharacter } from './examRecords';

export interface SpeakingImageFilter {
  category?: string;
  difficulty?: string;
  limit?: number;
}

export interface SpeechOptions {
  voiceGender?: string;
  attemptId?: string;
  language?: string;
  characterId?: string;
  cefrLevel?: string;
}

/** A picture of the speaking image library, as the list of pictures gives it. */
export interface SpeakingImage {
  /** Names the picture for its serving address. */
  id: string;
  /** Stored path or URL of the picture. */
  url: string;
  title?: string | null;
  description?: string | null;
}

// --- Direct live examiner ---------------------------------------------------------------------

/** Body of the direct live examiner's start call, sent afresh at every start and resume. */
export interface LiveDirectStartRequest {
  question_id: string;
  /** Empty when there is no running attempt. */
  attempt_id: string;
  topic_context?: string;
  planning_points?: string[];
  /** The task's partner record as the speaking task carries it. */
  conversation_partner?: ConversationPartner;
  user_name?: string;
  /** The exam level, such as "B1". */
  cefr_level: string;
  /** Hour of the device's local time, 0 to 23. */
  local_hour: number;
}

/** The service's instructions to the model, sent as user turns; never shown to the learner. */
export interface LiveCues {
  start?: string;
  resume?: string;
  silence?: string;
  /** Absent or empty: the client's own text. */
  carry_on?: string;
  /** Absent or empty: never sent. */
  interrupt?: string;
  time_up?: string;
}

/** Answer of the start call. Any `mode` but "live" means: run the part without the live examiner. */
export interface LiveDirectStart {
  mode: string;
  /** Why the live examiner is not used, when `mode` is not "live". */
  reason?: string | null;
  session_id: string;
  /** Address of the realtime model's socket; the token is added to it. */
  ws_url: string;
  /** Short-lived credential of the model connection; opaque to the client. */
  token: string;
  model: string;
  /** Speaker name of the examiner's turns. */
  speaker: string;
  cues: LiveCues;
  /** Time budget of the part. */
  teil_seconds: number;
  /** Seconds of the part already used; absent or negative counts as 0. */
  elapsed_seconds?: number | null;
  /** Turns the service already holds for this part's session; absent or negative counts as 0. */
  stored_turns?: number | null;
  /** The service continues an earlier session of this part. */
  resumed?: boolean;
  /** Longest learner stretch before the interrupt cue; absent or 0: never. */
  max_student_turn_seconds?: number | null;
  character?: ExaminerCharacter | null;
}

/** One entry of a live transcript. */
export interface LiveTurn {
  /** "student", or the examiner's speaker name. */
  speaker: string;
  /** Never empty; blanks collapsed; stage directions removed from the examiner's. */
  text: string;
  /** Seconds from the start of the connection to the turn's first piece, to 0.01 s. */
  t: number;
}

/** Token counts of one model connection. */
export interface LiveTokenUsage {
  prompt_text_tokens: number;
  prompt_audio_tokens: number;
  response_text_tokens: number;
  response_audio_tokens: number;
  total_tokens: number;
}

export type LiveTranscriptStatus = 'active' | 'paused' | 'completed';

/** The whole transcript since the session's first start, as reported to the service. */
export interface LiveTranscriptReport {
  /** The first start answer's `stored_turns`: where these turns continue the service's. */
  from_index: number;
  turns: LiveTurn[];
  status: LiveTranscriptStatus;
  /** Whole seconds of the part used. */
  elapsed_seconds: number;
  model: string;
  /** With "paused" and "completed": the connection that ends with this report. */
  usage?: LiveTokenUsage & { audio_in_seconds: number; audio_out_seconds: number };
}

// --- Turn-based AI conversation -----------------------------------------------------------------

/** One turn of a conversation as the service sends it. */
export interface ConversationTurnRecord {
  role: 'assistant' | 'user';
  content: string;
  timestamp: string;
  audio_duration?: number | null;
}

/** The service's evaluation of a finished conversation. */
export interface ConversationEvaluationRecord {
  overall_score: number;
  criteria: Record<string, number>;
  strengths: string[];
  areas_for_improvement: string[];
  feedback: string;
}

/** Body of the conversation's start call; absent options are left out. */
export interface ConversationStartRequest {
  question_id: string;
  attempt_id: string;
  image_ids?: string[];
  topic_context?: string;
  planning_points?: string[];
  conversation_partner?: ConversationPartner;
  user_name?: string;
  cefr_level?: string;
}

/** Answer of the start call. */
export interface ConversationStart {
  session_id: string;
  welcome_message: string;
  images?: { id: string; url: string; title?: string | null }[] | null;
  max_turns?: number | null;
  current_turn?: number | null;
  character?: ExaminerCharacter | null;
}

/** Answer of a learner's message. */
export interface ConversationReply {
  ai_response: string;
  turn_count: number;
  should_continue: boolean;
}

/** Answer of the completion call; `transcript` may be missing. */
export interface ConversationCompletion {
  evaluation?: ConversationEvaluationRecord | null;
  score?: number | null;
  feedback?: string | null;
  transcript?: ConversationTurnRecord[] | null;
}

/** A stored conversation, as the load call answers. */
export interface ConversationRecord {
  session_id: string;
  messages?: ConversationTurnRecord[] | null;
  turn_count?: number | null;
  /** "active" while it goes on. */
  status?: string | null;
  evaluation_criteria?: Record<string, number> | null;
  conversation_score?: number | null;
  ai_feedback?: string | null;
}

// --- Relayed live examiner ---------------------------------------------------------------------

/** Body of the relayed live examiner's start call. */
export interface LiveRelayStartRequest {
  question_id: string;
  /** Empty when there is no running attempt. */
  attempt_id: string;
  topic_context?: string;
  planning_points?: string[];
  conversation_partner?: ConversationPartner;
  user_name?: string;
  cefr_level: string;
}

/** Answer of the relayed start call. Any `mode` but "live": the part runs turn-based. */
export interface LiveRelayStart {
  mode: string;
  session_id: string;
  /** The conversation partner the service plays. */
  character?: ExaminerCharacter | null;
  /** First subprotocol of the socket; absent or empty means "zarno.ticket". */
  subprotocol?: string | null;
  /** The socket's credential, sent as the second subprotocol; opaque to the client. */
  ticket: string;
}

/** This month's live-examiner minutes of the user (GET /speaking/live/direct/budget). */
export interface LiveExaminerBudget {
  live_available?: boolean | null;
  /** This month's allowance, in seconds. */
  budget_seconds?: number | null;
  /** Seconds used this month. */
  used_seconds?: number | null;
  /** Why the live examiner is not used ("budget_exhausted", "plan", …), or empty. */
  reason?: string | null;
}
