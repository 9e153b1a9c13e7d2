import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { personStorage, useAuthStore } from '@/core';
import { practiceApi, practiceKeys, type PracticeAnswerResult, type PracticeCompletion, type PracticeItem, type PracticeSession } from '@/core/api';
import {
  answerRequest,
  canChoose,
  canMoveOn,
  currentItem,
  INITIAL_PRACTICE_SESSION,
  isLastItem,
  itemCount,
  practiceSessionReducer,
  type PracticeSessionEvent,
  type PracticeSessionPhase,
  type PracticeSessionState,
} from '../lib/practiceSession';
import { noteMatches, parseRunningSession, RUNNING_SESSION_KEY, type RunningSessionNote } from '../lib/runningSession';

export interface PracticeSessionControls {
  session: PracticeSession | null;
  current: PracticeItem | undefined;
  index: number;
  total: number;
  phase: PracticeSessionPhase;
  answer: PracticeAnswerResult | null;
  chosen: number | null;
  completion: PracticeCompletion | null;
  glossVisible: boolean;
  setGlossVisible: (visible: boolean) => void;
  select: (index: number) => void;
  next: () => void;
  toggleGloss: () => void;
  sessionError: unknown;
  /** With the phase `left`: how many answers the session that could not be given back holds. */
  leftAnswers: number;
}

// The note is the learner's own: another person signing in on the device never goes on with it.
const readNote = () => parseRunningSession(personStorage('local')?.getItem(RUNNING_SESSION_KEY) ?? null);
const writeNote = (note: RunningSessionNote) => personStorage('local')?.setItem(RUNNING_SESSION_KEY, JSON.stringify(note));
const dropNote = () => personStorage('local')?.removeItem(RUNNING_SESSION_KEY);

/**
 * One practice session: started from a subject or a challenge (the challenge wins), then each
 * answer and the completion sent as the learner goes. The state is kept in a ref beside React's,
 * so that a second click before the next render already finds the first answer on its way.
 * Answers to an earlier start, or after the page was left, are dropped.
 *
 * The running session is noted in local storage: a reload, or a later return to the same subject
 * or challenge, asks the service for it again and goes on at its first unanswered question. When
 * the service cannot give it back, the phase becomes `left` (its answers are kept there) and the
 * next start is a fresh one.
 */
export function usePracticeSession(subjectId: string | null, challengeId: string | null): PracticeSessionControls {
  const queryClient = useQueryClient();
  const userId = useAuthStore((s) => s.user?.id);
  const [state, setState] = useState<PracticeSessionState>(INITIAL_PRACTICE_SESSION);
  const [leftAnswers, setLeftAnswers] = useState(0);
  const latest = useRef(state);
  // Counts the starts: an outcome of an earlier one no longer belongs to the page.
  const run = useRef(0);

  const apply = useCallback((event: PracticeSessionEvent) => {
    latest.current = practiceSessionReducer(latest.current, event);
    setState(latest.current);
  }, []);

  useEffect(() => {
    if (!subjectId && !challengeId) return undefined;
    const mine = ++run.current;
    apply({ type: 'start' });
    const note = readNote();
    const open = { subjectId, challengeId };
    const fresh = () => {
      const start = challengeId ? practiceApi.playChallenge(challengeId) : practiceApi.startSession(subjectId!);
      start.then(
        (session) => {
          if (run.current !== mine) return;
          if (userId) {
            writeNote({ user_id: userId, session_id: session.session_id, subject_id: subjectId, challenge_id: challengeId, answered: 0 });
          }
          apply({ type: 'started', session, at: Date.now() });
        },
        (error: unknown) => {
          if (run.current === mine) apply({ type: 'startFailed', error });
        },
      );
    };
    if (noteMatches(note, userId, open)) {
      practiceApi.getSession(note.session_id).then(
        (session) => {
          if (run.current !== mine) return;
          writeNote({ ...note, answered: session.answers?.length ?? 0 });
          apply({ type: 'resumed', session, at: Date.now() });
        },
        () => {
          if (run.current !== mine) return;
          dropNote();
          if (note.answered === 0) {
            fresh();
            return;
          }
          setLeftAnswers(note.answered);
          apply({ type: 'left' });
        },
      );
    } else {
      fresh();
    }
    return () => {
      run.current += 1;
    };
  }, [subjectId, challengeId, userId, apply]);

  const select = useCallback(
    (index: number) => {
      const before = latest.current;
      if (!before.session || !canChoose(before)) return;
      const request = answerRequest(before, index, Date.now());
      if (!request) return;
      const mine = run.current;
      const sessionId = before.session.session_id;
      apply({ type: 'choose', index });
      practiceApi.submitAnswer(sessionId, request).then(
        (result) => {
          const note = readNote();
          if (note && note.session_id === sessionId) writeNote({ ...note, answered: note.answered + 1 });
          if (run.current === mine) apply({ type: 'answered', result });
        },
        () => {
          // No message: the choice stays marked and another one may be sent.
          if (run.current === mine) apply({ type: 'answerFailed' });
        },
      );
    },
    [apply],
  );

  const next = useCallback(() => {
    const before = latest.current;
    if (!before.session || !canMoveOn(before)) return;
    if (!isLastItem(before)) {
      apply({ type: 'next', at: Date.now() });
      return;
    }
    const mine = run.current;
    const sessionId = before.session.session_id;
    apply({ type: 'next', at: Date.now() });
    practiceApi.completeSession(sessionId).then(
      (completion) => {
        if (readNote()?.session_id === sessionId) dropNote();
        // What the finished session changed is read anew where it shows: the history, the
        // plan's last practice and mastery, and a challenge's ranking.
        void queryClient.invalidateQueries({ queryKey: practiceKeys.history() });
        void queryClient.invalidateQueries({ queryKey: practiceKeys.plan() });
        if (challengeId) {
          void queryClient.invalidateQueries({ queryKey: practiceKeys.challenge(challengeId) });
          void queryClient.invalidateQueries({ queryKey: practiceKeys.challenges() });
        }
        if (run.current === mine) apply({ type: 'completed', completion });
      },
      () => {
        // No message: the page stays on the last feedback and Finish can be pressed again.
        if (run.current === mine) apply({ type: 'completionFailed' });
      },
    );
  }, [apply, challengeId, queryClient]);

  const toggleGloss = useCallback(() => apply({ type: 'toggleGloss' }), [apply]);
  const setGlossVisible = useCallback((visible: boolean) => apply({ type: 'setGlossVisible', visible }), [apply]);

  return {
    session: state.session,
    current: currentItem(state),
    index: state.index,
    total: itemCount(state),
    phase: state.phase,
    answer: state.answer,
    chosen: state.chosen,
    completion: state.completion,
    glossVisible: state.glossVisible,
    setGlossVisible,
    select,
    next,
    toggleGloss,
    sessionError: state.startError,
    leftAnswers,
  };
}
