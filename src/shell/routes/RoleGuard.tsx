/*
 * Asks roleDecision about the user in the auth store, then renders either the guarded content or a
 * redirect that replaces the history entry.
 */
import type { ReactNode } from 'react';
import { Navigate, Outlet, useLocation } from 'react-router';
import { stateForPerson, useAuthStore, type UserRole } from '@/core';
import { DEFAULT_REFUSED_PATH, LOGIN_PATH, roleDecision } from './lib/guardRules';

export interface RoleGuardProps {
  allowedRoles: readonly UserRole[];
  children?: ReactNode;
  redirectTo?: string;
}

/** Shows its content (or the child routes) only to a user whose role is allowed. */
export function RoleGuard({ allowedRoles, children, redirectTo = DEFAULT_REFUSED_PATH }: RoleGuardProps) {
  const user = useAuthStore((s) => s.user);
  const location = useLocation();
  const decision = roleDecision(user, allowedRoles, redirectTo);
  if (!decision.allow) {
    // The requested location goes along only when the target is the sign-in page; any other target
    // gets no state.
    const state = decision.redirectTo === LOGIN_PATH ? stateForPerson({ from: location }) : undefined;
    return <Navigate to={decision.redirectTo} replace state={state} />;
  }
  return children ?? <Outlet />;
}
