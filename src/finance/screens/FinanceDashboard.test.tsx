/*
 * Renders the finance dashboard against a fake service and checks the German text on screen and
 * the requests sent. A test prepares its answers first, by scripting the fake state or overriding
 * a handler, and then calls `open`, because the queries start with the first render. Afterwards it
 * reads the page, and through `sent` the request log, to see what was asked and how often. Each
 * test begins with a signed-in operator and ends with toasts, spies and session cleared.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { adminFinanceApi } from '@/core/api';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { CHART_COLORS } from '../lib/financeDashboard';
import { FinanceDashboard } from './FinanceDashboard';

const server = startFakeService();
/**
 * Looked up at each call rather than kept, so a scripted answer lands in the state that is current
 * at that moment.
 */
const finance = () => stateFor(DEFAULT_SCOPE).finance;
/**
 * The logged GET requests for exactly this path, in the order of the log. The query string is held
 * apart in `query`, so it plays no part in the match.
 */
const sent = (path: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && r.path === path);

// The operator passes the screen's `super_admin` check; the access test swaps this session for
// another.
beforeEach(async () => {
  await signInFake('operator');
});
// Toasts, spies and the auth store all live outside the rendered tree, so unmounting does not
// clear them and they would reach the next test.
afterEach(() => {
  toast.dismiss();
  vi.restoreAllMocks();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * The heading appears once the overview has answered or failed. The other queries may still be
 * running then, which is why their parts are awaited with `findBy` in the tests.
 */
const open = async (path = '/dashboard/finance') => {
  const view = renderWithProviders(<FinanceDashboard />, { path });
  await screen.findByRole('heading', { name: 'Finanzanalyse' });
  return view;
};

describe('FinanceDashboard access and tabs', () => {
  it('shows another role only the access-denied panel', async () => {
    // Removes the operator's session from `beforeEach` before the teacher signs in.
    act(() => useAuthStore.setState(INITIAL_SESSION));
    await signInFake('teacher');
    expect(useAuthStore.getState().user?.role).toBe('teacher');
    renderWithProviders(<FinanceDashboard />);
    expect(await screen.findByText('Zugriff verweigert')).toBeInTheDocument();
    expect(screen.getByText('Dieses Dashboard ist ausschließlich Systemadministratoren vorbehalten.')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    // No spinner either: for another role the component that runs the queries is not mounted at
    // all.
    expect(screen.queryByTestId('finance-loading')).not.toBeInTheDocument();
  });

  // `ledger` is no tab key, so it falls back to the overview just as a missing parameter does.
  it.each([
    ['/dashboard/finance?tab=poolReuse', 'Pool-Wiederverwendung'],
    ['/dashboard/finance?tab=ledger', 'Übersicht'],
    ['/dashboard/finance', 'Übersicht'],
  ])('%s opens on %s', async (path, tab) => {
    await open(path);
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  });

  it('choosing a tab leaves the address alone and opens its panel', async () => {
    await open('/dashboard/finance?tab=poolReuse');
    expect(await screen.findByRole('heading', { name: 'Pool-Wiederverwendung' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Abonnements' }));
    expect(await screen.findByPlaceholderText('Nach Name oder E-Mail suchen …')).toBeInTheDocument();
    // The address still names `poolReuse` while the subscriptions are open: it sets the first tab
    // and is not written back.
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/finance?tab=poolReuse');
  });

  it('shows only a spinner until the overview answers, again for a new timeframe, and not for a cached one', async () => {
    // A placeholder until the held request arrives; the handler then puts the promise's own
    // resolver here.
    let release = () => {};
    server.use(
      http.get('*/admin/finance/overview', async ({ request }) => {
        // Holds back `last_month` alone, so the test decides when the second overview answers
        // while the first goes straight through.
        if (new URL(request.url).searchParams.get('timeframe') === 'last_month') await new Promise<void>((done) => (release = done));
        // Returning nothing hands the request on to the fake service's own handler, which gives
        // the real answer.
        return undefined;
      }),
    );
    // Rendered directly, since `open` waits for the heading and would miss the first spinner.
    renderWithProviders(<FinanceDashboard />, { path: '/dashboard/finance?tab=payments' });
    expect(screen.getByTestId('finance-loading')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Finanzanalyse' });

    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Zeitraum der Kennzahlen' }), 'last_month');
    expect(await screen.findByTestId('finance-loading')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Finanzanalyse' })).not.toBeInTheDocument();
    act(() => release());
    // The payments tab is still chosen after the spinner: the tab state sits above the early
    // return and survives it.
    expect(await screen.findByRole('tab', { name: 'Zahlungen' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.selectOptions(screen.getByTestId('finance-timeframe'), 'this_month');
    expect(screen.queryByTestId('finance-loading')).not.toBeInTheDocument();
    // Two requests for three choices: going back to `this_month` is served from the cache.
    expect(sent('/admin/finance/overview').map((r) => r.query.timeframe)).toEqual(['this_month', 'last_month']);
  });
});

describe('FinanceDashboard overview', () => {
  it('notes test payments, the missing fixed costs and four of six insights', async () => {
    await open();
    expect(screen.getByTestId('test-mode-note')).toHaveTextContent('Stripe-Testmodus-Zahlungen: € 89,70 (3). Nicht als Umsatz gezählt.');
    expect(screen.getByTestId('fixed-cost-hint')).toHaveTextContent('Bisher zählen nur KI-Aufrufe als Kosten.');
    // The list stops at four, so the fifth signal the service sends must not appear.
    expect(await screen.findAllByTestId('finance-insight')).toHaveLength(4);
    expect(screen.queryByText('Fünftes Signal')).not.toBeInTheDocument();

    await userEvent.click(within(screen.getByTestId('fixed-cost-hint')).getByRole('button', { name: 'Kosten hinzufügen' }));
    expect(screen.getByRole('tab', { name: 'Fixkosten' })).toHaveAttribute('aria-selected', 'true');
  });

  // In the first case `fixed_entries` is absent, which must not count as a known 0; in the second
  // the test payments are absent altogether.
  it.each([
    ['no test payments and absent fixed entries', { revenue: { test_mode: { count: 0, total: 0 } }, costs: {} }],
    ['fixed entries above 0', { revenue: {}, costs: { fixed_entries: 2 } }],
  ])('shows neither note for %s', async (_case, overview) => {
    finance().scripted.overview = { this_month: overview };
    await open();
    expect(screen.queryByTestId('test-mode-note')).not.toBeInTheDocument();
    expect(screen.queryByTestId('fixed-cost-hint')).not.toBeInTheDocument();
  });

  // The hint needs a gap above 0.05, and 0.05 itself is not enough. The sign counts: -1 is larger
  // in size but brings no hint.
  it.each([
    ['a gap of 0.06 adds the hint', { month_reported_usd: 10.06, month_logged_usd: 10, month_gap_usd: 0.06 }, true],
    ['a gap of 0.05 does not', { month_reported_usd: 10.05, month_logged_usd: 10, month_gap_usd: 0.05 }, false],
    ['a negative gap does not', { month_reported_usd: 9, month_logged_usd: 10, month_gap_usd: -1 }, false],
  ])('reconciliation: %s', async (_case, answer, hint) => {
    finance().scripted.reconciliation = answer;
    await open();
    const note = await screen.findByTestId('reconciliation-note');
    // Builds the German form by hand: 0.06 becomes "$ 0,06". The negative case is written out
    // because its minus stands before the currency sign.
    expect(note).toHaveTextContent(`(Differenz ${answer.month_gap_usd < 0 ? '-$ 1,00' : `$ ${answer.month_gap_usd.toFixed(2).replace('.', ',')}`}`);
    expect(note.textContent?.includes('Die Differenz sind Aufrufe')).toBe(hint);
  });

  it('shows no reconciliation note while the provider has not reported', async () => {
    // The gap of 5 alone would be worth a hint; the null for the reported sum is what keeps the
    // note away.
    finance().scripted.reconciliation = { month_reported_usd: null, month_logged_usd: 5, month_gap_usd: 5 };
    await open();
    // Waiting for the request first proves that the query ran, so the missing note is not just a
    // query that was never sent.
    await waitFor(() => expect(sent('/admin/cost-reconciliation')).toHaveLength(1));
    expect(sent('/admin/cost-reconciliation')[0].query).toEqual({ refresh: 'true' });
    expect(screen.queryByTestId('reconciliation-note')).not.toBeInTheDocument();
  });

  it('lists every cost line with its colour and notes the rate of 0', async () => {
    finance().scripted.overview = {
      this_month: {
        costs: {
          ai_total_usd: 1.5,
          breakdown: [
            { source: 'ai', category: 'general', amount: 0 },
            { source: 'ai', category: 'speaking_evaluation', amount: 10 },
            { source: 'stripe_fees', category: 'stripe_fees', amount: 5 },
          ],
        },
        usd_eur_rate: 0,
      },
    };
    await open();
    const lines = screen.getAllByTestId('cost-line');
    // Currency formatting can put a no-break space after the sign; `\s` matches it and turns it
    // into a plain one. The line with amount 0 stays in the list.
    expect(lines.map((line) => line.textContent?.replace(/\s/g, ' '))).toEqual(['Allgemeine KI€ 0,00', 'Sprechen-Bewertung€ 10,00', 'Stripe-Gebühren€ 5,00']);
    // The DOM gives a hex colour back as `rgb(...)`, so the expected value is converted: the pairs
    // at 1, 3 and 5 of "#ff8000" give "rgb(255, 128, 0)".
    expect(screen.getAllByTestId('cost-dot').map((dot) => dot.style.background)).toEqual(
      CHART_COLORS.slice(0, 3).map((hex) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`),
    );
    // A rate of 0 is still a rate and gets its note; the next test shows that null leaves it out.
    expect(screen.getByTestId('fx-note')).toHaveTextContent('KI-Kosten werden in USD erfasst ($1.5000) und mit 1 USD = 0 EUR umgerechnet.');
  });

  it('leaves the rate note out for null and says when there are no costs', async () => {
    finance().scripted.overview = { this_month: { costs: { breakdown: [] }, usd_eur_rate: null } };
    await open();
    expect(screen.queryByTestId('fx-note')).not.toBeInTheDocument();
    expect(screen.getByText('Keine Kosten in diesem Zeitraum.')).toBeInTheDocument();
  });

  it('shows the users by the part before "@", the whole address on hover, with margin badges', async () => {
    await open();
    const rows = await screen.findAllByTestId('economics-row');
    // Ten rows match the limit of 10 that the request at the end of this test carries.
    expect(rows).toHaveLength(10);
    expect(within(rows[0]).getByTestId('economics-user')).toHaveTextContent(/^lena\.berger$/);
    expect(within(rows[0]).getByTestId('economics-user')).toHaveAttribute('title', 'lena.berger@example.at');
    expect(within(rows[1]).getByText('Gekündigt')).toBeInTheDocument();
    expect(within(rows[3]).queryByTestId('margin-badge')).not.toBeInTheDocument();
    // The dash comes from this line's own fallback for a row without a badge; it is not text on
    // the screen.
    expect(rows.slice(0, 6).map((row) => within(row).queryByTestId('margin-badge')?.textContent ?? '—')).toEqual(['+86%', '+50%', '+50%', '—', '-13%', '0%']);
    expect(sent('/admin/finance/user-economics')[0].query).toEqual({ days: '30', limit: '10', offset: '0' });
  });

  it('churn goes on with the test MRR only above 0; without plans it says so', async () => {
    server.use(http.get('*/admin/finance/subscriptions', () => HttpResponse.json({ mrr: 100, arr: 1200, churn_rate: 2.5 })));
    finance().scripted.overview = { this_month: { subscriptions: { paying: 1, canceling: 0, comped: 0, test: 0, test_mrr: 0 } } };
    await open();
    // The pattern is anchored at both ends, so any test MRR after the rate would fail it. The 0 in
    // `test_mrr` must add nothing.
    expect(await screen.findByTestId('churn-line')).toHaveTextContent(/^Kündigungsrate \(30 Tage\): 2\.5%$/);
    expect(screen.getByText('Noch keine zahlenden Abonnenten.')).toBeInTheDocument();
  });

  it('a new window re-reads the trend and the economics and sets the export’s days', async () => {
    // The file itself is saved by the browser (the browser tests check its name); here only the request.
    const download = vi.spyOn(adminFinanceApi, 'downloadExport').mockResolvedValue();
    await open();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Umsatz-vs-Kosten-Trend' }), '14');
    // One window state feeds both the trend and the economics, so each list shows the first 30
    // days and then the chosen 14.
    await waitFor(() => expect(sent('/admin/finance/trends').map((r) => r.query.days)).toEqual(['30', '14']));
    expect(sent('/admin/finance/user-economics').map((r) => r.query.days)).toEqual(['30', '14']);
    await userEvent.click(screen.getByRole('button', { name: 'Daten exportieren' }));
    // A number, although a select yields strings: the strict match would fail on '14'.
    expect(download).toHaveBeenCalledWith('full', 14);
    await userEvent.click(screen.getByRole('button', { name: 'Alle anzeigen' }));
    expect(download).toHaveBeenLastCalledWith('users', 14);
  });

  it('a failed overview says so with Retry, shows dashes and no payment count', async () => {
    server.use(http.get('*/admin/finance/overview', () => HttpResponse.json({ detail: 'nope' }, { status: 400 })));
    await open();
    expect(screen.getByTestId('overview-failed')).toHaveTextContent('Daten konnten nicht geladen werden.');
    const revenue = screen.getAllByTestId('kpi-card')[0];
    expect(within(revenue).getByTestId('kpi-value')).toHaveTextContent('—');
    expect(revenue).not.toHaveTextContent('Zahlung(en)');
    expect(screen.queryByTestId('fixed-cost-hint')).not.toBeInTheDocument();
    // Unknown costs are not "no costs".
    expect(screen.queryByText('Keine Kosten in diesem Zeitraum.')).not.toBeInTheDocument();
    expect(within(screen.getByTestId('cost-breakdown')).getByText('—')).toBeInTheDocument();

    // Takes the failing override away, so that Retry reaches the fake service's own overview.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.queryByTestId('overview-failed')).not.toBeInTheDocument());
    expect(within(screen.getAllByTestId('kpi-card')[0]).getByTestId('kpi-value')).toHaveTextContent('€ 1.249,50');
  });

  it('a failed export toasts the general error', async () => {
    vi.spyOn(adminFinanceApi, 'downloadExport').mockRejectedValue(new Error('offline'));
    await open();
    // This button exports the users rather than the full report, yet both go through the same
    // error handling.
    await userEvent.click(screen.getByRole('button', { name: 'Alle anzeigen' }));
    expect(await screen.findByText('Ein Fehler ist aufgetreten')).toBeInTheDocument();
  });
});
