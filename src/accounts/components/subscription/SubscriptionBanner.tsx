import { useTranslation } from 'react-i18next';
import { CreditCard } from 'lucide-react';
import { plansPath } from '@/core';
import type { UserSubscription } from '@/core/api';
import { LiveExaminerIcon } from '@/oral_examiner';
import { Card, buttonClass, mergeClassNames } from '@/ui';

/**
 * At most one banner: completing a pending payment, or else the free plan's invitation to the
 * plans. Both lead to the plans page as a new page load, leaving this signed-in frame.
 */
export function SubscriptionBanner({ subscription }: { subscription: UserSubscription }) {
  const { t, i18n } = useTranslation();
  const pending = subscription.status === 'pending_payment';
  if (!pending && !subscription.is_free_tier) return null;
  const href = plansPath(i18n.language);
  return (
    <Card
      padding="md"
      data-testid="subscription-banner"
      data-kind={pending ? 'pending' : 'free'}
      className={mergeClassNames('flex flex-col gap-4', pending ? 'border-warning-border bg-warning-soft' : 'border-primary-border bg-primary-soft')}
    >
      <div className="flex items-start gap-3">
        {pending ? (
          <CreditCard className="mt-0.5 h-5 w-5 shrink-0 text-warning-ink" aria-hidden="true" />
        ) : (
          <LiveExaminerIcon className="mt-0.5 h-5 w-5 shrink-0 text-primary-ink" />
        )}
        <div className="space-y-1">
          <h2 className="text-base font-semibold text-fg">
            {pending ? t('subscription.pendingTitle', 'Complete your payment') : t('subscription.freeTitle', 'Unlock your full potential')}
          </h2>
          <p className="text-sm text-fg-secondary">
            {pending
              ? t('subscription.pendingDesc', 'You have full premium access during your trial. Complete payment to keep it.')
              : t('subscription.freeUpgrade', 'Upgrade to get unlimited attempts, AI feedback, and more')}
          </p>
        </div>
      </div>
      <a href={href} className={buttonClass(pending ? 'primary' : 'brand', 'default', pending ? 'w-full' : 'self-start')}>
        {pending ? t('subscription.completePayment', 'Complete Payment') : t('subscription.viewPlans', 'View Plans')}
      </a>
    </Card>
  );
}
