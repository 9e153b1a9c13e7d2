/*
 * Follows a group of reused material out of the review queue, by promotion or by dismissal,
 * through the app's own routes. The main test crosses three areas: the promoted copy must be
 * readable as an exam, show up in the draft queue and be missing from the review queue. Expected
 * groups come from the seed, which the reset after each test restores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { HOUSING_EXAM_ID, WORK_EXAM_ID } from '../seed/historyExams';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The fake's pool-reuse review queue: promotion into the library and dismissal.

const app = createApp();
/**
 * A scope of its own, carried by each request from login onwards.
 */
const SCOPE = { 'x-fake-scope': 'pool-reuse-test' };

/**
 * Leaves the authorization header out when the token is empty, which is how signIn calls it.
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

interface Queue {
  /**
   * match_id can be null, as it is for the last seeded group.
   */
  groups: { match_id: string | null; exams: unknown[] }[];
  format_tags: string[];
}
const queue = async (token: string) => (await (await call(token, 'GET', '/admin/pool-reuse/queue')).json()) as Queue;

afterEach(() => resetAll());

describe('pool-reuse queue of the fake service', () => {
  it('promotes a chosen exam as a global copyright draft that the draft queue then lists; the group leaves', async () => {
    const token = await signIn('operator');
    const before = await queue(token);
    expect(before.groups.map((g) => g.match_id)).toEqual(['match-housing', 'match-shopping', 'match-no-exams', null]);
    const tag = before.format_tags[0];

    // Each body has one wrong field, so each validation is reached by itself. The refusals must
    // leave the group in place, since the promotion below still needs it.
    const refused = [
      [{ format_tag: 'nope', exam_id: WORK_EXAM_ID }, 422],
      [{ format_tag: tag, exam_id: 'other-exam' }, 422],
    ] as const;
    for (const [body, status] of refused) {
      expect((await call(token, 'POST', '/admin/pool-reuse/queue/match-housing/promote', body)).status).toBe(status);
    }

    const answer = await call(token, 'POST', '/admin/pool-reuse/queue/match-housing/promote', { format_tag: tag, exam_id: WORK_EXAM_ID });
    const promoted = (await answer.json()) as { exam_id: string; title: string };
    expect(promoted.title).toBe('B2 Probeprüfung – Arbeit und Beruf');
    // Promotion makes a copy with a new id; the source exam keeps its own.
    expect(promoted.exam_id).not.toBe(WORK_EXAM_ID);
    const exam = (await (await call(token, 'GET', `/exams/${promoted.exam_id}`)).json()) as { status: string; tags: string[] };
    // The copy's tags are exactly these two, whatever tags the source had.
    expect(exam).toMatchObject({ status: 'draft', tags: [tag, 'copyright'] });
    const drafts = (await (await call(token, 'GET', '/admin/pool/drafts')).json()) as { items: { id: string }[] };
    expect(drafts.items.map((d) => d.id)).toContain(promoted.exam_id);
    expect((await queue(token)).groups.map((g) => g.match_id)).toEqual(['match-shopping', 'match-no-exams', null]);
    // The users keep their exams.
    expect((await call(token, 'GET', `/exams/${HOUSING_EXAM_ID}`)).status).toBe(200);
    // The same body that worked before now gets 404, because the group is looked up first and has
    // left the queue.
    expect((await call(token, 'POST', '/admin/pool-reuse/queue/match-housing/promote', { format_tag: tag, exam_id: WORK_EXAM_ID })).status).toBe(404);
  });

  it('dismisses a group once; only the operator reads the queue', async () => {
    const token = await signIn('operator');
    expect((await call(token, 'POST', '/admin/pool-reuse/queue/match-no-exams/dismiss')).status).toBe(200);
    expect((await call(token, 'POST', '/admin/pool-reuse/queue/match-no-exams/dismiss')).status).toBe(404);
    // Four seeded groups less the dismissed one; the refused second call removes nothing further.
    expect((await queue(token)).groups).toHaveLength(3);
    expect((await call(await signIn('learner'), 'GET', '/admin/pool-reuse/queue')).status).toBe(403);
  });
});
