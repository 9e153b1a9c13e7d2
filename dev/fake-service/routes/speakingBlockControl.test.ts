import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';
import { B1_MOCK_EXAM_ID } from './speakingBlockControl';

// The control route that opens the B1 mock on its speaking block, seen through the calls the
// exam screen then makes: the start resumes on the speaking section, the earlier periods are over,
// and the configuration names the examiner asked for.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'speaking-block-test', 'content-type': 'application/json' };
const call = (method: string, path: string, body?: unknown, token?: string) =>
  app.fetch(
    new Request(`http://fake${path}`, {
      method,
      headers: { ...SCOPE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );

async function learnerToken(): Promise<string> {
  const login = await call('POST', '/api/v1/auth/login/json', DEMO_ACCOUNTS.learner);
  return ((await login.json()) as { access_token: string }).access_token;
}

interface Started {
  attempt_id: string;
  is_resumed: boolean;
  current_section_id?: string;
  server_now: string;
  timer_deadlines: Record<string, string>;
  closed_periods: string[];
  saved_answers: Record<string, unknown>;
}

afterEach(() => resetAll());

describe('opening the B1 mock at its speaking block', () => {
  it.each([
    ['standard', { gemini_live: false, live_enabled: false }],
    ['relayed', { gemini_live: false, live_enabled: true }],
    ['direct', { gemini_live: true, live_enabled: false }],
  ])('the next start resumes on the speaking block with the %s examiner', async (examiner, config) => {
    const token = await learnerToken();
    const opened = await call('POST', '/__fake/attempts/speaking-block', { examiner, answers: { 'b1-s-1': 'Liebe Frau Berger' } }, token);
    expect(opened.status).toBe(201);
    const { attempt_id: attemptId } = (await opened.json()) as { attempt_id: string };

    const started = (await (await call('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {}, token)).json()) as Started;
    expect(started).toMatchObject({ attempt_id: attemptId, is_resumed: true, current_section_id: 'b1-sprechen', saved_answers: { 'b1-s-1': 'Liebe Frau Berger' } });
    expect(started.closed_periods).toEqual(['lesen', 'hoeren', 'schreiben']);
    const left = Date.parse(started.timer_deadlines.sprechen) - Date.parse(started.server_now);
    expect(left).toBeLessThanOrEqual(16 * 60_000);
    expect(left).toBeGreaterThan(16 * 60_000 - 5_000);
    expect(await (await call('GET', '/api/v1/speaking/config', undefined, token)).json()).toEqual(config);

    // The written parts can no longer be entered.
    const back = await call('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/save-progress`, { attempt_id: attemptId, section_id: 'b1-schreiben', answers: {} }, token);
    expect(back.status).toBe(409);
  });

  it('cancels the learner’s attempt that was still open, so the new one is the one resumed', async () => {
    const token = await learnerToken();
    const first = (await (await call('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {}, token)).json()) as Started;
    const opened = (await (await call('POST', '/__fake/attempts/speaking-block', {}, token)).json()) as { attempt_id: string };
    expect(opened.attempt_id).not.toBe(first.attempt_id);
    const state = (await (await call('GET', '/__fake/state')).json()) as { attempts: { id: string; status: string }[] };
    expect(state.attempts.find((a) => a.id === first.attempt_id)?.status).toBe('cancelled');
    const again = (await (await call('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {}, token)).json()) as Started;
    expect(again.attempt_id).toBe(opened.attempt_id);
  });

  it('holds the parts it names as conversations in this scope only', async () => {
    const token = await learnerToken();
    await call('POST', '/__fake/attempts/speaking-block', { as_conversation: ['b1-sp-3'] }, token);
    const started = (await (await call('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {}, token)).json()) as {
      sections: { id: string; speaking_tasks?: { id: string; type: string }[] }[];
    };
    const types = (sections: typeof started.sections) => sections.find((s) => s.id === 'b1-sprechen')?.speaking_tasks?.map((p) => p.type);
    expect(types(started.sections)).toEqual(['conversation', 'presentation', 'conversation']);
    const other = { 'x-fake-scope': 'another-scope', 'content-type': 'application/json' };
    const otherLogin = await app.fetch(new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers: other, body: JSON.stringify(DEMO_ACCOUNTS.learner) }));
    const { access_token: otherToken } = (await otherLogin.json()) as { access_token: string };
    const elsewhere = await app.fetch(
      new Request(`http://fake/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, { method: 'POST', headers: { ...other, authorization: `Bearer ${otherToken}` } }),
    );
    expect(types(((await elsewhere.json()) as typeof started).sections)).toEqual(['conversation', 'presentation', 'image_description']);
  });

  it.each([
    ['a part it does not know', { as_conversation: ['b1-sp-9'] }, 'token', 400],
    ['without a signed-in learner', {}, undefined, 401],
    ['for an examiner it does not know', { examiner: 'telepathic' }, 'token', 400],
  ])('refuses %s', async (_case, body, withToken, status) => {
    const token = withToken ? await learnerToken() : undefined;
    expect((await call('POST', '/__fake/attempts/speaking-block', body, token)).status).toBe(status);
  });
});
