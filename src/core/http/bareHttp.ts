import axios from 'axios';

/**
 * Requests that must not pass through the client's pipelines (the session refresh and the
 * sign-out call): no bearer token, no tenant header, no path rewriting, no 401 handling.
 * They always go to `API_BASE_URL`, never to an address taken from elsewhere.
 */
export const bareHttp = axios.create();
