import { isHttpError } from '@/core';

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
