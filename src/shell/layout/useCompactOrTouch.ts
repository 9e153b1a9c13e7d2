/*
 * Reports through `useSyncExternalStore` whether a media query matches, and re-renders on a
 * change; without `matchMedia` the answer is false.
 */
import { useSyncExternalStore } from 'react';

/**
 * Either half is enough: 639 px with a mouse matches, 640 px with a mouse does not, a wide tablet
 * used by finger does.
 */
const COMPACT_OR_TOUCH_QUERY = '(max-width: 639px), (pointer: coarse)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(COMPACT_OR_TOUCH_QUERY)
    : null;
}

function subscribe(onChange: () => void): () => void {
  // One list is held for both calls, because `matchMedia` returns a new object each time and the
  // listener must be removed from the one it was added to.
  const query = mediaQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const snapshot = () => mediaQuery()?.matches ?? false;

/** A narrow screen or a coarse pointer such as a finger. */
export function useCompactOrTouch(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
