import { draftRecord, isRecord } from '@/core';
import { INITIAL_EXAM_INFO, MANUAL_QUESTION_TYPES, MANUAL_STEPS, type ManualExamInfo, type ManualQuestion, type ManualStep } from './manualExam';

// The manual builder's work is kept as the author's draft for the tab: a reload, or Back and
// Forward past the create page, find the exam being written where it was. Creating the exam or
// starting over ends it.

export const MANUAL_BUILDER_DRAFT = 'manualBuilder';

export interface ManualBuilderState {
  step: ManualStep;
  info: ManualExamInfo;
  questions: ManualQuestion[];
  /** The question open in the editor, with what was typed into it. */
  editing: ManualQuestion | null;
}

export const START_MANUAL_BUILDER: ManualBuilderState = { step: 'info', info: INITIAL_EXAM_INFO, questions: [], editing: null };

/**
 * A stored number. A field that refuses its text holds NaN, which JSON writes as null: where a
 * field can hold it, null reads back as that NaN, so the field asks for its number again instead
 * of the whole draft being lost.
 */
function storedNumber(value: unknown, refusable: boolean): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return value === null && refusable ? Number.NaN : null;
}

function infoOf(value: unknown): ManualExamInfo | null {
  if (!isRecord(value)) return null;
  const { title, description, shuffleQuestions } = value;
  const duration = storedNumber(value.duration, true);
  const passingScore = storedNumber(value.passingScore, true);
  return typeof title === 'string' && typeof description === 'string' && duration !== null && passingScore !== null && typeof shuffleQuestions === 'boolean'
    ? { title, description, duration, passingScore, shuffleQuestions }
    : null;
}

/** A question read back; only the one open in the editor may hold points its field refused. */
function questionOf(value: unknown, open = false): ManualQuestion | null {
  if (!isRecord(value)) return null;
  const { id, type, text, options, correctAnswer, explanation } = value;
  const points = storedNumber(value.points, open);
  if (typeof id !== 'string' || !(MANUAL_QUESTION_TYPES as readonly unknown[]).includes(type)) return null;
  if (typeof text !== 'string' || typeof explanation !== 'string' || points === null) return null;
  if (!['number', 'boolean', 'string'].includes(typeof correctAnswer)) return null;
  if (options !== undefined && !(Array.isArray(options) && options.every((option) => typeof option === 'string'))) return null;
  return { ...(value as unknown as ManualQuestion), points };
}

/** A stored draft read back; anything this module did not write counts as nothing kept. */
export function parseManualBuilder(text: string | null): ManualBuilderState | null {
  const value = draftRecord(text);
  if (!value || !(MANUAL_STEPS as readonly unknown[]).includes(value.step)) return null;
  const info = infoOf(value.info);
  const questions = Array.isArray(value.questions) ? value.questions.map((question) => questionOf(question)) : null;
  const editing = value.editing === null ? null : questionOf(value.editing, true);
  if (!info || !questions || questions.includes(null) || (value.editing !== null && !editing)) return null;
  return { step: value.step as ManualStep, info, questions: questions as ManualQuestion[], editing };
}

/** The draft to keep, or null while the builder holds nothing but its start. */
export function keptManualBuilder(state: ManualBuilderState): string | null {
  const text = JSON.stringify(state);
  return text === JSON.stringify(START_MANUAL_BUILDER) ? null : text;
}
