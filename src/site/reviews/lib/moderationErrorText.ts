import type { TFunction } from 'i18next';
import { isHttpError, ownFailureText, readInPageLanguage } from '@/core';

/**
 * The text of a failed moderation call: the answer's `detail` when it is text, the first message
 * of a validation list, else the error's own message.
 */
export function moderationErrorText(error: unknown): string {
  const detail: unknown = isHttpError<{ detail?: unknown }>(error) ? error.response?.data?.detail : undefined;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    const first: unknown = detail[0];
    if (typeof first === 'object' && first !== null && typeof (first as { msg?: unknown }).msg === 'string') return (first as { msg: string }).msg;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * What the moderation page says of a failed call: an outage, a lost connection or a missing right
 * as every page says it; else "That did not work" with the reason, when the reason is written in
 * the page's language (the service's are mostly English), and without it otherwise.
 */
export function moderationFailureText(error: unknown, t: TFunction): string {
  const own = ownFailureText(error);
  if (own !== undefined) return own;
  const message = moderationErrorText(error);
  return readInPageLanguage(message) ? t('userReviews.admin.error', { message }) : t('userReviews.admin.failed');
}
