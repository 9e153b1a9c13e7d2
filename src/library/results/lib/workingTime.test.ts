import { describe, expect, it } from 'vitest';
import { formatWorkingTime, pauseMinutes } from './workingTime';

// The default texts with their values filled in, as the translation facility gives them.
const t = (_key: string, { defaultValue, ...values }: { defaultValue: string } & Record<string, unknown>) =>
  defaultValue.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(values[name]));

describe('working time', () => {
  it.each([
    [3_725, '1 h 2 min'],
    [3_600, '1 h 0 min'],
    [3_599.6, '1 h 0 min'],
    [125, '2 min 5 s'],
    [59.4, '0 min 59 s'],
    [0, '0 min 0 s'],
    [-3, '0 min 0 s'],
    [Number.NaN, '0 min 0 s'],
    [null, '0 min 0 s'],
  ])('%s s reads %s', (seconds, text) => expect(formatWorkingTime(t, seconds)).toBe(text));
});

describe('pause minutes', () => {
  it.each([
    [20, 1],
    [0, 1],
    [undefined, 1],
    [89, 1],
    [90, 2],
    [150, 3],
  ])('%s s paused: %i min', (seconds, minutes) => expect(pauseMinutes(seconds)).toBe(minutes));
});
