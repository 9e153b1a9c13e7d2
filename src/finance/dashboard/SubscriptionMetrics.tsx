/*
 * Joins two answers in one card: MRR, ARR, churn and the plan bars come from figures, while the
 * counts by billing kind and the test MRR come from overview. Either may be missing without
 * emptying the other's part, so the card can be half filled. The plan bars sit side by side in a
 * chart whose height grows with their number.
 */
import { Bar, BarChart, CartesianGrid, Cell, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { useTranslation } from 'react-i18next';
import { formatEuros, formatNumberOrDash } from '@/core';
import type { FinanceOverview, SubscriptionFigures } from '@/core/api';
import { Card } from '@/ui';
import { formatPercentValue } from '../lib/format';
import { colorAt } from '../lib/financeDashboard';
import { MetricTile } from './MetricTile';
import { tooltipStyle, useChartTheme } from './useChartTheme';

/**
 * Each key serves twice, as the field read from the overview's subscriptions and as the end of the
 * translation key under adminFinance.billing. A new kind needs both, and the order here is the
 * order on screen.
 */
const COUNTS = ['paying', 'canceling', 'comped', 'test'] as const;

/** MRR and ARR, subscriber counts by billing kind, churn, and the subscribers by plan. */
export function SubscriptionMetrics({ figures, overview }: { figures: SubscriptionFigures | undefined; overview: FinanceOverview | undefined }) {
  const { t, i18n } = useTranslation();
  const theme = useChartTheme();
  const locale = i18n.language;
  const counts = overview?.subscriptions;
  // Added to the churn line when it is a number above 0; at 0 or missing, the line holds the churn
  // alone.
  const testMrr = counts?.test_mrr;
  // The keys of by_plan are dropped and the names become the axis labels. Names may repeat, so the
  // cells below add the index to their React key. Missing figures give an empty list and the text
  // for no paying subscribers.
  const plans = Object.values(figures?.by_plan ?? {}).map((plan) => ({ name: plan.name, count: plan.count }));
  const churn = t('adminFinance.churn', { rate: formatPercentValue(figures?.churn_rate) });

  // The chart gets 40 px per plan but at least 120 px: two plans stay at 120, five take 200.
  // ResponsiveContainer fills its parent, so that explicit height is what gives the bars room.
  return (
    <Card padding="sm" className="flex min-w-0 flex-col gap-3" data-testid="subscription-metrics">
      <h2 className="text-base font-semibold text-fg">{t('admin.financeDashboard.subscriptionMetrics')}</h2>
      <div className="grid grid-cols-2 gap-3">
        <MetricTile label={t('admin.financeDashboard.mrr')} value={formatEuros(figures?.mrr, locale, { missing: 'dash' })} />
        <MetricTile label={t('admin.financeDashboard.arr')} value={formatEuros(figures?.arr, locale, { missing: 'dash' })} />
      </div>
      <dl className="grid grid-cols-2 gap-2 text-sm sm:grid-cols-4">
        {COUNTS.map((key) => (
          <div key={key} className="rounded-lg bg-surface-2 px-2 py-1.5 text-center">
            <dt className="text-xs text-muted">{t(`adminFinance.billing.${key}`)}</dt>
            <dd className="font-semibold tabular-nums text-fg">{formatNumberOrDash(counts?.[key], locale)}</dd>
          </div>
        ))}
      </dl>
      <p className="text-sm text-fg-secondary" data-testid="churn-line">
        {typeof testMrr === 'number' && testMrr > 0 ? `${churn} · ${t('adminFinance.testMrr', { amount: formatEuros(testMrr, locale, { missing: 'dash' }) })}` : churn}
      </p>
      <h3 className="text-sm font-semibold text-fg">{t('admin.financeDashboard.subscriberDistribution')}</h3>
      {plans.length === 0 ? (
        <p className="text-sm text-muted">{t('adminFinance.noPayingSubscribers')}</p>
      ) : (
        <div className="w-full" style={{ height: Math.max(120, plans.length * 40) }} data-testid="plan-chart">
          <ResponsiveContainer width="100%" height="100%">
            <BarChart data={plans} layout="vertical" margin={{ top: 0, right: 8, bottom: 0, left: 0 }}>
              <CartesianGrid horizontal={false} strokeDasharray="3 3" stroke={theme.grid} />
              <XAxis type="auto" hide allowDecimals={false} />
              <YAxis type="category" dataKey="name" axisLine={false} tickLine={false} width={110} tick={{ fill: theme.axis, fontSize: 12 }} />
              <Tooltip {...tooltipStyle(theme)} cursor={false} formatter={(value) => formatNumberOrDash(Number(value), locale)} />
              <Bar dataKey="count" radius={[0, 4, 4, 0]} isAnimationActive={false}>
                {plans.map((plan, index) => (
                  <Cell key={`${plan.name}-${index}`} fill={colorAt(index)} />
                ))}
              </Bar>
            </BarChart>
          </ResponsiveContainer>
        </div>
      )}
    </Card>
  );
}
