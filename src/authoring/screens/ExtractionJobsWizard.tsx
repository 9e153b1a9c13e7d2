/*
 * Lists the copied-paper jobs and lets the user filter, refresh, retry, cancel and read a log. The
 * chosen status feeds the list query, whose result decides between a loading line, an empty state
 * and the cards. Cards only call back with a job: retry and cancel go to the two mutations, and
 * the log request sets the state that opens the one dialog shared by all cards. The same content
 * is returned bare or inside a page frame.
 */
import { useId, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { FileUp, LoaderCircle, RefreshCw } from 'lucide-react';
import { Button, buttonClass, EmptyState, PageLayout, Select } from '@/ui';
import { extractionJobListQuery } from '../api/extractionJobsApi';
import type { ExtractionJob, ExtractionJobStatus } from '../api/extractionRecords';
import { ExtractionJobCard } from '../components/jobs/ExtractionJobCard';
import { RunLogDialog } from '../components/jobs/RunLogDialog';
import { useExtractionJobAction } from '../hooks/useExtractionJobAction';
import { paperCopyPath } from '../lib/paperCopyPath';

/**
 * The order here is the order of the options. "All" is not in the list because it stands for no
 * status and is added separately with an empty value.
 */
const FILTERS: readonly ExtractionJobStatus[] = ['pending', 'processing', 'completed', 'failed', 'cancelled'];

export interface ExtractionJobsWizardProps {
  /** Inside the jobs hub: no page frame and no heading. */
  embedded?: boolean;
}

/** The copied-paper jobs in the service's order, with what each allows now and its log. */
export function ExtractionJobsWizard({ embedded = false }: ExtractionJobsWizardProps) {
  const { t } = useTranslation();
  // A generated id ties the label to its select without clashing when the component appears more
  // than once on a page.
  const filterId = useId();
  const [filter, setFilter] = useState<ExtractionJobStatus | ''>('');
  // Null means the log is closed. It keeps just the id and title, so the dialog does not depend on
  // the job still being in the list after a refresh.
  const [openLog, setOpenLog] = useState<{ jobId: string; title: string } | null>(null);
  // The filter goes to the service rather than sifting the loaded jobs, so each choice shows what
  // the service returns for it.
  const list = useQuery(extractionJobListQuery(filter));
  // Each action has one mutation for the whole list, so its pending flag reaches every card, not
  // only the one that was clicked.
  const retry = useExtractionJobAction('retry');
  const cancel = useExtractionJobAction('cancel');

  // The order of the tests matters: while pending or after a failed first load `data` is
  // undefined, so both are handled before the job count is read.
  let body;
  if (list.isPending) {
    body = (
      <p role="status" className="flex items-center justify-center gap-2 py-10 text-sm text-fg-secondary">
        <LoaderCircle aria-hidden="true" className="size-5 animate-spin motion-reduce:animate-none" />
        {t('jobs.loading', 'Loading jobs...')}
      </p>
    );
  } else if (list.isError || list.data.jobs.length === 0) {
    // A list that cannot be read shows as empty; the next refresh tries again.
    body = (
      <EmptyState
        icon={<FileUp className="size-10" />}
        title={t('jobs.noJobs', 'No jobs found')}
        description={t('jobs.noJobsDesc', 'Upload a PDF or generate a similar exam to create a job')}
        action={
          <Link to={paperCopyPath()} className={buttonClass('primary')}>
            {t('jobs.upload', 'Upload a PDF')}
          </Link>
        }
      />
    );
  } else {
    // A job may come without an id. Its position then serves as the key, and its log is not
    // opened, since the dialog needs an id.
    body = (
      <ul className="flex flex-col gap-3">
        {list.data.jobs.map((job: ExtractionJob, index) => (
          <li key={job.job_id ?? index}>
            <ExtractionJobCard
              job={job}
              onRetry={(jobId) => retry.mutateAsync(jobId)}
              onCancel={(jobId) => cancel.mutateAsync(jobId)}
              onShowLog={(shown) => shown.job_id && setOpenLog({ jobId: shown.job_id, title: shown.filename ?? '' })}
              retrying={retry.isPending}
              cancelling={cancel.isPending}
            />
          </li>
        ))}
      </ul>
    );
  }

  // The filter and refresh stay outside the changing body, so a user can leave an empty or
  // unreadable list by picking another status or trying again.
  const content = (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center gap-3">
        <label htmlFor={filterId} className="text-sm font-medium text-fg-secondary">
          {t('jobs.filterStatus', 'Filter by status:')}
        </label>
        <Select id={filterId} className="w-48" value={filter} onChange={(event) => setFilter(event.target.value as ExtractionJobStatus | '')}>
          <option value="">{t('jobs.status.all', 'All')}</option>
          {FILTERS.map((status) => (
            <option key={status} value={status}>
              {t(`jobs.status.${status}`, status)}
            </option>
          ))}
        </Select>
        <Button variant="outline" size="sm" icon={<RefreshCw aria-hidden="true" className="size-4" />} onClick={() => void list.refetch()}>
          {t('jobs.refresh', 'Refresh')}
        </Button>
      </div>
      {body}
      <RunLogDialog jobId={openLog?.jobId ?? null} title={openLog?.title} onClose={() => setOpenLog(null)} />
    </div>
  );

  // The check comes after all hooks have run, which keeps their order the same in both modes.
  if (embedded) return content;
  return (
    <PageLayout title={t('jobs.title', 'Import jobs')} description={t('jobs.subtitle', 'Manage background extraction and generation jobs')}>
      {content}
    </PageLayout>
  );
}
