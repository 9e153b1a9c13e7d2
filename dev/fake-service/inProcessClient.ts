import { expect } from 'vitest';
import { createApp } from './app';
import { DEMO_ACCOUNTS } from './seed/users';

// The fake service as its tests reach it: through the app in-process, in one scope, with the
// bearer token of the account last signed in. Time moves on the service's clock (`/__fake/clock`).

export type Json = Record<string, unknown> & { [key: string]: unknown };

export function inProcessClient(scope: string) {
  const app = createApp();
  let token = '';

  function call(method: string, path: string, body?: unknown): Promise<Response> {
    const isForm = body instanceof FormData;
    return Promise.resolve(
      app.fetch(
        new Request(`http://fake${path}`, {
          method,
          headers: {
            'x-fake-scope': scope,
            ...(token ? { authorization: `Bearer ${token}` } : {}),
            ...(body !== undefined && !isForm ? { 'content-type': 'application/json' } : {}),
          },
          body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
        }),
      ),
    );
  }

  /** The answer's body; with `status`, the answer must carry it. */
  async function json<T = Json>(method: string, path: string, body?: unknown, status?: number): Promise<T> {
    const answer = await call(method, path, body);
    if (status !== undefined) expect(answer.status, `${method} ${path}`).toBe(status);
    return (answer.status === 204 ? null : await answer.json()) as T;
  }

  /** Moves the service's clock on. */
  const later = (ms: number) => call('POST', '/__fake/clock', { advanceMs: ms });

  /** Signs a demo account in; later calls carry its token. */
  async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<void> {
    token = '';
    token = (await json<{ access_token: string }>('POST', '/api/v1/auth/login/json', DEMO_ACCOUNTS[account])).access_token;
  }

  return { call, json, later, signIn };
}
