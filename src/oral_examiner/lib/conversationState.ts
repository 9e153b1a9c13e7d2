// The state of a turn-based AI conversation and how each answer of the service changes it. The
// service's answers are read defensively: a field of the wrong kind keeps what the state held.
import type { ConversationCompletion, ConversationRecord, ConversationReply, ConversationStart, ExaminerCharacter } from '@/core/api';
import type { ConversationEvaluation, ConversationMessage } from '../types';

/** A task image of the start answer. */
export interface ConversationImage {
  id: string;
  url: string;
  title?: string | null;
}

export interface ConversationState {
  sessionId: string | null;
  messages: ConversationMessage[];
  /** A call to the service is under way. */
  isAiThinking: boolean;
  turnCount: number;
  maxTurns: number;
  images: ConversationImage[];
  /** The service goes on with the conversation. */
  isActive: boolean;
  error: string | null;
  character: ExaminerCharacter | null;
  evaluation: ConversationEvaluation | null;
}

export const DEFAULT_MAX_TURNS = 6;

export const INITIAL_CONVERSATION: ConversationState = {
  sessionId: null,
  messages: [],
  isAiThinking: false,
  turnCount: 0,
  maxTurns: DEFAULT_MAX_TURNS,
  images: [],
  isActive: false,
  error: null,
  character: null,
  evaluation: null,
};

const countOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);

export function startedConversation(answer: ConversationStart, now: string): ConversationState {
  return {
    ...INITIAL_CONVERSATION,
    sessionId: answer.session_id,
    messages: [{ role: 'assistant', content: answer.welcome_message, timestamp: now }],
    turnCount: countOr(answer.current_turn, 0),
    maxTurns: countOr(answer.max_turns, DEFAULT_MAX_TURNS),
    images: listOr<ConversationImage>(answer.images, []),
    isActive: true,
    character: answer.character ?? null,
  };
}

/**
 * The learner's turn added to the list. A turn whose sending failed (at `unsent`) is replaced
 * while it is still the last one, so that sending an answer again shows it once.
 */
export function withLearnerTurn(state: ConversationState, turn: ConversationMessage, unsent: number | null): { state: ConversationState; index: number } {
  const kept = unsent !== null && unsent === state.messages.length - 1 && state.messages[unsent]?.role === 'user' ? state.messages.slice(0, unsent) : state.messages;
  return { state: { ...state, messages: [...kept, turn], isAiThinking: true, error: null }, index: kept.length };
}

export function withReply(state: ConversationState, reply: ConversationReply, now: string): ConversationState {
  return {
    ...state,
    messages: [...state.messages, { role: 'assistant', content: reply.ai_response, timestamp: now }],
    turnCount: countOr(reply.turn_count, state.turnCount),
    isActive: reply.should_continue === true,
    isAiThinking: false,
  };
}

/** After the completion: its evaluation and the server's transcript, or the turns shown so far when it sends none. */
export function completedConversation(state: ConversationState, answer: ConversationCompletion): ConversationState {
  return {
    ...state,
    evaluation: answer.evaluation ?? null,
    messages: listOr<ConversationMessage>(answer.transcript, state.messages),
    isActive: false,
    isAiThinking: false,
  };
}

export function loadedConversation(record: ConversationRecord): ConversationState {
  const criteria = record.evaluation_criteria;
  return {
    ...INITIAL_CONVERSATION,
    sessionId: record.session_id,
    messages: listOr<ConversationMessage>(record.messages, []),
    turnCount: countOr(record.turn_count, 0),
    isActive: record.status === 'active',
    evaluation:
      criteria !== undefined && criteria !== null
        ? { overall_score: countOr(record.conversation_score, 0), criteria, strengths: [], areas_for_improvement: [], feedback: record.ai_feedback ?? '' }
        : null,
  };
}
