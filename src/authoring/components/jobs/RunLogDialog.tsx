import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Alert, Modal, Skeleton } from '@/ui';
import { followedRunQuery } from '../../api/generationRunsApi';
import { RunLogView, useRunSummary } from './RunLogView';

export interface RunLogDialogProps {
  /** Open while set. */
  jobId: string | null;
  /** Shown until the run has come. */
  title?: string | null;
  onClose: () => void;
}

/** A run's log in a dialog; it reads the run again every 3 s while the service still works on it. */
export function RunLogDialog({ jobId, title, onClose }: RunLogDialogProps) {
  const { t } = useTranslation();
  const detail = useQuery({ ...followedRunQuery(jobId ?? ''), enabled: jobId !== null });
  const run = jobId === null ? undefined : detail.data?.run;
  const summary = useRunSummary(run);
  const shownTitle = run?.title?.trim() ? run.title : title?.trim() ? title : (jobId ?? '');

  let body;
  if (jobId === null) body = null;
  else if (detail.isPending) body = <Skeleton aria-busy="true" lines={4} data-testid="run-log-loading" />;
  else if (detail.isError) body = <Alert variant="destructive">{t('generationHistory.loadFailed', 'Couldn’t load generation history.')}</Alert>;
  else body = <RunLogView key={jobId} run={detail.data.run} events={detail.data.events} bare />;

  return (
    <Modal
      isOpen={jobId !== null}
      onClose={onClose}
      size="xl"
      title={t('generationHistory.logTitle', 'Log: {{title}}', { title: shownTitle })}
      description={summary || undefined}
    >
      {body}
    </Modal>
  );
}
