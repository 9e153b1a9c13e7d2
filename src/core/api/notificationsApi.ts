/*
 * Calls for the in-app notifications and for registering this browser's push subscription. Each
 * method sends one request and passes it through bodyOf. The query at the end ties the list call
 * to one fixed key and hands on its signal, so a cancelled query can abort the request.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { NotificationList, PushSubscriptionBody } from './notificationRecords';

/** In-app notifications and the web-push subscription of this browser. */
export const notificationsApi = {
  list: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<NotificationList>('/notifications', { signal: options.signal })),
  markRead: async (notificationId: string) =>
    bodyOf(apiClient.post<NotificationList>(apiPath`/notifications/${notificationId}/read`)),
  markAllRead: async () => bodyOf(apiClient.post<NotificationList>('/notifications/read-all')),
  subscribePush: async (subscription: PushSubscriptionBody) =>
    bodyOf(apiClient.post<unknown>('/notifications/push-subscriptions', subscription)),
  // An endpoint is itself a full URL, so it travels in the body and not as a path segment.
  unsubscribePush: async (endpoint: string) =>
    bodyOf(apiClient.post<unknown>('/notifications/push-subscriptions/remove', { endpoint })),
};

export const notificationKeys = {
  all: () => ['notifications'] as const,
};

export const notificationsQuery = () =>
  queryOptions({ queryKey: notificationKeys.all(), queryFn: ({ signal }) => notificationsApi.list({ signal }) });
