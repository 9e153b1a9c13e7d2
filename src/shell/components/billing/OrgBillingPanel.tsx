/*
 * Loads the current organisation's billing record and lays it out as a card: a notice when an
 * invoice is overdue, three facts, the invoice address and the invoice table. One query feeds it
 * all; `QueryState` stands between the query and the content, so the code inside its render
 * function works on a loaded record. Text helpers outside the components turn the record into
 * strings and receive the locale and `t` from the panel.
 */
import { useQuery } from '@tanstack/react-query';
import { AlertTriangle, Receipt } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { EXTERNAL_LINK_REL, safeHref, formatCents, formatDate } from '@/core';
import { currentOrgBillingQuery, type OrgBilling } from '@/core/api';
import { buttonClass, Card, QueryState, Skeleton } from '@/ui';
import { InvoiceTable } from './InvoiceTable';

/**
 * Taken from the hook's own return type, so the helpers below accept exactly the `t` that the
 * panel passes them.
 */
type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * Compares with null and undefined instead of testing for a falsy value, because zero is a valid
 * price. In German 4900 cents, billed monthly, give €49,00 / Monat, 0 gives €0,00, and a missing
 * price gives a dash.
 */
function priceText(billing: OrgBilling, locale: string, t: Translate): string {
  if (billing.price_cents === null || billing.price_cents === undefined) return '—';
  const period = billing.is_annual ? t('billing.org.year') : t('billing.org.month');
  return `${formatCents(billing.price_cents, locale)} / ${period}`;
}

/**
 * The order matters: a plan that ends with its period shows the end date whether or not it is
 * active. Swapping the first two checks would announce a next invoice for an active plan that is
 * about to end.
 */
function nextInvoiceText(billing: OrgBilling, locale: string, t: Translate): string {
  if (billing.cancel_at_period_end) return t('billing.org.endsOn', { date: formatDate(billing.next_invoice_at, locale) });
  if (billing.active) return formatDate(billing.next_invoice_at, locale);
  return t('billing.org.notActive');
}

/**
 * Wraps one term and its value in a `div`, which a `dl` allows around such a pair. The value is a
 * flex row, so the price and its discount tag sit side by side and wrap when space is short.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="rounded-xl border border-border bg-surface-2 px-4 py-3">
      <dt className="text-xs font-medium text-muted">{label}</dt>
      <dd className="mt-1 flex flex-wrap items-center gap-2 text-sm font-semibold text-fg">{children}</dd>
    </div>
  );
}

/**
 * The caller decides that something is overdue from `invoice_status`; the invoice itself may still
 * be absent, hence the optional access throughout. Without an accepted payment address the warning
 * stays and just the button is left out.
 */
function OverdueNotice({ billing, locale }: { billing: OrgBilling; locale: string }) {
  const { t } = useTranslation();
  const last = billing.last_invoice;
  const payUrl = safeHref(last?.url);
  return (
    <div role="alert" className="flex flex-col gap-3 rounded-xl border border-danger-border bg-danger-soft px-4 py-3 text-danger-ink sm:flex-row sm:items-center">
      <AlertTriangle aria-hidden="true" className="size-5 shrink-0" />
      <div className="min-w-0 flex-1">
        <p className="font-semibold">{t('billing.org.overdueTitle', { number: last?.number ?? '' })}</p>
        <p className="text-sm">
          {t('billing.org.overdueBody', { amount: formatCents(last?.amount_cents, locale), date: formatDate(last?.due_at, locale) })}
        </p>
      </div>
      {payUrl && (
        <a href={payUrl} target="_blank" rel={EXTERNAL_LINK_REL} className={buttonClass('destructive', 'sm')}>
          {t('billing.org.payNow')}
        </a>
      )}
    </div>
  );
}

/** The current organisation's plan, price, next invoice and invoices, for its administrators. */
export function OrgBillingPanel() {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const query = useQuery(currentOrgBillingQuery());

  // The discount is shown beside the price and never subtracted from it. Its condition ends in
  // `null` instead of using `&&`, because React would print a discount of 0 as the text "0".
  return (
    <Card padding="md" data-testid="org-billing-panel">
      <div className="flex items-start gap-3">
        <span className="inline-flex size-10 shrink-0 items-center justify-center rounded-xl bg-primary-soft text-primary-ink">
          <Receipt aria-hidden="true" className="size-5" />
        </span>
        <div>
          <h2 className="text-lg font-semibold text-fg">{t('billing.org.title')}</h2>
          <p className="text-sm text-muted">{t('billing.org.subtitle')}</p>
        </div>
      </div>
      <div className="mt-5 flex flex-col gap-5">
        <QueryState
          query={query}
          errorText={() => t('billing.org.loadError')}
          loading={<Skeleton data-testid="org-billing-loading" height={96} className="rounded-xl" />}
        >
          {(billing) => (
            <>
              {billing.invoice_status === 'overdue' && <OverdueNotice billing={billing} locale={locale} />}
              <dl className="grid gap-3 sm:grid-cols-3">
                <Fact label={t('billing.org.plan')}>{billing.plan_name || '—'}</Fact>
                <Fact label={t('billing.org.price')}>
                  <span>{priceText(billing, locale, t)}</span>
                  {billing.discount_percentage ? (
                    <span className="rounded-md bg-success-soft px-1.5 py-0.5 text-xs font-semibold text-success-ink">
                      {`\u2212${billing.discount_percentage}%`}
                    </span>
                  ) : null}
                </Fact>
                <Fact label={t('billing.org.nextInvoice')}>{nextInvoiceText(billing, locale, t)}</Fact>
              </dl>
              {billing.billing?.email && (
                <p className="text-sm text-fg-secondary">
                  {`${t('billing.org.sentTo', { email: billing.billing.email })} ${t('billing.org.terms')}`}
                </p>
              )}
              <div className="flex flex-col gap-3">
                <h3 className="text-sm font-semibold text-fg">{t('billing.org.invoices')}</h3>
                <InvoiceTable billing={billing} />
              </div>
              <p className="text-xs text-muted">{t('billing.org.changeHint')}</p>
            </>
          )}
        </QueryState>
      </div>
    </Card>
  );
}
