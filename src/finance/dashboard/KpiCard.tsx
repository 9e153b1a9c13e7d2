/*
 * Renders one figure as a card: the value goes through the formatter its format selects, and the
 * change goes through kpiChange, whose result decides which line appears. Colour and arrow come
 * from separate flags, so a falling cost can point down and still be green.
 */
import { TrendingDown, TrendingUp } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatEuros, formatNumberOrDash } from '@/core';
import { Card } from '@/ui';
import { formatPercentValue } from '../lib/format';
import { kpiChange } from '../lib/financeDashboard';

export interface KpiCardProps {
  title: string;
  value: number | null | undefined;
  /** Change against the previous period in percent; null: nothing to compare; absent: no line. */
  change?: number | null;
  /** A fall is the good direction (costs). */
  inverse?: boolean;
  /**
   * Defaults to currency when absent.
   */
  format?: 'currency' | 'percent' | 'number';
  icon?: ReactNode;
  /**
   * Small print pushed to the bottom of the card; an empty or absent hint renders nothing.
   */
  hint?: string;
}

/** One headline figure with its change against the previous period. */
export function KpiCard({ title, value, change, inverse = false, format = 'currency', icon, hint }: KpiCardProps) {
  const { t, i18n } = useTranslation();
  // Percent values are formatted without the locale; the other two formats follow the interface
  // language. A missing amount becomes a dash.
  const shown =
    format === 'percent' ? formatPercentValue(value) : format === 'number' ? formatNumberOrDash(value, i18n.language) : formatEuros(value, i18n.language, { missing: 'dash' });
  // Null yields kind 'empty' (a dash and the comparison text), a number yields 'change', and an
  // absent change matches neither branch below. With inverse set, −5 gives a falling arrow in the
  // favourable colour.
  const line = kpiChange(change, inverse);
  const vsPrev = t('admin.financeDashboard.vsPrevPeriod');
  return (
    <Card padding="sm" className="flex flex-col gap-2" data-testid="kpi-card">
      <div className="flex items-start justify-between gap-3">
        <p className="text-sm font-medium text-muted">{title}</p>
        {icon && (
          <span aria-hidden="true" className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-primary-soft text-primary-ink [&_svg]:size-4">
            {icon}
          </span>
        )}
      </div>
      <p className="text-2xl font-bold tabular-nums text-fg" data-testid="kpi-value">
        {shown}
      </p>
      {line.kind === 'empty' && (
        <p className="text-xs text-muted" data-testid="kpi-change">
          {`— ${vsPrev}`}
        </p>
      )}
      {line.kind === 'change' && (
        <p
          data-testid="kpi-change"
          data-tone={line.favourable ? 'good' : 'bad'}
          data-arrow={line.rising ? 'up' : 'down'}
          className={`flex items-center gap-1 text-xs font-medium ${line.favourable ? 'text-success-ink' : 'text-danger-ink'}`}
        >
          {line.rising ? <TrendingUp aria-hidden="true" className="size-3.5" /> : <TrendingDown aria-hidden="true" className="size-3.5" />}
          <span>{`${line.figure} ${vsPrev}`}</span>
        </p>
      )}
      {hint && <p className="mt-auto text-xs text-muted">{hint}</p>}
    </Card>
  );
}
