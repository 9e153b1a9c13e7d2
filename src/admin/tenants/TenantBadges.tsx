import { useTranslation } from 'react-i18next';
import { codeLabel } from '@/core';
import type { AdminTenant } from '@/core/api';
import { Badge, mergeClassNames } from '@/ui';
import { tenantPlanStyle, tenantStatus, tenantTypeStyle } from './tenantStyles';

const STATUS_VARIANT = { trial: 'warning', active: 'success', expired: 'destructive' } as const;

export function TenantStatusBadge({ tenant }: { tenant: Pick<AdminTenant, 'is_trial' | 'is_active'> }) {
  const { t } = useTranslation();
  const status = tenantStatus(tenant);
  return (
    <Badge variant={STATUS_VARIANT[status]} size="sm" data-testid="tenant-status">
      {t(`admin.tenantList.status.${status}`)}
    </Badge>
  );
}

/** The plan's label, or the code as sent for a plan the console does not know. */
export function usePlanLabel() {
  const { t } = useTranslation();
  return (plan: string) => {
    const { label } = tenantPlanStyle(plan);
    // Past the four, the plans page's names where the screen has them, else the code in words.
    return label ? t(label) : codeLabel(t, 'plans.names', plan);
  };
}

export function TenantPlanBadge({ plan }: { plan: string }) {
  const planLabel = usePlanLabel();
  return (
    <Badge variant="" size="sm" className={tenantPlanStyle(plan).badge} data-testid="tenant-plan">
      {planLabel(plan)}
    </Badge>
  );
}

export function TenantTypeBadge({ type }: { type: string }) {
  const { t } = useTranslation();
  const style = tenantTypeStyle(type);
  return (
    <Badge variant="" size="sm" className={mergeClassNames(style.badge)} data-testid="tenant-type">
      <span aria-hidden="true">{style.icon}</span> {t(style.label)}
    </Badge>
  );
}

/** The tenant's logo, or its type's icon when it has none. */
export function TenantMark({ tenant, size }: { tenant: Pick<AdminTenant, 'logo_url' | 'name' | 'type'>; size: 'sm' | 'md' }) {
  const box = size === 'sm' ? 'size-9' : 'size-10';
  if (tenant.logo_url) {
    return <img src={tenant.logo_url} alt={tenant.name} className={mergeClassNames(box, 'shrink-0 rounded-lg object-cover')} loading="lazy" />;
  }
  return (
    <span aria-hidden="true" data-testid="tenant-type-icon" className={mergeClassNames(box, 'flex shrink-0 items-center justify-center rounded-lg bg-surface-2 text-lg')}>
      {tenantTypeStyle(tenant.type).icon}
    </span>
  );
}
