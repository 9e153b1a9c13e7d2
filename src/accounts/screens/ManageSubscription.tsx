import { useEffect, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Loader2 } from 'lucide-react';
import { formatDate, responseStatus, useAuthStore } from '@/core';
import { entitlementsQuery, mySubscriptionQuery, publicPlansQuery, subscriptionKeys, type UserSubscription } from '@/core/api';
import { Alert, Button, PageLayout } from '@/ui';
import { CurrentPlanCard } from '../components/subscription/CurrentPlanCard';
import { ExamLevelCard } from '../components/subscription/ExamLevelCard';
import { FeaturesCard } from '../components/subscription/FeaturesCard';
import { SubscriptionBanner } from '../components/subscription/SubscriptionBanner';
import { UsageCard } from '../components/subscription/UsageCard';
import { usePlanChangedNotice } from '../hooks/usePlanChangedNotice';
import { dateLocale, isAdministrator } from '../lib/subscriptionView';

/** How often My Plan looks again while the plan waits for its payment. */
export const PENDING_RECHECK_MS = 30_000;

/**
 * My Plan: the user's plan and its state, what is used of it, the live-examiner minutes and the
 * features; the payment provider's portal, cancelling and resuming, and for administrators the
 * billing cycle. The subscription, the entitlements and the plan list are asked for together and
 * each fills only its own part; a failed re-read keeps the record on screen.
 */
export function ManageSubscription() {
  const { t } = useTranslation();
  // A plan waiting for its payment turns active when the provider's notice reaches the service,
  // which the page would otherwise never see while it stays open.
  const subscription = useQuery({
    ...mySubscriptionQuery(),
    refetchInterval: (query) => (query.state.data?.status === 'pending_payment' ? PENDING_RECHECK_MS : false),
  });
  const entitlements = useQuery(entitlementsQuery());
  const plans = useQuery(publicPlansQuery());
  const queryClient = useQueryClient();
  usePlanChangedNotice();

  const { error, errorUpdatedAt } = subscription;
  useEffect(() => {
    // Status and message only: the error object carries the request with its bearer header.
    if (error) console.error('Failed to fetch subscription:', responseStatus(error) ?? 'no answer', error.message);
  }, [error, errorUpdatedAt]);

  const title = t('subscription.title', 'My Plan');
  const description = t('subscription.subtitle', 'View your current plan and usage');

  if (subscription.isPending) {
    return (
      <div className="flex min-h-[50vh] items-center justify-center" data-testid="subscription-loading">
        <Loader2 className="h-8 w-8 animate-spin text-primary" aria-hidden="true" />
        <span className="sr-only">{t('common.loading', 'Loading...')}</span>
      </div>
    );
  }

  if (!subscription.data) {
    return (
      <PageLayout title={title} description={description}>
        <Alert variant="destructive" data-testid="subscription-load-error" className="flex flex-wrap items-center justify-between gap-3">
          <span>{t('subscription.messages.loadError', 'Could not load your subscription')}</span>
          <Button type="button" variant="outline" size="sm" loading={subscription.isFetching} onClick={() => void subscription.refetch()}>
            {t('subscription.messages.tryAgain', 'Try again')}
          </Button>
        </Alert>
      </PageLayout>
    );
  }

  const reread = () => subscription.refetch();
  const reloadEntitlements = () => queryClient.invalidateQueries({ queryKey: subscriptionKeys.entitlements() });

  return (
    <PageLayout title={title} description={description}>
      <div className="mx-auto flex w-full max-w-3xl flex-col gap-6" data-testid="subscription-page">
        <SubscriptionView
          subscription={subscription.data}
          fullAccessDays={entitlements.data?.in_grace_period ? (entitlements.data.grace_period_remaining_days ?? 0) : null}
          reread={reread}
          levelCard={
            <ExamLevelCard
              entitlements={entitlements.data}
              subscription={subscription.data}
              plans={plans.data ?? []}
              reloadEntitlements={reloadEntitlements}
            />
          }
        />
      </div>
    </PageLayout>
  );
}

interface SubscriptionViewProps {
  subscription: UserSubscription;
  /** Days of full access left while a chosen plan waits for its payment, when the service says. */
  fullAccessDays: number | null;
  reread: () => Promise<unknown>;
  levelCard: ReactNode;
}

function SubscriptionView({ subscription, fullAccessDays, reread, levelCard }: SubscriptionViewProps) {
  const { i18n } = useTranslation();
  const administrator = useAuthStore((s) => isAdministrator(s.user?.role));
  const privateLearner = useAuthStore((s) => !s.isB2B);
  const periodEnd = subscription.current_period_end ? formatDate(subscription.current_period_end, dateLocale(i18n.language)) : '';
  return (
    <>
      <SubscriptionBanner subscription={subscription} fullAccessDays={fullAccessDays} />
      <CurrentPlanCard subscription={subscription} administrator={administrator} privateLearner={privateLearner} periodEnd={periodEnd} reread={reread} />
      {levelCard}
      <UsageCard subscription={subscription} />
      <FeaturesCard subscription={subscription} />
    </>
  );
}
