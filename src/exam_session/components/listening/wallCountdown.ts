import { COUNTDOWN_TICK_MS } from '../../lib/listeningRules';

/**
 * Counts milliseconds down by the wall time between ticks, so a throttled page loses nothing;
 * ticks while the document is hidden do not count. `onTick` gets what is left on every counted
 * tick, `onEnd` follows once nothing is left. Gives the function that stops it.
 */
export function wallCountdown(leftMs: number, onTick: (leftMs: number) => void, onEnd: () => void): () => void {
  let left = leftMs;
  let previous = Date.now();
  const id = setInterval(() => {
    const now = Date.now();
    const elapsed = now - previous;
    previous = now;
    if (document.visibilityState === 'hidden') return;
    left -= elapsed;
    onTick(left);
    if (left <= 0) {
      clearInterval(id);
      onEnd();
    }
  }, COUNTDOWN_TICK_MS);
  return () => clearInterval(id);
}
