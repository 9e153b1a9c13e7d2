/*
 * Renders the model analytics page against scripted answers and checks how raw report figures turn
 * into text, bar widths and tones. REPORT and TIERS are built so that rounding, fallbacks, merging
 * and scaling each leave a visible trace. answer() installs them and counts what the page asks
 * for. The report and the tiers come from separate requests, so a test that needs both waits for
 * each. The later tests cover loading, empty periods, switching between periods, and failures
 * before and after figures have been shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import type { ModelAnalyticsReport, ModelTierInfo } from '../api/modelAnalyticsApi';
import { ModelAnalytics } from './ModelAnalytics';

/**
 * Shared by the tests below, each of which puts its own report and tier answers on it.
 */
const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // The session lives in a store outside the rendered page, so it is set back before the next test
  // signs in.
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * The calls add up to 40 + 0 + 18 × 10 = 220 and the cost to 20 × 0.01 = 0.20. Both totals are
 * expected under the trend and cover the whole 20 days, although only the last 14, from the 7th to
 * the 20th, get a bar.
 */
const days20 = Array.from({ length: 20 }, (_, i) => ({
  date: `2026-12-${String(i + 1).padStart(2, '0')}`,
  // The busiest day (40) is outside the 14 drawn; day 9 has none.
  calls: i === 0 ? 40 : i === 8 ? 0 : 10,
  cost_usd: 0.01,
}));

/**
 * The models cover an empty display name, unlisted tiers and absent token and duration fields.
 * grade_essay appears twice and after a cheaper operation, so the page must both add up and sort
 * to give the expected order.
 */
const REPORT: ModelAnalyticsReport = {
  // The service covered 28 days although 30 were asked: the card says what it covered.
  summary: {
    period_days: 28,
    total_cost_usd: 12.5,
    total_calls: 1234,
    total_input_tokens: 150_000,
    total_output_tokens: 50_000,
    avg_cost_per_call_usd: 0.0012345,
    avg_duration_ms: 2345,
    success_rate: 94.9,
  },
  by_model: [
    { provider: 'openai', model: 'gpt-x', tier: 'standard', tier_display: 'GPT X', total_calls: 10, total_cost_usd: 2, avg_cost_per_call_usd: 0.0012345, input_tokens: 1500, output_tokens: 250, avg_duration_ms: 999.6, success_rate: 95 },
    { provider: 'nordlicht', model: 'nl-2', tier: 'unknown', tier_display: '', total_calls: 4, total_cost_usd: 1, avg_cost_per_call_usd: 0.25, input_tokens: 10, output_tokens: 5, avg_duration_ms: 12.6, success_rate: 94.9 },
    { provider: 'google', model: 'g-lite', tier: 'mystery', tier_display: 'Lite', total_calls: 1, total_cost_usd: 0, success_rate: 79.9 },
  ],
  by_operation: [
    { operation: 'cheap_one', calls: 9, total_cost_usd: 0.01 },
    { operation: 'grade_essay', calls: 3, total_cost_usd: 0.1 },
    { operation: 'grade_essay', calls: 4, total_cost_usd: 0.05 },
  ],
  top_expensive_calls: [
    { id: 1, operation_type: 'generate_exam_version', model: '', provider: 'openrouter', total_cost_usd: 0.6, input_tokens: 1000, output_tokens: 234, duration_ms: 48_500, created_at: '2025-03-01T10:00:00' },
    { id: 2, operation_type: 'grade_essay', model: 'sonnet-3', provider: 'anthropic', total_cost_usd: 0.3, input_tokens: 5, output_tokens: 5, duration_ms: 900 },
  ],
  by_plan_tier: [{ tier: 'premium', calls: 5, total_cost_usd: 0.4 }],
  daily_trend_by_model: { 'gpt-x': days20 },
};

/**
 * The second tier has no description and no assigned plans, which brings up the text for a tier
 * without plans.
 */
const TIERS: ModelTierInfo[] = [
  { tier: 'standard', display_name: 'GPT X', provider: 'openai', description: 'Balanced', input_cost_per_1m_usd: 2.5, output_cost_per_1m_usd: 10, estimated_cost_per_exam_usd: 0.0012345, quality_label: 'Good', speed_label: 'Fast', assigned_plans: [{ id: 'p1', name: 'Pro' }, { id: 'p2', name: 'School' }] },
  { tier: 'enterprise', display_name: 'Big', provider: 'google', input_cost_per_1m_usd: 3, output_cost_per_1m_usd: 15, estimated_cost_per_exam_usd: 0.1 },
];

/** Scripted answers; the days each report request asked for, in order. */
function answer(report: ModelAnalyticsReport | (() => Response), tiers: ModelTierInfo[] = TIERS) {
  // The list itself is handed out, so a test sees later requests added to it without calling
  // answer() again.
  const asked: string[] = [];
  let tierRequests = 0;
  server.use(
    http.get(/\/admin\/models\/analytics$/, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('days') ?? '');
      // A function is called anew for each request, so a test can switch from failure to success
      // midway by changing a variable.
      return typeof report === 'function' ? report() : HttpResponse.json(report);
    }),
    http.get(/\/admin\/models\/tiers$/, () => {
      tierRequests += 1;
      return HttpResponse.json({ tiers });
    }),
  );
  // The count is returned through a function because a plain number would stay at the zero it had
  // when answer() returned.
  return { asked, tierRequests: () => tierRequests };
}

/**
 * The query variant gives an empty list when nothing matches, so the same helper can also show
 * that there are no rows.
 */
const rows = () => screen.queryAllByTestId('model-row');
const cards = () => screen.queryAllByTestId('analytics-kpi');

describe('ModelAnalytics', () => {
  it('shows the figures: cards with the server’s period, model rows, merged operations, costly calls, tiers and the trend', async () => {
    answer(REPORT);
    renderWithProviders(<ModelAnalytics />);
    await waitFor(() => expect(rows()).toHaveLength(3));

    const [spend, calls, perCall, rate] = cards();
    expect(spend).toHaveTextContent('$ 12,50');
    expect(spend).toHaveTextContent('Letzte 28 Tage');
    expect(calls).toHaveTextContent('1.234');
    // 150,000 input and 50,000 output tokens added together.
    expect(calls).toHaveTextContent('200.000 Tokens insgesamt');
    expect(perCall).toHaveTextContent('$ 0,001235');
    // 2345 ms is shown as seconds with one decimal.
    expect(perCall).toHaveTextContent('Ø 2.3s Latenz');
    expect(rate).toHaveTextContent('94.9%');
    // The card is stricter than the rows: 94.9 is red here, while the same rate in a model row
    // further down is amber.
    expect(rate).toHaveAttribute('data-tone', 'red');
    expect(screen.getByRole('button', { name: '30 T' })).toHaveAttribute('aria-pressed', 'true');

    const [gpt, unknown, lite] = rows();
    expect(within(gpt).getByTestId('model-name')).toHaveTextContent('GPT X');
    // The display name is an empty string here, so the model's own name takes its place.
    expect(within(unknown).getByTestId('model-name')).toHaveTextContent('nl-2');
    // A tier the page has no tone for turns red and keeps its raw name, as with 'mystery' on the
    // next line.
    expect(within(unknown).getByText('unknown')).toHaveAttribute('data-tone', 'red');
    expect(within(lite).getByText('mystery')).toHaveAttribute('data-tone', 'red');
    expect(within(gpt).getByText('openai')).toHaveAttribute('data-tone', 'emerald');
    // Bars are measured against the most expensive model: 2 of 2 gives 100, and 1 of 2 gives 50.
    expect(within(gpt).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(within(unknown).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    expect(gpt).toHaveTextContent('$ 0,001235');
    expect(gpt).toHaveTextContent('1.500 ein');
    expect(gpt).toHaveTextContent('250 aus');
    // 999.6 rounds to 1000 but keeps the unit ms and does not turn into seconds.
    expect(gpt).toHaveTextContent('1000ms');
    expect(unknown).toHaveTextContent('13ms');
    const success = (row: HTMLElement) => within(row).getByTestId('model-success');
    // Pins the edges of the row tones: 95 is green, 94.9 just below it is amber and 79.9 is red.
    expect([gpt, unknown, lite].map((row) => [success(row).textContent, success(row).dataset.tone])).toEqual([
      ['95%', 'green'],
      ['94.9%', 'amber'],
      ['79.9%', 'red'],
    ]);

    const operations = screen.getAllByTestId('operation-line');
    // The merged grade_essay comes first with 0.10 + 0.05 = 0.15, ahead of 0.01, although the
    // report lists it later. The codes are shown as capitalised words.
    expect(operations.map((line) => line.firstElementChild?.textContent)).toEqual(['Grade Essay', 'Cheap One']);
    expect(operations[0]).toHaveTextContent('$ 0,15');
    expect(operations[0]).toHaveTextContent('7 Aufrufe');
    // 0.01 of 0.15 is 6.7 percent, rounded to 7. Measured against the largest single entry of 0.10
    // it would be 10, so this also shows that merging comes before scaling.
    expect(within(operations[1]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '7');

    const [routed, timeless] = screen.getAllByTestId('expensive-call');
    expect(routed).toHaveTextContent('Generate Exam Version');
    expect(within(routed).getByText('openrouter')).toHaveAttribute('data-tone', 'sky');
    // Input and output tokens as one figure: 1000 + 234.
    expect(routed).toHaveTextContent('1.234');
    expect(routed).toHaveTextContent('48.5s');
    // The hour is left open, so the check does not hang on the time zone of the machine. The day,
    // the minutes and the seconds are fixed.
    expect(within(routed).getByTestId('expensive-call-time')).toHaveTextContent(/^01\.03\.2025, \d\d:00:00$/);
    expect(within(timeless).getByTestId('expensive-call-time')).toHaveTextContent('—');
    expect(within(timeless).getByText('sonnet-3')).toBeInTheDocument();

    expect(screen.getByTestId('tier-spend')).toHaveTextContent('5 Aufrufe');
    // The tiers arrive by their own request and may come later than the report, so they are waited
    // for.
    const [standard, enterprise] = await screen.findAllByTestId('tier-block');
    expect(within(standard).getByTestId('tier-prices')).toHaveTextContent('Ein: $2.5/1M Aus: $10/1M');
    expect(within(standard).getByTestId('tier-estimate')).toHaveTextContent('≈ $ 0,001235/Prüfungserstellung');
    expect(within(standard).getAllByTestId('tier-plan').map((chip) => chip.textContent)).toEqual(['Pro', 'School']);
    expect(within(enterprise).getByText('Keine Pläne zugewiesen')).toHaveClass('italic');

    const strip = screen.getByTestId('trend-model');
    const bars = within(strip).getAllByTestId('trend-bar');
    expect(bars).toHaveLength(14);
    // The first bars stand for the 7th to the 10th. Ten calls give 25 percent because the scale is
    // the busiest of all 20 days, 40, even though that day is not drawn. The 9th has no calls and
    // still gets a sliver of 4 percent.
    expect(bars.map((bar) => bar.style.height).slice(0, 4)).toEqual(['25%', '25%', '4%', '25%']);
    expect(bars[2]).toHaveAttribute('title', '2026-12-09: 0 Aufrufe');
    expect(strip).toHaveTextContent('$ 0,20');
    expect(strip).toHaveTextContent('220 Aufrufe');
  });

  it('a report without summary or entries shows no cards and the no-data texts; zero costs draw empty bars', async () => {
    answer({ by_model: [{ provider: 'google', model: 'free', tier: 'basic', total_cost_usd: 0 }], daily_trend_by_model: {} }, []);
    renderWithProviders(<ModelAnalytics />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(cards()).toHaveLength(0);
    // The largest cost is zero here, so a plain division would give no number. The bar has to read
    // 0.
    expect(within(rows()[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('Keine Daten in diesem Zeitraum.')).toBeInTheDocument();
    expect(screen.getByText('Keine Aufrufe in diesem Zeitraum.')).toBeInTheDocument();
    expect(screen.getByText('Keine Daten.')).toBeInTheDocument();
    // Without days to draw, the trend goes away together with its heading.
    expect(screen.queryByText('Tägliche Aufrufe pro Modell')).not.toBeInTheDocument();
    expect(screen.queryByTestId('analytics-failure')).not.toBeInTheDocument();
  });

  it('while the first report loads: the spinner and a loading row across the columns, no no-data texts; an empty period then says so', async () => {
    let release: () => void = () => undefined;
    // The promise hands over its resolver at once, so release can be called whether or not the
    // request has arrived yet.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(/\/admin\/models\/analytics$/, async () => {
        // The report hangs here, which keeps the page in its loading state for as long as the
        // checks need.
        await held;
        return HttpResponse.json({});
      }),
      http.get(/\/admin\/models\/tiers$/, () => HttpResponse.json({})),
    );
    renderWithProviders(<ModelAnalytics />);
    const loadingRow = await screen.findByText('Analyse wird geladen …');
    // The loading row spans the seven columns of the model table. The table of costly calls has
    // six, which the check after the release relies on.
    expect(loadingRow.closest('td')).toHaveAttribute('colspan', '7');
    expect(screen.getByTestId('analytics-loading')).toBeInTheDocument();
    expect(screen.queryByText('Keine Aufrufe in diesem Zeitraum.')).not.toBeInTheDocument();
    expect(screen.queryByText('Keine Daten.')).not.toBeInTheDocument();

    release();
    // The report is now an empty object without any of its lists. The page must treat them as
    // empty and switch from loading to the no-data texts.
    expect(await screen.findByTestId('model-table-empty')).toHaveAttribute('colspan', '7');
    expect(screen.getByText('Keine Aufrufe in diesem Zeitraum.').closest('td')).toHaveAttribute('colspan', '6');
    expect(screen.queryByTestId('analytics-loading')).not.toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    // A tier list without tiers leaves the mapping empty under its heading.
    expect(screen.getByText('Stufe → Modell-Zuordnung')).toBeInTheDocument();
    expect(screen.queryAllByTestId('tier-block')).toHaveLength(0);
  });

  it('each period is asked once and kept: going back shows its figures at once; the tiers are asked once', async () => {
    const requests = answer(REPORT);
    const user = userEvent.setup();
    renderWithProviders(<ModelAnalytics />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // 30 days is the period the page opens with.
    expect(requests.asked).toEqual(['30']);

    await user.click(screen.getByRole('button', { name: '7 T' }));
    expect(screen.getByRole('button', { name: '7 T' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(requests.asked).toEqual(['30', '7']));
    await waitFor(() => expect(rows()).toHaveLength(3));

    await user.click(screen.getByRole('button', { name: '30 T' }));
    // Checked without waiting, right after the click: the figures must come from the kept answer,
    // not from a new request.
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('analytics-loading')).not.toBeInTheDocument();
    // Still two requests after three periods shown, so going back did not ask again.
    expect(requests.asked).toEqual(['30', '7']);
    expect(requests.tierRequests()).toBe(1);
  });

  it('a failed report says so with Try again instead of the no-data texts, and then shows the figures', async () => {
    let fail = true;
    // The flag is read when a request comes in, so changing it later decides how the retry is
    // answered.
    answer(() => (fail ? HttpResponse.json({ detail: 'Analytics store unavailable' }, { status: 503 }) : HttpResponse.json(REPORT)));
    const user = userEvent.setup();
    renderWithProviders(<ModelAnalytics />);
    const failure = await screen.findByTestId('analytics-failure');
    expect(failure).toHaveTextContent('Analytics store unavailable');
    // A report that failed says nothing about the period, so none of the texts for an empty one
    // may appear.
    expect(screen.queryByText('In diesem Zeitraum wurden keine KI-Aufrufe protokolliert.')).not.toBeInTheDocument();
    expect(screen.queryByText('Keine Daten in diesem Zeitraum.')).not.toBeInTheDocument();
    expect(screen.queryByText('Keine Aufrufe in diesem Zeitraum.')).not.toBeInTheDocument();
    // The tier mapping does not hang on the report.
    expect(await screen.findAllByTestId('tier-block')).toHaveLength(2);

    // Must be changed before the click, or the retry would run into the same 503.
    fail = false;
    await user.click(within(failure).getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId('analytics-failure')).not.toBeInTheDocument();
  });

  it('a failed refetch keeps the figures already shown', async () => {
    let fail = false;
    answer(() => (fail ? HttpResponse.json({ detail: 'down' }, { status: 500 }) : HttpResponse.json(REPORT)));
    const { queryClient } = renderWithProviders(<ModelAnalytics />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    fail = true;
    // Starts the refetch through the cache, with the key the page uses for 30 days. By default
    // this call resolves even when the request fails, so the test can go on and look at the state.
    await queryClient.refetchQueries({ queryKey: ['admin-model-analytics', 30] });
    // Proves that the refetch really failed. Without this check the rows below could simply come
    // from a second good answer.
    expect(queryClient.getQueryState(['admin-model-analytics', 30])?.status).toBe('error');
    expect(rows()).toHaveLength(3);
    expect(cards()).toHaveLength(4);
    expect(screen.queryByTestId('analytics-failure')).not.toBeInTheDocument();
  });
});
