/*
 * Tracks the window's scroll position and a revealed flag, leaving the decision to
 * `nextScrollReveal`. The ref holds the full state between events, including `reference`, while
 * React state holds just the two fields callers read.
 */
import { useEffect, useRef, useState } from 'react';
import { nextScrollReveal, type ScrollRevealState } from '../lib/scrollReveal';

export interface ScrollReveal {
  scrollY: number;
  revealed: boolean;
}

function measure() {
  return {
    y: window.scrollY,
    innerHeight: window.innerHeight,
    scrollHeight: document.documentElement.scrollHeight,
  };
}

export function useScrollReveal(): ScrollReveal {
  const [shown, setShown] = useState<ScrollReveal>({ scrollY: 0, revealed: true });
  const stateRef = useRef<ScrollRevealState | null>(null);

  useEffect(() => {
    const start = window.scrollY;
    // Starts from the current offset, not 0, since the page may already be scrolled at mount; it
    // must be set before `onScroll` reads it with `!`.
    stateRef.current = { scrollY: start, revealed: true, reference: start };
    const onScroll = () => {
      const next = nextScrollReveal(stateRef.current!, measure());
      stateRef.current = next;
      // Returning the held object lets React skip the update when neither value changed.
      setShown((held) =>
        held.scrollY === next.scrollY && held.revealed === next.revealed
          ? held
          : { scrollY: next.scrollY, revealed: next.revealed },
      );
    };
    // Mounting fires no scroll event, so the initial offset is published here.
    onScroll();
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  return shown;
}
