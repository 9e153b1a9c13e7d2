/*
 * Tables of inputs and expected results pin down how options get their letters and which items
 * count as examples. Each row runs as its own test on a pure function, so rows share no state and
 * need no order.
 */
import { describe, expect, it } from 'vitest';
import { areBareLetters, indexLetter, isExampleItem, optionLetterLabel, splitOptionLetter } from './examSurface';

describe('isExampleItem', () => {
  it.each([
    [{ is_example: true, points: 2 }, true],
    [{ points: 0 }, true],
    [{ is_example: false, points: 0 }, true],
    [{}, false],
    [{ points: null }, false],
    [{ points: 1 }, false],
    [{ is_example: false, points: 3 }, false],
  ])('%o → %s', (item, expected) => expect(isExampleItem(item)).toBe(expected));
});

describe('splitOptionLetter', () => {
  // The prefix is a single letter with a dot or bracket, so ‘ab)’ and ‘1)’ fall back to the index
  // letter and stay in the text.
  it.each([
    ['b) Haus', 0, false, 'B', 'Haus'],
    ['c.   Maus', 0, false, 'C', 'Maus'],
    ['  D)Laus  ', 1, false, 'D', 'Laus'],
    ['Haus', 2, false, 'C', 'Haus'],
    ['1) Haus', 0, false, 'A', '1) Haus'],
    ['a) zwei\nZeilen', 1, false, 'B', 'a) zwei\nZeilen'],
    ['b) Haus', 0, true, 'b', 'Haus'],
    ['Haus', 3, true, 'd', 'Haus'],
    ['ab) zwei Buchstaben', 0, false, 'A', 'ab) zwei Buchstaben'],
    ['', 4, false, 'E', ''],
  ])('%j at %i (lower %s) → %s, %j', (text, index, lower, letter, rest) =>
    expect(splitOptionLetter(text, index, lower)).toEqual({ letter, text: rest }),
  );
});

describe('optionLetterLabel', () => {
  it.each([
    ['b)', 0, false, 'B'],
    ['c.', 0, false, 'C'],
    [' a ', 5, false, 'A'],
    ['', 3, false, 'D'],
    ['.)', 1, false, 'B'],
    ['B)', 0, true, 'b'],
  ])('%j at %i → %s', (text, index, lower, expected) => expect(optionLetterLabel(text, index, lower)).toBe(expected));
});

describe('indexLetter', () => {
  // For 52 the first round writes A (52 % 26 = 0) and leaves 52 / 26 - 1 = 1, so the second round
  // puts B in front.
  it.each([
    [0, 'A'],
    [2, 'C'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [52, 'BA'],
  ])('%i → %s', (index, letter) => expect(indexLetter(index)).toBe(letter));
});

describe('areBareLetters', () => {
  // The empty list is false through the length check; `every` alone would accept it.
  it.each([
    [['a', 'b)', ' c. '], true],
    [['A', 'B'], true],
    [[], false],
    [['a', 'b) Haus'], false],
    [['ab', 'c'], false],
    [['a', null], false],
  ])('%o → %s', (options, expected) => expect(areBareLetters(options)).toBe(expected));
});
