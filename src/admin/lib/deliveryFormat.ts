import { codeLabel, type CodeTranslate } from '@/core';

// A zone at the end of a timestamp: "Z" or an offset such as +01:00 / -0530.
const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A log entry's time in the date-and-time format of de-AT, in the browser's time zone, whatever
 * the interface language. The service writes UTC without a zone; a text that cannot be read shows
 * as it came.
 */
export function formatDeliveryTime(createdAt: string): string {
  const text = createdAt.trim();
  const at = new Date(HAS_ZONE.test(text) ? text : `${text}Z`);
  return Number.isNaN(at.getTime()) ? createdAt : at.toLocaleString('de-AT');
}

export type StatusTone = 'success' | 'primary' | 'danger' | 'muted' | 'none';

const TONES: Record<string, StatusTone> = {
  sent: 'success',
  queued: 'primary',
  failed: 'danger',
  skipped: 'muted',
  suppressed: 'muted',
};

/** The pill's tone of a delivery status; a status the log does not know has none. */
export const deliveryStatusTone = (status: string): StatusTone => (Object.hasOwn(TONES, status) ? TONES[status] : 'none');

/** The toast after a test send: the caption, ": " and the channels joined by ", " (nothing after an empty list). */
export const testSentText = (caption: string, delivered: readonly string[] | undefined, name: (channel: string) => string = String): string =>
  `${caption}: ${(delivered ?? []).map(name).join(', ')}`;

/** A channel's or status's name in the interface language; a code the log does not know reads as words. */
export const deliveryCodeName = (t: CodeTranslate, group: 'channels' | 'statuses', code: string): string =>
  codeLabel(t, `adminNotifications.${group}`, code);
