import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { definedOnly, type ApiRecord } from './lib/params';

/** Delivery logs of notifications, for the operator. */
export const adminNotificationsApi = {
  deliveries: async (query: ApiRecord = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>('/admin/notifications/deliveries', { params: definedOnly(query), signal: options.signal })),
  sendTest: async (event: string, recipientEmail: string) =>
    bodyOf(apiClient.post<unknown>('/admin/notifications/test', { event, recipient_email: recipientEmail })),
};

export const adminNotificationKeys = {
  deliveries: (query: ApiRecord = {}) => ['admin-notification-deliveries', query] as const,
};

export const notificationDeliveriesQuery = (query: ApiRecord = {}) =>
  queryOptions({
    queryKey: adminNotificationKeys.deliveries(query),
    queryFn: ({ signal }) => adminNotificationsApi.deliveries(query, { signal }),
  });
