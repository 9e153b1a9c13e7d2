import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { authApi, authKeys, newsletterStatusQuery } from '@/core/api';
import { Button, toast } from '@/ui';

/**
 * The newsletter subscription. Subscribing is double opt-in: while the confirmation is pending,
 * the button asks again and the service mails the link anew. Until the state has loaded, or when
 * it cannot be, the row reads "not subscribed" and the button waits.
 */
export function NewsletterRow() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const state = useQuery(newsletterStatusQuery());
  const change = useMutation({
    mutationFn: authApi.setNewsletter,
    onSuccess: (answer) => {
      queryClient.setQueryData(authKeys.newsletter(), answer);
      toast.success(t(answer.pending ? 'settings.accountData.newsletterCheckMail' : 'settings.accountData.newsletterOff'));
    },
    onError: (failure) => toast.error(errorMessage(failure, t('settings.accountData.newsletterFailed'))),
  });

  const subscribed = state.data?.subscribed === true;
  const pending = !subscribed && state.data?.pending === true;
  const line = subscribed ? 'newsletterSubscribed' : pending ? 'newsletterPending' : 'newsletterNotSubscribed';
  const button = subscribed ? 'newsletterUnsubscribe' : pending ? 'newsletterResend' : 'newsletterSubscribe';

  return (
    <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
      <div className="space-y-1">
        <h3 className="font-medium text-fg">{t('settings.accountData.newsletterTitle')}</h3>
        <p className="text-sm text-fg-secondary" data-testid="newsletter-state">
          {t(`settings.accountData.${line}`)}
        </p>
      </div>
      <Button
        variant="secondary"
        className="shrink-0"
        disabled={!state.isSuccess}
        onClick={() => change.mutateAsync(!subscribed)}
      >
        {t(`settings.accountData.${button}`)}
      </Button>
    </div>
  );
}
