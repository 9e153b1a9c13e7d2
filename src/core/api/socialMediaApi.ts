import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { listMember, percentProgress, type ApiRecord } from './lib/params';
import type { VideoDetails } from './socialMediaRecords';

function read(path: string, options: CallOptions): Promise<unknown> {
  return bodyOf(apiClient.get<unknown>(path, { signal: options.signal }));
}

/** Publishing videos to social networks through the service. */
export const socialMediaApi = {
  config: async (options: CallOptions = {}) => read('/admin/social/config', options),
  accounts: async (options: CallOptions = {}): Promise<unknown[]> =>
    listMember<unknown>(await read('/admin/social/accounts', options), 'accounts'),
  saveAccount: async (platform: string, accountUrl: string) =>
    bodyOf(apiClient.put<unknown>(apiPath`/admin/social/accounts/${platform}`, { account_url: accountUrl })),
  removeAccount: async (platform: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/social/accounts/${platform}`);
  },
  connect: async (platform: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/admin/social/accounts/${platform}/connect`)),
  tiktokCreatorInfo: async (options: CallOptions = {}) => read('/admin/social/tiktok/creator-info', options),
  videos: async (options: CallOptions = {}): Promise<unknown[]> =>
    listMember<unknown>(await read('/admin/social/videos', options), 'videos'),
  /** No time-out: a long upload must never be cut off by the client. */
  uploadVideo: async (file: Blob, details: VideoDetails = {}, onProgress?: (percent: number) => void) => {
    const form = new FormData();
    if (details.title) form.append('title', details.title);
    if (details.caption) form.append('caption', details.caption);
    form.append('file', file);
    return bodyOf(
      apiClient.post<unknown>('/admin/social/videos', form, {
        timeout: 0,
        onUploadProgress: percentProgress(onProgress),
      }),
    );
  },
  updateVideo: async (videoId: string, record: ApiRecord) =>
    bodyOf(apiClient.patch<unknown>(apiPath`/admin/social/videos/${videoId}`, record)),
  deleteVideo: async (videoId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/social/videos/${videoId}`);
  },
  post: async (videoId: string, record: ApiRecord): Promise<unknown[]> =>
    listMember<unknown>(await bodyOf(apiClient.post<unknown>(apiPath`/admin/social/videos/${videoId}/posts`, record)), 'posts'),
  retry: async (postId: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/social/posts/${postId}/retry`)),
};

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

export const tiktokCreatorQuery = () =>
  queryOptions({ queryKey: socialKeys.tiktokCreator(), queryFn: ({ signal }) => socialMediaApi.tiktokCreatorInfo({ signal }) });

export const socialVideosQuery = () =>
  queryOptions({ queryKey: socialKeys.videos(), queryFn: ({ signal }) => socialMediaApi.videos({ signal }) });
