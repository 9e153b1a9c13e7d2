import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { DEFAULT_SCOPE, SCOPE_COOKIE, SCOPE_HEADER, stateFor, type FakeState } from './state';

export function scopeOf(c: Context): string {
  return c.req.header(SCOPE_HEADER) || getCookie(c, SCOPE_COOKIE) || c.req.query('__scope') || DEFAULT_SCOPE;
}

export function stateOf(c: Context): FakeState {
  return stateFor(scopeOf(c));
}
