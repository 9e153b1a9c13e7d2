/*
 * Checks the list of open attempts through its rendered German texts, its link and the number of
 * requests it makes. Tests use either the seeded data of the fake service or an answer set by
 * answerWith, which has to be in place before rendering. A learner is signed in before each test,
 * and the session is reset afterwards. Absence is asserted only after the request has finished,
 * because the component shows nothing while loading either.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, stateForPerson, useAuthStore } from '@/core';
import { attemptKeys, type InProgressAttempt } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ContinueExamCards } from './ContinueExamCards';

const server = startFakeService();
const HOUR = 3_600_000;
/**
 * Counts only requests that reach the handler installed by answerWith; the seeded answer leaves it
 * untouched.
 */
let inProgressCalls = 0;

/**
 * Builds a complete running attempt that a test changes in single fields. The overrides are spread
 * last, so an explicit null or undefined replaces the default too. The expiry is computed at each
 * call and lies 100 hours ahead, far enough not to be emphasised.
 */
const attempt = (fields: Partial<InProgressAttempt> = {}): InProgressAttempt => ({
  attempt_id: 'a1',
  exam_id: 'e1',
  exam_title: 'B1 Modelltest 1 – Integrationsprüfung',
  level: 'B1',
  paused_at: null,
  sections_total: 4,
  sections_done: 1,
  current_section_title: 'Hören',
  remaining_seconds_current: 600,
  expires_at: new Date(Date.now() + 100 * HOUR).toISOString(),
  ...fields,
});

function answerWith(body: Parameters<typeof HttpResponse.json>[0], status = 200) {
  // A handler added later is tried first, so a second call within one test replaces the earlier
  // answer.
  server.use(
    http.get(/\/api\/v1\/exams\/attempts\/in-progress$/, () => {
      // Counted inside the handler, so a retry would show up as well as a first request.
      inProgressCalls += 1;
      return HttpResponse.json(body, { status });
    }),
  );
}

/** Waits until the list's request has been answered and the answer is in the cache. */
const settled = (queryClient: QueryClient) =>
  vi.waitFor(() => expect(queryClient.getQueryState(attemptKeys.inProgress())?.fetchStatus).toBe('idle'));

/**
 * Waits for at least one card and fails without any, so tests that expect an empty result render
 * the component themselves.
 */
async function renderCards(attempts: InProgressAttempt[]) {
  answerWith(attempts);
  renderWithProviders(<ContinueExamCards />);
  return screen.findAllByTestId('continue-card');
}

beforeEach(async () => {
  inProgressCalls = 0;
  await signInFake('learner');
});
afterEach(() => {
  // Wrapped in act because components that are still mounted may listen to the store and render
  // again.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('ContinueExamCards', () => {
  it('shows the seeded open attempts under one heading, paused and running, each with its level', async () => {
    renderWithProviders(<ContinueExamCards />);
    const cards = await screen.findAllByTestId('continue-card');
    expect(screen.getByRole('heading', { level: 2, name: 'Setzen Sie Ihre Prüfung fort' })).toBeInTheDocument();
    // Compares the whole array, so the order of the cards and the absence of further ones are
    // checked too.
    expect(cards.map((c) => within(c).getByRole('heading', { level: 3 }).textContent)).toEqual([
      'A2 Kurztest – freie Reihenfolge',
      'B1 Übungstest – Wohnen',
    ]);
    expect(cards[0]).toHaveTextContent('Pausiert · A2');
    expect(cards[0]).toHaveTextContent('Teil 2 von 4 · Hören');
    expect(cards[0]).toHaveTextContent('noch 22 Min. in diesem Teil');
    expect(cards[1]).toHaveTextContent('Begonnen · B1');
    expect(cards[1]).toHaveTextContent('Teil 2 von 3 · Lesen Teil 2');
  });

  // Edge values of the part line: 61 seconds round up to 2 minutes, 0 seconds stay at 1, and three
  // finished parts of three read as part 3, not 4. A total of 0 still starts at part 1.
  it.each([
    [{ remaining_seconds_current: 61 }, 'noch 2 Min. in diesem Teil'],
    [{ remaining_seconds_current: 0 }, 'noch 1 Min. in diesem Teil'],
    [{ sections_total: 3, sections_done: 3 }, 'Teil 3 von 3'],
    [{ sections_total: 0, sections_done: undefined }, 'Teil 1 von 0'],
    [{ level: null, paused_at: '2025-05-05T08:00:00Z' }, 'Pausiert'],
  ] as [Partial<InProgressAttempt>, string][])('with %j shows %j', async (fields, text) => {
    const [card] = await renderCards([attempt(fields)]);
    expect(card).toHaveTextContent(text);
  });

  it('shows no minutes without a remainder in the part, and no level without one', async () => {
    // Level and section title are both null because each brings its own dot; only then can the
    // next check demand that the card has none.
    const [card] = await renderCards([attempt({ remaining_seconds_current: null, level: null, current_section_title: null })]);
    expect(card).not.toHaveTextContent(/Min\./);
    expect(card).not.toHaveTextContent('·');
    expect(card).toHaveTextContent('Begonnen');
  });

  // Days are rounded up: 50 hours are a little over 2 days and read as 3, 10 hours read as 1, and
  // a time already past reads as today. The offset stands last since the title uses only the first
  // three values.
  it.each([
    ['50 hours ahead', 'läuft in 3 Tagen ab', false, 50 * HOUR],
    ['10 hours ahead', 'läuft in 1 Tag ab', true, 10 * HOUR],
    ['an hour ago', 'läuft heute ab', true, -HOUR],
  ])('an expiry %s reads %j, emphasised: %s', async (_case, text, emphasised, ms) => {
    // The rows hold offsets instead of dates, so the expiry is always relative to the moment the
    // test runs.
    const [card] = await renderCards([attempt({ expires_at: new Date(Date.now() + ms).toISOString() })]);
    const expiry = within(card).getByText(text);
    expect(expiry.tagName === 'STRONG').toBe(emphasised);
  });

  it('shows no expiry without a readable time', async () => {
    const [card] = await renderCards([attempt({ expires_at: 'soon' })]);
    expect(card).not.toHaveTextContent('läuft');
  });

  it('continues the attempt on the exam page with the resume flag', async () => {
    // The space and the slash in the id prove that it is encoded; a bare slash would split the
    // path into another segment.
    answerWith([attempt({ exam_id: 'exam 7/8' })]);
    const { router } = renderWithProviders(<ContinueExamCards />);
    await userEvent.click(await screen.findByRole('link', { name: 'Fortsetzen' }));
    expect(router.state.location.pathname).toBe('/dashboard/exams/exam%207%2F8/take');
    // The expected state is built while the same learner is signed in, so it carries the same mark
    // as the link's.
    expect(router.state.location.state).toEqual(stateForPerson({ resume: true }));
  });

  // Each answer is wrapped in a function so that it is installed inside the running test and not
  // while the table is being built.
  it.each([
    ['an empty list', () => answerWith([])],
    ['an answer that is no list', () => answerWith({ attempts: [attempt()] })],
    ['a failure', () => answerWith({ detail: 'kaputt' }, 500)],
  ])('shows no section and no heading after %s', async (_case, script) => {
    script();
    const { queryClient } = renderWithProviders(<ContinueExamCards />);
    // Must come before the checks for absence, which would otherwise pass during loading. The
    // count of 1 then shows that a request was really made.
    await settled(queryClient);
    expect(inProgressCalls).toBe(1);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('asks again each time it is shown and does not retry a failure', async () => {
    answerWith({ detail: 'kaputt' }, 503);
    // The client's defaults ask for three retries without delay, so a single request proves that
    // the query's own setting overrides them.
    const first = renderWithProviders(<ContinueExamCards />, { queries: { retry: 3, retryDelay: 0 } });
    await settled(first.queryClient);
    expect(first.queryClient.getQueryState(attemptKeys.inProgress())?.status).toBe('error');
    expect(inProgressCalls).toBe(1);
    first.unmount();

    answerWith([attempt()]);
    // Reuses the client that still holds the failed query, so the second request comes from
    // showing the list again and not from an empty cache.
    renderWithProviders(<ContinueExamCards />, { queryClient: first.queryClient });
    expect(await screen.findAllByTestId('continue-card')).toHaveLength(1);
    expect(inProgressCalls).toBe(2);
  });
});
