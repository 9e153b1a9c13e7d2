import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type {
  AdminReviewList,
  AdminReviewParams,
  PublicReviewPage,
  PublicReviewParams,
  ReviewPrompt,
  ReviewRejectReason,
  ReviewSaveBody,
  ReviewSettings,
  ReviewStatus,
  UserReview,
} from './reviewRecords';

/** The user's calls: the public list, their own review and the request for one. */
export const reviewsApi = {
  publicList: async (params: PublicReviewParams = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<PublicReviewPage>('/reviews/public', { params, signal: options.signal })),
  /** The user's review, or null when there is none (the field null or missing). */
  mine: async (options: CallOptions = {}): Promise<UserReview | null> => {
    const answer = await bodyOf(apiClient.get<{ review?: UserReview | null }>('/reviews/me', { signal: options.signal }));
    return answer?.review ?? null;
  },
  save: async (body: ReviewSaveBody) => bodyOf(apiClient.put<UserReview>('/reviews/me', body)),
  /** Clears the publishing consent: the review stays with the operator but leaves the public list. */
  withdraw: async () => bodyOf(apiClient.post<UserReview>('/reviews/me/withdraw')),
  remove: async (): Promise<void> => {
    await apiClient.delete('/reviews/me');
  },
  prompt: async (options: CallOptions = {}) => bodyOf(apiClient.get<ReviewPrompt>('/reviews/prompt', { signal: options.signal })),
  dismissPrompt: async (): Promise<void> => {
    await apiClient.post('/reviews/prompt/dismiss');
  },
};

/** The operator's calls (super admins). */
export const adminReviewsApi = {
  list: async (params: AdminReviewParams, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AdminReviewList>('/admin/reviews', { params, signal: options.signal })),
  publish: async (id: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/reviews/${id}/publish`)),
  reject: async (id: string, reason: ReviewRejectReason) =>
    bodyOf(apiClient.post<unknown>(apiPath`/admin/reviews/${id}/reject`, { reason })),
  /** An empty text leaves the review without a visible answer. */
  reply: async (id: string, text: string) => bodyOf(apiClient.put<unknown>(apiPath`/admin/reviews/${id}/reply`, { body: text })),
  settings: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<ReviewSettings>('/admin/reviews/settings', { signal: options.signal })),
  /** An empty string removes the link. */
  saveSettings: async (url: string) => bodyOf(apiClient.put<ReviewSettings>('/admin/reviews/settings', { google_review_url: url })),
};

export type PublicReviewVariant = 'landing' | 'page';

// Every key begins with `reviews`, and every operator key with (`reviews`, `admin`): invalidating
// that prefix after a moderation action refreshes all tabs and the settings at once.
export const reviewKeys = {
  all: ['reviews'] as const,
  prompt: () => ['reviews', 'prompt'] as const,
  mine: () => ['reviews', 'me'] as const,
  public: (variant: PublicReviewVariant, rating?: number | null) => ['reviews', 'public', variant, rating ?? null] as const,
  adminAll: () => ['reviews', 'admin'] as const,
  admin: (status: ReviewStatus, rating?: number | null) => ['reviews', 'admin', status, rating ?? null] as const,
  adminSettings: () => ['reviews', 'admin', 'settings'] as const,
};

export const reviewPromptQuery = () =>
  queryOptions({ queryKey: reviewKeys.prompt(), queryFn: ({ signal }) => reviewsApi.prompt({ signal }) });

export const myReviewQuery = () => queryOptions({ queryKey: reviewKeys.mine(), queryFn: ({ signal }) => reviewsApi.mine({ signal }) });

/** The next page of a list, when the page's number times its size is still short of the total. */
export function nextPublicPage(last: PublicReviewPage): number | undefined {
  return last.page * last.page_size < last.total ? last.page + 1 : undefined;
}

/** The public list page by page, under its variant and rating; the landing strip reads page 1 only. */
export const publicReviewsQuery = (variant: PublicReviewVariant, rating: number | null) =>
  infiniteQueryOptions({
    queryKey: reviewKeys.public(variant, rating),
    queryFn: ({ pageParam, signal }) => reviewsApi.publicList(rating ? { page: pageParam, rating } : { page: pageParam }, { signal }),
    initialPageParam: 1,
    getNextPageParam: nextPublicPage,
  });

/** Reviews of one moderation tab shown over the loaded pages. */
function shownCount(pages: readonly AdminReviewList[]): number {
  return pages.reduce((n, page) => n + (page.items?.length ?? 0), 0);
}

/**
 * One moderation tab page by page. The answer carries no total, so a next page is offered while
 * the tab's count exceeds the reviews loaded and the last page brought any.
 */
export const adminReviewsQuery = (status: ReviewStatus) =>
  infiniteQueryOptions({
    queryKey: reviewKeys.admin(status),
    queryFn: ({ pageParam, signal }) => adminReviewsApi.list({ status, page: pageParam }, { signal }),
    initialPageParam: 1,
    getNextPageParam: (last, pages, lastPage) =>
      (last.items?.length ?? 0) > 0 && (last.counts?.[status] ?? 0) > shownCount(pages) ? lastPage + 1 : undefined,
  });

export const adminReviewSettingsQuery = () =>
  queryOptions({ queryKey: reviewKeys.adminSettings(), queryFn: ({ signal }) => adminReviewsApi.settings({ signal }) });
