// What the answer review shows of each item: the option rows of a choice item with the key and
// the learner's pick, the answer and key as text, the chip and the order of the list. The review
// shows what the result carries; whether an answer is right is the service's judgement.
import type { ResultAnswer } from '@/core/api';
import type { AttemptResult, CefrLevel, ResultQuestion } from '@/core/api';
import { indexLetter, isProductiveType, splitOptionLetter } from '@/exam_session';
import { reviewOptionsOf, type ShownOption } from './matchingReview';
import { isExampleResult, topicIdOf } from './resultRecord';

const TRUE_WORDS = new Set(['true', 'richtig', 'wahr', 'yes', 'ja']);
const FALSE_WORDS = new Set(['false', 'falsch', 'no', 'nein']);

function asWord(value: ResultAnswer | undefined): string {
  return typeof value === 'boolean' ? String(value) : String(value ?? '').trim().toLowerCase();
}

function wholeNumberOf(value: ResultAnswer | undefined): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isInteger(number) ? number : undefined;
}

/**
 * The option an answer or key names: for true/false its word (against the options' own words,
 * else first and second), otherwise a whole number from 0 to one below the option count.
 */
export function answerOptionIndex(
  type: string | null | undefined,
  value: ResultAnswer | undefined,
  options: readonly string[],
): number | undefined {
  if (type === 'true_false' && value !== null && value !== undefined) {
    const word = asWord(value);
    const words = options.map((option) => String(option ?? '').trim().toLowerCase());
    if (TRUE_WORDS.has(word)) {
      const index = words.findIndex((w) => TRUE_WORDS.has(w));
      return index >= 0 ? index : 0;
    }
    if (FALSE_WORDS.has(word)) {
      const index = words.findIndex((w) => FALSE_WORDS.has(w));
      if (index >= 0) return index;
      return options.length >= 2 ? 1 : undefined;
    }
  }
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const index = wholeNumberOf(value);
  return index !== undefined && index >= 0 && index < options.length ? index : undefined;
}

/** Null, absent and "" are no answer; false and 0 are answers. */
export function hasLearnerAnswer(value: ResultAnswer | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Whether a key is given: not null, absent, "" or an empty list. */
export function hasKey(value: ResultAnswer | undefined): boolean {
  return hasLearnerAnswer(value) && !(Array.isArray(value) && value.length === 0);
}

export type OptionRowState = 'idle' | 'correct' | 'wrong';

export interface OptionRow {
  /** The option's index in the stored list, as text. */
  key: string;
  letter: string;
  /** Without its letter prefix; empty when the option is only a letter. */
  text: string;
  state: OptionRowState;
  picked: boolean;
}

const ROW_TYPES = new Set(['mcq', 'multiple_choice', 'matching', 'gap_fill', 'true_false']);
const ALL_ROWS_UP_TO = 4;

/**
 * The rows of a choice item in the order the learner saw them, or null when the item falls back to
 * the answer boxes: no options, another type, no key among the options, or an answer that names none.
 */
export function optionRows(
  item: ResultQuestion,
  learnerOrder: readonly number[] | undefined,
  shown?: readonly ShownOption[],
): OptionRow[] | null {
  const options = reviewOptionsOf(item);
  if (options.length === 0 || !ROW_TYPES.has(item.type ?? '')) return null;
  const keyIndex = answerOptionIndex(item.type, item.correct_answer, options);
  if (keyIndex === undefined) return null;
  const answer = isExampleResult(item) ? null : item.student_answer;
  let pickIndex: number | undefined;
  if (hasLearnerAnswer(answer)) {
    pickIndex = answerOptionIndex(item.type, answer, options);
    if (pickIndex === undefined) return null;
  }
  const shuffled = learnerOrder !== undefined && learnerOrder.length === options.length;
  const order = shuffled ? learnerOrder : options.map((_, index) => index);
  const rows = order.map((index, position): OptionRow => {
    const state: OptionRowState = index === keyIndex ? 'correct' : index === pickIndex ? 'wrong' : 'idle';
    const picked = index === pickIndex;
    if (shown?.[index]) return { key: String(index), ...shown[index], state, picked };
    const split = splitOptionLetter(options[index], index);
    const letter = shuffled ? indexLetter(position) : split.letter;
    const bare = split.text === '' || split.text.toUpperCase() === split.letter;
    return { key: String(index), letter, text: bare ? '' : split.text, state, picked };
  });
  // A long list shows only what matters: the key and a wrong pick.
  return options.length > ALL_ROWS_UP_TO ? rows.filter((row) => row.state !== 'idle') : rows;
}

/** "B. Haus": the letter the learner saw (or the option's own, else by index) and the text. */
export function optionLabel(
  options: readonly string[],
  index: number,
  learnerOrder: readonly number[] | undefined,
  shown?: readonly ShownOption[],
): string {
  const own = shown?.[index];
  if (own) return own.text ? `${own.letter}. ${own.text}` : own.letter;
  const split = splitOptionLetter(options[index], index);
  const position = learnerOrder?.indexOf(index) ?? -1;
  const letter = position >= 0 ? indexLetter(position) : split.letter;
  return `${letter}. ${split.text}`.trim();
}

const CHOICE_TYPES = new Set(['mcq', 'multiple_choice', 'matching']);
const LEADING_DIGITS = /^\s*(\d+)/;

export type AnswerText =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  /** An index beyond the options: shown as "Option H". */
  | { kind: 'missingOption'; letter: string }
  | { kind: 'trueFalse'; value: boolean };

/** The learner's answer or the key as the review writes it. */
export function answerText(
  item: ResultQuestion,
  value: ResultAnswer | undefined,
  learnerOrder: readonly number[] | undefined,
  shown?: readonly ShownOption[],
): AnswerText {
  if (!hasLearnerAnswer(value)) return { kind: 'none' };
  const options = reviewOptionsOf(item);
  const type = item.type ?? '';
  const hasOptions = options.length > 0;
  if (CHOICE_TYPES.has(type) || ((type === 'true_false' || type === 'gap_fill') && hasOptions)) {
    const index =
      typeof value === 'number' ? value : typeof value === 'string' ? Number(LEADING_DIGITS.exec(value)?.[1]) : NaN;
    if (Number.isInteger(index) && index >= 0) {
      return index < options.length
        ? { kind: 'text', text: optionLabel(options, index, learnerOrder, shown) }
        : { kind: 'missingOption', letter: indexLetter(index) };
    }
  }
  if (type === 'true_false') {
    const index = answerOptionIndex(type, value, ['true', 'false']);
    if (index !== undefined) return { kind: 'trueFalse', value: index === 0 };
  }
  return { kind: 'text', text: Array.isArray(value) ? value.join(', ') : String(value) };
}

/** An item's note: its explanation, and its feedback unless it is an example. */
export function noteOf(item: ResultQuestion): { explanation?: string; feedback?: string } | null {
  const explanation = item.explanation?.trim() ? item.explanation : undefined;
  const feedback = !isExampleResult(item) && item.feedback?.trim() ? item.feedback : undefined;
  return explanation || feedback ? { explanation, feedback } : null;
}

/** The chip over each item: subject and level in the topic profile, "Deutsch · B1" in the exam format. */
export function chipText(
  result: Pick<AttemptResult, 'subject' | 'exam_title' | 'difficulty_level'>,
  topicProfile: boolean,
  level: CefrLevel | null,
): string | null {
  if (topicProfile) {
    const base = [result.subject, result.exam_title].map((text) => (text ?? '').trim()).find(Boolean) ?? '';
    const itemLevel = (result.difficulty_level ?? '').trim();
    const text = itemLevel && !base.includes(itemLevel) ? [base, itemLevel].filter(Boolean).join(' · ') : base;
    return text || null;
  }
  return level ? `Deutsch · ${level}` : null;
}

export interface ReviewList {
  objective: ResultQuestion[];
  /** Writing and speaking, listed after the heading of their own. */
  productive: ResultQuestion[];
}

/** The items of the review, filtered to a topic when asked, objective ones first. */
export function reviewList(items: readonly ResultQuestion[], topicId: string | null | undefined): ReviewList {
  const shown = topicId ? items.filter((item) => topicIdOf(item) === topicId) : items;
  return {
    objective: shown.filter((item) => !isProductiveType(item)),
    productive: shown.filter((item) => isProductiveType(item)),
  };
}

/** Criteria with a finite score, in the record's order. */
export function criterionScores(criteria: ResultQuestion['evaluation_criteria']): [string, number][] {
  return Object.entries(criteria ?? {}).flatMap(([name, raw]): [string, number][] => {
    if (raw === null || raw === '' || (typeof raw === 'string' && raw.trim() === '')) return [];
    const value = typeof raw === 'number' ? raw : Number(raw);
    return Number.isFinite(value) ? [[name, value]] : [];
  });
}
