/*
 * Renders the delivery log screen against a fake service and checks it from the user's side:
 * filters, loading, failure, table cells, the test send and who is offered it. Tests that need a
 * special answer override the log route, and the others use the fake service's default of 250
 * entries. An operator is signed in before each test, and toasts and session are reset after it,
 * because both live outside the rendered tree.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { NotificationDeliveries } from './NotificationDeliveries';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/** The query strings of the log requests, in order. */
function recordQueries() {
  const queries: string[] = [];
  // The listener pushes into the same array that is returned, so a test can read it later and see
  // requests made since. It has to be attached before rendering, or the first request would be
  // missed.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Matching on the path ending leaves the sign-in and test send requests out of the list.
    if (url.pathname.endsWith('/admin/notifications/deliveries')) queries.push(url.search);
  });
  return queries;
}

const rows = () => screen.queryAllByTestId('delivery-row');
/**
 * The filter and the test send field share the label "Empfänger". Only the role tells them apart:
 * an input of type search is a searchbox, a plain text input a textbox.
 */
const recipientFilter = () => screen.getByRole('searchbox', { name: 'Empfänger' });
const testRecipient = () => screen.getByRole('textbox', { name: 'Empfänger' });
const sendButton = () => screen.getByRole('button', { name: 'Senden' });

/**
 * The given fields are spread last, so they replace the defaults; delivery('d2', { status:
 * 'failed' }) keeps the email channel but not the sent status.
 */
const delivery = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  created_at: '2026-12-31T10:00:00',
  recipient: 'a@b.at',
  event: 'account.welcome',
  channel: 'email',
  status: 'sent',
  error: null,
  ...fields,
});

describe('NotificationDeliveries: the log', () => {
  it('asks with only the limit at first, then once per keystroke, each set under its own key; a set seen before shows at once', async () => {
    const queries = recordQueries();
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(<NotificationDeliveries />);
    // The page holds 100 rows because of the limit, while the total beside it counts all 250
    // matches.
    await waitFor(() => expect(rows()).toHaveLength(100));
    expect(screen.getByTestId('delivery-total')).toHaveTextContent('250 Einträge');
    await user.type(recipientFilter(), 'ann');
    // Three letters give three requests after the unfiltered one, which proves there is no
    // debounce. Empty filters are left out of the query string altogether.
    await waitFor(() => expect(queries).toEqual(['?limit=100', '?email=a&limit=100', '?email=an&limit=100', '?email=ann&limit=100']));
    // The second part of each key holds just the filters that are set, so the unfiltered log is
    // cached under an empty object.
    const keys = queryClient.getQueryCache().findAll({ queryKey: ['admin-notification-deliveries'] }).map((q) => q.queryKey[1]);
    expect(keys).toEqual([{}, { email: 'a' }, { email: 'an' }, { email: 'ann' }]);

    await user.selectOptions(screen.getByRole('combobox', { name: 'Alle Kanäle' }), 'push');
    expect(queries.at(-1)).toBe('?email=ann&channel=push&limit=100');
    // Clearing the channel returns to the set { email: 'ann' }, which was already loaded above.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Alle Kanäle' }), '');
    // Cached and fresh: shown without asking or a loading row.
    expect(screen.queryByText(/^Lädt/)).not.toBeInTheDocument();
    expect(rows().length).toBeGreaterThan(0);
    // One unfiltered request, three for the letters and one for push make five; going back to the
    // cached set added none.
    expect(queries).toHaveLength(5);
  });

  it('while a new set loads the old rows go and the loading row shows', async () => {
    // Starts as an empty function so it can be called before assignment as far as the types go;
    // the handler swaps in the resolver of the promise it waits on.
    let release: () => void = () => {};
    const user = userEvent.setup();
    renderWithProviders(<NotificationDeliveries />);
    await waitFor(() => expect(rows()).toHaveLength(100));
    // Installed after the first load, so the first 100 rows come from the default answer and only
    // the filtered request is held back.
    server.use(
      http.get(/\/admin\/notifications\/deliveries$/, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ items: [delivery('d1')], total: 1, email_configured: true });
      }),
    );
    await user.selectOptions(screen.getByRole('combobox', { name: 'Alle Status' }), 'failed');
    // Checked without waiting, while the answer is still held: rows of the previous filter must
    // not stand under the new one.
    expect(rows()).toHaveLength(0);
    // The loading cell spans the table's six columns; a change in the number of columns has to be
    // made here too.
    expect(screen.getByText(/^Lädt/).closest('td')).toHaveAttribute('colspan', '6');
    expect(screen.queryByTestId('delivery-total')).not.toBeInTheDocument();
    // Works only once the handler has run and stored its resolver; the held answer then arrives
    // with its single row.
    release();
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it.each([
    [false, true],
    [true, false],
  ])('email_configured %s shows the SMTP banner: %s', async (configured, banner) => {
    server.use(http.get(/\/admin\/notifications\/deliveries$/, () => HttpResponse.json({ items: [], total: 0, email_configured: configured })));
    renderWithProviders(<NotificationDeliveries />);
    // Waiting for the total proves the answer has arrived. Without it, the case that expects no
    // banner would pass while the log was still loading.
    await screen.findByText('0 Einträge');
    expect(screen.queryByText(/SMTP ist nicht konfiguriert/) !== null).toBe(banner);
  });

  it('shows the total beside the rows sent, empty cells for null, the status tones, full texts as tooltips', async () => {
    const longError = 'SMTP 550: mailbox unavailable for a very long reason';
    server.use(
      http.get(/\/admin\/notifications\/deliveries$/, () =>
        HttpResponse.json({
          items: [
            delivery('d1', { recipient: null, error: null, status: 'queued' }),
            delivery('d2', { status: 'failed', error: longError }),
            delivery('d3', { status: 'bounced' }),
          ],
          total: 250,
          email_configured: true,
        }),
      ),
    );
    renderWithProviders(<NotificationDeliveries />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByTestId('delivery-total')).toHaveTextContent('250 Einträge');
    const cells = (row: HTMLElement) => within(row).getAllByRole('cell');
    // Cell 1 is the recipient and cell 5, the last, the error; null must leave both blank rather
    // than print a word.
    expect(cells(rows()[0])[1]).toBeEmptyDOMElement();
    expect(cells(rows()[0])[5]).toBeEmptyDOMElement();
    // Channels and statuses by their names; a status the log does not know as the service wrote it.
    expect(within(rows()[0]).getByText('In der Warteschlange')).toHaveClass('text-primary-ink');
    expect(within(rows()[0]).getByText('E-Mail')).toHaveAttribute('title', 'email');
    expect(within(rows()[1]).getByText('Fehlgeschlagen')).toHaveClass('text-danger-ink');
    expect(within(rows()[1]).getByText(longError)).toHaveAttribute('title', longError);
    // "bounced" is not among the screen's known statuses, so it appears as its own code with a
    // capital letter and without a status tone.
    expect(within(rows()[2]).getByText('Bounced')).toHaveClass('border-transparent');
  });

  it('a failed load shows one row with the reason and Try again; the filters stay usable', async () => {
    // The override answers once, so pressing the retry button reaches the default handler and its
    // 100 rows.
    server.use(http.get(/\/admin\/notifications\/deliveries$/, () => HttpResponse.json({ detail: 'Log nicht lesbar' }, { status: 503 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<NotificationDeliveries />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Log nicht lesbar');
    expect(screen.queryByTestId('delivery-total')).not.toBeInTheDocument();
    // The failure takes the place of the rows only, so the operator can still change the filters.
    expect(recipientFilter()).toBeEnabled();
    await user.click(within(failure).getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(rows()).toHaveLength(100));
  });
});

describe('NotificationDeliveries: the test send', () => {
  it('needs a recipient but no event, toasts the channels and reads the log again', async () => {
    const queries = recordQueries();
    const user = userEvent.setup();
    renderWithProviders(<NotificationDeliveries />);
    await waitFor(() => expect(rows()).toHaveLength(100));
    expect(screen.getByRole('textbox', { name: 'event' })).toHaveValue('account.welcome');
    expect(sendButton()).toBeDisabled();
    // The event field is emptied before sending to show that the recipient alone enables the
    // button.
    await user.clear(screen.getByRole('textbox', { name: 'event' }));
    await user.type(testRecipient(), 'learner@demo.zarno.at');
    expect(sendButton()).toBeEnabled();
    await user.click(sendButton());
    expect(await screen.findByText('Gesendet über: E-Mail, In-App')).toBeInTheDocument();
    // The first request is the initial load, the second the reload that follows a successful send.
    await waitFor(() => expect(queries).toHaveLength(2));
    // The test went out over two channels and each adds its own entry: 250 + 2 = 252.
    await waitFor(() => expect(screen.getByTestId('delivery-total')).toHaveTextContent('252 Einträge'));
    expect(testRecipient()).toHaveValue('learner@demo.zarno.at');
  });

  it('a refused test toasts the reason and keeps both inputs', async () => {
    const user = userEvent.setup();
    renderWithProviders(<NotificationDeliveries />);
    // The text has no @, yet the button can be pressed: the address is judged by the service,
    // whose reason reaches the toast.
    await user.type(testRecipient(), 'kein-Adresse');
    await user.click(sendButton());
    expect(await screen.findByText('recipient email: value is not a valid email address')).toBeInTheDocument();
    expect(testRecipient()).toHaveValue('kein-Adresse');
    expect(screen.getByRole('textbox', { name: 'event' })).toHaveValue('account.welcome');
  });
});

describe('NotificationDeliveries: who may send a test', () => {
  it('a school’s admin reads her log but is offered no test to any address', async () => {
    // The shared setup has already signed in an operator, so that session is cleared before the
    // school's admin signs in.
    useAuthStore.setState(INITIAL_SESSION);
    await signInFake('schoolAdmin');
    renderWithProviders(<NotificationDeliveries />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The rows are awaited first, so the screen is complete when absence is checked. The recipient
    // filter does not match here, since its role is searchbox.
    expect(screen.queryByRole('textbox', { name: 'Empfänger' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Senden' })).toBeNull();
  });
});
