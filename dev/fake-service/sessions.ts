import type { Context } from 'hono';
import { getCookie, setCookie, deleteCookie } from 'hono/cookie';
import { randomUUID } from 'node:crypto';
import { stateOf } from './scope';
import { serviceNow } from './serviceClock';
import type { FakeState } from './state';
import type { FakeUser } from './seed/users';

// Sessions of the fake service: short-lived access tokens shaped like JWTs (so the client can
// read `exp`) and rotating refresh tokens, kept in an httpOnly cookie on the web and in the
// `X-Zarno-Refresh-Token` header for the phone shell. Tokens expire on the service's clock, so a
// test that moves that clock on lets a token run out without waiting for it.

export const REFRESH_COOKIE = 'zarno_refresh';
export const REFRESH_HEADER = 'x-zarno-refresh-token';
export const DEFAULT_ACCESS_TTL_SECONDS = 15 * 60;
/** A test asks for another access-token lifetime (seconds) with this header or cookie. */
export const TTL_HEADER = 'x-fake-token-ttl';
export const TTL_COOKIE = 'fake_token_ttl';

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function accessTtl(c: Context): number {
  const asked = Number(c.req.header(TTL_HEADER) ?? getCookie(c, TTL_COOKIE));
  return Number.isFinite(asked) && asked >= 0 ? asked : DEFAULT_ACCESS_TTL_SECONDS;
}

export function isPhoneClient(c: Context): boolean {
  return c.req.header('x-zarno-client') === 'app';
}

export function issueAccessToken(c: Context, user: FakeUser): string {
  const exp = Math.floor(serviceNow(c) / 1000) + accessTtl(c);
  const token = [base64Url({ alg: 'none', typ: 'JWT' }), base64Url({ sub: user.id, exp, jti: randomUUID() }), 'fake'].join('.');
  stateOf(c).tokens.access[token] = { userId: user.id, exp };
  return token;
}

/** Issues a refresh token and hands it over the way the client keeps it. */
export function issueRefreshToken(c: Context, user: FakeUser): string {
  const token = `rt-${randomUUID()}`;
  stateOf(c).tokens.refresh[token] = { userId: user.id };
  if (isPhoneClient(c)) {
    c.header('X-Zarno-Refresh-Token', token);
  } else {
    setCookie(c, REFRESH_COOKIE, token, { httpOnly: true, sameSite: 'Lax', path: '/api/v1/auth' });
  }
  return token;
}

/** The refresh token a request presents: the legacy body token, the phone header or the cookie. */
export function presentedRefreshToken(c: Context, body: unknown): string | undefined {
  const legacy = (body as { refresh_token?: unknown } | null)?.refresh_token;
  if (typeof legacy === 'string' && legacy) return legacy;
  return c.req.header(REFRESH_HEADER) || getCookie(c, REFRESH_COOKIE) || undefined;
}

export function revokeRefreshToken(c: Context, token: string | undefined): void {
  if (token) delete stateOf(c).tokens.refresh[token];
  if (isPhoneClient(c)) c.header('X-Zarno-Refresh-Token', '');
  else deleteCookie(c, REFRESH_COOKIE, { path: '/api/v1/auth' });
}

export function findUser(state: FakeState, id: string): FakeUser | undefined {
  return state.users.find((u) => u.id === id);
}

/** The signed-in user of a request (a valid, unexpired bearer token), or undefined. */
export function userOf(c: Context): FakeUser | undefined {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const state = stateOf(c);
  const entry = state.tokens.access[token];
  if (!entry || entry.exp <= serviceNow(c) / 1000) return undefined;
  return findUser(state, entry.userId);
}

export const NOT_AUTHENTICATED = { detail: 'Not authenticated' };
