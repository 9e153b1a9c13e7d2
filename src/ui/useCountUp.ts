import { useEffect, useState } from 'react';
import { COUNT_UP_MS, countUpFrame } from './lib/countUp';

/**
 * The number to show for a statistic that counts up from 0 on every change of its value.
 * Until the first frame of a count the previous number stays (the value itself at first).
 * With `enabled` false nothing runs and the value is not counted.
 */
export function useCountUp(value: number, enabled = true): number {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (!enabled) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const elapsed = performance.now() - start;
      setShown(countUpFrame(value, elapsed));
      if (elapsed < COUNT_UP_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, enabled]);
  return shown;
}
