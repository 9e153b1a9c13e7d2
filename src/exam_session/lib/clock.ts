// The attempt's clock runs on the service: deadlines are times on the server's clock, and the
// device's clock is corrected by the offset to the last `server_now` seen. The time left is
// worked out from the deadline on every tick, never counted down from a stored number.

import { parseServerTime } from '@/core';

export { parseServerTime };

/** Server time minus local time; none when the server time cannot be read. No round-trip correction. */
export function clockOffset(serverNow: string | null | undefined, localNowMs: number): number | undefined {
  const server = parseServerTime(serverNow);
  return server === undefined ? undefined : server - localNowMs;
}

export interface ServerClock {
  /** Milliseconds since the epoch on the service's clock. */
  now(): number;
  /** Adopt the offset of a `server_now`; an absent or unreadable one changes nothing. */
  sync(serverNow: string | null | undefined): void;
  offset(): number;
}

/** A clock corrected by the offset to the service; 0 until the first synchronisation. */
export function createServerClock(localNow: () => number = Date.now): ServerClock {
  let offset = 0;
  return {
    now: () => localNow() + offset,
    sync: (serverNow) => {
      const next = clockOffset(serverNow, localNow());
      if (next !== undefined) offset = next;
    },
    offset: () => offset,
  };
}

/** Whole seconds left until the deadline, rounded up, never below 0; none without a readable deadline. */
export function secondsUntil(deadline: string | number | null | undefined, nowMs: number): number | undefined {
  const end = typeof deadline === 'number' ? deadline : parseServerTime(deadline);
  if (end === undefined || !Number.isFinite(end)) return undefined;
  return Math.max(0, Math.ceil((end - nowMs) / 1000));
}

export type PeriodPhase = 'expired' | 'final' | 'warn' | 'normal';

export function periodPhase(seconds: number): PeriodPhase {
  if (seconds <= 0) return 'expired';
  if (seconds < 60) return 'final';
  if (seconds <= 300) return 'warn';
  return 'normal';
}

/** m:ss — 5 gives 0:05, 720 gives 12:00; fractions are dropped and negatives show as 0:00. */
export function formatClock(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/** Share of the period left for the timer ring, between 0 and 1; a full ring for a period of 0 s. */
export function periodTimerFraction(seconds: number, totalSeconds: number): number {
  if (!(totalSeconds > 0)) return 1;
  return Math.min(1, Math.max(0, seconds / totalSeconds));
}

/**
 * End of a speaking task on the server clock: the stored end when there is one, else now plus the
 * limit; never later than the period's deadline, so a task cannot outlast its period.
 */
export function speakingTaskEnd(options: {
  storedEndMs: number | null | undefined;
  nowMs: number;
  limitSeconds: number;
  periodDeadline?: string | number | null;
}): number {
  const { storedEndMs, nowMs, limitSeconds, periodDeadline } = options;
  const own = typeof storedEndMs === 'number' && Number.isFinite(storedEndMs) ? storedEndMs : nowMs + limitSeconds * 1000;
  const periodEnd = typeof periodDeadline === 'number' ? periodDeadline : parseServerTime(periodDeadline);
  return periodEnd === undefined ? own : Math.min(own, periodEnd);
}
