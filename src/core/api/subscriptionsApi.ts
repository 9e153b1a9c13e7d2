import { queryOptions } from '@tanstack/react-query';
import { subscriptionPath } from '../paths/appPaths';
import { apiClient } from '../http/apiClient';
import type { Entitlements, ExamLevel } from '../session/accountRecords';
import { bodyOf, type CallOptions } from './http';
import { definedOnly } from './lib/params';
import type {
  BillingPortalSession,
  CheckoutSession,
  CheckoutRequest,
  CycleSwitchAnswer,
  OnboardingUserType,
  PlanCatalogue,
  PlanSelection,
  SubscriptionBillingCycle,
  SubscriptionPlan,
  UserSubscription,
} from './subscriptionRecords';

/** The plan catalogue, the user's subscription with its cancellation and cycle, checkout and the plan's exam level. */
export const subscriptionsApi = {
  /** The public plan catalogue; an answer without a list is an empty catalogue. */
  plans: async (options: CallOptions = {}): Promise<SubscriptionPlan[]> => {
    const answer = await bodyOf(apiClient.get<PlanCatalogue | null>('/subscriptions/plans', { signal: options.signal }));
    return Array.isArray(answer?.plans) ? answer.plans : [];
  },
  /** The signed-in user's own subscription. */
  me: async (options: CallOptions = {}): Promise<UserSubscription> =>
    bodyOf(apiClient.get<UserSubscription>('/subscriptions/me', { signal: options.signal })),
  /** What the user's plan includes. */
  entitlements: async (options: CallOptions = {}): Promise<Entitlements> =>
    bodyOf(apiClient.get<Entitlements>('/subscriptions/entitlements', { signal: options.signal })),
  /** A session of the payment provider's customer portal; its `portal_url` is opened as it came. */
  portal: async (): Promise<BillingPortalSession> => bodyOf(apiClient.post<BillingPortalSession>('/subscriptions/portal')),
  /** Cancels at the end of the paid period. */
  cancel: async (): Promise<unknown> => bodyOf(apiClient.post<unknown>('/subscriptions/cancel')),
  /** Takes back a cancellation that waits for the period's end. */
  reactivate: async (): Promise<unknown> => bodyOf(apiClient.post<unknown>('/subscriptions/reactivate')),
  /** The cycle of the next renewal; administrators only. */
  switchCycle: async (billingCycle: SubscriptionBillingCycle): Promise<CycleSwitchAnswer> =>
    bodyOf(apiClient.post<CycleSwitchAnswer>('/subscriptions/switch-cycle', { billing_cycle: billingCycle })),
  /** The plan a newcomer starts with; a paid one waits for its payment with full access meanwhile. */
  selectPlan: async (planSlug: string, billingCycle: SubscriptionBillingCycle): Promise<PlanSelection> =>
    bodyOf(apiClient.post<PlanSelection>('/subscriptions/select-plan', { plan_slug: planSlug, billing_cycle: billingCycle })),
  /** The end of onboarding, named by query parameters; the answer is not read. */
  completeOnboarding: async (planSlug: string, userType: OnboardingUserType): Promise<unknown> =>
    bodyOf(apiClient.post<unknown>('/subscriptions/complete-onboarding', undefined, { params: { plan_slug: planSlug, user_type: userType } })),
  /** The answer is not read here; the caller gets it as it came. */
  setExamLevel: async (level: ExamLevel) => bodyOf(apiClient.put<unknown>('/subscriptions/exam-level', { level })),
  createCheckoutSession: async ({
    planSlug,
    billingCycle = 'monthly',
    examLevel,
    direct = false,
  }: CheckoutRequest): Promise<CheckoutSession> => {
    if (!direct) {
      return { checkout_url: subscriptionPath({ plan: planSlug, cycle: billingCycle, level: examLevel || undefined }), session_id: '' };
    }
    return bodyOf(
      apiClient.post<CheckoutSession>(
        '/subscriptions/checkout',
        definedOnly({
          plan_slug: planSlug,
          billing_cycle: billingCycle,
          customer_type: 'b2c',
          exam_level: examLevel,
          immediate_start_consent: true,
        }),
      ),
    );
  },
};

export const subscriptionKeys = {
  publicPlans: () => ['public-plans'] as const,
  catalog: () => ['admin', 'plans', 'catalog'] as const,
  mine: () => ['subscription', 'me'] as const,
  entitlements: () => ['subscription', 'entitlements'] as const,
};

// My Plan reads both afresh each time it opens (a return from the payment portal, a change made
// elsewhere), showing the record it already holds meanwhile.

/** The user's subscription. */
export const mySubscriptionQuery = () =>
  queryOptions({
    queryKey: subscriptionKeys.mine(),
    queryFn: ({ signal }) => subscriptionsApi.me({ signal }),
    staleTime: 0,
  });

/** The user's entitlements, as the plan page hands them to the exam-level card. */
export const entitlementsQuery = () =>
  queryOptions({
    queryKey: subscriptionKeys.entitlements(),
    queryFn: ({ signal }) => subscriptionsApi.entitlements({ signal }),
    staleTime: 0,
  });

/** The plan catalogue for the registration and onboarding pages; it changes rarely. */
export const publicPlansQuery = () =>
  queryOptions({
    queryKey: subscriptionKeys.publicPlans(),
    queryFn: ({ signal }) => subscriptionsApi.plans({ signal }),
    staleTime: 10 * 60_000,
  });

/** The operator's catalogue of active plans, as the subscriber list's plan change offers them. */
export const planCatalogQuery = () =>
  queryOptions({
    queryKey: subscriptionKeys.catalog(),
    queryFn: async ({ signal }): Promise<SubscriptionPlan[]> =>
      (await bodyOf(apiClient.get<{ plans?: SubscriptionPlan[] | null }>('/admin/plans', { signal }))).plans ?? [],
    staleTime: 5 * 60_000,
  });
