import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, localizedPath, supportedLanguageOrDefault, useAuthStore } from '@/core';
import { authApi } from '@/core/api';
import { Alert, Button, Input, Modal, toast, useHeldAction, useNavigateWhileShown } from '@/ui';
import { deletionRequest, type DeletionWay } from '../../lib/accountDeletion';
import { PasswordField } from '../PasswordField';
import { SettingsField } from './SettingsField';
import { IsolatedValueText } from '../IsolatedValueText';

export interface DeleteAccountDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

const POINTS = ['dialogGone', 'dialogSubscription', 'dialogKept', 'dialogExportFirst'] as const;

/**
 * Deletes the account after the user proves it is them (password, or for Google-only accounts the
 * typed address) and ticks that it is final. A refusal stays in the dialog with what was typed;
 * while the deletion runs the dialog cannot be closed.
 */
export function DeleteAccountDialog({ isOpen, onClose }: DeleteAccountDialogProps) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const accountEmail = useAuthStore((s) => s.user?.email ?? '');
  const [way, setWay] = useState<DeletionWay>('password');
  const [password, setPassword] = useState('');
  const [typedEmail, setTypedEmail] = useState('');
  const [understood, setUnderstood] = useState(false);
  const [error, setError] = useState('');
  const [deleting, setDeleting] = useState(false);
  // The session ends once the signed-in area has gone on the way home: ended while it is still
  // shown, the dashboard frame would send the user to the sign-in page instead.
  const deleted = useRef(false);
  useEffect(
    () => () => {
      if (deleted.current) useAuthStore.getState().logout();
    },
    [],
  );

  const close = () => {
    if (deleting) return;
    setPassword('');
    setTypedEmail('');
    setUnderstood(false);
    setError('');
    onClose();
  };

  const switchWay = () => {
    setError('');
    setWay((current) => (current === 'password' ? 'email' : 'password'));
  };

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (deleting) return;
    setError('');
    const request = deletionRequest({ way, understood, password, typedEmail, accountEmail });
    if ('problem' in request) return setError(t(`settings.accountData.${request.problem}`));
    setDeleting(true);
    try {
      await authApi.deleteAccount(request.body);
    } catch (failure) {
      // With a password, a refusal can only mean a wrong one; with an address it may also ask for a
      // fresh Google sign-in, which the service's words beside the common text tell.
      const known = way === 'password' ? { forbidden: t('settings.accountData.wrongPassword') } : undefined;
      setError(errorMessage(failure, t('settings.accountData.deleteFailed'), known));
      setDeleting(false);
      return;
    }
    deleted.current = true;
    toast.success(t('settings.accountData.deleted'));
    // The landing page in the language the user was reading, not the site's default one.
    void navigate(localizedPath('/', supportedLanguageOrDefault(i18n.language)), { replace: true });
  }
  const [run] = useHeldAction((event: FormEvent) => submit(event));

  return (
    <Modal isOpen={isOpen} onClose={close} size="lg" title={t('settings.accountData.dialogTitle')}>
      <form className="space-y-4" onSubmit={(e) => {
          e.preventDefault();
          run(e);
        }} noValidate data-testid="delete-account-dialog">
        <ul className="list-disc space-y-1.5 ps-5 text-sm text-fg-secondary">
          {POINTS.map((point) => (
            <li key={point}>{t(`settings.accountData.${point}`)}</li>
          ))}
        </ul>

        {way === 'password' ? (
          <PasswordField
            label={t('settings.changePassword.current')}
            name="current-password"
            autoComplete="current-password"
            value={password}
            placeholder=""
            error={null}
            onChange={setPassword}
          />
        ) : (
          <div className="space-y-1.5">
            <SettingsField label={<IsolatedValueText textKey="settings.accountData.typeEmail" name="email" value={accountEmail} />}>
              <Input type="email" autoComplete="off" value={typedEmail} onChange={(e) => setTypedEmail(e.target.value)} />
            </SettingsField>
            <p className="text-xs text-fg-secondary">{t('settings.accountData.googleFreshHint')}</p>
          </div>
        )}
        <Button type="button" variant="link" size="sm" onClick={switchWay}>
          {t(way === 'password' ? 'settings.accountData.useGoogle' : 'settings.accountData.usePassword')}
        </Button>

        <label className="flex items-start gap-2 text-sm text-fg">
          <input
            type="checkbox"
            className="mt-0.5 h-4 w-4 accent-danger"
            checked={understood}
            onChange={(e) => setUnderstood(e.target.checked)}
          />
          <span>{t('settings.accountData.understood')}</span>
        </label>

        {error && <Alert variant="destructive">{error}</Alert>}

        <div className="flex flex-wrap justify-end gap-3">
          <Button type="button" variant="ghost" disabled={deleting} onClick={close}>
            {t('common.cancel', 'Cancel')}
          </Button>
          <Button type="submit" variant="destructive" loading={deleting} disabled={deleting}>
            {t('settings.accountData.deleteForever')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
