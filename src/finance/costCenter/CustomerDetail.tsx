/*
 * Shows one customer's finances for a period: the outer component asks for them by kind, id and
 * period and offers the way back and the CSV export, and the inner one draws the figures once they
 * have arrived. They come down as a single CustomerEconomics object, from which the comped part
 * and an organisation's id are handed on to separate panels. Many of the nested figures may be
 * absent, so amounts pass through one money helper that asks for a dash in that case. The period
 * belongs to the caller; here it is displayed and passed on, not changed.
 */
import { useQuery } from '@tanstack/react-query';
import { ArrowLeft, Download } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatEuros, formatNumberOrDash, sumExact } from '@/core';
import { Badge, Button, buttonClass, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, toast } from '@/ui';
import { costCenterApi, customerQuery } from '../api/costCenterApi';
import type { CostPeriod, CustomerEconomics } from '../api/customerRecords';
import type { CustomerKind } from '../lib/costCenterRules';
import { formatPercentValue } from '../lib/format';
import { CompedPanel } from './CompedPanel';
import { OrgInvoicesPanel } from './OrgInvoicesPanel';
import { StatTile } from './StatTile';

export interface CustomerDetailProps {
  /**
   * Kind and id together name the customer: both go into the query and the export, so an id has to
   * travel with the kind it came with.
   */
  kind: CustomerKind;
  id: string;
  /**
   * The same period drives the query, the CSV file and the dates under the name, which keeps the
   * three in step.
   */
  period: CostPeriod;
  onBack: () => void;
}

/** One customer's revenue against cost in the period; an organisation's invoices below. */
export function CustomerDetail({ kind, id, period, onBack }: CustomerDetailProps) {
  const { t } = useTranslation();
  // A change of kind, id or period builds a different query, so no effect is needed to reload when
  // the props change.
  const economics = useQuery(customerQuery(kind, id, period));

  // Held until the file is here: a second press does not build and download it again.
  const exportCsv = () => costCenterApi.exportCustomer(kind, id, period).catch(() => toast.error(t('costCenter.exportFailed')));

  // The three state checks are independent, not an either-or. When a later refetch fails, TanStack
  // Query keeps the earlier data, so the alert can stand above the figures that were loaded
  // before. The back and export buttons sit outside the checks and stay usable while loading or
  // after a failure.
  return (
    <div className="space-y-6" data-testid="customer-detail">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <button type="button" onClick={onBack} className={buttonClass('ghost', 'sm')}>
          <ArrowLeft aria-hidden="true" className="size-4 rtl:rotate-180" />
          {t('costCenter.customers.back')}
        </button>
        <Button variant="secondary" size="sm" icon={<Download aria-hidden="true" className="size-4" />} onClick={exportCsv}>
          {t('costCenter.exportCsv')}
        </Button>
      </div>
      {economics.isPending && <p role="status" className="text-sm text-muted">{t('common.loading')}</p>}
      {economics.isError && <p role="alert" className="text-sm text-danger-ink">{t('costCenter.loadFailed')}</p>}
      {economics.data && <Economics customer={economics.data} period={period} />}
    </div>
  );
}

/**
 * Rendered once data exists, so customer itself is certain to be there, while its parts still have
 * to be read with care.
 */
function Economics({ customer, period }: { customer: CustomerEconomics; period: CostPeriod }) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // Rounds to cents by default; passing true selects the 'belowOne' precision instead. The
  // headline tiles use the default, while single cost lines, calls, exams and the live cost pass
  // true, as those amounts can be small.
  const money = (amount: number | null | undefined, precise = false) => formatEuros(amount, locale, { missing: 'dash', precision: precise ? 'belowOne' : 'cents' });
  // May be missing altogether, which is why the reads below use `costs?.`: the tiles then get
  // undefined and show their missing form, and the lists fall back to empty.
  const { costs } = customer;
  // An empty or null detail becomes undefined and is filtered out, so no separator is left
  // dangling. With the label "Partner" and the detail "ACME" the line starts "Partner · ACME ·"
  // before the dates; without a detail it starts "Partner ·". A kind without a translation is
  // shown as its raw value.
  const header = [t(`costCenter.customers.kind.${customer.kind}`, { defaultValue: customer.kind }), customer.detail || undefined].filter(Boolean);
  // Pairs of label and amount, in display order. The label doubles as the React key, so two lines
  // must not share one text. Commissions are added for partners alone; other kinds get three lines
  // instead of four. The cast keeps the inner array a tuple, since the spread would otherwise
  // widen it to a plain array of mixed values.
  const costLines: [string, number | null | undefined][] = [
    [t('costCenter.customers.aiCalls'), costs?.ai_total],
    [t('costCenter.customers.production'), costs?.production],
    [t('costCenter.customers.allocated'), costs?.allocated_expenses],
    ...(customer.kind === 'partner' ? [[t('costCenter.customers.commissions'), costs?.commissions] as [string, number | null | undefined]] : []),
  ];
  // An absent list and an empty one look the same to the reader: both give the "none" text instead
  // of a table. The row key further down includes the index because the same operation and
  // provider may occur twice.
  const aiCalls = costs?.ai_calls ?? [];
  // The heading takes its numbers from exams_created and private_copies, not from the length of
  // this list, so it still appears when the list is empty. Each exam's amount is its generation
  // and production cost together: 0.40 and 0.15 show as 0.55. An exam without an id is keyed by
  // position, such as "at-0".
  const exams = costs?.exams ?? [];
  // The partner section depends on this object being present, whereas the commissions line above
  // depends on the kind. A partner record without it gets the cost line but no section.
  const partner = customer.partner;

  // The order of the blocks is fixed, and the optional ones drop out without a placeholder: the
  // comped panel, the exam list, the partner section and the invoices. The invoices need both the
  // kind 'b2b' and a non-empty id, because the panel is given nothing but that id.
  return (
    <>
      <div>
        <h2 className="break-words text-xl font-semibold text-fg">{customer.name}</h2>
        <p className="text-sm text-muted" data-testid="customer-header-line">
          {header.join(' · ')} · {/* The period's dates do not break at their hyphens. */}
          <span className="whitespace-nowrap">{`${period.from} – ${period.to}`}</span>
        </p>
      </div>

      {customer.comped && <CompedPanel comped={customer.comped} locale={locale} />}

      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4" data-testid="customer-tiles">
        <StatTile
          label={t('costCenter.customers.netRevenue')}
          value={money(customer.revenue?.net)}
          hint={t('costCenter.customers.revenueHint', { gross: money(customer.revenue?.gross), fees: money(customer.revenue?.stripe_fees) })}
        />
        <StatTile label={t('costCenter.customers.cost')} value={money(costs?.total)} />
        <StatTile label={t('costCenter.customers.margin')} value={money(customer.margin)} hint={formatPercentValue(customer.margin_pct)} />
        <StatTile
          label={t('costCenter.customers.liveMinutes')}
          value={formatNumberOrDash(costs?.live_examiner?.minutes, locale)}
          hint={t('costCenter.customers.liveHint', { cost: money(costs?.live_examiner?.cost, true) })}
        />
      </div>

      <section className="space-y-2">
        <h3 className="text-base font-semibold text-fg">{t('costCenter.customers.costLines')}</h3>
        <dl className="divide-y divide-border rounded-xl border border-border" data-testid="customer-cost-lines">
          {costLines.map(([label, amount]) => (
            <div key={label} className="flex justify-between gap-3 px-4 py-2 text-sm">
              <dt className="text-fg-secondary">{label}</dt>
              <dd className="tabular-nums text-fg">{money(amount, true)}</dd>
            </div>
          ))}
        </dl>
      </section>

      <section className="space-y-2">
        <h3 className="text-base font-semibold text-fg">{t('costCenter.customers.byOperation')}</h3>
        {aiCalls.length === 0 ? (
          <p className="text-sm text-muted">{t('costCenter.none')}</p>
        ) : (
          <ScrollTable className="rounded-xl border border-border">
            <table className="w-full text-sm" data-testid="customer-ai-calls">
              <TableHeader>
                <TableRow>
                  <TableHead>{t('costCenter.customers.operation')}</TableHead>
                  <TableHead>{t('costCenter.customers.provider')}</TableHead>
                  <TableHead className="text-end">{t('costCenter.customers.calls')}</TableHead>
                  <TableHead className="text-end">{t('costCenter.customers.cost')}</TableHead>
                </TableRow>
              </TableHeader>
              <TableBody>
                {aiCalls.map((call, at) => (
                  <TableRow key={`${call.operation}-${call.provider}-${at}`}>
                    <TableCell className="px-4 py-2">{call.operation}</TableCell>
                    <TableCell className="px-4 py-2">{call.provider}</TableCell>
                    <TableCell className="px-4 py-2 text-end tabular-nums">{formatNumberOrDash(call.calls, locale)}</TableCell>
                    <TableCell className="px-4 py-2 text-end tabular-nums whitespace-nowrap">{money(call.cost, true)}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </table>
          </ScrollTable>
        )}
      </section>

      <section className="space-y-2">
        <h3 className="text-base font-semibold text-fg">
          {t('costCenter.customers.exams', { n: costs?.exams_created ?? 0, copies: costs?.private_copies ?? 0 })}
        </h3>
        {exams.length > 0 && (
          <ul className="divide-y divide-border rounded-xl border border-border" data-testid="customer-exams">
            {exams.map((exam, at) => (
              <li key={exam.exam_id ?? `at-${at}`} className="flex flex-wrap items-center gap-2 px-4 py-2 text-sm">
                <span className="min-w-0 flex-1 break-words text-fg">{exam.title}</span>
                {exam.private_copy && <Badge size="sm" variant="neutral">{t('costCenter.customers.privateCopy')}</Badge>}
                <span className="tabular-nums text-fg">{money(sumExact([exam.generation_cost, exam.production_cost]), true)}</span>
              </li>
            ))}
          </ul>
        )}
      </section>

      {partner && (
        <section className="space-y-3" data-testid="customer-partner">
          <h3 className="text-base font-semibold text-fg">{t('costCenter.customers.partnerTitle')}</h3>
          <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
            <StatTile label={t('costCenter.customers.earned')} value={money(partner.commissions?.earned)} />
            <StatTile label={t('costCenter.customers.reversed')} value={money(partner.commissions?.reversed)} />
            <StatTile label={t('costCenter.customers.paid')} value={money(partner.payouts)} />
            <StatTile label={t('costCenter.customers.owed')} value={money(partner.all_time?.balance_owed)} hint={t('costCenter.customers.allTime')} />
          </div>
          {(partner.referred_users ?? []).length > 0 && (
            <ul className="divide-y divide-border rounded-xl border border-border">
              {(partner.referred_users ?? []).map((user) => (
                <li key={user.user_id} className="flex flex-wrap justify-between gap-2 px-4 py-2 text-sm">
                  <span className="min-w-0 break-all text-fg">{user.email}</span>
                  <span className="tabular-nums text-muted">
                    {t('costCenter.customers.revenueVsCost', { revenue: money(user.net_revenue), cost: money(user.cost, true) })}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </section>
      )}

      {customer.kind === 'b2b' && customer.id && <OrgInvoicesPanel orgId={customer.id} />}
    </>
  );
}
