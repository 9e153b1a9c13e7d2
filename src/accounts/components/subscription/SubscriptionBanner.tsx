import { useTranslation } from 'react-i18next';
import { Clock } from 'lucide-react';
import { plansPath } from '@/core';
import type { UserSubscription } from '@/core/api';
import { LiveExaminerIcon } from '@/oral_examiner';
import { Card, buttonClass, mergeClassNames } from '@/ui';

export interface SubscriptionBannerProps {
  subscription: UserSubscription;
  /** Days of full access left while the plan waits for its payment, or null when not known. */
  fullAccessDays: number | null;
}

/**
 * At most one banner. A chosen plan waiting for its payment: what the user has meanwhile and what
 * happens next. Paying is not open yet, so it offers no way round the plans page, whose paid plans
 * read "Coming soon". The free plan: its invitation to the plans, as a new page load leaving this
 * signed-in frame.
 */
export function SubscriptionBanner({ subscription, fullAccessDays }: SubscriptionBannerProps) {
  const { t, i18n } = useTranslation();
  if (subscription.status === 'pending_payment') {
    return (
      <Card padding="md" data-testid="subscription-banner" data-kind="pending" className="flex items-start gap-3 border-warning-border bg-warning-soft">
        <Clock className="mt-0.5 h-5 w-5 shrink-0 text-warning-ink" aria-hidden="true" />
        <div className="space-y-1">
          <h2 className="text-base font-semibold text-fg">{t('subscription.pendingTitle')}</h2>
          {fullAccessDays !== null && (
            <p className="text-sm font-medium text-fg" data-testid="subscription-full-access">
              {t('subscription.pendingDays', { count: fullAccessDays })}
            </p>
          )}
          <p className="text-sm text-fg-secondary">{t('subscription.pendingDesc')}</p>
        </div>
      </Card>
    );
  }
  if (!subscription.is_free_tier) return null;
  return (
    <Card padding="md" data-testid="subscription-banner" data-kind="free" className={mergeClassNames('flex flex-col gap-4', 'border-primary-border bg-primary-soft')}>
      <div className="flex items-start gap-3">
        <LiveExaminerIcon className="mt-0.5 h-5 w-5 shrink-0 text-primary-ink" />
        <div className="space-y-1">
          <h2 className="text-base font-semibold text-fg">{t('subscription.freeTitle', 'Unlock your full potential')}</h2>
          <p className="text-sm text-fg-secondary">{t('subscription.freeUpgrade', 'Upgrade to get unlimited attempts, AI feedback, and more')}</p>
        </div>
      </div>
      <a href={plansPath(i18n.language)} className={buttonClass('brand', 'default', 'self-start')}>
        {t('subscription.viewPlans', 'View Plans')}
      </a>
    </Card>
  );
}
