import { CloudOff } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, Card, useNavigateWhileShown } from '@/ui';
import { EXAMS_PATH } from '../../engine/keepAlive';

/**
 * The exam could not be opened because the service did not answer (or failed itself): not a
 * missing attempt. `keepsTrying`: the start is asked again by itself and the exam opens once the
 * service answers; the answers stored in the tab are kept for it.
 */
export function ServiceUnreachable({ keepsTrying, onRetry }: { keepsTrying: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  return (
    <div className="flex min-h-[60vh] items-center justify-center p-6">
      <Card padding="lg" className="flex max-w-md flex-col items-center gap-4 text-center" role="alert" data-testid="service-unreachable">
        <CloudOff aria-hidden="true" className="size-10 text-warning" />
        <h1 className="text-lg font-semibold text-fg">{t('exam.taking.unreachable.title', 'The exam service cannot be reached right now')}</h1>
        <p className="text-fg-secondary">
          {keepsTrying
            ? t(
                'exam.taking.unreachable.body',
                'Your answers in this tab are kept. We keep trying and open the exam as soon as the service answers again.',
              )
            : t('exam.taking.unreachable.previewBody', 'Please try again in a moment.')}
        </p>
        <div className="flex flex-col gap-2 sm:flex-row">
          <Button variant="secondary" onClick={() => void navigate(EXAMS_PATH)}>
            {t('common.back', 'Back')}
          </Button>
          <Button onClick={onRetry}>{t('exam.taking.unreachable.retryNow', 'Try again now')}</Button>
        </div>
      </Card>
    </div>
  );
}
