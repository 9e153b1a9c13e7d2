/*
 * Offers a small form that sends a test notification for an event to a recipient and reports the
 * outcome as a toast. Submitting runs the held action, which runs the mutation; its busy flag
 * keeps the button disabled meanwhile. A success also marks the admin notification queries as
 * stale, while a failure leaves them alone.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Send } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { adminNotificationKeys, adminNotificationsApi } from '@/core/api';
import { buttonClass, Card, Input, toast, useHeldAction } from '@/ui';
import { deliveryCodeName, testSentText } from '../lib/deliveryFormat';

/** Sends a test notification as typed; the log then reads again, since the test is a new entry. */
export function TestSendPanel() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [event, setEvent] = useState('account.welcome');
  const [recipient, setRecipient] = useState('');
  const sendTest = useMutation({
    mutationFn: () => adminNotificationsApi.sendTest(event, recipient),
    // The answer's delivered channels are named in the toast. Both fields keep their text, so the
    // same test can be sent again.
    onSuccess: (answer) => {
      toast.success(testSentText(t('adminNotifications.testSent'), answer.delivered, (channel) => deliveryCodeName(t, 'channels', channel)));
      // The shown set reads at once; other sets seen before read when shown again.
      void queryClient.invalidateQueries({ queryKey: adminNotificationKeys.all() });
    },
    onError: (failure) => {
      toast.error(errorMessage(failure, t('common.error')));
    },
  });
  // mutateAsync returns a promise that the held action can follow; mutate would return nothing to
  // wait for.
  const [send, sending] = useHeldAction(() => sendTest.mutateAsync());
  const submit = (submitted: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    submitted.preventDefault();
    // The form is noValidate, so the browser's email check does not run and this test for an empty
    // recipient is the one made here.
    if (recipient !== '') send();
  };
  return (
    <Card padding="md" className="flex flex-col gap-3">
      <h2 className="text-base font-semibold text-fg">{t('adminNotifications.testTitle')}</h2>
      <form noValidate onSubmit={submit} className="flex flex-col gap-2 sm:flex-row">
        <Input value={event} onChange={(changed) => setEvent(changed.target.value)} placeholder="event" aria-label="event" className="font-mono" />
        <Input
          type="email"
          value={recipient}
          onChange={(changed) => setRecipient(changed.target.value)}
          placeholder={t('adminNotifications.recipient')}
          aria-label={t('adminNotifications.recipient')}
        />
        <button type="submit" disabled={recipient === '' || sending} className={buttonClass('primary', 'default', 'shrink-0')}>
          <Send aria-hidden="true" className="size-4" />
          {t('adminNotifications.send')}
        </button>
      </form>
    </Card>
  );
}
