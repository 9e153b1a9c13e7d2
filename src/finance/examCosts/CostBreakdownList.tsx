/*
 * Lists cost rows with dollars, number of calls and, where breakdownShare yields one, a
 * percentage. The rows are neither sorted nor summed here: the total comes from the caller, so the
 * shares are right for the total it passes.
 */
import { useTranslation } from 'react-i18next';
import { formatDollars } from '@/core';
import type { CostBreakdownRow } from '@/core/api';
import { breakdownShare } from '../lib/examCostRules';

export interface CostBreakdownListProps {
  title: string;
  rows: readonly CostBreakdownRow[];
  /** The dollars the shares are taken of. */
  totalUsd: number;
}

/** AI dollars by task or by model, in the service's order, each with its share of the total. */
export function CostBreakdownList({ title, rows, totalUsd }: CostBreakdownListProps) {
  const { t, i18n } = useTranslation();
  return (
    <section className="min-w-0 space-y-1.5" data-testid="cost-breakdown">
      <h3 className="text-sm font-semibold text-fg">{title}</h3>
      {rows.length === 0 ? (
        <p className="text-sm text-muted">{t('examCosts.none')}</p>
      ) : (
        <ul className="space-y-1 text-sm">
          {rows.map((row, i) => {
            // Undefined means no share can be given, and the row then ends after its calls; a
            // share of 0 is still printed as 0%. A row with a null or empty key shows a question
            // mark, and the index keeps such rows apart for React.
            const share = breakdownShare(row, totalUsd);
            return (
              <li key={`${row.key ?? '?'}-${i}`} className="flex flex-wrap items-baseline justify-between gap-x-3">
                <span className="min-w-0 break-all font-mono text-xs text-fg">{row.key || '?'}</span>
                <span className="tabular-nums text-muted">
                  {formatDollars(row.usd, i18n.language, { precision: 'belowCent' })}
                  {' · '}
                  {row.calls}
                  {share !== undefined && ` · ${share}%`}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
