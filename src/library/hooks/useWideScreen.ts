import { useSyncExternalStore } from 'react';

// From this width on the library shows its table; below it, cards.
const WIDE_QUERY = '(min-width: 768px)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(WIDE_QUERY) : null;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

// Without media queries (no page to measure) the wide layout is taken.
const snapshot = () => mediaQuery()?.matches ?? true;

export function useWideScreen(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => true);
}
