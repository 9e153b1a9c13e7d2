// The routing page's own rules: how a rule's scope and conditions read, which rules can override an
// operation, what the model field suggests and hints, and what a save and a check send. The
// service resolves rules itself; nothing here decides which model a call gets.
import type { TFunction } from 'i18next';
import { codeLabel } from '@/core';
import type { AiCatalogueModel, AiModelCatalogue, AiModelUse, AiRoutableOperation, AiRoutingPreviewRequest, AiRoutingRule, SubscriptionPlan } from '@/core/api';

export const RULE_DEFAULTS: AiRoutingRule = {
  scope: '*',
  model: '',
  cefr_level: null,
  audience: null,
  plan_slug: null,
  organization_id: null,
  is_active: true,
  note: null,
};

export const RULE_LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;
export const RULE_AUDIENCES = ['b2b', 'b2c'] as const;
export const MODEL_MIN_LENGTH = 3;
export const NOTE_MAX_LENGTH = 500;

/** The label of an area key; a key without a text shows as itself. */
export const areaLabel = (t: TFunction, area: string): string => t(`aiRouting.services.${area}`, area);

/** A scope text as the operator reads it. */
export function scopeLabel(scope: string, operations: readonly AiRoutableOperation[], t: TFunction): string {
  if (scope === '*') return t('aiRouting.scope.all');
  const colon = scope.indexOf(':');
  const prefix = colon < 0 ? scope : scope.slice(0, colon);
  const rest = colon < 0 ? '' : scope.slice(colon + 1);
  if (prefix === 'service') return t('aiRouting.scope.serviceLabel', { name: areaLabel(t, rest) });
  return operations.find((operation) => operation.key === rest)?.label ?? rest;
}

/**
 * A plan's name as the editor offers it: the catalogue's name for the slug, else (the catalogue
 * not read yet, or a plan it no longer holds) the interface's name for the code.
 */
export function planLabel(t: TFunction, slug: string, plans: readonly Pick<SubscriptionPlan, 'slug' | 'name'>[] | undefined): string {
  return plans?.find((plan) => plan.slug === slug)?.name || codeLabel(t, 'plans.names', slug);
}

/** A rule's conditions in order: level, audience in capitals, plan by name, school by name else id. */
export function conditionItems(rule: AiRoutingRule, t: TFunction, plans?: readonly Pick<SubscriptionPlan, 'slug' | 'name'>[]): string[] {
  const items: string[] = [];
  if (rule.cefr_level) items.push(rule.cefr_level);
  if (rule.audience) items.push(rule.audience.toUpperCase());
  if (rule.plan_slug) items.push(t('aiRouting.cond.plan', { plan: planLabel(t, rule.plan_slug, plans) }));
  if (rule.organization_id) items.push(rule.organization_name || rule.organization_id);
  return items;
}

/** The active rules by scope text, in list order; inactive rules are left out. */
export function activeRulesByScope(rules: readonly AiRoutingRule[]): Map<string, AiRoutingRule[]> {
  const byScope = new Map<string, AiRoutingRule[]>();
  for (const rule of rules) {
    if (!rule.is_active) continue;
    const list = byScope.get(rule.scope);
    if (list) list.push(rule);
    else byScope.set(rule.scope, [rule]);
  }
  return byScope;
}

/** Active rules of the operation itself and of its area; all-tasks rules never count. */
export function overrideCount(operation: AiRoutableOperation, byScope: ReadonlyMap<string, readonly AiRoutingRule[]>): number {
  const own = byScope.get(`operation:${operation.key}`)?.length ?? 0;
  const area = byScope.get(`service:${operation.service}`)?.length ?? 0;
  return own + area;
}

/** "m1 (12), m2 (3)"; empty when nothing served the operation. */
export const servedModels = (models: readonly AiModelUse[] | null | undefined): string =>
  (models ?? []).map((use) => `${use.model} (${use.calls})`).join(', ');

/** The kind of the edited scope: an operation's own, "text" for all tasks and areas, none for an unknown operation. */
export function scopeKind(scope: string, operations: readonly AiRoutableOperation[]): string | null {
  if (!scope.startsWith('operation:')) return 'text';
  const key = scope.slice('operation:'.length);
  return operations.find((operation) => operation.key === key)?.kind ?? null;
}

/** Text to speech is offered only audio models; every other kind the whole catalogue. */
export function modelSuggestions(models: readonly AiCatalogueModel[], kind: string | null): AiCatalogueModel[] {
  return kind === 'tts' ? models.filter((model) => model.audio_output === true) : [...models];
}

export type ModelHint =
  | { kind: 'price'; input: string; output: string }
  | { kind: 'stt' }
  | { kind: 'error'; text: string }
  | { kind: 'default' };

const price = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '?');

/** The one hint under the model field: the first of price, speech-to-text, catalogue failure, default. */
export function modelHint(typed: string, kind: string | null, catalogue: AiModelCatalogue | undefined): ModelHint {
  const known = catalogue?.models?.find((model) => model.id === typed);
  if (known) return { kind: 'price', input: price(known.input_per_1m), output: price(known.output_per_1m) };
  if (kind === 'stt') return { kind: 'stt' };
  if (catalogue?.error) return { kind: 'error', text: catalogue.error };
  return { kind: 'default' };
}

/** The rule the editor stands for: a saved rule by its id, a new one by the scope it started with. */
export const editorIdentity = (rule: AiRoutingRule): string => (rule.id ? `rule:${rule.id}` : `new:${rule.scope}`);

export const canSaveModel = (model: string): boolean => model.trim().length >= MODEL_MIN_LENGTH;

/** What a save sends: the whole edited rule, read-only fields included, the model trimmed, an empty note as null. */
export const ruleBody = (rule: AiRoutingRule): AiRoutingRule => ({ ...rule, model: rule.model.trim(), note: rule.note ? rule.note : null });

/** A new rule for one operation, with its default model when it has one. */
export const ruleForOperation = (operation: AiRoutableOperation): AiRoutingRule => ({
  ...RULE_DEFAULTS,
  scope: `operation:${operation.key}`,
  model: operation.default_model ?? '',
});

/** A choice list's value stored on a rule: the empty entry means "any", sent as null. */
export const choiceValue = (value: string): string | null => (value === '' ? null : value);

/** The check's body: an empty level or audience as null; the tester has no plan or school. */
export const previewRequest = (operation: string, level: string, audience: string): AiRoutingPreviewRequest => ({
  operation,
  cefr_level: choiceValue(level),
  audience: choiceValue(audience),
  plan_slug: null,
  organization_id: null,
});
