import { getStoredReferralCode, normalizeReferralCode } from '@/core';
import type { RegistrationForm } from '@/core/api';
import { EXAM_LEVELS } from '@/practice';
import { newPasswordProblems, normaliseOrganisationCode, organisationCodeProblem } from './accountFormRules';
import { hostOrganizationSlug } from './hostOrganizationSlug';

/** What the registration address asks for; read anew on every render. */
export interface RegistrationQuery {
  organisationMode: boolean;
  planSlug: string;
  billingCycle: 'monthly' | 'yearly';
  examLevel: string | null;
  /** The organisation-code field's first value. */
  initialSlug: string;
  referralCode: string | null;
  /** The code the host's sub-domain gives, which keeps the page in organisation mode. */
  hostSlug: string | null;
}

export function readRegistrationQuery(params: URLSearchParams, hostname: string): RegistrationQuery {
  const hostSlug = hostOrganizationSlug(hostname);
  const level = params.get('level')?.trim().toUpperCase() ?? '';
  return {
    organisationMode: params.get('type') === 'b2b' || hostSlug !== null,
    planSlug: params.get('plan') ?? 'free',
    billingCycle: params.get('cycle') === 'yearly' ? 'yearly' : 'monthly',
    examLevel: (EXAM_LEVELS as readonly string[]).includes(level) ? level : null,
    initialSlug: params.get('slug') ?? hostSlug ?? '',
    referralCode: normalizeReferralCode(params.get('ref')),
    hostSlug,
  };
}

export interface RegistrationValues {
  firstName: string;
  lastName: string;
  email: string;
  organizationSlug: string;
  password: string;
  confirmPassword: string;
  acceptTerms: boolean;
  ageConfirmed: boolean;
  newsletter: boolean;
}

/** The registration form before anything is typed. */
export const EMPTY_REGISTRATION: RegistrationValues = {
  firstName: '',
  lastName: '',
  email: '',
  organizationSlug: '',
  password: '',
  confirmPassword: '',
  acceptTerms: false,
  ageConfirmed: false,
  newsletter: false,
};

/**
 * The registration's values as `authApi.register` takes them: the typed values as typed (the
 * organisation code trimmed and in lower case, as its sign-up address will hold it), the
 * plan, cycle and level only for a learner, the organisation code only in organisation mode, the
 * address's referral code or else the stored one. Absent values stay undefined, so the body
 * leaves them out.
 */
export function registrationForm(values: RegistrationValues, query: RegistrationQuery, now: number = Date.now()): RegistrationForm {
  const referralCode = query.referralCode ?? getStoredReferralCode(now) ?? undefined;
  return {
    acceptTerms: values.acceptTerms,
    newsletter: values.newsletter,
    ageConfirmed: values.ageConfirmed,
    email: values.email,
    password: values.password,
    firstName: values.firstName,
    lastName: values.lastName,
    ...(query.organisationMode
      ? { organizationSlug: normaliseOrganisationCode(values.organizationSlug) }
      : { planSlug: query.planSlug, billingCycle: query.billingCycle, examLevel: query.examLevel ?? undefined }),
    referralCode,
  };
}

const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export type RegistrationField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'organizationSlug'
  | 'password'
  | 'confirmPassword'
  | 'acceptTerms'
  | 'ageConfirmed';

/**
 * The form's rules: each failing field with its message key. The password follows the one rule
 * that the reset and the password change hold too; the code must make a sub-domain.
 */
export function registrationProblems(values: RegistrationValues, organisationMode: boolean): Partial<Record<RegistrationField, string>> {
  const problems: Partial<Record<RegistrationField, string>> = {};
  if (values.firstName.trim() === '') problems.firstName = 'auth.registerPage.firstNameRequired';
  if (values.lastName.trim() === '') problems.lastName = 'auth.registerPage.lastNameRequired';
  if (values.email === '') problems.email = 'auth.registerPage.emailRequired';
  else if (!EMAIL.test(values.email)) problems.email = 'auth.invalidEmail';
  const code = organisationMode ? organisationCodeProblem(values.organizationSlug) : null;
  if (code) problems.organizationSlug = code;
  const password = newPasswordProblems(values.password, values.confirmPassword);
  if (password.password) problems.password = password.password;
  if (password.confirmation) problems.confirmPassword = password.confirmation;
  if (!values.acceptTerms) problems.acceptTerms = 'auth.registerPage.acceptTermsRequired';
  if (!values.ageConfirmed) problems.ageConfirmed = 'auth.registerPage.ageRequired';
  return problems;
}

/** The Individual and Organisation links of the account-type box, off the current query. */
export function accountTypeLinks(params: URLSearchParams): { individual: string; organisation: string } {
  const individual = new URLSearchParams(params);
  individual.delete('type');
  individual.delete('slug');
  const organisation = new URLSearchParams(params);
  organisation.set('type', 'b2b');
  const withQuery = (query: URLSearchParams) => (query.size > 0 ? `/register?${query.toString()}` : '/register');
  return { individual: withQuery(individual), organisation: withQuery(organisation) };
}
