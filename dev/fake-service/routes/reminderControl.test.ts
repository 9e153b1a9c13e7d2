/*
 * Drives the reminder control route through an in-process client and checks both its answers and
 * the state it leaves behind. Each test starts with `Date` fixed at START and a new client for the
 * same scope name. `learnerState` opens that scope's state directly, so a test can read or change
 * records without going through the API. A test saves the reminder settings first, then calls
 * `makeDue`, which moves the service clock by an offset while the faked `Date` stays put.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessClient } from '../inProcessClient';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll, stateFor } from '../state';

// The control route that lets the learner's reminder fall due on the fake's clock.

const SCOPE_NAME = 'reminder-control-test';
// A Monday morning in Vienna.
const START = Date.parse('2025-03-24T08:00:00Z');
const LEARNER = DEMO_ACCOUNTS.learner;
const ENDPOINT = 'https://push.example/device-1';

let fake = inProcessClient(SCOPE_NAME);

async function makeDue(email: string) {
  const res = await fake.call('POST', '/__fake/practice/reminders/due', { email });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The non-null assertions hold only while the seed has the learner and a reminder record for that
 * account.
 */
const learnerState = () => {
  const state = stateFor(SCOPE_NAME);
  const user = state.users.find((u) => u.email === LEARNER.email)!;
  return { state, user, reminder: state.practice.reminders.find((r) => r.user_id === user.id)! };
};

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited calls can still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  fake = inProcessClient(SCOPE_NAME);
});

afterEach(() => {
  vi.useRealTimers();
  // All tests share one scope name, so a reminder switched on in one test must not reach the 409
  // case below.
  resetAll();
});

describe('making a reminder due', () => {
  it('moves the clock to the next run, which sends the reminder in the app and as a push to each device', async () => {
    await fake.signIn('learner');
    const subscription = { endpoint: ENDPOINT, expirationTime: null, keys: { p256dh: 'BPk', auth: 'au' } };
    expect((await fake.call('POST', '/api/v1/notifications/push-subscriptions', subscription)).status).toBe(201);
    // Days count from Monday as 0, so 1 and 3 are Tuesday and Thursday. Vienna is an hour ahead of
    // UTC on these dates, which turns 07:30 into 06:30Z.
    const settings = { enabled: true, days: [1, 3], time: '07:30', timezone: 'Europe/Vienna', channels: ['in_app', 'push'] };
    expect((await fake.call('PUT', '/api/v1/practice/reminders', settings)).status).toBe(200);

    const { status, body } = await makeDue(LEARNER.email);
    expect(status).toBe(200);
    // Tuesday 07:30 in Vienna: Monday is not among the days.
    expect(body).toEqual({
      due_at: '2025-03-25T06:30:00.000Z',
      passed_over: [],
      pushes: [
        expect.objectContaining({
          endpoint: ENDPOINT,
          kind: 'reminder',
          payload: expect.objectContaining({ tag: 'practice-reminder', url: '/dashboard/daily-practice' }),
        }),
      ],
    });
    const { state, user, reminder } = learnerState();
    expect(state.notifications.filter((n) => n.user_id === user.id && n.title === 'Zeit zum Üben')).toHaveLength(1);
    // The service's clock stands at that run now, and the next one is Thursday's.
    expect(Date.now() + state.clockOffsetMs).toBeGreaterThanOrEqual(Date.parse('2025-03-25T06:30:00Z'));
    expect(reminder.next_run_at).toBe(Date.parse('2025-03-27T06:30:00Z'));
    // What went out is in the queue the browser tests read.
    const queued = await fake.json<unknown[]>('GET', `/__fake/pushes?endpoint=${encodeURIComponent(ENDPOINT)}`);
    expect(queued).toEqual(body.pushes);
  });

  it('passes over the run of a day the learner already practised and sends the next one', async () => {
    await fake.signIn('learner');
    const daily = { enabled: true, days: [0, 1, 2, 3, 4, 5, 6], time: '18:00', timezone: 'Europe/Vienna', channels: ['in_app'] };
    await fake.call('PUT', '/api/v1/practice/reminders', daily);
    const { state, user } = learnerState();
    // 07:00Z is Monday 08:00 in Vienna, the same day as the 18:00 run, so that run is passed over
    // and Tuesday's goes out. `pushes` stays empty because only the in-app channel is on.
    state.practice.progress.find((p) => p.user_id === user.id)!.last_practiced_at = '2025-03-24T07:00:00Z';

    expect(await makeDue(LEARNER.email)).toEqual({
      status: 200,
      body: { due_at: '2025-03-25T17:00:00.000Z', passed_over: ['2025-03-24T17:00:00.000Z'], pushes: [] },
    });
  });

  it.each([
    ['an unknown account', 'nobody@example.com', 404],
    ['a reminder that is off', LEARNER.email, 409],
  ])('refuses %s', async (_case, email, status) => {
    expect((await makeDue(email)).status).toBe(status);
  });
});
