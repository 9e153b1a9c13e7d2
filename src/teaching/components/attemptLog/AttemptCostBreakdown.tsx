/*
 * Draws one table row for each operation with its label, its calls and its cost, in the order
 * given and without adding anything up.
 */
import { useTranslation } from 'react-i18next';
import { formatDollars } from '@/core';
import type { AttemptCostOperation } from '@/core/api';

/** The attempt's AI cost by operation, as the service priced each. */
export function AttemptCostBreakdown({ operations }: { operations: AttemptCostOperation[] }) {
  const { t, i18n } = useTranslation();
  // `operation_type` is the key, so each type may occur once. The unpriced part appears only for a
  // number above zero: 5 calls with 2 unpriced read "5 calls · 2 unpriced" in the fallback texts,
  // while 0, null or a missing count leave "5 calls".
  return (
    <table className="w-full text-sm" data-testid="cost-operations">
      <tbody>
        {operations.map((op) => (
          <tr key={op.operation_type} className="border-t border-border">
            <th scope="row" className="py-2 pe-3 text-start font-medium text-fg">
              {op.label}
            </th>
            <td className="py-2 pe-3 text-fg-secondary">
              {t('students.attemptLogs.calls', '{{count}} calls', { count: op.calls })}
              {typeof op.unpriced_calls === 'number' && op.unpriced_calls > 0 &&
                ` · ${t('students.attemptLogs.unpricedShort', '{{count}} unpriced', { count: op.unpriced_calls })}`}
            </td>
            <td className="py-2 text-end tabular-nums text-fg">{formatDollars(op.cost_usd, i18n.language, { precision: 'belowCent' })}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
