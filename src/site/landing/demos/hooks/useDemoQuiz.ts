/*
 * Wraps the pure steps of `demoQuiz` in React state and returns that state, the view derived from
 * it and the actions on it.
 */
import { useCallback, useMemo, useState } from 'react';
import { quizNext, quizPick, quizStart, quizView, type DemoQuizState, type DemoQuizView } from '../lib/demoQuiz';

export interface DemoQuiz extends DemoQuizView {
  state: DemoQuizState;
  count: number;
  pick: (option: number) => void;
  next: () => void;
  reset: () => void;
}

/** One sample quiz's state; a pick tells the host first (`onEngage`), then is stored. */
export function useDemoQuiz(answers: readonly number[], onEngage?: () => void): DemoQuiz {
  const count = answers.length;
  const [state, setState] = useState(() => quizStart(count));
  const pick = useCallback(
    (option: number) => {
      // Runs on each call of `pick`, before the state is updated.
      onEngage?.();
      setState((s) => quizPick(s, option));
    },
    [onEngage],
  );
  // React passes the latest state to `quizNext`, so this callback needs no dependencies and stays
  // the same across renders.
  const next = useCallback(() => setState(quizNext), []);
  const reset = useCallback(() => setState(quizStart(count)), [count]);
  const view = useMemo(() => quizView(state, answers), [state, answers]);
  return { ...view, state, count, pick, next, reset };
}
