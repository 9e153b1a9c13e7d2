/*
 * Runs the exam engine against the fake service on a faked clock and checks the store, the
 * recorded requests and the page as time passes. A test that needs a special answer, fault or
 * stored value sets it up before it calls running(), because the start and the first section entry
 * already happen in there. From then on tick() moves the time, and the store is read afresh
 * through getState() after each step. One group covers blocks of sections that share a deadline,
 * the other the timer of a single speaking part inside its period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { useAuthStore } from '@/core';
import { examsApi } from '@/core/api';
import { renderExamEngine } from '@/test/examEngineHarness';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import type { ExamSession } from '../types';

const server = startFakeService();
const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The async advance lets promises settle between timers, so a request sent by one timer can be
 * answered within the same tick; act() flushes the React updates that follow.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

/** Watches the time-up layer: whether it ever showed. */
function watchTimeUp() {
  const seen = { timeUp: false };
  // A layer that appeared and went away again still leaves its mark here, which a query at the end
  // of the test would miss. The caller keeps the returned object and reads it later, as the
  // observer changes it in place.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-kind="timeUp"]')) seen.timeUp = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return seen;
}

/**
 * Steps through at most 50 × 10 ms until the attempt runs; the extra tick leaves time for the
 * first section entry to be answered. An attempt that never starts fails here and not in a later,
 * less telling assertion.
 */
async function running(initial = {}) {
  const engine = renderExamEngine({ examId: EXAM, initial: { startRequested: true, ...initial } });
  for (let i = 0; i < 50 && engine.store.getState().phase !== 'taking'; i += 1) await tick(10);
  await tick(10);
  expect(engine.store.getState().phase).toBe('taking');
  return engine;
}

/**
 * Section entries and other progress saves share one path; only an entry names a section_id, so
 * the filter keeps the rest out of the counts.
 */
const entries = () =>
  stateFor(DEFAULT_SCOPE)
    .requests.filter((r) => r.path.endsWith('/save-progress') && (r.body as { section_id?: string }).section_id)
    .map((r) => (r.body as { section_id: string }).section_id);

beforeEach(async () => {
  toast.dismiss();
  await signInFake('learner');
  // Set after the sign-in, which therefore still runs on real timers. Only timers and Date are
  // replaced; everything else the requests may wait on stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  vi.useRealTimers();
  // A speaking end stored by one test would otherwise shorten the same part in the next, since
  // both use the same exam and attempt ids.
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('timed blocks', () => {
  it('ends a block that runs out in its first of three sections on the first section of the next block', async () => {
    const { store } = await running();
    expect(store.getState().deadlines.block1).toBeDefined();
    const seen = watchTimeUp();
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(10 * MINUTE);
    expect(screen.getByTestId('timing-overlay')).toHaveAttribute('data-kind', 'timeUp');
    // The section stays put while the layer shows; the move comes with its end, 2 s later.
    expect(store.getState().currentSectionIndex).toBe(0);
    await tick(2000);
    expect(screen.queryByTestId('timing-overlay')).toBeNull();
    expect(seen.timeUp).toBe(true);
    expect(store.getState().sections[store.getState().currentSectionIndex].id).toBe('tb-lesen-3');
    // The block's other sections are passed over without an entry of their own.
    expect(entries()).toEqual(['tb-lesen-1', 'tb-lesen-3']);
    expect(stateFor(DEFAULT_SCOPE).attempts.find((a) => a.id === store.getState().attemptId)?.answers).toEqual({ 'tb-l1-1': 1 });
  });

  it('submits when the last block runs out', async () => {
    const { store, router } = await running();
    act(() => store.getState().setCurrentSectionIndex(3));
    await tick(10);
    // Ten minutes for the block, which starts with the entry into section 3, and 2 s for the
    // time-up layer before the submit.
    await tick(10 * MINUTE + 2000);
    expect(router.state.location.pathname).toMatch(new RegExp(`^/dashboard/exams/${EXAM}/results/`));
  });

  it('moves on at once, without the time-up layer, when a resumed block is already past its deadline', async () => {
    // Taken from the fake service before the route is overridden, so the changed answer below
    // still describes an attempt the service knows.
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
    // Watching starts before the render, because a wrongly shown layer could come and go inside
    // running().
    const seen = watchTimeUp();
    const { store } = await running();
    await tick(0);
    expect(store.getState().sections[store.getState().currentSectionIndex].id).toBe('tb-lesen-3');
    expect(seen.timeUp).toBe(false);
  });

  it('sends an entry that got no answer again 3 s later, so the service starts the block’s clock', async () => {
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', drop: true, times: 2 });
    const { store } = await running();
    // The deadline comes with the answer to an entry, so without an answer the block has no clock
    // yet.
    expect(store.getState().deadlines).toEqual({});
    await tick(3000);
    expect(store.getState().deadlines.block1).toBeDefined();
    const attempt = stateFor(DEFAULT_SCOPE).attempts.find((a) => a.id === store.getState().attemptId);
    expect(attempt?.current_section_id).toBe('tb-lesen-1');
    expect(entries()).toEqual(['tb-lesen-1', 'tb-lesen-1']);
    // Once the service has it, nothing more is sent.
    await tick(10_000);
    expect(entries()).toEqual(['tb-lesen-1', 'tb-lesen-1']);
  });

  // A 404 is final, so one entry is all. A 503 is tried again after 3 s, which fits once into the
  // 4 s; the fault applies a single time, so the second try succeeds and ends it at two.
  it.each([
    [404, 1],
    [503, 2],
  ])('after an entry refused with %i asks %i times in 4 s', async (status, times) => {
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', status, times: 1 });
    await running();
    await tick(4000);
    expect(entries()).toHaveLength(times);
  });

  it('takes the learner to the first open section when the service refuses an entry (409)', async () => {
    const { store } = await running();
    act(() => store.getState().setCurrentSectionIndex(3));
    await tick(10);
    expect(store.getState().closedPeriods).toEqual(['block1']);
    // Entering section 3 closed block1, so going back to section 1 is refused and the learner
    // lands on section 3 again.
    act(() => store.getState().setCurrentSectionIndex(1));
    await tick(10);
    expect(store.getState().currentSectionIndex).toBe(3);
  });
});

describe('speaking task timer', () => {
  // Set as a side effect of speakingSession(), so the save-progress answers below repeat the very
  // deadline the start answer gave.
  let periodEnd = 0;
  // The tasks are listed with order 2 first; the tests expect t1 to run first, so the list
  // position must not decide.
  const speakingSession = (deadlineMs: number): ExamSession => ({
    attempt_id: 'att-sp',
    title: 'Sprechen',
    sections: [
      {
        id: 'sp',
        name: 'Sprechen',
        section_type: 'speaking',
        speaking_tasks: [
          { id: 't2', order: 2, time_limit_seconds: 90 },
          { id: 't1', order: 1, time_limit_seconds: 120 },
        ],
      },
    ],
    periods: [{ key: 'sprechen', section_ids: ['sp'], minutes: 16 }],
    timer_deadlines: { sprechen: iso((periodEnd = deadlineMs)) },
    server_now: iso(Date.now()),
  });

  beforeEach(() => {
    // The service confirms the period's deadline on every entry and save.
    server.use(http.post(/\/save-progress$/, () => HttpResponse.json({ timer_deadlines: { sprechen: iso(periodEnd) } })));
  });

  it('counts a 120 s part down from the 60 s its period has left, and moves on 2 s after it ends', async () => {
    server.use(http.post(/\/start$/, () => HttpResponse.json(speakingSession(Date.now() + 60_000))));
    const { store } = await running();
    // The smaller of the part's 120 s and the period's 60 s is shown.
    expect(store.getState().taskSecondsLeft).toBe(60);
    // Its own end (now + 120 s) is stored, so a reload does not grant the part fresh time.
    const ownEnd = Number(sessionStorage.getItem(`exam_state_${EXAM}_att-sp_speaking_deadline_t1`)) - Date.now();
    expect(ownEnd).toBeGreaterThan(119_000);
    expect(ownEnd).toBeLessThanOrEqual(120_000);
    await tick(60_000);
    // At zero the part counts as completed at once, while the index waits the 2 s.
    expect(store.getState().completedTaskIds).toEqual(['t1']);
    expect(store.getState().currentTaskIndex).toBe(0);
    await tick(2000);
    expect(store.getState().currentTaskIndex).toBe(1);
  });

  it('leaves the part the live examiner runs to the examiner', async () => {
    server.use(http.post(/\/start$/, () => HttpResponse.json(speakingSession(Date.now() + 16 * MINUTE))));
    const { store } = await running();
    act(() => store.getState().setLivePartTaskId('t1'));
    // Past the 120 s limit and the 2 s pause: a part not run live would have moved on by 122 s.
    await tick(125_000);
    expect(store.getState().taskSecondsLeft).toBe(0);
    expect(store.getState().completedTaskIds).toEqual([]);
    expect(store.getState().currentTaskIndex).toBe(0);
  });

  it('keeps the stored end across a reload of the section', async () => {
    sessionStorage.setItem(`exam_state_${EXAM}_att-sp_speaking_deadline_t1`, String(Date.now() + 30_000));
    server.use(http.post(/\/start$/, () => HttpResponse.json(speakingSession(Date.now() + 16 * MINUTE))));
    const { store } = await running();
    // The stored end wins over a fresh 120 s.
    expect(store.getState().taskSecondsLeft).toBe(30);
  });
});
