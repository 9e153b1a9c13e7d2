/*
 * Drives the invitation page through its route against the fake service, from the token in the
 * address to the signed-in session. The first group covers links that open nothing, the second the
 * form and its submission, the last an acceptance whose follow-up context read fails. Tests
 * replace single answers with `server.use` before the page opens, then check three places: what is
 * on screen, which requests the fake service recorded, and what the session store holds. The
 * store, the language and the toast spies outlive a test, so they are put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext } from '@/test/signInFake';
import { toast } from '@/ui';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { SEEDED_INVITATION_TOKENS } from '../../../dev/fake-service/teaching/invitations';
import { AcceptInvitePage } from './AcceptInvitePage';

const server = startFakeService();
// Session and language live in modules shared by the tests here: without the reset, a member
// signed in by one test would still be signed in for the next, and the German labels would not be
// found after a run in Ukrainian. `act` covers components that react to these changes.
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  await act(() => i18n.changeLanguage('de'));
});

/**
 * The page's own sentence, expected both when the token is refused on opening and when the
 * acceptance itself is refused.
 */
const SPENT_DE = 'Dieser Einladungslink ist ungültig, abgelaufen oder wurde bereits verwendet. Bitte deinen Organisationsadministrator um einen neuen Link.';

const TOKEN = SEEDED_INVITATION_TOKENS.pending;
/**
 * Requests the fake service has recorded for a path. An empty list is how the tests show that the
 * page sent nothing.
 */
const calls = (path: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === path);

/**
 * `search` is the query with its question mark, or '' for none. The dashboard is a stub paragraph,
 * so its text appearing means that the page has navigated away.
 */
function open(search: string) {
  return renderWithProviders(null, {
    path: `/invite/accept${search}`,
    routes: [
      { path: '/invite/accept', element: <AcceptInvitePage /> },
      { path: '/dashboard', element: <p>Dashboard</p> },
    ],
  });
}

/**
 * A function and not a constant, because the head changes while the page runs: each call reads it
 * afresh. `html` is the whole head, for checking that a token appears nowhere in it.
 */
const head = () => ({
  robots: document.head.querySelector('meta[name="robots"]')?.getAttribute('content'),
  canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href'),
  html: document.head.innerHTML,
});

/**
 * A value left out, or an empty one, leaves its field untouched. Name fields are cleared first,
 * password fields are not: typing into them again adds to what is there.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: { first?: string; last?: string; password?: string; confirm?: string }) {
  // The names start as the inviter typed them: what a test types replaces them.
  if (values.first) {
    await user.clear(screen.getByLabelText('Vorname'));
    await user.type(screen.getByLabelText('Vorname'), values.first);
  }
  if (values.last) {
    await user.clear(screen.getByLabelText('Nachname'));
    await user.type(screen.getByLabelText('Nachname'), values.last);
  }
  // The label has to match in full, since "Passwort bestätigen" begins with the same word and a
  // loose match would find two fields.
  if (values.password) await user.type(screen.getByLabelText('Passwort', { exact: true }), values.password);
  if (values.confirm) await user.type(screen.getByLabelText('Passwort bestätigen'), values.confirm);
}

const join = () => screen.getByRole('button', { name: 'Sprachschule Donau beitreten' });

describe('a link that opens no invitation', () => {
  // No query, an empty token and a foreign parameter are the same case: there is nothing to ask
  // the service about, so the card must come without a request.
  it.each(['', '?token=', '?other=1'])('%j shows the missing-link card and sends nothing, not indexed', async (search) => {
    open(search);
    expect(await screen.findByRole('heading', { level: 1, name: 'Einladungslink fehlt' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Anmelden' })).toHaveAttribute('href', '/login');
    expect(screen.getByRole('link', { name: 'Konto erstellen' })).toHaveAttribute('href', '/register');
    expect(calls('/invitations/validate')).toEqual([]);
    // Waited for, because the robots tag need not be in the head yet when the heading is.
    await waitFor(() => expect(head().robots).toMatch(/noindex/));
  });

  it('a refused token says so in the page’s language, in the card and in one toast, asked once, the token kept out of the head', async () => {
    let asked = 0;
    server.use(
      http.get(/\/invitations\/validate$/, () => {
        // Counted in the handler itself, so that a repeated check of the same token shows up as 2.
        asked += 1;
        return HttpResponse.json({ detail: 'This invitation has been revoked.' }, { status: 404 });
      }),
    );
    // The spy has to be in place before the page opens, as the toast follows from the first answer
    // without any action by the user.
    const error = vi.spyOn(toast, 'error');
    open('?token=geheim-123');
    expect(await screen.findByRole('heading', { level: 1, name: 'Diese Einladung ist nicht gültig' })).toBeInTheDocument();
    expect(within(screen.getByTestId('invalid-invitation')).getByText(SPENT_DE)).toBeInTheDocument();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Dieser Einladungslink ist ungültig'));
    // Returning to the window is a usual moment for a data query to run again. The 50 ms give such
    // a second request, and a second toast, time to happen before the counts are read.
    act(() => window.dispatchEvent(new Event('focus')));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toBe(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/revoked/)).toBeNull();
    expect(head().html).not.toContain('geheim-123');
    // The canonical address ends at the path, so the query with the token is not carried into it.
    expect(head().canonical).toMatch(/\/invite\/accept$/);
    expect(head().robots).toMatch(/noindex/);
  });

  // The service's English reason under a heading in the page's language was the fault.
  it.each([
    ['uk', 404],
    ['uk', 410],
    ['ar', 400],
    ['fr', 404],
  ])('in %s, a link refused with %i reads the page’s own sentence', async (language, status) => {
    // The language is set before the page opens, and the expected texts are then looked up by key
    // in that same language, so the rows need no translations of their own.
    await act(() => i18n.changeLanguage(language));
    server.use(http.get(/\/invitations\/validate$/, () => HttpResponse.json({ detail: 'This invitation link is invalid, has expired or was already used.' }, { status })));
    const error = vi.spyOn(toast, 'error');
    open('?token=spent');
    const card = await screen.findByTestId('invalid-invitation');
    expect(within(card).getByRole('heading', { level: 1 })).toHaveTextContent(i18n.t('auth.acceptInvite.invalidTitle'));
    expect(within(card).getByText(i18n.t('auth.acceptInvite.invalidMsgFallback'))).toBeInTheDocument();
    await waitFor(() => expect(error).toHaveBeenCalledWith(i18n.t('auth.acceptInvite.invalidTokenFallback')));
    // These words come from the service's English detail; finding them in the card would mean that
    // its reason was passed through to the reader.
    expect(card).not.toHaveTextContent(/invitation link/);
  });

  it('an answer without a body shows the card’s own fallback', async () => {
    // A success status alone is not an invitation: with no body there is no organisation to name,
    // and the page has to treat it like a refused link.
    server.use(http.get(/\/invitations\/validate$/, () => new HttpResponse(null, { status: 200 })));
    open('?token=t');
    expect(await screen.findByText(SPENT_DE)).toBeInTheDocument();
  });
});

describe('a valid invitation', () => {
  it('shows who invites whom as what, with the form first on a phone', async () => {
    open(`?token=${TOKEN}`);
    expect(await screen.findByRole('heading', { level: 1, name: 'Tritt Sprachschule Donau bei.' })).toBeInTheDocument();
    expect(screen.getByText('Sabine Wagner hat dich eingeladen, als Lehrer beizutreten. Lege ein Passwort fest, um dein Konto zu aktivieren.')).toBeInTheDocument();
    expect(screen.getByText('Eingeladene E-Mail: jana.muster@schule-donau.at')).toBeInTheDocument();
    expect(screen.getByText('Du trittst bei als jana.muster@schule-donau.at.')).toBeInTheDocument();
    // The order classes stand for the layout, which the test does not measure: form first,
    // invitation card second.
    expect(screen.getByTestId('accept-invite-form')).toHaveClass('order-1');
    expect(screen.getByTestId('invitation-card')).toHaveClass('order-2');
    expect(head().html).not.toContain(TOKEN);
  });

  it.each([
    ['the names the inviter typed', TOKEN, 'Jana', 'Muster'],
    ['empty names when she typed none', SEEDED_INVITATION_TOKENS.pendingStudent, '', ''],
  ])('starts the form with %s', async (_case, token, first, last) => {
    // The two tokens differ in whether the inviter entered names; the fields must start as '' in
    // the second case, not with a placeholder value.
    open(`?token=${token}`);
    await screen.findByTestId('accept-invite-form');
    expect(screen.getByLabelText('Vorname')).toHaveValue(first);
    expect(screen.getByLabelText('Nachname')).toHaveValue(last);
  });

  it('shows a role without a name as its code', async () => {
    // The page has no wording for this role, so the code itself is expected instead of a blank or
    // a translation key.
    server.use(http.get(/\/invitations\/validate$/, () => HttpResponse.json({ organization_name: 'Zarno', invited_by_name: 'Oskar', role: 'super_admin', email: 'x@y.at' })));
    open('?token=t');
    expect(await screen.findByText('Rolle: super_admin')).toBeInTheDocument();
  });

  it('checks the rules on submit, then as the fields change; only the length of the password blocks', async () => {
    const user = userEvent.setup();
    // An invitation without names: the name rules have something to say.
    open(`?token=${SEEDED_INVITATION_TOKENS.pendingStudent}`);
    await screen.findByTestId('accept-invite-form');
    // Three letters are too short, yet no message may appear before the first submit. From that
    // click on, the rules run again with every change.
    await fill(user, { password: 'abc' });
    expect(screen.queryByText('Passwort muss mindestens 8 Zeichen lang sein')).not.toBeInTheDocument();
    await user.click(join());
    for (const text of ['Vorname ist erforderlich', 'Nachname ist erforderlich', 'Passwort muss mindestens 8 Zeichen lang sein', 'Bitte bestätige dein Passwort']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The password field still holds 'abc', so 'defgh' completes it to 'abcdefgh', exactly eight
    // characters. A single blank satisfies the name rules, and the last letter of the confirmation
    // differs on purpose to raise the mismatch message.
    await fill(user, { first: ' ', last: ' ', password: 'defgh', confirm: 'abcdefgX' });
    expect(screen.queryByText('Vorname ist erforderlich')).not.toBeInTheDocument();
    expect(screen.queryByText('Passwort muss mindestens 8 Zeichen lang sein')).not.toBeInTheDocument();
    expect(screen.getByText('Passwörter stimmen nicht überein')).toBeInTheDocument();
    // The checklist follows the typing: eight small letters meet the length and the small letters.
    const checklist = screen.getByRole('list', { name: 'Passwort-Checkliste' });
    expect(within(checklist).getAllByRole('listitem').map((item) => item.getAttribute('data-met'))).toEqual(['true', 'false', 'true', 'false']);
    // The only click fell while the fields broke the rules, so no acceptance may have been sent.
    expect(calls('/invitations/accept')).toEqual([]);
  });

  it('switches each password field between hidden and shown on its own', async () => {
    const user = userEvent.setup();
    open(`?token=${TOKEN}`);
    await screen.findByTestId('accept-invite-form');
    const first = screen.getByRole('button', { name: '„Passwort“ anzeigen' });
    const second = screen.getByRole('button', { name: '„Passwort bestätigen“ anzeigen' });
    // Only the first field is switched; the second has to keep both its hidden type and its
    // unpressed button, which a shared flag would change.
    await user.click(first);
    expect(screen.getByLabelText('Passwort', { exact: true })).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Passwort bestätigen')).toHaveAttribute('type', 'password');
    expect(second).toHaveAttribute('aria-pressed', 'false');
  });

  it('sends the values as typed, signs the member in, greets her and opens the dashboard', async () => {
    const user = userEvent.setup();
    const success = vi.spyOn(toast, 'success');
    open(`?token=${TOKEN}`);
    await screen.findByTestId('accept-invite-form');
    // The blanks around the names are deliberate and must arrive in the request untrimmed. The
    // password meets just two of the four checklist points, which shows that the other two are
    // advice and do not stop the submission.
    await fill(user, { first: ' Jana', last: 'Muster ', password: 'abcdefgh', confirm: 'abcdefgh' });
    await user.click(join());
    expect(await screen.findByText('Dashboard')).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one request was sent. The confirmation is
    // not part of it; it is checked in the page alone.
    expect(calls('/invitations/accept').map((r) => r.body)).toEqual([{ token: TOKEN, password: 'abcdefgh', first_name: ' Jana', last_name: 'Muster ' }]);
    // `getState` is a snapshot, so it is taken after the dashboard has appeared, when the sign-in
    // is through.
    const session = useAuthStore.getState();
    expect(session.isAuthenticated).toBe(true);
    expect(session.user?.email).toBe('jana.muster@schule-donau.at');
    expect(session.organization?.name).toBe('Sprachschule Donau');
    expect(success).toHaveBeenCalledWith('Willkommen bei Sprachschule Donau!');
  });

  it('keeps the values and the session when the acceptance is refused', async () => {
    const user = userEvent.setup();
    server.use(http.post(/\/invitations\/accept$/, () => HttpResponse.json({ detail: 'This invitation has expired.' }, { status: 404 })));
    open(`?token=${TOKEN}`);
    await screen.findByTestId('accept-invite-form');
    await fill(user, { first: 'Jana', last: 'Muster', password: 'abcdefgh', confirm: 'abcdefgh' });
    await user.click(join());
    expect(await screen.findByText(SPENT_DE)).toBeInTheDocument();
    expect(screen.getByLabelText('Vorname')).toHaveValue('Jana');
    // The button must be usable again after the refusal, with the typed values still in place, so
    // the member can retry without filling in the form anew.
    expect(join()).toBeEnabled();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('a context read that fails after the acceptance', () => {
  it.each([
    ['a visitor', false],
    ['another signed-in user', true],
  ])('lands %s on the dashboard with the new token and user, and no one else’s organisation', async (_who, signedInBefore) => {
    const user = userEvent.setup();
    if (signedInBefore) await signInFakeWithContext('operator');
    // Guards the setup: the second case means something only if an organisation is really in the
    // store beforehand, because the null expected at the end would otherwise have been there from
    // the start.
    expect(useAuthStore.getState().organization !== null).toBe(signedInBefore);
    // Installed after the sign-in above, so the setup does not run into the failure itself.
    server.use(http.get(/\/auth\/me\/context$/, () => HttpResponse.json({ detail: 'kaputt' }, { status: 500 })));
    open(`?token=${TOKEN}`);
    await screen.findByTestId('accept-invite-form');
    await fill(user, { first: 'Jana', last: 'Muster', password: 'abcdefgh', confirm: 'abcdefgh' });
    await user.click(join());
    expect(await screen.findByText('Dashboard')).toBeInTheDocument();
    const session = useAuthStore.getState();
    // User and token have to come from the acceptance, since the context read gives nothing. The
    // id is chosen by the service, so any string will do.
    expect(session.user).toEqual({ id: expect.any(String), email: 'jana.muster@schule-donau.at', first_name: 'Jana', last_name: 'Muster', role: 'teacher' });
    expect(session.accessToken).toEqual(expect.any(String));
    // In the second case the operator's organisation was in the store; keeping it would show the
    // new member another user's data and rights, so organisation, permissions and platform flag
    // must all be emptied.
    expect(session.organization).toBeNull();
    expect(session.permissions).toBeNull();
    expect(session.isPlatform).toBe(false);
  });
});
