/*
 * Pins the avatar's numbers to exact values: the look per state and voice level, the blink delay
 * per persona id, and the encoding of portrait names into a single path segment.
 */
import { describe, expect, it } from 'vitest';
import { avatarBlinkDelaySeconds, avatarMotion, portraitUrl } from './avatarMotion';

describe('avatarMotion', () => {
  // At level 0.5 the ring is 0.25 + 0.5 × 0.5 = 0.5, the glow 0.8 × 0.5 = 0.4 and the third bar 3
  // + 0.5 × 0.7 × 7 = 5.45. Level 7 is clamped to 1, and NaN counts as 0.
  it.each([
    ['speaking', 1, { speaking: true, scale: 1.06, ringOpacity: 0.75, glowOpacity: 0.6, bars: [6.5, 10, 7.9] }],
    ['speaking', 0, { speaking: true, scale: 1, ringOpacity: 0.25, glowOpacity: 0.2, bars: [3, 3, 3] }],
    ['speaking', 0.5, { speaking: true, scale: 1.03, ringOpacity: 0.5, glowOpacity: 0.4, bars: [4.75, 6.5, 5.45] }],
    ['speaking', 7, { speaking: true, scale: 1.06, ringOpacity: 0.75, glowOpacity: 0.6, bars: [6.5, 10, 7.9] }],
    ['speaking', Number.NaN, { speaking: true, scale: 1, ringOpacity: 0.25, glowOpacity: 0.2, bars: [3, 3, 3] }],
    ['listening', 1, { speaking: false, scale: 1, ringOpacity: 0, glowOpacity: 0, bars: [] }],
    ['thinking', 1, { speaking: false, scale: 1, ringOpacity: 0, glowOpacity: 0, bars: [] }],
    ['idle', 1, { speaking: false, scale: 1, ringOpacity: 0, glowOpacity: 0, bars: [] }],
  ] as const)('%s at level %s', (state, level, motion) => expect(avatarMotion(state, level)).toEqual(motion));

  // "EXAMINER" has 8 characters: 8 % 5 = 3, times 0.6 gives 1.8. Ids of 12 and 7 characters share
  // the remainder 2, so they blink together.
  it.each([
    ['EXAMINER', 1.8],
    ['frau_lechner', 1.2],
    ['PARTNER', 1.2],
    ['abcde', 0],
  ])('a persona %s blinks %s s late', (id, delay) => expect(avatarBlinkDelaySeconds(id)).toBe(delay));
});

describe('portraitUrl', () => {
  it.each([
    ['frau_lechner', '/characters/frau_lechner.webp'],
    ['../../api/v1/auth/logout?x=', '/characters/..%2F..%2Fapi%2Fv1%2Fauth%2Flogout%3Fx%3D.webp'],
    ['https://elsewhere.example/p', '/characters/https%3A%2F%2Felsewhere.example%2Fp.webp'],
  ])('%s is served at %s', (portrait, url) => expect(portraitUrl(portrait)).toBe(url));
});
