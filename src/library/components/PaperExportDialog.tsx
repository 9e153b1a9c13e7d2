import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { Modal } from '@/ui';
import { AnswerKeyExportDialog } from './AnswerKeyExportDialog';
import { LearnerPdfExport } from './LearnerPdfExport';
import { StaffPaperExportDialog } from './StaffPaperExportDialog';

export interface PaperExportDialogProps {
  examId: string;
  /** The exam's title, shown under each dialog's heading. */
  title: string;
  answerKey?: boolean;
  onClose: () => void;
}

const STAFF_ROLES = ['teacher', 'tenant_admin', 'super_admin'];

/**
 * The exam as files for paper: its answer key, personal sheets for the staff's candidates, or the
 * learner's own PDF. It opens at once; every close control calls `onClose`.
 */
export function PaperExportDialog({ examId, title, answerKey = false, onClose }: PaperExportDialogProps) {
  const { t } = useTranslation();
  // Staff by role alone, whatever the kind of organisation: a private teacher makes sheets too.
  const staff = useAuthStore((s) => STAFF_ROLES.includes(s.user?.role ?? ''));
  if (answerKey) return <AnswerKeyExportDialog examId={examId} title={title} onClose={onClose} />;
  if (staff) return <StaffPaperExportDialog examId={examId} title={title} onClose={onClose} />;
  return (
    <Modal isOpen onClose={onClose} title={t('paper.export.learnerTitle', 'Download as PDF')} description={title}>
      <LearnerPdfExport examId={examId} onClose={onClose} />
    </Modal>
  );
}
