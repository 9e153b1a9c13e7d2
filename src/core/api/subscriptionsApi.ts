import { subscriptionPath } from '../paths/appPaths';
import { apiClient } from '../http/apiClient';
import { bodyOf } from './http';
import { definedOnly } from './lib/params';
import type { CheckoutSession, CheckoutRequest } from './subscriptionRecords';

/** Subscription checkout. */
export const subscriptionsApi = {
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
