import { toApiError } from '@/core';

/** The service's `detail` when the failure's answer carries one as a text, else the fallback. */
export function detailTextOr(error: unknown, fallback: string): string {
  return toApiError(error).detail ?? fallback;
}
