import { useEffect, useRef, useState } from 'react';

/** A section below the first screen whose module can be asked for before it renders. */
export interface SectionPart {
  /** Settles once the section's module is here (or could not come: the section then reports it). */
  preload(): Promise<unknown>;
}

// A section this far below the view is released as it scrolls near: it is hydrated before it shows.
const AHEAD = '50% 0px';
// Without idle callbacks (Safari) the next section follows after this pause.
const PAUSE_MS = 200;
// The browser gives the page a moment of its own at the latest after this long.
const IDLE_TIMEOUT_MS = 3_000;
const INPUTS = ['pointerdown', 'keydown', 'touchstart', 'focusin'] as const;

interface Gate {
  promise: Promise<void>;
  open: () => void;
}

function gate(): Gate {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Taking a prerendered landing page over, its lower sections keep the document's markup and are
 * taken over one by one, each in a task of its own: the ones that come into view first, the others
 * whenever the browser is idle, all of them at the visitor's first input (so a press anywhere
 * reaches a section that is ready; the browser's selective hydration does the one pressed first).
 * Hydrating them all with the first screen held a phone's main thread for a long while. Nothing is
 * released before the first screen is the client's and has painted.
 *
 * Gives, per section, the promise its boundary waits for (none without a document: then the
 * sections render as they come) and the callback ref for the element that holds it.
 */
export function useSectionRelease(parts: readonly SectionPart[], fromDocument: boolean) {
  const [gates] = useState(() => (fromDocument ? parts.map(gate) : null));
  const places = useRef<(Element | null)[]>([]);
  const [refs] = useState(() => parts.map((_, index) => (element: Element | null) => void (places.current[index] = element)));

  useEffect(() => {
    if (!gates) return undefined;
    const released = new Set<number>();
    const release = (index: number) => {
      if (index < 0 || released.has(index)) return;
      released.add(index);
      // The module first, so the boundary's take-over never waits for it half way.
      void parts[index].preload().finally(gates[index].open);
    };
    let idle: number | undefined;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const index = parts.findIndex((_, i) => !released.has(i));
      if (index < 0) return;
      release(index);
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS });
      else pause = setTimeout(next, PAUSE_MS);
    };
    const all = () => parts.forEach((_, index) => release(index));
    const view =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const entry of entries) if (entry.isIntersecting) release(places.current.indexOf(entry.target));
            },
            { rootMargin: AHEAD },
          )
        : null;
    // After the frame that shows the client's first screen.
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      pause = setTimeout(() => {
        for (const place of places.current) if (place) view?.observe(place);
        if (!view) all();
        next();
      }, 0);
    });
    for (const type of INPUTS) window.addEventListener(type, all, { capture: true, passive: true, once: true });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (idle !== undefined) window.cancelIdleCallback(idle);
      clearTimeout(pause);
      view?.disconnect();
      for (const type of INPUTS) window.removeEventListener(type, all, { capture: true });
    };
  }, [gates, parts]);

  return { holds: gates?.map((g) => g.promise) ?? null, refs };
}
