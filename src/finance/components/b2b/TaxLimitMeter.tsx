import { useId } from 'react';
import { formatCents } from '@/core';
import { mergeClassNames } from '@/ui';
import { formatPercentValue } from '../../lib/format';

export interface TaxLimitMeterProps {
  label: string;
  amountCents: number;
  limitCents: number;
  /** Percent of the limit reached, as the service computed it. */
  percent: number;
  locale: string;
}

export type TaxLimitTone = 'primary' | 'warning' | 'over';

/** Warning from 80 % of a limit on, over from 100 %. */
export function taxLimitTone(percent: number): TaxLimitTone {
  if (percent >= 100) return 'over';
  if (percent >= 80) return 'warning';
  return 'primary';
}

const BAR: Record<TaxLimitTone, string> = {
  primary: 'bg-primary',
  warning: 'bg-warning',
  over: 'bg-danger',
};

/** The year's amount against one tax limit: a line of figures and a meter capped at a full bar. */
export function TaxLimitMeter({ label, amountCents, limitCents, percent, locale }: TaxLimitMeterProps) {
  const labelId = useId();
  const value = Number.isFinite(percent) ? percent : 0;
  const filled = Math.min(Math.max(value, 0), 100);
  const tone = taxLimitTone(value);
  return (
    <div className="space-y-1.5" data-testid="tax-limit-meter" data-tone={tone}>
      <div className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-0.5 text-sm">
        <span id={labelId} className="font-medium text-fg">
          {label}
        </span>
        <span className="tabular-nums text-fg-secondary" data-testid="tax-limit-figures">
          {`${formatCents(amountCents, locale)} / ${formatCents(limitCents, locale)} · ${formatPercentValue(value, 1)}`}
        </span>
      </div>
      <div
        role="meter"
        aria-labelledby={labelId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={filled}
        className="h-2.5 overflow-hidden rounded-full bg-surface-2"
      >
        <div className={mergeClassNames('h-full rounded-full transition-[width]', BAR[tone])} style={{ width: `${filled}%` }} />
      </div>
    </div>
  );
}
