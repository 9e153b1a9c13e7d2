import { useBrowserValue } from '@/ui';

const QUERY = '(prefers-reduced-motion: reduce)';

const reducedNow = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;

/**
 * The visitor's reduced-motion preference, read as the screen renders (no listener). A prerendered
 * document knows no preference: taking it over, the first render draws it as the document does,
 * and the preference applies right after.
 */
export function useReducedMotion(): boolean {
  return useBrowserValue(reducedNow, false);
}
