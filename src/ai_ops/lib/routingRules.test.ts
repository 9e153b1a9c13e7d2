/*
 * Covers the routing page's helpers: how scopes and conditions read, how overrides are counted,
 * what the model field suggests and hints, and what a save or a check sends. Small builders supply
 * operations and rules, so a row names only the fields it is about. Labels come from the real
 * catalogues, which means a changed wording there can fail a row here. The last test compares the
 * German and English texts key by key.
 */
import { describe, expect, it } from 'vitest';
import type { AiModelCatalogue, AiRoutableOperation, AiRoutingRule } from '@/core/api';
import { i18n } from '@/core/i18n/i18n';
import { aiRouting as deTexts } from '@/catalogues/de/aiRouting';
import { aiRouting as enTexts } from '@/catalogues/en/aiRouting';
import {
  activeRulesByScope,
  conditionItems,
  editorIdentity,
  modelHint,
  modelSuggestions,
  overrideCount,
  previewRequest,
  RULE_DEFAULTS,
  ruleBody,
  ruleForOperation,
  scopeKind,
  scopeLabel,
  servedModels,
} from './routingRules';

/**
 * Bound to German whatever language is currently active, so the expected labels stay fixed.
 */
const t = i18n.getFixedT('de');

const operation = (key: string, fields: Partial<AiRoutableOperation> = {}): AiRoutableOperation => ({
  key,
  label: `Label ${key}`,
  service: 'grading',
  kind: 'text',
  default_model: 'a/default',
  default_source: 'settings',
  models_30d: [],
  calls_30d: 0,
  usd_30d: 0,
  avg_usd: 0,
  ...fields,
});
/**
 * The first entry is the one the override and editor tests use: key grade_essay in area grading.
 * The two audio entries differ in kind, which the scope tests rely on.
 */
const OPERATIONS = [operation('grade_essay'), operation('generate_tts', { service: 'audio', kind: 'tts' }), operation('transcribe_speech', { service: 'audio', kind: 'stt' })];
/**
 * Without overrides this is an active all-tasks rule with no id and no conditions; tests that need
 * a saved rule must pass an id.
 */
const rule = (fields: Partial<AiRoutingRule> = {}): AiRoutingRule => ({ ...RULE_DEFAULTS, model: 'a/b', ...fields });

describe('scopeLabel', () => {
  // Both fallbacks are covered: an area without a catalogue text shows its key, and an operation
  // that is not in the list shows the part after the colon.
  it.each([
    ['*', 'Alle KI-Aufgaben'],
    ['service:grading', 'Bereich: Bewertung'],
    ['service:analytics_digest', 'Bereich: analytics_digest'],
    ['operation:grade_essay', 'Label grade_essay'],
    ['operation:legacy_batch', 'legacy_batch'],
  ])('%s reads %s', (scope, label) => {
    expect(scopeLabel(scope, OPERATIONS, t)).toBe(label);
  });

  it('shows the bare key of an operation rule while the operations list is missing', () => {
    expect(scopeLabel('operation:grade_essay', [], t)).toBe('grade_essay');
  });
});

describe('conditionItems', () => {
  // The empty name is there for the fallback: planLabel uses "||", so an empty name counts as
  // none, just like a slug that is not found.
  const PLANS = [
    { slug: 'student_pro', name: 'Pro' },
    { slug: 'school', name: 'School licence' },
    { slug: 'nameless', name: '' },
  ];
  // The fields of the second row are given in another order than the expected items, which shows
  // that the order comes from conditionItems and not from the rule.
  it.each<[string, Partial<AiRoutingRule>, string[]]>([
    ['none', {}, []],
    ['all four in order, the audience in capitals, the plan and the school by name', { organization_id: 'o1', organization_name: 'Sprachschule Donau', plan_slug: 'school', audience: 'b2b', cefr_level: 'B2' }, ['B2', 'B2B', 'Tarif School licence', 'Sprachschule Donau']],
    ['a plan by the name the editor offers', { plan_slug: 'student_pro' }, ['Tarif Pro']],
    ['a plan without a name in the catalogue by the interface’s name for it', { plan_slug: 'nameless' }, ['Tarif Nameless']],
    ['a plan the catalogue no longer holds by the interface’s name for it', { plan_slug: 'student_intensive' }, ['Tarif Intensive']],
    ['a school without a name by its id', { organization_id: 'org-7', organization_name: '' }, ['org-7']],
    ['b2c alone', { audience: 'b2c' }, ['B2C']],
  ])('%s', (_case, fields, items) => {
    expect(conditionItems(rule(fields), t, PLANS)).toEqual(items);
  });

  it.each([
    ['de', 'Tarif Pro'],
    ['en', 'Plan Pro'],
    ['uk', 'Тариф Pro'],
  ])('before the catalogue arrives, a known plan reads by its name in %s, never as its code', (language, item) => {
    // No plans are passed, so the name has to come from the interface texts of the given language.
    expect(conditionItems(rule({ plan_slug: 'student_pro' }), i18n.getFixedT(language))).toEqual([item]);
  });
});

describe('override count', () => {
  // For grade_essay in area grading, the first row counts one rule under "operation:grade_essay"
  // and two under "service:grading", hence 3. Conditions such as the level do not matter to the
  // count.
  it.each<[string, AiRoutingRule[], number]>([
    ['one single-task rule and two area rules', [rule({ scope: 'operation:grade_essay' }), rule({ scope: 'service:grading' }), rule({ scope: 'service:grading', cefr_level: 'B1' })], 3],
    ['an all-tasks rule alone', [rule({ scope: '*' })], 0],
    ['inactive rules', [rule({ scope: 'operation:grade_essay', is_active: false }), rule({ scope: 'service:grading', is_active: false })], 0],
    ['rules of another operation and area', [rule({ scope: 'operation:grade_answers' }), rule({ scope: 'service:audio' })], 0],
  ])('%s give %i', (_case, rules, count) => {
    expect(overrideCount(OPERATIONS[0], activeRulesByScope(rules))).toBe(count);
  });

  it('groups active rules by scope in list order', () => {
    const first = rule({ scope: 'service:grading', model: 'x/1' });
    const second = rule({ scope: 'service:grading', model: 'x/2' });
    // The inactive rule must not even leave an empty list under "*", since the maps are compared
    // with all their entries.
    expect(activeRulesByScope([first, rule({ scope: '*', is_active: false }), second])).toEqual(new Map([['service:grading', [first, second]]]));
  });
});

it.each([
  [[], ''],
  [[{ model: 'm1', calls: 12 }, { model: 'm2', calls: 3 }], 'm1 (12), m2 (3)'],
])('served models %j read %j', (models, text) => {
  expect(servedModels(models)).toBe(text);
});

describe('model field', () => {
  // The bare model has neither prices nor an audio flag, so it tests the "?" prices and the strict
  // audio filter.
  const catalogue: AiModelCatalogue = {
    models: [
      { id: 'a/text', name: 'Text', input_per_1m: 0.5, output_per_1m: 2, audio_output: false },
      { id: 'a/voice', name: 'Voice', input_per_1m: 15, audio_output: true },
      { id: 'a/bare', name: 'Bare' },
    ],
  };

  // An area is "text" even when its operations are not: both audio operations here are speech
  // kinds. Only an operation scope takes its kind from the list, and an unknown one gives null.
  it.each([
    ['*', 'text'],
    ['service:audio', 'text'],
    ['operation:generate_tts', 'tts'],
    ['operation:unknown_op', null],
  ])('the kind of %s is %s', (scope, kind) => {
    expect(scopeKind(scope, OPERATIONS)).toBe(kind);
  });

  // For "tts" the audio flag must be exactly true, so a model that leaves it out is dropped as
  // well. A null kind filters nothing.
  it.each([
    ['tts', ['a/voice']],
    ['text', ['a/text', 'a/voice', 'a/bare']],
    [null, ['a/text', 'a/voice', 'a/bare']],
  ])('for kind %s suggests %j', (kind, ids) => {
    expect(modelSuggestions(catalogue.models, kind).map((m) => m.id)).toEqual(ids);
  });

  // The rows pin the order of the checks. A catalogue match wins even when both prices are
  // unknown, then comes speech to text, then the catalogue's error. The typed text is compared
  // untrimmed, so "a/text " with its trailing blank misses the entry and falls through to the
  // default.
  it.each<[string, string, string | null, AiModelCatalogue | undefined, ReturnType<typeof modelHint>]>([
    ['an exact catalogue id shows its prices', 'a/text', 'text', catalogue, { kind: 'price', input: '0.5', output: '2' }],
    ['a missing price is "?"', 'a/voice', 'tts', catalogue, { kind: 'price', input: '15', output: '?' }],
    ['prices beat the speech-to-text hint', 'a/bare', 'stt', catalogue, { kind: 'price', input: '?', output: '?' }],
    ['a near match is no match', 'a/text ', 'text', catalogue, { kind: 'default' }],
    ['speech to text beats a catalogue failure', 'hf/whisper', 'stt', { models: [], error: 'OpenRouter down' }, { kind: 'stt' }],
    ['a catalogue failure stands as the hint', 'x/y', 'text', { models: [], error: 'OpenRouter down' }, { kind: 'error', text: 'OpenRouter down' }],
    ['otherwise the default hint, also before the catalogue loads', 'x/y', 'text', undefined, { kind: 'default' }],
  ])('%s', (_case, typed, kind, from, hint) => {
    expect(modelHint(typed, kind, from)).toEqual(hint);
  });
});

describe('what the editor and the tester send', () => {
  it('keeps every listed field, trims the model and stores an emptied note as null', () => {
    // Read-only fields such as calls_30d and organization_name are set on purpose: a save sends
    // the rule back whole, so they must survive.
    const listed = rule({ id: 'r1', calls_30d: 17, organization_id: 'o1', organization_name: 'Donau', model: '  a/b  ', note: '' });
    expect(ruleBody(listed)).toEqual({ ...listed, model: 'a/b', note: null });
  });

  // A saved rule is known by its id even though it shares the scope "*" with the first row.
  // Unsaved rules differ only by the scope they start with.
  it.each<[AiRoutingRule, string]>([
    [RULE_DEFAULTS, 'new:*'],
    [ruleForOperation(OPERATIONS[0]), 'new:operation:grade_essay'],
    [rule({ id: 'r1', scope: '*' }), 'rule:r1'],
  ])('an editor started from %j is %s', (start, identity) => {
    expect(editorIdentity(start)).toBe(identity);
  });

  it('starts a rule for an operation with its default model, or none', () => {
    expect(ruleForOperation(OPERATIONS[0])).toEqual({ ...RULE_DEFAULTS, scope: 'operation:grade_essay', model: 'a/default' });
    // The model field holds a string, so a null default has to become an empty text.
    expect(ruleForOperation(operation('x', { default_model: null })).model).toBe('');
  });

  // An empty choice means no restriction and must go out as null, not as an empty text.
  it.each([
    ['', '', { cefr_level: null, audience: null }],
    ['B1', 'b2c', { cefr_level: 'B1', audience: 'b2c' }],
  ])('a check with level %j and audience %j', (level, audience, expected) => {
    expect(previewRequest('exam_generation', level, audience)).toEqual({ operation: 'exam_generation', ...expected, plan_slug: null, organization_id: null });
  });
});

/** Every dotted key below a text group. */
const keysOf = (node: object, path = ''): string[] =>
  Object.entries(node).flatMap(([key, value]) => (typeof value === 'object' && value !== null ? keysOf(value as object, `${path}${key}.`) : [`${path}${key}`]));

it('writes every text of the page in English as in German, so an English operator sees no German', () => {
  // Compares key paths, not wording: a nested text counts as its dotted path. Both lists are
  // sorted, so the order of keys in the catalogues is free.
  expect(keysOf(enTexts).sort()).toEqual(keysOf(deTexts).sort());
  // The fixed count also catches a text added to or removed from both languages at once, which the
  // comparison above cannot see; such a change has to update this number.
  expect(keysOf(deTexts)).toHaveLength(68);
});
