import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, openExternalUrl } from '@/core';
import { subscriptionsApi } from '@/core/api';
import { toast, useHeldAction } from '@/ui';

export type SubscriptionAction = 'portal' | 'cancel' | 'resume';

export interface SubscriptionActionsState {
  running: SubscriptionAction | null;
  confirmOpen: boolean;
  openConfirm: () => void;
  closeConfirm: () => void;
  /** Each starts its action unless one runs; true when it started. */
  openPortal: () => boolean;
  cancel: () => boolean;
  resume: () => boolean;
}

/** Raised when the service hands over an address that is not opened. */
class RefusedAddress extends Error {}

/**
 * The portal, cancel and resume actions, one at a time: a second press while one runs (even before
 * the buttons show it) sends nothing. A failure toasts the service's text or the catalogue's and
 * changes nothing; the mark clears whatever the outcome.
 *
 * @param periodEnd the end of the period as the page writes it, or "" when the service gives none
 * @param reread reads the subscription again after a change
 */
export function useSubscriptionActions(periodEnd: string, reread: () => Promise<unknown>): SubscriptionActionsState {
  const { t } = useTranslation();
  const [running, setRunning] = useState<SubscriptionAction | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);

  const [run] = useHeldAction(async (action: SubscriptionAction, work: () => Promise<void>) => {
    setRunning(action);
    try {
      await work();
    } catch (error) {
      const fallback = t('subscriptionActions.failed', 'That didn’t work. Please try again.');
      toast.error(error instanceof RefusedAddress ? fallback : errorMessage(error, fallback));
    } finally {
      setRunning(null);
    }
  });

  return {
    running,
    confirmOpen,
    openConfirm: () => setConfirmOpen(true),
    closeConfirm: () => setConfirmOpen(false),
    openPortal: () =>
      run('portal', async () => {
        const { portal_url: address } = await subscriptionsApi.portal();
        // Only an https page or a path of this client is opened; anything else is a failure.
        if (!(await openExternalUrl(address))) throw new RefusedAddress();
      }),
    cancel: () =>
      run('cancel', async () => {
        await subscriptionsApi.cancel();
        toast.success(t('subscriptionActions.canceled', { date: periodEnd }));
        setConfirmOpen(false);
        await reread();
      }),
    resume: () =>
      run('resume', async () => {
        await subscriptionsApi.reactivate();
        toast.success(t('subscriptionActions.resumed', 'Your subscription continues.'));
        setConfirmOpen(false);
        await reread();
      }),
  };
}
