import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { definedOnly, type ApiRecord } from './lib/params';

/** Delivery logs of notifications, for the operator. */
export const adminNotificationsApi = {
  deliveries: async <T = unknown>(query: ApiRecord = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/admin/notifications/deliveries', { params: definedOnly(query), signal: options.signal })),
  sendTest: async <T = unknown>(event: string, recipientEmail: string) =>
    bodyOf(apiClient.post<T>('/admin/notifications/test', { event, recipient_email: recipientEmail })),
};

export const adminNotificationKeys = {
  deliveries: (query: ApiRecord = {}) => ['admin-notification-deliveries', query] as const,
};

export const notificationDeliveriesQuery = <T = unknown>(query: ApiRecord = {}) =>
  queryOptions({
    queryKey: adminNotificationKeys.deliveries(query),
    queryFn: ({ signal }) => adminNotificationsApi.deliveries<T>(query, { signal }),
  });
