/*
 * Renders the AssignmentProgress screen against a fake service and checks what a teacher sees,
 * which requests go out and which cache entries are refreshed. Each test starts signed in as a
 * teacher, opens the route for one assignment id and waits for the loaded page before it acts.
 * Some tests work on assignments the service already holds; others lay their own handlers over
 * single endpoints to fix exact figures or force a failure. Expected texts are the German ones.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { AssignmentProgress } from './AssignmentProgress';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * The handle is kept because tests add handlers with server.use, and a handler added later answers
 * before the ones already there.
 */
const server = startFakeService();

// Awaited, so the session is in place before a test renders the screen.
beforeEach(async () => {
  await signInFake('teacher');
});
// The auth store lives at module level and outlasts a test's render, so the session is put back by
// hand; act covers components still mounted and listening to it.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

/**
 * The screen takes its id from useParams, so it has to be rendered under a route with an :id
 * segment, not on its own. The render result is handed back for tests that need its queryClient.
 */
function open(id: string) {
  return renderWithProviders(null, { path: `/dashboard/teaching/${id}`, routes: [{ path: '/dashboard/teaching/:id', element: <AssignmentProgress /> }] });
}

/**
 * Written out instead of built from assignmentKeys, so a changed key shape shows up here. The
 * order counts, because toEqual compares it with the order in which the screen invalidates.
 */
const KEYS = (id: string) => [['assignment', id], ['assignment-progress', id], ['teaching-assignments']];

describe('AssignmentProgress', () => {
  it('moves a draft on: only Activate, then Sync classes and Close; the change refreshes the three cache entries', async () => {
    const user = userEvent.setup();
    const { queryClient } = open('assignment-draft');
    // The spy only records; the real invalidation still runs, and the reread it causes is what
    // swaps the buttons below.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    await screen.findByRole('heading', { name: 'Bruchrechnen – Wochenaufgabe' });
    // Anchored at both ends: the status stands alone, since a draft without a deadline gets no
    // second part after a dot.
    expect(screen.getByTestId('assignment-status')).toHaveTextContent(/^Entwurf$/);
    expect(screen.queryByRole('button', { name: 'Klassen abgleichen' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Abschließen' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Aktivieren' }));
    // Waits for the update and the reread; the checks after it can then read the same render
    // directly.
    expect(await screen.findByRole('button', { name: 'Klassen abgleichen' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Abschließen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Aktivieren' })).not.toBeInTheDocument();
    expect(screen.getByTestId('assignment-status')).toHaveTextContent(/^Aktiv$/);
    // Comparing the whole list also rules out a fourth or a repeated invalidation.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(KEYS('assignment-draft'));
  });

  it('shows the learners’ attempts, scores and names as the table’s rules say', async () => {
    // Both patterns end in $, so the handler for the assignment does not also answer the request
    // for its progress.
    server.use(
      http.get(/\/exam-assignments\/a1$/, () =>
        HttpResponse.json({ id: 'a1', title: 'Probe', status: 'closed', due_date: '2025-03-01T08:00:00', max_attempts_per_student: 3 }),
      ),
      http.get(/\/exam-assignments\/a1\/progress$/, () =>
        HttpResponse.json({
          total_students: 3,
          not_started: 1,
          started: 0,
          completed: 2,
          overdue: 0,
          average_score: 72.25,
          students: [
            { student_id: 's1', full_name: 'Anna Huber', email: 'anna@x', status: 'graded', attempts_used: 1, best_score: 79.5 },
            { student_id: 's2', full_name: '', email: 'ben@x', status: 'assigned', attempts_used: 0, best_score: null },
            { student_id: 's3', full_name: 'Clara', email: 'clara@x', status: 'revoked', attempts_used: 2, best_score: 0 },
          ],
        }),
      ),
    );
    open('a1');
    await screen.findByRole('heading', { name: 'Probe' });
    // A closed assignment has no buttons of its own, but its learners keep theirs.
    expect(screen.queryByRole('button', { name: /Aktivieren|Abschließen|Klassen abgleichen/ })).not.toBeInTheDocument();
    // The average keeps its decimals, while a learner's best score is rounded: 79.5 becomes 80 %
    // in the first row below.
    expect(screen.getByTestId('assignment-average')).toHaveTextContent('Durchschnitt: 72.25 %');
    // textContent joins name and address without a gap, hence 'Anna Huberanna@x'. Ben has an empty
    // name, so his address stands in for it and appears twice. His null score gives a dash,
    // whereas Clara's 0 is a real score and gives '0 %'.
    const rows = screen.getAllByTestId('assignment-learner').map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent));
    // State and score right after the name, so that a phone shows them before anything scrolls off.
    expect(rows).toEqual([
      ['Anna Huberanna@x', 'Bewertet', '80 %', '1 / 3', 'Zurückziehen'],
      ['ben@xben@x', 'Offen', '—', '0 / 3', 'Zurückziehen'],
      ['Claraclara@x', 'Zurückgezogen', '0 %', '2 / 3', 'Wiederherstellen'],
    ]);
  });

  it('shows the bare attempt count without a limit, and no average without one', async () => {
    server.use(
      http.get(/\/exam-assignments\/a2$/, () => HttpResponse.json({ id: 'a2', title: 'Offen', status: 'active', due_date: null, max_attempts_per_student: null })),
      http.get(/\/exam-assignments\/a2\/progress$/, () =>
        HttpResponse.json({
          total_students: 1,
          not_started: 0,
          started: 1,
          completed: 0,
          overdue: 0,
          average_score: null,
          students: [{ student_id: 's1', full_name: 'Anna', email: 'a@x', status: 'started', attempts_used: 4, best_score: null }],
        }),
      ),
    );
    open('a2');
    const row = await screen.findByTestId('assignment-learner');
    // Index 3 is the attempts column; the anchors exclude a form such as '4 / 3'.
    expect(within(row).getAllByRole('cell')[3]).toHaveTextContent(/^4$/);
    expect(screen.queryByTestId('assignment-average')).not.toBeInTheDocument();
    // Total 1, not started 0, started 1, then completed and overdue, both 0.
    expect(screen.getAllByTestId('stat-value').map((v) => v.textContent)).toEqual(['1', '0', '1', '0', '0']);
  });

  it('keeps the header and buttons when the progress read fails, with the failure and Retry where the figures go', async () => {
    // With once, the 503 answers a single request and Retry reaches the regular handler. The test
    // also relies on the query not retrying by itself: a silent second read would succeed and no
    // alert would appear.
    server.use(http.get(/\/exam-assignments\/assignment-active\/progress$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }));
    const user = userEvent.setup();
    open('assignment-active');
    await screen.findByRole('heading', { name: 'Unterwegs mit Bus und Bahn' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Zuweisungen konnten nicht geladen werden');
    expect(screen.getByRole('button', { name: 'Abschließen' })).toBeInTheDocument();
    expect(screen.queryByTestId('stat-value')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findAllByTestId('assignment-learner')).not.toHaveLength(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // A 409 shows the service's own words alone; a 503 shows the general text for an unavailable
  // service together with them.
  it.each([
    [409, { detail: 'Schon geschlossen' }, 'Schon geschlossen'],
    [503, { detail: 'Wartung bis 10 Uhr' }, FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung bis 10 Uhr')],
  ])('toasts a %i and keeps the last state read, refreshing nothing', async (status, body, text) => {
    server.use(http.patch(/\/exam-assignments\/assignment-active$/, () => HttpResponse.json(body, { status })));
    const user = userEvent.setup();
    const { queryClient } = open('assignment-active');
    await screen.findByRole('heading', { name: 'Unterwegs mit Bus und Bahn' });
    // Set after the page has loaded, so only calls caused by the click are counted.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    // Close sends nothing unless confirm returns true, so the answer has to be given here for the
    // failing request to happen at all.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('assignment-status')).toHaveTextContent(/^Aktiv · fällig/);
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('asks before closing, by the assignment’s title; declined, nothing is sent', async () => {
    const user = userEvent.setup();
    // The first click on Close is declined, the second accepted.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    open('assignment-active');
    await user.click(await screen.findByRole('button', { name: 'Abschließen' }));
    expect(confirm).toHaveBeenLastCalledWith(
      '„Unterwegs mit Bus und Bahn“ abschließen? Lernende können die Prüfung danach nicht mehr beginnen, und die Zuweisung lässt sich nicht wieder öffnen.',
    );
    // A function, so each call reads the request log as it stands then; the filter leaves out the
    // page's own reads.
    const patches = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
    expect(patches()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(await screen.findByText(/^Geschlossen/)).toBeInTheDocument();
    // One entry after two clicks: the declined one left no request.
    expect(patches()).toEqual([{ status: 'closed' }]);
  });

  it('syncs the classes and names who came and who went', async () => {
    const user = userEvent.setup();
    open('assignment-active');
    await user.click(await screen.findByRole('button', { name: 'Klassen abgleichen' }));
    expect(await screen.findByText('1 hinzugefügt, 1 zurückgezogen')).toBeInTheDocument();
    // The first child of the first cell holds the name without the address, and the second cell
    // holds the state.
    const names = async () =>
      (await screen.findAllByTestId('assignment-learner')).map((row) => [within(row).getAllByRole('cell')[0].firstChild?.textContent, within(row).getAllByRole('cell')[1].textContent]);
    // The screen shows its toast before it rereads the table, so seeing the toast does not mean
    // the rows are current; this polls until they are.
    await vi.waitFor(async () =>
      expect(await names()).toEqual([
        ['Anna Huber', 'Bewertet'],
        ['Ben Novak', 'Zurückgezogen'],
        ['Clara Schmid', 'Zurückgezogen'],
        ['Lena Berger', 'Offen'],
      ]),
    );
  });

  it('shows the failure alone when the assignment cannot be read', async () => {
    open('assignment-unknown');
    // findByRole throws on more than one match, so a second alert for the progress read would fail
    // here.
    expect(await screen.findByRole('alert')).toHaveTextContent('Zuweisungen konnten nicht geladen werden');
    expect(screen.getByRole('link', { name: '← Zuweisungen' })).toHaveAttribute('href', '/dashboard/teaching');
  });
});
