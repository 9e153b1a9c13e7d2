/*
 * Checks how the banner's numbers are chosen from two sources, the plan of the session and the
 * limits that come with the list. Each row gives both sources and the facts expected, or null
 * where no banner may show.
 */
import { describe, expect, it } from 'vitest';
import { planBannerFacts, type PlanBannerPlan } from './planBanner';

const source = (name: string, level: 'A2' | null, lifetimeAttempts: number | null): PlanBannerPlan => ({ name, level, lifetimeAttempts });

describe('the plan banner', () => {
  // The list's total of 3 wins over the plan's 9. Without a remaining counter it is worked out: 5
  // − 2 = 3.
  it.each([
    ['no total anywhere: no banner', source('Free', null, null), null, null],
    ['the counters of the answer', source('Basis', 'A2', 9), { lifetime_attempts: 3, lifetime_used: 1, lifetime_remaining: 2 }, { plan: 'Basis', level: 'A2', total: 3, remaining: 2, usedUp: false }],
    ['no plan facts in the session', null, { lifetime_attempts: 3, lifetime_remaining: 3 }, { plan: 'Free', level: '—', total: 3, remaining: 3, usedUp: false }],
    ['the total of the plan, remaining from what was used; no name is the free plan', source('', null, 5), { lifetime_used: 2 }, { plan: 'Free', total: 5, remaining: 3, usedUp: false }],
    ['nothing used yet', source('Free', null, 3), null, { total: 3, remaining: 3, usedUp: false }],
    ['all used', source('Free', null, 3), { lifetime_remaining: 0, lifetime_used: 3 }, { remaining: 0, usedUp: true }],
    ['a total of 0 is known', source('Free', null, 0), null, { total: 0, remaining: 0, usedUp: false }],
  ])('%s', (_case, given, limits, expected) => {
    const facts = planBannerFacts(given, limits);
    // `toMatchObject` compares only the fields a row names, and it needs an object, so null is
    // checked apart.
    if (expected === null) expect(facts).toBeNull();
    else expect(facts).toMatchObject(expected);
  });
});
