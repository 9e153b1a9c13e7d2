/*
 * Lays out one review as an article: stars and date on top, then the optional title, the text, a
 * footer saying who wrote it, and the reply if there is one. Everything comes from the `review`
 * prop, with `reviewerLabel` choosing the wording for the author and `formatReviewDate` writing
 * the date in the page's language.
 */
import { BadgeCheck } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { PublicReview } from '@/core/api';
import { Stars } from '@/ui';
import { formatReviewDate, reviewerLabel } from './lib/reviewFormat';

/**
 * One published review; its texts are plain text with their line breaks kept, each laid out in its
 * own direction (a German review inside the Arabic page runs left to right).
 */
export function ReviewCard({ review }: { review: PublicReview }) {
  const { t, i18n } = useTranslation();
  // The result carries a translation key, and for `learnerLevel` also the level to insert. A
  // learner with `B1` therefore reads as verified learner plus `B1`, while the other keys need no
  // value.
  const label = reviewerLabel(review);
  // Title and reply are left out when null or empty, and an empty display name counts as anonymous
  // because of `||`. React escapes the texts, so markup typed by a reviewer appears as characters.
  return (
    <article className="flex flex-col gap-3 rounded-xl border border-border bg-surface p-5" data-testid="review-card">
      <div className="flex items-center justify-between gap-2">
        <Stars rating={review.rating} />
        <time dateTime={review.created_at} className="text-xs text-muted">
          {formatReviewDate(review.created_at, i18n.language)}
        </time>
      </div>
      {review.title && <h3 dir="auto" className="font-semibold text-fg">{review.title}</h3>}
      <p dir="auto" className="whitespace-pre-line break-words text-sm text-fg">{review.body}</p>
      <footer className="mt-auto space-y-0.5 text-sm">
        <p className="font-medium text-fg">{review.display_name || t('userReviews.public.anonymous', 'Anonymous')}</p>
        <p className="flex items-center gap-1 text-xs text-muted">
          <BadgeCheck aria-hidden="true" className="size-3.5 text-primary" />
          {label.key === 'learnerLevel'
            ? t('userReviews.public.learnerLevel', { level: label.level })
            : t(`userReviews.public.${label.key}`)}
        </p>
      </footer>
      {review.reply_body && (
        <div className="rounded-lg bg-surface-2 p-3 text-sm">
          <p className="text-xs font-semibold text-fg">{t('userReviews.public.reply', 'Reply from zarno')}</p>
          <p dir="auto" className="whitespace-pre-line break-words text-muted">{review.reply_body}</p>
        </div>
      )}
    </article>
  );
}
