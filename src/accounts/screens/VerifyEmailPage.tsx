/*
 * Confirms an email address from the token in the page's link and shows one of three states:
 * verifying, success or failed. The outer component only supplies the query cache; the inner one
 * reads the token, sends it from an effect and stores the result together with that token. The
 * visible state is derived from token and result on each render rather than stored. After a
 * success the current user is invalidated so that other parts of the app see the verified address;
 * after a failure a signed-in reader can request a new mail.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { CircleAlert, CircleCheck, Loader2 } from 'lucide-react';
import { dashboardPath, loginPath, responseStatus, useAuthStore } from '@/core';
import { AUTH_ME_QUERY_KEY, authApi } from '@/core/api';
import { Button, buttonClass, toast } from '@/ui';
import { AuthCardShell, QueryScope, useLinkToken } from '@/shell';
import { linkToken } from '../lib/accountFormRules';
import { failureText } from '../lib/failureText';
import { verifyOnce, type VerificationOutcome } from '../lib/verificationOnce';

/**
 * A failure that says nothing about the link: no answer at all, or the service failing (5xx).
 * Told as "invalid or expired", the reader would give up on a link that may still work.
 */
function isOutage(error: unknown): boolean {
  // Must come before the status check: with no error at hand there is nothing to call an outage,
  // yet a missing status counts as one below.
  if (error === undefined) return false;
  const status = responseStatus(error);
  // A 503 or a request without any answer gives true; a 400 gives false, because there the service
  // did judge the link.
  return status === undefined || status >= 500;
}

/** Confirms the address as soon as the mailed link opens it, signed in or not. */
export function VerifyEmailPage() {
  // A public page: the server-state cache comes with this screen, not with the first download.
  return (
    <QueryScope>
      <VerifyEmail />
    </QueryScope>
  );
}

function VerifyEmail() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const token = linkToken(useLinkToken());
  // The result is kept with the token it belongs to, so a result for an earlier token can be told
  // apart during render.
  const [outcome, setOutcome] = useState<{ token: string; result: VerificationOutcome } | null>(null);

  useEffect(() => {
    if (token === '') return;
    // Cleared by the cleanup on unmount or when the token changes. The request itself is not
    // cancelled; its late result is merely ignored by this run of the effect.
    let live = true;
    void verifyOnce(token).then((result) => {
      if (!live) return;
      setOutcome({ token, result });
      // The dashboard's banner reads the verified flag from the current user.
      if (result.ok) void queryClient.invalidateQueries({ queryKey: AUTH_ME_QUERY_KEY });
    });
    return () => {
      live = false;
    };
  }, [token, queryClient]);

  const resend = useMutation({
    mutationFn: () => authApi.resendVerification(),
    onSuccess: () => toast.success(t('auth.verifyBanner.resent')),
    onError: (error) => {
      // Too many requests gets its own sentence, checked first so that the general failure text
      // does not take its place.
      if (responseStatus(error) === 429) toast.error(t('auth.verifyBanner.tooMany'));
      else toast.error(failureText(error, t('auth.verifyBanner.resendFailed')));
    },
  });

  // The page says in its own words whether the link was judged spent or never judged at all.
  function verificationFailureText(error: unknown): string {
    const outage = t('auth.verifyEmail.unavailable');
    const spent = t('auth.verifyEmail.failedText');
    // The default sentence follows isOutage, and the map ties the named kinds of failure to the
    // same two sentences.
    return failureText(error, isOutage(error) ? outage : spent, {
      network: outage,
      unavailable: outage,
      server: outage,
      invalid: spent,
      validation: spent,
      notFound: spent,
      gone: spent,
      conflict: spent,
    });
  }

  // If the token changes from A to B, A's outcome is still in state until B's arrives. The
  // comparison turns it into null, so the page shows "verifying" instead of A's result.
  const result = token !== '' && outcome?.token === token ? outcome.result : null;
  const failedWith = result !== null && !result.ok ? result.error : undefined;
  // The empty token has to be tested first: its result is null too, and since nothing is sent for
  // it, the page would otherwise stay on "verifying" for good.
  const state = token === '' ? 'failed' : result === null ? 'verifying' : result.ok ? 'success' : 'failed';
  const toLogin = (
    <Link to={loginPath()} className={buttonClass('brand', 'lg', 'w-full')}>
      {t('auth.verifyEmail.toLogin')}
    </Link>
  );

  return (
    <AuthCardShell path="/auth/verify-email" seoTitle={t('auth.verifyEmail.seoTitle')} label={t('auth.verifyEmail.label')}>
      {state === 'verifying' && (
        <div role="status" className="flex flex-col items-center gap-3 py-6 text-center">
          <Loader2 aria-hidden="true" className="h-10 w-10 animate-spin text-primary" />
          <p className="text-sm text-muted">{t('auth.verifyEmail.verifying')}</p>
        </div>
      )}
      {state === 'success' && (
        <div className="space-y-4 text-center">
          <CircleCheck aria-hidden="true" className="mx-auto h-12 w-12 text-success-ink" />
          <h1 className="text-2xl font-bold text-fg">{t('auth.verifyEmail.successTitle')}</h1>
          <p className="text-sm text-muted">{t('auth.verifyEmail.successText')}</p>
          {signedIn ? (
            <Link to={dashboardPath()} className={buttonClass('brand', 'lg', 'w-full')}>
              {t('auth.verifyEmail.toDashboard')}
            </Link>
          ) : (
            toLogin
          )}
        </div>
      )}
      {state === 'failed' && (
        <div className="space-y-4 text-center">
          <CircleAlert aria-hidden="true" className="mx-auto h-12 w-12 text-danger-ink" />
          <h1 className="text-2xl font-bold text-fg">{t('auth.verifyEmail.failedTitle')}</h1>
          <p className="text-sm text-fg">{token === '' ? t('auth.verifyEmail.missingToken') : verificationFailureText(failedWith)}</p>
          <p className="text-sm text-muted">{signedIn ? t('auth.verifyEmail.resendHint') : t('auth.verifyEmail.loginHint')}</p>
          {signedIn ? (
            <Button type="button" variant="brand" size="lg" fullWidth onClick={() => resend.mutateAsync()}>
              {t('auth.verifyBanner.resend')}
            </Button>
          ) : (
            toLogin
          )}
        </div>
      )}
    </AuthCardShell>
  );
}
