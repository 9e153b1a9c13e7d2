/*
 * Drives the app in-process through `app.fetch`, with no port opened. Every request carries the
 * same scope header, so the clock offset, the token and the exam attempt belong to one scope. The
 * order of calls matters: the clock is moved twice, then the learner signs in, starts an attempt
 * and saves progress under that attempt's id, and the reset comes last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { DEMO_ACCOUNTS } from './seed/users';
import { resetAll } from './state';

// The service's clock as a test moves it: what the service reports and the deadlines it sets.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'clock-test', 'content-type': 'application/json' };
const post = (path: string, body: unknown, token?: string) =>
  app.fetch(
    new Request(`http://fake${path}`, {
      method: 'POST',
      headers: { ...SCOPE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }),
  );

afterEach(() => resetAll());

describe('the fake service clock', () => {
  it('reports and counts with the moved clock, per scope, until the scope is reset', async () => {
    const moved = (await (await post('/__fake/clock', { advanceMs: 2 * 3_600_000 })).json()) as { offsetMs: number };
    expect(moved.offsetMs).toBe(2 * 3_600_000);
    expect((await (await post('/__fake/clock', { advanceMs: 60_000 })).json()) as { offsetMs: number }).toMatchObject({ offsetMs: 2 * 3_600_000 + 60_000 });
    // Signed in after the move: a token issued before it would have run out on the service's clock.
    const { access_token: token } = (await (await post('/api/v1/auth/login/json', DEMO_ACCOUNTS.learner)).json()) as { access_token: string };

    const session = (await (await post('/api/v1/exams/7b7b7b7b-0000-4000-8000-000000000003/start', {}, token)).json()) as { attempt_id: string; server_now: string };
    // The two moves add up to 7,260,000 ms; the bound of 7,255,000 leaves five seconds for the
    // time between the service's reading and this one.
    const reported = Date.parse(session.server_now) - Date.now();
    expect(reported).toBeGreaterThan(2 * 3_600_000 + 55_000);
    const entry = (await (await post('/api/v1/exams/7b7b7b7b-0000-4000-8000-000000000003/save-progress', { attempt_id: session.attempt_id, answers: {}, section_id: 'tb-lesen-1' }, token)).json()) as {
      server_now: string;
      timer_deadlines: Record<string, string>;
    };
    // Both times come from one response, so the offset cancels out and the ten minutes must hold
    // to the millisecond.
    expect(Date.parse(entry.timer_deadlines.block1) - Date.parse(entry.server_now)).toBe(10 * 60_000);

    await post('/__fake/reset', {});
    // Advancing by 0 reads the offset without changing it.
    expect((await (await post('/__fake/clock', { advanceMs: 0 })).json()) as { offsetMs: number }).toMatchObject({ offsetMs: 0 });
  });
});
