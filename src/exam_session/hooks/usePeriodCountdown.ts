import { useEffect, useRef, useState } from 'react';
import { periodPhase, secondsUntil, type PeriodPhase, type ServerClock } from '../lib/clock';

export interface PeriodCountdownOptions {
  deadline: string | undefined;
  periodKey: string | undefined;
  clock: ServerClock;
  enabled: boolean;
  /** Called once per period key for the life of the component, when its time reaches 0. */
  onExpire: (periodKey: string) => void;
}

export interface PeriodCountdown {
  remaining: number | undefined;
  phase: PeriodPhase | undefined;
}

/**
 * Seconds left of the current period, worked out from the deadline and the server clock at once
 * and then every second (never counted down from a stored number, so a hidden tab or a slow
 * timer loses nothing).
 */
export function usePeriodCountdown({ deadline, periodKey, clock, enabled, onExpire }: PeriodCountdownOptions): PeriodCountdown {
  const [tick, setTick] = useState<{ run: string; remaining: number | undefined }>();
  const fired = useRef(new Set<string>());
  const onExpireRef = useRef(onExpire);
  useEffect(() => {
    onExpireRef.current = onExpire;
  });

  const active = enabled && deadline !== undefined && periodKey !== undefined;
  const run = `${periodKey}|${deadline}`;

  useEffect(() => {
    if (!active) return undefined;
    const key = periodKey as string;
    const update = () => {
      const remaining = secondsUntil(deadline, clock.now());
      setTick({ run, remaining });
      if (remaining === 0 && !fired.current.has(key)) {
        fired.current.add(key);
        onExpireRef.current(key);
      }
    };
    update();
    const every = setInterval(update, 1000);
    return () => {
      clearInterval(every);
    };
  }, [active, run, periodKey, deadline, clock]);

  const remaining = active && tick?.run === run ? tick.remaining : undefined;
  return { remaining, phase: remaining === undefined ? undefined : periodPhase(remaining) };
}
