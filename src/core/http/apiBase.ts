import { API_ORIGIN_SETTING } from '../config';

/** Origin of the service API; the page's own origin when none is configured. */
export function apiOrigin(): string {
  return API_ORIGIN_SETTING || window.location.origin;
}

/** Base of every relative request path. */
export const API_BASE_URL = `${apiOrigin()}/api/v1`;
