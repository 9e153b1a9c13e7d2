import { queryOptions } from '@tanstack/react-query';
import { subscriptionPath } from '../paths/appPaths';
import { apiClient } from '../http/apiClient';
import type { ExamLevel } from '../session/accountRecords';
import { bodyOf, type CallOptions } from './http';
import { definedOnly } from './lib/params';
import type { CheckoutSession, CheckoutRequest, PlanCatalogue, SubscriptionPlan } from './subscriptionRecords';

/** The plan catalogue, subscription checkout and the plan's exam level. */
export const subscriptionsApi = {
  /** The public plan catalogue; an answer without a list is an empty catalogue. */
  plans: async (options: CallOptions = {}): Promise<SubscriptionPlan[]> => {
    const answer = await bodyOf(apiClient.get<PlanCatalogue | null>('/subscriptions/plans', { signal: options.signal }));
    return Array.isArray(answer?.plans) ? answer.plans : [];
  },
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
};

/** The plan catalogue for the registration and onboarding pages; it changes rarely. */
export const publicPlansQuery = () =>
  queryOptions({
    queryKey: subscriptionKeys.publicPlans(),
    queryFn: ({ signal }) => subscriptionsApi.plans({ signal }),
    staleTime: 10 * 60_000,
  });
