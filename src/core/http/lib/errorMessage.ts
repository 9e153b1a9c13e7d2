import { translateOrFallback } from '../../i18n/i18n';
import { isHttpError } from './isHttpError';
import { isRecord, nonEmptyText, toApiError } from './toApiError';

export const DEFAULT_ERROR_TEXT = 'Something went wrong';

const LOCATION_ROOTS = new Set(['body', 'query', 'path']);

/** A validation item's field path: "body > first_name" becomes "first name". */
export function cleanErrorLoc(loc: unknown): string {
  if (!Array.isArray(loc) || loc.length === 0) return '';
  return loc
    .map((part) => String(part))
    .filter((part) => !LOCATION_ROOTS.has(part))
    .map((part) => part.replace(/_/g, ' '))
    .join(' > ');
}

/** One readable text from whatever an error body carries, or `undefined`. */
export function flattenErrorDetail(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value)) {
    const parts = value.map(flattenErrorDetail).filter((part): part is string => part !== undefined);
    return parts.length > 0 ? parts.join('; ') : undefined;
  }
  if (!isRecord(value)) return undefined;
  const message = nonEmptyText(value.msg) ?? nonEmptyText(value.message);
  if (message !== undefined) {
    const location = cleanErrorLoc(value.loc);
    return location ? `${location}: ${message}` : message;
  }
  return nonEmptyText(value.detail) ?? nonEmptyText(value.error);
}

/**
 * One sentence for the user from any failure; never throws. The HTTP library's own short messages
 * ("Network Error", "Request failed with status code 503") are English technical phrases, so a
 * failure whose answer carries no text gives the caller's fallback instead, in the user's language.
 */
export function errorMessage(error: unknown, fallback?: string): string {
  fallback ??= translateOrFallback('common.error', DEFAULT_ERROR_TEXT);
  try {
    if (isHttpError(error)) {
      const { body } = toApiError(error);
      const fromBody = isRecord(body)
        ? (flattenErrorDetail(body.detail) ??
          flattenErrorDetail(body.message) ??
          flattenErrorDetail(body.error) ??
          flattenErrorDetail(body))
        : flattenErrorDetail(body);
      return fromBody ?? fallback;
    }
    if (error instanceof Error) return nonEmptyText(error.message) ?? fallback;
    return flattenErrorDetail(error) ?? fallback;
  } catch {
    return fallback;
  }
}
