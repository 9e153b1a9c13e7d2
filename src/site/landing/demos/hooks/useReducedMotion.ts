import { useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The visitor's reduced-motion preference, read once when the screen is created and kept. */
export function useReducedMotion(): boolean {
  const [reduced] = useState(() => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches);
  return reduced;
}
