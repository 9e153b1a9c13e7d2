// How a tenant's type, plan and state look in the operator's lists.

export interface TenantTypeStyle {
  icon: string;
  /** Catalogue key of the label. */
  label: string;
  badge: string;
}

export const TENANT_TYPE_STYLES = {
  university: { icon: '🎓', label: 'admin.tenantList.types.university', badge: 'border-info-border bg-info-soft text-info-ink' },
  school: { icon: '🏫', label: 'admin.tenantList.types.school', badge: 'border-success-border bg-success-soft text-success-ink' },
  corporate: {
    icon: '🏢',
    label: 'admin.tenantList.types.corporate',
    badge: 'border-project-violet/40 bg-project-violet/10 text-project-violet',
  },
  other: { icon: '🏛️', label: 'admin.tenantList.types.other', badge: 'border-border bg-surface-2 text-fg-secondary' },
} as const satisfies Record<string, TenantTypeStyle>;

export type KnownTenantType = Exclude<keyof typeof TENANT_TYPE_STYLES, 'other'>;
export const TENANT_TYPES: readonly KnownTenantType[] = ['university', 'school', 'corporate'];

/** Any type outside the three is shown as "other". */
export function tenantTypeStyle(type: string): TenantTypeStyle {
  return (TENANT_TYPES as readonly string[]).includes(type) ? TENANT_TYPE_STYLES[type as KnownTenantType] : TENANT_TYPE_STYLES.other;
}

export interface TenantPlanStyle {
  /** Catalogue key of the label; none for a plan outside the four, which is shown as sent. */
  label?: string;
  badge: string;
}

const BASIC_BADGE = 'border-primary-border/50 bg-primary-soft text-primary-ink';

/** In rising order of emphasis. */
export const TENANT_PLAN_STYLES = {
  free: { label: 'admin.tenantList.plans.free', badge: 'border-border bg-surface text-fg-secondary' },
  basic: { label: 'admin.tenantList.plans.basic', badge: BASIC_BADGE },
  pro: { label: 'admin.tenantList.plans.pro', badge: 'border-primary-border bg-primary-soft text-primary-ink font-bold' },
  enterprise: { label: 'admin.tenantList.plans.enterprise', badge: 'border-transparent bg-primary text-primary-fg' },
} as const satisfies Record<string, TenantPlanStyle>;

export type KnownTenantPlan = keyof typeof TENANT_PLAN_STYLES;
export const TENANT_PLANS: readonly KnownTenantPlan[] = ['free', 'basic', 'pro', 'enterprise'];

/** A plan outside the four keeps its code as its label, in the look of `basic`. */
export function tenantPlanStyle(plan: string): TenantPlanStyle {
  return Object.hasOwn(TENANT_PLAN_STYLES, plan) ? TENANT_PLAN_STYLES[plan as KnownTenantPlan] : { badge: BASIC_BADGE };
}

export type TenantStatus = 'trial' | 'active' | 'expired';

/** A tenant on trial shows the trial whatever its active flag says. */
export function tenantStatus(tenant: { is_trial: boolean; is_active: boolean }): TenantStatus {
  if (tenant.is_trial) return 'trial';
  return tenant.is_active ? 'active' : 'expired';
}
