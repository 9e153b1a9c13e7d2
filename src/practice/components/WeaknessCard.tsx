/*
 * Shows a single weakness as a card with a trend icon, a severity pill, a severity bar and a link
 * to an exercise. The raw severity and trend are first reduced to a band and a sign by the
 * `weaknessView` helpers, and those two values then pick colours, icon and label from the tables
 * below. The bar's width comes from the severity itself, so two cards in the same band can still
 * differ in length.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Minus, TrendingDown, TrendingUp } from 'lucide-react';
import { studyPlanExercisePath } from '@/core';
import type { Weakness } from '@/core/api';
import { buttonClass, Card, mergeClassNames } from '@/ui';
import { severityBand, severityFill, trendSign, type SeverityBand, type TrendSign } from '../lib/weaknessView';

/**
 * Typed as a record over the band, so a new band does not compile until it has colours here. The
 * class names are written out in full because Tailwind finds them by scanning the source text.
 */
const BAND_PILL: Record<SeverityBand, string> = {
  high: 'border-danger-border bg-danger-soft text-danger-ink',
  medium: 'border-warning-border bg-warning-soft text-warning-ink',
  low: 'border-success-border bg-success-soft text-success-ink',
};
const BAND_BAR: Record<SeverityBand, string> = { high: 'bg-danger', medium: 'bg-warning', low: 'bg-success' };
/**
 * `typeof Minus` serves as the type for all the icons, since the lucide components share one
 * shape.
 */
const TREND_ICON: Record<TrendSign, { Icon: typeof Minus; className: string }> = {
  improving: { Icon: TrendingUp, className: 'text-success-ink' },
  declining: { Icon: TrendingDown, className: 'text-danger-ink' },
  stable: { Icon: Minus, className: 'text-muted' },
};

/** One weakness: how severe it is, which way it moves, and the way to practise it. */
export function WeaknessCard({ weakness }: { weakness: Weakness }) {
  const { t } = useTranslation();
  const band = severityBand(weakness.severity);
  const sign = trendSign(weakness.trend);
  const { Icon, className: trendClass } = TREND_ICON[sign];
  // Built inside the component because the labels need `t`. All the labels are translated and the
  // one for the current band is then picked.
  const bandLabel = {
    high: t('dashboard.studyPlan.severity.high', 'High'),
    medium: t('dashboard.studyPlan.severity.medium', 'Medium'),
    low: t('dashboard.studyPlan.severity.low', 'Low'),
  }[band];
  // The exercise count passes through `Number(...) || 0`: "7" becomes 7, while a missing or
  // unreadable value becomes NaN and then 0. The category is both the line under the title and the
  // input for the exercise link.
  return (
    <Card padding="md" role="article" aria-label={weakness.label} className="flex flex-col gap-3">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 dir="auto" className="truncate font-semibold text-fg">{weakness.label}</h3>
          <p dir="auto" className="truncate text-xs text-muted">{weakness.category}</p>
        </div>
        <div className="flex shrink-0 items-center gap-2">
          <Icon aria-hidden="true" data-testid="trend-sign" data-trend={sign} className={mergeClassNames('h-4 w-4', trendClass)} />
          <span data-band={band} className={mergeClassNames('rounded-full border px-2 py-0.5 text-xs font-semibold', BAND_PILL[band])}>
            {bandLabel}
          </span>
        </div>
      </div>
      <div className="h-2 overflow-hidden rounded-full bg-surface-3">
        <div
          data-testid="severity-bar"
          className={mergeClassNames('h-full rounded-full', BAND_BAR[band])}
          style={{ width: `${severityFill(weakness.severity)}%` }}
        />
      </div>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <span className="text-xs text-fg-secondary">
          {t('dashboard.weaknessDashboard.exercisesCount', '{{count}} exercises done', { count: Number(weakness.exercise_count) || 0 })}
        </span>
        <Link to={studyPlanExercisePath(weakness.category)} className={buttonClass('secondary', 'sm')}>
          {t('dashboard.weaknessDashboard.startExercise', 'Start exercise')}
        </Link>
      </div>
    </Card>
  );
}
