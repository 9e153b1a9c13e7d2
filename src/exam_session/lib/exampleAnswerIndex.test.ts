/*
 * Each row builds a question around one form of `correct_answer` and checks which option index is
 * read from it. Numbers, booleans and digit texts are settled before the options are looked at;
 * other texts are compared with the option texts first and then, if short enough, with the option
 * letters.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion } from '../types';
import { exampleAnswerIndex } from './exampleAnswerIndex';

/**
 * The spread comes last, so a row's own `type` replaces ‘mcq’; the true/false rows depend on that.
 */
const q = (fields: Partial<ExamQuestion>): ExamQuestion => ({ id: 'q', type: 'mcq', ...fields });

describe('exampleAnswerIndex', () => {
  // ‘c)’ equals no option text, but the unlettered ‘Laus’ takes C from index 2. ‘abc’ exceeds the
  // two characters allowed for a letter.
  it.each([
    ['a whole number', q({ correct_answer: 2, options: ['a', 'b', 'c'] }), 2],
    ['a fraction', q({ correct_answer: 1.5, options: ['a', 'b'] }), undefined],
    ['true in true/false', q({ type: 'true_false', correct_answer: true }), 0],
    ['false in true/false', q({ type: 'true_false', correct_answer: false }), 1],
    ['a boolean elsewhere', q({ correct_answer: true, options: ['a', 'b'] }), undefined],
    ['a digit text', q({ correct_answer: ' 3 ', options: [] }), 3],
    ['„richtig“', q({ type: 'true_false', correct_answer: 'Richtig' }), 0],
    ['„nein“', q({ type: 'true_false', correct_answer: 'NEIN' }), 1],
    ['„richtig“ outside true/false', q({ correct_answer: 'richtig', options: ['x', 'y'] }), undefined],
    ['the option text', q({ correct_answer: ' maus ', options: ['Haus', 'Maus'] }), 1],
    ['the letter B for lettered options', q({ correct_answer: 'B', options: ['a) Haus', 'b) Maus'] }), 1],
    ['a letter with a bracket', q({ correct_answer: 'c)', options: ['Haus', 'Maus', 'Laus'] }), 2],
    ['a matching letter against match_items', q({ type: 'matching', correct_answer: 'b', options: ['x'], match_items: ['a', 'b'] }), 1],
    ['a text that matches nothing', q({ correct_answer: 'Garten', options: ['Haus', 'Maus'] }), undefined],
    ['a long text is not read as a letter', q({ correct_answer: 'abc', options: ['Haus'] }), undefined],
    ['a list', q({ correct_answer: [1], options: ['a', 'b'] }), undefined],
    ['no solution', q({ options: ['a'] }), undefined],
  ])('%s', (_case, question, expected) => expect(exampleAnswerIndex(question)).toBe(expected));
});
