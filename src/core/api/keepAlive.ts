import { API_BASE_URL } from '../http/apiBase';
import { useAuthStore } from '../session/authStore';

// Browsers refuse keep-alive bodies above 64 KiB (a quota shared by all pending ones). A larger
// body, such as the last save of long essays, goes as an ordinary request: it still arrives
// whenever the page lives on (a hidden tab), where a refused keep-alive request would be lost.
export const KEEPALIVE_BODY_LIMIT = 60 * 1024;

/**
 * POST that the browser completes after the page has gone (pause on leave, the last save, the
 * final live transcript). It bypasses `apiClient`, so it carries only the JSON type and the
 * bearer token; sendBeacon cannot send the latter. Without a token nothing is sent. Failures are
 * ignored: nobody is left to read them.
 */
export function sendKeepAlive(path: string, body: unknown): void {
  const token = useAuthStore.getState().accessToken;
  if (!token) return;
  const text = JSON.stringify(body);
  const keepalive = new Blob([text]).size <= KEEPALIVE_BODY_LIMIT;
  try {
    void fetch(`${API_BASE_URL}${path}`, {
      method: 'POST',
      keepalive,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: text,
    }).catch(() => undefined);
  } catch {
    // A browser without fetch: nothing to do.
  }
}
