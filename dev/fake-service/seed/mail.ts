// The mails the fake "sends" and the one-time tokens their links carry.

export type FakeMailKind =
  | 'reset_password'
  | 'verify_email'
  | 'newsletter_confirm'
  | 'newsletter_unsubscribe'
  | 'notification_unsubscribe'
  | 'reminder_unsubscribe';

/** The client page each kind of mail links to. */
export const MAIL_LINK_PATHS: Record<FakeMailKind, string> = {
  reset_password: '/auth/reset-password',
  verify_email: '/auth/verify-email',
  newsletter_confirm: '/newsletter/confirm',
  newsletter_unsubscribe: '/newsletter/unsubscribe',
  notification_unsubscribe: '/notifications/unsubscribe',
  reminder_unsubscribe: '/reminders/unsubscribe',
};

/** An invitation to a school links to the acceptance page; its token lives on the invitation. */
export const INVITATION_LINK_PATH = '/invite/accept';

export interface FakeMail {
  id: string;
  to: string;
  kind: FakeMailKind | 'invitation';
  /** The page's path with the token in its query, as the mail's button links it. */
  link: string;
  token: string;
  sent_at: string;
}

export interface FakeLinkToken {
  kind: FakeMailKind;
  user_id: string;
  /** The notification category an unsubscribe link switches off. */
  category?: string;
  /** Service-clock epoch ms when the link was followed; a token works once. */
  used_at: number | null;
}

export interface FakeNewsletter {
  subscribed: boolean;
  pending: boolean;
}

export interface FakeNotificationChannels {
  email: boolean;
  push: boolean;
}

export interface MailSeed {
  outbox: FakeMail[];
  linkTokens: Record<string, FakeLinkToken>;
  /** User id → newsletter subscription. */
  newsletter: Record<string, FakeNewsletter>;
  /** User id → category → the channels still on (absent: all on). */
  notificationChannels: Record<string, Record<string, FakeNotificationChannels>>;
  /** User id → service-clock times of verification mails asked for again. */
  resendTimes: Record<string, number[]>;
}

export function buildMailSeed(): MailSeed {
  return { outbox: [], linkTokens: {}, newsletter: {}, notificationChannels: {}, resendTimes: {} };
}
