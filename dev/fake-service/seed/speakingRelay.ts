// The fake service's relayed live examiner: the script its socket plays per scope, and the
// sessions with what each connection received.

/**
 * How a relayed conversation ends once the partner has heard the learner: `end` "completed"
 * and close, the same with a `result` before the close, `end` "abandoned", `end` "fallback", a
 * close without `end`, or nothing (the talk goes on until the learner stops it).
 */
export type FakeRelayEnding = 'completed' | 'completed_with_result' | 'abandoned' | 'fallback' | 'close' | 'none';

export interface FakeLiveRelayScript {
  /** "live", or a fallback mode such as "turn_based". */
  mode: string;
  /** The first subprotocol the start answer names; "" leaves it out (the client's default). */
  subprotocol: string;
  ending: FakeRelayEnding;
  /** Binary frames of the learner the partner waits for before its line and the ending. */
  learner_frames: number;
  /** On the learner's stop: `end` "completed" and close, a close without `end`, or nothing. */
  on_stop: 'end' | 'close' | 'ignore';
  /** Milliseconds between an `end` and the server's close; null: it never closes. */
  close_after_end_ms: number | null;
  /** The completion call: answered, 409 `live_session_abandoned`, or another 409. */
  completion: 'ok' | 'abandoned' | 'conflict';
}

export interface FakeRelayConnection {
  /** The subprotocols the client offered, in order. */
  protocols: string[];
  /** Binary frames received, and their bytes. */
  frames: number;
  bytes: number;
  /** Binary frames of another size than 1280 bytes. */
  odd_frames: number;
  /** Binary frames that arrived after the server sent `end`. */
  frames_after_end: number;
  /** Text frames received, parsed. */
  messages: unknown[];
  /** The server sent `end` (with this status). */
  end_sent: string | null;
  closed_by: 'server' | 'client' | null;
}

export interface FakeRelaySession {
  id: string;
  user_id: string;
  question_id: string;
  attempt_id: string;
  start: Record<string, unknown>;
  subprotocol: string;
  ticket: string;
  connections: FakeRelayConnection[];
  /** Upgrades refused for a wrong subprotocol list. */
  refused: number;
  completions: number;
}

export interface FakeLiveRelay {
  script: FakeLiveRelayScript;
  sessions: FakeRelaySession[];
}

export const DEFAULT_RELAY_SCRIPT: FakeLiveRelayScript = {
  mode: 'live',
  subprotocol: 'zarno.ticket',
  ending: 'completed',
  learner_frames: 25,
  on_stop: 'end',
  close_after_end_ms: 300,
  completion: 'ok',
};

export function buildLiveRelay(): FakeLiveRelay {
  return { script: { ...DEFAULT_RELAY_SCRIPT }, sessions: [] };
}
