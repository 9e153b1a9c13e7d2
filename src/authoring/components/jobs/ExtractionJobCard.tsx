/*
 * Draws one extraction job as a card with its status, details, outcome and the actions open to it.
 * The status picks the sign, the badge and the notes, while jobActionOf picks the main action,
 * which appears as a link, a note or a button. The log button is there whatever the status. The
 * card holds no state of its own: presses go to the parent, which reports running calls back
 * through retrying and cancelling.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CheckCircle2, Clock, FileText, RefreshCw, Trash2, XCircle } from 'lucide-react';
import { examPath, wordsInPageLanguage } from '@/core';
import { categoryLabel, levelLabel } from '@/library';
import { Badge, Button, buttonClass, Card, RowActions } from '@/ui';
import type { ExtractionJob } from '../../api/extractionRecords';
import { isGenerationJob, jobActionOf } from '../../lib/extractionJobActions';
import { paperCopyPath } from '../../lib/paperCopyPath';
import { formatJobTime } from '../../lib/runTime';

/**
 * Keyed by plain strings, so a status without an entry gives undefined and the card falls back to
 * a grey clock. The signs are hidden from screen readers, as the badge says the status in words.
 */
const STATUS_SIGNS: Record<string, ReactNode> = {
  pending: <Clock className="size-5 text-warning-ink" />,
  processing: <RefreshCw className="size-5 animate-spin text-primary motion-reduce:animate-none" />,
  completed: <CheckCircle2 className="size-5 text-success-ink" />,
  failed: <XCircle className="size-5 text-danger-ink" />,
  cancelled: <Trash2 className="size-5 text-fg-secondary" />,
};

/**
 * Uses the same keys as the signs above, so a new status needs an entry in both for icon and badge
 * to agree. Without one the badge is neutral and shows the raw status if no translation exists.
 */
const STATUS_VARIANTS: Record<string, string> = {
  pending: 'pending',
  processing: 'info',
  completed: 'success',
  failed: 'destructive',
  cancelled: 'neutral',
};

export interface ExtractionJobCardProps {
  /**
   * Several fields decide the outcome line together. A completed job with 12 questions gets the
   * success text, one with 0 gets the plain no-questions text, and one whose count is not a number
   * gets no line. Study material gets none either, whatever its count.
   */
  job: ExtractionJob;
  /** The call's promise, which holds the card's button until it settles. */
  onRetry: (jobId: string) => unknown;
  /**
   * What it returns goes back to the button through the click handler, just as for onRetry.
   */
  onCancel: (jobId: string) => unknown;
  /**
   * Gets the whole job rather than its id, so the parent has the filename and status at hand
   * without looking them up.
   */
  onShowLog: (job: ExtractionJob) => void;
  /**
   * Disables Retry from outside, so the button can also be blocked by a call that this card did
   * not start.
   */
  retrying: boolean;
  cancelling: boolean;
}

/** One copied paper: its state, details and what can be done with it now. */
export function ExtractionJobCard({ job, onRetry, onCancel, onShowLog, retrying, cancelling }: ExtractionJobCardProps) {
  const { t, i18n } = useTranslation();
  // The callbacks and paperCopyPath take a string, so a job without an id passes an empty one.
  const jobId = job.job_id ?? '';
  const filename = job.filename ?? '';
  // A null result leaves the date out altogether, unlike category and level, which keep their
  // label and say that nothing was given.
  const created = formatJobTime(job.created_at, i18n.language);
  const completed = formatJobTime(job.completed_at, i18n.language);
  // Uses || rather than ??, so an empty string gets the not-given text as well as null and
  // undefined.
  const detail = (label: string, value: string | null | undefined) => (
    <span>
      {label}: <span className="text-fg">{value || t('jobs.notGiven')}</span>
    </span>
  );
  // Worked out once, so at most one of the action branches below can match. What a state offers is
  // changed in jobActionOf, and a new result there needs a branch here to show up. The viewExam
  // branch asserts that created_exam_id is set, so that result must only come for a job that has
  // one.
  const action = jobActionOf(job);

  return (
    <Card className="flex gap-4 p-4" data-status={job.status}>
      <span aria-hidden="true" className="pt-0.5">
        {STATUS_SIGNS[job.status] ?? <Clock className="size-5 text-fg-secondary" />}
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-2">
        <div className="flex flex-wrap items-center gap-2">
          <Badge size="sm" variant="outline">
            {isGenerationJob(job.job_type) ? `✨ ${t('jobs.types.generate', 'Generate')}` : `📄 ${t('jobs.types.extract', 'Extract')}`}
          </Badge>
          <h2 className="min-w-0 break-words font-semibold text-fg">{filename}</h2>
          <Badge size="sm" variant={STATUS_VARIANTS[job.status] ?? 'neutral'}>
            {t(`jobs.status.${job.status}`, job.status)}
          </Badge>
        </div>
        <div className="flex flex-wrap gap-x-4 gap-y-1 text-sm text-fg-secondary">
          {detail(t('jobs.category', 'Category'), categoryLabel(t, job.category))}
          {detail(t('jobs.level', 'Level'), levelLabel(t, job.level))}
          {created !== null && detail(t('jobs.created', 'Created'), created)}
          {completed !== null && detail(t('jobs.completed', 'Completed'), completed)}
        </div>
        {job.status === 'processing' && <JobProgressBar job={job} />}
        {/* A check that found study material copied nothing: its note below says what it found. */}
        {job.status === 'completed' && job.content_kind !== 'study_material' && typeof job.total_questions === 'number' && (
          <p className={job.total_questions > 0 ? 'text-sm text-success-ink' : 'text-sm text-fg-secondary'}>
            {job.total_questions > 0
              ? t('jobs.extractedSuccess', '✅ Extracted {{count}} questions successfully', { count: job.total_questions })
              : t('jobs.noQuestionsFound')}
          </p>
        )}
        {job.status === 'failed' && job.error_message && (
          <p className="break-words text-sm text-danger-ink">❌ {wordsInPageLanguage(job.error_message) ?? t('jobs.failedPlain')}</p>
        )}
        <RowActions row={filename} className="flex-wrap gap-2">
          {action === 'viewExam' && (
            <Link to={examPath(job.created_exam_id!)} className={buttonClass('primary', 'sm')}>
              📝 {t('jobs.viewExam', 'View Exam')}
            </Link>
          )}
          {action === 'reviewValidate' && (
            <Link to={paperCopyPath(jobId)} className={buttonClass('primary', 'sm')}>
              📝 {t('jobs.reviewValidate', 'Review & Validate')}
            </Link>
          )}
          {action === 'studyMaterialNote' && (
            <p className="text-sm text-fg-secondary">
              {t('jobs.studyMaterialNote', 'Study material, not an exam paper: nothing to copy. Upload it as a document or book to write questions from it.')}
            </p>
          )}
          {action === 'retry' && (
            <Button size="sm" variant="secondary" disabled={retrying} icon={<RefreshCw aria-hidden="true" className="size-3.5" />} onClick={() => onRetry(jobId)}>
              {t('jobs.retry', 'Retry')}
            </Button>
          )}
          {action === 'cancel' && (
            <Button size="sm" variant="outline" disabled={cancelling} icon={<Trash2 aria-hidden="true" className="size-3.5" />} onClick={() => onCancel(jobId)}>
              {t('jobs.cancel', 'Cancel')}
            </Button>
          )}
          <Button
            size="sm"
            variant="ghost"
            icon={<FileText aria-hidden="true" className="size-3.5" />}
            aria-label={t('generationHistory.logFor', 'Log of {{title}}', { title: filename })}
            onClick={() => onShowLog(job)}
          >
            {t('generationHistory.logs', 'Logs')}
          </Button>
        </RowActions>
      </div>
    </Card>
  );
}

/**
 * The card draws this only while the job is processing. The percentage text, the bar's width and
 * the value for screen readers all come from one number, so they cannot drift apart.
 */
function JobProgressBar({ job }: { job: ExtractionJob }) {
  const { t } = useTranslation();
  // Keeps the bar inside its track: 130 becomes 100, -5 becomes 0, and 42.5 stays as it is because
  // nothing is rounded. A progress that is missing or not a number counts as 0.
  const progress = typeof job.progress === 'number' ? Math.max(0, Math.min(100, job.progress)) : 0;
  // An empty message is replaced too, as the caption is also the progress bar's accessible name
  // and should not be blank.
  const caption = job.status_message || t('jobs.processing', 'Processing...');
  return (
    <div className="flex flex-col gap-1">
      <div className="flex justify-between text-xs text-fg-secondary">
        <span>{caption}</span>
        <span>{progress}%</span>
      </div>
      <div role="progressbar" aria-label={caption} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress} className="h-2 overflow-hidden rounded-full bg-surface-2">
        <div className="h-full rounded-full bg-primary transition-[width]" style={{ width: `${progress}%` }} />
      </div>
    </div>
  );
}
