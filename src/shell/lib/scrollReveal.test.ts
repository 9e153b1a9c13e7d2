/*
 * Pins down the exact pixel limits at which scroll-hidden controls appear and disappear. States
 * are fed through the reducer one offset at a time, and the resulting reference is checked along
 * with the visibility, because later moves are measured from it.
 */
import { describe, expect, it } from 'vitest';
import { backToTopVisible, nextScrollReveal, type ScrollRevealState } from './scrollReveal';

// A page 5,000 px tall in a window 800 px high: the bottom zone starts at y = 4,080.
const page = { innerHeight: 800, scrollHeight: 5_000 };
const at = (reference: number, revealed: boolean): ScrollRevealState => ({ scrollY: reference, revealed, reference });

describe('nextScrollReveal', () => {
  // The limits are strict. From reference 1,000, offset 1,006 is not above 1,000 + 6 and leaves
  // the reference alone, while 1,007 is above it and becomes the new reference.
  it.each([
    ['down by more than 6 px hides', at(1_000, true), 1_007, { scrollY: 1_007, revealed: false, reference: 1_007 }],
    ['down by exactly 6 px changes nothing but the offset', at(1_000, true), 1_006, { scrollY: 1_006, revealed: true, reference: 1_000 }],
    ['up by more than 6 px shows', at(2_000, false), 1_993, { scrollY: 1_993, revealed: true, reference: 1_993 }],
    ['up by exactly 6 px changes nothing but the offset', at(2_000, false), 1_994, { scrollY: 1_994, revealed: false, reference: 2_000 }],
    ['within 120 px of the bottom shows even when scrolling down', at(4_000, false), 4_080, { scrollY: 4_080, revealed: true, reference: 4_080 }],
    ['just above the bottom zone, scrolling down hides', at(4_000, true), 4_079, { scrollY: 4_079, revealed: false, reference: 4_079 }],
  ])('%s', (_name, state, y, expected) => {
    expect(nextScrollReveal(state, { y, ...page })).toEqual(expected);
  });

  it('small moves add up against the reference, not the last event', () => {
    let s = at(1_000, true);
    // No step here exceeds 3 px, and the reference stays at 1,000 throughout. The final 1,007 is
    // only 1 px past the last event but 7 px past the reference, so it hides.
    for (const y of [1_003, 1_005, 1_006]) s = nextScrollReveal(s, { y, ...page });
    expect(s.revealed).toBe(true);
    s = nextScrollReveal(s, { y: 1_007, ...page });
    expect(s).toEqual({ scrollY: 1_007, revealed: false, reference: 1_007 });
  });
});

describe('backToTopVisible', () => {
  // 400 itself is not enough. Above it, only the compact layout depends on the reveal state.
  it.each([
    [400, false, false, false],
    [401, false, false, true],
    [401, true, false, false],
    [401, true, true, true],
    [0, true, true, false],
  ])('at %i px, compact %s, revealed %s: %s', (y, compact, revealed, expected) => {
    expect(backToTopVisible(y, compact, revealed)).toBe(expected);
  });
});
