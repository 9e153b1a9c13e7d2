/*
 * Checks the requests that leave-time methods of the attempts, speaking and practice services
 * make, by replacing the global `fetch` with a spy and reading the URL and init it was given.
 * Before each test the spy is renewed and the auth store is signed in with `tok-1`; tests of the
 * signed-out paths then override that state. No request reaches a server, so the assertions cover
 * what is sent and how failures are absorbed, not what comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '../http/apiBase';
import { useAuthStore } from '../session/authStore';
import { attemptsApi } from './attemptsApi';
import { KEEPALIVE_BODY_LIMIT } from './keepAlive';
import { practiceApi } from './practiceApi';
import { speakingApi } from './speakingApi';
import type { LiveTranscriptReport } from './speakingRecords';

let fetchSpy: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // A 204 response must have a null body, or the `Response` constructor throws.
  fetchSpy = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
  vi.stubGlobal('fetch', fetchSpy);
  useAuthStore.setState({ accessToken: 'tok-1', isAuthenticated: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

const PAUSED_REPORT: LiveTranscriptReport = { from_index: 0, turns: [], status: 'paused', elapsed_seconds: 12, model: 'm' };

const sentCall = () => fetchSpy.mock.calls[0] as [string, RequestInit];

describe('keep-alive calls', () => {
  // The ids carry reserved characters on purpose: `e 1` must arrive as `e%201` and `s/1` as
  // `s%2F1`, otherwise the slash would add a path segment.
  it.each<[string, () => void, string, unknown]>([
    ['pauseOnLeave', () => attemptsApi.pauseOnLeave('e 1', 'a1'), '/exams/e%201/pause', { attempt_id: 'a1' }],
    [
      'saveProgressOnLeave',
      () => attemptsApi.saveProgressOnLeave('e1', { attempt_id: 'a1', answers: { q1: 2, q2: null } }),
      '/exams/e1/save-progress',
      { attempt_id: 'a1', answers: { q1: 2, q2: null } },
    ],
    [
      'reportLiveTranscriptOnLeave',
      () => speakingApi.reportLiveTranscriptOnLeave('s/1', PAUSED_REPORT),
      '/speaking/live/direct/s%2F1/transcript',
      PAUSED_REPORT,
    ],
  ])('%s posts with keepalive, the JSON type and the bearer token only', (_name, call, path, body) => {
    call();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = sentCall();
    expect(url).toBe(`${API_BASE_URL}${path}`);
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    // `toEqual` compares the whole header object, so an additional header fails here, whereas
    // `toMatchObject` above ignores init fields it does not list.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    expect(JSON.parse(init.body as string)).toEqual(body);
  });

  it('discards a subject draft with keepalive, the bearer token and no body', () => {
    practiceApi.discardSubjectDraftOnLeave('d/1');
    const [url, init] = sentCall();
    expect(url).toBe(`${API_BASE_URL}/practice/subjects/d%2F1`);
    expect(init).toMatchObject({ method: 'DELETE', keepalive: true });
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(init.body).toBeUndefined();
  });

  it('sends nothing without an access token', () => {
    useAuthStore.setState({ accessToken: null, isAuthenticated: false });
    attemptsApi.pauseOnLeave('e1', 'a1');
    attemptsApi.saveProgressOnLeave('e1', { attempt_id: 'a1', answers: {} });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends nothing with a session another tab has ended, and ends it here too', () => {
    const signedOut = { state: { accessToken: null, legacyRefreshToken: null, user: null, organization: null, isAuthenticated: false }, version: 1 };
    // Written straight to storage, so the store in memory still holds `tok-1`; the call has to
    // consult the stored session to notice the sign-out.
    localStorage.setItem('zarno-auth', JSON.stringify(signedOut));
    attemptsApi.pauseOnLeave('e1', 'a1');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, accessToken: null });
  });

  it('sends a body over the keep-alive quota as an ordinary request rather than losing it', () => {
    // `ä` is one character but two bytes in UTF-8, so the essay alone takes twice
    // `KEEPALIVE_BODY_LIMIT` in bytes.
    const essay = 'ä'.repeat(KEEPALIVE_BODY_LIMIT);
    attemptsApi.saveProgressOnLeave('e1', { attempt_id: 'a1', answers: { w1: essay } });
    expect(sentCall()[1].keepalive).toBe(false);
    expect(JSON.parse(sentCall()[1].body as string).answers.w1).toBe(essay);
  });

  it('swallows failures, immediate or later', async () => {
    fetchSpy.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(() => attemptsApi.pauseOnLeave('e1', 'a1')).not.toThrow();
    // Throws before any promise exists, so a `catch` on the returned promise alone would not cover
    // it.
    fetchSpy.mockImplementationOnce(() => {
      throw new TypeError('keepalive refused');
    });
    expect(() => attemptsApi.pauseOnLeave('e1', 'a1')).not.toThrow();
    // Waiting one macrotask lets the first call's rejection settle within the test; the count of
    // two then proves both calls reached `fetch`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });
});
