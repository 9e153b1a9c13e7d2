/*
 * Checks the functions behind the question editor: changing the type, editing options, splitting
 * marking points and judging whether the numbers can be read. An edit yields a new record and
 * leaves the given one alone, except that choosing the current type hands back the very same
 * record. Cases start from blankDraftQuestion and override the fields they depend on.
 */
import { describe, expect, it } from 'vitest';
import { draftNumbersRead, markingPointsFromText, withAddedOption, withOption, withQuestionType } from './draftQuestionEdits';
import { blankDraftQuestion, type DraftQuestionInput, type GeneratedQuestionType } from './questionTypes';

const question = (fields: Partial<DraftQuestionInput>): DraftQuestionInput => ({ ...blankDraftQuestion(), text: 'Frage', ...fields });
/**
 * The answer index 2 does not exist in a true/false question, so a type change that kept it would
 * be caught.
 */
const mcq = question({ options: ['a', 'b', 'c'], correct_answer: 2, explanation: 'weil', model_answer: 'Muster', marking_points: ['x'] });

describe('choosing a question type', () => {
  // Points and seconds are compared separately with the old type's defaults. At mcq's 1 and 60
  // both move to essay's 5 and 600; with points changed to 2, the 2 stays and the seconds alone
  // move to 600.
  it.each<[string, DraftQuestionInput, GeneratedQuestionType, Partial<DraftQuestionInput>]>([
    ['mcq at its default points to essay', mcq, 'essay', { points: 5, seconds_estimate: 600, options: null, correct_answer: null }],
    ['mcq with changed points to essay', { ...mcq, points: 2 }, 'essay', { points: 2, seconds_estimate: 600, options: null, correct_answer: null }],
    ['mcq with changed seconds to essay', { ...mcq, seconds_estimate: 90 }, 'essay', { points: 5, seconds_estimate: 90, options: null, correct_answer: null }],
    ['mcq to true/false', mcq, 'true_false', { points: 1, seconds_estimate: 30, options: ['Richtig', 'Falsch'], correct_answer: 0 }],
    ['essay to mcq', question({ question_type: 'essay', points: 5, seconds_estimate: 600, options: null, correct_answer: null }), 'mcq', { points: 1, seconds_estimate: 60, options: ['', ''], correct_answer: 0 }],
    ['short answer to essay', question({ question_type: 'short_answer', points: 2, seconds_estimate: 180, options: null, correct_answer: null }), 'essay', { points: 5, seconds_estimate: 600, options: null, correct_answer: null }],
    ['true/false to short answer', question({ question_type: 'true_false', points: 1, seconds_estimate: 30, options: ['Richtig', 'Falsch'], correct_answer: 1 }), 'short_answer', { points: 2, seconds_estimate: 180, options: null, correct_answer: null }],
  ])('%s', (_case, from, type, changed) => {
    // Spreading the old record first demands that fields the row does not list, such as the
    // explanation and marking points, come through unchanged.
    expect(withQuestionType(from, type)).toEqual({ ...from, question_type: type, ...changed });
  });

  it.each(['mcq', 'true_false', 'essay'] as const)('the type a %s question already has changes nothing', (type) => {
    const current = withQuestionType(mcq, type);
    // Identity is checked, not equality: without the early return, choosing mcq again would
    // replace the typed options with two empty ones.
    expect(withQuestionType(current, type)).toBe(current);
  });

  it('keeps the typed reference answer and marking points from essay to mcq and back', () => {
    // Points and seconds sit at essay's defaults, so they go to 1 and 60 and return to 5 and 600.
    // An author's own value would also survive the trip unless it equalled mcq's default on the
    // way back.
    const essay = question({ question_type: 'essay', points: 5, seconds_estimate: 600, options: null, correct_answer: null, model_answer: 'Muster', marking_points: ['a', '', 'b'] });
    const back = withQuestionType(withQuestionType(essay, 'mcq'), 'essay');
    expect(back).toEqual(essay);
  });
});

describe('editing fields', () => {
  // Splitting an empty text gives one empty line, not an empty list. Blanks and empty lines stay
  // while typing; draftQuestionPatch drops them when it builds the patch.
  it.each([
    ['a\n\nb', ['a', '', 'b']],
    [' a \r\nb', [' a ', 'b']],
    ['', ['']],
  ])('marking points %j give %j', (text, points) => {
    expect(markingPointsFromText(text)).toEqual(points);
  });

  // The exam page's editor refuses these; they were sent from here.
  it.each([
    [{ points: 2, seconds_estimate: 60 }, true],
    [{ points: 0, seconds_estimate: 5 }, true],
    [{ points: 1.5, seconds_estimate: 3600 }, true],
    [{ points: -3, seconds_estimate: 60 }, false],
    [{ points: Number.NaN, seconds_estimate: 60 }, false],
    [{ points: 1, seconds_estimate: 0 }, false],
    [{ points: 1, seconds_estimate: 4000 }, false],
  ])('%o holds numbers the fields read: %s', (numbers, read) => {
    // Both limits are inclusive, so 0 points and 5 or 3600 seconds pass. NaN fails the finite
    // check.
    expect(draftNumbersRead(numbers)).toBe(read);
  });

  it('replaces one option and appends an empty one, leaving the record it was given', () => {
    const original = question({ options: ['a', 'b'] });
    expect(withOption(original, 1, 'B').options).toEqual(['a', 'B']);
    expect(withAddedOption(original).options).toEqual(['a', 'b', '']);
    // Guards the copy of the options array: writing in place would change the caller's record too.
    expect(original.options).toEqual(['a', 'b']);
  });
});
