/*
 * Drives the call log screen against a fake HTTP service as a signed-in operator, checking both
 * what is drawn and which query strings were sent. The ordinary path goes through opened(), which
 * starts the recorder, renders, and waits for a full first page, so a test begins with settled
 * data. Tests that need their own answers register them before rendering and render for
 * themselves, because opened() insists on thirty rows. The last test goes round the network for
 * its rows by filling the query cache in advance.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { createTestQueryClient } from '@/test/testQueryClient';
import { aiLogPageQuery, NO_AI_LOG_FILTERS } from '../api/aiLogsApi';
import { AILogs } from './AILogs';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// The auth store is a module-level singleton, so the session would otherwise carry over into the
// next test.
afterEach(() => {
  useAuthStore.setState(INITIAL_SESSION);
});

/** The query strings of the page and statistics requests, in order. */
function recordRequests() {
  // The two arrays are live: the listener keeps pushing after the return, so a test reads them
  // again later. It has to be attached before the render, or the first page request is missed.
  const pages: string[] = [];
  const stats: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The two suffixes cannot both match, since the statistics path ends in "/stats". The search
    // keeps its leading "?".
    if (url.pathname.endsWith('/admin/ai-logs')) pages.push(url.search);
    if (url.pathname.endsWith('/admin/ai-logs/stats')) stats.push(url.search);
  });
  return { pages, stats };
}

/**
 * The queryAll form gives an empty array instead of throwing, so a length can be polled while the
 * rows are still loading.
 */
const rows = () => screen.queryAllByTestId('ai-log-row');
const choice = (name: string) => screen.getByRole('combobox', { name });
const figures = () => screen.getByTestId('ai-log-totals').textContent;

/**
 * Thirty rows are one full page at the page size the screen asks for, so the seed must hold at
 * least that many calls.
 */
async function opened() {
  const user = userEvent.setup();
  const requests = recordRequests();
  const view = renderWithProviders(<AILogs />);
  await waitFor(() => expect(rows()).toHaveLength(30));
  return { user, requests, ...view };
}

describe('AILogs', () => {
  it('asks page and size first, then only the set filters in order; every change goes back to page 1; the statistics stay', async () => {
    const { user, requests } = await opened();
    expect(requests.pages).toEqual(['?page=1&page_size=30']);
    const before = figures();
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    // Page 2 has to be on screen before a filter is set; from page 1 the jump back to page 1 would
    // prove nothing.
    await waitFor(() => expect(screen.getByTestId('ai-log-page')).toHaveTextContent('Seite 2 von 3'));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.selectOptions(choice('Status'), 'failed');
    await user.selectOptions(choice('Anbieter'), 'openai');
    // Status was chosen first, yet provider comes first in the query, so the order is fixed and
    // does not follow the clicks.
    await waitFor(() => expect(requests.pages.at(-1)).toBe('?page=1&page_size=30&provider=openai&status_filter=failed'));
    expect(requests.pages).toContain('?page=2&page_size=30');
    expect(requests.pages).toContain('?page=1&page_size=30&status_filter=failed');
    await user.click(screen.getByRole('button', { name: 'Filter zurücksetzen' }));
    // One request in total, after paging, two filters and a reset: none of them asks for the
    // statistics again.
    expect(requests.stats).toHaveLength(1);
    expect(figures()).toBe(before);
  });

  it('area toggles act with the panel closed, show their state, and the panel follows', async () => {
    const { user, requests } = await opened();
    // Matched by part of the text, so whatever else the button shows beside the area's name does
    // not matter.
    const grading = screen.getAllByTestId('ai-log-area').find((b) => b.textContent?.includes('Bewertung')) as HTMLElement;
    await user.click(grading);
    expect(grading).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(requests.pages.at(-1)).toBe('?page=1&page_size=30&service=grading'));
    // Without this wait the loop below could run over an empty list while the filtered page loads,
    // and pass without checking a row.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    for (const row of rows()) expect(within(row).getByText('Bewertung')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(choice('Bereich')).toHaveValue('grading');
    // A second click on the selected area sets the filter back to the empty value, which is also
    // the value of the select's "all" option.
    await user.click(grading);
    expect(grading).toHaveAttribute('aria-pressed', 'false');
    expect(choice('Bereich')).toHaveValue('');
  });

  it('offers only the statistics’ operations, and Refresh asks for the page alone', async () => {
    const { user, requests } = await opened();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    // Read from the same fake service, so the expected options follow the seed. The recorder sees
    // this request too, which is why statsBefore is taken after it.
    const stats = (await (await fetch('http://localhost/api/v1/admin/ai-logs/stats', { headers: { authorization: `Bearer ${useAuthStore.getState().accessToken}` } })).json()) as {
      by_operation: { operation: string }[];
    };
    const offered = within(choice('Vorgang')).getAllByRole('option').map((o) => (o as HTMLOptionElement).value);
    // The leading empty value is the "all" option. A Set keeps first-seen order, so the order of
    // the options is checked as well.
    expect(offered).toEqual(['', ...new Set(stats.by_operation.map((o) => o.operation))]);
    expect(offered.length - 1).toBeLessThan(stats.by_operation.length); // the seed runs one operation in two areas
    const pagesBefore = requests.pages.length;
    const statsBefore = requests.stats.length;
    await user.click(screen.getByRole('button', { name: 'Aktualisieren' }));
    // Waiting for the extra page request first gives the refresh time to act before the statistics
    // count is compared.
    await waitFor(() => expect(requests.pages.length).toBe(pagesBefore + 1));
    expect(requests.stats.length).toBe(statsBefore);
  });

  it('a failed page says so with Try again, not "no logs"; failed statistics hide their sections', async () => {
    // The "$" keeps the first pattern from catching the statistics address too. The statistics
    // must fail rather than hang, because the log area shows its loading mark until both queries
    // have settled.
    server.use(
      http.get(/\/admin\/ai-logs$/, () => HttpResponse.json({ detail: 'boom' }, { status: 500 })),
      http.get(/\/admin\/ai-logs\/stats$/, () => HttpResponse.json({ detail: 'Operator only' }, { status: 403 })),
    );
    renderWithProviders(<AILogs />);
    // Waits up to eight seconds instead of the library's usual one, so the test's own limit of
    // fifteen seconds has to stay above that.
    expect(await screen.findByTestId('ai-log-failure', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.queryByTestId('ai-log-empty')).not.toBeInTheDocument();
    expect(screen.queryByTestId('ai-log-totals')).not.toBeInTheDocument();
    expect(screen.queryByText('Kosten pro Bereich')).not.toBeInTheDocument();
    expect(screen.getByTestId('ai-log-count')).toHaveTextContent('(0 insgesamt)');
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeInTheDocument();
  }, 15000);

  it('rows: error text only on failed calls, other statuses as their word, time as a UTC instant', async () => {
    // Three odd rows: a time without a zone and a failed call; an unknown area with an error text
    // on a successful call; and no time, no area and a status outside the two the filter offers.
    server.use(
      http.get(/\/admin\/ai-logs$/, () =>
        HttpResponse.json({
          logs: [
            { id: 'a', created_at: '2025-03-01T10:00:00', service: 'grading', operation_type: 'grade_essay', provider: 'openai', status: 'failed', error_message: 'quota' },
            { id: 'b', created_at: '2025-03-01T10:00:00Z', service: 'nope', operation_type: 'odd_job', provider: 'x', status: 'success', error_message: 'ignored' },
            { id: 'c', created_at: null, operation_type: 'generate_tts', provider: 'google', status: 'cancelled', input_tokens: null },
          ],
          pagination: { page: 1, total: 3, total_pages: 1 },
        }),
      ),
    );
    renderWithProviders(<AILogs />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const [failed, odd, other] = rows();
    expect(within(failed).getByTestId('ai-log-error')).toHaveAttribute('title', 'quota');
    const time = failed.querySelector('time') as HTMLTimeElement;
    // JavaScript reads a date and time without a zone as local time, so this holds on a machine
    // outside UTC only if the screen treats such a value as UTC.
    expect(time.dateTime).toBe('2025-03-01T10:00:00.000Z');
    expect(time.title).toBe('2025-03-01T10:00:00.000Z');
    expect(within(odd).queryByTestId('ai-log-error')).not.toBeInTheDocument();
    // The underscore becomes a space for reading, and the raw name stays in the title.
    expect(within(odd).getByText('odd job')).toHaveAttribute('title', 'odd_job');
    expect(within(odd).getByText('Sonstiges')).toBeInTheDocument();
    expect(within(other).getByText('cancelled')).toHaveAttribute('data-tone', 'yellow');
    // With total_pages at 1 there is nothing to page through, so the navigation is left out.
    expect(screen.queryByRole('navigation', { name: /Seite/ })).not.toBeInTheDocument();
  });

  it('reads "… ago" when the page draws, not when a cached page of calls arrived', async () => {
    const queryClient = createTestQueryClient();
    const minutesAgo = (minutes: number) => Date.now() - minutes * 60_000;
    const page = {
      logs: [{ id: 'a', created_at: new Date(minutesAgo(10)).toISOString(), service: 'grading', operation_type: 'grade_essay', provider: 'openai', status: 'success' }],
      pagination: { page: 1, total: 1, total_pages: 1 },
    };
    // Arrived four minutes ago and still fresh: the cache answers without asking again.
    queryClient.setQueryData(aiLogPageQuery(1, NO_AI_LOG_FILTERS).queryKey, page as never, { updatedAt: minutesAgo(4) });
    renderWithProviders(<AILogs />, { queryClient });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The call is ten minutes old and its page arrived four minutes ago; a text fixed on arrival
    // would read six minutes.
    expect(rows()[0].querySelector('time')).toHaveTextContent('vor 10 Minuten');
  });
});
