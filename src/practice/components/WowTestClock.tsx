import { Timer } from 'lucide-react';
import { useEffect, useEffectEvent, useState } from 'react';
import { mergeClassNames } from '@/ui';
import { formatTestClock } from '../lib/formatTestClock';
import { isClockWarning, secondsLeft } from '../lib/wowRules';

export interface WowTestClockProps {
  /** When the test started, in milliseconds since the epoch. */
  startedAt: number;
  totalSeconds: number;
  /** Called once the time is up; the test then ends and the clock goes. */
  onExpire: () => void;
}

/**
 * The test's clock. Every tick works the time left out from the start, so a tab whose timers the
 * browser held back (hidden, asleep) shows the true time at its next tick and ends on time. It
 * holds its own state, so a tick re-renders the clock alone, not the questions.
 */
export function WowTestClock({ startedAt, totalSeconds, onExpire }: WowTestClockProps) {
  const [left, setLeft] = useState(() => secondsLeft(startedAt, Date.now(), totalSeconds));
  const expire = useEffectEvent(onExpire);

  useEffect(() => {
    const tick = () => {
      const next = secondsLeft(startedAt, Date.now(), totalSeconds);
      if (next <= 0) expire();
      else setLeft(next);
    };
    const id = window.setInterval(tick, 1000);
    // A tab coming back shows the true time at once rather than at its next tick.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') tick();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.clearInterval(id);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [startedAt, totalSeconds]);

  const warning = isClockWarning(left);
  return (
    <span
      role="timer"
      data-warning={warning || undefined}
      className={mergeClassNames(
        'inline-flex items-center gap-1.5 font-mono text-sm font-semibold tabular-nums',
        warning ? 'text-danger-ink' : 'text-fg-secondary',
      )}
    >
      <Timer aria-hidden="true" className="size-4" />
      {formatTestClock(left)}
    </span>
  );
}
