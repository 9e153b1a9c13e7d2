/*
 * Checks both ends of editing a draft question: editRecordOf makes the editor's record from a
 * stored question, and draftQuestionPatch turns the edited record into what is saved. Patch cases
 * spread small changes over shared fixtures. The comparison is strict, so a key that is present
 * but undefined fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { DraftQuestion } from '../api/materialRecords';
import { draftQuestionPatch, editRecordOf } from './draftPatch';
import type { DraftQuestionInput } from './questionTypes';

/**
 * Holds a reference answer and marking points despite its choice type, so written fields leaking
 * into a patch would show as extra keys.
 */
const mcq: DraftQuestionInput = {
  text: 'Was ist eine Zelle?',
  question_type: 'mcq',
  options: ['Einheit', 'Organ'],
  correct_answer: 0,
  points: 1,
  seconds_estimate: 60,
  explanation: 'Weil.',
  model_answer: 'nicht gesendet',
  marking_points: ['nicht gesendet'],
};
/**
 * Inherits the reference answer and marking points from mcq. A written type sends both, so the
 * cases built on this record override them.
 */
const essay: DraftQuestionInput = { ...mcq, question_type: 'essay', options: null, correct_answer: null, points: 5, seconds_estimate: 600 };
/**
 * Leaves out explanation, which the cases state themselves, and question_type, which a patch holds
 * only when the type changed.
 */
const choiceFields = { text: 'Was ist eine Zelle?', options: ['Einheit', 'Organ'], correct_answer: 0, points: 1, seconds_estimate: 60 };
const essayFields = { ...choiceFields, options: null, correct_answer: null, points: 5, seconds_estimate: 600 };

describe('draftQuestionPatch', () => {
  // The third column is the type before the edit. When it equals the edited type, question_type
  // stays out of the patch; essay against an original mcq adds question_type 'essay'. Trimming
  // decides whether an explanation is blank but does not alter it: ' Weil. ' goes out with its
  // blanks, while one made of blanks and a line break becomes null.
  it.each<[string, DraftQuestionInput, string, Record<string, unknown>]>([
    ['a choice question sends neither reference nor marking points', mcq, 'mcq', { ...choiceFields, explanation: 'Weil.' }],
    ['an explanation of blanks is null', { ...mcq, explanation: '  \n ' }, 'mcq', { ...choiceFields, explanation: null }],
    ['an explanation is sent as typed, untrimmed', { ...mcq, explanation: ' Weil. ' }, 'mcq', { ...choiceFields, explanation: ' Weil. ' }],
    ['no explanation is null', { ...mcq, explanation: null }, 'mcq', { ...choiceFields, explanation: null }],
    [
      'marking points are trimmed lines without the empty ones',
      { ...essay, model_answer: 'Die kleinste Einheit', marking_points: [' a ', '', '  b  ', '   '] },
      'essay',
      { ...essayFields, explanation: 'Weil.', model_answer: 'Die kleinste Einheit', marking_points: ['a', 'b'] },
    ],
    [
      'a written question without reference or points sends null and an empty list',
      { ...essay, question_type: 'short_answer', model_answer: undefined, marking_points: null },
      'short_answer',
      { ...essayFields, explanation: 'Weil.', model_answer: null, marking_points: [] },
    ],
    [
      'a changed type is named',
      { ...essay, model_answer: 'Einheit', marking_points: ['Einheit'] },
      'mcq',
      { ...essayFields, explanation: 'Weil.', question_type: 'essay', model_answer: 'Einheit', marking_points: ['Einheit'] },
    ],
    ['a type changed to a choice type is named, without written fields', mcq, 'true_false', { ...choiceFields, explanation: 'Weil.', question_type: 'mcq' }],
  ])('%s', (_case, edit, originalType, patch) => expect(draftQuestionPatch(edit, originalType)).toStrictEqual(patch));
});

describe('editRecordOf', () => {
  it('copies the editable fields, an absent reference and marking points as null', () => {
    // Lacks model_answer and marking_points, which must come back as null, and has id, origin,
    // topic and image_url, which must not come back at all.
    const question: DraftQuestion = {
      id: 'q1',
      text: 'Frage',
      question_type: 'short_answer',
      options: null,
      correct_answer: null,
      points: 2,
      seconds_estimate: 180,
      explanation: null,
      origin: 'generated',
      topic: 'Zellen',
      image_url: null,
    };
    expect(editRecordOf(question)).toStrictEqual({
      text: 'Frage',
      question_type: 'short_answer',
      options: null,
      correct_answer: null,
      points: 2,
      seconds_estimate: 180,
      explanation: null,
      model_answer: null,
      marking_points: null,
    });
  });
});
