/*
 * Follows one generation job, shows its progress and tells the parent when it reaches a turning
 * point. A job awaiting review hands its id to onDraftReady; a completed or discarded one calls
 * onJobOver. A job that needs attention gets its reason and a Retry button, and both that view and
 * the failed one link to the log. The callbacks are read through refs, so new functions from the
 * parent do not report the same status again.
 */
import { useEffect, useRef } from 'react';
import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';
import { generationJobPath } from '@/core';
import { Button, Skeleton } from '@/ui';
import { useGenerationJob } from '../../hooks/useGenerationJob';
import { useRetryGenerationJob } from '../../hooks/useRetryGenerationJob';
import { JobProgress } from '../JobProgress';

export interface SetupJobViewProps {
  batchId: string;
  jobId: string;
  onDraftReady: (jobId: string) => void;
  /** The job's draft became an exam or was discarded: a job the tab kept from before is over. */
  onJobOver: () => void;
}

/** The started job: its progress, a paused job's reason with Retry, a failure; the draft when ready. */
export function SetupJobView({ batchId, jobId, onDraftReady, onJobOver }: SetupJobViewProps) {
  const { t } = useTranslation();
  const job = useGenerationJob(batchId, jobId);
  const retry = useRetryGenerationJob(batchId);
  const status = job.data?.status;
  const ready = useRef(onDraftReady);
  const over = useRef(onJobOver);
  // Has no dependency list, so it runs after each render. It must stay above the reporting effect:
  // effects run in order, and that one then finds the newest callbacks.
  useEffect(() => {
    ready.current = onDraftReady;
    over.current = onJobOver;
  });

  // Also runs on mount, so a job that is already awaiting review is reported as soon as its data
  // is there. While the status is undefined nothing is called.
  useEffect(() => {
    if (status === 'awaiting_review') ready.current(jobId);
    if (status === 'completed' || status === 'discarded') over.current();
  }, [status, jobId]);

  // Stays below the hooks, since React needs them to run in the same order on every render.
  if (!job.data) return <Skeleton className="h-16 w-full" />;
  const logLink = (
    <Link to={generationJobPath(jobId)} className="text-sm font-medium text-primary-ink underline-offset-4 hover:underline">
      {t('generationHistory.viewLog')}
    </Link>
  );
  return (
    <div className="space-y-4">
      <JobProgress job={job.data} />
      {status === 'needs_attention' && (
        <div className="space-y-3 rounded-lg border border-warning-border bg-warning-soft p-4 text-sm text-warning-ink">
          <p>
            {t('materialWizard.setup.paused')} {job.data.needs_attention?.reason}
          </p>
          <div className="flex flex-wrap items-center gap-4">
            {/* A retry that fails leaves the view as it is. */}
            <Button size="sm" loading={retry.isPending} onClick={() => retry.mutateAsync(jobId)}>
              {t('materialWizard.setup.retry')}
            </Button>
            {logLink}
          </div>
        </div>
      )}
      {status === 'failed' && (
        <div className="flex flex-wrap items-center gap-4">
          <p className="text-sm text-danger-ink">{t('materialWizard.setup.failed')}</p>
          {logLink}
        </div>
      )}
    </div>
  );
}
