import type { ReactNode } from 'react';
import { RoleGuard } from './RoleGuard';
import { ADMIN_ROLES } from './lib/guardRules';

/** Content for the administrators of an organisation and the operator. */
export function AdminOnly({ children }: { children?: ReactNode }) {
  return <RoleGuard allowedRoles={ADMIN_ROLES}>{children}</RoleGuard>;
}
