/*
 * Runs an exam page against an in-process fake service and checks what it sends, when, and what it
 * tells the learner: autosaves, heartbeats, pauses, and the last save on leaving. Ordinary
 * requests are read from the fake's request log. Requests sent through the global fetch are
 * recorded in keepAlive and then passed on to the same fake, so both kinds change one attempt.
 * Fake timers are installed before the page renders, and tick moves the time. Cleanup after each
 * test resets visibility, faults, tab storage and sign-in, because the page reacts to all of them.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useAuthStore } from '@/core';
import { renderRunningExam, shownTimer, tick } from '@/test/examEngineHarness';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import type { AttemptStore } from '../stores/attemptStore';
import { RECORDING_SETTLE_MS, trackRecording } from './openRecordings';
import { leaveInTab, tabRecordKeys } from '@/test/tabRecords';

const server = startFakeService();

const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
/**
 * Looked up on each use and not kept, so the helpers read the state the scope holds at that
 * moment.
 */
const fakeState = () => stateFor(DEFAULT_SCOPE);
/**
 * Matches the exact path of this exam. A request without a body is filtered as an empty object, so
 * a filter can read fields without a check.
 */
const calls = (path: string, filter: (body: Record<string, unknown>) => boolean = () => true) =>
  fakeState().requests.filter((r) => r.path === `/exams/${EXAM}/${path}` && filter((r.body ?? {}) as Record<string, unknown>));
/** Saves of the answers (section entries carry a section id and an empty map). */
const autosaves = () => calls('save-progress', (body) => body.section_id === undefined);

/** Keep-alive requests the page sent (through fetch, outside the HTTP client), passed on to the fake. */
let keepAlive: { path: string; keepalive: boolean; body: Record<string, unknown> }[] = [];

/**
 * An own property on document hides the browser's read-only one, and it has to be configurable to
 * be defined again on the next call. Without announce the value changes but the page is not told.
 */
function setVisibility(state: 'visible' | 'hidden', announce = true) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  if (announce) document.dispatchEvent(new Event('visibilitychange'));
}

const runningAttempt = () => renderRunningExam(EXAM);
/** The learner's attempt of the exam as the service holds it. */
const attemptAtService = () => fakeState().attempts.filter((a) => a.exam_id === EXAM).at(-1);

beforeEach(async () => {
  // Signing in comes before the timers are faked, so it does not depend on a tick.
  await signInFake('learner');
  // Date is faked together with the timers, so deadlines computed from the current time move with
  // each tick. What is not listed, such as queueMicrotask, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  keepAlive = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the fake is asked, so a test can read the list right after the event
      // without a tick. The API prefix is cut off to make the paths comparable with those in the
      // request log.
      keepAlive.push({ path: new URL(url).pathname.replace('/api/v1', ''), keepalive: init.keepalive === true, body: JSON.parse(init.body as string) });
      return fakeApp.fetch(new Request(url, { method: init.method, headers: init.headers, body: init.body }));
    }),
  );
});

afterEach(() => {
  // The query cache listens to the browser's offline reports too; every test starts online.
  act(() => {
    window.dispatchEvent(new Event('online'));
  });
  clearFaults(DEFAULT_SCOPE);
  // Set silently: a page that is still mounted would otherwise take the reset for a return and
  // answer it with a heartbeat.
  setVisibility('visible', false);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Part deadlines and the note of leaving live here, and attempt ids repeat between tests, so
  // leftovers would shift the next test's clocks.
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('autosave', () => {
  it('saves on the first tick, then at most once a second and only when the answers changed', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    // The first tick saves even though nothing was answered, hence the empty map. The three
    // seconds after it add no request.
    expect(autosaves().map((r) => r.body)).toEqual([{ attempt_id: attemptAtService()?.id, answers: {} }]);
    await tick(3000);
    expect(autosaves()).toHaveLength(1);

    act(() => store.getState().setAnswer('tb-l1-1', 1));
    act(() => store.getState().setAnswer('tb-l1-2', 2));
    await tick(1000);
    act(() => store.getState().setAnswer('tb-l1-1', 0));
    await tick(1000);
    await tick(2000);
    // Two answers given within one second share a save, and the correction makes the third. Each
    // autosave carries the whole map, so the unchanged tb-l1-2 is sent again.
    expect(autosaves().map((r) => (r.body as { answers: unknown }).answers)).toEqual([
      {},
      { 'tb-l1-1': 1, 'tb-l1-2': 2 },
      { 'tb-l1-1': 0, 'tb-l1-2': 2 },
    ]);
  });

  it('saves again on the next tick after a failed save', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    fakeState().requests.length = 0;
    // The 503 replaces the fake's handling for one call only, so the failed save never reaches the
    // log. Two saves go out, and the log below shows just the second.
    const failing = vi.spyOn(fakeApp, 'fetch').mockImplementationOnce(async () => new Response('{}', { status: 503 }));
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(1000);
    expect(failing).toHaveBeenCalled();
    await tick(1000);
    expect(autosaves().map((r) => (r.body as { answers: unknown }).answers)).toEqual([{ 'tb-l1-1': 1 }]);
  });
});

describe('lost connection', () => {
  // The element has to exist in every state, because getByTestId throws when it is missing; while
  // online it is merely empty.
  const notice = () => screen.getByTestId('connection-status');

  it('tells the learner while the saves get no answer, asks every second, and says when the service is back', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    // Timeline of the saves: the first dropped one is a blip, the second makes the connection
    // count as lost, the third is dropped too and the fourth goes through.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', drop: true, times: 3 });
    fakeState().requests.length = 0;
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(1000);
    // One call without an answer is a blip.
    expect(notice()).toHaveAttribute('data-state', 'online');
    expect(notice()).toHaveTextContent('');
    await tick(1000);
    expect(notice()).toHaveTextContent('Keine Verbindung. Sie können weiterarbeiten');
    await tick(2000);
    expect(notice()).toHaveTextContent('Verbindung wiederhergestellt.');
    expect(attemptAtService()?.answers).toEqual({ 'tb-l1-1': 1 });
    // Three dropped saves and the successful one; the fake logs a request even when it gives no
    // answer.
    expect(autosaves()).toHaveLength(4);
    await tick(4000);
    expect(notice()).toHaveAttribute('data-state', 'online');
    // Nothing changed since: no more saves.
    await tick(3000);
    expect(autosaves()).toHaveLength(4);
  });

  it('counts a gateway’s 502, 503 and 504 like no answer, and re-sends until a save goes through', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    // Each status answers one save. Two failures within 2 s bring up the notice, the third save
    // still fails, and the fourth is stored.
    for (const status of [502, 503, 504]) addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', status, times: 1 });
    fakeState().requests.length = 0;
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(2000);
    expect(notice()).toHaveTextContent('Keine Verbindung. Sie können weiterarbeiten');
    await tick(1000);
    // Still the empty map of the first save: none of the failed requests may have changed the
    // attempt.
    expect(attemptAtService()?.answers).toEqual({});
    await tick(1000);
    expect(notice()).toHaveTextContent('Verbindung wiederhergestellt.');
    expect(attemptAtService()?.answers).toEqual({ 'tb-l1-1': 1 });
    expect(autosaves()).toHaveLength(4);
  });

  it('takes the browser’s offline report at once, and a refusal of the service as an answer', async () => {
    await runningAttempt();
    await tick(1000);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(notice()).toHaveTextContent('Keine Verbindung.');
    // A 500 comes from the service itself, so it proves the connection although the save failed.
    // It also sets the count of unanswered calls back: the single dropped save below is number one
    // again, not number two.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', status: 500, times: 1 });
    await tick(1000);
    expect(notice()).toHaveTextContent('Verbindung wiederhergestellt.');
    // The answer counted: one call without an answer after it is a blip again, not a lost connection.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', drop: true, times: 1 });
    await tick(1000);
    expect(notice()).toHaveTextContent('Verbindung wiederhergestellt.');
  });
});

describe('an attempt that no longer runs', () => {
  // The rows differ in what is unsaved when the 404 arrives. The autosave row gives a second
  // answer, which the refused save was carrying, so one answer is lost; in the heartbeat row the
  // only answer is already stored.
  it.each([
    ['an autosave', 'save-progress', 1000, '1 Antwort aus diesem Tab wurde nicht übernommen.'],
    ['a heartbeat', 'heartbeat', 30_000, 'Alle Antworten aus diesem Tab waren bereits gespeichert.'],
  ])('%s answered 404 stops the page for good, says so and keeps the answers', async (_call, path, after, told) => {
    const { store } = await runningAttempt();
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(1000);
    expect(attemptAtService()?.answers).toEqual({ 'tb-l1-1': 1 });
    addFault(DEFAULT_SCOPE, { method: 'POST', path: `/${path}$`, status: 404, body: { detail: 'No running attempt of this exam' } });
    if (path === 'save-progress') act(() => store.getState().setAnswer('tb-l1-2', 2));
    await tick(after);

    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent('Dieser Prüfungsversuch läuft nicht mehr');
    expect(notice).toHaveTextContent(told);
    expect(screen.queryByTestId('exam-footer')).toBeNull();
    const sent = fakeState().requests.length;
    // A minute would hold two heartbeats and dozens of autosave ticks, so an unchanged log shows
    // that every timer has stopped.
    await tick(60_000);
    expect(fakeState().requests.length).toBe(sent);
    expect(keepAlive).toEqual([]);
    // The answers stay in the page, and take no further change.
    const kept = store.getState().answers;
    act(() => store.getState().setAnswer('tb-l1-3', 0));
    // Compared by identity: a refused change must leave the same map in the store, not an equal
    // copy.
    expect(store.getState().answers).toBe(kept);
    expect(tabRecordKeys().filter((key) => key.startsWith('exam_state_'))).toEqual([]);
  });
});

describe('taking back an attempt another tab took over', () => {
  it.each([
    ['was submitted there meanwhile: the page says it has ended, with the answer never taken', 'finalized', 0],
    ['still runs there: it is opened here again', 'running', 1],
  ] as const)('one that %s', async (_case, status, reopened) => {
    const onTakeBack = vi.fn();
    const { store } = await renderRunningExam(EXAM, {}, onTakeBack);
    // An answer given just before the other tab opened the attempt: never saved from here.
    act(() => {
      // The answer and the exit happen in one act with no tick between them, so no autosave can
      // run and the answer counts as never taken.
      store.getState().setAnswer('tb-l1-1', 1);
      store.getState().exitAttempt('openElsewhere');
    });
    // Changes the attempt in the fake directly, in place of what the other tab would have done
    // meanwhile.
    attemptAtService()!.status = status;
    // Opening the exam has already called start, so the count is taken here. The click must add
    // none: it checks the attempt and leaves the reopening to the callback.
    const starts = calls('start').length;

    fireEvent.click(screen.getByRole('button', { name: 'Hier weiterarbeiten' }));
    await tick(0);
    expect(onTakeBack).toHaveBeenCalledTimes(reopened);
    expect(calls('start')).toHaveLength(starts);
    const notice = screen.getByRole('alert');
    // The mocked callback opens nothing, so the notice of the other tab stays on screen in this
    // case.
    if (reopened) {
      expect(notice).toHaveTextContent('Diese Prüfung ist jetzt in einem anderen Tab geöffnet');
      return;
    }
    expect(notice).toHaveTextContent('Dieser Prüfungsversuch läuft nicht mehr');
    expect(notice).toHaveTextContent('1 Antwort aus diesem Tab wurde nicht übernommen.');
    expect(screen.queryByRole('button', { name: 'Hier weiterarbeiten' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Zum Ergebnis' })).toBeVisible();
  });
});

describe('heartbeat and hidden page', () => {
  it('beats every 30 s while the page is visible, and not while it is hidden', async () => {
    await runningAttempt();
    await tick(30_000);
    expect(calls('heartbeat')).toHaveLength(1);
    await tick(30_000);
    expect(calls('heartbeat')).toHaveLength(2);
    setVisibility('hidden');
    // Two more beats would be due in this minute if the page were visible.
    await tick(60_000);
    expect(calls('heartbeat')).toHaveLength(2);
  });

  it('pauses at once when hidden, sends no autosave meanwhile, and resumes with a heartbeat', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    expect(shownTimer()).not.toBeNull();
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    setVisibility('hidden');
    // Both requests leave within the visibility event itself, before any tick, because a hidden
    // page cannot count on its timers. The order matters: the changed answer first, then the
    // pause.
    expect(keepAlive.map((k) => [k.path, k.keepalive])).toEqual([
      [`/exams/${EXAM}/save-progress`, true],
      [`/exams/${EXAM}/pause`, true],
    ]);
    await tick(0);
    // The countdown stops: no time is shown while the attempt is paused.
    expect(shownTimer()).toBeNull();
    // Counted after the save sent on hiding, so the comparison covers only the five hidden seconds
    // in which another answer was given.
    const savesBefore = autosaves().length;
    act(() => store.getState().setAnswer('tb-l1-2', 0));
    await tick(5000);
    expect(autosaves()).toHaveLength(savesBefore);

    setVisibility('visible');
    await tick(0);
    expect(calls('heartbeat')).toHaveLength(1);
    expect(shownTimer()).not.toBeNull();
  });

  it('retries the heartbeat on return when no answer came, 3 s apart, then ends the hidden pause', async () => {
    await runningAttempt();
    await tick(10);
    // The beat on return and its first repeat get no answer. The third one, 6 s after the return,
    // succeeds, and only then does the countdown show again.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/heartbeat$', drop: true, times: 2 });
    setVisibility('hidden');
    await tick(1000);
    setVisibility('visible');
    await tick(0);
    expect(shownTimer()).toBeNull();
    await tick(3000);
    expect(shownTimer()).toBeNull();
    await tick(3000);
    // Times are taken relative to the first beat. They can be compared exactly because the clock
    // is faked.
    const beats = calls('heartbeat').map((r) => r.at - calls('heartbeat')[0].at);
    expect(beats).toEqual([0, 3000, 6000]);
    expect(shownTimer()).not.toBeNull();
  });

  // The limit is 3 s. With a minute left, 2900 ms away leaves 57.1 s, shown rounded up as 0:58. At
  // 3000 ms the deadline moves on by the same 3000 ms, so the full 1:00 is left.
  it.each([
    [2900, false, 'noch 0:58'],
    [3000, true, 'noch 1:00'],
  ])('after %i ms away the stored local deadlines move on (%s) and the part’s clock shows %s', async (awayMs, moved, left) => {
    // A speaking part of two minutes with one left: its clock does not count a long absence.
    const heartbeat = vi.fn(() => HttpResponse.json({}));
    // The fixed attempt id lets the test write the tab records under their final keys before the
    // page starts.
    server.use(
      http.post(/\/start$/, () =>
        HttpResponse.json({
          attempt_id: 'att-sp',
          title: 'Sprechen',
          sections: [{ id: 'sp', name: 'Sprechen', section_type: 'speaking', speaking_tasks: [{ id: 't1', order: 1, time_limit_seconds: 120 }] }],
        }),
      ),
      http.post(/\/save-progress$/, () => HttpResponse.json({})),
      http.post(/\/heartbeat$/, heartbeat),
    );
    const partEnd = Date.now() + 60_000;
    // Left before the page opens, so the part continues with one minute and does not begin its 120
    // s anew.
    leaveInTab(`exam_state_${EXAM}_att-sp_speaking_deadline_t1`, String(partEnd));
    leaveInTab('exam_audio_att-sp_h1_answer_until', '200000');
    await runningAttempt();
    setVisibility('hidden');
    await tick(awayMs);
    setVisibility('visible');
    await tick(0);
    expect(sessionStorage.getItem(`exam_state_${EXAM}_att-sp_speaking_deadline_t1`)).toBe(String(moved ? partEnd + awayMs : partEnd));
    // The listening deadline has a different key prefix but moves by the same amount: 200000
    // becomes 203000 after 3000 ms away.
    expect(sessionStorage.getItem('exam_audio_att-sp_h1_answer_until')).toBe(String(moved ? 200000 + awayMs : 200000));
    expect(screen.getByRole('progressbar', { name: 'Teil 1' }).closest('li')).toHaveTextContent(left);
    expect(heartbeat).toHaveBeenCalledTimes(1);
  });
});

describe('a reload', () => {
  // A short reload costs the learner its seconds, since the deadline stays; after a long one the
  // deadline moves on by the time away.
  it.each([
    [2000, false],
    [8000, true],
  ])('after %i ms from the page going away until it runs again, the part deadlines moved on: %s', async (awayMs, moved) => {
    server.use(
      http.post(/\/start$/, () =>
        HttpResponse.json({
          attempt_id: 'att-sp',
          title: 'Sprechen',
          sections: [{ id: 'sp', name: 'Sprechen', section_type: 'speaking', speaking_tasks: [{ id: 't1', order: 1, time_limit_seconds: 120 }] }],
        }),
      ),
      http.post(/\/save-progress$/, () => HttpResponse.json({})),
      http.post(/\/heartbeat$/, () => HttpResponse.json({})),
    );
    const deadlineKey = `exam_state_${EXAM}_att-sp_speaking_deadline_t1`;
    const partEnd = Date.now() + 60_000;
    leaveInTab(deadlineKey, String(partEnd));
    const before = await runningAttempt();
    act(() => {
      // Going away is noted on this event. The next start of the same attempt compares that note
      // with its own time.
      window.dispatchEvent(new Event('pagehide'));
    });
    before.unmount();
    await tick(awayMs);
    await runningAttempt();
    const shift = Number(sessionStorage.getItem(deadlineKey)) - partEnd;
    if (moved) {
      expect(shift).toBeGreaterThanOrEqual(awayMs);
      // The absence is counted until the page runs again, so the shift may exceed the wait by the
      // time the second start takes, but by less than a second.
      expect(shift).toBeLessThan(awayMs + 1000);
    } else {
      expect(shift).toBe(0);
    }
    // The note of the leaving is used once: a later start counts nothing again.
    expect(sessionStorage.getItem(`exam_state_${EXAM}_att-sp_left_at`)).toBeNull();
  });
});

describe('pausing', () => {
  it('lets the learner go after 5 s when the service does not answer the pause', async () => {
    const { router } = await runningAttempt();
    // The answer is held back far longer than the page is willing to wait, so only its own limit
    // can let the learner go. The checks at 4 s and 5.5 s enclose the 5 s.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/pause$', delayMs: 60_000, times: 1 });
    fireEvent.click(screen.getByTestId('pause-exam'));
    fireEvent.click(screen.getByTestId('confirm-pause'));
    await tick(4000);
    expect(router.state.location.pathname).toBe(`/dashboard/exams/${EXAM}/take`);
    await tick(1500);
    expect(router.state.location.pathname).toBe('/dashboard/exams');
    // Left by the learner: hiding the page afterwards sends no further pause.
    setVisibility('hidden');
    expect(keepAlive).toEqual([]);
  });

  it('ends a recording under way first and saves its transcript with the answers', async () => {
    const { store, router } = await runningAttempt();
    // A recording as the recorder announces it: stopped by the pause, its text in 800 ms later.
    const ticket = trackRecording(() =>
      setTimeout(() => {
        // The transcript is in the store before the ticket settles, so the pause that waits for
        // the ticket finds the text among the answers.
        store.getState().recordTranscript('tb-s-1', 'Ich habe am Wochenende gearbeitet.');
        ticket.settle();
      }, 800),
    );
    fireEvent.click(screen.getByTestId('pause-exam'));
    fireEvent.click(screen.getByTestId('confirm-pause'));
    // The text needs 800 ms. At 500 ms the pause has to be still waiting; by 1500 ms it has been
    // sent and the page has moved on.
    await tick(500);
    expect(calls('pause')).toHaveLength(0);
    await tick(1000);
    expect(router.state.location.pathname).toBe('/dashboard/exams');
    expect(attemptAtService()).toMatchObject({ status: 'paused', answers: { 'tb-s-1': 'Ich habe am Wochenende gearbeitet.' } });
  });

  it('waits for a recording that never settles no longer than its bound', async () => {
    const { router } = await runningAttempt();
    const ticket = trackRecording(() => undefined);
    // An open ticket is not tied to this page and would hold up the pauses of later tests.
    onTestFinished(() => ticket.settle());
    fireEvent.click(screen.getByTestId('pause-exam'));
    fireEvent.click(screen.getByTestId('confirm-pause'));
    // The two ticks end 500 ms before and 500 ms after the bound, so the pause can have been
    // released only by the bound.
    await tick(RECORDING_SETTLE_MS - 500);
    expect(calls('pause')).toHaveLength(0);
    await tick(1000);
    expect(router.state.location.pathname).toBe('/dashboard/exams');
    expect(attemptAtService()?.status).toBe('paused');
  });
});

describe('leaving the screen', () => {
  it('sends the pause and the last answers as keep-alive requests', async () => {
    const { store, router } = await runningAttempt();
    await tick(1000);
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    // Navigating inside the app unmounts the screen without a page event, so the unmount itself
    // has to send the last save and the pause.
    await act(() => router.navigate('/dashboard/exams'));
    const attemptId = attemptAtService()?.id;
    expect(keepAlive).toEqual([
      { path: `/exams/${EXAM}/save-progress`, keepalive: true, body: { attempt_id: attemptId, answers: { 'tb-l1-1': 2 } } },
      { path: `/exams/${EXAM}/pause`, keepalive: true, body: { attempt_id: attemptId } },
    ]);
    // Lets the fake finish handling the forwarded requests before its attempt is read.
    await tick(0);
    expect(attemptAtService()).toMatchObject({ status: 'paused', answers: { 'tb-l1-1': 2 } });
  });

  it('sends only what changed since the last save, so a long essay does not overrun the keep-alive limit', async () => {
    const { store, router } = await runningAttempt();
    const essay = 'Sehr geehrte Frau Berger, die Heizung in meiner Wohnung ist seit Montag kaputt. '.repeat(1000);
    // The Fetch standard limits the bodies of keep-alive requests to 64 KiB. The sentence has 80
    // characters, so 1000 copies make 80,000, above the limit of 65,536.
    expect(essay.length).toBeGreaterThan(64 * 1024);
    act(() => store.getState().setAnswer('tb-s-1', essay));
    // The autosave stores the essay here, which leaves only the later short answer for the
    // keep-alive save.
    await tick(1000);
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await act(() => router.navigate('/dashboard/exams'));
    const save = keepAlive.find((k) => k.path.endsWith('/save-progress'));
    expect(save).toMatchObject({ keepalive: true, body: { answers: { 'tb-l1-1': 1 } } });
    await tick(0);
    // The last save carried one answer and the essay is still there: the service merges a partial
    // map into what it holds.
    expect(attemptAtService()?.answers).toEqual({ 'tb-s-1': essay, 'tb-l1-1': 1 });
  });

  it('sends a changed long essay as an ordinary request, which still arrives', async () => {
    const { store, router } = await runningAttempt();
    await tick(1000);
    const essay = 'Liebe Anna, ich komme heute später, weil mein Bus nicht fährt. '.repeat(1200);
    act(() => store.getState().setAnswer('tb-s-1', essay));
    await act(() => router.navigate('/dashboard/exams'));
    // This essay was never saved and is itself above the limit. A keep-alive request of that size
    // would be refused by the browser, so the flag has to be off.
    expect(keepAlive.find((k) => k.path.endsWith('/save-progress'))).toMatchObject({ keepalive: false, body: { answers: { 'tb-s-1': essay } } });
    await tick(0);
    expect(attemptAtService()?.answers).toEqual({ 'tb-s-1': essay });
  });

  it.each<[string, (store: AttemptStore) => void]>([
    ['the learner paused it here', (store) => act(() => store.getState().exitAttempt('paused'))],
    ['the learner cancelled it here', (store) => act(() => store.getState().exitAttempt('cancelled'))],
    [
      'a submission started',
      () => {
        // The service takes its time with the submission, which is still running when the page goes.
        addFault(DEFAULT_SCOPE, { method: 'POST', path: '/submit$', delayMs: 60_000, times: 1 });
        fireEvent.click(screen.getByTestId('submit-early'));
        fireEvent.click(screen.getByTestId('confirm-submit'));
      },
    ],
  ])('sends no pause once %s', async (_case, end) => {
    const { store, router } = await runningAttempt();
    end(store);
    // Hiding, pagehide and navigation are the ways out that would otherwise send something. They
    // run one after the other, because any of them could send a pause for an attempt that has
    // already been left.
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    await act(() => router.navigate('/dashboard/exams'));
    expect(keepAlive).toEqual([]);
  });

  it('asks before the page unloads and sends the last save, but only with a token', async () => {
    const { store } = await runningAttempt();
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    // Has to be cancelable, as defaultPrevented would otherwise stay false whatever the page does.
    const asked = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(asked);
    expect(asked.defaultPrevented).toBe(true);
    // Just the save and no pause: the learner may still choose to stay when the browser asks.
    expect(keepAlive.map((k) => k.path)).toEqual([`/exams/${EXAM}/save-progress`]);

    act(() => useAuthStore.setState({ accessToken: null }));
    // A new change, so that the missing request comes from the missing token and not from having
    // nothing to save.
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    const unasked = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unasked);
    expect(unasked.defaultPrevented).toBe(false);
    expect(keepAlive).toHaveLength(1);
  });
});
