/*
 * Checks two groups of finance helpers as pure functions. The first decides how a subscriber's
 * status looks and reads, which plans may be offered and what the list query holds. The second
 * turns live-examiner seconds, dollars, budgets and shares into the figures shown. Most tables sit
 * on boundaries: a half minute, an amount that binary cannot hold exactly, or a 0 that must not be
 * taken for a missing value.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionPlan } from '@/core/api';
import { i18n } from '@/core/i18n/i18n';
import { formatShare, formatUsdShort, liveBudget, monthMinutes, overrideLabel, secondsToMinutes } from './liveSpend';
import { plansFor, subscriberQuery, subscriberStatusLabel, subscriberTone } from './subscribers';

// Both 'paused_by_provider' and 'constructor' are absent from the tone table and fall back to
// grey. The second needs the own-property check: a bare lookup would find the function every
// object inherits under that name.
describe('subscriber status', () => {
  it.each([
    ['active', 'green'],
    ['trialing', 'blue'],
    ['pending_payment', 'amber'],
    ['past_due', 'red'],
    ['expired', 'red'],
    ['suspended', 'red'],
    ['canceled', 'grey'],
    ['none', 'grey'],
    ['paused_by_provider', 'grey'],
    ['constructor', 'grey'],
  ])('%s is %s', (status, tone) => expect(subscriberTone(status)).toBe(tone));

  // The badge knows expired and suspended besides the filters' statuses; each reads in the page's language.
  it.each([
    ['de', 'expired', 'abgelaufen'],
    ['de', 'suspended', 'gesperrt'],
    ['en', 'expired', 'Expired'],
    ['fr', 'suspended', 'suspendu'],
    ['ar', 'expired', 'منتهٍ'],
    ['uk', 'suspended', 'призупинена'],
    // The provider's pause is a status of the service's own, named in every language.
    ['de', 'paused_by_provider', 'vom Zahlungsanbieter pausiert'],
    ['en', 'paused_by_provider', 'Paused by Provider'],
    ['fr', 'paused_by_provider', 'mis en pause par le prestataire de paiement'],
    ['ar', 'paused_by_provider', 'أوقفه مزوّد الدفع مؤقتًا'],
    ['uk', 'paused_by_provider', 'призупинена платіжним провайдером'],
    // A status no catalogue knows reads as its words, and a name of the language's own objects never as a text.
    ['fr', 'on_hold_by_bank', 'On Hold By Bank'],
    ['uk', 'constructor', 'Constructor'],
  ])('%s: %s reads %j', (language, status, text) => {
    // `getFixedT` binds a translator to one language, so the cases need not switch the language
    // the other tests share.
    expect(subscriberStatusLabel(i18n.getFixedT(language), status)).toBe(text);
  });

  it('leaves search out when empty and status out for all', () => {
    expect(subscriberQuery('', 'all')).toEqual({ limit: 100 });
    // 'none' is a real status to filter by and is sent; 'all' alone means no filter.
    expect(subscriberQuery('le', 'none')).toEqual({ search: 'le', status: 'none', limit: 100 });
  });
});

describe('plansFor', () => {
  const plan = (slug: string, fields: Partial<SubscriptionPlan>): SubscriptionPlan => ({ slug, name: slug, is_active: true, ...fields });
  // One plan for each way the flag, the category and the active state can meet. 'unkinded' has
  // neither flag nor category and is in neither expected list, because a user's plan needs
  // `is_b2b` to be exactly false.
  const catalogue = [
    plan('b2c', { is_b2b: false }),
    plan('b2b', { is_b2b: true }),
    plan('retired', { is_b2b: false, is_active: false }),
    plan('unkinded', {}),
    plan('category-b2b', { is_b2b: false, plan_category: 'b2b' }),
    plan('b2c-2', { is_b2b: false, plan_category: 'b2c' }),
    plan('category-only', { plan_category: 'b2b' }),
    plan('flag-over-category', { is_b2b: true, plan_category: 'b2c' }),
  ];
  it.each([
    ['user', ['b2c', 'b2c-2']],
    ['organization', ['b2b', 'category-b2b', 'category-only', 'flag-over-category']],
  ])('offers a %s only active plans of its kind, in catalogue order', (type, slugs) => {
    expect(plansFor({ subscriber_type: type }, catalogue).map((p) => p.slug)).toEqual(slugs);
  });
});

// Minutes round to the nearest, a half going up: 30 s is 0.5 and gives 1. Seconds are not rounded
// beforehand, or 89.6 s would become 90 and give 2 instead of 1.
describe('live-examiner figures', () => {
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [89, 1],
    [89.6, 1],
    [29.6, 0],
    [29.5, 0],
    [90, 2],
  ])('%f s is %i min', (seconds, minutes) => expect(secondsToMinutes(seconds)).toBe(minutes));

  // The month has to agree with its rows as displayed. 1890, 89 and 30 s round to 32, 1 and 1,
  // which makes 34, while 2009 s rounded at once would give 33. Seconds outside the rows are
  // rounded as one more item: 1890 gives 32 and the remaining 100 gives 2.
  it.each([
    ['rows rounded once and summed', 2009, [1890, 89, 30], 34],
    ['rows that round down', 58, [29, 29], 0],
    ['seconds no row carries, rounded once', 1890 + 100, [1890], 34],
    ['no rows', 2009, [], 33],
    ['rows beyond a smaller total', 30, [30, 30], 2],
  ])('the month with %s: %i s over rows %j reads %i min', (_case, total, rows, minutes) => {
    const users = rows.map((s, i) => ({ user_id: `u${i}`, email: '', seconds: s, cost_usd: 0, runs: 0, economy_runs: 0 }));
    expect(monthMinutes({ total_seconds: total, users } as Parameters<typeof monthMinutes>[0])).toBe(minutes);
  });

  // Amounts under a dollar show three decimals, from one dollar on two. 1.005 and 2.675 lie
  // slightly below their written value in binary, so `toFixed(2)` would round them down. At 1e21
  // `toFixed` switches to exponent form, and -0.0004 must not leave a minus before zero.
  it.each([
    [0.5, '$0.500'],
    [0.125, '$0.125'],
    [0.05, '$0.050'],
    [0.0005, '$0.001'],
    [1, '$1.00'],
    [1.005, '$1.01'],
    [1234.5, '$1234.50'],
    [0, '$0.000'],
    [5e-7, '$0.000'],
    [1e21, '$1000000000000000000000.00'],
    [-0.0004, '$0.000'],
    [-2.675, '-$2.68'],
  ])('%f dollars read %s', (amount, text) => expect(formatUsdShort(amount, 'de')).toBe(text));

  // The override comes first, then the plan, then the cap. A 0 counts as a set value at either
  // step, and the cap only stands in for missing values: a plan of 60 stays 60.
  it.each([
    [{ override_minutes: 0, plan_minutes_per_month: 60 }, 0],
    [{ override_minutes: null, plan_minutes_per_month: 60 }, 60],
    [{ override_minutes: null, plan_minutes_per_month: null }, 30],
    [{ plan_minutes_per_month: 0 }, 0],
  ])('budget of %o with a hard cap of 30 is %i', (user, budget) => expect(liveBudget(user, 30)).toBe(budget));

  it.each([
    ['auto', '—'],
    [null, '—'],
    [undefined, '—'],
    ['turn_based', 'turn_based'],
    ['live', 'live'],
  ])('override %s shows %s', (mode, text) => expect(overrideLabel(mode)).toBe(text));

  // With nothing reused or generated the caller passes null, which avoids 0 / 0. 29 of 200 is
  // 0.145, and 0.145 × 100 falls just under 14.5 in binary, yet it has to read 15%.
  it.each([
    [0, 0, '—'],
    [1, 2, '33%'],
    [29, 171, '15%'],
    [1, 7, '13%'],
  ])('a share of %i reused to %i generated reads %s', (reused, generated, text) =>
    expect(formatShare(reused + generated > 0 ? reused / (reused + generated) : null)).toBe(text));

  it.each([
    [0.125, '13%'],
    [1 / 3, '33%'],
    [0.145, '15%'],
    [0, '0%'],
    [1, '100%'],
    [null, '—'],
  ])('the fraction %s reads %s', (fraction, text) => expect(formatShare(fraction)).toBe(text));
});
