/*
 * Shows one filtered list of expenses and lets the user add, edit and delete entries. The filter
 * state shapes the query, and its one answer feeds the totals, the table rows and the recurring
 * templates together. A single state decides which form is open, be it blank, preset or for an
 * existing record. After a deletion the expense queries are marked as outdated, and the fetched
 * answer redraws the page. Euro amounts go through one formatter, made in the tab for the current
 * language and handed down to its parts.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Pencil, Plus, Repeat, Trash2 } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, formatMoneyCents } from '@/core';
import { Button, buttonClass, Input, ScrollTable, Select, StaleRegion, TableBody, TableCell, TableHead, TableHeader, TableRow, toast } from '@/ui';
import { costCenterApi, costCenterKeys, expensesQuery } from '../api/costCenterApi';
import type { ExpenseFilters, ExpenseRecord, ExpenseTotals } from '../api/costCenterRecords';
import { EXPENSE_CATEGORIES, VENDOR_PRESETS, yearChoices, type VendorPreset } from '../lib/costCenterRules';
import { ExpenseForm } from './ExpenseForm';
import { emptyExpenseForm, expenseToForm, type ExpenseFormState } from './expenseForm';
import { categoryLabel, centsMoney, shareLine } from './expenseTexts';
import { ReceiptCell } from './ReceiptCell';
import { TaxExportPanel } from './TaxExportPanel';

/**
 * Describes the one form that can be open. The identity carries a prefix, "new:" or "edit:", so a
 * vendor's name can never equal a record's id: "new:Stripe", "edit:exp-vps", and plain "new:" for
 * a blank form. It also serves as the form's React key, so a changed identity mounts a new form.
 */
interface OpenForm {
  /** The edited record's id, or the initial vendor of a new expense. */
  identity: string;
  /**
   * The values the form starts from; what is typed afterwards is not written back here.
   */
  initial: ExpenseFormState;
  /**
   * Set when an existing booking or template is edited and absent for a new expense. It is the
   * record as it was when the form was opened; a later refetch does not replace it.
   */
  record?: ExpenseRecord;
}

/**
 * Numbers from 1 to 12. The select pads them to "03" for display, while the filter keeps 3.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * The order here is the order of the headings, and ExpenseRow writes its cells by hand in the same
 * order, so a new column needs a change in both places. The length also sets how far the loading,
 * failure and empty rows span. Apart from "eur" and "actions", the names are looked up as
 * translation keys.
 */
const COLUMNS = ['documentNumber', 'date', 'vendor', 'category', 'original', 'eur', 'businessAmount', 'receipt', 'actions'] as const;

/**
 * The expenses of the cost centre: quick-add, the form, the filters, the service's totals, the
 * table with receipts, the recurring templates and the tax export.
 */
export function ExpensesTab() {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  // A prefix for element ids, so that each filter label points to its own field even while the
  // form shows fields with the same labels.
  const ids = useId();
  const years = yearChoices();
  const [open, setOpen] = useState<OpenForm | null>(null);
  // Starts with the first year on offer. The year is always set; the other filters are optional,
  // and undefined means not filtered.
  const [filters, setFilters] = useState<ExpenseFilters>({ year: years[0] });
  // A changed filter is a new query key. The previous answer stands in for it until the new one
  // arrives: isPending then stays false and isPlaceholderData is true, which is what marks the
  // region as stale. Without this, every key typed into the vendor filter could swap the table for
  // the loading row.
  const list = useQuery({ ...expensesQuery(filters), placeholderData: keepPreviousData });
  const money = (cents: number | null | undefined) => centsMoney(cents, i18n.language);

  const remove = useMutation({
    mutationFn: costCenterApi.deleteExpense,
    // Invalidates by the key shared by all expense queries, so lists cached under other filters
    // are outdated too. The refetch is not awaited; the deletion counts as done once the service
    // has answered.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: costCenterKeys.expensesAll() }),
    // Nothing is invalidated on a failure, so the row stays. The text comes from the failure where
    // it has one, with the general sentence as the fallback.
    onError: (failure) => {
      toast.error(errorMessage(failure, t('costCenter.saveFailed')));
    },
  });

  // The same identity keeps the open form and what was typed; another one starts afresh.
  const openNew = (preset?: VendorPreset) => {
    const identity = `new:${preset?.vendor ?? ''}`;
    if (open?.identity === identity) return;
    const initial = emptyExpenseForm();
    // A preset replaces vendor, category and currency and leaves the rest of the blank form as it
    // is. Stripe, for instance, starts with payment_fees and EUR.
    setOpen({ identity, initial: preset ? { ...initial, vendor: preset.vendor, category: preset.category, currency: preset.currency } : initial });
  };
  // Serves both the table rows and the template lines, since a template is an ExpenseRecord as
  // well.
  const openEdit = (record: ExpenseRecord) => {
    const identity = `edit:${record.id}`;
    if (open?.identity === identity) return;
    // The language is needed because the form holds amounts as text: 380 cents of VAT become
    // "3,80" in German.
    setOpen({ identity, initial: expenseToForm(record, i18n.language), record });
  };
  const confirmDelete = (record: ExpenseRecord) => {
    // Answering No returns undefined and sends nothing. Otherwise the promise of the deletion goes
    // back through onDelete to the button; it rejects on a failure, after the toast has been
    // raised.
    if (window.confirm(t('costCenter.expenses.confirmDelete'))) return remove.mutateAsync(record.id);
  };

  // Merges into the latest state, so quick changes do not overwrite one another. A key passed as
  // undefined replaces the old value, which is how "all months" removes the month: { year, month:
  // 3 } becomes { year, month: undefined }.
  const setFilter = (changes: Partial<ExpenseFilters>) => setFilters((before) => ({ ...before, ...changes }));
  // Undefined while the first load runs, and when a load fails with no earlier answer for that
  // filter. The parts below test for it.
  const answer = list.data;
  const label = 'mb-1 block text-sm font-medium text-fg';

  // One cell across all columns, so that a message keeps the table's frame and headings in place.
  // The test id tells the three messages apart.
  const wide = (content: ReactNode, testId: string) => (
    <TableRow data-testid={testId}>
      <TableCell colSpan={COLUMNS.length} className="px-3 py-6 text-center text-sm text-muted">
        {content}
      </TableCell>
    </TableRow>
  );
  // The order of the checks matters. Without an answer both loading and failure would pass for an
  // empty list, so they are ruled out first. A failed refetch counts as a failure too, and the
  // alert then takes the place of the rows.
  const rows = () => {
    if (list.isPending) return wide(<span role="status">{t('common.loading')}</span>, 'expenses-loading');
    if (list.isError) {
      return wide(
        <span role="alert" className="flex flex-wrap items-center justify-center gap-3 text-danger-ink">
          {t('costCenter.loadFailed')}
          <button type="button" onClick={() => void list.refetch()} disabled={list.isFetching} className={buttonClass('secondary', 'sm')}>
            {t('common.retry')}
          </button>
        </span>,
        'expenses-failed',
      );
    }
    if (!answer || answer.expenses.length === 0) return wide(t('costCenter.expenses.empty'), 'expenses-empty');
    return answer.expenses.map((record) => (
      <ExpenseRow key={record.id} record={record} money={money} onEdit={() => openEdit(record)} onDelete={() => confirmDelete(record)} />
    ));
  };

  // The form, the filters and the tax export stand outside the stale region, so they can still be
  // used while a new list is loading. Selects deliver text, hence the Number() around year and
  // month. An empty choice or an unticked box is turned into undefined and not into "" or false,
  // so that it counts as unset. The vendor is stored exactly as typed, because trimming it here
  // would swallow a space while the user is still writing.
  return (
    <div className="space-y-6">
      <div role="group" aria-label={t('costCenter.expenses.presets')} className="flex flex-wrap items-center gap-2" data-testid="expense-presets">
        <button type="button" onClick={() => openNew()} className={buttonClass('primary', 'sm')}>
          <Plus aria-hidden="true" className="size-4" />
          {t('costCenter.expenses.add')}
        </button>
        {VENDOR_PRESETS.map((preset) => (
          <button key={preset.vendor} type="button" onClick={() => openNew(preset)} className={buttonClass('secondary', 'sm')}>
            {preset.vendor}
          </button>
        ))}
      </div>

      {open && <ExpenseForm key={open.identity} initial={open.initial} record={open.record} onClose={() => setOpen(null)} />}

      <div className="flex flex-wrap items-end gap-3" data-testid="expense-filters">
        <div>
          <label htmlFor={`${ids}-year`} className={label}>{t('costCenter.year')}</label>
          <Select id={`${ids}-year`} value={filters.year} onChange={(changed) => setFilter({ year: Number(changed.target.value) })} className="w-auto">
            {years.map((year) => (
              <option key={year} value={year}>{year}</option>
            ))}
          </Select>
        </div>
        <div>
          <label htmlFor={`${ids}-month`} className={label}>{t('costCenter.month')}</label>
          <Select
            id={`${ids}-month`}
            value={filters.month ?? ''}
            onChange={(changed) => setFilter({ month: changed.target.value === '' ? undefined : Number(changed.target.value) })}
            className="w-auto"
          >
            <option value="">{t('costCenter.allMonths')}</option>
            {MONTHS.map((month) => (
              <option key={month} value={month}>{String(month).padStart(2, '0')}</option>
            ))}
          </Select>
        </div>
        <div>
          <label htmlFor={`${ids}-vendor`} className={label}>{t('costCenter.expenses.vendor')}</label>
          <Input id={`${ids}-vendor`} type="search" value={filters.vendor ?? ''} onChange={(changed) => setFilter({ vendor: changed.target.value })} className="w-48" />
        </div>
        <div>
          <label htmlFor={`${ids}-category`} className={label}>{t('costCenter.expenses.category')}</label>
          <Select
            id={`${ids}-category`}
            value={filters.category ?? ''}
            onChange={(changed) => setFilter({ category: changed.target.value || undefined })}
            className="w-auto"
          >
            <option value="">{t('costCenter.allCategories')}</option>
            {EXPENSE_CATEGORIES.map((key) => (
              <option key={key} value={key}>{categoryLabel(t, key)}</option>
            ))}
          </Select>
        </div>
        <label className="flex items-center gap-2 pb-2 text-sm text-fg">
          <input
            type="checkbox"
            checked={filters.missing_receipt ?? false}
            onChange={(changed) => setFilter({ missing_receipt: changed.target.checked || undefined })}
            className="size-4 rounded border-border accent-primary"
          />
          {t('costCenter.expenses.missingOnly')}
        </label>
      </div>

      {/* The last filter's rows stay in view until the new answer, marked as old and out of reach. */}
      <StaleRegion stale={list.isPlaceholderData} className="space-y-6">
        {answer?.totals && <ExpenseTotalsView totals={answer.totals} money={money} />}

        <ScrollTable stickyFirst stickyLast className="rounded-xl border border-border">
          <table className="w-full border-collapse text-sm" data-testid="expense-table">
            <TableHeader>
              <TableRow>
                {COLUMNS.map((column) => (
                  // The actions' hidden heading is placed within its own cell, so the frame clips it.
                  <TableHead key={column} className={column === 'actions' ? 'relative px-3' : 'whitespace-nowrap px-3'}>
                    {column === 'eur' ? 'EUR' : column === 'actions' ? <span className="sr-only">{t('costCenter.edit')}</span> : t(`costCenter.expenses.${column}`)}
                  </TableHead>
                ))}
              </TableRow>
            </TableHeader>
            <TableBody>{rows()}</TableBody>
          </table>
        </ScrollTable>

        {answer && answer.templates.length > 0 && (
          <section aria-labelledby={`${ids}-templates`} className="space-y-2">
            <h2 id={`${ids}-templates`} className="text-base font-semibold text-fg">{t('costCenter.expenses.templates')}</h2>
            <ul className="divide-y divide-border rounded-xl border border-border">
              {answer.templates.map((template) => (
                <TemplateLine key={template.id} template={template} money={money} onEdit={() => openEdit(template)} />
              ))}
            </ul>
          </section>
        )}
      </StaleRegion>

      <TaxExportPanel />
    </div>
  );
}

/**
 * Takes null and undefined because the amounts in a record or in the totals may be missing; what
 * is shown then is left to centsMoney.
 */
type Money = (cents: number | null | undefined) => string;

/**
 * The totals come ready from the service and are not added up from the visible rows. Where the
 * business total is missing, the whole amount stands in for it: 12345 cents then show as 123,45 in
 * both places, and a missing private total shows as zero.
 */
function ExpenseTotalsView({ totals, money }: { totals: ExpenseTotals; money: Money }) {
  const { t } = useTranslation();
  // Counts stand as plain numbers, not as money.
  const count = (n: number) => String(n);
  // Each name is both the translation key and the React key, and the order of the list is the
  // order on the page. The fallbacks use ??, so a business total of 0 stays 0 and is not replaced
  // by the whole amount.
  const figures: [string, string][] = [
    ['businessTotal', money(totals.business_eur_cents ?? totals.amount_eur_cents)],
    ['total', money(totals.amount_eur_cents)],
    ['privateTotal', money(totals.private_eur_cents ?? 0)],
    ['vatTotal', money(totals.vat_cents)],
    ['count', count(totals.count)],
    ['missingReceipts', count(totals.missing_receipts)],
  ];
  return (
    <dl className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6" data-testid="expense-totals">
      {figures.map(([key, value]) => (
        <div key={key} className="rounded-xl border border-border bg-surface px-3 py-2">
          <dt className="text-xs text-muted">{t(`costCenter.expenses.${key}`)}</dt>
          <dd className="text-base font-semibold tabular-nums text-fg">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

interface ExpenseRowProps {
  record: ExpenseRecord;
  money: Money;
  onEdit: () => void;
  /**
   * Typed as unknown so that the promise of a deletion can pass through to the button.
   */
  onDelete: () => unknown;
}

/**
 * Draws one booking, with its cells in the order of COLUMNS. The original amount is shown with its
 * own currency code, the two euro amounts through the shared formatter, and the business amount
 * falls back to the whole one when absent. The repeat sign appears on bookings that have a
 * recurring_parent_id. The edit and delete labels include the document number, since otherwise
 * every row would offer buttons of the same name.
 */
function ExpenseRow({ record, money, onEdit, onDelete }: ExpenseRowProps) {
  const { t, i18n } = useTranslation();
  // Missing parts are dropped before joining, so no lone separator appears: number and text give
  // "R-0113 · Server Januar", one of them stands alone, and with neither the line is left out.
  const details = [record.invoice_number, record.description].filter(Boolean).join(' · ');
  const shares = shareLine(t, record.business_share_pct, record.exam_share_pct, false);
  // Cells are aligned to the top because the vendor and business cells can run to several lines.
  const cell = 'px-3 py-2 align-top';
  return (
    <TableRow data-testid="expense-row">
      <TableCell className={`${cell} whitespace-nowrap font-mono text-xs`}>
        <span className="inline-flex items-center gap-1">
          {record.document_number}
          {record.recurring_parent_id && (
            <Repeat role="img" aria-label={t('costCenter.expenses.recurring')} className="size-3.5 text-muted" />
          )}
        </span>
      </TableCell>
      <TableCell className={`${cell} whitespace-nowrap tabular-nums`}>{record.expense_date}</TableCell>
      <TableCell className={`${cell} min-w-[10rem]`}>
        <span className="block break-words font-medium">{record.vendor}</span>
        {details && <span className="block text-xs text-muted">{details}</span>}
        {!record.tax_deductible && <span className="block text-xs text-warning-ink">{t('costCenter.expenses.notDeductible')}</span>}
      </TableCell>
      <TableCell className={cell}>{categoryLabel(t, record.category)}</TableCell>
      <TableCell className={`${cell} whitespace-nowrap tabular-nums`}>{formatMoneyCents(record.amount_cents, record.currency, i18n.language, { plain: { digits: 2, code: true } })}</TableCell>
      <TableCell className={`${cell} whitespace-nowrap tabular-nums`}>{money(record.amount_eur_cents)}</TableCell>
      <TableCell className={`${cell} whitespace-nowrap tabular-nums`}>
        <span className="block">{money(record.business_eur_cents ?? record.amount_eur_cents)}</span>
        {shares && <span className="block text-xs text-muted">{shares}</span>}
      </TableCell>
      <TableCell className={cell}>
        <ReceiptCell expense={record} />
      </TableCell>
      <TableCell className={`${cell} whitespace-nowrap`}>
        <button type="button" onClick={onEdit} aria-label={`${t('costCenter.edit')}: ${record.document_number}`} title={t('costCenter.edit')} className={buttonClass('ghost', 'sm')}>
          <Pencil aria-hidden="true" className="size-4" />
        </button>
        <Button variant="ghost" size="sm" onClick={onDelete} aria-label={`${t('costCenter.delete')}: ${record.document_number}`} title={t('costCenter.delete')}>
          <Trash2 aria-hidden="true" className="size-4" />
        </Button>
      </TableCell>
    </TableRow>
  );
}

/**
 * Draws a recurring template, which can be edited here but offers neither a deletion nor a
 * receipt. Its edit button is named after the vendor, where a booking uses its document number.
 */
function TemplateLine({ template, money, onEdit }: { template: ExpenseRecord; money: Money; onEdit: () => void }) {
  const { t } = useTranslation();
  const since = t('costCenter.expenses.templateSince', { date: template.expense_date });
  // The end is added only when there is one, as in "monatlich seit …-10-01 · bis …-12-31"; a
  // running template shows its start alone.
  const period = template.ended_at ? `${since} · ${t('costCenter.expenses.templateUntil', { date: template.ended_at })}` : since;
  // Passes true where the table row passes false. A template with 80 and 0 percent is expected to
  // name both shares, the zero included.
  const shares = shareLine(t, template.business_share_pct, template.exam_share_pct, true);
  return (
    <li className="flex flex-wrap items-center gap-3 px-4 py-3" data-testid="expense-template">
      <Repeat aria-hidden="true" className="size-4 shrink-0 text-muted" />
      <span className="min-w-0 flex-1">
        <span className="block break-words text-sm font-medium text-fg">{template.vendor}</span>
        <span className="block text-xs text-muted">{period}</span>
        {shares && <span className="block text-xs text-muted">{shares}</span>}
      </span>
      <span className="text-sm font-semibold tabular-nums text-fg">{money(template.amount_eur_cents)}</span>
      <button type="button" onClick={onEdit} aria-label={`${t('costCenter.edit')}: ${template.vendor}`} title={t('costCenter.edit')} className={buttonClass('ghost', 'sm')}>
        <Pencil aria-hidden="true" className="size-4" />
      </button>
    </li>
  );
}
