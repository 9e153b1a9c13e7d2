// The age of a notification as the locale words it ("vor 2 Stunden", "yesterday"). Only days,
// hours and minutes: an item from 45 days ago reads as 45 days ago, never as "last month".
import { parseServerTime } from './serverTime';

// Latin digits in every language, as the catalogues write them.
const OPTIONS = { numeric: 'auto', numberingSystem: 'latn' } as const;

function relativeTimeFormat(language: string): Intl.RelativeTimeFormat {
  try {
    return new Intl.RelativeTimeFormat(language, OPTIONS);
  } catch {
    return new Intl.RelativeTimeFormat('de', OPTIONS);
  }
}

export type RelativeUnit = 'minute' | 'hour' | 'day';

/** An amount of a unit away from now ("vor 5 Minuten", "yesterday"), with words where the language has them. */
export function formatRelativeAmount(value: number, unit: RelativeUnit, language: string): string {
  // `|| 0` turns a -0 into 0, which reads "now", not "0 minutes ago".
  return relativeTimeFormat(language).format(value || 0, unit);
}

// Math.round sends halves towards positive infinity (-1.5 → -1), which is the rule wanted here;
// `|| 0` turns the -0 of a just-past moment into 0.
const round = (value: number) => Math.round(value) || 0;

export function formatRelativeTime(timestamp: string, language: string, now: number = Date.now()): string {
  const at = parseServerTime(timestamp);
  if (at === undefined) return '';
  const seconds = round((at - now) / 1000);
  const size = Math.abs(seconds);
  if (size >= 86_400) return formatRelativeAmount(round(seconds / 86_400), 'day', language);
  if (size >= 3_600) return formatRelativeAmount(round(seconds / 3_600), 'hour', language);
  if (size >= 60) return formatRelativeAmount(round(seconds / 60), 'minute', language);
  return formatRelativeAmount(0, 'minute', language);
}
