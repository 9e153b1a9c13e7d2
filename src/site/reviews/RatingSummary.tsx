/*
 * Shows the overall rating of the reviews from one aggregate passed in as a prop: the average as
 * text and stars, the number of reviews, and a bar for each star value. It holds no state and
 * fetches nothing; `formatAverage` and `distributionRows` prepare the figures, and the markup only
 * lays them out.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReviewAggregate } from '@/core/api';
import { Stars } from '@/ui';
import { distributionRows, formatAverage } from './lib/reviewFormat';

/** The average, its stars, the count and the bars for 5 down to 1 stars. */
export function RatingSummary({ aggregate }: { aggregate: ReviewAggregate }) {
  // `i18n.language` is handed to `formatAverage` so that the number is written for the language on
  // screen, while `Stars` gets the raw average.
  const { t, i18n } = useTranslation();
  // Ties the visually hidden caption to the list, which gives the bars a name for screen readers;
  // a generated id stays unique if the summary appears twice on a page.
  const listLabel = useId();
  // Each row is told twice: one hidden sentence for screen readers, and star, bar and count marked
  // `aria-hidden` so they aren't read out again. `row.share` is used directly as a percentage
  // width, so a share of 40 fills 40% of the track.
  return (
    <div className="space-y-3 rounded-xl border border-border bg-surface p-5" data-testid="rating-summary">
      <p className="text-2xl font-bold text-fg">
        {t('userReviews.public.outOf', '{{avg}} out of 5', { avg: formatAverage(aggregate.average, i18n.language) })}
      </p>
      <Stars rating={aggregate.average} size="md" />
      <p className="text-sm text-muted">{t('userReviews.public.count', 'Verified reviews: {{n}}', { n: aggregate.count })}</p>
      <p id={listLabel} className="sr-only">
        {t('userReviews.public.distributionLabel')}
      </p>
      <ul aria-labelledby={listLabel} className="space-y-1.5">
        {distributionRows(aggregate.distribution).map((row) => (
          <li key={row.star} className="flex items-center gap-2 text-xs text-muted" data-testid={`distribution-${row.star}`}>
            <span className="sr-only">{t('userReviews.public.starRow', { count: row.star, n: row.count })}</span>
            <span aria-hidden="true" className="w-3 tabular-nums">
              {row.star}
            </span>
            <span aria-hidden="true" className="h-2 flex-1 overflow-hidden rounded-full bg-surface-2">
              <span className="block h-full rounded-full bg-star" style={{ width: `${row.share}%` }} data-share={row.share} />
            </span>
            <span aria-hidden="true" className="w-6 text-end tabular-nums">
              {row.count}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
