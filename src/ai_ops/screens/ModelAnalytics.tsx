/*
 * Draws the analytics page from two separate queries: a report that depends on the chosen number
 * of days, and the tier mapping, which takes no period. The period buttons only set `days`; the
 * render that follows asks for the matching report, and the cards and sections are derived from it
 * without any copy in state. Tables get empty lists plus a loading flag, while the cards and the
 * trend stay away until they have figures. When the first load fails, an alert replaces the
 * report's sections, but the tier mapping remains.
 */
import { useQuery } from '@tanstack/react-query';
import { Activity, CheckCircle2, DollarSign, Loader2, RotateCcw, Zap } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, formatCount, formatDollars } from '@/core';
import { Alert, Button, PageLayout } from '@/ui';
import { modelAnalyticsQuery, modelTiersQuery, type ModelAnalyticsReport } from '../api/modelAnalyticsApi';
import { DailyTrend } from '../analytics/DailyTrend';
import { ExpensiveCalls, OperationCosts } from '../analytics/CostSections';
import { ModelTable } from '../analytics/ModelTable';
import { TierMapping, TierSpend } from '../analytics/TierSections';
import { AnalyticsKpiCard } from '../components/AnalyticsKpiCard';
import { formatLatency } from '../lib/format';
import { cardSuccessTone, successText } from '../lib/modelAnalytics';
import { ANALYTICS_PERIODS } from '../lib/vocabulary';

/**
 * Should be one of ANALYTICS_PERIODS: a button is drawn as pressed only when its value equals
 * `days`, so any other default would leave none marked.
 */
const DEFAULT_PERIOD = 30;

/**
 * What the AI models cost and how they perform over a chosen period. Each period is a cache entry
 * of its own, so one seen lately shows at once; the one on screen is fetched again every minute.
 */
export function ModelAnalytics() {
  const { t, i18n } = useTranslation();
  // Local state, so a newly mounted page starts at 30 again.
  const [days, setDays] = useState<number>(DEFAULT_PERIOD);
  // The options are rebuilt from `days`, so a click on another period moves this to that period's
  // query; no handler has to call a refetch.
  const report = useQuery(modelAnalyticsQuery(days));
  // Not tied to `days` or to the report's outcome: switching the period leaves it alone, and its
  // section has a loading flag of its own.
  const tiers = useQuery(modelTiersQuery());

  // Only a period without figures yet shows the loading states; a refetch keeps what is shown.
  const loading = report.isPending;
  // A failed first load is said as such: empty sections would read as a period without AI calls.
  const failed = report.isError && !report.data;
  // Lets the optional fields be read before the first answer. After a failed refetch the old
  // report is still in `report.data`, so its figures stay and `failed` is false.
  const data: ModelAnalyticsReport = report.data ?? {};
  // Has no default on purpose of the check below: undefined hides the cards, where a made-up
  // summary would show zeros as if they were measured.
  const summary = data.summary;
  // With the empty default there are no keys, so the trend is not mounted; unlike the tables it
  // takes no loading flag.
  const trend = data.daily_trend_by_model ?? {};

  // Pending and error exclude each other, so spinner and alert are not shown together. In the
  // calls card `count` is the plain sum that picks the plural form and `value` the same sum
  // formatted: 1200 input tokens and no output figure give 1200.
  return (
    <PageLayout title={t('admin.modelAnalytics.pageTitle')} description={t('admin.modelAnalytics.pageDescription')}>
      <div className="flex flex-wrap items-center gap-2" role="group" aria-labelledby="analytics-period">
        <span id="analytics-period" className="text-sm text-muted">
          {t('admin.modelAnalytics.period')}
        </span>
        {ANALYTICS_PERIODS.map((period) => (
          <Button
            key={period}
            size="sm"
            variant={period === days ? 'default' : 'outline'}
            aria-pressed={period === days}
            onClick={() => setDays(period)}
          >
            {t('admin.modelAnalytics.daysSuffix', { count: period })}
          </Button>
        ))}
        {loading && (
          <span role="status" aria-label={t('common.loading')} data-testid="analytics-loading">
            <Loader2 aria-hidden="true" className="size-4 animate-spin text-muted motion-reduce:animate-none" />
          </span>
        )}
      </div>

      {failed && (
        <Alert variant="destructive" className="flex flex-wrap items-center gap-3" data-testid="analytics-failure">
          <span>{errorMessage(report.error, t('common.error'))}</span>
          <Button variant="secondary" size="sm" disabled={report.isFetching} onClick={() => void report.refetch()}>
            <RotateCcw aria-hidden="true" className="size-4" />
            {t('common.retry')}
          </Button>
        </Alert>
      )}

      {summary && (
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-4" data-testid="analytics-kpis">
          <AnalyticsKpiCard
            label={t('admin.modelAnalytics.kpis.totalSpend')}
            value={formatDollars(summary.total_cost_usd, i18n.language, { precision: 'belowCent' })}
            sub={t('admin.modelAnalytics.kpis.totalSpendSub', { count: summary.period_days ?? 0 })}
            icon={DollarSign}
            tone="amber"
          />
          <AnalyticsKpiCard
            label={t('admin.modelAnalytics.kpis.totalCalls')}
            value={formatCount(summary.total_calls, i18n.language)}
            sub={t('admin.modelAnalytics.kpis.totalCallsSub', {
              count: (summary.total_input_tokens ?? 0) + (summary.total_output_tokens ?? 0),
              value: formatCount((summary.total_input_tokens ?? 0) + (summary.total_output_tokens ?? 0), i18n.language),
            })}
            icon={Activity}
            tone="blue"
          />
          <AnalyticsKpiCard
            label={t('admin.modelAnalytics.kpis.avgCostPerCall')}
            value={formatDollars(summary.avg_cost_per_call_usd, i18n.language, { precision: 'belowCentFine' })}
            sub={t('admin.modelAnalytics.kpis.avgCostPerCallSub', { value: formatLatency(summary.avg_duration_ms) })}
            icon={Zap}
            tone="indigo"
          />
          <AnalyticsKpiCard
            label={t('admin.modelAnalytics.kpis.successRate')}
            value={successText(summary.success_rate)}
            sub={t('admin.modelAnalytics.kpis.successRateSub', { value: formatLatency(summary.avg_duration_ms) })}
            icon={CheckCircle2}
            tone={cardSuccessTone(summary.success_rate)}
          />
        </div>
      )}

      <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
        <div className="flex min-w-0 flex-col gap-6 lg:col-span-2">
          {!failed && (
            <>
              <ModelTable models={data.by_model ?? []} loading={loading} />
              <OperationCosts entries={data.by_operation ?? []} loading={loading} />
              <ExpensiveCalls calls={data.top_expensive_calls ?? []} loading={loading} />
            </>
          )}
        </div>
        <div className="flex min-w-0 flex-col gap-6">
          {!failed && <TierSpend entries={data.by_plan_tier ?? []} loading={loading} />}
          <TierMapping tiers={tiers.data?.tiers ?? []} loading={tiers.isPending} />
          {!failed && Object.keys(trend).length > 0 && <DailyTrend series={trend} />}
        </div>
      </div>
    </PageLayout>
  );
}
