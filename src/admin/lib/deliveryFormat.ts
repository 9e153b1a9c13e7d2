import { codeLabel, formatDateTime, type CodeTranslate } from '@/core';

/**
 * A log entry's time as date and time with seconds in the interface language, in the browser's
 * time zone. The service writes UTC without a zone; a text that cannot be read shows as it came.
 */
export function formatDeliveryTime(createdAt: string, language: string): string {
  return formatDateTime(createdAt.trim(), language, { seconds: true }) || createdAt;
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
