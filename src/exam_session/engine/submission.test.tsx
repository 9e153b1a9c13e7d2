/*
 * Checks how an exam is handed in: which failures are retried, which stop the loop, and what the
 * learner sees and keeps in each case. Most tests open a running attempt, script the answers to
 * the submit call, confirm as the learner would and then move the faked clock through the retry
 * waits. Once the scripted answers are used up, the fake service takes the submission itself, so a
 * test can go from failure to success without changing handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { useAuthStore } from '@/core';
import { renderRunningExam, tick } from '@/test/examEngineHarness';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { hasStoredExamState } from '../hasStoredExamState';
import { isAlreadySubmittedError, isFatalSubmitError } from './submission';
import { leaveInTab, tabRecordKeys } from '@/test/tabRecords';

const server = startFakeService();
const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
/**
 * Left open at the end, since the service gives out the rest of the attempt id.
 */
const RESULTS = new RegExp(`^/dashboard/exams/${EXAM}/results/attempt-`);

const runningAttempt = () => renderRunningExam(EXAM);
/** The learner's attempt of the exam as the service holds it. */
const attemptAtService = () => stateFor(DEFAULT_SCOPE).attempts.filter((a) => a.exam_id === EXAM).at(-1);
/**
 * Bodies of the submit calls the fake service has recorded, oldest first. A failure scripted by
 * scriptSubmit is answered before it gets there.
 */
const submitted = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path.endsWith('/submit')).map((r) => r.body);

/** Submits as the learner does: the footer's early "Submit exam" and the confirmation's button. */
function confirmSubmit() {
  fireEvent.click(screen.getByTestId('submit-early'));
  fireEvent.click(screen.getByTestId('confirm-submit'));
}

/** Answers the submit call with the given statuses in turn, then lets the fake service grade it. */
function scriptSubmit(statuses: (number | { status: number; detail: string })[]) {
  // Holds the faked time of each call and is returned while still empty. It fills as calls come
  // in, so tests read it after moving the clock.
  const tries: number[] = [];
  server.use(
    http.post(/\/exams\/[^/]+\/submit$/, ({ request }) => {
      tries.push(Date.now());
      // Takes the answer off the caller's own array. Once that is empty, `next` is undefined and
      // the request goes on to the fake service.
      const next = statuses.shift();
      if (next === undefined) return fakeApp.fetch(request);
      const [status, detail] = typeof next === 'number' ? [next, 'Unavailable'] : [next.status, next.detail];
      return HttpResponse.json({ detail }, { status });
    }),
  );
  return tries;
}

beforeEach(async () => {
  toast.dismiss();
  await signInFake('learner');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

/**
 * Without a status the error has no `response`, as when the network fails before any answer
 * arrives.
 */
const failure = (status: number | undefined, detail?: string) => (status === undefined ? new Error('Network Error') : { response: { status, data: { detail } } });

describe('what a failed submit call means', () => {
  // A 400 is not fatal in itself: its detail decides between "done" and "retry", whatever its
  // case. A 409 is retried too, since a paused attempt can run again.
  it.each([
    [undefined, undefined, 'retry'],
    [500, 'Internal error', 'retry'],
    [400, 'Invalid answers', 'retry'],
    [409, 'Attempt is paused', 'retry'],
    [400, 'Attempt already submitted', 'done'],
    [400, 'ALREADY SUBMITTED', 'done'],
    [401, undefined, 'stop'],
    [403, undefined, 'stop'],
    [404, undefined, 'stop'],
    // The service rejects the request itself: asking again every 15 s would never succeed.
    [422, 'answers: value is not valid', 'stop'],
  ])('%s %s: %s', (status, detail, meaning) => {
    const error = failure(status, detail);
    const got = isAlreadySubmittedError(error) ? 'done' : isFatalSubmitError(error) ? 'stop' : 'retry';
    expect(got).toBe(meaning);
  });
});

describe('submitting', () => {
  it('tries again after 1, 2, 4 and 8 s, then every 15 s, showing "retrying" from the first failure', async () => {
    const { router } = await runningAttempt();
    const tries = scriptSubmit([503, 503, 503, 503, 502]);
    confirmSubmit();
    // Passes no time on the clock but lets the first call's answer arrive, so the retry layer is
    // up before the first wait of 1 s begins.
    await tick(0);
    expect(screen.getByTestId('timing-overlay')).toHaveAttribute('data-kind', 'retrying');
    await tick(15_000 + 15_000);
    // The waits add up: 1, 3, 7 and 15 s after the first try, then 15 s more to 30 s. Five answers
    // are scripted, so the sixth try is the one that succeeds.
    expect(tries.map((at) => at - tries[0])).toEqual([0, 1000, 3000, 7000, 15000, 30000]);
    expect(router.state.location.pathname).toMatch(RESULTS);
  });

  it('goes on trying after the learner left through the exit of the retry layer, and opens the results on success', async () => {
    const { router } = await runningAttempt();
    scriptSubmit([503, 503]);
    confirmSubmit();
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück zu den Prüfungen' }));
    await tick(0);
    expect(router.state.location.pathname).toBe('/dashboard/exams');
    // The second try fails at 1 s and the third succeeds at 3 s, both after the exam screen has
    // gone.
    await tick(1000 + 2000);
    expect(router.state.location.pathname).toMatch(RESULTS);
    expect(router.state.location.state).toMatchObject({ results: { attempt_id: attemptAtService()?.id } });
  });

  it('hands the result to the results page, forgets the attempt in this tab and silences the examiner', async () => {
    const { store, router } = await runningAttempt();
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    const examinerVoice = vi.fn();
    act(() => store.getState().registerExaminerVoice(examinerVoice));
    // Stands for a record the speaking section would have left. The check for remaining keys below
    // then covers more than what this attempt wrote by itself.
    leaveInTab(`exam_state_${EXAM}_${attemptAtService()?.id}_speaking_deadline_t1`, '5');
    confirmSubmit();
    await tick(0);
    const attemptId = attemptAtService()?.id;
    expect(router.state.location.pathname).toBe(`/dashboard/exams/${EXAM}/results/${attemptId}`);
    // The results take the place of the exam in the history, so going back does not lead into an
    // attempt that has ended.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(router.state.location.state).toMatchObject({ results: { attempt_id: attemptId } });
    expect(submitted()).toEqual([{ attempt_id: attemptId, answers: [{ question_id: 'tb-l1-1', answer: 1 }] }]);
    expect(tabRecordKeys().filter((key) => key.includes(String(attemptId)))).toEqual([]);
    expect(hasStoredExamState(EXAM)).toBe(false);
    expect(examinerVoice).toHaveBeenCalled();
  });

  it('sends nothing more for a second tap while the submission runs', async () => {
    const { store } = await runningAttempt();
    // One failure keeps the submission in its 1 s wait, which is the time the second tap falls
    // into.
    const tries = scriptSubmit([503]);
    confirmSubmit();
    await tick(0);
    // A second tap, as a double tap or a timer that ends the last period would give.
    act(() => store.getState().openConfirmation('submit'));
    // The second confirmation calls submit again, but beginSubmission refuses while one is
    // running, so no second loop starts.
    fireEvent.click(screen.getByTestId('confirm-submit'));
    await tick(500);
    expect(tries).toHaveLength(1);
    // At 1.5 s only the retry due at 1 s has been added. A second loop would have sent a call of
    // its own.
    await tick(1000);
    expect(tries).toHaveLength(2);
  });

  const SUCCESS = 'Prüfung erfolgreich abgegeben!';
  // Title and description run together without a space because textContent joins the two elements.
  // The count is the one answer the test gives just before it submits.
  const ELSEWHERE = 'Diese Prüfung war bereits abgegeben.1 Antwort aus diesem Tab wurde nicht übernommen.';
  it.each([
    ['at the first try: handed in elsewhere', [], ELSEWHERE, SUCCESS],
    ['after a try that got no answer: this tab’s own', [503], SUCCESS, ELSEWHERE],
  ])('opens the results without a hand-off when the service says it was already submitted %s', async (_when, before, told, notTold) => {
    const { store, router } = await runningAttempt();
    await tick(1000);
    // Given just before the submission: no autosave has taken it.
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    // Builds a new array for each case, because scriptSubmit empties the one it gets and `before`
    // belongs to the table.
    scriptSubmit([...before, { status: 400, detail: 'Attempt ALREADY Submitted' }]);
    confirmSubmit();
    // Long enough for the 1 s wait of the second case. Its 503 means that the first try may have
    // arrived, so "already submitted" is then taken as this tab's own success.
    await tick(2000);
    expect(router.state.location.pathname).toMatch(RESULTS);
    // "Already submitted" brings no result with it, so there is nothing to hand to the results
    // page.
    expect(router.state.location.state).toBeNull();
    const toasts = [...document.querySelectorAll('[data-sonner-toast]')].map((t) => t.textContent);
    expect(toasts).toContain(told);
    expect(toasts).not.toContain(notTold);
  });

  it.each([
    [403, 'Die Abgabe ist fehlgeschlagen. Bitte melden Sie sich erneut an und versuchen Sie es noch einmal.'],
    [404, 'Die Abgabe ist fehlgeschlagen. Bitte melden Sie sich erneut an und versuchen Sie es noch einmal.'],
    [422, 'Die Prüfung wurde vom Server nicht angenommen. Ihre Antworten bleiben erhalten; Sie können die Abgabe erneut versuchen.'],
  ])('stops after a %i, keeps the answers and lets the learner submit again', async (status, text) => {
    const { store, router } = await runningAttempt();
    act(() => store.getState().setAnswer('tb-l1-1', 2));
    const tries = scriptSubmit([status]);
    confirmSubmit();
    await tick(0);
    expect(screen.getByText(text)).toBeInTheDocument();
    const sentBefore = tries.length;
    // Four times the longest wait between tries, so a loop still running would have sent again.
    await tick(60_000);
    expect(tries).toHaveLength(sentBefore);
    expect(router.state.location.pathname).toBe(`/dashboard/exams/${EXAM}/take`);
    expect(screen.queryByTestId('timing-overlay')).toBeNull();
    // The learner is back on the page with the answer as it was.
    expect(screen.getByRole('button', { name: /um 10 Uhr/ })).toHaveAttribute('aria-pressed', 'true');

    // The scripted failure is used up, so this try reaches the fake service. It also shows that
    // stopping released the submission: otherwise beginSubmission would refuse it.
    confirmSubmit();
    await tick(0);
    expect(tries.length).toBe(sentBefore + 1);
    expect(submitted().at(-1)).toEqual({ attempt_id: attemptAtService()?.id, answers: [{ question_id: 'tb-l1-1', answer: 2 }] });
    expect(router.state.location.pathname).toMatch(RESULTS);
  });

  it('offers a retry in the toast after the service rejected the submission', async () => {
    const { router } = await runningAttempt();
    scriptSubmit([422]);
    confirmSubmit();
    await tick(0);
    // The toast's button calls submit directly, without asking for confirmation again.
    // stopSubmission has run before the toast appears, so the new submission can begin.
    fireEvent.click(screen.getByRole('button', { name: 'Erneut abgeben' }));
    await tick(0);
    expect(router.state.location.pathname).toMatch(RESULTS);
  });
});
