import { describe, expect, it } from 'vitest';
import { planBannerFacts } from './planBanner';

describe('the plan banner', () => {
  it.each([
    ['no total anywhere: no banner', { plan_name: 'Free' }, null, null],
    ['the counters of the answer', { plan_name: 'Basis', selected_exam_level: 'A2', lifetime_attempts: 9 }, { lifetime_attempts: 3, lifetime_used: 1, lifetime_remaining: 2 }, { plan: 'Basis', level: 'A2', total: 3, remaining: 2, usedUp: false }],
    ['no plan name or level', null, { lifetime_attempts: 3, lifetime_remaining: 3 }, { plan: 'Free', level: '—', total: 3, remaining: 3, usedUp: false }],
    ['the total of the plan, remaining from what was used', { lifetime_attempts: 5 }, { lifetime_used: 2 }, { total: 5, remaining: 3, usedUp: false }],
    ['nothing used yet', { lifetime_attempts: 3 }, null, { total: 3, remaining: 3, usedUp: false }],
    ['all used', { lifetime_attempts: 3 }, { lifetime_remaining: 0, lifetime_used: 3 }, { remaining: 0, usedUp: true }],
    ['a total of 0 is known', { lifetime_attempts: 0 }, null, { total: 0, remaining: 0, usedUp: false }],
  ])('%s', (_case, entitlements, limits, expected) => {
    const facts = planBannerFacts(entitlements, limits);
    if (expected === null) expect(facts).toBeNull();
    else expect(facts).toMatchObject(expected);
  });
});
