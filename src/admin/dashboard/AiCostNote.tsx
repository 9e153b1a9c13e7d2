import { useTranslation } from 'react-i18next';
import type { DashboardCosts } from '@/core/api';
import { formatEuros, formatNumber } from '@/core';

interface AiCostNoteProps {
  costs: DashboardCosts | undefined;
  /** The line for the cost of background work that no tenant carries. */
  withUnallocated: boolean;
}

/** The month's AI cost in dollars with the rate used, and on some tabs its unallocated part. */
export function AiCostNote({ costs, withUnallocated }: AiCostNoteProps) {
  const { t, i18n } = useTranslation();
  if (!costs) return null;
  const unallocated = costs.unallocated_ai_cost ?? 0;
  return (
    <span className="flex flex-col">
      <span>
        {t('admin.adminDashboard.aiCostConverted', {
          usd: formatNumber(costs.ai_cost_this_month_usd, i18n.language, 2, 2),
          rate: costs.usd_eur_rate ?? '',
        })}
      </span>
      {withUnallocated && unallocated > 0 && (
        <span>{t('admin.adminDashboard.aiCostUnallocated', { amount: formatEuros(unallocated, i18n.language) })}</span>
      )}
    </span>
  );
}
