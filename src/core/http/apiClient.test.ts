/*
 * Runs the real client against an in-process fake service and checks both ends of an exchange:
 * what the service received, and what the caller, the session store and the page loader were left
 * with. A test builds a page with `freshPage`, usually signs in through it, sends requests and
 * then reads the service's log with `received`. Modules are renewed by every `freshPage`, while
 * local storage and the cookie jar live outside it, so calling it twice within one test acts as a
 * reload. Faults are added after the sign-in, so they meet the requests under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAxiosError } from 'axios';
import { useFakeService as startFakeService, http, HttpResponse } from '@/test/fakeService';
import { installCookieJar } from '@/test/cookieJar';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import { isKeptSessionFailure } from './lib/keptSession';

const server = startFakeService();
/**
 * Installed once for the whole run of tests and not per page: the refresh cookie has to outlive
 * the first page for the reload tests to renew from it.
 */
const cookies = installCookieJar();

// Each test gets a fresh page life: a new client, store and sign-out flag.
async function freshPage() {
  // Empties the module cache, so the imports below build new instances that share one store.
  // Modules a test imports later must also come after this call, or they would belong to an
  // earlier page and its store.
  vi.resetModules();
  const { apiClient } = await import('./apiClient');
  const { useAuthStore } = await import('../session/authStore');
  const { pageLocation } = await import('./pageLocation');
  // Records the navigation without performing it. The spy sits on this page's own `pageLocation`,
  // so the counts start at zero with each `freshPage`.
  const load = vi.spyOn(pageLocation, 'load').mockImplementation(() => undefined);
  return { apiClient, useAuthStore, pageLocation, load };
}

type Page = Awaited<ReturnType<typeof freshPage>>;

/**
 * Paths are compared whole and without the `/api/v1` prefix. The log belongs to the service, not
 * to a page, so after a reload it still covers what the first page sent.
 */
function received(path: string) {
  return stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === path);
}

/** Signs the learner in; with `ttl` 0 the access token has expired by the time it is used. */
async function signIn(page: Page, ttl?: number) {
  // Compared with undefined and not by truthiness, since 0 is the value that matters most: it has
  // to go out as the header '0'.
  const headers = ttl === undefined ? {} : { 'x-fake-token-ttl': String(ttl) };
  const { data } = await page.apiClient.post<{ access_token: string }>(
    '/auth/login/json',
    { email: DEMO_ACCOUNTS.learner.email, password: DEMO_ACCOUNTS.learner.password },
    { headers },
  );
  // The client does not take the access token out of a login answer, so it is put in the store by
  // hand, as a login screen would have to.
  page.useAuthStore.getState().setTokens(data.access_token);
  return data.access_token;
}

/**
 * Any success counts as 200, whatever its real status. Undefined means a failure without an
 * answer, such as a request that was never sent, or an error that is not axios's.
 */
async function statusOf(request: Promise<unknown>): Promise<number | undefined> {
  try {
    await request;
    return 200;
  } catch (error) {
    return isAxiosError(error) ? error.response?.status : undefined;
  }
}

// The session record survives in local storage; left there, it would make the next test's page
// start signed in without a token and renew first.
beforeEach(() => localStorage.clear());
// A fault without `times` goes on answering, so it would reach into the next test.
afterEach(() => clearFaults(DEFAULT_SCOPE));

describe('a 401 and the shared refresh', () => {
  it('three requests answered 401 at once cause one refresh and three replays with the new token', async () => {
    const page = await freshPage();
    const expired = await signIn(page, 0);

    const answers = await Promise.all([1, 2, 3].map(() => page.apiClient.get('/auth/me')));

    expect(answers.map((a) => a.data.email)).toEqual(Array(3).fill(DEMO_ACCOUNTS.learner.email));
    // All three 401s arrive while the store still holds the token they were sent with, so each
    // asks for a refresh and they share the one under way.
    expect(received('/auth/refresh')).toHaveLength(1);
    const fresh = page.useAuthStore.getState().accessToken;
    expect(fresh).not.toBe(expired);
    const sent = received('/auth/me').map((r) => r.headers.authorization);
    // Order matters here: three old tokens, then three new ones. No replay left before the refresh
    // was done, and none was sent twice.
    expect(sent).toEqual([...Array(3).fill(`Bearer ${expired}`), ...Array(3).fill(`Bearer ${fresh}`)]);
  });

  it('a replay answered 401 again reaches the caller without a second refresh', async () => {
    const page = await freshPage();
    await signIn(page);
    // Two faults cover the request and its replay. The refresh in between succeeds, so it is the
    // `zarnoReplayed` mark that ends the round, not a failed renewal.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/auth/me$', status: 401, times: 2 });

    expect(await statusOf(page.apiClient.get('/auth/me'))).toBe(401);
    expect(received('/auth/refresh')).toHaveLength(1);
    expect(received('/auth/me')).toHaveLength(2);
  });

  it.each([400, 401, 403, 422])('a refresh answered %i signs out and loads /login once', async (status) => {
    const page = await freshPage();
    await signIn(page, 0);
    // No `times`, because the same fault must also refuse the second refresh at the end of this
    // test.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/refresh$', status });

    const statuses = await Promise.all([1, 2, 3, 4, 5].map(() => statusOf(page.apiClient.get('/auth/me'))));

    // Callers get their own 401 and not the status of the refresh, so a refresh answered 422 still
    // shows as 401 here.
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    expect(received('/auth/refresh')).toHaveLength(1);
    expect(page.useAuthStore.getState()).toMatchObject({ isAuthenticated: false, accessToken: null, user: null });
    expect(page.load.mock.calls).toEqual([['/login']]);

    // A second failed refresh in the same page life signs out again but loads nothing more.
    await signIn(page, 0);
    await statusOf(page.apiClient.get('/auth/me'));
    expect(page.useAuthStore.getState().isAuthenticated).toBe(false);
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the connection drops', { drop: true }],
    ['the service fails', { status: 500 }],
  ])('when %s during the refresh the session is kept and the next 401 tries again', async (_case, fault) => {
    const page = await freshPage();
    await signIn(page, 0);
    // One failure only: the next request is answered 401 again, as its token is still expired, and
    // its refresh then succeeds. That gives the 200 and the two refreshes expected below.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/refresh$', times: 1, ...fault });

    const failure = await page.apiClient.get('/auth/me').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    // Its caller must not read the 401 as the service refusing the session.
    expect(isKeptSessionFailure(failure)).toBe(true);
    expect(page.useAuthStore.getState().isAuthenticated).toBe(true);
    expect(page.load).not.toHaveBeenCalled();

    expect(await statusOf(page.apiClient.get('/auth/me'))).toBe(200);
    expect(received('/auth/refresh')).toHaveLength(2);
  });

  it('a wrong password is an ordinary failure: no refresh', async () => {
    const page = await freshPage();
    const request = page.apiClient.post('/auth/login/json', { email: DEMO_ACCOUNTS.learner.email, password: 'nope' });
    expect(await statusOf(request)).toBe(401);
    expect(received('/auth/refresh')).toHaveLength(0);
  });

  it('a request that went out with an older token is replayed with the current one, without a refresh', async () => {
    const page = await freshPage();
    page.useAuthStore.getState().setTokens('token-1');
    server.use(
      http.get(/\/api\/v1\/exams\/7$/, ({ request }) => {
        // The first pass carries token-1, so it falls through, swaps the store to token-2 and gets
        // a 401. The client sees that the stored token differs from the one it sent and replays;
        // the request interceptor sets the header anew, and this line answers.
        if (request.headers.get('authorization') === 'Bearer token-2') return HttpResponse.json({ id: '7' });
        // Another request renewed the session while this one was under way.
        page.useAuthStore.getState().setTokens('token-2');
        return HttpResponse.json({ detail: 'expired' }, { status: 401 });
      }),
    );

    const { data } = await page.apiClient.get('/exams/7');
    expect(data).toEqual({ id: '7' });
    expect(received('/auth/refresh')).toHaveLength(0);
  });

  it('while impersonating, a 401 restores the operator and reaches the caller without a refresh', async () => {
    const page = await freshPage();
    const operatorToken = await signIn(page);
    const { onImpersonationExpired } = await import('../session/impersonationExpiry');
    const told = vi.fn();
    const stop = onImpersonationExpired(told);
    // The service does not know this token and answers 401. It is also the token in the store, so
    // the client cannot take the failure for one that a newer token would cure.
    page.useAuthStore.getState().startImpersonation('tenant-token-unknown-to-the-service', 'Donau', 'donau');

    // Not replayed: the store holds the operator's token by then, and a replay would answer a
    // request made as the tenant with the operator's data.
    expect(await statusOf(page.apiClient.get('/auth/me'))).toBe(401);
    expect(page.useAuthStore.getState()).toMatchObject({ accessToken: operatorToken, impersonating: null });
    expect(received('/auth/refresh')).toHaveLength(0);
    // Told once, by name, so the page can say so and leave the tenant's screen.
    expect(told.mock.calls).toEqual([['Donau']]);
    stop();
  });

  it('after a reload the first request renews the token through the refresh cookie before it goes out', async () => {
    const before = await freshPage();
    await signIn(before);
    expect(cookies.has('zarno_refresh')).toBe(true);

    const after = await freshPage();
    // This is the state a reload leaves: the stored record says signed in, but the access token
    // was only ever in memory.
    expect(after.useAuthStore.getState()).toMatchObject({ isAuthenticated: true, accessToken: null });

    const { data } = await after.apiClient.get('/auth/me');
    expect(data.email).toBe(DEMO_ACCOUNTS.learner.email);
    const renewed = after.useAuthStore.getState().accessToken;
    // A single entry shows that the token was renewed before sending, not after a first 401.
    expect(received('/auth/me').map((r) => r.headers.authorization)).toEqual([`Bearer ${renewed}`]);
    expect(received('/auth/refresh')).toHaveLength(1);
  });
});

describe('after a reload, a refresh the service fails without a verdict on the session', () => {
  /** A signed-in tab reloaded: the session record is there, the access token is not. */
  async function reloadedPage() {
    await signIn(await freshPage());
    return freshPage();
  }

  // Runs even when a test fails midway; otherwise a later test's timeouts would never fire.
  afterEach(() => vi.useRealTimers());

  it('holds the requests until a later try renews the token, and sends none without it', async () => {
    const page = await reloadedPage();
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/refresh$', status: 503, times: 2 });
    // Faked after the page is ready, and only `setTimeout`, which paces the tries. Two 503s and
    // then a success make three refreshes, and the waits between them must fit in the 3 seconds
    // advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    const answers = Promise.all([page.apiClient.get('/auth/me'), page.apiClient.get('/auth/me/context')]);
    await vi.advanceTimersByTimeAsync(3_000);

    expect((await answers).map((a) => a.status)).toEqual([200, 200]);
    expect(received('/auth/refresh')).toHaveLength(3);
    const renewed = `Bearer ${page.useAuthStore.getState().accessToken}`;
    expect([...received('/auth/me'), ...received('/auth/me/context')].map((r) => r.headers.authorization)).toEqual([
      renewed,
      renewed,
    ]);
    expect(page.load).not.toHaveBeenCalled();
  });

  it('when every try fails, the request fails unsent with the service’s answer and the session stays', async () => {
    const page = await reloadedPage();
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/refresh$', status: 503 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    // Wrapped before the clock moves, so the rejection already has a handler when it comes; a bare
    // promise would be reported as unhandled.
    const status = statusOf(page.apiClient.get('/auth/me'));
    await vi.advanceTimersByTimeAsync(7_000);

    expect(await status).toBe(503);
    expect(received('/auth/me')).toHaveLength(0);
    // The first try and three more, all within the 7 seconds advanced. The 503 above is the
    // refresh's answer, as `/auth/me` never went out.
    expect(received('/auth/refresh')).toHaveLength(4);
    expect(page.useAuthStore.getState()).toMatchObject({ isAuthenticated: true, accessToken: null });
    expect(page.load).not.toHaveBeenCalled();
  });

  it('a refusal of the renewal signs out at once, without further tries', async () => {
    const page = await reloadedPage();
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/refresh$', status: 401 });

    expect(await statusOf(page.apiClient.get('/auth/me'))).toBe(401);
    expect(received('/auth/me')).toHaveLength(0);
    expect(received('/auth/refresh')).toHaveLength(1);
    expect(page.useAuthStore.getState().isAuthenticated).toBe(false);
    expect(page.load.mock.calls).toEqual([['/login']]);
  });
});

describe('headers the pipeline adds', () => {
  const phoneStorage = new Map<string, string>();

  async function phonePage(refreshToken?: string) {
    // Set before the modules load, so a check made at import time sees the phone as well.
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    phoneStorage.clear();
    if (refreshToken) phoneStorage.set('zarno_refresh', refreshToken);
    const page = await freshPage();
    // Imported after `freshPage`, so the storage is installed in the same module instance the
    // client uses.
    const { installSecureStorage } = await import('../native/secureStorage');
    installSecureStorage({
      get: async (key) => phoneStorage.get(key) ?? null,
      set: async (key, value) => void phoneStorage.set(key, value),
      remove: async (key) => void phoneStorage.delete(key),
    });
    return page;
  }

  afterEach(() => {
    // The window outlives the module reset; left in place, this would make the web tests run as a
    // phone.
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  it('inside the phone shell every request carries the phone headers, the refresh token only /auth/ paths', async () => {
    const page = await phonePage('rt-phone');
    await statusOf(page.apiClient.get('/exams/1'));
    await statusOf(page.apiClient.get('/auth/me'));

    const [exam] = received('/exams/1');
    const [me] = received('/auth/me');
    expect(exam.headers).toMatchObject({ 'x-zarno-client': 'app', 'x-zarno-app-version': '2' });
    expect(exam.headers).not.toHaveProperty('x-zarno-refresh-token');
    expect(me.headers).toMatchObject({ 'x-zarno-client': 'app', 'x-zarno-refresh-token': 'rt-phone' });
  });

  it('on the web no phone header is sent', async () => {
    const page = await freshPage();
    await statusOf(page.apiClient.get('/auth/me'));
    const [me] = received('/auth/me');
    for (const name of ['x-zarno-client', 'x-zarno-app-version', 'x-zarno-refresh-token']) {
      expect(me.headers).not.toHaveProperty(name);
    }
  });

  it('a rotated refresh token is kept and sent next; an empty one deletes it', async () => {
    const page = await phonePage('rt-old');
    // The phone sign-in answers with its refresh token in a header.
    await signIn(page);
    const issued = phoneStorage.get('zarno_refresh');
    expect(issued).toMatch(/^rt-/);
    expect(issued).not.toBe('rt-old');

    await page.apiClient.get('/auth/me');
    expect(received('/auth/me')[0].headers['x-zarno-refresh-token']).toBe(issued);

    // Signing out on the service answers with an empty refresh-token header.
    await page.apiClient.post('/auth/logout');
    expect(phoneStorage.has('zarno_refresh')).toBe(false);
    await page.apiClient.get('/auth/me');
    // Index 1 is the first `/auth/me` after the sign-out; index 0 went out while the token was
    // still stored.
    expect(received('/auth/me')[1].headers).not.toHaveProperty('x-zarno-refresh-token');
  });

  it('inside the phone shell the refresh sends the stored token in the headers and keeps the rotated one', async () => {
    const page = await phonePage();
    await signIn(page, 0);
    const first = phoneStorage.get('zarno_refresh');

    await page.apiClient.get('/auth/me');

    const [refresh] = received('/auth/refresh');
    expect(refresh.headers).toMatchObject({ 'x-zarno-client': 'app', 'x-zarno-refresh-token': first });
    expect(refresh.body).toBeUndefined();
    expect(phoneStorage.get('zarno_refresh')).toMatch(/^rt-/);
    expect(phoneStorage.get('zarno_refresh')).not.toBe(first);
  });

  // `app.zarno.at` shares its base domain with the first host but names no tenant, so it expects
  // neither header.
  it.each([
    ['donau.zarno.at', { 'x-tenant-slug': 'donau' }],
    ['schule-example.org', { 'x-custom-domain': 'schule-example.org' }],
    ['app.zarno.at', {}],
  ])('on %s the tenant headers are %j', async (host, expected) => {
    const page = await freshPage();
    vi.spyOn(page.pageLocation, 'hostname').mockReturnValue(host);
    await statusOf(page.apiClient.get('/health'));
    const { headers } = received('/health')[0];
    // Keeps both tenant headers and drops the rest, so the comparison also fails when the wrong
    // one is sent besides the right one.
    const tenant = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name === 'x-tenant-slug' || name === 'x-custom-domain'),
    );
    expect(tenant).toEqual(expected);
  });

  it('a request to another origin carries neither the bearer token nor the session headers', async () => {
    const page = await freshPage();
    page.useAuthStore.getState().setTokens('secret-token');
    vi.spyOn(page.pageLocation, 'hostname').mockReturnValue('donau.zarno.at');
    let seen: Headers | undefined;
    server.use(
      http.get('https://files.example.org/report.pdf', ({ request }) => {
        seen = request.headers;
        return HttpResponse.text('pdf');
      }),
    );

    await page.apiClient.get('https://files.example.org/report.pdf');
    // If the handler never ran, `seen?.get` would give undefined and not null, so this fails as
    // well when the request did not arrive.
    expect(seen?.get('authorization')).toBeNull();
    expect(seen?.get('x-tenant-slug')).toBeNull();
  });
});

describe('a session another tab has ended', () => {
  it('is not used: the request is not sent and the session ends here too', async () => {
    const page = await freshPage();
    await signIn(page);
    // Writing to local storage raises no storage event in the window that writes, so this page's
    // store keeps its token and learns of the sign-out only when the client checks before sending.
    const signedOut = { state: { accessToken: null, legacyRefreshToken: null, user: null, organization: null, isAuthenticated: false }, version: 1 };
    // Written by the other tab; this tab missed the event (frozen, or back from the page cache).
    localStorage.setItem('zarno-auth', JSON.stringify(signedOut));

    const { onSessionEndedHere } = await import('../session/sessionEndedHere');
    const { errorMessage, failureKind } = await import('./lib/errorMessage');
    const told = vi.fn();
    onSessionEndedHere(told);

    const failure = await page.apiClient.get('/auth/me').catch((error: unknown) => error);

    // An error that is not axios's would give false here, not undefined, so this checks the kind
    // of error and the missing answer together.
    expect(isAxiosError(failure) && failure.response).toBe(undefined);
    // No outage: the screen's words say what happened, and the tab is told once.
    expect(failureKind(failure)).toBe('sessionEnded');
    expect(errorMessage(failure, 'fallback')).toBe('Nicht gesendet: Ihre Sitzung wurde in einem anderen Tab beendet.');
    expect(told).toHaveBeenCalledTimes(1);
    expect(received('/auth/me')).toHaveLength(0);
    expect(received('/auth/logout')).toHaveLength(0);
    expect(page.useAuthStore.getState()).toMatchObject({ isAuthenticated: false, accessToken: null });
    // Ending the session here must leave the other tab's record exactly as that tab wrote it.
    expect(JSON.parse(localStorage.getItem('zarno-auth')!)).toEqual(signedOut);
  });
});
