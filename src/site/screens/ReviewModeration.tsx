/*
 * Shows one status tab of reviews at a time, loaded page by page, and passes each card a callback
 * that refetches after a change. Without any cards, a pending load shows a skeleton, a failure an
 * alert and an empty answer a notice. If an error occurs while cards are loaded, they stay and the
 * alert appears below them, so a failed further page doesn't clear the list.
 */
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { Info } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { adminReviewsQuery, reviewKeys, type ReviewStatus } from '@/core/api';
import { Alert, Button, CardSkeleton, EmptyState, PageLayout, Tabs } from '@/ui';
import { moderationFailureText } from '../reviews/lib/moderationErrorText';
import { REVIEW_STATUS_TABS } from '../reviews/lib/reviewStatusTabs';
import { ReviewLinkSettings } from '../reviews/ReviewLinkSettings';
import { ReviewModerationCard } from '../reviews/ReviewModerationCard';

/** The operator's review queue by state, with the external review link below it. */
export function ReviewModeration() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const panelId = useId();
  const [tab, setTab] = useState<ReviewStatus>(REVIEW_STATUS_TABS[0]);
  // The query is built from the selected tab, so choosing another tab switches to that status's
  // list.
  const list = useInfiniteQuery(adminReviewsQuery(tab));
  // Counts for all tabs come from the first loaded page; before any answer this is undefined.
  const counts = list.data?.pages[0]?.counts;
  const reviews = list.data?.pages.flatMap((page) => page.items ?? []) ?? [];
  // Invalidates by the shared admin key rather than the open tab's, because publishing or
  // rejecting moves a review between tabs and changes more than one count.
  const refresh = () => void queryClient.invalidateQueries({ queryKey: reviewKeys.adminAll() });
  // A status missing from the counts reads 0: with `{ rejected: 1 }` the other captions show 0.
  const label = (status: ReviewStatus) => t(`userReviews.admin.tabs.${status}`, { n: counts?.[status] ?? 0 });

  return (
    <PageLayout title={t('userReviews.admin.title')} description={t('userReviews.admin.subtitle')}>
      <div className="flex items-start gap-3 rounded-xl border border-border bg-surface p-4">
        <Info aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-primary" />
        <p className="text-sm text-fg">{t('userReviews.admin.rule')}</p>
      </div>

      <Tabs
        tabs={REVIEW_STATUS_TABS.map((status) => ({ key: status, label: label(status), panelId, testId: `tab-${status}` }))}
        selected={tab}
        onSelect={setTab}
        label={t('userReviews.admin.title')}
        className="flex-wrap self-start"
      />

      <div id={panelId} role="tabpanel" aria-label={label(tab)} className="space-y-4">
        {/* The outline's level between the page title and the cards' titles. */}
        <h2 className="sr-only">{label(tab)}</h2>
        {list.isPending ? (
          <CardSkeleton />
        ) : list.isError && reviews.length === 0 ? (
          <Alert variant="destructive" role="alert">
            {moderationFailureText(list.error, t)}
          </Alert>
        ) : reviews.length === 0 ? (
          <EmptyState title={t('userReviews.admin.empty')} />
        ) : (
          <>
            {reviews.map((review) => (
              <ReviewModerationCard key={review.id} review={review} onChanged={refresh} />
            ))}
            {list.isError && (
              <Alert variant="destructive" role="alert">
                {moderationFailureText(list.error, t)}
              </Alert>
            )}
            {list.hasNextPage && (
              <div className="flex justify-center">
                <Button type="button" variant="outline" disabled={list.isFetchingNextPage} onClick={() => void list.fetchNextPage()}>
                  {t('userReviews.public.more')}
                </Button>
              </div>
            )}
          </>
        )}
      </div>

      <ReviewLinkSettings />
    </PageLayout>
  );
}
