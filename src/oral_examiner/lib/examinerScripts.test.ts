import { describe, expect, it } from 'vitest';
import type { AnswerMap } from '@/core/api';
import { DEFAULT_OPENING, DEFAULT_TRANSITION, EXAMINER_SCRIPTS, examinerLine, wasPartAnswered } from './examinerScripts';

const B1 = EXAMINER_SCRIPTS.B1;
const pairAt = (level: 'A1' | 'A2' | 'B1' | 'B2', index: number) => {
  const entry = EXAMINER_SCRIPTS[level][index];
  if (typeof entry === 'string') throw new Error(`${level} ${index} is a single line`);
  return entry;
};

describe('examinerLine', () => {
  it('speaks the same B1 photo task whether or not part 1B was answered', () => {
    expect(examinerLine('B1', 2, true)).toBe(B1[2]);
    expect(examinerLine('B1', 2, false)).toBe(B1[2]);
  });

  it.each([
    ['B1', 1],
    ['b1', 3],
    ['A1', 1],
    ['A2', 1],
    ['B2', 2],
  ] as const)('%s index %i thanks after an answer and goes on after a skip', (level, index) => {
    const entry = pairAt(level.toUpperCase() as 'B1', index);
    expect(examinerLine(level, index, true)).toBe(entry.answered);
    expect(examinerLine(level, index)).toBe(entry.answered);
    expect(examinerLine(level, index, false)).toBe(entry.skipped);
    expect(entry.answered).not.toBe(entry.skipped);
    expect(entry.skipped.startsWith('Wir machen weiter.')).toBe(true);
  });

  it.each([
    ['C1', 0, true, DEFAULT_OPENING],
    ['C1', 1, true, DEFAULT_TRANSITION.answered],
    ['C1', 4, false, DEFAULT_TRANSITION.skipped],
    ['A2', 5, true, DEFAULT_TRANSITION.answered],
    [undefined, 0, true, DEFAULT_OPENING],
    ['constructor', 0, true, DEFAULT_OPENING],
  ])('%s index %i (answered %s) takes the default', (level, index, answered, line) =>
    expect(examinerLine(level, index, answered)).toBe(line));

  it('gives each level one entry per part of its oral exam', () => {
    expect(Object.fromEntries(Object.entries(EXAMINER_SCRIPTS).map(([level, lines]) => [level, lines.length]))).toEqual({
      A1: 3,
      A2: 2,
      B1: 5,
      B2: 3,
    });
  });
});

describe('wasPartAnswered', () => {
  const previous = { id: 'teil-1a' };
  it.each([
    ['no part before', undefined, [], {}, true],
    ['finished with an empty answer', previous, ['teil-1a'], { 'teil-1a': '' }, true],
    ['finished without an answer', previous, ['teil-1a'], {}, true],
    ['unfinished, answer only blanks', previous, [], { 'teil-1a': '  \n ' }, false],
    ['unfinished, no answer', previous, [], { 'teil-1a': null }, false],
    ['unfinished with a transcript', previous, [], { 'teil-1a': 'Ich heiße Ana.' }, true],
    ['unfinished with a finished conversation', previous, [], { 'teil-1a': 'conversation_completed' }, true],
    ['another part finished', previous, ['teil-1b'], {}, false],
  ])('%s: %s', (_case, part, finished, answers, expected) => {
    expect(wasPartAnswered(part, finished, answers as AnswerMap)).toBe(expected);
    expect(wasPartAnswered(part, new Set(finished), answers as AnswerMap)).toBe(expected);
  });
});
