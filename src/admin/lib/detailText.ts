import { readInPageLanguage, toApiError } from '@/core';

/**
 * The service's `detail` when the failure's answer carries one as a text in the page's language,
 * else the fallback.
 */
export function detailTextOr(error: unknown, fallback: string): string {
  const detail = toApiError(error).detail;
  return detail !== undefined && readInPageLanguage(detail) ? detail : fallback;
}
