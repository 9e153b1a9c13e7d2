// Records of the oral examiner that other parts of it share.

/** A prerecorded line: its file under /audio/examiner/, its length and speaking rate. */
export interface ExaminerClip {
  /** Level in lower case, a hyphen, 12 hexadecimal digits and ".mp3". */
  file: string;
  /** Length in seconds, one decimal. */
  seconds: number;
  /** Speaking rate in words per minute. */
  wpm: number;
}

/** One turn of an AI conversation. */
export interface ConversationMessage {
  role: 'assistant' | 'user';
  content: string;
  /** ISO date and time; the client stamps the turns it adds with the current time. */
  timestamp: string;
  /** Whole seconds of the learner's recording (learner turns only). */
  audio_duration?: number | null;
}

/** The service's evaluation of a finished conversation. */
export interface ConversationEvaluation {
  /** On a scale of 100. */
  overall_score: number;
  /** Criterion key → percent, in the order the service gives. */
  criteria: Record<string, number>;
  strengths: string[];
  areas_for_improvement: string[];
  feedback: string;
}
