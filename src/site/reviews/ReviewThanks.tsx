/*
 * Draws the panel shown once a review is saved. The consent flag on the review picks between two
 * follow-up sentences. The external link passes through externalReviewHref first, and its whole
 * box is left out when that gives null.
 */
import { CircleCheck, ExternalLink } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { EXTERNAL_LINK_REL, safeLink } from '@/core';
import type { UserReview } from '@/core/api';
import { Button, buttonClass } from '@/ui';

export interface ReviewThanksProps {
  review: UserReview;
  /**
   * Null, undefined and an address that safeLink does not class as external all have the same
   * result: no link box.
   */
  googleReviewUrl?: string | null;
  /**
   * Without this callback the panel has no close button.
   */
  onDone?: () => void;
}

/** The external review link, when the service gave one that is safe to follow (https only). */
function externalReviewHref(url: string | null | undefined): string | null {
  // The href is taken from the checked result, not from the raw text, so what is rendered is what
  // was examined. A missing result falls through the optional chaining to null.
  const link = safeLink(url, { allowLocalHttp: false });
  return link?.kind === 'external' ? link.href : null;
}

/** After a save: thanks, what happens next, and the operator's external review link if any. */
export function ReviewThanks({ review, googleReviewUrl, onDone }: ReviewThanksProps) {
  const { t } = useTranslation();
  const href = externalReviewHref(googleReviewUrl);
  return (
    <div role="status" className="space-y-4">
      <p className="flex items-center gap-2 text-base font-semibold text-fg">
        <CircleCheck aria-hidden="true" className="size-5 text-success" />
        {t('userReviews.thanks.title', 'Thank you for your review')}
      </p>
      <p className="text-sm text-muted">
        {review.publish_consent ? t('userReviews.thanks.pending') : t('userReviews.thanks.internal')}
      </p>
      {href && (
        <div className="space-y-2 rounded-lg border border-border p-3" data-testid="external-review">
          <p className="text-sm text-fg">{t('userReviews.thanks.googleText')}</p>
          <a href={href} target="_blank" rel={EXTERNAL_LINK_REL} className={buttonClass('outline', 'sm')}>
            {t('userReviews.thanks.googleButton')}
            <ExternalLink aria-hidden="true" className="size-4" />
          </a>
          <p className="text-xs text-muted">{t('userReviews.thanks.googleNote')}</p>
        </div>
      )}
      {onDone && (
        <Button type="button" variant="ghost" size="sm" onClick={onDone}>
          {t('userReviews.thanks.done', 'Close')}
        </Button>
      )}
    </div>
  );
}
