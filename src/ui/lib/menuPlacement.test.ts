/*
 * Checks the menu's geometry in separate tables: one for the estimated height, one that varies the
 * window height and the button's top to settle which way the menu opens, and one that varies
 * alignment and writing direction to settle the side offset. Expected offsets are mostly written
 * as sums, so each term can be traced.
 */
import { describe, expect, it } from 'vitest';
import { menuHeight, menuPlacement, type ButtonBox } from './menuPlacement';

const button = (top: number, left = 900, size = 36): ButtonBox => ({ top, bottom: top + size, left, right: left + size });
const WINDOW = { width: 1000, height: 800 };

describe('menuPlacement', () => {
  // Each entry adds 36 px to a fixed 16 px of padding: 5 × 36 + 16 = 196.
  it.each([
    [1, 52],
    [5, 196],
    [8, 304],
  ])('%i entries are expected %i px high', (count, height) => expect(menuHeight(count)).toBe(height));

  // Five entries: 196 px. The button is 36 px high.
  it.each([
    ['100 px above the bottom edge, more than the menu above it: up', 800, 664, { top: 664 - 196 - 4, opensUp: true }],
    ['too little room below, exactly the menu above: down all the same', 400, 196, { top: 196 + 36 + 4, opensUp: false }],
    ['too little room below, a pixel more than the menu above: up', 400, 197, { top: 197 - 196 - 4, opensUp: true }],
    ['a menu that just fits below: down', 800, 800 - 36 - 196, { top: 800 - 196 + 4, opensUp: false }],
    ['a pixel short below: up', 800, 800 - 36 - 195, { top: 800 - 36 - 195 - 196 - 4, opensUp: true }],
  ])('%s', (_case, height, top, expected) => {
    // Opening up needs strictly more room above than the menu's height, so a top of 196 stays down
    // and 197 goes up. The side offset is left out of this match.
    expect(menuPlacement(button(top), { width: 1000, height }, 5)).toMatchObject(expected);
  });

  // With the button at 990 its right edge is 1026; 1000 − 1026 is negative, so the 8 px minimum
  // takes over.
  it.each([
    ['end: its right edge on the button’s', 'end', 'ltr', 600, { right: 1000 - 636 }],
    ['end near the right edge keeps 8 px', 'end', 'ltr', 990, { right: 8 }],
    ['start: its left edge on the button’s', 'start', 'ltr', 600, { left: 600 }],
    ['start near the left edge keeps 8 px', 'start', 'ltr', 2, { left: 8 }],
    ['end in a right-to-left page: its left edge on the button’s', 'end', 'rtl', 20, { left: 20 }],
    ['start in a right-to-left page: its right edge on the button’s', 'start', 'rtl', 600, { right: 1000 - 636 }],
  ] as const)('%s', (_case, align, direction, left, expected) => {
    // Three entries make 124 px, which fits below a button ending at 136, so only the side offset
    // varies between rows.
    const placed = menuPlacement(button(100, left), WINDOW, 3, align, direction);
    expect(placed).toEqual({ top: 140, opensUp: false, ...expected });
  });
});
