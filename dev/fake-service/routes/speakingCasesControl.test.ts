/*
 * Sends requests straight to the app object, with the scope named in a header, and checks how the
 * two control routes for extra oral exams change the number of exams in a scope. Counts are taken
 * before and after two identical calls, and a real start then shows that the added exam can be
 * taken. Scope names differ between the tests, and resetAll runs after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { SPEAKING_CASES_EXAM_ID, SPEAKING_SWITCH_EXAM_ID } from '../seed/speakingCasesExam';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The short oral exam of the room's less common parts joins a scope only when a test asks for it.

const app = createApp();
const call = (scope: string, method: string, path: string, body?: unknown, token?: string) =>
  app.fetch(
    new Request(`http://fake${path}`, {
      method,
      headers: { 'x-fake-scope': scope, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );

/**
 * Logs in within the given scope, so the token belongs to the same scope as the calls that use it.
 */
async function learnerToken(scope: string): Promise<string> {
  const login = await call(scope, 'POST', '/api/v1/auth/login/json', DEMO_ACCOUNTS.learner);
  return ((await login.json()) as { access_token: string }).access_token;
}

const examCount = async (scope: string) => ((await (await call(scope, 'GET', '/__fake/state')).json()) as { exams: unknown[] }).exams.length;

afterEach(() => resetAll());

describe('the speaking cases exam', () => {
  it('is added to the asking scope once, for the learner to take, and to no other scope', async () => {
    const before = await examCount('cases');
    expect(await examCount('other')).toBe(before);
    // The second round finds the exam id already present and adds nothing, yet answers with the
    // same id; hence the count grows by one and not two.
    for (let i = 0; i < 2; i++) {
      const added = await call('cases', 'POST', '/__fake/exams/speaking-cases');
      expect(await added.json()).toEqual({ exam_id: SPEAKING_CASES_EXAM_ID });
    }
    expect(await examCount('cases')).toBe(before + 1);
    expect(await examCount('other')).toBe(before);

    const token = await learnerToken('cases');
    const started = await call('cases', 'POST', `/api/v1/exams/${SPEAKING_CASES_EXAM_ID}/start`, {}, token);
    expect(started.status).toBe(200);
    // The token comes from the other scope's own login, so the 404 is about the exam and not about
    // a failed sign-in.
    expect((await call('other', 'POST', `/api/v1/exams/${SPEAKING_CASES_EXAM_ID}/start`, {}, await learnerToken('other'))).status).toBe(404);
  });

  it('has a free-order sibling with a spoken answer in each of its two sections', async () => {
    const before = await examCount('switch');
    for (let i = 0; i < 2; i++) await call('switch', 'POST', '/__fake/exams/speaking-switch');
    expect(await examCount('switch')).toBe(before + 1);
    const started = await call('switch', 'POST', `/api/v1/exams/${SPEAKING_SWITCH_EXAM_ID}/start`, {}, await learnerToken('switch'));
    const session = (await started.json()) as { periods: { key: string }[]; sections: { section_type: string }[] };
    // One period spans both sections, so neither section has a period of its own.
    expect(session.periods.map((p) => p.key)).toEqual(['whole_exam']);
    expect(session.sections.map((s) => s.section_type)).toEqual(['general', 'speaking']);
  });
});
