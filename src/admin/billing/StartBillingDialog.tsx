import { useTranslation } from 'react-i18next';
import { Button, Modal } from '@/ui';

export interface StartBillingDialogProps {
  open: boolean;
  /** The plan, its price as shown and its period word, and the address the first invoice goes to. */
  plan: string;
  price: string;
  period: string;
  email: string;
  onConfirm: () => Promise<unknown>;
  onClose: () => void;
}

/** Starting invoicing sends a real invoice at once, so the operator confirms it with the amount in view. */
export function StartBillingDialog({ open, plan, price, period, email, onConfirm, onClose }: StartBillingDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={open} onClose={onClose} title={t('billing.admin.confirmTitle')}>
      <p className="text-sm text-fg" data-testid="billing-confirm-text">
        {t('billing.admin.confirmText', { plan, price, period, email })}
      </p>
      <div className="mt-5 flex flex-wrap justify-end gap-2">
        <Button variant="outline" onClick={onClose}>
          {t('billing.admin.confirmCancel')}
        </Button>
        <Button variant="primary" onClick={onConfirm}>
          {t('billing.admin.confirmStart')}
        </Button>
      </div>
    </Modal>
  );
}
