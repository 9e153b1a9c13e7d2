import { useCallback, useRef } from 'react';

/**
 * Numbers each request a screen sends; `isLatest(n)` tells whether request n is still the newest,
 * so that an older answer arriving late changes nothing on the screen.
 */
export function useRequestCounter() {
  const last = useRef(0);
  const next = useCallback(() => ++last.current, []);
  const isLatest = useCallback((request: number) => request === last.current, []);
  return { next, isLatest };
}
