import { SWIPE_MIN_PX } from '../showcaseSlides';

// Where the showcase goes on a tab, a key or a swipe. Pure, so the rules read as tables.

export type Direction = 1 | -1;

export interface SlidePosition {
  index: number;
  direction: Direction;
}

/**
 * Go to a slide: the target wraps into 0 to count - 1; without a given direction it is forward
 * when the new index is not below the current one.
 */
export function goToSlide(current: number, target: number, count: number, direction?: Direction): SlidePosition {
  const index = ((target % count) + count) % count;
  return { index, direction: direction ?? (index >= current ? 1 : -1) };
}

/**
 * The raw target and direction of a key on a tab, or null for a key that keeps its default. The
 * forward arrow follows the reading direction.
 */
export function keyTarget(key: string, current: number, count: number, isRTL: boolean): { target: number; direction: Direction } | null {
  const forward = isRTL ? 'ArrowLeft' : 'ArrowRight';
  const backward = isRTL ? 'ArrowRight' : 'ArrowLeft';
  let target: number;
  if (key === forward) target = current + 1;
  else if (key === backward) target = current - 1;
  else if (key === 'Home') target = 0;
  else if (key === 'End') target = count - 1;
  else return null;
  return { target, direction: target > current ? 1 : -1 };
}

/** The step of a finished drag: +1 forward, -1 backward, null when it was no swipe. */
export function swipeStep(dx: number, dy: number, isRTL: boolean): Direction | null {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy)) return null;
  const forward = isRTL ? dx > 0 : dx < 0;
  return forward ? 1 : -1;
}
