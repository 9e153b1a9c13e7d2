// Records of the practice reminders.

export type NotificationChannel = 'in_app' | 'email' | 'push';

export interface PracticeReminderSettings {
  enabled: boolean;
  /** 0 = Monday … 6 = Sunday. */
  days: number[];
  /** "HH:MM", 24-hour, meant in `timezone`. */
  time: string;
  /** IANA zone name. */
  timezone: string;
  channels: NotificationChannel[];
  next_run_at: string | null;
  email_available: boolean;
  email_address: string;
  /** The service's application-server key for web push, URL-safe Base64. */
  push_public_key: string;
}

export interface PracticeReminderUpdate {
  enabled: boolean;
  days: number[];
  time: string;
  timezone: string;
  channels: NotificationChannel[];
}

export interface ReminderTestResult {
  /** The channels the test reminder went to. */
  delivered: NotificationChannel[];
}
