/*
 * Tests the account deletion from the row's button to the page the user lands on. The tests sign
 * in as the demo learner against the fake service, work the dialog by its German labels, and then
 * look at the screen, the requests the service recorded, its list of users, or the session store.
 * Dialog state, session and language all outlive single steps, so the order of steps inside a test
 * matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, i18n, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { LocationProbe, renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { toast } from '@/ui';
import { DEMO_ACCOUNTS } from '../../../../dev/fake-service/seed/users';
import { DEFAULT_SCOPE, stateFor } from '../../../../dev/fake-service/state';
import { DeleteAccountRow } from './DeleteAccountRow';

const server = startFakeService();
// The session store and the toasts live outside the rendered tree, so unmounting does not clear
// them. A success toast left over from one test would satisfy the next test's search for the same
// text.
afterEach(() => {
  act(() => useAuthStore.setState(INITIAL_SESSION));
  toast.dismiss();
});

const LEARNER = DEMO_ACCOUNTS.learner;
/**
 * Reads the service's own record, so an empty list proves that no deletion was sent, and the
 * bodies show exactly what was.
 */
const deletions = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'DELETE' && r.path === '/auth/me');
const learnerExists = () => stateFor(DEFAULT_SCOPE).users.some((u) => u.email === LEARNER.email);
/**
 * These helpers are functions so that each call searches the current screen; an element kept from
 * before a switch or a reopening could be stale. They depend on the German texts.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Konto wirklich löschen?' });
const passwordField = () => within(dialog()).getByLabelText('Aktuelles Passwort');
const emailField = () => within(dialog()).getByLabelText(`Gib zur Bestätigung deine E-Mail-Adresse (${LEARNER.email}) ein`);
const understood = () => within(dialog()).getByRole('checkbox', { name: /Ich verstehe/ });
const submit = () => within(dialog()).getByRole('button', { name: 'Endgültig löschen' });
/**
 * Uses a query that gives null when nothing is found, so a test can also assert that there is no
 * error.
 */
const errorLine = () => within(dialog()).queryByRole('alert');

/**
 * Signs in before rendering, because the dialog compares the typed address with the one in the
 * session store. The returned user is the one the test goes on typing with.
 */
async function openDialog() {
  await signInFake('learner');
  // Home is another page: the row leaves the screen as the deletion goes there.
  const routes = [
    { path: '/dashboard/settings', element: <DeleteAccountRow /> },
    { path: '/', element: <LocationProbe /> },
    { path: '/:lang', element: <LocationProbe /> },
  ];
  renderWithProviders(null, { path: '/dashboard/settings', routes });
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Konto löschen' }));
  return user;
}

describe('DeleteAccountDialog', () => {
  it('lists what happens and offers the password way first, as the current password', async () => {
    await openDialog();
    for (const text of [/^Profil, Prüfungsversuche/, /^Ein laufendes Abo/, /§ 132 BAO/, /^Wenn du eine Kopie/]) {
      expect(within(dialog()).getByText(text)).toBeInTheDocument();
    }
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    expect(within(dialog()).getByRole('button', { name: 'Ich melde mich mit Google an und habe kein Passwort' })).toBeInTheDocument();
  });

  // Each row leaves exactly one requirement unmet, so the message can only come from that one.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
    ['unticked, with the right password', async (user) => user.type(passwordField(), LEARNER.password), 'Bitte bestätige, dass die Löschung endgültig ist.'],
    ['ticked, without a password', async (user) => user.click(understood()), 'Bitte gib dein aktuelles Passwort ein.'],
    [
      'ticked, with another address on the e-mail way',
      async (user) => {
        await user.click(within(dialog()).getByRole('button', { name: 'Ich melde mich mit Google an und habe kein Passwort' }));
        await user.type(emailField(), 'lena@demo.zarno.at');
        await user.click(understood());
      },
      'Die E-Mail-Adresse passt nicht zu deinem Konto.',
    ],
  ])('%s: says what is missing and sends nothing', async (_case, fill, message) => {
    const user = await openDialog();
    await fill(user);
    await user.click(submit());
    expect(errorLine()).toHaveTextContent(message);
    expect(deletions()).toEqual([]);
  });

  it('switching ways clears the error line and keeps what was typed', async () => {
    const user = await openDialog();
    await user.type(passwordField(), 'geheim');
    // The box is still unticked, so this submit fails in the dialog's own check and gives an error
    // line without a request.
    await user.click(submit());
    expect(errorLine()).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'Ich melde mich mit Google an und habe kein Passwort' }));
    expect(errorLine()).not.toBeInTheDocument();
    expect(within(dialog()).getByText(/letzten 15 Minuten/)).toBeInTheDocument();
    await user.type(emailField(), 'x');
    await user.click(within(dialog()).getByRole('button', { name: 'Ich habe ein Passwort' }));
    // The two ways keep their input in separate state, so neither overwrites the other when the
    // field on screen changes.
    expect(passwordField()).toHaveValue('geheim');
    await user.click(within(dialog()).getByRole('button', { name: 'Ich melde mich mit Google an und habe kein Passwort' }));
    expect(emailField()).toHaveValue('x');
  });

  it('says a wrong password in the dialog’s own words, with the input and the session kept', async () => {
    const user = await openDialog();
    await user.type(passwordField(), 'Falsch-2024');
    await user.click(understood());
    await user.click(submit());
    // Anchored at both ends: on the password way a forbidden answer is replaced by the dialog's
    // own sentence, and any service text beside it would fail the match.
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(/^Das Passwort ist nicht korrekt\.$/);
    expect(deletions().map((r) => r.body)).toEqual([{ password: 'Falsch-2024' }]);
    expect(passwordField()).toHaveValue('Falsch-2024');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(learnerExists()).toBe(true);
    // The button is disabled while deleting, so this shows that a refusal ends that state and a
    // second try is possible.
    expect(submit()).toBeEnabled();
  });

  it('with the password: deletes, signs out, toasts and replaces the page with /', async () => {
    const user = await openDialog();
    await user.type(passwordField(), LEARNER.password);
    await user.click(understood());
    await user.click(submit());
    expect(await screen.findByText('Dein Konto wurde gelöscht.')).toBeInTheDocument();
    expect(deletions().map((r) => r.body)).toEqual([{ password: LEARNER.password }]);
    expect(learnerExists()).toBe(false);
    // Waits for the new page before looking at the session: the dialog signs out in its unmount
    // cleanup, which runs only once the row has left the screen.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useAuthStore.getState().user).toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('in Arabic ends on the Arabic landing page, not the default one', async () => {
    const user = await openDialog();
    // Switched after opening, since openDialog finds its button by the German name. From here the
    // German helpers no longer match, so the fields are found by role and input type, and the
    // submit button as the last one in the dialog.
    await act(() => i18n.changeLanguage('ar'));
    try {
      await user.type(within(screen.getByRole('dialog')).getByLabelText(/./, { selector: 'input[type="password"]' }), LEARNER.password);
      await user.click(within(screen.getByRole('dialog')).getByRole('checkbox'));
      await user.click(within(screen.getByRole('dialog')).getAllByRole('button').at(-1)!);
      await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/ar$/));
    } finally {
      // The language is shared by all tests in the file; restoring it in finally keeps a failure
      // here from breaking the German lookups that follow.
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it('by e-mail: compares trimmed and in lower case, and sends only the address, trimmed as typed', async () => {
    const user = await openDialog();
    // Typed only to be left behind: the body checked below must hold the confirmation and no
    // password.
    await user.type(passwordField(), 'typed before switching');
    await user.click(within(dialog()).getByRole('button', { name: 'Ich melde mich mit Google an und habe kein Passwort' }));
    await user.type(emailField(), `  ${LEARNER.email.toUpperCase()}  `);
    await user.click(understood());
    await user.click(submit());
    expect(await screen.findByText('Dein Konto wurde gelöscht.')).toBeInTheDocument();
    // The surrounding spaces are gone but the capitals remain: lower case is used for the
    // comparison only, not for what is sent.
    expect(deletions().map((r) => r.body)).toEqual([{ confirmation: LEARNER.email.toUpperCase() }]);
  });

  it('ignores Cancel and Escape while deleting; otherwise closing empties the fields and keeps the way', async () => {
    // Holds the resolver of the pending answer, so the deletion stays in flight until the test
    // releases it.
    let release: (answer: Response) => void = () => undefined;
    server.use(http.delete(/\/auth\/me$/, () => new Promise<Response>((resolve) => (release = resolve))));
    const user = await openDialog();
    await user.click(within(dialog()).getByRole('button', { name: 'Ich melde mich mit Google an und habe kein Passwort' }));
    await user.type(emailField(), LEARNER.email);
    await user.click(understood());
    await user.click(submit());
    // A disabled Cancel shows that the deletion has started; pressing Escape earlier would close
    // the dialog legitimately.
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Abbrechen' })).toBeDisabled());
    await user.keyboard('{Escape}');
    await user.click(within(dialog()).getByRole('button', { name: /Schließen|Close/ }));
    expect(dialog()).toBeInTheDocument();

    // On the e-mail way a 403 gets no replacement text, so the service's own words have to reach
    // the error line.
    act(() => release(HttpResponse.json({ detail: 'Bitte melde dich erneut mit Google an.' }, { status: 403 })));
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent('Bitte melde dich erneut mit Google an.');
    await user.click(within(dialog()).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Konto löschen' }));
    // Finding the e-mail field without switching again proves the way was kept, while its empty
    // value proves the input was not.
    expect(emailField()).toHaveValue('');
    expect(understood()).not.toBeChecked();
    expect(errorLine()).not.toBeInTheDocument();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});
