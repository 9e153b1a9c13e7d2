import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';
import { ArrowRight } from 'lucide-react';
import { useDeferredValue, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { reviewsPath, signUpPath } from '@/core';
import { publicReviewsQuery, type PublicReviewPage, type PublicReviewVariant } from '@/core/api';
import { QueryScope } from '@/shell';
import { Alert, Button, Select, buttonClass } from '@/ui';
import { LANDING_MIN_REVIEWS, LANDING_REVIEW_COUNT } from './lib/reviewFormat';
import { RatingSummary } from './RatingSummary';
import { ReviewCard } from './ReviewCard';
import { ReviewDisclosure } from './ReviewDisclosure';

const FILTER_STARS = [5, 4, 3, 2, 1] as const;

/**
 * Published reviews: a short strip on the landing page, or the full list with filter and paging.
 * Public pages hold no server-state cache of their own, so the section brings one.
 */
export function ReviewsSection({ variant }: { variant: PublicReviewVariant }) {
  return <QueryScope>{variant === 'landing' ? <LandingStrip /> : <ReviewList />}</QueryScope>;
}

function LandingStrip() {
  const { t, i18n } = useTranslation();
  const headingId = useId();
  // One page, never more: the strip has no paging.
  const list = useInfiniteQuery(publicReviewsQuery('landing', null));
  // Drawn in a render that yields between its parts: the answer comes while the landing page is
  // still being taken over, and drawing the whole strip at once held a phone for a long task.
  const first: PublicReviewPage | undefined = useDeferredValue(list.data?.pages[0]);
  const aggregate = first?.aggregate;
  if (list.isError || !first || !aggregate || aggregate.count < LANDING_MIN_REVIEWS) return null;
  return (
    <section aria-labelledby={headingId} className="space-y-6" data-testid="reviews-strip">
      <h2 id={headingId} className="text-2xl font-bold text-fg">
        {t('userReviews.public.title')}
      </h2>
      <div className="grid gap-4 lg:grid-cols-4">
        <RatingSummary aggregate={aggregate} />
        <div className="grid gap-4 md:grid-cols-3 lg:col-span-3">
          {(first.items ?? []).slice(0, LANDING_REVIEW_COUNT).map((review) => (
            <ReviewCard key={review.id} review={review} />
          ))}
        </div>
      </div>
      <Link to={reviewsPath(i18n.language)} className={buttonClass('outline')}>
        {t('userReviews.public.seeAll', 'Read all reviews')}
        <ArrowRight aria-hidden="true" className="size-4 rtl:rotate-180" />
      </Link>
      <ReviewDisclosure />
    </section>
  );
}

function ReviewList() {
  const { t } = useTranslation();
  const filterId = useId();
  const [rating, setRating] = useState<number | null>(null);
  // While another rating's first page loads, the last one stays, so the filter keeps its place.
  const list = useInfiniteQuery({ ...publicReviewsQuery('page', rating), placeholderData: keepPreviousData });
  const pages = list.data?.pages ?? [];
  const aggregate = pages[0]?.aggregate;
  const reviews = pages.flatMap((page) => page.items ?? []);

  return (
    <div className="space-y-6">
      <ReviewDisclosure />
      {list.isError && (
        <Alert variant="destructive" role="alert">
          {t('userReviews.public.loadError', 'The reviews could not be loaded.')}
        </Alert>
      )}
      {aggregate && aggregate.count === 0 && rating === null ? (
        <div className="space-y-3 rounded-xl border border-border bg-surface p-8 text-center" data-testid="reviews-empty">
          <h2 className="text-xl font-semibold text-fg">{t('userReviews.public.emptyTitle')}</h2>
          <p className="text-sm text-muted">{t('userReviews.public.emptyText')}</p>
          <Link to={signUpPath()} className={buttonClass('primary')}>
            {t('userReviews.public.emptyCta')}
          </Link>
        </div>
      ) : (
        aggregate && (
          <div className="grid gap-6 lg:grid-cols-4">
            <div className="space-y-4">
              <RatingSummary aggregate={aggregate} />
              <div className="space-y-1.5">
                <label htmlFor={filterId} className="text-sm font-medium text-fg">
                  {t('userReviews.public.filterLabel')}
                </label>
                <Select
                  id={filterId}
                  value={rating === null ? '' : String(rating)}
                  onChange={(event) => setRating(event.target.value === '' ? null : Number(event.target.value))}
                >
                  <option value="">{t('userReviews.public.allRatings')}</option>
                  {FILTER_STARS.map((n) => (
                    <option key={n} value={n}>
                      {t('userReviews.stars.of', { n })}
                    </option>
                  ))}
                </Select>
              </div>
            </div>
            <div className="space-y-6 lg:col-span-3" aria-busy={list.isPlaceholderData || undefined}>
              {/* Names the list for the outline, so the cards' titles sit a level below it. */}
              <h2 className="sr-only">{t('userReviews.public.title')}</h2>
              <div className="grid gap-4 md:grid-cols-2">
                {reviews.map((review) => (
                  <ReviewCard key={review.id} review={review} />
                ))}
              </div>
              {list.hasNextPage && !list.isPlaceholderData && (
                <div className="flex justify-center">
                  <Button type="button" variant="outline" disabled={list.isFetchingNextPage} onClick={() => void list.fetchNextPage()}>
                    {t('userReviews.public.more', 'Show more')}
                  </Button>
                </div>
              )}
            </div>
          </div>
        )
      )}
    </div>
  );
}
