import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach } from 'vitest';
import { DroppedConnection } from '../../dev/fake-service/faults';
import { fakeApp, server } from './fakeService';

/**
 * jsdom does not keep cookies for intercepted requests, so the fake's httpOnly refresh cookie
 * would never come back. Inside a test that calls this, API requests to the fake pass through a
 * small jar that keeps what `Set-Cookie` sets and sends it back, as a browser would.
 */
export function installCookieJar(): Map<string, string> {
  const cookies = new Map<string, string>();
  const withJar = http.all(/\/api\/v1\//, async ({ request }) => {
    const headers = new Headers(request.headers);
    if (cookies.size > 0) headers.set('cookie', [...cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    const body = ['GET', 'HEAD'].includes(request.method) ? undefined : await request.arrayBuffer();
    let response: Response;
    try {
      response = await fakeApp.fetch(new Request(request.url, { method: request.method, headers, body }));
    } catch (error) {
      if (error instanceof DroppedConnection) return HttpResponse.error();
      throw error;
    }
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const [name, ...rest] = pair.split('=');
      const value = rest.join('=');
      const expired = attributes.some((a) => /^\s*max-age=0\s*$/i.test(a)) || value === '';
      if (expired) cookies.delete(name.trim());
      else cookies.set(name.trim(), value);
    }
    return response;
  });
  beforeEach(() => server.use(withJar));
  afterEach(() => cookies.clear());
  return cookies;
}
