/*
 * Pins how weaknesses and history entries are turned into display values: bands, bar widths, trend
 * signs, totals and rows with their gaps filled. Inputs are built with only the fields a case
 * needs, which also exercises the defaults for absent ones.
 */
import { describe, expect, it } from 'vitest';
import type { Weakness } from '@/core/api';
import { historyRow, severityBand, severityFill, trendSign, weaknessSummary } from './weaknessView';

const weakness = (fields: Partial<Weakness>): Weakness => ({ id: 'w', label: 'W', category: 'C', severity: 0.5, ...fields });

describe('a weakness', () => {
  // Values sit on and just under each bound: 0.7 is high and 0.69 medium, 0.4 is medium and 0.39
  // low.
  it.each([
    [1, 'high', 100],
    [0.7, 'high', 70],
    [0.69, 'medium', 69],
    [0.4, 'medium', 40],
    [0.39, 'low', 39],
    [0, 'low', 0],
  ])('of severity %s is %s and fills %s %% of its bar', (severity, band, fill) => {
    expect(severityBand(severity)).toBe(band);
    // The fill is a floating-point product, so an exact comparison could fail on a tiny remainder.
    expect(severityFill(severity)).toBeCloseTo(fill);
  });

  it.each([
    ['improving', 'improving'],
    ['declining', 'declining'],
    ['stable', 'stable'],
    ['sideways', 'stable'],
    [undefined, 'stable'],
  ])('trending %s shows %s', (trend, sign) => expect(trendSign(trend)).toBe(sign));

  it('sums up: those found, those improving (an unknown trend is not), the exercises (absent counts 0)', () => {
    // The exercises add up as 4 + 2 + 0 + 0, with absent and null both counting 0.
    const list = [
      weakness({ trend: 'improving', exercise_count: 4 }),
      weakness({ trend: 'sideways', exercise_count: 2 }),
      weakness({ trend: 'declining' }),
      weakness({ trend: 'improving', exercise_count: null }),
    ];
    expect(weaknessSummary(list)).toEqual({ detected: 4, improving: 2, exercisesDone: 6 });
  });
});

describe('a history entry', () => {
  // Chips are cut to three before labels are resolved, so "d" never gets in and "b" comes from its
  // category.
  it.each([
    ['four weaknesses give three chips, by label else category', { weaknesses: [{ label: 'a' }, { category: 'b' }, { label: 'c', category: 'x' }, { label: 'd' }] }, { chips: ['a', 'b', 'c'] }],
    ['no weaknesses, no chips', {}, { chips: [] }],
    ['a readiness of 0 is none', { readiness_score: 0 }, { readiness: null }],
    ['an absent readiness is none', {}, { readiness: null }],
    ['a readiness keeps its fraction (the colour reads it)', { readiness_score: 84.6 }, { readiness: 84.6 }],
    ['the percentage is rounded, the score kept', { score: 12.5, percentage: 62.5 }, { score: 12.5, percentage: 63 }],
    ['absent score and percentage are 0', {}, { score: 0, percentage: 0 }],
    ['no date', { date: null }, { date: null }],
  ])('%s', (_case, fields, row) => {
    // Only the fields a row names are compared; the rest of the result is ignored.
    expect(historyRow({ attempt_id: 'a1', ...fields })).toMatchObject(row);
  });
});
