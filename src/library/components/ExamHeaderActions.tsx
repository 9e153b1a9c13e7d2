/*
 * Decides from the exam's status and the viewer's rights which buttons the exam page offers. It
 * changes nothing itself: assigning and taking the exam are links, and the other buttons call back
 * to the page, which runs the requests and reports back when publishing or unpublishing is under
 * way. The PDF export is the one control that depends on neither rights nor status.
 */
import { Cpu, FileDown, KeyRound, Play, Send, Trash2, Undo2, UserPlus } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { examTakePath, teachingExamPath } from '@/core';
import { Button } from '@/ui';
import type { ExamRights } from '../lib/examRights';

interface ExamHeaderActionsProps {
  examId: string;
  /**
   * A missing or unfamiliar status matches neither draft nor published, so neither Publish nor
   * Unpublish shows; it also does not count as archived, so the links for assigning and taking can
   * still appear.
   */
  status: string | null | undefined;
  rights: ExamRights;
  publishing: boolean;
  unpublishing: boolean;
  onAiLogs: () => void;
  onDelete: () => void;
  onPublish: () => unknown;
  onUnpublish: () => unknown;
  /**
   * True asks for the answer key, which only managers are offered; false asks for the exam itself.
   */
  onExport: (answerKey: boolean) => void;
}

/** The exam page's controls, in their order; each only for the viewers who may use it. */
export function ExamHeaderActions({
  examId,
  status,
  rights,
  publishing,
  unpublishing,
  onAiLogs,
  onDelete,
  onPublish,
  onUnpublish,
  onExport,
}: ExamHeaderActionsProps) {
  const { t } = useTranslation();
  // A plain function called while rendering, not a component. The icons are hidden from screen
  // readers because each button has its own text.
  const icon = (Icon: typeof Cpu) => <Icon aria-hidden="true" className="size-4" />;
  // Being archived removes only Assign and Take Exam. A viewer with both rights sees AI Logs,
  // Delete, Export PDF and Answer Key on an archived exam; a draft adds the hint, Publish, Assign
  // and Take Exam.
  const archived = status === 'archived';
  return (
    // A toolbar under the title, wrapping onto more lines on a narrow screen.
    <div className="flex flex-wrap items-center gap-2">
      {rights.canManage && (
        <Button variant="outline" size="sm" icon={icon(Cpu)} onClick={onAiLogs}>
          {t('exams.detail.aiLogs', 'AI Logs')}
        </Button>
      )}
      {rights.canManage && (
        <Button variant="outline" size="sm" icon={icon(Trash2)} onClick={onDelete} className="text-danger-ink">
          {t('common.delete', 'Delete')}
        </Button>
      )}
      {rights.canPublish && status === 'published' && (
        <Button variant="outline" size="sm" icon={icon(Undo2)} loading={unpublishing} onClick={onUnpublish}>
          {t('exams.detail.unpublish', 'Unpublish')}
        </Button>
      )}
      {rights.canPublish && status === 'draft' && (
        <>
          <span className="text-sm text-warning-ink">{t('exams.detail.draftHint', 'Draft — publish it so students can take it')}</span>
          {/* Held back while its request runs, as Unpublish is: a second press would publish twice. */}
          <Button variant="success" size="sm" icon={icon(Send)} loading={publishing} onClick={onPublish}>
            {t('exams.detail.publish', 'Publish')}
          </Button>
        </>
      )}
      {rights.canManage && !archived && (
        <Button asChild variant="outline" size="sm" icon={icon(UserPlus)}>
          <Link to={teachingExamPath(examId)}>{t('exams.detail.assign', 'Assign')}</Link>
        </Button>
      )}
      {!archived && (
        <Button asChild variant="primary" size="sm" icon={icon(Play)}>
          <Link to={examTakePath(examId)}>{t('exams.detail.take', 'Take Exam')}</Link>
        </Button>
      )}
      <Button variant="outline" size="sm" icon={icon(FileDown)} onClick={() => onExport(false)}>
        {t('exams.export.exportPdf', 'Export PDF')}
      </Button>
      {rights.canManage && (
        <Button variant="outline" size="sm" icon={icon(KeyRound)} onClick={() => onExport(true)}>
          {t('exams.export.answerKey', 'Answer Key')}
        </Button>
      )}
    </div>
  );
}
