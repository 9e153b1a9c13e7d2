import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReferralPayoutBody } from '@/core/api';
import { Button, Input } from '@/ui';
import { payoutBody, payoutCents, payoutMax, payoutStart, utcToday } from '../../lib/referralRules';

const K = 'admin.referrals';

export interface PayoutFormProps {
  balanceCents: number;
  pending: boolean;
  onCancel: () => void;
  onSubmit: (body: ReferralPayoutBody) => void;
}

/** A payout against the balance: the browser keeps the amount within 0.01 and the balance, in cents. */
export function PayoutForm({ balanceCents, pending, onCancel, onSubmit }: PayoutFormProps) {
  const { t } = useTranslation();
  const [amount, setAmount] = useState(() => payoutStart(balanceCents));
  const [date, setDate] = useState(() => utcToday());
  const [method, setMethod] = useState('');
  const [reference, setReference] = useState('');
  // A second submit before the disabled button has re-rendered sends nothing.
  const sending = useRef(false);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const cents = payoutCents(amount, balanceCents);
    if (pending || sending.current || cents === undefined || !date) return;
    sending.current = true;
    onSubmit(payoutBody(cents, date, method, reference));
  };
  useEffect(() => {
    if (!pending) sending.current = false;
  }, [pending]);

  return (
    <form className="space-y-3 rounded-xl border border-border p-4" onSubmit={submit} data-testid="payout-form" aria-labelledby="payout-form-title">
      <h3 id="payout-form-title" className="font-semibold text-fg">
        {t(`${K}.recordPayoutTitle`)}
      </h3>
      <div className="grid gap-3 sm:grid-cols-2">
        <label className="block space-y-1 text-sm">
          <span className="font-medium text-fg">{t(`${K}.amountLabel`, { currency: 'EUR' })}</span>
          <Input type="number" required min="0.01" step="0.01" max={payoutMax(balanceCents)} value={amount} onChange={(event) => setAmount(event.target.value)} />
        </label>
        <label className="block space-y-1 text-sm">
          <span className="font-medium text-fg">{t(`${K}.payoutDate`)}</span>
          <Input type="date" required value={date} onChange={(event) => setDate(event.target.value)} />
        </label>
        <label className="block space-y-1 text-sm">
          <span className="font-medium text-fg">{t(`${K}.method`)}</span>
          <Input value={method} onChange={(event) => setMethod(event.target.value)} autoComplete="off" />
        </label>
        <label className="block space-y-1 text-sm">
          <span className="font-medium text-fg">{t(`${K}.reference`)}</span>
          <Input value={reference} onChange={(event) => setReference(event.target.value)} autoComplete="off" />
        </label>
      </div>
      <div className="flex flex-wrap justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          {t('common.cancel')}
        </Button>
        <Button type="submit" disabled={pending}>
          {pending ? t(`${K}.saving`) : t('common.save')}
        </Button>
      </div>
    </form>
  );
}
