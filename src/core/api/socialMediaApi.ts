/*
 * Wraps the operator's social publishing endpoints and offers the reads as query options for the
 * cache. Reads go through one helper that hands on the abort signal, so a query that is cancelled
 * also ends its request. Writes return the service's answer or nothing and leave the cache alone,
 * so a caller has to refresh the matching `socialKeys` entry itself.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { CURRENT_ON_RETURN } from '../query/currentOnReturn';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { listMember, percentProgress } from './lib/params';
import type {
  SocialAccount,
  SocialConfig,
  SocialConnectResponse,
  SocialPost,
  SocialPostRequest,
  SocialVideo,
  TikTokCreatorOptions,
  VideoDetails,
} from './socialMediaRecords';

/**
 * Only the signal is taken from the options; anything else a caller passes there has no effect on
 * the request.
 */
function read<T>(path: string, options: CallOptions): Promise<T> {
  return bodyOf(apiClient.get<T>(path, { signal: options.signal }));
}

/** Publishing videos to social networks through the service. */
export const socialMediaApi = {
  config: async (options: CallOptions = {}) => read<SocialConfig>('/admin/social/config', options),
  // The answer is read as unknown and the array taken from its `accounts` member, so callers get a
  // plain list instead of the wrapping object.
  accounts: async (options: CallOptions = {}): Promise<SocialAccount[]> =>
    listMember<SocialAccount>(await read<unknown>('/admin/social/accounts', options), 'accounts'),
  saveAccount: async (platform: string, accountUrl: string) =>
    bodyOf(apiClient.put<SocialAccount>(apiPath`/admin/social/accounts/${platform}`, { account_url: accountUrl })),
  removeAccount: async (platform: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/social/accounts/${platform}`);
  },
  // Gives the address where authorisation starts; the account is not connected by this call alone.
  connect: async (platform: string) =>
    bodyOf(apiClient.post<SocialConnectResponse>(apiPath`/admin/social/accounts/${platform}/connect`)),
  tiktokCreatorInfo: async (options: CallOptions = {}) => read<TikTokCreatorOptions>('/admin/social/tiktok/creator-info', options),
  videos: async (options: CallOptions = {}): Promise<SocialVideo[]> =>
    listMember<SocialVideo>(await read<unknown>('/admin/social/videos', options), 'videos'),
  /** No time-out: a long upload must never be cut off by the client. */
  uploadVideo: async (file: Blob, details: VideoDetails = {}, onProgress?: (percent: number) => void) => {
    const form = new FormData();
    // An empty title or caption is left out of the form altogether, so the service sees a missing
    // field, not an empty one.
    if (details.title) form.append('title', details.title);
    if (details.caption) form.append('caption', details.caption);
    // Appended after the text fields, so title and caption come before the large file part in the
    // multipart body.
    form.append('file', file);
    return bodyOf(
      apiClient.post<SocialVideo>('/admin/social/videos', form, {
        timeout: 0,
        onUploadProgress: percentProgress(onProgress),
      }),
    );
  },
  // Changes the caption only; the title can be given at upload but not through this call.
  updateVideo: async (videoId: string, record: { caption: string }) =>
    bodyOf(apiClient.patch<SocialVideo>(apiPath`/admin/social/videos/${videoId}`, record)),
  deleteVideo: async (videoId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/social/videos/${videoId}`);
  },
  // One request may name several platforms, which is why the result is a list of posts and not a
  // single one.
  post: async (videoId: string, record: SocialPostRequest): Promise<SocialPost[]> =>
    listMember<SocialPost>(await bodyOf(apiClient.post<unknown>(apiPath`/admin/social/videos/${videoId}/posts`, record)), 'posts'),
  // Takes the id of a post, not of its video, so one platform's failed post can be sent again
  // without touching the others.
  retry: async (postId: string) => bodyOf(apiClient.post<SocialPost>(apiPath`/admin/social/posts/${postId}/retry`)),
};

/**
 * The keys take no parameters, so each resource has a single cache entry, and invalidating the
 * prefix `social` reaches them all.
 */
export const socialKeys = {
  config: () => ['social', 'config'] as const,
  accounts: () => ['social', 'accounts'] as const,
  tiktokCreator: () => ['social', 'tiktok-creator'] as const,
  videos: () => ['social', 'videos'] as const,
};

export const socialConfigQuery = () =>
  queryOptions({ queryKey: socialKeys.config(), queryFn: ({ signal }) => socialMediaApi.config({ signal }) });

export const socialAccountsQuery = () =>
  queryOptions({ queryKey: socialKeys.accounts(), queryFn: ({ signal }) => socialMediaApi.accounts({ signal }) });

/** What TikTok allows the connected account; asked once per opening need, never retried (TikTok limits the calls). */
export const tiktokCreatorQuery = () =>
  queryOptions({ queryKey: socialKeys.tiktokCreator(), queryFn: ({ signal }) => socialMediaApi.tiktokCreatorInfo({ signal }), retry: false });

/**
 * The shared options are spread last, so a setting they carry wins over one of the same name
 * written before them.
 */
export const socialVideosQuery = () =>
  queryOptions({ queryKey: socialKeys.videos(), queryFn: ({ signal }) => socialMediaApi.videos({ signal }), ...CURRENT_ON_RETURN });
