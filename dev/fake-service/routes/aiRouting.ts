/*
 * Serves the admin calls that report on, edit and try out the rules choosing a model for each AI
 * operation. The handlers share the routingRules array in the state; create, update and delete
 * change it in place, so the next list or preview sees the edit. A submitted rule passes through
 * faultsOf, then written, and goes back to the client through listed. The preview hands a
 * described call to decidingRule and falls back to the operation's own default when no rule fits.
 */
import { Hono } from 'hono';
import { jsonBody, notFound, roleIn, type SignedInEnv } from '../http';
import { serviceNow } from '../serviceClock';
import { loggedAiCalls } from '../seed/aiCalls';
import { MODEL_CATALOGUE, ROUTABLE_OPERATIONS, ROUTING_AREAS, type FakeRoutingRule } from '../seed/aiRouting';
import type { FakeState } from '../state';

/** The operator's AI routing: the operations with their 30-day use, the rules, the model catalogue and the resolver. */
export const aiRouting = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operator only');
const DAY = 86_400_000;
const NOTE_LIMIT = 500;
/**
 * The optional conditions of a rule. Saving, matching and scoring all loop over this list, and the
 * type of CONDITION_POINTS demands a score for each entry.
 */
const CONDITIONS = ['cefr_level', 'audience', 'plan_slug', 'organization_id'] as const;
/**
 * Keeps six decimals, since a single call can cost far less than a cent: 0.00123456 becomes
 * 0.001235.
 */
const rounded = (dollars: number) => Math.round(dollars * 1_000_000) / 1_000_000;

/** A logged call's model as rules name it: provider/model. */
const modelId = (provider: string, name: string) => (name.includes('/') ? name : `${provider}/${name}`);

/**
 * Drops seq, which only orders rules inside the service, and adds the school's name when the
 * rule's organization_id is found in the state. An unknown id leaves the rule without a name
 * instead of failing.
 */
function listed(state: FakeState, { seq: _seq, ...rule }: FakeRoutingRule) {
  const org = rule.organization_id ? state.organizations.find((o) => o.id === rule.organization_id) : undefined;
  return org ? { ...rule, organization_name: org.name } : rule;
}

aiRouting.get('/admin/ai-routing/operations', operatorOnly, (c) => {
  const since = serviceNow(c) - 30 * DAY;
  const recent = loggedAiCalls(c.var.state).filter((call) => call.created_at >= since);
  const operations = ROUTABLE_OPERATIONS.map((operation) => {
    const calls = recent.filter((call) => call.operation_type === operation.key);
    // Counts by the full provider/model id, so a model logged once with its provider in the name
    // and once without it lands in one entry.
    const byModel = new Map<string, number>();
    for (const call of calls) {
      const id = modelId(call.provider, call.model_name);
      byModel.set(id, (byModel.get(id) ?? 0) + 1);
    }
    const usd = calls.reduce((sum, call) => sum + call.total_cost_usd, 0);
    return {
      ...operation,
      models_30d: [...byModel].map(([model, count]) => ({ model, calls: count })).sort((a, b) => b.calls - a.calls),
      calls_30d: calls.length,
      usd_30d: rounded(usd),
      avg_usd: calls.length ? rounded(usd / calls.length) : 0,
    };
  });
  return c.json({ operations, services: [...ROUTING_AREAS] });
});

aiRouting.get('/admin/ai-routing/routes', operatorOnly, (c) => c.json(c.var.state.routingRules.map((rule) => listed(c.var.state, rule))));

type FieldFault = { loc: string[]; msg: string; type: string };

/**
 * Blank text and values that are not strings become null, which for a condition means that it is
 * not set.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : null);

/**
 * Collects every fault instead of stopping at the first. It has to run before written, which casts
 * scope and model to strings without checking them.
 */
function faultsOf(body: Record<string, unknown>): FieldFault[] {
  const faults: FieldFault[] = [];
  const model = typeof body.model === 'string' ? body.model.trim() : '';
  if (model.length < 3) faults.push({ loc: ['body', 'model'], msg: 'String should have at least 3 characters', type: 'string_too_short' });
  const scope = typeof body.scope === 'string' ? body.scope : '';
  // Something must follow the colon, so "service:" is refused, but the name is not looked up: a
  // rule for an unknown operation is accepted.
  if (scope !== '*' && !/^(service|operation):.+/.test(scope)) faults.push({ loc: ['body', 'scope'], msg: 'Unknown scope', type: 'value_error' });
  // The length is measured before trimming, so surrounding spaces count towards the limit.
  if (typeof body.note === 'string' && body.note.length > NOTE_LIMIT) {
    faults.push({ loc: ['body', 'note'], msg: `String should have at most ${NOTE_LIMIT} characters`, type: 'string_too_long' });
  }
  return faults;
}

/** The writable fields of a body; the read-only ones (id, counts, the school's name) are ignored. */
function written(body: Record<string, unknown>) {
  const fields = {
    scope: body.scope as string,
    model: (body.model as string).trim(),
    is_active: body.is_active !== false,
    note: textOrNull(body.note),
  } as Pick<FakeRoutingRule, 'scope' | 'model' | 'is_active' | 'note' | (typeof CONDITIONS)[number]>;
  // Each condition is set, to null when the body leaves it out. An update therefore clears omitted
  // conditions instead of keeping their old values.
  for (const field of CONDITIONS) fields[field] = textOrNull(body[field]);
  return fields;
}

aiRouting.post('/admin/ai-routing/routes', operatorOnly, async (c) => {
  const body = await jsonBody(c);
  const faults = faultsOf(body);
  if (faults.length > 0) return c.json({ detail: faults }, 422);
  const rules = c.var.state.routingRules;
  // One above the highest seq present, so the new rule wins ties as the newest: 1, 2 and 5 give 6,
  // and an empty list gives 1.
  const seq = rules.reduce((max, rule) => Math.max(max, rule.seq), 0) + 1;
  const rule: FakeRoutingRule = { ...written(body), id: `route-${seq}`, calls_30d: 0, seq };
  rules.push(rule);
  return c.json(listed(c.var.state, rule), 201);
});

aiRouting.put('/admin/ai-routing/routes/:routeId', operatorOnly, async (c) => {
  const rule = c.var.state.routingRules.find((r) => r.id === c.req.param('routeId'));
  if (!rule) return notFound(c, 'Routing rule not found');
  const body = await jsonBody(c);
  const faults = faultsOf(body);
  if (faults.length > 0) return c.json({ detail: faults }, 422);
  // Changes the stored object itself. id, seq and calls_30d are not among the written fields, so
  // an edited rule keeps its age when ties are broken.
  Object.assign(rule, written(body));
  return c.json(listed(c.var.state, rule));
});

aiRouting.delete('/admin/ai-routing/routes/:routeId', operatorOnly, (c) => {
  const rules = c.var.state.routingRules;
  const at = rules.findIndex((r) => r.id === c.req.param('routeId'));
  if (at < 0) return notFound(c, 'Routing rule not found');
  rules.splice(at, 1);
  return c.body(null, 204);
});

// A fault that answers {models: [], error} stands for the service failing to fetch the catalogue.
aiRouting.get('/admin/ai-routing/models', operatorOnly, (c) => c.json({ models: MODEL_CATALOGUE }));

const SCOPE_RANK = { operation: 3, service: 2, all: 1 } as const;
/**
 * Points add up: cefr_level with organization_id gives 30. audience with plan_slug gives 20, the
 * same as organization_id alone, and then the higher seq decides.
 */
const CONDITION_POINTS: Record<(typeof CONDITIONS)[number], number> = { cefr_level: 10, audience: 10, plan_slug: 10, organization_id: 20 };

export interface RoutingCall {
  operation: string;
  cefr_level: string | null;
  audience: string | null;
  plan_slug: string | null;
  organization_id: string | null;
}

/**
 * The rule that decides a call: of the active rules whose scope and every set condition match, a
 * single-task rule before an area rule before an all-tasks rule, then the most condition points,
 * then the newest.
 */
export function decidingRule(rules: readonly FakeRoutingRule[], call: RoutingCall): { rule: FakeRoutingRule; points: number } | null {
  // Undefined for an operation outside the list; the check below then keeps area rules from
  // matching, while an all-tasks rule still can.
  const area = ROUTABLE_OPERATIONS.find((o) => o.key === call.operation)?.service;
  let best: { rule: FakeRoutingRule; rank: number; points: number } | null = null;
  for (const rule of rules) {
    if (!rule.is_active) continue;
    const rank =
      rule.scope === `operation:${call.operation}` ? SCOPE_RANK.operation
      : area !== undefined && rule.scope === `service:${area}` ? SCOPE_RANK.service
      : rule.scope === '*' ? SCOPE_RANK.all
      : 0;
    if (rank === 0) continue;
    // A null condition accepts any call. A set one needs the exact value, so a call that leaves
    // the field null fails it.
    if (CONDITIONS.some((field) => rule[field] !== null && rule[field] !== call[field])) continue;
    const points = CONDITIONS.reduce((sum, field) => sum + (rule[field] !== null ? CONDITION_POINTS[field] : 0), 0);
    // Rank is compared before points: an operation rule with 0 points beats an area rule with 50.
    const better = !best || rank > best.rank || (rank === best.rank && (points > best.points || (points === best.points && rule.seq > best.rule.seq)));
    if (better) best = { rule, rank, points };
  }
  return best && { rule: best.rule, points: best.points };
}

// Changes no rule. Fields that are missing or of the wrong type are read as empty rather than
// refused.
aiRouting.post('/admin/ai-routing/preview', operatorOnly, async (c) => {
  const body = await jsonBody(c);
  const call: RoutingCall = {
    operation: typeof body.operation === 'string' ? body.operation : '',
    cefr_level: textOrNull(body.cefr_level),
    audience: textOrNull(body.audience),
    plan_slug: textOrNull(body.plan_slug),
    organization_id: textOrNull(body.organization_id),
  };
  const decided = decidingRule(c.var.state.routingRules, call);
  if (decided) {
    const { rule, points } = decided;
    return c.json({ model: rule.model, source: 'rule', reason: `rule ${rule.scope} (${points} points)${rule.note ? `: ${rule.note}` : ''}` });
  }
  const operation = ROUTABLE_OPERATIONS.find((o) => o.key === call.operation);
  return c.json({ model: operation?.default_model ?? null, source: operation?.default_source ?? 'code default' });
});
