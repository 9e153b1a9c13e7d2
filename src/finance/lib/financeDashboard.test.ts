/*
 * Checks the display decisions of the finance dashboard: the open tab, the tone and sign of
 * changes and margins, cost labels, donut colours, date texts and the gap hint. Most cases sit on
 * a boundary, such as 0, 50 or 0.05, where a strict comparison and an inclusive one part ways.
 */
import { describe, expect, it } from 'vitest';
import {
  breakdownLabel,
  CHART_COLORS,
  dayTick,
  dayTitle,
  donutSlices,
  emailLocalPart,
  financeTabOf,
  kpiChange,
  marginBadge,
  showsGapHint,
} from './financeDashboard';

describe('the open tab', () => {
  // A name outside the tab list, such as ledger, falls back to the overview just like null or an
  // empty text.
  it.each([
    ['poolReuse', 'poolReuse'],
    ['fixedCosts', 'fixedCosts'],
    ['ledger', 'overview'],
    [null, 'overview'],
    ['', 'overview'],
  ])('%s opens %s', (value, tab) => {
    expect(financeTabOf(value)).toBe(tab);
  });
});

describe('a KPI card’s change line', () => {
  // The figure has no sign; direction is carried by rising alone. On a cost card favourable is the
  // opposite of rising, and 0 counts as rising, so unchanged costs are unfavourable while
  // unchanged revenue is favourable. For 1.45 a plain toFixed(1) would give 1.4.
  it.each([
    ['costs −5', -5, true, { favourable: true, rising: false, figure: '5.0%' }],
    ['costs +5', 5, true, { favourable: false, rising: true, figure: '5.0%' }],
    ['costs 0', 0, true, { favourable: false, rising: true, figure: '0.0%' }],
    ['revenue 0', 0, false, { favourable: true, rising: true, figure: '0.0%' }],
    ['revenue −3.25', -3.25, false, { favourable: false, rising: false, figure: '3.3%' }],
    ['revenue 1.45 (a half the binary value lies below)', 1.45, false, { favourable: true, rising: true, figure: '1.5%' }],
    ['NaN as 0 on costs', Number.NaN, true, { favourable: false, rising: true, figure: '0.0%' }],
  ])('%s', (_case, change, inverse, line) => {
    expect(kpiChange(change, inverse)).toEqual({ kind: 'change', ...line });
  });

  // Null and undefined mean different things here: null keeps the line with a dash, undefined
  // removes it.
  it('shows the dash for null and no line when absent', () => {
    expect(kpiChange(null)).toEqual({ kind: 'empty' });
    expect(kpiChange(undefined, true)).toEqual({ kind: 'none' });
  });
});

describe('margin badges', () => {
  // Tone and plus sign follow the unrounded margin, and only the number is rounded. So 50 and 50.4
  // both read +50% but differ in tone, and 0.4 reads +0% in yellow.
  it.each([
    [50, '+50%', 'warning'],
    [50.4, '+50%', 'success'],
    [0.4, '+0%', 'warning'],
    [0, '0%', 'destructive'],
    [-0.4, '0%', 'destructive'],
    [-12.6, '-13%', 'destructive'],
  ])('%s reads %s in %s', (margin, text, tone) => {
    expect(marginBadge(margin)).toEqual({ text, tone });
  });

  it('has no badge for a missing margin', () => {
    expect(marginBadge(null)).toBeUndefined();
    expect(marginBadge(undefined)).toBeUndefined();
  });
});

describe('cost lines', () => {
  // Knows two texts and otherwise returns the fallback, or the key when there is none. That is how
  // rent comes back as its own category name.
  const t = (key: string, fallback?: string) => (key === 'adminFinance.costs.stripeFees' ? 'Fees' : key === 'costCenter.categories.hosting' ? 'Hosting' : (fallback ?? key));

  it.each([
    ['the fees', { source: 'stripe_fees', category: 'x' }, 'Fees'],
    ['a fixed cost with a text', { source: 'fixed', category: 'hosting' }, 'Hosting'],
    ['a fixed cost without one', { source: 'fixed', category: 'rent' }, 'rent'],
    ['an AI category without a text', { source: 'ai', category: 'speaking_evaluation' }, 'Speaking Evaluation'],
    ['a category that is no plain word is never a key', { source: 'ai', category: 'a.b' }, 'A.b'],
  ])('%s', (_case, entry, label) => {
    expect(breakdownLabel(entry, t)).toBe(label);
  });

  it('slices only the positive amounts, in colours from the first on', () => {
    // Filtering comes before colouring, so 10 takes the first colour although it is second in the
    // input.
    const slices = donutSlices([{ amount: 0 }, { amount: 10 }, { amount: 5 }, { amount: -2 }]);
    expect(slices).toEqual([
      { amount: 10, color: CHART_COLORS[0] },
      { amount: 5, color: CHART_COLORS[1] },
    ]);
  });
});

describe('texts of the charts and tables', () => {
  it('writes ticks, dates and amounts', () => {
    // Ticks shorten the month while titles write it out and add the weekday; neither shows the
    // year.
    expect(dayTick('2026-12-26', 'en')).toBe('26 Dec');
    expect(dayTitle('2026-12-26', 'en')).toBe('Sat 26 December');
    expect(emailLocalPart('lena.berger@example.at')).toBe('lena.berger');
  });

  // The limit is strict: exactly 0.05 shows no hint. Null fails the number check before any
  // comparison.
  it.each([
    [0.06, true],
    [0.05, false],
    [0, false],
    [-3, false],
    [null, false],
  ])('a gap of %s shows the hint: %s', (gap, shown) => {
    expect(showsGapHint(gap)).toBe(shown);
  });
});
