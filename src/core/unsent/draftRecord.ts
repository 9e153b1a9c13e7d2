import { isRecord } from '../http/lib/toApiError';

/**
 * A tab draft's stored text as the record it was written from, for a reader that then checks each
 * field: null when nothing is kept, or the text is no JSON or no record (another client's, a hand edit).
 */
export function draftRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(value) ? value : null;
}
