/*
 * Drives the moderation screen against a fake HTTP service and checks both what the operator sees
 * and what is sent. Every test starts with a signed-in operator, and toasts and session are reset
 * afterwards. The tab captions carry the counts, so tests wait for a caption or a number of cards
 * before acting, because the lists arrive asynchronously. Failures and special answers come from
 * overrides put in front of the fake's own handlers, and `recordChanges` collects the writing
 * requests for comparison at the end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ReviewModeration } from './ReviewModeration';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts are kept outside the rendered tree, so one left over could satisfy or break the next
  // test's text lookup.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/** Records what the moderation sent, method and path with its body. */
function recordChanges() {
  // Filled while the test runs: call `recordChanges` before the action and read the array after
  // waiting for its visible result.
  const sent: [string, string, unknown][] = [];
  server.events.on('request:start', async ({ request }) => {
    // Loads and the refetches after a change are GETs; skipping them leaves just the writes to
    // compare.
    if (request.method === 'GET') return;
    const url = new URL(request.url);
    // A request body can be read only once, so the clone leaves the original readable for the
    // handler.
    const text = await request.clone().text();
    // `/api/v1/admin/reviews/settings` is stored as `/admin/reviews/settings`. A request without a
    // body is stored as undefined, since `JSON.parse` throws on empty text.
    sent.push([request.method, url.pathname.replace('/api/v1', ''), text ? JSON.parse(text) : undefined]);
  });
  return sent;
}

/**
 * The name is matched by pattern because the caption ends in a count that changes during a test.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Gives the first card containing the text. Callers keep the colon in "Prüfung 1:" so that a
 * number such as 10 can't match as well.
 */
const cardWith = (text: string) => screen.getAllByTestId('moderation-card').find((c) => c.textContent?.includes(text))!;

describe('ReviewModeration', () => {
  it('reads 0 on every tab before the first answer; a review published from the waiting tab leaves it and the counts follow', async () => {
    // The promise callback runs at once, so `release` is already the real resolver when the test
    // calls it; the empty function just gives the variable a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the first answer back; the fake then answers it.
    server.use(http.get(/\/admin\/reviews$/, async () => {
      // Until `release` is called the list has no answer, so the zero captions can be checked
      // without a race.
      await held;
      return undefined;
    }, { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<ReviewModeration />);
    expect(tab(/^Zu prüfen/)).toHaveTextContent('Zu prüfen (0)');
    expect(tab(/^Veröffentlicht/)).toHaveTextContent('Veröffentlicht (0)');
    expect(tab(/^Abgelehnt/)).toHaveTextContent('Abgelehnt (0)');
    release();

    await waitFor(() => expect(tab(/^Zu prüfen/)).toHaveTextContent('Zu prüfen (9)'));
    expect(tab(/^Veröffentlicht/)).toHaveTextContent('Veröffentlicht (15)');
    // The caption counts the whole tab, 9, while the first page holds 6 cards.
    expect(screen.getAllByTestId('moderation-card')).toHaveLength(6);
    const first = cardWith('Wartet auf Prüfung 1:');
    expect(within(first).getByText(/keine Einwilligung/)).toBeVisible();
    await user.click(within(first).getByRole('button', { name: 'Veröffentlichen' }));
    await waitFor(() => expect(screen.getByText('Bewertung veröffentlicht.')).toBeVisible());
    // The toast and the refetched counts arrive separately, so each is awaited. Both captions read
    // the same answer, so once 9 has become 8, the step from 15 to 16 needs no wait of its own.
    await waitFor(() => expect(tab(/^Zu prüfen/)).toHaveTextContent('Zu prüfen (8)'));
    expect(tab(/^Veröffentlicht/)).toHaveTextContent('Veröffentlicht (16)');
    expect(screen.queryByText(/Wartet auf Prüfung 1:/)).toBeNull();
  });

  it('sends one publish and one rejection for a double press each', async () => {
    const sent = recordChanges();
    const user = userEvent.setup();
    renderWithProviders(<ReviewModeration />);
    await waitFor(() => expect(screen.getAllByTestId('moderation-card')).toHaveLength(6));
    const publish = within(cardWith('Wartet auf Prüfung 1:')).getByRole('button', { name: 'Veröffentlichen' });
    // Both clicks are fired without an await between them, so the second comes before the first
    // request can be answered.
    fireEvent.click(publish);
    fireEvent.click(publish);
    await waitFor(() => expect(tab(/^Zu prüfen/)).toHaveTextContent('Zu prüfen (8)'));

    // The wait for 8 matters here: the published card has left the list, so the first card is now
    // a different waiting review.
    const other = screen.getAllByTestId('moderation-card')[0];
    await user.click(within(other).getByRole('button', { name: 'Ablehnen' }));
    await user.selectOptions(within(other).getByLabelText('Grund der Ablehnung'), 'spam');
    const confirm = within(other).getByRole('button', { name: 'Bewertung ablehnen' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(tab(/^Zu prüfen/)).toHaveTextContent('Zu prüfen (7)'));
    // Ids are replaced by `ID`, so the check covers the number and order of the writes without
    // depending on which reviews the fake lists first.
    expect(sent.map(([method, path]) => `${method} ${path.replace(/review-\d+/, 'ID')}`)).toEqual([
      'POST /admin/reviews/ID/publish',
      'POST /admin/reviews/ID/reject',
    ]);
    // A second publish would also show up as a second toast.
    expect(screen.getAllByText('Bewertung veröffentlicht.')).toHaveLength(1);
  });

  it('offers the next page while the tab holds more than shown', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ReviewModeration />);
    await waitFor(() => expect(screen.getAllByTestId('moderation-card')).toHaveLength(6));
    await user.click(screen.getByRole('button', { name: 'Mehr anzeigen' }));
    // The second page brings the remaining 3 of 9 reviews, after which there is no next page and
    // the button goes.
    await waitFor(() => expect(screen.getAllByTestId('moderation-card')).toHaveLength(9));
    expect(screen.queryByRole('button', { name: 'Mehr anzeigen' })).toBeNull();
  });

  it('rejects only with a reason, which survives closing the panel; a failed reject leaves it open', async () => {
    const sent = recordChanges();
    const user = userEvent.setup();
    renderWithProviders(<ReviewModeration />);
    await waitFor(() => expect(screen.getAllByTestId('moderation-card')).toHaveLength(6));
    const card = cardWith('Wartet auf Prüfung 9:');
    const toggle = within(card).getByRole('button', { name: 'Ablehnen' });
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const confirm = within(card).getByRole('button', { name: 'Bewertung ablehnen' });
    expect(confirm).toBeDisabled();
    await user.selectOptions(within(card).getByLabelText('Grund der Ablehnung'), 'not_about_zarno');
    // Closes and reopens the panel without sending, to show that the chosen reason is kept.
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await user.click(toggle);
    expect(within(card).getByLabelText('Grund der Ablehnung')).toHaveValue('not_about_zarno');

    // Fails one reject only; the repeat below reaches the fake's own handler.
    server.use(http.post(/\/reject$/, () => HttpResponse.json({ detail: 'Moderation is down' }, { status: 503 }), { once: true }));
    // Looked up again instead of reusing `confirm`, because reopening the panel may have replaced
    // the button.
    await user.click(within(card).getByRole('button', { name: 'Bewertung ablehnen' }));
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Moderation is down'))).toBeVisible());
    expect(within(card).getByLabelText('Grund der Ablehnung')).toBeVisible();
    // A failed reject must not move the review, so the count stays at 9.
    expect(tab(/^Zu prüfen/)).toHaveTextContent('Zu prüfen (9)');

    await user.click(within(card).getByRole('button', { name: 'Bewertung ablehnen' }));
    await waitFor(() => expect(screen.getByText('Bewertung abgelehnt.')).toBeVisible());
    // The tab starts with 2 rejected reviews, so this one makes 3.
    await waitFor(() => expect(tab(/^Abgelehnt/)).toHaveTextContent('Abgelehnt (3)'));
    // Requests are recorded when they start, whatever their answer, so the failed attempt and the
    // repeat both appear, with the same reason.
    expect(sent.filter(([, path]) => path.endsWith('/reject')).map(([, , body]) => body)).toEqual([
      { reason: 'not_about_zarno' },
      { reason: 'not_about_zarno' },
    ]);
  });

  it('shows a rejection’s reason only when it has one, and offers publishing but no rejecting there', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ReviewModeration />);
    await user.click(await screen.findByRole('tab', { name: /^Abgelehnt/ }));
    // Waiting for exactly 2 also makes sure the 6 cards of the opening tab are gone before any
    // card is searched.
    await waitFor(() => expect(screen.getAllByTestId('moderation-card')).toHaveLength(2));
    expect(within(cardWith('billige Uhren')).getByText('Nicht veröffentlicht: Spam')).toBeVisible();
    expect(within(cardWith('ohne Grund')).queryByText(/Nicht veröffentlicht/)).toBeNull();
    expect(within(cardWith('ohne Grund')).queryByRole('button', { name: 'Ablehnen' })).toBeNull();
    expect(within(cardWith('ohne Grund')).getByRole('button', { name: 'Veröffentlichen' })).toBeVisible();
  });

  it('reads the general reason for a reject reason the client does not know', async () => {
    // The override ignores which tab is asked for, so this rejected review shows on the opening
    // tab and no tab click is needed.
    server.use(
      http.get(/\/admin\/reviews$/, () =>
        HttpResponse.json({
          items: [
            {
              id: 'r-dup', rating: 2, title: null, body: 'Zweimal dasselbe geschrieben.', display_name_mode: 'anonymous', publish_consent: true,
              status: 'rejected', reject_reason: 'duplicate', reply_body: null, reviewer_kind: 'learner', level_badge: null,
              organization_name: null, author_name: 'Ana', author_email: 'ana@example.org', updated_at: '2026-12-01T10:00:00Z',
            },
          ],
          counts: { rejected: 1 },
        }),
      ),
    );
    renderWithProviders(<ReviewModeration />);
    const card = await screen.findByTestId('moderation-card');
    expect(within(card).getByText('Nicht veröffentlicht: Verstößt gegen unsere Regeln für Bewertungen')).toBeVisible();
    // i18next returns the key itself when a text is missing, so a visible `userReviews.` would
    // mean the unknown reason was looked up without a fallback.
    expect(card).not.toHaveTextContent('userReviews.');
  });

  it('sends an emptied reply as "", keeps Save off for blanks where none is stored, and changes nothing on a 503', async () => {
    const sent = recordChanges();
    const user = userEvent.setup();
    renderWithProviders(<ReviewModeration />);
    await user.click(await screen.findByRole('tab', { name: /^Veröffentlicht/ }));
    await waitFor(() => expect(screen.getAllByTestId('moderation-card')).toHaveLength(6));

    const replied = cardWith('mehr Schreibaufgaben gehabt');
    const field = within(replied).getByLabelText('Öffentliche Antwort von zarno');
    const save = within(replied).getByRole('button', { name: 'Antwort speichern' });
    expect(field).toHaveValue('Danke für Ihr Feedback!\nWir arbeiten an mehr Schreibaufgaben.');
    // Nothing has been edited yet, so there is nothing to save.
    expect(save).toBeDisabled();
    await user.clear(field);
    server.use(http.put(/\/reply$/, () => HttpResponse.json({ detail: 'Service unavailable' }, { status: 503 }), { once: true }));
    await user.click(save);
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Service unavailable'))).toBeVisible());
    // The failed save keeps the operator's edit, here the emptied field, and doesn't bring the
    // stored reply back.
    expect(field).toHaveValue('');
    await user.click(save);
    await waitFor(() => expect(screen.getByText('Antwort gespeichert.')).toBeVisible());
    // Two entries, the failed save and its repeat; emptying a reply is sent as an empty string,
    // not left out.
    expect(sent.filter(([, path]) => path.endsWith('/reply')).map(([, , body]) => body)).toEqual([{ body: '' }, { body: '' }]);

    const plain = cardWith('Die Modelltests sind wie die echte Prüfung');
    // This review has no stored reply, so three blanks don't count as a change, unlike the emptied
    // reply above.
    await user.type(within(plain).getByLabelText('Öffentliche Antwort von zarno'), '   ');
    expect(within(plain).getByRole('button', { name: 'Antwort speichern' })).toBeDisabled();
  });

  it('shows a failed load in the tab panel', async () => {
    // No `once` here, so a retried load fails too. `detail` is a list rather than a text, and the
    // alert is expected to show the general sentence.
    server.use(http.get(/\/admin\/reviews$/, () => HttpResponse.json({ detail: [{ msg: 'Input should be pending' }] }, { status: 422 })));
    renderWithProviders(<ReviewModeration />);
    expect(await within(screen.getByRole('tabpanel')).findByRole('alert')).toHaveTextContent('Das hat nicht geklappt. Bitte versuchen Sie es erneut.');
  });
});

// The link form is tested through the moderation screen that contains it, so the review list loads
// alongside.
describe('ReviewLinkSettings', () => {
  it('takes the stored link, saves it emptied as "", and refuses a non-https link before anything is sent', async () => {
    const sent = recordChanges();
    server.use(http.get(/\/admin\/reviews\/settings$/, () => HttpResponse.json({ google_review_url: 'https://g.page/r/zarno/review' }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<ReviewModeration />);
    const field = await screen.findByRole('textbox', { name: 'Google-Bewertungslink' });
    // The field may be on screen before the stored link arrives, so editing waits for its value.
    await waitFor(() => expect(field).toHaveValue('https://g.page/r/zarno/review'));
    expect(field).toHaveAccessibleDescription(/https:\/\//);

    await user.clear(field);
    // This parses as a valid URL, so a check for URL syntax alone would accept it; the scheme has
    // to be checked as well.
    await user.type(field, 'javascript:alert(1)');
    await user.click(screen.getByRole('button', { name: 'Link speichern' }));
    // Reads the browser's own form validity, which the general element type lacks, hence the cast.
    expect((field as HTMLInputElement).validity.valid).toBe(false);
    expect(sent).toEqual([]);

    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'Link speichern' }));
    await waitFor(() => expect(screen.getByText('Link gespeichert.')).toBeVisible());
    // Comparing the whole list proves that exactly one write was sent and that the refused link
    // never went out.
    expect(sent).toEqual([['PUT', '/admin/reviews/settings', { google_review_url: '' }]]);
    expect(field).toHaveValue('');
  });
});
