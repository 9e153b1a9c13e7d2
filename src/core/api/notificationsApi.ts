import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ApiRecord } from './lib/params';

/** In-app notifications and the web-push subscription of this browser. */
export const notificationsApi = {
  list: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/notifications', { signal: options.signal })),
  markRead: async <T = unknown>(notificationId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/notifications/${notificationId}/read`)),
  markAllRead: async <T = unknown>() => bodyOf(apiClient.post<T>('/notifications/read-all')),
  subscribePush: async <T = unknown>(subscription: ApiRecord) =>
    bodyOf(apiClient.post<T>('/notifications/push-subscriptions', subscription)),
  unsubscribePush: async <T = unknown>(endpoint: string) =>
    bodyOf(apiClient.post<T>('/notifications/push-subscriptions/remove', { endpoint })),
};

export const notificationKeys = {
  all: () => ['notifications'] as const,
};

export const notificationsQuery = <T = unknown>() =>
  queryOptions({ queryKey: notificationKeys.all(), queryFn: ({ signal }) => notificationsApi.list<T>({ signal }) });
