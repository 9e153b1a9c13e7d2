import axios, { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { APP_HOSTS, SITE_BASE_DOMAIN } from '../config';
import { sessionEndedInAnotherTab, useAuthStore } from '../session/authStore';
import { announceImpersonationExpired } from '../session/impersonationExpiry';
import { API_BASE_URL, apiOrigin } from './apiBase';
import { tenantHeaderFor } from './lib/tenantHeader';
import { REFRESH_TOKEN_HEADER, nativeAuthHeaders, storeRotatedRefreshToken } from './nativeRefreshToken';
import { pageLocation } from './pageLocation';
import { forceLogout, isFatalRefreshError, refreshAccessToken, renewSession } from './tokenRefresh';
import { absolutizeUploadPaths, relativizeUploadPaths } from './uploadPaths';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set when the request is sent again after a 401, so it is sent again at most once. */
    zarnoReplayed?: boolean;
    /** The access token the request went out with. */
    zarnoSentToken?: string | null;
  }
  interface AxiosError {
    /** A 401 whose refresh failed without a verdict on the session: the session stands. */
    zarnoSessionKept?: boolean;
    /** Never sent: another tab had ended the session (see `isSessionEndedFailure`). */
    zarnoSessionEnded?: boolean;
  }
}

export const apiClient = axios.create({ baseURL: API_BASE_URL });

const SESSION_ENDED_MESSAGE = 'The session has ended';

interface Target {
  /** The request goes to the service API, so it may carry the session. */
  toApi: boolean;
  /** Its path below `/api/v1` (or the whole path for other addresses). */
  path: string;
}

function targetOf(config: InternalAxiosRequestConfig): Target {
  try {
    const url = new URL(apiClient.getUri(config), window.location.href);
    const toApi = url.origin === apiOrigin();
    const path = toApi && url.pathname.startsWith('/api/v1/') ? url.pathname.slice('/api/v1'.length) : url.pathname;
    return { toApi, path };
  } catch {
    return { toApi: false, path: config.url ?? '' };
  }
}

/** Sign-in calls answer 401 for wrong credentials; that is never a reason to refresh. */
function isSignInPath(path: string): boolean {
  return path.startsWith('/auth/login') || path.startsWith('/auth/oauth/');
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const { toApi, path } = targetOf(config);
  // The session's headers go to the service API only, never to another address a caller passes.
  if (toApi) {
    for (const [name, value] of Object.entries(await nativeAuthHeaders())) config.headers.set(name, value);
    if (!path.includes('/auth/')) config.headers.delete(REFRESH_TOKEN_HEADER);

    // After a reload the access token is not in memory (it is never stored); the first request
    // renews it through the shared refresh. Without a token it is not sent at all: it fails with
    // the renewal's failure, since its 401 would only start a second refresh and read as a refusal.
    const session = useAuthStore.getState();
    if (session.isAuthenticated && !session.accessToken && !session.impersonating && !isSignInPath(path)) {
      await renewSession();
    }
    // A session another tab has ended is not used here either: the request is not sent.
    if (sessionEndedInAnotherTab()) {
      const refused = new AxiosError(SESSION_ENDED_MESSAGE, AxiosError.ERR_CANCELED, config);
      refused.zarnoSessionEnded = true;
      throw refused;
    }
    const token = useAuthStore.getState().accessToken;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.zarnoSentToken = token;

    const tenant = tenantHeaderFor(pageLocation.hostname(), { appHosts: APP_HOSTS, baseDomain: SITE_BASE_DOMAIN });
    if (tenant) config.headers.set(tenant.name, tenant.value);
  }
  if (config.data !== undefined) config.data = relativizeUploadPaths(config.data);
  return config;
}

function deliverAnswer(response: AxiosResponse): AxiosResponse {
  response.data = absolutizeUploadPaths(response.data);
  void storeRotatedRefreshToken(response.headers);
  return response;
}

async function handleFailure(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error)) throw error;
  const failure = error as AxiosError;
  if (failure.response) void storeRotatedRefreshToken(failure.response.headers);
  const config = failure.config;
  if (!config || failure.response?.status !== 401 || config.zarnoReplayed) throw error;
  const { toApi, path } = targetOf(config);
  if (!toApi || isSignInPath(path)) throw error;

  config.zarnoReplayed = true;
  const session = useAuthStore.getState();
  // Another request renewed the token while this one was under way.
  if (session.accessToken && session.accessToken !== config.zarnoSentToken) return apiClient.request(config);
  if (session.impersonating) {
    const { orgName } = session.impersonating;
    session.stopImpersonation();
    announceImpersonationExpired(orgName);
    throw error;
  }
  if (!session.isAuthenticated) throw error;
  try {
    await refreshAccessToken();
  } catch (refreshError) {
    if (isFatalRefreshError(refreshError)) forceLogout();
    else failure.zarnoSessionKept = true;
    throw error;
  }
  return apiClient.request(config);
}

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(deliverAnswer, handleFailure);
