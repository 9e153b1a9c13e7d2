import { formatDate, parseServerTime } from '@/core';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local hours and minutes, two digits each; nothing for a time that cannot be read. */
export function chatTime(value: string): string {
  const at = parseServerTime(value);
  if (at === undefined) return '';
  const date = new Date(at);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The date in the chat's language, never the browser's own form; nothing for a time that cannot be read. */
export function ticketDate(value: string, language: string): string {
  return parseServerTime(value) === undefined ? '' : formatDate(value, language);
}
