import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReferralPartner, ReferralPartnerBody } from '@/core/api';
import { Button, Input, Modal, useHeldAction } from '@/ui';
import { partnerBody, partnerForm, REFERRAL_CODE_PATTERN, type PartnerForm } from '../../lib/referralRules';

const K = 'admin.referrals';

export interface PartnerTermsDialogProps {
  title: string;
  /** None for a new partner. */
  partner?: ReferralPartner | null;
  /** Only a new partner gets a code: it is fixed once made. */
  showCode: boolean;
  pending: boolean;
  onClose: () => void;
  /** The save's promise, which holds the form until it settles. */
  onSubmit: (body: ReferralPartnerBody) => unknown;
}

function Field({ label, hint, children }: { label: string; hint?: string; children: (ids: { hintId?: string }) => ReactNode }) {
  const hintId = useId();
  return (
    <label className="block space-y-1 text-sm">
      <span className="font-medium text-fg">{label}</span>
      {children({ hintId: hint ? hintId : undefined })}
      {hint && (
        <span id={hintId} className="block text-xs text-muted">
          {hint}
        </span>
      )}
    </label>
  );
}

/**
 * A partner's name, contact and terms. The browser checks each field's rule before anything is
 * sent; the dialog closes only by its close mark, Cancel or the caller after a save.
 */
export function PartnerTermsDialog({ title, partner, showCode, pending, onClose, onSubmit }: PartnerTermsDialogProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState<PartnerForm>(() => partnerForm(partner));
  const set = (field: keyof PartnerForm) => (event: { target: { value: string } }) => setForm((current) => ({ ...current, [field]: event.target.value }));

  const [send] = useHeldAction(onSubmit);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    send(partnerBody(form, showCode));
  };

  return (
    <Modal isOpen onClose={onClose} title={title} size="lg" closeOnOutside={false} closeLabel={t('common.cancel')}>
      <form className="space-y-4" onSubmit={submit} data-testid="partner-terms-form">
        <Field label={t(`${K}.name`)}>{() => <Input name="name" required value={form.name} onChange={set('name')} autoComplete="off" />}</Field>
        <Field label={t(`${K}.email`)}>{() => <Input name="email" type="email" value={form.email} onChange={set('email')} autoComplete="off" />}</Field>
        {showCode && (
          <Field label={t(`${K}.code`)} hint={t(`${K}.codeHint`)}>
            {({ hintId }) => (
              <Input
                name="code"
                required
                minLength={3}
                maxLength={30}
                pattern={REFERRAL_CODE_PATTERN}
                value={form.code}
                onChange={set('code')}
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
            {() => <Input name="commission_rate" type="number" inputMode="numeric" min={0} max={100} step={1} value={form.ratePercent} onChange={set('ratePercent')} />}
          </Field>
          <Field label={t(`${K}.commissionMonths`)} hint={t(`${K}.commissionMonthsHint`)}>
            {({ hintId }) => (
              <Input name="commission_months" type="number" inputMode="numeric" min={1} max={120} step={1} value={form.months} onChange={set('months')} aria-describedby={hintId} />
            )}
          </Field>
        </div>
        <Field label={t(`${K}.friendDiscount`)} hint={t(`${K}.friendDiscountHint`)}>
          {({ hintId }) => (
            <Input name="discount_percent" type="number" inputMode="numeric" min={0} max={100} step={1} value={form.discountPercent} onChange={set('discountPercent')} aria-describedby={hintId} />
          )}
        </Field>
        <Field label={t(`${K}.notes`)}>
          {() => (
            <textarea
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
