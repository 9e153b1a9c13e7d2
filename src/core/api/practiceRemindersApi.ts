import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import type { ApiRecord } from './lib/params';

export const practiceRemindersApi = {
  get: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>('/practice/reminders', { signal: options.signal })),
  update: async (record: ApiRecord) => bodyOf(apiClient.put<unknown>('/practice/reminders', record)),
  sendTest: async (channels: string[]) =>
    bodyOf(apiClient.post<unknown>('/practice/reminders/test', { channels })),
  unsubscribe: async (token: string) =>
    bodyOf(apiClient.post<unknown>('/practice/reminders/unsubscribe', undefined, { params: { token } })),
};

export const practiceReminderKeys = {
  settings: () => ['practice-reminders'] as const,
};

export const practiceRemindersQuery = () =>
  queryOptions({ queryKey: practiceReminderKeys.settings(), queryFn: ({ signal }) => practiceRemindersApi.get({ signal }) });
