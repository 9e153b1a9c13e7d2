import { describe, expect, it } from 'vitest';
import { isLiveBudgetExhausted, LIVE_FALLBACK_REASONS } from './liveExaminer';

describe('live examiner reasons', () => {
  it.each([
    ['budget_exhausted', true, true],
    ['plan', true, false],
    ['turn_based', true, false],
    ['unsupported', true, false],
    ['microphone', true, false],
    ['start_failed', false, false],
    ['connect_failed', false, false],
    ['dropped', false, false],
    ['maintenance', false, false],
  ])('%s: ends live mode %s, used up %s', (reason, endsLive, usedUp) => {
    expect(LIVE_FALLBACK_REASONS.includes(reason)).toBe(endsLive);
    expect(isLiveBudgetExhausted(reason)).toBe(usedUp);
  });

  it('counts no reason as used up', () => expect(isLiveBudgetExhausted(undefined)).toBe(false));
});
