import { errorMessage, toApiError } from '@/core';

/**
 * The one sentence a form shows for a failed call: the service's reason when it answered, else
 * the form's own text. Without an answer (a cut connection) the HTTP library's message would be
 * an English technical phrase, so the form's text stands in for it.
 */
export function failureText(error: unknown, fallback: string): string {
  return toApiError(error).status === undefined ? fallback : errorMessage(error, fallback);
}
