import { useQuery } from '@tanstack/react-query';
import { AlertTriangle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { EXTERNAL_LINK_REL, safeHref, formatCents, settingsPath } from '@/core';
import { currentOrgBillingQuery } from '@/core/api';

const BANNER_FRESH_MS = 300_000;
const LINK = 'shrink-0 rounded-md font-semibold underline underline-offset-2 hover:no-underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** Shown to a B2B organisation's admin while its latest invoice is overdue; absent otherwise. */
export function OverdueInvoiceBanner() {
  const { t, i18n } = useTranslation();
  // Shares the billing panel's cache entry; a failure only hides the banner, so no retries.
  const { data } = useQuery({ ...currentOrgBillingQuery(), staleTime: BANNER_FRESH_MS, retry: false });
  if (data?.invoice_status !== 'overdue') return null;

  const last = data.last_invoice;
  const amount = formatCents(last?.amount_cents, i18n.language);
  // A payment page is followed only when it is https or a path of this client.
  const payUrl = safeHref(last?.url);

  return (
    <div
      role="alert"
      data-testid="overdue-invoice-banner"
      className="flex flex-wrap items-center gap-3 border-b border-danger-border bg-danger-soft px-4 py-2.5 text-sm text-danger-ink sm:px-6 lg:px-8"
    >
      <AlertTriangle aria-hidden="true" className="size-4 shrink-0" />
      <p className="min-w-0 flex-1">{t('billing.org.bannerText', { number: last?.number ?? '', amount })}</p>
      {payUrl ? (
        <a href={payUrl} target="_blank" rel={EXTERNAL_LINK_REL} className={LINK}>
          {t('billing.org.payNow')}
        </a>
      ) : (
        <Link to={settingsPath()} className={LINK}>
          {t('billing.org.viewBilling')}
        </Link>
      )}
    </div>
  );
}
