/*
 * Serves the plan catalogue kept in the request's state to operators only. A create or update is
 * first checked by `faultsOf`, then reduced by `written` to the writable fields, and only then
 * stored, so a refused body changes nothing. Stored plans hold prices in cents, and `withEuros`
 * adds the euro amounts to a copy on the way out. The list leaves out retired plans unless asked
 * for them.
 */
import { Hono } from 'hono';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import type { FakePlan } from '../seed/plans';

/** The operator's plan catalogue: list, create, update and deactivate (never delete). */
export const adminPlans = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operators only');

/** The fields the editor sends; anything else in a body is ignored. */
const WRITABLE = [
  'slug', 'name', 'description', 'plan_type', 'plan_category', 'is_b2b', 'price_monthly_cents', 'price_yearly_cents',
  'price_monthly_cents_upper', 'price_yearly_cents_upper', 'currency', 'max_custom_exams', 'max_attempts_per_month',
  'lifetime_attempts', 'live_examiner_minutes_per_month', 'max_live_minutes_per_month', 'ai_reading_listening',
  'ai_writing_speaking', 'ai_generation_enabled', 'can_upload_exams', 'can_create_exams', 'analytics_enabled',
  'export_enabled', 'ai_model_tier', 'is_active', 'is_popular', 'badge_text', 'display_order',
] as const;

/** The plan as the service answers: euros beside the cents, computed from them. */
function withEuros(plan: FakePlan): FakePlan {
  // A yearly price may be null or absent and then answers null; the type check keeps a real 0 as
  // 0.
  const yearly = plan.price_yearly_cents;
  return { ...plan, price_monthly: plan.price_monthly_cents / 100, price_yearly: typeof yearly === 'number' ? yearly / 100 : null };
}

type FieldFault = { loc: string[]; msg: string; type: string };

/**
 * `ownId` is the plan being updated, exempt from the duplicate check, or null on create, when
 * every plan counts. A value that is not a string is treated as empty.
 */
function faultsOf(body: Record<string, unknown>, plans: readonly FakePlan[], ownId: string | null): FieldFault[] {
  const faults: FieldFault[] = [];
  const text = (field: string) => (typeof body[field] === 'string' ? (body[field] as string).trim() : '');
  // At most one slug fault is reported, since an empty slug skips the duplicate check; the name is
  // checked regardless, so one answer can carry both.
  if (!text('slug')) faults.push({ loc: ['body', 'slug'], msg: 'Slug is required', type: 'value_error.missing' });
  else if (plans.some((p) => p.slug === text('slug') && p.id !== ownId)) faults.push({ loc: ['body', 'slug'], msg: 'Slug already taken', type: 'value_error.unique' });
  if (!text('name')) faults.push({ loc: ['body', 'name'], msg: 'Name is required', type: 'value_error.missing' });
  return faults;
}

function written(body: Record<string, unknown>): Partial<FakePlan> {
  const out: Record<string, unknown> = {};
  // Tests for presence, not for a value: a field sent as null overwrites, a field left out stays
  // as it was.
  for (const field of WRITABLE) if (field in body) out[field] = body[field];
  return out as Partial<FakePlan>;
}

adminPlans.get('/admin/plans', operatorOnly, (c) => {
  // Only the exact text `true` counts; `1` or `TRUE` still hides the retired plans.
  const all = c.req.query('include_inactive') === 'true';
  return c.json({ plans: c.var.state.plans.filter((p) => all || p.is_active).map(withEuros) });
});

adminPlans.post('/admin/plans', operatorOnly, async (c) => {
  const body = await jsonBody(c);
  const plans = c.var.state.plans;
  const faults = faultsOf(body, plans, null);
  if (faults.length > 0) return c.json({ detail: faults }, 422);
  // The order decides: the body overrides the defaults, and the new id comes last.
  const plan = { is_active: true, price_monthly_cents: 0, display_order: 0, ...written(body), id: makeId('plan', 8) } as FakePlan;
  plans.push(plan);
  return c.json(withEuros(plan), 201);
});

adminPlans.put('/admin/plans/:planId', operatorOnly, async (c) => {
  const plans = c.var.state.plans;
  const plan = plans.find((p) => p.id === c.req.param('planId'));
  if (!plan) return notFound(c, 'Plan not found');
  const body = await jsonBody(c);
  // Even an update of a single field has to send slug and name, or it is refused.
  const faults = faultsOf(body, plans, plan.id);
  if (faults.length > 0) return c.json({ detail: faults }, 422);
  // Changes the stored object in place, so the catalogue holds the update without being rebuilt.
  Object.assign(plan, written(body), { id: plan.id });
  return c.json(withEuros(plan));
});

/** Retires a plan: it stays in the catalogue, and its subscribers keep their subscriptions. */
adminPlans.delete('/admin/plans/:planId', operatorOnly, (c) => {
  const plan = c.var.state.plans.find((p) => p.id === c.req.param('planId'));
  if (!plan) return notFound(c, 'Plan not found');
  // Repeating the call gives the same answer, and a later PUT with `is_active: true` brings the
  // plan back.
  plan.is_active = false;
  return c.json({ id: plan.id, is_active: false });
});
