import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PrepCountdown, type PrepCountdownProps } from './PrepCountdown';

export interface TimedPrepCountdownProps extends Omit<PrepCountdownProps, 'left' | 'total' | 'onAction'> {
  /** Seconds to prepare; a new value starts the count again. */
  seconds: number;
  /** Once, when the time is up or the learner starts early. */
  onDone: () => void;
}

interface Count {
  seconds: number;
  left: number;
  ended: boolean;
}

const fresh = (seconds: number): Count => ({ seconds, left: seconds, ended: false });

/**
 * A preparation countdown that counts itself, a second at a time. Pausing holds it where it is;
 * after a pause a full second runs before the next one is taken off.
 */
export function TimedPrepCountdown({ seconds, onDone, paused = false, ...shown }: TimedPrepCountdownProps) {
  const [count, setCount] = useState<Count>(() => fresh(seconds));
  if (count.seconds !== seconds) setCount(fresh(seconds));
  const latestDone = useRef(onDone);
  useLayoutEffect(() => {
    latestDone.current = onDone;
  });

  // Reported from the state change, so that the end is told once whatever ended it.
  useEffect(() => {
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
