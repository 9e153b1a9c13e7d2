/*
 * Runs the exam screen against a fake service and checks three things: what the learner sees,
 * which calls the service got, and what the shell's UI store was told. Tests of opening and
 * leaving mount the real route through `renderScreen`; those about resuming and speaking positions
 * use `renderExamEngine`, pass the start flag in themselves and read the attempt store directly.
 * Handlers and tab records have to be in place before rendering, because the first render already
 * decides between asking for the preview and going straight to the start call. Session storage and
 * the sign-in are shared by the tests, so both are reset around each one.
 */
import '@/test/examPageParts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { stateForPerson, useAuthStore } from '@/core';
import { examsApi } from '@/core/api';
import { useUiStore } from '@/shell';
import { renderExamEngine } from '@/test/examEngineHarness';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { LocationProbe, renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { hasStoredExamState } from '../hasStoredExamState';
import type { ExamSession } from '../types';
import { TakeExam } from './TakeExam';
import { leaveInTab } from '@/test/tabRecords';

/**
 * Tests lay their own handlers over the fake service with `server.use`; a handler that gives
 * undefined leaves the request to the fake's own answer.
 */
const server = startFakeService();

/**
 * Matches against method and path joined, such as "POST /exams/…/start", so a pattern may pin both
 * or only the path. Patterns are unanchored and must not carry the `g` flag, since `test` would
 * then remember its position from one request to the next.
 */
const requests = (pattern: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => pattern.test(`${r.method} ${r.path}`));

/**
 * `state` becomes the history entry's state, where the screen looks for the resume flag. The probe
 * sits on the catch-all route too, so the location can still be read after the screen has been
 * left, for instance on the results path.
 */
function renderScreen(examId: string, state?: unknown) {
  return renderWithProviders(null, {
    path: `/dashboard/exams/${examId}/take`,
    state,
    routes: [
      { path: '/dashboard/exams/:id/take', element: <><TakeExam /><LocationProbe /></> },
      { path: '*', element: <LocationProbe /> },
    ],
  });
}

beforeEach(async () => {
  await signInFake('learner');
});

// A record left in session storage would count as a requested start, so the next test's opening
// would skip its preview. The sign-out is wrapped in `act` because components still mounted may
// re-render on it.
afterEach(() => {
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('opening the exam screen', () => {
  it('loads the preview and, for an exam with an open attempt, resumes it with one start call', async () => {
    renderScreen('a2a2a2a2-0000-4000-8000-000000000002');
    await waitFor(() => expect(useUiStore.getState().examFocus).toBe(true));
    expect(requests(/GET \/exams\/a2a2a2a2-0000-4000-8000-000000000002\/preview/)).toHaveLength(1);
    expect(requests(/POST \/exams\/a2a2a2a2-0000-4000-8000-000000000002\/start/)).toHaveLength(1);
  });

  // The flag sets `startRequested` in the new store, so the start call goes out without waiting to
  // learn from a preview whether an attempt is open.
  it('skips the preview when opened with the resume flag', async () => {
    renderScreen('7b7b7b7b-0000-4000-8000-000000000003', stateForPerson({ resume: true }));
    await waitFor(() => expect(useUiStore.getState().examFocus).toBe(true));
    expect(requests(/\/preview/)).toHaveLength(0);
    expect(requests(/POST \/exams\/7b7b7b7b-0000-4000-8000-000000000003\/start/)).toHaveLength(1);
  });

  // A resume flag counts only together with the mark of the person signed in. With another
  // person's mark, or none, the opening is treated as an ordinary one: preview first, then the
  // set-up.
  it.each([
    ['another person left in the tab (Back into her entries)', { resume: true, whose: 'user-free-learner-1' }],
    ['nobody marked as theirs', { resume: true }],
  ])('shows the set-up and starts nothing for a resume flag %s', async (_case, state) => {
    renderScreen('7b7b7b7b-0000-4000-8000-000000000003', state);
    // Waiting for the button comes first: the set-up shows only once the preview has been
    // answered, so a start call triggered by the flag would have had its chance before the count
    // is taken.
    expect(await screen.findByRole('button', { name: 'Prüfung starten' })).toBeInTheDocument();
    expect(requests(/\/start/)).toHaveLength(0);
  });

  it('shows the set-up of an exam the learner has not begun, and starts it once on Start', async () => {
    renderScreen('7b7b7b7b-0000-4000-8000-000000000003');
    const start = await screen.findByRole('button', { name: 'Prüfung starten' });
    expect(requests(/\/start/)).toHaveLength(0);
    // The set-up already counts as an open exam page and sets the mobile title, but the shell
    // steps aside only once a start is under way.
    expect(useUiStore.getState()).toMatchObject({ examPageOpen: true, examFocus: false, mobileHeaderTitle: 'Zeitblöcke – Probeprüfung' });
    await userEvent.setup().click(start);
    await waitFor(() => expect(useUiStore.getState().examFocus).toBe(true));
    expect(requests(/POST \/exams\/7b7b7b7b-0000-4000-8000-000000000003\/start/)).toHaveLength(1);
    expect(requests(/\/preview/)).toHaveLength(1);
  });

  it('opens the results of an attempt that is already finished, in place of the exam', async () => {
    server.use(http.post(/\/exams\/7b7b7b7b-0000-4000-8000-000000000003\/start$/, () => HttpResponse.json({ attempt_id: 'done-1', finalized: true })));
    const { router } = renderScreen('7b7b7b7b-0000-4000-8000-000000000003', stateForPerson({ resume: true }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/exams/7b7b7b7b-0000-4000-8000-000000000003/results/done-1'));
    // Replacing the entry keeps Back from returning to the take page, which would ask for a start
    // again. The resume flag must not travel on to the results entry either.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(router.state.location.state).toBeNull();
  });

  // The first preview reports an open attempt, which makes the screen start by itself. Were that
  // cached answer used again after the submission, reopening the page would begin a new attempt
  // without the learner pressing Start.
  it('asks afresh after the attempt was submitted: the kept preview of the open attempt starts nothing', async () => {
    const { router } = renderScreen('a2a2a2a2-0000-4000-8000-000000000002');
    fireEvent.click(await screen.findByTestId('submit-early'));
    fireEvent.click(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/results/attempt-a2-paused'));
    await act(() => router.navigate('/dashboard/exams/a2a2a2a2-0000-4000-8000-000000000002/take'));
    expect(await screen.findByRole('button', { name: 'Prüfung starten' })).toBeInTheDocument();
    // The counts cover both openings: the single start belongs to the first, and the second
    // preview shows that the reopened screen asked the service again.
    expect(requests(/POST \/exams\/a2a2a2a2-0000-4000-8000-000000000002\/start/)).toHaveLength(1);
    expect(requests(/GET \/exams\/a2a2a2a2-0000-4000-8000-000000000002\/preview/)).toHaveLength(2);
  });

  const PLAN_USED = 'Die Prüfungsversuche Ihres Plans sind aufgebraucht. Mit einem größeren Plan können Sie weiter üben.';
  // The 409 text depends on "archived" in the detail, while 402 and 429 go by status alone. Any
  // other refusal shows the service's detail only if it is in the page's language: the German 403
  // appears as sent, the English one and the 404 without a detail fall back to the general text.
  it.each([
    [409, { detail: 'Exam is archived' }, 'Diese Prüfung wurde archiviert und kann nicht mehr gestartet werden.', false],
    // The service's quota answer is English: the page says it in its own words and offers the plans.
    [402, { detail: 'All 3 attempts of your plan are used.' }, PLAN_USED, true],
    [429, { detail: 'Too many requests' }, 'Zu viele Anfragen. Bitte warten Sie kurz und versuchen Sie es dann erneut.', false],
    [403, { detail: 'Diese Prüfung ist nur für Lehrkräfte' }, 'Diese Prüfung ist nur für Lehrkräfte', false],
    [403, { detail: 'Only teachers may take this exam' }, 'Kein Prüfungsversuch gefunden. Bitte starten Sie die Prüfung neu.', false],
    [404, {}, 'Kein Prüfungsversuch gefunden. Bitte starten Sie die Prüfung neu.', false],
  ])('shows why a start answered %i failed, with a way back', async (status, body, text, offersPlans) => {
    const start = vi.fn(() => HttpResponse.json(body, { status }));
    server.use(http.post(/\/start$/, start));
    renderScreen('7b7b7b7b-0000-4000-8000-000000000003', stateForPerson({ resume: true }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeInTheDocument();
    // Queried only after the alert has appeared, so a missing link means it is not offered rather
    // than not rendered yet.
    const plans = screen.queryByRole('link', { name: 'Pläne ansehen' });
    if (offersPlans) expect(plans).toHaveAttribute('href', '/plans');
    else expect(plans).toBeNull();
    // A refusal (4xx) is not asked again.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('says that the service cannot be reached when the preview gets no answer of its own, and asks again on request', async () => {
    let answers = 0;
    // The first request sees 0 and gets the 502; the next sees 1, gets undefined here and so
    // reaches the fake's normal preview. An automatic second request would therefore show the
    // set-up instead of the alert.
    server.use(
      http.get(/\/preview$/, () => (answers++ === 0 ? HttpResponse.json({ detail: 'Injected failure' }, { status: 502 }) : undefined)),
    );
    renderScreen('7b7b7b7b-0000-4000-8000-000000000003');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Der Prüfungsdienst ist gerade nicht erreichbar');
    // An outage is recognised by its status before any failure text is chosen, so the detail of a
    // 502 never reaches the learner.
    expect(alert).not.toHaveTextContent('Injected failure');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Jetzt erneut versuchen' }));
    expect(await screen.findByRole('button', { name: 'Prüfung starten' })).toBeInTheDocument();
  });
});

describe('resuming an attempt in the same tab', () => {
  // Leaves an open attempt at the service holding the answers 0 and 1, so the engine's own start
  // call resumes it. The start has to come first: its attempt id is needed for both saves and for
  // the key of the tab's record.
  async function startedAttempt(): Promise<string> {
    const session = (await examsApi.start('7b7b7b7b-0000-4000-8000-000000000003')) as ExamSession;
    const attemptId = session.attempt_id as string;
    await examsApi.saveProgress('7b7b7b7b-0000-4000-8000-000000000003', { attempt_id: attemptId, answers: {}, section_id: 'tb-lesen-1' });
    await examsApi.saveProgress('7b7b7b7b-0000-4000-8000-000000000003', { attempt_id: attemptId, answers: { 'tb-l1-1': 0, 'tb-l1-2': 1 } });
    return attemptId;
  }

  it('lays the stored answers over the saved ones and returns to the stored section', async () => {
    const attemptId = await startedAttempt();
    leaveInTab(
      `exam_state_7b7b7b7b-0000-4000-8000-000000000003_${attemptId}`,
      JSON.stringify({ currentSectionIndex: 1, phase: 'taking', answers: { 'tb-l1-1': 2 } }),
    );
    // Takes the flag from the same check the screen uses, after the record was stored: the record
    // alone must lead to the start call, with no preview.
    const { store } = renderExamEngine({ examId: '7b7b7b7b-0000-4000-8000-000000000003', initial: { startRequested: hasStoredExamState('7b7b7b7b-0000-4000-8000-000000000003') } });
    await waitFor(() => expect(store.getState().phase).toBe('taking'));
    // The tab's 2 replaces the service's 0 for the first question, while the second, missing from
    // the tab's copy, keeps the service's 1.
    expect(store.getState().answers).toEqual({ 'tb-l1-1': 2, 'tb-l1-2': 1 });
    expect(store.getState().currentSectionIndex).toBe(1);
    expect(requests(/\/preview/)).toHaveLength(0);
  });

  // Version 4 with 3 saved means one change never reached the service, so the copy is laid on top
  // and 2 wins over 0. With 4 and 4 everything was confirmed, and the service's 0 stands.
  it.each([
    ['newer than the last save the service confirmed wins', { version: 4, savedVersion: 3 }, { 'tb-l1-1': 2, 'tb-l1-2': 1 }],
    ['the service confirmed whole gives way to the service', { version: 4, savedVersion: 4 }, { 'tb-l1-1': 0, 'tb-l1-2': 1 }],
  ])('a stored copy %s', async (_case, versions, answers) => {
    const attemptId = await startedAttempt();
    leaveInTab(
      `exam_state_7b7b7b7b-0000-4000-8000-000000000003_${attemptId}`,
      JSON.stringify({ currentSectionIndex: 1, phase: 'taking', answers: { 'tb-l1-1': 2 }, ...versions }),
    );
    const { store } = renderExamEngine({ examId: '7b7b7b7b-0000-4000-8000-000000000003', initial: { startRequested: true } });
    await waitFor(() => expect(store.getState().phase).toBe('taking'));
    expect(store.getState().answers).toEqual(answers);
    // The section comes from the tab's copy in both cases, even where its answers give way.
    expect(store.getState().currentSectionIndex).toBe(1);
  });

  it('works on when the tab refuses session storage', async () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // Spied on the prototype, so that session storage fails for reading, writing and listing keys
    // alike.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'key').mockImplementation(refuse);
    const { store } = renderExamEngine({ examId: '7b7b7b7b-0000-4000-8000-000000000003', initial: { startRequested: true } });
    await waitFor(() => expect(store.getState().phase).toBe('taking'));
    // The answer must land in the store although its copy in the tab cannot be written.
    act(() => store.getState().setAnswer('tb-l1-1', 1));
    expect(store.getState().answers).toEqual({ 'tb-l1-1': 1 });
  });
});

describe('the position inside speaking sections', () => {
  // Task ids carry their section's id, so a position kept under the wrong section shows at once.
  // Three tasks make index 2 a valid position.
  const speakingSection = (id: string) => ({
    id,
    name: id,
    section_type: 'speaking',
    speaking_tasks: [{ id: `${id}-t1`, order: 1 }, { id: `${id}-t2`, order: 2 }, { id: `${id}-t3`, order: 3 }],
  });

  it('restores each speaking section from its own record and never writes one section under another', async () => {
    // The attempt exists only in this start answer, so saves get a plain reply here instead of
    // reaching the fake's own handler.
    server.use(
      http.post(/\/start$/, () =>
        HttpResponse.json({ attempt_id: 'att-sp', title: 'Sprechen', sections: [speakingSection('sp1'), speakingSection('sp2')] }),
      ),
      http.post(/\/save-progress$/, () => HttpResponse.json({})),
    );
    const key = (section: string) => `exam_state_7b7b7b7b-0000-4000-8000-000000000003_att-sp_speaking_${section}`;
    leaveInTab(key('sp1'), JSON.stringify({ index: 2, completed: ['sp1-t1', 'sp1-t2'] }));
    const { store } = renderExamEngine({ examId: '7b7b7b7b-0000-4000-8000-000000000003', initial: { startRequested: true } });
    await waitFor(() => expect(store.getState().currentTaskIndex).toBe(2));
    expect(store.getState().completedTaskIds).toEqual(['sp1-t1', 'sp1-t2']);

    act(() => store.getState().enterSection(1));
    // The second section has no record, so it begins at its first task instead of inheriting index
    // 2 and the finished tasks of the first.
    expect(store.getState()).toMatchObject({ currentTaskIndex: 0, completedTaskIds: [] });
    act(() => store.getState().completeTask('sp2-t1'));
    expect(JSON.parse(sessionStorage.getItem(key('sp2')) as string)).toEqual({ index: 0, completed: ['sp2-t1'] });
    // Fails if switching sections or finishing a task wrote the second section's position under
    // the first one's key.
    expect(JSON.parse(sessionStorage.getItem(key('sp1')) as string)).toEqual({ index: 2, completed: ['sp1-t1', 'sp1-t2'] });
  });
});

describe('the shell while the exam screen is open', () => {
  it('steps aside while the attempt runs and returns when the screen is left', async () => {
    const { router } = renderScreen('7b7b7b7b-0000-4000-8000-000000000003', stateForPerson({ resume: true }));
    await waitFor(() => expect(useUiStore.getState()).toMatchObject({ examFocus: true, examPageOpen: true, mobileHeaderTitle: 'Zeitblöcke – Probeprüfung' }));
    await act(() => router.navigate('/dashboard/exams'));
    expect(useUiStore.getState()).toMatchObject({ examFocus: false, examPageOpen: false, mobileHeaderTitle: undefined });
  });

  // The shell must step aside before the start is answered. A 403 then brings it back together
  // with the alert, while the promise that never settles holds the screen in the starting state.
  it.each([
    ['a refused start brings it back', () => HttpResponse.json({ detail: 'Diese Prüfung ist nicht freigegeben.' }, { status: 403 }), false],
    ['a start still unanswered keeps it aside', () => new Promise<Response>(() => undefined), true],
  ])('steps aside already while a resumed attempt is being started; %s', async (_case, answer, aside) => {
    server.use(http.post(/\/exams\/7b7b7b7b-0000-4000-8000-000000000003\/start$/, answer));
    renderScreen('7b7b7b7b-0000-4000-8000-000000000003', stateForPerson({ resume: true }));
    await screen.findByText('Prüfung wird gestartet…');
    expect(useUiStore.getState().examFocus).toBe(true);
    if (!aside) expect(await screen.findByRole('alert')).toHaveTextContent('Diese Prüfung ist nicht freigegeben.');
    await waitFor(() => expect(useUiStore.getState().examFocus).toBe(aside));
  });

  // Here the shell never stepped aside, yet the open-page mark and the title set by the set-up
  // still have to go.
  it('returns also when the screen is left before the attempt started', async () => {
    const { router } = renderScreen('7b7b7b7b-0000-4000-8000-000000000003');
    await screen.findByRole('button', { name: 'Prüfung starten' });
    await act(() => router.navigate('/dashboard'));
    expect(useUiStore.getState()).toMatchObject({ examFocus: false, examPageOpen: false, mobileHeaderTitle: undefined });
  });
});
