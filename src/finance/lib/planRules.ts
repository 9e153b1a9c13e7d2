import { codeWords, AMOUNT_KINDS, readAmount, type AmountRules } from '@/core';
import type { AiModelTier, SubscriptionPlan } from '@/core/api';

export const AI_MODEL_TIERS: readonly AiModelTier[] = ['basic', 'standard', 'premium', 'enterprise'];
export const PLAN_CURRENCIES = ['EUR', 'USD'] as const;
export type PlanCurrency = (typeof PLAN_CURRENCIES)[number];
export type PlanCategory = 'b2c' | 'b2b';

/** The editor's text fields for whole numbers, kept as typed until the body is built. */
export const PLAN_NUMBER_FIELDS = [
  'price_monthly_cents',
  'price_yearly_cents',
  'price_monthly_cents_upper',
  'price_yearly_cents_upper',
  'max_custom_exams',
  'max_attempts_per_month',
  'lifetime_attempts',
  'live_examiner_minutes_per_month',
  'max_live_minutes_per_month',
  'display_order',
] as const;
export type PlanNumberField = (typeof PLAN_NUMBER_FIELDS)[number];

/** How each box is read: prices in whole cents, as their labels say; limits as counts; the order may go below 0. */
export const PLAN_NUMBER_RULES: Readonly<Record<PlanNumberField, AmountRules>> = {
  price_monthly_cents: AMOUNT_KINDS.cents,
  price_yearly_cents: AMOUNT_KINDS.cents,
  price_monthly_cents_upper: AMOUNT_KINDS.cents,
  price_yearly_cents_upper: AMOUNT_KINDS.cents,
  max_custom_exams: AMOUNT_KINDS.count,
  max_attempts_per_month: AMOUNT_KINDS.count,
  lifetime_attempts: AMOUNT_KINDS.count,
  live_examiner_minutes_per_month: AMOUNT_KINDS.count,
  max_live_minutes_per_month: AMOUNT_KINDS.count,
  display_order: { decimals: 0, negative: true },
};

/** Number fields where an empty box means "none" (null); the others read an empty box as 0. */
const NULLABLE_NUMBERS: ReadonlySet<PlanNumberField> = new Set([
  'price_yearly_cents',
  'price_monthly_cents_upper',
  'price_yearly_cents_upper',
  'max_attempts_per_month',
  'lifetime_attempts',
  'live_examiner_minutes_per_month',
  'max_live_minutes_per_month',
]);

export const PLAN_FEATURE_FIELDS = [
  ['ai_reading_listening', 'aiReadingListening'],
  ['ai_writing_speaking', 'aiWritingSpeaking'],
  ['ai_generation_enabled', 'aiGeneration'],
  ['can_upload_exams', 'uploadExams'],
  ['can_create_exams', 'createExams'],
  ['analytics_enabled', 'analytics'],
  ['export_enabled', 'exportResults'],
] as const;
export type PlanFeatureField = (typeof PLAN_FEATURE_FIELDS)[number][0];

/** The editor's values: every field the service takes, numbers as the text in their boxes. */
export type PlanForm = {
  slug: string;
  name: string;
  description: string;
  plan_type: string;
  plan_category: PlanCategory;
  is_b2b: boolean;
  currency: PlanCurrency;
  ai_model_tier: AiModelTier;
  is_active: boolean;
  is_popular: boolean;
  badge_text: string;
} & Record<PlanNumberField, string> &
  Record<PlanFeatureField, boolean>;

/** The body of a create or update: the 28 fields of the form, numbers read. */
export type PlanBody = Omit<PlanForm, PlanNumberField> & Record<PlanNumberField, number | null>;

export const PLAN_FORM_DEFAULTS: Readonly<PlanForm> = {
  slug: '',
  name: '',
  description: '',
  plan_type: 'student_starter',
  plan_category: 'b2c',
  is_b2b: false,
  price_monthly_cents: '0',
  price_yearly_cents: '',
  price_monthly_cents_upper: '',
  price_yearly_cents_upper: '',
  currency: 'EUR',
  max_custom_exams: '0',
  max_attempts_per_month: '',
  lifetime_attempts: '',
  live_examiner_minutes_per_month: '',
  max_live_minutes_per_month: '',
  ai_reading_listening: false,
  ai_writing_speaking: false,
  ai_generation_enabled: false,
  can_upload_exams: false,
  can_create_exams: false,
  analytics_enabled: false,
  export_enabled: false,
  ai_model_tier: 'basic',
  is_active: true,
  is_popular: false,
  badge_text: '',
  display_order: '0',
};

/** An organisation plan: either marker suffices, since older plans carry only one of them. */
export function isB2bPlan(plan: Pick<SubscriptionPlan, 'is_b2b' | 'plan_category'>): boolean {
  return plan.is_b2b === true || plan.plan_category === 'b2b';
}

/**
 * A box read in the interface language: its number, null or 0 for an empty box (by the field),
 * undefined when the box says why it cannot read it.
 */
export function readPlanNumber(form: PlanForm, field: PlanNumberField, language: string): number | null | undefined {
  const reading = readAmount(form[field], language, PLAN_NUMBER_RULES[field]);
  if (reading.kind === 'empty') return NULLABLE_NUMBERS.has(field) ? null : 0;
  return reading.kind === 'amount' ? reading.units : undefined;
}

const numberText = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '';

/** The form a new plan opens with: the defaults, on the B2B tile when opened from the B2B tab. */
export function newPlanForm(b2b: boolean): PlanForm {
  return { ...PLAN_FORM_DEFAULTS, plan_category: b2b ? 'b2b' : 'b2c', is_b2b: b2b };
}

/** The form for editing a plan: its own values, with the fall-backs for fields it lacks. */
export function planToForm(plan: SubscriptionPlan): PlanForm {
  const flag = (value: boolean | null | undefined, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
  const form: PlanForm = {
    ...PLAN_FORM_DEFAULTS,
    slug: plan.slug,
    name: plan.name ?? '',
    description: plan.description ?? '',
    plan_type: plan.plan_type || 'student_starter',
    plan_category: plan.plan_category === 'b2b' ? 'b2b' : 'b2c',
    is_b2b: flag(plan.is_b2b, false),
    currency: plan.currency === 'USD' ? 'USD' : 'EUR',
    ai_model_tier: plan.ai_model_tier && AI_MODEL_TIERS.includes(plan.ai_model_tier) ? plan.ai_model_tier : 'basic',
    is_active: flag(plan.is_active, true),
    is_popular: flag(plan.is_popular, false),
    badge_text: plan.badge_text ?? '',
  };
  for (const field of PLAN_NUMBER_FIELDS) form[field] = numberText(plan[field]);
  for (const [field] of PLAN_FEATURE_FIELDS) form[field] = flag(plan[field], false);
  return form;
}

/**
 * The whole form as the service takes it, or nothing while a box holds what it cannot read; the
 * service validates the rest.
 */
export function planFormToBody(form: PlanForm, language: string): PlanBody | undefined {
  const body = { ...form } as unknown as PlanBody;
  for (const field of PLAN_NUMBER_FIELDS) {
    const value = readPlanNumber(form, field, language);
    if (value === undefined) return undefined;
    body[field] = value;
  }
  return body;
}

/** "student_starter" → "Student Starter". */
export const planTypeLabel = (type: string | null | undefined): string => codeWords(type ?? '', 'title');
