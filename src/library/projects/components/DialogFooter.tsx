/*
 * Draws the two closing buttons of a project dialog; the submit button has no click handler and
 * relies on the form around it.
 */
import { useTranslation } from 'react-i18next';
import { Trash2 } from 'lucide-react';
import { Button } from '@/ui';

export interface DialogFooterProps {
  onCancel: () => void;
  submitLabel: string;
  /**
   * Blocks submitting alone; Cancel stays usable.
   */
  disabled?: boolean;
  /**
   * Blocks both buttons while the request runs and shows the submit button as loading.
   */
  pending?: boolean;
  /**
   * Changes the look and adds the bin icon, not the behaviour.
   */
  danger?: boolean;
}

/** Cancel and the submit button at the foot of a project dialog's form. */
export function DialogFooter({ onCancel, submitLabel, disabled = false, pending = false, danger = false }: DialogFooterProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap justify-end gap-2">
      <Button type="button" variant="secondary" disabled={pending} onClick={onCancel}>
        {t('common.cancel', 'Cancel')}
      </Button>
      <Button
        type="submit"
        variant={danger ? 'destructive' : 'primary'}
        disabled={disabled || pending}
        loading={pending}
        icon={danger ? <Trash2 aria-hidden="true" className="size-4" /> : undefined}
      >
        {submitLabel}
      </Button>
    </div>
  );
}
