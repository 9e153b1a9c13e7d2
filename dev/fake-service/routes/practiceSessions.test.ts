/*
 * Tests the fake service's practice sessions and history from the outside, by calling the client's
 * own practiceApi and reading what comes back. Before each test the date is frozen at START and
 * the learner signs in; tests that need another day move the date by hand. Sessions are opened,
 * answered and completed in that order, because the streak, the badges and the history all follow
 * from completion. Expected values rest on the seeded questions, plans and past sessions, so a
 * change to the seed can break them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authApi } from '@/core/api/authApi';
import { practiceApi } from '@/core/api/practiceApi';
import type { PracticeSession } from '@/core/api/practiceRecords';
import { apiClient } from '@/core/http/apiClient';
import { useAuthStore } from '@/core/session/authStore';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { PREPARING_FOR_MS } from '../seed/practice';
import { DEMO_ACCOUNTS } from '../seed/users';

// The fake's practice sessions and history, through the client's own service.

startFakeService();
const START = Date.parse('2025-03-24T08:00:00Z');

/**
 * Logs in through the real client call and puts the token in the store, so the calls that follow
 * run as that account. Calling it again switches the user in the middle of a test.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS = 'learner'): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS[account];
  const { access_token } = await authApi.login(email, password);
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}

const status = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
/**
 * Gives the HTTP status of a failed call, and undefined when the call succeeds, so expecting a 404
 * also fails if nothing was refused.
 */
const failure = (call: Promise<unknown>) => call.then(() => undefined, (e: unknown) => status(e));

/** Answers every question of a session: the chosen index by item id, the first option otherwise. */
async function answerAll(session: PracticeSession, chosen: Record<string, number> = {}) {
  for (const item of session.items) {
    await practiceApi.submitAnswer(session.session_id, { item_id: item.id, chosen: chosen[item.id] ?? 0, ms_taken: 2_000, gloss_opened: false });
  }
}

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so requests that wait on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  // Comes after the clock is set, so the login itself happens at START.
  await signIn();
});

afterEach(() => {
  vi.useRealTimers();
  // The store outlives a test, so the token is cleared to keep the next one from starting with it.
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

describe('the fake practice sessions', () => {
  it('play a subject’s questions narrowed to the plan’s topics, glossed in the subject’s gloss language', async () => {
    const german = await practiceApi.startSession('subj-german');
    expect(german.gloss_language).toBe('en');
    expect(german.items.map((i) => i.topic_label)).toEqual(['Grammatik', 'Grammatik', 'Wortschatz', 'Wortschatz', 'Lesen']);
    expect(german.items[0]).toMatchObject({ content_lang: 'de', gloss: { stem: 'I ___ to the cinema yesterday.' } });

    // The plan narrows Python to variables and loops.
    const python = await practiceApi.startSession('subj-python');
    expect(python.items.map((i) => i.id)).toEqual(['item-py-len', 'item-py-range', 'item-py-append', 'item-py-loop-choice']);
    expect(python.items[1].stem).toContain('```python');

    const maths = await practiceApi.startSession('subj-maths', 2);
    // The empty object matches any second question; it is there because the array must have
    // exactly two entries, which proves the length of 2 was respected.
    expect(maths).toMatchObject({ gloss_language: null, items: [{ stem: 'Löse die Gleichung $2x + 3 = 11$.' }, {}] });
    expect(maths.items[0].gloss).toBeUndefined();
  });

  it('say a subject still prepares with a success answer until its questions are ready', async () => {
    // Uses the raw HTTP client because the point is the status and the body: a 200 that carries an
    // error.
    const { status: code, data } = await apiClient.post('/practice/sessions', { subject_id: 'subj-biology' });
    expect([code, data]).toEqual([200, { error: expect.objectContaining({ details: { detail: { code: 'practice_preparing' } } }) }]);
    // The route refuses only while now is below ready_at, so the very moment of readiness already
    // opens a session.
    vi.setSystemTime(START + PREPARING_FOR_MS);
    await signIn();
    expect((await practiceApi.startSession('subj-biology')).items).toHaveLength(3);
    expect(await failure(practiceApi.startSession('subj-unknown'))).toBe(404);
  });

  it('give a running session back with its answers, to its own learner only, and not once it is finished', async () => {
    const session = await practiceApi.startSession('subj-german');
    const [first, second] = session.items;
    await practiceApi.submitAnswer(session.session_id, { item_id: first.id, chosen: 1, ms_taken: 1_000, gloss_opened: false });
    await practiceApi.submitAnswer(session.session_id, { item_id: second.id, chosen: 0, ms_taken: 1_000, gloss_opened: false });
    const back = await practiceApi.getSession(session.session_id);
    expect(back.items.map((i) => i.id)).toEqual(session.items.map((i) => i.id));
    // The answers come back in the order they were given, with the choice made for each.
    expect(back.answers?.map((a) => [a.item_id, a.chosen])).toEqual([[first.id, 1], [second.id, 0]]);
    expect(back.answers?.[0]).toMatchObject({ correct_index: expect.any(Number), is_correct: expect.any(Boolean) });

    await signIn('teacher');
    // Another user gets 404, not 403, so the answer does not tell that the session exists.
    expect(await failure(practiceApi.getSession(session.session_id))).toBe(404);
    await signIn();
    // Completing works with two of five questions answered; only afterwards does reading the
    // session give 409.
    await practiceApi.completeSession(session.session_id);
    expect(await failure(practiceApi.getSession(session.session_id))).toBe(409);
  });

  it('score each answer once and refuse an answer outside the session', async () => {
    const session = await practiceApi.startSession('subj-german');
    const answer = (itemId: string, chosen: number) =>
      practiceApi.submitAnswer(session.session_id, { item_id: itemId, chosen, ms_taken: 1_500, gloss_opened: true });
    expect(await answer('item-de-warten', 1)).toEqual({
      is_correct: true,
      correct_index: 1,
      explanation: '„warten“ steht mit „auf“ und dem Akkusativ.',
      gloss: { explanation: '“warten” takes “auf” with the accusative.' },
    });
    expect(await answer('item-de-perfekt', 2)).toMatchObject({ is_correct: false, correct_index: 0 });
    // Option 0 is the right one here, but the first answer stands and a correction is refused.
    expect(await failure(answer('item-de-perfekt', 0))).toBe(409);
    // A real question, but of another subject, so it is not among the session's items.
    expect(await failure(answer('item-py-len', 0))).toBe(422);
    // Indexes start at 0, so 4 lies just past the end of four options.
    expect(await failure(answer('item-de-miete', 4))).toBe(422);
    await signIn('teacher');
    // The owner is checked before the answer, so a valid question and choice still give 404.
    expect(await failure(answer('item-de-miete', 0))).toBe(404);
  });

  it('complete with XP, the streak grown to seven days, its badge and the topics’ movements, once', async () => {
    const session = await practiceApi.startSession('subj-german');
    // Both grammar questions wrong, the rest right.
    await answerAll(session, { 'item-de-perfekt': 1, 'item-de-warten': 0, 'item-de-hunger': 2 });
    const completion = await practiceApi.completeSession(session.session_id);
    // The movements add up to 0.05 per answer: two wrong in Grammatik give -0.1, two right in
    // Wortschatz give 0.1 and one right in Lesen gives 0.05.
    expect(completion).toEqual({
      correct: 3,
      total: 5,
      xp_awarded: 35,
      streak: 7,
      challenge_unlocked: false,
      badges_awarded: ['streak_7'],
      topic_movements: [
        { topic_label: 'Grammatik', delta: -0.1 },
        { topic_label: 'Wortschatz', delta: 0.1 },
        { topic_label: 'Lesen', delta: 0.05 },
      ],
    });
    // Completing again returns the same result, so a client may repeat the call without growing
    // the streak or earning the badge twice.
    expect(await practiceApi.completeSession(session.session_id)).toEqual(completion);
    expect(await failure(practiceApi.submitAnswer(session.session_id, { item_id: 'item-de-praxis', chosen: 0, ms_taken: 1, gloss_opened: false }))).toBe(409);

    // A second session the same day: the streak stays, a perfect one unlocks the challenge.
    const again = await practiceApi.startSession('subj-german');
    // Option 0 is right for the three questions left out, so all five are correct this time.
    await answerAll(again, { 'item-de-warten': 1, 'item-de-hunger': 2 });
    // The streak is still 7, but streak_7 is not in the list again: a badge is reported only when
    // it is newly earned.
    expect(await practiceApi.completeSession(again.session_id)).toMatchObject({
      streak: 7,
      challenge_unlocked: true,
      badges_awarded: ['challenge_unlocked', 'perfect_score'],
    });
    const subject = (await practiceApi.getSubjects()).find((s) => s.id === 'subj-german')!;
    expect(subject.last_practiced_at).toBe(new Date(START).toISOString());
  });

  it('give a first session its badge, and a streak broken by a day off starts at one', async () => {
    await signIn('privateLearner');
    const first = await practiceApi.startSession('subj-maths');
    // No question was answered, so the badge depends on completing a session and not on its score.
    expect((await practiceApi.completeSession(first.session_id)).badges_awarded).toEqual(['first_session']);
    // Two days on, with no session on the day between, so the streak starts again at 1. The badge
    // for a first session does not come back.
    vi.setSystemTime(START + 2 * 24 * 3_600_000);
    await signIn('privateLearner');
    const later = await practiceApi.startSession('subj-maths');
    expect(await practiceApi.completeSession(later.session_id)).toMatchObject({ streak: 1, badges_awarded: [] });
  });
});

describe('the fake practice history', () => {
  it('lists finished sessions newest first, a new one on top, with the time spent and the topics', async () => {
    const before = await practiceApi.getHistory();
    expect(before.map((e) => [e.subject.name, e.source, e.correct, e.total])).toEqual([
      ['Deutsch', 'practice', 3, 5],
      ['Python-Programmierung', 'practice', 2, 3],
      ['Mathematik', 'challenge', 2, 4],
    ]);
    expect(before[0]).toMatchObject({ xp_awarded: 35, duration_s: 85.5, topics: ['Grammatik', 'Wortschatz', 'Lesen'] });

    const session = await practiceApi.startSession('subj-maths', 1);
    await answerAll(session);
    await practiceApi.completeSession(session.session_id);
    const after = await practiceApi.getHistory();
    // The one answer took 2,000 ms, which gives 2 seconds. The date is frozen, so the duration can
    // only come from the answers' own times.
    expect(after[0]).toMatchObject({ session_id: session.session_id, correct: 1, total: 1, duration_s: 2, topics: ['Gleichungen'] });
    // Limit 1 and offset 1 skip the new maths session and return the one that was on top before.
    expect((await practiceApi.getHistory(1, 1)).map((e) => e.subject.name)).toEqual(['Deutsch']);
  });

  it('gives a session question by question, an unanswered one with no choice; another user’s or an open one is not found', async () => {
    const detail = await practiceApi.getHistoryDetail('psession-german-1');
    // The last question was never answered: its choice is null and it counts as not correct.
    expect(detail.questions.map((q) => [q.item_id, q.chosen, q.is_correct])).toEqual([
      ['item-de-perfekt', 0, true],
      ['item-de-warten', 0, false],
      ['item-de-miete', 0, true],
      ['item-de-hunger', 2, true],
      ['item-de-praxis', null, false],
    ]);
    // The learner chose index 0, "für", while the right option is index 1, "auf".
    expect(detail.questions[1]).toMatchObject({ topic: 'Grammatik', correct_index: 1, options: ['für', 'auf', 'an', 'mit'] });
    const open = await practiceApi.startSession('subj-german');
    // An open session is kept out of the history, so its correct answers cannot be read there
    // early.
    expect(await failure(practiceApi.getHistoryDetail(open.session_id))).toBe(404);
    await signIn('teacher');
    expect(await failure(practiceApi.getHistoryDetail('psession-german-1'))).toBe(404);
  });
});
