import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import type {
  DeliveryFilters,
  DeliveryLogResponse,
  TestNotificationRequest,
  TestNotificationResponse,
} from './adminNotificationRecords';
import { definedOnly, type ApiRecord } from './lib/params';

/** The log shows at most this many deliveries; the answer's total counts the rest. */
export const DELIVERY_LOG_LIMIT = 100;

/** Delivery logs of notifications, for the operator. */
export const adminNotificationsApi = {
  deliveries: async (query: ApiRecord = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<DeliveryLogResponse>('/admin/notifications/deliveries', { params: definedOnly(query), signal: options.signal })),
  sendTest: async (event: string, recipientEmail: string) =>
    bodyOf(
      apiClient.post<TestNotificationResponse>('/admin/notifications/test', {
        event,
        recipient_email: recipientEmail,
      } satisfies TestNotificationRequest),
    ),
};

/** Only the filters that hold a text: the cache key and the query carry nothing for an empty one. */
export function activeDeliveryFilters(filters: Partial<DeliveryFilters>): Partial<DeliveryFilters> {
  const out: Partial<DeliveryFilters> = {};
  for (const [field, value] of Object.entries(filters) as [keyof DeliveryFilters, string | undefined][]) {
    if (value) out[field] = value;
  }
  return out;
}

export const adminNotificationKeys = {
  all: () => ['admin-notification-deliveries'] as const,
  deliveries: (filters: Partial<DeliveryFilters> = {}) => ['admin-notification-deliveries', activeDeliveryFilters(filters)] as const,
};

/** One filter set's log: each set is its own cache entry, so a set seen before shows at once. */
export const notificationDeliveriesQuery = (filters: Partial<DeliveryFilters> = {}) =>
  queryOptions({
    queryKey: adminNotificationKeys.deliveries(filters),
    queryFn: ({ signal }) =>
      adminNotificationsApi.deliveries({ ...activeDeliveryFilters(filters), limit: DELIVERY_LOG_LIMIT }, { signal }),
  });
