// The format of the values-test question bank, shared by the practice screen and, later, the
// landing page's sample quiz.

/** The levels that have a question set. */
export type WowLevel = 'A2' | 'B1';

/** The languages each question is translated into; the questions themselves are German. */
export type WowTranslationLanguage = 'en' | 'ar' | 'fr' | 'uk';

export const WOW_TRANSLATION_LANGUAGES: readonly WowTranslationLanguage[] = ['en', 'ar', 'fr', 'uk'];

/** A statement to judge true or false; its two options are the reader's own labels. */
export interface WowTrueFalseText {
  q: string;
  options?: never;
  why: string;
}

/** A question with three options, a, b and c in this order. */
export interface WowChoiceText {
  q: string;
  options: readonly [string, string, string];
  why: string;
}

export interface WowTrueFalseQuestion {
  n: number;
  kind: 'tf';
  /** 0: the statement is true ("richtig"), 1: it is false ("falsch"). */
  answer: 0 | 1;
  de: WowTrueFalseText;
  tr: Readonly<Record<WowTranslationLanguage, WowTrueFalseText>>;
}

export interface WowChoiceQuestion {
  n: number;
  kind: 'mc';
  answer: 0 | 1 | 2;
  de: WowChoiceText;
  tr: Readonly<Record<WowTranslationLanguage, WowChoiceText>>;
}

export type WowQuestion = WowTrueFalseQuestion | WowChoiceQuestion;

export interface WowSet {
  level: WowLevel;
  /** Time of the test mode. */
  minutes: number;
  /** Correct answers needed to pass: a count of questions, not of points. */
  passMark: number;
  questions: readonly WowQuestion[];
}
