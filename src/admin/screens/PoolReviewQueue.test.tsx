/*
 * Drives the pool review screen through its visible German text against a fake service: what a
 * group card shows, how a failed or empty load looks, and how promoting and dismissing end. Tests
 * start signed in as operator and read four seeded groups unless they lay their own answer over
 * the queue route. Cards are picked by position, so their order in the seed matters. Where the
 * cache must hold something beforehand, a first render with null yields the query client, and the
 * screen is then rendered with that same client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { adminFinanceKeys, type PoolReuseGroup } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { LIBRARY_EXAM_ID } from '../../../dev/fake-service/seed/libraryExams';
import { WORK_EXAM_ID } from '../../../dev/fake-service/seed/historyExams';
import { PoolReviewQueue } from './PoolReviewQueue';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// Toasts and the auth store live outside the rendered tree, so unmounting does not clear them. A
// toast left over could satisfy the text search of the next test.
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Reads the page anew on every call and gives an empty list instead of throwing when no card is
 * there. An index holds only for the cards on screen at that moment.
 */
const groups = () => screen.queryAllByTestId('pool-group');
/**
 * Four is the size of the seeded queue. Tests that answer with their own groups wait for their own
 * count instead.
 */
const loaded = async () => waitFor(() => expect(groups()).toHaveLength(4));
/**
 * The search stays inside one card because the cards repeat the same button names, and getByRole
 * throws when more than one element matches.
 */
const button = (card: HTMLElement, name: string) => within(card).getByRole('button', { name });

describe('PoolReviewQueue: the groups', () => {
  it('shows levels, counts, overlap facts, section bars held in 0–100 % and the exams by the titles their records hold', async () => {
    renderWithProviders(<PoolReviewQueue />);
    await loaded();
    expect(screen.getByRole('link', { name: 'Pool-Wiederverwendung (Zahlen)' })).toHaveAttribute('href', '/dashboard/finance?tab=poolReuse');
    const [housing, shopping, noExams, unresolved] = groups();

    // Neighbouring elements are joined without a space in the text: the levels B1 and B2 followed
    // by "3 Nutzer" read as "B1B23 Nutzer".
    expect(housing).toHaveTextContent('B1B23 Nutzer · 4 Uploads');
    expect(housing).toHaveTextContent('Größte Pool-Übereinstimmung73% · B1 Lesen – Mietverträge');
    const sections = within(housing).getAllByTestId('pool-section');
    expect(sections.map((s) => s.textContent)).toEqual(['Lesen Teil 181%', 'Lesen Teil 2120%', 'Hören-10%']);
    // The label prints the figure as it came, but the bar is clamped: 81 stays 81%, 120 becomes
    // 100% and -10 becomes 0%.
    expect(within(housing).getAllByTestId('pool-section-bar').map((bar) => bar.style.width)).toEqual(['81%', '100%', '0%']);
    expect(within(housing).getByRole('link', { name: 'B2 Probeprüfung – Arbeit und Beruf' })).toHaveAttribute('href', `/dashboard/exams/${WORK_EXAM_ID}`);

    expect(shopping).toHaveTextContent('—2 Nutzer · 2 Uploads');
    expect(shopping).toHaveTextContent('Größte Pool-Übereinstimmung—');
    expect(shopping).toHaveTextContent('Zuletzt gesehen—');
    // With no section figures the whole heading goes, while a missing single value above leaves a
    // dash in its place.
    expect(within(shopping).queryByText('Übereinstimmung je Teil')).not.toBeInTheDocument();
    expect(within(shopping).getByRole('link', { name: 'A1 Modelltest – Zarno-Bibliothek' })).toHaveAttribute('href', `/dashboard/exams/${LIBRARY_EXAM_ID}`);

    // Without an exam there is nothing to copy, so promoting is blocked, yet the group can still
    // be dismissed out of the queue.
    expect(noExams).toHaveTextContent('Aus diesem Material wurde keine Prüfung erstellt.');
    expect(button(noExams, 'Übernehmen')).toBeDisabled();
    expect(button(noExams, 'Verwerfen')).toBeEnabled();

    // This group does list an exam, as the link below shows, so its two blocked buttons have
    // another cause than the missing exam of the group before.
    expect(button(unresolved, 'Übernehmen')).toBeDisabled();
    expect(button(unresolved, 'Verwerfen')).toBeDisabled();
    expect(unresolved).toHaveTextContent('Zuerst gesehen—');
    expect(within(unresolved).getByRole('link', { name: 'A1 Übungstest – Einkaufen' })).toBeInTheDocument();
  });

  it('a failed reload shows the alert with Try again above the groups already on show', async () => {
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(null);
    const cached: PoolReuseGroup = { match_id: 'm1', match_ids: ['m1'], levels: ['B1'], users: 2, uploads: 2, exams: [] };
    // An update time of 0 makes the entry long out of date, so the screen shows the cached group
    // and reloads it on mount.
    queryClient.setQueryData(adminFinanceKeys.poolReuseQueue(), { groups: [cached], format_tags: [] }, { updatedAt: 0 });
    // Answers one request only. The click on retry then reaches the seeded answer with four
    // groups; an automatic retry would reach it too, and the alert would never appear.
    server.use(http.get(/\/admin\/pool-reuse\/queue$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }));
    renderWithProviders(<PoolReviewQueue />, { queryClient });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Die Warteschlange konnte nicht geladen werden.');
    expect(groups()).toHaveLength(1);
    await user.click(within(alert).getByRole('button', { name: 'Erneut versuchen' }));
    await loaded();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('an answer without groups shows the empty panel', async () => {
    // The groups key is left out rather than sent as an empty list; the screen has to treat both
    // alike.
    server.use(http.get(/\/admin\/pool-reuse\/queue$/, () => HttpResponse.json({ format_tags: ['x'] })));
    renderWithProviders(<PoolReviewQueue />);
    expect(await screen.findByText('Nichts zu prüfen')).toBeInTheDocument();
  });
});

describe('PoolReviewQueue: promote and dismiss', () => {
  it('promotes the last exam with the first tag; the result stays after the group leaves; every pool-reuse key is invalidated', async () => {
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(null);
    // Puts a statistics entry in the cache so that there is a state to inspect later:
    // getQueryState gives undefined for a key the cache does not hold.
    queryClient.setQueryData(adminFinanceKeys.poolReuseStats(), { reused: 1 });
    renderWithProviders(<PoolReviewQueue />, { queryClient });
    await loaded();
    await user.click(button(groups()[0], 'Übernehmen'));
    const dialog = screen.getByRole('dialog', { name: 'In den Pool übernehmen' });
    // The display value is the text of the chosen option, here the last exam of the group;
    // toHaveValue below compares the option's value, the tag itself.
    expect(within(dialog).getByRole('combobox', { name: 'Zu kopierende Prüfung' })).toHaveDisplayValue('B2 Probeprüfung – Arbeit und Beruf');
    expect(within(dialog).getByRole('combobox', { name: 'Format' })).toHaveValue('dtoe_a2_b1');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Format' }), 'oesd_b1');
    await user.click(within(dialog).getByRole('button', { name: 'Übernehmen' }));

    const done = await screen.findByRole('dialog', { name: 'Zur Bibliothek hinzugefügt' });
    expect(done).toHaveTextContent('Entwurf erstellt: B2 Probeprüfung – Arbeit und Beruf');
    expect(queryClient.getQueryState(adminFinanceKeys.poolReuseStats())?.isInvalidated).toBe(true);
    // The reloaded list drops from four to three while the result dialog stays, because the screen
    // keeps the promoted group in its own state and does not look it up in the list.
    await waitFor(() => expect(groups()).toHaveLength(3));
    const open = within(screen.getByRole('dialog')).getByRole('link', { name: 'Pool-Prüfung öffnen' });
    expect(open.getAttribute('href')).toMatch(/^\/dashboard\/exams\/pool-/);
    await user.click(open);
    // Both renders are still mounted and each has a location element. The last one belongs to the
    // screen, the first to the render with null.
    expect(screen.getAllByTestId('location').at(-1)).toHaveTextContent(open.getAttribute('href') as string);
  });

  it('Promote waits for a format tag', async () => {
    const user = userEvent.setup();
    // Two untitled exams, one of them without a creation time, and no format tags at all: the
    // dialog can offer exams but no format.
    server.use(
      http.get(/\/admin\/pool-reuse\/queue$/, () =>
        HttpResponse.json({
          groups: [
            {
              match_id: 'm1',
              match_ids: ['m1'],
              levels: [],
              users: 2,
              uploads: 2,
              exams: [{ exam_id: 'e1', title: null, created_at: '2026-03-12T09:00:00Z' }, { exam_id: 'e2', title: null }],
            },
          ],
          format_tags: [],
        }),
      ),
    );
    renderWithProviders(<PoolReviewQueue />);
    await waitFor(() => expect(groups()).toHaveLength(1));
    await user.click(button(groups()[0], 'Übernehmen'));
    const dialog = screen.getByRole('dialog');
    // Untitled exams are named so, told apart by their day, never by their ids.
    const exams = within(dialog).getByRole('combobox', { name: 'Zu kopierende Prüfung' });
    // 09:00 UTC falls on 12 March in time zones from UTC-9 to UTC+14, so the expected day holds on
    // nearly any machine. The exam without a time gets no brackets.
    expect(within(exams).getAllByRole('option').map((option) => option.textContent)).toEqual(['Prüfung ohne Titel (12.03.2026)', 'Prüfung ohne Titel']);
    expect(within(groups()[0]).getAllByRole('link').map((link) => link.textContent)).toEqual(['Prüfung ohne Titel', 'Prüfung ohne Titel']);
    expect(within(dialog).getByRole('button', { name: 'Übernehmen' })).toBeDisabled();
  });

  it('while a promotion runs nothing closes the dialog; a failure toasts and keeps the choices', async () => {
    // Starts as an empty function and is replaced once the handler below runs. Called before that,
    // it would release nothing and the request would hang.
    let release: () => void = () => {};
    server.use(
      http.post(/\/promote$/, async () => {
        // Holds the answer back so that the dialog can be examined while the promotion is still
        // running.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ detail: 'Kopie fehlgeschlagen' }, { status: 500 });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<PoolReviewQueue />);
    await loaded();
    await user.click(button(groups()[0], 'Übernehmen'));
    const dialog = screen.getByRole('dialog');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Zu kopierende Prüfung' }), 'B1 Übungstest – Wohnen');
    await user.click(within(dialog).getByRole('button', { name: 'Übernehmen' }));
    expect(within(dialog).getByRole('button', { name: 'Abbrechen' })).toBeDisabled();
    // Escape, a click on the overlay and the close button are tried in turn, since each is a
    // separate way out beside the disabled cancel button.
    await user.keyboard('{Escape}');
    await user.click(screen.getByTestId('modal-overlay'));
    await user.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    // Compares the element itself, so a dialog that closed and opened again would fail here too.
    expect(screen.getByRole('dialog')).toBe(dialog);
    act(() => release());
    // For a 500 the service's detail stands beside the general sentence; the 409 in the dismiss
    // test shows its detail alone.
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Kopie fehlgeschlagen'))).toBeInTheDocument();
    expect(within(dialog).getByRole('combobox', { name: 'Zu kopierende Prüfung' })).toHaveDisplayValue('B1 Übungstest – Wohnen');
    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('dismisses after confirmation: toast, dialog closed, the group gone; a failure keeps the confirmation', async () => {
    // Only the first dismissal is refused. The second click in the same dialog reaches the fake
    // service and succeeds.
    server.use(http.post(/\/dismiss$/, () => HttpResponse.json({ detail: 'Gesperrt' }, { status: 409 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<PoolReviewQueue />);
    await loaded();
    // The third group is the one without exams. Its hint appears on no other card, so the last
    // check proves that this very group left.
    await user.click(button(groups()[2], 'Verwerfen'));
    const dialog = screen.getByRole('dialog', { name: 'Dieses Material verwerfen?' });
    await user.click(within(dialog).getByRole('button', { name: 'Verwerfen' }));
    expect(await screen.findByText('Gesperrt')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBe(dialog);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verwerfen' }));
    expect(await screen.findByText('Aus der Warteschlange entfernt.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(groups()).toHaveLength(3));
    expect(screen.queryByText('Aus diesem Material wurde keine Prüfung erstellt.')).not.toBeInTheDocument();
  });
});
