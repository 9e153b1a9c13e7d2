/*
 * Shows one organisation's invoices and lets a draft be sent or an open one be sent again. The
 * query fills the list, and a row derives its badge, links and button label from the invoice it is
 * given. A press goes up from the row to the panel's held action, through the browser's
 * confirmation and into the mutation, whose success marks this organisation's invoices stale so
 * that they are read anew. The send button needs two things: a stored status that allows sending,
 * judged in the row, and an invoice id, judged in the panel.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ExternalLink, FileText, Send } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage, EXTERNAL_LINK_REL, formatEuros, safeLink } from '@/core';
import type { Invoice } from '@/core/api';
import { INVOICE_STATUS_STYLES, type InvoiceStatusColour } from '@/shell';
import { Badge, buttonClass, RowActions, toast, useHeldAction } from '@/ui';
import { costCenterApi, costCenterKeys, orgInvoicesQuery } from '../api/costCenterApi';
import { centsToEuros } from '../lib/costCenterRules';
import { invoiceDisplayStatus } from '../lib/invoiceDisplayStatus';

/**
 * Translates the colour names of the status styles into Badge variants. The Record type keeps it
 * complete: a colour added to InvoiceStatusColour does not compile until it has a variant here.
 */
const BADGES: Record<InvoiceStatusColour, string> = {
  success: 'success',
  primary: 'accent',
  danger: 'destructive',
  muted: 'neutral',
};

/**
 * An unknown status takes 'muted' and so the 'neutral' badge. The own-property test matters
 * because the status is a free string: a plain lookup of "constructor" would find an inherited
 * member of the object and hand it on as if it were a colour.
 */
const badgeOf = (status: string) =>
  BADGES[Object.hasOwn(INVOICE_STATUS_STYLES, status) ? INVOICE_STATUS_STYLES[status as keyof typeof INVOICE_STATUS_STYLES] : 'muted'];

/** Only an https address of the service's payment provider becomes a link; anything else none. */
const externalHref = (value: unknown) => {
  const link = safeLink(value);
  return link?.kind === 'external' ? link.href : null;
};

const LINK =
  'inline-flex items-center gap-1 rounded text-sm font-medium text-primary-ink hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * An organisation's invoices from the monthly invoicing. A draft can be finalised and sent, an
 * open one sent again; both after the browser's confirmation.
 */
export function OrgInvoicesPanel({ orgId }: { orgId: string }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const list = useQuery(orgInvoicesQuery(orgId));

  const send = useMutation({
    mutationFn: (invoiceId: string) => costCenterApi.sendOrgInvoice(orgId, invoiceId),
    onSuccess: () => {
      toast.success(t('costCenter.invoices.sent'));
      // Not awaited, so the mutation settles without waiting for the list to be read again.
      void queryClient.invalidateQueries({ queryKey: costCenterKeys.orgInvoices(orgId) });
    },
    // The translated sentence goes along as the fallback for a failure that yields no message of
    // its own.
    onError: (failure) => {
      toast.error(errorMessage(failure, t('costCenter.invoices.sendFailed')));
    },
  });

  // One send at a time across the list: while one runs, another press neither asks nor sends.
  const [ask] = useHeldAction((invoiceId: string) => {
    // Declining returns undefined, so there is no request to wait for. Accepting returns the
    // promise of mutateAsync, which mutate would not give; that promise is what tells the held
    // action how long the send runs.
    if (!window.confirm(t('costCenter.invoices.confirmSend'))) return;
    return send.mutateAsync(invoiceId);
  });

  // Covers answers that arrived but carry a problem, whereas list.isError below covers a request
  // that failed. An unreadable answer gets the general sentence, otherwise the answer's own error
  // text is shown. While there is such a text, the "none" line is withheld, since an empty list
  // then does not prove that there are no invoices; invoices that did arrive are still listed
  // under the message.
  const errorText = list.data?.unreadableError ? t('costCenter.loadFailed') : list.data?.error;

  return (
    <section className="space-y-3" aria-labelledby={`invoices-${orgId}`} data-testid="org-invoices">
      <div>
        <h3 id={`invoices-${orgId}`} className="text-base font-semibold text-fg">{t('costCenter.invoices.title')}</h3>
        <p className="text-sm text-muted">{t('costCenter.invoices.hint')}</p>
      </div>
      {list.isPending && <p role="status" className="text-sm text-muted">{t('common.loading')}</p>}
      {list.isError && <p role="alert" className="text-sm text-danger-ink">{t('costCenter.loadFailed')}</p>}
      {errorText && <p role="alert" className="text-sm text-danger-ink" data-testid="invoices-error">{errorText}</p>}
      {list.data && !errorText && list.data.invoices.length === 0 && <p className="text-sm text-muted">{t('costCenter.invoices.none')}</p>}
      {list.data && list.data.invoices.length > 0 && (
        <ul className="divide-y divide-border rounded-xl border border-border">
          {list.data.invoices.map((invoice, at) => (
            <InvoiceLine
              key={invoice.id ?? `at-${at}`}
              invoice={invoice}
              busy={send.isPending}
              onSend={invoice.id ? () => ask(invoice.id as string) : undefined}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

interface InvoiceLineProps {
  invoice: Invoice;
  /**
   * The state of the one shared mutation, so a send from one row disables the send buttons of all
   * rows.
   */
  busy: boolean;
  /**
   * Absent when the invoice has no id, because the send call addresses the invoice by it; the row
   * then shows no send button.
   */
  onSend?: () => void;
}

function InvoiceLine({ invoice, busy, onSend }: InvoiceLineProps) {
  const { t, i18n } = useTranslation();
  const status = invoiceDisplayStatus(invoice);
  const page = externalHref(invoice.url);
  const pdf = externalHref(invoice.pdf_url);
  // Sending goes by the stored status, while the badge goes by the display status worked out
  // above. The two are kept apart so that a different wording on the badge cannot change what may
  // be sent.
  const stored = invoice.status;
  // 'draft' gives the send label, 'open' the resend label, and any other status null, which leaves
  // the button out.
  const sendLabel = stored === 'draft' ? t('costCenter.invoices.send') : stored === 'open' ? t('costCenter.invoices.resend') : null;
  return (
    <li className="flex flex-wrap items-center gap-x-4 gap-y-2 px-4 py-3" data-testid="org-invoice">
      <FileText aria-hidden="true" className="size-4 shrink-0 text-muted" />
      <span className="min-w-0 break-all text-sm font-medium text-fg">{invoice.number || invoice.id}</span>
      <Badge size="sm" variant={badgeOf(status)} data-status={status}>
        {t(`costCenter.invoices.status.${status}`, { defaultValue: status })}
      </Badge>
      {invoice.due_at && <span className="text-xs text-muted">{t('costCenter.invoices.due', { date: invoice.due_at.slice(0, 10) })}</span>}
      <span className="text-sm font-semibold tabular-nums text-fg">{formatEuros(centsToEuros(invoice.amount_cents), i18n.language, { missing: 'dash' })}</span>
      <RowActions row={invoice.number || invoice.id} className="ms-auto inline-flex flex-wrap gap-3">
        {page && (
          <a href={page} target="_blank" rel={EXTERNAL_LINK_REL} className={LINK}>
            <ExternalLink aria-hidden="true" className="size-3.5" />
            {t('costCenter.invoices.open')}
          </a>
        )}
        {pdf && (
          <a href={pdf} target="_blank" rel={EXTERNAL_LINK_REL} className={LINK}>
            <FileText aria-hidden="true" className="size-3.5" />
            PDF
          </a>
        )}
        {sendLabel && onSend && (
          <button type="button" onClick={onSend} disabled={busy} className={buttonClass(stored === 'draft' ? 'primary' : 'secondary', 'sm')}>
            <Send aria-hidden="true" className="size-4" />
            {sendLabel}
          </button>
        )}
      </RowActions>
    </li>
  );
}
