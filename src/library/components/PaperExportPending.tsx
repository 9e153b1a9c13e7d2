import { useTranslation } from 'react-i18next';
import { Button, Modal } from '@/ui';

export interface PaperExportPendingProps {
  examId: string;
  title: string;
  answerKey?: boolean;
  onClose: () => void;
}

/**
 * Opens where the paper export goes, with the same properties, and says that the export is not
 * built yet: no download is offered that would not come.
 */
export function PaperExportPending({ title, answerKey = false, onClose }: PaperExportPendingProps) {
  const { t } = useTranslation();
  return (
    <Modal
      isOpen
      onClose={onClose}
      title={answerKey ? t('exams.export.answerKey', 'Answer Key') : t('exams.export.exportPdf', 'Export PDF')}
      description={title}
      size="sm"
    >
      <div className="flex flex-col gap-5">
        <p className="text-sm text-fg">{t('dashboard.examsListPending.paperExport')}</p>
        <Button variant="secondary" className="self-end" onClick={onClose}>
          {t('common.close', 'Close')}
        </Button>
      </div>
    </Modal>
  );
}
