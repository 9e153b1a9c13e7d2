import { dashboardPath, loginPath, type UserRole } from '@/core';

/** Roles that teach or run a school: the people, classes and review screens. */
export const STAFF_ROLES: readonly UserRole[] = ['super_admin', 'tenant_admin', 'teacher'];
/** Roles that administer an organisation. */
export const ADMIN_ROLES: readonly UserRole[] = ['super_admin', 'tenant_admin'];
/** The operator of the service. */
export const OPERATOR_ROLES: readonly UserRole[] = ['super_admin'];

export const LOGIN_PATH = loginPath();
export const DEFAULT_REFUSED_PATH = dashboardPath();

export type GuardDecision = { allow: true } | { allow: false; redirectTo: string };

const ALLOW: GuardDecision = { allow: true };

export function authDecision(isAuthenticated: boolean): GuardDecision {
  return isAuthenticated ? ALLOW : { allow: false, redirectTo: LOGIN_PATH };
}

/**
 * These guards only keep users away from screens that are not theirs; the service enforces every
 * right. A role the client does not know counts as not allowed.
 */
export function roleDecision(
  user: { role: string } | null | undefined,
  allowedRoles: readonly string[],
  redirectTo: string = DEFAULT_REFUSED_PATH,
): GuardDecision {
  if (!user) return { allow: false, redirectTo: LOGIN_PATH };
  return allowedRoles.includes(user.role) ? ALLOW : { allow: false, redirectTo };
}
