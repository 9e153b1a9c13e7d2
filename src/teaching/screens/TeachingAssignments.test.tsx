/*
 * Drives the assignments screen against a fake service, through a real router, with a teacher
 * signed in. Tests that need a particular list install its answer before calling `open`, since the
 * screen asks for the list as it mounts. The wizard's state lives in two places the tests watch:
 * the step in the address and the choices in session storage. Both have to start fresh for a test,
 * so the session and the storage are reset after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { TeachingAssignments } from './TeachingAssignments';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('teacher');
});
// Runs inside `act` because components that are still mounted may be subscribed to the store.
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  // The wizard keeps its choices for the tab; each test is a tab of its own.
  window.sessionStorage.clear();
});

/**
 * The end anchor keeps handlers for the list off longer paths that go on with an assignment's id.
 */
const LIST = /\/exam-assignments\/$/;
/**
 * Passes on the render result, whose `router` shows the address and whose `unmount` lets a test
 * open the screen a second time.
 */
const open = (path = '/dashboard/teaching') =>
  renderWithProviders(null, { path, routes: [{ path: '/dashboard/teaching', element: <TeachingAssignments /> }] });

describe('TeachingAssignments', () => {
  // Progress leaves revoked learners out of the total: 2 graded, 1 assigned and 1 overdue make
  // 2/4, and the 4 revoked do not count. The second item has an overdue count of 0 and so shows no
  // overdue text; the third has no recipients at all and must still give 0/0.
  it('lists progress without revoked learners, overdue when above 0, and the exam below a title of its own', async () => {
    server.use(
      http.get(LIST, () =>
        HttpResponse.json({
          items: [
            { id: 'a1', title: 'Serie', exam_title: 'Zeitblöcke', due_date: '2030-05-01T08:00:00', status: 'active', recipients: { graded: 2, assigned: 1, overdue: 1, revoked: 4 } },
            { id: 'a2', title: 'Zeitblöcke', exam_title: 'Zeitblöcke', due_date: null, status: 'draft', recipients: { assigned: 3, overdue: 0 } },
            { id: 'a/3', title: 'Ohne', status: 'closed' },
          ],
        }),
      ),
    );
    open();
    const rows = (await screen.findAllByTestId('teaching-assignment')).map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent));
    // Status and progress right after the title, so that a phone shows them before anything scrolls off.
    expect(screen.getAllByRole('columnheader').map((head) => head.textContent)).toEqual(['Titel', 'Status', 'Fortschritt', 'Fällig']);
    // Cell texts are joined without a separator, so `SerieZeitblöcke` is the title followed by the
    // exam's own title. The second row names its exam once because both titles are equal. The due
    // date carries no zone and is read as UTC; month 4 is May, as months count from 0, and the
    // expected time is formatted in the zone of the machine running the test.
    expect(rows).toEqual([
      ['SerieZeitblöcke', 'Aktiv', '2/4 fertig1 überfällig', '01.05.2030, ' + new Date(Date.UTC(2030, 4, 1, 8)).toLocaleTimeString('de-AT', { hour: '2-digit', minute: '2-digit' })],
      ['Zeitblöcke', 'Entwurf', '0/3 fertig', '—'],
      ['Ohne', 'Geschlossen', '0/0 fertig', '—'],
    ]);
    expect(screen.getByRole('link', { name: 'Serie' })).toHaveAttribute('href', '/dashboard/teaching/a1');
    // The slash in the id has to be encoded, or `a/3` would become two path segments and miss the
    // assignment's route.
    expect(screen.getByRole('link', { name: 'Ohne' })).toHaveAttribute('href', '/dashboard/teaching/a%2F3');
    expect(screen.getByText('1 überfällig')).toHaveClass('text-danger-ink');
  });

  it('shows the failure with Retry and never the empty card, the wizard open or closed', async () => {
    const user = userEvent.setup();
    server.use(http.get(LIST, () => HttpResponse.json({ detail: 'kaputt' }, { status: 500 })));
    open();
    expect(await screen.findByText('Zuweisungen konnten nicht geladen werden')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeInTheDocument();
    // With no data the screen falls back to an empty array, so the failure must be told apart from
    // a list that really is empty.
    expect(screen.queryByText('Noch keine Zuweisungen.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Neue Zuweisung' }));
    expect(screen.getByRole('region', { name: 'Prüfungen zuweisen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Neue Zuweisung' })).not.toBeInTheDocument();
    expect(screen.queryByText('Noch keine Zuweisungen.')).not.toBeInTheDocument();
  });

  // The class step comes second, so an exam has to be picked before the class from the address can
  // be seen ticked.
  it('opens the wizard from the address and closes it to a bare address', async () => {
    const user = userEvent.setup();
    server.use(http.get(LIST, () => HttpResponse.json({ items: [] })));
    const { router } = open('/dashboard/teaching?class=class-b1-abend');
    expect(await screen.findByRole('heading', { name: 'Prüfungen' })).toBeInTheDocument();
    await user.click(await screen.findByRole('checkbox', { name: /^Zeitblöcke/ }));
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Zurück' }));
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(router.state.location.search).toBe('');
    // Closing replaces the current history entry instead of adding one, so Back does not land on
    // the step that was just closed.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getByText('Noch keine Zuweisungen.')).toBeInTheDocument();
  });

  // Opening the wizard and each press of Weiter add a history entry: bare address, exams, targets,
  // schedule. Two steps back from schedule therefore reach exams, and two forward return to the
  // note.
  it('walks its steps in the address: Back and Forward return to a step with its choices, a new opening finds them again', async () => {
    const user = userEvent.setup();
    server.use(http.get(LIST, () => HttpResponse.json({ items: [] })));
    const first = open();
    await user.click(await screen.findByRole('button', { name: 'Neue Zuweisung' }));
    await user.click(await screen.findByRole('checkbox', { name: /^Zeitblöcke/ }));
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await user.click(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ }));
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await user.type(await screen.findByLabelText('Hinweis für die Lernenden (optional)'), 'Bitte bis Freitag');
    expect(first.router.state.location.search).toBe('?step=schedule');

    await act(() => first.router.navigate(-1));
    expect(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
    expect(first.router.state.location.search).toBe('?step=targets');
    await act(() => first.router.navigate(-1));
    expect(await screen.findByRole('checkbox', { name: /^Zeitblöcke/ })).toBeChecked();
    await act(() => first.router.navigate(1));
    await act(() => first.router.navigate(1));
    expect(await screen.findByLabelText('Hinweis für die Lernenden (optional)')).toHaveValue('Bitte bis Freitag');
    // Unmounting leaves session storage alone, which is what the second opening reads; it also
    // keeps two copies of the screen from answering the same query.
    first.unmount();

    // As after a reload: the address names the step, the tab holds the choices.
    open('/dashboard/teaching?step=schedule');
    expect(await screen.findByLabelText('Hinweis für die Lernenden (optional)')).toHaveValue('Bitte bis Freitag');
    // Zurück works from the step itself, not from history: this opening started at schedule and
    // has not visited the targets step.
    await user.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
  });

  // Asking for `preview` with nothing chosen falls back to the first step, and the address is
  // corrected to match.
  it('shows no step whose earlier steps are unfilled, and a closed wizard leaves nothing for the next', async () => {
    const user = userEvent.setup();
    server.use(http.get(LIST, () => HttpResponse.json({ items: [] })));
    const { router } = open('/dashboard/teaching?step=preview');
    expect(await screen.findByRole('heading', { name: 'Prüfungen' })).toBeInTheDocument();
    expect(router.state.location.search).toBe('?step=exams');
    await user.click(await screen.findByRole('checkbox', { name: /^Zeitblöcke/ }));
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(router.state.location.search).toBe('');
    // Pressing the button discards the stored draft before the wizard opens, so the exam ticked
    // before cancelling must not come back.
    await user.click(screen.getByRole('button', { name: 'Neue Zuweisung' }));
    expect(await screen.findByRole('checkbox', { name: /^Zeitblöcke/ })).not.toBeChecked();
  });

  it('moves focus into the wizard when it is opened by a press, and leaves it when opened from the address', async () => {
    const user = userEvent.setup();
    server.use(http.get(LIST, () => HttpResponse.json({ items: [] })));
    const first = open();
    (await screen.findByRole('button', { name: 'Neue Zuweisung' })).focus();
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('heading', { name: 'Prüfungen' })).toHaveFocus();
    // Whether the wizard was opened by a press is component state, so a fresh mount is needed to
    // test the opening from an address.
    first.unmount();
    open('/dashboard/teaching?class=class-b1-abend');
    expect(await screen.findByRole('heading', { name: 'Prüfungen' })).not.toHaveFocus();
  });
});
