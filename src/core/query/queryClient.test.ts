import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryObserver } from '@tanstack/react-query';
import { create } from 'zustand';
import { createQueryClient, dropCacheOnIdentitySwitch, queryRetryDelay, shouldRetryQuery } from './queryClient';

function httpError(status: number) {
  return Object.assign(new Error(`status ${status}`), { response: { status } });
}

describe('retry rule', () => {
  it.each([
    [0, httpError(404), false],
    [0, httpError(400), false],
    [0, httpError(499), false],
    [0, httpError(503), true],
    [2, httpError(500), true],
    [3, httpError(500), false],
    [0, new Error('Network Error'), true],
    [3, new Error('Network Error'), false],
  ])('after %i retries, %s → retry %s', (count, error, expected) => {
    expect(shouldRetryQuery(count, error)).toBe(expected);
  });

  it.each([
    [0, 1_000],
    [1, 2_000],
    [2, 4_000],
    [4, 15_000],
  ])('delay before retry %i is %i ms', (k, ms) => expect(queryRetryDelay(k)).toBe(ms));
});

describe('query retries with the default client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function run(answers: Array<() => unknown>) {
    const client = createQueryClient();
    const calls: number[] = [];
    const start = Date.now();
    const queryFn = () => {
      calls.push(Date.now() - start);
      const answer = answers[Math.min(calls.length - 1, answers.length - 1)];
      return Promise.resolve().then(answer);
    };
    const observer = new QueryObserver(client, { queryKey: ['probe'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    const result = observer.getCurrentResult();
    unsubscribe();
    client.clear();
    return { calls, result };
  }

  it('a 404 answer is asked once', async () => {
    const { calls, result } = await run([() => Promise.reject(httpError(404))]);
    expect(calls).toEqual([0]);
    expect(result.status).toBe('error');
  });

  it('503 three times then 200: four requests 1 s, 2 s and 4 s apart', async () => {
    const fail = () => Promise.reject(httpError(503));
    const { calls, result } = await run([fail, fail, fail, () => 'data']);
    expect(calls).toEqual([0, 1_000, 3_000, 7_000]);
    expect(result.data).toBe('data');
  });

  it('no answer at all: four attempts, then the error', async () => {
    const { calls, result } = await run([() => Promise.reject(new Error('Network Error'))]);
    expect(calls).toHaveLength(4);
    expect(result.status).toBe('error');
  });
});

describe('identity switch', () => {
  it('drops cached server data when an impersonation starts and ends, not on other changes', () => {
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
    store.setState({ impersonating: { orgSlug: 'uni-wien' } });
    expect(cached()).toEqual(['tenant']);
    store.setState({ impersonating: null });
    expect(cached()).toBeUndefined();
    stop();
  });
});

describe('a change of the signed-in person', () => {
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
