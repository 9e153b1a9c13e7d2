import type { ReviewStatus } from '@/core/api';

/** The moderation tabs in their order; the first is open when the screen opens. */
export const REVIEW_STATUS_TABS: readonly ReviewStatus[] = ['pending', 'published', 'rejected'];
