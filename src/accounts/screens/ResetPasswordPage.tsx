/*
 * Shows one of three views: an offer of a new link when the address gave no token, a success text
 * after the reset, or the form. A press runs from the form's handler through `send` to `submit`,
 * which checks both fields, sends token and password, and ends in either `done` or a failure text.
 * Field errors are not stored; each render works them out from the current values once a first
 * submit was tried.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CircleCheck, TriangleAlert } from 'lucide-react';
import { loginPath } from '@/core';
import { authApi } from '@/core/api';
import { Alert, Button, PasswordChecklist, buttonClass, useHeldAction } from '@/ui';
import { AuthCardShell, useLinkToken } from '@/shell';
import { PasswordField } from '../components/PasswordField';
import { linkToken, newPasswordProblems } from '../lib/accountFormRules';
import { describeFailure } from '../lib/describeFailure';
import { failureText } from '../lib/failureText';

const REQUEST_PATH = '/auth/forgot-password';

/** Sets a new password with the token of a reset mail's link; the person then signs in with it. */
export function ResetPasswordPage() {
  const { t } = useTranslation();
  // A token of blanks only counts as none, so such a link leads to the offer of a new one instead
  // of a form that could not succeed.
  const token = linkToken(useLinkToken());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Never set back to false: after the first attempt the field errors follow the typing, and a
  // corrected field loses its message at once.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [done, setDone] = useState(false);

  // Until the first submit both entries are null, so an untouched form shows no errors. Later they
  // are translation keys, turned into text where the fields are drawn.
  const problems = submitted ? newPasswordProblems(password, confirmation) : { password: null, confirmation: null };

  async function submit() {
    setSubmitted(true);
    // Checked afresh instead of reading `problems`: on the first press that value still comes from
    // a render with `submitted` false, so both entries would be null and a bad password would be
    // sent.
    const found = newPasswordProblems(password, confirmation);
    // Leaves before `failure` and `busy` are touched, so an earlier failure text stays while the
    // field errors appear.
    if (found.password !== null || found.confirmation !== null) return;
    setFailure(null);
    setBusy(true);
    try {
      // The password goes out exactly as typed, blanks included; the confirmation is only compared
      // here and never sent.
      await authApi.resetPassword(token, password);
      setDone(true);
    } catch (error) {
      console.warn('Password reset failed:', describeFailure(error));
      // The service refuses a used, unknown or expired link; a weak password comes as a field list.
      const spent = t('auth.resetPassword.invalidText');
      setFailure(failureText(error, t('auth.resetPassword.failed'), { invalid: spent, notFound: spent, gone: spent }));
    } finally {
      // Runs after success and failure alike. After a failure the token and both fields are still
      // there, so the person can press again.
      setBusy(false);
    }
  }

  // One submit at a time, from the first press on: a second one before the busy button is drawn sends
  // nothing. The form stops the browser's own submit itself, for a refused press too.
  const [send] = useHeldAction(submit);

  // The missing token is tested first, then `done`. Nothing sets `done` back, so the form does not
  // return after a success while the page stays mounted.
  return (
    <AuthCardShell path="/auth/reset-password" seoTitle={t('auth.resetPassword.seoTitle')} label={t('auth.resetPassword.label')}>
      {token === '' ? (
        <div className="space-y-4 text-center">
          <TriangleAlert aria-hidden="true" className="mx-auto h-12 w-12 text-warning-ink" />
          <h1 className="text-2xl font-bold text-fg">{t('auth.resetPassword.invalidTitle')}</h1>
          <p className="text-sm text-muted">{t('auth.resetPassword.invalidText')}</p>
          <Link to={REQUEST_PATH} className={buttonClass('brand', 'lg', 'w-full')}>
            {t('auth.resetPassword.requestNew')}
          </Link>
        </div>
      ) : done ? (
        <div className="space-y-4 text-center">
          <CircleCheck aria-hidden="true" className="mx-auto h-12 w-12 text-success-ink" />
          <h1 className="text-2xl font-bold text-fg">{t('auth.resetPassword.successTitle')}</h1>
          <p className="text-sm text-muted">{t('auth.resetPassword.successText')}</p>
          <Link to={loginPath()} className={buttonClass('brand', 'lg', 'w-full')}>
            {t('auth.resetPassword.toLogin')}
          </Link>
        </div>
      ) : (
        <>
          <div className="space-y-1">
            <h1 className="text-2xl font-bold text-fg">{t('auth.resetPassword.title')}</h1>
            <p className="text-sm text-muted">{t('auth.resetPassword.subtitle')}</p>
          </div>
          <form
            className="space-y-4"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              send();
            }}
          >
            <PasswordField
              label={t('auth.resetPassword.newPassword')}
              value={password}
              placeholder={t('auth.registerPage.createPasswordPlaceholder')}
              autoComplete="new-password"
              error={problems.password && t(problems.password)}
              onChange={setPassword}
            />
            <PasswordField
              label={t('auth.confirmPassword')}
              value={confirmation}
              placeholder={t('auth.registerPage.confirmPasswordPlaceholder')}
              autoComplete="new-password"
              error={problems.confirmation && t(problems.confirmation)}
              onChange={setConfirmation}
            />
            <PasswordChecklist password={password} />
            {failure !== null && <Alert variant="destructive">{failure}</Alert>}
            <Button type="submit" variant="brand" size="lg" fullWidth loading={busy}>
              {t('auth.resetPassword.submit')}
            </Button>
          </form>
          <p className="text-center text-sm">
            <Link to={REQUEST_PATH} className="font-medium text-primary hover:underline">
              {t('auth.resetPassword.requestNew')}
            </Link>
          </p>
        </>
      )}
    </AuthCardShell>
  );
}
