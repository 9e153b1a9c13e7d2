/*
 * Edits a partner's terms as text and turns them into a request body only on submit. partnerForm
 * fills the fields in the user's language, each control writes its text back to one form object,
 * and partnerBody reads that object in the same language. A body that comes out goes through the
 * held action to the parent, which saves it and closes the dialog. Limits for the number fields
 * come from PARTNER_TERMS_RULES, which is spread into each of them.
 */
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReferralPartner, ReferralPartnerBody } from '@/core/api';
import { formatMeasure, formatPercentage } from '@/core';
import { AmountField, Button, Input, Modal, useHeldAction } from '@/ui';
import { PARTNER_TERMS_RULES, partnerBody, partnerForm, REFERRAL_CODE_PATTERN, type PartnerForm } from '../../lib/referralRules';

const K = 'admin.referrals';

export interface PartnerTermsDialogProps {
  title: string;
  /** None for a new partner. */
  partner?: ReferralPartner | null;
  /** Only a new partner gets a code: it is fixed once made. */
  showCode: boolean;
  /**
   * The parent's own sign that a save is running; it disables the save button, changes its label
   * and stops a submit.
   */
  pending: boolean;
  onClose: () => void;
  /** The save's promise, which holds the form until it settles. */
  onSubmit: (body: ReferralPartnerBody) => unknown;
}

/**
 * Ties a label and an optional hint to one control. The control is passed as a function because
 * the id is made in here: it must put that id on its input, or the label points at nothing.
 */
function Field({ label, hint, children }: { label: string; hint?: string; children: (ids: { id: string; hintId?: string }) => ReactNode }) {
  const id = useId();
  // Given to the control only when a hint is drawn, so that aria-describedby does not name an
  // element that is absent.
  const hintId = `${id}-hint`;
  return (
    <div className="space-y-1 text-sm">
      <label htmlFor={id} className="block font-medium text-fg">
        {label}
      </label>
      {children({ id, hintId: hint ? hintId : undefined })}
      {hint && (
        <span id={hintId} className="block text-xs text-muted">
          {hint}
        </span>
      )}
    </div>
  );
}

/**
 * A partner's name, contact and terms. The browser checks the name, code and e-mail rules, the
 * terms fields read their numbers themselves and say why they refuse one; nothing is sent while
 * any check fails. The dialog closes only by its close mark, Cancel or the caller after a save.
 */
export function PartnerTermsDialog({ title, partner, showCode, pending, onClose, onSubmit }: PartnerTermsDialogProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // Filled once, when the dialog mounts. A different partner passed later does not refill the
  // fields, so the parent has to mount the dialog anew for each partner.
  const [form, setForm] = useState<PartnerForm>(() => partnerForm(partner, language));
  // For controls that report a change event. The update builds on the current form rather than the
  // one drawn last, so two changes in quick succession do not undo each other.
  const set = (field: keyof PartnerForm) => (event: { target: { value: string } }) => setForm((current) => ({ ...current, [field]: event.target.value }));
  // The same for AmountField, which hands over the text itself. Numbers stay text in the form, so
  // a half-typed value is kept as it stands.
  const setText = (field: keyof PartnerForm) => (text: string) => setForm((current) => ({ ...current, [field]: text }));
  // AmountField calls formatRead with two numbers. Percentages are formatted from the second,
  // while the months field below uses the first.
  const percent = (_units: number, value: number) => formatPercentage(value, language, { maximumFractionDigits: 2 });

  // Stops a second press that comes before the parent's pending flag has been drawn. The flag that
  // the hook also returns is not taken here, so the button follows pending alone.
  const [send] = useHeldAction(onSubmit);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Comes first so that a refused submit does not make the browser load a new page either.
    event.preventDefault();
    // Reads the fields in the language they were written in; with another one, a decimal comma
    // could be taken wrongly. showCode goes along because the code belongs to a new partner only.
    const body = partnerBody(form, showCode, language);
    // No body means that some field could not be used. The submit then ends quietly here, as the
    // fields give the reason themselves.
    if (pending || !body) return;
    send(body);
  };

  return (
    <Modal isOpen onClose={onClose} title={title} size="lg" closeOnOutside={false} closeLabel={t('common.cancel')}>
      <form className="space-y-4" onSubmit={submit} data-testid="partner-terms-form">
        <Field label={t(`${K}.name`)}>{({ id }) => <Input id={id} name="name" required value={form.name} onChange={set('name')} autoComplete="off" />}</Field>
        <Field label={t(`${K}.email`)}>
          {({ id }) => <Input id={id} name="email" type="email" value={form.email} onChange={set('email')} autoComplete="off" />}
        </Field>
        {showCode && (
          <Field label={t(`${K}.code`)} hint={t(`${K}.codeHint`)}>
            {({ id, hintId }) => (
              <Input
                id={id}
                name="code"
                required
                minLength={3}
                maxLength={30}
                pattern={REFERRAL_CODE_PATTERN}
                value={form.code}
                onChange={set('code')}
                latinDigits
                aria-describedby={hintId}
                autoComplete="off"
                spellCheck={false}
                className="font-mono"
              />
            )}
          </Field>
        )}
        <div className="grid gap-4 sm:grid-cols-2">
          <Field label={t(`${K}.commissionRate`)}>
            {({ id }) => (
              <AmountField
                id={id}
                name="commission_rate"
                required
                {...PARTNER_TERMS_RULES.ratePercent}
                value={form.ratePercent}
                onChange={setText('ratePercent')}
                formatRead={percent}
              />
            )}
          </Field>
          <Field label={t(`${K}.commissionMonths`)} hint={t(`${K}.commissionMonthsHint`)}>
            {({ id, hintId }) => (
              <AmountField
                id={id}
                name="commission_months"
                {...PARTNER_TERMS_RULES.months}
                value={form.months}
                onChange={setText('months')}
                aria-describedby={hintId}
                formatRead={(months) => formatMeasure(months, 'month', language, 0)}
              />
            )}
          </Field>
        </div>
        <Field label={t(`${K}.friendDiscount`)} hint={t(`${K}.friendDiscountHint`)}>
          {({ id, hintId }) => (
            <AmountField
              id={id}
              name="discount_percent"
              {...PARTNER_TERMS_RULES.discountPercent}
              value={form.discountPercent}
              onChange={setText('discountPercent')}
              aria-describedby={hintId}
              formatRead={percent}
            />
          )}
        </Field>
        <Field label={t(`${K}.notes`)}>
          {({ id }) => (
            <textarea
              id={id}
              name="notes"
              rows={2}
              value={form.notes}
              onChange={set('notes')}
              className="w-full rounded-lg border border-border bg-surface px-3.5 py-2 text-sm text-fg shadow-xs focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30"
            />
          )}
        </Field>
        <div className="flex flex-wrap justify-end gap-2 pt-2">
          <Button type="button" variant="outline" onClick={onClose}>
            {t('common.cancel')}
          </Button>
          <Button type="submit" disabled={pending}>
            {pending ? t(`${K}.saving`) : t('common.save')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
