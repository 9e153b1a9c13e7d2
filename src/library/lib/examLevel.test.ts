/*
 * Pins how an exam's level is chosen, recognised as CEFR and sorted. `levelOf` trims but keeps the
 * case as written, so the other two functions must ignore case.
 */
import { describe, expect, it } from 'vitest';
import { compareLevels, isCefrLevel, levelOf } from './examLevel';

describe('level of an exam', () => {
  // A blank or non-string difficulty falls through to `level`; a usable one wins over it.
  it.each([
    [{ difficulty: ' b1 ' }, 'b1'],
    [{ difficulty: 'B2', level: 'A1' }, 'B2'],
    [{ difficulty: '   ', level: ' A2' }, 'A2'],
    [{ difficulty: null, level: 'easy' }, 'easy'],
    [{ difficulty: 3 as unknown as string, level: 'C1' }, 'C1'],
    [{}, undefined],
    [{ level: '' }, undefined],
  ])('%j has the level %s', (exam, level) => {
    expect(levelOf(exam)).toBe(level);
  });

  it.each([
    ['A1', true],
    [' c2 ', true],
    ['b1', true],
    ['B3', false],
    ['easy', false],
  ])('%j is a CEFR level: %s', (level, expected) => {
    expect(isCefrLevel(level)).toBe(expected);
  });

  // 'easy' and 'hard' share the position after C2, so text order decides between them.
  it.each([
    [['A2', 'easy', 'B1', 'C1', 'hard'], ['A2', 'B1', 'C1', 'easy', 'hard']],
    [['c1', 'A1', 'b2'], ['A1', 'b2', 'c1']],
    [['medium', 'B1', 'easy', 'A1'], ['A1', 'B1', 'easy', 'medium']],
  ])('%j sorts as %j', (levels, sorted) => {
    expect([...levels].sort((a, b) => compareLevels(a, b))).toEqual(sorted);
  });
});
