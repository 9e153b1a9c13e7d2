/*
 * Plays an exam with timed blocks against the fake service and checks what happens when a block
 * runs out and when the announcement of a section fails or is refused. The tests act through the
 * store, move the fake clock with tick, and read the result from the screen, from the service's
 * request log and from the attempt it holds. Section entries and plain answer saves use the same
 * path; the section id in the body tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { useAuthStore } from '@/core';
import { examsApi } from '@/core/api';
import { renderRunningExam, shownSection, shownTimer, tick } from '@/test/examEngineHarness';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import type { ExamSession } from '../types';
import { trackRecording } from './openRecordings';

const server = startFakeService();
const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

/** Watches the time-up layer: whether it ever showed. */
function watchTimeUp() {
  // The layer goes away after 2 s, so a look at the end of a test would miss it. The object is
  // handed back at once and its flag changes later, so it has to be asked for before the moment to
  // be watched.
  const seen = { timeUp: false };
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-kind="timeUp"]')) seen.timeUp = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return seen;
}

/**
 * The section ids announced to the service, in order. Entries that got no answer or were refused
 * count too, which is what the retry tests measure.
 */
const entries = () =>
  stateFor(DEFAULT_SCOPE)
    .requests.filter((r) => r.path.endsWith('/save-progress') && (r.body as { section_id?: string }).section_id)
    .map((r) => (r.body as { section_id: string }).section_id);

/** The learner's attempt of the exam as the service holds it. */
const attemptAtService = () => stateFor(DEFAULT_SCOPE).attempts.filter((a) => a.exam_id === EXAM).at(-1);

beforeEach(async () => {
  toast.dismiss();
  await signInFake('learner');
  // Signing in comes before this line, so it still runs on real timers. Date is faked together
  // with the timers, so deadlines and waits move on one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  vi.useRealTimers();
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('timed blocks', () => {
  it('ends a block that runs out in its first of three sections on the first section of the next block', async () => {
    const { store } = await renderRunningExam(EXAM);
    // The countdown comes from the deadlines in the entry's answer, so that answer has to arrive
    // before the timer can be read.
    await tick(10);
    expect(shownTimer()).toBe('Verbleibende Zeit für diesen Teil 10:00');
    const seen = watchTimeUp();
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(10 * MINUTE);
    expect(screen.getByTestId('timing-overlay')).toHaveAttribute('data-kind', 'timeUp');
    expect(shownSection()).toBe('Lesen Teil 1');
    await tick(2000);
    expect(screen.queryByTestId('timing-overlay')).toBeNull();
    expect(seen.timeUp).toBe(true);
    expect(shownSection()).toBe('Lesen Teil 3');
    // The end of a period skips the rest of its block: from index 0 the learner goes straight to
    // index 3, and tb-lesen-2 at index 1 is not announced.
    expect(entries()).toEqual(['tb-lesen-1', 'tb-lesen-3']);
    expect(attemptAtService()?.answers).toEqual({ 'tb-l1-1': 1 });
  });

  it('keeps the answers of a closing block as they were when its time ran out', async () => {
    const { store } = await renderRunningExam(EXAM);
    await tick(10);
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(10 * MINUTE);
    expect(screen.getByTestId('timing-overlay')).toHaveAttribute('data-kind', 'timeUp');
    // A change that still comes through while the block closes (a late tap) is not taken.
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    await tick(2000);
    // One second beyond the layer leaves room for an autosave, so a late change that had been
    // taken would show up in the requests.
    await tick(1000);
    const saved = stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path.endsWith('/save-progress') && !(r.body as { section_id?: string }).section_id);
    expect(saved.map((r) => (r.body as { answers: unknown }).answers)).not.toContainEqual({ 'tb-l1-1': 2 });
    expect(attemptAtService()?.answers).toEqual({ 'tb-l1-1': 1 });
  });

  it('holds the move on while a spoken answer of the closing block is transcribed, and saves its text', async () => {
    const { store } = await renderRunningExam(EXAM);
    await tick(10);
    // The learner still speaks as the block runs out; the upload's text comes 4 s after the stop.
    const ticket = trackRecording(() =>
      setTimeout(() => {
        // The text is stored before the ticket settles, because settling lets closePeriod go on to
        // its save. A transcript is still taken while the block closes, unlike the tap in the test
        // above.
        store.getState().recordTranscript('tb-l1-1', 'Gesprochen bis zum Schluss.');
        ticket.settle();
      }, 4000),
    );
    // Open recordings are shared by the whole module. Settling here as well, even after a failed
    // expectation, keeps this one from holding up a later test.
    onTestFinished(() => ticket.settle());
    await tick(10 * MINUTE);
    expect(screen.getByTestId('timing-overlay')).toHaveAttribute('data-kind', 'timeUp');
    // After 3 s the 2 s layer alone would have let go, so the old section still showing means the
    // move waits for the transcript. At 4.5 s the text is in and the move is done.
    await tick(3000);
    expect(shownSection()).toBe('Lesen Teil 1');
    await tick(1500);
    expect(shownSection()).toBe('Lesen Teil 3');
    expect(attemptAtService()?.answers).toEqual({ 'tb-l1-1': 'Gesprochen bis zum Schluss.' });
  });

  it('submits when the last block runs out', async () => {
    const { store, router } = await renderRunningExam(EXAM);
    await tick(10);
    act(() => store.getState().enterSection(3));
    await tick(10);
    expect(shownSection()).toBe('Lesen Teil 3');
    // The last block has 10 minutes, and the 2 s of the time-up layer pass before advance finds no
    // further section and submits.
    await tick(10 * MINUTE + 2000);
    expect(router.state.location.pathname).toMatch(new RegExp(`^/dashboard/exams/${EXAM}/results/`));
  });

  it('moves on at once, without the time-up layer, when a resumed block is already past its deadline', async () => {
    // A real start gives an attempt the service knows. The handler below then answers the page's
    // own start with the same attempt, marked as resumed and 5 s past its deadline.
    const session = (await examsApi.start(EXAM)) as ExamSession;
    server.use(
      http.post(/\/start$/, () =>
        HttpResponse.json({
          ...session,
          is_resumed: true,
          current_section_id: 'tb-lesen-2',
          // The service has not yet closed the block whose time is up.
          timer_deadlines: { block1: iso(Date.now() - 5000) },
          closed_periods: [],
        }),
      ),
    );
    const seen = watchTimeUp();
    await renderRunningExam(EXAM);
    await tick(0);
    expect(shownSection()).toBe('Lesen Teil 3');
    expect(seen.timeUp).toBe(false);
  });

  it('sends an entry that got no answer again 3 s later, so the service starts the block’s clock', async () => {
    // The pattern matches autosaves as well as entries, so the two drops need not both hit an
    // entry: here the first entry fails and the second gets through.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', drop: true, times: 2 });
    await renderRunningExam(EXAM);
    expect(shownTimer()).toBeNull();
    await tick(3000);
    expect(shownTimer()).toMatch(/^Verbleibende Zeit für diesen Teil (10:00|9:5\d)$/);
    expect(attemptAtService()?.current_section_id).toBe('tb-lesen-1');
    expect(entries()).toEqual(['tb-lesen-1', 'tb-lesen-1']);
    // Once the service has it, nothing more is sent.
    await tick(10_000);
    expect(entries()).toEqual(['tb-lesen-1', 'tb-lesen-1']);
  });

  // A 422 will not change by asking again, so one entry is sent. A 503 is repeated after 3 s,
  // which gives two entries within the 4 s.
  it.each([
    [422, 1],
    [503, 2],
  ])('after an entry refused with %i asks %i times in 4 s', async (status, times) => {
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', status, times: 1 });
    await renderRunningExam(EXAM);
    await tick(4000);
    expect(entries()).toHaveLength(times);
  });

  it('takes the learner to the first open section when the service refuses an entry (409)', async () => {
    const { store } = await renderRunningExam(EXAM);
    await tick(10);
    // The first block closes when the learner goes on to the second.
    act(() => store.getState().enterSection(3));
    await tick(10);
    expect(screen.getByRole('button', { name: 'Lesen Teil 1 · Teil abgeschlossen' })).toBeDisabled();
    // A way back the page no longer offers meets the service's refusal.
    act(() => store.getState().enterSection(1));
    await tick(10);
    expect(shownSection()).toBe('Lesen Teil 3');
    // The third entry is the refused one. The 409 moves the learner back to the open section,
    // which is then announced again, hence the second tb-lesen-3.
    expect(entries()).toEqual(['tb-lesen-1', 'tb-lesen-3', 'tb-lesen-2', 'tb-lesen-3']);
  });
});
