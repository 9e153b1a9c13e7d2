import type { AdminOrganization, OrganizationSaveRequest } from '@/core/api';
import { AMOUNT_KINDS, readAmount } from '@/core';

/** The organisation types in the order the form offers them. */
export const ORGANIZATION_TYPES = ['platform', 'university', 'school', 'corporate', 'individual', 'demo'] as const;
const B2B_TYPES: readonly string[] = ['university', 'school', 'corporate'];

export const isB2bType = (type: string): boolean => B2B_TYPES.includes(type);

export type BadgeTint = 'blue' | 'green' | 'violet' | 'amber' | 'cyan' | 'neutral';

/** The icon shown without a logo, and the tint of the type badge; any other type reads as a person. */
export const ORGANIZATION_TYPE_STYLES: Record<string, { icon: string; tint: BadgeTint }> = {
  university: { icon: '🎓', tint: 'blue' },
  school: { icon: '🏫', tint: 'green' },
  corporate: { icon: '🏢', tint: 'violet' },
  platform: { icon: '🛡️', tint: 'amber' },
};
const OTHER_TYPE_STYLE = { icon: '👤', tint: 'neutral' } as const;

export const organizationTypeStyle = (type: string) =>
  Object.hasOwn(ORGANIZATION_TYPE_STYLES, type) ? ORGANIZATION_TYPE_STYLES[type] : OTHER_TYPE_STYLE;

/** The plan codes the form offers, each with the last part of its label key. */
export const ORGANIZATION_PLANS = [
  { code: 'free', labelKey: 'free' },
  { code: 'student_pro', labelKey: 'studentPro' },
  { code: 'student_intensive', labelKey: 'studentIntensive' },
  { code: 'enterprise', labelKey: 'enterprise' },
] as const;

/** The label key's last part of an offered plan, or undefined for a code outside the list. */
export const planLabelKey = (code: string): string | undefined =>
  ORGANIZATION_PLANS.find((plan) => plan.code === code)?.labelKey;

export function planTint(code: string): BadgeTint {
  if (code === 'enterprise' || code === 'student_pro') return 'blue';
  if (code === 'student_intensive') return 'cyan';
  return 'neutral';
}

/** Name or slug holding the search text, compared in lower case and untrimmed; the server's order. */
export function filterOrganizations(list: readonly AdminOrganization[], search: string): AdminOrganization[] {
  const wanted = search.toLowerCase();
  if (!wanted) return [...list];
  return list.filter((org) => org.name.toLowerCase().includes(wanted) || org.slug.toLowerCase().includes(wanted));
}

export const USERS_FALLBACK = 30;
export const EXAMS_FALLBACK = 5;

/** A limit is a count of at least one; an emptied field stands for the fallback. */
export const LIMIT_RULES = { ...AMOUNT_KINDS.count, min: 1 } as const;

/** A limit typed into the form, read in the interface language: the fallback when empty, nothing when refused. */
export function readLimit(text: string, fallback: number, language: string): number | undefined {
  const reading = readAmount(text, language, LIMIT_RULES);
  if (reading.kind === 'empty') return fallback;
  return reading.kind === 'amount' ? reading.units : undefined;
}

/** The dialog's fields as typed. */
export interface OrganizationFormValues {
  name: string;
  slug: string;
  type: string;
  plan: string;
  maxUsers: string;
  maxExams: string;
  isTrial: boolean;
}

/** The fields' first values: the edited organisation's, else the new one's defaults. */
export function organizationFormValues(org: AdminOrganization | null): OrganizationFormValues {
  return {
    name: org?.name ?? '',
    slug: org?.slug ?? '',
    type: org?.type || 'school',
    plan: org?.subscription_plan || 'free',
    maxUsers: String(org?.max_users || USERS_FALLBACK),
    maxExams: String(org?.max_exams_per_month || EXAMS_FALLBACK),
    isTrial: org?.is_trial ?? false,
  };
}

/** The body of a save, or nothing while a limit field holds what it cannot read. */
export function organizationSaveRequest(values: OrganizationFormValues, language: string, id?: string): OrganizationSaveRequest | undefined {
  const maxUsers = readLimit(values.maxUsers, USERS_FALLBACK, language);
  const maxExams = readLimit(values.maxExams, EXAMS_FALLBACK, language);
  if (maxUsers === undefined || maxExams === undefined) return undefined;
  return {
    ...(id === undefined ? {} : { id }),
    name: values.name,
    slug: values.slug,
    type: values.type,
    subscription_plan: values.plan,
    max_users: maxUsers,
    max_exams_per_month: maxExams,
    is_trial: values.isTrial,
  };
}
