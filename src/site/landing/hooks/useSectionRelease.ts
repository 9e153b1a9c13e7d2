import { useEffect, useRef, useState } from 'react';

/** A section below the first screen whose module can be asked for before it renders. */
export interface SectionPart {
  /** Settles once the section's module is here (or could not come: the section then reports it). */
  preload(): Promise<unknown>;
}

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
    // The module first, so the boundary's take-over never waits for it half way.
    const release = (index: number) => void parts[index].preload().finally(gates[index].open);
    const all = () => parts.forEach((_, index) => release(index));
    let stop: (() => void) | undefined;
    let gone = false;
    // The schedule comes as a module of its own, after the first screen: its script does not carry it.
    import('../lib/sectionSchedule').then(
      (m) => {
        if (!gone) stop = m.scheduleSections(places.current, release);
      },
      all,
    );
    for (const type of INPUTS) window.addEventListener(type, all, { capture: true, passive: true, once: true });
    return () => {
      gone = true;
      stop?.();
      for (const type of INPUTS) window.removeEventListener(type, all, { capture: true });
    };
  }, [gates, parts]);

  return { holds: gates?.map((g) => g.promise) ?? null, refs };
}
