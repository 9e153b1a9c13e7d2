/*
 * Checks the registration page and its request builder against a fake service, following an
 * address query through to the recorded request, the toast, the route reached and the session. The
 * body cases skip the page and call authApi.register directly; the others mount RegisterPage in a
 * memory router through openPage and act on it as a visitor would. Both kinds read what was sent
 * from the fake's request list for DEFAULT_SCOPE. The auth store, the two web storages, the query
 * cache and the planted faults outlive a case, so the hooks reset them around each one. Fields and
 * messages are looked up by their German texts, so a changed translation breaks cases here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { INITIAL_SESSION, REFERRAL_STORAGE_KEY, queryClient, useAuthStore } from '@/core';
import { authApi } from '@/core/api';
import { toast } from '@/ui';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import type { GoogleCredentialResponse } from '../hooks/useGoogleScript';
import { readRegistrationQuery, registrationForm, type RegistrationValues } from '../lib/registrationRequest';
import { RegisterPage } from './RegisterPage';

startFakeService();
// A referral code left in localStorage would show up in the next case's body and break its exact
// comparison, and a session left over would make the signed-in checks pass too early.
beforeEach(() => {
  useAuthStore.setState({ ...INITIAL_SESSION });
  localStorage.clear();
  // What a visitor typed is kept for the tab: each case opens a tab of its own.
  sessionStorage.clear();
});
afterEach(() => {
  // The page reads the page's one cache; each case starts without the plan catalogue.
  queryClient.clear();
  // The fault on the plan catalogue is planted without `times`, so it does not count down to its
  // own end as the others do; it has to be removed here.
  clearFaults(DEFAULT_SCOPE);
  // Puts back console.warn and the toast methods. The case that expects no error toast also relies
  // on starting with a spy that has no earlier calls.
  vi.restoreAllMocks();
});

/**
 * A function, not a stored list, so that each poll inside waitFor reads the record anew. Refused
 * requests count as well as accepted ones. Cases that expect 0 or 1 entries need the record to be
 * empty when they start.
 */
const registrations = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/register');

/**
 * A set of values that passes the form's rules in both modes. The organisation code is filled in
 * even for learners: the body cases without type=b2b show that it is then left out of the request.
 */
const VALUES: RegistrationValues = {
  firstName: 'Nora',
  lastName: 'Neu',
  email: 'nora@example.at',
  organizationSlug: 'kurs-linz',
  password: 'Lernen24',
  confirmPassword: 'Lernen24',
  acceptTerms: true,
  ageConfirmed: true,
  newsletter: false,
};

/**
 * The part of the body common to both account types, in the service's key names. confirmPassword
 * has no counterpart here because it is not sent, while an unticked newsletter is sent as false.
 */
const BASE = { accept_terms: true, newsletter: false, age_confirmed: true, email: 'nora@example.at', password: 'Lernen24', first_name: 'Nora', last_name: 'Neu' };

/** The body the service receives for a registration address, read from the fake's record. */
async function bodyFor(search: string): Promise<Record<string, unknown>> {
  // A refusal is swallowed because only the recorded request matters. The stored-code case
  // registers the same e-mail three times, so later calls may be refused and must still yield
  // their body.
  await authApi.register(registrationForm(VALUES, readRegistrationQuery(new URLSearchParams(search), 'localhost'))).catch(() => undefined);
  const sent = registrations();
  // The newest entry is the one just sent; a case may call this helper more than once.
  return sent[sent.length - 1].body as Record<string, unknown>;
}

describe('the registration body', () => {
  // Columns: case name, address query, and the keys expected on top of BASE. The level is trimmed
  // and upper-cased before it is checked, so `%20a2%20` decodes to " a2 " and becomes A2, while C1
  // is dropped without an error. The cycle is compared exactly, so `Yearly` falls back to monthly.
  it.each<[string, string, Record<string, unknown>]>([
    ['nothing', '', { plan_slug: 'free', billing_cycle: 'monthly' }],
    ['a paid plan, yearly, level b1', '?plan=student_pro&cycle=yearly&level=b1', { plan_slug: 'student_pro', billing_cycle: 'yearly', exam_level: 'B1' }],
    ['a cycle not exactly yearly', '?cycle=Yearly', { plan_slug: 'free', billing_cycle: 'monthly' }],
    ['a level with blanks', '?level=%20a2%20', { plan_slug: 'free', billing_cycle: 'monthly', exam_level: 'A2' }],
    ['a level that is no exam level', '?level=C1', { plan_slug: 'free', billing_cycle: 'monthly' }],
    ['a referral code with blanks', '?ref=%20vhs_2024%20', { plan_slug: 'free', billing_cycle: 'monthly', referral_code: 'VHS_2024' }],
    ['organisation mode drops plan, cycle and level', '?type=b2b&plan=student_pro&cycle=yearly&level=B1', { organization_slug: 'kurs-linz' }],
  ])('%s', async (_case, search, rest) => {
    const body = await bodyFor(search);
    expect(body).toEqual({ ...BASE, ...rest, language: 'de' });
    // The keys in their order, the language before the referral code.
    const order = ['accept_terms', 'newsletter', 'age_confirmed', 'email', 'password', 'first_name', 'last_name', 'organization_slug', 'plan_slug', 'billing_cycle', 'exam_level', 'language', 'referral_code'];
    // toEqual ignores key order, so the order is compared separately. The filter keeps just the
    // listed keys that this body has: for organisation mode that leaves organization_slug directly
    // followed by language. A key missing from the list makes the comparison fail.
    expect(Object.keys(body)).toEqual(order.filter((key) => key in body));
    expect(Object.values(body)).not.toContain(null);
  });

  it('sends the stored referral code when the address has none or a bad one', async () => {
    // Expires a minute ahead, so the code is still valid for all three calls below.
    localStorage.setItem(REFERRAL_STORAGE_KEY, JSON.stringify({ code: 'STORED_1', expires: Date.now() + 60_000 }));
    // "ab" is not accepted as a referral code, so it counts as none and the stored code is used in
    // its place.
    expect((await bodyFor('?ref=ab')).referral_code).toBe('STORED_1');
    expect((await bodyFor('')).referral_code).toBe('STORED_1');
    // A good code in the address wins over the stored one and is upper-cased on the way.
    expect((await bodyFor('?ref=fresh')).referral_code).toBe('FRESH');
  });
});

/**
 * Mounts the page at /register with the given query and returns the router and the user actions.
 * The other routes are plain markers for the places the page can lead to. console.warn is silenced
 * because the page logs a refused registration there.
 */
function openPage(search = '') {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const router = createMemoryRouter(
    [
      { path: '/register', element: <RegisterPage /> },
      { path: '/dashboard', element: <p>Dashboard screen</p> },
      { path: '/dashboard/settings', element: <p>Settings screen</p> },
      { path: '/login', element: <p>Login screen</p> },
    ],
    { initialEntries: [`/register${search}`] },
  );
  render(<RouterProvider router={router} />);
  const user = userEvent.setup();
  return {
    router,
    user,
    // Expects an untouched form. Typing appends to what a field holds and a click toggles a
    // checkbox, so using this on a restored draft would double the names and untick the boxes. The
    // newsletter value is not acted on.
    async fill(values: Partial<RegistrationValues> = {}) {
      const v = { ...VALUES, ...values };
      await user.type(screen.getByLabelText('Vorname'), v.firstName);
      await user.type(screen.getByLabelText('Nachname'), v.lastName);
      await user.type(screen.getByLabelText('E-Mail'), v.email);
      // The field exists in organisation mode alone, hence the query that may return null. It can
      // already hold the slug from the address, so it is cleared before typing.
      const code = screen.queryByLabelText('Organisationscode');
      if (code) {
        await user.clear(code);
        await user.type(code, v.organizationSlug);
      }
      // A partial match would also find "Passwort bestätigen", and getByLabelText throws on two
      // matches.
      await user.type(screen.getByLabelText('Passwort', { exact: true }), v.password);
      await user.type(screen.getByLabelText('Passwort bestätigen', { exact: true }), v.confirmPassword);
      if (v.acceptTerms) await user.click(screen.getByRole('checkbox', { name: /Ich akzeptiere die/ }));
      if (v.ageConfirmed) await user.click(screen.getByRole('checkbox', { name: 'Ich bin mindestens 14 Jahre alt.' }));
    },
    // Resolves once the click is handled, not once the service has answered, so outcomes of a
    // request must be awaited with waitFor.
    submit: () => user.click(screen.getByRole('button', { name: 'Konto erstellen' })),
  };
}

describe('the registration form', () => {
  it('checks its rules on submit, then on every change, and sends nothing while one fails', async () => {
    const page = openPage();
    await page.user.type(screen.getByLabelText('Vorname'), 'N');
    // Before the first submit the page does not run its rules at all, so a half-filled form shows
    // no complaints.
    expect(screen.queryByText('Nachname ist erforderlich')).not.toBeInTheDocument();
    await page.submit();
    for (const text of ['Nachname ist erforderlich', 'E-Mail ist erforderlich', 'Passwort ist erforderlich', 'Bitte akzeptieren Sie die AGB, um ein Konto zu erstellen.', 'Bitte bestätige, dass du mindestens 14 Jahre alt bist.']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // No second submit is needed: once `submitted` is set, the problems are worked out again from
    // the values at each render.
    await page.user.type(screen.getByLabelText('Nachname'), 'Neu');
    expect(screen.queryByText('Nachname ist erforderlich')).not.toBeInTheDocument();
    expect(registrations()).toHaveLength(0);
    // The browser's own e-mail check stays on.
    expect(screen.getByLabelText('E-Mail').closest('form')).not.toHaveAttribute('novalidate');
    expect(screen.getByLabelText('E-Mail')).toHaveAttribute('type', 'email');
  });

  // Columns: case name, query, values that differ from VALUES, toast method, toast text, duration,
  // and the route reached. The founder's 6000 is the page's TENANT_TOAST_MS; an undefined duration
  // means the toast is called with its text alone.
  it.each<[string, string, Partial<RegistrationValues>, 'success' | 'error', string, number | undefined, string]>([
    ['a free learner', '', {}, 'success', 'Konto erstellt', undefined, '/dashboard'],
    ['a paid plan', '?plan=student_pro&cycle=yearly&level=b1', {}, 'success', 'Konto erstellt. Ihr Plan wartet auf die Zahlung; bis dahin haben Sie 7 Tage vollen Zugang.', undefined, '/dashboard'],
    ['a founder under a free code', '?type=b2b', { organizationSlug: 'kurs-linz' }, 'success', 'Ihre Organisation „kurs-linz“ ist angelegt. Ihr Organisationscode: kurs-linz', 6000, '/dashboard/settings'],
  ])('%s is signed in at once', async (_case, search, values, kind, text, duration, path) => {
    const spy = vi.spyOn(toast, kind);
    const page = openPage(search);
    await page.fill(values);
    await page.submit();
    // The page shows its toast before it navigates, so once the route has changed the toast can be
    // checked without waiting.
    await waitFor(() => expect(page.router.state.location.pathname).toBe(path));
    // The form's entry is replaced: Back does not show the signed-in person the registration.
    expect(page.router.state.historyAction).toBe('REPLACE');
    // toHaveBeenCalledWith compares the whole argument list, so the options object is added only
    // where a duration is expected.
    expect(spy).toHaveBeenCalledWith(text, ...(duration === undefined ? [] : [{ duration }]));
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { email: VALUES.email } });
  });

  it('a code in use is refused and the form kept', async () => {
    const spy = vi.spyOn(toast, 'error');
    const page = openPage('?type=b2b&slug=donau');
    await page.fill({ organizationSlug: 'donau' });
    await page.submit();
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(
        'Dieser Organisationscode ist bereits vergeben. Um dieser Organisation beizutreten, bitten Sie sie um eine Einladung. Für eine eigene Organisation wählen Sie einen anderen Code.',
        { duration: 8000 },
      ),
    );
    expect(page.router.state.location.pathname).toBe('/register');
    expect(screen.getByLabelText('Vorname')).toHaveValue(VALUES.firstName);
    // The page clears its busy state on a refusal; otherwise the visitor could not try again with
    // another code.
    expect(screen.getByRole('button', { name: 'Konto erstellen' })).toBeEnabled();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a known address is told at the e-mail field in the page’s language, the form kept, until the address changes', async () => {
    const spy = vi.spyOn(toast, 'error');
    const page = openPage();
    // Upper-cased to show that an address differing only in case is still recognised as the known
    // account.
    await page.fill({ email: DEMO_ACCOUNTS.learner.email.toUpperCase() });
    await page.submit();
    const email = screen.getByLabelText('E-Mail');
    await waitFor(() => expect(email).toHaveAccessibleDescription('Für diese E-Mail-Adresse gibt es bereits ein Konto.'));
    expect(email).toHaveAttribute('aria-invalid', 'true');
    expect(email).toHaveFocus();
    expect(screen.queryByText(/already exists/)).not.toBeInTheDocument();
    expect(spy).not.toHaveBeenCalled();
    expect(page.router.state.location.pathname).toBe('/register');
    for (const [label, value] of [['Vorname', VALUES.firstName], ['Nachname', VALUES.lastName], ['Passwort', VALUES.password]] as const) {
      expect(screen.getByLabelText(label, { exact: true })).toHaveValue(value);
    }
    expect(screen.getByRole('button', { name: 'Konto erstellen' })).toBeEnabled();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);

    // One more letter makes the address differ from the refused one, which ends the message. The
    // page still remembers the refused address, so typing it back would bring the message up
    // again.
    await page.user.type(email, 'x');
    expect(screen.queryByText('Für diese E-Mail-Adresse gibt es bereits ein Konto.')).not.toBeInTheDocument();
  });

  it('makes a validation list one sentence', async () => {
    // A 422 is neither the taken address (400) nor the invite-only code, so it reaches the general
    // error text. There the leading "body" of `loc` is dropped and the rest joined to `msg`,
    // giving "email: value is not a valid email address".
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/register$', status: 422, body: { detail: [{ loc: ['body', 'email'], msg: 'value is not a valid email address' }] }, times: 1 });
    const spy = vi.spyOn(toast, 'error');
    const page = openPage();
    await page.fill();
    await page.submit();
    await waitFor(() => expect(spy).toHaveBeenCalledWith('email: value is not a valid email address'));
  });

  it('ends a half session when the account cannot be read after the sign-in, and sends the person to sign in', async () => {
    // Fails the account read once, after the registration itself has gone through.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/auth/me$', status: 500, times: 1 });
    const spy = vi.spyOn(toast, 'error');
    const page = openPage();
    await page.fill();
    await page.submit();
    await waitFor(() => expect(page.router.state.location.pathname).toBe('/login'));
    expect(spy).toHaveBeenCalledWith('Anmeldung fehlgeschlagen');
    // The token must be gone too, not just the flag: a token without a loaded account would be the
    // half session.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, accessToken: null });
    // The account stays on the service, which is why the page leads to the sign-in and not back to
    // the form.
    expect(stateFor(DEFAULT_SCOPE).users.some((u) => u.email === VALUES.email)).toBe(true);
  });

  it('sends one registration for a double click', async () => {
    // The delay keeps the first request open while the second click lands.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/register$', delayMs: 200, times: 1 });
    const page = openPage();
    await page.fill();
    await page.user.dblClick(screen.getByRole('button', { name: 'Konto erstellen' }));
    await waitFor(() => expect(page.router.state.location.pathname).toBe('/dashboard'));
    expect(registrations()).toHaveLength(1);
  });
});

describe('leaving and coming back', () => {
  it('Back then Forward finds the typed fields again, never the passwords', async () => {
    const page = openPage('?type=b2b');
    await page.fill({ organizationSlug: 'kurs-linz' });
    // Left by a link of its own (the form is left first), then back to the same entry: the page mounts afresh.
    await page.user.click(screen.getByRole('link', { name: 'Anmelden' }));
    await screen.findByText('Login screen');
    // Wrapped in act so that the page is mounted again, with its fields restored, before the
    // direct lookups below.
    await act(() => page.router.navigate(-1));
    expect(screen.getByLabelText('Vorname')).toHaveValue(VALUES.firstName);
    expect(screen.getByLabelText('Nachname')).toHaveValue(VALUES.lastName);
    expect(screen.getByLabelText('E-Mail')).toHaveValue(VALUES.email);
    expect(screen.getByLabelText('Organisationscode')).toHaveValue('kurs-linz');
    expect(screen.getByRole('checkbox', { name: /Ich akzeptiere die/ })).toBeChecked();
    expect(screen.getByLabelText('Passwort', { exact: true })).toHaveValue('');
    expect(screen.getByLabelText('Passwort bestätigen', { exact: true })).toHaveValue('');
    // An entry without state holds null, which stringifies to "null", so the check works in that
    // case as well.
    expect(JSON.stringify(page.router.state.location.state)).not.toContain(VALUES.password);
  });

  it('a new opening of the tab (a reload) finds them too, never the passwords, and a made account ends them', async () => {
    // The address gives kurs-wels while the visitor types kurs-linz, so the later checks can tell
    // the restored draft from the address's default.
    const first = openPage('?type=b2b&slug=kurs-wels');
    await first.fill({ organizationSlug: 'kurs-linz' });
    // Unmounting while sessionStorage stays stands in for the reload. The next openPage builds a
    // new router, so nothing can come from the first one's history.
    cleanup();
    expect(JSON.stringify(sessionStorage)).not.toContain(VALUES.password);

    const again = openPage('?type=b2b&slug=kurs-wels');
    expect(await screen.findByLabelText('Vorname')).toHaveValue(VALUES.firstName);
    expect(screen.getByLabelText('Organisationscode')).toHaveValue('kurs-linz');
    expect(screen.getByLabelText('Passwort', { exact: true })).toHaveValue('');
    // Only the passwords are typed again. The two required boxes come back ticked from the draft;
    // clicking them would untick them and the submit would be stopped.
    await again.user.type(screen.getByLabelText('Passwort', { exact: true }), VALUES.password);
    await again.user.type(screen.getByLabelText('Passwort bestätigen', { exact: true }), VALUES.confirmPassword);
    await again.submit();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Waits until the page has been left, so the sign-in after the registration is over before the
    // page is unmounted and the session reset.
    await waitFor(() => expect(again.router.state.location.pathname).not.toBe('/register'));
    cleanup();
    act(() => useAuthStore.setState({ ...INITIAL_SESSION }));

    openPage('?type=b2b&slug=kurs-wels');
    // An accepted registration discards the draft, so this third opening starts empty.
    expect(await screen.findByLabelText('Vorname')).toHaveValue('');
    // The code the address gives, not the one typed for the account made.
    expect(screen.getByLabelText('Organisationscode')).toHaveValue('kurs-wels');
  });
});

describe('the info panel', () => {
  it('names the chosen plan with its counted lines', async () => {
    openPage('?plan=free');
    const panel = await screen.findByTestId('register-info');
    // The counted line appears once the catalogue has answered; until then the panel has no plan
    // to name.
    await waitFor(() => expect(panel).toHaveTextContent('3 lebenslange Versuche'));
    expect(screen.getByTestId('register-plan-features').querySelectorAll('li').length).toBeLessThanOrEqual(4);
  });

  // The yearly price is shown per month next to its total: 12 × 15,90 = 190,80. `weekly` is not a
  // known cycle and is read as monthly.
  it.each([
    ['yearly at B1: the upper yearly price and the level', '?plan=student_pro&cycle=yearly&level=b1', '€ 15,90 pro Monat, jährlich abgerechnet (€ 190,80) · Prüfungsniveau B1'],
    ['monthly at A2: the lower monthly price and the level', '?plan=student_pro&cycle=weekly&level=A2', '€ 14,90 pro Monat, monatlich abgerechnet · Prüfungsniveau A2'],
    ['no level: the price alone', '?plan=student_pro', '€ 14,90 pro Monat, monatlich abgerechnet'],
  ])('names the price, cycle and level the address chose: %s', async (_case, search, terms) => {
    openPage(search);
    expect(await screen.findByTestId('register-plan-terms')).toHaveTextContent(terms);
  });

  it('names no price for the free plan without a level', async () => {
    openPage('?plan=free');
    // Waiting for the catalogue's line first gives the absence check its meaning: while the plans
    // are loading, the terms would be missing anyway.
    await waitFor(() => expect(screen.getByTestId('register-info')).toHaveTextContent('3 lebenslange Versuche'));
    expect(screen.queryByTestId('register-plan-terms')).toBeNull();
  });

  it.each([
    ['an unknown slug', '?plan=nope', false],
    ['a failed catalogue', '', true],
  ])('shows the starter lines for %s, and registration still sends the address’s slug', async (_case, search, fail) => {
    // No `times` here, so the cache's retries fail as well and the query ends in error.
    if (fail) addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/subscriptions/plans$', status: 500 });
    const page = openPage(search);
    // Settled: the catalogue answered (or failed), not merely loading.
    await waitFor(() => expect(queryClient.getQueryState(['public-plans'])?.fetchStatus).toBe('idle'), { timeout: 8000 });
    expect(queryClient.getQueryState(['public-plans'])?.status).toBe(fail ? 'error' : 'success');
    // textContent joins neighbouring list items without a space, hence the two lines run together.
    expect(screen.getByTestId('register-plan-features')).toHaveTextContent('Unbegrenzte VersucheStarter-Zugang');
    expect(screen.getByRole('heading', { name: 'Wähle deinen Starttarif.' })).toBeInTheDocument();
    await page.fill();
    await page.submit();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // The slug is sent as the address gave it, without a check against the catalogue: "nope" stays
    // "nope", and a missing plan becomes "free".
    expect(registrations()[0].body).toMatchObject({ plan_slug: search === '' ? 'free' : 'nope' });
    // The failed catalogue is read again by the cache's own retries first.
  }, 25_000);

  it('in organisation mode shows what an organisation gets', () => {
    openPage('?type=b2b&slug=kurs');
    expect(screen.getByRole('heading', { name: 'Tritt deinem Organisations-Arbeitsbereich bei.' })).toBeInTheDocument();
    expect(screen.getByLabelText('Organisationscode')).toHaveValue('kurs');
    // The link back to a learner's account drops both `type` and `slug` from the address.
    expect(screen.getByRole('link', { name: 'Einzelperson' })).toHaveAttribute('href', '/register');
  });
});

describe('registering with Google', () => {
  afterEach(() => {
    // The global is a plain assignment, which vi.restoreAllMocks does not undo.
    delete (window as { google?: unknown }).google;
  });

  it.each([
    ['ticked', true],
    ['not ticked', false],
  ])('sends the age box as it stands (%s)', async (_case, ticked) => {
    // Stands in for Google's script: `initialize` hands over the page's callback, kept here so the
    // case can deliver a credential itself, and `renderButton` draws nothing.
    let callback: ((answer: GoogleCredentialResponse) => void) | undefined;
    (window as { google?: unknown }).google = {
      accounts: { id: { initialize: (config: { callback: typeof callback }) => (callback = config.callback), renderButton: () => undefined } },
    };
    const page = openPage();
    // The box is ticked after the page is mounted, so the request has to carry its state at the
    // time of the credential, not the one at mount.
    if (ticked) await page.user.click(screen.getByRole('checkbox', { name: 'Ich bin mindestens 14 Jahre alt.' }));
    await waitFor(() => expect(callback).toBeDefined());
    await act(async () => callback!({ credential: 'fake-google:neu-google@example.at' }));
    // Comparing with a one-element list checks two things at once: exactly one request was sent,
    // and it held the box's value, false included.
    await waitFor(() =>
      expect(stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/oauth/google/register').map((r) => (r.body as { age_confirmed?: boolean }).age_confirmed)).toEqual([ticked]),
    );
    // Only the ticked case is followed to the dashboard; for the other one the case checks the
    // sent value and nothing about the outcome.
    if (ticked) await waitFor(() => expect(page.router.state.location.pathname).toBe('/dashboard'));
  });
});
