/** An address needs a local part, an at sign, a domain and a final part of at least two letters. */
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const MIN_NEW_PASSWORD_LENGTH = 8;

/** The catalogue key of the reset request's address rule that fails, or none. */
export function emailProblem(email: string): string | null {
  const value = email.trim();
  if (value === '') return 'auth.registerPage.emailRequired';
  return EMAIL_PATTERN.test(value) ? null : 'auth.invalidEmail';
}

export interface NewPasswordProblems {
  password: string | null;
  confirmation: string | null;
}

/**
 * The catalogue keys of the new-password rules that fail. Lengths count UTF-16 code units, as the
 * service does; any further rule is the service's.
 */
export function newPasswordProblems(password: string, confirmation: string): NewPasswordProblems {
  let passwordProblem: string | null = null;
  if (password === '') passwordProblem = 'auth.passwordRequired';
  else if (password.length < MIN_NEW_PASSWORD_LENGTH) passwordProblem = 'auth.acceptInvite.passwordMinLength';
  let confirmationProblem: string | null = null;
  if (confirmation === '') confirmationProblem = 'auth.registerPage.confirmPasswordRequired';
  else if (confirmation !== password) confirmationProblem = 'auth.passwordsDoNotMatch';
  return { password: passwordProblem, confirmation: confirmationProblem };
}

/**
 * An organisation code as it goes out: trimmed and in lower case, the form of a sub-domain label,
 * since a school's sign-up address is made of it.
 */
export function normaliseOrganisationCode(code: string): string {
  return code.trim().toLowerCase();
}

/** A sub-domain label: letters a-z, digits and inner hyphens, 63 at most. */
const SUBDOMAIN_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** The catalogue key of the organisation-code rule that fails, or none; the code is normalised first. */
export function organisationCodeProblem(code: string): string | null {
  const value = normaliseOrganisationCode(code);
  if (value === '') return 'auth.slugRequired';
  return SUBDOMAIN_LABEL.test(value) ? null : 'auth.registerPage.orgCodeInvalid';
}

/** The token of an e-mailed link as the reset and verification pages read it: trimmed, blank as none. */
export function linkToken(raw: string | null): string {
  return (raw ?? '').trim();
}
