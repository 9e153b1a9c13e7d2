/*
 * Drives the reset page through its form against the fake service, then checks what is shown and
 * which requests the service recorded. `open` renders the page at an address and hands back field
 * getters with `fill` and `submit`; `sent` reads the recorded reset calls. A test that needs the
 * service to know its link calls `resetLinkToken` before `open`, because the token has to exist in
 * the fake state by the time the form is sent. The other form tests use the made-up token t1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { sendLinkMail } from '../../../dev/fake-service/mail';
import { ResetPasswordPage } from './ResetPasswordPage';

startFakeService();
// Takes back the console spy that `open` installs, so a silenced console does not carry over to
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Filtered by path, so a count of these is not disturbed by other requests in the log.
 */
const sent = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/reset-password');

/**
 * Has the fake mail sender issue a link for user-learner-1, dated now, and returns its token,
 * which is also the key of its entry in `mail.linkTokens`.
 */
function resetLinkToken(): string {
  const state = stateFor(DEFAULT_SCOPE);
  const learner = state.users.find((u) => u.id === 'user-learner-1')!;
  return sendLinkMail(state, learner, 'reset_password', Date.now()).token;
}

function open(path: string) {
  // The page warns on the console when a reset fails; that is expected here and would only clutter
  // the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const user = userEvent.setup();
  renderWithProviders(<ResetPasswordPage />, { path });
  // Functions rather than elements: each use looks the field up again in what is rendered at that
  // moment.
  const fields = {
    password: () => screen.getByLabelText('Neues Passwort'),
    confirmation: () => screen.getByLabelText('Passwort bestätigen'),
  };
  return {
    user,
    ...fields,
    fill: async (password: string, confirmation: string) => {
      // An empty value leaves the field untouched.
      if (password) await user.type(fields.password(), password);
      if (confirmation) await user.type(fields.confirmation(), confirmation);
    },
    submit: () => user.click(screen.getByRole('button', { name: 'Passwort speichern' })),
  };
}

describe('the reset page', () => {
  // The last two cases carry a token parameter that holds nothing: one is empty, and %20%20
  // decodes to two blanks, which trimming removes.
  it.each(['/auth/reset-password', '/reset-password', '/auth/reset-password?token=', '/reset-password?token=%20%20'])(
    '%s without a token offers a new link and no form',
    (path) => {
      open(path);
      expect(screen.getByRole('heading', { name: 'Link ungültig' })).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Neuen Link anfordern' })).toHaveAttribute('href', '/auth/forgot-password');
      expect(screen.queryByLabelText('Neues Passwort')).not.toBeInTheDocument();
    },
  );

  it.each(['/auth/reset-password', '/reset-password'])('on %s sets the password with the token trimmed', async (path) => {
    const token = resetLinkToken();
    // The blanks put around the token are encoded into the address; the body checked below has to
    // hold it without them.
    const page = open(`${path}?token=${encodeURIComponent(` ${token} `)}`);
    // The token leaves the address before anything else can read it; the page keeps it for its work.
    expect(screen.getByTestId('location')).toHaveTextContent(new RegExp(`^${path}$`));
    await page.fill('Neues-Pass1', 'Neues-Pass1');
    await page.submit();

    expect(await screen.findByRole('heading', { name: 'Passwort geändert' })).toBeInTheDocument();
    // Comparing the whole list shows that one request was sent and that the confirmation is not
    // part of it.
    expect(sent().map((r) => r.body)).toEqual([{ token, password: 'Neues-Pass1' }]);
    expect(screen.getByRole('link', { name: 'Zur Anmeldung' })).toHaveAttribute('href', '/login');
    expect(stateFor(DEFAULT_SCOPE).users.find((u) => u.id === 'user-learner-1')?.password).toBe('Neues-Pass1');
  });

  it('sends once for two submits that land before the busy button is drawn', async () => {
    const token = resetLinkToken();
    const page = open(`/auth/reset-password?token=${token}`);
    await page.fill('Neues-Pass1', 'Neues-Pass1');
    const form = screen.getByRole('button', { name: 'Passwort speichern' }).closest('form')!;
    // Both events share one `act`, so React draws nothing in between and the second submit meets a
    // button that is not yet busy. Only a lock outside the drawn state can stop it.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await screen.findByRole('heading', { name: 'Passwort geändert' });
    expect(sent()).toHaveLength(1);
  });

  // A null message means that field must show no complaint. Abcde1! has 7 characters, one too few,
  // but is repeated correctly, so only the first field is marked.
  it.each([
    ['', '', 'Passwort ist erforderlich', 'Bitte bestätige dein Passwort'],
    ['Abcde1!', 'Abcde1!', 'Passwort muss mindestens 8 Zeichen lang sein', null],
    ['Neues-Pass1', 'Neues-Pass2', null, 'Passwörter stimmen nicht überein'],
  ])('refuses %j / %j without sending', async (password, confirmation, passwordMessage, confirmationMessage) => {
    const page = open('/auth/reset-password?token=t1');
    await page.fill(password, confirmation);
    await page.submit();
    for (const message of [passwordMessage, confirmationMessage]) if (message) expect(screen.getByText(message)).toBeInTheDocument();
    expect([page.password(), page.confirmation()].map((field) => field.getAttribute('aria-invalid') === 'true')).toEqual([
      passwordMessage !== null,
      confirmationMessage !== null,
    ]);
    expect(sent()).toHaveLength(0);
  });

  it('follows changes after a failed submit', async () => {
    const page = open('/auth/reset-password?token=t1');
    // One character short of the password; typing the missing 1 below makes both equal, and the
    // message has to go without another submit.
    await page.fill('Neues-Pass1', 'Neues-Pass');
    await page.submit();
    expect(screen.getByText('Passwörter stimmen nicht überein')).toBeInTheDocument();
    await page.user.type(page.confirmation(), '1');
    expect(screen.queryByText('Passwörter stimmen nicht überein')).not.toBeInTheDocument();
  });

  it('sends the token as the link has it and the password as typed, blanks included', async () => {
    const page = open('/auth/reset-password?token=t1');
    await page.fill(' abcdefgh ', ' abcdefgh ');
    await page.submit();
    // The service does not know t1, so the alert marks the moment at which the request has been
    // answered and can be read from the log.
    await screen.findByRole('alert');
    expect(sent().map((r) => r.body)).toEqual([{ token: 't1', password: ' abcdefgh ' }]);
  });

  it('says a used link is spent above the button in the page’s language and keeps both values', async () => {
    const token = resetLinkToken();
    // Spent in the service only: the address still has a token, so the page shows the form and
    // learns of the refusal when it sends.
    stateFor(DEFAULT_SCOPE).mail.linkTokens[token].used_at = Date.now();
    const page = open(`/auth/reset-password?token=${token}`);
    await page.fill('Neues-Pass1', 'Neues-Pass1');
    await page.submit();

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Dieser Link ist unvollständig oder abgelaufen. Fordere bitte einen neuen an.');
    expect(alert).not.toHaveTextContent('Invalid or expired');
    // The result describes the button as seen from the alert, so FOLLOWING means the alert comes
    // first in the document.
    expect(alert.compareDocumentPosition(screen.getByRole('button', { name: 'Passwort speichern' }))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(page.password()).toHaveValue('Neues-Pass1');
    expect(page.confirmation()).toHaveValue('Neues-Pass1');
    expect(screen.queryByRole('heading', { name: 'Link ungültig' })).not.toBeInTheDocument();
  });

  it('names each eye button by its field and what it will do, and shows that field only', async () => {
    const page = open('/auth/reset-password?token=t1');
    // Both buttons are looked up once and kept, because their names change with each press.
    const first = screen.getByRole('button', { name: '„Neues Passwort“ anzeigen' });
    const second = screen.getByRole('button', { name: '„Passwort bestätigen“ anzeigen' });
    await page.user.click(first);
    expect(first).toHaveAccessibleName('„Neues Passwort“ verbergen');
    expect(page.password()).toHaveAttribute('type', 'text');
    expect(page.confirmation()).toHaveAttribute('type', 'password');
    expect(second).toHaveAccessibleName('„Passwort bestätigen“ anzeigen');
    await page.user.click(first);
    expect(page.password()).toHaveAttribute('type', 'password');
  });

  it('checks the new password, not the confirmation, against the four rules', async () => {
    const page = open('/auth/reset-password?token=t1');
    // abcdefgh has exactly 8 characters but no capital or digit. X1 would supply both, so the two
    // unmet rules show that the confirmation is not counted.
    await page.fill('abcdefgh', 'X1');
    const rules = screen.getAllByRole('listitem').map((item) => [item.textContent, item.getAttribute('data-met')]);
    expect(rules).toEqual([
      ['Mindestens 8 Zeichen', 'true'],
      ['Ein Großbuchstabe', 'false'],
      ['Ein Kleinbuchstabe', 'true'],
      ['Eine Zahl', 'false'],
    ]);
  });
});
