/*
 * Drives the results page through a router and a fake service. A test first scripts the answers,
 * then opens the page with or without a result handed over in the router state, and finally checks
 * the screen together with the list of calls sent. Tests of polling install fake timers before
 * opening the page and then move time by hand, because a timer started earlier would run on real
 * time. The call list, the toasts and the clock outlive a single render, so they are reset around
 * each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteObject } from 'react-router';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stateForPerson } from '@/core';
import type { AttemptResult, AttemptReview, LevelCheck } from '@/core/api';
import { useUiStore } from '@/shell';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { LocationProbe, renderWithProviders } from '@/test/renderWithProviders';
import { attemptResult, resultItem, sectionTotals } from '@/test/resultBuilders';
import { ExamResults } from './ExamResults';

// The results page against scripted answers of the service: which result it shows and when it
// asks, its polls on fake time, the summary's figures, the AI review and the level-up offer.

const server = startFakeService();
const EXAM = 'exam-1';
const PATH = `/dashboard/exams/${EXAM}/results/attempt-1`;

/**
 * Both result addresses lead to the page, and the catch-all shows a probe for any other place a
 * press may lead to.
 */
const routes: RouteObject[] = [
  { path: '/dashboard/exams/:id/results', element: <ExamResults /> },
  { path: '/dashboard/exams/:id/results/:attemptId', element: <ExamResults /> },
  { path: '*', element: <LocationProbe /> },
];

/** Every API call the page made, as "METHOD /path?query". */
let sent: string[] = [];
beforeEach(() => {
  sent = [];
  // The event fires when a request starts, so calls that are never answered are counted too; the
  // timeout test depends on that.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname.replace(/^\/api\/v1/, '')}${url.search}`);
  });
});
afterEach(() => {
  // The server is shared by all tests here. A listener left behind would note the calls of the
  // next test a second time.
  server.events.removeAllListeners();
  toast.dismiss();
  vi.useRealTimers();
});

/**
 * Matching the end of the entry picks the request for the result itself, whose address has no
 * query.
 */
const resultsCalls = () => sent.filter((call) => call.endsWith('/results'));
const reviewCalls = () => sent.filter((call) => call.includes('/review/'));

/**
 * A plain value gives the same answer each time. A function is called per request, so its answer
 * can follow a variable the test changes midway, and it may return a whole `Response` to script an
 * error status.
 */
type Answer<T> = T | (() => T | Response);
const answer = <T,>(value: Answer<T>) => {
  // The cast is needed because `T` could itself be a function type, so `typeof` does not narrow
  // the value far enough.
  const given = typeof value === 'function' ? (value as () => T | Response)() : value;
  return given instanceof Response ? given : HttpResponse.json(given as object);
};

interface Script {
  results?: Answer<AttemptResult>;
  review?: Answer<AttemptReview>;
  levelCheck?: Answer<LevelCheck>;
  levelUp?: Answer<unknown>;
}

/**
 * What a test leaves out still gets an answer: no result gives a 404, the review has no feedback
 * yet, the level check fails with 500 and moving up leads to B2. `script({})` is therefore enough
 * when a finished result is handed over, as the page then never asks for it.
 */
function script({ results, review = { feedback: null }, levelCheck, levelUp }: Script) {
  server.use(
    http.get(/\/exams\/[^/]+\/attempts\/[^/]+\/results$/, () => (results ? answer(results) : HttpResponse.json({ detail: 'Result not found' }, { status: 404 }))),
    http.get(/\/exams\/[^/]+\/review\/[^/]+$/, () => answer(review)),
    http.get(/\/weakness\/level-check$/, () => (levelCheck ? answer(levelCheck) : HttpResponse.json({ detail: 'no' }, { status: 500 }))),
    http.post(/\/weakness\/level-up$/, () => answer(levelUp ?? { new_level: 'B2' })),
  );
}

/**
 * With `handOff` the result arrives in the location state, wrapped by `stateForPerson`; without it
 * the page has to ask the service.
 */
function open(path = PATH, handOff?: AttemptResult) {
  return renderWithProviders(null, { routes, path, state: handOff ? stateForPerson({ results: handOff }) : undefined });
}

/** Moves fake time on, letting the requests it lets go settle. */
async function tick(ms: number) {
  // The asynchronous variant lets promises settle between timers, so an answer that starts a new
  // timer is handled within the same step. `act` then applies the renders this causes.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A plain passed result whose figures agree: 30 + 30 + 10 points make the score of 70, and 40 + 40
 * + 20 make the total of 100. Fields a test gives replace these without any recalculation.
 */
const b1Result = (fields: Partial<AttemptResult> = {}) =>
  attemptResult({
    exam_title: 'B1 Modelltest',
    difficulty_level: 'B1',
    passed: true,
    percentage: 70,
    score: 70,
    total_points: 100,
    section_results: [sectionTotals('reading', 30, 40), sectionTotals('listening', 30, 40), sectionTotals('writing', 10, 20)],
    ...fields,
  });

describe('which result the page shows', () => {
  it('without an attempt id or a hand-off says there is no result and asks nothing', async () => {
    script({});
    open(`/dashboard/exams/${EXAM}/results`);
    expect(await screen.findByText('Keine Ergebnisse gefunden. Bitte machen Sie zuerst eine Prüfung.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '← Zurück zu den Prüfungen' })).toHaveAttribute('href', '/dashboard/exams');
    // Not even the review is asked for, as there is no attempt to ask about.
    expect(sent).toEqual([]);
  });

  it('shows a final hand-off at once without asking for the result, and asks for the review', async () => {
    // The two titles differ so that the screen reveals which source it shows.
    script({ results: b1Result({ exam_title: 'Vom Dienst' }) });
    open(PATH, b1Result({ exam_title: 'Übergeben' }));
    // `getByRole` does not wait, so the heading must be there from the first render.
    expect(screen.getByRole('heading', { level: 1, name: 'Herzlichen Glückwunsch!' })).toBeInTheDocument();
    expect(screen.getByText('Übergeben')).toBeInTheDocument();
    await waitFor(() => expect(reviewCalls()).toEqual([`GET /exams/${EXAM}/review/attempt-1`]));
    // Checked only after the review call has been seen, so the page has had its chance to ask for
    // the result as well.
    expect(resultsCalls()).toEqual([]);
  });

  it('asks for the result without a hand-off, showing the loading text meanwhile', async () => {
    script({ results: b1Result({ exam_title: 'Vom Dienst' }) });
    open();
    expect(screen.getByRole('status')).toHaveTextContent('Ergebnisse werden geladen...');
    expect(await screen.findByText('Vom Dienst')).toBeInTheDocument();
    expect(resultsCalls()).toEqual([`GET /exams/${EXAM}/attempts/attempt-1/results`]);
  });

  it('polls a pending hand-off every 30 s and replaces the pending screen with the graded result', async () => {
    // Only these timers and the date are faked. Others, such as `setImmediate`, stay real, so the
    // fake service can still deliver its answers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    let graded = false;
    const pending = b1Result({ passed: null, needs_manual_grading: true });
    script({ results: () => (graded ? b1Result({ exam_title: 'Bewertet' }) : pending) });
    open(PATH, pending);
    expect(screen.getByTestId('results-pending')).toHaveTextContent('Abgegeben — Bewertung ausstehend');
    // A pending hand-off counts as provisional, so the first request goes out at once and not
    // after the first interval.
    await tick(0);
    expect(resultsCalls()).toHaveLength(1);

    // 29 seconds bring no new call, and one more second completes the interval of 30 and brings
    // the second.
    await tick(29_000);
    expect(resultsCalls()).toHaveLength(1);
    await tick(1_000);
    expect(resultsCalls()).toHaveLength(2);
    expect(screen.getByTestId('results-pending')).toBeInTheDocument();

    graded = true;
    await tick(30_000);
    // The answer to the request sent at the end of the last step may still be on its way; a few
    // more milliseconds let it arrive and render.
    await tick(10);
    expect(screen.queryByTestId('results-pending')).not.toBeInTheDocument();
    expect(screen.getByText('Bewertet')).toBeInTheDocument();
    // Two more intervals pass without a fourth call, so the graded result has ended the polling.
    await tick(60_000);
    expect(resultsCalls()).toHaveLength(3);
  });

  it('stops polling after the 40th pending answer and stays on the pending screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const pending = b1Result({ passed: null });
    script({ results: pending });
    open(PATH, pending);
    await tick(0);
    // The first request goes out at 0 seconds and the 40th at 39 × 30 = 1170 seconds. The loop
    // runs on to 1230 seconds, where polling without a limit would have reached 42 calls.
    for (let i = 0; i < 41; i += 1) await tick(30_000);
    expect(resultsCalls()).toHaveLength(40);
    expect(screen.getByTestId('results-pending')).toBeInTheDocument();
  });

  it('fails a results request after 30 s, tries once more after 1 s, and lets the learner try again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    let answering = false;
    // This handler replaces `script` because it must leave requests hanging: the promise never
    // resolves until the test switches `answering` on for later calls.
    server.use(
      http.get(/\/exams\/[^/]+\/attempts\/[^/]+\/results$/, async () => {
        if (answering) return HttpResponse.json(b1Result({ exam_title: 'Endlich da' }));
        await new Promise(() => undefined);
        return HttpResponse.json({});
      }),
      http.get(/\/exams\/[^/]+\/review\/[^/]+$/, () => HttpResponse.json({ feedback: null })),
    );
    open();
    // The first request is given up at 30 seconds and the second follows at 31. That one runs out
    // at 61 seconds, and only then does the alert take the place of the loading text.
    await tick(30_000);
    expect(resultsCalls()).toHaveLength(1);
    await tick(1_000);
    expect(resultsCalls()).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent('Ergebnisse werden geladen...');
    await tick(30_000);
    await tick(10);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Das Ergebnis konnte nicht geladen werden. Bitte versuchen Sie es erneut.');

    answering = true;
    await act(async () => {
      // The button is clicked directly, since `userEvent` waits on `setTimeout` between its steps
      // and that clock stands still here.
      within(alert).getByRole('button', { name: 'Erneut versuchen' }).click();
    });
    await tick(0);
    expect(screen.getByText('Endlich da')).toBeInTheDocument();
    // Two failed attempts and the one after the press make three.
    expect(resultsCalls()).toHaveLength(3);
  });

  it('asks for the review every 5 s until it has feedback, while the result is pending too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    let ready = false;
    script({
      // The function reads `ready` on each request, so the same script first answers without
      // feedback and later with it.
      review: () => (ready ? { feedback: { level: 'B1', readiness_score: 40, weaknesses: [{ category: 'satzbau', label: 'Satzbau', severity: 0.5, error_count: 3 }] } } : { feedback: null }),
    });
    open(PATH, b1Result());
    await tick(10);
    expect(screen.getByText('Der KI-Prüfer bewertet Ihre Antworten...')).toBeInTheDocument();
    await tick(5_000);
    // One call at the opening and one after 5 seconds. The third, after 10 seconds, brings the
    // feedback, and the 20 seconds at the end add none.
    expect(reviewCalls()).toHaveLength(2);
    ready = true;
    await tick(5_000);
    await tick(10);
    expect(screen.getByRole('heading', { name: 'Bewertung des KI-Prüfers' })).toBeInTheDocument();
    await tick(20_000);
    expect(reviewCalls()).toHaveLength(3);
  });

  it('asks for the review afresh once a grading that outlasted its polls is done, and shows its feedback', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    let graded = false;
    const pending = b1Result({ passed: null, needs_manual_grading: true });
    const feedback = { level: 'B1', readiness_score: 40, weaknesses: [{ category: 'satzbau', label: 'Satzbau', severity: 0.5, error_count: 3 }] };
    // Both answers hang on the same flag, so the feedback exists only once the grading is done.
    script({ results: () => (graded ? b1Result() : pending), review: () => ({ feedback: graded ? feedback : null }) });
    open(PATH, pending);
    await tick(0);
    // Grading takes longer than the review's 36 answers at 5 s.
    for (let i = 0; i < 40; i += 1) await tick(5_000);
    expect(reviewCalls()).toHaveLength(36);

    graded = true;
    // The result is asked for at 0, 30, … 180 seconds, so its next poll falls at 210, within this
    // step that ends at 230.
    await tick(30_000);
    await tick(10);
    expect(screen.queryByTestId('results-pending')).not.toBeInTheDocument();
    await tick(10);
    // The arrival of the graded result starts the review query again although its polls were used
    // up. This call finds feedback, so the count stays at 37 afterwards.
    expect(reviewCalls()).toHaveLength(37);
    expect(screen.getByRole('heading', { name: 'Bewertung des KI-Prüfers' })).toBeInTheDocument();
    await tick(20_000);
    expect(reviewCalls()).toHaveLength(37);
  });

  it('names the page in the phone’s top bar while a result shows, and gives the bar back after', async () => {
    script({});
    const view = open(PATH, b1Result({ exam_title: 'B1 Modelltest' }));
    expect(useUiStore.getState().mobileHeaderTitle).toBe('B1 Modelltest');
    view.unmount();
    // The title lives in a store outside the page, so without this reset it would stay in the bar
    // on the next page.
    expect(useUiStore.getState().mobileHeaderTitle).toBeUndefined();
  });
});

describe('the summary card', () => {
  const tiles = () => document.querySelector('#result-summary dl');

  // The same grade is shown for an exam without a level and left out for a B1 exam. The column
  // count must follow: four tiles with the grade, three without.
  it.each([
    ['a grade of an exam without a level', { grade: '2', difficulty_level: null, exam_title: 'Schularbeit Mathematik', section_results: [sectionTotals('general', 8, 10)] }, true],
    ['the same grade of a B1 exam', { grade: '2' }, false],
  ])('%s: grade tile %s', (_case, fields, shown) => {
    script({});
    open(PATH, b1Result(fields));
    const summary = within(document.getElementById('result-summary')!);
    expect(summary.queryByText('Note') !== null).toBe(shown);
    expect(tiles()).toHaveAttribute('data-columns', shown ? '4' : '3');
  });

  it('reads the working time, the points and counts, and the pauses in their plural', () => {
    script({});
    // Three items but '1 von 2 richtig': the essay has no right or wrong and is left out of the
    // count, while its points belong to the total.
    const items = [resultItem({ is_correct: true, points_earned: 1 }), resultItem({ is_correct: false }), resultItem({ type: 'essay', points_possible: 10 })];
    open(PATH, b1Result({ time_spent_seconds: 125, pause_count: 2, paused_seconds_total: 20, score: 7.5, total_points: 12, questions: items }));
    const summary = within(document.getElementById('result-summary')!);
    expect(summary.getByText('2 Min. 5 Sek.')).toBeInTheDocument();
    expect(summary.getByText('7,5 / 12 Punkte • 1 von 2 richtig')).toBeInTheDocument();
    // Twenty seconds of pause are shown as a full minute and not as 0.
    expect(document.getElementById('result-pauses')).toHaveTextContent('2-mal pausiert (insgesamt 1 Min.)');
  });

  it.each([
    ['59.9 % encourages', { percentage: 59.9, score: 59.9, total_points: 100 }, 'encourage', 'Keine Sorge — wir helfen Ihnen'],
    ['100 % with every point is perfect', { percentage: 100, score: 100, total_points: 100 }, 'perfect', 'Volle Punktzahl — ausgezeichnet'],
  ])('%s', (_case, fields, variant, title) => {
    script({});
    open(PATH, b1Result(fields));
    const card = document.getElementById('practice-follow-up')!;
    expect(card).toHaveAttribute('data-variant', variant);
    expect(within(card).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'Zur Täglichen Übung' })).toHaveAttribute('href', '/dashboard/daily-practice');
  });

  it('gives the failed heading, the part-below line and NOT PASSED when the service passes a result whose part gate fails', () => {
    script({});
    // The service says passed at 70 %, yet writing has 2 of 20 points, which is 10 %, and speaking
    // has none. The parts overrule the service's verdict in the heading, the sentence and the
    // badge alike.
    open(PATH, b1Result({ passed: true, percentage: 70, section_results: [sectionTotals('reading', 40, 40), sectionTotals('listening', 30, 40), sectionTotals('writing', 2, 20), sectionTotals('speaking', 0, 40)] }));
    const summary = within(document.getElementById('result-summary')!);
    expect(summary.getByRole('heading', { level: 1, name: 'Weiter üben!' })).toBeInTheDocument();
    expect(summary.getByText('Ihr Gesamtergebnis ist 70 %, aber ein erforderlicher Teil liegt unter der Bestehensgrenze. Siehe die Ergebnistabelle unten.')).toBeInTheDocument();
    expect(summary.getByTestId('result-badge')).toHaveTextContent(/^NICHT BESTANDEN$/);
  });

  it('names the skills left out of an incomplete exam', () => {
    script({});
    // The unanswered item goes into the list of questions and into its section's totals, so both
    // places agree that speaking was not attempted.
    const speaking = [resultItem({ type: 'speaking', points_possible: 10, not_attempted: true, section_id: 's', section_type: 'speaking' })];
    open(PATH, b1Result({ questions: speaking, section_results: [sectionTotals('reading', 30, 40), sectionTotals('speaking', 0, 10, { questions: speaking })] }));
    expect(within(document.getElementById('result-summary')!).getByText('Ihr Gesamtergebnis ist 70 %. Nicht bearbeitet: Sprechen.')).toBeInTheDocument();
  });

  it('opens the answer review and closes it again', async () => {
    script({});
    // Answers are given as positions in `options`: 0 is the correct 'Wien' and 1 the chosen
    // 'Graz'.
    open(PATH, b1Result({ questions: [resultItem({ question_text: 'Wo wohnen Sie?', options: ['Wien', 'Graz'], correct_answer: 0, student_answer: 1 })] }));
    await userEvent.click(screen.getByRole('button', { name: 'Antworten überprüfen' }));
    expect(screen.getByRole('heading', { name: '📋 Antworten überprüfen' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Überprüfung ausblenden' }));
    expect(screen.queryByRole('heading', { name: '📋 Antworten überprüfen' })).not.toBeInTheDocument();
  });
});

describe('the level-up offer', () => {
  // Six readiness values, one more than the banner shows, so the 99 must be missing from it. 84.6
  // lies just under the mark of 85 but rounds up to it.
  const check: LevelCheck = {
    eligible: true,
    current_level: 'B1',
    next_level: 'B2',
    qualifying_attempts: 2,
    recent_readiness: [91, 84.6, 60, 40, 88, 99].map((readiness) => ({ readiness })),
  };
  const readyReview = (readiness: number) => ({ feedback: { level: 'B1', readiness_score: readiness } });
  const checks = () => sent.filter((call) => call.startsWith('GET /weakness/level-check'));

  // 85 itself qualifies and 84 does not. A topic result is left out even at 100, because the kind
  // of result is tested as well as the readiness.
  it.each([
    ['at readiness 85', readyReview(85), undefined, 1],
    ['below 85', readyReview(84), undefined, 0],
    ['for a topic result', readyReview(100), { result_profile: 'topic' }, 0],
  ])('is asked for %s', async (_case, review, fields, asked) => {
    script({ review, levelCheck: check });
    open(PATH, b1Result(fields));
    // Waiting for the review first matters, since the offer depends on the readiness that the
    // review carries.
    await waitFor(() => expect(reviewCalls()).toHaveLength(1));
    await waitFor(() => expect(checks()).toHaveLength(asked));
    if (asked) expect(checks()).toEqual(['GET /weakness/level-check?level=B1']);
  });

  it('shows the banner with the first five readiness values, and confirming moves up, toasts and asks the checks again', async () => {
    script({ review: readyReview(90), levelCheck: check, levelUp: { message: '', new_level: 'B2' } });
    open(PATH, b1Result());
    const banner = await screen.findByTestId('level-up-banner');
    expect(within(banner).getByRole('heading', { name: 'Weiter zu B2?' })).toBeInTheDocument();
    expect(banner).toHaveTextContent('Du hast in 2 Prüfungen eine Bereitschaft von ≥85% erreicht!');
    const markers = within(screen.getByTestId('recent-readiness')).getAllByRole('listitem');
    // The tone follows the unrounded value: 84.6 reads '85' but is only outlined, while 91 and 88
    // are filled. 60 is still outlined and 40 is muted.
    expect(markers.map((m) => [m.textContent, m.dataset.tone])).toEqual([
      ['91', 'filled'],
      ['85', 'outlined'],
      ['60', 'outlined'],
      ['40', 'muted'],
      ['88', 'filled'],
    ]);

    await userEvent.click(within(banner).getByRole('button', { name: 'Ja, aufsteigen!' }));
    const dialog = screen.getByRole('dialog', { name: 'Level-Aufstieg bestätigen' });
    expect(dialog).toHaveTextContent('Von B1 nach B2 wechseln?');
    // The check that led to the banner is already in the list. Emptying it here means that what
    // follows was sent by the confirmation alone.
    sent = [];
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zu B2 aufsteigen' }));
    expect(await screen.findByText('Herzlichen Glückwunsch! Du bist jetzt auf B2-Niveau!')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Moving up has to come before the new check, which would otherwise still report the old
    // level.
    expect(sent[0]).toBe('POST /weakness/level-up');
    await waitFor(() => expect(checks()).toEqual(['GET /weakness/level-check?level=B1']));
  });

  it('invalidates every level check and weakness profile after moving up', async () => {
    script({ review: readyReview(90), levelCheck: check });
    const view = open(PATH, b1Result());
    // These entries belong to other levels than the one on the page. No component uses them, so
    // they are marked as invalidated but not fetched again, and the mark is what the test reads.
    view.queryClient.setQueryData(['weakness-profile', 'A2'], { weaknesses: [] });
    view.queryClient.setQueryData(['level-check', 'A1'], check);
    await userEvent.click(await screen.findByRole('button', { name: 'Ja, aufsteigen!' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Zu B2 aufsteigen' }));
    await waitFor(() => expect(view.queryClient.getQueryState(['weakness-profile', 'A2'])?.isInvalidated).toBe(true));
    expect(view.queryClient.getQueryState(['level-check', 'A1'])?.isInvalidated).toBe(true);
  });

  it('says the new level in the page’s language, never in the service’s English message', async () => {
    // The service sends a message of its own this time; the toast must still be built from
    // `new_level` in German.
    script({ review: readyReview(90), levelCheck: check, levelUp: { message: 'Welcome to B2!', new_level: 'B2' } });
    open(PATH, b1Result());
    await userEvent.click(await screen.findByRole('button', { name: 'Ja, aufsteigen!' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Zu B2 aufsteigen' }));
    expect(await screen.findByText('Herzlichen Glückwunsch! Du bist jetzt auf B2-Niveau!')).toBeInTheDocument();
    expect(screen.queryByText('Welcome to B2!')).not.toBeInTheDocument();
  });

  it('keeps the dialog open with an error toast when moving up fails', async () => {
    // Given as a function so that the answer is a fresh 409 response and not a value wrapped as a
    // success.
    script({ review: readyReview(90), levelCheck: check, levelUp: () => HttpResponse.json({ detail: 'Nein' }, { status: 409 }) });
    open(PATH, b1Result());
    await userEvent.click(await screen.findByRole('button', { name: 'Ja, aufsteigen!' }));
    // The button is kept in a variable so that the same element can be examined after the failure.
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: 'Zu B2 aufsteigen' });
    await userEvent.click(confirm);
    expect(await screen.findByText('Level-Up fehlgeschlagen. Bitte versuche es erneut.')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Once the failure is reported the button must be usable again, so the learner can retry
    // without reopening the dialog.
    expect(confirm).toBeEnabled();
  });
});
