/*
 * Drives the bell as a user would, through its button and panel, and checks the accessible label,
 * the router's location and the requests that the fake service recorded. Flow tests use the
 * service's own learner data, with two unread items and one read; the others replace the list
 * answer to set a count, a link or a failure. Waiting for the unread count in the label is the
 * usual sign that the list has arrived, since the label is bare until then.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { stateFor } from '../../../dev/fake-service/state';
import type { NotificationItem } from '@/core/api';
import { NotificationsBell } from './NotificationsBell';

const server = startFakeService();
/**
 * Reads the service's request log, whose paths lack the /api/v1 prefix. That is why these patterns
 * start at /notifications, while the replaced handlers match the full address.
 */
const received = (method: string, pattern: RegExp) =>
  stateFor('default').requests.filter((r) => r.method === method && pattern.test(r.path));

/**
 * An unread item, five minutes old and without a target, unless the fields say otherwise.
 */
const item = (id: string, fields: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: `Titel ${id}`,
  body: `Text ${id}`,
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  read_at: null,
  action_url: null,
  ...fields,
});

/**
 * The unread count follows from the items unless given, so a test can send a count the list does
 * not bear out. The pattern ends at "notifications", which leaves the mark-read calls to their own
 * handlers.
 */
function answerList(items: NotificationItem[], unread = items.filter((i) => i.read_at === null).length) {
  server.use(http.get(/\/api\/v1\/notifications$/, () => HttpResponse.json({ items, unread })));
}

/**
 * Matched by its start, because the label grows to "Mitteilungen, 2 ungelesen" when something is
 * unread.
 */
const bell = () => screen.getByRole('button', { name: /^Mitteilungen/ });
const panel = () => screen.getByRole('dialog', { name: 'Mitteilungen' });

beforeEach(async () => {
  await signInFake('learner');
});
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  // Puts back window.open after the tests that spy on it.
  vi.restoreAllMocks();
});

describe('NotificationsBell', () => {
  it('shows the unread count in its label and pill, and lists the items with their age', async () => {
    renderWithProviders(<NotificationsBell />);
    await waitFor(() => expect(bell()).toHaveAccessibleName('Mitteilungen, 2 ungelesen'));
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('2');
    expect(bell()).toHaveAttribute('aria-haspopup', 'dialog');
    expect(bell()).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(bell());
    expect(bell()).toHaveAttribute('aria-expanded', 'true');
    // The panel's "mark all" button is a button too; only entries carry data-unread, so the filter
    // leaves the list alone.
    const rows = within(panel()).getAllByRole('button').filter((b) => b.hasAttribute('data-unread'));
    // Title, body and age are separate elements, and textContent joins them without a space
    // between.
    expect(rows.map((r) => [r.getAttribute('data-unread'), r.textContent])).toEqual([
      ['true', 'Zeit für deine tägliche ÜbungZehn Minuten Lesen warten auf dich.vor 5 Minuten'],
      ['true', 'Neue ChallengeTobias hat dich zu einer Challenge eingeladen.vor 2 Stunden'],
      ['false', 'Ergebnis bereitDein Ergebnis der B1-Modellprüfung ist da.vorgestern'],
    ]);
  });

  // The pill stops at one digit: 9 is shown as it is and 10 becomes "9+", while the label keeps
  // the exact number.
  it.each([
    [0, 'no', 'Mitteilungen'],
    [9, '9', 'Mitteilungen, 9 ungelesen'],
    [10, '9+', 'Mitteilungen, 10 ungelesen'],
  ])('an unread count of %i shows %s pill', async (unread, pill, label) => {
    // One item goes with every count, so the pill must come from the service's unread number and
    // not from the length of the list.
    answerList([item('a')], unread);
    renderWithProviders(<NotificationsBell />);
    await waitFor(() => expect(bell()).toHaveAccessibleName(label));
    if (pill !== 'no') expect(screen.getByTestId('notifications-count')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('notifications-count')).not.toBeInTheDocument();
  });

  it('marks all read with the answer in place of the list, without asking for the list again', async () => {
    renderWithProviders(<NotificationsBell />);
    await waitFor(() => expect(bell()).toHaveAccessibleName('Mitteilungen, 2 ungelesen'));
    await userEvent.click(bell());
    // Taken after the panel has opened and right before the press. If the count is the same at the
    // end, the new state came from the answer to the POST.
    const listCalls = received('GET', /^\/notifications$/).length;
    await userEvent.click(within(panel()).getByRole('button', { name: 'Alle als gelesen markieren' }));
    await waitFor(() => expect(bell()).toHaveAccessibleName('Mitteilungen'));
    expect(within(panel()).queryByRole('button', { name: 'Alle als gelesen markieren' })).not.toBeInTheDocument();
    expect(within(panel()).getAllByRole('button').every((b) => b.getAttribute('data-unread') !== 'true')).toBe(true);
    expect(received('POST', /^\/notifications\/read-all$/)).toHaveLength(1);
    expect(received('GET', /^\/notifications$/)).toHaveLength(listCalls);
  });

  it('an unread item with a target is marked read, closes the panel and opens its path', async () => {
    renderWithProviders(<NotificationsBell />);
    await waitFor(() => expect(bell()).toHaveAccessibleName('Mitteilungen, 2 ungelesen'));
    await userEvent.click(bell());
    await userEvent.click(within(panel()).getByRole('button', { name: /Zeit für deine tägliche Übung/ }));
    // Asserted without waiting: the panel closes and the route changes within the press, ahead of
    // the mark-read answer.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/daily-practice');
    // The step from 2 to 1 needs the service's answer, so this one is waited for.
    await waitFor(() => expect(bell()).toHaveAccessibleName('Mitteilungen, 1 ungelesen'));
    expect(received('POST', /^\/notifications\/ntf-learner-1\/read$/)).toHaveLength(1);
  });

  it('an unread item without a target is only marked read; a read item only navigates', async () => {
    renderWithProviders(<NotificationsBell />);
    await waitFor(() => expect(bell()).toHaveAccessibleName('Mitteilungen, 2 ungelesen'));
    await userEvent.click(bell());
    await userEvent.click(within(panel()).getByRole('button', { name: /Neue Challenge/ }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('location')).toHaveTextContent('/');
    // The panel is closed already, so the recorded request is what tells that the item was marked.
    await waitFor(() => expect(received('POST', /^\/notifications\/ntf-learner-2\/read$/)).toHaveLength(1));

    // Opening an item closed the panel, so it has to be opened again for the next press.
    await userEvent.click(bell());
    await userEvent.click(within(panel()).getByRole('button', { name: /Ergebnis bereit/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/history');
    // The third item was read from the start; pressing it navigates but must send no mark-read
    // call.
    expect(received('POST', /^\/notifications\/ntf-learner-3\/read$/)).toHaveLength(0);
  });

  it.each([
    ['a javascript address', 'javascript:alert(document.cookie)'],
    ['another host without scheme', '//evil.example.com/phish'],
  ])('does not follow %s', async (_name, actionUrl) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Already read, so the press makes no request and only the handling of the link is left to
    // observe.
    answerList([item('x', { action_url: actionUrl, read_at: '2025-01-01T00:00:00Z' })]);
    renderWithProviders(<NotificationsBell />);
    await userEvent.click(await screen.findByRole('button', { name: 'Mitteilungen' }));
    await userEvent.click(within(panel()).getByRole('button', { name: /Titel x/ }));
    // An anchored pattern is needed here: a plain "/" would be found inside any path.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an https target in a new tab without a handle back to this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    answerList([item('x', { action_url: 'https://help.example.com/a', read_at: '2025-01-01T00:00:00Z' })]);
    renderWithProviders(<NotificationsBell />);
    await userEvent.click(await screen.findByRole('button', { name: 'Mitteilungen' }));
    await userEvent.click(within(panel()).getByRole('button', { name: /Titel x/ }));
    expect(open).toHaveBeenCalledWith('https://help.example.com/a', '_blank', 'noopener,noreferrer');
  });

  // The press is a function because the panel does not exist when the table is built. The pattern
  // for one item ends in "/read" and so does not match "/read-all", which means each row fails
  // only its own call.
  it.each([
    ['all', () => within(panel()).getByRole('button', { name: 'Alle als gelesen markieren' }), /read-all$/],
    ['one', () => within(panel()).getByRole('button', { name: /Titel a/ }), /\/read$/],
  ])('a failed mark-read of %s changes nothing and says so', async (_which, press, path) => {
    answerList([item('a'), item('b')]);
    server.use(http.post(path, () => HttpResponse.json({ detail: 'no' }, { status: 500 })));
    renderWithProviders(<NotificationsBell />);
    await waitFor(() => expect(bell()).toHaveAccessibleName('Mitteilungen, 2 ungelesen'));
    await userEvent.click(bell());
    await userEvent.click(press());
    // The message joins the general server failure text with the detail the service sent, "no".
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'no'))).toBeInTheDocument();
    // The label still says 2 because the cache is written only from a successful answer; there is
    // no early change to take back.
    expect(bell()).toHaveAccessibleName('Mitteilungen, 2 ungelesen');
  });

  it('shows the empty text without an answer, and closes on Escape and on a press outside', async () => {
    // With the list call failing there is no data, so the panel falls back to a count of zero and
    // an empty list and shows the same text as for no notifications.
    server.use(http.get(/\/api\/v1\/notifications$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    renderWithProviders(<NotificationsBell />);
    await userEvent.click(bell());
    expect(within(panel()).getByText('Noch keine Mitteilungen. Übungserinnerungen erscheinen hier.')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Escape hands the focus back to the button, so keyboard users continue where they opened the
    // panel.
    expect(bell()).toHaveFocus();
    await userEvent.click(bell());
    await userEvent.click(document.body);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
