/*
 * Checks how questions are tied to the numbered gaps of a passage, and how the learner is moved
 * between those gaps. `bindPassageGaps` builds the maps and the numeric gap order; `nextOpenGap`
 * and `gapNeighbours` then work on that order, so here they get small hand-made inputs. Gap
 * numbers are strings throughout.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion } from '../types';
import { bindPassageGaps, gapNeighbours, nextOpenGap } from './passageGaps';

/**
 * Gap 4 is written with underscores on one side only and must be recognised like the others.
 */
const PASSAGE = 'Ich __(0)__ nach Hause. __(1)__ gehe ich __(2)__, dann __(3)__ und (4)___.';
const OPTIONS = ['a) heute', 'b) morgen', 'c) gern', 'd) schnell'];
const q = (id: string, text: string, extra: Partial<ExamQuestion> = {}): ExamQuestion => ({
  id,
  type: 'gap_fill',
  question_text: text,
  options: OPTIONS,
  points: 1,
  ...extra,
});
// The example's solution index, as the exam page works it out from `correct_answer`.
const solutionIndex = (question: ExamQuestion) =>
  typeof question.correct_answer === 'number' ? question.correct_answer : undefined;

describe('bindPassageGaps', () => {
  it('gives nothing for a passage without gap markers', () => {
    // Underscores without a number are no marker, so the result is undefined even though a
    // question names gap 1.
    expect(bindPassageGaps('Kein ___ Marker.', [q('a', '1')], {}, solutionIndex)).toBeUndefined();
  });

  it('ties each gap to its first question and shows examples and filled words', () => {
    // Each question covers one path: dup comes too late for gap 1, q2 draws its words from
    // `match_items`, q3 has no options and takes typed text, and q9 names a gap the passage lacks.
    const questions = [
      q('ex', 'Lücke 0', { is_example: true, correct_answer: 1 }),
      q('q1', '1. Wann?'),
      q('dup', '1. Noch einmal'),
      q('q2', 'Lücke 2', { type: 'matching', options: undefined, match_items: OPTIONS }),
      q('q3', '3', { options: [] }),
      q('q9', '9. Keine Lücke'),
      q('q4', '(4)'),
    ];
    // Answer 2 picks "c) gern" and loses its letter. Answer 7 lies outside the four options, so q4
    // keeps its gap but gets no word.
    const binding = bindPassageGaps(PASSAGE, questions, { q1: 2, q2: 0, q3: '  laufe ', q4: 7 }, solutionIndex);
    expect(binding?.examples).toEqual({ '0': 'morgen' });
    expect([...(binding?.questionByGap ?? [])].map(([gap, question]) => [gap, question.id])).toEqual([
      ['1', 'q1'],
      ['2', 'q2'],
      ['3', 'q3'],
      ['4', 'q4'],
    ]);
    expect(binding?.gapByQuestion.get('dup')).toBeUndefined();
    expect(binding?.filled).toEqual({ '1': 'gern', '2': 'heute', '3': 'laufe' });
    // The matching question q2 alone switches this on for the whole passage.
    expect(binding?.capitalise).toBe(true);
    expect(binding?.order).toEqual(['1', '2', '3', '4']);
  });

  // An index of 9 is out of range and is no text either, so the example claims nothing and the
  // later question gets gap 0. With " gehe " the index is undefined and the trimmed text is used,
  // which closes the gap to later questions.
  it.each<[string, Partial<ExamQuestion>, Record<string, string>, string | undefined]>([
    ['a text solution', { correct_answer: ' gehe ' }, { '0': 'gehe' }, undefined],
    ['no usable solution leaves the gap to a later question', { correct_answer: 9 }, {}, 'later'],
    ['a blank text solution likewise', { correct_answer: '  ' }, {}, 'later'],
  ])('an example with %s', (_name, solution, examples, mapped) => {
    const questions = [q('ex', '0', { is_example: true, ...solution }), q('later', 'Lücke 0')];
    const binding = bindPassageGaps(PASSAGE, questions, {}, solutionIndex);
    expect(binding?.examples).toEqual(examples);
    expect(binding?.questionByGap.get('0')?.id).toBe(mapped);
    expect(binding?.capitalise).toBe(false);
  });

  // Sorted as text the order would be 1, 10, 2; the map itself holds 10, 2, 1, the order of the
  // questions.
  it('sorts the gap order by number, not as text', () => {
    const passage = '__(10)__ __(2)__ __(1)__';
    const binding = bindPassageGaps(passage, [q('a', '10'), q('b', '2'), q('c', '1')], {}, solutionIndex);
    expect(binding?.order).toEqual(['1', '2', '10']);
  });
});

describe('nextOpenGap', () => {
  const questionByGap = new Map(['1', '2', '3', '4'].map((gap) => [gap, q(`q${gap}`, gap)]));
  const binding = { order: ['1', '2', '3', '4'], questionByGap };

  // Answer 0 is the first option and counts as answered; only null and undefined are open. From
  // gap 4 the search wraps to 1, which is answered, and stops at 2. The picked gap is skipped even
  // when its own answer is missing, because the answers date from before the pick.
  it.each<[string, string, Record<string, number | null>, string | undefined]>([
    ['the next gap without an answer', '1', { q2: 0 }, '3'],
    ['wrapping round past the last gap', '4', { q1: 0, q3: null }, '2'],
    ['null counts as open', '2', { q3: null, q4: 1 }, '3'],
    ['never the picked gap itself', '2', { q1: 0, q3: 1, q4: 2 }, undefined],
    ['nothing open', '3', { q1: 0, q2: 1, q4: 2 }, undefined],
  ])('%s', (_name, picked, answers, expected) => expect(nextOpenGap(binding, picked, answers)).toBe(expected));
});

describe('gapNeighbours', () => {
  // An unknown gap gives an empty object. `toEqual` ignores undefined fields, so this row does not
  // tell a missing neighbour field from an undefined one.
  it.each([
    ['1', { prev: undefined, next: '2' }],
    ['2', { prev: '1', next: '3' }],
    ['3', { prev: '2', next: undefined }],
    ['9', {}],
  ])('%s', (active, expected) => expect(gapNeighbours(['1', '2', '3'], active)).toEqual(expected));
});
