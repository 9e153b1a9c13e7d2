/*
 * Checks the pure rules of the values practice against tables of cases: which set opens first, the
 * clock, the score and the marking of options. The scoring and option tests use the real question
 * sets, so a change to the number of questions, their kinds or the pass mark can break the
 * expected figures here.
 */
import { describe, expect, it } from 'vitest';
import { WOW_SETS } from '../data/wowSets';
import type { WowQuestion } from '../data/wowTypes';
import { initialWowLevel, isClockWarning, learnOptionState, scoreWowTest, secondsLeft, testOptionState } from './wowRules';

describe('initialWowLevel', () => {
  it.each([
    ['B1', 'B1'],
    ['A1', 'A2'],
    ['A2', 'A2'],
    ['B2', 'A2'],
    [undefined, 'A2'],
    [null, 'A2'],
  ])('an exam level of %s opens the %s set', (selected, level) => expect(initialWowLevel(selected)).toBe(level));
});

// The edges show the rounding up: 999 ms leaves 2399.001 s and reads 2400, while 1,000 ms leaves
// exactly 2399. The clamp holds the result between 0 and 2400.
describe('secondsLeft', () => {
  // Not zero, so the case of -5,000 ms still gives a positive time for now.
  const start = 1_000_000;
  it.each([
    [0, 2400],
    [999, 2400],
    [1_000, 2399],
    [1_001, 2399],
    [2_100_000, 300],
    [2_100_001, 300],
    [2_101_000, 299],
    [2_399_000, 1],
    [2_399_999, 1],
    [2_400_000, 0],
    // A tab whose timers were held back for ten minutes still reads the true time.
    [600_000, 1800],
    [9_999_999, 0],
    // A clock set back before the start shows the full time, not more.
    [-5_000, 2400],
    [Number.NaN, 2400],
  ])('%d ms after the start: %d s', (elapsed, left) => expect(secondsLeft(start, start + elapsed, 2400)).toBe(left));

  // Exactly 300 s is not yet a warning, because the comparison is strict.
  it.each([
    [300, false],
    [299, true],
    [0, true],
  ])('%d s left: warning %s', (seconds, warn) => expect(isClockWarning(seconds)).toBe(warn));
});

describe('scoreWowTest', () => {
  const set = WOW_SETS.A2;
  const tf = set.questions.filter((q) => q.kind === 'tf');
  const mc = set.questions.filter((q) => q.kind === 'mc');
  const right = (list: readonly WowQuestion[]) => list.map((q) => [q.n, q.answer] as const);
  // Moves to the next option and wraps round, so the result is never the right one: true or false
  // flips, and with three options 2 becomes 0.
  const wrong = (list: readonly WowQuestion[]) => list.map((q) => [q.n, (q.answer + 1) % (q.kind === 'tf' ? 2 : 3)] as const);

  // The nine tf questions give 2 points each and the nine mc questions 3, in all 18 + 27 = 45.
  // Eleven right can thus bring 27 + 4 = 31 points and fail, while twelve bring 18 + 9 = 27 and
  // pass.
  it.each([
    ['no answers', [], { answered: 0, correct: 0, points: 0, maxPoints: 45, passed: false }],
    ['all right', right(set.questions), { answered: 18, correct: 18, points: 45, maxPoints: 45, passed: true }],
    // The verdict counts answers, not points.
    ['eleven right worth 31 points', [...right(mc), ...right(tf.slice(0, 2))], { answered: 11, correct: 11, points: 31, maxPoints: 45, passed: false }],
    ['twelve right worth 27 points', [...right(tf), ...right(mc.slice(0, 3)), ...wrong(mc.slice(3))], { answered: 18, correct: 12, points: 27, maxPoints: 45, passed: true }],
    ['all wrong', wrong(set.questions), { answered: 18, correct: 0, points: 0, maxPoints: 45, passed: false }],
  ] as const)('%s', (_case, entries, score) => {
    expect(scoreWowTest(set.questions, new Map(entries), set.passMark)).toEqual(score);
  });
});

describe('option states', () => {
  // The expected states below depend on this question's answer staying at index 1.
  const question = WOW_SETS.B1.questions[10]; // answer b (1)

  it.each([
    [0, true, 'idle'],
    [1, true, 'correct'],
    [1, false, 'idle'],
  ] as const)('learn view: option %i of a question shown %s is %s', (index, visible, state) =>
    expect(learnOptionState(question, index, visible)).toBe(state));

  // After submission the right option is marked even when another or none was chosen; before it,
  // nothing gives the answer away.
  it.each([
    // index, chosen, submitted, state
    [0, 0, false, 'selected'],
    [1, 0, false, 'idle'],
    [2, undefined, false, 'idle'],
    [1, 1, true, 'correct'],
    [0, 1, true, 'idle'],
    [0, 0, true, 'wrong'],
    [1, 0, true, 'correct'],
    [2, 0, true, 'idle'],
    [1, undefined, true, 'correct'],
  ] as const)('test view: option %i, chosen %s, submitted %s: %s', (index, chosen, submitted, state) =>
    expect(testOptionState(question, index, chosen, submitted)).toBe(state));
});
