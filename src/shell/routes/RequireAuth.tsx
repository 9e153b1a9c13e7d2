import type { ReactNode } from 'react';
import { Navigate, Outlet, useLocation } from 'react-router';
import { stateForPerson, useAuthStore } from '@/core';
import { authDecision } from './lib/guardRules';

/**
 * Login check of the signed-in areas. A visitor without a session goes to the sign-in page with
 * the requested location in the navigation state, so sign-in can take her back there; after a
 * session that ended here, that way back is the ended person's alone.
 */
export function RequireAuth({ children }: { children?: ReactNode }) {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const location = useLocation();
  const decision = authDecision(isAuthenticated);
  if (!decision.allow) return <Navigate to={decision.redirectTo} replace state={stateForPerson({ from: location })} />;
  return children ?? <Outlet />;
}
