/*
 * Tests the student and teacher lists together: who is offered adding and deleting, what a
 * deletion asks and sends, and how a refusal is worded. `open` signs in, renders one list and
 * waits for its rows, so what follows works on a loaded page. The fake service records its
 * requests, and `deletes` reads from them what was really sent. Handlers that a test adds itself
 * are installed before `open`, so that they are in place when the list is fetched.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { toast } from '@/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { Students } from './Students';
import { Teachers } from './Teachers';

const server = startFakeService();
// The spies sit on shared objects, window and toast, and would otherwise carry their replaced
// behaviour and recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * Reads the record afresh on every call, so a test can compare it before and after a click.
 */
const deletes = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'DELETE').map((r) => r.path);

/**
 * Rejects when no row appears, so it suits only lists with at least one account.
 */
async function open(path: '/dashboard/students' | '/dashboard/teachers', account: 'schoolAdmin' | 'teacher' = 'schoolAdmin') {
  await signInFake(account);
  renderWithProviders(null, { path, routes: [{ path, element: path === '/dashboard/students' ? <Students /> : <Teachers /> }] });
  return screen.findAllByTestId('account-row');
}

describe('the bins of the account lists', () => {
  // The teacher case gives no path, so there only the number of deletions is checked.
  it.each([
    ['/dashboard/students', 'Ben Novak', '/students/user-learner-ben', 'Ben Novak mit allen Versuchen endgültig löschen? Das lässt sich nicht rückgängig machen.'],
    ['/dashboard/teachers', 'Tobias Huber', undefined, 'Das Lehrerkonto von Tobias Huber endgültig löschen? Das lässt sich nicht rückgängig machen.'],
  ] as const)('%s: the bin is named by its person and deletes only once asked by name', async (path, name, deletePath, question) => {
    const user = userEvent.setup();
    // The first question is declined and the second accepted, so two clicks on the same bin cover
    // both answers.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    await open(path);
    const bin = screen.getByRole('button', { name: `${name} löschen` });
    await user.click(bin);
    expect(confirm).toHaveBeenLastCalledWith(question);
    expect(deletes()).toEqual([]);

    await user.click(bin);
    // The request may go out after the click has resolved, hence the wait.
    await waitFor(() => expect(deletes()).toHaveLength(1));
    if (deletePath) expect(deletes()).toEqual([deletePath]);
  });

  it('names a person without a name by the address, in the row and on the bin', async () => {
    // One name is null and the other an empty string, so both forms of a missing name are covered.
    server.use(
      http.get(/\/students$/, () =>
        HttpResponse.json([{ id: 'nameless', first_name: null, last_name: '', email: 'ohne.name@schule-donau.at', is_active: true }]),
      ),
    );
    const [row] = await open('/dashboard/students');
    // The address may occur more than once in the row; the first occurrence is the one expected in
    // the style of a name.
    expect(within(row).getAllByText('ohne.name@schule-donau.at')[0]).toHaveClass('font-medium');
    expect(within(row).getByRole('button', { name: 'ohne.name@schule-donau.at löschen' })).toBeInTheDocument();
  });

  it.each([
    ['/dashboard/teachers', false],
    ['/dashboard/students', true],
  ] as const)('a teacher on %s is offered adding and deleting: %s', async (path, offered) => {
    await open(path, 'teacher');
    // `open` has already waited for rows, so missing buttons cannot be explained by an empty list.
    expect(screen.queryAllByRole('button', { name: / löschen$/ }).length > 0).toBe(offered);
    expect(screen.queryByTestId('add-account') !== null).toBe(offered);
  });

  it.each([
    ['/dashboard/teachers', /\/teachers\/[^/]+$/, 'Tobias Huber', 'Only administrators can manage teachers', 'Nur die Administratoren Ihrer Schule dürfen Lehrerkonten anlegen und löschen.'],
    ['/dashboard/students', /\/students\/[^/]+$/, 'Ben Novak', 'Only staff can manage students', 'Nur Lehrkräfte und Administratoren Ihrer Schule dürfen Schülerkonten anlegen und löschen.'],
  ] as const)('a deletion on %s refused for want of the right says so in the page’s language, and the row stays', async (path, route, name, detail, text) => {
    // The refusal carries an English detail. The message must be the page's own wording, and the
    // check after it makes sure the detail does not leak into it.
    server.use(http.delete(route, () => HttpResponse.json({ detail }, { status: 403 })));
    const failed = vi.spyOn(toast, 'error');
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const user = userEvent.setup();
    await open(path);
    await user.click(screen.getByRole('button', { name: `${name} löschen` }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith(text));
    expect(failed).not.toHaveBeenCalledWith(expect.stringContaining(detail));
    expect(screen.getByRole('button', { name: `${name} löschen` })).toBeInTheDocument();
  });

  it('an address that has an account already is refused in the page’s language, the dialog kept as typed', async () => {
    const failed = vi.spyOn(toast, 'error');
    const user = userEvent.setup();
    await open('/dashboard/students');
    await user.click(screen.getByTestId('add-account'));
    const dialog = await screen.findByRole('dialog');
    // No handler is replaced here: the refusal comes from the fake service itself, which already
    // has an account for this address.
    for (const [field, value] of [['Vorname', 'Nina'], ['Nachname', 'Neu'], ['E-Mail', 'learner@demo.zarno.at'], ['Passwort', 'Geheim-2024']]) {
      await user.type(within(dialog).getByPlaceholderText(field), value);
    }
    await user.click(within(dialog).getByRole('button', { name: 'Hinzufügen' }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Für diese E-Mail-Adresse gibt es bereits ein Konto.'));
    expect(failed).not.toHaveBeenCalledWith(expect.stringContaining('already exists'));
    // A refused attempt must neither close the dialog nor clear it, so that only the address needs
    // correcting.
    expect(within(dialog).getByPlaceholderText('E-Mail')).toHaveValue('learner@demo.zarno.at');
  });
});
