// The relative line under a logged call's time. Math.round takes an exact half toward the larger
// number, which on a time line is the later time, as the log's rule asks.
import { formatDateTime, formatRelativeAmount } from '@/core';
const MINUTE_MS = 60_000;

export interface RelativeAmount {
  value: number;
  unit: 'minute' | 'hour' | 'day';
}

/** Minutes below 60, hours below 48, else days; negative in the past. */
export function relativeAmount(at: number, now: number): RelativeAmount {
  const minutes = Math.round((at - now) / MINUTE_MS);
  if (Math.abs(minutes) < 60) return { value: minutes, unit: 'minute' };
  const hours = Math.round(minutes / 60);
  if (Math.abs(hours) < 48) return { value: hours, unit: 'hour' };
  return { value: Math.round(hours / 24), unit: 'day' };
}

/** "vor 5 Minuten", "yesterday": words in place of numbers where the language has them. */
export function formatRelative(at: number, now: number, language: string): string {
  const { value, unit } = relativeAmount(at, now);
  return formatRelativeAmount(value, unit, language);
}

/** Two-digit day, month, hour, minute and second and the full year, in the browser's zone. */
export const formatLocalDateTime = (at: number, language: string): string => formatDateTime(at, language, { seconds: true });
