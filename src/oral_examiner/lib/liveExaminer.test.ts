/*
 * Checks which fallback reasons end live mode for the rest of the room, which one means used-up
 * minutes, and how seconds left become whole minutes.
 */
import { describe, expect, it } from 'vitest';
import { isLiveBudgetExhausted, isLiveMinutesUsedUp, LIVE_FALLBACK_REASONS, liveMinutesLeft } from './liveExaminer';

describe('live examiner reasons', () => {
  // 'maintenance' is a text the reason type does not name; being in no list, it leaves live mode
  // open for the next part.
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
    expect(isLiveMinutesUsedUp(reason)).toBe(usedUp);
  });

  it.each([undefined, null, ''])('counts no reason (%s) as not used up', (reason) => {
    expect(isLiveBudgetExhausted(reason)).toBe(false);
    expect(isLiveMinutesUsedUp(reason)).toBe(false);
  });
});

describe('live minutes left', () => {
  // Each figure is cleaned before the subtraction: 2400 − 601 = 1799 s gives 29, and −60 used
  // counts as 0, so 1200 s stay 20 minutes.
  it.each([
    [2_400, 600, 30],
    [1_800, 1_500, 5],
    // a started minute is not offered
    [2_400, 601, 29],
    [600, 600, 0],
    [600, 900, 0],
    [0, 0, 0],
    [null, 0, 0],
    [Number.NaN, 0, 0],
    [1_200, null, 20],
    [1_200, -60, 20],
  ])('%s s with %s used: %i whole minutes', (budget, used, left) => {
    expect(liveMinutesLeft({ budget_seconds: budget, used_seconds: used })).toBe(left);
  });
});
