/*
 * Checks how a price is chosen from the amounts a plan carries. An exam level maps to a tier, the
 * plan decides whether that tier costs more, and planPrice combines both answers with the billing
 * cycle. The cases concentrate on null, absent and zero amounts, because those decide when a
 * yearly price gives way to a monthly one.
 */
import { describe, expect, it } from 'vitest';
import { EXAM_LEVELS as PRACTICE_LEVELS } from '@/practice';
import { EXAM_LEVELS, hasLevelSurcharge, levelTier, planPrice } from './planPricing';

// A surcharge plan with every amount set; cases take fields away or override them.
const FULL = {
  price_monthly: 9.9,
  price_monthly_upper: 12.9,
  price_yearly_per_month: 7.9,
  price_yearly_per_month_upper: 10.9,
  price_yearly: 94.8,
  price_yearly_upper: 130.8,
};

describe('levelTier', () => {
  it.each([
    ['B1', 'upper'],
    ['b2', 'upper'],
    ['A1', 'lower'],
    ['A2', 'lower'],
    ['C1', 'lower'],
    ['', 'lower'],
    [' B1', 'lower'],
    [null, 'lower'],
    [undefined, 'lower'],
  ])('%j is the %s tier', (level, tier) => {
    // Case is ignored but blanks are not trimmed, so b2 is upper while ' B1' is lower. Only B1 and
    // B2 match, which puts C1 in the lower tier although it is the higher level. The %j in the
    // title quotes the strings, so the blank stays visible.
    expect(levelTier(level)).toBe(tier);
  });

  it('uses the one list of exam levels', () => {
    // toBe compares identity: a copy of the list with the same levels would fail here, so the two
    // modules cannot drift apart unnoticed.
    expect(EXAM_LEVELS).toBe(PRACTICE_LEVELS);
    expect(EXAM_LEVELS).toEqual(['A1', 'A2', 'B1', 'B2']);
  });
});

describe('hasLevelSurcharge', () => {
  it.each([
    ['the plan says false despite differing prices', { has_level_surcharge: false, price_monthly: 9.9, price_monthly_upper: 12.9 }, false],
    ['the plan says true without upper prices', { has_level_surcharge: true, price_monthly: 9.9 }, true],
    ['no statement, no upper price', { price_monthly: 9.9 }, false],
    ['no statement, a null upper price', { price_monthly: 9.9, price_monthly_upper: null }, false],
    ['no statement, an equal upper price', { price_monthly: 9.9, price_monthly_upper: 9.9 }, false],
    ['no statement, a differing upper price', { price_monthly: 9.9, price_monthly_upper: 12.9 }, true],
    ['a null statement falls to the prices', { has_level_surcharge: null, price_monthly: 9.9, price_monthly_upper: 12.9 }, true],
    ['an upper price of 0 against a lower one', { price_monthly: 9.9, price_monthly_upper: 0 }, true],
  ])('%s: %s', (_case, plan, expected) => {
    // A stated true or false ends the decision; null and absent both go on to the prices. There
    // any set upper price that differs counts, even a smaller one: 0 against 9.9 is a surcharge.
    expect(hasLevelSurcharge(plan)).toBe(expected);
  });
});

describe('planPrice', () => {
  it.each([
    ['monthly, lower', FULL, 'monthly', 'lower', { perMonth: 9.9, yearlyTotal: null }],
    ['monthly, upper', FULL, 'monthly', 'upper', { perMonth: 12.9, yearlyTotal: null }],
    ['yearly, lower', FULL, 'yearly', 'lower', { perMonth: 7.9, yearlyTotal: 94.8 }],
    ['yearly, upper', FULL, 'yearly', 'upper', { perMonth: 10.9, yearlyTotal: 130.8 }],
    // the plan's own "no surcharge" wins over its differing upper prices
    ['no surcharge stated, monthly upper', { ...FULL, has_level_surcharge: false }, 'monthly', 'upper', { perMonth: 9.9, yearlyTotal: null }],
    ['no surcharge stated, yearly upper', { ...FULL, has_level_surcharge: false }, 'yearly', 'upper', { perMonth: 7.9, yearlyTotal: 94.8 }],
    // a surcharge without upper fields: the lower monthly price, and no lower yearly one
    ['surcharge without upper fields, monthly', { has_level_surcharge: true, price_monthly: 9.9 }, 'monthly', 'upper', { perMonth: 9.9, yearlyTotal: null }],
    [
      'surcharge without upper fields, yearly: the tiers never mix',
      { has_level_surcharge: true, price_monthly: 9.9, price_yearly_per_month: 7.9, price_yearly: 94.8 },
      'yearly',
      'upper',
      { perMonth: 9.9, yearlyTotal: null },
    ],
    [
      'upper yearly amounts missing: the upper monthly price',
      { ...FULL, price_yearly_per_month_upper: null, price_yearly_upper: undefined },
      'yearly',
      'upper',
      { perMonth: 12.9, yearlyTotal: null },
    ],
    ['only one yearly amount of the tier set', { ...FULL, price_yearly: null }, 'yearly', 'lower', { perMonth: 9.9, yearlyTotal: null }],
    // has_yearly false: the monthly price despite yearly amounts
    ['no yearly billing, lower', { ...FULL, has_yearly: false }, 'yearly', 'lower', { perMonth: 9.9, yearlyTotal: null }],
    ['no yearly billing, upper', { ...FULL, has_yearly: false }, 'yearly', 'upper', { perMonth: 12.9, yearlyTotal: null }],
    ['has_yearly absent, yearly amount null', { price_monthly: 4.9, price_yearly_per_month: 3.9, price_yearly: null }, 'yearly', 'lower', { perMonth: 4.9, yearlyTotal: null }],
    ['has_yearly null counts as possible', { ...FULL, has_yearly: null }, 'yearly', 'lower', { perMonth: 7.9, yearlyTotal: 94.8 }],
    // 0 is an amount, and nothing is rounded
    ['zero amounts stay amounts', { price_monthly: 0, price_yearly_per_month: 0, price_yearly: 0 }, 'yearly', 'lower', { perMonth: 0, yearlyTotal: 0 }],
    ['an upper monthly price of 0', { price_monthly: 9.9, price_monthly_upper: 0 }, 'monthly', 'upper', { perMonth: 0, yearlyTotal: null }],
    ['unrounded amounts', { price_monthly: 9.999, price_yearly_per_month: 8.333, price_yearly: 99.996 }, 'yearly', 'lower', { perMonth: 8.333, yearlyTotal: 99.996 }],
    ['a plan without prices', {}, 'monthly', 'lower', { perMonth: undefined, yearlyTotal: null }],
  ] as const)('%s', (_case, plan, cycle, tier, price) => {
    // FULL states no surcharge itself; its upper tier applies because 12.9 differs from 9.9. A
    // yearly price needs both amounts of the tier: with price_yearly null, the 7.9 is dropped too
    // and the monthly 9.9 comes back with a null total. A null total therefore marks a monthly
    // price even when the yearly cycle was asked for. The test for set amounts lets 0 through, so
    // a yearly price of 0 does not fall back.
    expect(planPrice(plan, cycle, tier)).toEqual(price);
  });
});
