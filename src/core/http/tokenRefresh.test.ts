/*
 * Runs the refresh of an expiring token through the real auth store and a fake refresh address
 * that counts its calls. The date stands still at `NOW_MS`, so the seconds left in a token from
 * `tokenWith` are exact. The store outlives a test and is therefore signed out after each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useFakeService as startFakeService, http, HttpResponse } from '@/test/fakeService';
import { useAuthStore } from '../session/authStore';
import { refreshTokenIfExpiring } from './tokenRefresh';
import { tokenSecondsLeft } from './lib/tokenLifetime';

const server = startFakeService();

const NOW_MS = Date.UTC(2025, 0, 1, 12, 0, 0);
const NOW_S = NOW_MS / 1000;

function tokenWith(claims: object): string {
  // Base64url without padding, as tokens carry it, so the reader has to restore both the signs and
  // the `=` before decoding.
  const encode = (value: object) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode({ alg: 'none' })}.${encode(claims)}.sig`;
}

let refreshes = 0;
beforeEach(() => {
  refreshes = 0;
  // Only `Date` is faked; timers keep running, so awaited requests can finish.
  vi.useFakeTimers({ now: NOW_MS, toFake: ['Date'] });
  server.use(
    http.post(/\/api\/v1\/auth\/refresh$/, () => {
      refreshes += 1;
      return HttpResponse.json({ access_token: tokenWith({ exp: NOW_S + 900 }) });
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  useAuthStore.setState({ accessToken: null, isAuthenticated: false, impersonating: null });
});

it.each([
  ['no exp', tokenWith({ sub: 'u' }), null],
  ['a text exp', tokenWith({ exp: 'soon' }), null],
  ['not a token', 'opaque', null],
  ['181 s left', tokenWith({ exp: NOW_S + 181 }), 181],
])('a token with %s has %j seconds left', (_case, token, left) => {
  expect(tokenSecondsLeft(token, NOW_MS)).toBe(left);
});

it.each([
  ['without exp', tokenWith({ sub: 'u' }), 1],
  ['with 181 s left', tokenWith({ exp: NOW_S + 181 }), 0],
  ['with 180 s left', tokenWith({ exp: NOW_S + 180 }), 1],
  ['already expired', tokenWith({ exp: NOW_S - 5 }), 1],
])('refreshTokenIfExpiring with a token %s refreshes %i time(s)', async (_case, token, expected) => {
  useAuthStore.getState().setTokens(token);
  await refreshTokenIfExpiring();
  // 181 s is more than the 180 s minimum and needs no call, while 180 s is not and does. Without
  // an `exp` the time left is unknown, which counts as expiring.
  expect(refreshes).toBe(expected);
});

it('does nothing while signed out or impersonating', async () => {
  await refreshTokenIfExpiring();
  useAuthStore.getState().setTokens(tokenWith({ sub: 'operator' }));
  // Neither token has an `exp`, which would normally force a refresh, so a count of zero shows
  // that impersonation alone holds it back.
  useAuthStore.getState().startImpersonation(tokenWith({ sub: 'tenant' }), 'Donau', 'donau');
  await refreshTokenIfExpiring();
  expect(refreshes).toBe(0);
});

it('never fails towards its caller', async () => {
  // A network error carries no response and so is no refusal of the session: the failure is
  // swallowed and the person stays signed in.
  server.use(http.post(/\/api\/v1\/auth\/refresh$/, () => HttpResponse.error()));
  useAuthStore.getState().setTokens(tokenWith({ sub: 'u' }));
  await expect(refreshTokenIfExpiring()).resolves.toBeUndefined();
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
});
