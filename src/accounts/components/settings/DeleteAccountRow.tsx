/*
 * Shows the deletion row and opens its dialog; the row itself owns only the open flag. The dialog
 * stays mounted while closed, so the chosen way survives a closing, and its unmount cleanup, which
 * ends the session after a deletion, waits until this row leaves the screen. Rendering the dialog
 * only while open would change both.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { DeleteAccountDialog } from './DeleteAccountDialog';

/** The way into deleting the account; the dialog asks for proof and a last confirmation. */
export function DeleteAccountRow() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
      <div className="space-y-1">
        <h3 className="font-medium text-danger-ink">{t('settings.accountData.deleteTitle')}</h3>
        <p className="text-sm text-fg-secondary">{t('settings.accountData.deleteDesc')}</p>
      </div>
      <Button variant="destructive" className="shrink-0" onClick={() => setOpen(true)}>
        {t('settings.accountData.deleteButton')}
      </Button>
      <DeleteAccountDialog isOpen={open} onClose={() => setOpen(false)} />
    </div>
  );
}
