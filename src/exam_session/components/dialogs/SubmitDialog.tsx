/*
 * Shows the final confirmation before an exam is submitted, with a count of unanswered questions
 * computed from the attempt store. The store supplies the data and the submitting flag, while the
 * exam controller receives the decision to close or confirm. The count informs but does not block:
 * submitting stays possible with questions open.
 */
import { CheckCircle2, Send } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useExamController } from '../../hooks/useExamController';
import { countUnanswered } from '../../lib/examRules';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { CenteredDialog, DIALOG_BUTTON_ROW_CLASS, OUTLINE_PILL_BUTTON_CLASS, PRIMARY_PILL_BUTTON_CLASS } from './CenteredDialog';

/** The last question before the attempt is handed in, with the count of items still open. */
export function SubmitDialog() {
  const { t } = useTranslation();
  const controller = useExamController();
  const sections = useAttemptStore((s) => s.sections);
  const answers = useAttemptStore((s) => s.answers);
  const completedTaskIds = useAttemptStore((s) => s.completedTaskIds);
  const chosenWritingTask = useAttemptStore((s) => s.chosenWritingTask);
  // While this is true both buttons are disabled and the dialog gets no close handler, so the
  // question stays up until the running submission ends.
  const submitting = useAttemptStore((s) => s.submitting);
  // Recomputed on each render, so the number follows the stored answers. Completed tasks and the
  // chosen writing task are passed along because the count depends on more than the answers. A
  // result of 3 shows the warning text with 3, and 0 shows the success text.
  const count = countUnanswered(sections, answers, new Set(completedTaskIds), chosenWritingTask);
  const title = t('exam.taking.confirmPopup.submitFinalTitle', 'Submit the exam for good?');

  return (
    <CenteredDialog label={title} onClose={submitting ? undefined : controller.closeConfirmation}>
      <Send aria-hidden="true" className="size-10 text-primary" />
      <h2 className="text-lg font-semibold">{title}</h2>
      <p data-testid="submit-unanswered" className={count > 0 ? 'text-sm font-medium text-warning-ink' : 'text-sm font-medium text-success'}>
        {count > 0
          ? t('exam.taking.confirmPopup.unansweredTotal', 'Unanswered questions: {{count}}', { count })
          : t('exam.taking.confirmPopup.allAnswered', 'All questions are answered.')}
      </p>
      <p className="text-sm text-fg-secondary">
        {t('exam.taking.confirmPopup.finalBody', 'Do you want to submit the exam now for good? This cannot be undone.')}
      </p>
      <div className={DIALOG_BUTTON_ROW_CLASS}>
        <button type="button" className={OUTLINE_PILL_BUTTON_CLASS} disabled={submitting} onClick={controller.closeConfirmation}>
          {t('common.cancel', 'Cancel')}
        </button>
        <button type="button" className={PRIMARY_PILL_BUTTON_CLASS} disabled={submitting} data-testid="confirm-submit" onClick={controller.confirm}>
          <CheckCircle2 aria-hidden="true" className="size-4" />
          {t('exam.taking.footer.submitExam', 'Submit exam')}
        </button>
      </div>
    </CenteredDialog>
  );
}
