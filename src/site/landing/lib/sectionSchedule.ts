// A section this far below the view is released as it scrolls near: it is hydrated before it shows.
const AHEAD = '50% 0px';
// Without idle callbacks (Safari) the next section follows after this pause.
const PAUSE_MS = 200;
// The browser gives the page a moment of its own at the latest after this long.
const IDLE_TIMEOUT_MS = 3_000;

/**
 * From the frame after this one: releases each place as it nears the view, and the first one not
 * yet released whenever the browser is idle, one at a time. `release` may be called for a place
 * more than once. Gives the function that stops it.
 */
export function scheduleSections(places: readonly (Element | null)[], release: (index: number) => void): () => void {
  const released = new Set<number>();
  const once = (index: number) => {
    if (index < 0 || released.has(index)) return;
    released.add(index);
    release(index);
  };
  let idle: number | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    const index = places.findIndex((_, i) => !released.has(i));
    if (index < 0) return;
    once(index);
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS });
    else pause = setTimeout(next, PAUSE_MS);
  };
  const view =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) if (entry.isIntersecting) once(places.indexOf(entry.target));
          },
          { rootMargin: AHEAD },
        )
      : null;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    pause = setTimeout(() => {
      if (view) {
        for (const place of places) if (place) view.observe(place);
      } else places.forEach((_, index) => once(index));
      next();
    }, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) window.cancelIdleCallback(idle);
    clearTimeout(pause);
    view?.disconnect();
  };
}
