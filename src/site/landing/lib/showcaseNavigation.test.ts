/*
 * Tests the showcase's navigation as plain calculations, without rendering a carousel. Keys and
 * slides are checked together: the move a key gives is passed on to the slide function, so the
 * tables state the slide finally reached. Swipes give only a step, or null when the gesture does
 * not count.
 */
import { describe, expect, it } from 'vitest';
import { goToSlide, keyTarget, swipeStep } from './showcaseNavigation';

/**
 * Five slides have the indexes 0 to 4, so targets -1 and 5 lie just outside and wrap round.
 */
const COUNT = 5;

describe('going to a slide', () => {
  // Without a given direction, the wrapped index decides it: 5 from slide 4 becomes 0, which lies
  // before 4, hence -1. The same move with direction 1 given keeps 1.
  it.each([
    // current, target, given direction, index, direction
    [0, 1, undefined, 1, 1],
    [3, 1, undefined, 1, -1],
    [2, 2, undefined, 2, 1],
    [4, 5, 1, 0, 1],
    [0, -1, -1, 4, -1],
    [4, 5, undefined, 0, -1],
    [1, 12, undefined, 2, 1],
  ] as const)('from %i to %i (%s): slide %i, direction %i', (current, target, given, index, direction) => {
    expect(goToSlide(current, target, COUNT, given)).toEqual({ index, direction });
  });
});

describe('keys on a tab', () => {
  it.each([
    // key, current, isRTL, the slide reached, direction
    ['ArrowRight', 0, false, 1, 1],
    ['ArrowRight', 4, false, 0, 1],
    ['ArrowLeft', 0, false, 4, -1],
    ['ArrowLeft', 2, false, 1, -1],
    ['ArrowLeft', 1, true, 2, 1],
    ['ArrowLeft', 4, true, 0, 1],
    ['ArrowRight', 0, true, 4, -1],
    ['Home', 3, false, 0, -1],
    ['End', 0, false, 4, 1],
    ['Home', 0, false, 0, -1],
    ['End', 4, true, 4, -1],
  ] as const)('%s on slide %i (rtl %s) reaches slide %i, direction %i', (key, current, isRTL, reached, direction) => {
    const move = keyTarget(key, current, COUNT, isRTL)!;
    expect(move.direction).toBe(direction);
    expect(goToSlide(current, move.target, COUNT, move.direction)).toEqual({ index: reached, direction });
  });

  it.each(['Enter', ' ', 'Tab', 'ArrowDown', 'a'])('%j keeps its default', (key) => {
    // Null tells the caller that the key is not one for moving between slides, in either reading
    // direction.
    expect(keyTarget(key, 2, COUNT, false)).toBeNull();
    expect(keyTarget(key, 2, COUNT, true)).toBeNull();
  });
});

describe('swipes on the viewport', () => {
  // A swipe counts from 40 across, and only if it is at least as wide as it is high: -60 by -60
  // passes, -60 by 61 does not. Right-to-left reverses the step.
  it.each([
    // dx, dy, isRTL, step
    [-39, 0, false, null],
    [39, 0, true, null],
    [-40, 0, false, 1],
    [40, 0, false, -1],
    [40, 0, true, 1],
    [-40, 0, true, -1],
    [-60, 61, false, null],
    [-60, -60, false, 1],
    [0, 0, false, null],
    [120, -10, true, 1],
  ] as const)('dx %i, dy %i, rtl %s: %s', (dx, dy, isRTL, step) => {
    expect(swipeStep(dx, dy, isRTL)).toBe(step);
  });
});
