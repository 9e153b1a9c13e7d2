import type { ReactNode } from 'react';
import { RoleGuard } from './RoleGuard';
import { OPERATOR_ROLES } from './lib/guardRules';

/** Content for the operator of the service alone. */
export function SuperAdminOnly({ children }: { children?: ReactNode }) {
  return <RoleGuard allowedRoles={OPERATOR_ROLES}>{children}</RoleGuard>;
}
