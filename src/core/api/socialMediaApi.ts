import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { listMember, percentProgress, type ApiRecord } from './lib/params';

export interface VideoDetails {
  title?: string;
  caption?: string;
}

function read<T>(path: string, options: CallOptions): Promise<T> {
  return bodyOf(apiClient.get<T>(path, { signal: options.signal }));
}

/** Publishing videos to social networks through the service. */
export const socialMediaApi = {
  config: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/social/config', options),
  accounts: async <T = unknown>(options: CallOptions = {}): Promise<T[]> =>
    listMember<T>(await read<unknown>('/admin/social/accounts', options), 'accounts'),
  saveAccount: async <T = unknown>(platform: string, accountUrl: string) =>
    bodyOf(apiClient.put<T>(apiPath`/admin/social/accounts/${platform}`, { account_url: accountUrl })),
  removeAccount: async (platform: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/social/accounts/${platform}`);
  },
  connect: async <T = unknown>(platform: string) =>
    bodyOf(apiClient.post<T>(apiPath`/admin/social/accounts/${platform}/connect`)),
  tiktokCreatorInfo: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/social/tiktok/creator-info', options),
  videos: async <T = unknown>(options: CallOptions = {}): Promise<T[]> =>
    listMember<T>(await read<unknown>('/admin/social/videos', options), 'videos'),
  /** No time-out: a long upload must never be cut off by the client. */
  uploadVideo: async <T = unknown>(file: Blob, details: VideoDetails = {}, onProgress?: (percent: number) => void) => {
    const form = new FormData();
    if (details.title) form.append('title', details.title);
    if (details.caption) form.append('caption', details.caption);
    form.append('file', file);
    return bodyOf(
      apiClient.post<T>('/admin/social/videos', form, {
        timeout: 0,
        onUploadProgress: percentProgress(onProgress),
      }),
    );
  },
  updateVideo: async <T = unknown>(videoId: string, record: ApiRecord) =>
    bodyOf(apiClient.patch<T>(apiPath`/admin/social/videos/${videoId}`, record)),
  deleteVideo: async (videoId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/social/videos/${videoId}`);
  },
  post: async <T = unknown>(videoId: string, record: ApiRecord): Promise<T[]> =>
    listMember<T>(await bodyOf(apiClient.post<unknown>(apiPath`/admin/social/videos/${videoId}/posts`, record)), 'posts'),
  retry: async <T = unknown>(postId: string) => bodyOf(apiClient.post<T>(apiPath`/admin/social/posts/${postId}/retry`)),
};

export const socialKeys = {
  config: () => ['social', 'config'] as const,
  accounts: () => ['social', 'accounts'] as const,
  tiktokCreator: () => ['social', 'tiktok-creator'] as const,
  videos: () => ['social', 'videos'] as const,
};

export const socialConfigQuery = <T = unknown>() =>
  queryOptions({ queryKey: socialKeys.config(), queryFn: ({ signal }) => socialMediaApi.config<T>({ signal }) });

export const socialAccountsQuery = <T = unknown>() =>
  queryOptions({ queryKey: socialKeys.accounts(), queryFn: ({ signal }) => socialMediaApi.accounts<T>({ signal }) });

export const tiktokCreatorQuery = <T = unknown>() =>
  queryOptions({ queryKey: socialKeys.tiktokCreator(), queryFn: ({ signal }) => socialMediaApi.tiktokCreatorInfo<T>({ signal }) });

export const socialVideosQuery = <T = unknown>() =>
  queryOptions({ queryKey: socialKeys.videos(), queryFn: ({ signal }) => socialMediaApi.videos<T>({ signal }) });
