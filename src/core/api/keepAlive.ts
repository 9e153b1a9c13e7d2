import { API_BASE_URL } from '../http/apiBase';
import { sessionEndedInAnotherTab, useAuthStore } from '../session/authStore';

// Browsers refuse keep-alive bodies above 64 KiB (a quota shared by all pending ones). A larger
// body, such as the last save of long essays, goes as an ordinary request: it still arrives
// whenever the page lives on (a hidden tab), where a refused keep-alive request would be lost.
export const KEEPALIVE_BODY_LIMIT = 60 * 1024;

/**
 * A call that the browser completes after the page has gone (pause on leave, the last save, the
 * final live transcript, a discard). It bypasses `apiClient`, so it carries only the bearer token
 * and, with a body, the JSON type; sendBeacon can send neither. Without a token, or with a session
 * another tab has ended, nothing is sent. Failures are ignored: nobody is left to read them.
 */
export function sendKeepAlive(path: string, body: unknown, method: 'POST' | 'DELETE' = 'POST'): void {
  if (sessionEndedInAnotherTab()) return;
  const token = useAuthStore.getState().accessToken;
  if (!token) return;
  const text = body === undefined ? undefined : JSON.stringify(body);
  const keepalive = text === undefined || new Blob([text]).size <= KEEPALIVE_BODY_LIMIT;
  const headers: Record<string, string> = text === undefined ? { Authorization: `Bearer ${token}` } : { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  try {
    void fetch(`${API_BASE_URL}${path}`, { method, keepalive, headers, body: text }).catch(() => undefined);
  } catch {
    // A browser without fetch: nothing to do.
  }
}
