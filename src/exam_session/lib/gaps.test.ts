/*
 * Covers the path from a passage to its gaps and on to the questions that fill them. The first
 * suites check how gap markers are found in a text and how a number is read from a label; the
 * later ones check how a question is tied to a known gap and how options written into its text are
 * moved to `options`. The functions are pure, so the suites are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion } from '../types';
import { gapLabelNumber, passageGapNumbers, questionGapNumber, repairInlineGapOptions, splitGaps } from './gaps';

describe('splitGaps', () => {
  // In ‘__(1)____(2)__’ the first marker takes all four middle underscores, so gap 2 is found by
  // the pattern's second form, which needs none in front. ‘__1234__’ stays text because a gap
  // number has at most three digits.
  it.each([
    ['Ich __(1)__ gern (2)___.', [{ text: 'Ich ' }, { gap: '1' }, { text: ' gern ' }, { gap: '2' }, { text: '.' }]],
    ['___3___ und __ 12 __', [{ gap: '3' }, { text: ' und ' }, { gap: '12' }]],
    ['(7) ____ am Anfang', [{ gap: '7' }, { text: ' am Anfang' }]],
    ['__(1)____(2)__', [{ gap: '1' }, { gap: '2' }]],
    ['nur ___ Striche', [{ text: 'nur ___ Striche' }]],
    ['(3) ohne Striche', [{ text: '(3) ohne Striche' }]],
    ['_(3)_ einzeln', [{ text: '_(3)_ einzeln' }]],
    ['__1234__', [{ text: '__1234__' }]],
    ['', []],
  ])('%j', (text, segments) => expect(splitGaps(text)).toEqual(segments));
});

describe('passageGapNumbers', () => {
  // The marker pattern is global and shared with splitGaps, yet no position carries over between
  // rows, because `matchAll` works on a copy of the pattern.
  it.each([
    ['Ich __(1)__ gern (2)___, __(1)__.', ['1', '2', '1']],
    ['__03__', ['03']],
    ['keine Lücken', []],
    [null, []],
    [undefined, []],
  ])('%j → %j', (text, numbers) => expect(passageGapNumbers(text)).toEqual(numbers));
});

describe('gapLabelNumber', () => {
  it.each([
    ['Lücke 3', '3'],
    ['Luecke (12)', '12'],
    ['lücke3', '3'],
    ['LÜCKE 4.', '4'],
    ['(3)', '3'],
    ['3.', '3'],
    [' 3 ', '3'],
    ['3. Ich gehe', undefined],
    ['Lücke', undefined],
    ['1234', undefined],
    [null, undefined],
  ])('%j → %j', (text, expected) => expect(gapLabelNumber(text)).toBe(expected));
});

describe('questionGapNumber', () => {
  const gaps = new Set(['1', '2', '3', '4', '5']);
  // A candidate counts only if the set holds it: `gap_number` 9 is passed over, ‘3. …’ is no pure
  // label, and so the leading number gives 3. ‘3Wort’ yields nothing, since a mark, dash or blank
  // must follow the digits.
  it.each<[string, Partial<ExamQuestion>, string | undefined]>([
    ['gap_number naming a gap', { gap_number: 4, question_text: '3. Text' }, '4'],
    ['gap_number outside the passage falls to the text', { gap_number: 9, question_text: '3. …' }, '3'],
    ['gap label', { question_text: 'Lücke (2)' }, '2'],
    ['leading number with a bracket', { question_text: '(5) Wort' }, '5'],
    ['leading number with a dash', { question_text: '1 – Wort' }, '1'],
    ['leading number with a colon', { question_text: '2: Wort' }, '2'],
    ['leading number with a blank', { question_text: '  3 Wort' }, '3'],
    ['leading number glued to a word', { question_text: '3Wort' }, undefined],
    ['a number that names no gap', { question_text: '7. Wort' }, undefined],
    ['no number', { question_text: 'Wort' }, undefined],
  ])('%s', (_name, question, expected) => expect(questionGapNumber(question, gaps)).toBe(expected));
});

describe('repairInlineGapOptions', () => {
  const gapQuestion = (text: string, extra: Partial<ExamQuestion> = {}): ExamQuestion => ({ id: 'g', type: 'gap_fill', question_text: text, ...extra });

  // The cut falls at a comma or semicolon only when a letter from b to f, its mark and a blank
  // follow; the look-ahead leaves that letter in the next piece.
  it.each([
    ['(4) a) Haus, b) Maus; c) Laus', '4', ['a) Haus', 'b) Maus', 'c) Laus']],
    ['12. a. gehe; b. gehst', '12', ['a. gehe', 'b. gehst']],
    ['  3: A) ich , B) du ', '3', ['A) ich', 'B) du']],
  ])('%j becomes a gap with options', (text, number, options) =>
    expect(repairInlineGapOptions(gapQuestion(text))).toEqual({ id: 'g', type: 'gap_fill', question_text: `Lücke (${number})`, options }),
  );

  // ‘b)Maus’ has no blank after its bracket, so nothing is cut and one piece is too few. With ‘c)
  // Maus’ second, the order check expects b and rejects the list.
  it.each([
    ['(4) a) Haus, c) Maus'],
    ['(4) a) Haus'],
    ['(4) a) Haus, b)Maus'],
    ['Haus, Maus'],
    ['(4) b) Haus, c) Maus'],
  ])('%j stays as it is', (text) => {
    const question = gapQuestion(text);
    // `toBe` checks identity: an unrepaired question comes back as the same object, not as a copy.
    expect(repairInlineGapOptions(question)).toBe(question);
  });

  it('leaves a question with options or match items alone', () => {
    const withOptions = gapQuestion('(4) a) Haus, b) Maus', { options: ['x', 'y'] });
    const withItems = gapQuestion('(4) a) Haus, b) Maus', { match_items: ['x'] });
    expect(repairInlineGapOptions(withOptions)).toBe(withOptions);
    expect(repairInlineGapOptions(withItems)).toBe(withItems);
    // An empty `options` list counts as having none, so the repair still runs.
    expect(repairInlineGapOptions(gapQuestion('(4) a) Haus, b) Maus', { options: [] }))).toMatchObject({
      question_text: 'Lücke (4)',
    });
  });
});
