import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { randomUUID } from 'node:crypto';
import { stateOf } from './scope';
import { serviceNow } from './serviceClock';
import { NOT_AUTHENTICATED, userOf } from './sessions';
import type { FakeRole, FakeUser } from './seed/users';
import type { FakeState } from './state';

// What the routes of the fake share. A route names its guard before its handler, which then
// reads the scope's records, the user and the moment of the call from `c.var`:
//
//   notifications.get('/notifications', signedIn, (c) => c.json(listFor(c.var.state, c.var.user)));
//
// `now` is taken once, on the service's clock (serviceClock), as the call arrives: a handler
// stamps and compares times with it, never with the real clock, so a test that moves the
// service's clock moves everything the service does.

/** Where the service's API lives; route paths and socket paths are written below it. */
export const API_PREFIX = '/api/v1';

export interface CallVars {
  /** The records of the call's scope. */
  state: FakeState;
  /** The moment of the call on the service's clock (epoch ms). */
  now: number;
  /** The signed-in user, when the call carries a valid access token. */
  user: FakeUser | undefined;
}

export interface SignedInVars extends CallVars {
  user: FakeUser;
}

export type AnyoneEnv = { Variables: CallVars };
export type SignedInEnv = { Variables: SignedInVars };

function enter(c: Context, user: FakeUser | undefined): void {
  c.set('state', stateOf(c));
  c.set('now', serviceNow(c));
  c.set('user', user);
}

/** For calls anyone may make (sign-in, the support bot): the user is there when one is signed in. */
export const anyone = createMiddleware<AnyoneEnv>(async (c, next) => {
  enter(c, userOf(c));
  await next();
});

/** Refuses a call without a valid access token with 401. */
export const signedIn = createMiddleware<SignedInEnv>(async (c, next) => {
  const user = userOf(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  enter(c, user);
  await next();
});

/**
 * Refuses a call without a valid access token with 401, and one of a user of another role with
 * 403 and `detail`. It stands in place of `signedIn`.
 */
export function roleIn(roles: readonly FakeRole[], detail: string) {
  return createMiddleware<SignedInEnv>(async (c, next) => {
    const user = userOf(c);
    if (!user) return c.json(NOT_AUTHENTICATED, 401);
    if (!roles.includes(user.role)) return c.json({ detail }, 403);
    enter(c, user);
    await next();
  });
}

export const ADMIN_ROLES: readonly FakeRole[] = ['tenant_admin', 'super_admin'];

/** The JSON object a call sent; an empty one for no body, a malformed one or one that is no object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The service's answer for a record that does not exist or that the caller may not see. */
export function notFound(c: Context, detail = 'Not found'): Response {
  return c.json({ detail }, 404);
}

/** A new record id: the prefix, a hyphen and a random id (cut to `length` characters when given). */
export function makeId(prefix: string, length?: number): string {
  const id = randomUUID();
  return `${prefix}-${length === undefined ? id : id.slice(0, length)}`;
}
