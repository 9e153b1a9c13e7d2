/*
 * Serves the AI call log in two views that both start from loggedAiCalls. The list route filters
 * the calls, cuts out one page and strips each row through shown; the statistics route ignores
 * filters and folds the full log into totals and three groupings. Both use areaOf, so the service
 * filter and the groupings treat a call without a service alike.
 */
import { Hono } from 'hono';
import { roleIn, type SignedInEnv } from '../http';
import { loggedAiCalls, serviceTime, type FakeAiCall } from '../seed/aiCalls';

/** The operator's AI call log: a filtered page of calls, and statistics over all of them. */
export const aiLogs = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operator only');
const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;

/**
 * Uses || so that an empty string falls under 'other' just as null does. The listed rows keep
 * their raw service value.
 */
const areaOf = (call: FakeAiCall) => call.service || 'other';
/**
 * Keeps six decimals, which removes the tail of binary fractions: 0.30000000000000004 becomes 0.3.
 */
const rounded = (dollars: number) => Math.round(dollars * 1_000_000) / 1_000_000;

/**
 * Takes zoned, untimed and exam_id out of the row; the first two only steer how created_at is
 * written, and an untimed call shows null.
 */
function shown({ created_at, zoned, untimed, exam_id: _exam, ...rest }: FakeAiCall) {
  return { ...rest, created_at: untimed ? null : serviceTime(created_at, zoned) };
}

/**
 * Missing text, "abc", "0" and "-3" give the fallback, while "2.7" gives 2 because parseInt stops
 * at the point.
 */
function wholeAtLeastOne(text: string | undefined, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value >= 1 ? value : fallback;
}

aiLogs.get('/admin/ai-logs', operatorOnly, (c) => {
  const page = wholeAtLeastOne(c.req.query('page'), 1);
  // The cap is applied after the fallback: 500 becomes 100, and 0 becomes 50.
  const pageSize = Math.min(wholeAtLeastOne(c.req.query('page_size'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const provider = c.req.query('provider');
  const operation = c.req.query('operation_type');
  const service = c.req.query('service');
  const status = c.req.query('status_filter');
  const matching = loggedAiCalls(c.var.state)
    .filter((call) => !provider || call.provider === provider)
    .filter((call) => !operation || call.operation_type === operation)
    .filter((call) => !service || areaOf(call) === service)
    .filter((call) => !status || call.status === status);
  // Rounds up, so 70 calls at 50 a page make 2 pages, and no match makes 0. A page past the end
  // gets an empty list with the totals unchanged.
  const totalPages = Math.ceil(matching.length / pageSize);
  return c.json({
    logs: matching.slice((page - 1) * pageSize, page * pageSize).map(shown),
    pagination: { page, page_size: pageSize, total: matching.length, total_pages: totalPages },
  });
});

/**
 * The first call of a group goes through start and then add as well, so start must return zeroed
 * sums or that call would count twice. The add function has to change the row in place, as its
 * return value is not used.
 */
function groupBy<T>(calls: FakeAiCall[], keyOf: (call: FakeAiCall) => string, start: (call: FakeAiCall) => T, add: (into: T, call: FakeAiCall) => void): T[] {
  const groups = new Map<string, T>();
  for (const call of calls) {
    const key = keyOf(call);
    if (!groups.has(key)) groups.set(key, start(call));
    add(groups.get(key) as T, call);
  }
  return [...groups.values()];
}

aiLogs.get('/admin/ai-logs/stats', operatorOnly, (c) => {
  const calls = loggedAiCalls(c.var.state);
  const sum = (pick: (call: FakeAiCall) => number) => calls.reduce((total, call) => total + pick(call), 0);
  // Costs are summed unrounded and rounded once here, before sorting with the dearest first.
  const byCost = <T extends { cost: number }>(rows: T[]) => rows.map((row) => ({ ...row, cost: rounded(row.cost) })).sort((a, b) => b.cost - a.cost);

  const byService = groupBy(calls, areaOf, (call) => ({ service: areaOf(call), calls: 0, cost: 0 }), (row, call) => {
    row.calls += 1;
    row.cost += call.total_cost_usd;
  });
  const byModel = groupBy(
    calls,
    (call) => `${call.provider} ${call.model_name}`,
    (call) => ({ provider: call.provider, model: call.model_name, calls: 0, input_tokens: 0, output_tokens: 0, duration: 0, cost: 0 }),
    (row, call) => {
      row.calls += 1;
      row.input_tokens += call.input_tokens;
      row.output_tokens += call.output_tokens;
      row.duration += call.duration_ms;
      row.cost += call.total_cost_usd;
    },
  ).map(({ duration, ...row }) => ({ ...row, avg_duration_ms: Math.round(duration / row.calls) }));
  const byOperation = groupBy(
    calls,
    (call) => `${call.operation_type} ${areaOf(call)}`,
    (call) => ({ operation: call.operation_type, service: areaOf(call), calls: 0, tokens: 0, cost: 0 }),
    (row, call) => {
      row.calls += 1;
      row.tokens += call.input_tokens + call.output_tokens;
      row.cost += call.total_cost_usd;
    },
  );

  // A status other than success or failed counts only in total_calls, so the two counts can add up
  // to less than the total.
  return c.json({
    totals: {
      total_calls: calls.length,
      total_cost_usd: rounded(sum((call) => call.total_cost_usd)),
      total_input_tokens: sum((call) => call.input_tokens),
      total_output_tokens: sum((call) => call.output_tokens),
      success_count: calls.filter((call) => call.status === 'success').length,
      failed_count: calls.filter((call) => call.status === 'failed').length,
    },
    by_service: byCost(byService),
    by_model: byCost(byModel),
    by_operation: byCost(byOperation),
  });
});
