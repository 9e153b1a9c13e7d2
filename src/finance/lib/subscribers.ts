import { codeLabel, type CodeTranslate } from '@/core';
import type { SubscriberRow, SubscriptionPlan } from '@/core/api';
import { isB2bPlan } from './planRules';

export const SUBSCRIBER_STATUS_FILTERS = ['all', 'active', 'pending_payment', 'past_due', 'trialing', 'canceled', 'none'] as const;
export type SubscriberStatusFilter = (typeof SUBSCRIBER_STATUS_FILTERS)[number];

export type SubscriberTone = 'green' | 'blue' | 'amber' | 'red' | 'grey';

export const SUBSCRIBER_STATUS_TONES: Readonly<Record<string, SubscriberTone>> = {
  active: 'green',
  trialing: 'blue',
  pending_payment: 'amber',
  past_due: 'red',
  expired: 'red',
  suspended: 'red',
  canceled: 'grey',
  none: 'grey',
};

/** Any status the table does not know is grey. */
export const subscriberTone = (status: string | null | undefined): SubscriberTone =>
  (status && Object.hasOwn(SUBSCRIBER_STATUS_TONES, status) ? SUBSCRIBER_STATUS_TONES[status] : undefined) ?? 'grey';

/** A status's name; one without a catalogue text in its words, each capitalised. */
export const subscriberStatusLabel = (t: CodeTranslate, status: string): string => codeLabel(t, 'admin.paymentsPanel.status', status, 'title');

export const isOrganization = (row: Pick<SubscriberRow, 'subscriber_type'>) => row.subscriber_type === 'organization';

/**
 * The plans a subscriber may be put on, in the catalogue's order: active plans of its kind, by the
 * plan editor's rule (B2B when `is_b2b` is true or the category is "b2b"). A plan that counts as
 * B2B by its category alone goes to organisations, never to a single user; a B2C plan without
 * `is_b2b` is offered to nobody.
 */
export function plansFor(row: Pick<SubscriberRow, 'subscriber_type'>, plans: readonly SubscriptionPlan[]): SubscriptionPlan[] {
  const org = isOrganization(row);
  return plans.filter((plan) => {
    if (plan.is_active !== true) return false;
    if (isB2bPlan(plan)) return org;
    return !org && plan.is_b2b === false;
  });
}

/** The query of one list read: no `search` when empty, no `status` for all. */
export function subscriberQuery(search: string, status: SubscriberStatusFilter): { search?: string; status?: string; limit: number } {
  return { ...(search === '' ? {} : { search }), ...(status === 'all' ? {} : { status }), limit: 100 };
}
