/*
 * Exercises the delivery log and test-send routes in process, handing requests straight to the
 * app's fetch. `signIn` trades a demo account for a bearer token through `call`, and `log` uses
 * that token to read the deliveries with optional filters. The requests carry the same scope
 * header, so what one request records or switches is there for the next read in the same test.
 * State is reset after each test, so each one signs in for itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DELIVERY_COUNT } from '../seed/deliveries';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The fake's delivery log and test send.

const app = createApp();
/**
 * `call` puts this on its requests, so the sign-in, the log reads and the mail switch all name the
 * same scope.
 */
const SCOPE = { 'x-fake-scope': 'deliveries-test' };

interface Log {
  items: { recipient: string | null; event: string; channel: string; status: string; created_at: string }[];
  total: number;
  email_configured: boolean;
}

/**
 * An empty token leaves the authorization header out, as the login and the `/__fake` switch need;
 * an undefined body sends none at all.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  return app.fetch(
    new Request(`http://fake${path}`, {
      method,
      headers: { ...SCOPE, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/api/v1/auth/login/json', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Expects a 200 before it parses, so a refusal has to be tested through `call` directly, as the
 * teacher's 403 is.
 */
async function log(token: string, query: Record<string, string> = {}): Promise<Log> {
  const answer = await call(token, 'GET', `/api/v1/admin/notifications/deliveries?${new URLSearchParams(query)}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as Log;
}

// One test adds entries and turns mail off, while another counts the seeded entries and expects
// mail to be on; the reset keeps them independent of their order.
afterEach(() => resetAll());

describe('notification deliveries of the fake service', () => {
  it('answers the newest entries up to the limit with the matching total, times without a zone', async () => {
    const token = await signIn('operator');
    // The route counts its matches before it cuts to the limit, so 100 items come with a total of
    // DELIVERY_COUNT.
    const first = await log(token, { limit: '100' });
    expect(first.items).toHaveLength(100);
    expect(first.total).toBe(DELIVERY_COUNT);
    expect(first.email_configured).toBe(true);
    // The route keeps the first 23 characters of the ISO string: `2030-01-02T03:04:05.678Z` loses
    // just its Z.
    expect(first.items[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const times = first.items.map((d) => d.created_at);
    // Times of one fixed width sort as text in time order, so the reversed sort is newest first.
    // The copy matters, because sort works in place.
    expect([...times].sort().reverse()).toEqual(times);
    const every = (await log(token, { limit: '500' })).items;
    expect([...new Set(every.map((d) => d.status))].sort()).toEqual(['failed', 'queued', 'sent', 'skipped', 'suppressed']);
    expect(every.some((d) => d.recipient === null)).toBe(true);
  });

  // Email and event match as lower-cased substrings, so `ANNA` finds anna and `invitation` finds
  // `tenant.admin_invitation`; channel and status must be equal.
  it.each([
    [{ email: 'ANNA' }, (d: Log['items'][number]) => d.recipient?.includes('anna') === true],
    [{ event: 'invitation' }, (d: Log['items'][number]) => d.event === 'tenant.admin_invitation'],
    [{ channel: 'push' }, (d: Log['items'][number]) => d.channel === 'push'],
    [{ status: 'failed' }, (d: Log['items'][number]) => d.status === 'failed'],
  ])('filters by %j', async (query, matches) => {
    const found = await log(await signIn('operator'), { ...query, limit: '500' });
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every(matches)).toBe(true);
    // Holds only while a filter matches at most 500 entries; beyond that the limit cuts the items
    // but not the total.
    expect(found.total).toBe(found.items.length);
  });

  it('shows a school’s admin the school’s entries only, and a teacher none', async () => {
    // Shows first that such entries exist, so the admin's 0 below comes from the school filter and
    // not from missing data.
    expect((await log(await signIn('operator'), { email: 'univie' })).total).toBeGreaterThan(0);
    const admin = await signIn('schoolAdmin');
    expect((await log(admin, { email: 'univie' })).total).toBe(0);
    expect((await log(admin, { email: 'schule-donau' })).total).toBeGreaterThan(0);
    const teacher = await signIn('teacher');
    expect((await call(teacher, 'GET', '/api/v1/admin/notifications/deliveries')).status).toBe(403);
  });

  it('records a test send, refuses an invalid address, and without mail set up sends none', async () => {
    const token = await signIn('operator');
    // The blank event falls back to `system.test`, and the in-app copy depends on the recipient
    // having an account.
    const sent = await call(token, 'POST', '/api/v1/admin/notifications/test', { event: '', recipient_email: 'learner@demo.zarno.at' });
    expect(await sent.json()).toEqual({ delivered: ['email', 'in_app'] });
    const newest = (await log(token, { email: 'learner@demo.zarno.at', limit: '2' })).items;
    // Both entries carry the same time, so the pairs are sorted here to make the comparison
    // independent of their order.
    expect(newest.map((d) => [d.channel, d.event]).sort()).toEqual([['email', 'system.test'], ['in_app', 'system.test']]);
    const refused = await call(token, 'POST', '/api/v1/admin/notifications/test', { event: 'x', recipient_email: 'not-an-address' });
    expect(refused.status).toBe(422);

    expect((await call('', 'POST', '/__fake/notifications/email', { configured: false })).status).toBe(200);
    const unsent = await call(token, 'POST', '/api/v1/admin/notifications/test', { event: 'x', recipient_email: 'nobody@example.org' });
    // Without mail the send is still logged as skipped but not listed as delivered; an address
    // without an account adds no in-app entry either.
    expect(await unsent.json()).toEqual({ delivered: [] });
    expect((await log(token)).email_configured).toBe(false);
  });
});
