/*
 * Pins down how stored answers are turned into what the answer review shows. The central question
 * is which option a raw value means: answerOptionIndex settles it for numbers, digit strings and
 * true/false words, and the row and text tests show the outcome as letters, states and fallbacks.
 * The later groups cover the chip line, the split of items into objective and productive ones, the
 * criterion scores and the notes. Most cases are table rows of input and expected result, built on
 * resultItem.
 */
import { describe, expect, it } from 'vitest';
import type { ResultAnswer } from '@/core/api';
import { resultItem } from '@/test/resultBuilders';
import {
  answerOptionIndex,
  answerText,
  chipText,
  criterionScores,
  noteOf,
  optionLabel,
  optionRows,
  reviewList,
} from './answerReview';

/**
 * These options carry no letters of their own, so theirs come from position: index 1 is B, Maus.
 */
const FOUR = ['Haus', 'Maus', 'Laus', 'Raus'];

describe('answerOptionIndex', () => {
  // Multiple choice takes whole numbers from 0 to 3 here, also as padded digit strings. True/false
  // words go by meaning first: ' Wahr ' on ['Nein', 'Ja'] finds Ja at 1. With neutral options a
  // true word means 0 and a false word 1, so 'no' on the single option A has nothing to point at.
  it.each<[string, ResultAnswer | undefined, string[], number | undefined]>([
    ['mcq', 0, FOUR, 0],
    ['mcq', 3, FOUR, 3],
    // The option count itself names no option.
    ['mcq', 4, FOUR, undefined],
    ['mcq', '2', FOUR, 2],
    ['mcq', ' 2 ', FOUR, 2],
    ['mcq', 2.5, FOUR, undefined],
    ['mcq', -1, FOUR, undefined],
    ['mcq', 'B', FOUR, undefined],
    ['mcq', true, FOUR, undefined],
    ['mcq', '', FOUR, undefined],
    ['mcq', null, FOUR, undefined],
    ['true_false', 'false', ['Richtig', 'Falsch'], 1],
    ['true_false', true, ['Ja', 'Nein'], 0],
    ['true_false', ' Wahr ', ['Nein', 'Ja'], 1],
    ['true_false', 'yes', ['A', 'B'], 0],
    ['true_false', 'nein', ['A', 'B'], 1],
    ['true_false', 'no', ['A'], undefined],
    ['true_false', 1, ['Richtig', 'Falsch'], 1],
    ['true_false', 'vielleicht', ['Richtig', 'Falsch'], undefined],
  ])('%s %j on %j: %s', (type, value, options, index) => expect(answerOptionIndex(type, value, options)).toBe(index));
});

describe('optionRows', () => {
  // The stored prefix is split off for display: 'c) drei' becomes letter C and text drei.
  const SIX = ['a) eins', 'b) zwei', 'c) drei', 'd) vier', 'e) fünf', 'f) sechs'];
  // Flattens each row to a tuple; a missing result becomes null, so the fallback cases can compare
  // with one value.
  const rowsOf = (fields: Parameters<typeof resultItem>[0], order?: number[]) =>
    optionRows(resultItem(fields), order)?.map((row) => [row.key, row.letter, row.text, row.state, row.picked]) ?? null;

  it('keeps only the key and the wrong pick of six options, and every row of four', () => {
    // Key 2 and pick 4 stay and the other four rows go. The row key is still the index in the full
    // list.
    expect(rowsOf({ options: SIX, correct_answer: 2, student_answer: 4 })).toEqual([
      ['2', 'C', 'drei', 'correct', false],
      ['4', 'E', 'fünf', 'wrong', true],
    ]);
    // When the pick is the key, one row is both correct and picked, and no row is wrong.
    expect(rowsOf({ options: FOUR, correct_answer: 2, student_answer: 2 })).toEqual([
      ['0', 'A', 'Haus', 'idle', false],
      ['1', 'B', 'Maus', 'idle', false],
      ['2', 'C', 'Laus', 'correct', true],
      ['3', 'D', 'Raus', 'idle', false],
    ]);
  });

  // Key and answer may be written differently: the key 'richtig' is row 0 while the answer 'false'
  // is row 1. In the example item the learner's 1 is ignored, so row 1 stays idle.
  it.each([
    ['true/false answered "false" picks Falsch', { type: 'true_false', options: ['Richtig', 'Falsch'], correct_answer: 'richtig', student_answer: 'false' }, [['0', 'correct', false], ['1', 'wrong', true]]],
    ['true/false answered true picks Ja', { type: 'true_false', options: ['Ja', 'Nein'], correct_answer: 0, student_answer: true }, [['0', 'correct', true], ['1', 'idle', false]]],
    ['an unanswered item marks only the key', { options: FOUR, correct_answer: '1', student_answer: null }, [['0', 'idle', false], ['1', 'correct', false], ['2', 'idle', false], ['3', 'idle', false]]],
    ["an example never shows the learner's pick", { options: ['x', 'y'], correct_answer: 0, student_answer: 1, is_example: true }, [['0', 'correct', false], ['1', 'idle', false]]],
  ])('%s', (_case, fields, expected) => {
    expect(optionRows(resultItem(fields), undefined)?.map((row) => [row.key, row.state, row.picked])).toEqual(expected);
  });

  // Rows need both a key and a given answer that can be placed among the options. 'Haus' fails
  // even though an option reads so, because option text is not matched for multiple choice.
  it.each([
    ['an answer beyond the options', { options: FOUR, correct_answer: 0, student_answer: 7 }],
    ['an answer that is no option', { options: FOUR, correct_answer: 0, student_answer: 'Haus' }],
    ['a key beyond the options', { options: FOUR, correct_answer: 4, student_answer: 0 }],
    ['no key', { options: FOUR, correct_answer: null, student_answer: 0 }],
    ['a type without option rows', { type: 'short_answer', options: FOUR, correct_answer: 0, student_answer: 0 }],
    ['no options', { options: [], correct_answer: 0, student_answer: 0 }],
  ])('falls back to the answer boxes for %s', (_case, fields) => expect(rowsOf(fields)).toBeNull());

  it("letters the rows by the learner's order when it covers every option, else by the stored letters", () => {
    const fields = { options: ['c) drei', 'a) eins', 'b) zwei'], correct_answer: 1, student_answer: 0 };
    // The order lists stored indexes by position: [2, 0, 1] puts stored option 2 first, so zwei is
    // lettered A despite its stored b). Key and pick still refer to stored indexes.
    expect(rowsOf(fields, [2, 0, 1])).toEqual([
      ['2', 'A', 'zwei', 'idle', false],
      ['0', 'B', 'drei', 'wrong', true],
      ['1', 'C', 'eins', 'correct', false],
    ]);
    // Two entries for three options is incomplete, so the order is ignored: rows keep their stored
    // sequence and their own letters C, A, B.
    expect(rowsOf(fields, [1, 0])?.map((row) => row.slice(0, 3))).toEqual([
      ['0', 'C', 'drei'],
      ['1', 'A', 'eins'],
      ['2', 'B', 'zwei'],
    ]);
  });

  it('leaves the text of a bare letter option empty', () => {
    // Nothing follows the letter in these options, so just the letter is left to show.
    expect(rowsOf({ type: 'matching', options: ['a)', 'b.', 'C'], correct_answer: 2 })?.map((row) => row.slice(1, 3))).toEqual([
      ['A', ''],
      ['B', ''],
      ['C', ''],
    ]);
  });
});

describe('answerText', () => {
  // The kind says how the answer is to be worded. An index with no option still gets a letter, 7
  // being the eighth, H, while -1 has none and stays as text. '1 (Maus)' is read by its leading
  // digits. True/false as a word or boolean gives a truth value, but as an index into options it
  // names the option.
  it.each<[string, Parameters<typeof resultItem>[0], ResultAnswer | undefined, unknown]>([
    ['no answer', { options: FOUR }, null, { kind: 'none' }],
    ['an empty answer', { type: 'short_answer' }, '', { kind: 'none' }],
    ['an option index', { options: FOUR }, 1, { kind: 'text', text: 'B. Maus' }],
    ['leading digits', { options: ['a) Haus', 'b) Maus'] }, '1 (Maus)', { kind: 'text', text: 'B. Maus' }],
    ['an index beyond the options', { options: FOUR }, 7, { kind: 'missingOption', letter: 'H' }],
    ['a matching index', { type: 'matching', options: ['x'] }, '3', { kind: 'missingOption', letter: 'D' }],
    ['a gap item with options', { type: 'gap_fill', options: ['weil', 'obwohl'] }, 1, { kind: 'text', text: 'B. obwohl' }],
    ['a gap item without options', { type: 'gap_fill' }, 'weil', { kind: 'text', text: 'weil' }],
    ['true/false as a word', { type: 'true_false' }, 'falsch', { kind: 'trueFalse', value: false }],
    ['true/false as a boolean', { type: 'true_false', options: ['Richtig', 'Falsch'] }, true, { kind: 'trueFalse', value: true }],
    ['true/false by index with options', { type: 'true_false', options: ['Richtig', 'Falsch'] }, 1, { kind: 'text', text: 'B. Falsch' }],
    ['a negative number', { options: FOUR }, -1, { kind: 'text', text: '-1' }],
    ['a list', { type: 'short_answer' }, ['weil', 2], { kind: 'text', text: 'weil, 2' }],
    ['a text', { type: 'short_answer' }, 'Er kommt morgen.', { kind: 'text', text: 'Er kommt morgen.' }],
  ])('%s', (_case, fields, value, expected) => expect(answerText(resultItem(fields), value, undefined)).toEqual(expected));

  it("names an option by the letter the learner saw", () => {
    // Stored option 0 stands second in the order [2, 0, 1], so the learner saw it as B.
    expect(optionLabel(['a) eins', 'b) zwei', 'c) drei'], 0, [2, 0, 1])).toBe('B. eins');
    expect(optionLabel(['eins', 'zwei'], 1, undefined)).toBe('B. zwei');
    // Without an order the stored letter wins over the position, giving X instead of A.
    expect(optionLabel(['x) eins'], 0, undefined)).toBe('X. eins');
  });
});

describe('chipText', () => {
  // For a topic result the chip joins subject and difficulty. A blank subject gives way to the
  // exam title, which stands alone here, and a blank title to the difficulty. Otherwise the level
  // passed in follows the subject, and a null level leaves the subject by itself.
  it.each([
    [{ subject: 'Mathematik', difficulty_level: 'Oberstufe' }, true, null, 'Mathematik · Oberstufe'],
    [{ subject: ' ', exam_title: ' Python B1 ', difficulty_level: 'B1' }, true, null, 'Python B1'],
    [{ exam_title: '', difficulty_level: ' hard ' }, true, null, 'hard'],
    [{}, true, null, null],
    [{ subject: 'Deutsch' }, false, 'B1', 'Deutsch · B1'],
    [{ subject: 'Deutsch' }, false, null, null],
  ] as const)('%j (topic %s, level %s): %s', (result, topic, level, chip) => expect(chipText(result, topic, level)).toBe(chip));
});

describe('reviewList', () => {
  it('lists objective items first, then writing and speaking, filtered to a topic', () => {
    const essay = resultItem({ type: 'essay', topic_key: 'brief' });
    const speaking = resultItem({ type: 'speaking', section_id: 'sprechen' });
    const choice = resultItem({ topic_key: 'brief' });
    const other = resultItem({ section_id: 'lesen' });
    // Both groups keep the order of the input. The filter for 'brief' drops the speaking item as
    // well, since it carries no such topic key.
    expect(reviewList([essay, speaking, choice, other], null)).toEqual({ objective: [choice, other], productive: [essay, speaking] });
    expect(reviewList([essay, speaking, choice, other], 'brief')).toEqual({ objective: [choice], productive: [essay] });
  });
});

describe('criterionScores', () => {
  it('keeps finite scores in the record order and drops empty or non-numeric ones', () => {
    // '' and ' ' would both turn into 0 under Number(), so they have to be dropped as blank, while
    // the real 0 of engagement is kept.
    expect(criterionScores({ fluency: '72', grammar: null, vocabulary: '', coherence: 'gut', engagement: 0, task_completion: ' ' })).toEqual([
      ['fluency', 72],
      ['engagement', 0],
    ]);
    expect(criterionScores(null)).toEqual([]);
  });
});

describe('noteOf', () => {
  // Feedback is withheld for examples and for items worth no points, while an explanation is kept.
  // If neither is left, as with a blank explanation on an example, the note is null.
  it.each([
    [{ explanation: 'Weil …', feedback: 'Gut' }, { explanation: 'Weil …', feedback: 'Gut' }],
    [{ explanation: ' ', feedback: 'Gut', is_example: true }, null],
    [{ feedback: 'Gut', points_possible: 0 }, null],
    [{ explanation: 'Weil …', feedback: 'Gut', is_example: true }, { explanation: 'Weil …', feedback: undefined }],
  ])('%j: %j', (fields, note) => expect(noteOf(resultItem(fields))).toEqual(note));
});
