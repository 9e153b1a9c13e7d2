import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import type { ApiRecord } from './lib/params';

export const notificationPrefsApi = {
  get: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>('/notifications/preferences', { signal: options.signal })),
  update: async (record: ApiRecord) => bodyOf(apiClient.put<unknown>('/notifications/preferences', record)),
  unsubscribe: async (token: string) =>
    bodyOf(apiClient.post<unknown>('/notifications/unsubscribe', undefined, { params: { token } })),
};

export const notificationPrefsKeys = {
  preferences: () => ['notification-preferences'] as const,
};

export const notificationPrefsQuery = () =>
  queryOptions({ queryKey: notificationPrefsKeys.preferences(), queryFn: ({ signal }) => notificationPrefsApi.get({ signal }) });
