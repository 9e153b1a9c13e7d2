/*
 * Shows a modal form for one fixed cost and sends it to the finance service, as a new record or as
 * a change to an existing one. The fields live in one form object holding the text as typed, and
 * the helpers in fixedCosts turn that into a request body only at the moment of saving. The same
 * validity check drives the Save button and the submit handler. A successful save is reported
 * through onSaved, while a failed one leaves the form open and untouched. The form is filled once,
 * on mount, so the parent has to remount the component to show another cost.
 */
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, formatMoneyCents } from '@/core';
import { AmountField, Button, Input, Modal, Select, toast, useHeldAction } from '@/ui';
import { financeLedgerApi } from '../api/financeLedgerApi';
import type { FixedCost, FixedCostCurrency } from '../api/financeLedgerRecords';
import {
  canSaveFixedCost,
  emptyFixedCostForm,
  FIXED_COST_CATEGORIES,
  FIXED_COST_CURRENCIES,
  fixedCostFormToInput,
  fixedCostToForm,
  type FixedCostForm,
} from '../lib/fixedCosts';

export interface FixedCostDialogProps {
  open: boolean;
  /** The cost being edited; null for a new one. */
  cost: FixedCost | null;
  /**
   * Called for Cancel and for the modal's own ways of closing, but not after a save.
   */
  onClose: () => void;
  /**
   * Called once the service has accepted the cost. The dialog does not close itself then, so the
   * parent must set open to false here.
   */
  onSaved: () => void;
}

/** Adds or edits a fixed cost. A stray click beside it keeps what was typed; Escape and its buttons close it. */
export function FixedCostDialog({ open, cost, onClose, onSaved }: FixedCostDialogProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const ids = useId();
  // The initializer runs on the first render only, so a later change of cost or language does not
  // refill the fields. FixedCostsPanel gives the dialog a new key at each opening for this reason.
  const [form, setForm] = useState<FixedCostForm>(() => (cost ? fixedCostToForm(cost, i18n.language) : emptyFixedCostForm()));
  // Builds on the latest state rather than the rendered one, so two changes in a row do not undo
  // each other. The type parameter ties each value to the type of its field.
  const set = <K extends keyof FixedCostForm>(key: K, value: FixedCostForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  // The language is needed because the amount is text in local notation: in German, 1.234,56 means
  // 123456 cents.
  const valid = canSaveFixedCost(form, language);

  // The held action gives back a busy flag, and a second Enter while the first save is running
  // does not create a second cost.
  const [save, saving] = useHeldAction(async () => {
    try {
      const body = fixedCostFormToInput(form, language);
      // The presence of a cost decides between update and create; its id goes in the call, not in
      // the body.
      if (cost) await financeLedgerApi.updateFixedCost(cost.id, body);
      else await financeLedgerApi.createFixedCost(body);
      // Reached only when the request succeeded, because a rejected call jumps to the catch and
      // skips both the toast and onSaved.
      toast.success(t('adminFinance.fixed.saved'));
      onSaved();
    } catch (error) {
      // Shows the service's own reason where it gives one, such as a 422 with the detail "vendor
      // must not be blank". Nothing is reset, so the user can correct the entry and save again.
      toast.error(errorMessage(error, t('adminFinance.fixed.saveFailed')));
    }
  });
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (valid) save();
  };

  // A label's htmlFor and its input's id must be built from the same name; the useId prefix keeps
  // them unique on the page.
  const field = (name: string) => `${ids}-${name}`;
  const label = 'block text-sm font-medium text-fg';

  // Unticking recurring hides the end month but leaves its text in the form, so ticking it again
  // brings the month back. The request body is what drops it: a one-off cost is sent with ended_at
  // null.
  return (
    <Modal isOpen={open} onClose={onClose} closeOnOutside={false} closeOnEscape title={cost ? t('adminFinance.fixed.edit') : t('adminFinance.fixed.add')}>
      <form onSubmit={submit} className="space-y-4" data-testid="fixed-cost-form">
        <div className="space-y-1.5">
          <label htmlFor={field('vendor')} className={label}>
            {t('adminFinance.fixed.vendor')}
          </label>
          <Input id={field('vendor')} required value={form.vendor} placeholder={t('adminFinance.fixed.vendorPlaceholder')} onChange={(e) => set('vendor', e.target.value)} />
        </div>
        <div className="space-y-1.5">
          <label htmlFor={field('category')} className={label}>
            {t('adminFinance.fixed.category')}
          </label>
          <Select id={field('category')} value={form.category} onChange={(e) => set('category', e.target.value)}>
            {FIXED_COST_CATEGORIES.map((category) => (
              <option key={category} value={category}>
                {t(`costCenter.categories.${category}`)}
              </option>
            ))}
          </Select>
        </div>
        <div className="grid grid-cols-[1fr_auto] gap-3">
          <div className="space-y-1.5">
            <label htmlFor={field('amount')} className={label}>
              {t('adminFinance.fixed.amount')}
            </label>
            <AmountField
              id={field('amount')}
              required
              value={form.amount}
              onChange={(text) => set('amount', text)}
              formatRead={(cents) => formatMoneyCents(cents, form.currency, language, { missing: 'dash' })}
            />
          </div>
          <div className="space-y-1.5">
            <label htmlFor={field('currency')} className={label}>
              {t('adminFinance.fixed.currency')}
            </label>
            <Select id={field('currency')} value={form.currency} onChange={(e) => set('currency', e.target.value as FixedCostCurrency)}>
              {FIXED_COST_CURRENCIES.map((currency) => (
                <option key={currency} value={currency}>
                  {currency}
                </option>
              ))}
            </Select>
          </div>
        </div>
        <div className="space-y-1.5">
          <label htmlFor={field('month')} className={label}>
            {form.recurring ? t('adminFinance.fixed.startMonth') : t('adminFinance.fixed.month')}
          </label>
          <Input id={field('month')} type="month" required value={form.month} onChange={(e) => set('month', e.target.value)} />
        </div>
        <label className="flex items-center gap-2 text-sm text-fg">
          <input type="checkbox" className="size-4 accent-primary" checked={form.recurring} onChange={(e) => set('recurring', e.target.checked)} />
          {t('adminFinance.fixed.recurring')}
        </label>
        {form.recurring && (
          <div className="space-y-1.5">
            <label htmlFor={field('end')} className={label}>
              {t('adminFinance.fixed.endMonth')}
            </label>
            <Input id={field('end')} type="month" min={form.month} value={form.endMonth} onChange={(e) => set('endMonth', e.target.value)} />
          </div>
        )}
        <div className="space-y-1.5">
          <label htmlFor={field('description')} className={label}>
            {t('adminFinance.fixed.description')}
          </label>
          <Input id={field('description')} value={form.description} onChange={(e) => set('description', e.target.value)} />
        </div>
        <div className="flex flex-wrap justify-end gap-2 pt-2">
          <Button type="button" variant="outline" onClick={onClose}>
            {t('adminFinance.fixed.cancel')}
          </Button>
          <Button type="submit" variant="primary" disabled={saving || !valid}>
            {saving ? '—' : t('adminFinance.fixed.save')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
