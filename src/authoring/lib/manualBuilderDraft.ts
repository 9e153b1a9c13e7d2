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


function infoOf(value: unknown): ManualExamInfo | null {
  if (!isRecord(value)) return null;
  const { title, description, duration, passingScore, shuffleQuestions } = value;
  const numbers = [duration, passingScore].every((n) => typeof n === 'number' && Number.isFinite(n));
  return typeof title === 'string' && typeof description === 'string' && numbers && typeof shuffleQuestions === 'boolean'
    ? { title, description, duration: duration as number, passingScore: passingScore as number, shuffleQuestions }
    : null;
}

function questionOf(value: unknown): ManualQuestion | null {
  if (!isRecord(value)) return null;
  const { id, type, text, options, correctAnswer, points, explanation } = value;
  if (typeof id !== 'string' || !(MANUAL_QUESTION_TYPES as readonly unknown[]).includes(type)) return null;
  if (typeof text !== 'string' || typeof explanation !== 'string' || typeof points !== 'number' || !Number.isFinite(points)) return null;
  if (!['number', 'boolean', 'string'].includes(typeof correctAnswer)) return null;
  if (options !== undefined && !(Array.isArray(options) && options.every((option) => typeof option === 'string'))) return null;
  return value as unknown as ManualQuestion;
}

/** A stored draft read back; anything this module did not write counts as nothing kept. */
export function parseManualBuilder(text: string | null): ManualBuilderState | null {
  const value = draftRecord(text);
  if (!value || !(MANUAL_STEPS as readonly unknown[]).includes(value.step)) return null;
  const info = infoOf(value.info);
  const questions = Array.isArray(value.questions) ? value.questions.map(questionOf) : null;
  const editing = value.editing === null ? null : questionOf(value.editing);
  if (!info || !questions || questions.includes(null) || (value.editing !== null && !editing)) return null;
  return { step: value.step as ManualStep, info, questions: questions as ManualQuestion[], editing };
}

/** The draft to keep, or null while the builder holds nothing but its start. */
export function keptManualBuilder(state: ManualBuilderState): string | null {
  const text = JSON.stringify(state);
  return text === JSON.stringify(START_MANUAL_BUILDER) ? null : text;
}
