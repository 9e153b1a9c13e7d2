/*
 * Runs each request through the app's own `fetch`, so the real middleware and routes answer
 * without a listening server. Faults and clock moves are posted to `/__fake` routes under the same
 * scope header as the calls they affect. The reset after each test keeps rules and clock moves out
 * of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { DEMO_ACCOUNTS } from './seed/users';
import { resetAll } from './state';

// Scripted failures as a browser test uses them: every n-th call, and a time span on the
// service's clock that ends when the test moves that clock on.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'faults-test', 'content-type': 'application/json' };
const call = (method: string, path: string, body?: unknown, token?: string) =>
  app.fetch(
    new Request(`http://fake${path}`, {
      method,
      headers: { ...SCOPE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
const health = async () => (await call('GET', '/api/v1/health')).status;

afterEach(() => resetAll());

describe('scripted failures', () => {
  it('fail only every n-th matching call', async () => {
    // The pattern has no `/api/v1` because the fault middleware strips that prefix before
    // matching.
    await call('POST', '/__fake/faults', { method: 'GET', path: '^/health$', status: 503, every: 2 });
    // Awaiting inside the array keeps the calls in order: the rule counts 1 to 4, and only 2 and 4
    // divide by 2.
    expect([await health(), await health(), await health(), await health()]).toEqual([200, 503, 200, 503]);
  });

  it('end their time span on the service’s clock', async () => {
    await call('POST', '/__fake/faults', { method: 'GET', path: '^/health$', status: 503, forMs: 60_000 });
    expect(await health()).toBe(503);
    await call('POST', '/__fake/clock', { advanceMs: 59_000 });
    expect(await health()).toBe(503);
    // 59 s plus 1.5 s makes 60.5 s, past the rule's 60 s span.
    await call('POST', '/__fake/clock', { advanceMs: 1_500 });
    expect(await health()).toBe(200);
  });

  it('let an access token run out when the service’s clock passes its lifetime', async () => {
    const login = await call('POST', '/api/v1/auth/login/json', DEMO_ACCOUNTS.learner);
    const { access_token: token } = (await login.json()) as { access_token: string };
    const me = async () => (await call('GET', '/api/v1/auth/me', undefined, token)).status;
    expect(await me()).toBe(200);
    await call('POST', '/__fake/clock', { advanceMs: 15 * 60_000 + 1_000 });
    expect(await me()).toBe(401);
  });
});
