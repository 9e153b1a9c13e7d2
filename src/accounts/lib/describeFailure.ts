import { isHttpError } from '@/core';

/**
 * What a console line may say about a failure: its status and message. An HTTP error object
 * itself carries the request's Authorization header, so it is never logged whole.
 */
export function describeFailure(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return status === undefined ? error.message : `${status} ${error.message}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
