/*
 * Asks for confirmation before a material group is dismissed, then makes the call and reports the
 * outcome in a toast. One running flag from the held action locks both the buttons and the way
 * out.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { adminFinanceApi, adminFinanceKeys, type PoolReuseGroup } from '@/core/api';
import { Button, Modal, toast, useHeldAction } from '@/ui';

export interface DismissCandidateDialogProps {
  group: PoolReuseGroup;
  onClose: () => void;
}

/** Confirms that a material group leaves the queue; while the call runs nothing closes it. */
export function DismissCandidateDialog({ group, onClose }: DismissCandidateDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();

  // On success the dialog closes first and the queue reloads in the background. On failure the
  // error is caught here and the dialog stays open, so the operator can try again.
  const [dismiss, running] = useHeldAction(async () => {
    // The call is addressed by match_id, so a group without one sends nothing.
    if (!group.match_id) return;
    try {
      await adminFinanceApi.dismissPoolCandidate(group.match_id);
      toast.success(t('admin.poolReview.dismissed'));
      onClose();
      void queryClient.invalidateQueries({ queryKey: adminFinanceKeys.poolReuse() });
    } catch (failure) {
      toast.error(errorMessage(failure, t('common.error')));
    }
  });
  // Both Cancel and the modal's own closing go through this check.
  const close = () => {
    if (!running) onClose();
  };

  return (
    <Modal isOpen size="sm" onClose={close} title={t('admin.poolReview.dismissTitle')} description={t('admin.poolReview.dismissHint')}>
      <div className="flex flex-wrap justify-end gap-2">
        <Button variant="outline" disabled={running} onClick={close}>
          {t('admin.poolReview.cancel')}
        </Button>
        <Button loading={running} onClick={() => dismiss()}>
          {t('admin.poolReview.dismissConfirm')}
        </Button>
      </div>
    </Modal>
  );
}
