import { REVIEW_BODY_MAX, REVIEW_BODY_MIN, type ReviewDisplayNameMode, type ReviewSaveBody } from '@/core/api';

/** Length of a review text as the form counts it: code points of the trimmed text (an emoji is one). */
export function reviewTextLength(text: string): number {
  return [...text.trim()].length;
}

export interface ReviewDraft {
  /** 0 while no star is chosen. */
  rating: number;
  title: string;
  body: string;
  displayNameMode: ReviewDisplayNameMode;
  publishConsent: boolean;
}

/** A star chosen and a text of 20 to 1000 characters; the title never matters. */
export function isReviewValid(draft: Pick<ReviewDraft, 'rating' | 'body'>): boolean {
  const length = reviewTextLength(draft.body);
  return draft.rating >= 1 && length >= REVIEW_BODY_MIN && length <= REVIEW_BODY_MAX;
}

/** What the service receives: trimmed texts, an empty title as null. */
export function reviewSaveBody(draft: ReviewDraft): ReviewSaveBody {
  const title = draft.title.trim();
  return {
    rating: draft.rating,
    title: title === '' ? null : title,
    body: draft.body.trim(),
    display_name_mode: draft.displayNameMode,
    publish_consent: draft.publishConsent,
  };
}
