import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cleanExamTitle } from '@/shell';
import { Button, Modal } from '@/ui';

interface ExamListDeleteDialogProps {
  /** The exam to delete; none: the dialog is closed. */
  target: { id: string; title: string } | null;
  deleting: boolean;
  onConfirm: (examId: string) => unknown;
  onClose: () => void;
}

/** Asks before an exam is deleted; while the deletion runs it cannot be closed or sent twice. */
export function ExamListDeleteDialog({ target, deleting, onConfirm, onClose }: ExamListDeleteDialogProps) {
  const { t } = useTranslation();
  const close = deleting ? () => undefined : onClose;
  // The last exam asked about stays in the text while the dialog fades out.
  const [shown, setShown] = useState(target);
  if (target !== null && target !== shown) setShown(target);
  return (
    <Modal isOpen={target !== null} onClose={close} title={t('exams.detail.deleteTitle', 'Delete exam?')} size="sm">
      <div className="flex flex-col gap-5">
        <p className="text-sm text-fg">
          {t('exams.detail.deleteConfirm', {
            title: cleanExamTitle(shown?.title),
            defaultValue: 'Are you sure you want to delete “{{title}}”? This action cannot be undone.',
          })}
        </p>
        <div className="flex flex-wrap justify-end gap-2">
          <Button variant="secondary" disabled={deleting} onClick={onClose}>
            {t('common.cancel', 'Cancel')}
          </Button>
          <Button variant="destructive" disabled={deleting} onClick={() => target && onConfirm(target.id)}>
            {deleting ? t('common.loading', 'Loading...') : t('common.delete', 'Delete')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
