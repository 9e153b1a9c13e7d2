/*
 * Shows either the list of generation runs or a single run, depending on whether the address
 * carries a `jobId`. Both modes load through React Query and share one failure alert. In the
 * single-run mode the loaded run decides whether a draft can be opened, while local state records
 * whether the user wants it open; the review step appears only when both hold. Leaving the review
 * invalidates the cached queries, so the page and the list catch up with the service.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useLocation, useParams } from 'react-router';
import { examPath } from '@/core';
import { Alert, Button, PageLayout, Skeleton, useNavigateWhileShown } from '@/ui';
import { canOpenDraft } from '../api/generationRunRecords';
import { generationRunKeys, generationRunQuery, generationRunsQuery } from '../api/generationRunsApi';
import { DraftReviewStep } from '../components/DraftReviewStep';
import { GenerationRunList } from '../components/jobs/GenerationRunList';
import { RunLogView } from '../components/jobs/RunLogView';

export interface GenerationHistoryPageProps {
  /** Inside the jobs hub: no heading of its own. */
  embedded?: boolean;
}

/** The user's generation runs, or, at a run's address, that run's log and its draft. */
export function GenerationHistoryPage({ embedded = false }: GenerationHistoryPageProps) {
  const { jobId } = useParams();
  // The key remounts the page when the id changes; otherwise `draftOpen` from one run would carry
  // over to the next, since its initial value is read only on mount.
  return jobId ? <RunPage key={jobId} jobId={jobId} /> : <RunListMode embedded={embedded} />;
}

function LoadFailed() {
  const { t } = useTranslation();
  return <Alert variant="destructive">{t('generationHistory.loadFailed', 'Couldn’t load generation history.')}</Alert>;
}

function RunListMode({ embedded }: { embedded: boolean }) {
  const { t } = useTranslation();
  const runs = useQuery(generationRunsQuery());
  const subtitle = t('generationHistory.subtitle', 'What the generator did for each exam you created');
  // An error replaces the list; while the query is pending the list gets an empty array together
  // with `loading`, so it can tell waiting from having no runs.
  const list = runs.isError ? <LoadFailed /> : <GenerationRunList runs={runs.data?.runs ?? []} loading={runs.isPending} />;

  if (embedded) {
    return (
      <div className="flex flex-col gap-4">
        <p className="text-sm text-fg-secondary">{subtitle}</p>
        {list}
      </div>
    );
  }
  return (
    <PageLayout title={t('generationHistory.title', 'Generation history')} description={subtitle}>
      {list}
    </PageLayout>
  );
}

function RunPage({ jobId }: { jobId: string }) {
  const { t } = useTranslation();
  const location = useLocation();
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();
  const detail = useQuery(generationRunQuery(jobId));
  // Navigation state is untyped and null on a direct visit, so only a literal `true` counts.
  const arrivedWithDraft = (location.state as { openDraft?: unknown } | null)?.openDraft === true;
  const [draftOpen, setDraftOpen] = useState(arrivedWithDraft);

  let body;
  // Pending and error are handled first so that `detail.data` is defined below. A failed refetch
  // also counts as an error, and the alert then replaces a log that was already showing.
  if (detail.isPending) body = <Skeleton height={160} className="rounded-xl" data-testid="run-loading" />;
  else if (detail.isError) body = <LoadFailed />;
  else {
    const { run, events } = detail.data;
    const reviewable = canOpenDraft(run);
    body =
      draftOpen && reviewable ? (
        <DraftReviewStep
          batchId={run.batch_id}
          jobId={run.job_id}
          hasMaterial={false}
          onExamCreated={(examId) => {
            void queryClient.invalidateQueries({ queryKey: generationRunKeys.all });
            navigate(examPath(examId));
          }}
          onDiscarded={() => {
            // Closing the draft brings the log back at once from cached data; the refetch then
            // updates the run and with it whether a draft may be opened.
            setDraftOpen(false);
            void queryClient.invalidateQueries({ queryKey: generationRunKeys.one(jobId) });
          }}
        />
      ) : (
        <div className="flex flex-col gap-4">
          {reviewable && (
            <Button variant="primary" className="self-start" onClick={() => setDraftOpen(true)}>
              {t('generationHistory.openDraft', 'Open draft')}
            </Button>
          )}
          <RunLogView run={run} events={events} />
        </div>
      );
  }

  return <PageLayout title={t('generationHistory.title', 'Generation history')}>{body}</PageLayout>;
}
