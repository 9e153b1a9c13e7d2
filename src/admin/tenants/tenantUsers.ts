// How a tenant's users show their role, and the levels an operator may pin an account to.

export const KNOWN_ROLES = ['super_admin', 'tenant_admin', 'teacher', 'student'] as const;
export type KnownRole = (typeof KNOWN_ROLES)[number];

/** The role filter's entries after "all roles": the operator's own role is not offered. */
export const FILTER_ROLES: readonly KnownRole[] = ['tenant_admin', 'teacher', 'student'];

export const ROLE_BADGE_STYLES: Readonly<Record<KnownRole | 'other', string>> = {
  super_admin: 'border-transparent bg-primary text-primary-fg',
  tenant_admin: 'border-primary-border bg-primary-soft text-primary-ink',
  teacher: 'border-primary-border/40 bg-primary-soft text-primary-ink',
  student: 'border-success-border bg-success-soft text-success-ink',
  other: 'border-border bg-surface-2 text-muted',
};

export const isKnownRole = (role: string): role is KnownRole => (KNOWN_ROLES as readonly string[]).includes(role);

export const roleLabelKey = (role: KnownRole) => `admin.tenantDetail.roles.${role}` as const;

export const USER_LEVEL_CHOICES = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;

/** The exams of GET /exams/: a bare list or one under `exams`; anything else gives none. */
export function examOptionsOf(answer: unknown): { id: string; title: string }[] {
  const list = Array.isArray(answer)
    ? answer
    : typeof answer === 'object' && answer !== null && Array.isArray((answer as { exams?: unknown }).exams)
      ? (answer as { exams: unknown[] }).exams
      : [];
  return list.flatMap((exam) => {
    if (typeof exam !== 'object' || exam === null) return [];
    const { id, title } = exam as { id?: unknown; title?: unknown };
    return typeof id === 'string' || typeof id === 'number' ? [{ id: String(id), title: typeof title === 'string' ? title : String(id) }] : [];
  });
}
