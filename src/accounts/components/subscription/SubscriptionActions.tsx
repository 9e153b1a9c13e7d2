/*
 * Draws the buttons that manage a subscription and asks for confirmation before cancelling. The
 * hook holds which action is running and whether the confirmation is open, and carries out the
 * actions; this component only maps that state and the subscription's cancel flag to what is
 * visible. A set flag offers the way back, otherwise the cancel button shows, which gives way to
 * the confirmation once pressed.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserSubscription } from '@/core/api';
import { Button } from '@/ui';
import { useSubscriptionActions } from '../../hooks/useSubscriptionActions';

export interface SubscriptionActionsProps {
  subscription: UserSubscription;
  /** The period's end in the interface language's short form, or "" when the service gives none. */
  periodEnd: string;
  /**
   * Handed on to the actions hook and not called here.
   */
  reread: () => Promise<unknown>;
}

/** The payment portal, cancelling at the period's end and taking that back. */
export function SubscriptionActions({ subscription, periodEnd, reread }: SubscriptionActionsProps) {
  const { t } = useTranslation();
  const actions = useSubscriptionActions(periodEnd, reread);
  // Generated ids tie the dialog to its heading and text for screen readers, and stay unique if
  // the component is on the page twice.
  const titleId = useId();
  const textId = useId();
  // An absent or null flag reads as not cancelled, so the cancel button is offered.
  const pending = subscription.cancel_at_period_end === true;
  // An empty period end becomes a dash, so the translated sentences never have a hole where the
  // date goes. The hook still gets the original value.
  const date = periodEnd || '—';
  // One running action disables the portal, resume and confirm buttons together, while the loading
  // mark appears only on the one whose name matches.
  const anyRunning = actions.running !== null;

  // The confirmation also requires that no cancellation is pending, so it disappears once a reread
  // subscription carries the flag, even if confirmOpen is still true. Focus starts on the keep
  // button, so pressing Enter straight away does not cancel.
  return (
    <div data-testid="subscription-actions" className="space-y-3 border-t border-border pt-4">
      {pending && <p className="text-sm font-medium text-warning-ink">{t('subscriptionActions.endsOn', { date })}</p>}
      <div className="flex flex-wrap gap-2">
        <Button type="button" variant="outline" size="sm" disabled={anyRunning} loading={actions.running === 'portal'} onClick={() => actions.openPortal()}>
          {t('subscriptionActions.portal', 'Payment method & invoices')}
        </Button>
        {pending ? (
          <Button type="button" variant="primary" size="sm" disabled={anyRunning} loading={actions.running === 'resume'} onClick={() => actions.resume()}>
            {t('subscriptionActions.resume', 'Undo cancellation')}
          </Button>
        ) : (
          !actions.confirmOpen && (
            <Button type="button" variant="ghost" size="sm" onClick={actions.openConfirm}>
              {t('subscriptionActions.cancel', 'Cancel subscription')}
            </Button>
          )
        )}
      </div>
      {!pending && actions.confirmOpen && (
        <div role="alertdialog" aria-labelledby={titleId} aria-describedby={textId} className="space-y-3 rounded-xl border border-danger-border bg-danger-soft p-4">
          <h3 id={titleId} className="text-sm font-semibold text-danger-ink">
            {t('subscriptionActions.confirmTitle', 'Cancel your subscription?')}
          </h3>
          <p id={textId} className="text-sm text-fg">
            {t('subscriptionActions.confirmText', { date })}
          </p>
          <div className="flex flex-wrap gap-2">
            <Button type="button" variant="destructive" size="sm" disabled={anyRunning} loading={actions.running === 'cancel'} onClick={() => actions.cancel()}>
              {t('subscriptionActions.confirmCancel', 'Yes, cancel')}
            </Button>
            <Button type="button" variant="outline" size="sm" onClick={actions.closeConfirm} autoFocus>
              {t('subscriptionActions.keep', 'Keep subscription')}
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
