/*
 * Fetches the live-examiner budget itself and shows it as a figure, a bar and, once the minutes
 * are gone, a note. The budget's reason decides whether the minutes count as used up; that answer
 * goes into liveUsage, which returns the total, percentage and tone to draw, or nothing when there
 * is no block to show. It takes no props, so a parent can place it without knowing about the
 * request.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Radio } from 'lucide-react';
import { plansPath } from '@/core';
import { liveExaminerBudgetQuery } from '@/core/api';
import { isLiveMinutesUsedUp, liveMinutesLeft } from '@/oral_examiner';
import { liveUsage } from '../../lib/subscriptionView';
import { UsageBar } from './UsageBar';

/**
 * This month's live-examiner minutes. Shows nothing while they load, when the request fails, and
 * when the plan has no live examiner or no minutes this month.
 */
export function LiveExaminerUsage() {
  const { t, i18n } = useTranslation();
  const { data: budget } = useQuery(liveExaminerBudgetQuery());
  // Runs before the budget is known to exist, so the helpers here and on the next line have to
  // accept undefined; hooks and these calls all come before the early return.
  const usedUp = isLiveMinutesUsedUp(budget?.reason);
  const shown = liveUsage(budget, usedUp);
  // Testing the budget as well as the result lets TypeScript treat it as defined further down,
  // where its minutes and reason are read.
  if (!budget || !shown) return null;
  const label = t('subscription.liveExaminer.label', 'Live examiner');

  // The note appears for every reason that counts as used up, but the link to the plans is added
  // only for 'budget_exhausted'.
  return (
    <div data-testid="live-examiner-usage" data-used-up={shown.usedUp} className="space-y-2 border-t border-border pt-4">
      <div className="flex items-center justify-between gap-3 text-sm">
        <span className="flex items-center gap-2 font-medium text-fg">
          <Radio className="h-4 w-4 text-primary" aria-hidden="true" />
          {label}
        </span>
        <span className="text-fg-secondary" data-testid="live-minutes">
          {shown.usedUp
            ? t('subscription.liveExaminer.usedUp', 'used up')
            : t('subscription.liveExaminer.left', { left: liveMinutesLeft(budget), total: shown.total })}
        </span>
      </div>
      <UsageBar percent={shown.percent} tone={shown.tone} label={label} />
      {shown.usedUp && (
        <p className="text-xs text-muted">
          {t('exams.live.mode.exhausted', 'Live minutes used up — the examiner continues in standard mode.')}
          {budget.reason === 'budget_exhausted' && (
            <>
              {' '}
              <Link to={plansPath(i18n.language)} className="font-medium text-primary underline-offset-2 hover:underline">
                {t('exams.live.mode.upgrade', 'Get more live minutes')}
              </Link>
            </>
          )}
        </p>
      )}
    </div>
  );
}
