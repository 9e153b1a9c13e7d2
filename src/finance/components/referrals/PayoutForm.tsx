/*
 * Collects one payout and hands it to the parent as a request body. The amount is kept as text in
 * the user's language and is turned into cents by payoutCents, on each render for the button and
 * the error, and again on submit. The held action and the parent's pending flag together keep a
 * payout from being sent twice.
 */
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMoneyCents, readAmount } from '@/core';
import type { ReferralPayoutBody } from '@/core/api';
import { AmountField, Button, Input, useHeldAction } from '@/ui';
import { payoutBody, payoutCents, payoutStart, utcToday } from '../../lib/referralRules';

const K = 'admin.referrals';

export interface PayoutFormProps {
  balanceCents: number;
  /** The locale of the screen's other figures, for the amount as read. */
  locale: string;
  pending: boolean;
  onCancel: () => void;
  /** The payout's promise, which holds the form until it settles; nothing returned holds nothing. */
  onSubmit: (body: ReferralPayoutBody) => unknown;
}

/** A payout against the balance: the amount is refused at its field unless from 0.01 to the balance. */
export function PayoutForm({ balanceCents, locale, pending, onCancel, onSubmit }: PayoutFormProps) {
  const { t, i18n } = useTranslation();
  // Used for reading and prefilling the amount; the locale prop only formats money for display.
  const language = i18n.language;
  const amountId = useId();
  // Proposes an amount from the balance once, on mount. If the balance later falls from 1234 to
  // 1000, the text stays at 12.34 but is now out of range, since the checks use the current
  // balance.
  const [amount, setAmount] = useState(() => payoutStart(balanceCents, i18n.language));
  const [date, setDate] = useState(() => utcToday());
  const [method, setMethod] = useState('');
  const [reference, setReference] = useState('');
  // sending covers the time in which the callback's promise runs, even if the parent never sets
  // pending.
  const [send, sending] = useHeldAction(onSubmit);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const cents = payoutCents(amount, balanceCents, language);
    // Compared with undefined because that is how payoutCents refuses an amount. A cleared date
    // field holds an empty string and stops the submit too.
    if (pending || cents === undefined || !date) return;
    send(payoutBody(cents, date, method, reference));
  };
  const money = (cents: number) => formatMoneyCents(cents, 'EUR', locale, { missing: 'dash' });
  // Only text that reads as an amount gets the range message; empty or unreadable text is left to
  // the field. With a balance of 1234, an entry of 12.35 reads well but yields no cents, so the
  // message names 0.01 and 12.34 as the bounds.
  const outOfRange =
    readAmount(amount, language).kind === 'amount' && payoutCents(amount, balanceCents, language) === undefined
      ? t(`${K}.payoutRange`, { min: money(1), balance: money(balanceCents) })
      : undefined;

  return (
    <form className="space-y-3 rounded-xl border border-border p-4" onSubmit={submit} data-testid="payout-form" aria-labelledby="payout-form-title">
      <h3 id="payout-form-title" className="font-semibold text-fg">
        {t(`${K}.recordPayoutTitle`)}
      </h3>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="space-y-1 text-sm">
          <label htmlFor={amountId} className="block font-medium text-fg">
            {t(`${K}.amountLabel`, { currency: 'EUR' })}
          </label>
          <AmountField id={amountId} required value={amount} onChange={setAmount} formatRead={money} error={outOfRange} />
        </div>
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
        <Button type="submit" disabled={pending || payoutCents(amount, balanceCents, language) === undefined} loading={sending}>
          {pending || sending ? t(`${K}.saving`) : t('common.save')}
        </Button>
      </div>
    </form>
  );
}
