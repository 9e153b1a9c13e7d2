import { isNativeApp } from '../native/isNativeApp';
import { secureStorage } from '../native/secureStorage';
import { headerValue } from './lib/headerValue';

// Inside the phone shell cookies do not carry the session, so the refresh token travels in a
// header and is kept in the phone's secure storage. The web keeps none of its own.

export const REFRESH_TOKEN_KEY = 'zarno_refresh';
export const REFRESH_TOKEN_HEADER = 'X-Zarno-Refresh-Token';
export const PHONE_HEADERS: Readonly<Record<string, string>> = {
  'X-Zarno-Client': 'app',
  'X-Zarno-App-Version': '2',
};

/** `undefined`: secure storage not read yet; `null`: no token. */
let memory: string | null | undefined;

// Writes and removals run one after the other; a failed step is dropped and the next still runs.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch(() => undefined);
  queue = run;
  return run;
}

export async function readRefreshToken(): Promise<string | null> {
  if (!isNativeApp()) return null;
  if (memory !== undefined) return memory;
  let stored: string | null;
  try {
    stored = (await secureStorage.get(REFRESH_TOKEN_KEY)) || null;
  } catch {
    stored = null;
  }
  // A rotation that arrived while the read was under way is newer than what was read.
  if (memory === undefined) memory = stored;
  return memory;
}

export async function nativeAuthHeaders(): Promise<Record<string, string>> {
  if (!isNativeApp()) return {};
  const headers: Record<string, string> = { ...PHONE_HEADERS };
  const token = await readRefreshToken();
  if (token) headers[REFRESH_TOKEN_HEADER] = token;
  return headers;
}

export function forgetRefreshToken(): Promise<void> {
  if (!isNativeApp()) return Promise.resolve();
  memory = null;
  return enqueue(() => secureStorage.remove(REFRESH_TOKEN_KEY));
}

/** Follows a rotation the service announced in an answer's headers. */
export function storeRotatedRefreshToken(headers: unknown): Promise<void> {
  if (!isNativeApp()) return Promise.resolve();
  const value = headerValue(headers, REFRESH_TOKEN_HEADER);
  if (value === undefined) return Promise.resolve();
  if (value === '') return forgetRefreshToken();
  memory = value;
  return enqueue(() => secureStorage.set(REFRESH_TOKEN_KEY, value));
}
