/*
 * Edits one expense as text fields and saves it as a new record or as a change to an existing one.
 * Each render derives the request body and the amount problems from the current form state, and
 * the body doubles as the validity check: without one, nothing can be sent. A successful save
 * marks the cached expense lists stale and closes the form; a failed one reports the error and
 * leaves the state alone. While there are unsaved changes, navigation within the app is held until
 * the user confirms it.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useId, useState, type ChangeEvent, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocker } from 'react-router';
import { errorMessage, formatMoneyCents, formatPercentage } from '@/core';
import { AmountField, buttonClass, Card, Input, Select, toast, useHeldAction } from '@/ui';
import { costCenterApi, costCenterKeys } from '../api/costCenterApi';
import type { ExpenseInput, ExpenseRecord } from '../api/costCenterRecords';
import { EXPENSE_CATEGORIES, SHARE_RULES, type AllocationKind } from '../lib/costCenterRules';
import { CURRENCY_SUGGESTIONS, expenseAmountProblems, formToExpenseBody, needsEuroAmount, type ExpenseFormState } from './expenseForm';
import { categoryLabel } from './expenseTexts';

export interface ExpenseFormProps {
  /**
   * Read as the starting state on mount and as the reference for unsaved changes. A different
   * value later does not refill the fields, so the parent has to remount the form to switch to
   * another record.
   */
  initial: ExpenseFormState;
  /** The record being edited; none when creating. */
  record?: ExpenseRecord;
  /**
   * Called after a successful save and by the cancel button.
   */
  onClose: () => void;
}

/**
 * Options in display order, with label being the last part of a translation key. Every kind other
 * than 'platform' makes the form show the field for an allocation id.
 */
const ALLOCATIONS: readonly { kind: AllocationKind; label: string }[] = [
  { kind: 'platform', label: 'allocationPlatform' },
  { kind: 'exam', label: 'allocationExam' },
  { kind: 'organization', label: 'allocationOrg' },
];

/** Books a new expense or changes one; what was typed stays while a save fails. */
export function ExpenseForm({ initial, record, onClose }: ExpenseFormProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const queryClient = useQueryClient();
  const ids = useId();
  const [form, setForm] = useState(initial);

  // The presence of a record decides between update and create, and the same body serves both.
  const save = useMutation({
    mutationFn: (body: ExpenseInput) => (record ? costCenterApi.updateExpense(record.id, body) : costCenterApi.createExpense(body)),
    onSuccess: () => {
      // Not awaited, so the form closes at once and the lists refresh in the background.
      void queryClient.invalidateQueries({ queryKey: costCenterKeys.expensesAll() });
      toast.success(t('costCenter.expenses.saved'));
      onClose();
    },
    onError: (failure) => {
      // The form is neither closed nor reset here, which is what lets the user correct the input
      // and send it again.
      toast.error(errorMessage(failure, t('costCenter.saveFailed')));
    },
  });
  // Uses mutateAsync because it returns a promise that settles with the save; mutate returns
  // nothing that could be waited on. The sending flag disables the submit button.
  const [send, sending] = useHeldAction((input: ExpenseInput) => save.mutateAsync(input));

  // Another tab, or any other address, unmounts the form: what was typed is not dropped unasked.
  const typed = JSON.stringify(form) !== JSON.stringify(initial);
  // Typed compares the serialised form with the initial one, so typing a letter and deleting it
  // again counts as unchanged. Path and query are compared, which lets a change of the hash alone
  // pass. A running save is exempt: TanStack Query calls onSuccess while the mutation is still
  // pending, so an onClose that navigates is not met with a question about data just saved.
  const blocker = useBlocker(({ currentLocation, nextLocation }) => typed && !save.isPending && `${currentLocation.pathname}${currentLocation.search}` !== `${nextLocation.pathname}${nextLocation.search}`);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // A blocked navigation stays pending until it is answered, so each answer must call one of the
    // two: proceed carries it out, reset drops it and keeps the form open.
    if (window.confirm(t('costCenter.expenses.leaveUnsaved'))) blocker.proceed();
    else blocker.reset();
  }, [blocker, t]);

  // Falsy as long as the form cannot be turned into a request, which disables the save button and
  // stops submit.
  const body = formToExpenseBody(form, language);
  const problems = expenseAmountProblems(form, language);
  const creating = record === undefined;
  // Normalised before it is compared or matched, so " eur" counts as EUR and hides the separate
  // euro amount.
  const currency = form.currency.trim().toUpperCase();
  const showEuro = currency !== 'EUR';
  const showAllocationId = form.allocation_type !== 'platform';
  // A new expense follows its own checkbox. An existing one follows the stored record, because the
  // checkbox is not offered when editing.
  const showEnd = creating ? form.recurring : record.recurring;
  // While the code is incomplete the amount is read back in euros: "US" still formats as EUR,
  // "USD" as dollars. This keeps a half-typed code away from the formatter.
  const inCurrency = (cents: number) => formatMoneyCents(cents, /^[A-Z]{3}$/.test(currency) ? currency : 'EUR', language, { missing: 'dash' });
  const inEuros = (cents: number) => formatMoneyCents(cents, 'EUR', language, { missing: 'dash' });
  // For AmountField, which hands over the text itself; the setter below is for controls that pass
  // a change event. Both build on the previous state, so changes made in quick succession do not
  // overwrite each other.
  const setText = (field: 'amount' | 'amount_eur' | 'vat') => (text: string) => setForm((before) => ({ ...before, [field]: text }));

  const set = (field: keyof ExpenseFormState) => (changed: ChangeEvent<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>) =>
    setForm((before) => ({ ...before, [field]: changed.target.value }));
  // Checkboxes need their own setter, as their state is in checked and not in value.
  const tick = (field: 'recurring' | 'tax_deductible') => (changed: ChangeEvent<HTMLInputElement>) =>
    setForm((before) => ({ ...before, [field]: changed.target.checked }));

  const submit = (submitted: FormEvent) => {
    submitted.preventDefault();
    // Without preventDefault the browser would submit the form and reload the page. The check on
    // body is needed for the type too, since send takes a complete input.
    if (body) send(body);
  };

  const id = (name: string) => `${ids}-${name}`;
  // The name must be the one used for the control's id, otherwise the label points at nothing. It
  // is an id part and may differ from the form key, as with 'business' and business_share. This
  // and the two helpers below are called as functions, not rendered as components: a component
  // defined in here would be a new type on each render, and React would remount the input and lose
  // focus while typing.
  const field = (name: string, label: string, control: ReactNode, wide = false) => (
    <div className={wide ? 'sm:col-span-2 lg:col-span-3' : undefined}>
      <label htmlFor={id(name)} className="mb-1 block text-sm font-medium text-fg">
        {label}
      </label>
      {control}
    </div>
  );
  // Both shares take their limits from SHARE_RULES and are kept as text, like the amounts;
  // formatRead turns the number that was read into a percentage.
  const share = (name: string, key: 'business_share' | 'exam_share') => (
    <AmountField
      id={id(name)}
      required
      {...SHARE_RULES}
      value={form[key]}
      onChange={(text) => setForm((before) => ({ ...before, [key]: text }))}
      formatRead={(percent) => formatPercentage(percent, language)}
    />
  );
  // The label encloses the checkbox, so no id is needed to connect them.
  const check = (name: 'recurring' | 'tax_deductible', label: string) => (
    <label className="flex items-center gap-2 text-sm text-fg">
      <input type="checkbox" checked={form[name]} onChange={tick(name)} className="size-4 rounded border-border accent-primary" />
      {label}
    </label>
  );

  // Because of noValidate the browser does not enforce the required attributes, and a request body
  // is what permits saving. Fields that are hidden, such as the euro amount or the allocation id,
  // keep their text in the state, so switching back brings it up again; what goes into the request
  // is up to formToExpenseBody. Cancel calls onClose directly, and if that navigates with unsaved
  // changes, the blocker asks first.
  return (
    <Card padding="md">
      <form noValidate onSubmit={submit} aria-labelledby={id('title')} className="space-y-4" data-testid="expense-form">
        <h2 id={id('title')} className="text-base font-semibold text-fg">
          {t('costCenter.expenses.form')}
        </h2>
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {field('vendor', t('costCenter.expenses.vendor'), <Input id={id('vendor')} required maxLength={255} value={form.vendor} onChange={set('vendor')} />)}
          {field(
            'category',
            t('costCenter.expenses.category'),
            <Select id={id('category')} value={form.category} onChange={set('category')}>
              {/* A category the client has no label for stays choosable as it is. */}
              {!(EXPENSE_CATEGORIES as readonly string[]).includes(form.category) && <option value={form.category}>{form.category}</option>}
              {EXPENSE_CATEGORIES.map((key) => (
                <option key={key} value={key}>
                  {categoryLabel(t, key)}
                </option>
              ))}
            </Select>,
          )}
          {field('date', t('costCenter.expenses.date'), <Input id={id('date')} type="date" required value={form.expense_date} onChange={set('expense_date')} />)}
          {field('invoice', t('costCenter.expenses.invoiceNumber'), <Input id={id('invoice')} maxLength={100} value={form.invoice_number} onChange={set('invoice_number')} />)}
          {field('amount', t('costCenter.expenses.amount'), <AmountField id={id('amount')} required value={form.amount} onChange={setText('amount')} formatRead={inCurrency} />)}
          {field(
            'currency',
            t('costCenter.expenses.currency'),
            <>
              <Input
                id={id('currency')}
                maxLength={3}
                list={id('currencies')}
                autoCapitalize="characters"
                value={form.currency}
                onChange={(changed) => setForm((before) => ({ ...before, currency: changed.target.value.toUpperCase() }))}
                className="uppercase"
              />
              <datalist id={id('currencies')}>
                {CURRENCY_SUGGESTIONS.map((code) => (
                  <option key={code} value={code} />
                ))}
              </datalist>
            </>,
          )}
          {showEuro &&
            field(
              'amountEur',
              t('costCenter.expenses.amountEur'),
              <AmountField
                id={id('amountEur')}
                required={needsEuroAmount(currency)}
                placeholder={currency === 'USD' ? t('costCenter.expenses.amountEurAuto') : undefined}
                value={form.amount_eur}
                onChange={setText('amount_eur')}
                formatRead={inEuros}
                error={problems.amount_eur && t('costCenter.expenses.euroMissing', { currency })}
              />,
            )}
          {field(
            'vat',
            t('costCenter.expenses.vat'),
            <AmountField
              id={id('vat')}
              value={form.vat}
              onChange={setText('vat')}
              formatRead={inCurrency}
              error={problems.vat && t('costCenter.expenses.vatAboveAmount')}
            />,
          )}
          {field('payment', t('costCenter.expenses.paymentMethod'), <Input id={id('payment')} maxLength={50} value={form.payment_method} onChange={set('payment_method')} />)}
          {field(
            'allocation',
            t('costCenter.expenses.allocation'),
            <Select id={id('allocation')} value={form.allocation_type} onChange={set('allocation_type')}>
              {ALLOCATIONS.map(({ kind, label }) => (
                <option key={kind} value={kind}>
                  {t(`costCenter.expenses.${label}`)}
                </option>
              ))}
            </Select>,
          )}
          {showAllocationId &&
            field(
              'allocationId',
              t('costCenter.expenses.allocationId'),
              <Input id={id('allocationId')} required placeholder="uuid" value={form.allocation_id} onChange={set('allocation_id')} className="font-mono" />,
            )}
          {field('business', t('costCenter.expenses.businessShare'), share('business', 'business_share'))}
          {field('exam', t('costCenter.expenses.examShare'), share('exam', 'exam_share'))}
          <p className="text-xs text-muted sm:col-span-2 lg:col-span-3">{t('costCenter.expenses.shareHint')}</p>
          {field('description', t('costCenter.expenses.description'), <Input id={id('description')} maxLength={500} value={form.description} onChange={set('description')} />, true)}
          {field(
            'notes',
            t('costCenter.expenses.notes'),
            <textarea
              id={id('notes')}
              maxLength={1000}
              rows={2}
              value={form.notes}
              onChange={set('notes')}
              className="w-full rounded-lg border border-border bg-surface px-3 py-2 text-sm text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            />,
            true,
          )}
        </div>
        <div className="flex flex-wrap items-end gap-x-6 gap-y-3">
          {creating && check('recurring', t('costCenter.expenses.recurring'))}
          {showEnd && (
            <div>
              <label htmlFor={id('endedAt')} className="mb-1 block text-sm font-medium text-fg">
                {t('costCenter.expenses.endedAt')}
              </label>
              <Input id={id('endedAt')} type="date" value={form.ended_at} onChange={set('ended_at')} />
            </div>
          )}
          {check('tax_deductible', t('costCenter.expenses.taxDeductible'))}
        </div>
        {creating && form.recurring && <p className="text-xs text-muted">{t('costCenter.expenses.recurringHint')}</p>}
        <div className="flex flex-wrap gap-2">
          <button type="submit" disabled={!body || sending} className={buttonClass('primary')}>
            {t('costCenter.save')}
          </button>
          <button type="button" onClick={onClose} className={buttonClass('secondary')}>
            {t('costCenter.cancel')}
          </button>
        </div>
      </form>
    </Card>
  );
}
