import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PrepCountdown, type PrepCountdownProps } from './PrepCountdown';

export interface TimedPrepCountdownProps extends Omit<PrepCountdownProps, 'left' | 'total' | 'onAction'> {
  /** Seconds to prepare; a new value starts the count again. */
  seconds: number;
  /** Seconds left to count from (a preparation resumed after a reload); the whole time when absent. */
  startAt?: number;
  /** Every second taken off, with the seconds left. */
  onTick?: (left: number) => void;
  /** Once, when the time is up or the learner starts early. */
  onDone: () => void;
}

interface Count {
  seconds: number;
  left: number;
  ended: boolean;
}

const fresh = (seconds: number, startAt = seconds): Count => ({ seconds, left: Math.min(seconds, startAt), ended: false });

/**
 * A preparation countdown that counts itself, a second at a time. Pausing holds it where it is;
 * after a pause a full second runs before the next one is taken off.
 */
export function TimedPrepCountdown({ seconds, startAt, onDone, onTick, paused = false, ...shown }: TimedPrepCountdownProps) {
  const [count, setCount] = useState<Count>(() => fresh(seconds, startAt));
  if (count.seconds !== seconds) setCount(fresh(seconds));
  const latestDone = useRef(onDone);
  const latestTick = useRef(onTick);
  useLayoutEffect(() => {
    latestDone.current = onDone;
    latestTick.current = onTick;
  });

  // Reported from the state change, so that the end is told once whatever ended it.
  useEffect(() => {
    latestTick.current?.(count.ended ? 0 : Math.max(0, count.left));
    if (count.ended) latestDone.current();
  }, [count]);

  const running = !paused && !count.ended;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setTimeout(
      () => setCount((c) => (c.ended ? c : { ...c, left: c.left - 1, ended: c.left - 1 <= 0 })),
      // A count that starts at 0 or below ends at once.
      count.left <= 0 ? 0 : 1000,
    );
    return () => clearTimeout(timer);
  }, [running, count.left, count.seconds]);

  const endNow = () => setCount((c) => (c.ended ? c : { ...c, ended: true }));

  return <PrepCountdown {...shown} left={Math.max(0, count.left)} total={seconds} paused={paused} onAction={endNow} />;
}
