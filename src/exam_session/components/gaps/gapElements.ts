// Bringing a passage gap into reach: scrolling it into the free part of the view (between the
// sticky exam header and the gap picker) and letting it pulse once after a pick.
import { preferredScrollBehavior } from '@/shell';

const MARGIN = 8;
const HEADER_FALLBACK = 96;
const PICKER_FALLBACK_SHARE = 0.58;

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function gapElement(gap: string): HTMLElement | null {
  // Gap numbers are digits as the passage gives them; anything else names no gap.
  return /^\d+$/.test(gap) ? document.querySelector<HTMLElement>(`[data-gap="${gap}"]`) : null;
}

/** The nearest ancestor that scrolls vertically and has more to show, else the document's scroller. */
export function findScrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

export function scrollGapIntoView(gap: string): void {
  const element = gapElement(gap);
  if (!element) return;
  const viewport = window.visualViewport?.height ?? window.innerHeight;
  const header = document.querySelector('[data-exam-header]');
  const picker = document.querySelector('[data-testid="gap-picker"]');
  const top = (header ? header.getBoundingClientRect().bottom : HEADER_FALLBACK) + MARGIN;
  const bottom = (picker ? picker.getBoundingClientRect().top : PICKER_FALLBACK_SHARE * viewport) - MARGIN;
  const box = element.getBoundingClientRect();
  if (box.top >= top && box.bottom <= bottom) return;
  const target = top + Math.max(0, bottom - top - box.height) / 2;
  findScrollParent(element).scrollBy({ top: box.top - target, behavior: preferredScrollBehavior() });
}

export function pulseGap(gap: string): void {
  const element = gapElement(gap);
  if (!element || typeof element.animate !== 'function' || reducedMotion()) return;
  element.animate(
    [
      { boxShadow: '0 0 0 0 color-mix(in srgb, var(--color-primary) 55%, transparent)' },
      { boxShadow: '0 0 0 10px color-mix(in srgb, var(--color-primary) 0%, transparent)' },
    ],
    { duration: 800, easing: 'ease-out' },
  );
}
