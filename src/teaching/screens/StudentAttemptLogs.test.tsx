/*
 * Tests the attempt log screen against a fake service and its German wording. A test passes a log
 * to `open`, which installs it as the answer for one address and renders the screen on its route;
 * the assertions then read the page by role, test id and text. The handler has to be in place
 * before rendering, because the screen's query starts on mounting. Sign-in happens before each
 * test and the session store is reset after it, so no test depends on the session of another.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { AttemptLog } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { StudentAttemptLogs } from './StudentAttemptLogs';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('schoolAdmin');
});
// The store lives at module level and outlasts the rendered tree, so a session left in it would
// reach the next test. act lets React process the change in components that are still subscribed.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

/**
 * Anchored only at the end, so any origin or prefix may stand in front. The ids must agree with
 * the path rendered by `open`, or this handler would not be hit.
 */
const LOG_PATH = /\/students\/s1\/attempts\/a1\/logs$/;

/**
 * Renders a concrete address against a route with parameters, so the screen reads its ids through
 * useParams. The render result is returned for the test that unmounts one screen before opening
 * the next.
 */
function open(log: Record<string, unknown>, status = 200) {
  server.use(http.get(LOG_PATH, () => HttpResponse.json(log, { status })));
  return renderWithProviders(null, {
    path: '/dashboard/students/s1/attempts/a1',
    routes: [{ path: '/dashboard/students/:id/attempts/:attemptId', element: <StudentAttemptLogs /> }],
  });
}

const HEADER = { exam_title: 'B1 Modelltest', status: 'graded', attempt_number: 3, percentage: 66.5, grade: null, passed: null, started_at: null, submitted_at: null };
/**
 * A detail left out is undefined and disappears when the answer is written as JSON, so the screen
 * receives an event without that field.
 */
const event = (category: string, title: string, detail?: unknown) => ({ timestamp: '2026-03-05T10:00:00Z', category, title, detail });

describe('StudentAttemptLogs', () => {
  it('shows only the failure text when the log cannot be read or has no body', async () => {
    open({ detail: 'kaputt' }, 500);
    expect(await screen.findByText('Versuch konnte nicht geladen werden')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  // A grade wins over the verdict: the first case has both and expects the grade. Without a grade,
  // passed has three outcomes, and null must show a dash rather than count as failed.
  it.each([
    [{ grade: 'Gut', passed: true }, 'Note', 'Gut'],
    [{ passed: true }, 'Ergebnis', 'Bestanden'],
    [{ passed: false }, 'Ergebnis', 'Nicht bestanden'],
    [{ passed: null }, 'Ergebnis', '—'],
  ])('second summary cell of %j: %s %s', async (fields, label, value) => {
    open({ attempt: { ...HEADER, ...fields }, events: [] });
    await screen.findByRole('heading', { name: 'B1 Modelltest' });
    expect(screen.getByTestId('attempt-line')).toHaveTextContent(/^Bewertet · Versuch #3$/);
    const cells = screen.getAllByTestId('summary-cell').map((c) => c.textContent);
    // textContent joins label and value without a space. The percentage of 66.5 is expected
    // rounded to 67.
    expect(cells.slice(0, 2)).toEqual(['Punktzahl67%', `${label}${value}`]);
    expect(screen.getByText('Für diesen Versuch wurde keine Aktivität protokolliert.')).toBeInTheDocument();
    // No cost_summary was sent here. That differs from a total of 0, which still draws the card in
    // the next test.
    expect(screen.queryByTestId('cost-card')).not.toBeInTheDocument();
  });

  it('shows the cost card with its operations, and without the table when there are none', async () => {
    // Both unpriced calls belong to the speaking operation, so the card's note says 2 while only
    // the second row repeats it.
    const cost = {
      total_usd: 0.1834,
      unpriced_calls: 2,
      by_operation: [
        { operation_type: 'grading', label: 'Writing grading', calls: 3, unpriced_calls: 0, cost_usd: 0.11 },
        { operation_type: 'speaking', label: 'Speaking evaluation', calls: 4, unpriced_calls: 2, cost_usd: 0.07 },
      ],
    };
    const { unmount } = open({ attempt: HEADER, events: [], cost_summary: cost });
    const card = await screen.findByTestId('cost-card');
    expect(within(card).getByText('inkl. 2 Aufrufe ohne Preis')).toBeInTheDocument();
    const rows = within(card).getAllByRole('row').map((r) => r.textContent);
    // The \s also matches a no-break space, which number formatting may put between the currency
    // sign and the amount.
    expect(rows).toEqual([expect.stringMatching(/^Writing grading3 Aufrufe\$\s0,11$/), expect.stringMatching(/^Speaking evaluation4 Aufrufe · 2 ohne Preis\$\s0,07$/)]);
    // The first screen has to go before the second is rendered, or two cards would be on the page
    // and findByTestId would fail.
    unmount();
    open({ attempt: HEADER, events: [], cost_summary: { total_usd: 0, unpriced_calls: 0, by_operation: [] } });
    const bare = await screen.findByTestId('cost-card');
    expect(within(bare).queryByRole('table')).not.toBeInTheDocument();
    expect(within(bare).queryByText(/ohne Preis/)).not.toBeInTheDocument();
  });

  it('numbers answers past the examples and writes result and points as graded', async () => {
    // The given fields are spread last and so override the defaults. An explicit undefined, as for
    // the points of q3, removes the field from the JSON altogether.
    const answer = (id: string, fields: Record<string, unknown>) => ({ question_id: id, question_text: `Frage ${id}`, points_earned: 0, points_possible: 1, ...fields });
    open({
      attempt: HEADER,
      events: [],
      answers: [
        answer('e1', { is_example: true, answer_label: null }),
        answer('e2', { is_example: true, answer_label: 'x' }),
        answer('q1', { is_correct: true, answer_label: 'b', points_earned: 1.5, points_possible: 2 }),
        answer('q2', { is_correct: null, answer_label: 'lang\ntext', ai_feedback: 'Gut gemacht.\nWeiter so.' }),
        answer('q3', { is_correct: false, answer_label: null, correct_answer_label: 'c', points_earned: undefined }),
      ],
    });
    const table = await screen.findByRole('table', { name: 'Antworten' });
    const rows = within(table).getAllByTestId('answer-row');
    const cell = (row: number, column: number) => within(rows[row]).getAllByRole('cell')[column].textContent;
    // Examples show a dash and do not advance the counter, so the third row is question 1.
    expect(rows.map((_, i) => cell(i, 0))).toEqual(['—', '—', '1', '2', '3']);
    // A verdict of null means pending and must not be shown as wrong.
    expect(rows.map((_, i) => cell(i, 4))).toEqual(['Beispiel', 'Beispiel', 'Richtig', 'Ausstehend', 'Falsch']);
    expect(cell(2, 5)).toBe('1,5 / 2');
    // The points missing from q3 are written as 0.
    expect(cell(4, 5)).toBe('0 / 1');
    expect(cell(4, 2)).toBe('Keine Antwort');
    expect(cell(4, 3)).toBe('c');
    expect(cell(2, 3)).toBe('—');
    expect(within(rows[3]).getByText('KI-Feedback', { selector: 'summary' })).toBeInTheDocument();
    const feedback = rows[3].querySelector('details p');
    // Compared through textContent because toHaveTextContent would normalise the line break away;
    // the class checked next is what makes the break visible.
    expect(feedback?.textContent).toBe('Gut gemacht.\nWeiter so.');
    expect(feedback).toHaveClass('whitespace-pre-wrap');
  });

  it('groups the timeline by section, opens sections and rows by keyboard and lays out nothing closed', async () => {
    const user = userEvent.setup();
    const long = 'P'.repeat(81);
    open({
      attempt: HEADER,
      events: [
        event('ai', 'AI request', { prompt_text: long, model: 'm', empty: '', gone: null, usage: { in: 3 } }),
        event('lifecycle', 'Started'),
        event('error', 'AI failed', '<b>not markup</b>\nline two'),
        event('grading', 'Graded', ['a', 'b']),
        event('telemetry', 'Hidden'),
        event('response', 'Saved', 7),
      ],
    } satisfies AttemptLog);
    const sections = await screen.findAllByTestId('log-section');
    // The sections follow a fixed order, not that of the events, where the AI request comes first.
    expect(sections.map((s) => s.getAttribute('data-section'))).toEqual(['lifecycle', 'answers', 'ai']);
    // The replace cuts everything before the first capital letter, which leaves the title. Error
    // events join the AI section, while grading and response events join the answers; within a
    // section the order sent is kept.
    expect(sections.map((s) => within(s).getAllByTestId('log-event').map((e) => e.textContent?.replace(/^.*?(?=[A-Z])/, '')))).toEqual([
      ['Started'],
      ['Graded', 'Saved'],
      ['AI request', 'AI failed'],
    ]);
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('event-detail')).toHaveLength(0);

    // A row without detail opens to the note.
    const started = screen.getByRole('button', { name: /Started/ });
    expect(started).toHaveAttribute('aria-expanded', 'false');
    started.focus();
    await user.keyboard('{Enter}');
    expect(started).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Keine weiteren Details.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /AI request/ }));
    // Index 1, because the detail of the Started row is still open and stands higher on the page.
    const detail = screen.getAllByTestId('event-detail')[1];
    // Of the five fields sent, the empty string and the null are left out, and prompt_text loses
    // its underscore.
    expect(within(detail).getAllByRole('term').map((t) => t.textContent)).toEqual(['prompt text', 'model', 'usage']);
    expect(within(detail).getByText(long).tagName).toBe('PRE');
    expect(within(detail).getByText('{"in":3}')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /AI failed/ }));
    // The service's text stays text.
    expect(screen.getByText(/<b>not markup<\/b>/).tagName).toBe('PRE');
    expect(document.querySelector('b')).toBeNull();

    // Closing the AI section drops its rows and their open details from the page.
    const aiHeader = within(sections[2]).getByRole('button', { name: /KI-Anfragen & Antworten/ });
    expect(aiHeader).toHaveAttribute('aria-expanded', 'true');
    expect(within(aiHeader).getByTestId('section-count')).toHaveTextContent('2');
    aiHeader.focus();
    await user.keyboard(' ');
    expect(aiHeader).toHaveAttribute('aria-expanded', 'false');
    expect(within(sections[2]).queryAllByTestId('log-event')).toHaveLength(0);
    // The one left belongs to the Started row, whose section was not closed.
    expect(screen.getAllByTestId('event-detail')).toHaveLength(1);
  });

  it('shows neither the empty box nor a section when every event is of an unknown category', async () => {
    open({ attempt: HEADER, events: [event('telemetry', 'x'), event('debug', 'y')] });
    // Waiting for the heading comes first, since the checks for absence would also pass while the
    // page is still loading.
    await screen.findByRole('heading', { name: 'B1 Modelltest' });
    expect(screen.queryAllByTestId('log-section')).toHaveLength(0);
    expect(screen.queryByText('Für diesen Versuch wurde keine Aktivität protokolliert.')).not.toBeInTheDocument();
  });
});
