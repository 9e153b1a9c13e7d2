import { useEffect, useState, type RefObject } from 'react';
import { holdsActions } from '@/ui';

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
 * taken over one by one, each in a task of its own: one the visitor pressed (before the take-over,
 * or touches or focuses now) at once, then the ones that come into view, the others whenever the
 * browser is idle. A press on a section not yet taken over is held by the document and done again
 * once it is. Hydrating them all with the first screen held a phone's main thread for a long while.
 * Nothing else is released before the first screen is the client's and has painted.
 *
 * Gives, per section, the promise its boundary waits for (none without a document: then the
 * sections render as they come) and the ref for the element that holds it.
 */
export function useSectionRelease(parts: readonly SectionPart[], fromDocument: boolean) {
  const [gates] = useState(() => (fromDocument ? parts.map(gate) : null));
  const [places] = useState<RefObject<HTMLDivElement | null>[]>(() => parts.map(() => ({ current: null })));

  useEffect(() => {
    if (!gates) return undefined;
    // The module first, so the boundary's take-over never waits for it half way.
    const release = (index: number) => void parts[index].preload().finally(gates[index].open);
    const all = () => parts.forEach((_, index) => release(index));
    const elements = () => places.map((place) => place.current);
    elements().forEach((element, index) => {
      if (element && holdsActions(element)) release(index);
    });
    const pressed = (event: Event) => {
      const index = elements().findIndex((element) => element?.contains(event.target as Node));
      if (index >= 0) release(index);
    };
    let stop: (() => void) | undefined;
    let gone = false;
    // The schedule comes as a module of its own, after the first screen: its script does not carry it.
    import('../lib/sectionSchedule').then(
      (m) => {
        if (!gone) stop = m.scheduleSections(elements(), release);
      },
      all,
    );
    for (const type of INPUTS) window.addEventListener(type, pressed, { capture: true, passive: true });
    return () => {
      gone = true;
      stop?.();
      for (const type of INPUTS) window.removeEventListener(type, pressed, { capture: true });
    };
  }, [gates, parts, places]);

  return { holds: gates?.map((g) => g.promise) ?? null, places };
}
