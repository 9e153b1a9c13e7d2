// The question editor's rules: a stored question becomes an editing state, the state changes type
// without losing what the user typed, is checked, and becomes the body of the question's PATCH.
import type { CorrectAnswer, ExamQuestion, QuestionPatch } from '@/core/api';
import { AMOUNT_KINDS, amountInput, amountValue } from '@/core';
import { shownOptionsOf } from '@/exam_session';

export const CHOICE_TYPES: readonly string[] = ['mcq', 'multiple_choice', 'matching'];
export const GAP_TYPES: readonly string[] = ['fill_blank', 'gap_fill', 'listening'];
export const SHORT_ANSWER_TYPES: readonly string[] = ['short_answer'];
export const WRITTEN_TYPES: readonly string[] = ['essay', 'long_answer', 'problem_solving', 'speaking'];

/** The choices of the type list, in their order. */
export const EDITOR_QUESTION_TYPES: readonly string[] = [
  'mcq',
  'true_false',
  'fill_blank',
  'gap_fill',
  'short_answer',
  'long_answer',
  'essay',
  'matching',
  'problem_solving',
];

export const TRUE_WORDS: readonly string[] = ['richtig', 'true', 'wahr', 'yes', 'ja', 'vrai', 'oui'];
export const FALSE_WORDS: readonly string[] = ['falsch', 'false', 'no', 'nein', 'faux', 'non'];

export interface QuestionForm {
  type: string;
  question_text: string;
  /** As typed. */
  points: string;
  /** Options or choices, in order. */
  options: string[];
  correctIndex: number | null;
  /** The stored labels of a true/false question that has exactly two options. */
  tfOptions: [string, string] | null;
  tfValue: boolean;
  /** Never empty: one empty entry stands for none. */
  accepted: string[];
  /** The model answer of a written question. */
  reference: string;
  explanation: string;
}

export type QuestionFormField = 'question_text' | 'points' | 'options' | 'correct' | 'accepted';

export type QuestionFormError =
  | 'textRequired'
  | 'points'
  | 'twoOptions'
  | 'twoChoices'
  | 'emptyOption'
  | 'pickCorrect'
  | 'acceptedRequired';

export type QuestionFormErrors = Partial<Record<QuestionFormField, QuestionFormError>>;

export const isChoiceType = (type: string) => CHOICE_TYPES.includes(type);
export const isGapType = (type: string) => GAP_TYPES.includes(type);
export const isWrittenType = (type: string) => WRITTEN_TYPES.includes(type);

const wordIn = (words: readonly string[]) => (text: string) => words.includes(text.trim().toLowerCase());
export const isTrueWord = wordIn(TRUE_WORDS);
export const isFalseWord = wordIn(FALSE_WORDS);

const isBlank = (text: string) => text.trim() === '';

/** Whether the form is edited as options with one marked correct. */
export function usesOptions(form: Pick<QuestionForm, 'type' | 'options'>): boolean {
  return isChoiceType(form.type) || (isGapType(form.type) && form.options.length > 0);
}

/** A stored answer as an option's position, when it is a whole number within the options. */
export function optionIndexOf(answer: unknown, count: number): number | null {
  let value: number | undefined;
  if (typeof answer === 'number') value = answer;
  else if (typeof answer === 'string' && /^\s*\d+\s*$/.test(answer)) value = Number(answer);
  if (value === undefined || !Number.isInteger(value) || value < 0 || value >= count) return null;
  return value;
}

/** A stored answer as a list of accepted answers. */
export function acceptedAnswersOf(answer: unknown): string[] {
  if (Array.isArray(answer)) {
    return answer.filter((a): a is string | number => typeof a === 'string' || typeof a === 'number').map(String);
  }
  if (typeof answer === 'string' || typeof answer === 'number') return [String(answer)];
  return [];
}

/** Trimmed and without empty entries: none gives null, one its text, more the list. */
export function collapseAcceptedAnswers(accepted: readonly string[]): string | string[] | null {
  const kept = accepted.map((a) => a.trim()).filter((a) => a !== '');
  if (kept.length === 0) return null;
  return kept.length === 1 ? kept[0] : kept;
}

/** The type list for a question: its own type is added at the end when the list lacks it. */
export function editorTypeChoices(ownType: string | null | undefined): string[] {
  return ownType && !EDITOR_QUESTION_TYPES.includes(ownType) ? [...EDITOR_QUESTION_TYPES, ownType] : [...EDITOR_QUESTION_TYPES];
}

/**
 * The choices as a reader can tell them apart: of types that read the same in the language
 * (`fill_blank` and `gap_fill` are both "Lückentext", and the editor treats them alike) only
 * the first stays, unless a later one is a type to keep (the question's own, the chosen one).
 */
export function distinctTypeChoices(types: readonly string[], label: (type: string) => string, keep: readonly string[]): string[] {
  const shownBy = new Map<string, string>();
  for (const type of types) {
    const text = label(type);
    const shown = shownBy.get(text);
    if (shown === undefined || (keep.includes(type) && !keep.includes(shown))) shownBy.set(text, type);
  }
  const shown = new Set(shownBy.values());
  return types.filter((type) => shown.has(type));
}

function trueFalseValue(options: string[], answer: CorrectAnswer | undefined): boolean {
  if (options.length === 2) {
    const labelled = (position: number) => isTrueWord(options[position]) || (!isFalseWord(options[position]) && position === 0);
    const position = optionIndexOf(answer, 2);
    if (position !== null) return labelled(position);
    if (typeof answer === 'boolean') return answer;
    // An answer stored as a label's text is read as that label.
    if (typeof answer === 'string') {
      const named = options.findIndex((label) => label.trim().toLowerCase() === answer.trim().toLowerCase());
      if (named >= 0) return labelled(named);
      return !isFalseWord(answer);
    }
    return true;
  }
  if (typeof answer === 'boolean') return answer;
  if (typeof answer === 'string') return !isFalseWord(answer);
  return true;
}

/** The choices as the exam shows them, as texts: the editor edits what the learner gets. */
function choicesOf(question: ExamQuestion, type: string): string[] {
  const list: unknown = shownOptionsOf({ ...question, type });
  return Array.isArray(list) ? list.map((o: unknown) => (typeof o === 'string' ? o : String(o ?? ''))) : [];
}

/** The editing state of a stored question; its points as the page's language writes them ("1,5"). */
export function toQuestionForm(question: ExamQuestion, language: string): QuestionForm {
  const type = question.type || 'mcq';
  const options = choicesOf(question, type);
  const answer = question.correct_answer;
  const hasOptions = options.length > 0;
  const stored = hasOptions ? [] : acceptedAnswersOf(answer);
  const written = isWrittenType(type);
  return {
    type,
    question_text: question.question_text ?? '',
    points: typeof question.points === 'number' && Number.isFinite(question.points) ? amountInput(question.points, language, POINTS_RULES.decimals) : '1',
    options,
    correctIndex: hasOptions ? optionIndexOf(answer, options.length) : null,
    tfOptions: type === 'true_false' && options.length === 2 ? [options[0], options[1]] : null,
    tfValue: type === 'true_false' ? trueFalseValue(options, answer) : true,
    accepted: written || stored.length === 0 ? [''] : stored,
    reference: written ? stored.join('\n') : '',
    explanation: question.explanation ?? '',
  };
}

/** Switches the type; options, accepted answers and model answer the new type hides stay in the state. */
export function changeFormType(form: QuestionForm, type: string): QuestionForm {
  const next: QuestionForm = { ...form, type };
  if (isChoiceType(type)) {
    let options = [...form.options];
    let correctIndex = form.correctIndex;
    if (form.type === 'true_false' && form.tfOptions && options.length < 2) {
      options = [...form.tfOptions];
      correctIndex = form.tfValue ? 0 : 1;
    }
    while (options.length < 2) options.push('');
    if (correctIndex !== null && correctIndex >= options.length) correctIndex = null;
    next.options = options;
    next.correctIndex = correctIndex;
  }
  if (isWrittenType(type) && isBlank(form.reference)) {
    next.reference = form.accepted.filter((a) => !isBlank(a)).map((a) => a.trim()).join('\n');
  }
  if ((type === 'short_answer' || isGapType(type)) && isWrittenType(form.type)) {
    if (!form.accepted.some((a) => !isBlank(a)) && !isBlank(form.reference)) next.accepted = [form.reference.trim()];
  }
  if (next.accepted.length === 0) next.accepted = [''];
  return next;
}

/** Removes an option; a mark on it is cleared, a mark after it moves with its option. */
export function removeOption(form: QuestionForm, index: number): QuestionForm {
  const options = form.options.filter((_, i) => i !== index);
  let correctIndex = form.correctIndex;
  if (correctIndex === index) correctIndex = null;
  else if (correctIndex !== null && correctIndex > index) correctIndex -= 1;
  return { ...form, options, correctIndex };
}

/**
 * Points are 0 or more, in halves as a rule; a value between the steps (1,25) is kept as typed, as
 * the service keeps it.
 */
export const POINTS_RULES = AMOUNT_KINDS.points;

/** Points as typed, read in the interface language; none when empty or refused. */
export function pointsOf(typed: string, language: string): number | null {
  const points = amountValue(typed, language, POINTS_RULES);
  return points === undefined ? null : points;
}

export function validateQuestionForm(form: QuestionForm, language: string): QuestionFormErrors {
  const errors: QuestionFormErrors = {};
  const freeText = form.type === 'fill_blank' || form.type === 'gap_fill';
  if (isBlank(form.question_text) && !freeText) errors.question_text = 'textRequired';
  if (pointsOf(form.points, language) === null) errors.points = 'points';
  if (usesOptions(form)) {
    if (form.options.length < 2) errors.options = isChoiceType(form.type) ? 'twoOptions' : 'twoChoices';
    else if (form.options.some(isBlank)) errors.options = 'emptyOption';
    if (form.correctIndex === null || form.correctIndex >= form.options.length) errors.correct = 'pickCorrect';
  } else if (freeText && !form.accepted.some((a) => !isBlank(a))) {
    errors.accepted = 'acceptedRequired';
  }
  return errors;
}

function trueFalsePosition(labels: [string, string], value: boolean): number {
  const matches = value ? isTrueWord : isFalseWord;
  const found = labels.findIndex(matches);
  if (found >= 0) return found;
  return value ? 0 : 1;
}

/**
 * The edited choices as the save writes them. The exam shows a matching question's match items in
 * place of its options, and the results read its options: both lists get the edit, so that the
 * learner gets the choices the teacher saved and the two lists never part.
 */
function choiceFields(type: string, choices: string[]): Pick<QuestionPatch, 'options' | 'match_items'> {
  return type === 'matching' ? { options: choices, match_items: choices } : { options: choices };
}

/** The body of the PATCH; the form has been checked by `validateQuestionForm`. */
export function buildQuestionPatch(form: QuestionForm, language: string): QuestionPatch {
  const trimmedExplanation = form.explanation.trim();
  const base = {
    type: form.type,
    question_text: form.question_text.trim(),
    points: pointsOf(form.points, language) ?? 0,
    explanation: trimmedExplanation === '' ? null : trimmedExplanation,
  };
  if (usesOptions(form)) return { ...base, ...choiceFields(form.type, form.options.map((o) => o.trim())), correct_answer: form.correctIndex };
  if (form.type === 'true_false') {
    if (form.tfOptions) return { ...base, options: [...form.tfOptions], correct_answer: trueFalsePosition(form.tfOptions, form.tfValue) };
    return { ...base, options: null, correct_answer: form.tfValue };
  }
  if (isWrittenType(form.type)) {
    const reference = form.reference.trim();
    return { ...base, options: null, correct_answer: reference === '' ? null : reference };
  }
  return { ...base, options: null, correct_answer: collapseAcceptedAnswers(form.accepted) };
}
