import type { DraftQuestion, DraftQuestionPatch } from '../api/materialRecords';
import { isWrittenType, type DraftQuestionInput, type GeneratedQuestionType } from './questionTypes';

/** The editor's record of a draft question: the fields the author may change. */
export function editRecordOf(question: DraftQuestion): DraftQuestionInput {
  return {
    text: question.text,
    // A type outside the four shows no type chosen; choosing one gives the record that type's fields.
    question_type: question.question_type as GeneratedQuestionType,
    options: question.options,
    correct_answer: question.correct_answer,
    points: question.points,
    seconds_estimate: question.seconds_estimate ?? 0,
    explanation: question.explanation,
    model_answer: question.model_answer ?? null,
    marking_points: question.marking_points ?? null,
  };
}

/**
 * The patch that saves an edited question. A changed type is sent with it: without it the
 * service would judge the new type's options and answer against the old type and refuse them, or
 * keep the old type with fields that do not fit it.
 */
export function draftQuestionPatch(edit: DraftQuestionInput, originalType: string): DraftQuestionPatch {
  const patch: DraftQuestionPatch = {
    text: edit.text,
    options: edit.options,
    correct_answer: edit.correct_answer,
    points: edit.points,
    seconds_estimate: edit.seconds_estimate,
    explanation: edit.explanation === null || edit.explanation.trim() === '' ? null : edit.explanation,
  };
  if (edit.question_type !== originalType) patch.question_type = edit.question_type;
  if (isWrittenType(edit.question_type)) {
    patch.model_answer = edit.model_answer ?? null;
    patch.marking_points = (edit.marking_points ?? []).map((point) => point.trim()).filter((point) => point !== '');
  }
  return patch;
}
