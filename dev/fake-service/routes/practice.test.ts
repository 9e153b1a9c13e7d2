/*
 * Exercises the fake's practice endpoints through the client's own API modules, so a mismatch
 * between the two sides shows here. Time is the main input: the date is frozen at a Monday morning
 * and moved by hand to let subjects finish preparing, countdowns shrink and reminders fall due.
 * Each test begins signed in as the learner, with the token in the auth store. Pushes are read
 * from a control address of the fake instead of a client module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authApi } from '@/core/api/authApi';
import { examCountdownApi } from '@/core/api/examCountdownApi';
import { notificationsApi } from '@/core/api/notificationsApi';
import { practiceApi } from '@/core/api/practiceApi';
import { practiceRemindersApi } from '@/core/api/practiceRemindersApi';
import { apiClient } from '@/core/http/apiClient';
import { useAuthStore } from '@/core/session/authStore';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { PREPARING_FOR_MS } from '../seed/practice';
import { DEFAULT_SCOPE, stateFor } from '../state';
import { DEMO_ACCOUNTS } from '../seed/users';

// The fake's study-plan, reminder, countdown and push endpoints, through the client's own services.

startFakeService();
const MINUTE = 60_000;
// A Monday morning in Vienna.
const START = Date.parse('2025-03-24T08:00:00Z');
const ENDPOINT = 'https://push.example/device-1';
/**
 * The shape a browser's push subscription has as JSON; tests vary the endpoint to stand for
 * further devices.
 */
const SUBSCRIPTION = { endpoint: ENDPOINT, expirationTime: null, keys: { p256dh: 'BPk', auth: 'au' } };

async function signIn(account: keyof typeof DEMO_ACCOUNTS = 'learner'): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS[account];
  const { access_token } = await authApi.login(email, password);
  // Client calls take no token argument, so switching accounts means replacing the one in the
  // store.
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}

/**
 * Moves the clock first and signs in afterwards, so the token is issued at the new time. It signs
 * in as the learner, whoever was signed in before.
 */
async function later(ms: number): Promise<void> {
  vi.setSystemTime(Date.now() + ms);
  await signIn();
}

const status = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
/**
 * Gives the HTTP status of a refused call, and undefined when the call succeeds, so an expected
 * 422 also fails on an unexpected success.
 */
const failure = (call: Promise<unknown>) => call.then(() => undefined, (e: unknown) => status(e));
interface QueuedPush {
  endpoint: string;
  payload: { url: string; tag: string };
}
const pushes = async () => (await (await fetch(new URL('/__fake/pushes', window.location.origin))).json()) as QueuedPush[];

beforeEach(async () => {
  // Only Date is faked; timers keep running, so requests and promises settle without being
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  await signIn();
});

afterEach(() => {
  vi.useRealTimers();
  // The store outlives a test, so the session is cleared by hand.
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

describe('the fake study plan', () => {
  it('gives the learner’s subjects in plan order, one still preparing until its time has come', async () => {
    const plan = await practiceApi.getPlan();
    expect(plan.subjects!.map((e) => [e.subject.slug, e.subject.item_count > 0])).toEqual([
      ['german', true],
      ['python', true],
      ['sql-basics', true],
      ['biology', false],
    ]);
    // Moves by exactly the preparing time, so the questions must be there at that moment and not
    // just after it.
    await later(PREPARING_FOR_MS);
    expect((await practiceApi.getPlan()).subjects!.every((e) => e.subject.item_count > 0)).toBe(true);
  });

  it('lists the catalogue and the learner’s own subjects; another learner’s own subject stays hidden', async () => {
    // The last entry is the learner's own subject; the teacher's list below must lack it.
    expect((await practiceApi.getSubjects()).map((s) => s.slug)).toEqual(['german', 'maths', 'python', 'biology', 'sql-basics']);
    await signIn('teacher');
    expect((await practiceApi.getSubjects()).map((s) => s.slug)).not.toContain('sql-basics');
  });

  it('updates the plan in the order sent, and refuses an empty topic list or a topic of another subject', async () => {
    const plan = await practiceApi.updatePlan({
      enrolled_subject_ids: ['subj-maths', 'subj-german'],
      subject_settings: { 'subj-maths': { topic_ids: ['topic-maths-fractions'], start_tier: 'basic' } },
    });
    expect(plan.subjects!.map((e) => [e.subject.id, e.topic_ids, e.start_tier])).toEqual([
      ['subj-maths', ['topic-maths-fractions'], 'basic'],
      ['subj-german', null, null],
    ]);
    const bad = (topicIds: string[]) =>
      failure(practiceApi.updatePlan({ enrolled_subject_ids: ['subj-german'], subject_settings: { 'subj-german': { topic_ids: topicIds, start_tier: null } } }));
    expect(await bad([])).toBe(422);
    // The topic exists, but belongs to maths, not German.
    expect(await bad(['topic-maths-fractions'])).toBe(422);
  });

  it('removes a subject from the plan and keeps its progress for a later return', async () => {
    const plan = await practiceApi.removeFromPlan('subj-german');
    expect(plan.subjects!.map((e) => e.subject.id)).not.toContain('subj-german');
    expect(await failure(practiceApi.removeFromPlan('subj-german'))).toBe(404);
    const back = await practiceApi.updatePlan({ enrolled_subject_ids: ['subj-german'], subject_settings: {} });
    // The figure from before the removal, so leaving the plan did not reset it.
    expect(back.subjects![0].subject.mastery_pct).toBe(62.4);
  });

  it('lets only the creator change a subject’s programming language, which prepares its questions again', async () => {
    expect(await failure(practiceApi.setSubjectCodeLanguage('subj-python', 'java'))).toBe(403);
    expect(await failure(practiceApi.setSubjectCodeLanguage('subj-own-sql', 'cobol'))).toBe(422);
    await practiceApi.setSubjectCodeLanguage('subj-own-sql', 'python');
    const sql = (await practiceApi.getPlan()).subjects!.find((e) => e.subject.id === 'subj-own-sql')!.subject;
    // The item count falls to 0, the same sign of a subject in preparation that biology shows in
    // the first test.
    expect([sql.code_language, sql.item_count]).toEqual(['python', 0]);
  });
});

describe('the fake leaderboard and countdown', () => {
  it('ranks the week’s XP of the learner’s school for a subject and marks the learner', async () => {
    const { data } = await apiClient.get<{ entries: { display_name: string; is_me: boolean }[] }>('/practice/leaderboard', {
      params: { subject_id: 'subj-german', scope: 'tenant' },
    });
    expect(data.entries.map((e) => [e.display_name, e.is_me])).toEqual([
      ['Amira K.', false],
      ['Jonas P.', false],
      ['Lena B.', true],
      ['Mei L.', false],
    ]);
  });

  it('counts the days to an exam date on its clock and refuses a past one', async () => {
    // From 24 March to 3 April is 7 days to the end of the month plus 3, so 10; a day later it is
    // 9.
    await examCountdownApi.create({ exam_date: '2025-04-03', level: 'A2' });
    expect(await failure(examCountdownApi.create({ exam_date: '2025-03-23', level: 'A2' }))).toBe(422);
    const [countdown] = (await examCountdownApi.get()).countdowns!;
    expect(countdown.days_remaining).toBe(10);
    await later(24 * 60 * MINUTE);
    expect((await examCountdownApi.get()).countdowns![0].days_remaining).toBe(9);
    await examCountdownApi.remove(countdown.id);
    expect((await examCountdownApi.get()).countdowns).toEqual([]);
  });
});

describe('the fake reminders', () => {
  // The days are out of order on purpose, as the answer must sort them. Day 0 is Monday, so these
  // are Monday, Tuesday and Friday.
  const WEEKDAYS_AT_18 = { enabled: true, days: [4, 0, 1], time: '18:00', timezone: 'Europe/Vienna', channels: ['in_app' as const, 'push' as const] };

  it('schedules the next reminder in the chosen zone, and none while off', async () => {
    const on = await practiceRemindersApi.update(WEEKDAYS_AT_18);
    // Vienna is still on winter time on 24 March, one hour ahead of UTC, so 18:00 there is 17:00Z.
    // The clock stands at 08:00Z that Monday, so the first run is the same day.
    expect([on.days, on.next_run_at]).toEqual([[0, 1, 4], '2025-03-24T17:00:00.000Z']);
    const off = await practiceRemindersApi.update({ ...WEEKDAYS_AT_18, enabled: false });
    // Switching off clears only the next run; the chosen days stay for a later return.
    expect([off.enabled, off.days, off.next_run_at]).toEqual([false, [0, 1, 4], null]);
    // A push key is an uncompressed P-256 point of 65 bytes: 87 base64url characters, the first
    // always B.
    expect(off.push_public_key).toMatch(/^B[A-Za-z0-9_-]{86}$/);
  });

  it('refuses a test within a minute of the last one', async () => {
    // Push is missing from the delivered channels because no device is subscribed yet.
    expect((await practiceRemindersApi.sendTest(['in_app', 'email', 'push'])).delivered).toEqual(['in_app', 'email']);
    await later(59_000);
    expect(await failure(practiceRemindersApi.sendTest(['in_app']))).toBe(429);
    // 59 s plus 1 s makes the full minute since the first test. The refused try in between does
    // not start the wait again.
    await later(1_000);
    expect((await practiceRemindersApi.sendTest(['in_app'])).delivered).toEqual(['in_app']);
  });

  it('queues a push for each of the learner’s devices when a test or a due reminder goes out', async () => {
    await notificationsApi.subscribePush(SUBSCRIPTION);
    await notificationsApi.subscribePush({ ...SUBSCRIPTION, endpoint: 'https://push.example/device-2' });
    // A refused subscription adds no device, so the queue below holds entries for two only.
    expect(await failure(notificationsApi.subscribePush({ ...SUBSCRIPTION, endpoint: 'http://evil.example/x' }))).toBe(422);
    expect((await practiceRemindersApi.sendTest(['in_app', 'push'])).delivered).toEqual(['in_app', 'push']);
    await practiceRemindersApi.update(WEEKDAYS_AT_18);
    vi.setSystemTime(Date.parse('2025-03-24T17:00:00Z'));
    // Nothing else is called after the clock moves, so this read alone has to bring out the
    // reminder that has just fallen due.
    const queued = await pushes();
    // Two pushes per event, the test's before the reminder's, with the devices in the order they
    // subscribed.
    expect(queued.map((p) => [p.endpoint, p.payload.tag])).toEqual([
      [ENDPOINT, 'practice-reminder-test'],
      ['https://push.example/device-2', 'practice-reminder-test'],
      [ENDPOINT, 'practice-reminder'],
      ['https://push.example/device-2', 'practice-reminder'],
    ]);
    // The worker opens only this site's pages.
    expect(queued.every((p) => p.payload.url.startsWith('/') && !p.payload.url.startsWith('//'))).toBe(true);
    // The clock was moved without later(), so the sign-in is repeated here before the next client
    // call.
    await signIn();
    expect((await practiceRemindersApi.get()).next_run_at).toBe('2025-03-25T17:00:00.000Z');
  });

  it('sends no reminder on a day the learner already practised', async () => {
    await notificationsApi.subscribePush(SUBSCRIPTION);
    await practiceRemindersApi.update(WEEKDAYS_AT_18);
    // A session finished this Monday afternoon, Vienna time.
    stateFor(DEFAULT_SCOPE).practice.progress[0].last_practiced_at = '2025-03-24T14:00:00Z';
    // The session at 14:00Z was at 15:00 in Vienna, on the same local day as the reminder at
    // 18:00.
    vi.setSystemTime(Date.parse('2025-03-24T17:00:00Z'));
    expect(await pushes()).toEqual([]);
    vi.setSystemTime(Date.parse('2025-03-25T17:00:00Z'));
    // Exactly one push: Tuesday's reminder goes out, and the one skipped on Monday is not made up
    // for.
    expect((await pushes()).map((p) => p.payload.tag)).toEqual(['practice-reminder']);
  });
});
