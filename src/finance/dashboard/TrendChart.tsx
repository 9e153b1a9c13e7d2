/*
 * Draws the trend points as two overlaid areas on one euro axis, with day labels and amounts
 * formatted for the interface language. Grid, axis and tooltip colours follow the theme, while the
 * two series keep fixed colours. An empty list still renders the chart frame, as there is no
 * special case for it.
 */
import { Area, AreaChart, CartesianGrid, Legend, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { useTranslation } from 'react-i18next';
import { formatEuros } from '@/core';
import type { FinanceTrendPoint } from '@/core/api';
import { dayTick, dayTitle } from '../lib/financeDashboard';
import { tooltipStyle, useChartTheme } from './useChartTheme';

/**
 * Used for both the line and its gradient, so a change here recolours the two together.
 */
const REVENUE = '#10b981';
const COSTS = '#ef4444';

/** Revenue and costs per day as two smooth areas that fade towards the axis. */
export function TrendChart({ points }: { points: readonly FinanceTrendPoint[] }) {
  const { t, i18n } = useTranslation();
  // Read as a hook so that the chart redraws with the other palette when the theme changes.
  const theme = useChartTheme();
  const locale = i18n.language;
  // The points are copied because the prop is a readonly array, and the copy leaves the caller's
  // list untouched. The gradient ids must match the url(#…) fills of the areas, or the fill is
  // lost; each fades from opacity 0.1 near the top to 0 near the axis. The y axis reserves 64 px
  // for its euro labels, and minTickGap keeps at least 16 px between day labels by leaving some
  // out.
  return (
    <div className="h-64 w-full min-w-0" data-testid="trend-chart">
      <ResponsiveContainer width="100%" height="100%">
        <AreaChart data={[...points]} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
          <defs>
            {[
              ['trend-revenue', REVENUE],
              ['trend-costs', COSTS],
            ].map(([id, color]) => (
              <linearGradient key={id} id={id} x1="0" y1="0" x2="0" y2="1">
                <stop offset="5%" stopColor={color} stopOpacity={0.1} />
                <stop offset="95%" stopColor={color} stopOpacity={0} />
              </linearGradient>
            ))}
          </defs>
          <CartesianGrid strokeDasharray="3 3" vertical={false} stroke={theme.grid} />
          <XAxis
            dataKey="date"
            tickFormatter={(date: string) => dayTick(date, locale)}
            stroke={theme.axis}
            tick={{ fill: theme.axis, fontSize: 12 }}
            minTickGap={16}
          />
          <YAxis tickFormatter={(value: number) => formatEuros(value, locale, { plain: {} })} stroke={theme.axis} tick={{ fill: theme.axis, fontSize: 12 }} width={64} />
          <Tooltip
            {...tooltipStyle(theme)}
            labelFormatter={(date) => dayTitle(String(date), locale)}
            formatter={(value) => formatEuros(Number(value), locale, { missing: 'dash', precision: 'belowOne' })}
          />
          <Legend />
          <Area
            type="monotone"
            dataKey="revenue"
            name={t('admin.financeDashboard.legend.revenue')}
            stroke={REVENUE}
            strokeWidth={2}
            fill="url(#trend-revenue)"
          />
          <Area type="monotone" dataKey="costs" name={t('adminFinance.legend.costs')} stroke={COSTS} strokeWidth={2} fill="url(#trend-costs)" />
        </AreaChart>
      </ResponsiveContainer>
    </div>
  );
}
