/*
 * Runs the sign-in page inside a memory router against the fake service and follows an attempt
 * from the typed fields to the request, the session store, the saved session and the address
 * reached. `renderLogin` and `signIn` set up and start an attempt; the tests then wait for its
 * outcome on screen before they look at the store or the request log. Store, storage and person
 * records outlive a single test, so they are reset before each one. Some tests replace a single
 * endpoint to make one step of the sign-in fail or wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { Toaster } from 'sonner';
import { keepRecordsForTheirPeople, keepUnsent, readUnsent, stateForPerson, useAuthStore, INITIAL_SESSION } from '@/core';
import { useFakeService as startFakeService, http, HttpResponse } from '@/test/fakeService';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import { LoginPage } from './LoginPage';

/**
 * Kept so that a test can put its own handler in front of the fake service with `server.use`.
 */
const server = startFakeService();

/**
 * The optional `state` becomes the location state of the `/login` entry, the place where a guard
 * leaves the way back. The other two routes are plain paragraphs, enough to see where the sign-in
 * led.
 */
function renderLogin(state?: unknown) {
  const router = createMemoryRouter(
    [
      { path: '/login', element: <LoginPage /> },
      { path: '/dashboard', element: <p>Dashboard screen</p> },
      { path: '/admin/costs', element: <p>Cost centre</p> },
    ],
    { initialEntries: [{ pathname: '/login', state }] },
  );
  // The toaster sits beside the router, not inside a route, so a message raised during sign-in is
  // still on screen after the move to the dashboard.
  render(
    <>
      <RouterProvider router={router} />
      <Toaster />
    </>,
  );
  return router;
}

function requests(path: string) {
  return stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === path);
}

/**
 * Returns after the click, not after the sign-in: callers must wait for the outcome themselves.
 * The returned user lets them go on typing or clicking in the same session.
 */
async function signIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('E-Mail oder Benutzername'), email);
  await user.type(screen.getByLabelText('Passwort'), password);
  await user.click(screen.getByRole('button', { name: 'Anmelden' }));
  return user;
}

beforeEach(() => {
  // The storage is cleared after the store is set, so a copy saved by that write does not stay
  // behind; the wrong-password test expects `zarno-auth` to be absent.
  useAuthStore.setState({ ...INITIAL_SESSION });
  localStorage.clear();
  // A fresh tab: nobody was signed in before, so the guard's way back is a visitor's.
  keepRecordsForTheirPeople()();
});
afterEach(() => vi.restoreAllMocks());

describe('password sign-in', () => {
  it('signs in with a user name, fills the session and opens the dashboard', async () => {
    const router = renderLogin();
    await signIn('learner', DEMO_ACCOUNTS.learner.password);

    expect(await screen.findByText('Dashboard screen')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dashboard');
    // The user name travels in the `email` key just as typed; the address checked in the store
    // below comes from the service's answer.
    expect(requests('/auth/login/json')[0].body).toEqual({ email: 'learner', password: DEMO_ACCOUNTS.learner.password });
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      user: { email: DEMO_ACCOUNTS.learner.email, role: 'student' },
      organization: { slug: 'donau' },
      isB2B: true,
    });
    // The `data-title` selector picks the toast's title, so the same words elsewhere on the page
    // would not satisfy it.
    expect(await screen.findByText('Willkommen zurück', { selector: '[data-title]' })).toBeInTheDocument();
  });

  it('returns to the address a guard sent the visitor away from, with its query', async () => {
    // `stateForPerson` wraps the way back in the form the page expects. The query is part of it
    // and must survive: dropping it would open the cost centre without `?tab=expenses`.
    const router = renderLogin(stateForPerson({ from: { pathname: '/admin/costs', search: '?tab=expenses', hash: '' } }));
    await signIn(DEMO_ACCOUNTS.operator.email, DEMO_ACCOUNTS.operator.password);
    expect(await screen.findByText('Cost centre')).toBeInTheDocument();
    expect(router.state.location).toMatchObject({ pathname: '/admin/costs', search: '?tab=expenses' });
  });

  // Browsers read `//host` as another site and treat a backslash there like a slash, so both of
  // the first two rows would lead away from the app. Without a path there is nowhere to go, and
  // returning to `/login` would show a signed-in person the form again.
  it.each([
    ['another site', { pathname: '//evil.example/x' }],
    ['a backslash path', { pathname: '/\\evil.example' }],
    ['no path', { search: '?tab=expenses' }],
    ['the sign-in page itself', { pathname: '/login' }],
  ])('a return address that is %s opens the dashboard', async (_name, from) => {
    const router = renderLogin(stateForPerson({ from }));
    await signIn(DEMO_ACCOUNTS.operator.email, DEMO_ACCOUNTS.operator.password);
    expect(await screen.findByText('Dashboard screen')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('a wrong password reads in the page’s language, not the service’s, stores nothing, and typing hides the alert', async () => {
    renderLogin();
    const user = await signIn(DEMO_ACCOUNTS.learner.email, 'wrong-password');

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Anmeldung fehlgeschlagen');
    expect(alert).toHaveTextContent('Ungültige E-Mail oder Passwort');
    // The service answers in English; its sentence must be replaced, not shown next to the German
    // one.
    expect(alert).not.toHaveTextContent('Incorrect email or password');
    // The same sentence stands in the alert and in a toast, and the selector tells the two apart.
    expect(await screen.findByText('Ungültige E-Mail oder Passwort', { selector: '[data-title]' })).toBeInTheDocument();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(localStorage.getItem('zarno-auth')).toBeNull();
    // A 401 from the sign-in means wrong details, not an expired session, so it must not set off a
    // token refresh.
    expect(requests('/auth/refresh')).toHaveLength(0);

    await user.type(screen.getByLabelText('Passwort'), 'x');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('empty fields show their rules and send nothing; the rules follow later changes', async () => {
    renderLogin();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anmelden' }));

    expect(screen.getByText('E-Mail oder Benutzername ist erforderlich')).toBeInTheDocument();
    expect(screen.getByText('Passwort ist erforderlich')).toBeInTheDocument();
    expect(requests('/auth/login/json')).toHaveLength(0);

    // One letter satisfies the user name rule, while the untouched password field keeps its
    // message: the rules are judged field by field.
    await user.type(screen.getByLabelText('E-Mail oder Benutzername'), 'a');
    expect(screen.queryByText('E-Mail oder Benutzername ist erforderlich')).not.toBeInTheDocument();
    expect(screen.getByText('Passwort ist erforderlich')).toBeInTheDocument();
  });

  it('a failing context read still opens the dashboard with the short user record', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the context read fails; the pattern ends at `/context`, so the account itself is still
    // read normally.
    server.use(http.get(/\/api\/v1\/auth\/me\/context$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    renderLogin();
    await signIn(DEMO_ACCOUNTS.teacher.email, DEMO_ACCOUNTS.teacher.password);

    expect(await screen.findByText('Dashboard screen')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith('Failed to fetch user context:', expect.stringContaining('503'));
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, organization: null, permissions: null });
    // Pins the short record to exactly these six fields. The keys are sorted because their order
    // carries no meaning.
    expect(Object.keys(useAuthStore.getState().user ?? {}).sort()).toEqual(
      ['avatar_url', 'email', 'first_name', 'id', 'last_name', 'role'],
    );
  });

  it('when the account cannot be read after the token came, the failure keeps nothing of the sign-in', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The `$` limits the failure to `/auth/me`; the login request before it succeeds, so a token
    // has already been issued when this step breaks.
    server.use(http.get(/\/api\/v1\/auth\/me$/, () => HttpResponse.json({ detail: 'broken' }, { status: 500 })));
    const router = renderLogin();
    await signIn(DEMO_ACCOUNTS.learner.email, DEMO_ACCOUNTS.learner.password);

    expect(await screen.findByRole('alert')).toHaveTextContent('Anmeldung fehlgeschlagen');
    expect(router.state.location.pathname).toBe('/login');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, accessToken: null, user: null });
    // Unlike after a wrong password, a saved session exists here, and it has to say signed out or
    // a reload could bring the half-finished sign-in back.
    expect(JSON.parse(localStorage.getItem('zarno-auth')!).state.isAuthenticated).toBe(false);
    // The session the service opened for this sign-in is closed again.
    await waitFor(() => expect(requests('/auth/logout')).toHaveLength(1));
  });

  it('the submit button stays busy until the sign-in has run', async () => {
    // Replaced inside the handler by the promise's `resolve`, which gives the test control over
    // when the answer leaves.
    let release: () => void = () => undefined;
    let calls = 0;
    server.use(
      http.post(/\/api\/v1\/auth\/login\/json$/, async () => {
        calls += 1;
        // Holds the answer back until `release` is called, so the busy state can be examined
        // without depending on timing.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ detail: 'Incorrect email or password' }, { status: 401 });
      }),
    );
    renderLogin();
    const user = await signIn('a', 'b');
    const button = screen.getByRole('button', { name: 'Anmelden' });
    expect(button).toBeDisabled();
    // A click on the disabled button should do nothing; `calls` staying at 1 confirms it once the
    // answer has arrived.
    await user.click(button);
    release();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(button).toBeEnabled();
    expect(calls).toBe(1);
  });

  it('signs in once for two submits that land before the busy button is drawn', async () => {
    const router = renderLogin();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('E-Mail oder Benutzername'), DEMO_ACCOUNTS.learner.email);
    await user.type(screen.getByLabelText('Passwort'), DEMO_ACCOUNTS.learner.password);
    const form = screen.getByRole('button', { name: 'Anmelden' }).closest('form')!;
    // Both submits fire before React draws again, so the button is still enabled for the second
    // and the page's own guard must refuse it.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(requests('/auth/login/json')).toHaveLength(1);
  });
});

it('the eye button shows and hides the password', async () => {
  renderLogin();
  const user = userEvent.setup();
  const field = screen.getByLabelText('Passwort');
  expect(field).toHaveAttribute('type', 'password');
  // The button's name changes with the state, from `anzeigen` to `verbergen`, so finding the
  // second name also proves that the label followed the switch.
  await user.click(screen.getByRole('button', { name: '„Passwort“ anzeigen' }));
  expect(field).toHaveAttribute('type', 'text');
  await user.click(screen.getByRole('button', { name: '„Passwort“ verbergen' }));
  expect(field).toHaveAttribute('type', 'password');
});

describe('after her sign-out in another tab', () => {
  it('says that what she had typed here and not sent went with it, until she signs in', async () => {
    // Someone has to be signed in before `keepUnsent` runs, since the kept text belongs to a
    // person. Her id is also the key of the sign-out record below.
    act(() => useAuthStore.setState({ ...INITIAL_SESSION, isAuthenticated: true, user: { id: 'user-learner-1', email: 'learner@demo.zarno.at', first_name: 'Lena', last_name: 'Berger', role: 'student', is_verified: true } }));
    keepUnsent('settings', '{"base":{"lastName":"Berger"},"typed":{"lastName":"Berger-Lang"}}');
    // The other tab's sign-out reaches this one through the device's record of it.
    const signedOut = JSON.stringify({ 'user-learner-1': Date.now() });
    // A browser raises `storage` events only in the other tabs, never in the one that writes, so
    // the test stores the record and then dispatches the event by hand.
    localStorage.setItem('zarno.ownSignOuts', signedOut);
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: 'zarno.ownSignOuts', newValue: signedOut, storageArea: localStorage }));
      useAuthStore.setState({ ...INITIAL_SESSION });
    });
    // The text is already gone before the sign-in page appears; the page only reports the loss.
    expect(readUnsent('settings')).toBeNull();
    renderLogin();
    expect(screen.getByTestId('login-unsent-dropped')).toHaveTextContent(
      'Was Sie in diesem Tab eingegeben und noch nicht gesendet hatten, wurde mit Ihrer Abmeldung in einem anderen Tab verworfen.',
    );
    await signIn(DEMO_ACCOUNTS.learner.email, DEMO_ACCOUNTS.learner.password);
    await screen.findByText('Dashboard screen');
    // The first tree has moved on to the dashboard, so this second render is the one that could
    // still show the notice, and signing in must have ended it.
    renderLogin();
    expect(screen.queryByTestId('login-unsent-dropped')).toBeNull();
  });
});
