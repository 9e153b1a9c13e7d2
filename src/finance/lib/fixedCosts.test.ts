/*
 * Follows a fixed cost both ways between form and server: typed text becomes cents, a stored cost
 * becomes form text, and the form becomes the body of a save. Form cases start from the empty form
 * or a stored cost and change just the fields under test, so the other values come from there. The
 * language goes in as an argument, which leaves no shared interface language to set or restore.
 */
import { describe, expect, it } from 'vitest';
import { EXPENSE_CATEGORIES } from './costCenterRules';
import {
  canSaveFixedCost,
  currentMonthUtc,
  emptyFixedCostForm,
  FIXED_COST_CATEGORIES,
  fixedCostCents,
  fixedCostFormToInput,
  fixedCostPeriod,
  fixedCostToForm,
} from './fixedCosts';

describe('the typed amount', () => {
  // In German a point groups thousands and a comma starts the decimals, so '12.345' is 12345
  // euros, or 1234500 cents, and '1.005' is 1005 euros rather than about one.
  it.each([
    ['12,5', 1250],
    ['12.345', 1234500],
    ['22', 2200],
    ['0', 0],
    ['1.234,56', 123456],
    ['1.005', 100500],
    [' 7 ', 700],
    ['49,90', 4990],
  ])('%s saves %s cents', (text, cents) => {
    expect(fixedCostCents(text, 'de')).toBe(cents);
  });

  // '12,345' has three decimals in German, more than whole cents can hold, and is refused rather
  // than rounded. Empty text is refused too, so a cost of 0 has to be typed.
  it.each(['-5', '', 'abc', '12abc', '€ 49,90', '12,345'])('%s keeps Save disabled', (text) => {
    expect(fixedCostCents(text, 'de')).toBeUndefined();
    // The vendor is filled in so that the amount alone decides the result.
    expect(canSaveFixedCost({ ...emptyFixedCostForm(), vendor: 'VPS', amount: text }, 'de')).toBe(false);
  });
});

describe('the form', () => {
  it('starts with the subscription category and this month in UTC', () => {
    // 23:30 on 31 December in Vienna is already January there, still December in UTC.
    const lateNight = new Date('2026-12-31T23:30:00Z');
    expect(currentMonthUtc(lateNight)).toBe('2026-12');
    expect(emptyFixedCostForm(lateNight)).toEqual({
      vendor: '', category: 'ai_subscription', description: '', amount: '', currency: 'EUR', month: '2026-12', recurring: true, endMonth: '',
    });
  });

  it('needs a vendor besides blanks and sends it trimmed, an end month only while recurring', () => {
    const form = { ...emptyFixedCostForm(), vendor: '  Hetzner ', amount: '12,5', month: '2026-03', endMonth: '2026-12', description: ' ' };
    expect(canSaveFixedCost({ ...form, vendor: '   ' }, 'de')).toBe(false);
    expect(fixedCostFormToInput(form, 'de')).toEqual({
      vendor: 'Hetzner', category: 'ai_subscription', description: null, amount_cents: 1250, currency: 'EUR', period_month: '2026-03-01', recurring: true, ended_at: '2026-12-01',
    });
    expect(fixedCostFormToInput({ ...form, recurring: false }, 'de').ended_at).toBeNull();
  });

  it('fills from a stored cost, its amount as the page writes it: 5 cents as 0,05', () => {
    const form = fixedCostToForm(
      { id: 'f1', vendor: 'X', category: 'hosting', description: null, amount_cents: 5, currency: 'USD', period_month: '2026-03-01', recurring: true, ended_at: null },
      'de',
    );
    expect(form).toMatchObject({ amount: '0,05', description: '', month: '2026-03', endMonth: '', currency: 'USD' });
    const stored = { id: 'f', vendor: 'X', category: 'x', description: 'd', amount_cents: 129950, currency: 'EUR', period_month: '2026-01-01', recurring: true, ended_at: '2026-06-01' } as const;
    expect(fixedCostToForm(stored, 'fr')).toMatchObject({ amount: '1299,50', description: 'd', endMonth: '2026-06' });
    expect(fixedCostToForm(stored, 'en')).toMatchObject({ amount: '1299.50' });
    // The text written for a language must be read back in that same language without loss: 129950
    // cents become '1299,50' and then 129950 again.
    expect(fixedCostFormToInput(fixedCostToForm(stored, 'de'), 'de').amount_cents).toBe(129950);
  });

  it('offers the expense categories themselves', () => {
    // toBe compares identity, so a copy of the list with equal entries would fail here.
    expect(FIXED_COST_CATEGORIES).toBe(EXPENSE_CATEGORIES);
  });
});

describe('how an entry reads', () => {
  // The last two rows both have no end month; the recurring flag alone decides whether the ongoing
  // word is added.
  it.each([
    ['recurring with an end', { period_month: '2026-03-01', recurring: true, ended_at: '2026-12-01' }, 'Mar 2026 – Dec 2026'],
    ['recurring and ongoing', { period_month: '2026-03-01', recurring: true, ended_at: null }, 'Mar 2026 – ongoing'],
    ['one-off', { period_month: '2026-12-01', recurring: false, ended_at: null }, 'Dec 2026'],
  ])('%s', (_case, cost, text) => {
    expect(fixedCostPeriod(cost, 'en', 'ongoing')).toBe(text);
  });
});
