/*
 * Tests the exam cost page against a fake service, from the requests it sends to the German text
 * it shows. Most tests script the list's answer with small builders and read back the recorded
 * queries; the others run on the fake service's own data. Each test starts signed in as an
 * operator, and the clock, mocks, toasts and session are put back afterwards. The groups cover the
 * list with its search, sort and paging, the cost parts, the hourly rate and the CSV export.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, INITIAL_SESSION, useAuthStore } from '@/core';
import type { ExamCostList, ExamCostParts, ExamCostRow } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ExamCosts } from './ExamCosts';

/**
 * Handlers added with server.use answer before the service's own. The tests on saving the rate
 * leave the list to the service's data and rely on its rate being 40.
 */
const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Matters when a test fails between faking the clock and restoring it: the next test's waits
  // would otherwise hang on timers that do not move.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Toasts live in a store outside the React tree, so unmounting the page does not remove them and
  // a later test could find an old message.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

// Intl writes a no-break space before the euro sign in German.
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u00a0|\u202f/g, ' ');

/**
 * Holds just the fields the type requires. Optional ones such as production_eur, work_eur and
 * ai_text_usd stay absent, so tests built on it also check that an absent part reads as zero.
 */
const NO_PARTS: ExamCostParts = {
  ai_usd: 0,
  ai_eur: 0,
  human_review_eur: 0,
  human_review_minutes: 0,
  human_test_eur: 0,
  human_test_minutes: 0,
  total_eur: 0,
};

/**
 * The third argument is merged over the zeros. Since fields is spread last, a parts object passed
 * there would replace the merged one whole; give single amounts through the third argument.
 */
const row = (id: string, fields: Partial<ExamCostRow> = {}, parts: Partial<ExamCostParts> = {}): ExamCostRow => ({
  exam_id: id,
  title: `Prüfung ${id}`,
  attempts: 0,
  parts: { ...NO_PARTS, ...parts },
  ...fields,
});

/**
 * The total defaults to the number of rows, which means one page. Paging tests pass a total of 60
 * with a single row: at 25 a page that makes three pages without building 60 rows.
 */
const listOf = (rows: ExamCostRow[], fields: Partial<ExamCostList> = {}): ExamCostList => ({
  rows,
  total: rows.length,
  hourly_rate_eur: 40,
  usd_eur_rate: 0.9,
  parts: NO_PARTS,
  ...fields,
});

/** Answers the list from `answer` and records each request's query. */
function scriptList(answer: (query: URLSearchParams) => ExamCostList | Response) {
  // The answer function runs anew for each request, so a test can change a variable it closes over
  // and get a different answer next time. The pattern ends at exam-costs, which leaves the export,
  // settings and labour addresses to their own handlers. A Response is passed on as it is, which
  // is how a test scripts a failure.
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(/\/admin\/exam-costs$/, ({ request }) => {
      const query = new URL(request.url).searchParams;
      queries.push(query);
      const body = answer(query);
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
  return queries;
}

/** The paths of requests of the given method, as they are sent. */
function recordPaths(method = 'GET') {
  // The array is live and fills from the moment of the call, so start recording after the first
  // load to see just what a later action causes. The query string is dropped: a list request reads
  // /admin/exam-costs whatever its page or sort.
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === method) paths.push(new URL(request.url).pathname.replace('/api/v1', ''));
  });
  return paths;
}

const rows = () => screen.getAllByTestId('exam-cost-row');
/**
 * textContent joins neighbouring elements without a space, so expected texts such as '€ 1,49$
 * 1,65' are two pieces of one cell.
 */
const cellsOf = (element: HTMLElement) => within(element).getAllByRole('cell').map((cell) => plain(cell.textContent));

describe('ExamCosts: the list', () => {
  it('while the next page is on its way, the rows of the page left read as old and are out of reach', async () => {
    // The promise's executor runs at once, so the real resolver is in place before any request
    // arrives; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const queries: URLSearchParams[] = [];
    server.use(
      http.get(/\/admin\/exam-costs$/, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        queries.push(query);
        // Page 1 answers straight away and page 2 waits for release(), which keeps the page in its
        // in-between state for as long as the checks need.
        if (query.get('skip') === '25') await held;
        return HttpResponse.json(listOf([row(query.get('skip') === '25' ? 'b' : 'a')], { total: 60 }));
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    await screen.findByTestId('exam-cost-row');
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    // Waits for the request to go out, not for its answer. At this point the row on screen is
    // still 'a' from page 1.
    await waitFor(() => expect(queries.at(-1)?.get('skip')).toBe('25'));
    expect(rows()[0].closest('[inert]')).not.toBeNull();
    expect(rows()[0].closest('[aria-busy="true"]')).not.toBeNull();
    release();
    await waitFor(() => expect(rows()[0].closest('[inert]')).toBeNull());
  });

  it('types a search into one request 300 ms after the last key, from page 1, trimmed', async () => {
    const queries = scriptList(() => listOf([row('a')], { total: 60 }));
    renderWithProviders(<ExamCosts />);
    await screen.findByTestId('exam-cost-row');
    fireEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(queries.at(-1)?.get('skip')).toBe('25'));
    const before = queries.length;

    // Faked only after the first loads, because findBy and waitFor need a running clock. fireEvent
    // is used for the typing since userEvent waits on setTimeout between its steps and would stall
    // here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = screen.getByRole('searchbox', { name: 'Prüfungen suchen' });
    // Each change is followed by 100 ms, less than the delay, so each key restarts the wait. After
    // the loop 100 ms have passed since the last key; 199 more make 299 and still no request, and
    // one more makes 300.
    for (const text of [' H', ' Hö', ' Hör ']) {
      fireEvent.change(search, { target: { value: text } });
      act(() => vi.advanceTimersByTime(100));
    }
    act(() => vi.advanceTimersByTime(199));
    expect(queries.length).toBe(before);
    act(() => vi.advanceTimersByTime(1));
    // The real clock must be back before waitFor polls for the request.
    vi.useRealTimers();
    await waitFor(() => expect(queries.length).toBe(before + 1));
    // The search began on page 2, so skip 0 shows the return to page 1, and ' Hör ' arrives
    // without its blanks.
    expect(Object.fromEntries(queries.at(-1)!)).toEqual({ search: 'Hör', skip: '0', limit: '25', sort: 'created' });

  });

  it('a search of blanks asks without `search`', async () => {
    const queries = scriptList(() => listOf([row('a')], { total: 60 }));
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(<ExamCosts />);
    await screen.findByTestId('exam-cost-row');
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(queries.at(-1)?.get('skip')).toBe('25'));
    await user.type(screen.getByRole('searchbox'), '   ');
    // Back on page 1 without a search: the first page's answer, already held, serves it.
    await waitFor(() => expect(screen.getByTestId('exam-costs-page').textContent).toBe('1 / 3'));
    expect(queries.some((query) => query.has('search'))).toBe(false);
    // The second part of each key holds the request's parameters. Two entries, one per page
    // visited, show that the blanks opened no third entry with an empty search.
    const keys = queryClient.getQueryCache().findAll({ queryKey: ['exam-costs'] }).map((query) => query.queryKey[1]);
    expect(keys).toEqual([
      { skip: 0, limit: 25, sort: 'created' },
      { skip: 25, limit: 25, sort: 'created' },
    ]);
  });

  it('pages by 25 and goes back to page 1 when the sort changes; one page shows no pager', async () => {
    // Read again at each request, so setting it changes the page count from the next answer on.
    let total = 60;
    const queries = scriptList(() => listOf([row('a')], { total }));
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    await screen.findByTestId('exam-cost-row');
    expect(screen.getByTestId('exam-costs-page').textContent).toBe('1 / 3');
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(screen.getByTestId('exam-costs-page').textContent).toBe('3 / 3'));
    // Page 3 skips two pages of 25, and 60 rows end there, so the next button goes off.
    expect(queries.at(-1)?.get('skip')).toBe('50');
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeDisabled();

    await user.selectOptions(screen.getByLabelText('Sortierung'), 'Höchste Gesamtkosten');
    await waitFor(() => expect(Object.fromEntries(queries.at(-1)!)).toEqual({ skip: '0', limit: '25', sort: 'total' }));
    expect(screen.getByTestId('exam-costs-page').textContent).toBe('1 / 3');

    // One row more than a page holds: 26 makes two pages, the smallest total that still needs a
    // pager.
    total = 26;
    await user.selectOptions(screen.getByLabelText('Sortierung'), 'Höchste Produktion');
    await waitFor(() => expect(screen.getByTestId('exam-costs-page').textContent).toBe('1 / 2'));
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(Object.fromEntries(queries.at(-1)!)).toEqual({ skip: '25', limit: '25', sort: 'production' }));

    // The scripted answer still carries one row, so the pager's disappearance follows from the
    // total and not from the rows shown.
    total = 0;
    await user.type(screen.getByRole('searchbox'), 'x');
    await waitFor(() => expect(queries.at(-1)?.get('search')).toBe('x'));
    await waitFor(() => expect(screen.queryByTestId('exam-costs-page')).toBeNull());
  });

  // For 'full', production is 0.005 + 0.03 + 0 = 0.035, shown as 0,04. Plain floating-point
  // addition lands just below 0.035 and would show 0,03. People cost 0.1 + 0.2 + 12.5 = 12,80 for
  // 10 + 20 + 95 = 125 minutes, or 2 h 5 min. The total of 99.99 deliberately differs from the sum
  // of the parts, so a total added up on the page would fail the test.
  it('adds the production and people columns exactly and shows the service’s total in bold', async () => {
    scriptList(() =>
      listOf([
        row(
          'full',
          { level: 'B1', format_tag: 'integration', source: 'library', created_at: '2026-03-05T10:00:00Z', generated: true, attempts: 1 },
          {
            ai_usd: 1.65,
            ai_eur: 1.485,
            production_eur: 0.005,
            expenses_eur: 0.03,
            tools_share_eur: 0,
            production_estimated: true,
            human_review_eur: 0.1,
            human_review_minutes: 10,
            human_test_eur: 0.2,
            human_test_minutes: 20,
            work_eur: 12.5,
            work_minutes: 95,
            total_eur: 99.99,
          },
        ),
        row('bare', { source: 'import', attempts: 2 }, { human_review_eur: 4, human_review_minutes: 6, tools_share_eur: 1.5, total_eur: 5.5 }),
      ]),
    );
    renderWithProviders(<ExamCosts />);
    await screen.findAllByTestId('exam-cost-row');
    const [full, bare] = rows().map(cellsOf);
    expect(full[0]).toBe('Prüfung fullB1 · integration · Bibliothek · 05.03.2026 · KI-erstellt');
    expect(full.slice(1)).toEqual(['€ 1,49$ 1,65 · 1 Versuch', '€ 0,04Schätzung', '€ 12,802 h 5 min', '€ 99,99']);
    expect(bare[0]).toBe('Prüfung bareimport · nicht KI-erstellt');
    // A tools share above 0 is named under the production amount; the first row's share of 0 gets
    // no such note.
    expect(bare.slice(1)).toEqual(['€ 0,00$ 0,00 · 2 Versuche', '€ 1,50inkl. € 1,50 KI-Abos/Tools', '€ 4,006 min', '€ 5,50']);
    expect(screen.getAllByTestId('exam-cost-total')[0].className).toMatch(/font-bold/);
  });

  it('a failed list says so with Retry, and the rate form then shows neither note', async () => {
    let fail = true;
    scriptList(() => (fail ? HttpResponse.json({ detail: 'down' }, { status: 500 }) : listOf([])));
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    expect(await screen.findByTestId('exam-costs-failed')).toHaveTextContent('Kosten konnten nicht geladen werden');
    expect(screen.queryByText(/Für noch keine Prüfung/)).toBeNull();
    expect(screen.queryByTestId('rate-note')).toBeNull();
    // Switched before the click, so the retry meets a working service. The empty text and the rate
    // note appear only now, since both depend on a list that has loaded.
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByTestId('exam-costs-empty')).toHaveTextContent('Für noch keine Prüfung sind KI-Kosten erfasst.');
    expect(screen.getByTestId('rate-note')).toHaveTextContent('KI-Kosten umgerechnet mit 1 USD = 0.9 EUR.');
  });

  it('standalone it has the title; embedded only the subtitle', async () => {
    scriptList(() => listOf([]));
    const { unmount } = renderWithProviders(<ExamCosts />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Prüfungskosten' })).toBeVisible();
    // Without this the first page's heading would still be in the document and the embedded check
    // would fail.
    unmount();
    renderWithProviders(<ExamCosts embedded />);
    await screen.findByTestId('exam-costs-empty');
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getByText(/^Was jede Prüfung kostet/)).toBeVisible();
  });
});

describe('ExamCosts: the parts and the tools share', () => {
  it('draws a hidden bar segment per part above 0, in order and colour, and eleven tiles', async () => {
    // The text cost is given in dollars alone; at the rate of 0.9 the tile shows 1.65 × 0.9 =
    // 1.485 as 1,49. Four parts are above 0, hence four segments, while the tiles also list the
    // parts at zero.
    scriptList(() => listOf([], { parts: { ...NO_PARTS, ai_text_usd: 1.65, images_usd: 1, production_eur: 2, production_estimated: true, work_eur: 3, work_minutes: 61 } }));
    renderWithProviders(<ExamCosts />);
    const panel = await screen.findByTestId('cost-parts-summary');
    const bar = within(panel).getByTestId('cost-bar');
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    const segments = [...bar.children] as HTMLElement[];
    expect(segments.map((s) => s.dataset.part)).toEqual(['ai_text', 'images', 'production', 'work']);
    // The DOM reports a colour set in style as rgb(), whichever notation the component used.
    expect(segments[0].style.backgroundColor).toBe('rgb(139, 92, 246)');
    const tiles = within(panel).getAllByRole('listitem');
    expect(tiles).toHaveLength(11);
    expect(plain(tiles[0].textContent)).toBe('KI-Text€ 1,49$ 1,65');
    expect(plain(tiles[1].textContent)).toBe('Audio€ 0,00$ 0,00');
    expect(plain(tiles[7].textContent)).toBe('Produktion€ 2,00Schätzung');
    expect(plain(tiles[10].textContent)).toBe('Arbeitszeit€ 3,001 h 1 min');
  });

  it('without any cost draws no bar', async () => {
    scriptList(() => listOf([]));
    renderWithProviders(<ExamCosts />);
    const panel = await screen.findByTestId('cost-parts-summary');
    expect(within(panel).queryByTestId('cost-bar')).toBeNull();
    expect(within(panel).getAllByRole('listitem')).toHaveLength(11);
  });

  it('notes the tools share, the unspread amount and the months without exams', async () => {
    // January has exams, so its 12 is spread. February and March have none, and their 9.5 + 1 make
    // the 10.5 left over; those two months are the ones the note must name.
    scriptList(() =>
      listOf([], {
        tools_share: {
          months: [
            { month: '2026-01', exams: 3, pool_eur: 12 },
            { month: '2026-02', exams: 0, pool_eur: 9.5 },
            { month: '2026-03', exams: 0, pool_eur: 1 },
          ],
          allocated_eur: 12,
          unallocated_eur: 10.5,
        },
      }),
    );
    renderWithProviders(<ExamCosts />);
    const note = await screen.findByTestId('tools-share');
    expect(plain(note.textContent)).toContain('Anteil KI-Abos/Tools · € 12,00 auf Prüfungen verteilt · € 10,50 nicht verteilt');
    expect(plain(note.textContent)).toContain('Monate ohne Prüfungen: 2026-02 (€ 9,50), 2026-03 (€ 1,00)');
  });
});

describe('ExamCosts: the hourly rate', () => {
  // A rate of 0 counts as not set and asks for one; any other rate shown here gives way to the
  // note on the exchange rate.
  it.each([
    [0, 'Lege einen Stundensatz fest, damit Arbeitszeit in die Summen einfließt.'],
    [42.5, 'KI-Kosten umgerechnet mit 1 USD = 0.9 EUR.'],
  ])('at %s the note reads %j', async (rate, note) => {
    scriptList(() => listOf([], { hourly_rate_eur: rate }));
    renderWithProviders(<ExamCosts />);
    expect(await screen.findByTestId('rate-note')).toHaveTextContent(note);
  });

  it('keeps Save off at the current rate and off the range, refuses 42,3, and a save of 45,5 refetches table and labour', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    const field = (await screen.findByLabelText('Stundensatz für Arbeitszeit')) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('40'));
    const save = screen.getByRole('button', { name: 'Speichern' });
    expect(save).toBeDisabled();
    // In turn above 1000, below 0, empty, and not a number. Clearing the field already gives the
    // empty case, so nothing is typed for it.
    for (const text of ['1000,5', '-1', '', '45.5.0']) {
      await user.clear(field);
      if (text) await user.type(field, text);
      expect(save).toBeDisabled();
    }
    // 40 is a valid rate but equals the saved one, so Save stays off for lack of a change.
    await user.clear(field);
    await user.type(field, '40');
    expect(save).toBeDisabled();

    // Opening a row mounts its labour panel, so the save has a labour query to refetch. The
    // recorders start after that, which keeps the first loads out of their lists.
    await user.click(rows()[0]);
    await screen.findByTestId('labor-panel');
    const puts = recordPaths('PUT');
    const gets = recordPaths('GET');
    await user.clear(field);
    // In range but not a multiple of 0,50. The field explains the rule, and pressing Save must
    // send nothing.
    await user.type(field, '42,3');
    expect(field).toHaveAccessibleDescription('Von 0 bis 1.000 in Schritten von 0,50.');
    await user.click(save);
    expect(puts).toEqual([]);

    await user.clear(field);
    await user.type(field, '45,5');
    // The comma is read as the decimal sign. \s also matches the no-break space that Intl puts
    // after the euro sign.
    expect(field).toHaveAccessibleDescription(/^Gelesen als €\s45,50$/);
    await user.click(save);
    await waitFor(() => expect(screen.getByText('Stundensatz gespeichert')).toBeVisible());
    expect(puts).toEqual(['/admin/exam-costs/settings']);
    // The refetches may come in either order and beside others, so the check asks only that both
    // paths occur.
    await waitFor(() => expect(gets).toEqual(expect.arrayContaining(['/admin/exam-costs', expect.stringMatching(/^\/admin\/exam-costs\/[^/]+\/labor$/)])));
    // The service's answer comes back as 45.5 €/h, not the 455 a dropped comma made of it.
    await waitFor(() => expect(field.value).toBe('45,50'));
    // The field equals the saved rate again, so there is nothing to save.
    expect(save).toBeDisabled();
  });

  it('a failed save says so without the service’s detail', async () => {
    server.use(http.put(/\/admin\/exam-costs\/settings$/, () => HttpResponse.json({ detail: 'Datenbank weg' }, { status: 500 })));
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    const field = (await screen.findByLabelText('Stundensatz für Arbeitszeit')) as HTMLInputElement;
    // The loaded rate has to be in the field before the test types over it.
    await waitFor(() => expect(field.value).toBe('40'));
    await user.clear(field);
    await user.type(field, '50');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.getByText('Speichern fehlgeschlagen')).toBeVisible());
    expect(screen.queryByText('Datenbank weg')).toBeNull();
  });
});

describe('ExamCosts: export', () => {
  let saved: string[];
  // The file's bytes are the browser's business; the export's own call is answered here.
  const answerExport = (answer: (params: Record<string, unknown>) => Promise<unknown>) => {
    // Bound before the spy takes its place; calling apiClient.get from inside the mock would call
    // the mock again without end. Other addresses pass through, so the list still loads from the
    // fake service.
    const get = apiClient.get.bind(apiClient);
    vi.spyOn(apiClient, 'get').mockImplementation(((url: string, config?: { params?: Record<string, unknown> }) =>
      url === '/admin/exam-costs/export' ? answer(config?.params ?? {}) : get(url, config)) as typeof apiClient.get);
  };
  beforeEach(() => {
    saved = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:exam-costs');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Records the file name a download would get and keeps the click from navigating. It is a
    // function and not an arrow because `this` must be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
  });

  it('saves under the service’s name with the applied search and sort, else under the fallback', async () => {
    const user = userEvent.setup();
    const queries: Record<string, unknown>[] = [];
    // Read at each export, so emptying it further down makes the second answer arrive without a
    // file name and brings out the fallback.
    let header: Record<string, string> = { 'content-disposition': 'attachment; filename="kosten-2026.csv"' };
    answerExport((params) => {
      queries.push(params);
      return Promise.resolve({ data: new Blob(['a,b']), headers: header });
    });
    renderWithProviders(<ExamCosts />);
    await screen.findAllByTestId('exam-cost-row');
    await user.selectOptions(screen.getByLabelText('Sortierung'), 'Höchste Gesamtkosten');
    await user.click(screen.getByRole('button', { name: 'CSV-Export' }));
    await waitFor(() => expect(saved).toEqual(['kosten-2026.csv']));
    expect(queries[0]).toEqual({ sort: 'total' });

    header = {};
    await user.type(screen.getByRole('searchbox'), 'Modelltest');
    // The search takes effect only after its typing delay. Exporting before the rows have changed
    // would still send the old search.
    await waitFor(() => expect(screen.getAllByTestId('exam-cost-row').every((r) => /Modelltest/.test(r.textContent ?? ''))).toBe(true));
    await user.click(screen.getByRole('button', { name: 'CSV-Export' }));
    await waitFor(() => expect(saved).toEqual(['kosten-2026.csv', 'kosten-pro-pruefung.csv']));
    // The sort chosen for the first export is still applied, so both filters go out together.
    expect(queries[1]).toEqual({ search: 'Modelltest', sort: 'total' });
  });

  it('a failed export toasts', async () => {
    answerExport(() => Promise.reject(new Error('Request failed with status code 500')));
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    await screen.findAllByTestId('exam-cost-row');
    await user.click(screen.getByRole('button', { name: 'CSV-Export' }));
    await waitFor(() => expect(screen.getByText('Export fehlgeschlagen')).toBeVisible());
    // No link was clicked, so a failed export leaves no file behind.
    expect(saved).toEqual([]);
  });
});
