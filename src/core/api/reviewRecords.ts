// Records of the service's reviews: the user's own review, the request for one, the public list
// with its rating summary, the operator's moderation list and the external review link.

/** Fewest characters of a review text, counted in code points on the trimmed text. */
export const REVIEW_BODY_MIN = 20;
/** Most characters of a review text; also the entry limit of the text and reply fields. */
export const REVIEW_BODY_MAX = 1000;
/** Most characters of a review title. */
export const REVIEW_TITLE_MAX = 80;

/** The reasons an operator may give for a rejection, in the order of the operator's choice. */
export const REVIEW_REJECT_REASONS = ['spam', 'offensive', 'personal_data', 'off_topic', 'not_about_zarno'] as const;
export type ReviewRejectReason = (typeof REVIEW_REJECT_REASONS)[number];

/**
 * The catalogue key of a reject reason's label. A reason this client does not know yet (the
 * service may add one) reads as the general reason, never as its raw key.
 */
export function rejectReasonKey(reason: string): string {
  return (REVIEW_REJECT_REASONS as readonly string[]).includes(reason) ? `userReviews.reasons.${reason}` : 'userReviews.reasons.general';
}

/** `initial`: first name and the last name's first letter; `anonymous`: no name. */
export type ReviewDisplayNameMode = 'initial' | 'anonymous';
/** Any other value the service sends is read as `pending`. */
export type ReviewStatus = 'pending' | 'published' | 'rejected';

/** The user's own review. */
export interface UserReview {
  rating: number;
  title: string | null;
  body: string;
  display_name_mode: ReviewDisplayNameMode;
  publish_consent: boolean;
  status: ReviewStatus | (string & {});
  reject_reason: ReviewRejectReason | (string & {}) | null;
  reply_body: string | null;
}

/** What `save` sends: the fields the user controls. */
export interface ReviewSaveBody {
  rating: number;
  /** Trimmed; null when nothing is left. */
  title: string | null;
  /** Trimmed. */
  body: string;
  display_name_mode: ReviewDisplayNameMode;
  publish_consent: boolean;
}

/** Whether the results screen shall ask for a review now. */
export interface ReviewPrompt {
  show_prompt: boolean;
  eligible: boolean;
  /** The operator's external review link; empty or null = none. */
  google_review_url: string | null;
}

/** One item of the public list. */
export interface PublicReview {
  id: string;
  rating: number;
  title: string | null;
  body: string;
  /** Null: anonymous. */
  display_name?: string | null;
  /** `school_staff` for a teacher at a school; any other value is a learner. */
  reviewer_kind: string;
  level_badge: string | null;
  /** ISO-8601; without a zone designator it is UTC. */
  created_at: string;
  reply_body: string | null;
}

export interface ReviewAggregate {
  average: number;
  count: number;
  /** Keys "1" to "5"; a missing key counts as 0. */
  distribution: Partial<Record<string, number>>;
}

/** One page of the public list. */
export interface PublicReviewPage {
  items: PublicReview[];
  page: number;
  page_size: number;
  total: number;
  aggregate?: ReviewAggregate | null;
}

export interface PublicReviewParams {
  page?: number;
  rating?: number;
}

/** One item of the operator's list: the review with its author, for the operator only. */
export interface AdminReview extends UserReview {
  id: string;
  reviewer_kind: string;
  level_badge: string | null;
  organization_name: string | null;
  author_name: string;
  author_email: string;
  display_name?: string | null;
  updated_at: string;
}

/** One page of a moderation tab; `counts` per status, a missing key counting as 0. */
export interface AdminReviewList {
  items: AdminReview[];
  counts?: Partial<Record<ReviewStatus, number>>;
}

export interface AdminReviewParams {
  status: ReviewStatus;
  page: number;
}

export interface ReviewSettings {
  /** Empty or null: no external review link. */
  google_review_url: string | null;
}
