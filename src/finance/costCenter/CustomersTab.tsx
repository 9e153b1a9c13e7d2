/*
 * Compares customers by revenue, cost and margin, and switches to a single customer's detail when
 * one is selected. The route component reads the selection from the address and writes it back;
 * the tab component holds period, order and filters in state; the list view turns these into one
 * query and draws tiles, table and partner list from its answer. Choices travel up through
 * callbacks and come back down as params, so the list view keeps no copy of them. Opening a
 * customer is likewise a callback, which ends in a new address and a new render.
 */
import { useQuery } from '@tanstack/react-query';
import { Download } from 'lucide-react';
import { useId, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { formatCents, formatEuros } from '@/core';
import { Button, Input, ScrollTable, Select, TableBody, TableCell, TableHead, TableHeader, TableRow, toast, LoadFailed } from '@/ui';
import { costCenterApi, customerListQuery } from '../api/costCenterApi';
import { CUSTOMER_SORTS, type CostPeriod, type CustomerList, type CustomerListParams, type CustomerRow, type CustomerSort } from '../api/customerRecords';
import { BILLING_KINDS, customerOf, firstOfMonth, lastOfMonth, type BillingKind, type SelectedCustomer } from '../lib/costCenterRules';
import { shownCustomerTotals } from '../lib/customerTotals';
import { formatPercentValue } from '../lib/format';
import { BillingBadge } from './BillingBadge';
import { CustomerDetail } from './CustomerDetail';
import { StatTile } from './StatTile';

export interface CustomersTabProps {
  /**
   * Undefined means the list is shown. The tab does not store the selection itself, so a click has
   * no visible effect until the parent passes the new value back.
   */
  selected?: SelectedCustomer;
  /** A customer to open, or nothing to go back to the list. */
  onSelect: (customer: SelectedCustomer | undefined) => void;
}

/**
 * Order of the margin tiles. Each entry is used both as a key into the computed totals and as the
 * end of a translation key, so a new one needs both.
 */
const TOTALS = ['b2b', 'b2c', 'all'] as const;
/**
 * Must equal the number of header cells in the customer table, as the loading, error and empty
 * rows span the full width with it. The activity column counts too, although it is hidden on
 * narrow screens.
 */
const COLUMNS = 5;

/**
 * Revenue against cost per customer in a period. The tab stays mounted while a customer is open,
 * so the period, order and filters are still there on the way back.
 */
export function CustomersTab({ selected, onSelect }: CustomersTabProps) {
  // The initialiser is a function, so the current month is worked out once on mount and later
  // renders keep what the user chose.
  const [period, setPeriod] = useState<CostPeriod>(() => ({ from: firstOfMonth(), to: lastOfMonth() }));
  const [sort, setSort] = useState<CustomerSort>('cost');
  const [kind, setKind] = useState<'b2b' | 'b2c' | undefined>(undefined);
  // 'all' stands for no billing filter and is sent as a value of its own, unlike kind, where
  // undefined means both types.
  const [billing, setBilling] = useState<BillingKind | 'all'>('all');

  // This return has to stay below the useState calls: React needs the same hooks in the same order
  // on each render, with or without a selected customer. The list view is unmounted meanwhile, so
  // anything that should survive a visit to the detail must live in this component.
  if (selected) {
    // The detail opens with the period set in the list, and leaving it clears the selection by
    // passing undefined.
    return <CustomerDetail kind={selected.kind} id={selected.id} period={period} onBack={() => onSelect(undefined)} />;
  }
  // Period, order and filters are merged into one flat object here, which is the exact input of
  // both the list query and the CSV export.
  return (
    <CustomerListView
      params={{ ...period, sort, kind, billing }}
      onPeriod={setPeriod}
      onSort={setSort}
      onKind={setKind}
      onBilling={setBilling}
      onSelect={onSelect}
    />
  );
}

/** The tab as the page shows it: the selected customer is the address's `customer` parameter. */
export function CustomersTabRoute() {
  const [params, setParams] = useSearchParams();
  // The parameter has the form kind:id, for instance "b2b:42". When customerOf returns undefined
  // the tab shows the list.
  const selected = customerOf(params.get('customer'));
  // Passing an object to setParams replaces the whole query string, so the tab has to be named
  // again each time or the page would lose it. Going back sets the tab alone, which removes the
  // customer parameter. As the selection is part of the address, the browser's back button and a
  // copied address work on it as well.
  return (
    <CustomersTab
      selected={selected}
      onSelect={(customer) =>
        setParams(customer ? { tab: 'customers', customer: `${customer.kind}:${customer.id}` } : { tab: 'customers' })
      }
    />
  );
}

interface CustomerListProps {
  params: CustomerListParams;
  onPeriod: (period: CostPeriod) => void;
  onSort: (sort: CustomerSort) => void;
  onKind: (kind: 'b2b' | 'b2c' | undefined) => void;
  onBilling: (billing: BillingKind | 'all') => void;
  /**
   * Narrower than the tab's own callback: the list can open a customer but has no way to ask for
   * none.
   */
  onSelect: (customer: SelectedCustomer) => void;
}

function CustomerListView({ params, onPeriod, onSort, onKind, onBilling, onSelect }: CustomerListProps) {
  const { t, i18n } = useTranslation();
  // Prefix for the filter fields' ids, which keeps each label tied to its own field even if the
  // list is rendered twice on a page.
  const ids = useId();
  // Runs again for each new combination of period, order and filters, because params is what the
  // query is built from. Filtering and sorting are therefore left to the query; the rows are drawn
  // in the order received.
  const list = useQuery(customerListQuery(params));
  // Cents by default, 'belowOne' precision when the second argument is true; a missing amount is
  // shown as a dash. It is passed down to each row so that rows and partner cards format alike.
  const money = (amount: number | null | undefined, precise = false) => formatEuros(amount, i18n.language, { missing: 'dash', precision: precise ? 'belowOne' : 'cents' });
  const label = 'mb-1 block text-xs font-medium text-muted';
  // A cleared date field keeps the period it had: the list always asks for a whole period.
  const setDate = (field: keyof CostPeriod) => (changed: { target: { value: string } }) => {
    // Both dates are named instead of spreading params, which would carry order and filters into
    // the period state. The computed key comes last and so wins: with 2024-03-01 to 2024-03-31,
    // setting 'to' to 2024-04-15 gives 2024-03-01 to 2024-04-15.
    if (changed.target.value) onPeriod({ from: params.from, to: params.to, [field]: changed.target.value });
  };

  // Held until the file is here: a second press does not build and download it again.
  const exportCsv = () => costCenterApi.exportCustomers(params).catch(() => toast.error(t('costCenter.exportFailed')));

  // The filters stay outside the query's states, so they can be changed while the list loads or
  // after it failed. The table frame stays as well, and loading, failure and an empty result
  // appear as rows inside it. The empty option of the type filter is turned back into undefined,
  // and any value other than 'b2b' or 'b2c' is treated the same way. Partners come as a separate
  // list and are opened with the kind 'partner', as a partner entry's kind is not read here.
  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-end gap-3">
        <div>
          <label htmlFor={`${ids}-from`} className={label}>{t('costCenter.from')}</label>
          <Input id={`${ids}-from`} type="date" value={params.from} onChange={setDate('from')} className="w-auto" />
        </div>
        <div>
          <label htmlFor={`${ids}-to`} className={label}>{t('costCenter.to')}</label>
          <Input id={`${ids}-to`} type="date" value={params.to} onChange={setDate('to')} className="w-auto" />
        </div>
        <div>
          <label htmlFor={`${ids}-sort`} className={label}>{t('costCenter.customers.sortBy')}</label>
          <Select id={`${ids}-sort`} value={params.sort} onChange={(changed) => onSort(changed.target.value as CustomerSort)} className="w-auto">
            {CUSTOMER_SORTS.map((key) => (
              <option key={key} value={key}>{t(`costCenter.customers.sort.${key}`)}</option>
            ))}
          </Select>
        </div>
        <div>
          <label htmlFor={`${ids}-type`} className={label}>{t('costCenter.customers.type')}</label>
          <Select
            id={`${ids}-type`}
            value={params.kind ?? ''}
            onChange={(changed) => onKind(changed.target.value === 'b2b' || changed.target.value === 'b2c' ? changed.target.value : undefined)}
            className="w-auto"
          >
            <option value="">{t('costCenter.customers.allTypes')}</option>
            <option value="b2b">B2B</option>
            <option value="b2c">B2C</option>
          </Select>
        </div>
        <div>
          <label htmlFor={`${ids}-billing`} className={label}>{t('costCenter.customers.billingFilter')}</label>
          <Select
            id={`${ids}-billing`}
            value={params.billing}
            onChange={(changed) => onBilling(changed.target.value as BillingKind | 'all')}
            className="w-auto"
          >
            {(['all', ...BILLING_KINDS] as const).map((key) => (
              <option key={key} value={key}>{t(`costCenter.customers.billing.${key}`)}</option>
            ))}
          </Select>
        </div>
        <Button variant="secondary" size="md" icon={<Download aria-hidden="true" className="size-4" />} onClick={exportCsv}>
          {t('costCenter.exportCsv')}
        </Button>
      </div>

      {list.data && <Totals list={list.data} />}

      <ScrollTable className="rounded-xl border border-border">
        <table className="w-full text-sm" data-testid="customer-table">
          <TableHeader>
            <TableRow>
              <TableHead className="px-4">{t('costCenter.customers.customer')}</TableHead>
              <TableHead className="px-4 text-end">{t('costCenter.customers.netRevenue')}</TableHead>
              <TableHead className="px-4 text-end">{t('costCenter.customers.cost')}</TableHead>
              <TableHead className="px-4 text-end">{t('costCenter.customers.margin')}</TableHead>
              <TableHead className="hidden px-4 md:table-cell">{t('costCenter.customers.activity')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {list.isPending && <StateRow text={t('common.loading')} role="status" />}
            {list.isError && (
              <TableRow>
                <TableCell colSpan={COLUMNS} className="p-4">
                  <LoadFailed text={t('costCenter.loadFailed')} retrying={list.isFetching} onRetry={() => void list.refetch()} />
                </TableCell>
              </TableRow>
            )}
            {list.data && list.data.rows.length === 0 && <StateRow text={t('costCenter.customers.empty')} />}
            {list.data?.rows.map((row) => (
              <CustomerLine key={`${row.kind}:${row.id}`} row={row} money={money} onSelect={() => onSelect({ kind: row.kind, id: row.id })} />
            ))}
          </TableBody>
        </table>
      </ScrollTable>

      {list.data && (list.data.partners ?? []).length > 0 && (
        <section className="space-y-2" data-testid="customer-partners">
          <h2 className="text-base font-semibold text-fg">{t('costCenter.customers.partners')}</h2>
          <ul className="grid gap-2 sm:grid-cols-2">
            {(list.data.partners ?? []).map((partner) => (
              <li key={partner.id}>
                <button
                  type="button"
                  onClick={() => onSelect({ kind: 'partner', id: partner.id })}
                  className="flex w-full flex-wrap items-center justify-between gap-2 rounded-xl border border-border bg-surface px-4 py-3 text-start hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                >
                  <span className="min-w-0">
                    <span className="block break-words text-sm font-medium text-fg">{partner.name}</span>
                    {partner.detail && <span className="block break-words text-xs text-muted">{partner.detail}</span>}
                    <span className="block text-xs text-muted">{t('costCenter.customers.referred', { n: partner.referred_users })}</span>
                  </span>
                  <span className="text-sm font-semibold tabular-nums text-fg">{money(partner.margin)}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

/**
 * Signature of the list's money helper, written out so that a row can take it as a prop.
 */
type Money = (amount: number | null | undefined, precise?: boolean) => string;

function Totals({ list }: { list: CustomerList }) {
  const { t, i18n } = useTranslation();
  // Takes whole cents, not euros as the money helper does; the computed totals are in cents, so
  // the two must not be swapped.
  const cents = (amount: number) => formatCents(amount, i18n.language);
  // The rows below are the figures the operator adds up: the tiles are their sums as shown.
  const totals = shownCustomerTotals(list.rows);
  // The first row of tiles leads with margin, the second with cost. In the second row the
  // service's by_billing value serves purely as a switch: its presence decides whether the tiles
  // appear, while their numbers come from the totals computed above. That way they follow the same
  // rows as the rest.
  return (
    <div className="space-y-3">
      <div className="grid gap-3 sm:grid-cols-3" data-testid="customer-margin-tiles">
        {TOTALS.map((key) => {
          const total = totals[key];
          return (
            <StatTile
              key={key}
              label={t(`costCenter.customers.totals.${key}`)}
              value={cents(total.marginCents)}
              hint={t('costCenter.customers.totalsHint', { count: total.customers, revenue: cents(total.netRevenueCents), cost: cents(total.costCents) })}
            />
          );
        })}
      </div>
      {/* The service sends the breakdown by billing for the unfiltered list only. */}
      {list.totals?.by_billing && (
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4" data-testid="customer-billing-tiles">
          {BILLING_KINDS.map((key) => {
            // Read for each entry of BILLING_KINDS, so the computed totals must hold an entry for
            // each of them, even where no customer has that billing.
            const total = totals.byBilling[key];
            return (
              <StatTile
                key={key}
                label={t(`costCenter.customers.billing.${key}`)}
                value={cents(total.costCents)}
                hint={t('costCenter.customers.billingTotalsHint', { count: total.customers, revenue: cents(total.netRevenueCents) })}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * A full-width message inside the table body. A role makes screen readers announce it: loading
 * passes 'status', while the empty result passes none.
 */
function StateRow({ text, role }: { text: string; role?: 'status' | 'alert' }) {
  return (
    <TableRow>
      <TableCell colSpan={COLUMNS} className="px-4 py-6 text-center text-sm text-muted" role={role}>
        {text}
      </TableCell>
    </TableRow>
  );
}

interface CustomerLineProps {
  row: CustomerRow;
  money: Money;
  /**
   * Takes no argument, since the list has already bound the row's kind and id.
   */
  onSelect: () => void;
}

function CustomerLine({ row, money, onSelect }: CustomerLineProps) {
  const { t } = useTranslation();
  // The whole row answers a click; the name's button carries the keyboard and the screen reader.
  const clicked = (event: MouseEvent<HTMLTableRowElement>) => {
    // A click on the name runs the button's handler and then bubbles up to the row. Without this
    // check onSelect would run twice for that one click. A click on the margin cell has no button
    // or link around it and goes on to the call below.
    if ((event.target as HTMLElement).closest('button, a')) return;
    onSelect();
  };
  // The key, the data-customer attribute and the selection all use kind together with id, so equal
  // ids of different kinds stay apart. In the line under the name, "b2b" with the detail "Berlin"
  // reads "B2B · Berlin"; a missing kind or detail is dropped along with its separator.
  return (
    <TableRow onClick={clicked} className="cursor-pointer" data-testid="customer-row" data-customer={`${row.kind}:${row.id}`}>
      <TableCell className="px-4 py-3">
        <span className="flex flex-wrap items-center gap-2">
          <button
            type="button"
            onClick={onSelect}
            className="rounded text-start font-medium text-fg hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            {row.name}
          </button>
          {row.billing && <BillingBadge billing={row.billing} />}
        </span>
        <span className="block text-xs text-muted">
          {[String(row.kind ?? '').toUpperCase(), row.detail || undefined].filter(Boolean).join(' · ')}
        </span>
      </TableCell>
      <TableCell className="px-4 py-3 text-end tabular-nums whitespace-nowrap">{money(row.net_revenue)}</TableCell>
      <TableCell className="px-4 py-3 text-end tabular-nums whitespace-nowrap">{money(row.cost, true)}</TableCell>
      <TableCell className="px-4 py-3 text-end tabular-nums whitespace-nowrap">
        <span className="block">{money(row.margin)}</span>
        <span className="block text-xs text-muted" data-testid="customer-margin-pct">{formatPercentValue(row.margin_pct)}</span>
      </TableCell>
      <TableCell className="hidden px-4 py-3 text-xs text-muted md:table-cell" data-testid="customer-activity">
        {t('costCenter.customers.activityValue', {
          calls: t('costCenter.customers.aiCallsCount', { count: row.ai_calls }),
          exams: t('costCenter.customers.examsCount', { count: row.exams_created }),
          attempts: t('costCenter.customers.attemptsCount', { count: row.attempts }),
        })}
      </TableCell>
    </TableRow>
  );
}
