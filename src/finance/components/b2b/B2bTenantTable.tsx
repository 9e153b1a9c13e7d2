/*
 * Shows the billing state of the B2B tenants as a table, with a link to each tenant and, where
 * there is one, to its last invoice. Revenue and margin arrive in cents, while AI cost arrives as
 * separate euro and dollar amounts. The margin is displayed as delivered and not recomputed from
 * the other columns. The component fetches nothing and keeps the order of the rows it is given.
 */
import { ExternalLink } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { EMPTY_VALUE, EXTERNAL_LINK_REL, formatCents, formatDollars, formatEuros, safeHref, tenantPath } from '@/core';
import type { B2bBillingRow } from '@/core/api';
import { InvoiceStatusBadge } from '@/shell';
import { mergeClassNames, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, Tooltip } from '@/ui';

const K = 'billing.overview';
/**
 * Shared by the tenant link and the invoice link so that both look and focus alike.
 */
const LINK =
  'rounded font-medium text-primary-ink hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';
// The AI cost gives way first on a phone; the tenant column stays pinned while the rest scrolls.
const NARROW_HIDDEN = 'hidden sm:table-cell';

/**
 * Chooses between three outcomes: a link when the address is accepted, the bare invoice number
 * when there is no usable address, and nothing when the number is missing too.
 */
function LastInvoice({ row }: { row: B2bBillingRow }) {
  const { t } = useTranslation();
  // The payment provider's page is followed only as https, in a new tab that is not told where it came from.
  const href = safeHref(row.last_invoice_url, { allowLocalHttp: false });
  // An address that safeHref turns down ends up in the same branch as a missing one, so the
  // invoice number stays readable without being clickable. A link without a number uses the
  // general "view" text, since an empty link would have no name.
  if (href) {
    return (
      <a href={href} target="_blank" rel={EXTERNAL_LINK_REL} className={mergeClassNames(LINK, 'inline-flex items-center gap-1 text-xs')}>
        <ExternalLink aria-hidden="true" className="size-3.5" />
        {row.last_invoice_number || t('billing.org.view')}
      </a>
    );
  }
  return row.last_invoice_number ? <span className="text-xs text-muted">{row.last_invoice_number}</span> : null;
}

/**
 * The locale is passed in and used for the amounts, while the labels follow the language of the
 * translation hook.
 */
export interface B2bTenantTableProps {
  rows: readonly B2bBillingRow[];
  locale: string;
}

/** One row per B2B tenant with a plan: revenue, AI cost, margin and the invoice state. */
export function B2bTenantTable({ rows, locale }: B2bTenantTableProps) {
  const { t } = useTranslation();
  // NARROW_HIDDEN has to sit on both the AI cost heading and its cells; on only one of them, the
  // columns after it would shift against their headings on a phone. The cost span takes focus so
  // that the dollar tooltip also opens from the keyboard. A margin turns red only below zero: -1
  // cent is red, 0 is not. The overdue note needs at least one day, so an invoice with
  // days_overdue 0 shows just its status badge. A tenant whose billing is not active stays in the
  // list with a note under its name.
  return (
    <ScrollTable stickyFirst className="rounded-xl border border-border">
      <table className="w-full text-sm">
        <TableHeader>
          <TableRow>
            <TableHead>{t(`${K}.tenant`)}</TableHead>
            <TableHead>{t('billing.org.plan')}</TableHead>
            <TableHead className="text-end">{t(`${K}.revenue`)}</TableHead>
            <TableHead className={mergeClassNames(NARROW_HIDDEN, 'text-end')}>{t(`${K}.aiCost`)}</TableHead>
            <TableHead className="text-end">{t(`${K}.margin`)}</TableHead>
            <TableHead>{t('billing.org.statusLabel')}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.org_id} data-testid="b2b-row" data-org={row.org_id}>
              <TableCell className="px-4 py-3">
                <span className="flex flex-col items-start gap-0.5">
                  <Link to={tenantPath(row.org_id)} className={LINK}>
                    {row.name}
                  </Link>
                  {!row.billing_active && <span className="text-xs text-muted">{t('billing.admin.inactive')}</span>}
                </span>
              </TableCell>
              <TableCell className="px-4 py-3">{row.plan_name || EMPTY_VALUE}</TableCell>
              <TableCell className="px-4 py-3 text-end tabular-nums whitespace-nowrap">{formatCents(row.revenue_cents, locale)}</TableCell>
              <TableCell className={mergeClassNames(NARROW_HIDDEN, 'px-4 py-3 text-end tabular-nums whitespace-nowrap')}>
                <Tooltip content={formatDollars(row.ai_cost_usd, locale, { plain: { digits: 2 } })}>
                  <span tabIndex={0} data-testid="ai-cost" className="rounded focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
                    {formatEuros(row.ai_cost_eur, locale, { missing: 'dash' })}
                  </span>
                </Tooltip>
              </TableCell>
              <TableCell
                data-testid="margin"
                className={mergeClassNames('px-4 py-3 text-end tabular-nums whitespace-nowrap', row.margin_cents < 0 && 'text-danger-ink')}
              >
                {formatCents(row.margin_cents, locale)}
              </TableCell>
              <TableCell className="px-4 py-3">
                <span className="flex flex-wrap items-center gap-x-2 gap-y-1">
                  <span className="inline-flex items-center gap-1 whitespace-nowrap">
                    <InvoiceStatusBadge status={row.invoice_status} />
                    {row.days_overdue > 0 && (
                      <span className="text-xs text-danger-ink">{` · ${t(`${K}.daysOverdue`, { count: row.days_overdue })}`}</span>
                    )}
                  </span>
                  <LastInvoice row={row} />
                </span>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
