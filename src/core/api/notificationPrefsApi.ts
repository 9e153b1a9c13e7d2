import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import type { ApiRecord } from './lib/params';

export const notificationPrefsApi = {
  get: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/notifications/preferences', { signal: options.signal })),
  update: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.put<T>('/notifications/preferences', record)),
  unsubscribe: async <T = unknown>(token: string) =>
    bodyOf(apiClient.post<T>('/notifications/unsubscribe', undefined, { params: { token } })),
};

export const notificationPrefsKeys = {
  preferences: () => ['notification-preferences'] as const,
};

export const notificationPrefsQuery = <T = unknown>() =>
  queryOptions({ queryKey: notificationPrefsKeys.preferences(), queryFn: ({ signal }) => notificationPrefsApi.get<T>({ signal }) });
