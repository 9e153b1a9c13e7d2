import { useEffect, useState } from 'react';
import { demoClockText } from '../lib/demoClock';

/**
 * A sample clock, "mm:ss", counting down by one second every second from the screen's creation and
 * stopping at 00:00. It runs under reduced motion too: a clock is no movement.
 */
export function useDemoCountdown(startSeconds: number): string {
  const [left, setLeft] = useState(startSeconds);
  const done = left <= 0;
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [done]);
  return demoClockText(left);
}
