/*
 * Checks formatWorkingTime against the real translations rather than its default texts, with a
 * translator fixed to each row's language.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../i18n/i18n';
import { formatWorkingTime } from './formatWorkingTime';

describe('formatWorkingTime', () => {
  const inLanguage = (language: string) => i18n.getFixedT(language) as unknown as Parameters<typeof formatWorkingTime>[0];

  // Rounding comes before the choice of form: 3,599.6 becomes 3,600 and reads as an hour, while -3
  // is raised to 0.
  it.each([
    ['de', 3_725, '1 Std. 2 Min.'],
    ['de', 3_600, '1 Std. 0 Min.'],
    ['de', 3_599.6, '1 Std. 0 Min.'],
    ['de', 125, '2 Min. 5 Sek.'],
    ['de', 15, '0 Min. 15 Sek.'],
    ['de', 59.4, '0 Min. 59 Sek.'],
    ['de', 0, '0 Min. 0 Sek.'],
    ['de', -3, '0 Min. 0 Sek.'],
    ['de', Number.NaN, '0 Min. 0 Sek.'],
    ['de', null, '0 Min. 0 Sek.'],
    ['en', 125, '2 min 5 s'],
    ['ar', 125, '2 د 5 ث'],
    ['en', 7 * 3_600 + 5, '7 h 0 min'],
  ])('in %s %s s reads %s', (language, seconds, text) => {
    expect(formatWorkingTime(inLanguage(language), seconds)).toBe(text);
  });
});
