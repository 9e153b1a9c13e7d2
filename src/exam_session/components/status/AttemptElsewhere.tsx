import { CircleStop, MonitorSmartphone } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, Card, useNavigateWhileShown } from '@/ui';
import { EXAMS_PATH } from '../../engine/keepAlive';
import { notTakenText, resultsPath } from '../../engine/submission';
import { unsavedAnswerCount } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';

/**
 * Shown in place of the exam once this page stopped running the attempt for a reason found
 * elsewhere: the service said it no longer runs (submitted or ended in another tab or on another
 * device), or another tab of this browser opened it. Nothing is saved from here any more; the
 * learner is told how many of this tab's answers the service never took, and where to go on: the
 * results, or back into the attempt here (`onTakeBack`, which reads the service's answers).
 */
export function AttemptElsewhere({ examId, onTakeBack }: { examId: string; onTakeBack?: () => Promise<void> | void }) {
  const { t } = useTranslation();
  // The service is asked first whether the attempt still runs; the button holds until it answers.
  const takeBack = () => onTakeBack?.();
  const navigate = useNavigateWhileShown();
  const attemptId = useAttemptStore((s) => s.attemptId);
  const open = useAttemptStore((s) => s.exit === 'openElsewhere');
  const notTaken = useAttemptStore(unsavedAnswerCount);
  const Icon = open ? MonitorSmartphone : CircleStop;

  return (
    <div className="flex min-h-[60vh] items-center justify-center p-6">
      <Card padding="lg" className="flex max-w-md flex-col items-center gap-4 text-center" role="alert" data-testid="attempt-elsewhere">
        <Icon aria-hidden="true" className="size-10 text-warning" />
        <h1 className="text-lg font-semibold text-fg">
          {open
            ? t('exam.taking.elsewhere.openTitle', 'This exam is now open in another tab')
            : t('exam.taking.elsewhere.endedTitle', 'This exam attempt is no longer running')}
        </h1>
        <p className="text-fg-secondary">
          {open
            ? t(
                'exam.taking.elsewhere.openBody',
                'An exam attempt is worked on in one tab at a time, so nothing more is saved here. If you continue here, this page loads the saved answers and the other tab stops.',
              )
            : t('exam.taking.elsewhere.endedBody', 'It was submitted or ended in another tab or on another device. Nothing more is saved from here.')}
        </p>
        {attemptId && <p className="text-fg">{notTakenText(notTaken)}</p>}
        <div className="flex flex-col gap-2 sm:flex-row">
          <Button variant="secondary" onClick={() => void navigate(EXAMS_PATH)}>
            {t('exam.taking.timing.backToExams', 'Back to exams')}
          </Button>
          {open && onTakeBack && (
            <Button onClick={takeBack}>
              {t('exam.taking.elsewhere.takeBack', 'Continue here')}
            </Button>
          )}
          {!open && attemptId && (
            <Button onClick={() => void navigate(resultsPath(examId, attemptId), { replace: true })}>
              {t('exam.taking.elsewhere.toResults', 'See the results')}
            </Button>
          )}
        </div>
      </Card>
    </div>
  );
}
