/*
 * Reads, changes and tests the practice reminder settings, and ends reminders by token. The query
 * at the end ties the read to its cache key; the writes leave the cache to their caller.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import type {
  NotificationChannel,
  PracticeReminderSettings,
  PracticeReminderUpdate,
  ReminderTestResult,
} from './practiceReminderRecords';

export const practiceRemindersApi = {
  get: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<PracticeReminderSettings>('/practice/reminders', { signal: options.signal })),
  // Answers with the full settings, including `next_run_at`, which the update itself does not
  // carry.
  update: async (update: PracticeReminderUpdate) =>
    bodyOf(apiClient.put<PracticeReminderSettings>('/practice/reminders', update)),
  /** The service answers 429 while the last test is too recent. */
  sendTest: async (channels: NotificationChannel[]) =>
    bodyOf(apiClient.post<ReminderTestResult>('/practice/reminders/test', { channels })),
  // The token travels in the query string; `undefined` fills the body's place so that `params`
  // lands in the config.
  unsubscribe: async (token: string) =>
    bodyOf(apiClient.post<unknown>('/practice/reminders/unsubscribe', undefined, { params: { token } })),
};

export const practiceReminderKeys = {
  settings: () => ['practice-reminders'] as const,
};

export const practiceRemindersQuery = () =>
  queryOptions({ queryKey: practiceReminderKeys.settings(), queryFn: ({ signal }) => practiceRemindersApi.get({ signal }) });
