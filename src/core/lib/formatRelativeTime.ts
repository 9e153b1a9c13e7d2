// The age of a notification as the locale words it ("vor 2 Stunden", "yesterday"). Only days,
// hours and minutes: an item from 45 days ago reads as 45 days ago, never as "last month".
import { parseServerTime } from './serverTime';

function relativeTimeFormat(language: string): Intl.RelativeTimeFormat {
  try {
    return new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
  } catch {
    return new Intl.RelativeTimeFormat('de', { numeric: 'auto' });
  }
}

// Math.round sends halves towards positive infinity (-1.5 → -1), which is the rule wanted here;
// `|| 0` turns the -0 of a just-past moment into 0.
const round = (value: number) => Math.round(value) || 0;

export function formatRelativeTime(timestamp: string, language: string, now: number = Date.now()): string {
  const at = parseServerTime(timestamp);
  if (at === undefined) return '';
  const seconds = round((at - now) / 1000);
  const format = relativeTimeFormat(language);
  const size = Math.abs(seconds);
  if (size >= 86_400) return format.format(round(seconds / 86_400), 'day');
  if (size >= 3_600) return format.format(round(seconds / 3_600), 'hour');
  if (size >= 60) return format.format(round(seconds / 60), 'minute');
  return format.format(0, 'minute');
}
