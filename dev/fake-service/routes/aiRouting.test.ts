/*
 * Tests the routing in two ways: `decidingRule` is called directly with hand-built rules, while
 * the rule, preview and operation routes get requests handed straight to `app.fetch`, without a
 * network. The expected precedence is scope first, then points for the conditions set, then the
 * newest rule. The route tests sign in for a token and pass it to `send` with each later call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { FakeRoutingRule } from '../seed/aiRouting';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';
import { decidingRule, type RoutingCall } from './aiRouting';

// The fake's AI routing: the precedence of its resolver, the rule checks and the operations' figures.

const app = createApp();
/**
 * Goes out with the login and with each later call, so both run under the same scope.
 */
const SCOPE = { 'x-fake-scope': 'ai-routing-test' };

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await app.fetch(
    new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers: { ...SCOPE, 'content-type': 'application/json' }, body: JSON.stringify(DEMO_ACCOUNTS[account]) }),
  );
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Leaves out body and content type when no body is given. `Promise.resolve` is there because
 * `app.fetch` may return a plain response or a promise.
 */
function send(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { ...SCOPE, authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  return Promise.resolve(app.fetch(new Request(`http://fake/api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })));
}

afterEach(() => resetAll());

/**
 * Builds an active rule without conditions. A higher `seq` means a newer rule and also sets the
 * id, so `r2` is newer than `r1`; `fields` comes last and overrides the defaults.
 */
const rule = (seq: number, scope: string, fields: Partial<FakeRoutingRule> = {}): FakeRoutingRule => ({
  id: `r${seq}`,
  scope,
  model: `m/${seq}`,
  cefr_level: null,
  audience: null,
  plan_slug: null,
  organization_id: null,
  is_active: true,
  note: null,
  calls_30d: 0,
  seq,
  ...fields,
});
const call = (fields: Partial<RoutingCall> = {}): RoutingCall => ({
  operation: 'grade_essay',
  cefr_level: null,
  audience: null,
  plan_slug: null,
  organization_id: null,
  ...fields,
});

describe('the fake resolver', () => {
  // Each row holds the case name, the rules, the call and the id of the rule that should win, or
  // null. In the first row `r1` has 10 for the audience and 20 for the school, yet loses to `r2`
  // with no points, because scope is weighed first. In the third, 20 meets 10 + 10 and the higher
  // `seq` decides. In the fourth, 20 beats 10 although `r2` is newer.
  it.each<[string, FakeRoutingRule[], RoutingCall, string | null]>([
    ['a single-task rule beats an area rule with more points', [rule(1, 'service:grading', { audience: 'b2b', organization_id: 'o1' }), rule(2, 'operation:grade_essay')], call({ audience: 'b2b', organization_id: 'o1' }), 'r2'],
    ['an area rule beats an all-tasks rule', [rule(1, '*'), rule(2, 'service:grading')], call(), 'r2'],
    ['a school (20) ties with level and audience (10 each): the newest wins', [rule(1, '*', { organization_id: 'o1' }), rule(2, '*', { cefr_level: 'B2', audience: 'b2c' })], call({ organization_id: 'o1', cefr_level: 'B2', audience: 'b2c' }), 'r2'],
    ['a school beats one condition of 10', [rule(2, '*', { cefr_level: 'B2' }), rule(1, '*', { organization_id: 'o1' })], call({ organization_id: 'o1', cefr_level: 'B2' }), 'r1'],
    ['a set condition that differs excludes the rule', [rule(1, 'operation:grade_essay', { cefr_level: 'B2' })], call({ cefr_level: 'B1' }), null],
    ['an inactive rule takes no part', [rule(1, 'operation:grade_essay', { is_active: false })], call(), null],
    ['another area or operation does not match', [rule(1, 'service:audio'), rule(2, 'operation:grade_answers')], call(), null],
    ['a tie goes to the newest', [rule(3, 'service:grading'), rule(1, 'service:grading')], call(), 'r3'],
  ])('%s', (_case, rules, asked, winner) => {
    expect(decidingRule(rules, asked)?.rule.id ?? null).toBe(winner);
  });
});

describe('AI routing of the fake service', () => {
  it('answers a rule with its reason, else the default and its source; others than the operator are turned away', async () => {
    const token = await signIn('operator');
    const preview = async (body: Partial<RoutingCall>) => (await send(token, 'POST', '/admin/ai-routing/preview', call(body))).json();
    expect(await preview({ cefr_level: 'B2' })).toMatchObject({ model: 'openai/gpt-compact-4', source: 'rule', reason: expect.stringContaining('operation:grade_essay') });
    // `toEqual` also shows that an answer from the defaults carries no `reason`.
    expect(await preview({ operation: 'generate_content' })).toEqual({ model: 'google/gemini-lite-2', source: 'provider settings (text_generation)' });
    expect(await preview({ operation: 'material_assistant_planner' })).toEqual({ model: null, source: 'not configured' });
    const learner = await signIn('learner');
    expect((await send(learner, 'GET', '/admin/ai-routing/routes')).status).toBe(403);
  });

  it('refuses a short model and a long note as a list; stores blanks as null and keeps read-only fields its own', async () => {
    const token = await signIn('operator');
    // The model is four characters with its spaces but two without, and it is refused, so the
    // length is checked after trimming. The note is 501 characters long.
    const base = { scope: '*', model: ' ab ', cefr_level: null, audience: null, plan_slug: null, organization_id: null, is_active: true, note: 'x'.repeat(501) };
    const refused = await send(token, 'POST', '/admin/ai-routing/routes', base);
    expect(refused.status).toBe(422);
    // Both errors come in one answer, and the last part of `loc` names the field.
    expect(((await refused.json()) as { detail: { loc: string[] }[] }).detail.map((d) => d.loc.at(-1))).toEqual(['model', 'note']);

    const created = (await (await send(token, 'POST', '/admin/ai-routing/routes', { ...base, model: ' a/b ', note: '', cefr_level: '' })).json()) as FakeRoutingRule;
    expect(created).toMatchObject({ model: 'a/b', note: null, cefr_level: null, calls_30d: 0 });
    // Sends the whole created rule back with two changes. The school's name in the answer is found
    // from its id, and the sent `calls_30d` of 99 is ignored.
    const edited = await send(token, 'PUT', `/admin/ai-routing/routes/${created.id}`, { ...created, organization_id: 'org-school-1', calls_30d: 99 });
    expect(await edited.json()).toMatchObject({ organization_name: 'Sprachschule Donau', calls_30d: 0 });
    expect((await send(token, 'DELETE', `/admin/ai-routing/routes/${created.id}`)).status).toBe(204);
    expect((await send(token, 'DELETE', `/admin/ai-routing/routes/${created.id}`)).status).toBe(404);
  });

  it('lists 22 operations with their 30-day figures from the call log, and the eight areas', async () => {
    const token = await signIn('operator');
    const answer = (await (await send(token, 'GET', '/admin/ai-routing/operations')).json()) as {
      operations: { key: string; kind: string; calls_30d: number; models_30d: { calls: number }[]; usd_30d: number }[];
      services: string[];
    };
    expect(answer.operations).toHaveLength(22);
    expect(answer.services).toHaveLength(8);
    expect(answer.operations.filter((o) => o.kind !== 'text').map((o) => [o.key, o.kind])).toEqual([['generate_tts', 'tts'], ['transcribe_speech', 'stt']]);
    for (const operation of answer.operations) {
      // An operation without calls passes too, since the sum starts at 0.
      expect(operation.models_30d.reduce((sum, m) => sum + m.calls, 0)).toBe(operation.calls_30d);
    }
    // Makes sure the sums above aren't all 0 = 0: at least one operation has calls and a cost.
    expect(answer.operations.some((o) => o.calls_30d > 0 && o.usd_30d > 0)).toBe(true);
  });
});
