// The fake service's direct live examiner: the speaking configuration of a scope, the script its
// stand-in realtime model plays, and the live sessions with their reports and connections.

export interface FakeSpeakingConfig {
  /** The direct live examiner runs every part. */
  gemini_live: boolean;
  /** The relayed live examiner runs the conversation parts. */
  live_enabled: boolean;
}

/** How the start call answers and how the stand-in model behaves; a test sets it per scope. */
export interface FakeLiveDirectScript {
  /** "live", or a fallback mode such as "turn_based" (answered with `reason`). */
  mode: string;
  reason: string | null;
  teil_seconds: number;
  max_student_turn_seconds: number | null;
  /** The model confirms the set-up, or never does. */
  setup: 'confirm' | 'never';
  /** How many connections of a session the model closes after the set-up (then it stays). */
  drops: number;
  /** How long after the set-up such a connection is closed. */
  drop_after_ms: number;
  /** What the learner says, one line after each stretch of microphone audio. */
  learner_lines: string[];
  /** Seconds of microphone audio the model hears before it transcribes the next line. */
  learner_audio_seconds: number;
  /** The model's first answer to the learner is cut off (`interrupted`). */
  interrupt_first_reply: boolean;
}

export interface FakeLiveReport {
  body: unknown;
  /** The headers the report came with (the keep-alive one carries its own bearer header). */
  headers: Record<string, string>;
  at: number;
}

export interface FakeLiveConnection {
  /** The model named in the set-up message. */
  setup_model: string | null;
  cues: string[];
  /** Bytes of microphone audio received. */
  audio_bytes: number;
  /** Who ended it, and with which code. */
  closed_by: 'model' | 'client' | null;
  close_code: number | null;
}

export interface FakeLiveSession {
  id: string;
  user_id: string;
  question_id: string;
  attempt_id: string;
  /** The short-lived credential of the model socket. */
  token: string;
  /** The start requests, in order. */
  starts: unknown[];
  reports: FakeLiveReport[];
  connections: FakeLiveConnection[];
  /** The turns the service holds, as the reports put them. */
  turns: unknown[];
  elapsed_seconds: number;
  completed: boolean;
}

export interface FakeSpeakingLive {
  config: FakeSpeakingConfig;
  direct: FakeLiveDirectScript;
  sessions: FakeLiveSession[];
}

export const DEFAULT_LIVE_SCRIPT: FakeLiveDirectScript = {
  mode: 'live',
  reason: null,
  teil_seconds: 240,
  max_student_turn_seconds: 90,
  setup: 'confirm',
  drops: 0,
  drop_after_ms: 1500,
  learner_lines: ['Ich heiße Anna und komme aus Graz.', 'Ich arbeite als Krankenpflegerin im Spital.', 'Vielen Dank, tschüss!'],
  learner_audio_seconds: 1.5,
  interrupt_first_reply: false,
};

export function buildSpeakingLive(): FakeSpeakingLive {
  return {
    config: { gemini_live: false, live_enabled: false },
    direct: { ...DEFAULT_LIVE_SCRIPT, learner_lines: [...DEFAULT_LIVE_SCRIPT.learner_lines] },
    sessions: [],
  };
}
