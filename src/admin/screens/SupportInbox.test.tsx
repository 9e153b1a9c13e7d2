/*
 * Renders the support inbox against the fake service and checks both what the agent sees and which
 * requests went out. Before a test the tab's storage is emptied, an operator signs in and the
 * browser's alert is replaced; afterwards the session is reset. A test then acts as a user would
 * and compares the screen with the fake's request log. Where an answer has to fail or come late, a
 * handler passed to server.use takes the fake's place for that path.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { SUPPORT_STATS_BADGE_KEY } from '@/core/api';
import { fakeApp, HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { stateFor } from '../../../dev/fake-service/state';
import { SupportInbox } from './SupportInbox';

const server = startFakeService();

/**
 * Id of the ticket 'Kein Ton im Hörteil', as the PATCH and POST paths below show. Its first eight
 * characters come back in the conversation head as 7C9E6679.
 */
const ANNA = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

/**
 * Made anew before each test, so that calls counted in one test do not carry over into the next.
 */
let alert: ReturnType<typeof vi.fn<(message?: string) => void>>;
beforeEach(async () => {
  // What an earlier test typed is kept in the tab as unsent work.
  sessionStorage.clear();
  await signInFake('operator');
  alert = vi.fn<(message?: string) => void>();
  vi.spyOn(window, 'alert').mockImplementation(alert);
});
// The store lives outside the rendered tree, so unmounting the screen would not sign the operator
// out.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

/** What the inbox sent to the fake: method, path below /api/v1 with its query, body. */
const sent = () =>
  stateFor('default')
    .requests.filter((r) => r.path.startsWith('/support/'))
    .map((r) => ({ method: r.method, path: r.path + (Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''), body: r.body }));
/**
 * Reads the log anew on each call, so a later call also sees what was sent in between.
 */
const sentBy = (method: string) => sent().filter((r) => r.method === method);

/**
 * Takes the first entry whose text contains the subject, so the subject must be distinctive:
 * 'Rechnung' alone would fit two tickets. The `!` hides a missing entry from the types, so the
 * list has to be on screen before this is called. Look the entry up again after a change instead
 * of keeping the element.
 */
const entry = (subject: string) => screen.getAllByTestId('ticket-entry').find((e) => e.textContent?.includes(subject))!;
/**
 * Throws while no ticket is selected, because the selector belongs to the conversation pane.
 */
const statusSelect = () => screen.getByRole('combobox', { name: 'Status des Tickets' });
const replyBox = () => screen.getByRole('textbox', { name: 'Antwort eingeben…' });
/**
 * The label changes while a reply is on its way; matching both texts finds the same button before
 * and during the send.
 */
const sendButton = () => screen.getByRole('button', { name: /Antwort senden|Wird gesendet/ });

/**
 * Resolves once the first list is on screen. It relies on the fake's own tickets, so tests that
 * replace the list or make a load fail render the inbox themselves.
 */
async function openInbox() {
  const view = renderWithProviders(<SupportInbox />);
  await screen.findByText('Kein Ton im Hörteil');
  return view;
}

describe('SupportInbox: opening and status', () => {
  it('opening an open ticket takes it in hand once, refreshes the counts and the badge; other statuses send nothing', async () => {
    const user = userEvent.setup();
    const { queryClient } = await openInbox();
    // Invalidating marks only entries that exist in the cache, so the badge needs one. The inbox
    // does not observe this key, so no refetch by it clears the mark before it is checked below.
    queryClient.setQueryData(SUPPORT_STATS_BADGE_KEY, { total: 0, open: 99, in_progress: 0, resolved: 0, closed: 0 });
    // List and counts are asked for side by side; sorting keeps the comparison independent of
    // which went first.
    expect(sentBy('GET').map((r) => r.path).sort()).toEqual(['/support/admin/support/stats', '/support/admin/support/tickets']);

    await user.click(entry('Kein Ton im Hörteil'));
    await waitFor(() => expect(within(entry('Kein Ton im Hörteil')).getByText('In Bearbeitung')).toBeInTheDocument());
    expect(statusSelect()).toHaveValue('in_progress');
    expect(sentBy('PATCH')).toEqual([
      { method: 'PATCH', path: `/support/admin/support/tickets/${ANNA}/status`, body: { status: 'in_progress' } },
    ]);
    await waitFor(() => expect(queryClient.getQueryState(SUPPORT_STATS_BADGE_KEY)?.isInvalidated).toBe(true));
    // One read on opening and one after the status change. The second is awaited before the badge
    // is invalidated, so it is already in the log here.
    expect(sentBy('GET').filter((r) => r.path === '/support/admin/support/stats')).toHaveLength(2);

    // The first ticket is in progress by now and the others were never open, so none of these
    // clicks may add a PATCH.
    for (const subject of ['Kein Ton im Hörteil', 'Rechnung doppelt abgebucht', 'Zertifikat herunterladen', 'Sprachenzentrum: Rechnung']) {
      await user.click(entry(subject));
    }
    expect(sentBy('PATCH')).toHaveLength(1);
  });

  it('a failed automatic change says nothing and leaves the ticket open', async () => {
    server.use(http.patch(/\/status$/, () => HttpResponse.json({ detail: 'Kaputt' }, { status: 500 })));
    const user = userEvent.setup();
    await openInbox();
    await user.click(entry('Frage zum Kursbeginn'));
    await waitFor(() => expect(statusSelect()).toHaveValue('open'));
    // The selector shows 'open' before the refusal arrives too, so the wait above can pass at
    // once. This pause gives the answer time to come in; without it the missing toast would prove
    // little.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Status konnte nicht aktualisiert werden')).toBeNull();
    expect(within(entry('Frage zum Kursbeginn')).getByText('Offen')).toBeInTheDocument();
  });

  it('the selector changes at once; a failure is told in a toast, not the browser’s alert, and keeps the old status', async () => {
    let release: () => void = () => {};
    server.use(
      http.patch(/\/status$/, async () => {
        // Holds the answer until the test calls `release`, which is replaced by the real resolver
        // when the request gets here. That leaves time to look at the screen while the change is
        // pending.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ detail: 'Nein' }, { status: 409 });
      }),
    );
    const user = userEvent.setup();
    await openInbox();
    await user.click(entry('Rechnung doppelt abgebucht'));
    // This ticket is already in progress, so opening it sends nothing and the held PATCH is the
    // one chosen here.
    await user.selectOptions(statusSelect(), 'closed');
    expect(statusSelect()).toHaveValue('closed');
    release();
    await waitFor(() => expect(screen.getByText('Status konnte nicht aktualisiert werden')).toBeVisible());
    expect(alert).not.toHaveBeenCalled();
    // The pending status is dropped after the failure and the selector falls back to the ticket's
    // own status, which was never rewritten.
    expect(statusSelect()).toHaveValue('in_progress');
    expect(within(entry('Rechnung doppelt abgebucht')).getByText('In Bearbeitung')).toBeInTheDocument();
  });

  it('a ticket resolved under the open tab stays there; the active tab reloads nothing, another tab reloads', async () => {
    const user = userEvent.setup();
    await openInbox();
    await user.click(screen.getByRole('button', { name: 'Offen' }));
    await screen.findByText('Frage zum Kursbeginn');
    await user.click(entry('Frage zum Kursbeginn'));
    await waitFor(() => expect(statusSelect()).toHaveValue('in_progress'));
    await user.selectOptions(statusSelect(), 'resolved');
    await waitFor(() => expect(within(entry('Frage zum Kursbeginn')).getByText('Gelöst')).toBeInTheDocument());
    const listCalls = () => sentBy('GET').filter((r) => r.path.startsWith('/support/admin/support/tickets')).map((r) => r.path);
    // One read for 'Alle' on opening and one for 'Offen'. The two status changes rewrote the
    // ticket inside the cached lists, which is why a resolved ticket can still stand under the
    // open tab.
    expect(listCalls()).toEqual(['/support/admin/support/tickets', '/support/admin/support/tickets?status=open']);

    // The active tab only clears the selection.
    await user.click(screen.getByRole('button', { name: 'Offen' }));
    expect(screen.getByText('Wählen Sie ein Ticket zur Anzeige')).toBeInTheDocument();
    expect(within(entry('Frage zum Kursbeginn')).getByText('Gelöst')).toBeInTheDocument();
    expect(listCalls()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Alle' }));
    await user.click(screen.getByRole('button', { name: 'Offen' }));
    // 'Alle' is the third read and 'Offen' the fourth: a list that no tab shows is dropped from
    // the cache at once, so coming back asks the service again.
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByText('Frage zum Kursbeginn')).not.toBeInTheDocument());
    await screen.findByText('Kein Ton im Hörteil');
  });

  it('a failed load shows the load error in the list pane', async () => {
    // Only the counts fail here. The list pane reports a failure of either query, so its error
    // shows although the tickets themselves could be read.
    server.use(http.get(/\/support\/admin\/support\/stats$/, () => HttpResponse.json({ detail: 'weg' }, { status: 404 })));
    renderWithProviders(<SupportInbox />);
    expect(await screen.findByText('Tickets konnten nicht geladen werden')).toBeInTheDocument();
  });
});

describe('SupportInbox: the reply box', () => {
  it('sends as typed once, with the note flag, keeps the flag, empties the text and counts the message', async () => {
    let release: () => void = () => {};
    server.use(
      http.post(/\/messages$/, async ({ request }) => {
        await new Promise<void>((resolve) => (release = resolve));
        // Passes the held request on to the fake, which then stores the message and answers with
        // it.
        return fakeApp.fetch(request);
      }),
    );
    const user = userEvent.setup();
    await openInbox();
    await user.click(entry('Kein Ton im Hörteil'));
    expect(within(entry('Kein Ton im Hörteil')).getByText(/2 Nachrichten/)).toBeInTheDocument();

    // Blanks alone do not count as a reply, neither for the button nor for the shortcut.
    await user.type(replyBox(), '   ');
    expect(sendButton()).toBeDisabled();
    await user.keyboard('{Control>}{Enter}{/Control}');
    expect(sentBy('POST')).toHaveLength(0);

    // Typing adds to the three blanks already in the box. They reappear in the body below, which
    // shows that the text is sent untrimmed.
    await user.type(replyBox(), 'Bitte neu laden.');
    await user.click(screen.getByRole('checkbox', { name: 'Interne Notiz (für Benutzer verborgen)' }));
    // Ticking the checkbox moved the focus there; the shortcut has to be pressed inside the reply
    // box.
    await user.click(replyBox());
    await user.keyboard('{Control>}{Enter}{/Control}');
    // The first send is still held, so this second one is refused and a single POST reaches the
    // log.
    await user.keyboard('{Control>}{Enter}{/Control}');
    expect(sendButton()).toHaveTextContent('Wird gesendet…');
    release();
    await waitFor(() => expect(replyBox()).toHaveValue(''));
    expect(sentBy('POST')).toEqual([
      { method: 'POST', path: `/support/tickets/${ANNA}/messages`, body: { content: '   Bitte neu laden.', is_internal: true } },
    ]);
    expect(screen.getByRole('checkbox', { name: 'Interne Notiz (für Benutzer verborgen)' })).toBeChecked();
    // The answered message is appended to the ticket in the cache, so the entry goes from 2 to 3
    // without a new read of the list.
    expect(within(entry('Kein Ton im Hörteil')).getByText(/3 Nachrichten/)).toBeInTheDocument();
    // A note shows like any agent message.
    expect(screen.getAllByTestId('support-message').at(-1)).toHaveAttribute('data-sender', 'agent');
  });

  it('keeps what the agent types while a reply is on its way, and only that', async () => {
    let release: () => void = () => {};
    server.use(
      http.post(/\/messages$/, async ({ request }) => {
        await new Promise<void>((resolve) => (release = resolve));
        return fakeApp.fetch(request);
      }),
    );
    const user = userEvent.setup();
    await openInbox();
    await user.click(entry('Kein Ton im Hörteil'));
    await user.type(replyBox(), 'Bitte neu laden.');
    await user.click(sendButton());
    // The box now holds 'Bitte neu laden. Und danach den Ton prüfen.' Once the reply is answered,
    // the sent part and the blank after it are taken off and the rest stays.
    await user.type(replyBox(), ' Und danach den Ton prüfen.');
    release();
    await waitFor(() => expect(replyBox()).toHaveValue('Und danach den Ton prüfen.'));
    expect(sentBy('POST').map((r) => r.body)).toEqual([{ content: 'Bitte neu laden.', is_internal: false }]);
  });

  it('a failed send is told in a toast and keeps the text; text and box survive a change of ticket', async () => {
    server.use(http.post(/\/messages$/, () => HttpResponse.json({ detail: 'Nein' }, { status: 500 })));
    const user = userEvent.setup();
    await openInbox();
    await user.click(entry('Rechnung doppelt abgebucht'));
    await user.type(replyBox(), 'Entwurf');
    await user.click(screen.getByRole('checkbox'));
    await user.click(sendButton());
    await waitFor(() => expect(screen.getByText('Antwort konnte nicht gesendet werden')).toBeVisible());
    expect(alert).not.toHaveBeenCalled();
    expect(replyBox()).toHaveValue('Entwurf');
    // The draft belongs to the inbox and not to a ticket, so text and note flag are the same under
    // the next one.
    await user.click(entry('Zertifikat herunterladen'));
    expect(replyBox()).toHaveValue('Entwurf');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('SupportInbox: list entries, head and bubbles', () => {
  it('shows anonymous in the list and no address in the head; the id is its first eight characters in capitals', async () => {
    const user = userEvent.setup();
    await openInbox();
    expect(entry('Frage zum Kursbeginn')).toHaveTextContent('Anonym · 1 Nachricht');
    await user.click(entry('Frage zum Kursbeginn'));
    // The anchors make this the whole text: a name or an address before the id would fail the
    // match.
    expect(screen.getByTestId('ticket-requester')).toHaveTextContent(/^ID: C0FFEE00$/);
    await user.click(entry('Kein Ton im Hörteil'));
    expect(screen.getByTestId('ticket-requester')).toHaveTextContent(/^Anna Huber · anna\.huber@schule-donau\.at · ID: 7C9E6679$/);
    expect(screen.getByTestId('ticket-priority')).toHaveTextContent(/^DRINGEND$/);
  });

  it('renders the bot’s markup as elements and everyone else’s text as typed, never as HTML', async () => {
    // In progress, so that opening it sends no PATCH for an id made up here. The empty name and
    // address, the unknown priority and the tags inside the messages are the cases under test.
    const ticket = {
      id: 'x1',
      subject: 'Markup',
      status: 'in_progress',
      priority: 'weird',
      user_email: '',
      user_name: '',
      updated_at: '2026-12-31T09:00:00Z',
      messages: [
        { id: 'm1', sender: 'user', content: '<img src=x onerror=alert(1)>\n  zweite   Zeile', created_at: '2026-12-31T09:00:00Z' },
        { id: 'm2', sender: 'bot', content: '**fett** und `code`\n- eins\n- zwei <b>nein</b>', created_at: '2026-12-31T09:01:00Z' },
        { id: 'm3', sender: 'agent', content: 'Gern <i>geschehen</i>', created_at: '2026-12-31T09:02:00Z' },
      ],
    };
    server.use(http.get(/\/support\/admin\/support\/tickets$/, () => HttpResponse.json([ticket])));
    const user = userEvent.setup();
    const { container } = renderWithProviders(<SupportInbox />);
    await user.click(await screen.findByText('Markup'));
    const [fromUser, fromBot, fromAgent] = screen.getAllByTestId('support-message');
    // Covers the whole screen: none of the tags typed into the three messages may become an
    // element. The bot's own bold text is a STRONG and so does not trip this.
    expect(container.querySelector('img, b, i')).toBeNull();
    // Compares textContent directly because toHaveTextContent collapses white space, and the line
    // break and the repeated blanks are what matters here.
    expect(fromUser.querySelector('p.whitespace-pre-wrap')?.textContent).toBe('<img src=x onerror=alert(1)>\n  zweite   Zeile');
    expect(fromUser).toHaveClass('flex-row-reverse');
    expect(within(fromBot).getByText('fett').tagName).toBe('STRONG');
    expect(within(fromBot).getByText('code').tagName).toBe('CODE');
    expect(within(fromBot).getAllByRole('listitem')).toHaveLength(2);
    expect(fromAgent).toHaveTextContent('Gern <i>geschehen</i>');
    expect(within(fromAgent).getByText('Mitarbeiter', { exact: false })).toBeInTheDocument();
    // A priority without a text shows its value in capitals.
    expect(screen.getByTestId('ticket-priority')).toHaveTextContent(/^WEIRD$/);
  });

  it('a failed list says so with Try again, which reads it again', async () => {
    // With `once` the handler answers the first read only; the retry reaches the fake and gets its
    // tickets.
    server.use(http.get(/\/support\/admin\/support\/tickets$/, () => HttpResponse.json({ detail: "down" }, { status: 503 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<SupportInbox />);
    await waitFor(() => expect(screen.getByText('Tickets konnten nicht geladen werden')).toBeVisible());
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Rechnung doppelt abgebucht')).toBeVisible();
  });
});
