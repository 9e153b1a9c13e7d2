// Records of the notification preferences: per category of message, which channels carry it.

import type { NotificationChannel } from './practiceReminderRecords';

/** The channels of a category, in the order the preferences table shows them. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = ['email', 'in_app', 'push'];

/** One category's row; `in_app` is always on, and `mutable` false locks security and payment messages. */
export interface NotificationPreference {
  category: string;
  email: boolean;
  in_app: boolean;
  push: boolean;
  mutable: boolean;
}

/** A row as the client sends it back: the bell (`in_app`) can never be switched off. */
export interface NotificationPreferenceUpdate {
  category: string;
  email: boolean;
  in_app: true;
  push: boolean;
}

/** The answer of GET and PUT: the user's whole list. */
export interface NotificationPreferenceList {
  items: NotificationPreference[];
}
