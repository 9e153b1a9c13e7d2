/*
 * Pins how an interface language maps to a date locale and how an attempt's start reads in it,
 * including the German fallback for an empty or malformed tag.
 */
import { describe, expect, it } from 'vitest';
import { dateLocaleOf, formatAttemptStart } from './attemptStart';

const MAY_5_0807_UTC = Date.parse('2025-05-05T08:07:00Z');

describe('start time of an attempt', () => {
  it.each([
    ['de', 'de-AT'],
    ['de-DE', 'de-AT'],
    ['en', 'en-GB'],
    ['fr', 'fr'],
    ['uk', 'uk'],
    ['', 'de-AT'],
  ])('%j dates are written as %s', (language, locale) => {
    expect(dateLocaleOf(language)).toBe(locale);
  });

  it.each([
    ['de', '5. Mai 2025, 08:07'],
    ['en', '5 May 2025, 08:07'],
    ['fr', '5 mai 2025, 08:07'],
  ])('in %s: %s', (language, text) => {
    // UTC is passed so the result does not depend on the machine's time zone; no-break spaces from
    // the locale data become plain ones before comparing.
    expect(formatAttemptStart(MAY_5_0807_UTC, language, 'UTC').replace(/\u202f|\u00a0/g, ' ')).toBe(text);
  });

  it('writes a malformed language tag in German', () => {
    expect(formatAttemptStart(MAY_5_0807_UTC, 'not a tag!', 'UTC')).toBe(formatAttemptStart(MAY_5_0807_UTC, 'de', 'UTC'));
  });
});
