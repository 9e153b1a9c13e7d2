import { describe, expect, it } from 'vitest';
import type { UserSubscription } from '@/core/api';
import { checkoutReturnView } from './checkoutReturnView';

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

  it('a failed read confirms nothing and names no plan', () => {
    expect(checkoutReturnView(null)).toEqual({ confirmed: false, plan: null, limits: null });
  });

  it.each([
    ['limits 0 and null both read ∞', { max_attempts_per_month: 0, max_custom_exams: null }, { attempts: '∞', customExams: '∞' }],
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
    expect(checkoutReturnView(input)).toMatchObject(shape);
  });
});
