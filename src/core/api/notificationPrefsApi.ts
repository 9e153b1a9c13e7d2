import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import type { NotificationPreference, NotificationPreferenceList, NotificationPreferenceUpdate } from './notificationPrefsRecords';

// A list missing from the answer reads as no rows rather than a crash of the table.
const itemsOf = (answer: NotificationPreferenceList | undefined) => answer?.items ?? [];

export const notificationPrefsApi = {
  /** The user's rows in the service's order (the screen sorts them). */
  get: async (options: CallOptions = {}): Promise<NotificationPreference[]> =>
    itemsOf(await bodyOf(apiClient.get<NotificationPreferenceList>('/notifications/preferences', { signal: options.signal }))),
  /** Sends one row; the answer is the whole list again. */
  update: async (row: NotificationPreferenceUpdate): Promise<NotificationPreference[]> =>
    itemsOf(await bodyOf(apiClient.put<NotificationPreferenceList>('/notifications/preferences', row))),
  unsubscribe: async (token: string) =>
    bodyOf(apiClient.post<unknown>('/notifications/unsubscribe', undefined, { params: { token } })),
};

export const notificationPrefsKeys = {
  preferences: () => ['notification-preferences'] as const,
};

export const notificationPrefsQuery = () =>
  queryOptions({ queryKey: notificationPrefsKeys.preferences(), queryFn: ({ signal }) => notificationPrefsApi.get({ signal }) });
