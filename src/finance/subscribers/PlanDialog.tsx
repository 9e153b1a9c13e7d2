/*
 * Lets an operator move a subscriber to another plan from a modal. PlanDialog opens and closes
 * with the subscriber it is given, while PlanForm holds the choice, sends the change and reports
 * the outcome. After a success the subscriber lists and the subscriptions are marked stale and the
 * dialog closes. A subscriber who no longer exists also closes it, with the lists refreshed; after
 * other failures it stays open with the choice kept.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, failureKind, formatEuros } from '@/core';
import { adminFinanceApi, adminFinanceKeys, planCatalogQuery, type SubscriberRow } from '@/core/api';
import { Alert, AlertDescription, Button, Modal, Select, toast } from '@/ui';
import { isOrganization, plansFor } from '../lib/subscribers';

/**
 * The start of the query keys of the subscriber lists. React Query matches keys by prefix, so
 * invalidating this reaches each list whatever search or filter follows in its key.
 */
const SUBSCRIBER_LISTS = ['finance', 'payments'] as const;

export interface PlanDialogProps {
  /** The subscriber whose plan changes; null: closed. */
  subscriber: SubscriberRow | null;
  /**
   * Must set the subscriber to null in the parent, as the dialog has no open state of its own. It
   * is called on cancel, on success and when the subscriber is gone.
   */
  onClose: () => void;
}

/** Puts a subscriber on another plan at once: no checkout, no e-mail. */
export function PlanDialog({ subscriber, onClose }: PlanDialogProps) {
  const { t } = useTranslation();
  // With no subscriber the form is not rendered at all, which drops its choice. That covers
  // reopening for the same subscriber, where the key is unchanged; the key covers a direct switch
  // from one subscriber to another. It includes the type so that a user and an organisation with
  // equal ids stay distinct.
  return (
    <Modal
      isOpen={subscriber !== null}
      onClose={onClose}
      title={subscriber ? t('admin.paymentsPanel.changeFor', { name: subscriber.name ?? subscriber.email ?? '' }) : ''}
    >
      {/* Keyed by subscriber, so every opening starts with no plan chosen. */}
      {subscriber && <PlanForm key={`${subscriber.subscriber_type}-${subscriber.subscriber_id}`} subscriber={subscriber} onClose={onClose} />}
    </Modal>
  );
}

function PlanForm({ subscriber, onClose }: { subscriber: SubscriberRow; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const selectId = useId();
  const queryClient = useQueryClient();
  const catalog = useQuery(planCatalogQuery());
  // The empty string is the value of the placeholder option and means that no plan is chosen.
  const [choice, setChoice] = useState('');
  const [applying, setApplying] = useState(false);
  // Worked out on each render; until the catalogue has arrived, plansFor gets an empty list.
  const options = plansFor(subscriber, catalog.data ?? []);
  const perMonth = t('admin.paymentsPanel.perMonth');

  // Failures end in the catch as a toast, so the click handler can call this without handling the
  // promise.
  const apply = async () => {
    if (choice === '') return;
    // Set before the request starts: it disables the button, so a second click during a slow
    // change sends nothing.
    setApplying(true);
    try {
      // Users and organisations have separate endpoints, so the id alone would not tell which
      // account is meant. Both calls are awaited inside the try; without that, a rejection would
      // bypass the catch and the success toast would show too early.
      if (isOrganization(subscriber)) await adminFinanceApi.upgradeOrganizationPlan(subscriber.subscriber_id, choice);
      else await adminFinanceApi.upgradeUserPlan(subscriber.subscriber_id, choice);
      toast.success(t('admin.paymentsPanel.updated'));
      // Every search and filter of the list.
      void queryClient.invalidateQueries({ queryKey: SUBSCRIBER_LISTS });
      // Not awaited, so the dialog closes at once while the data is read again behind it.
      void queryClient.invalidateQueries({ queryKey: adminFinanceKeys.subscriptions() });
      onClose();
    } catch (error) {
      // A missing subscriber gets a text of its own; the general update text is handed over as the
      // fallback.
      toast.error(errorMessage(error, t('admin.paymentsPanel.updateFailed'), { notFound: t('admin.paymentsPanel.subscriberGone') }));
      // Gone meanwhile (another tab, another operator): the list is read again without the row.
      if (failureKind(error) === 'notFound') {
        void queryClient.invalidateQueries({ queryKey: SUBSCRIBER_LISTS });
        onClose();
      }
    } finally {
      // Runs after a failure too, which makes the button usable again for another try with the
      // same choice.
      setApplying(false);
    }
  };

  return (
    <div className="space-y-4" data-testid="plan-dialog">
      <p className="text-sm text-fg-secondary" data-testid="plan-dialog-current">
        {t('admin.paymentsPanel.currentlyOn')} <strong className="text-fg">{subscriber.plan_name}</strong> (
        {formatEuros(subscriber.price_monthly, locale)}
        {perMonth}). {t('admin.paymentsPanel.appliesNow')}
      </p>
      {/* A plan set here leaves the subscription with the payment provider as it is, Free included. */}
      {subscriber.billing === 'paying' && (
        <Alert variant="warning" data-testid="plan-dialog-payment">
          <AlertDescription>{t('admin.paymentsPanel.paymentKeepsRunning')}</AlertDescription>
        </Alert>
      )}
      <div className="space-y-1">
        <label htmlFor={selectId} className="block text-sm font-medium text-fg">
          {t('admin.paymentsPanel.plan')}
        </label>
        <Select id={selectId} value={choice} onChange={(event) => setChoice(event.target.value)} data-testid="plan-select">
          <option value="">{t('admin.paymentsPanel.select')}</option>
          {options.map((plan) => {
            // Compared by slug, not by name. The current plan stays in the list, marked and
            // disabled, so it can be seen but not applied again.
            const current = plan.slug === subscriber.plan_slug;
            return (
              <option key={plan.slug} value={plan.slug} disabled={current}>
                {`${plan.name ?? plan.slug} — ${formatEuros(plan.price_monthly, locale)}${perMonth}${current ? ` (${t('admin.paymentsPanel.current')})` : ''}`}
              </option>
            );
          })}
        </Select>
      </div>
      <div className="flex justify-end gap-2">
        <Button variant="secondary" onClick={onClose}>
          {t('admin.paymentsPanel.cancel')}
        </Button>
        <Button variant="primary" disabled={choice === '' || applying} onClick={() => apply()} data-testid="plan-apply">
          {applying ? t('admin.paymentsPanel.applying') : t('admin.paymentsPanel.apply')}
        </Button>
      </div>
    </div>
  );
}
