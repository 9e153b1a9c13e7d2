import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { DEFAULT_SCOPE, SCOPE_COOKIE, SCOPE_HEADER, stateFor, type FakeState } from './state';

/** The scope a request names: the header, else the cookie, else the `__scope` query, else the default one. */
export function scopeNamed(header: string | undefined, cookie: string | undefined, query: string | undefined): string {
  return header || cookie || query || DEFAULT_SCOPE;
}

export function scopeOf(c: Context): string {
  return scopeNamed(c.req.header(SCOPE_HEADER), getCookie(c, SCOPE_COOKIE), c.req.query('__scope'));
}

export function stateOf(c: Context): FakeState {
  return stateFor(scopeOf(c));
}
