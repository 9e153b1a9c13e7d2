/*
 * Checks the reminder texts against the app's own translations and the platform's locale data, so
 * a changed text or date format can fail an expectation here. Day lists are matched to a preset
 * before their names are joined, while channels are joined in the order given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import {
  channelsText,
  daysPreset,
  daysText,
  defaultTimeZone,
  formatNextRun,
  formatReminderTime,
  weekdayNames,
} from './reminderText';

const inGerman = i18n.getFixedT('de');
const inEnglish = i18n.getFixedT('en');

describe('reminder days', () => {
  // Order must not matter: [4, 0, 1, 2, 3] is sorted before it is compared with the weekdays. An
  // empty list matches neither preset and so counts as custom.
  it.each([
    [[4, 0, 1, 2, 3], 'weekdays'],
    [[6, 5, 4, 3, 2, 1, 0], 'every'],
    [[0, 1, 2, 3, 4, 5, 6], 'every'],
    [[5, 6], 'custom'],
    [[0, 1, 2, 3], 'custom'],
    [[], 'custom'],
  ])('%j is %s', (days, preset) => expect(daysPreset(days)).toBe(preset));

  it.each([
    [[4, 0, 1, 2, 3], 'Werktags', 'Weekdays'],
    [[3, 1, 0, 2, 4, 5, 6], 'Jeden Tag', 'Every day'],
    [[6, 5], 'Sa, So', 'Sat, Sun'],
    [[2, 0], 'Mo, Mi', 'Mon, Wed'],
  ])('%j reads %j in German and %j in English', (days, german, english) => {
    expect(daysText(days, 'de', inGerman)).toBe(german);
    expect(daysText(days, 'en', inEnglish)).toBe(english);
  });

  it('names day 0 Monday, short and long', () => {
    expect(weekdayNames('de', 'long')).toEqual(['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag']);
    expect(weekdayNames('en', 'short')[0]).toBe('Mon');
  });
});

describe('reminder channels and times', () => {
  it('joins the channels’ names', () => {
    expect(channelsText(['in_app', 'email', 'push'], inGerman, 'de')).toBe('in Zarno, per E-Mail, als Mitteilung');
    expect(channelsText(['email'], inEnglish, 'en')).toBe('by email');
  });

  // A Latin comma stood in the Arabic summary.
  it('joins days and channels with the Arabic comma in Arabic', () => {
    const inArabic = i18n.getFixedT('ar');
    // The pattern fixes the separator and leaves the Arabic day names to the locale data; neither
    // name may contain a space.
    expect(daysText([0, 2], 'ar', inArabic)).toMatch(/^\S+، \S+$/);
    expect(channelsText(['in_app', 'email'], inArabic, 'ar')).toBe(`${inArabic('practice.reminder.channel_in_app')}، ${inArabic('practice.reminder.channel_email')}`);
  });

  // "6pm" fails the time pattern, and "25:00" fits it but has an hour above 23, so both come back
  // unchanged. A narrow no-break space, which some locale data puts into times, is made a plain
  // space before comparing.
  it.each([
    ['18:00', 'de', '18:00'],
    ['07:05', 'de', '07:05'],
    ['18:00', 'en', '18:00'],
    ['00:30', 'en', '00:30'],
    ['6pm', 'de', '6pm'],
    ['25:00', 'de', '25:00'],
  ])('%s in %s reads %s', (time, language, text) => expect(formatReminderTime(time, language).replace(/\u202f/g, ' ')).toBe(text));

  it('gives the next reminder in the reminder’s zone, or plainly when the zone is unknown', () => {
    // 17:00 UTC on this Monday is 18:00 in Vienna, still on winter time, and 13:00 in New York,
    // already on summer time.
    const at = new Date('2025-03-24T17:00:00Z');
    expect(formatNextRun(at, 'de', 'Europe/Vienna')).toBe('Montag, 18:00');
    expect(formatNextRun(at, 'de', 'America/New_York')).toBe('Montag, 13:00');
    // Intl throws for a zone it does not know, which leads to the plain date and time; just the
    // date is matched here, not the hour.
    expect(formatNextRun(at, 'de', 'Mars/Olympus')).toMatch(/24\.03\.2025/);
  });
});

describe('the device’s time zone', () => {
  // Takes the spy off the shared Intl prototype, where it would otherwise outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it('is the zone the device names, else Vienna', () => {
    const resolved = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    resolved.mockReturnValue({ timeZone: 'Asia/Kolkata' } as Intl.ResolvedDateTimeFormatOptions);
    expect(defaultTimeZone()).toBe('Asia/Kolkata');
    resolved.mockReturnValue({ timeZone: '' } as Intl.ResolvedDateTimeFormatOptions);
    expect(defaultTimeZone()).toBe('Europe/Vienna');
  });
});
