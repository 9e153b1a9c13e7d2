/*
 * Checks how the cache client retries reads, sends writes and drops its data. The rule functions
 * are called directly first; then a client from `createQueryClient` runs under fake timers, so the
 * same rules show up as request times. The last two suites hand `dropCacheOnIdentitySwitch` a
 * small store in place of the session store, and `setState` plays the sign-in or the
 * impersonation. Each test that needs a client creates its own, so no cached entry passes from one
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import { create } from 'zustand';
import { createQueryClient, dropCacheOnIdentitySwitch, queryRetryDelay, shouldRetryQuery } from './queryClient';

/**
 * A `response` is present, so this can't count as a missing answer; the status alone decides.
 */
function httpError(status: number) {
  return Object.assign(new Error(`status ${status}`), { isAxiosError: true, response: { status } });
}
/** What axios gives when no answer came, or when the call was cancelled. */
function noAnswer(code: string) {
  // There is no `response` member here, which is what marks a missing answer; only the code then
  // tells a cancelled call from a network failure.
  return Object.assign(new Error(code), { isAxiosError: true, code });
}

describe('retry rule', () => {
  // Each row is judged at failure count 0, so the retry limit plays no part. The last two rows
  // lack `isAxiosError`, so they are neither a passing status nor a missing answer.
  it.each([
    ['no answer', noAnswer('ERR_NETWORK'), true],
    ['a time-out', noAnswer('ECONNABORTED'), true],
    ['408', httpError(408), true],
    ['500', httpError(500), true],
    ['502', httpError(502), true],
    ['503', httpError(503), true],
    ['400', httpError(400), false],
    ['401', httpError(401), false],
    ['404', httpError(404), false],
    ['422', httpError(422), false],
    ['429', httpError(429), false],
    ['a cancelled call', noAnswer('ERR_CANCELED'), false],
    ['a refusal made in the client (malformed address)', new Error('path parameter ".." refused'), false],
    ['a broken answer', new TypeError("Cannot read properties of undefined (reading 'map')"), false],
  ])('%s: retried %s', (_case, error, retried) => {
    expect(shouldRetryQuery(0, error)).toBe(retried);
  });

  // The count is of failures before this one: 0 to 2 leave a retry, 3 ends it, which makes four
  // requests at most.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('a 503 after %i retries: retried %s', (count, retried) => expect(shouldRetryQuery(count, httpError(503))).toBe(retried));

  // The exponent stops at 2, so index 5 gives 300 * 2 ** 2 = 1,200 ms like index 2.
  it.each([
    [0, 300],
    [1, 600],
    [2, 1_200],
    [5, 1_200],
  ])('delay before retry %i is %i ms', (k, ms) => expect(queryRetryDelay(k)).toBe(ms));
});

describe('query retries with the default client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Plays `answers` in order, one per request, and gives back when each request went out, in
  // milliseconds after the start.
  async function run(answers: Array<() => unknown>) {
    const client = createQueryClient();
    const calls: number[] = [];
    const start = Date.now();
    const queryFn = () => {
      calls.push(Date.now() - start);
      // The last answer repeats once the list is used up: with one answer, the fourth call still
      // takes index 0.
      const answer = answers[Math.min(calls.length - 1, answers.length - 1)];
      return Promise.resolve().then(answer);
    };
    const observer = new QueryObserver(client, { queryKey: ['probe'], queryFn });
    // Subscribing starts the fetch; an observer nobody listens to asks for nothing.
    const unsubscribe = observer.subscribe(() => undefined);
    // A minute is far beyond the 2.1 s of delays, so a surplus retry would appear in `calls`. The
    // async form lets promise callbacks run between timers, without which the next retry would
    // never be scheduled.
    await vi.advanceTimersByTimeAsync(60_000);
    const result = observer.getCurrentResult();
    unsubscribe();
    client.clear();
    return { calls, result };
  }

  it.each([
    ['a 404', () => Promise.reject(httpError(404))],
    ['a refusal made in the client', () => Promise.reject(new Error('path parameter ".." refused'))],
  ])('%s is asked once and shown at once', async (_case, answer) => {
    const { calls, result } = await run([answer]);
    expect(calls).toEqual([0]);
    expect(result.status).toBe('error');
  });

  it('503 three times then 200: four requests, the last 2.1 s after the first', async () => {
    const fail = () => Promise.reject(httpError(503));
    const { calls, result } = await run([fail, fail, fail, () => 'data']);
    // The delays add up: 300, then 300 + 600 = 900, then 900 + 1,200 = 2,100.
    expect(calls).toEqual([0, 300, 900, 2_100]);
    expect(result.data).toBe('data');
  });

  it('no answer at all: four attempts, then the error', async () => {
    const { calls, result } = await run([() => Promise.reject(noAnswer('ERR_NETWORK'))]);
    expect(calls).toHaveLength(4);
    expect(result.status).toBe('error');
  });
});

describe('a write made while the connection is gone', () => {
  // The online manager is shared by all clients, so a test that fails halfway must not leave it
  // offline for the next one.
  afterEach(() => onlineManager.setOnline(true));

  it('goes out at once and fails, and nothing is sent again when the connection returns', async () => {
    const client = createQueryClient();
    onlineManager.setOnline(false);
    const send = vi.fn(() => Promise.reject(noAnswer('ERR_NETWORK')));
    const observer = new MutationObserver(client, { mutationFn: send });
    // A write paused offline would leave this promise pending, as nothing restores the connection
    // before the next step.
    await expect(observer.mutate()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(client.getMutationCache().getAll().map((m) => m.state.isPaused)).toEqual([false]);

    onlineManager.setOnline(true);
    // Called by hand because this client is never mounted, and only a mounted client reacts to the
    // connection coming back.
    await client.resumePausedMutations();
    expect(send).toHaveBeenCalledTimes(1);
    client.clear();
  });
});

describe('identity switch', () => {
  it('drops cached server data when an impersonation starts and ends, not on other changes', () => {
    // There is no `user` member, so the user id reads as null throughout and only `impersonating`
    // can cause a drop.
    const store = create<{ impersonating: object | null; accessToken: string }>()(() => ({ impersonating: null, accessToken: 'a' }));
    const client = createQueryClient();
    const stop = dropCacheOnIdentitySwitch(client, store as never);
    const cached = () => client.getQueryData(['exam-list']);

    client.setQueryData(['exam-list'], ['operator']);
    store.setState({ accessToken: 'b' });
    expect(cached()).toEqual(['operator']);
    store.setState({ impersonating: { orgSlug: 'donau' }, accessToken: 'tenant' });
    expect(cached()).toBeUndefined();

    client.setQueryData(['exam-list'], ['tenant']);
    // The snapshot is non-null before and after, so this counts as no switch and the data stays.
    store.setState({ impersonating: { orgSlug: 'uni-wien' } });
    expect(cached()).toEqual(['tenant']);
    store.setState({ impersonating: null });
    expect(cached()).toBeUndefined();
    stop();
  });
});

describe('a change of the signed-in person', () => {
  // Ids are compared, not user objects: u1 to null and u1 to u2 drop the data, while null to u1
  // and an edited u1 keep it.
  it.each([
    ['signing out drops the first person’s data', { id: 'u1' }, null, undefined],
    ['another person signing in drops it', { id: 'u1' }, { id: 'u2' }, undefined],
    ['a first sign-in keeps what the public pages cached', null, { id: 'u1' }, ['cached']],
    ['a new token or edited profile of the same person keeps it', { id: 'u1' }, { id: 'u1', first_name: 'Ana' }, ['cached']],
  ])('%s', (_case, before, after, expected) => {
    const store = create<{ impersonating: object | null; user: object | null }>()(() => ({ impersonating: null, user: before }));
    const client = createQueryClient();
    const stop = dropCacheOnIdentitySwitch(client, store as never);
    client.setQueryData(['exam-list'], ['cached']);
    store.setState({ user: after });
    expect(client.getQueryData(['exam-list'])).toEqual(expected);
    stop();
  });
});
