/*
 * Holds the cards shown in place of a graded result: loading, a failed load, no result at all, and
 * a submission still being assessed. The components keep no state and fetch nothing; the caller
 * decides which one applies and passes in what it needs. Each except the loading line offers a way
 * back to the exams.
 */
import { ArrowLeft, Hourglass, RotateCcw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { examsPath } from '@/core';
import type { AttemptResult } from '@/core/api';
import { Alert, AlertDescription, Button, buttonClass, Card } from '@/ui';

/**
 * Shared by the error and the empty card. The pending card draws its own link with an arrow icon,
 * under another text key.
 */
function BackToExams() {
  const { t } = useTranslation();
  return (
    <Link to={examsPath()} className={buttonClass('outline', 'sm')}>
      {t('dashboard.examResults.noResults.backToExams', '← Back to Exams')}
    </Link>
  );
}

/**
 * The status role makes this a polite live region, so a screen reader can announce the wait
 * without interrupting.
 */
export function ResultsLoading() {
  const { t } = useTranslation();
  return (
    <p role="status" className="py-10 text-center text-muted">
      {t('dashboard.examResults.loading', 'Loading results...')}
    </p>
  );
}

/** The results could not be had: try again (held back while asking), or back to the exams. */
export function ResultsLoadError({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  // The retry button only calls onRetry. The caller has to keep retrying true for as long as the
  // request runs, since that alone blocks a second press; the way back stays usable meanwhile.
  const { t } = useTranslation();
  return (
    <Alert variant="destructive" className="space-y-3">
      <AlertDescription>{t('dashboard.examResults.loadError.message', 'The result could not be loaded. Please try again.')}</AlertDescription>
      <div className="flex flex-wrap gap-2">
        <Button variant="secondary" size="sm" disabled={retrying} icon={<RotateCcw aria-hidden="true" className="size-4" />} onClick={onRetry}>
          {t('dashboard.examResults.loadError.retry', 'Try again')}
        </Button>
        <BackToExams />
      </div>
    </Alert>
  );
}

/**
 * For the case where there is nothing to show, as opposed to a failed request, so it offers no
 * retry.
 */
export function NoResult() {
  const { t } = useTranslation();
  return (
    <Card padding="lg" className="space-y-4 text-center">
      <p className="text-fg-secondary">{t('dashboard.examResults.noResults.message', 'No results found. Please take an exam first.')}</p>
      <BackToExams />
    </Card>
  );
}

/** Submitted, and writing or speaking is still being assessed; the page updates by itself. */
export function PendingResult({ result }: { result: AttemptResult }) {
  // Nothing here polls or sets a timer. The text promises that the page updates by itself, so
  // whoever renders this card must keep refreshing the result and swap the card once grading is
  // done. The exam title is left out when the result has none.
  const { t } = useTranslation();
  return (
    <Card padding="lg" aria-live="polite" data-testid="results-pending" className="mx-auto max-w-2xl space-y-4">
      <Hourglass aria-hidden="true" className="size-10 text-primary motion-safe:animate-pulse" />
      <h1 className="text-2xl font-bold text-fg">{t('dashboard.examResults.pending.title', 'Submitted — assessment pending')}</h1>
      {result.exam_title && <p className="font-medium text-fg-secondary">{result.exam_title}</p>}
      <p className="text-fg-secondary">
        {t(
          'dashboard.examResults.pending.description',
          'Your answers are saved. Writing or speaking still needs assessment. A final score and pass result will appear after grading.',
        )}
      </p>
      <p className="text-sm text-muted">
        {t(
          'dashboard.examResults.pending.autoUpdate',
          'You do not need to do anything. The assessment is finished automatically, usually within a few minutes, and this page updates by itself.',
        )}
      </p>
      <Link to={examsPath()} className={buttonClass('link')}>
        <ArrowLeft aria-hidden="true" className="size-4 rtl:rotate-180" />
        {t('dashboard.examResults.backToExams', 'Back to Exams')}
      </Link>
    </Card>
  );
}
