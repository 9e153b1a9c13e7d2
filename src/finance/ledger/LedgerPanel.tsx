/*
 * Shows payments as a table, with three totals and a checkbox above it. The checkbox state is the
 * only input to the query: changing it calls ledgerQuery with the new value. The totals, error
 * box, loading row, empty row and payment rows all read that one query result, so they change
 * together. Each payment goes with the interface language to LedgerRow, which formats it and
 * fetches nothing. Amounts are passed to formatEuros as received; nothing is summed or converted
 * here.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EMPTY_VALUE, formatDate, formatEuros } from '@/core';
import { Badge, LoadFailed, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { ledgerQuery } from '../api/financeLedgerApi';
import type { LedgerPayment } from '../api/financeLedgerRecords';

/**
 * Span of the loading and empty rows. It has to match the header cells above and the cells
 * LedgerRow writes: date, customer, description, amount, fee and mode. Description and fee are
 * hidden on narrow screens but still count, so a new column means changing all three places.
 */
const COLUMNS = 6;

/** Every payment and refund the payment provider reported, with live and test totals. */
export function LedgerPanel() {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // Ties the label to its checkbox with an id that stays unique even when the panel is mounted
  // twice.
  const checkId = useId();
  // Starts ticked, so the first request includes test payments. The choice lives in this component
  // and is lost when the panel unmounts.
  const [includeTest, setIncludeTest] = useState(true);
  // A failed first load leaves the table with its header only, since neither isPending nor
  // isSuccess holds then. A failed refetch keeps the earlier data, so the error box can stand
  // above rows that are still shown.
  const ledger = useQuery(ledgerQuery(includeTest));
  const totals = ledger.data?.totals;
  // Also empty while loading and after a failed first load. That is why the empty row checks
  // isSuccess as well; length alone would announce an empty ledger before any answer came.
  const payments = ledger.data?.payments ?? [];

  // Called as a plain function inside the markup, so it shares the locale above. Before the first
  // answer the amount is undefined and goes to formatEuros with the dash option, instead of being
  // turned into a 0 that would read as a real total.
  const total = (label: string, amount: number | null | undefined) => (
    <span>
      {label}: <span className="font-semibold tabular-nums text-fg">{formatEuros(amount, locale, { missing: 'dash' })}</span>
    </span>
  );

  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center justify-between gap-3 text-sm text-fg-secondary">
        <p className="flex flex-wrap gap-x-5 gap-y-1" data-testid="ledger-totals">
          {total(t('adminFinance.ledger.liveTotal'), totals?.live)}
          {total(t('adminFinance.ledger.fees'), totals?.live_fees)}
          {total(t('adminFinance.ledger.testTotal'), totals?.test)}
        </p>
        <label htmlFor={checkId} className="flex items-center gap-2">
          <input id={checkId} type="checkbox" className="size-4 accent-primary" checked={includeTest} onChange={(event) => setIncludeTest(event.target.checked)} />
          {t('adminFinance.ledger.includeTest')}
        </label>
      </div>
      {ledger.isError && (
        <LoadFailed data-testid="ledger-failed" text={t('costCenter.loadFailed')} retrying={ledger.isFetching} onRetry={() => void ledger.refetch()} />
      )}
      <ScrollTable className="rounded-xl border border-border">
        <table className="w-full text-sm">
          <TableHeader>
            <TableRow>
              <TableHead>{t('adminFinance.ledger.date')}</TableHead>
              <TableHead>{t('adminFinance.ledger.customer')}</TableHead>
              <TableHead className="hidden md:table-cell">{t('adminFinance.ledger.description')}</TableHead>
              <TableHead className="text-end">{t('adminFinance.ledger.amount')}</TableHead>
              <TableHead className="hidden text-end md:table-cell">{t('adminFinance.ledger.fee')}</TableHead>
              <TableHead>{t('adminFinance.ledger.mode')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {ledger.isPending && (
              <TableRow>
                <TableCell colSpan={COLUMNS} className="text-center text-muted" data-testid="ledger-loading">
                  {t('adminFinance.loading')}
                </TableCell>
              </TableRow>
            )}
            {ledger.isSuccess && payments.length === 0 && (
              <TableRow>
                <TableCell colSpan={COLUMNS} className="text-center text-muted">
                  {t('adminFinance.ledger.empty')}
                </TableCell>
              </TableRow>
            )}
            {payments.map((payment) => (
              <LedgerRow key={payment.id} payment={payment} locale={locale} />
            ))}
          </TableBody>
        </table>
      </ScrollTable>
    </div>
  );
}

/**
 * Picks fallbacks with ||, so an empty string falls through just like a missing value:
 * organization name, then email, then EMPTY_VALUE. A refund shows the translated refund text even
 * when it has a description; other kinds show their description or else the stripe_object_id.
 */
function LedgerRow({ payment, locale }: { payment: LedgerPayment; locale: string }) {
  const { t } = useTranslation();
  // Strictly below 0, so an amount of 0 keeps the normal colour. The same flag sets the red text
  // and the data-negative attribute, which keeps the two in step.
  const negative = payment.amount < 0;
  return (
    <TableRow data-testid="ledger-row">
      <TableCell className="whitespace-nowrap">{payment.paid_at ? formatDate(payment.paid_at, locale) : EMPTY_VALUE}</TableCell>
      <TableCell className="max-w-48 truncate">{payment.organization_name || payment.user_email || EMPTY_VALUE}</TableCell>
      <TableCell className="hidden max-w-64 truncate md:table-cell" data-testid="ledger-description">
        {payment.kind === 'refund' ? t('adminFinance.ledger.refund') : payment.description || payment.stripe_object_id}
      </TableCell>
      <TableCell className={`whitespace-nowrap text-end tabular-nums ${negative ? 'text-danger-ink' : ''}`} data-testid="ledger-amount" data-negative={negative}>
        {formatEuros(payment.amount, locale, { missing: 'dash' })}
      </TableCell>
      <TableCell className="hidden whitespace-nowrap text-end tabular-nums md:table-cell">{formatEuros(payment.fee, locale, { missing: 'dash' })}</TableCell>
      <TableCell>
        <Badge variant={payment.livemode ? 'success' : 'warning'} size="sm">
          {payment.livemode ? t('adminFinance.ledger.live') : t('adminFinance.ledger.test')}
        </Badge>
      </TableCell>
    </TableRow>
  );
}
