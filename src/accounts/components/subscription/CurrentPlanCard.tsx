import { useTranslation } from 'react-i18next';
import { CalendarDays } from 'lucide-react';
import { plansPath } from '@/core';
import type { UserSubscription } from '@/core/api';
import { LiveExaminerIcon } from '@/oral_examiner';
import { Card, CardContent } from '@/ui';
import { BillingCycleSwitch } from './BillingCycleSwitch';
import { SubscriptionActions } from './SubscriptionActions';
import { SubscriptionStatusBadge } from './SubscriptionStatusBadge';

export interface CurrentPlanCardProps {
  subscription: UserSubscription;
  administrator: boolean;
  /** Outside an organisation there is no administrator to ask: the plans page is the way. */
  privateLearner: boolean;
  /** The period's end in the interface language's short form, or "" when the service gives none. */
  periodEnd: string;
  reread: () => Promise<unknown>;
}

/**
 * The plan and its state; on a paid plan the renewal, the provider's actions and, for
 * administrators, the billing cycle. A member of an organisation is sent to its administrator, a
 * private learner on a running paid plan to the plans page.
 */
export function CurrentPlanCard({ subscription, administrator, privateLearner, periodEnd, reread }: CurrentPlanCardProps) {
  const { t, i18n } = useTranslation();
  const paid = !subscription.is_free_tier;
  const cycle = subscription.billing_cycle;
  return (
    <Card data-testid="current-plan-card">
      <CardContent className="space-y-4 p-6">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="space-y-1">
            <p className="text-sm text-muted">{t('subscription.currentPlan', 'Current plan')}</p>
            <h2 className="text-2xl font-bold text-fg" data-testid="plan-name">
              {subscription.plan?.name || t('subscription.free', 'Free')}
            </h2>
          </div>
          <SubscriptionStatusBadge status={subscription.status} />
        </div>
        {paid && subscription.current_period_end && (
          <p className="flex items-center gap-2 text-sm text-fg-secondary" data-testid="renewal-row">
            <CalendarDays className="h-4 w-4" aria-hidden="true" />
            <span>{t('subscription.messages.renewalDate', 'Plan renewal')}</span>
            <span className="font-medium text-fg">{periodEnd}</span>
          </p>
        )}
        {paid && subscription.has_stripe_subscription === true && (
          <SubscriptionActions subscription={subscription} periodEnd={periodEnd} reread={reread} />
        )}
        {paid && administrator && cycle && <BillingCycleSwitch cycle={cycle} reread={reread} />}
        {/* The free plan's and a pending plan's banner already say where to go. */}
        {!administrator && privateLearner && paid && subscription.status !== 'pending_payment' && (
          <p className="flex items-start gap-2 rounded-xl bg-surface-2 p-3 text-sm text-fg-secondary" data-testid="change-plan-note">
            <LiveExaminerIcon className="mt-0.5 h-4 w-4 shrink-0" />
            <span>
              {t('subscription.messages.changePlanPrivate')}{' '}
              <a href={plansPath(i18n.language)} className="font-medium text-primary underline-offset-2 hover:underline">
                {t('subscription.viewPlans', 'View Plans')}
              </a>
            </span>
          </p>
        )}
        {!administrator && !privateLearner && (
          <p className="flex items-start gap-2 rounded-xl bg-surface-2 p-3 text-sm text-fg-secondary" data-testid="contact-admin-note">
            <LiveExaminerIcon className="mt-0.5 h-4 w-4 shrink-0" />
            {t('subscription.messages.contactAdmin', 'To change your plan, contact your organization administrator.')}
          </p>
        )}
      </CardContent>
    </Card>
  );
}
