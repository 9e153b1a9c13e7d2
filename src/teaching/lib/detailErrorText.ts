import { ownFailureText, readableServiceWords, toApiError, type KnownFailureTexts } from '@/core';

function itemText(item: unknown): string {
  if (typeof item === 'object' && item !== null) {
    const msg = (item as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  return JSON.stringify(item) ?? String(item);
}

/**
 * The account screens' text for a failed call. A kind of failure with a text of its own (the
 * screen's, or the common one of an outage or a missing right) reads as that text, as on every
 * screen; otherwise only the answer's `detail` counts. A text as it is,
 * a validation list as its items' messages joined by ", " (without their field paths), anything
 * else as JSON; no answer or an empty `detail` gives the fallback.
 */
export function detailErrorText(error: unknown, fallback: string, known?: KnownFailureTexts): string {
  const own = ownFailureText(error, known);
  if (own !== undefined) return own;
  const { body } = toApiError(error);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fallback;
  const detail = (body as { detail?: unknown }).detail;
  if (detail === undefined || detail === null || detail === '') return fallback;
  if (typeof detail === 'string') return readableServiceWords(detail) ?? fallback;
  if (Array.isArray(detail)) return (detail.length > 0 ? readableServiceWords(detail.map(itemText).join(', ')) : undefined) ?? fallback;
  return readableServiceWords(JSON.stringify(detail)) ?? fallback;
}
