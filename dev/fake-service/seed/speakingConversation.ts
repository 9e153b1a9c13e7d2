// The fake service's turn-based AI conversations: the script a test sets per scope and the
// conversations the learners hold.

/** How the examiner of the turn-based conversation behaves; a test sets it per scope. */
export interface FakeConversationScript {
  /** Turn limit of a new conversation; null: the question's `conversation_turns`, else 6. */
  max_turns: number | null;
  /** After this many turns the examiner stops the conversation (`should_continue` false); null: never before the limit. */
  stop_after_turns: number | null;
  /** The completion answer leaves out `transcript`. */
  omit_transcript: boolean;
}

export interface FakeConversationTurn {
  role: 'assistant' | 'user';
  content: string;
  timestamp: string;
  audio_duration?: number | null;
}

export interface FakeConversation {
  id: string;
  user_id: string;
  question_id: string;
  attempt_id: string;
  /** The start body as it came. */
  start: Record<string, unknown>;
  /** Level whose lines the examiner speaks. */
  level: 'B1' | 'B2';
  max_turns: number;
  turn_count: number;
  /** "active" while it goes on, "finished" once the examiner stopped, "completed" after the evaluation. */
  status: 'active' | 'finished' | 'completed';
  messages: FakeConversationTurn[];
  /** Completion calls received. */
  completions: number;
}

export interface FakeSpeakingConversations {
  script: FakeConversationScript;
  sessions: FakeConversation[];
}

export const DEFAULT_CONVERSATION_SCRIPT: FakeConversationScript = { max_turns: null, stop_after_turns: null, omit_transcript: false };

export function buildSpeakingConversations(): FakeSpeakingConversations {
  return { script: { ...DEFAULT_CONVERSATION_SCRIPT }, sessions: [] };
}
