/*
 * Drives the challenge routes through the client's services, from listing and creating to joining,
 * playing and ranking. Before each test the clock is set to a fixed moment and the learner signs
 * in; afterwards the real clock returns and the session is cleared. Expiry, creation times and the
 * seeded standings are all judged against that fixed moment. Some tests sign in a second account
 * midway to see the same challenges from outside the school.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authApi } from '@/core/api/authApi';
import { practiceApi } from '@/core/api/practiceApi';
import { useAuthStore } from '@/core/session/authStore';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { DEMO_ACCOUNTS } from '../seed/users';

// The fake's challenges, through the client's own service.

startFakeService();
const START = Date.parse('2025-03-24T08:00:00Z');
const DAY = 24 * 3_600_000;

/**
 * Puts the token straight into the auth store, where a later call replaces it, so a test can
 * switch accounts midway.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS = 'learner'): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS[account];
  const { access_token } = await authApi.login(email, password);
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}

const status = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
/**
 * A call that succeeds gives undefined instead of its result, so a request that should have been
 * refused cannot match an expected status.
 */
const failure = (call: Promise<unknown>) => call.then(() => undefined, (e: unknown) => status(e));
/**
 * A valid request without a title, with null standing for all topics. Tests spread it and change
 * single fields.
 */
const NEW = { subject_id: 'subj-german', topic_ids: null, invite_user_ids: [], expires_in_days: 7 };

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so awaited requests that depend on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  await signIn();
});

afterEach(() => {
  vi.useRealTimers();
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

describe('the fake challenges', () => {
  it('list the learner’s challenges newest first with her standing in each', async () => {
    const list = await practiceApi.listChallenges();
    expect(list.map((k) => [k.title, k.my_status, k.finished, k.participants, k.expired])).toEqual([
      ['Python-Sprint', 'invited', 1, 3, false],
      ['Freitagsduell', 'joined', 2, 4, false],
      ['Mathe-Marathon', 'finished', 2, 3, true],
    ]);
    expect(list[0]).toMatchObject({ subject_name: 'Python-Programmierung', creator_name: 'Anna Huber' });
  });

  it('give a challenge’s ranking by correct answers and time, and who has not played', async () => {
    const duel = await practiceApi.getChallenge('chal-freitag');
    expect(duel).toMatchObject({ total_questions: 5, scope: 'link', link_token: 'join-freitagsduell', my_status: 'joined' });
    // Both have 4 correct answers, so time decides: 88,000 ms comes before 95,400 ms.
    expect(duel.ranking).toEqual([
      { rank: 1, display_name: 'Ben Novak', is_me: false, correct: 4, total_ms: 88_000 },
      { rank: 2, display_name: 'Anna Huber', is_me: false, correct: 4, total_ms: 95_400 },
    ]);
    expect(duel.pending).toEqual([
      { display_name: 'Lena Berger', status: 'joined' },
      { display_name: 'Clara Schmid', status: 'invited' },
    ]);
    // Not in it: not found.
    expect(await failure(practiceApi.getChallenge('chal-brueche'))).toBe(404);
  });

  it('create one from the form’s fields: a school’s challenge opens only for its members', async () => {
    // Anna is named twice on purpose: the pending list below must hold her once. The creator is
    // entered as joined without being invited.
    const created = await practiceApi.createChallenge({
      ...NEW,
      topic_ids: ['topic-german-grammar'],
      title: 'Grammatik-Duell',
      invite_user_ids: ['user-learner-anna', 'user-learner-anna'],
      expires_in_days: 3,
    });
    const challenge = await practiceApi.getChallenge(created.id);
    expect(challenge).toMatchObject({ title: 'Grammatik-Duell', total_questions: 2, scope: 'organization', expires_at: new Date(START + 3 * DAY).toISOString() });
    expect(challenge.pending).toEqual([
      { display_name: 'Lena Berger', status: 'joined' },
      { display_name: 'Anna Huber', status: 'invited' },
    ]);
    // Without a title the subject names it.
    expect((await practiceApi.getChallenge((await practiceApi.createChallenge(NEW)).id)).title).toBe('Deutsch');
  });

  // Each case changes one field of NEW, which is accepted unchanged in the test above, so the 422
  // can only come from that change.
  it.each([
    ['an empty topic list', { topic_ids: [] }],
    ['a topic of another subject', { topic_ids: ['topic-maths-fractions'] }],
    ['a blank title', { title: '  ' }],
    ['a running time not offered', { expires_in_days: 5 }],
    ['an invitee outside the school', { invite_user_ids: ['user-private-learner-1'] }],
    ['a subject still preparing', { subject_id: 'subj-biology' }],
  ])('refuse %s', async (_case, change) => {
    expect(await failure(practiceApi.createChallenge({ ...NEW, ...change }))).toBe(422);
  });

  it('find people of the school from two letters, the learner herself left out', async () => {
    // The search is trimmed before its length is counted: ' h ' leaves one letter and finds
    // nobody, while ' hu' leaves two and is searched.
    expect(await practiceApi.challengeCandidates(' h ')).toEqual([]);
    expect((await practiceApi.challengeCandidates(' hu')).map((p) => p.display_name)).toEqual(['Anna Huber', 'Tobias Huber']);
    expect(await practiceApi.challengeCandidates('Lena')).toEqual([]);
  });

  it('show a join link’s challenge, refuse a school’s link to an outsider and an ended one to a newcomer', async () => {
    expect(await practiceApi.previewChallenge('join-freitagsduell')).toMatchObject({ already_joined: true, participants: 4, max_participants: 20 });
    expect(await practiceApi.previewChallenge('join-mathe-marathon')).toMatchObject({ expired: true });
    expect(await practiceApi.joinChallenge('join-freitagsduell')).toEqual({ id: 'chal-freitag' });
    expect(await failure(practiceApi.previewChallenge('join-nope'))).toBe(404);

    await signIn('privateLearner');
    expect(await failure(practiceApi.previewChallenge('join-python-sprint'))).toBe(403);
    expect(await failure(practiceApi.joinChallenge('join-python-sprint'))).toBe(403);
    // 410 rather than 403 shows that this challenge is open to outsiders and that only its end
    // stops the newcomer. The learner above could still preview it.
    expect(await failure(practiceApi.joinChallenge('join-mathe-marathon'))).toBe(410);
    expect(await practiceApi.previewChallenge('join-bruch-battle')).toMatchObject({ already_joined: false, expired: false });
    expect(await practiceApi.joinChallenge('join-bruch-battle')).toEqual({ id: 'chal-brueche' });
    expect((await practiceApi.getChallenge('chal-brueche')).my_status).toBe('joined');
  });

  it('play as a practice session whose result enters the ranking and the history; played or ended, no more', async () => {
    const session = await practiceApi.playChallenge('chal-python');
    expect(session.items.map((i) => i.id)).toEqual(['item-py-len', 'item-py-range', 'item-py-append', 'item-py-loop-choice', 'item-py-def']);
    // Picking the first option for each of the five items gives 4 correct answers, and 5 × 10,000
    // ms makes the 50,000 ms expected below.
    for (const item of session.items) {
      await practiceApi.submitAnswer(session.session_id, { item_id: item.id, chosen: 0, ms_taken: 10_000, gloss_opened: false });
    }
    await practiceApi.completeSession(session.session_id);
    const sprint = await practiceApi.getChallenge('chal-python');
    // Lena was faster, with 50,000 ms against 61,500, yet ranks second because 5 correct answers
    // beat 4 before time is compared.
    expect(sprint.ranking.map((r) => [r.rank, r.display_name, r.is_me, r.correct, r.total_ms])).toEqual([
      [1, 'Anna Huber', false, 5, 61_500],
      [2, 'Lena Berger', true, 4, 50_000],
    ]);
    expect(sprint.my_status).toBe('finished');
    expect((await practiceApi.getHistory())[0]).toMatchObject({ source: 'challenge', subject: { name: 'Python-Programmierung' } });
    // Three different refusals: already played, already ended, and a challenge she is not a player
    // of, which looks the same as one that does not exist.
    expect(await failure(practiceApi.playChallenge('chal-python'))).toBe(409);
    expect(await failure(practiceApi.playChallenge('chal-mathe'))).toBe(409);
    expect(await failure(practiceApi.playChallenge('chal-brueche'))).toBe(404);
  });
});
