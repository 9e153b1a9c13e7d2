/*
 * Pins the display order that `optionOrderFor` gives for fixed ids, and the hash that seeds it.
 * The ids are joined and hashed by `fnv1a32`, and the number drives the swaps, so a change to the
 * hash, generator or loop breaks the literal orders here. Undefined stands for the stored order.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion } from '../types';
import { fnv1a32, optionOrderFor } from './optionOrder';

const choice = (options: string[], extra: Partial<ExamQuestion> = {}) => ({ type: 'mcq', options, ...extra });

describe('optionOrderFor', () => {
  // For four options the loop swaps position 3 with 0, then 2 with 1, then leaves 1, which turns
  // [0, 1, 2, 3] into [3, 2, 1, 0].
  it.each([
    ['a1', 'q1', ['Haus', 'Maus', 'Laus', 'Baum'], [3, 2, 1, 0]],
    ['abc', 'xyz', ['rot', 'grün', 'blau'], [1, 2, 0]],
  ])('attempt %s, question %s gives the published order', (attempt, question, options, expected) =>
    expect(optionOrderFor(choice(options), question, attempt, true)).toEqual(expected),
  );

  it('depends only on the ids and not on the option texts', () => {
    const first = optionOrderFor(choice(['1', '2', '3', '4', '5', '6']), 'q7', 'att-42', true);
    // The added x keeps these from being bare letters, which would give undefined.
    const again = optionOrderFor(choice(['f', 'e', 'd', 'c', 'b', 'a'].map((s) => `${s}x`)), 'q7', 'att-42', true);
    expect(first).toEqual(again);
    // Two undefined results would also be equal; this demands a full permutation.
    expect([...(first ?? [])].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('gives another attempt its own order', () => {
    const options = Array.from({ length: 8 }, (_, i) => `Antwort ${i}`);
    const orders = new Set(['a1', 'a2', 'a3', 'a4'].map((a) => JSON.stringify(optionOrderFor(choice(options), 'q1', a, true))));
    expect(orders.size).toBeGreaterThan(1);
  });

  // Each row trips one guard.
  it.each<[string, ReturnType<typeof choice>, string, boolean]>([
    ['shuffle off', choice(['Haus', 'Maus']), 'a1', false],
    ['empty attempt id', choice(['Haus', 'Maus']), '', true],
    ['example', choice(['Haus', 'Maus'], { is_example: true }), 'a1', true],
    ['true_false', { type: 'true_false', options: ['richtig', 'falsch'] }, 'a1', true],
    ['matching', { type: 'matching', options: ['Haus', 'Maus'] }, 'a1', true],
    ['no options', choice([]), 'a1', true],
    ['bare letters', choice(['a', 'b)', 'C.']), 'a1', true],
  ])('%s: stored order', (_name, question, attempt, shuffle) =>
    expect(optionOrderFor(question, 'q1', attempt, shuffle)).toBeUndefined(),
  );

  it('shuffles when only some options are bare letters, and keeps one option as it is', () => {
    expect(optionOrderFor(choice(['a', 'b', 'Haus']), 'q1', 'a1', true)).toHaveLength(3);
    expect(optionOrderFor(choice(['Haus']), 'q1', 'a1', true)).toEqual([0]);
    // Same ids and option count as the first published case, hence the same order.
    expect(optionOrderFor({ type: 'multiple_choice', options: ['x1', 'x2', 'x3', 'x4'] }, 'q1', 'a1', true)).toEqual([3, 2, 1, 0]);
  });
});

describe('fnv1a32', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('%j', (text, hash) => expect(fnv1a32(text)).toBe(hash));

  // ü is one code unit, 0xfc, so one round; its two UTF-8 bytes would take two.
  it('combines a UTF-16 unit whole', () => {
    expect(fnv1a32('ü')).toBe(Math.imul(0x811c9dc5 ^ 0xfc, 0x01000193) >>> 0);
  });
});
