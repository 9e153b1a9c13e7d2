import { isAxiosError } from 'axios';
import { loginPath } from '../paths/entryPaths';
import { isNativeApp } from '../native/isNativeApp';
import { useAuthStore } from '../session/authStore';
import { API_BASE_URL } from './apiBase';
import { bareHttp } from './bareHttp';
import { tokenSecondsLeft } from './lib/tokenLifetime';
import { nativeAuthHeaders, storeRotatedRefreshToken } from './nativeRefreshToken';
import { pageLocation } from './pageLocation';

export const DEFAULT_MIN_TOKEN_SECONDS = 180;

const FATAL_REFRESH_STATUSES = new Set([400, 401, 403, 422]);

/** Waits between the tries of a renewal that the service answers without a verdict on the session. */
export const RENEWAL_RETRY_DELAYS_MS = [1_000, 2_000, 4_000];

let inFlight: Promise<string> | null = null;
let renewing: Promise<string> | null = null;
let sentToLogin = false;

async function requestNewToken(): Promise<string> {
  const { legacyRefreshToken } = useAuthStore.getState();
  const headers = await nativeAuthHeaders();
  const response = await bareHttp.post<{ access_token?: unknown }>(
    `${API_BASE_URL}/auth/refresh`,
    legacyRefreshToken ? { refresh_token: legacyRefreshToken } : undefined,
    // The web session lives in an httpOnly cookie; the phone sends its token in the headers.
    { headers, withCredentials: !isNativeApp() },
  );
  await storeRotatedRefreshToken(response.headers);
  const token = response.data?.access_token;
  if (typeof token !== 'string' || token === '') throw new Error('The refresh answer carries no access token');
  // A sign-out while the refresh was under way stays a sign-out.
  if (!useAuthStore.getState().isAuthenticated) throw new Error('The session ended during the refresh');
  useAuthStore.getState().setTokens(token);
  return token;
}

/** The one shared refresh: every caller that arrives while it runs gets the same result. */
export function refreshAccessToken(): Promise<string> {
  if (!inFlight) {
    inFlight = requestNewToken().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

async function renewWithRetries(): Promise<string> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await refreshAccessToken();
    } catch (error) {
      if (isFatalRefreshError(error)) {
        forceLogout();
        throw error;
      }
      if (attempt >= RENEWAL_RETRY_DELAYS_MS.length || !useAuthStore.getState().isAuthenticated) throw error;
      await new Promise((resolve) => setTimeout(resolve, RENEWAL_RETRY_DELAYS_MS[attempt]));
    }
  }
}

/**
 * A token for a signed-in session that holds none (after a reload it lives in memory only).
 * A server error or a lost connection is no verdict on the session: the refresh is tried again
 * after 1, 2 and 4 s, then the failure is given back and the session kept. A refusal signs out.
 * Every request that waits meanwhile shares the one renewal.
 */
export function renewSession(): Promise<string> {
  if (!renewing) {
    renewing = renewWithRetries().finally(() => {
      renewing = null;
    });
  }
  return renewing;
}

/** The service refused the session itself; anything else (server error, network) may pass. */
export function isFatalRefreshError(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined && FATAL_REFRESH_STATUSES.has(error.response.status);
}

/**
 * Ends a session the service refused and loads the sign-in page, the latter once per page life.
 * The person did not sign out: what she typed and has not sent waits for her next sign-in.
 */
export function forceLogout(): void {
  useAuthStore.getState().logout('ended');
  if (sentToLogin) return;
  sentToLogin = true;
  pageLocation.load(loginPath());
}

export async function refreshTokenIfExpiring(minSeconds: number = DEFAULT_MIN_TOKEN_SECONDS): Promise<void> {
  try {
    const { isAuthenticated, impersonating, accessToken } = useAuthStore.getState();
    if (!isAuthenticated || impersonating) return;
    const left = tokenSecondsLeft(accessToken, Date.now());
    if (left !== null && left > minSeconds) return;
    await refreshAccessToken();
  } catch (error) {
    if (isFatalRefreshError(error)) forceLogout();
  }
}
