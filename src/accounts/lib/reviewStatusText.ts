import { rejectReasonKey, type UserReview } from '@/core/api';

/** The translation lookup, passed in so the rule stays free of React. */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * The status line of the user's own review: rejected with its reason (empty without one),
 * published publicly or only for the team, otherwise waiting for moderation.
 */
export function reviewStatusText(review: Pick<UserReview, 'status' | 'reject_reason' | 'publish_consent'>, t: Translate): string {
  if (review.status === 'rejected') {
    const reason = review.reject_reason ? t(rejectReasonKey(review.reject_reason)) : '';
    return t('userReviews.status.rejected', { reason });
  }
  if (review.status === 'published') {
    return t(review.publish_consent ? 'userReviews.status.published' : 'userReviews.status.publishedInternal');
  }
  return t('userReviews.status.pending');
}
