/*
 * Pins the review form's rules at their edges. One table feeds both the length count and the
 * validity check, so each row ties a counted length to the verdict it leads to. The save body is
 * compared as a whole, so a renamed or missing field fails too.
 */
import { describe, expect, it } from 'vitest';
import { isReviewValid, reviewSaveBody, reviewTextLength } from './reviewRules';

/**
 * ASCII letters, so n is both the UTF-16 length and the number of code points; the emoji row alone
 * makes the two differ (21 units, 20 characters).
 */
const text = (n: number) => 'a'.repeat(n);

describe('the review text rule', () => {
  it.each([
    ['19 characters', 5, text(19), 19, false],
    ['20 characters', 5, text(20), 20, true],
    ['1000 characters', 1, text(1000), 1000, true],
    ['1001 characters', 1, text(1001), 1001, false],
    ['22 characters of which the ends are spaces', 3, ` ${text(20)} `, 20, true],
    ['19 letters padded with spaces', 3, `   ${text(19)}   `, 19, false],
    ['19 letters and an emoji (two UTF-16 units, one character)', 4, `${text(19)}😀`, 20, true],
    ['no star, however long the text', 0, text(500), 500, false],
  ])('%s', (_case, rating, body, length, valid) => {
    expect(reviewTextLength(body)).toBe(length);
    expect(isReviewValid({ rating, body })).toBe(valid);
  });
});

describe('the save body', () => {
  it.each([
    ['a title of spaces is sent as null', '   ', null],
    ['a title is trimmed', '  Gut  ', 'Gut'],
  ])('%s, and the text is trimmed', (_case, title, sentTitle) => {
    expect(reviewSaveBody({ rating: 2, title, body: `  ${text(20)}\n`, displayNameMode: 'initial', publishConsent: false })).toEqual({
      rating: 2,
      title: sentTitle,
      body: text(20),
      display_name_mode: 'initial',
      publish_consent: false,
    });
  });
});
