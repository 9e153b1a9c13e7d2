/*
 * Pins how a subscription and a live budget turn into what the page shows: figures, percentages,
 * tones, icons and date locales. The attempts figure, its percentage and its tone are checked
 * together on one subscription, because the figure and the bar may follow different limits. Other
 * tables cover missing, zero, negative and unknown values.
 */
import { describe, expect, it } from 'vitest';
import type { UserSubscription } from '@/core/api';
import { attemptsFigure, attemptsPercent, attemptsTone, barWidth, customExamsFigure, dateLocale, liveUsage, statusLook } from './subscriptionView';

/**
 * `over` is spread last and replaces whole fields. Without it there are no `limits` or `usage` at
 * all, which the 'nothing at all' case relies on.
 */
const paid = (over: Partial<UserSubscription> = {}): UserSubscription => ({ status: 'active', is_free_tier: false, ...over });
const free = (over: Partial<UserSubscription> = {}): UserSubscription => ({ status: 'active', is_free_tier: true, ...over });

describe('the attempts figure, bar and tone', () => {
  // Figure and bar can part ways: a paid plan without a monthly limit shows 1 of ∞, while its bar
  // takes the lifetime 3 of 4 and stands at 75. With no usable limit the percentage is 0, which
  // also avoids dividing by zero.
  it.each([
    ['7 of 10 a month', paid({ limits: { max_attempts_per_month: 10 }, usage: { attempts_this_month: 7 } }), 7, 10, 70, 'warning'],
    ['9 of 10', paid({ limits: { max_attempts_per_month: 10 }, usage: { attempts_this_month: 9 } }), 9, 10, 90, 'danger'],
    ['12 of 10: over the limit, a full red bar', paid({ limits: { max_attempts_per_month: 10 }, usage: { attempts_this_month: 12 } }), 12, 10, 120, 'danger'],
    ['6 of 10', paid({ limits: { max_attempts_per_month: 10 }, usage: { attempts_this_month: 6 } }), 6, 10, 60, 'normal'],
    [
      'paid, no monthly limit but a lifetime one: ∞ while the bar follows the lifetime figures',
      paid({ limits: { max_attempts_per_month: null, lifetime_attempts: 4 }, usage: { attempts_this_month: 1, lifetime_attempts: 3 } }),
      1,
      '∞',
      75,
      'warning',
    ],
    ['free with its lifetime limit', free({ limits: { lifetime_attempts: 3 }, usage: { lifetime_attempts: 1, attempts_this_month: 1 } }), 1, 3, 100 / 3, 'normal'],
    ['free without any limit: over 1, an empty bar', free({ usage: { lifetime_attempts: 2 } }), 2, 1, 0, 'normal'],
    ['a monthly limit of 0 counts as none', paid({ limits: { max_attempts_per_month: 0 }, usage: { attempts_this_month: 3 } }), 3, 0, 0, 'normal'],
    ['nothing at all', paid(), 0, '∞', 0, 'normal'],
  ])('%s', (_case, subscription, used, limit, percent, tone) => {
    expect(attemptsFigure(subscription)).toEqual({ used, limit });
    // Compared approximately because 100 / 3 has no exact floating-point value. The percentage is
    // not capped: 12 of 10 gives 120.
    expect(attemptsPercent(subscription)).toBeCloseTo(percent);
    expect(attemptsTone(attemptsPercent(subscription))).toBe(tone);
  });

  // The cap belongs to the width: values are held between 0 and 100, NaN becomes 0 and fractions
  // stay unrounded.
  it.each([
    [120, 100],
    [-5, 0],
    [Number.NaN, 0],
    [42.5, 42.5],
  ])('a bar of %s %% is %s %% wide', (percent, width) => expect(barWidth(percent)).toBe(width));
});

describe('custom exams', () => {
  // A limit of 0 is a real limit and must stay 0; only null or an absent limit reads ∞. A plain
  // truthiness test would mix them up.
  it.each([
    [{ max_custom_exams: null }, '∞'],
    [{}, '∞'],
    [{ max_custom_exams: 0 }, 0],
    [{ max_custom_exams: 5 }, 5],
  ])('limit %j reads %s', (limits, limit) => expect(customExamsFigure(paid({ limits, usage: { exams_this_month: 2 } }))).toEqual({ used: 2, limit }));
});

describe('status looks', () => {
  // 'constructor' is a name every plain object inherits, so a bare property lookup would find a
  // function instead of the neutral look.
  it.each([
    ['active', 'success', 'check'],
    ['trialing', 'info', 'check'],
    ['past_due', 'warning', 'warning'],
    ['canceled', 'destructive', 'crossed'],
    ['pending_payment', 'neutral', 'check'],
    ['constructor', 'neutral', 'check'],
    ['', 'neutral', 'check'],
  ])('%s: %s with %s', (status, tone, icon) => expect(statusLook(status)).toEqual({ tone, icon }));
});

describe('the live-examiner block', () => {
  // Seconds are shown as minutes: 2,400 / 60 = 40, and 2,430 / 60 = 40.5 rounds to 41. The second
  // argument decides `usedUp` and the muted tone, while 900 of 600 seconds would be 150 % and is
  // capped at 100.
  it.each([
    ['no answer', undefined, false, null],
    ['not available', { live_available: false, budget_seconds: 2_400, used_seconds: 0 }, false, null],
    ['no budget', { live_available: true, budget_seconds: 0, used_seconds: 0 }, false, null],
    ['a negative budget', { live_available: true, budget_seconds: -60, used_seconds: 0 }, false, null],
    ['2,400 s with 600 used', { live_available: true, budget_seconds: 2_400, used_seconds: 600 }, false, { usedUp: false, total: 40, percent: 25, tone: 'normal' }],
    [
      '1,800 s with 1,500 used: about 83 %, amber',
      { live_available: true, budget_seconds: 1_800, used_seconds: 1_500 },
      false,
      { usedUp: false, total: 30, percent: (1_500 / 1_800) * 100, tone: 'warning' },
    ],
    ['used up: grey, capped', { live_available: true, budget_seconds: 600, used_seconds: 900 }, true, { usedUp: true, total: 10, percent: 100, tone: 'muted' }],
    ['an odd allowance rounds to the nearest minute', { live_available: true, budget_seconds: 2_430, used_seconds: 0 }, false, { usedUp: false, total: 41, percent: 0, tone: 'normal' }],
  ])('%s', (_case, budget, usedUp, shown) => expect(liveUsage(budget, usedUp)).toEqual(shown));
});

describe('the locale of the renewal and billing dates', () => {
  // German, or no language, gets the Austrian form and English the British one, even for 'en-US'.
  // The other languages listed pass through unchanged.
  it.each([
    ['de', 'de-AT'],
    [undefined, 'de-AT'],
    ['en', 'en-GB'],
    ['en-US', 'en-GB'],
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['uk', 'uk'],
  ])('%s writes dates as %s', (language, locale) => {
    expect(dateLocale(language)).toBe(locale);
  });
});
