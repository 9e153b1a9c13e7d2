/** The acceptance form as typed; nothing is trimmed or changed before it is sent. */
export interface AcceptInviteValues {
  firstName: string;
  lastName: string;
  password: string;
  confirmPassword: string;
}

export type AcceptInviteField = keyof AcceptInviteValues;

export const EMPTY_ACCEPT_VALUES: AcceptInviteValues = { firstName: '', lastName: '', password: '', confirmPassword: '' };

export const INVITE_PASSWORD_MIN = 8;

/**
 * The message key of each failing field, in the rule table's order per field. Names of blanks
 * pass (they are the service's to judge); of the password rules only the length blocks, the
 * checklist's letter and digit items are advice.
 */
export function acceptInviteProblems(values: AcceptInviteValues): Partial<Record<AcceptInviteField, string>> {
  const problems: Partial<Record<AcceptInviteField, string>> = {};
  if (values.firstName === '') problems.firstName = 'auth.registerPage.firstNameRequired';
  if (values.lastName === '') problems.lastName = 'auth.registerPage.lastNameRequired';
  if (values.password === '') problems.password = 'auth.passwordRequired';
  else if (values.password.length < INVITE_PASSWORD_MIN) problems.password = 'auth.acceptInvite.passwordMinLength';
  if (values.confirmPassword === '') problems.confirmPassword = 'auth.registerPage.confirmPasswordRequired';
  else if (values.confirmPassword !== values.password) problems.confirmPassword = 'auth.passwordsDoNotMatch';
  return problems;
}

const ROLE_KEYS: Readonly<Record<string, string>> = {
  tenant_admin: 'auth.roles.tenantAdmin',
  teacher: 'auth.roles.teacher',
  student: 'auth.roles.student',
};

/** The invitation's role by name; a role without one (`super_admin`) shows as its code. */
export function inviteRoleLabel(role: string, t: (key: string) => string): string {
  return Object.hasOwn(ROLE_KEYS, role) ? t(ROLE_KEYS[role]) : role;
}
