import { errorMessage, isHttpError } from '@/core';

/**
 * The one sentence a form shows for a failed call: the service's reason when its answer gives one,
 * else the form's own text. Without a reason (a cut connection, a gateway's empty 502) the HTTP
 * library's message would be an English technical phrase, so the form's text stands in for it.
 */
export function failureText(error: unknown, fallback: string): string {
  if (!isHttpError(error)) return fallback;
  const text = errorMessage(error, fallback);
  return text === error.message ? fallback : text;
}
