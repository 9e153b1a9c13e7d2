import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import type { ApiRecord } from './lib/params';

export const practiceRemindersApi = {
  get: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/practice/reminders', { signal: options.signal })),
  update: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.put<T>('/practice/reminders', record)),
  sendTest: async <T = unknown>(channels: string[]) =>
    bodyOf(apiClient.post<T>('/practice/reminders/test', { channels })),
  unsubscribe: async <T = unknown>(token: string) =>
    bodyOf(apiClient.post<T>('/practice/reminders/unsubscribe', undefined, { params: { token } })),
};

export const practiceReminderKeys = {
  settings: () => ['practice-reminders'] as const,
};

export const practiceRemindersQuery = <T = unknown>() =>
  queryOptions({ queryKey: practiceReminderKeys.settings(), queryFn: ({ signal }) => practiceRemindersApi.get<T>({ signal }) });
