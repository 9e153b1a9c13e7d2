/*
 * Sends requests to the app in-process, without a network port, to check the route guards and the
 * shared helpers. Small probe routes echo what a guard put into `c.var`; they are mounted on the
 * app itself, so a login or a clock change made through its routes applies to them too. Requests
 * all go through `call`, which names one scope, and because the tests share that scope `resetAll`
 * runs after each of them.
 */
import { Hono } from 'hono';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { ADMIN_ROLES, anyone, jsonBody, makeId, roleIn, signedIn } from './http';
import { DEMO_ACCOUNTS } from './seed/users';
import { resetAll } from './state';

// The guards and helpers every route stands on, and what the routes stamp with them.

const SCOPE = 'http-test';
const HOUR = 3_600_000;

/**
 * The missing user is sent as null because JSON drops undefined fields, and the expected `user:
 * null` would then not match.
 */
const probe = new Hono()
  .get('/anyone', anyone, (c) => c.json({ user: c.var.user?.id ?? null, now: c.var.now }))
  .get('/signed-in', signedIn, (c) => c.json({ user: c.var.user.id, seeded: c.var.state.users.length > 0, now: c.var.now }))
  .get('/admins', roleIn(ADMIN_ROLES, 'Administrators only'), (c) => c.json({ user: c.var.user.id }))
  .post('/body', async (c) => c.json({ body: await jsonBody(c) }));
// The probe shares the scopes, tokens and clock of the fake service it is mounted beside.
const app = createApp().route('/probe', probe);

/**
 * Without a token no authorization header is set, so the call arrives anonymous. The body is
 * passed on as raw text, which lets a test send malformed JSON.
 */
function call(method: string, path: string, options: { token?: string; body?: string } = {}) {
  const headers: Record<string, string> = { 'x-fake-scope': SCOPE, 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return app.fetch(new Request(`http://fake${path}`, { method, headers, body: options.body }));
}

async function tokenOf(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const res = await call('POST', '/api/v1/auth/login/json', { body: JSON.stringify(DEMO_ACCOUNTS[account]) });
  return ((await res.json()) as { access_token: string }).access_token;
}

const moveClock = (advanceMs: number) => call('POST', '/__fake/clock', { body: JSON.stringify({ advanceMs }) });

afterEach(() => resetAll());

describe('route guards', () => {
  it.each([
    ['/probe/anyone', undefined, 200, { user: null }],
    ['/probe/anyone', 'learner', 200, { user: 'user-learner-1' }],
    ['/probe/signed-in', undefined, 401, { detail: 'Not authenticated' }],
    ['/probe/signed-in', 'learner', 200, { user: 'user-learner-1', seeded: true }],
    ['/probe/admins', undefined, 401, { detail: 'Not authenticated' }],
    ['/probe/admins', 'teacher', 403, { detail: 'Administrators only' }],
    ['/probe/admins', 'schoolAdmin', 200, {}],
  ] as const)('%s for %s: %i', async (path, account, status, answer) => {
    // An undefined account short-circuits to an undefined token, so no login is made for that row.
    const res = await call('GET', path, { token: account && (await tokenOf(account)) });
    expect(res.status).toBe(status);
    // Compares just the fields a row names, since `now` differs from run to run. The `{}` of the
    // school admin's row leaves the status as its real check.
    expect(await res.json()).toMatchObject(answer);
  });

  it('give the moment of the call on the scope’s moved service clock', async () => {
    await moveClock(5 * HOUR);
    const { now } = (await (await call('GET', '/probe/signed-in', { token: await tokenOf('learner') })).json()) as { now: number };
    // The real clock is read after the answer, so the gap falls slightly short of five hours. The
    // minute of slack puts the bound at 17,940,000 ms.
    expect(now - Date.now()).toBeGreaterThan(5 * HOUR - 60_000);
  });
});

describe('helpers', () => {
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['malformed JSON', '{"a":', {}],
    ['JSON null', 'null', {}],
    ['a number', '42', {}],
    ['no body', undefined, {}],
  ])('the body reader gives %s as %j', async (_case, body, read) => {
    // `42` and `null` are valid JSON and parse without an error; they read as `{}` because they
    // are no objects.
    expect(await (await call('POST', '/probe/body', { body })).json()).toEqual({ body: read });
  });

  it('makes prefixed ids, cut when asked, never the same twice', () => {
    expect(makeId('ticket')).toMatch(/^ticket-[0-9a-f-]{36}$/);
    // The first hyphen of a UUID follows its eighth character, so a cut to 8 leaves hex digits
    // alone.
    expect(makeId('attempt', 8)).toMatch(/^attempt-[0-9a-f]{8}$/);
    expect(makeId('x')).not.toBe(makeId('x'));
  });
});

describe('times the routes stamp', () => {
  // A day ahead, so that no stamp of the real clock can pass for one of the service's.
  const DAY = 24 * HOUR;
  // A stamp that doesn't parse gives NaN, for which the comparison is false, so it counts as off
  // the service's clock.
  const onServiceClock = (stamp: string) => Date.parse(stamp) - Date.now() > DAY - 60_000;

  it('follow the service’s clock: health, reading a notification, support tickets and messages, the request log', async () => {
    // Comes before the other calls, as the log entry of the health call is checked as well as its
    // answer.
    await moveClock(DAY);
    const learner = await tokenOf('learner');
    const health = (await (await call('GET', '/api/v1/health')).json()) as { server_now: string };

    type Listed = { items: { id: string; read_at: string | null }[] };
    const before = (await (await call('GET', '/api/v1/notifications', { token: learner })).json()) as Listed;
    // Noted before the read-all call: afterwards, notifications read earlier carry a `read_at` too
    // and could not be told apart.
    const unread = before.items.filter((n) => n.read_at === null).map((n) => n.id);
    const read = (await (await call('POST', '/api/v1/notifications/read-all', { token: learner })).json()) as Listed;
    const ticket = (await (
      await call('POST', '/api/v1/support/tickets', {
        body: JSON.stringify({ subject: 'Kein Ton', category: 'audio', initial_message: 'Nichts zu hören.', language: 'de' }),
      })
    ).json()) as { created_at: string; updated_at: string; messages: { created_at: string }[] };
    const chat = (await (
      await call('POST', '/api/v1/support/chat', { token: learner, body: JSON.stringify({ message: 'Ich möchte mit einem Mitarbeiter sprechen' }) })
    ).json()) as { bot_message: { created_at: string } };
    const log = (await (await call('GET', '/__fake/requests?path=^/health$')).json()) as { at: number }[];

    const stamps = [
      health.server_now,
      ...read.items.filter((n) => unread.includes(n.id)).map((n) => n.read_at ?? 'unread'),
      ticket.created_at,
      ticket.updated_at,
      ...ticket.messages.map((m) => m.created_at),
      chat.bot_message.created_at,
      new Date(log[0].at).toISOString(),
    ];
    // Comparing the stray stamps with an empty list makes a failure show the stamps themselves.
    expect(stamps.filter((s) => !onServiceClock(s))).toEqual([]);
    // Five stamps are there in any case, so at least two more must come from the notifications and
    // the ticket's messages. With both lists empty, the check above would pass without having
    // covered them.
    expect(stamps.length).toBeGreaterThan(6);
  });
});
