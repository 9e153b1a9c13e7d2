import { subscriptionPath } from '../paths/appPaths';
import { apiClient } from '../http/apiClient';
import type { ExamLevel } from '../session/accountRecords';
import { bodyOf } from './http';
import { definedOnly } from './lib/params';
import type { CheckoutSession, CheckoutRequest } from './subscriptionRecords';

/** Subscription checkout and the plan's exam level. */
export const subscriptionsApi = {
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
