/*
 * Checks the history page in German against scripted answers of a fake service: the status filter,
 * the failure and empty screens, what a card shows and where a press on it leads. A test that
 * needs its own answer scripts it before rendering, because the page asks as soon as it mounts.
 * The scripted handler also notes each query string in a shared list, which is emptied before each
 * test, so a test can compare exactly what was asked and in which order.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, stateForPerson, useAuthStore } from '@/core';
import { type AttemptHistoryEntry } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ExamHistory } from './ExamHistory';

const server = startFakeService();
/**
 * The pattern ends at the path, yet requests with a query such as `?limit=100` match too, since
 * the fake service leaves the query out of the comparison.
 */
const HISTORY = /\/api\/v1\/exams\/attempts\/history$/;
const asked: string[] = [];

/**
 * A handler added later takes precedence over earlier ones, so a test can call this twice and turn
 * a failing service into an answering one.
 */
function answerWith(respond: () => Response) {
  server.use(
    http.get(HISTORY, ({ request }) => {
      asked.push(new URL(request.url).search);
      // The response is built anew for each request, because the body of a `Response` can be read
      // only once.
      return respond();
    }),
  );
}

/**
 * Times, score and verdict default to null, so a card shows only the figures a test names. The
 * given fields are spread last and win over the defaults.
 */
const entry = (fields: Partial<AttemptHistoryEntry>): AttemptHistoryEntry => ({
  attempt_id: 'a1',
  exam_id: 'e1',
  exam_title: 'Zarno-Test B1-Prüfung – Wohnen',
  status: 'graded',
  started_at: null,
  time_spent_seconds: null,
  percentage: null,
  score: null,
  passed: null,
  ...fields,
});

/**
 * The field keeps the name 'Alle Status' whichever state is chosen, so this query also finds it
 * after a change. It is a function so that each use looks at the current document.
 */
const filter = () => screen.getByRole('combobox', { name: 'Alle Status' });
const cards = () => screen.getAllByTestId('attempt-card');

beforeEach(async () => {
  // The list is a constant shared by the tests, so it is emptied in place rather than replaced.
  asked.length = 0;
  await signInFake('learner');
});
afterEach(() => {
  // `act` flushes the renders that resetting the session causes in a page that is still mounted.
  // The copy keeps the store from holding the shared initial object itself.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('ExamHistory', () => {
  it('offers the states in order and asks for each choice with the limit, all without a status', async () => {
    answerWith(() => HttpResponse.json({ attempts: [entry({})] }));
    renderWithProviders(<ExamHistory />);
    expect(screen.getByText('Verlauf wird geladen...')).toHaveAttribute('role', 'status');
    await screen.findAllByTestId('attempt-card');
    expect(within(filter()).getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Alle Status',
      'Bewertet',
      'Eingereicht',
      'In Bearbeitung',
      'Abgebrochen',
      'Zeit abgelaufen',
    ]);
    // Each choice is a query of its own, so both changes lead to a request although the attempts
    // for all states are already loaded.
    await userEvent.selectOptions(filter(), 'In Bearbeitung');
    await userEvent.selectOptions(filter(), 'Zeit abgelaufen');
    await screen.findAllByTestId('attempt-card');
    // The choice of all sends no `status` parameter at all, while the limit goes along with each
    // request.
    expect(asked).toEqual(['?limit=100', '?status=in_progress&limit=100', '?status=timed_out&limit=100']);
  });

  it('says when the history cannot be loaded, and a new choice asks again', async () => {
    answerWith(() => HttpResponse.json({ detail: 'Datenbank nicht erreichbar' }, { status: 500 }));
    renderWithProviders(<ExamHistory />);
    // The alert carries the page's own sentence and not the `detail` text of the service.
    expect(await screen.findByRole('alert')).toHaveTextContent('Prüfungsverlauf konnte nicht geladen werden');
    answerWith(() => HttpResponse.json({ attempts: [entry({ status: 'cancelled' })] }));
    await userEvent.selectOptions(filter(), 'Abgebrochen');
    expect(await screen.findByTestId('attempt-card')).toHaveTextContent('Abgebrochen');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without attempts offers the exam library', async () => {
    // This replaces the learner signed in before the test. Nothing is scripted here, so the fake
    // service's own answer for the teacher leads to the empty screen.
    await signInFake('teacher');
    renderWithProviders(<ExamHistory />);
    expect(await screen.findByRole('heading', { name: 'Keine Prüfungsversuche gefunden' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Verfügbare Prüfungen durchsuchen' })).toHaveAttribute('href', '/dashboard/exams');
  });

  it('shows each attempt’s title, state, time, score and verdict as far as it has them', async () => {
    // The four entries cover a full card, one without a verdict, one in a state the page does not
    // know and one that was cancelled.
    answerWith(() =>
      HttpResponse.json({
        attempts: [
          entry({ attempt_id: 'g', started_at: '2025-05-05T08:07:00', time_spent_seconds: 3725, percentage: 79.6, score: 12.5, passed: true }),
          entry({ attempt_id: 's', status: 'submitted', percentage: 40, passed: null }),
          entry({ attempt_id: 'x', status: 'paused', time_spent_seconds: 0, percentage: 0 }),
          entry({ attempt_id: 'c', status: 'cancelled', time_spent_seconds: 125 }),
        ],
      }),
    );
    renderWithProviders(<ExamHistory />);
    await screen.findAllByTestId('attempt-card');
    // Taking the cards by position relies on the page keeping the order of the answer.
    const [graded, submitted, unknown, cancelled] = cards();

    // The heading is a shortened title: the level and the topic remain, joined by a dot.
    expect(within(graded).getByRole('heading', { level: 2 })).toHaveTextContent('B1 · Wohnen');
    expect(within(graded).getByText('Bewertet')).toBeInTheDocument();
    expect(within(graded).getByRole('time')).toHaveAttribute('dateTime', '2025-05-05T08:07:00.000Z');
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; from an hour on the seconds are dropped.
    // The cancelled card below, with 125 seconds, still shows its 5.
    expect(graded).toHaveTextContent('Dauer: 1 Std. 2 Min.');
    // 79.6 is rounded to a whole percent, while the score of 12.5 keeps its decimal and takes the
    // German comma.
    expect(within(graded).getByTestId('attempt-percentage')).toHaveTextContent('80%');
    expect(within(graded).getByTestId('attempt-percentage')).toHaveClass('text-success-ink');
    expect(graded).toHaveTextContent('12,5 Pkt.');
    expect(within(graded).getByText('BESTANDEN')).toBeInTheDocument();

    // Without a verdict the 40 % still gets the failing colour, but neither the verdict word nor
    // the points appear, as both fields are null.
    expect(within(submitted).getByTestId('attempt-percentage')).toHaveClass('text-danger-ink');
    expect(submitted).not.toHaveTextContent(/BESTANDEN|Pkt\./);
    expect(within(submitted).getByRole('link', { name: 'Ergebnisse ansehen' })).toHaveAttribute('href', '/dashboard/exams/e1/results/s');

    // An unknown state looks like not started; a 0 score still shows, a 0 duration does not.
    expect(within(unknown).getByText('Nicht begonnen')).toBeInTheDocument();
    expect(within(unknown).getByTestId('attempt-percentage')).toHaveTextContent('0%');
    expect(unknown).not.toHaveTextContent('Dauer');
    expect(within(unknown).queryByRole('link')).toBeNull();

    expect(cancelled).toHaveTextContent('Diese Prüfung wurde während der Sitzung abgebrochen und kann nicht fortgesetzt werden.');
    expect(cancelled).toHaveTextContent('Dauer: 2 Min. 5 Sek.');
    // A percentage of null leaves the figure out, unlike the 0 of the card before.
    expect(within(cancelled).queryByTestId('attempt-percentage')).toBeNull();
    expect(within(cancelled).queryByRole('time')).toBeNull();
  });

  it.each([
    ['a finished card', 'graded', '/dashboard/exams/e1/results/a1', null],
    ['a running card', 'in_progress', '/dashboard/exams/e1/take', { resume: true }],
  ])('a press anywhere on %s opens its page', async (_case, status, path, state) => {
    answerWith(() => HttpResponse.json({ attempts: [entry({ status })] }));
    const { router } = renderWithProviders(<ExamHistory />, { path: '/dashboard/history' });
    // The heading is not a link, so this press tests the handler of the card itself.
    await userEvent.click(within(await screen.findByTestId('attempt-card')).getByRole('heading'));
    expect(router.state.location.pathname).toBe(path);
    // The finished card passes no state, and null goes through the `&&` unchanged. The resume flag
    // is expected in the wrapped form that `stateForPerson` builds.
    expect(router.state.location.state).toEqual(state && stateForPerson(state));
  });

  it('a press on the resume link opens the exam once, with the resume flag', async () => {
    answerWith(() => HttpResponse.json({ attempts: [entry({ status: 'in_progress' })] }));
    const { router } = renderWithProviders(<ExamHistory />, { path: '/dashboard/history' });
    await userEvent.click(await screen.findByRole('link', { name: 'Prüfung fortsetzen' }));
    expect(router.state.location).toMatchObject({ pathname: '/dashboard/exams/e1/take', state: stateForPerson({ resume: true }) });
    // One step back is the history again: the card's own press did not open the page a second time.
    await act(() => router.navigate(-1));
    // Had the link and the card both navigated, one step back would still be the page for taking
    // the exam.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/history'));
  });
});
