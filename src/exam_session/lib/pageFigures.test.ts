/*
 * Checks the figures the exam page derives from a section: answered counts, points, progress,
 * layout, audio range and numbering. Three shared sections, one each for reading, writing and
 * speaking, feed most of the counting tests, so changing an item in them shifts expected numbers
 * in several blocks. The functions are pure and the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion, ExamSection } from '../types';
import { countUnanswered } from './examRules';
import {
  countedPositions,
  examProgress,
  hasLongInstructions,
  isSplitReadingLayout,
  questionsBefore,
  answeredInSection,
  sectionAudioRange,
  sectionOrdinals,
  sectionPoints,
  subjectText,
} from './pageFigures';

const q = (id: string, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({ id, type: 'mcq', points: 1, ...fields });
/**
 * The spread comes last, so a field passed as undefined replaces the default: `section_type:
 * undefined` really gives a section without a type, not a reading one.
 */
const s = (fields: Partial<ExamSection>): ExamSection => ({ id: 's', section_type: 'reading', ...fields });

/**
 * Five questions, but only a and b are counted items. The example, the essay and the question
 * worth 0 points each stand for one reason to be left out. The points still add up to 0 + 1 + 1 +
 * 5 + 0 = 7, because the essay is worth points without being counted.
 */
const reading = s({
  questions: [q('ex', { is_example: true, points: 0 }), q('a'), q('b'), q('essay', { type: 'essay', points: 5 }), q('free', { points: 0 })],
});
/**
 * Two essays in a writing section are alternatives: they count as one item, worth 12 points and
 * not 22.
 */
const altWriting = s({
  section_type: 'writing',
  questions: [q('e1', { type: 'essay', points: 10 }), q('e2', { type: 'essay', points: 12 })],
});
const speaking = s({
  section_type: 'speaking',
  speaking_tasks: [
    { id: 't1', points: 15 },
    { id: 't2', points: 10 },
  ],
});

describe('answeredInSection', () => {
  // Speaking looks only at the completed ids, so the transcript stored for t2 adds nothing and t1
  // alone gives 1 of 2. For alternative essays a short text counts once its task is chosen, while
  // the longer text counts without a choice.
  it.each([
    ['nothing answered', reading, {}, [], undefined, { done: 0, total: 2 }],
    ['false and 0 are answers', reading, { a: 0, b: false }, [], undefined, { done: 2, total: 2 }],
    ['an example and a productive item do not count', reading, { ex: 1, essay: 'Text', free: 0 }, [], undefined, { done: 0, total: 2 }],
    ['an empty or blank text is not an answer', reading, { a: '', b: '   ' }, [], undefined, { done: 0, total: 2 }],
    ['speaking counts completed tasks', speaking, { t2: 'Transkript' }, ['t1'], undefined, { done: 1, total: 2 }],
    ['alternative essays: none chosen', altWriting, { e1: 'kurz' }, [], undefined, { done: 0, total: 1 }],
    ['alternative essays: the chosen one has text', altWriting, { e2: 'kurz' }, [], 'e2', { done: 1, total: 1 }],
    ['alternative essays: long text chooses its task', altWriting, { e2: 'Sehr geehrte Frau' }, [], undefined, { done: 1, total: 1 }],
    ['no section', undefined, {}, [], undefined, { done: 0, total: 0 }],
  ])('%s', (_case, section, answers, completed, chosen, expected) =>
    expect(answeredInSection(section, answers, completed, chosen)).toEqual(expected),
  );

  // Both sides must give 1 here: b is answered, and the empty text of a leaves it open. If the two
  // rules drifted apart, the page would show an item as done that the confirmation reports as
  // open.
  it('agrees with the submit confirmation about empty texts', () => {
    const answers = { a: '', b: 2 };
    const { done, total } = answeredInSection(reading, answers, [], undefined);
    expect(total - done).toBe(countUnanswered([reading], answers, new Set()));
  });
});

describe('sectionPoints', () => {
  // In the last row the values are -2 and -1, so the largest alone would be -1; the 0 passed to
  // `Math.max` lifts it.
  it.each([
    ['sums the questions, examples give 0', reading, 7],
    ['alternative essays give the largest', altWriting, 12],
    ['speaking sums the tasks', speaking, 25],
    ['no section', undefined, 0],
    ['alternative essays of 0 points never go below 0', s({ section_type: 'writing', questions: [q('x', { type: 'essay', points: -2 }), q('y', { type: 'essay', points: -1 })] }), 0],
  ])('%s', (_case, section, expected) => expect(sectionPoints(section)).toBe(expected));
});

describe('examProgress', () => {
  // One of two answered in the second of four sections gives (1 + 0.5) / 4 = 37.5 %. With 5 of 2
  // the share is capped at 1, otherwise the bar would reach 137.5 %. A section without counted
  // items adds 0 instead of dividing by zero.
  it.each([
    [0, 4, { done: 0, total: 2 }, 0],
    [1, 4, { done: 1, total: 2 }, 37.5],
    [3, 4, { done: 5, total: 2 }, 100],
    [2, 4, { done: 0, total: 0 }, 50],
    [0, 0, { done: 0, total: 0 }, 0],
  ])('section %i of %i with %o → %f %', (index, count, answered, expected) =>
    expect(examProgress(index, count, answered)).toBe(expected),
  );
});

describe('layout choices', () => {
  // A missing type is treated as general, which is not among the types without a split, so it
  // splits like reading. An empty passage prevents the split whatever the type.
  it.each([
    ['reading', 'Text', true],
    ['language_elements', 'Text', true],
    [undefined, 'Text', true],
    ['listening', 'Text', false],
    ['writing', 'Text', false],
    ['reading', '', false],
  ])('%s with passage %j: split %s', (type, passage, expected) =>
    expect(isSplitReadingLayout(s({ section_type: type, passage_text: passage }))).toBe(expected),
  );

  // The limit is exclusive: exactly 200 characters still count as short.
  it.each([
    [200, false],
    [201, true],
  ])('instructions of %i characters are long: %s', (length, expected) =>
    expect(hasLongInstructions(s({ instructions: 'x'.repeat(length) }))).toBe(expected),
  );
});

describe('sectionAudioRange', () => {
  // An end is required, while a start is optional. Start and end may come from different
  // questions, as in 4 to 50. A start on the instructions replaces the questions' starts and is
  // not compared with them.
  it.each([
    ['no end, no range', [{ audio_start: 3 }], undefined, undefined],
    ['largest end, smallest start', [{ audio_start: 12, audio_end: 30 }, { audio_start: 4, audio_end: 50 }], undefined, { start: 4, end: 50 }],
    ['the instructions start wins', [{ audio_start: 12, audio_end: 30 }], 2, { start: 2, end: 30 }],
    ['no start at all starts at 0', [{ audio_end: 30 }], undefined, { start: 0, end: 30 }],
  ])('%s', (_case, references, instructionsStart, expected) =>
    expect(
      sectionAudioRange(
        s({
          instructions_audio_start: instructionsStart,
          questions: references.map((r, i) => q(`q${i}`, { source_reference: r })),
        }),
      ),
    ).toEqual(expected),
  );
});

describe('numbering', () => {
  it('counts sections of the same type', () =>
    expect(
      sectionOrdinals([s({ section_type: 'reading' }), s({ section_type: 'listening' }), s({ section_type: 'reading' }), s({ section_type: undefined })]),
    ).toEqual([1, 1, 2, 1]));

  // The example stands first in the list yet takes no place, so a is number 1.
  it('places counted items and skips examples', () =>
    expect([...countedPositions(reading)]).toEqual([
      ['a', 1],
      ['b', 2],
    ]));

  // Takes the plain list lengths, 5 + 2 = 7, so examples and uncounted items are included, unlike
  // in `countedPositions`. The section at index 2 itself is left out.
  it('counts the questions of earlier sections', () => expect(questionsBefore([reading, altWriting, speaking], 2)).toBe(7));
});

describe('subjectText', () => {
  // Without a level there is no chip at all, even for GERMAN.
  it.each([
    ['GERMAN', 'B1', 'Deutsch · B1'],
    ['GENERAL', 'B2', 'B2'],
    ['GERMAN', undefined, undefined],
  ])('%s %s → %s', (category, level, expected) => expect(subjectText(category, level)).toBe(expected));
});
