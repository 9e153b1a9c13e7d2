/*
 * Renders the password card and sends the change on submit. Each field is plain component state;
 * the repeat field exists only for the comparison here and is not sent. A submit goes from the
 * form through the held action into the checks, then to the service, and ends in either a toast
 * with emptied fields or a single error line above the button.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { errorMessage } from '@/core';
import { authApi } from '@/core/api';
import { Alert, Button, Card, CardContent, CardHeader, PasswordChecklist, toast, useHeldAction } from '@/ui';
import { PasswordField } from '../PasswordField';
import { MIN_NEW_PASSWORD_LENGTH } from '../../lib/accountFormRules';

const FORGOT_PASSWORD_PATH = '/auth/forgot-password';

/**
 * Changes the password at once through its own button. Only the length is required; the checklist
 * shows the other rules without enforcing them. Passwords are sent as typed.
 */
export function ChangePasswordForm() {
  const { t } = useTranslation();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  // Checks run from the first field to the last and stop at the first failure, so one message
  // shows at a time and no request leaves while a check fails. The early returns come before busy
  // is set, so they have nothing to undo.
  async function submit(event: FormEvent) {
    event.preventDefault();
    if (busy) return;
    setError('');
    if (!current) return setError(t('settings.changePassword.currentRequired'));
    // Counts UTF-16 units of the untrimmed text: spaces count, and most emoji add two or more.
    if (next.length < MIN_NEW_PASSWORD_LENGTH) return setError(t('auth.acceptInvite.passwordMinLength'));
    // An exact comparison: "Abc 1" and "Abc 1 " do not match, since nothing is trimmed before
    // sending either.
    if (repeat !== next) return setError(t('auth.passwordsDoNotMatch'));
    setBusy(true);
    try {
      await authApi.changePassword(current, next);
      toast.success(t('settings.changePassword.success'));
      // Emptied only after the service accepted the change; a refusal skips these lines and leaves
      // the typed passwords in place for another try.
      setCurrent('');
      setNext('');
      setRepeat('');
    } catch (failure) {
      setError(errorMessage(failure, t('settings.changePassword.failed')));
    } finally {
      // Runs after success and failure alike; without it a refused change would leave the button
      // disabled.
      setBusy(false);
    }
  }
  const [run] = useHeldAction((event: FormEvent) => submit(event));

  return (
    <Card data-testid="settings-password">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('settings.changePassword.title')}</h2>
        <p className="text-sm text-fg-secondary">{t('settings.changePassword.desc')}</p>
      </CardHeader>
      <CardContent>
        <form className="space-y-4" onSubmit={(e) => {
          // Prevented here as well as in submit, because it only works while the event is being
          // dispatched, whatever run does with the call.
          e.preventDefault();
          run(e);
        }} noValidate>
          <PasswordField
            label={t('settings.changePassword.current')}
            name="current-password"
            autoComplete="current-password"
            value={current}
            placeholder=""
            error={null}
            onChange={setCurrent}
          />
          <div className="grid gap-4 sm:grid-cols-2">
            <PasswordField
              label={t('settings.changePassword.new')}
              name="new-password"
              autoComplete="new-password"
              value={next}
              placeholder=""
              error={null}
              onChange={setNext}
            />
            <PasswordField
              label={t('settings.changePassword.repeat')}
              name="repeat-password"
              autoComplete="new-password"
              value={repeat}
              placeholder=""
              error={null}
              onChange={setRepeat}
            />
          </div>
          <PasswordChecklist password={next} />
          {error && (
            <Alert variant="destructive" data-testid="settings-password-error">
              {error}
            </Alert>
          )}
          <div className="flex flex-wrap items-center justify-between gap-3">
            <Link to={FORGOT_PASSWORD_PATH} className="rounded text-sm font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
              {t('settings.changePassword.forgot')}
            </Link>
            <Button type="submit" disabled={busy}>
              {busy ? t('settings.saving') : t('settings.changePassword.submit')}
            </Button>
          </div>
        </form>
      </CardContent>
    </Card>
  );
}
