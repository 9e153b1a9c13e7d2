import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first render, true from the first frame after it has painted: what a part sets off
 * then (modules, data) is not part of the first screen's downloads. With `prepare` (the fetch of
 * what the flag brings in) it turns once that has settled too: a render that then waited for a
 * module would be dropped and done again when it came. Off (`enabled` false), it stays false.
 */
export function useAfterFirstPaint(enabled = true, prepare?: () => Promise<unknown>): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A transition: what the flag brings in renders in slices that leave the page responsive.
    const turn = () => alive && startTransition(() => setPainted(true));
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (prepare) void prepare().then(turn, turn);
        else turn();
      }, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [enabled, prepare]);
  return painted;
}
