import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first render, true from the first frame after it has painted: what a part sets off
 * then (modules, data) is not part of the first screen's downloads.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A transition: what the flag brings in renders in slices that leave the page responsive.
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
