/*
 * Drives the reset-link page through its form and checks both what the visitor sees and what
 * reaches the fake service. `open` renders the page and hands back a user with two helpers, while
 * `sent` reads the service's request log, so a test can tell an address that was refused on the
 * page from one that went out. Failures and delays are planted as faults before the submit and
 * removed after each test. The last two tests cover repeated submits, once during a running
 * request and once within a single React update.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { FAILURE_TEXT } from '@/test/failureTexts';

/** The paragraph whose whole text matches: the address stands in a run of its own inside it. */
const sentence = (pattern: RegExp) => (_: string, element: Element | null) => element?.tagName === 'P' && pattern.test(element.textContent ?? '');

startFakeService();
// Faults live in the shared default scope, so one left unused would hit a later test's request.
afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  vi.restoreAllMocks();
});

/**
 * Read afresh on each call. The exact counts below hold only while the log starts empty for each
 * test.
 */
const sent = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/auth/forgot-password');

function open() {
  // The page logs a failed request with `console.warn`; the spy keeps the planted failures out of
  // the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const user = userEvent.setup();
  renderWithProviders(<ForgotPasswordPage />, { path: '/forgot-password' });
  return {
    user,
    // A function, not a stored element: the field is looked up at the moment of use, and it is
    // gone once the sent view replaces the form.
    field: () => screen.getByLabelText('E-Mail'),
    submit: () => user.click(screen.getByRole('button', { name: 'Link senden' })),
  };
}

describe('asking for a reset link', () => {
  it('checks the address on submit, then on every change, and sends nothing while a rule fails', async () => {
    const page = open();
    await page.user.type(page.field(), 'name@schule');
    expect(screen.queryByText('Ungültige E-Mail-Adresse')).not.toBeInTheDocument();

    // An empty field breaks a different rule from a malformed address, so the two messages show
    // which rule is being applied.
    await page.user.clear(page.field());
    await page.submit();
    expect(screen.getByText('E-Mail ist erforderlich')).toBeInTheDocument();
    await page.user.type(page.field(), 'name@schule');
    expect(screen.getByText('Ungültige E-Mail-Adresse')).toBeInTheDocument();
    await page.submit();
    await page.user.type(page.field(), '.at');
    expect(screen.queryByText('Ungültige E-Mail-Adresse')).not.toBeInTheDocument();
    expect(sent()).toHaveLength(0);
  });

  it('sends the address trimmed and names it so in the sent view, which only leads back to sign-in', async () => {
    const page = open();
    await page.user.type(page.field(), ` ${DEMO_ACCOUNTS.learner.email} `);
    await page.submit();

    expect(await screen.findByRole('heading', { name: 'Schau in dein Postfach' })).toBeInTheDocument();
    // Comparing the whole list of bodies proves two things at once: one request went out, and its
    // address had lost the spaces typed around it.
    expect(sent().map((r) => r.body)).toEqual([{ email: DEMO_ACCOUNTS.learner.email }]);
    expect(screen.getByText(sentence(new RegExp(`Falls es ein Konto mit ${DEMO_ACCOUNTS.learner.email} gibt,`)))).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    const links = screen.getAllByRole('link').map((link) => link.getAttribute('href'));
    // the card's logo goes home; the one way on is sign-in
    expect(links).toEqual(['/', '/login']);
  });

  it('shows the sent view for an address without an account too', async () => {
    const page = open();
    await page.user.type(page.field(), 'niemand@example.at');
    await page.submit();
    expect(await screen.findByText(sentence(/Falls es ein Konto mit niemand@example.at gibt/))).toBeInTheDocument();
  });

  // Each row gives a name, a fault and the expected alert text. The 429 has wording of its own, so
  // the service's English detail is not what the visitor reads.
  it.each([
    ['429', { status: 429, body: { detail: 'Too many requests' } }, 'Zu viele Anfragen. Bitte warte kurz und versuche es dann erneut.'],
    ['500 with a reason', { status: 500, body: { detail: 'Der Maildienst ist gestört' } }, FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Der Maildienst ist gestört')],
    ['a cut connection', { drop: true }, FAILURE_TEXT.network],
  ])('reports %s above the button and keeps the address', async (_name, fault, message) => {
    // The fault applies once, so the second submit below gets through and shows that the page
    // recovers without retyping.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/forgot-password$', times: 1, ...fault });
    const page = open();
    await page.user.type(page.field(), 'a@b.at');
    await page.submit();

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(page.field()).toHaveValue('a@b.at');
    await page.submit();
    expect(await screen.findByRole('heading', { name: 'Schau in dein Postfach' })).toBeInTheDocument();
  });

  it('sends once while the request runs', async () => {
    // The delay keeps the first request open long enough for the second click to land while it
    // runs.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/forgot-password$', times: 1, delayMs: 300 });
    const page = open();
    await page.user.type(page.field(), 'a@b.at');
    await page.submit();
    await page.user.click(screen.getByRole('button', { name: 'Link senden' }));
    await screen.findByRole('heading', { name: 'Schau in dein Postfach' });
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('sends once for two submits that land before the busy button is drawn', async () => {
    const page = open();
    await page.user.type(page.field(), 'a@b.at');
    const form = screen.getByRole('button', { name: 'Link senden' }).closest('form')!;
    // The outer `act` holds back rendering until both events have fired, so a disabled button
    // cannot be what stops the second; the page's held action has to.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await screen.findByRole('heading', { name: 'Schau in dein Postfach' });
    expect(sent()).toHaveLength(1);
  });
});
