/*
 * Asks the learner to confirm leaving a section or a speaking part, and says what that costs. The
 * component reads the attempt store, works out whether a speaking part would be skipped, and lets
 * a helper choose the case that the body text is written for. It changes nothing itself: both
 * buttons and Escape go through the controller, which closes the confirmation or carries out the
 * move. While a submission runs, the dialog can be neither confirmed nor closed.
 */
import { AlertTriangle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useExamController } from '../../hooks/useExamController';
import { isSkippingTask, nextDialogBody, type NextDialogBody } from '../../lib/confirmationTexts';
import { answeredInSection } from '../../lib/pageFigures';
import { sortedSpeakingTasks } from '../../lib/speakingTasks';
import { speakingPartLabel } from '../../lib/teilLabels';
import { selectExamLevel } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { CenteredDialog, DIALOG_BUTTON_ROW_CLASS, OUTLINE_PILL_BUTTON_CLASS, PRIMARY_PILL_BUTTON_CLASS } from './CenteredDialog';
import { SectionTypeIcon } from './SectionTypeIcon';

/** The confirmation before leaving a section ("next") or a part of the oral exam ("teil"). */
export function ConfirmNextDialog({ kind }: { kind: 'next' | 'teil' }) {
  const { t } = useTranslation();
  const controller = useExamController();
  const sections = useAttemptStore((s) => s.sections);
  const currentIndex = useAttemptStore((s) => s.currentSectionIndex);
  const pendingTarget = useAttemptStore((s) => s.pendingTarget);
  const periods = useAttemptStore((s) => s.periods);
  const closedSections = useAttemptStore((s) => s.closedSections);
  const answers = useAttemptStore((s) => s.answers);
  const completedTaskIds = useAttemptStore((s) => s.completedTaskIds);
  const chosenWritingTask = useAttemptStore((s) => s.chosenWritingTask);
  const currentTaskIndex = useAttemptStore((s) => s.currentTaskIndex);
  const examLevel = useAttemptStore(selectExamLevel);
  const listeningRunning = useAttemptStore((s) => s.listeningRunning);
  const submitting = useAttemptStore((s) => s.submitting);

  const section = sections[currentIndex];
  // The task index counts positions in this sorted list, not in the order the section delivers its
  // tasks. In a section without speaking tasks there is no task, and the part label stays empty.
  const tasks = sortedSpeakingTasks(section?.speaking_tasks);
  const task = tasks[currentTaskIndex];
  const teil = task ? speakingPartLabel(task, currentTaskIndex, examLevel) : '';
  // An answer of blanks only still counts as skipping: with '  ' for the first part the dialog
  // asks to skip it, with a real sentence it asks the ordinary question.
  const skip = isSkippingTask(kind, task, completedTaskIds, answers);
  // Take a period with the sections h1, w1, l1 and l2, and no chosen target. Leaving l1 (index 2)
  // leads to l2 in the same period, so the learner may return. Leaving l2 (index 3) leads out of
  // the period, so the body names w1, l1 and l2 as closing together; the listening section h1 is
  // not among them.
  const body = nextDialogBody({ kind, skip, sections, currentIndex, pendingTarget, periods, closedSections, listeningRunning });
  const title = skip
    ? t('exam.taking.confirmPopup.skipTeilTitle', 'Skip part {{teil}}?', { teil })
    : t('exam.taking.confirmPopup.nextTitle', 'Go to the next part?');

  // Switching on the case narrows the type, so the list of parts can be read only in the period
  // case. The default takes whatever case has no branch of its own, so a newly added case would
  // show the general section text until it gets one.
  const bodyText = (b: NextDialogBody): string => {
    switch (b.case) {
      case 'skipTeil':
        return t(
          'exam.taking.confirmPopup.skipTeilBody',
          'You have not answered part {{teil}}. If you skip it, it is scored 0 points and you cannot return to it.',
          { teil },
        );
      case 'teil':
        return t('exam.taking.confirmPopup.teilBody', 'You cannot return to part {{teil}} afterwards.', { teil });
      case 'return':
        return t('exam.taking.confirmPopup.returnBody', 'You can return to this part while its time runs.');
      case 'period':
        return t(
          'exam.taking.confirmPopup.periodBody',
          'If you continue, this time block ends: {{parts}} close together and you cannot return to any of them, even if time is left.',
          { parts: b.parts.join(', ') },
        );
      case 'listeningRunning':
        return t(
          'exam.taking.confirmPopup.listeningRunningBody',
          'The recording is still playing. If you continue now, you cannot hear it any more or return to this part.',
        );
      case 'listening':
        return t('exam.taking.confirmPopup.listeningBody', 'Continue? You cannot return to this listening part.');
      default:
        return t(
          'exam.taking.confirmPopup.sectionBody',
          'Do you want to continue with the next section? You cannot return to this section afterwards.',
        );
    }
  };

  // The pending target is a position among the speaking tasks for "teil" but a section index for
  // "next", so the kind must be checked before it is used here. It is compared with undefined
  // because 0 is a valid position.
  const targetTask = kind === 'teil' && pendingTarget !== undefined ? tasks[pendingTarget] : undefined;
  // The button names its consequence: 0 points for a skip, the label of the target part for an
  // answered one. The cast holds because a target task exists only when the pending target is
  // defined.
  const confirmText =
    kind === 'teil'
      ? skip
        ? t('exam.taking.confirmPopup.skipTeilConfirm', 'Skip, 0 points', { teil })
        : t('exam.taking.speaking.room.nextTeil', 'Go to part {{teil}}', {
            teil: targetTask ? speakingPartLabel(targetTask, pendingTarget as number, examLevel) : '',
          })
      : t('exam.taking.footer.nextSection', 'Next part');

  // The same count as the side rail: an empty text is unanswered in both.
  const { done: answered, total } = answeredInSection(section, answers, completedTaskIds, chosenWritingTask);

  // Without a close action Escape does nothing, which matches the disabled buttons during a
  // submission. The summary counts the whole section even when only one speaking part is left: one
  // answer out of three gives 1/3 answered and 2 unanswered, and the unanswered figure disappears
  // at zero.
  return (
    <CenteredDialog label={title} onClose={submitting ? undefined : controller.closeConfirmation}>
      <AlertTriangle aria-hidden="true" className="size-10 text-warning" />
      <h2 className="text-lg font-semibold">{title}</h2>
      <p className="text-sm text-fg-secondary">{bodyText(body)}</p>
      <p className="flex flex-wrap items-center justify-center gap-x-3 gap-y-1 text-sm" data-testid="confirm-summary">
        <span className="inline-flex items-center gap-1.5 font-medium">
          <SectionTypeIcon type={section?.section_type} className="size-4" />
          {section?.name}
        </span>
        <span>{t('exam.taking.header.answeredCount', '{{answered}}/{{total}} answered', { answered, total })}</span>
        {total - answered > 0 && (
          <span className="text-warning-ink">{t('exam.taking.timing.unanswered', '{{count}} unanswered', { count: total - answered })}</span>
        )}
      </p>
      <div className={DIALOG_BUTTON_ROW_CLASS}>
        <button type="button" className={OUTLINE_PILL_BUTTON_CLASS} disabled={submitting} onClick={controller.closeConfirmation}>
          {t('common.cancel', 'Cancel')}
        </button>
        <button type="button" className={PRIMARY_PILL_BUTTON_CLASS} disabled={submitting} onClick={controller.confirm}>
          {confirmText}
        </button>
      </div>
    </CenteredDialog>
  );
}
