/*
 * Sums up how much of the shared tool costs went to exams and how much did not, and renders
 * nothing when no month is given.
 */
import { useTranslation } from 'react-i18next';
import { formatEuros } from '@/core';
import type { ToolsShare } from '@/core/api';

/** How the AI subscriptions and tools were spread over the exams, and the months nobody took. */
export function ToolsShareNote({ share }: { share: ToolsShare }) {
  const { t, i18n } = useTranslation();
  // A missing list counts as an empty one, so both hide the note entirely, amounts included.
  const months = share.months ?? [];
  if (months.length === 0) return null;
  // Months without a single exam to carry their pool. Each is named with its amount, so a month
  // with 0 exams and a pool of 50 adds its name and "(€ 50,00)" to the last line.
  const empty = months.filter((month) => month.exams === 0);
  return (
    <div className="space-y-1 rounded-xl border border-border bg-surface-2 px-4 py-3 text-sm" data-testid="tools-share">
      <p className="text-fg">
        <strong>{t('examCosts.toolsShare.title')}</strong>
        {' · '}
        {t('examCosts.toolsShare.allocated', { amount: formatEuros(share.allocated_eur, i18n.language) })}
        {share.unallocated_eur > 0 && (
          <>
            {' · '}
            <strong>{t('examCosts.toolsShare.unallocated', { amount: formatEuros(share.unallocated_eur, i18n.language) })}</strong>
          </>
        )}
      </p>
      <p className="text-muted">{t('examCosts.toolsShare.rule')}</p>
      {empty.length > 0 && (
        <p className="text-muted">
          {t('examCosts.toolsShare.emptyMonths', {
            months: empty.map((month) => `${month.month} (${formatEuros(month.pool_eur, i18n.language)})`).join(', '),
          })}
        </p>
      )}
    </div>
  );
}
