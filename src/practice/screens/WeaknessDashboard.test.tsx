/*
 * Drives the weakness screen against a fake service and checks both what the learner sees and
 * which requests went out. Each case starts with a signed-in fake learner, renders the screen, and
 * may then work the picker or the level-up dialog. Handlers added within a case replace the
 * service's answer, to delay it, change its wording or make it fail. The request log shows the
 * order and number of calls, which the page alone would not reveal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { toast } from '@/ui';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { WeaknessDashboard } from './WeaknessDashboard';

const server = startFakeService();

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}
/**
 * Asks the fake app for its own log, narrowed to paths under /weakness/, and flattens each entry
 * to one line. A GET of /weakness/profile with level A2 becomes 'GET /weakness/profile?level=A2';
 * an entry without a level, such as the history read, gets no suffix. Other query parameters are
 * dropped, so comparisons do not notice them.
 */
async function sent(): Promise<string[]> {
  const answer = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent('^/weakness/')}`));
  return ((await answer.json()) as Logged[]).map((r) => `${r.method} ${r.path}${r.query.level ? `?level=${r.query.level}` : ''}`);
}

const open = () => renderWithProviders(<WeaknessDashboard />, { path: '/dashboard/weakness' });
const picker = () => screen.getByRole('combobox', { name: 'Niveau' });
/**
 * Gives an empty list instead of throwing when no card is shown, so a length can be compared while
 * the profile loads.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Goes from the title's text to the nearest enclosing div and looks for the value inside it, so a
 * tile's markup must keep both within that div.
 */
const tileValue = (title: string) => within(screen.getByText(title).closest('div') as HTMLElement).getByTestId('stat-value');

beforeEach(async () => {
  await signInFake('learner');
});

// Toasts and the auth store outlive a rendered tree. Without this reset, one case's message or
// session could be found by the next.
afterEach(() => {
  act(() => toast.dismiss());
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('the weakness profile', () => {
  it('starts at A2 with its weaknesses in the service’s order, the summary, the history, the offer to move up and the way on', async () => {
    open();
    expect(picker()).toHaveValue('A2');
    // Checked without waiting: the skeletons belong to the first render, before the profile has
    // arrived.
    expect(screen.getByTestId('weakness-loading')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => [within(c).getByRole('heading').textContent, c.querySelector('[data-band]')?.textContent])).toEqual([
      ['Perfekt mit „sein“', 'Hoch'],
      ['Wechselpräpositionen', 'Mittel'],
      ['Durchsagen verstehen', 'Niedrig'],
    ]);
    expect(within(cards()[0]).getByTestId('trend-sign')).toHaveAttribute('data-trend', 'improving');
    expect(within(cards()[0]).getByTestId('severity-bar').style.width).toBe('72%');
    expect(within(cards()[2]).getByText('0 Übungen gemacht')).toBeInTheDocument();
    // The second card is a grammar weakness, and its link carries that category on to the new-plan
    // page.
    expect(within(cards()[1]).getByRole('link', { name: 'Übung starten' })).toHaveAttribute(
      'href',
      '/dashboard/study-plan/new?source=exam&category=Grammatik',
    );
    // The tiles are computed from the profile's list: three weaknesses, one of them improving,
    // nine exercises done in total.
    await waitFor(() => expect(['Schwächen erkannt', 'Verbessern sich', 'Übungen gemacht'].map((t) => tileValue(t).textContent)).toEqual(['3', '1', '9']));

    // The level check of A2 offers B1.
    expect(await screen.findByRole('heading', { name: 'Bereit für B1!' })).toBeInTheDocument();
    expect(screen.getByText('Du hast in 3 Prüfungen ≥85% Bereitschaft erreicht.')).toBeInTheDocument();

    const history = screen.getByRole('region', { name: 'Prüfungsverlauf' });
    const entries = await within(history).findAllByText(/^Ergebnis:/);
    expect(entries.map((e) => e.textContent)).toEqual(['Ergebnis: 5 Punkte (14%)', 'Ergebnis: 4 Punkte (100%)', 'Ergebnis: 1 Punkt (25%)']);
    expect(within(history).getAllByTestId('readiness').map((r) => [r.textContent, r.dataset.tone])).toEqual([
      ['86\u00A0%', 'ready'],
      ['58\u00A0%', 'far'],
    ]);
    expect(within(history).getAllByText('Bereitschaft')).toHaveLength(3);
    // The first chip's text returns as the fourth, since weaknesses are listed per exam and not
    // merged across the history.
    expect(within(history).getAllByTestId('history-chip').map((c) => c.textContent)).toEqual([
      'Perfekt mit „sein“',
      'Wechselpräpositionen',
      'Durchsagen verstehen',
      'Perfekt mit „sein“',
    ]);

    expect(screen.getByRole('link', { name: 'Übungsplan starten' })).toHaveAttribute('href', '/dashboard/study-plan');
    expect(screen.getByRole('link', { name: 'Tägliche Übung' })).toHaveAttribute('href', '/dashboard/daily-practice');
    // An exact list, so an extra or repeated request fails it too. The level check comes last
    // because it waits for a profile with weaknesses.
    expect(await sent()).toEqual(['GET /weakness/profile?level=A2', 'GET /weakness/history', 'GET /weakness/level-check?level=A2']);
  });

  it('loads another level’s profile and check; an empty one shows no footer and makes no check', async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await screen.findByRole('heading', { name: 'Bereit für B1!' });

    await user.selectOptions(picker(), 'B1');
    await waitFor(() => expect(cards().map((c) => within(c).getByRole('heading').textContent)).toEqual(['Formeller Brief', 'Konnektoren (weil, obwohl)']));
    await waitFor(async () => expect(await sent()).toContain('GET /weakness/level-check?level=B1'));
    // B1's check offers B2: the learner passed the B1 mock.
    expect(await screen.findByRole('heading', { name: 'Bereit für B2!' })).toBeInTheDocument();

    await user.selectOptions(picker(), 'A1');
    expect(await screen.findByText('Noch keine Schwächen erkannt')).toBeInTheDocument();
    expect(screen.getByText('Mache zuerst eine Prüfung, um deine Schwächen zu erkennen!')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Zur Prüfungsübersicht' })).toHaveAttribute('href', '/dashboard');
    expect(screen.queryByRole('link', { name: 'Übungsplan starten' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Prüfungsverlauf' })).toBeNull();
    const calls = await sent();
    expect(calls).toContain('GET /weakness/profile?level=A1');
    // A1 has no weaknesses, so the query for its check stays disabled.
    expect(calls).not.toContain('GET /weakness/level-check?level=A1');
    // The history is read once, whatever the level.
    expect(calls.filter((c) => c === 'GET /weakness/history')).toHaveLength(1);

    // Back at A2 the cached profile shows at once.
    await user.selectOptions(picker(), 'A2');
    expect(cards()).toHaveLength(3);
  });

  it('moves up after the confirmation: B1 in the picker, every level’s profile and check marked stale', async () => {
    const user = userEvent.setup();
    const { queryClient } = open();
    await user.click(await screen.findByRole('button', { name: 'Aufsteigen' }));
    const dialog = screen.getByRole('dialog', { name: 'Level-Aufstieg bestätigen' });
    expect(dialog).toHaveTextContent('Von A2 nach B1 wechseln?');
    expect(dialog).toHaveTextContent('Übungen auf B1-Niveau');

    let release!: () => void;
    // Holds the service's answer back until release is called, so the button's busy state can be
    // observed. The promise executor runs synchronously, so release is assigned before anything
    // can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(/\/api\/v1\/weakness\/level-up$/, async ({ request }) => {
        await gate;
        // Hands the request on after the wait, so the level-up takes effect in the fake app and
        // the later B1 reads see it.
        return fakeApp.fetch(request);
      }),
    );
    const A2_KEYS = [
      ['level-check', 'A2'],
      ['weakness-profile', 'A2'],
    ];
    const loadedBefore = A2_KEYS.map((key) => queryClient.getQueryState(key)?.dataUpdatedAt ?? 0);
    await user.click(within(dialog).getByRole('button', { name: 'Zu B1 aufsteigen' }));
    const busy = within(dialog).getByRole('button', { name: 'Aufsteigen...' });
    expect(busy).toBeDisabled();
    release();

    expect(await screen.findByText('Herzlichen Glückwunsch! Du bist jetzt auf B1-Niveau!')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(picker()).toHaveValue('B1');
    // The A2 weaknesses came along to B1.
    await waitFor(() => expect(cards()).toHaveLength(5));
    // A2's entries were read again or are marked stale for their next use.
    A2_KEYS.forEach((key, i) => {
      const state = queryClient.getQueryState(key);
      // Either outcome counts, because it depends on whether A2 is still in use when its entries
      // are invalidated. With a first load at 1000, an entry updated at 1200 passes, and so does
      // one still at 1000 with isInvalidated true.
      expect(state?.isInvalidated || (state?.dataUpdatedAt ?? 0) > loadedBefore[i]).toBe(true);
    });
    const calls = await sent();
    expect(calls).toContain('POST /weakness/level-up');
    // Cuts the log at the level-up, so a B1 read counts only if it came afterwards.
    // arrayContaining leaves the order open and tolerates other reads in between.
    expect(calls.slice(calls.indexOf('POST /weakness/level-up'))).toEqual(
      expect.arrayContaining(['GET /weakness/profile?level=B1', 'GET /weakness/level-check?level=B1']),
    );
  });

  it('shows the service’s message of a level-up when it sends one', async () => {
    const user = userEvent.setup();
    // Answers without reaching the fake app. The message is not blank, so it is shown in place of
    // the translated congratulation.
    server.use(http.post(/\/api\/v1\/weakness\/level-up$/, () => HttpResponse.json({ message: 'Willkommen auf B1', new_level: 'B1' })));
    open();
    await user.click(await screen.findByRole('button', { name: 'Aufsteigen' }));
    await user.click(screen.getByRole('button', { name: 'Zu B1 aufsteigen' }));
    expect(await screen.findByText('Willkommen auf B1')).toBeInTheDocument();
  });

  it('keeps the dialog after a failed level-up, with the confirm button enabled again; the backdrop closes it as Cancel does', async () => {
    const user = userEvent.setup();
    server.use(http.post(/\/api\/v1\/weakness\/level-up$/, () => HttpResponse.json({ detail: 'nope' }, { status: 500 })));
    open();
    await user.click(await screen.findByRole('button', { name: 'Aufsteigen' }));
    await user.click(screen.getByRole('button', { name: 'Zu B1 aufsteigen' }));
    expect(await screen.findByText('Level-Up fehlgeschlagen. Bitte versuche es erneut.')).toBeInTheDocument();
    const dialog = screen.getByRole('dialog', { name: 'Level-Aufstieg bestätigen' });
    // The normal label is back because the mutation is no longer pending; the dialog is still
    // there because closing it is part of success.
    expect(within(dialog).getByRole('button', { name: 'Zu B1 aufsteigen' })).toBeEnabled();
    expect(picker()).toHaveValue('A2');

    // A click on the dialog itself must not count as one on the backdrop around it.
    await user.click(dialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByTestId('modal-overlay'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the empty view when the profile fails, without an error text and without a check', async () => {
    // A failed profile leaves no weaknesses, which is why the log must hold no level check.
    server.use(http.get(/\/api\/v1\/weakness\/profile$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    open();
    expect(await screen.findByText('Noch keine Schwächen erkannt')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect((await sent()).filter((c) => c.includes('level-check'))).toEqual([]);
  });

  it('shows the empty history text when the history fails, and no offer when the check fails', async () => {
    // Both side requests fail while the profile succeeds, so the three cards must still be there.
    server.use(
      http.get(/\/api\/v1\/weakness\/history$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })),
      http.get(/\/api\/v1\/weakness\/level-check$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })),
    );
    open();
    expect(await screen.findByText('Noch keine vom KI-Prüfer bewerteten Prüfungsergebnisse vorhanden.')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Aufsteigen' })).toBeNull();
  });
});
