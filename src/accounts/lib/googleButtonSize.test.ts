/*
 * Checks the arithmetic that fits Google's button to an area: the width to render at, the scale
 * that covers the area, and when a new measurement replaces the old.
 */
import { expect, it } from 'vitest';
import { googleOverlayScale, googleRenderWidth, nextAreaSize } from './googleButtonSize';

// 150 is raised to 200 and scaled by 150 / 200 = 0.75; 520 is capped at 400 and scaled by 1.3.
it.each([
  [150, 200, 0.75],
  [520, 400, 1.3],
  [320, 320, 1],
  [320.6, 321, 320.6 / 321],
])('an area %i px wide renders Google at %i and scales it by %f', (width, rendered, scale) => {
  expect(googleRenderWidth(width)).toBe(rendered);
  expect(googleOverlayScale({ width, height: 40 }, rendered).x).toBeCloseTo(scale, 6);
});

it('scales vertically to the area height', () => {
  expect(googleOverlayScale({ width: 300, height: 48 }, 300)).toEqual({ x: 1, y: 1.2 });
});

// A zero in either dimension discards the whole measurement, even a usable width of 300.
it.each([
  [{ width: 0, height: 40 }, { width: 400, height: 40 }],
  [{ width: 300, height: 0 }, { width: 400, height: 40 }],
  [{ width: 300, height: 44 }, { width: 300, height: 44 }],
])('measuring %j gives %j', (measured, expected) => {
  expect(nextAreaSize({ width: 400, height: 40 }, measured)).toEqual(expected);
});
