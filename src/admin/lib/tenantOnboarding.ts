import { AMOUNT_KINDS, amountUnits, readableCode, readAmount, type AmountRules } from '@/core';
import type { TenantCreateRequest } from '@/core/api';

export type TenantNumberField = 'max_teachers' | 'max_students' | 'max_exams_per_month' | 'max_ai_generations' | 'max_storage_gb' | 'contract_months';

/**
 * The wizard's form state: the create request's fields, every number as the text typed (read in
 * the interface language when it is checked or sent), so a refused one stays as typed.
 */
export type TenantForm = Omit<TenantCreateRequest, 'monthly_cost' | TenantNumberField> & {
  [field in TenantNumberField]: string;
} & {
  /** The monthly cost in euros as typed. */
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
  max_teachers: '10',
  max_students: '200',
  max_exams_per_month: '20',
  max_ai_generations: '100',
  max_storage_gb: '10',
  contract_months: '12',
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

/** Whether two tenant names are one name to the service: without surrounding blanks and case. */
export function sameTenantName(a: string, b: string): boolean {
  return a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();
}

/** The text without surrounding blanks, or null when nothing is left. */
export function blankToNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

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

/** A number field's text as read by its rules: what an emptied one stands for, undefined for a refused one. */
export function tenantNumber(form: Pick<TenantForm, TenantNumberField>, field: TenantNumberField, language: string): number | undefined {
  const rules = TENANT_NUMBER_FIELDS[field];
  const reading = readAmount(form[field], language, rules);
  if (reading.kind === 'empty') return rules.empty;
  return reading.kind === 'amount' ? reading.units / 10 ** (rules.decimals ?? 2) : undefined;
}

/** The steps, in order, that hold a number their field cannot read (the limits; the cost and contract). */
export function stepsWithUnreadNumbers(form: TenantForm, language: string): (2 | 3)[] {
  const fields = Object.keys(TENANT_NUMBER_FIELDS) as TenantNumberField[];
  const steps = new Set(fields.filter((field) => tenantNumber(form, field, language) === undefined).map((field) => TENANT_NUMBER_FIELDS[field].wizardStep));
  if (monthlyCostCents(form, language) === undefined) steps.add(3);
  return [...steps].sort();
}

/**
 * The create request from the form as it stands: the name trimmed, the optional texts `blankToNull`;
 * none while a number field holds a text it refuses (`stepsWithUnreadNumbers` names its step).
 */
export function tenantCreateRequest(form: TenantForm, language: string): TenantCreateRequest | undefined {
  const number = (field: TenantNumberField) => tenantNumber(form, field, language);
  const [teachers, students, exams, generations, storage, months] = (
    ['max_teachers', 'max_students', 'max_exams_per_month', 'max_ai_generations', 'max_storage_gb', 'contract_months'] as const
  ).map(number);
  const cents = monthlyCostCents(form, language);
  if ([teachers, students, exams, generations, storage, months, cents].some((value) => value === undefined)) return undefined;
  return {
    name: form.name.trim(),
    type: form.type,
    max_teachers: teachers as number,
    max_students: students as number,
    max_exams_per_month: exams as number,
    max_ai_generations: generations as number,
    max_storage_gb: storage as number,
    contract_months: months as number,
    is_trial: form.is_trial,
    trial_days: NEW_TENANT_DEFAULTS.trial_days,
    subscription_plan: form.subscription_plan,
    // The service takes euros; cents keep the typed amount exact up to here.
    monthly_cost: (cents as number) / 100,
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
