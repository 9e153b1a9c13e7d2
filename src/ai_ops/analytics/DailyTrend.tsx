/*
 * Draws one strip of bars per model from the report's daily series, together with that model's
 * cost and call totals. Each entry goes through `modelTrend`, whose result supplies the bars and
 * both totals, so the component does no sums of its own. It keeps no state and fetches nothing;
 * the caller hands in the series.
 */
import { useTranslation } from 'react-i18next';
import { formatCount, formatDollars } from '@/core';
import { mergeClassNames } from '@/ui';
import type { ModelAnalyticsReport } from '../api/modelAnalyticsApi';
import { modelTrend } from '../lib/modelAnalytics';
import { COST_TEXT } from './textTones';

/**
 * Only the field as a whole loses its null here; a single model's list of days can still be null.
 */
type Series = NonNullable<ModelAnalyticsReport['daily_trend_by_model']>;

/** Per model a strip of its latest days' calls as plain proportional bars, with the series' totals. */
export function DailyTrend({ series }: { series: Series }) {
  const { t, i18n } = useTranslation();
  return (
    <section className="flex flex-col gap-4 rounded-xl border border-border bg-surface p-4" aria-labelledby="daily-trend-title">
      <h2 id="daily-trend-title" className="text-base font-semibold">
        {t('admin.modelAnalytics.dailyTrend.title')}
      </h2>
      {Object.entries(series).map(([model, points]) => {
        // The fallback to an empty list keeps the block of a model whose days are null, instead of
        // dropping it.
        const trend = modelTrend(points ?? []);
        return (
          <div key={model} className="flex flex-col gap-1.5" data-testid="trend-model">
            <div className="flex items-center gap-2 text-sm">
              <span className="min-w-0 truncate font-medium" title={model}>
                {model}
              </span>
              <span className={mergeClassNames('ms-auto shrink-0 font-medium tabular-nums', COST_TEXT)}>{formatDollars(trend.totalCost, i18n.language, { precision: 'belowCent' })}</span>
            </div>
            <div className="flex h-10 items-end gap-0.5" role="list">
              {trend.bars.map((bar, index) => {
                // One text serves as both the bar's hover title and its list item's accessible
                // name. Dates can be missing or repeat, so the key below ends in the index.
                const title = t('admin.modelAnalytics.dailyTrend.tooltip', { date: bar.date, count: bar.calls });
                return (
                  <div key={`${bar.date}-${index}`} role="listitem" aria-label={title} className="flex h-full flex-1 items-end">
                    <div title={title} className="w-full rounded-t-sm bg-blue-500/70" style={{ height: `${bar.heightPercent}%` }} data-testid="trend-bar" />
                  </div>
                );
              })}
            </div>
            <p className="text-xs text-muted">{t('admin.modelAnalytics.dailyTrend.totalCalls', { count: trend.totalCalls, value: formatCount(trend.totalCalls, i18n.language) })}</p>
          </div>
        );
      })}
    </section>
  );
}
