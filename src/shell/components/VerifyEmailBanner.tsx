import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { MailWarning, X } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage, readTabRecord, responseStatus, writeTabRecord } from '@/core';
import { authApi, currentUserQuery } from '@/core/api';
import { toast, useHeldAction } from '@/ui';

export const VERIFY_BANNER_DISMISSED_KEY = 'verify-email-banner-dismissed';
const BANNER_FRESH_MS = 300_000;

/** Asks an unverified user to confirm their address; dismissed for the life of the browser tab. */
export function VerifyEmailBanner() {
  const { t } = useTranslation();
  const [dismissed, setDismissed] = useState(() => readTabRecord(VERIFY_BANNER_DISMISSED_KEY) === '1');
  const queryClient = useQueryClient();
  const { data: user } = useQuery({
    ...currentUserQuery(),
    staleTime: BANNER_FRESH_MS,
    retry: false,
    // The address may be confirmed in another tab (the mailed link opens one): back in this tab,
    // she is asked again only if it still is not.
    refetchOnWindowFocus: (query) => (query.state.data?.is_verified === false ? 'always' : false),
  });
  const resend = useMutation({
    // A refusal may mean the address was confirmed meanwhile: the account is read again, and then
    // the banner goes with a word of why, instead of the service's "Email is already verified".
    mutationFn: async (): Promise<'sent' | 'alreadyVerified'> => {
      try {
        await authApi.resendVerification();
        return 'sent';
      } catch (error) {
        if (responseStatus(error) === 429) throw error;
        const fresh = await queryClient.fetchQuery({ ...currentUserQuery(), staleTime: 0 }).catch(() => undefined);
        if (fresh?.is_verified) return 'alreadyVerified';
        throw error;
      }
    },
    onSuccess: (outcome) => toast.success(outcome === 'sent' ? t('auth.verifyBanner.resent') : t('auth.verifyBanner.alreadyVerified')),
    onError: (error) => {
      if (responseStatus(error) === 429) toast.error(t('auth.verifyBanner.tooMany'));
      else toast.error(errorMessageInPageLanguage(error, t('auth.verifyBanner.resendFailed')));
    },
  });
  const [send, sending] = useHeldAction(() => resend.mutateAsync());

  if (dismissed || user?.is_verified !== false) return null;

  const dismissLabel = t('auth.verifyBanner.dismiss');
  return (
    <div
      role="status"
      data-testid="verify-email-banner"
      className="flex flex-wrap items-center gap-3 border-b border-warning-border bg-warning-soft px-4 py-2.5 text-sm text-warning-ink sm:px-6 lg:px-8"
    >
      <MailWarning aria-hidden="true" className="size-4 shrink-0" />
      <p className="min-w-0 flex-1">{t('auth.verifyBanner.text')}</p>
      <button
        type="button"
        disabled={sending}
        onClick={() => send()}
        className="shrink-0 rounded-md font-semibold underline underline-offset-2 hover:no-underline disabled:cursor-wait disabled:opacity-70 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        {sending ? t('auth.verifyBanner.sending') : t('auth.verifyBanner.resend')}
      </button>
      <button
        type="button"
        aria-label={dismissLabel}
        title={dismissLabel}
        onClick={() => {
          setDismissed(true);
          writeTabRecord(VERIFY_BANNER_DISMISSED_KEY, '1');
        }}
        className="inline-flex size-7 shrink-0 items-center justify-center rounded-md hover:bg-warning-border/40 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <X aria-hidden="true" className="size-4" />
      </button>
    </div>
  );
}
