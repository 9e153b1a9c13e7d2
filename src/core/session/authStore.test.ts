/*
 * Tests the session store together with local storage and a fake service: what is written, what a
 * new page life reads back, and how signing out, impersonation and a write from another tab change
 * the state. `reload` evaluates the store module afresh while local storage stays, so calling it
 * twice in a test imitates leaving and reopening the page. Results are read in three places: the
 * store's state, the raw record under `KEY`, and the service's list of received requests. Modules
 * that must act on the same store are imported after `reload`, not at the top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import { fakeApp } from '@/test/fakeService';
import type { User, UserContext } from './accountRecords';
import { INITIAL_SESSION, type AuthSession } from './authStore';
import { sessionEndedElsewhere } from './sessionPersistence';

startFakeService();

/**
 * Records are planted and read under this key, and the imitated storage event names it too; if it
 * differs from the store's own key, the store sees none of them.
 */
const KEY = 'zarno-auth';

const learner: User = {
  id: 'user-learner-1',
  email: 'learner@demo.zarno.at',
  first_name: 'Lena',
  last_name: 'Berger',
  role: 'student',
  is_verified: true,
};
/**
 * Differs from `learner` in id, email and role, so it serves both as another person and as the one
 * whose role grants permissions.
 */
const operator: User = { ...learner, id: 'user-operator-1', email: 'operator@demo.zarno.at', role: 'super_admin' };
const school = { id: 'org-school-1', name: 'Sprachschule Donau', slug: 'donau', type: 'school' as const };
const platform = { id: 'org-platform', name: 'Zarno', slug: 'zarno', type: 'platform' as const };

/**
 * Overrides replace whole members and are not merged: passing `permissions` with one entry drops
 * the default `can_create_exams`.
 */
function context(overrides: Partial<UserContext> = {}): UserContext {
  return {
    user: learner,
    organization: school,
    permissions: { can_create_exams: false },
    ui_config: { show_students_menu: false },
    is_b2c: false,
    is_b2b: true,
    is_platform: false,
    ...overrides,
  };
}

/** A new page life: the store is created again and rehydrates from local storage. */
async function reload() {
  // Without the reset the import would return the module already loaded, with its old state, and
  // nothing would be read from storage.
  vi.resetModules();
  const { useAuthStore } = await import('./authStore');
  return useAuthStore;
}

/**
 * Gives null when nothing is stored, so a missing record can be told from an empty one.
 */
function record() {
  const raw = localStorage.getItem(KEY);
  return raw === null ? null : (JSON.parse(raw) as { state: Record<string, unknown>; version: number });
}

/** A refresh token the fake service issued, as its cookie carries it. */
async function issuedRefreshToken(): Promise<string> {
  // Asks the fake service directly, since `set-cookie` can be read from this response but is
  // hidden from scripts in a browser.
  const response = await fakeApp.fetch(
    new Request('http://localhost/api/v1/auth/login/json', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(DEMO_ACCOUNTS.learner),
    }),
  );
  // Takes the value up to the first semicolon, leaving out the cookie's attributes. If the cookie
  // is absent the match is null and the index throws, so the test stops here and not at a later,
  // less clear check.
  return /zarno_refresh=([^;]+)/.exec(response.headers.get('set-cookie') ?? '')![1];
}

// Runs before each test, so the first `reload` in it finds only what that test has planted.
beforeEach(() => localStorage.clear());

describe('the persisted record', () => {
  it('is version 1 with exactly the five session fields, and the access token is not written', async () => {
    const store = await reload();
    store.getState().setTokens('secret-access-token');
    store.getState().setUserContext(context());

    // The whole record is compared, so a field added to what is persisted fails here, even a
    // harmless one.
    expect(record()).toEqual({
      state: { accessToken: null, legacyRefreshToken: null, user: learner, organization: school, isAuthenticated: true },
      version: 1,
    });
    // Searching the raw text finds the token under whatever name or depth it might be written.
    expect(localStorage.getItem(KEY)).not.toContain('secret-access-token');
    expect(store.getState().accessToken).toBe('secret-access-token');
  });

  it('after a reload only the persisted fields survive; permissions fall back to the role', async () => {
    const first = await reload();
    first.getState().setTokens('t');
    first.getState().setUserContext(context({ user: operator, permissions: { can_access_finance: false } }));

    const store = await reload();
    expect(store.getState()).toMatchObject({
      user: operator,
      organization: school,
      isAuthenticated: true,
      accessToken: null,
      permissions: null,
      isFreeTier: true,
    });
    expect(store.getState().canEditContent()).toBe(true);
    // The first page life had an explicit false for this. Permissions are not persisted, so after
    // the reload they are null and the role answers true.
    expect(store.getState().canAccessFinance()).toBe(true);
  });

  it('a version-0 record migrates: its refresh token is sent once with the next refresh, then dropped', async () => {
    // The refresh further down has to be accepted, so the token must be one the service issued,
    // not an invented text.
    const refreshToken = await issuedRefreshToken();
    localStorage.setItem(
      KEY,
      JSON.stringify({
        state: { accessToken: 'old-access', refreshToken, user: learner, organization: school, isAuthenticated: true },
        version: 0,
      }),
    );

    // The old access token is not carried over: only the refresh token moves, to
    // `legacyRefreshToken`.
    const store = await reload();
    expect(store.getState()).toMatchObject({ legacyRefreshToken: refreshToken, user: learner, isAuthenticated: true });
    // Written back at once as version 1, without the old member and without the token in the clear.
    expect(record()).toEqual({
      state: { accessToken: null, legacyRefreshToken: refreshToken, user: learner, organization: school, isAuthenticated: true },
      version: 1,
    });

    // Imported only now, so that it shares the store `reload` has just created; a copy loaded at
    // the top would update a different one.
    const { refreshAccessToken } = await import('../http/tokenRefresh');
    const fresh = await refreshAccessToken();

    const [refresh] = stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/refresh');
    expect(refresh.body).toEqual({ refresh_token: refreshToken });
    expect(store.getState()).toMatchObject({ accessToken: fresh, legacyRefreshToken: null });
    // Checked in storage as well as in the state: a token left in the record would be sent again
    // after the next reload.
    expect(record()?.state.legacyRefreshToken).toBeNull();
  });

  it.each([
    ['a later version', 2],
    ['no version', undefined],
  ])('a record of %s is taken as it is, without the version-0 migration', async (_case, version) => {
    const state = { refreshToken: 'not-migrated', user: learner, organization: school, isAuthenticated: true };
    // With `version` undefined, `JSON.stringify` leaves the member out, so the second row stores a
    // record that has no version at all.
    localStorage.setItem(KEY, JSON.stringify({ state, version }));

    const store = await reload();
    expect(store.getState()).toMatchObject({ user: learner, organization: school, isAuthenticated: true, legacyRefreshToken: null });
    // The whole state is searched, so the old token may not survive under its former name either.
    expect(JSON.stringify(store.getState())).not.toContain('not-migrated');
  });

  it.each([
    ['cannot be parsed', '{not json'],
    ['tries to bring back operations or a snapshot', JSON.stringify({ state: { logout: 1, impersonating: { orgName: 'x' } }, version: 1 })],
  ])('a record that %s leaves the store signed out and working', async (_case, raw) => {
    localStorage.setItem(KEY, raw);
    const store = await reload();
    expect(store.getState()).toMatchObject({ isAuthenticated: false, user: null, impersonating: null });
    // Had the stored `logout: 1` been merged into the store, this would be "number" and signing
    // out would throw.
    expect(typeof store.getState().logout).toBe('function');
  });
});

describe('setUserContext', () => {
  // Absent subscription details read as null and as the free tier. Empty texts also become null,
  // so readers of the state need to test for one empty value only.
  it.each([
    ['no subscription', undefined, { isFreeTier: true, subscriptionState: null, subscriptionPlan: null, entitlements: null }],
    ['a subscription without is_free_tier', { state: 'active', plan_slug: 'pro' }, { isFreeTier: true, subscriptionPlan: 'pro' }],
    ['a paid subscription', { state: 'active', plan_slug: 'pro', is_free_tier: false }, { isFreeTier: false, subscriptionState: 'active' }],
    ['empty texts', { state: '', plan_slug: '' }, { subscriptionState: null, subscriptionPlan: null }],
  ])('with %s', async (_case, subscription, expected) => {
    const store = await reload();
    store.getState().setUserContext(context({ subscription }));
    expect(store.getState()).toMatchObject(expected);
  });

  it('a present false permission stays false for a super administrator', async () => {
    const store = await reload();
    store.getState().setUserContext(context({ user: operator, permissions: { can_access_finance: false } }));
    expect(store.getState().canAccessFinance()).toBe(false);
    // `can_edit_content` is absent from the permissions, so the role decides, while the explicit
    // false above outweighs the same role.
    expect(store.getState().canEditContent()).toBe(true);
  });

  it('takes the account language only when this device has none stored', async () => {
    const store = await reload();
    localStorage.setItem('language', 'fr');
    store.getState().setUserContext(context({ user: { ...learner, language: 'en' } }));
    expect(localStorage.getItem('language')).toBe('fr');

    // The same call is repeated with the stored choice gone, so the removal alone explains the
    // different outcome.
    localStorage.removeItem('language');
    store.getState().setUserContext(context({ user: { ...learner, language: 'en' } }));
    expect(localStorage.getItem('language')).toBe('en');
  });
});

describe('logout and impersonation', () => {
  it('logout while signed out sends nothing and still clears the state', async () => {
    const store = await reload();
    // Leaves a user in the state while `isAuthenticated` is still false: leftover data that has to
    // be cleared although there is no session to end at the service.
    store.setState({ user: learner });
    store.getState().logout();
    // A request would go out asynchronously, so the test waits a moment before it may conclude
    // that none was sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().user).toBeNull();
    expect(stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/logout')).toHaveLength(0);
  });

  it('logout while signed in clears at once and tells the service without the bearer token', async () => {
    const store = await reload();
    store.getState().setTokens('access');
    // Set so the check below can show that `logout` leaves the loading flag as it is; it is not
    // part of what signing out clears.
    store.getState().setLoading(true);
    store.getState().logout();
    // Checked without waiting: the state is already cleared when `logout` returns, whatever
    // becomes of the request.
    expect(store.getState()).toMatchObject({ isAuthenticated: false, accessToken: null, isLoading: true });
    await vi.waitFor(() => expect(stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/logout')).toHaveLength(1));
    const [call] = stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/logout');
    expect(call.headers).not.toHaveProperty('authorization');
  });

  it('stopImpersonation restores the operator exactly; a reload meanwhile brings the operator back', async () => {
    const store = await reload();
    store.getState().setTokens('operator-token');
    store.getState().setUserContext(
      context({
        user: operator,
        organization: platform,
        is_platform: true,
        is_b2b: false,
        subscription: { state: 'active', plan_slug: 'platform', is_free_tier: false },
      }),
    );
    const before = { ...store.getState() };

    store.getState().startImpersonation('tenant-token', 'Sprachschule Donau', 'donau');
    // The tenant's context now fills the live state, which is what makes the next check of the
    // record meaningful.
    store.getState().setUserContext(context());
    expect(store.getState().impersonating).toMatchObject({ orgName: 'Sprachschule Donau', orgSlug: 'donau' });
    // The record never names the tenant: a reload ends the impersonation rather than hiding it.
    expect(record()?.state).toMatchObject({ user: operator, organization: platform, accessToken: null });

    store.getState().stopImpersonation();
    const after = store.getState();
    // Compared field by field, because `impersonating` is no part of what is restored and has its
    // own check below. The subscription in the setup differs from the signed-out defaults, so a
    // reset in place of a restore would be noticed.
    for (const field of ['accessToken', 'user', 'organization', 'permissions', 'uiConfig', 'isB2C', 'isB2B', 'isPlatform', 'subscriptionState', 'subscriptionPlan', 'isFreeTier', 'entitlements'] as const) {
      expect(after[field]).toEqual(before[field]);
    }
    expect(after.impersonating).toBeNull();

    // This impersonation is left open on purpose: the reload has to end it without
    // `stopImpersonation` ever being called.
    store.getState().startImpersonation('tenant-token', 'Sprachschule Donau', 'donau');
    const reloaded = await reload();
    expect(reloaded.getState()).toMatchObject({ user: operator, organization: platform, impersonating: null });
  });

  it('a second start keeps the operator as the one to return to', async () => {
    const store = await reload();
    store.getState().setTokens('operator-token');
    store.getState().setUserContext(context({ user: operator, organization: platform, is_platform: true, is_b2b: false }));
    store.getState().startImpersonation('first-token', 'Sprachschule Donau', 'donau');
    store.getState().setUserContext(context());
    store.getState().startImpersonation('second-token', 'Universität Wien', 'uni-wien');
    // Only the organisation's name and slug come from the second start. A snapshot taken anew
    // would hold "first-token" and the learner, and stopping would then land in the first tenant
    // instead of with the operator.
    expect(store.getState().impersonating).toMatchObject({ accessToken: 'operator-token', user: operator, orgName: 'Universität Wien', orgSlug: 'uni-wien' });
    store.getState().stopImpersonation();
    expect(store.getState()).toMatchObject({ accessToken: 'operator-token', user: operator, organization: platform, impersonating: null });
  });

  it('stopImpersonation without a snapshot changes nothing', async () => {
    const store = await reload();
    store.getState().setTokens('t');
    const before = store.getState();
    store.getState().stopImpersonation();
    // The identical state object is expected, not an equal one: any write to the store would have
    // replaced it, and told its subscribers.
    expect(store.getState()).toBe(before);
  });
});

describe('a session ended in another tab', () => {
  // With null for the user this is a sign-in whose person is not known yet, because
  // `isAuthenticated` stays true.
  const signedInRecord = (user: User | null) => JSON.stringify({ state: { accessToken: null, legacyRefreshToken: null, user, organization: null, isAuthenticated: true }, version: 1 });
  const signedOutRecord = JSON.stringify({ state: { accessToken: null, legacyRefreshToken: null, user: null, organization: null, isAuthenticated: false }, version: 1 });
  const asLearner = { ...INITIAL_SESSION, isAuthenticated: true, accessToken: 'access', user: learner };

  // The session counts as ended only when this tab is signed in with a known user and a readable
  // record says signed out or names someone else. While viewing a tenant, the record names the
  // operator and this tab the learner, yet that difference must not count. A null record gives
  // false here, although a removal reported by a storage event ends the session in the tests
  // below; keep the two cases apart.
  it.each([
    ['signed out there', signedOutRecord, asLearner, true],
    ['another person signed in there', signedInRecord(operator), asLearner, true],
    ['the same person', signedInRecord(learner), asLearner, false],
    ['a sign-in there whose user is not known yet', signedInRecord(null), asLearner, false],
    ['this tab mid sign-in', signedInRecord(operator), { ...asLearner, user: null }, false],
    ['this tab viewing a tenant, the record naming the operator', signedInRecord(operator), impersonatingAsLearner(), false],
    ['a record that cannot be read', '{', asLearner, false],
    ['no record', null, asLearner, false],
    ['this tab signed out already', signedOutRecord, INITIAL_SESSION, false],
  ])('%s: %s', (_case, raw, session, ended) => {
    expect(sessionEndedElsewhere(raw, session)).toBe(ended);
  });

  // The table above can call this because function declarations are hoisted, and `asLearner` is
  // already set by then.
  function impersonatingAsLearner(): AuthSession {
    return { ...asLearner, impersonating: { ...INITIAL_SESSION, accessToken: 'operator-token', user: operator, orgName: 'Donau', orgSlug: 'donau' } };
  }

  /** What the browser does in this tab when another tab writes the shared record. */
  function otherTabWrites(value: string | null) {
    // Storage is changed before the event is sent, the order a browser keeps, so a listener that
    // reads the record again finds the new value. The event is sent by hand because a browser does
    // not raise it in the window that made the change.
    if (value === null) localStorage.removeItem(KEY);
    else localStorage.setItem(KEY, value);
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: value, storageArea: localStorage }));
  }

  it.each([
    ['a sign-out', signedOutRecord],
    ['another person signing in', signedInRecord(operator)],
    ['the record removed', null],
  ])('%s there ends the session here, says so, sends nothing and leaves the record as that tab wrote it', async (_case, written) => {
    const store = await reload();
    const told = vi.fn();
    // Loaded after `reload`, so the listener is registered with the module instance this store
    // uses; on another instance it would never be called.
    (await import('./sessionEndedHere')).onSessionEndedHere(told);
    store.getState().login(learner, 'access');
    otherTabWrites(written);
    expect(store.getState()).toMatchObject({ isAuthenticated: false, accessToken: null, user: null });
    expect(told).toHaveBeenCalledTimes(1);
    // Compared as raw text: if this tab stored its own signed-out record, it would overwrite the
    // other person's sign-in, or bring back a record that was removed.
    expect(localStorage.getItem(KEY)).toBe(written);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The other tab has already dealt with the session, so a second sign-out sent from here is
    // ruled out, again after a short wait.
    expect(stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/logout')).toHaveLength(0);
  });

  it('a change there that keeps the same person signed in changes nothing here', async () => {
    const store = await reload();
    const told = vi.fn();
    (await import('./sessionEndedHere')).onSessionEndedHere(told);
    store.getState().login(learner, 'access');
    otherTabWrites(signedInRecord(learner));
    // The other tab's record holds a null access token, and this tab must keep its own.
    expect(store.getState()).toMatchObject({ isAuthenticated: true, accessToken: 'access' });
    expect(told).not.toHaveBeenCalled();
  });
});
