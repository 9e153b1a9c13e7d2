/*
 * Turns the cost lines of a finance overview into a card: each line gets its display label once,
 * then feeds two views, a donut built by donutSlices and a plain list. The two are guarded
 * separately, so the list still shows when no slice is left for the donut. A missing overview
 * renders a dash, an empty breakdown a translated text. The footer gives the AI cost per user and,
 * when an exchange rate is known, a note on it.
 */
import { Cell, Pie, PieChart, ResponsiveContainer, Tooltip } from 'recharts';
import { useTranslation } from 'react-i18next';
import { fixedExact, formatEuros } from '@/core';
import type { FinanceOverview } from '@/core/api';
import { Card } from '@/ui';
import { breakdownLabel, colorAt, donutSlices } from '../lib/financeDashboard';
import { tooltipStyle, useChartTheme } from './useChartTheme';

/** The costs by source: a donut of the positive lines above the list of every line. */
export function CostBreakdown({ overview }: { overview: FinanceOverview | undefined }) {
  const { t, i18n } = useTranslation();
  const theme = useChartTheme();
  const locale = i18n.language;
  // Adapter that lets breakdownLabel translate without calling a hook itself. The fallback is
  // passed on when given: label('x', 'Rent') calls t('x', 'Rent'), and i18next returns 'Rent' if
  // the key has no translation.
  const label = (key: string, fallback?: string) => (fallback === undefined ? t(key) : t(key, fallback));
  // A missing overview and one without a breakdown both end as an empty array here, so the markup
  // must test overview before the length.
  const entries = (overview?.costs?.breakdown ?? []).map((entry) => ({ ...entry, label: breakdownLabel(entry, label) }));
  // The list colours its dots by position in entries, while a slice brings its own colour;
  // filtering or reordering entries would shift the dots.
  const slices = donutSlices(entries);
  // Null and undefined both hide the rate note, while a rate of 0 would still show it.
  const rate = overview?.usd_eur_rate;

  return (
    <Card padding="sm" className="flex min-w-0 flex-col gap-3" data-testid="cost-breakdown">
      <h2 className="text-base font-semibold text-fg">{t('adminFinance.costs.breakdown')}</h2>
      {slices.length > 0 && (
        <div className="h-44 w-full" data-testid="cost-donut">
          <ResponsiveContainer width="100%" height="100%">
            <PieChart>
              <Pie data={slices} dataKey="amount" nameKey="label" cx="50%" cy="50%" innerRadius={45} outerRadius={75} paddingAngle={4} isAnimationActive={false}>
                {slices.map((slice, index) => (
                  <Cell key={index} fill={slice.color} data-testid="cost-slice" />
                ))}
              </Pie>
              <Tooltip {...tooltipStyle(theme)} formatter={(value) => formatEuros(Number(value), locale, { missing: 'dash', precision: 'belowOne' })} />
            </PieChart>
          </ResponsiveContainer>
        </div>
      )}
      {/* Without an overview (it failed) the costs are unknown, not none. */}
      {!overview ? (
        <p className="text-sm text-muted">—</p>
      ) : entries.length === 0 ? (
        <p className="text-sm text-muted">{t('adminFinance.costs.none')}</p>
      ) : (
        <ul className="space-y-1.5 text-sm">
          {entries.map((entry, index) => (
            <li key={index} className="flex items-center justify-between gap-3" data-testid="cost-line">
              <span className="flex min-w-0 items-center gap-2">
                <span aria-hidden="true" data-testid="cost-dot" className="size-2.5 shrink-0 rounded-full" style={{ background: colorAt(index) }} />
                <span className="truncate text-fg-secondary">{entry.label}</span>
              </span>
              <span className="shrink-0 tabular-nums text-fg">{formatEuros(entry.amount, locale, { missing: 'dash', precision: 'belowOne' })}</span>
            </li>
          ))}
        </ul>
      )}
      <div className="mt-auto space-y-1 border-t border-border pt-3 text-xs text-muted">
        <p>
          {t('adminFinance.metrics.aiCostPerUser')}: {formatEuros(overview?.metrics?.ai_cost_per_user, locale, { missing: 'dash', precision: 'belowOne' })}
        </p>
        {rate !== null && rate !== undefined && (
          <p data-testid="fx-note">{t('adminFinance.costs.fxNote', { rate, usd: fixedExact(overview?.costs?.ai_total_usd ?? 0, 4) })}</p>
        )}
      </div>
    </Card>
  );
}
