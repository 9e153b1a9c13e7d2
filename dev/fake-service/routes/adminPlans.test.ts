/*
 * Runs the plan catalogue routes through an in-process client and checks access, the seeded plans,
 * the change cycle and the refusals. The status a request must answer with is passed last to
 * `fake.json`. `list` reads the catalogue with or without retired plans, and the change test uses
 * it to see what its requests left behind. Each test signs in first, since state is reset after
 * the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll } from '../state';

// The operator's plan catalogue: who may read it, what it holds, and how it changes.

const fake = inProcessClient('admin-plans-test');
const API = '/api/v1';
afterEach(() => resetAll());

/**
 * Asks for retired plans too unless told otherwise, so a plan can still be found after its DELETE.
 */
const list = async (inactive = true) =>
  (await fake.json<{ plans: Json[] }>('GET', `${API}/admin/plans${inactive ? '?include_inactive=true' : ''}`, undefined, 200)).plans;

describe('the plan catalogue', () => {
  it('is for operators only', async () => {
    await fake.signIn('schoolAdmin');
    await fake.json('GET', `${API}/admin/plans`, undefined, 403);
    // The role check runs ahead of the handler, so this answers 403 before the body is looked at.
    await fake.json('POST', `${API}/admin/plans`, { slug: 'x', name: 'X' }, 403);
  });

  it('holds the users’ plans and the seeded edge cases, inactive ones only on request', async () => {
    await fake.signIn('operator');
    const plans = await list();
    // Accepts further plans and any order, so adding to the seed does not break it.
    expect(plans.map((p) => p.slug)).toEqual(expect.arrayContaining(['free', 'school', 'creator', 'platform']));
    expect(plans.find((p) => p.slug === 'university')).toMatchObject({ plan_category: 'b2b', is_b2b: false });
    expect(plans.find((p) => p.slug === 'school')).toMatchObject({ price_monthly_cents: 0, price_monthly_cents_upper: 1500, price_yearly: 1200 });
    expect(plans.find((p) => p.slug === 'creator')).toMatchObject({ ai_model_tier: null, description: null });
    // The euros are the cents divided by 100: 14280 gives 142.8.
    expect(plans.find((p) => p.slug === 'student_pro')).toMatchObject({ price_monthly: 14.9, price_yearly_cents: 14280, price_yearly: 142.8 });
    // Exactly one retired plan must exist, or the check below that none is listed would prove
    // nothing.
    expect(plans.filter((p) => p.is_active === false)).toHaveLength(1);
    expect((await list(false)).some((p) => p.is_active === false)).toBe(false);
  });

  it('creates, updates and deactivates; the euros follow the cents', async () => {
    await fake.signIn('operator');
    const created = await fake.json<Json>('POST', `${API}/admin/plans`, { slug: 'trial', name: 'Trial', price_monthly_cents: 990, price_yearly_cents: null }, 201);
    // 990 cents become 9.9, while a yearly price of null stays null and does not turn into 0.
    expect(created).toMatchObject({ price_monthly: 9.9, price_yearly: null, is_active: true });
    await fake.json('PUT', `${API}/admin/plans/${created.id}`, { slug: 'trial', name: 'Trial 2', price_monthly_cents: 1250 }, 200);
    await fake.json('DELETE', `${API}/admin/plans/${created.id}`, undefined, 200);
    // The plan is still found by its id because DELETE only clears `is_active`; 1250 cents now
    // show as 12.5.
    expect((await list()).find((p) => p.id === created.id)).toMatchObject({ name: 'Trial 2', price_monthly: 12.5, is_active: false });
    await fake.json('DELETE', `${API}/admin/plans/no-such-plan`, undefined, 404);
  });

  // The slug of one blank is trimmed before the check and so counts as empty.
  it.each([
    ['an empty slug', { slug: ' ', name: 'A' }, 'slug'],
    ['an empty name', { slug: 'new-one', name: '' }, 'name'],
    ['a slug taken', { slug: 'free', name: 'Free again' }, 'slug'],
  ])('refuses %s with 422 and the field', async (_case, body, field) => {
    await fake.signIn('operator');
    const answer = await fake.json<{ detail: { loc: string[] }[] }>('POST', `${API}/admin/plans`, body, 422);
    // A fault's `loc` is `['body', field]`, so index 1 holds the field name.
    expect(answer.detail.map((d) => d.loc[1])).toContain(field);
  });

  it('lets a plan keep its own slug on update', async () => {
    await fake.signIn('operator');
    // The duplicate check skips the plan being updated; otherwise no plan could be saved without
    // changing its slug.
    await fake.json('PUT', `${API}/admin/plans/plan-free`, { slug: 'free', name: 'Free' }, 200);
  });
});
