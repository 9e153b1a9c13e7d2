/*
 * Plays the daily practice page against the fake service, from the start panel through questions
 * and feedback to the summary. Before each test the browser storage is emptied and a learner
 * signed in; handlers laid over the fake with `server.use` script a session or make a request
 * fail. The first group covers a session played in one opening of the page. The second unmounts
 * the page and opens it again, so that what survives is the note in `localStorage` and what the
 * service holds. What was sent is read back from the fake's request log.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, stateForPerson, useAuthStore } from '@/core';
import type { PracticeSession } from '@/core/api';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DailyPracticePage } from './DailyPracticePage';

/**
 * Imported under another name because a call starting with `use` at module level would read as a
 * React hook.
 */
const server = startFakeService();

/**
 * The id matters: the answer and completion handlers in `playScripted` match `psession-one` in the
 * path, so a session with another id would not be answered by them.
 */
const ONE_ITEM: PracticeSession = {
  session_id: 'psession-one',
  subject_id: 'subj-maths',
  gloss_language: null,
  items: [{ id: 'item-one', topic_label: 'Gleichungen', stem: 'Wie viel ist $1 + 1$?', options: ['$2$', '$3$'], content_lang: 'de' }],
};

/** Answers the practice start with this session, and its answer and completion as the service would. */
function playScripted(session: PracticeSession, empty = false) {
  // Handlers added here are tried before the fake's own and stay until the handlers are reset. The
  // `$` at the end of the first pattern keeps it off the longer answer and completion paths. The
  // scripted answer is right whichever option is chosen.
  server.use(
    http.post(/\/api\/v1\/practice\/sessions$/, () => HttpResponse.json(empty ? { ...session, items: [] } : session)),
    http.post(/\/api\/v1\/practice\/sessions\/psession-one\/answers$/, () => HttpResponse.json({ is_correct: true, correct_index: 0, explanation: '$1 + 1 = 2$' })),
    http.post(/\/api\/v1\/practice\/sessions\/psession-one\/complete$/, () => HttpResponse.json({ correct: 1, total: 1, xp_awarded: 15, streak: 7 })),
  );
}

/**
 * Takes a pattern, not a plain path, and gives the bodies of the logged requests that match. The
 * encoding is needed because some patterns hold a `+`, as in `[^/]+`, which a query string would
 * otherwise turn into a space.
 */
async function sentTo(path: string): Promise<unknown[]> {
  const answer = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent(path)}`));
  return ((await answer.json()) as { body: unknown }[]).map((r) => r.body);
}

/**
 * The catch-all route gives the page somewhere to go when it leaves, so a test can read the new
 * address from the router without rendering the study plan.
 */
const open = (path: string) =>
  renderWithProviders(null, {
    path,
    routes: [
      { path: '/dashboard/daily-practice', element: <DailyPracticePage /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
  });

/**
 * A string name has to match the whole accessible name, so `$3$` would not find a longer option
 * that contains it.
 */
const option = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // A running session is noted in this storage under `practice_running_session`. A note left by
  // one test would make the next one resume a session instead of starting its own.
  localStorage.clear();
  await signInFake('learner');
});

afterEach(() => {
  // The reset runs inside `act` because a page that is still mounted may render again when the
  // store changes.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('DailyPracticePage', () => {
  it('a one-question session offers Finish, and its back control leaves at once, also after the answer', async () => {
    playScripted(ONE_ITEM);
    const user = userEvent.setup();
    const { router } = open('/dashboard/daily-practice?subject=subj-maths');
    await user.click(await screen.findByRole('button', { name: '$2$' }));
    expect(await screen.findByRole('button', { name: 'Abschließen' })).toBeInTheDocument();
    // The page asks for confirmation when a question is running and its index is above 0. The sole
    // question has index 0, so the control leaves without a dialog even though an answer was
    // given.
    await user.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(router.state.location.pathname).toBe('/dashboard/study-plan');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await sentTo('/complete$')).toEqual([]);
  });

  it('keeps a choice whose answer failed marked, sends the next choice, and lets Finish be pressed again after a failed completion', async () => {
    const user = userEvent.setup();
    // `once` makes this handler refuse the first answer and then step aside, so the second choice
    // reaches the fake.
    server.use(http.post(/\/answers$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }));
    open('/dashboard/daily-practice?subject=subj-maths');
    await user.click(await screen.findByRole('button', { name: '$x = 7$' }));
    // The running question has no visible header; the page keeps one title to navigate by.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Tägliche Übung']);
    // A failed answer brings no verdict: the option stays merely selected, no "Falsch" heading
    // appears, and the question still accepts another choice.
    expect(option('$x = 7$')).toHaveAttribute('data-state', 'selected');
    expect(screen.queryByRole('heading', { name: 'Falsch' })).toBeNull();
    await user.click(option('$x = 4$'));
    expect(await screen.findByRole('heading', { name: 'Richtig!' })).toBeInTheDocument();
    // The log holds the second choice alone, since the first was answered by the handler above and
    // did not get through to the fake.
    expect(await sentTo('/answers$')).toEqual([expect.objectContaining({ item_id: 'item-ma-linear', chosen: 0 })]);

    // The right answers to the three remaining questions. Together with `$x = 4$` they make the
    // 4/4 that the summary shows below. Each round waits for the verdict, so that the next press
    // of "Weiter" finds its button.
    for (const choice of ['$\\frac{3}{4}$', '10', '$x = 3$']) {
      await user.click(screen.getByRole('button', { name: 'Weiter' }));
      await user.click(await screen.findByRole('button', { name: choice }));
      await screen.findByRole('heading', { name: 'Richtig!' });
    }
    // Registered for one request: the first completion fails and the second press of "Abschließen"
    // is answered by the fake.
    server.use(http.post(/\/complete$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }));
    await user.click(screen.getByRole('button', { name: 'Abschließen' }));
    // After the failure the button has to be enabled again and the summary absent; otherwise the
    // learner could not finish the session.
    expect(await screen.findByRole('button', { name: 'Abschließen' })).toBeEnabled();
    expect(screen.queryByRole('heading', { name: 'Gut gemacht!' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(await screen.findByRole('heading', { name: 'Gut gemacht!' })).toBeInTheDocument();
    expect(screen.getByText('4/4')).toBeInTheDocument();
    expect(screen.getByText('Herausforderung freigeschaltet!')).toBeInTheDocument();
    expect(screen.getByText('Sie sind bereit für die Herausforderung der nächsten Stufe.')).toBeInTheDocument();
    expect(screen.getByText('perfect score')).toBeInTheDocument();
  });

  it('says so when a session has no questions, and goes back to the study plan', async () => {
    // The second argument empties the items but keeps the session, so the page has a session
    // without a current question. No session error is set, hence the text about missing exercises
    // and not the one about questions still being prepared.
    playScripted(ONE_ITEM, true);
    const user = userEvent.setup();
    const { router } = open('/dashboard/daily-practice?subject=subj-maths');
    expect(await screen.findByText('Keine Übungen verfügbar.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(router.state.location.pathname).toBe('/dashboard/study-plan');
  });

  it('after a finished session, the start panel through the address starts another subject with nothing selected', async () => {
    playScripted(ONE_ITEM);
    const user = userEvent.setup();
    const { router } = open('/dashboard/daily-practice?subject=subj-maths');
    await user.click(await screen.findByRole('button', { name: '$2$' }));
    await user.click(await screen.findByRole('button', { name: 'Abschließen' }));
    await screen.findByRole('heading', { name: 'Gut gemacht!' });

    // Takes the scripted session away, so the next start is answered by the fake with its five
    // German questions.
    server.resetHandlers();
    // The same route matches, so the page stays mounted while its address loses the subject. The
    // choice made in the first session must therefore be cleared by the page itself; a fresh mount
    // does not do it here.
    await act(() => router.navigate('/dashboard/daily-practice'));
    await user.click(await screen.findByText('Deutsch', { exact: true }));
    await user.click(screen.getByRole('button', { name: 'Übung starten' }));
    expect(await screen.findByText('Ich ___ gestern ins Kino gegangen.')).toBeInTheDocument();
    // Looks through all buttons, since a leftover selection could sit on any option of the new
    // question.
    expect(screen.getAllByRole('button').filter((b) => b.dataset.state === 'selected')).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Frage 1 von 5' })).toBeInTheDocument();
  });

  it('the start panel promises no length; the session then counts the questions it has', async () => {
    const user = userEvent.setup();
    open('/dashboard/daily-practice');
    await user.click(await screen.findByText('Deutsch', { exact: true }));
    expect(screen.getByText('Eine Frage nach der anderen, mit einer Erklärung gleich nach jeder Antwort.')).toBeInTheDocument();
    // Catches a promised count such as "5 Fragen" as well as a duration in minutes.
    expect(screen.queryByText(/\d+ Fragen|Minuten/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Übung starten' }));
    expect(await screen.findByRole('progressbar', { name: 'Frage 1 von 5' })).toBeInTheDocument();
  });

  it('plays on when the subjects cannot be read, with the gloss hidden at the start', async () => {
    // The page holds back the session while the subjects are pending, not when they have failed.
    // Without them the subject is unknown, and the gloss button starts unpressed.
    server.use(http.get(/\/api\/v1\/practice\/subjects$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    open('/dashboard/daily-practice?subject=subj-python');
    expect(await screen.findByRole('button', { name: 'Übersetzung anzeigen' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('DailyPracticePage after a reload', () => {
  // The fake's request log runs on across the tests of this file: what one test sent is counted from its start.
  const countOf = async (path: string) => (await sentTo(path)).length;
  // Takes the first option without regard to right or wrong, because either verdict is followed by
  // "Weiter". It does not fit the last question, which offers "Abschließen" instead.
  const answerAndGoOn = async (user: ReturnType<typeof userEvent.setup>) => {
    const idle = (await screen.findAllByRole('button')).filter((b) => b.dataset.state === 'idle');
    await user.click(idle[0]);
    await user.click(await screen.findByRole('button', { name: 'Weiter' }));
  };

  /** Two questions answered in one opening of the page, then the page opened anew. */
  async function answerTwoAndReload() {
    const user = userEvent.setup();
    const first = open('/dashboard/daily-practice?subject=subj-german');
    await answerAndGoOn(user);
    await answerAndGoOn(user);
    expect(await screen.findByRole('progressbar', { name: 'Frage 3 von 5' })).toBeInTheDocument();
    // Unmounting drops the state held by the components while `localStorage` stays, which is how
    // these tests stand in for a reload.
    first.unmount();
    return { user, page: open('/dashboard/daily-practice?subject=subj-german') };
  }

  it('goes on with the running session at its third question, without starting another', async () => {
    // Counted before the page opens, so that the assertion below measures this test's starts
    // alone.
    const starts = await countOf('^/practice/sessions$');
    const { user } = await answerTwoAndReload();
    expect(await screen.findByRole('progressbar', { name: 'Frage 3 von 5' })).toBeInTheDocument();
    // One start for two openings: the second one resumed the session.
    expect(await countOf('^/practice/sessions$')).toBe(starts + 1);
    // Questions three and four; the fifth is answered by hand because it ends with "Abschließen".
    await answerAndGoOn(user);
    await answerAndGoOn(user);
    const idle = (await screen.findAllByRole('button')).filter((b) => b.dataset.state === 'idle');
    await user.click(idle[0]);
    await user.click(await screen.findByRole('button', { name: 'Abschließen' }));
    expect(await screen.findByRole('heading', { name: 'Gut gemacht!' })).toBeInTheDocument();
    // The finished session is no longer noted: the next opening starts a new one.
    expect(localStorage.getItem('practice_running_session')).toBeNull();
  });

  it('on the feedback of its last question when every question was answered before the reload', async () => {
    const user = userEvent.setup();
    const first = open('/dashboard/daily-practice?subject=subj-german');
    // Four rounds of answering and going on lead from question 1 to question 5.
    for (let i = 0; i < 4; i += 1) await answerAndGoOn(user);
    const idle = (await screen.findAllByRole('button')).filter((b) => b.dataset.state === 'idle');
    await user.click(idle[0]);
    // Waits for the last verdict before unmounting. Leaving earlier could cut off the fifth
    // answer, and the reopened page would then show an open question instead of its feedback.
    await screen.findByRole('button', { name: 'Abschließen' });
    first.unmount();
    open('/dashboard/daily-practice?subject=subj-german');
    expect(await screen.findByRole('button', { name: 'Abschließen' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Frage 5 von 5' })).toBeInTheDocument();
  });

  it('says on the start panel that the session was left, with its saved answers, when the service cannot give it back', async () => {
    // `[^/]+$` allows a single segment after `sessions/`, and the handler is for GET, so reading a
    // session back fails while starting one and sending answers still work.
    server.use(http.get(/\/api\/v1\/practice\/sessions\/[^/]+$/, () => HttpResponse.json({ detail: 'Not Found' }, { status: 404 })));
    const answers = await countOf('^/practice/sessions/[^/]+/answers$');
    const { user, page } = await answerTwoAndReload();
    expect(await screen.findByText('Deine letzte Übung wurde vor dem Ende verlassen. Gespeicherte Antworten: 2.')).toBeInTheDocument();
    // The page replaced the address with one without a query. Had the subject stayed in it, the
    // page would keep to the session branch and not show the start panel.
    expect(page.router.state.location.search).toBe('');
    expect(screen.getByRole('heading', { level: 1, name: 'Tägliche Übung' })).toBeInTheDocument();
    // The two answers stay with the service; the next start is a new session from its first question.
    expect(await countOf('^/practice/sessions/[^/]+/answers$')).toBe(answers + 2);
    await user.click(await screen.findByText('Deutsch', { exact: true }));
    await user.click(screen.getByRole('button', { name: 'Übung starten' }));
    expect(await screen.findByRole('progressbar', { name: 'Frage 1 von 5' })).toBeInTheDocument();
  });

  // The entry keeps the note for Back and Forward; whoever signs in next in the tab is not told of hers.
  it.each<[string, 'learner' | 'privateLearner', boolean]>([
    ['her own', 'learner', true],
    ['another learner’s', 'privateLearner', false],
  ])('the start panel tells of %s left session only to her', async (_whose, leftBy, told) => {
    // The order carries the test: the state is built while `leftBy` is signed in and thus belongs
    // to that person, and the learner who opens the page signs in afterwards.
    await signInFake(leftBy);
    const state = stateForPerson({ practiceLeftAnswers: 2 });
    await signInFake('learner');
    // The address has neither subject nor challenge, so the start panel shows and takes the count
    // from the state of the navigation entry.
    renderWithProviders(null, { path: '/dashboard/daily-practice', state, routes: [{ path: '/dashboard/daily-practice', element: <DailyPracticePage /> }] });
    expect(await screen.findByRole('heading', { level: 1, name: 'Tägliche Übung' })).toBeInTheDocument();
    // Checked after the heading has appeared; on a page not yet rendered the text would be absent
    // for the wrong reason.
    expect(screen.queryByText('Deine letzte Übung wurde vor dem Ende verlassen. Gespeicherte Antworten: 2.') !== null).toBe(told);
  });

  // Each row changes one field of a note that otherwise fits the signed-in learner and the opened
  // subject, so each shows that this one field is enough to refuse the resume.
  it.each([
    ['another subject', { subject_id: 'subj-python' }],
    ['another learner of this browser', { user_id: 'user-someone-else' }],
    ['a challenge', { challenge_id: 'challenge-1' }],
  ])('starts afresh when the noted session is of %s', async (_case, fields) => {
    const note = { user_id: useAuthStore.getState().user?.id, session_id: 'psession-noted', subject_id: 'subj-german', challenge_id: null, answered: 2 };
    // Written before the page opens and after the storage was emptied in `beforeEach`, so this is
    // the note the page finds.
    localStorage.setItem('practice_running_session', JSON.stringify({ ...note, ...fields }));
    const starts = await countOf('^/practice/sessions$');
    open('/dashboard/daily-practice?subject=subj-german');
    expect(await screen.findByRole('progressbar', { name: 'Frage 1 von 5' })).toBeInTheDocument();
    // Needs no count from before, because the id belongs to these cases alone. Zero means that the
    // note was turned down without asking the service for its session.
    expect(await countOf('^/practice/sessions/psession-noted$')).toBe(0);
    expect(await countOf('^/practice/sessions$')).toBe(starts + 1);
    expect(screen.queryByText(/Gespeicherte Antworten/)).toBeNull();
  });
});
