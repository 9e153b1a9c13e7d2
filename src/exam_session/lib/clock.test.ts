/*
 * Checks the exam clock's arithmetic around one fixed server instant, with local time passed in as
 * a number or an injected function, so no result depends on when or where the tests run. The cases
 * follow a countdown: a server time is parsed, the device's offset is applied, the deadline
 * becomes whole seconds, and those seconds pick a phase, a text or a share of the ring. Speaking
 * tasks add one step before that, choosing which end the countdown runs to.
 */
import { describe, expect, it } from 'vitest';
import {
  clockOffset,
  createServerClock,
  formatClock,
  parseServerTime,
  periodPhase,
  periodTimerFraction,
  secondsUntil,
  speakingTaskEnd,
} from './clock';

const SERVER_NOW = '2025-03-01T10:00:00Z';
const SERVER_MS = Date.parse(SERVER_NOW);

// Minutes run on past 59 because there is no hour field: 7325 s is 122 × 60 + 5. NaN has to be
// caught before the arithmetic, or it would reach the text.
describe('formatClock', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [75, '1:15'],
    [600, '10:00'],
    [720, '12:00'],
    [7_325, '122:05'],
    [59.9, '0:59'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s s → %s', (seconds, text) => expect(formatClock(seconds)).toBe(text));
});

// The rows sit on both sides of each limit: 60 is already outside "final", while 300 still belongs
// to "warn".
describe('periodPhase', () => {
  it.each([
    [-1, 'expired'],
    [0, 'expired'],
    [1, 'final'],
    [59, 'final'],
    [60, 'warn'],
    [300, 'warn'],
    [301, 'normal'],
    [3_600, 'normal'],
  ])('%i s left → %s', (seconds, phase) => expect(periodPhase(seconds)).toBe(phase));
});

// Rounding up decides the phase too: 59,200 ms become 60 s and "warn", and a single millisecond
// still counts as 1 s, so "expired" appears only once the deadline is reached.
describe('secondsUntil', () => {
  it.each<[string, number, number | undefined, string]>([
    ['59.2 s ahead rounds up', SERVER_MS + 59_200, 60, 'warn'],
    ['59 s ahead', SERVER_MS + 59_000, 59, 'final'],
    ['one millisecond ahead', SERVER_MS + 1, 1, 'final'],
    ['exactly now', SERVER_MS, 0, 'expired'],
    ['passed', SERVER_MS - 5_000, 0, 'expired'],
  ])('%s', (_name, deadline, seconds, phase) => {
    expect(secondsUntil(new Date(deadline).toISOString(), SERVER_MS)).toBe(seconds);
    expect(periodPhase(seconds ?? 0)).toBe(phase);
  });

  it('takes milliseconds as well, and gives none for an unreadable deadline', () => {
    // A numeric deadline skips the parser and is taken as epoch milliseconds, the form
    // speakingTaskEnd returns.
    expect(secondsUntil(SERVER_MS + 300_000, SERVER_MS)).toBe(300);
    expect(secondsUntil('bald', SERVER_MS)).toBeUndefined();
    expect(secondsUntil(null, SERVER_MS)).toBeUndefined();
  });
});

describe('parseServerTime', () => {
  // A time without a zone is read as UTC, not as the device's local time, so it must give the same
  // instant as the one ending in Z. An explicit offset is honoured: 11:00 at +01:00 is 10:00 UTC.
  it.each<[string | null | undefined, number | undefined]>([
    [SERVER_NOW, SERVER_MS],
    ['2025-03-01T11:00:00+01:00', SERVER_MS],
    ['2025-03-01T10:00:00', SERVER_MS],
    ['2025-03-01 10:00:00.000', SERVER_MS],
    ['2025-03-01T10:00', SERVER_MS],
    ['gestern', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j', (text, expected) => expect(parseServerTime(text)).toBe(expected));
});

describe('server clock', () => {
  it('equals the local time before any sync and ignores unreadable times', () => {
    // The clock reads this variable through the closure on each call, so assigning to it moves the
    // device's time.
    let local = 1_000;
    const clock = createServerClock(() => local);
    expect(clock.now()).toBe(1_000);
    clock.sync('nicht lesbar');
    clock.sync('');
    clock.sync(null);
    local = 2_000;
    expect(clock.now()).toBe(2_000);
    expect(clock.offset()).toBe(0);
  });

  it.each([
    ['a device an hour fast', 3_600_000],
    ['a device 7 minutes slow', -420_000],
    ['a device in step', 0],
  ])('shows the same time left on %s', (_name, skew) => {
    // An hour fast means the device reads SERVER_MS + 3,600,000; the sync stores −3,600,000, and
    // now() is back at SERVER_MS with 600 s left.
    let local = SERVER_MS + skew;
    const clock = createServerClock(() => local);
    clock.sync(SERVER_NOW);
    const deadline = new Date(SERVER_MS + 600_000).toISOString();
    expect(secondsUntil(deadline, clock.now())).toBe(600);
    // No second sync happens here: the stored offset stays valid while the device's clock moves
    // on.
    local += 30_000;
    expect(secondsUntil(deadline, clock.now())).toBe(570);
    // Written as a subtraction because toBe tells 0 from −0, and −skew would be −0 for the device
    // in step.
    expect(clockOffset(SERVER_NOW, SERVER_MS + skew)).toBe(0 - skew);
  });

  it('follows a later sync', () => {
    let local = 0;
    const clock = createServerClock(() => local);
    clock.sync(SERVER_NOW);
    local = 10_000;
    // The new offset replaces the old one instead of adding to it: SERVER_MS + 12,000 − 10,000 is
    // SERVER_MS + 2,000, which at local time 10,000 gives the expected value.
    clock.sync(new Date(SERVER_MS + 12_000).toISOString());
    expect(clock.now()).toBe(SERVER_MS + 12_000);
  });
});

// A total of 0 must return before the division; otherwise 10 / 0 would be Infinity. 900 of 600
// would be 1.5 and is capped at 1.
describe('periodTimerFraction', () => {
  it.each([
    [300, 600, 0.5],
    [900, 600, 1],
    [-5, 600, 0],
    [10, 0, 1],
  ])('%i of %i → %s', (seconds, total, fraction) => expect(periodTimerFraction(seconds, total)).toBe(fraction));
});

describe('speakingTaskEnd', () => {
  const now = SERVER_MS;
  // The earlier of the task's own end and the period's deadline wins. In the third row the own end
  // would be now + 120,000, so the deadline at now + 60,000 cuts it short.
  it.each<[string, number | null, string | null, number]>([
    ['now plus the limit', null, null, now + 120_000],
    ['the stored end', now + 45_000, null, now + 45_000],
    ['never after the period', null, new Date(now + 60_000).toISOString(), now + 60_000],
    ['a stored end before the period deadline', now + 30_000, new Date(now + 60_000).toISOString(), now + 30_000],
  ])('%s', (_name, stored, deadline, expected) =>
    expect(speakingTaskEnd({ storedEndMs: stored, nowMs: now, limitSeconds: 120, periodDeadline: deadline })).toBe(expected),
  );

  it('counts a 120 s task down from 60 s when the period ends in 60 s', () => {
    const end = speakingTaskEnd({ storedEndMs: null, nowMs: now, limitSeconds: 120, periodDeadline: now + 60_000 });
    expect(secondsUntil(end, now)).toBe(60);
  });
});
