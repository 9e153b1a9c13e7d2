// What a failed call tells the exam screen: the answer's status and its `detail`.
import { responseStatus } from '@/core';

interface FailureShape {
  response?: { status?: unknown; data?: unknown };
}

/** The HTTP status of the answer; none when no answer came (network failure, time-out). */
export const failureStatus = responseStatus;

/** The answer's `detail` when it is a text. */
export function failureDetail(error: unknown): string | undefined {
  const data = (error as FailureShape | null | undefined)?.response?.data;
  const detail = typeof data === 'object' && data !== null ? (data as { detail?: unknown }).detail : undefined;
  return typeof detail === 'string' ? detail : undefined;
}

/** The body of the answer, for answers whose body is a record (the 409 of a section entry). */
export function failureBody(error: unknown): unknown {
  return (error as FailureShape | null | undefined)?.response?.data;
}
