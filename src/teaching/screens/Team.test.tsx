/*
 * Drives the invitation screen, form and list together, against the fake service under different
 * accounts. Checks look at two sides: what the page shows, and what the service logged as
 * requests, read through `listCalls` and `created`. `open` signs in before rendering, because the
 * roles on offer depend on the signed-in user, and returns once the rows are there. Toast spies,
 * the session and session storage are undone after each test, since the form keeps unsent input in
 * the tab.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { toast } from '@/ui';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext, type DemoAccount } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { Team } from './Team';

const server = startFakeService();
afterEach(() => {
  vi.restoreAllMocks();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  // Each test is a tab of its own: an unsent invitation of the last one is not this one's.
  sessionStorage.clear();
});

/**
 * The list request carries a query string, yet the pattern ends at the path: the query takes no
 * part in the match.
 */
const LIST = /\/invitations\/$/;
const listCalls = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && r.path === '/invitations/');
/**
 * Bodies in the order they were sent. Tests compare the whole array, so an unexpected extra
 * request fails them as well; this relies on the log being empty when a test begins.
 */
const created = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'POST' && r.path === '/invitations/').map((r) => r.body);

/**
 * Waits for at least one row, so it suits only tests whose list loads and is not empty.
 */
async function open(account: DemoAccount = 'schoolAdmin') {
  await signInFakeWithContext(account);
  renderWithProviders(null, { path: '/dashboard/team', routes: [{ path: '/dashboard/team', element: <Team /> }] });
  await screen.findAllByTestId('invitation-row');
}

const rows = () => screen.getAllByTestId('invitation-row');
const roleField = () => screen.getByLabelText('Rolle');
/**
 * A pending learner's invitation; tests spread it and override single fields. The id defaults to
 * the address, so rows with different addresses have different ids.
 */
const pending = (email: string, id = email) => ({ id, email, role: 'student', status: 'pending', invited_by_name: 'Sabine Wagner', expires_at: '2030-05-01T10:00:00Z' });

describe('the invite form', () => {
  it.each([
    ['schoolAdmin', ['Lehrer', 'Schüler']],
    ['operator', ['Organisationsadministrator', 'Lehrer', 'Schüler']],
  ] as const)('offers a %s the roles %j, none chosen at first', async (account, roles) => {
    await open(account);
    const options = within(roleField()).getAllByRole('option');
    // The placeholder is an option too and comes first, with the empty value that the next check
    // expects.
    expect(options.map((o) => o.textContent)).toEqual(['Rolle auswählen…', ...roles]);
    expect(roleField()).toHaveValue('');
    expect(screen.getByText(/^Laden Sie Lehrer und Schüler zu (Sprachschule Donau|Zarno).* ein\./)).toBeInTheDocument();
  });

  // A teacher can invite learners only, so there is nothing to pick, yet the request must still
  // carry the role.
  it('names a teacher\'s one role instead of offering it to pick, and sends it', async () => {
    const user = userEvent.setup();
    await open('teacher');
    expect(screen.queryByRole('combobox', { name: 'Rolle' })).toBeNull();
    expect(screen.getByTestId('invite-role')).toHaveTextContent('Schüler');
    await user.type(screen.getByLabelText('E-Mail'), 'lernende@schule-donau.at');
    await user.click(screen.getByRole('button', { name: 'Einladung senden' }));
    expect(await screen.findByText('Einladung an lernende@schule-donau.at gesendet')).toBeInTheDocument();
    expect(created()).toEqual([{ email: 'lernende@schule-donau.at', role: 'student' }]);
  });

  it('asks for a role before sending, then sends the trimmed address and names without an empty one', async () => {
    const user = userEvent.setup();
    await open('schoolAdmin');
    await user.type(screen.getByLabelText('E-Mail'), '  neu@schule-donau.at ');
    await user.click(screen.getByRole('button', { name: 'Einladung senden' }));
    expect(await screen.findByText('Wählen Sie eine Rolle aus')).toBeInTheDocument();
    // The missing role is caught in the form, before any request goes out.
    expect(created()).toEqual([]);

    await user.selectOptions(roleField(), 'teacher');
    await user.type(screen.getByLabelText('Vorname (optional)'), '  Nina ');
    // Blanks alone trim to an empty name, which is left out of the body instead of being sent as
    // an empty string.
    await user.type(screen.getByLabelText('Nachname (optional)'), '   ');
    // Counted right before sending, so that a higher count later can only come from a read that
    // followed.
    const before = listCalls().length;
    await user.click(screen.getByRole('button', { name: 'Einladung senden' }));
    expect(await screen.findByText('Einladung an neu@schule-donau.at gesendet')).toBeInTheDocument();
    // One entry in the log shows that the first, refused press sent nothing. `'  Nina '` arrives
    // as `'Nina'`, and there is no `last_name` key.
    expect(created()).toEqual([{ email: 'neu@schule-donau.at', role: 'teacher', first_name: 'Nina' }]);
    // The form starts again with the first role offered; the list is read again and holds the new one.
    expect(screen.getByLabelText('E-Mail')).toHaveValue('');
    expect(screen.getByLabelText('Vorname (optional)')).toHaveValue('');
    // Unlike the first opening, the role is not back at the placeholder: `teacher` is the first
    // role a school admin may give.
    expect(roleField()).toHaveValue('teacher');
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(before));
    expect(await screen.findByText('neu@schule-donau.at')).toBeInTheDocument();
  });

  it('gives back what was typed after a reload, and nothing once it was sent', async () => {
    const user = userEvent.setup();
    await open('schoolAdmin');
    await user.type(screen.getByLabelText('E-Mail'), 'neu@schule-donau.at');
    await user.selectOptions(roleField(), 'teacher');
    await user.type(screen.getByLabelText('Vorname (optional)'), 'Nina');
    // Stands in for the reload: the tree is unmounted while session storage stays, and the same
    // account opens the page again.
    cleanup();
    await open('schoolAdmin');
    expect(screen.getByLabelText('E-Mail')).toHaveValue('neu@schule-donau.at');
    expect(roleField()).toHaveValue('teacher');
    expect(screen.getByLabelText('Vorname (optional)')).toHaveValue('Nina');

    await user.click(screen.getByRole('button', { name: 'Einladung senden' }));
    expect(await screen.findByText('Einladung an neu@schule-donau.at gesendet')).toBeInTheDocument();
    cleanup();
    await open('schoolAdmin');
    expect(screen.getByLabelText('E-Mail')).toHaveValue('');
    expect(screen.getByLabelText('Vorname (optional)')).toHaveValue('');
  });

  const TAKEN = 'Für diese Adresse gibt es bereits ein Konto oder eine offene Einladung. Eine offene Einladung können Sie unten erneut senden.';

  // The second address differs in case from the pending invitation in the list, so the conflict
  // has to be found regardless of case.
  it.each([
    ['an address with an account', 'learner@demo.zarno.at'],
    ['an address with a pending invitation', 'Jana.Muster@schule-donau.at'],
  ])('tells %s at the e-mail field in the page’s language and keeps what was typed, until the address changes', async (_case, email) => {
    const user = userEvent.setup();
    // Watches for a toast, because this failure belongs at the field and must not be told twice.
    const failed = vi.spyOn(toast, 'error');
    await open('schoolAdmin');
    await user.type(screen.getByLabelText('E-Mail'), email);
    await user.selectOptions(roleField(), 'student');
    await user.type(screen.getByLabelText('Vorname (optional)'), 'Nina');
    await user.click(screen.getByRole('button', { name: 'Einladung senden' }));
    const field = screen.getByLabelText('E-Mail');
    // Checks the accessible description and not just visible text, so the message has to be tied
    // to the field for screen readers.
    await waitFor(() => expect(field).toHaveAccessibleDescription(TAKEN));
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveFocus();
    expect(screen.queryByText(/already/)).not.toBeInTheDocument();
    expect(failed).not.toHaveBeenCalled();
    expect(field).toHaveValue(email);
    expect(roleField()).toHaveValue('student');
    expect(screen.getByLabelText('Vorname (optional)')).toHaveValue('Nina');

    // A single typed character is enough to clear both the message and the invalid mark, as the
    // refusal was about the old address.
    await user.type(field, 'x');
    expect(screen.queryByText(TAKEN)).not.toBeInTheDocument();
    expect(field).not.toHaveAttribute('aria-invalid');
  });
});

describe('the list', () => {
  // The first paragraph of a row holds the address.
  it('asks for page 1 of 50 with no status for all and its own for each tab, the rows in the answer’s order', async () => {
    const user = userEvent.setup();
    await open();
    expect(rows().map((row) => within(row).getAllByRole('paragraph')[0].textContent)).toEqual([
      'jana.muster@schule-donau.at',
      'lukas.brandt@schule-donau.at',
      'olga.petrenko@schule-donau.at',
      'felix.wagner@schule-donau.at',
      'anna.huber@schule-donau.at',
    ]);
    // The tab names match in full, so `Widerrufen` finds the tab and not a row's revoke button,
    // whose label also names the address. The newest logged request is awaited because the click
    // starts the read asynchronously.
    for (const [tab, status] of [['Ausstehend', 'pending'], ['Angenommen', 'accepted'], ['Abgelaufen', 'expired'], ['Widerrufen', 'revoked']]) {
      await user.click(screen.getByRole('button', { name: tab }));
      await waitFor(() => expect(listCalls().at(-1)?.query).toEqual({ status, page: '1', per_page: '50' }));
      expect(screen.getByRole('button', { name: tab })).toHaveAttribute('aria-pressed', 'true');
    }
    // The first request was made on opening, with all invitations shown, and so carries no status.
    expect(listCalls()[0].query).toEqual({ page: '1', per_page: '50' });
  });

  // Two conditions decide the buttons: the invitation is pending, and its role is one the viewer
  // may give. The first row is pending but fails the second; the accepted and revoked rows fail
  // the first. `super_admin` has no translated name and is shown with its underscore as a space.
  it('shows the expiry and the two actions on pending rows only, and an unnamed role by its code', async () => {
    server.use(
      http.get(LIST, () =>
        HttpResponse.json({
          items: [
            { ...pending('a@x.at'), role: 'super_admin', expires_at: '2030-05-01T10:00:00Z' },
            { ...pending('b@x.at'), status: 'accepted' },
            { ...pending('c@x.at'), status: 'revoked', role: 'teacher' },
            { ...pending('d@x.at'), role: 'teacher' },
          ],
        }),
      ),
    );
    await open();
    const [first, accepted, revoked, teacher] = rows();
    expect(within(first).getByText('super admin · eingeladen von Sabine Wagner')).toBeInTheDocument();
    expect(within(first).getByText('Läuft ab am 01.05.2030')).toBeInTheDocument();
    // A role the school admin may not give is not hers to resend or revoke.
    expect(within(first).queryAllByRole('button')).toEqual([]);
    expect(within(teacher).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Einladung an d@x.at erneut senden', 'Einladung an d@x.at widerrufen']);
    for (const row of [accepted, revoked]) {
      expect(within(row).queryByRole('button')).not.toBeInTheDocument();
      expect(within(row).queryByText(/Läuft ab/)).not.toBeInTheDocument();
    }
    expect(within(revoked).getByText('Lehrer · eingeladen von Sabine Wagner')).toBeInTheDocument();
  });

  // Both invitations are pending, so the role alone makes the difference here.
  it('offers a teacher resending and revoking only the learners’ invitations', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ items: [{ ...pending('t@x.at'), role: 'teacher' }, pending('s@x.at')] })));
    await open('teacher');
    const [teacherInvite, learnerInvite] = rows();
    expect(within(teacherInvite).queryAllByRole('button')).toEqual([]);
    expect(within(learnerInvite).getAllByRole('button')).toHaveLength(2);
  });

  it('tells a failed load in place with Retry, not as an empty list', async () => {
    const user = userEvent.setup();
    let fail = true;
    // Returning undefined lets the request fall through to the fake service's own handler, which
    // is how the retry gets the five standard rows.
    server.use(http.get(LIST, () => (fail ? HttpResponse.json({ detail: 'Dienst nicht erreichbar' }, { status: 503 }) : undefined)));
    // Renders by hand because `open` would wait for rows that a failed load does not show.
    await signInFakeWithContext('schoolAdmin');
    renderWithProviders(null, { path: '/dashboard/team', routes: [{ path: '/dashboard/team', element: <Team /> }] });
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Dienst nicht erreichbar'))).toBeInTheDocument();
    expect(screen.queryByText('Noch keine Einladungen.')).not.toBeInTheDocument();
    // Has to change before the press, so that the retry already meets the working service.
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findAllByTestId('invitation-row')).toHaveLength(5);
  });
});

describe('resending and revoking', () => {
  it('holds every resend button while one resend runs, not the revoke buttons, and reads the list again after it', async () => {
    const user = userEvent.setup();
    let release: () => void = () => undefined;
    // Holds the resend open until the test calls `release`, then passes the request on to the
    // service's own handler. This makes the time in which the request runs long enough to check
    // the buttons.
    server.use(
      http.post(/\/invitations\/[^/]+\/resend$/, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return undefined;
      }),
    );
    await open();
    await user.click(within(rows()[0]).getByRole('button', { name: /^Einladung an .+ erneut senden$/ }));
    // A function, so each use looks the buttons up again and sees their present state.
    const resendButtons = () => screen.getAllByRole('button', { name: /^Einladung an .+ erneut senden$/ });
    await waitFor(() => resendButtons().forEach((b) => expect(b).toBeDisabled()));
    screen.getAllByRole('button', { name: /^Einladung an .+ widerrufen$/ }).forEach((b) => expect(b).toBeEnabled());
    // Taken while the resend is still held, so a read that follows its success raises the count.
    const before = listCalls().length;
    release();
    expect(await screen.findByText('Einladung erneut gesendet')).toBeInTheDocument();
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(before));
    resendButtons().forEach((b) => expect(b).toBeEnabled());
  });

  // Success changes the list while a refusal leaves it alone, so the two halves run in this order
  // on two different rows.
  it('revokes at once; a refused revoke says so and reads nothing again', async () => {
    const user = userEvent.setup();
    await open();
    // The toast's text is the button's tooltip too.
    const success = vi.spyOn(toast, 'success');
    await user.click(within(rows()[1]).getByRole('button', { name: /^Einladung an .+ widerrufen$/ }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Einladung widerrufen'));
    // One standard invitation is already revoked, so revoking another makes two. The exact text
    // matches the status and not the longer button label.
    await waitFor(() => expect(rows().filter((r) => within(r).queryByText('Widerrufen'))).toHaveLength(2));

    // Installed after the first revoke, which needed the service's own answer; from here on every
    // revoke is refused.
    server.use(http.post(/\/revoke$/, () => HttpResponse.json({ detail: 'Die Einladung ist schon angenommen' }, { status: 409 })));
    const before = listCalls().length;
    await user.click(within(rows()[0]).getByRole('button', { name: /^Einladung an .+ widerrufen$/ }));
    expect(await screen.findByText('Die Einladung ist schon angenommen')).toBeInTheDocument();
    expect(listCalls().length).toBe(before);
  });
});
