/*
 * Posts to the speaking-block control route as a signed-in learner, then starts the B1 mock and
 * compares what the start answers with what was asked for. Each test gets a new client signed in
 * to one scope, and resetAll runs after it so that no attempt or configuration is carried over.
 * The control call has to come before the start it is meant to influence, because the start picks
 * up the attempt that call opened. The remaining cases cover the cancelled earlier attempt, the
 * change kept to one scope, and the refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inProcessClient } from '../inProcessClient';
import { resetAll } from '../state';
import { B1_MOCK_EXAM_ID } from './speakingBlockControl';

// The control route that opens the B1 mock on its speaking block, seen through the calls the
// exam screen then makes: the start resumes on the speaking section, the earlier periods are over,
// and the configuration names the examiner asked for.

const SCOPE = 'speaking-block-test';
/**
 * Reassigned before each test; the callbacks read the variable when they run, so they get the
 * signed-in client and not this first one.
 */
let fake = inProcessClient(SCOPE);
beforeEach(async () => {
  fake = inProcessClient(SCOPE);
  await fake.signIn('learner');
});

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
    const { attempt_id: attemptId } = await fake.json<{ attempt_id: string }>(
      'POST',
      '/__fake/attempts/speaking-block',
      { examiner, answers: { 'b1-s-1': 'Liebe Frau Berger' } },
      201,
    );

    // An equal attempt id proves that the start took up the attempt of the control call instead of
    // making another.
    const started = await fake.json<Started>('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {});
    expect(started).toMatchObject({ attempt_id: attemptId, is_resumed: true, current_section_id: 'b1-sprechen', saved_answers: { 'b1-s-1': 'Liebe Frau Berger' } });
    expect(started.closed_periods).toEqual(['lesen', 'hoeren', 'schreiben']);
    // Measured against the server time in the same answer, so the test's own clock plays no part.
    // The period was entered during the control call, slightly before this start: 960,000 ms is
    // the most that can be left, and up to five seconds may have passed.
    const left = Date.parse(started.timer_deadlines.sprechen) - Date.parse(started.server_now);
    expect(left).toBeLessThanOrEqual(16 * 60_000);
    expect(left).toBeGreaterThan(16 * 60_000 - 5_000);
    expect(await fake.json('GET', '/api/v1/speaking/config')).toEqual(config);

    // The written parts can no longer be entered.
    const back = await fake.call('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/save-progress`, { attempt_id: attemptId, section_id: 'b1-schreiben', answers: {} });
    expect(back.status).toBe(409);
  });

  it('cancels the learner’s attempt that was still open, so the new one is the one resumed', async () => {
    const first = await fake.json<Started>('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {});
    const opened = await fake.json<{ attempt_id: string }>('POST', '/__fake/attempts/speaking-block', {});
    expect(opened.attempt_id).not.toBe(first.attempt_id);
    const state = await fake.json<{ attempts: { id: string; status: string }[] }>('GET', '/__fake/state');
    // An attempt missing from the state gives undefined here and fails too, so cancelling must
    // keep the record.
    expect(state.attempts.find((a) => a.id === first.attempt_id)?.status).toBe('cancelled');
    const again = await fake.json<Started>('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {});
    expect(again.attempt_id).toBe(opened.attempt_id);
  });

  it('holds the parts it names as conversations in this scope only', async () => {
    await fake.call('POST', '/__fake/attempts/speaking-block', { as_conversation: ['b1-sp-2a'] });
    type Sections = { sections: { id: string; speaking_tasks?: { id: string; type: string }[] }[] };
    const started = await fake.json<Sections>('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {});
    const types = (sections: typeof started.sections) => sections.find((s) => s.id === 'b1-sprechen')?.speaking_tasks?.map((p) => p.type);
    // Only the third of the five parts changes type; the second scope below still has
    // `image_description` there, which would fail if the shared seed were edited in place.
    expect(types(started.sections)).toEqual(['warmup', 'monologue', 'conversation', 'discussion', 'conversation']);
    const elsewhere = inProcessClient('another-scope');
    await elsewhere.signIn('learner');
    const there = await elsewhere.json<Sections>('POST', `/api/v1/exams/${B1_MOCK_EXAM_ID}/start`, {});
    expect(types(there.sections)).toEqual(['warmup', 'monologue', 'image_description', 'discussion', 'conversation']);
  });

  it.each([
    ['a part it does not know', { as_conversation: ['b1-sp-9'] }, 'token', 400],
    ['without a signed-in learner', {}, undefined, 401],
    ['for an examiner it does not know', { examiner: 'telepathic' }, 'token', 400],
  ])('refuses %s', async (_case, body, withToken, status) => {
    // The body of the 401 case is valid, so only the missing sign-in can cause that refusal: this
    // new client shares the scope but carries no token.
    const client = withToken ? fake : inProcessClient(SCOPE);
    expect((await client.call('POST', '/__fake/attempts/speaking-block', body)).status).toBe(status);
  });
});
