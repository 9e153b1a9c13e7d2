/*
 * Runs the exam engine against the fake service on fake timers and checks how an attempt stays
 * saved and alive: autosaves, the connection notice, heartbeats, the pause of a hidden page and
 * the last requests on leaving. Tests start from a running attempt, move time with tick and play
 * the browser's part by sending visibility, offline and unload events. What the service received
 * is read from its request log, while requests sent through the global fetch are also recorded on
 * their way, with their keepalive flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useAuthStore } from '@/core';
import { renderExamEngine } from '@/test/examEngineHarness';
import { fakeApp, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';

startFakeService();

const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const fakeState = () => stateFor(DEFAULT_SCOPE);
/**
 * Requests to one path of this exam, in the order received. A request without a body is given an
 * empty object, so filters can read fields without a check.
 */
const calls = (path: string, filter: (body: Record<string, unknown>) => boolean = () => true) =>
  fakeState().requests.filter((r) => r.path === `/exams/${EXAM}/${path}` && filter((r.body ?? {}) as Record<string, unknown>));
/** Saves of the answers (section entries carry a section id and an empty map). */
const autosaves = () => calls('save-progress', (body) => body.section_id === undefined);

/** Keep-alive requests the page sent (through fetch, outside the HTTP client), passed on to the fake. */
let keepAlive: { path: string; keepalive: boolean; body: Record<string, unknown> }[] = [];

/**
 * The property is redefined because visibilityState cannot be assigned, and it stays configurable
 * so the next call can replace it. With announce false the value changes but no event is sent,
 * which lets the clean-up reset it without the page reacting.
 */
function setVisibility(state: 'visible' | 'hidden', announce = true) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  if (announce) document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The asynchronous advance lets promises settle between timers, and act has React apply the
 * resulting updates before the next expectation reads the screen.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

async function runningAttempt() {
  const engine = renderExamEngine({ examId: EXAM, initial: { startRequested: true } });
  // The start answer arrives through promises, so time moves in steps of 10 ms, at most 50 of them
  // or 500 ms. If no attempt id comes, the loop ends and the phase check below fails.
  for (let i = 0; i < 50 && !engine.store.getState().attemptId; i += 1) await tick(10);
  expect(engine.store.getState().phase).toBe('taking');
  return engine;
}

beforeEach(async () => {
  await signInFake('learner');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  keepAlive = [];
  // The sign-in above runs before fetch is replaced and before the timers are faked, so neither
  // affects it.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The path is kept without origin and API prefix, in the form the service's request log
      // uses. Anything but an explicit true counts as an ordinary request.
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
  setVisibility('visible', false);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('autosave', () => {
  it('saves on the first tick, then at most once a second and only when the answers changed', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    expect(autosaves().map((r) => r.body)).toEqual([{ attempt_id: store.getState().attemptId, answers: {} }]);
    await tick(3000);
    expect(autosaves()).toHaveLength(1);

    // Both changes fall into the same second and go out as one save; the change after the next
    // tick makes another. Each save carries the whole map, so tb-l1-2 appears again in the last
    // one although it stayed the same.
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    act(() => store.getState().setAnswer('tb-l1-2', 2));
    await tick(1000);
    act(() => store.getState().setAnswer('tb-l1-1', 0));
    await tick(1000);
    await tick(2000);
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
    // The 503 is given in place of the fake app's own handling, so the failed save does not enter
    // the request log. The single autosave found below is therefore the repeat one second later.
    const failing = vi.spyOn(fakeApp, 'fetch').mockImplementationOnce(async () => new Response('{}', { status: 503 }));
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await tick(1000);
    expect(failing).toHaveBeenCalled();
    await tick(1000);
    expect(autosaves().map((r) => (r.body as { answers: unknown }).answers)).toEqual([{ 'tb-l1-1': 1 }]);
  });
});

describe('lost connection', () => {
  const notice = () => screen.getByTestId('connection-status');

  it('tells the learner while the saves get no answer, asks every second, and says when the service is back', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    // With one save a second, those at 1, 2 and 3 s get no answer and the one at 4 s does, which
    // makes the four counted below. The notice appears with the second miss.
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
    expect(fakeState().attempts.find((a) => a.id === store.getState().attemptId)?.answers).toEqual({ 'tb-l1-1': 1 });
    expect(autosaves()).toHaveLength(4);
    await tick(4000);
    expect(notice()).toHaveAttribute('data-state', 'online');
    // Nothing changed since: no more saves.
    await tick(3000);
    expect(autosaves()).toHaveLength(4);
  });

  it('takes the browser’s offline report at once, and a refusal of the service as an answer', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(notice()).toHaveTextContent('Keine Verbindung.');
    // A 503 still shows that the service can be reached, so it clears the notice as a success
    // would and sets the count of unanswered calls back to 0.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/save-progress$', status: 503, times: 1 });
    await tick(1000);
    expect(notice()).toHaveTextContent('Verbindung wiederhergestellt.');
    expect(store.getState().connection.unanswered).toBe(0);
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
    // A visible page would have sent two more beats in this minute, so an unchanged count shows
    // that the beat has stopped.
    await tick(60_000);
    expect(calls('heartbeat')).toHaveLength(2);
  });

  it('pauses at once when hidden, sends no autosave meanwhile, and resumes with a heartbeat', async () => {
    const { store } = await runningAttempt();
    await tick(1000);
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    setVisibility('hidden');
    // No time passes between the event and this check, so both requests have to leave within the
    // event handler: a hidden page may not get to run again. The save goes before the pause.
    expect(keepAlive.map((k) => [k.path, k.keepalive])).toEqual([
      [`/exams/${EXAM}/save-progress`, true],
      [`/exams/${EXAM}/pause`, true],
    ]);
    expect(store.getState().hiddenPause).toBe(true);
    // This lets the requests just sent reach the service's log, so that the count taken next
    // already includes the save made on hiding.
    await tick(0);
    const savesBefore = autosaves().length;
    act(() => store.getState().setAnswer('tb-l1-2', 0));
    await tick(5000);
    expect(autosaves()).toHaveLength(savesBefore);

    setVisibility('visible');
    await tick(0);
    // The heartbeat is sent on return itself and does not wait for the next 30 s beat.
    expect(calls('heartbeat')).toHaveLength(1);
    expect(store.getState().hiddenPause).toBe(false);
  });

  it('retries the heartbeat on return when no answer came, 3 s apart, then ends the hidden pause', async () => {
    const { store } = await runningAttempt();
    // The beats at 0 and 3 s are dropped and the one at 6 s is answered. Until then hiddenPause
    // stays true, because coming back alone does not end the pause.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/heartbeat$', drop: true, times: 2 });
    setVisibility('hidden');
    await tick(1000);
    setVisibility('visible');
    await tick(0);
    expect(store.getState().hiddenPause).toBe(true);
    await tick(3000);
    expect(store.getState().hiddenPause).toBe(true);
    await tick(3000);
    const beats = calls('heartbeat').map((r) => r.at - calls('heartbeat')[0].at);
    expect(beats).toEqual([0, 3000, 6000]);
    expect(store.getState().hiddenPause).toBe(false);
  });

  it.each([
    [2900, false],
    [3000, true],
  ])('after %i ms away the stored local deadlines move on: %s', async (awayMs, moved) => {
    const { store } = await runningAttempt();
    const attemptId = store.getState().attemptId as string;
    // Two deadlines kept in the tab, one under the exam's progress prefix and one under the
    // attempt's audio prefix; both have to move by the same amount.
    sessionStorage.setItem(`exam_state_${EXAM}_${attemptId}_speaking_deadline_t1`, '100000');
    sessionStorage.setItem(`exam_audio_${attemptId}_h1_answer_until`, '200000');
    const generation = store.getState().playerGeneration;
    setVisibility('hidden');
    await tick(awayMs);
    setVisibility('visible');
    await tick(0);
    // After 3000 ms away, 100000 becomes 103000 and 200000 becomes 203000. After 2900 ms both
    // stay, and the player generation rises only together with a shift.
    expect(sessionStorage.getItem(`exam_state_${EXAM}_${attemptId}_speaking_deadline_t1`)).toBe(String(moved ? 100000 + awayMs : 100000));
    expect(sessionStorage.getItem(`exam_audio_${attemptId}_h1_answer_until`)).toBe(String(moved ? 200000 + awayMs : 200000));
    expect(store.getState().playerGeneration).toBe(generation + (moved ? 1 : 0));
    expect(calls('heartbeat')).toHaveLength(1);
  });
});

describe('pausing', () => {
  it('lets the learner go after 5 s when the service does not answer the pause', async () => {
    const { store, router } = await runningAttempt();
    // The answer would take 60 s, so it is the 5 s limit that lets the learner go: still on the
    // exam page at 4 s, back on the list at 5.5 s.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/pause$', delayMs: 60_000, times: 1 });
    act(() => store.getState().setPauseDialogOpen(true));
    fireEvent.click(screen.getByTestId('confirm-pause'));
    await tick(4000);
    expect(router.state.location.pathname).toBe(`/dashboard/exams/${EXAM}/take`);
    await tick(1500);
    expect(router.state.location.pathname).toBe('/dashboard/exams');
    // Left by the learner: hiding the page afterwards sends no further pause.
    setVisibility('hidden');
    expect(keepAlive).toEqual([]);
  });
});

describe('leaving the screen', () => {
  it('sends the pause and the last answers as keep-alive requests', async () => {
    const { store, router } = await runningAttempt();
    await tick(1000);
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    // Moving to another route takes the screen away without any page event, so the save and the
    // pause have to be sent by the engine's own clean-up.
    await act(() => router.navigate('/dashboard/exams'));
    const attemptId = store.getState().attemptId;
    expect(keepAlive).toEqual([
      { path: `/exams/${EXAM}/save-progress`, keepalive: true, body: { attempt_id: attemptId, answers: { 'tb-l1-1': 2 } } },
      { path: `/exams/${EXAM}/pause`, keepalive: true, body: { attempt_id: attemptId } },
    ]);
    await tick(0);
    const attempt = fakeState().attempts.find((a) => a.id === attemptId);
    expect(attempt).toMatchObject({ status: 'paused', answers: { 'tb-l1-1': 2 } });
  });

  it('sends only what changed since the last save, so a long essay does not overrun the keep-alive limit', async () => {
    const { store, router } = await runningAttempt();
    // 80 characters repeated 1000 times make 80,000, above the 65,536 bytes a browser allows for
    // the bodies of keep-alive requests.
    const essay = 'Sehr geehrte Frau Berger, die Heizung in meiner Wohnung ist seit Montag kaputt. '.repeat(1000);
    expect(essay.length).toBeGreaterThan(64 * 1024);
    act(() => store.getState().setAnswer('tb-s-1', essay));
    // The autosave at this tick takes the essay as an ordinary request, which leaves only the
    // short answer unsaved when the learner goes.
    await tick(1000);
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    await act(() => router.navigate('/dashboard/exams'));
    const save = keepAlive.find((k) => k.path.endsWith('/save-progress'));
    expect(save).toMatchObject({ keepalive: true, body: { answers: { 'tb-l1-1': 1 } } });
    await tick(0);
    const attempt = fakeState().attempts.find((a) => a.id === store.getState().attemptId);
    // The last save held tb-l1-1 alone and the essay is still there, so the service adds a partial
    // map to the stored answers instead of replacing them.
    expect(attempt?.answers).toEqual({ 'tb-s-1': essay, 'tb-l1-1': 1 });
  });

  it('sends a changed long essay as an ordinary request, which still arrives', async () => {
    const { store, router } = await runningAttempt();
    await tick(1000);
    const essay = 'Liebe Anna, ich komme heute später, weil mein Bus nicht fährt. '.repeat(1200);
    // No autosave runs between this change and the leaving, so the essay itself is what still has
    // to be sent. At about 75,600 characters it is over the keep-alive limit, hence keepalive
    // false.
    act(() => store.getState().setAnswer('tb-s-1', essay));
    await act(() => router.navigate('/dashboard/exams'));
    expect(keepAlive.find((k) => k.path.endsWith('/save-progress'))).toMatchObject({ keepalive: false, body: { answers: { 'tb-s-1': essay } } });
    await tick(0);
    expect(fakeState().attempts.find((a) => a.id === store.getState().attemptId)?.answers).toEqual({ 'tb-s-1': essay });
  });

  it.each([
    ['the learner paused or cancelled', 'left'],
    ['a submission started', 'submitted'],
  ])('sends no pause once %s', async (_case, flag) => {
    const { store, router } = await runningAttempt();
    act(() => (flag === 'left' ? store.getState().markLeft() : store.getState().setSubmissionStarted(true)));
    // Hiding, pagehide and a change of route are the three ways out, tried one after another on
    // the same attempt; none of them may send a pause or a save.
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    await act(() => router.navigate('/dashboard/exams'));
    expect(keepAlive).toEqual([]);
  });

  it('asks before the page unloads and sends the last save, but only with a token', async () => {
    const { store } = await runningAttempt();
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    // Only a cancelable event can report defaultPrevented as true, and that is how the request for
    // the browser's question is seen here.
    const asked = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(asked);
    expect(asked.defaultPrevented).toBe(true);
    // The save goes out without a pause, since the learner can still answer the question by
    // staying on the page.
    expect(keepAlive.map((k) => k.path)).toEqual([`/exams/${EXAM}/save-progress`]);

    act(() => useAuthStore.setState({ accessToken: null }));
    // The answer changes once more so that there is something unsaved. The missing token is then
    // what keeps the page from asking and sending, and the count below stays at 1.
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    const unasked = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unasked);
    expect(unasked.defaultPrevented).toBe(false);
    expect(keepAlive).toHaveLength(1);
  });
});
