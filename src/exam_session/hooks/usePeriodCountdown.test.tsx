/*
 * Drives the countdown hook alone, with a real server clock object and faked device time, and
 * checks the seconds shown, the phase and the expiry callback. Deadlines are written as offsets
 * from SERVER_NOW, which is also the device time at the start of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createServerClock } from '../lib/clock';
import { usePeriodCountdown, type PeriodCountdownOptions } from './usePeriodCountdown';

const SERVER_NOW = Date.parse('2025-05-05T08:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(SERVER_NOW);
});

afterEach(() => vi.useRealTimers());

/**
 * The clock and the callback are made once, so they stay the same across rerenders. Props of a
 * rerender lie over the options but do not add up: each rerender replaces the props of the one
 * before.
 */
function countdown(options: Partial<PeriodCountdownOptions>) {
  const clock = createServerClock();
  const onExpire = vi.fn();
  const hook = renderHook((props: Partial<PeriodCountdownOptions>) =>
    usePeriodCountdown({ deadline: undefined, periodKey: 'lesen', clock, enabled: true, onExpire, ...options, ...props }),
  );
  return { ...hook, clock, onExpire };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('usePeriodCountdown', () => {
  it('counts whole seconds up from the deadline at once and every second, with the phase at each boundary', () => {
    const { result } = countdown({ deadline: iso(SERVER_NOW + 59_200) });
    expect(result.current).toEqual({ remaining: 60, phase: 'warn' });
    advance(200);
    // 59.0 s are left now, but the display is read once a second and still holds the 59.2 s
    // rounded up to 60.
    expect(result.current).toEqual({ remaining: 60, phase: 'warn' });
    advance(1000);
    expect(result.current).toEqual({ remaining: 59, phase: 'final' });
  });

  it('calls the expiry once per period key, also when a later deadline arrives for it', () => {
    const { result, onExpire, rerender } = countdown({ deadline: iso(SERVER_NOW + 1500) });
    advance(2000);
    expect(result.current).toEqual({ remaining: 0, phase: 'expired' });
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(onExpire).toHaveBeenCalledWith('lesen');
    // At 7 s this deadline is already 4 s past, so only the memory of the key "lesen" holds back a
    // second call.
    rerender({ deadline: iso(SERVER_NOW + 3000) });
    advance(10_000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    // A new key may expire again; at 17 s its deadline is 8 s past.
    rerender({ periodKey: 'hoeren', deadline: iso(SERVER_NOW + 9000) });
    advance(2000);
    expect(onExpire).toHaveBeenLastCalledWith('hoeren');
  });

  it.each([
    ['disabled', { enabled: false, deadline: iso(SERVER_NOW + 60_000) }],
    ['without a deadline', { deadline: undefined }],
    ['without a period', { periodKey: undefined, deadline: iso(SERVER_NOW + 60_000) }],
  ])('shows no time %s', (_case, options) => {
    const { result, onExpire } = countdown(options);
    // Well beyond the 60 s deadline, so an ignored switch would show up as an expiry.
    advance(120_000);
    expect(result.current).toEqual({ remaining: undefined, phase: undefined });
    expect(onExpire).not.toHaveBeenCalled();
  });

  it.each([
    ['2 h ahead', 2 * 3_600_000],
    ['3 min behind', -3 * 60_000],
  ])('keeps the time left of the service when the device clock is %s', (_case, skew) => {
    const { result, clock } = countdown({ deadline: iso(SERVER_NOW + 600_000) });
    expect(result.current.remaining).toBe(600);
    vi.setSystemTime(SERVER_NOW + skew);
    // Without the sync, a device 3 min behind would show 779 s after the next second, and one 2 h
    // ahead would have expired.
    clock.sync(iso(SERVER_NOW));
    advance(1000);
    expect(result.current.remaining).toBe(599);
  });
});
