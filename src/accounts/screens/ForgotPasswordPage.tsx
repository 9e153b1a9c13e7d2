/*
 * Shows one of two views, chosen by `sentTo`: the address form while it is null, the confirmation
 * once a request has succeeded. A submit runs through `useHeldAction` into `submit`, which checks
 * the address, sends it trimmed and then records either the address or a failure text. The typed
 * address stays in state throughout, so a failed request leaves the form filled and ready for
 * another try.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { MailCheck } from 'lucide-react';
import { loginPath, responseStatus } from '@/core';
import { authApi } from '@/core/api';
import { Alert, Button, Input, buttonClass, useHeldAction } from '@/ui';
import { AuthCardShell } from '@/shell';
import { emailProblem } from '../lib/accountFormRules';
import { failureText } from '../lib/failureText';
import { describeFailure } from '../lib/describeFailure';
import { IsolatedValueText } from '../components/IsolatedValueText';

/** Asks for the address of a forgotten password's account; the service mails the reset link. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const emailId = useId();
  const [email, setEmail] = useState('');
  // Goes to true on the first submit and is not set back, so the rule stays visible through later
  // edits and failed requests.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Doubles as the view switch and the address shown in the confirmation. Nothing here sets it
  // back to null, so asking again takes a fresh mount of the page.
  const [sentTo, setSentTo] = useState<string | null>(null);

  // The rule shows from the first submit on, and then follows every change.
  const problem = submitted ? emailProblem(email) : null;

  // Failures of the request end in state, not in a rejection, which is why the form handler can
  // call `send` without awaiting it.
  async function submit() {
    setSubmitted(true);
    // Asks the rule directly: `problem` was computed in the render before `setSubmitted(true)` and
    // is still null on the first press.
    if (emailProblem(email) !== null) return;
    const address = email.trim();
    // Takes the previous attempt's alert away before the new request starts, so an old failure is
    // not shown beside a busy button.
    setFailure(null);
    setBusy(true);
    try {
      await authApi.forgotPassword(address);
      // Keeps the address as it was sent, not as typed. A resolved call says only that the request
      // was accepted, not that an account exists.
      setSentTo(address);
    } catch (error) {
      console.warn('Reset link request failed:', describeFailure(error));
      // A 429 gets its own text asking for patience; other failures go through `failureText`, with
      // the page's general sentence as the fallback it is given.
      setFailure(
        responseStatus(error) === 429
          ? t('auth.forgotPasswordPage.tooMany')
          : failureText(error, t('auth.forgotPasswordPage.failed')),
      );
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // loading and the form stuck.
      setBusy(false);
    }
  }

  // One submit at a time, from the first press on: a second one before the busy button is drawn sends
  // nothing. The form stops the browser's own submit itself, for a refused press too.
  const [send] = useHeldAction(submit);

  return (
    <AuthCardShell
      path="/auth/forgot-password"
      seoTitle={t('auth.forgotPasswordPage.seoTitle')}
      label={t('auth.forgotPasswordPage.label')}
    >
      {sentTo !== null ? (
        <div className="space-y-4 text-center">
          <MailCheck aria-hidden="true" className="mx-auto h-12 w-12 text-primary" />
          <h1 className="text-2xl font-bold text-fg">{t('auth.forgotPasswordPage.sentTitle')}</h1>
          <p className="text-sm text-muted">
            <IsolatedValueText textKey="auth.forgotPasswordPage.sentText" name="email" value={sentTo} />
          </p>
          <Link to={loginPath()} className={buttonClass('brand', 'lg', 'w-full')}>
            {t('auth.forgotPasswordPage.backToLogin')}
          </Link>
        </div>
      ) : (
        <>
          <div className="space-y-1">
            <h1 className="text-2xl font-bold text-fg">{t('auth.forgotPasswordPage.title')}</h1>
            <p className="text-sm text-muted">{t('auth.forgotPasswordPage.subtitle')}</p>
          </div>
          <form
            className="space-y-4"
            noValidate
            onSubmit={(event) => {
              // Comes before `send`, because a press that the held action ignores must still not
              // make the browser submit the form and reload the page.
              event.preventDefault();
              send();
            }}
          >
            <div className="space-y-1.5">
              <label htmlFor={emailId} className="block text-sm font-medium text-fg">
                {t('auth.email')}
              </label>
              <Input
                id={emailId}
                type="email"
                name="email"
                autoComplete="email"
                value={email}
                placeholder={t('auth.registerPage.emailPlaceholder')}
                aria-invalid={problem !== null || undefined}
                aria-describedby={problem !== null ? `${emailId}-error` : undefined}
                onChange={(event) => setEmail(event.target.value)}
              />
              {problem !== null && (
                <p id={`${emailId}-error`} className="mt-1 text-xs text-danger-ink">
                  {t(problem)}
                </p>
              )}
            </div>
            {failure !== null && <Alert variant="destructive">{failure}</Alert>}
            <Button type="submit" variant="brand" size="lg" fullWidth loading={busy}>
              {t('auth.forgotPasswordPage.submit')}
            </Button>
          </form>
          <p className="text-center text-sm">
            <Link to={loginPath()} className="font-medium text-primary hover:underline">
              {t('auth.forgotPasswordPage.backToLogin')}
            </Link>
          </p>
        </>
      )}
    </AuthCardShell>
  );
}
