import type {
  PracticeAnswerRequest,
  PracticeAnswerResult,
  PracticeCompletion,
  PracticeItem,
  PracticeSession,
  PracticeSubject,
} from '@/core/api';
import { resumePoint } from './runningSession';

// The run of one practice session as events change it: the start, each choice and its result,
// the translation aid, moving on, and the completion. No I/O here: the session hook sends the
// requests and feeds their outcomes back in.

/** `left`: the session this browser ran could not be given back; its answers stay with the service. */
export type PracticeSessionPhase = 'loading' | 'question' | 'feedback' | 'done' | 'error' | 'left';

export interface PracticeSessionState {
  session: PracticeSession | null;
  index: number;
  phase: PracticeSessionPhase;
  answer: PracticeAnswerResult | null;
  chosen: number | null;
  completion: PracticeCompletion | null;
  glossVisible: boolean;
  startError: unknown;
  /** When the current question's clock started (epoch ms). */
  questionStartedAt: number;
  glossOpened: boolean;
  /**
   * A request of the current question is on its way: its answer, or the completion. The service
   * takes one answer per question, so nothing more is sent until it is back.
   */
  inFlight: 'answer' | 'completion' | null;
}

export type PracticeSessionEvent =
  | { type: 'start' }
  | { type: 'started'; session: PracticeSession; at: number }
  | { type: 'resumed'; session: PracticeSession; at: number }
  | { type: 'left' }
  | { type: 'startFailed'; error: unknown }
  | { type: 'choose'; index: number }
  | { type: 'answered'; result: PracticeAnswerResult }
  | { type: 'answerFailed' }
  | { type: 'toggleGloss' }
  | { type: 'setGlossVisible'; visible: boolean }
  | { type: 'next'; at: number }
  | { type: 'completed'; completion: PracticeCompletion }
  | { type: 'completionFailed' };

export const INITIAL_PRACTICE_SESSION: PracticeSessionState = {
  session: null,
  index: 0,
  phase: 'loading',
  answer: null,
  chosen: null,
  completion: null,
  glossVisible: false,
  startError: null,
  questionStartedAt: 0,
  glossOpened: false,
  inFlight: null,
};

export const currentItem = (state: PracticeSessionState): PracticeItem | undefined => state.session?.items?.[state.index];
export const itemCount = (state: PracticeSessionState) => state.session?.items?.length ?? 0;
export const isLastItem = (state: PracticeSessionState) => state.index >= itemCount(state) - 1;

export const canChoose = (state: PracticeSessionState) =>
  state.phase === 'question' && state.inFlight === null && currentItem(state) !== undefined;
export const canMoveOn = (state: PracticeSessionState) => state.phase === 'feedback' && state.inFlight === null;

/** What the current question's answer sends, at the moment of the click. */
export function answerRequest(state: PracticeSessionState, index: number, at: number): PracticeAnswerRequest | undefined {
  const item = currentItem(state);
  if (!item) return undefined;
  return { item_id: item.id, chosen: index, ms_taken: Math.max(0, Math.round(at - state.questionStartedAt)), gloss_opened: state.glossOpened };
}

export function practiceSessionReducer(state: PracticeSessionState, event: PracticeSessionEvent): PracticeSessionState {
  switch (event.type) {
    case 'start':
      // The gloss keeps its visibility until the new session's subject decides it.
      return { ...INITIAL_PRACTICE_SESSION, glossVisible: state.glossVisible };
    case 'started':
      return { ...state, session: event.session, index: 0, phase: 'question', questionStartedAt: event.at };
    case 'resumed': {
      // On at the first unanswered question; a session whose every question is answered waits
      // on its last feedback for Finish.
      const { index, answer } = resumePoint(event.session);
      const base = { ...state, session: event.session, index, questionStartedAt: event.at };
      return answer ? { ...base, phase: 'feedback', answer, chosen: answer.chosen } : { ...base, phase: 'question' };
    }
    case 'left':
      return { ...state, phase: 'left' };
    case 'startFailed':
      return { ...state, startError: event.error, phase: 'error' };
    case 'choose':
      return canChoose(state) ? { ...state, chosen: event.index, inFlight: 'answer' } : state;
    case 'answered':
      return state.inFlight === 'answer' ? { ...state, answer: event.result, phase: 'feedback', inFlight: null } : state;
    case 'answerFailed':
      // The click stays marked; another choice sends a new answer.
      return state.inFlight === 'answer' ? { ...state, inFlight: null } : state;
    case 'toggleGloss': {
      const visible = !state.glossVisible;
      return { ...state, glossVisible: visible, glossOpened: state.glossOpened || visible };
    }
    case 'setGlossVisible':
      return { ...state, glossVisible: event.visible };
    case 'next':
      if (!state.session || !canMoveOn(state)) return state;
      if (isLastItem(state)) return { ...state, inFlight: 'completion' };
      return {
        ...state,
        index: state.index + 1,
        answer: null,
        chosen: null,
        phase: 'question',
        // A gloss left open counts as opened for the next question.
        glossOpened: state.glossVisible,
        questionStartedAt: event.at,
      };
    case 'completed':
      return state.inFlight === 'completion' ? { ...state, completion: event.completion, phase: 'done', inFlight: null } : state;
    case 'completionFailed':
      return state.inFlight === 'completion' ? { ...state, inFlight: null } : state;
  }
}

/** The gloss can be toggled on an item when the session has glosses in another language than the item's. */
export function glossAvailable(session: PracticeSession, item: PracticeItem): boolean {
  return Boolean(session.gloss_language) && session.gloss_language !== item.content_lang;
}

/** The subject a session belongs to, among the listed ones: the query's, or the challenge session's. */
export function subjectOfSession(
  subjects: readonly PracticeSubject[] | undefined,
  open: { subjectId: string | null; challengeId: string | null },
  session: PracticeSession | null,
): PracticeSubject | undefined {
  const id = open.challengeId ? session?.subject_id : open.subjectId;
  return id ? subjects?.find((s) => s.id === id) : undefined;
}

/**
 * Whether a session starts with the gloss shown: never for German, whose learners practise the
 * language itself; otherwise when a gloss is there. None while the subject is not known.
 */
export function initialGlossVisible(
  subject: Pick<PracticeSubject, 'slug'> | undefined,
  session: PracticeSession | null,
  item: PracticeItem | undefined,
): boolean | undefined {
  if (!subject || !session || !item) return undefined;
  if (subject.slug === 'german') return false;
  return glossAvailable(session, item);
}
