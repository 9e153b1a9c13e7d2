/*
 * Covers what the return page shows of a subscription record: whether it is confirmed, the plan
 * with its period end, and the allowances. A missing record or the free tier empties all three at
 * once. For a paid record each part is derived on its own, so an unconfirmed status does not by
 * itself hide the plan.
 */
import { describe, expect, it } from 'vitest';
import type { UserSubscription } from '@/core/api';
import { checkoutReturnView } from './checkoutReturnView';

/**
 * The base is an active paid record without plan or limits; a row that sets neither gets null for
 * both.
 */
const record = (fields: Partial<UserSubscription>): UserSubscription => ({ status: 'active', is_free_tier: false, ...fields });

describe('checkoutReturnView', () => {
  it.each([
    ['active', true],
    ['trialing', true],
    ['pending_payment', false],
    ['past_due', false],
    ['canceled', false],
    ['incomplete', false],
  ])('status %s: confirmed %s', (status, confirmed) => {
    expect(checkoutReturnView(record({ status })).confirmed).toBe(confirmed);
  });

  it.each([
    ['a failed read', null],
    // The provider's notice has not reached the service yet: the account still has the free plan.
    ['the free plan, active', record({ is_free_tier: true, plan: { name: 'Free', slug: 'free' }, limits: { max_attempts_per_month: null, max_custom_exams: 0 } })],
  ])('%s confirms nothing, names no plan and shows no allowance', (_case, input) => {
    expect(checkoutReturnView(input)).toEqual({ confirmed: false, plan: null, limits: null });
  });

  // Zero is a finite number and passes through, while null and undefined both turn into the
  // unlimited sign.
  it.each([
    ['a limit of 0 stays 0, no limit reads ∞', { max_attempts_per_month: 0, max_custom_exams: null }, { attempts: 0, customExams: '∞' }],
    ['absent limits read ∞', {}, { attempts: '∞', customExams: '∞' }],
    ['set limits as they are', { max_attempts_per_month: 20, max_custom_exams: 5 }, { attempts: 20, customExams: 5 }],
  ])('%s', (_case, limits, shown) => {
    expect(checkoutReturnView(record({ limits })).limits).toEqual(shown);
  });

  it.each([
    ['no limits, no tiles', record({ plan: { name: 'Pro' } }), { plan: { name: 'Pro', periodEnd: null }, limits: null }],
    ['a plan with its period end', record({ plan: { name: 'Pro' }, current_period_end: '2027-03-14T10:00:00Z' }), { plan: { name: 'Pro', periodEnd: '2027-03-14T10:00:00Z' } }],
    ['no plan, no plan box', record({ plan: null }), { plan: null }],
  ])('%s', (_case, input, shape) => {
    // A partial match: each row states only the parts it is about, so the last one says nothing of
    // confirmed or limits.
    expect(checkoutReturnView(input)).toMatchObject(shape);
  });
});
