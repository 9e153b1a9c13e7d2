import { CircleStop } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button, Card } from '@/ui';
import { EXAMS_PATH } from '../../engine/keepAlive';
import { notTakenText, resultsPath } from '../../engine/submission';
import { unsavedAnswerCount } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';

/**
 * Shown in place of the exam page once the service said the attempt no longer runs: it was
 * submitted or ended in another tab or on another device. Nothing is saved from here any more;
 * the learner is told how many of this tab's answers the service never took, and where the
 * results are.
 */
export function AttemptElsewhere({ examId }: { examId: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const attemptId = useAttemptStore((s) => s.attemptId);
  const notTaken = useAttemptStore(unsavedAnswerCount);

  return (
    <div className="flex min-h-[60vh] items-center justify-center p-6">
      <Card padding="lg" className="flex max-w-md flex-col items-center gap-4 text-center" role="alert" data-testid="attempt-elsewhere">
        <CircleStop aria-hidden="true" className="size-10 text-warning" />
        <h1 className="text-lg font-semibold text-fg">{t('exam.taking.elsewhere.endedTitle', 'This exam attempt is no longer running')}</h1>
        <p className="text-fg-secondary">
          {t('exam.taking.elsewhere.endedBody', 'It was submitted or ended in another tab or on another device. Nothing more is saved from here.')}
        </p>
        <p className="text-fg">{notTakenText(notTaken)}</p>
        <div className="flex flex-col gap-2 sm:flex-row">
          <Button variant="secondary" onClick={() => void navigate(EXAMS_PATH)}>
            {t('exam.taking.timing.backToExams', 'Back to exams')}
          </Button>
          {attemptId && (
            <Button onClick={() => void navigate(resultsPath(examId, attemptId), { replace: true })}>
              {t('exam.taking.elsewhere.toResults', 'See the results')}
            </Button>
          )}
        </div>
      </Card>
    </div>
  );
}
