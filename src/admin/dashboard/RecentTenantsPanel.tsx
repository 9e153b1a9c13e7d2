/*
 * Lists recently added tenants in a card, each row linking to the tenant's page with its type
 * icon, plan, trial badge and a closing figure. The rows appear in the order they are given;
 * nothing here sorts or shortens them. The trailing prop picks the closing figure and also decides
 * whether an empty list offers a link for adding a tenant. Types and plans are turned into labels
 * by helpers shared with the tenants area.
 */
import { Building2, GraduationCap, School } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatDate, formatEuros, parseServerTime, tenantNewPath, tenantPath, tenantsPath } from '@/core';
import type { RecentTenant } from '@/core/api';
import { Badge, buttonClass, Card, EmptyState } from '@/ui';
import { usePlanLabel } from '../tenants/TenantBadges';
import { tenantTypeStyle } from '../tenants/tenantStyles';

interface RecentTenantsPanelProps {
  /**
   * Undefined is treated like an empty list and shows the empty state.
   */
  tenants: readonly RecentTenant[] | undefined;
  /** The B2B tab ends an entry with its monthly amount when it has one; the combined tab always with its date. */
  trailing: 'amountOrDate' | 'date';
  /**
   * Passed on to the card, so the page around it can place the panel.
   */
  className?: string;
}


/**
 * Universities and schools have their own icon; any other type, including an unknown one, gets the
 * building. The icon is decorative, since the type is also written out in the row.
 */
function TypeIcon({ type }: { type: string }) {
  const Icon = type === 'university' ? GraduationCap : type === 'school' ? School : Building2;
  return <Icon aria-hidden="true" className="size-5" />;
}

/** The day a tenant was made, in the interface language; nothing for an unreadable time. */
function createdOn(createdAt: string, language: string): string {
  // The time is parsed first only to test it; the formatter then gets the original string, and an
  // unreadable one never reaches it.
  return parseServerTime(createdAt) === undefined ? '' : formatDate(createdAt, language);
}

/** The newest tenants, each a link to its page. */
export function RecentTenantsPanel({ tenants, trailing, className }: RecentTenantsPanelProps) {
  // The language feeds both closing figures. A monthly cost of 0 is still a number, so in
  // 'amountOrDate' mode it is shown as an amount and not replaced by the date.
  const { t, i18n } = useTranslation();
  const planLabel = usePlanLabel();
  // With an empty list, the link for a first tenant appears only when trailing is 'date'; the
  // 'amountOrDate' variant shows the bare message.
  const list = tenants ?? [];
  return (
    <Card padding="md" className={className}>
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 className="text-lg font-semibold text-fg">{t('admin.recentTenants')}</h2>
        <Link to={tenantsPath()} className={buttonClass('link', 'sm')}>
          {t('admin.viewAll')} <span className="inline-block rtl:rotate-180">→</span>
        </Link>
      </div>
      {list.length === 0 ? (
        <EmptyState
          compact
          icon={<School />}
          title={t('admin.noTenants')}
          action={
            trailing === 'date' ? (
              <Link to={tenantNewPath()} className={buttonClass('primary', 'sm')}>
                {t('admin.addFirstSchool')}
              </Link>
            ) : undefined
          }
        />
      ) : (
        <ul className="divide-y divide-border" data-testid="recent-tenants">
          {list.map((tenant) => (
            <li key={tenant.id}>
              <Link
                to={tenantPath(tenant.id)}
                className="flex items-center gap-3 rounded-lg px-1 py-2.5 hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
              >
                <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-surface-2 text-fg-secondary">
                  <TypeIcon type={tenant.type} />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-medium text-fg [unicode-bidi:plaintext]">{tenant.name}</span>
                  <span className="flex flex-wrap items-center gap-1.5 text-xs text-muted">
                    {`${t(tenantTypeStyle(tenant.type).label)} • ${planLabel(tenant.plan)}`}
                    {tenant.is_trial === true && (
                      <Badge variant="warning" size="sm">
                        {t('admin.adminDashboard.trialBadge')}
                      </Badge>
                    )}
                  </span>
                </span>
                <span className="shrink-0 text-sm tabular-nums text-fg-secondary" data-testid="recent-tenant-trailing">
                  {trailing === 'amountOrDate' && typeof tenant.monthly_cost === 'number'
                    ? formatEuros(tenant.monthly_cost, i18n.language)
                    : createdOn(tenant.created_at, i18n.language)}
                </span>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
