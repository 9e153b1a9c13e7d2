/*
 * Draws one tenant in two layouts, a card for narrow screens and a table row for wide ones, from
 * the same badge and label helpers and with the same target address. The card is a single link, so
 * it holds no other control. The row opens the tenant from its own click handler, and the controls
 * inside it must therefore stop their clicks from bubbling up to it. Copying the slug is left to
 * the caller.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatEuros, tenantPath } from '@/core';
import type { AdminTenant } from '@/core/api';
import { Badge, TableCell, TableRow, Tooltip, useNavigateWhileShown } from '@/ui';
import { TenantMark, TenantPlanBadge, TenantStatusBadge, TenantTypeBadge, usePlanLabel } from './TenantBadges';
import { tenantTypeStyle } from './tenantStyles';

/** A phone's entry: the whole card one link to the tenant. */
export function TenantCard({ tenant }: { tenant: AdminTenant }) {
  const { t, i18n } = useTranslation();
  // The card writes type and plan as one line of plain text, so it needs the label function itself
  // where the row uses the badges.
  const planLabel = usePlanLabel();
  // The first figure puts teachers before students: 3 teachers and 40 students read "3 / 40". The
  // row keeps the same order, without the blanks.
  return (
    <li>
      <Link
        to={tenantPath(tenant.id)}
        data-testid="tenant-card"
        className="block rounded-2xl border border-border bg-surface p-4 transition-colors hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span className="flex items-start gap-3">
          <TenantMark tenant={tenant} size="md" />
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-2">
              <span className="truncate font-semibold text-fg">{tenant.name}</span>
              <TenantStatusBadge tenant={tenant} />
            </span>
            <span className="block text-xs text-muted">{`${t(tenantTypeStyle(tenant.type).label)} · ${planLabel(tenant.subscription_plan)}`}</span>
          </span>
        </span>
        <span className="mt-3 grid grid-cols-3 gap-2 text-sm">
          <span>
            <span className="block font-semibold tabular-nums text-fg">{`${tenant.teacher_count} / ${tenant.student_count}`}</span>
            <span className="block text-xs text-muted">{t('admin.tenantList.usersHint')}</span>
          </span>
          <span>
            <span className="block font-semibold tabular-nums text-fg">{tenant.exam_count}</span>
            <span className="block text-xs text-muted">{t('admin.tenantList.columns.exams')}</span>
          </span>
          <span>
            <span className="block font-semibold tabular-nums text-success-ink">{formatEuros(tenant.monthly_cost, i18n.language)}</span>
            <span className="block text-xs text-muted">{t('admin.tenantList.perMonth')}</span>
          </span>
        </span>
      </Link>
    </li>
  );
}

interface TenantRowProps {
  tenant: AdminTenant;
  /**
   * Gets the bare slug. The row shows no result of the copying, so any feedback is up to the
   * caller.
   */
  onCopySlug: (slug: string) => void;
}

/** A wide screen's row: a click anywhere opens the tenant, except on the slug, which copies it. */
export function TenantRow({ tenant, onCopySlug }: TenantRowProps) {
  const { t, i18n } = useTranslation();
  // A table row cannot be a link itself, so its click needs a function that navigates.
  const navigate = useNavigateWhileShown();
  // Shared by the row's click and the name's link, so that both lead to the same place.
  const to = tenantPath(tenant.id);
  // Attached as the button's click handler only. That covers the keyboard too, since Enter or
  // Space on a focused button fires a click.
  const copy = (event: MouseEvent | KeyboardEvent) => {
    // Without this the click would bubble to the row and open the tenant while the slug is being
    // copied.
    event.stopPropagation();
    onCopySlug(tenant.slug);
  };
  // The name's link stops its click as well, or one click would navigate twice, and opening the
  // link in a new tab would also move the current page. Stopping the bubbling does not cancel the
  // link's own navigation. `void` discards what navigate returns, as nothing here waits for it. A
  // control added to the row needs the same stop, unless its click is meant to open the tenant.
  // The arrow in the last cell is decoration and hidden from screen readers.
  return (
    <TableRow data-testid="tenant-row" onClick={() => void navigate(to)} className="cursor-pointer">
      <TableCell className="px-3 py-3">
        <div className="flex items-center gap-3">
          <TenantMark tenant={tenant} size="sm" />
          <div className="min-w-0">
            {/* The row's click serves the pointer; the name's link serves the keyboard. */}
            <Link to={to} onClick={(event) => event.stopPropagation()} className="font-semibold text-fg hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
              {tenant.name}
            </Link>
            <div className="mt-1 flex flex-wrap items-center gap-1.5">
              <TenantTypeBadge type={tenant.type} />
              <Badge variant="outline" size="sm">
                {t('admin.tenantList.b2bBadge')}
              </Badge>
              <Tooltip content={t('admin.tenantList.copySlugTitle')}>
                <button
                  type="button"
                  onClick={copy}
                  data-testid="tenant-slug"
                  className="select-all rounded bg-surface-2 px-1.5 py-0.5 font-mono text-[11px] text-fg-secondary hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                >
                  {tenant.slug}
                </button>
              </Tooltip>
            </div>
          </div>
        </div>
      </TableCell>
      <TableCell className="px-3">
        <TenantPlanBadge plan={tenant.subscription_plan} />
      </TableCell>
      <TableCell className="px-3">
        <span className="font-medium tabular-nums text-fg">{`${tenant.teacher_count}/${tenant.student_count}`}</span>
        <span className="block text-xs text-muted">{t('admin.tenantList.usersHint')}</span>
      </TableCell>
      <TableCell className="px-3 tabular-nums">{tenant.exam_count}</TableCell>
      <TableCell className="whitespace-nowrap px-3">
        <span className="font-bold tabular-nums text-success-ink">{formatEuros(tenant.monthly_cost, i18n.language)}</span>
        <span className="text-xs text-muted">{t('admin.tenantList.perMonth')}</span>
      </TableCell>
      <TableCell className="px-3">
        <TenantStatusBadge tenant={tenant} />
      </TableCell>
      <TableCell className="px-3 text-muted" aria-hidden="true">
        <span className="inline-block rtl:rotate-180">→</span>
      </TableCell>
    </TableRow>
  );
}
