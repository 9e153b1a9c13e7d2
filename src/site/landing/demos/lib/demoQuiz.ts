// The state of one sample quiz: where it stands and what was picked. Pure, so the screens share it.

export interface DemoQuizState {
  /** 0 to n; n (the number of questions) means finished. */
  index: number;
  /** One per question: the picked option or null. */
  picks: readonly (number | null)[];
}

export interface DemoQuizView {
  finished: boolean;
  score: number;
  /** The question on screen: the last one while the result shows. */
  shown: number;
  /** The pick of the current question; null once finished. */
  currentPick: number | null;
}

export function quizStart(count: number): DemoQuizState {
  return { index: 0, picks: Array.from({ length: count }, () => null) };
}

/** Stores a pick for the current question; a question keeps its first pick. */
export function quizPick(state: DemoQuizState, option: number): DemoQuizState {
  if (state.index >= state.picks.length || state.picks[state.index] !== null) return state;
  return { ...state, picks: state.picks.map((p, i) => (i === state.index ? option : p)) };
}

export function quizNext(state: DemoQuizState): DemoQuizState {
  return state.index >= state.picks.length ? state : { ...state, index: state.index + 1 };
}

export function quizView(state: DemoQuizState, answers: readonly number[]): DemoQuizView {
  const n = state.picks.length;
  const finished = state.index >= n;
  return {
    finished,
    score: state.picks.filter((pick, i) => pick !== null && pick === answers[i]).length,
    shown: Math.max(0, Math.min(state.index, n - 1)),
    currentPick: finished ? null : state.picks[state.index],
  };
}
