/*
 * Runs TimeTab against a fake service and drives it the way an operator would, through labels,
 * buttons and visible text. Every test starts signed in, and most go through `shown`, which
 * renders the tab and waits for the loaded list, and `fill`, which types into the form.
 * `recordCalls` listens to the requests themselves, so a test can check what was sent as well as
 * what appears on screen. Handlers added inside a test replace the normal answers to play slow or
 * failing calls.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { TimeTab } from './TimeTab';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
/**
 * Taken from the clock because the tab offers years counted back from today.
 */
const YEAR = new Date().getFullYear();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts and the session live in module-level stores that outlast the rendered tree. Without
  // this reset, a "Zeit erfasst" left by one test could satisfy the next test's search.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const addButton = () => screen.getByRole('button', { name: 'Erfassen' });

/** The time-list years and the bodies of the POSTs, in order. */
function recordCalls() {
  const years: string[] = [];
  const posts: unknown[] = [];
  // Only requests that start after this point are recorded, so `recordCalls` has to run before
  // `shown` for the first list load to count.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Deletes carry an id after this path, so the ending check leaves them out.
    if (!url.pathname.endsWith('/admin/costs/time-entries')) return;
    if (request.method === 'GET') years.push(url.searchParams.get('year') ?? '');
    // A request body can be read only once, so a clone is read and the handler keeps the original.
    // The push happens after the body is parsed, which is why tests look at `posts` only after the
    // success toast.
    if (request.method === 'POST') void request.clone().json().then((body) => posts.push(body));
  });
  return { years, posts };
}

/**
 * The list element exists only once an answer with entries has arrived, so this helper would time
 * out on a failed or empty list.
 */
async function shown() {
  const user = userEvent.setup();
  const rendered = renderWithProviders(<TimeTab />);
  await screen.findByTestId('time-entries');
  return { user, ...rendered };
}

async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    // Clearing first makes the value replace what the field holds, and an empty value simply
    // leaves it cleared. `user.type` treats { and [ as key descriptors, so plain text must not
    // contain them.
    await user.clear(field(label));
    if (value !== '') await user.type(field(label), value);
  }
}

describe('TimeTab', () => {
  // The bounds are inclusive: 1440 passes, 0 and 1441 do not. In German the dot groups thousands,
  // so "1.440" is 1440 minutes while "1.5" is refused. A task of spaces is trimmed to nothing and
  // blocks the button as well.
  it.each([
    ['0', 'Doku', false],
    ['1441', 'Doku', false],
    ['1.5', 'Doku', false],
    ['', 'Doku', false],
    ['30', '   ', false],
    ['1440', 'Doku', true],
    ['1e', 'Doku', false],
    ['1.440', 'Doku', true],
  ])('minutes %j and task %j: Add enabled %s', async (minutes, task, enabled) => {
    const { user } = await shown();
    await fill(user, { Minuten: minutes, Tätigkeit: task });
    expect(addButton().hasAttribute('disabled')).toBe(!enabled);
  });

  it('a rate that is no amount keeps Add disabled and marks the field; an empty one means the default', async () => {
    const { user } = await shown();
    // "45,5x" makes `rateOf` return undefined, which blocks the whole entry. An empty field gives
    // null, which is sendable and leaves the rate to the default.
    await fill(user, { Minuten: '30', Tätigkeit: 'Doku', '€ pro Stunde': '45,5x' });
    expect(addButton().hasAttribute('disabled')).toBe(true);
    expect(field('€ pro Stunde').getAttribute('aria-invalid')).toBe('true');
    await user.clear(field('€ pro Stunde'));
    expect(addButton().hasAttribute('disabled')).toBe(false);
    expect(field('€ pro Stunde').placeholder).toBe('45,00');
  });

  it('sends the rate in cents, then clears minutes and task, keeps the rest and reads both lists again', async () => {
    const calls = recordCalls();
    const { user, queryClient } = await shown();
    // Puts an exam cost query into the cache with nothing observing it. Invalidation refetches
    // only active queries, so the flag stays set and can be checked at the end.
    const examCosts = queryClient.getQueryCache().build(queryClient, { queryKey: ['exam-costs', {}] });
    await fill(user, {
      Minuten: '90',
      Tätigkeit: ' Hörtexte ',
      Bereich: 'Inhalte',
      'Prüfungs-ID (optional)': 'b1b1b1b1-0000-4000-8000-000000000001',
      '€ pro Stunde': '45,50',
    });
    const date = field('Datum').value;
    await user.click(addButton());
    await screen.findByText('Zeit erfasst');
    expect(calls.posts).toEqual([
      {
        work_date: date,
        minutes: 90,
        task: 'Hörtexte',
        area: 'Inhalte',
        exam_id: 'b1b1b1b1-0000-4000-8000-000000000001',
        hourly_rate_cents: 4550,
      },
    ]);
    expect(field('Minuten').value).toBe('');
    expect(field('Tätigkeit').value).toBe('');
    expect(field('Datum').value).toBe(date);
    expect(field('Bereich').value).toBe('Inhalte');
    expect(field('Prüfungs-ID (optional)').value).toBe('b1b1b1b1-0000-4000-8000-000000000001');
    expect(field('€ pro Stunde').value).toBe('45,50');
    // One read comes from the first render and one from the refresh after saving. The tab does not
    // wait for that refresh before showing the toast, hence `waitFor`.
    await waitFor(() => expect(calls.years).toEqual([String(YEAR), String(YEAR)]));
    expect(examCosts.state.isInvalidated).toBe(true);
    expect(await screen.findByText(/Hörtexte$/)).toBeTruthy();
  });

  it('shows each entry with its time, area, exam and rate, and the totals', async () => {
    await shown();
    const lines = screen.getAllByTestId('time-entry').map((line) => line.textContent);
    expect(lines.some((text) => text?.includes('1 h 30 min · Inhalte · B1 Modelltest 1 – Integrationsprüfung · 45.00 €/h'))).toBe(true);
    expect(lines.some((text) => text?.includes('30 min · 0.00 €/h'))).toBe(true);
    // 90 min at 45 €/h, 45 min at 60 €/h and 30 min at 0 €/h.
    expect(screen.getByTestId('time-totals').textContent?.replaceAll('\u00a0', ' ')).toBe('3 Einträge · 2 h 45 min · € 112,50');
  });

  it('offers this year and the three before, each year its own cache entry', async () => {
    const calls = recordCalls();
    const { user, queryClient } = await shown();
    const year = screen.getByLabelText('Jahr');
    expect(within(year).getAllByRole('option').map((o) => o.textContent)).toEqual([0, 1, 2, 3].map((n) => String(YEAR - n)));
    await user.selectOptions(year, String(YEAR - 1));
    await screen.findByText('Landingpage überarbeitet');
    await user.selectOptions(year, String(YEAR - 3));
    await screen.findByText('Keine Zeit erfasst.');
    expect(calls.years).toEqual([String(YEAR), String(YEAR - 1), String(YEAR - 3)]);
    expect(queryClient.getQueryData(['cost-time', YEAR - 1])).toBeTruthy();
    expect(queryClient.getQueryData(['cost-time', YEAR])).toBeTruthy();
  });

  it('a double click on a slow Add sends one entry', async () => {
    const calls = recordCalls();
    // The handler swaps in the real resolver once the request reaches it. Calling `release`
    // earlier would run this empty function and leave the request hanging.
    let release = () => {};
    server.use(
      http.post(/\/admin\/costs\/time-entries$/, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const { user } = await shown();
    await fill(user, { Minuten: '15', Tätigkeit: 'Doku' });
    await user.dblClick(addButton());
    release();
    await screen.findByText('Zeit erfasst');
    expect(calls.posts).toHaveLength(1);
  });

  it('a failed save keeps the form as typed and says so', async () => {
    // Only the POST is overridden, so the list still loads and `shown` can finish.
    server.use(http.post(/\/admin\/costs\/time-entries$/, () => HttpResponse.json({}, { status: 503 })));
    const { user } = await shown();
    await fill(user, { Minuten: '15', Tätigkeit: 'Doku' });
    await user.click(addButton());
    await screen.findByText(FAILURE_TEXT.unavailable);
    expect(field('Minuten').value).toBe('15');
    expect(field('Tätigkeit').value).toBe('Doku');
  });

  it('a failed list says so with Retry, not "no time logged"', async () => {
    server.use(http.get(/\/admin\/costs\/time-entries$/, () => HttpResponse.json({}, { status: 500 })));
    const user = userEvent.setup();
    renderWithProviders(<TimeTab />);
    await screen.findByText('Daten konnten nicht geladen werden.');
    expect(screen.queryByText('Keine Zeit erfasst.')).toBeNull();
    // Drops the failing handler, so the retry reaches the normal answer.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await screen.findByTestId('time-entries');
  });

  it('deletes an entry at once; a failed delete says so and the entry stays', async () => {
    const { user } = await shown();
    await user.click(screen.getByRole('button', { name: 'Löschen: Steuerunterlagen sortiert' }));
    // The row goes away only when the list has been read again, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByText('Steuerunterlagen sortiert')).toBeNull());
    server.use(http.delete(/\/admin\/costs\/time-entries\/[^/]+$/, () => HttpResponse.json({}, { status: 503 })));
    await user.click(screen.getByRole('button', { name: 'Löschen: Support-Anfragen beantwortet' }));
    await screen.findByText(FAILURE_TEXT.unavailable);
    expect(screen.getByText('Support-Anfragen beantwortet')).toBeTruthy();
  });
});
