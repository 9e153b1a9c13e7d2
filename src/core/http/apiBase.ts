import axios from 'axios';
import { API_ORIGIN_SETTING } from '../config';

/** Origin of the service API; the page's own origin when none is configured. */
export function apiOrigin(): string {
  return API_ORIGIN_SETTING || window.location.origin;
}

/** Base of every relative request path. */
export const API_BASE_URL = `${apiOrigin()}/api/v1`;

/**
 * Requests that must not pass through the client's pipelines (the session refresh and the
 * sign-out call): no bearer token, no tenant header, no path rewriting, no 401 handling.
 * They always go to `API_BASE_URL`, never to an address taken from elsewhere.
 */
export const bareHttp = axios.create();
