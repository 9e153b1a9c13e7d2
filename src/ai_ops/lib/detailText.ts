import { toApiError } from '@/core';

/**
 * The text of a failed console action: the answer's `detail` when it is a non-empty text, else the
 * action's own fallback. A validation list is never shown raw.
 */
export function detailText(error: unknown, fallback: string): string {
  const { detail } = toApiError(error);
  return detail !== undefined && detail !== '' ? detail : fallback;
}
