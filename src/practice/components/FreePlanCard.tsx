import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Lock } from 'lucide-react';
import { subscriptionPath, type PlanFacts } from '@/core';
import { AttemptsExplainer } from '@/exam_session';
import { buttonClass, Card } from '@/ui';

interface FreePlanCardProps {
  plan: PlanFacts;
  /** Attempts of the lifetime allowance used so far, from the summary. */
  attemptsUsed: number;
}

/**
 * The free plan's limits. The locked facts read the entitlements, unlike the header and the
 * create card, which read the permission: each part follows its own source. No record carries
 * the number of custom exams made, so that fact names the limit alone, worded as a limit ("up to
 * 2", "not included" for 0) so that it never reads as a count of exams made.
 */
export function FreePlanCard({ plan, attemptsUsed }: FreePlanCardProps) {
  const { t } = useTranslation();
  const message = plan.paymentMessage;
  return (
    <Card padding="md" data-testid="free-plan-card" className="flex flex-col gap-4 sm:flex-row sm:items-start">
      <span aria-hidden="true" className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-warning-soft text-warning-ink">
        <Lock className="h-5 w-5" />
      </span>
      <div className="min-w-0 flex-1 space-y-2">
        <h2 className="font-semibold text-fg">{t('dashboard.home.freePlan.title', 'Free plan — limited access')}</h2>
        <ul className="flex flex-wrap gap-x-5 gap-y-1 text-sm text-fg-secondary">
          {plan.lifetimeAttempts !== null && (
            <li>
              {t('dashboard.home.freePlan.lifetimeAttempts', 'Lifetime attempts:')}{' '}
              <span className="font-semibold tabular-nums text-fg">{`${attemptsUsed} / ${plan.lifetimeAttempts}`}</span>
            </li>
          )}
          {plan.maxCustomExams !== null && (
            <li>
              {t('dashboard.home.freePlan.customExams', 'Custom exams:')}{' '}
              <span className="font-semibold tabular-nums text-fg">
                {plan.maxCustomExams > 0
                  ? t('dashboard.home.freePlan.customExamsUpTo', 'up to {{limit}}', { limit: plan.maxCustomExams })
                  : t('dashboard.home.freePlan.customExamsNotIncluded', 'not included')}
              </span>
            </li>
          )}
          {!plan.createsExams && (
            <li className="font-medium text-warning-ink">{t('dashboard.home.freePlan.examCreationLocked', 'Exam creation locked')}</li>
          )}
          {!plan.aiGeneration && (
            <li className="font-medium text-warning-ink">{t('dashboard.home.freePlan.aiGenerationLocked', 'AI generation locked')}</li>
          )}
        </ul>
        <AttemptsExplainer />
        {/* The service's own words, as it wrote them. */}
        {message && <p className="text-xs text-warning-ink">{message}</p>}
      </div>
      <Link to={subscriptionPath()} className={buttonClass('primary', 'sm')}>
        {t('dashboard.home.freePlan.upgradePlan', 'Upgrade plan')}
      </Link>
    </Card>
  );
}
