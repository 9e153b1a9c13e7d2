/*
 * Loads the review queue with one query and shows it as skeletons, an empty panel or a list of
 * cards. A card hands its group up into one of two state slots, and the matching dialog stays open
 * while its slot is filled. The slot holds the group object itself, so a reload that drops the
 * group from the list does not take the dialog away.
 */
import { useQuery } from '@tanstack/react-query';
import { Inbox, RotateCcw } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { financePath } from '@/core';
import { poolReuseQueueQuery, type PoolReuseGroup } from '@/core/api';
import { Alert, AlertDescription, Button, buttonClass, EmptyState, PageLayout, Skeleton } from '@/ui';
import { DismissCandidateDialog } from '../poolReview/DismissCandidateDialog';
import { PoolReviewGroupCard } from '../poolReview/PoolReviewGroupCard';
import { PromoteCandidateDialog } from '../poolReview/PromoteCandidateDialog';

/**
 * Material that two or more users uploaded and generated from, not yet in the pool: the operator
 * promotes one of its exams into the library as a draft, or dismisses it. A failed reload keeps
 * the groups already on show below its alert.
 */
export function PoolReviewQueue() {
  const { t } = useTranslation();
  const queue = useQuery(poolReuseQueueQuery());
  const [promoting, setPromoting] = useState<PoolReuseGroup | null>(null);
  const [dismissing, setDismissing] = useState<PoolReuseGroup | null>(null);
  // An empty list here can mean no answer yet, a failed first load, or an answer without groups.
  // The empty panel therefore also asks for queue.data: after a failed first load only the alert
  // shows, not a claim that nothing is waiting.
  const groups = queue.data?.groups ?? [];
  const formatTags = queue.data?.format_tags ?? [];

  // The alert stands outside the choice between skeletons, empty panel and cards, which lets it
  // appear above cards from an earlier load. Cards are keyed by the first entry of match_ids, or
  // by match_id when that list is empty.
  return (
    <PageLayout
      title={t('admin.poolReview.title')}
      description={t('admin.poolReview.subtitle')}
      actions={
        <Link to={`${financePath()}?tab=poolReuse`} className={buttonClass('outline', 'sm')}>
          {t('admin.poolReview.statsLink')}
        </Link>
      }
    >
      {queue.isError && (
        <Alert variant="destructive" className="flex flex-wrap items-center justify-between gap-3">
          <AlertDescription>{t('admin.poolReview.loadFailed')}</AlertDescription>
          <Button variant="secondary" size="sm" disabled={queue.isFetching} onClick={() => void queue.refetch()}>
            <RotateCcw aria-hidden="true" className="size-4" />
            {t('admin.poolReview.retry')}
          </Button>
        </Alert>
      )}
      {queue.isPending && !queue.isError ? (
        <div className="space-y-4" role="status" aria-label={t('common.loading')}>
          {[0, 1, 2].map((n) => (
            <Skeleton key={n} height={160} className="rounded-2xl" />
          ))}
        </div>
      ) : queue.data && groups.length === 0 ? (
        <EmptyState icon={<Inbox />} title={t('admin.poolReview.emptyTitle')} description={t('admin.poolReview.emptyHint')} />
      ) : (
        <div className="space-y-4">
          {groups.map((group) => (
            <PoolReviewGroupCard key={group.match_ids[0] ?? group.match_id} group={group} onPromote={setPromoting} onDismiss={setDismissing} />
          ))}
        </div>
      )}
      {promoting && <PromoteCandidateDialog group={promoting} formatTags={formatTags} onClose={() => setPromoting(null)} />}
      {dismissing && <DismissCandidateDialog group={dismissing} onClose={() => setDismissing(null)} />}
    </PageLayout>
  );
}
