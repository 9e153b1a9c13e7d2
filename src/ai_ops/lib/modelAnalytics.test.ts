/*
 * Pins the figures that model analytics works out itself: names, success tones, bar scales,
 * grouped sums and the daily strip. Each function is called directly with small inputs, many of
 * them at a threshold or with missing values.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalisedWords,
  cardSuccessTone,
  costBarMax,
  groupOperations,
  MIN_BAR_MAX,
  modelTrend,
  operationBarMax,
  tableSuccessTone,
} from './modelAnalytics';

describe('capitalisedWords', () => {
  // Each underscore becomes its own space, so a double one leaves two.
  it.each([
    ['grade_essay', 'Grade Essay'],
    ['generate_tts', 'Generate Tts'],
    ['legacy_batch_summary', 'Legacy Batch Summary'],
    ['single', 'Single'],
    ['double__gap', 'Double  Gap'],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (key, shown) => {
    expect(capitalisedWords(key)).toBe(shown);
  });
});

describe('success tones at and around the thresholds', () => {
  // The rate is compared unrounded, so 94.9 misses green. A missing rate counts as 0 and is red in
  // both places.
  it.each([
    [100, 'green', 'green'],
    [95, 'green', 'green'],
    [94.9, 'red', 'amber'],
    [80, 'red', 'amber'],
    [79.9, 'red', 'red'],
    [0, 'red', 'red'],
    [null, 'red', 'red'],
  ])('%s %% is %s on the card and %s in the table', (rate, card, table) => {
    expect(cardSuccessTone(rate)).toBe(card);
    expect(tableSuccessTone(rate)).toBe(table);
  });
});

describe('costBarMax', () => {
  it.each([
    [[0.2, 1.5, 0.7], 1.5],
    [[0, 0], MIN_BAR_MAX],
    [[], MIN_BAR_MAX],
    [[0.0000002, null, Number.NaN], MIN_BAR_MAX], // below the floor the floor holds
    [[0.00001], 0.00001],
  ])('%j gives %s', (costs, max) => {
    expect(costBarMax(costs)).toBe(max);
  });
});

describe('groupOperations', () => {
  it('merges entries of one key, sums calls and cost, and orders by cost with ties first-seen', () => {
    // tie_b comes before tie_a here, and both cost 0.05, so the result must keep that order rather
    // than sort by name.
    const groups = groupOperations([
      { operation: 'tie_b', calls: 1, total_cost_usd: 0.05 },
      { operation: 'grade_essay', calls: 3, total_cost_usd: 0.1 },
      { operation: 'tie_a', calls: 2, total_cost_usd: 0.05 },
      { operation: 'grade_essay', calls: 4, total_cost_usd: 0.05 },
      { operation: 'cheap', calls: null, total_cost_usd: null },
    ]);
    expect(groups.map((g) => g.operation)).toEqual(['grade_essay', 'tie_b', 'tie_a', 'cheap']);
    expect(groups[0].calls).toBe(7);
    // Summed on the decimal forms: 0.1 + 0.05 is 0.15, not 0.15000000000000002.
    expect(groups[0].cost).toBe(0.15);
    // Null calls and cost count as 0, and the entry still gets its group.
    expect(groups.at(-1)).toEqual({ operation: 'cheap', calls: 0, cost: 0 });
    // Only the first group is read, so this relies on groupOperations having sorted by cost.
    expect(operationBarMax(groups)).toBe(0.15);
  });

  it.each([
    ['no group', [], MIN_BAR_MAX],
    ['a highest cost of 0', [{ operation: 'x', calls: 2, total_cost_usd: 0 }], MIN_BAR_MAX],
  ])('the bar maximum with %s is the floor', (_case, entries, max) => {
    expect(operationBarMax(groupOperations(entries))).toBe(max);
  });
});

describe('modelTrend', () => {
  // Each call costs 0.01, so a series' total cost is its total calls divided by 100.
  const days = (calls: number[]) => calls.map((n, i) => ({ date: `2026-12-${String(i + 1).padStart(2, '0')}`, calls: n, cost_usd: n * 0.01 }));

  it('draws the last 14 of 20 days against the busiest of all 20, with totals over all 20', () => {
    // The busiest day (40) lies outside the drawn 14.
    const series = days([40, 1, 1, 1, 1, 1, 20, 10, 0, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 2]);
    const trend = modelTrend(series);
    expect(trend.bars).toHaveLength(14);
    // The 20 calls are half of the peak of 40; measured against the drawn days alone they would
    // fill the strip.
    expect(trend.bars[0]).toEqual({ date: '2026-12-07', calls: 20, heightPercent: 50 });
    // A height of 0 is raised to MIN_BAR_PERCENT.
    expect(trend.bars[2]).toEqual({ date: '2026-12-09', calls: 0, heightPercent: 4 });
    expect(trend.bars[1].heightPercent).toBe(25);
    expect(trend.bars.at(-1)?.heightPercent).toBe(5);
    // 40 + 5 + 30 + 50 + 2; the drawn days alone would give 82.
    expect(trend.totalCalls).toBe(127);
    expect(trend.totalCost).toBe(1.27);
  });

  it('keeps all points of a short series and scales a quiet one against at least 1 call', () => {
    const trend = modelTrend([{ date: 'a', calls: 0 }, { date: 'b', calls: 1 }, { date: null, calls: null, cost_usd: null }]);
    // The peak is 1, so one call fills the strip and the days with none or null get the sliver.
    expect(trend.bars.map((b) => b.heightPercent)).toEqual([4, 100, 4]);
    expect(trend.bars[2].date).toBe('');
    // The peak starts at 1, not 0; otherwise 0 / 0 would make the height NaN.
    expect(modelTrend([{ date: 'a', calls: 0 }]).bars[0].heightPercent).toBe(4);
    expect(modelTrend([])).toEqual({ bars: [], totalCalls: 0, totalCost: 0 });
  });
});
