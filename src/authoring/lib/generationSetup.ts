import type { GenerationDifficulty, MaterialTopic, MixEntry, QuestionStyle, TopicSelection } from '../api/materialRecords';
import {
  DEFAULT_POINTS_BY_TYPE,
  DEFAULT_SECONDS_BY_TYPE,
  QUESTION_SECONDS,
  type DraftQuestionInput,
  type GeneratedQuestionType,
} from './questionTypes';

// The rules of the generation setup: default values, how a question count spreads over topics and
// types, and the checks of the per-topic settings. No React, no I/O.

export const QUESTION_STYLES = ['complete', 'multiple_choice', 'mixed', 'written'] as const satisfies readonly QuestionStyle[];

export const STYLE_TYPES: Readonly<Record<QuestionStyle, readonly GeneratedQuestionType[]>> = {
  complete: ['mcq', 'true_false', 'short_answer', 'essay'],
  multiple_choice: ['mcq'],
  mixed: ['mcq', 'short_answer'],
  written: ['short_answer', 'essay'],
};

export const STYLE_LABEL_KEYS: Readonly<Record<QuestionStyle, string>> = {
  complete: 'materialWizard.setup.style.complete',
  multiple_choice: 'materialWizard.setup.style.multipleChoice',
  mixed: 'materialWizard.setup.style.mixed',
  written: 'materialWizard.setup.style.written',
};

export type DifficultyChoice = 'easy' | 'standard' | 'hard';

export const DIFFICULTY_LEVELS: readonly { choice: DifficultyChoice; sends: GenerationDifficulty }[] = [
  { choice: 'easy', sends: 'basic' },
  { choice: 'standard', sends: 'standard' },
  { choice: 'hard', sends: 'advanced' },
];

/** The exam-ready box overrides the cards. */
export function examDifficulty(choice: DifficultyChoice, examReady: boolean): GenerationDifficulty {
  if (examReady) return 'expert';
  return DIFFICULTY_LEVELS.find((level) => level.choice === choice)?.sends ?? 'standard';
}

/** A topic holds at most this many questions, of all its types together. */
export const TOPIC_MAX_QUESTIONS = 50;
export const DEFAULT_QUESTION_COUNT = 10;
/** The count field's own top. */
export const MAX_QUESTION_COUNT = 100;

export const LANGUAGE_WORDS: ReadonlySet<string> = new Set([
  'deutsch', 'german', 'daf', 'dtö', 'öif', 'english', 'englisch', 'french', 'französisch', 'français', 'francais',
  'spanish', 'spanisch', 'español', 'espanol', 'italian', 'italienisch', 'arabic', 'arabisch', 'ukrainian',
  'ukrainisch', 'turkish', 'türkisch', 'russian', 'russisch', 'language', 'sprache',
]);

/** Letters of any script count; every other run of characters splits. */
export function looksLikeLanguageSubject(subject: string): boolean {
  return subject
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .some((word) => LANGUAGE_WORDS.has(word));
}

/** Topics the service found something in; when none, all of them. */
export function initiallyChosenTopics(topics: readonly MaterialTopic[]): string[] {
  const promising = topics.filter((topic) => topic.estimated_question_potential !== 0);
  return (promising.length > 0 ? promising : topics).map((topic) => topic.id);
}

function chosenNames(topics: readonly MaterialTopic[], chosenIds: readonly string[]): string[] {
  return topics
    .filter((topic) => chosenIds.includes(topic.id))
    .map((topic) => topic.name.trim())
    .filter(Boolean);
}

export function defaultExamTitle(topics: readonly MaterialTopic[], chosenIds: readonly string[]): string {
  const names = chosenNames(topics, chosenIds);
  return names.length <= 3 ? names.join(', ') : `${names.slice(0, 3).join(', ')} …`;
}

export function defaultSubject(topics: readonly MaterialTopic[], chosenIds: readonly string[]): string {
  const names = chosenNames(topics, chosenIds);
  return names.length === 1 ? names[0] : '';
}

/**
 * The first count: a typed topic's plan may ask for up to 100, but a topic holds at most 50, so
 * the count is bounded by what the chosen topics can hold; a start over settings never opened
 * would fail every time otherwise.
 */
export function initialQuestionCount(prefillCount: number | undefined, chosenCount: number): number {
  if (prefillCount === undefined) return DEFAULT_QUESTION_COUNT;
  return Math.min(prefillCount, TOPIC_MAX_QUESTIONS * Math.max(1, chosenCount));
}

/**
 * The most questions the chosen topics can hold, within the field's top of 100: the spread gives
 * no topic more than its share, so 50 a topic is never passed up to this count.
 */
export function questionCountLimit(chosenCount: number): number {
  return Math.min(MAX_QUESTION_COUNT, TOPIC_MAX_QUESTIONS * Math.max(1, chosenCount));
}

export function newMixEntry(type: GeneratedQuestionType): MixEntry {
  return { question_type: type, count: 3, points: DEFAULT_POINTS_BY_TYPE[type], seconds_per_question: DEFAULT_SECONDS_BY_TYPE[type] };
}

export function newManualQuestion(type: GeneratedQuestionType): DraftQuestionInput {
  return {
    text: '',
    question_type: type,
    options: ['', ''],
    correct_answer: 0,
    points: DEFAULT_POINTS_BY_TYPE[type],
    seconds_estimate: DEFAULT_SECONDS_BY_TYPE[type],
    explanation: null,
  };
}

/** `n` split into `parts` shares as even as can be, the larger shares first. */
function shares(n: number, parts: number): number[] {
  return Array.from({ length: parts }, (_, i) => Math.floor(n / parts) + (i < n % parts ? 1 : 0));
}

/** Every chosen topic gets at least one question; each spreads its share over the style's types. */
export function distributeQuestions(
  topics: readonly MaterialTopic[],
  chosenIds: readonly string[],
  count: number,
  style: QuestionStyle,
  difficulty?: GenerationDifficulty,
): TopicSelection[] {
  const chosen = topics.filter((topic) => chosenIds.includes(topic.id));
  if (chosen.length === 0) return [];
  const total = Math.max(Number.isFinite(count) ? Math.floor(count) : 0, chosen.length);
  const types = STYLE_TYPES[style];
  const perTopic = shares(total, chosen.length);
  return chosen.map((topic, i) => ({
    topic_id: topic.id,
    include: true,
    mode: 'auto',
    mix: shares(perTopic[i], types.length)
      .map((typeCount, j) => ({ ...newMixEntry(types[j]), count: typeCount }))
      .filter((entry) => entry.count > 0),
    manual_questions: [],
    ...(difficulty ? { difficulty } : {}),
  }));
}

/**
 * A topic ticked after the per-topic settings were edited had no entry there and would silently
 * not be generated: it gets the automatic share it would have had, at most a full topic.
 */
export function automaticEntry(
  topic: MaterialTopic,
  count: number,
  chosenCount: number,
  style: QuestionStyle,
): TopicSelection {
  const share = Math.min(TOPIC_MAX_QUESTIONS, Math.ceil(Math.max(0, count) / Math.max(1, chosenCount)));
  return distributeQuestions([topic], [topic.id], share, style)[0];
}

export const VALIDATION_DEFAULTS = {
  addQuestionOrAuto: 'Add at least one question, or switch this topic to Auto.',
  needsText: 'Question {{n}} needs text.',
  needsTwoOptions: 'Question {{n}} needs at least two answer options.',
  needsCorrect: 'Question {{n}} needs a correct answer.',
  correctNotOption: 'Question {{n}} has a correct answer that is not one of its options.',
  autoNoManual: 'Auto topics cannot carry hand-written questions.',
  chooseType: 'Choose at least one question type.',
  typeOnce: 'Each question type can only be listed once per topic.',
  countRange: 'Each question type needs a count between 1 and 50.',
  pointsNegative: 'Points cannot be negative.',
  secondsRange: 'Seconds per question must be between 5 and 3600.',
  topicMax: 'A topic can hold at most 50 questions in total.',
} as const;

export type ValidationKey = keyof typeof VALIDATION_DEFAULTS;

export type ValidationTranslate = (key: string, options: { defaultValue: string; n?: number }) => string;

const inRange = (value: number, min: number, max: number) => Number.isFinite(value) && value >= min && value <= max;

/** The messages of each included topic with a problem, by topic id, in the order found. */
export function validateSelections(selections: readonly TopicSelection[], translate?: ValidationTranslate): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const selection of selections) {
    if (!selection.include) continue;
    const messages: string[] = [];
    const say = (key: ValidationKey, n?: number) => {
      const defaultValue = VALIDATION_DEFAULTS[key];
      const text = translate ? translate(`materialWizard.validation.${key}`, { defaultValue, n }) : defaultValue;
      messages.push(n === undefined ? text : text.replace(/\{\{\s*n\s*\}\}/g, String(n)));
    };
    if (selection.mode === 'manual') {
      if (selection.manual_questions.length === 0) say('addQuestionOrAuto');
      selection.manual_questions.forEach((question, index) => {
        const n = index + 1;
        const options = question.options ?? [];
        const choice = question.question_type === 'mcq';
        if (!question.text.trim()) say('needsText', n);
        if (choice && options.filter((option) => option.trim() !== '').length < 2) say('needsTwoOptions', n);
        if ((choice || question.question_type === 'true_false') && (question.correct_answer === null || question.correct_answer === undefined)) {
          say('needsCorrect', n);
        }
        if (choice && typeof question.correct_answer === 'number' && question.correct_answer >= options.length) say('correctNotOption', n);
        if (!inRange(question.points, 0, Infinity)) say('pointsNegative');
        if (!inRange(question.seconds_estimate, QUESTION_SECONDS.min, QUESTION_SECONDS.max)) say('secondsRange');
      });
    } else {
      if (selection.manual_questions.length > 0) say('autoNoManual');
      if (selection.mix.length === 0) say('chooseType');
      const seen = new Set<string>();
      let sum = 0;
      for (const entry of selection.mix) {
        if (seen.has(entry.question_type)) say('typeOnce');
        seen.add(entry.question_type);
        if (inRange(entry.count, 1, TOPIC_MAX_QUESTIONS)) sum += entry.count;
        else say('countRange');
        if (!inRange(entry.points, 0, Infinity)) say('pointsNegative');
        if (!inRange(entry.seconds_per_question, QUESTION_SECONDS.min, QUESTION_SECONDS.max)) say('secondsRange');
      }
      if (sum > TOPIC_MAX_QUESTIONS) say('topicMax');
    }
    if (messages.length > 0) found[selection.topic_id] = messages;
  }
  return found;
}
