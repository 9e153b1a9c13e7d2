import { amountInput, draftRecord, isRecord } from '@/core';
import {
  INITIAL_EXAM_INFO,
  MANUAL_QUESTION_TYPES,
  MANUAL_STEPS,
  type ManualExamInfo,
  type ManualQuestion,
  type ManualQuestionDraft,
  type ManualStep,
} from './manualExam';

// The manual builder's work is kept as the author's draft for the tab: a reload, or Back and
// Forward past the create page, find the exam being written where it was. Creating the exam or
// starting over ends it.

export const MANUAL_BUILDER_DRAFT = 'manualBuilder';

export interface ManualBuilderState {
  step: ManualStep;
  info: ManualExamInfo;
  questions: ManualQuestion[];
  /** The question open in the editor, with what was typed into it. */
  editing: ManualQuestionDraft | null;
}

export const START_MANUAL_BUILDER: ManualBuilderState = { step: 'info', info: INITIAL_EXAM_INFO, questions: [], editing: null };

/**
 * A number the author was typing, as typed. An older client kept it as a number: a readable one
 * comes back as its text in the page's language; one it could not read it kept as nothing, and a
 * draft missing what was typed there counts as none, never as a number nobody typed.
 */
function typedNumber(value: unknown, language: string): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? amountInput(value, language, 0) : null;
}

function infoOf(value: unknown, language: string): ManualExamInfo | null {
  if (!isRecord(value)) return null;
  const { title, description, shuffleQuestions } = value;
  const duration = typedNumber(value.duration, language);
  const passingScore = typedNumber(value.passingScore, language);
  return typeof title === 'string' && typeof description === 'string' && duration !== null && passingScore !== null && typeof shuffleQuestions === 'boolean'
    ? { title, description, duration, passingScore, shuffleQuestions }
    : null;
}

function questionFields(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const { id, type, text, options, correctAnswer, explanation } = value;
  if (typeof id !== 'string' || !(MANUAL_QUESTION_TYPES as readonly unknown[]).includes(type)) return null;
  if (typeof text !== 'string' || typeof explanation !== 'string') return null;
  if (!['number', 'boolean', 'string'].includes(typeof correctAnswer)) return null;
  if (options !== undefined && !(Array.isArray(options) && options.every((option) => typeof option === 'string'))) return null;
  return value;
}

/** A saved question read back: its points a whole number, as it was saved. */
function questionOf(value: unknown): ManualQuestion | null {
  const fields = questionFields(value);
  return fields && typeof fields.points === 'number' && Number.isFinite(fields.points) ? (fields as unknown as ManualQuestion) : null;
}

/** The question open in the editor read back, its points as typed. */
function draftOf(value: unknown, language: string): ManualQuestionDraft | null {
  const fields = questionFields(value);
  const points = fields && typedNumber(fields.points, language);
  return fields && points !== null ? ({ ...fields, points } as unknown as ManualQuestionDraft) : null;
}

/** A stored draft read back; anything this module did not write counts as nothing kept. */
export function parseManualBuilder(text: string | null, language: string): ManualBuilderState | null {
  const value = draftRecord(text);
  if (!value || !(MANUAL_STEPS as readonly unknown[]).includes(value.step)) return null;
  const info = infoOf(value.info, language);
  const questions = Array.isArray(value.questions) ? value.questions.map((question) => questionOf(question)) : null;
  const editing = value.editing === null ? null : draftOf(value.editing, language);
  if (!info || !questions || questions.includes(null) || (value.editing !== null && !editing)) return null;
  return { step: value.step as ManualStep, info, questions: questions as ManualQuestion[], editing };
}

/** The draft to keep, or null while the builder holds nothing but its start. */
export function keptManualBuilder(state: ManualBuilderState): string | null {
  const text = JSON.stringify(state);
  return text === JSON.stringify(START_MANUAL_BUILDER) ? null : text;
}
