/*
 * Turns the monthly points into a bar chart made of positioned boxes, without a chart library. The
 * helpers from `analyticsReport` convert a score to pixels for the axis labels, the bars and the
 * values, while this component decides which months get a bar and lays the columns out. The axis
 * and the columns share the height `TREND_PLOT_PX`, which keeps the labels level with the bars.
 */
import type { AnalyticsTrendPoint } from '@/core/api';
import { axisLabelTopPx, TREND_PLOT_PX, trendBarPx, trendLabelOnBar, trendLabelPx, trendMonthLabel } from '../lib/analyticsReport';
import { formatPercentage } from '@/core';
import { mergeClassNames } from '@/ui';

/**
 * The guide lines in each column are placed by hand to match these values: the top edge for 100,
 * the middle for 50 and the bottom border for 0. Changing a value here means moving its line too.
 */
const AXIS = [100, 50, 0];

/**
 * The monthly bars of the analytics screen, drawn from plain boxes: one column per month in the
 * order received, a bar only for a month with attempts. Time runs left to right in every
 * language, right-to-left ones included.
 */
export function TrendChart({ trends, locale }: { trends: AnalyticsTrendPoint[]; locale: string }) {
  return (
    <div dir="ltr" className="flex gap-2" data-testid="trend-chart">
      <div aria-hidden="true" className="relative w-9 shrink-0 text-[10px] text-muted" style={{ height: TREND_PLOT_PX }}>
        {AXIS.map((value) => (
          <span key={value} className="absolute right-0 -translate-y-1/2 tabular-nums" style={{ top: axisLabelTopPx(value) }}>
            {formatPercentage(value, locale)}
          </span>
        ))}
      </div>
      <ol className="grid min-w-0 flex-1" style={{ gridTemplateColumns: `repeat(${trends.length}, minmax(0, 1fr))` }}>
        {trends.map((point, index) => {
          // A missing average counts as 0, so a month with 3 attempts and no average still gets
          // its value label, reading 0%.
          const score = Number(point.avgScore ?? 0);
          // Attempts decide about the bar, not the score: a real score of 0 stays distinguishable
          // from a month without practice.
          const withBar = Number(point.attempts ?? 0) > 0;
          return (
            <li key={`${point.date}-${index}`} data-testid="trend-month" className="flex min-w-0 flex-col items-center">
              <div className="relative w-full border-b border-border-strong" style={{ height: TREND_PLOT_PX }}>
                <div aria-hidden="true" className="absolute inset-x-0 top-0 border-t border-dashed border-border" />
                <div aria-hidden="true" className="absolute inset-x-0 top-1/2 border-t border-dashed border-border" />
                {withBar && (
                  <>
                    <div
                      data-testid="trend-bar"
                      className="absolute bottom-0 left-1/2 w-3/5 max-w-8 -translate-x-1/2 rounded-t-md bg-primary"
                      style={{ height: trendBarPx(score) }}
                    />
                    <span
                      data-testid="trend-value"
                      className={mergeClassNames(
                        'absolute inset-x-0 text-center text-[10px] font-semibold tabular-nums',
                        trendLabelOnBar(score) ? 'text-primary-fg' : 'text-fg',
                      )}
                      style={{ bottom: trendLabelPx(score) }}
                    >
                      {formatPercentage(score, locale)}
                    </span>
                  </>
                )}
              </div>
              <span className="mt-1 truncate text-[10px] text-muted">{trendMonthLabel(point.date, locale)}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
