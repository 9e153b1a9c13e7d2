/*
 * Runs the draft queue's routes through the whole app, with real requests and a real login, but
 * without a network. Each test signs in, changes drafts by their seeded ids and then reads the
 * list or the figures again to see the effect. The expected numbers rest on the seed of 12 pending
 * drafts and 42 published exams. State is reset after each test, so every test starts from those
 * numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The fake's pool draft queue and the operator's decisions on it.

const app = createApp();
/**
 * Sent with each request, login included, under a name other than the one poolReuse.test.ts uses.
 */
const SCOPE = { 'x-fake-scope': 'pool-drafts-test' };

/**
 * An empty token leaves the authorization header out, as the login call needs.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  return app.fetch(
    new Request(`http://fake/api/v1${path}`, {
      method,
      headers: { ...SCOPE, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

interface Page {
  items: { id: string; status?: string; difficulty?: string; level?: string }[];
  total: number;
}
const list = async (token: string, query = '') => (await (await call(token, 'GET', `/admin/pool/drafts${query}`)).json()) as Page;
const stats = async (token: string) => (await (await call(token, 'GET', '/admin/pool/drafts/stats')).json()) as Record<string, number>;

afterEach(() => resetAll());

describe('pool drafts of the fake service', () => {
  it('lists pending drafts of a level, holds the figures, and refuses anyone but the operator', async () => {
    const token = await signIn('operator');
    const all = await list(token, '?limit=100');
    expect(all.total).toBe(12);
    // 'none' stands for a draft without a status, which the queue must list as pending too.
    expect(new Set(all.items.map((d) => d.status ?? 'none'))).toEqual(new Set(['draft', 'needs_review', 'none']));
    const b1 = await list(token, '?level=B1&limit=100');
    // A draft may hold its level in either field, and the filter has to find both kinds.
    expect(b1.items.map((d) => d.difficulty ?? d.level)).toEqual(['B1', 'B1', 'B1']);
    expect(b1.total).toBe(3);
    expect((await list(token, '?limit=2')).items).toHaveLength(2);
    expect(await stats(token)).toEqual({ total_drafts: 12, total_published: 42 });
    // The teacher's login succeeds; it is the role check that answers 403.
    expect((await call(await signIn('teacher'), 'GET', '/admin/pool/drafts')).status).toBe(403);
  });

  it('approves, rejects with a trimmed reason of five characters, deletes; a decided draft is refused', async () => {
    const token = await signIn('operator');
    expect((await call(token, 'POST', '/admin/pool/drafts/pool-draft-01/approve')).status).toBe(200);
    expect((await call(token, 'POST', '/admin/pool/drafts/pool-draft-01/approve')).status).toBe(409);
    // The raw text has eight characters, but only the four of "kurz" count after trimming.
    expect((await call(token, 'POST', '/admin/pool/drafts/pool-draft-02/reject', { reason: '  kurz  ' })).status).toBe(422);
    const rejected = await call(token, 'POST', '/admin/pool/drafts/pool-draft-02/reject', { reason: '  Audio fehlt ' });
    expect(await rejected.json()).toMatchObject({ status: 'archived', reason: 'Audio fehlt' });
    expect((await call(token, 'DELETE', '/admin/pool/drafts/pool-draft-03')).status).toBe(200);
    // A deleted draft is gone, hence 404, whereas a decided one stays in the state and answers
    // 409.
    expect((await call(token, 'DELETE', '/admin/pool/drafts/pool-draft-03')).status).toBe(404);
    expect((await list(token)).items.map((d) => d.id)).not.toEqual(expect.arrayContaining(['pool-draft-01', 'pool-draft-02', 'pool-draft-03']));
    // Three drafts left the queue, 12 - 3 = 9, but only the approved one raises the published
    // count, 42 + 1 = 43.
    expect(await stats(token)).toEqual({ total_drafts: 9, total_published: 43 });
  });

  it('bulk approval counts only the drafts still pending and explains the ones it skipped', async () => {
    const token = await signIn('operator');
    await call(token, 'POST', '/admin/pool/drafts/pool-draft-04/approve');
    const whole = await call(token, 'POST', '/admin/pool/drafts/bulk-approve', { exam_ids: ['pool-draft-05', 'pool-draft-06'] });
    expect(await whole.json()).toEqual({ approved_count: 2 });
    // One id is pending, one was approved above and one is unknown: 1 of 3 approved, and the call
    // still succeeds.
    const partly = await call(token, 'POST', '/admin/pool/drafts/bulk-approve', { exam_ids: ['pool-draft-07', 'pool-draft-04', 'nope'] });
    expect(await partly.json()).toEqual({ approved_count: 1, message: expect.stringContaining('Approved 1 of 3') });
    // A bare string is refused, even though it names a draft.
    expect((await call(token, 'POST', '/admin/pool/drafts/bulk-approve', { exam_ids: 'pool-draft-08' })).status).toBe(422);
  });
});
