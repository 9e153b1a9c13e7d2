/*
 * Turns logged AI calls into a usage report and lists the model tiers with the plans assigned to
 * them. The report route first cuts the log down to the asked period, then groups that one list
 * several ways, by model, operation, tier and trend key, and adds up each group with the same
 * Totals helpers. Costs are summed unrounded and rounded when a row is built, so rounding errors
 * do not pile up. Both routes compute their answer afresh from the request's state and store
 * nothing.
 */
import { Hono } from 'hono';
import { roleIn, type SignedInEnv } from '../http';
import { loggedAiCalls, serviceTime, type FakeAiCall } from '../seed/aiCalls';
import { MODEL_TIER_INFO, MODEL_TIERS } from '../seed/modelTiers';
import { serviceNow } from '../serviceClock';

/** Model analytics over the call log's calls of the last days, and the tier-to-model mapping. */
export const modelAnalytics = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operator only');
const DAY = 24 * 3_600_000;
const DEFAULT_DAYS = 30;
const MAX_DAYS = 365;
const TOP_CALLS = 10;

/**
 * Rounds to six decimals: 0.12345678 becomes 123456.78, then 123457, then 0.123457.
 */
const rounded = (dollars: number) => Math.round(dollars * 1_000_000) / 1_000_000;
const tierOf = (model: string) => MODEL_TIERS[model]?.tier ?? 'unknown';
/**
 * An empty service name counts as other too, since || is used and not ??.
 */
const areaOf = (call: FakeAiCall) => call.service || 'other';
/**
 * The day is taken in UTC, which dailySeries relies on when it steps from midnight to midnight.
 */
const dayOf = (at: number) => new Date(at).toISOString().slice(0, 10);

/**
 * Missing, unreadable, zero and negative values fall back to 30 days, while large ones are cut:
 * "0" gives 30, "1000" gives 365, and "7.9" is read as 7.
 */
function periodDays(text: string | undefined): number {
  const days = Number.parseInt(text ?? '', 10);
  return Number.isFinite(days) && days >= 1 ? Math.min(days, MAX_DAYS) : DEFAULT_DAYS;
}

interface Totals {
  calls: number;
  succeeded: number;
  cost: number;
  input: number;
  output: number;
  duration: number;
}

/**
 * A function and not a shared constant, because add changes the object it is given.
 */
const noTotals = (): Totals => ({ calls: 0, succeeded: 0, cost: 0, input: 0, output: 0, duration: 0 });

/**
 * Changes and returns the same object, so it works both as a reducer and as a plain call in
 * grouped.
 */
function add(into: Totals, call: FakeAiCall): Totals {
  into.calls += 1;
  into.succeeded += call.status === 'success' ? 1 : 0;
  into.cost += call.total_cost_usd;
  into.input += call.input_tokens;
  into.output += call.output_tokens;
  into.duration += call.duration_ms;
  return into;
}

/** Calls grouped by a key, in the order the keys first come. */
function grouped(calls: FakeAiCall[], keyOf: (call: FakeAiCall) => string): Map<string, { first: FakeAiCall; totals: Totals }> {
  const groups = new Map<string, { first: FakeAiCall; totals: Totals }>();
  for (const call of calls) {
    const key = keyOf(call);
    // The first call stands for its group. Callers may read from it just the fields that make up
    // the key, since others can differ within the group.
    const group = groups.get(key) ?? { first: call, totals: noTotals() };
    add(group.totals, call);
    groups.set(key, group);
  }
  return groups;
}

/**
 * Percent with one decimal: 47 of 52 is 0.9038, times 1000 rounds to 904, which gives 90.4.
 */
const successRate = (t: Totals) => (t.calls === 0 ? 0 : Math.round((t.succeeded / t.calls) * 1000) / 10);
const perCall = (total: number, calls: number) => (calls === 0 ? 0 : total / calls);

/** Every day from a model's first call in the period to today, quiet days as 0. */
function dailySeries(calls: FakeAiCall[], now: number) {
  const byDay = new Map<string, { calls: number; cost: number }>();
  for (const call of calls) {
    const day = byDay.get(dayOf(call.created_at)) ?? { calls: 0, cost: 0 };
    day.calls += 1;
    day.cost += call.total_cost_usd;
    byDay.set(dayOf(call.created_at), day);
  }
  // The calls must not be empty: Math.min() would give Infinity, and dayOf throws on that. The
  // report meets this by asking just for keys that came from a call.
  const first = Math.min(...calls.map((call) => call.created_at));
  const series = [];
  // Starts at midnight so that today is included. Stepping from a first call at 18:00 would skip
  // today whenever it is still before 18:00.
  for (let at = Date.parse(`${dayOf(first)}T00:00:00Z`); at <= now; at += DAY) {
    const day = byDay.get(dayOf(at));
    series.push({ date: dayOf(at), calls: day?.calls ?? 0, cost_usd: rounded(day?.cost ?? 0) });
  }
  return series;
}

modelAnalytics.get('/admin/models/analytics', operatorOnly, (c) => {
  const days = periodDays(c.req.query('days'));
  const now = serviceNow(c);
  // The period is a rolling span of 24-hour days up to now, not whole calendar days, so the first
  // day is usually a partial one.
  const since = now - days * DAY;
  const calls = loggedAiCalls(c.var.state).filter((call) => call.created_at >= since && call.created_at <= now);
  const all = calls.reduce(add, noTotals());
  const byCost = <T extends { total_cost_usd: number }>(rows: T[]) => rows.sort((a, b) => b.total_cost_usd - a.total_cost_usd);

  // The provider is part of the key, so one model reached through two providers gives two rows.
  const byModel = [...grouped(calls, (call) => `${call.provider} ${call.model_name}`).values()].map(({ first, totals }) => ({
    provider: first.provider,
    model: first.model_name,
    tier: tierOf(first.model_name),
    tier_display: MODEL_TIERS[first.model_name]?.tier_display ?? '',
    total_calls: totals.calls,
    total_cost_usd: rounded(totals.cost),
    avg_cost_per_call_usd: rounded(perCall(totals.cost, totals.calls)),
    input_tokens: totals.input,
    output_tokens: totals.output,
    avg_duration_ms: Math.round(perCall(totals.duration, totals.calls)),
    success_rate: successRate(totals),
  }));
  // Per operation and area, as the call log counts them: an operation run in two areas comes twice.
  const byOperation = [...grouped(calls, (call) => `${call.operation_type} ${areaOf(call)}`).values()].map(({ first, totals }) => ({
    operation: first.operation_type,
    calls: totals.calls,
    total_cost_usd: rounded(totals.cost),
  }));
  // Sorts a copy, because sort works in place and the groupings below take their order from calls.
  // An untimed call still needs its created_at to fall in the period, but its row leaves the time
  // out.
  const topCalls = [...calls]
    .sort((a, b) => b.total_cost_usd - a.total_cost_usd)
    .slice(0, TOP_CALLS)
    .map((call) => ({
      id: call.id,
      operation_type: call.operation_type,
      model: call.model_name,
      provider: call.provider,
      total_cost_usd: call.total_cost_usd,
      input_tokens: call.input_tokens,
      output_tokens: call.output_tokens,
      duration_ms: call.duration_ms,
      ...(call.untimed ? {} : { created_at: serviceTime(call.created_at, call.zoned) }),
    }));
  // The tier is that of the model called; the caller's plan is not looked at.
  const byTier = [...grouped(calls, (call) => tierOf(call.model_name)).entries()].map(([tier, { totals }]) => ({
    tier,
    calls: totals.calls,
    total_cost_usd: rounded(totals.cost),
  }));
  const trend: Record<string, ReturnType<typeof dailySeries>> = {};
  // A call without its model's name counts under its provider.
  const trendKey = (call: FakeAiCall) => call.model_name || call.provider;
  // Unlike by_model, this key ignores the provider of a named model, so its calls through several
  // providers share one series.
  for (const model of grouped(calls, trendKey).keys()) {
    trend[model] = dailySeries(calls.filter((call) => trendKey(call) === model), now);
  }

  return c.json({
    summary: {
      period_days: days,
      total_cost_usd: rounded(all.cost),
      total_calls: all.calls,
      total_input_tokens: all.input,
      total_output_tokens: all.output,
      avg_cost_per_call_usd: rounded(perCall(all.cost, all.calls)),
      avg_duration_ms: Math.round(perCall(all.duration, all.calls)),
      success_rate: successRate(all),
    },
    by_model: byCost(byModel),
    by_operation: byCost(byOperation),
    top_expensive_calls: topCalls,
    by_plan_tier: byCost(byTier),
    daily_trend_by_model: trend,
  });
});

modelAnalytics.get('/admin/models/tiers', operatorOnly, (c) => {
  // Filtered on each request, so a change to a plan's tier or active flag shows in the next
  // answer.
  const plans = c.var.state.plans.filter((plan) => plan.is_active);
  return c.json({
    tiers: MODEL_TIER_INFO.map((info) => ({
      ...info,
      assigned_plans: plans.filter((plan) => plan.ai_model_tier === info.tier).map((plan) => ({ id: plan.id, name: plan.name })),
    })),
  });
});
