/*
 * Shows a warning about the answer key and downloads it for one exam on request. Success closes
 * the dialog through the parent, while a failure leaves it open and reports the reason in a toast.
 */
import { useMutation } from '@tanstack/react-query';
import { Download } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { paperExportsApi, readBlobErrorMessage } from '@/teaching';
import { Button, Modal, toast } from '@/ui';

interface AnswerKeyExportDialogProps {
  examId: string;
  title: string;
  onClose: () => void;
}

/**
 * Open for as long as it is mounted, since isOpen is fixed to true; the parent closes it by no
 * longer rendering it in onClose.
 */
export function AnswerKeyExportDialog({ examId, title, onClose }: AnswerKeyExportDialogProps) {
  const { t } = useTranslation();
  // The two callbacks sit in different places on purpose: onError belongs to the mutation and
  // outlives the component, whereas onSuccess is passed with the call and is skipped after
  // unmounting.
  const download = useMutation({
    mutationFn: () => paperExportsApi.download(examId, true),
    // Told even when the dialog was closed meanwhile.
    onError: async (error) => toast.error(await readBlobErrorMessage(error, t('paper.export.failed', 'The export did not work.'))),
  });
  return (
    <Modal isOpen onClose={onClose} title={t('exams.export.exportKeyModalTitle', 'Export Answer Key')} description={title}>
      <p className="rounded-lg bg-warning-soft p-3 text-sm text-warning-ink">
        {t('paper.export.keyHint', 'The answer key is for teachers only. Do not hand it out.')}
      </p>
      <div className="mt-6 flex justify-end gap-2">
        <Button variant="outline" onClick={onClose}>
          {t('common.cancel', 'Cancel')}
        </Button>
        <Button
          variant="primary"
          loading={download.isPending}
          icon={<Download aria-hidden="true" className="size-4" />}
          // Closes only if this dialog is still the open one when the file is saved.
          onClick={() => download.mutateAsync(undefined, { onSuccess: onClose })}
        >
          {t('common.download', 'Download')}
        </Button>
      </div>
    </Modal>
  );
}
