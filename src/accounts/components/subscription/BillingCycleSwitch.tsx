/*
 * Lets the billing cycle be switched in two steps: a press on a cycle only records the question,
 * and confirming it sends the request. The `busy` flag covers the request and the reread that
 * follows, and blocks both steps meanwhile. The highlighted button follows the `cycle` prop rather
 * than the answer, so the new cycle shows only once the parent has reread and passed it down.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isAxiosError } from 'axios';
import { subscriptionsApi, type SubscriptionBillingCycle } from '@/core/api';
import { Button } from '@/ui';

const CYCLES: readonly SubscriptionBillingCycle[] = ['monthly', 'yearly'];

/** The service's own reason for a refused switch, when it gives one as a text. */
function detailOf(error: unknown): string | null {
  // An error from elsewhere than axios, or a request that got no response, ends as undefined here
  // instead of throwing.
  const detail: unknown = isAxiosError(error) ? (error.response?.data as { detail?: unknown } | undefined)?.detail : undefined;
  // A detail that is a list or an object also gives null, as does an empty one, so the caller's
  // `??` falls through to the translated sentence.
  return typeof detail === 'string' && detail !== '' ? detail : null;
}

export interface BillingCycleSwitchProps {
  /**
   * A plain string compared with the two options; with another value neither button reads as
   * pressed.
   */
  cycle: string;
  reread: () => Promise<unknown>;
}

/**
 * An administrator's switch of the billing cycle for the next renewal. A change of what the
 * organisation is billed is asked for first, inline, so one stray click changes nothing.
 */
export function BillingCycleSwitch({ cycle, reread }: BillingCycleSwitchProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState('');
  const [failure, setFailure] = useState('');
  // The cycle awaiting confirmation; null means that no question is open.
  const [asked, setAsked] = useState<SubscriptionBillingCycle | null>(null);

  function ask(next: SubscriptionBillingCycle) {
    if (busy || next === cycle) return;
    // Messages of an earlier switch go away before a new question, so an old result is not read as
    // the answer to it.
    setSuccess('');
    setFailure('');
    setAsked(next);
  }

  async function choose(next: SubscriptionBillingCycle) {
    // Checked again because the confirmation can be pressed later than `ask` ran, when `cycle` may
    // have changed.
    if (busy || next === cycle) return;
    // Closes the question before the request starts, so its confirm button is gone while the
    // switch runs.
    setAsked(null);
    setBusy(true);
    setSuccess('');
    setFailure('');
    try {
      const answer = await subscriptionsApi.switchCycle(next);
      // The service's own message wins if it is a non-empty text; a missing answer, another type
      // or an empty text leads to the translated default.
      const message = typeof answer?.message === 'string' && answer.message !== '' ? answer.message : null;
      setSuccess(message ?? t('subscription.messages.cycleSwitched', 'Billing cycle updated.'));
      await reread();
    } catch (error) {
      setFailure(detailOf(error) ?? t('subscription.messages.cycleSwitchFailed', 'Failed to switch billing cycle'));
    } finally {
      // Runs after success and failure alike; without it a refused switch would leave the cycle
      // buttons disabled.
      setBusy(false);
    }
  }

  return (
    <div data-testid="billing-cycle-switch" className="space-y-2 border-t border-border pt-4">
      <p id="billing-cycle-label" className="text-sm font-medium text-fg">
        {t('subscription.billingCycle', 'Billing cycle')}
      </p>
      <div role="group" aria-labelledby="billing-cycle-label" className="inline-flex gap-1 rounded-xl border border-border bg-surface-2 p-1">
        {CYCLES.map((option) => (
          <Button
            key={option}
            type="button"
            size="sm"
            variant={cycle === option ? 'primary' : 'ghost'}
            aria-pressed={cycle === option}
            disabled={busy}
            onClick={() => ask(option)}
          >
            {option === 'monthly' ? t('subscription.monthly', 'Monthly') : t('subscription.yearly', 'Yearly')}
          </Button>
        ))}
      </div>
      {asked && (
        <div role="alertdialog" aria-labelledby="billing-cycle-confirm" className="space-y-3 rounded-xl border border-warning-border bg-warning-soft p-3" data-testid="billing-cycle-confirm">
          <p id="billing-cycle-confirm" className="text-sm text-fg">
            {asked === 'yearly' ? t('subscription.confirmYearly') : t('subscription.confirmMonthly')}
          </p>
          <div className="flex flex-wrap gap-2">
            <Button type="button" size="sm" onClick={() => choose(asked)}>
              {t('subscription.confirmSwitch')}
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={() => setAsked(null)}>
              {t('subscription.keepCycle')}
            </Button>
          </div>
        </div>
      )}
      <p className="text-xs text-muted">{t('subscription.cycleSwitchNote', 'Switching takes effect at your next renewal — no proration.')}</p>
      <div aria-live="polite">
        {success && <p className="text-sm text-success-ink">{success}</p>}
        {failure && (
          <p role="alert" className="text-sm text-danger-ink">
            {failure}
          </p>
        )}
      </div>
    </div>
  );
}
