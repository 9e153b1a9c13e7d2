/*
 * Checks the relative time of a log entry in two steps, first the rounded amount and its unit,
 * then the words in a given language, and also how server time texts are read. Offsets are given
 * in minutes from a fixed moment, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime } from '@/core';
import { formatRelative, relativeAmount } from './relativeTime';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const MINUTE = 60_000;

describe('relativeAmount', () => {
  // Rounding happens in steps: -3600 minutes become -60 hours, which is past the limit of 48, and
  // -2.5 days then round to -2.
  it.each([
    [-59, -59, 'minute'],
    [-59.5, -59, 'minute'], // a half goes toward the later time
    [-60, -1, 'hour'],
    [-90, -1, 'hour'], // -1.5 hours rounds to -1
    [-150, -2, 'hour'], // -2.5 hours rounds to -2
    [-47 * 60, -47, 'hour'],
    [-48 * 60, -2, 'day'],
    [-60 * 60, -2, 'day'], // -2.5 days rounds to -2
    [30, 30, 'minute'],
  ])('%s minutes from now gives %s %s', (minutes, value, unit) => {
    expect(relativeAmount(NOW + minutes * MINUTE, NOW)).toEqual({ value, unit });
  });
});

describe('formatRelative', () => {
  it.each([
    ['de', -59, 'vor 59 Minuten'],
    ['en', -59, '59 minutes ago'],
    ['de', -90, 'vor 1 Stunde'],
    ['en', -150, '2 hours ago'],
    ['de', -48 * 60, 'vorgestern'],
    ['en', -30 * 60, '30 hours ago'],
    ['en', -72 * 60, '3 days ago'],
    ['en', -0.4, 'this minute'], // a rounded -0 is not "0 minutes ago"
  ])('%s, %s minutes from now: %s', (language, minutes, text) => {
    expect(formatRelative(NOW + minutes * MINUTE, NOW, language)).toBe(text);
  });
});

describe('parseServerTime', () => {
  // A text without a zone is read as UTC, and digits beyond milliseconds are dropped.
  it.each([
    ['2025-03-01T10:00:00', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01T10:00:00+02:00', '2025-03-01T08:00:00.000Z'],
    ['2025-03-01T10:00:00Z', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01T10:00:00.123456', '2025-03-01T10:00:00.123Z'],
  ])('%s is %s', (text, iso) => {
    expect(new Date(parseServerTime(text) as number).toISOString()).toBe(iso);
  });
});
