/*
 * Runs the email verification banner against a fake service and checks when it shows, how it is
 * dismissed and what a resend reports. Each test first sets the account answer, and where needed
 * the resend answer, then renders, because the banner reads the account as soon as it mounts. The
 * session store, session storage and the query library's focus state outlive a render, so hooks
 * reset them between tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { focusManager } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { VERIFY_BANNER_DISMISSED_KEY, VerifyEmailBanner } from './VerifyEmailBanner';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();

/**
 * The fields come last in the answer, so a test can set is_verified or, by passing none, leave the
 * flag out altogether.
 */
function answerMe(fields: Record<string, unknown>) {
  server.use(http.get(/\/api\/v1\/auth\/me$/, () => HttpResponse.json({ id: 'u', email: 'a@b.at', ...fields })));
}

function answerResend(status: number, body: Record<string, unknown> = {}) {
  server.use(http.post(/\/api\/v1\/auth\/resend-verification$/, () => HttpResponse.json(body, { status })));
}

/**
 * Waits for the banner, which can't appear before the account answer has arrived.
 */
const banner = () => screen.findByTestId('verify-email-banner');

beforeEach(() => {
  // A dismissal stored by an earlier test would otherwise keep the banner away here.
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: 'token', isAuthenticated: true }));
});
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('VerifyEmailBanner', () => {
  it.each<[string, Record<string, unknown>]>([
    ['verified', { is_verified: true }],
    ['no flag in the answer', {}],
  ])('is absent when the address is %s', async (_name, fields) => {
    answerMe(fields);
    const { queryClient } = renderWithProviders(<VerifyEmailBanner />);
    // The banner is also absent while the account loads, so the check counts only once the answer
    // is in the cache.
    await waitFor(() => expect(queryClient.getQueryData(['auth', 'me'])).toBeDefined());
    expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument();
  });

  it('dismissed, it stays away for the tab and remembers that in session storage', async () => {
    answerMe({ is_verified: false });
    const first = renderWithProviders(<VerifyEmailBanner />);
    await userEvent.click(within(await banner()).getByRole('button', { name: 'Hinweis ausblenden' }));
    expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument();
    expect(sessionStorage.getItem(VERIFY_BANNER_DISMISSED_KEY)).toBe('1');
    first.unmount();

    // A new mount has no memory of the press, so only the stored key can keep the banner away. The
    // account still answers unverified.
    const { queryClient } = renderWithProviders(<VerifyEmailBanner />);
    await waitFor(() => expect(queryClient.getQueryData(['auth', 'me'])).toBeDefined());
    expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument();
  });

  // The service's own words are treated differently: the 429 row expects a fixed sentence without
  // "Slow down", while the 500 row expects the detail beside the general failure text.
  it.each([
    ['success', 200, {}, 'Wir haben dir eine neue Bestätigungs-E-Mail geschickt.'],
    ['too many requests', 429, { detail: 'Slow down' }, 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.'],
    ['another failure with a message', 500, { detail: 'Mail server unavailable' }, FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Mail server unavailable')],
  ])('resend: %s', async (_name, status, body, toastText) => {
    answerMe({ is_verified: false });
    answerResend(status, body);
    renderWithProviders(<VerifyEmailBanner />);
    const region = await banner();
    await userEvent.click(within(region).getByRole('button', { name: 'E-Mail erneut senden' }));
    expect(await screen.findByText(toastText)).toBeInTheDocument();
    // The banner stays even after a successful resend, since a new email doesn't confirm the
    // address.
    expect(screen.getByTestId('verify-email-banner')).toBeInTheDocument();
  });

  describe('an address confirmed in another tab', () => {
    // The account answers unverified first, confirmed from then on.
    function confirmedAfterFirstRead() {
      let reads = 0;
      // The counter is raised after the comparison: the first read tests 0 > 0 and answers
      // unverified, the second tests 1 > 0 and answers confirmed. It is local to the call, so each
      // test starts from 0.
      server.use(http.get(/\/api\/v1\/auth\/me$/, () => HttpResponse.json({ id: 'u', email: 'a@b.at', is_verified: reads++ > 0 })));
    }
    // Passing undefined ends the forced focus state and lets the query library judge focus by the
    // page again.
    afterEach(() => focusManager.setFocused(undefined));

    it('a resend refused for it reads the account again, says it is confirmed and stops asking', async () => {
      confirmedAfterFirstRead();
      // The refusal is what sets off the second account read, and that read answers confirmed.
      answerResend(400, { detail: 'Email is already verified' });
      renderWithProviders(<VerifyEmailBanner />);
      await userEvent.click(within(await banner()).getByRole('button', { name: 'E-Mail erneut senden' }));
      expect(await screen.findByText('Deine E-Mail-Adresse ist schon bestätigt.')).toBeInTheDocument();
      expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument();
      // The service's English sentence must not appear next to the translated one.
      expect(screen.queryByText(/already verified/)).not.toBeInTheDocument();
    });

    it('coming back to this tab, the banner goes without a press', async () => {
      confirmedAfterFirstRead();
      renderWithProviders(<VerifyEmailBanner />);
      await banner();
      // Focus has to be lost first: the query library reacts to a change, and the return to true
      // is what makes it read the account again.
      act(() => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      });
      await waitFor(() => expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument());
    });
  });

  it('disables the resend button while its request runs', async () => {
    // The Promise constructor runs its callback at once, so release already holds the real
    // resolver on the next line; the empty function only gives the variable a starting value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    answerMe({ is_verified: false });
    server.use(
      http.post(/\/api\/v1\/auth\/resend-verification$/, async () => {
        // Holds the answer back until release is called, which keeps the sending state on screen
        // long enough to be checked.
        await gate;
        return HttpResponse.json({});
      }),
    );
    renderWithProviders(<VerifyEmailBanner />);
    await userEvent.click(within(await banner()).getByRole('button', { name: 'E-Mail erneut senden' }));
    expect(screen.getByRole('button', { name: 'Wird gesendet …' })).toBeDisabled();
    release();
    // Once the answer arrives the button gets its first label back and can be pressed again.
    expect(await screen.findByRole('button', { name: 'E-Mail erneut senden' })).toBeEnabled();
  });
});
