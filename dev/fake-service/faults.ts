import type { MiddlewareHandler } from 'hono';

/**
 * Failures a test can script: for a method and path pattern, answer with a status, wait, or drop
 * the connection, for the next N matching calls or for a time span. Time spans run on the
 * service's clock (serviceClock), so a test that moves that clock on also ends them.
 */
export interface FaultRule {
  id: number;
  method: string; // '*' or an HTTP method
  path: string; // a regular expression matched against the path (without /api/v1)
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Apply to this many matching calls, then retire. */
  times?: number;
  /** Apply until this moment (epoch ms on the service's clock). */
  until?: number;
  /** Apply only to every n-th matching call (1 = every call). */
  every?: number;
  seen: number;
}

export type FaultInput = Omit<FaultRule, 'id' | 'seen' | 'until'> & { forMs?: number };

const rulesByScope = new Map<string, FaultRule[]>();
let nextId = 1;

export function addFault(scope: string, input: FaultInput, now: number = Date.now()): FaultRule {
  const rule: FaultRule = {
    ...input,
    method: (input.method ?? '*').toUpperCase(),
    id: nextId++,
    seen: 0,
    until: input.forMs !== undefined ? now + input.forMs : undefined,
  };
  delete (rule as { forMs?: number }).forMs;
  const list = rulesByScope.get(scope) ?? [];
  list.push(rule);
  rulesByScope.set(scope, list);
  return rule;
}

export function clearFaults(scope: string): void {
  rulesByScope.delete(scope);
}

export function listFaults(scope: string): FaultRule[] {
  return rulesByScope.get(scope) ?? [];
}

/** Finds the rule that applies to this call, counting it. */
export function takeFault(scope: string, method: string, path: string, now: number = Date.now()): FaultRule | undefined {
  const list = rulesByScope.get(scope);
  if (!list) return undefined;
  for (const rule of list) {
    if (rule.until !== undefined && now > rule.until) continue;
    if (rule.times !== undefined && rule.times <= 0) continue;
    if (rule.method !== '*' && rule.method !== method.toUpperCase()) continue;
    if (!new RegExp(rule.path).test(path)) continue;
    rule.seen += 1;
    if (rule.every && rule.every > 1 && rule.seen % rule.every !== 0) continue;
    if (rule.times !== undefined) rule.times -= 1;
    return rule;
  }
  return undefined;
}

export class DroppedConnection extends Error {}

type Ctx = Parameters<MiddlewareHandler>[0];

export function faultMiddleware(scopeOf: (c: Ctx) => string, nowOf: (c: Ctx) => number = () => Date.now()): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.replace(/^\/api\/v1/, '');
    const rule = takeFault(scopeOf(c), c.req.method, path, nowOf(c));
    if (!rule) return next();
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.drop) throw new DroppedConnection(`dropped ${c.req.method} ${path}`);
    if (rule.status) {
      return c.json((rule.body ?? { detail: `Injected failure ${rule.status}` }) as object, rule.status as 500);
    }
    return next();
  };
}
