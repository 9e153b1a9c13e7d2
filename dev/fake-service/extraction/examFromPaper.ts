/*
 * Turns untyped request bodies into draft exams by two routes that meet in one function. A copied
 * paper and a hand-written exam are both read through the small type-checked readers, become
 * sections and questions numbered from 1, and go to base, which adds the owner and the settings
 * both share. The import route fills gaps with defaults and refuses nothing. The manual route has
 * a separate check that returns the first fault as text; examFromManual does not run it, so the
 * caller has to do so first.
 */
import { randomUUID } from 'node:crypto';
import type { FakeExam, FakeQuestion, FakeSection } from '../seed/examBuilders';
import type { FakeUser } from '../seed/users';

// The exams a copied paper and a hand-written exam become, in the shape the exam routes serve.
// The bodies come from the client; fields are read with type checks, as a real service does.

type Json = Record<string, unknown>;

/**
 * Arrays, null and primitives become an empty record, so the fields of a malformed entry read as
 * missing instead of throwing.
 */
const asRecord = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A numeric string such as "60" is not converted: it gives undefined, as NaN and Infinity do, so
 * callers can fall back with ??.
 */
const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The points a copied question without its own is worth. */
export function defaultPointsOf(type: string): number {
  // Lower-casing lets "ESSAY" earn 10 as "essay" does; a type not listed here is worth 1.
  switch (type.toLowerCase()) {
    case 'long_answer':
    case 'problem_solving':
      return 4;
    case 'speaking':
      return 5;
    case 'essay':
      return 10;
    default:
      return 1;
  }
}

/**
 * The exam gets no periods, so enterSection sets no deadline for it and allPeriodsOver stays false
 * whatever its duration. A single free-text question in any section is enough to delay the grading
 * of the whole exam.
 */
function base(user: FakeUser, fields: { title: string; description?: string; category: string; level: string; minutes: number; passMark: number }, sections: FakeSection[]): FakeExam {
  return {
    id: randomUUID(),
    title: fields.title,
    ...(fields.description ? { description: fields.description } : {}),
    status: 'draft',
    subject: '',
    category: fields.category,
    difficulty_level: fields.level,
    tags: [],
    duration_minutes: fields.minutes,
    passing_score: fields.passMark,
    owner_id: user.id,
    organization_id: user.organization_id,
    cancel_window_minutes: 10,
    delayed_grading: sections.some((s) => s.questions.some((q) => ['long_answer', 'essay', 'short_answer'].includes(q.type))),
    sections,
    periods: [],
  };
}

/**
 * Accepts the reader's own question shape: the text may come as text or question_text, and an id
 * such as "q-1" is kept. An entry that is no object still becomes an empty short_answer worth 1
 * point.
 */
function importedQuestion(raw: unknown, order: number): FakeQuestion {
  const q = asRecord(raw);
  const type = asText(q.type) || 'short_answer';
  const options = asList(q.options).filter((o): o is string => typeof o === 'string');
  const correct = q.correct_answer;
  const reference = asRecord(q.source_reference);
  // A written task from the reader has a sample_answer and no correct_answer, so the sample
  // becomes its key; a key that is already a string stays. Points use ??, so an explicit 0 is kept
  // and does not turn into the default.
  return {
    id: asText(q.id) || randomUUID(),
    type,
    question_text: asText(q.text) || asText(q.question_text),
    ...(options.length > 0 ? { options } : {}),
    ...(typeof correct === 'number' || typeof correct === 'string' ? { correct_answer: correct } : {}),
    ...(asText(q.sample_answer) && typeof correct !== 'string' ? { correct_answer: asText(q.sample_answer) } : {}),
    points: asNumber(q.points) ?? defaultPointsOf(type),
    order,
    ...(q.is_example === true ? { is_example: true } : {}),
    ...(asText(q.image_url) ? { image_url: asText(q.image_url) } : {}),
    ...(Object.keys(reference).length > 0 ? { source_reference: reference } : {}),
  };
}

/** The exam a reviewed paper becomes: its sections and questions as the author left them. */
export function examFromImport(user: FakeUser, body: Json): FakeExam {
  const sections: FakeSection[] = asList(body.sections).map((raw, i) => {
    const s = asRecord(raw);
    // Sections get new ids because the reader numbers them sec-1, sec-2 in every paper. A time
    // limit of 0 is dropped like a missing one.
    return {
      id: randomUUID(),
      name: asText(s.name) || `Teil ${i + 1}`,
      section_type: asText(s.section_type) || 'general',
      order: i + 1,
      ...(asNumber(s.time_limit_minutes) ? { time_limit_minutes: asNumber(s.time_limit_minutes) } : {}),
      ...(asText(s.passage_title) ? { passage_title: asText(s.passage_title) } : {}),
      ...(asText(s.passage_text) ? { passage_text: asText(s.passage_text) } : {}),
      questions: asList(s.questions).map((q, n) => importedQuestion(q, n + 1)),
    };
  });
  // Empty strings fall through the || chains, so a paper whose reader found no level ends as B1.
  return base(
    user,
    {
      title: asText(body.title).trim(),
      category: asText(body.category) || 'OTHER',
      level: asText(body.level) || asText(body.difficulty) || 'B1',
      minutes: asNumber(body.duration_minutes) ?? 60,
      passMark: 60,
    },
    sections,
  );
}

const MANUAL_TYPES = ['mcq', 'true_false', 'fill_blank', 'short_answer', 'long_answer'];

/** Why a hand-written exam cannot be made, as the service says it, or null. */
export function manualExamFault(body: Json): string | null {
  if (!asText(body.title).trim()) return 'The exam needs a title.';
  const questions = asList(body.questions);
  if (questions.length === 0) return 'Add at least one question.';
  for (const [i, raw] of questions.entries()) {
    const q = asRecord(raw);
    if (!MANUAL_TYPES.includes(asText(q.type))) return `Question ${i + 1}: unknown question type.`;
    if (!asText(q.text).trim()) return `Question ${i + 1}: the question has no text.`;
    // The key is a 0-based index into the options: with three options 0 to 2 pass, while 3, 1.5
    // and "1" are refused.
    if (q.type === 'mcq') {
      const options = asList(q.options);
      const correct = q.correctAnswer;
      if (options.length < 2 || !options.every((o) => typeof o === 'string' && o.trim())) return `Question ${i + 1}: give at least two answer options.`;
      if (typeof correct !== 'number' || !Number.isInteger(correct) || correct < 0 || correct >= options.length) {
        return `Question ${i + 1}: the correct answer is not one of the options.`;
      }
    }
  }
  return null;
}

/**
 * Relies on manualExamFault having passed the body; the fallbacks here only keep the result
 * well-typed.
 */
function manualQuestion(raw: unknown, order: number): FakeQuestion {
  const q = asRecord(raw);
  const type = asText(q.type);
  // Points never fall below 1: 0, -3 and a missing value all give 1.
  const shared = {
    id: randomUUID(),
    question_text: asText(q.text),
    points: Math.max(1, asNumber(q.points) ?? 1),
    order,
    ...(asText(q.explanation) ? { explanation: asText(q.explanation) } : {}),
  };
  if (type === 'mcq') return { ...shared, type, options: asList(q.options).map(asText), correct_answer: asNumber(q.correctAnswer) ?? 0 };
  // The key is a boolean here, not an index into the options, and only a literal false makes the
  // statement false.
  if (type === 'true_false') return { ...shared, type, options: ['Richtig', 'Falsch'], correct_answer: q.correctAnswer !== false };
  return { ...shared, type, ...(asText(q.correctAnswer) ? { correct_answer: asText(q.correctAnswer) } : {}) };
}

/** The exam written question by question: one part holding the questions in their order. */
export function examFromManual(user: FakeUser, body: Json): FakeExam {
  const questions = asList(body.questions).map((q, i) => manualQuestion(q, i + 1));
  const title = asText(body.title).trim();
  // The single section takes the exam's title as its name, and base leaves out an empty
  // description.
  return base(
    user,
    {
      title,
      description: asText(body.description),
      category: 'OTHER',
      level: 'MEDIUM',
      minutes: asNumber(body.duration_minutes) ?? 60,
      passMark: asNumber(body.passing_score) ?? 60,
    },
    [{ id: randomUUID(), name: title, section_type: 'general', order: 1, questions }],
  );
}
