/*
 * Opens the email confirmation page against a fake service and compares what the reader sees with
 * the requests that reached that service. A test usually has the fake service mail a token, opens
 * the page at a path carrying it, waits for the outcome and then looks at the request log. Where a
 * failure is wanted, the fault is queued before the page opens, because the page sends its token
 * as soon as it mounts. Faults, the sign-in store and session storage outlive a single page, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { VerifyEmailBanner } from '@/shell/components/VerifyEmailBanner';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { sendLinkMail } from '../../../dev/fake-service/mail';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { VerifyEmailPage } from './VerifyEmailPage';

startFakeService();
afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  // The store is a module-level object that unmounting does not reset. A sign-in left over from
  // one row would give the next "not signed in" row the dashboard link and the resend button.
  useAuthStore.setState({ ...INITIAL_SESSION });
  sessionStorage.clear();
  vi.restoreAllMocks();
});

const UNVERIFIED_ID = 'user-unverified-1';
/**
 * A function rather than a stored list, so each call filters the log as it stands at that moment.
 */
const verifications = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/verify-email');

function verificationToken(): string {
  const state = stateFor(DEFAULT_SCOPE);
  // The non-null assertion relies on the seeded users containing this id.
  return sendLinkMail(state, state.users.find((u) => u.id === UNVERIFIED_ID)!, 'verify_email', Date.now()).token;
}

function open(path: string) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return renderWithProviders(<VerifyEmailPage />, { path });
}

describe('confirming the address', () => {
  it('sends a token once however often the page renders or mounts, and every mount shows the outcome', async () => {
    const token = verificationToken();
    // The token is wrapped in encoded blanks here, while the request body below must hold it bare,
    // so this also pins down the trimming.
    const path = `/auth/verify-email?token=${encodeURIComponent(` ${token} `)}`;
    const first = open(path);
    // Read without waiting, straight after the first render, since the answer replaces this text.
    expect(screen.getByText('Wir bestätigen deine E-Mail-Adresse …').closest('[role="status"]')).not.toBeNull();
    // Navigating to the same path covers a repeated render; unmounting and opening again covers a
    // fresh mount. The second mount has to show the outcome although no second request may go out.
    await act(() => first.router.navigate(path));
    first.unmount();
    open(path);

    expect(await screen.findByRole('heading', { name: 'E-Mail-Adresse bestätigt' })).toBeInTheDocument();
    // Comparing the whole list checks count and content together: a second request would add a
    // second entry.
    expect(verifications().map((r) => r.body)).toEqual([{ token }]);
  });

  it('takes the banner off the dashboard once the address is confirmed', async () => {
    await signInFake('unverified');
    const token = verificationToken();
    // The banner sits beside the page, not inside it, so the page's refresh of the current user
    // has to reach a component outside its own tree.
    renderWithProviders(null, {
      path: `/auth/verify-email?token=${token}`,
      routes: [
        {
          path: '/auth/verify-email',
          element: (
            <>
              <VerifyEmailBanner />
              <VerifyEmailPage />
            </>
          ),
        },
      ],
    });
    await screen.findByRole('heading', { name: 'E-Mail-Adresse bestätigt' });
    // The heading appears before the current user has been read again, so the banner's removal
    // needs a wait of its own.
    await waitFor(() => expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument());
  });

  it.each([
    ['signed in', true, 'Zum Dashboard', '/dashboard'],
    ['not signed in', false, 'Zur Anmeldung', '/login'],
  ])('after success leads a reader %s on', async (_name, signedIn, label, href) => {
    if (signedIn) await signInFake('unverified');
    open(`/auth/verify-email?token=${verificationToken()}`);
    expect(await screen.findByRole('link', { name: label })).toHaveAttribute('href', href);
  });

  // The address is confirmed without a sign-in, but a new link can be requested only by a
  // signed-in reader, hence the two hints.
  it.each([
    ['signed in', true, 'Wir können dir einen neuen Bestätigungslink schicken.'],
    ['not signed in', false, 'Melde dich an, um einen neuen Bestätigungslink anzufordern.'],
  ])('after a refusal says the link is spent in the page’s language and offers a reader %s the right way on', async (_name, signedIn, hint) => {
    if (signedIn) await signInFake('unverified');
    open('/auth/verify-email?token=spent-or-unknown');

    expect(await screen.findByRole('heading', { name: 'Bestätigung fehlgeschlagen' })).toBeInTheDocument();
    expect(screen.getByText('Der Bestätigungslink ist ungültig oder abgelaufen.')).toBeInTheDocument();
    expect(screen.queryByText(/Invalid or expired/)).not.toBeInTheDocument();
    expect(screen.getByText(hint)).toBeInTheDocument();
    // Each comparison works in both directions: the signed-in row needs the button and no login
    // link, the other row the reverse.
    expect(screen.queryByRole('button', { name: 'E-Mail erneut senden' }) !== null).toBe(signedIn);
    expect(screen.queryByRole('link', { name: 'Zur Anmeldung' }) !== null).toBe(!signedIn);
  });

  // The second path decodes to two blanks, which trim to an empty token and so count as no token
  // at all.
  it.each(['/auth/verify-email', '/auth/verify-email?token=%20%20'])('%s says the link is incomplete and sends nothing', (path) => {
    open(path);
    expect(screen.getByText('Dieser Link ist unvollständig. Öffne bitte den Link aus der E-Mail noch einmal.')).toBeInTheDocument();
    expect(screen.queryByText('Wir bestätigen deine E-Mail-Adresse …')).not.toBeInTheDocument();
    expect(verifications()).toEqual([]);
  });

  const INVALID = 'Der Bestätigungslink ist ungültig oder abgelaufen.';
  const UNAVAILABLE = 'Die Bestätigung ist gerade nicht möglich, der Dienst antwortet nicht. Öffne bitte den Link aus der E-Mail später noch einmal.';
  // No answer, 502 and 503 leave the link unjudged and expect the unavailable sentence; 400 is a
  // verdict on the link and expects the invalid one. A detail sent by the service is shown beside
  // the page's sentence.
  it.each([
    ['a cut connection', { drop: true }, UNAVAILABLE],
    ['an outage without a text', { status: 503, body: {} }, UNAVAILABLE],
    ["a gateway's 502 without a text", { status: 502, body: {} }, UNAVAILABLE],
    ['an outage with its text', { status: 503, body: { detail: 'Wartung bis 14 Uhr' } }, FAILURE_TEXT.beside(UNAVAILABLE, 'Wartung bis 14 Uhr')],
    ['a refusal without a text', { status: 400, body: {} }, INVALID],
  ])('after %s tells what happened, not a spent link when the link was never judged', async (name, fault, text) => {
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/verify-email$', times: 1, ...fault });
    // A token of its own per case: each goes out once per loaded page.
    open(`/auth/verify-email?token=unjudged-${encodeURIComponent(name)}`);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Bestätigung fehlgeschlagen' })).toBeInTheDocument();
  });
});

describe('asking for a new link', () => {
  // In the first row one request is already on record, so the first click is the second request
  // and succeeds, and the next click is the third and is refused. The outage row ends after one
  // click, as its second toast is null.
  it.each([
    ['a third request within a minute', null, 'Wir haben dir eine neue Bestätigungs-E-Mail geschickt.', 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.'],
    ['an outage', { status: 503, body: { detail: 'Mail gerade nicht möglich' } }, FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Mail gerade nicht möglich'), null],
  ])('reports %s in a toast and stays on the page', async (_name, fault, firstToast, secondToast) => {
    await signInFake('unverified');
    if (fault) addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/resend-verification$', times: 1, ...fault });
    // the service has taken one request this minute already
    stateFor(DEFAULT_SCOPE).mail.resendTimes[UNVERIFIED_ID] = [Date.now()];
    const user = userEvent.setup();
    open('/auth/verify-email?token=spent-or-unknown');
    const resend = await screen.findByRole('button', { name: 'E-Mail erneut senden' });

    await user.click(resend);
    expect(await screen.findByText(firstToast)).toBeInTheDocument();
    if (secondToast) {
      // The button is disabled while a request runs, and a click during that time would be lost.
      await waitFor(() => expect(resend).toBeEnabled());
      await user.click(resend);
      expect(await screen.findByText(secondToast)).toBeInTheDocument();
    }
    expect(screen.getByRole('heading', { name: 'Bestätigung fehlgeschlagen' })).toBeInTheDocument();
  });
});
