/*
 * Drives the social media screen against a fake service: saving, connecting and removing accounts,
 * the banner after a return from a platform, and the setup panel. The module that leaves the page
 * is mocked, so tests can read where connecting would have led. A return is played by rendering
 * the screen at an address with the outcome in its query. Tests that need a certain account or
 * config state replace the answer of that route before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFake } from '@/test/signInFake';
import { leavePageFor } from '../social/leavePage';
import { SocialMedia } from './SocialMedia';

// Vitest lifts this call above the imports, so the screen gets the mock as well. The test and the
// code under test must reach the same module for the calls to be seen.
vi.mock('../social/leavePage', () => ({ leavePageFor: vi.fn() }));

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // A "Kopiert" toast left by the confirming copy case would break the next case, which expects
  // that text to be absent.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
  // The mock is created once for all tests here and keeps its calls, so without clearing it a
  // check that it was not called would depend on the test order.
  vi.mocked(leavePageFor).mockClear();
  // Puts back window.confirm, which the removal test spies on.
  vi.restoreAllMocks();
});

/**
 * Builds a disconnected TikTok account. The given fields are spread last and win, but naming
 * another platform does not change the TikTok address and handle.
 */
const account = (fields: Record<string, unknown>) => ({
  platform: 'tiktok',
  status: 'disconnected',
  account_url: 'https://www.tiktok.com/@zarno.at',
  handle: 'zarno.at',
  connected_username: null,
  access_token_expires_at: null,
  username_mismatch: false,
  last_error: null,
  ...fields,
});

/**
 * Waits for the card only. The screen draws its cards before the accounts have arrived, so tests
 * still have to wait for anything that depends on the saved account.
 */
const card = (platform: string) => screen.findByTestId(`account-${platform}`);

/**
 * Collects the JSON bodies of PUT requests whose path matches. It must be called before the
 * request is sent, and the returned array goes on filling afterwards.
 */
function recordBodies(path: RegExp) {
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original is left for
    // the handler.
    if (path.test(new URL(request.url).pathname) && request.method === 'PUT') void request.clone().json().then((b) => bodies.push(b));
  });
  return bodies;
}

describe('account cards', () => {
  it('saves only a non-blank address, trimmed', async () => {
    const bodies = recordBodies(/\/admin\/social\/accounts\/tiktok$/);
    renderWithProviders(<SocialMedia />, { path: '/admin/social' });
    const tiktok = await card('tiktok');
    const input = within(tiktok).getByLabelText('Profil-URL');
    const save = within(tiktok).getByRole('button', { name: 'Speichern' });
    await userEvent.type(input, '   ');
    expect(save).toBeDisabled();
    // Enter is a second way to submit beside the disabled button. That it sends nothing is proved
    // by the single body at the end.
    await userEvent.type(input, '{Enter}');
    await userEvent.clear(input);
    await userEvent.type(input, '  https://www.tiktok.com/@zarno.at  {Enter}');
    expect(await screen.findByText('Konto-URL gespeichert')).toBeInTheDocument();
    expect(bodies).toEqual([{ account_url: 'https://www.tiktok.com/@zarno.at' }]);
    // The saved account is read again: the card now offers removal.
    expect(await within(tiktok).findByRole('button', { name: 'Entfernen' })).toBeInTheDocument();
  });

  // Both rows carry the same last_error, so the status alone decides whether it is shown.
  it.each([
    ['expired with an error shows it', 'expired', true],
    ['connected never shows the last error', 'connected', false],
  ])('%s', async (_, status, shown) => {
    server.use(
      http.get(/\/admin\/social\/accounts$/, () =>
        HttpResponse.json({ accounts: [account({ status, last_error: 'token revoked', connected_username: 'other', username_mismatch: true })] }),
      ),
    );
    renderWithProviders(<SocialMedia />, { path: '/admin/social' });
    const tiktok = await card('tiktok');
    // This text needs the loaded account. Without the wait, the missing error in the second row
    // could be read too early and pass for the wrong reason.
    await within(tiktok).findByText('Verbunden als');
    // The platform's English stands beside the page's own sentence, never in its place.
    const reason = within(tiktok).queryByTestId('account-error');
    // A missing element becomes null, which lets one comparison serve both rows.
    expect(reason?.textContent ?? null).toBe(shown ? FAILURE_TEXT.beside('Die Plattform meldet ein Problem mit diesem Konto.', 'token revoked') : null);
    // The warning about differing names appears in both rows: unlike the error, it does not depend
    // on the status.
    expect(within(tiktok).getByText(/Verbunden ist @other, gespeichert ist aber @zarno\.at/)).toBeInTheDocument();
  });

  it('follows only a safe authorisation address', async () => {
    // One answer is used up per click, in this order: a script address, one without a scheme, and
    // an https address on the platform's own host. Only the third may reach leavePageFor.
    const answers = ['javascript:alert(1)', '//evil.example/x', 'https://www.instagram.com/oauth/authorize?x=1'];
    server.use(http.post(/\/connect$/, () => HttpResponse.json({ authorize_url: answers.shift() })));
    renderWithProviders(<SocialMedia />, { path: '/admin/social' });
    const instagram = await card('instagram');
    const connect = await within(instagram).findByRole('button', { name: 'Verbinden' });
    // Being present is not enough, because a click on a disabled button would send no request and
    // the answers would fall out of step.
    await waitFor(() => expect(connect).toBeEnabled());
    for (let i = 0; i < 2; i++) {
      await userEvent.click(connect);
      expect(await screen.findByText('Die Verbindung konnte nicht gestartet werden')).toBeInTheDocument();
      // Clears the message so that the next round has to bring up its own.
      toast.dismiss();
    }
    expect(leavePageFor).not.toHaveBeenCalled();
    await userEvent.click(connect);
    await waitFor(() => expect(leavePageFor).toHaveBeenCalledWith('https://www.instagram.com/oauth/authorize?x=1'));
  });

  it('removes after asking, empties the address and shows no toast', async () => {
    // The first question is answered with no, the second with yes. After the refusal the saved
    // address must still be in the field.
    const ask = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    renderWithProviders(<SocialMedia />, { path: '/admin/social' });
    const instagram = await card('instagram');
    const remove = await within(instagram).findByRole('button', { name: 'Entfernen' });
    await userEvent.click(remove);
    expect(within(instagram).getByLabelText('Profil-URL')).toHaveValue('https://www.instagram.com/zarno.at');
    await userEvent.click(remove);
    expect(ask).toHaveBeenCalledWith('Dieses Konto samt Login entfernen? Veröffentlichte Videos bleiben auf der Plattform.');
    await waitFor(() => expect(within(instagram).queryByRole('button', { name: 'Entfernen' })).toBeNull());
    expect(within(instagram).getByLabelText('Profil-URL')).toHaveValue('');
    // With the address gone there is no account left to connect, so the button is blocked until
    // one is saved.
    expect(within(instagram).getByRole('button', { name: 'Verbinden' })).toBeDisabled();
    expect(screen.queryByRole('status', { name: /gespeichert/ })).toBeNull();
  });

  it('says in place when the accounts fail to load, instead of inviting to save again', async () => {
    // This answer has no once option and fails each read until the handlers are reset.
    server.use(http.get(/\/admin\/social\/accounts$/, () => HttpResponse.json({ detail: 'Kaputt' }, { status: 400 })));
    renderWithProviders(<SocialMedia />, { path: '/admin/social' });
    expect(await screen.findByText('Kaputt')).toBeInTheDocument();
    expect(screen.queryByTestId('account-instagram')).toBeNull();
    // Drops the failing answer so that the retry below gets the seeded accounts.
    server.resetHandlers();
    await userEvent.click(screen.getAllByRole('button', { name: 'Erneut versuchen' })[0]);
    expect(await card('instagram')).toBeInTheDocument();
  });
});

describe('return from the platform', () => {
  // The address is anyone's to write; only codes the page knows are put in words.
  it.each([
    ['access_denied', 'Instagram konnte nicht verbunden werden: Die Freigabe wurde auf der Plattform abgelehnt.'],
    ['%3Cb%3EClick%20https%3A%2F%2Fevil.example%20to%20fix%3C%2Fb%3E', 'Instagram konnte nicht verbunden werden. Bitte erneut verbinden.'],
  ])('social_error=%s', async (error, shown) => {
    // The first value is a code the page has words for. The second is not, so the banner falls
    // back to the sentence without a reason and repeats nothing of the value.
    renderWithProviders(<SocialMedia />, { path: `/admin/social?social_error=${error}&social_platform=instagram` });
    expect(await screen.findByTestId('social-banner')).toHaveTextContent(shown);
    expect(screen.queryByText(/evil\.example/)).toBeNull();
    // The pattern is anchored at both ends, so a query left in the address would fail the match.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/admin\/social$/));
  });
});

describe('a return that says connected', () => {
  // Must run before rendering. The answer stays in force, so the first load and the confirming
  // read see the same accounts.
  const accountsAnswer = (accounts: unknown[]) => server.use(http.get(/\/admin\/social\/accounts$/, () => HttpResponse.json({ accounts })));

  // All rows claim success in the address; only the one whose account the service reports as
  // connected gets the good news. An account missing from the list counts as not connected.
  it.each([
    // The seed's Instagram account is not connected: a link that says otherwise is not believed.
    ['instagram', 'a disconnected account', [account({ platform: 'instagram', status: 'disconnected' })], 'Instagram ist nicht verbunden: Der Dienst meldet keine Verbindung. Bitte erneut verbinden.'],
    ['instagram', 'no account', [], 'Instagram ist nicht verbunden: Der Dienst meldet keine Verbindung. Bitte erneut verbinden.'],
    ['tiktok', 'an expired account', [account({ status: 'expired' })], 'TikTok ist nicht verbunden: Der Dienst meldet keine Verbindung. Bitte erneut verbinden.'],
    ['tiktok', 'a connected account', [account({ status: 'connected' })], 'TikTok ist verbunden.'],
  ])('social_connected=%s with %s reads as the service says', async (platform, _accounts, accounts, shown) => {
    accountsAnswer(accounts);
    renderWithProviders(<SocialMedia />, { path: `/admin/social?social_connected=${platform}` });
    await waitFor(() => expect(screen.getByTestId('social-banner')).toHaveTextContent(shown));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/admin\/social$/));
  });

  it('for a platform that is not ours shows nothing', async () => {
    renderWithProviders(<SocialMedia />, { path: '/admin/social?social_connected=myspace' });
    // The query is dropped for an unknown platform as well, so a reload does not bring it back.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/admin\/social$/));
    expect(await card('instagram')).toBeInTheDocument();
    expect(screen.queryByTestId('social-banner')).toBeNull();
  });
});

describe('copying the redirect address', () => {
  // The writes are functions, so the rejected promise comes into being only on the click, when the
  // page is there to handle it.
  it.each([
    ['a write that works confirms', () => Promise.resolve(), true],
    ['a refused write says nothing', () => Promise.reject(new Error('denied')), false],
  ])('%s', async (_, write, confirmed) => {
    const writeText = vi.fn(write);
    // Being configurable lets the next case define the property again. Calling userEvent.setup()
    // after this would put that library's own clipboard stub in its place.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderWithProviders(<SocialMedia />, { path: '/admin/social' });
    const setup = await screen.findByTestId('setup-instagram');
    await userEvent.click(within(setup).getByRole('button', { name: 'Kopieren' }));
    expect(writeText).toHaveBeenCalledWith('https://zarno.at/api/v1/admin/social/oauth/instagram/callback');
    if (confirmed) expect(await screen.findByText('Kopiert')).toBeInTheDocument();
    else {
      // An absence cannot be waited for, so the test gives a wrong confirmation 50 ms to appear
      // before looking.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByText('Kopiert')).toBeNull();
    }
  });

  it('links the developer console only when it is https', async () => {
    server.use(
      http.get(/\/admin\/social\/config$/, () =>
        HttpResponse.json({
          encryption_ready: true,
          public_base_https: true,
          public_base_url: 'https://zarno.at',
          platforms: [
            { platform: 'instagram', configured: true, missing_env: [], developer_console: 'javascript:alert(1)', redirect_uri: 'r', scopes: 's' },
            { platform: 'tiktok', configured: true, missing_env: [], developer_console: 'https://developers.tiktok.com/', redirect_uri: 'r', scopes: 's' },
          ],
        }),
      ),
    );
    renderWithProviders(<SocialMedia />, { path: '/admin/social' });
    const instagram = await screen.findByTestId('setup-instagram');
    // The label stays as plain text when the address is refused; only the link around it is
    // missing.
    expect(within(instagram).queryByRole('link')).toBeNull();
    expect(within(instagram).getByText('Entwicklerkonsole öffnen')).toBeInTheDocument();
    // No wait is needed here, as both setup entries come from the same config answer.
    const link = within(screen.getByTestId('setup-tiktok')).getByRole('link', { name: 'Entwicklerkonsole öffnen' });
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveAttribute('target', '_blank');
    // Everything configured: the panel starts closed under its plain title.
    expect(screen.getByTestId('social-setup')).not.toHaveAttribute('open');
    expect(screen.getByText('Einrichtung')).toBeInTheDocument();
  });
});
