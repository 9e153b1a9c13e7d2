// The value lists the AI console shares: operations, service areas, providers, model tiers and
// capabilities, as the service sends them (snake_case). A key outside a list is never refused;
// each list says what it shows for one.
import { codeWords, finiteOrZero, sumExact } from '@/core';
import type { TFunction } from 'i18next';
import type { AiModelTier } from '@/core/api';
import type { Hue } from './tones';

/** Operation key → the camelCase suffix of its label under `admin.aiLogs.operations`. */
export const AI_OPERATION_LABELS = {
  generate_content: 'generateContent',
  generate_json: 'generateJson',
  parse_model_test: 'parseModelTest',
  generate_exam_version: 'generateExamVersion',
  generate_questions: 'generateQuestions',
  grade_answers: 'gradeAnswers',
  grade_essay: 'gradeEssay',
  grade_speaking: 'gradeSpeaking',
  grade_scanned_exam: 'gradeScannedExam',
  generate_tts: 'generateTts',
  exam_generation: 'examGeneration',
  ai_conversation: 'aiConversation',
  transcribe_speech: 'transcribeSpeech',
  practice_subject_proposal: 'practiceSubjectProposal',
  practice_planner: 'practicePlanner',
  practice_item_generation: 'practiceItemGeneration',
  practice_verify: 'practiceVerify',
  practice_gloss: 'practiceGloss',
  practice_coach: 'practiceCoach',
  material_chat: 'materialChat',
  material_topic_clustering: 'materialTopicClustering',
  material_assistant_planner: 'materialAssistantPlanner',
} as const;

export type AiOperationType = keyof typeof AI_OPERATION_LABELS;

/** The label of an operation; a key the table lacks shows as its words, never as a catalogue path. */
export function operationLabel(t: TFunction, operation: string | null | undefined): string {
  const key = operation ?? '';
  if (Object.hasOwn(AI_OPERATION_LABELS, key)) {
    return t(`admin.aiLogs.operations.${AI_OPERATION_LABELS[key as AiOperationType]}`);
  }
  return codeWords(key, 'lower');
}

/** The service areas in the order of the call log's service filter. */
export const AI_SERVICE_AREAS = [
  'practice_wizard',
  'practice',
  'materials',
  'exam_generation',
  'grading',
  'oral_exam',
  'audio',
  'other',
] as const;

export type AiServiceArea = (typeof AI_SERVICE_AREAS)[number];

export const AI_SERVICE_AREA_HUES: Record<AiServiceArea, Hue> = {
  practice_wizard: 'fuchsia',
  practice: 'violet',
  materials: 'amber',
  exam_generation: 'sky',
  grading: 'emerald',
  oral_exam: 'rose',
  audio: 'teal',
  other: 'neutral',
};

/** The area a logged call counts under: a missing, empty or unknown one is `other`. */
export function serviceAreaOf(service: string | null | undefined): AiServiceArea {
  return (AI_SERVICE_AREAS as readonly string[]).includes(service ?? '') ? (service as AiServiceArea) : 'other';
}

export interface AreaCost {
  service: AiServiceArea;
  calls: number;
  cost: number;
}

/**
 * One entry per area in the order the service first names it: the entries of a missing or
 * unknown area count under `other` with it, so the log never shows "Sonstiges" twice. Costs are
 * summed on their decimal forms, never as binary fractions.
 */
export function areaCosts(entries: readonly { service?: string | null; calls?: number | null; cost?: number | null }[]): AreaCost[] {
  const byArea = new Map<AiServiceArea, AreaCost>();
  for (const entry of entries) {
    const service = serviceAreaOf(entry.service);
    const sum = byArea.get(service) ?? { service, calls: 0, cost: 0 };
    sum.calls += finiteOrZero(entry.calls);
    sum.cost = sumExact([sum.cost, entry.cost]);
    byArea.set(service, sum);
  }
  return [...byArea.values()];
}

export interface OperationCost {
  /** The first key sent for the row; rows of other keys that read the same count with it. */
  operation: string;
  service: AiServiceArea;
  calls: number;
  tokens: number;
  cost: number;
}

/**
 * One row per operation and area as the log writes them: entries whose operation reads the same
 * (its label) in the same area (an unknown area reads as `other`) are summed into the first one's
 * row, in the order the service first names them, so no two rows read alike. Costs are summed on
 * their decimal forms.
 */
export function operationCosts(
  entries: readonly { operation?: string | null; service?: string | null; calls?: number | null; tokens?: number | null; cost?: number | null }[],
  labelOf: (operation: string | null | undefined) => string,
): OperationCost[] {
  const rows = new Map<string, OperationCost>();
  for (const entry of entries) {
    const service = serviceAreaOf(entry.service);
    const key = `${labelOf(entry.operation)}\u0000${service}`;
    const row = rows.get(key) ?? { operation: entry.operation ?? '', service, calls: 0, tokens: 0, cost: 0 };
    row.calls += finiteOrZero(entry.calls);
    row.tokens += finiteOrZero(entry.tokens);
    row.cost = sumExact([row.cost, entry.cost]);
    rows.set(key, row);
  }
  return [...rows.values()];
}

export function serviceAreaLabel(t: TFunction, service: string | null | undefined): string {
  return t(`admin.aiLogs.services.${serviceAreaOf(service)}`);
}

export const AI_PROVIDERS = ['google', 'openai', 'anthropic', 'openrouter'] as const;
export type AiProvider = (typeof AI_PROVIDERS)[number];

/** Fixed display names; they are product names, the same in every language. */
export const AI_PROVIDER_NAMES: Record<AiProvider, string> = {
  google: 'Google',
  openai: 'OpenAI',
  anthropic: 'Anthropic',
  openrouter: 'OpenRouter',
};

const PROVIDER_HUES: Record<AiProvider, Hue> = { google: 'blue', openai: 'emerald', anthropic: 'violet', openrouter: 'sky' };

/** The analytics badge hue of a provider; one outside the list takes Google's. */
export function providerHue(provider: string | null | undefined): Hue {
  return Object.hasOwn(PROVIDER_HUES, provider ?? '') ? PROVIDER_HUES[provider as AiProvider] : PROVIDER_HUES.google;
}

export const AI_MODEL_TIERS: readonly AiModelTier[] = ['basic', 'standard', 'premium', 'enterprise'];

const TIER_HUES: Record<AiModelTier, Hue> = { basic: 'grey', standard: 'blue', premium: 'amber', enterprise: 'violet' };

/** A tier's hue; `unknown` and any tier outside the four are red. */
export function tierHue(tier: string | null | undefined): Hue {
  return Object.hasOwn(TIER_HUES, tier ?? '') ? TIER_HUES[tier as AiModelTier] : 'red';
}

export const AI_CAPABILITIES = ['text_generation', 'tts', 'stt', 'image_generation'] as const;
export type AiCapability = (typeof AI_CAPABILITIES)[number];

const CAPABILITY_HUES: Record<AiCapability, Hue> = { text_generation: 'purple', tts: 'yellow', stt: 'cyan', image_generation: 'pink' };

/** A capability's hue; one outside the list gets a badge without a hue. */
export function capabilityHue(capability: string | null | undefined): Hue {
  return Object.hasOwn(CAPABILITY_HUES, capability ?? '') ? CAPABILITY_HUES[capability as AiCapability] : 'none';
}

export function capabilityLabelKey(capability: string): string {
  return `admin.aiProviderSettings.capabilities.${capability}`;
}

/** The period choices of model analytics, in days. */
export const ANALYTICS_PERIODS = [7, 14, 30, 60, 90] as const;
