import { Hono } from 'hono';
import { knownExam } from '../exams/lookup';
import { jsonBody, notFound, roleIn, type SignedInEnv } from '../http';
import { PUBLIC_PLANS } from '../seed/plans';
import type { FakeLiveExaminerUse, FakeTenantMember, LiveExaminerMode } from '../seed/tenantMembers';
import type { FakeState } from '../state';

/**
 * The calls of the client's `adminFinanceApi` that the built screens make: the pool-reuse origin of
 * an exam, a user's plan without payment and a user's live-examiner override.
 */
export const adminFinance = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operators only');

adminFinance.get('/admin/pool-reuse/exams/:examId/origin', operatorOnly, knownExam, (c) =>
  c.json(c.var.exam.pool_origin ?? { origin: null, overall_score: null, edited_after_reuse: false, pool_exam_title: null }),
);

type CataloguePlan = (typeof PUBLIC_PLANS)[number] & { live_examiner_minutes_per_month?: number | null };

const memberOf = (state: FakeState, userId: string): FakeTenantMember | undefined => state.tenantMembers.find((m) => m.id === userId);

/** Sets a plan at once and without payment; a subscription paid at the provider is left as it is. */
adminFinance.put('/admin/users/:userId/subscription', operatorOnly, async (c) => {
  const state = c.var.state;
  const member = memberOf(state, c.req.param('userId'));
  if (!member) return notFound(c, 'User not found');
  const { plan_slug: slug } = await jsonBody(c);
  const plan = state.plans.find((p) => p.slug === slug);
  if (!plan) return c.json({ detail: [{ loc: ['body', 'plan_slug'], msg: 'Unknown plan', type: 'value_error' }] }, 422);
  member.plan_slug = plan.slug;
  const subscription = state.subscriptions[member.id];
  if (subscription && !subscription.has_stripe_subscription) subscription.plan = { name: plan.name, slug: plan.slug };
  return c.json({ user_id: member.id, plan_slug: plan.slug });
});

/** Minutes any user may spend when the plan names none. */
const HARD_CAP_MINUTES = 120;
const LIVE_TIER = 'gemini-live-standard';
const MODES: readonly LiveExaminerMode[] = ['auto', 'live', 'turn_based'];
const NOTE_LIMIT = 500;

function liveStatus(member: FakeTenantMember, use: FakeLiveExaminerUse) {
  const plan = PUBLIC_PLANS.find((p) => p.slug === member.plan_slug) as CataloguePlan | undefined;
  const planMinutes = plan?.live_examiner_minutes_per_month ?? null;
  const override = use.override;
  const budgetMinutes = override?.minutes_per_month ?? planMinutes ?? HARD_CAP_MINUTES;
  const budgetSeconds = budgetMinutes * 60;
  let reason: string | null = null;
  if (override?.mode === 'turn_based') reason = 'override_turn_based';
  else if (override?.mode !== 'live' && budgetMinutes === 0) reason = 'plan_has_no_live_minutes';
  else if (use.used_seconds >= budgetSeconds) reason = 'budget_exhausted';
  return {
    used_seconds: use.used_seconds,
    budget_seconds: budgetSeconds,
    plan_minutes_per_month: planMinutes,
    hard_cap_minutes: HARD_CAP_MINUTES,
    live_now: reason === null,
    tier: LIVE_TIER,
    ...(reason === null ? {} : { reason }),
    override,
  };
}

const useOf = (state: FakeState, userId: string): FakeLiveExaminerUse => (state.liveExaminerUse[userId] ??= { used_seconds: 0, override: null });

adminFinance.get('/admin/users/:userId/live-examiner', operatorOnly, (c) => {
  const state = c.var.state;
  const member = memberOf(state, c.req.param('userId'));
  if (!member) return notFound(c, 'User not found');
  return c.json(liveStatus(member, useOf(state, member.id)));
});

const invalid = (field: string, msg: string) => ({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] });

adminFinance.put('/admin/users/:userId/live-examiner', operatorOnly, async (c) => {
  const state = c.var.state;
  const member = memberOf(state, c.req.param('userId'));
  if (!member) return notFound(c, 'User not found');
  const { mode, minutes_per_month: minutes, note } = await jsonBody(c);
  if (typeof mode !== 'string' || !MODES.includes(mode as LiveExaminerMode)) return c.json(invalid('mode', 'Input should be auto, live or turn_based'), 422);
  if (minutes !== null && minutes !== undefined && !(Number.isInteger(minutes) && (minutes as number) >= 0)) {
    return c.json(invalid('minutes_per_month', 'Input should be a whole number of 0 or more'), 422);
  }
  if (note !== null && note !== undefined && (typeof note !== 'string' || note.length > NOTE_LIMIT)) {
    return c.json(invalid('note', `String should have at most ${NOTE_LIMIT} characters`), 422);
  }
  const use = useOf(state, member.id);
  const trimmed = typeof note === 'string' ? note.trim() : '';
  use.override = { mode: mode as LiveExaminerMode, minutes_per_month: (minutes as number | null | undefined) ?? null, note: trimmed === '' ? null : trimmed };
  return c.json(liveStatus(member, use));
});
