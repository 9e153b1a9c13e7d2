import { formatDateTime, formatTime, formatWeekday, joinWords } from '@/core';
import type { NotificationChannel } from '@/core/api';

// The day and time texts of the practice reminders. Day 0 is Monday, as the service counts.

export const ALL_DAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
export const WEEKDAYS: readonly number[] = [0, 1, 2, 3, 4];
/** The zone reminders are meant in when the device names none. */
export const DEFAULT_TIME_ZONE = 'Europe/Vienna';

export type DaysPreset = 'every' | 'weekdays' | 'custom';

/** A lookup of the catalogue, as `t` of the translation facility. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

const sameDays = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((d, i) => d === b[i]);
const sortedDays = (days: readonly number[]) => [...days].sort((a, b) => a - b);

export function daysPreset(days: readonly number[]): DaysPreset {
  const sorted = sortedDays(days);
  if (sameDays(sorted, ALL_DAYS)) return 'every';
  if (sameDays(sorted, WEEKDAYS)) return 'weekdays';
  return 'custom';
}

/** Monday to Sunday in the language, from the week that began on Monday 1 January 2024 (UTC). */
export function weekdayNames(language: string, style: 'short' | 'long'): string[] {
  return ALL_DAYS.map((day) => formatWeekday(Date.UTC(2024, 0, 1 + day), language, { weekday: style, timeZone: 'UTC' }));
}

export function daysText(days: readonly number[], language: string, t: Translate): string {
  const preset = daysPreset(days);
  if (preset === 'every') return t('practice.reminder.everyDay');
  if (preset === 'weekdays') return t('practice.reminder.weekdays');
  const names = weekdayNames(language, 'short');
  return joinWords(
    sortedDays(days).map((day) => names[day]),
    language,
  );
}

export function channelsText(channels: readonly NotificationChannel[], t: Translate, language: string): string {
  return joinWords(
    channels.map((channel) => t(`practice.reminder.channel_${channel}`)),
    language,
  );
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** "18:00" as the language writes a time of day (18:00, 6:00 PM), with no zone shift. */
export function formatReminderTime(time: string, language: string): string {
  const match = TIME.exec(time);
  if (!match) return time;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return time;
  return formatTime(Date.UTC(2024, 0, 1, hour, minute), language, { timeZone: 'UTC' });
}

/** The next reminder as weekday, hour and minute in the reminder's zone; a plain date and time when the zone is unknown. */
export function formatNextRun(at: Date, language: string, zone: string): string {
  try {
    return formatWeekday(at, language, { time: true, timeZone: zone });
  } catch {
    // A zone the device does not know.
    return formatDateTime(at, language, { style: 'medium' });
  }
}

/** The device's zone, else Vienna's. */
export function defaultTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || DEFAULT_TIME_ZONE;
  } catch {
    return DEFAULT_TIME_ZONE;
  }
}
