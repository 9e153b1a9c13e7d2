import { API_ORIGIN_SETTING } from '../config';

/**
 * Origin of the service API; the page's own origin when none is configured. Outside a page (pure
 * rules run in Node) there is no origin, and relative paths stay relative.
 */
export function apiOrigin(): string {
  return API_ORIGIN_SETTING || (globalThis.location?.origin ?? '');
}

/** Base of every relative request path. */
export const API_BASE_URL = `${apiOrigin()}/api/v1`;
