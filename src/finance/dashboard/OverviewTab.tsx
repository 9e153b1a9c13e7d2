/*
 * Lays out the money tab from answers its parent has already loaded; apart from the reconciliation
 * note, which queries for itself, the data arrives as props. The answers are independent and may
 * be undefined, so each block copes with its own gap by a dash, an empty list or by staying out.
 * User actions go back up through the callbacks: the trend window, the user export and the step to
 * the fixed costs. The overview feeds the most blocks, from the headline cards down to the
 * subscription counts.
 */
import { AlertTriangle, CheckCircle2, Info, Percent, TrendingDown, Users, Wallet } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatEuros, formatNumberOrDash } from '@/core';
import type { FinanceInsight, FinanceOverview, FinanceTrendPoint, SubscriptionFigures, UserEconomics as UserEconomicsAnswer } from '@/core/api';
import { Button, Card, Select } from '@/ui';
import { TREND_WINDOWS, type TrendWindow } from '../lib/financeDashboard';
import { CostBreakdown } from './CostBreakdown';
import { CostReconciliationNote } from './CostReconciliationNote';
import { KpiCard } from './KpiCard';
import { MetricTile } from './MetricTile';
import { SubscriptionMetrics } from './SubscriptionMetrics';
import { TrendChart } from './TrendChart';
import { UnitEconomics } from './UnitEconomics';

export interface OverviewTabProps {
  /**
   * Undefined without an answer; overviewFailed tells a failure apart from a read still under way.
   */
  overview: FinanceOverview | undefined;
  /** The overview read failed: the figures show dashes and the hints that count nothing stay out. */
  overviewFailed: boolean;
  trends: FinanceTrendPoint[] | undefined;
  /**
   * While true, a status text replaces the chart, even if trends holds points.
   */
  trendsLoading: boolean;
  insights: FinanceInsight[] | undefined;
  figures: SubscriptionFigures | undefined;
  economics: UserEconomicsAnswer | undefined;
  /**
   * The select is controlled: it shows this value until the parent answers onWindow with a new
   * one.
   */
  window: TrendWindow;
  onWindow: (days: TrendWindow) => void;
  /**
   * Handed to the button in the unit economics card.
   */
  onExportUsers: () => unknown;
  /**
   * Called from the hint that appears when the overview reports exactly 0 fixed entries.
   */
  onOpenFixedCosts: () => void;
}

/**
 * Built once at module level and reused across the insights. The list falls back to info for a
 * type other than warning or success, so an unfamiliar type still gets a sign.
 */
const INSIGHT_SIGNS = {
  warning: <AlertTriangle aria-hidden="true" className="size-5 shrink-0 text-warning-ink" />,
  success: <CheckCircle2 aria-hidden="true" className="size-5 shrink-0 text-success-ink" />,
  info: <Info aria-hidden="true" className="size-5 shrink-0 text-info-ink" />,
};

/** The money overview: notes, headline figures, insights, trend, breakdown and unit economics. */
export function OverviewTab(props: OverviewTabProps) {
  // The remaining props are read as props.x below; pulling window out as well would shadow the
  // browser global of that name.
  const { overview, overviewFailed, trends, trendsLoading, insights, figures, economics } = props;
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // Missing amounts become a dash. With precise set, the belowOne precision replaces cents; here
  // the AI share of the costs hint uses it, while the fixed costs and fees keep cents.
  const money = (value: number | null | undefined, precise = false) => formatEuros(value, locale, { missing: 'dash', precision: precise ? 'belowOne' : 'cents' });
  // The type check before the comparison keeps the test mode note out when the count is missing,
  // and a count of 0 hides it as well.
  const testCount = overview?.revenue?.test_mode?.count;
  // An answer that is not an array counts as no insights, which also hides the heading. The first
  // four in the order received are kept, so six insights show numbers one to four.
  const shownInsights = (Array.isArray(insights) ? insights : []).slice(0, 4);

  // Details of the blocks below: the revenue hint is dropped on a failed read, but reads a count
  // of 0 while the overview is merely not there yet. The fixed cost hint compares strictly with 0,
  // so an unknown count does not ask the admin to add entries. The select delivers its value as a
  // string, hence Number before onWindow; the cast holds because the options come from
  // TREND_WINDOWS. Trends that are not an array reach the chart as an empty list.
  return (
    <div className="space-y-6">
      <CostReconciliationNote />
      {typeof testCount === 'number' && testCount > 0 && (
        <p role="note" data-testid="test-mode-note" className="rounded-xl border border-warning-border bg-warning-soft px-4 py-3 text-sm text-warning-ink">
          {t('adminFinance.testModeNote', { amount: money(overview?.revenue?.test_mode?.total), count: testCount })}
        </p>
      )}

      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 xl:grid-cols-4">
        <KpiCard
          title={t('admin.financeDashboard.kpi.totalRevenue')}
          value={overview?.revenue?.total}
          change={overview?.revenue?.growth}
          icon={<Wallet />}
          hint={overviewFailed ? undefined : t('adminFinance.kpi.revenueHint', { count: overview?.revenue?.payments_count ?? 0 })}
        />
        <KpiCard
          title={t('adminFinance.kpi.totalCosts')}
          value={overview?.costs?.total}
          change={overview?.costs?.growth}
          inverse
          icon={<TrendingDown />}
          hint={t('adminFinance.kpi.costsHint', {
            ai: money(overview?.costs?.ai_total, true),
            fixed: money(overview?.costs?.fixed_total),
            fees: money(overview?.costs?.stripe_fees),
          })}
        />
        <KpiCard
          title={t('admin.financeDashboard.kpi.grossMargin')}
          value={overview?.profit?.margin}
          format="percent"
          icon={<Percent />}
          hint={t('adminFinance.kpi.grossProfit', { amount: money(overview?.profit?.gross) })}
        />
        <KpiCard title={t('admin.financeDashboard.kpi.activeUsers')} value={overview?.users?.active} format="number" icon={<Users />} />
      </div>

      {overview?.costs?.fixed_entries === 0 && (
        <div data-testid="fixed-cost-hint" className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-border bg-surface-2 px-4 py-3 text-sm text-fg-secondary">
          <p>{t('adminFinance.fixed.emptyHint')}</p>
          <Button size="sm" variant="outline" onClick={props.onOpenFixedCosts}>
            {t('adminFinance.fixed.add')}
          </Button>
        </div>
      )}

      {shownInsights.length > 0 && (
        <section aria-labelledby="finance-insights" className="space-y-3">
          <h2 id="finance-insights" className="text-base font-semibold text-fg">
            {t('admin.financeDashboard.smartInsights')}
          </h2>
          <ul className="grid grid-cols-1 gap-3 md:grid-cols-2">
            {shownInsights.map((insight, index) => (
              <li key={index} data-testid="finance-insight" className="flex gap-3 rounded-xl border border-border bg-surface p-4">
                {insight.type === 'warning' ? INSIGHT_SIGNS.warning : insight.type === 'success' ? INSIGHT_SIGNS.success : INSIGHT_SIGNS.info}
                <div className="min-w-0">
                  <p className="font-medium text-fg">{insight.title}</p>
                  <p className="text-sm text-fg-secondary">{insight.description}</p>
                </div>
              </li>
            ))}
          </ul>
        </section>
      )}

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-3">
        <Card padding="sm" className="flex min-w-0 flex-col gap-3 lg:col-span-2" data-testid="trend-card">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h2 className="text-base font-semibold text-fg">{t('admin.financeDashboard.revenueVsCosts')}</h2>
            <Select
              aria-label={t('admin.financeDashboard.revenueVsCosts')}
              className="w-auto"
              value={props.window}
              onChange={(event) => props.onWindow(Number(event.target.value) as TrendWindow)}
            >
              {TREND_WINDOWS.map((days) => (
                <option key={days} value={days}>
                  {t(`admin.financeDashboard.trendDays.last${days}`)}
                </option>
              ))}
            </Select>
          </div>
          {trendsLoading ? (
            <p role="status" className="flex h-64 items-center justify-center text-sm text-muted">
              {t('admin.financeDashboard.loadingChart')}
            </p>
          ) : (
            <TrendChart points={Array.isArray(trends) ? trends : []} />
          )}
          <p className="text-xs text-muted">{t('adminFinance.trendNote')}</p>
        </Card>
        <CostBreakdown overview={overview} />
      </div>

      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <MetricTile label={t('adminFinance.metrics.arpu')} value={money(overview?.metrics?.arpu)} />
        <MetricTile label={t('adminFinance.metrics.ltv')} value={money(overview?.metrics?.ltv)} />
        <MetricTile label={t('adminFinance.metrics.cac')} value={money(overview?.metrics?.cac)} />
        <MetricTile label={t('adminFinance.metrics.payingCustomers')} value={formatNumberOrDash(overview?.users?.paying_customers, locale)} />
      </div>

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <UnitEconomics economics={economics} onExport={props.onExportUsers} />
        <SubscriptionMetrics figures={figures} overview={overview} />
      </div>
    </div>
  );
}
