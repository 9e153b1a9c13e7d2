// The demo quiz beside sign-in and registration: its item form, the round it draws and the moves of
// a game. Pure: no React, no I/O; the random source is injected so a round can be replayed.

/** One text for every interface language, or one per two-letter language code (`en` always there). */
export type LocalizedText = string | ({ en: string } & Partial<Record<'de' | 'fr' | 'uk' | 'ar', string>>);

export type QuizSubject = 'math' | 'german' | 'biology' | 'geography' | 'history' | 'chemistry' | 'physics' | 'english' | 'cs';

export interface QuizItem {
  id: string;
  subject: QuizSubject;
  text: LocalizedText;
  /** The four options in stored order. */
  options: readonly [LocalizedText, LocalizedText, LocalizedText, LocalizedText];
  /** Index (from 0) of the right option in `options`. */
  answer: number;
  /** One sentence shown after the answer. */
  explain: LocalizedText;
}

/** An item of a round with the order its options are shown in (indexes into `options`). */
export interface QuizRoundEntry {
  item: QuizItem;
  order: number[];
}

export const LIVE_QUIZ_ROUND_SIZE = 5;
export const LIVE_QUIZ_POINTS = 10;
/** The streak badge shows from this many right answers in a row. */
export const LIVE_QUIZ_STREAK_BADGE_FROM = 2;

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** The text for the interface language: a map's entry under the code's first two letters, else its `en`. */
export function pickLocalized(text: LocalizedText, language: string | undefined): string {
  if (typeof text === 'string') return text;
  const code = (language ?? '').slice(0, 2).toLowerCase() as keyof typeof text;
  return text[code] ?? text.en;
}

/** A shuffled copy (Fisher–Yates, from the last index down); the list itself is left as it is. */
export function shuffle<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The first items of a shuffled bank, each with its options in a shuffled order. */
export function newQuizRound(bank: readonly QuizItem[], random: RandomSource = Math.random): QuizRoundEntry[] {
  return shuffle(bank, random)
    .slice(0, LIVE_QUIZ_ROUND_SIZE)
    .map((item) => ({ item, order: shuffle(item.options.map((_, index) => index), random) }));
}

export interface QuizState {
  round: QuizRoundEntry[];
  /** 0 to the round's length; the length means the round is over. */
  position: number;
  /** The picked option index of the current item, or null while it is unanswered. */
  picked: number | null;
  score: number;
  right: number;
  streak: number;
  /** On from the first answer of the quiz's life; Play again leaves it on. */
  started: boolean;
}

export function startQuiz(round: QuizRoundEntry[]): QuizState {
  return { round, position: 0, picked: null, score: 0, right: 0, streak: 0, started: false };
}

export const isOver = (state: QuizState) => state.position >= state.round.length;

export const currentEntry = (state: QuizState): QuizRoundEntry | undefined => state.round[state.position];

/** Answers the current item with an option index; ignored when it is answered or the round is over. */
export function answerWith(state: QuizState, option: number): QuizState {
  const entry = currentEntry(state);
  if (!entry || state.picked !== null) return state;
  const right = option === entry.item.answer;
  return {
    ...state,
    started: true,
    picked: option,
    score: right ? state.score + LIVE_QUIZ_POINTS : state.score,
    right: right ? state.right + 1 : state.right,
    streak: right ? state.streak + 1 : 0,
  };
}

/** On to the next item (or the result after the last); only once the current item is answered. */
export function moveOn(state: QuizState): QuizState {
  if (isOver(state) || state.picked === null) return state;
  return { ...state, picked: null, position: state.position + 1 };
}

/** A fresh round with everything counted from zero; the quiz stays started. */
export function playAgain(state: QuizState, round: QuizRoundEntry[]): QuizState {
  return { ...startQuiz(round), started: state.started };
}

/** How full the progress bar is, in per cent: the answered items of the round. */
export function progressPercent(state: QuizState): number {
  const done = Math.min(state.position, state.round.length) + (state.picked !== null ? 1 : 0);
  return state.round.length === 0 ? 0 : (done / state.round.length) * 100;
}

export type QuizVerdict = 'resultPerfect' | 'resultGood' | 'resultTry';

/** All right is perfect; at most two wrong is good; anything less asks for another try. */
export function verdictOf(right: number, total: number = LIVE_QUIZ_ROUND_SIZE): QuizVerdict {
  if (right >= total) return 'resultPerfect';
  if (right >= total - 2) return 'resultGood';
  return 'resultTry';
}

export type QuizKeyAction = { answer: number } | 'next' | null;

/**
 * What a key does to the quiz: from the first answer on, a digit answers with the option at that
 * shown position while the item is open, and Enter moves on once it is answered. Nothing before the
 * first answer, nothing in the result view.
 */
export function keyAction(state: QuizState, key: string): QuizKeyAction {
  const entry = currentEntry(state);
  if (!state.started || !entry) return null;
  if (state.picked === null) {
    const position = /^[1-9]$/.test(key) ? Number(key) : 0;
    return position >= 1 && position <= entry.order.length ? { answer: entry.order[position - 1] } : null;
  }
  return key === 'Enter' ? 'next' : null;
}
