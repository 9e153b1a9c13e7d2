/*
 * Lists an organisation's invoices as table rows, or puts one sentence in their place when there
 * is nothing to list. The billing record arrives as a prop, so nothing is fetched here. Each row
 * formats its dates and amount for the page language, hands its status to the badge and builds its
 * links from addresses that went through `safeHref`.
 */
import { ExternalLink, FileText } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { EXTERNAL_LINK_REL, safeHref, formatCents, formatDate } from '@/core';
import { RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import type { Invoice, OrgBilling } from '@/core/api';
import { InvoiceStatusBadge } from './InvoiceStatusBadge';

export interface InvoiceTableProps {
  billing: OrgBilling;
}

const LINK = 'inline-flex items-center gap-1 text-sm font-medium text-primary-ink hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring rounded';

/**
 * The two addresses are checked separately, so a row may show both links, one or none. An `open`
 * invoice offers to pay; any other status offers to view.
 */
function InvoiceLinks({ invoice }: { invoice: Invoice }) {
  const { t } = useTranslation();
  // Addresses from the service are followed only when they are https or a path of this client.
  const page = safeHref(invoice.url);
  const pdf = safeHref(invoice.pdf_url);
  return (
    <RowActions row={invoice.number} className="inline-flex justify-end gap-3">
      {page && (
        <a href={page} target="_blank" rel={EXTERNAL_LINK_REL} className={LINK}>
          <ExternalLink aria-hidden="true" className="size-3.5" />
          {invoice.status === 'open' ? t('billing.org.pay') : t('billing.org.view')}
        </a>
      )}
      {pdf && (
        <a href={pdf} target="_blank" rel={EXTERNAL_LINK_REL} className={LINK}>
          <FileText aria-hidden="true" className="size-3.5" />
          PDF
        </a>
      )}
    </RowActions>
  );
}

export function InvoiceTable({ billing }: InvoiceTableProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // A missing list counts as an empty one, so `length` and `map` below need no null checks.
  const invoices = billing.invoices ?? [];

  // Tested before the length, so an error wins even when invoices came along, and an empty list
  // caused by a failure is not reported as having no invoices.
  if (billing.invoices_error) return <p className="text-sm text-muted">{t('billing.org.invoicesUnavailable')}</p>;
  if (invoices.length === 0) return <p className="text-sm text-muted">{t('billing.org.noInvoices')}</p>;

  // Row keys fall back from id to number to position, since the first two can be null. The due
  // date is hidden on narrow screens in heading and cell alike; hiding just one would shift the
  // columns.
  return (
    <ScrollTable className="rounded-xl border border-border">
      <table className="w-full text-sm">
        <TableHeader>
          <TableRow>
            <TableHead>{t('billing.org.invoiceNumber')}</TableHead>
            <TableHead>{t('billing.org.invoiceDate')}</TableHead>
            <TableHead className="hidden md:table-cell">{t('billing.org.dueDate')}</TableHead>
            <TableHead className="text-end">{t('billing.org.amount')}</TableHead>
            <TableHead>{t('billing.org.statusLabel')}</TableHead>
            {/* The links column has no heading; an empty header cell would name nothing for a screen reader. */}
            <td />
          </TableRow>
        </TableHeader>
        <TableBody>
          {invoices.map((invoice, i) => (
            <TableRow key={invoice.id ?? invoice.number ?? `row-${i}`}>
              <TableCell>{invoice.number || '—'}</TableCell>
              <TableCell>{formatDate(invoice.created_at, locale)}</TableCell>
              <TableCell className="hidden md:table-cell">{formatDate(invoice.due_at, locale)}</TableCell>
              <TableCell className="text-end tabular-nums">{formatCents(invoice.amount_cents, locale)}</TableCell>
              <TableCell>
                <InvoiceStatusBadge status={invoice.status} />
              </TableCell>
              <TableCell className="text-end">
                <InvoiceLinks invoice={invoice} />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
