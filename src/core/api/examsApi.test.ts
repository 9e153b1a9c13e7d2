/*
 * Checks the exam and attempt calls from outside: a fake service answers, a recorder keeps what
 * was sent, and the tests compare the recorded requests with what the callers got. The start tests
 * control when an answer arrives, because sharing a start matters only while a request is still
 * out. The rest covers ids placed in paths and the reading of the in-progress answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '../session/authStore';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { recordRequests } from '@/test/requestRecorder';
import { attemptsApi } from './attemptsApi';
import { examsApi } from './examsApi';
import { InvalidPathParameterError } from './lib/apiPath';

const server = startFakeService();
const recorder = recordRequests(server);

/** Holds the answers back until the test lets them go. */
function holdAnswers() {
  const waiting: (() => void)[] = [];
  let count = 0;
  recorder.answerWith(
    () =>
      new Promise((resolve) => {
        // Counts requests, not calls, so the attempt id tells which request an answer came from:
        // two callers both holding a1 shared one.
        count += 1;
        const attempt = `a${count}`;
        waiting.push(() => resolve(HttpResponse.json({ attempt_id: attempt })));
      }),
  );
  return {
    // Emptying the list while releasing lets a test hold and release a second round. With nothing
    // waiting it does nothing, hence the wait for `arrived` first.
    releaseAll: () => waiting.splice(0).forEach((release) => release()),
  };
}

const arrived = (n: number) => vi.waitFor(() => expect(recorder.sent().length).toBeGreaterThanOrEqual(n));
const posts = () => recorder.sent().filter((r) => r.method === 'POST').map((r) => r.path);

describe('start of examsApi', () => {
  it('sends one POST for two calls for the same exam and gives both the same attempt', async () => {
    const answers = holdAnswers();
    const first = examsApi.start('e1');
    const second = examsApi.start('e1');
    await arrived(1);
    answers.releaseAll();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({ attempt_id: 'a1' });
    expect(b).toEqual(a);
    expect(posts()).toEqual(['/exams/e1/start']);

    // Once settled, a later call starts afresh.
    const third = examsApi.start('e1');
    // The recorder still holds the first start, so 2 means one new request.
    await arrived(2);
    answers.releaseAll();
    await expect(third).resolves.toEqual({ attempt_id: 'a2' });
    expect(posts()).toEqual(['/exams/e1/start', '/exams/e1/start']);
  });

  it('sends one POST per exam for different exams', async () => {
    const answers = holdAnswers();
    const both = Promise.all([examsApi.start('e1'), examsApi.start('e2')]);
    await arrived(2);
    answers.releaseAll();
    await both;
    // Sorted because the arrival order of two parallel requests is not what is tested.
    expect(posts().sort()).toEqual(['/exams/e1/start', '/exams/e2/start']);
  });

  it('shares no start with the next person in the tab: hers is a request of her own', async () => {
    const answers = holdAnswers();
    // Both persons carry the same token, so only the user record tells them apart.
    const person = (id: string) => useAuthStore.setState({ accessToken: 'token-1', isAuthenticated: true, user: { id, email: `${id}@x.at`, first_name: id, last_name: 'X', role: 'student', is_verified: true } });
    person('user-free-learner-1');
    const hers = examsApi.start('e1');
    // The first start is still unanswered here, so its pending entry outlives the sign-out.
    useAuthStore.setState({ accessToken: null, isAuthenticated: false, user: null });
    person('user-private-author-1');
    const next = examsApi.start('e1');
    await arrived(2);
    answers.releaseAll();
    const [a, b] = await Promise.all([hers, next]);
    expect(a).not.toEqual(b);
    expect(posts()).toEqual(['/exams/e1/start', '/exams/e1/start']);
    useAuthStore.setState({ accessToken: null, isAuthenticated: false, user: null });
  });

  it('gives a failure to every caller that shared it, and the next call tries again', async () => {
    recorder.answerWith(() => HttpResponse.json({ detail: 'Diese Prüfung wurde archiviert' }, { status: 409 }));
    // Both calls run up to the shared promise before any answer can arrive, so no holding back is
    // needed.
    const results = await Promise.allSettled([examsApi.start('e1'), examsApi.start('e1')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const [first, second] = results as PromiseRejectedResult[];
    // `toBe` asks for the very same error object, which two separate requests would not give.
    expect(second.reason).toBe(first.reason);
    expect(posts()).toHaveLength(1);

    recorder.answerWith(() => HttpResponse.json({ attempt_id: 'a9' }));
    // Passes only if the pending entry is dropped on failure too; otherwise the old rejection
    // would come back.
    await expect(examsApi.start('e1')).resolves.toEqual({ attempt_id: 'a9' });
    expect(posts()).toHaveLength(2);
  });
});

describe('path parameters', () => {
  beforeEach(() => {
    useAuthStore.setState({ accessToken: 'token-1', isAuthenticated: true });
  });
  afterEach(() => {
    useAuthStore.setState({ accessToken: null, isAuthenticated: false });
  });

  it('keep a crafted id inside its own endpoint', async () => {
    await examsApi.start('../organizations/7/impersonate');
    await attemptsApi.heartbeat('../../admin/users/1/subscription', 'a1');
    // With its slashes encoded as %2F the id remains a single path segment.
    expect(posts()).toEqual([
      '/exams/..%2Forganizations%2F7%2Fimpersonate/start',
      '/exams/..%2F..%2Fadmin%2Fusers%2F1%2Fsubscription/heartbeat',
    ]);
  });

  // Encoding leaves dots unchanged, and URL resolution would turn /exams/../start into /start, so
  // these ids are refused instead.
  it.each(['..', '.', ''])('refuse the id %j without sending anything', async (id) => {
    await expect(examsApi.start(id)).rejects.toBeInstanceOf(InvalidPathParameterError);
    await expect(examsApi.getReview('e1', id)).rejects.toBeInstanceOf(InvalidPathParameterError);
    expect(() => attemptsApi.pauseOnLeave(id, 'a1')).not.toThrow();
    expect(recorder.sent()).toEqual([]);
  });
});

describe('inProgress of attemptsApi', () => {
  // Whatever is not a bare list, null included, reads as no attempts.
  it.each([
    [[{ attempt_id: 'a1', exam_id: 'e1' }], [{ attempt_id: 'a1', exam_id: 'e1' }]],
    [{ items: [] }, []],
    [null, []],
  ])('answered %j gives %j', async (answer, list) => {
    recorder.answerWith(() => HttpResponse.json(answer));
    await expect(attemptsApi.inProgress()).resolves.toEqual(list);
  });
});
