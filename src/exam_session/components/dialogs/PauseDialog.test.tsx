/*
 * Runs the pause dialog inside the whole exam engine against a fake service, and checks both
 * sides: what the learner sees and what the service has recorded. Each test signs in, starts an
 * exam and opens the dialog through a shared helper, then pauses, cancels or stays. Faults, tab
 * storage and the sign-in outlive a single test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { useAuthStore } from '@/core';
import { renderExamEngine } from '@/test/examEngineHarness';
import { fakeApp, http, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../../dev/fake-service/state';
import { hasStoredExamState } from '../../hasStoredExamState';
import { leaveInTab, tabRecordKeys } from '@/test/tabRecords';

const server = startFakeService();
const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
/**
 * Looked up on each call instead of being kept, so a test reads the state as it is at that moment.
 */
const fake = () => stateFor(DEFAULT_SCOPE);
const paths = () => fake().requests.map((r) => `${r.method} ${r.path}`);

/**
 * Returns with the exam running and the pause dialog already open, so the tests can go straight to
 * its buttons.
 */
async function running() {
  // The page is a lazy chunk of the screen; loaded first, its wait does not count against the test's.
  await import('../page/ExamPage');
  const engine = renderExamEngine({ examId: EXAM, initial: { startRequested: true } });
  await waitFor(() => expect(engine.store.getState().phase).toBe('taking'));
  fireEvent.click(await screen.findByTestId('pause-exam'));
  return engine;
}

beforeEach(async () => {
  toast.dismiss();
  await signInFake('learner');
});

// The sign-out runs inside act because components that are still mounted may react to the change.
afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('the pause dialog', () => {
  it('saves, pauses and opens the exam list; the tab keeps the progress for a resume', async () => {
    const { store, router } = await running();
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    // Emptied in place after the start, so that the checks below see only requests made from here
    // on.
    fake().requests.length = 0;
    fireEvent.click(screen.getByTestId('confirm-pause'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/exams'));
    // An autosave tick may come first; the pause itself follows its own save, and comes once.
    expect(paths().slice(-2)).toEqual([`POST /exams/${EXAM}/save-progress`, `POST /exams/${EXAM}/pause`]);
    expect(paths().filter((p) => p.endsWith('/pause'))).toHaveLength(1);
    // The answer was set only in the local store. Finding it in the paused attempt proves that the
    // save reached the service.
    expect(fake().attempts.find((a) => a.id === store.getState().attemptId)).toMatchObject({ status: 'paused', answers: { 'tb-l1-1': 2 } });
    expect(hasStoredExamState(EXAM)).toBe(true);
  });

  it('offers cancelling in the first section only', async () => {
    const { store } = await running();
    expect(screen.getByTestId('cancel-attempt')).toBeInTheDocument();
    // The dialog stays open while the section changes, so the button has to vanish without
    // reopening it.
    act(() => store.getState().enterSection(1));
    expect(screen.queryByTestId('cancel-attempt')).toBeNull();
  });

  it('no longer offers cancelling once the service clock passes the cancel limit', async () => {
    server.use(
      http.post(/\/start$/, async ({ request }) => {
        // The fake service still handles the start itself. Only the policy in its reply is
        // replaced, with a limit that passed one second ago, so cancelling is allowed in principle
        // but too late.
        const session = (await (await fakeApp.fetch(request)).json()) as Record<string, unknown>;
        return Response.json({ ...session, attempt_policy: { can_cancel: true, cancel_until: new Date(Date.now() - 1000).toISOString() } });
      }),
    );
    await running();
    expect(screen.getByRole('dialog', { name: 'Prüfung pausieren?' })).toBeInTheDocument();
    expect(screen.queryByTestId('cancel-attempt')).toBeNull();
    expect(screen.getByTestId('confirm-pause')).toBeEnabled();
  });

  it('cancels an attempt that does not count and forgets it in this tab', async () => {
    const { store, router } = await running();
    const attemptId = store.getState().attemptId;
    // Plants a record carrying the attempt's id, so that the empty list at the end shows it was
    // removed and not merely never written.
    leaveInTab(`exam_audio_${attemptId}_h1`, '{"position":3,"completed":0}');
    fireEvent.click(screen.getByTestId('cancel-attempt'));
    // The first press only switches the dialog to its cancel view; the request needs the second
    // one.
    expect(screen.getByRole('dialog', { name: 'Versuch wirklich abbrechen?' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm-cancel-attempt'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/exams'));
    // A replaced history entry means that the Back button does not lead into the cancelled exam.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(fake().attempts.find((a) => a.id === attemptId)?.status).toBe('cancelled');
    expect(tabRecordKeys().filter((key) => key.includes(String(attemptId)))).toEqual([]);
    expect(hasStoredExamState(EXAM)).toBe(false);
  });

  // A 409 means the attempt can no longer be cancelled, so the text points to pausing. A 500 may
  // pass, so the text suggests another try.
  it.each([
    [409, 'Dieser Versuch kann nicht mehr abgebrochen werden. Sie können ihn pausieren.'],
    [500, 'Der Versuch konnte nicht abgebrochen werden. Bitte versuchen Sie es erneut.'],
  ])('keeps the attempt running when cancelling is refused with %i', async (status, text) => {
    const { store, router } = await running();
    const errors = vi.spyOn(toast, 'error');
    // The fault applies once and only to the cancel request, so the pause at the end of the test
    // goes through.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/cancel-attempt$', status, times: 1 });
    fireEvent.click(screen.getByTestId('cancel-attempt'));
    fireEvent.click(screen.getByTestId('confirm-cancel-attempt'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(text));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.state.location.pathname).toBe(`/dashboard/exams/${EXAM}/take`);
    // The attempt still runs here: the dialog opens ready again, and leaving the screen pauses it.
    fireEvent.click(screen.getByTestId('pause-exam'));
    expect(screen.getByTestId('confirm-pause')).toBeEnabled();
    const attemptId = store.getState().attemptId;
    // Leaves by navigation, without touching the dialog's buttons; the attempt must still end up
    // paused at the service.
    await act(() => router.navigate('/dashboard/exams'));
    await waitFor(() => expect(fake().attempts.find((a) => a.id === attemptId)?.status).toBe('paused'));
  });

  // Escape goes back one step at a time: from the cancel view to the pause view, and from there
  // out of the dialog with the exam still open.
  it('goes back to the normal view with Escape in the cancel view, and stays with Escape there', async () => {
    const { store } = await running();
    fireEvent.click(screen.getByTestId('cancel-attempt'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Prüfung pausieren?' })).toBeInTheDocument();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.getState().pauseDialogOpen).toBe(false);
  });
});
