import { readableCode, AMOUNT_KINDS, amountUnits, type AmountRules } from '@/core';
import type { TenantCreateRequest } from '@/core/api';

/** The wizard's form state: the create request's fields, the texts as typed. */
export type TenantForm = Omit<TenantCreateRequest, 'monthly_cost'> & {
  /** The monthly cost in euros as typed, read in the interface language. */
  monthly_cost: string;
  billing_email: string;
  admin_email: string;
  admin_first_name: string;
  admin_last_name: string;
};

export const TENANT_ORG_TYPES = ['school', 'university', 'corporate'] as const satisfies readonly TenantCreateRequest['type'][];
export const TENANT_ONBOARDING_PLANS = ['free', 'basic', 'pro', 'enterprise'] as const satisfies readonly TenantCreateRequest['subscription_plan'][];

/** The wizard's first values, in the order the request sends them. */
export const NEW_TENANT_DEFAULTS: TenantForm = {
  name: '',
  type: 'school',
  max_teachers: 10,
  max_students: 200,
  max_exams_per_month: 20,
  max_ai_generations: 100,
  max_storage_gb: 10,
  contract_months: 12,
  is_trial: false,
  trial_days: 30,
  subscription_plan: 'basic',
  monthly_cost: '0',
  cost_per_student: null,
  billing_email: '',
  primary_color: '#6366f1',
  secondary_color: '#8b5cf6',
  admin_email: '',
  admin_first_name: '',
  admin_last_name: '',
};

/** The text without surrounding blanks, or null when nothing is left. */
export function blankToNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export type TenantNumberField = 'max_teachers' | 'max_students' | 'max_exams_per_month' | 'max_ai_generations' | 'max_storage_gb' | 'contract_months';

/**
 * How each number field reads what is typed, and what an emptied field stands for: limits are
 * counts (storage in GB with two decimals) and empty means none, a contract runs 12 months
 * unless told. Any other text the field refuses, and the wizard holds its step.
 */
export const TENANT_NUMBER_FIELDS: Readonly<Record<TenantNumberField, AmountRules & { empty: number; wizardStep: 2 | 3 }>> = {
  max_teachers: { ...AMOUNT_KINDS.count, empty: 0, wizardStep: 2 },
  max_students: { ...AMOUNT_KINDS.count, empty: 0, wizardStep: 2 },
  max_exams_per_month: { ...AMOUNT_KINDS.count, empty: 0, wizardStep: 2 },
  max_ai_generations: { ...AMOUNT_KINDS.count, empty: 0, wizardStep: 2 },
  max_storage_gb: { decimals: 2, empty: 0, wizardStep: 2 },
  contract_months: { ...AMOUNT_KINDS.count, min: 1, empty: 12, wizardStep: 3 },
};

/** The typed monthly cost in cents: an empty field is no cost, a refused text nothing. */
export function monthlyCostCents(form: Pick<TenantForm, 'monthly_cost'>, language: string): number | undefined {
  return form.monthly_cost.trim() === '' ? 0 : amountUnits(form.monthly_cost, language);
}

/** The steps, in order, that hold a number their field cannot read (the limits; the cost and contract). */
export function stepsWithUnreadNumbers(form: TenantForm, language: string): (2 | 3)[] {
  const fields = Object.keys(TENANT_NUMBER_FIELDS) as TenantNumberField[];
  const steps = new Set(fields.filter((field) => !Number.isFinite(form[field])).map((field) => TENANT_NUMBER_FIELDS[field].wizardStep));
  if (monthlyCostCents(form, language) === undefined) steps.add(3);
  return [...steps].sort();
}

/**
 * The create request from the form as it stands: the name trimmed, the optional texts `blankToNull`.
 * Call only when `stepsWithUnreadNumbers` finds none.
 */
export function tenantCreateRequest(form: TenantForm, language: string): TenantCreateRequest {
  return {
    name: form.name.trim(),
    type: form.type,
    max_teachers: form.max_teachers,
    max_students: form.max_students,
    max_exams_per_month: form.max_exams_per_month,
    max_ai_generations: form.max_ai_generations,
    max_storage_gb: form.max_storage_gb,
    contract_months: form.contract_months,
    is_trial: form.is_trial,
    trial_days: NEW_TENANT_DEFAULTS.trial_days,
    subscription_plan: form.subscription_plan,
    // The service takes euros; cents keep the typed amount exact up to here.
    monthly_cost: (monthlyCostCents(form, language) ?? 0) / 100,
    cost_per_student: null,
    billing_email: blankToNull(form.billing_email),
    primary_color: NEW_TENANT_DEFAULTS.primary_color,
    secondary_color: NEW_TENANT_DEFAULTS.secondary_color,
    admin_email: blankToNull(form.admin_email),
    admin_first_name: blankToNull(form.admin_first_name),
    admin_last_name: blankToNull(form.admin_last_name),
  };
}

/** A code with its first letter in upper case, as the summary shows type and plan. */
export const capitalized = (code: string): string => readableCode(code);
