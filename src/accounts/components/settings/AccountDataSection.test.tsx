/*
 * Runs the account data section against a fake service and checks the data export and the
 * newsletter row, in German. Each test signs in a learner, renders the section and works it as a
 * user would; a test that needs another answer overrides the route or sets the stored state before
 * that. The browser's download steps are replaced by recorders, so a test can read which file
 * name, link and bytes would have been saved. The recorders, the session and the toasts are
 * shared, and are reset around each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { NewsletterState } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { toast } from '@/ui';
import { DEFAULT_SCOPE, stateFor } from '../../../../dev/fake-service/state';
import { AccountDataSection } from './AccountDataSection';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
withNodeBlob();

/**
 * One entry for each click on a link, taken at the moment of the click.
 */
let saved: { name: string; href: string; attached: boolean }[];
/**
 * The object URLs that were released, in order.
 */
let revoked: string[];

beforeEach(() => {
  saved = [];
  revoked = [];
  // Must be configurable: the property is defined anew before each test, and a second definition
  // would otherwise throw. The fresh mock also means that its first recorded call belongs to the
  // current test.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:export'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: (url: string) => revoked.push(url), configurable: true });
  // A plain function, because an arrow function would not receive the clicked anchor as this.
  // Whether the anchor is in the document has to be noted here, since it is gone again by the time
  // the test looks.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, href: this.href, attached: this.isConnected });
  });
});
// Resetting the store can re-render components that are still mounted, so it runs inside act.
// Dismissing the toasts keeps one test's notice from being found by the next.
afterEach(() => {
  act(() => useAuthStore.setState(INITIAL_SESSION));
  toast.dismiss();
});

/**
 * Reads the fake service's own request log, with an exact match on method and path.
 */
const requests = (method: string, path: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && r.path === path);

/**
 * Signs in before rendering, so the section's first requests already belong to the learner.
 * Overrides and stored state therefore have to be in place before this call.
 */
async function open() {
  await signInFake('learner');
  renderWithProviders(<AccountDataSection />);
  return userEvent.setup();
}

describe('the section', () => {
  it('is headed "Deine Daten" and links to the privacy page', async () => {
    await open();
    const region = screen.getByRole('region', { name: 'Deine Daten' });
    expect(within(region).getByRole('link', { name: 'Zur Datenschutzerklärung' })).toHaveAttribute('href', '/privacy');
  });
});

describe('DataExportRow', () => {
  // Answers the export with fixed bytes. Without an argument the header is left out entirely, not
  // sent empty.
  const answerExport = (disposition?: string) =>
    server.use(
      http.get(/\/auth\/me\/export$/, () =>
        new HttpResponse('{"user":{}}', { headers: { 'Content-Type': 'application/json', ...(disposition ? { 'Content-Disposition': disposition } : {}) } }),
      ),
    );

  it.each([
    ['quoted', 'attachment; filename="meine-daten.json"', 'meine-daten.json'],
    ['unquoted', 'attachment; filename=meine-daten.json', 'meine-daten.json'],
    ['followed by a charset', 'attachment; filename=meine-daten.json; charset=utf-8', 'meine-daten.json'],
    ['with a path and control characters', 'attachment; filename="../../home/x/da\u0001ten.json"', 'daten.json'],
    ['missing', undefined, 'zarno-data-export.json'],
  ])('saves the bytes under the header’s name (%s) and releases the link after the click', async (_case, disposition, name) => {
    answerExport(disposition);
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Daten herunterladen' }));
    // The click only starts the request; the file is saved once the answer has arrived.
    await waitFor(() => expect(saved).toHaveLength(1));
    // The link must be in the document when it is clicked, and the last check of this test expects
    // it to be removed afterwards.
    expect(saved[0]).toEqual({ name, href: 'blob:export', attached: true });
    expect(revoked).toEqual(['blob:export']);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(await blob.text()).toBe('{"user":{}}');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // No override here: the name comes from the fake service's own header and differs from the
  // default name, so a fallback would be noticed.
  it('downloads the fake service’s export under its name', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Daten herunterladen' }));
    await waitFor(() => expect(saved.map((s) => s.name)).toEqual(['zarno-export.json']));
  });

  it('toasts a failure with the service’s reason and saves nothing', async () => {
    server.use(http.get(/\/auth\/me\/export$/, () => HttpResponse.json({ detail: 'Export gerade nicht möglich' }, { status: 503 })));
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Daten herunterladen' }));
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Export gerade nicht möglich'))).toBeInTheDocument();
    expect(saved).toEqual([]);
    // After a failure the button must be usable again, so the reader can retry.
    expect(screen.getByRole('button', { name: 'Daten herunterladen' })).toBeEnabled();
  });
});

describe('NewsletterRow', () => {
  // Sets the stored state of the learner's account. It has to run before open, because the row
  // loads its state when it is rendered.
  const stateIs = (state: NewsletterState) => {
    stateFor(DEFAULT_SCOPE).mail.newsletter['user-learner-1'] = state;
  };

  // Columns after the state are the line shown, the button's label, the subscribe value sent and
  // the toast. The pending row sends true again, which is how the mail is requested a second time.
  it.each<[string, NewsletterState, string, string, boolean, string]>([
    ['subscribed', { subscribed: true, pending: false }, 'Du bekommst Lerntipps und Neuigkeiten per E-Mail.', 'Abbestellen', false, 'Du hast den Newsletter abbestellt.'],
    ['pending', { subscribed: false, pending: true }, 'Wir haben dir eine E-Mail geschickt. Klicke auf den Link darin, um den Newsletter zu bestätigen.', 'E-Mail erneut senden', true, 'Sieh in dein Postfach und bestätige den Newsletter.'],
    ['not subscribed', { subscribed: false, pending: false }, 'Du bekommst den Newsletter nicht.', 'Abonnieren', true, 'Sieh in dein Postfach und bestätige den Newsletter.'],
  ])('%s: reads its line and button, sends subscribe and toasts by the answer', async (_case, state, line, label, subscribe, notice) => {
    stateIs(state);
    const user = await open();
    const button = await screen.findByRole('button', { name: label });
    // The button can be on screen before the state has loaded, but it is disabled until then and a
    // click would do nothing.
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.getByTestId('newsletter-state')).toHaveTextContent(line);

    await user.click(button);
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requests('PUT', '/auth/me/newsletter').map((r) => r.body)).toEqual([{ subscribe }]);
    // The answer is the new state: unsubscribed, or pending until the mailed link is followed.
    expect(screen.getByTestId('newsletter-state')).toHaveTextContent(
      subscribe ? 'Wir haben dir eine E-Mail geschickt.' : 'Du bekommst den Newsletter nicht.',
    );
  });

  it('reads "not subscribed" with the button disabled when the state cannot be loaded', async () => {
    // Counts the refused requests, so the test knows the failure has really happened. Without it,
    // the checks could pass on the initial state, which looks the same.
    let failed = 0;
    server.use(
      http.get(/\/auth\/me\/newsletter$/, () => {
        failed += 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    await open();
    await waitFor(() => expect(failed).toBe(1));
    // Give the failed answer time to reach the row; the button stays off.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('newsletter-state')).toHaveTextContent('Du bekommst den Newsletter nicht.');
    // With the real state unknown, the row must not offer a change.
    expect(screen.getByRole('button', { name: 'Abonnieren' })).toBeDisabled();
  });

  it('toasts a failed change and keeps the state', async () => {
    // Only the PUT is overridden. The state still loads normally, which is what enables the button
    // for the click below.
    server.use(http.put(/\/auth\/me\/newsletter$/, () => HttpResponse.json({ detail: 'Mailversand gestört' }, { status: 503 })));
    const user = await open();
    const button = await screen.findByRole('button', { name: 'Abonnieren' });
    await waitFor(() => expect(button).toBeEnabled());
    await user.click(button);
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Mailversand gestört'))).toBeInTheDocument();
    // The old line must still stand: the row changes on a successful answer, not on the click.
    expect(screen.getByTestId('newsletter-state')).toHaveTextContent('Du bekommst den Newsletter nicht.');
  });
});
