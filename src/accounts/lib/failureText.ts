import { errorMessage, isHttpError, type KnownFailureTexts } from '@/core';

/**
 * The one sentence a form shows for a failed call, worded as `errorMessage` words it (the form's
 * `known` texts, the common ones of an outage, else the service's reason), else the form's own
 * text. The HTTP library's English phrase never stands in for a reason.
 */
export function failureText(error: unknown, fallback: string, known?: KnownFailureTexts): string {
  if (!isHttpError(error)) return fallback;
  const text = errorMessage(error, fallback, known);
  return text === error.message ? fallback : text;
}
