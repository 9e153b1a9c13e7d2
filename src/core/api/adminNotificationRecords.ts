// Records of the operator's notification delivery log and its test send.
import type { NotificationChannel } from './practiceReminderRecords';

export type { NotificationChannel };
export type DeliveryStatus = 'queued' | 'sent' | 'failed' | 'skipped' | 'suppressed';

/** The log's filters as typed; an empty text filters nothing. */
export interface DeliveryFilters {
  email: string;
  event: string;
  channel: string;
  status: string;
}

export interface NotificationDelivery {
  id: string;
  /** Written by the service without a zone: UTC. */
  created_at: string;
  recipient: string | null;
  event: string;
  /** One of `NotificationChannel`; an unknown value is shown as it comes. */
  channel: string;
  /** One of `DeliveryStatus`; an unknown value is shown as it comes, without a tone. */
  status: string;
  error: string | null;
}

export interface DeliveryLogResponse {
  /** At most the asked limit, in the service's order. */
  items: NotificationDelivery[];
  /** Deliveries matching the filters, which may be more than `items` holds. */
  total: number;
  /** False when the service has no outgoing mail set up: e-mails are logged, not sent. */
  email_configured: boolean;
}

export interface TestNotificationRequest {
  event: string;
  recipient_email: string;
}

export interface TestNotificationResponse {
  /** The channels the test went out through. */
  delivered: string[];
}
