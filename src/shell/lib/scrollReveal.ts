// Whether scroll-hidden chrome (the back-to-top button on phones, the support launcher) shows.

export const SCROLL_HYSTERESIS_PX = 6;
export const BOTTOM_ZONE_PX = 120;

export interface ScrollRevealState {
  scrollY: number;
  revealed: boolean;
  /** The offset of the last direction change; moves only when the reveal is decided anew. */
  reference: number;
}

export interface ScrollMeasure {
  y: number;
  innerHeight: number;
  scrollHeight: number;
}

/** Shown while scrolling up or near the bottom, hidden while scrolling down; small moves change nothing. */
export function nextScrollReveal(state: ScrollRevealState, { y, innerHeight, scrollHeight }: ScrollMeasure): ScrollRevealState {
  const nearBottom = innerHeight + y >= scrollHeight - BOTTOM_ZONE_PX;
  if (nearBottom || y < state.reference - SCROLL_HYSTERESIS_PX) return { scrollY: y, revealed: true, reference: y };
  if (y > state.reference + SCROLL_HYSTERESIS_PX) return { scrollY: y, revealed: false, reference: y };
  return { ...state, scrollY: y };
}

export const BACK_TO_TOP_THRESHOLD_PX = 400;

export function backToTopVisible(scrollY: number, compactOrTouch: boolean, revealed: boolean): boolean {
  return scrollY > BACK_TO_TOP_THRESHOLD_PX && (!compactOrTouch || revealed);
}
