// The notification delivery log: what the service sent or tried to send, by e-mail, in the app
// and by push, with its outcome. About 250 entries over the last weeks, a school's and the
// platform's, with the invitations that creating the tenants recorded.
import { PLATFORM_ORG_ID, SCHOOL_ORG_ID } from './users';
import { UNIVERSITY_ORG_ID } from './tenants';

export type FakeChannel = 'email' | 'in_app' | 'push';
export type FakeDeliveryStatus = 'queued' | 'sent' | 'failed' | 'skipped' | 'suppressed';

export interface FakeDelivery {
  id: string;
  /** Epoch ms; answered without a zone, as the service writes its UTC times. */
  at: number;
  recipient: string | null;
  event: string;
  channel: FakeChannel;
  status: FakeDeliveryStatus;
  error: string | null;
  /** The school whose admin may read the entry; the platform's are the operator's alone. */
  organization_id: string;
}

export interface DeliverySeed {
  deliveries: FakeDelivery[];
  /** Whether outgoing mail is set up; `POST /__fake/notifications/email` turns it off. */
  emailConfigured: boolean;
}

const MINUTE_MS = 60_000;
const CHANNELS: FakeChannel[] = ['email', 'email', 'in_app', 'push'];
const STATUSES: FakeDeliveryStatus[] = ['sent', 'sent', 'sent', 'queued', 'failed', 'skipped', 'suppressed'];
const EVENTS = ['account.welcome', 'billing.payment_failed', 'exam.graded', 'practice.reminder', 'assignment.created', 'account.password_reset'];
const RECIPIENTS: [string, string][] = [
  ['learner@demo.zarno.at', SCHOOL_ORG_ID],
  ['anna.huber@schule-donau.at', SCHOOL_ORG_ID],
  ['teacher@demo.zarno.at', SCHOOL_ORG_ID],
  ['pro-learner@demo.zarno.at', PLATFORM_ORG_ID],
  ['free-learner@demo.zarno.at', PLATFORM_ORG_ID],
  ['mira.hofer@univie.example', UNIVERSITY_ORG_ID],
];
const REASONS: Record<FakeDeliveryStatus, string | null> = {
  queued: null,
  sent: null,
  failed: 'SMTP 550: mailbox unavailable – the receiving server refused the message for this recipient',
  skipped: 'category switched off by the recipient',
  suppressed: 'address on the suppression list after a hard bounce',
};

/** Invitations the operator's tenant creation sent to each new school's administrator. */
const TENANT_INVITATIONS: [string, string][] = [
  ['school-admin@demo.zarno.at', SCHOOL_ORG_ID],
  ['admin@uni-wien.example', UNIVERSITY_ORG_ID],
  ['admin@alpen-logistik.example', PLATFORM_ORG_ID],
  ['admin@dk-graz.example', PLATFORM_ORG_ID],
];

export const DELIVERY_COUNT = 250;

export function buildDeliverySeed(startedAt: number): DeliverySeed {
  const deliveries: FakeDelivery[] = [];
  const logged = DELIVERY_COUNT - TENANT_INVITATIONS.length;
  for (let i = 0; i < logged; i++) {
    const [address, organization] = RECIPIENTS[(i * 5) % RECIPIENTS.length];
    const channel = CHANNELS[i % CHANNELS.length];
    const status = STATUSES[(i * 3) % STATUSES.length];
    // Push and in-app entries of devices without an account address carry no recipient now and then.
    const recipient = channel !== 'email' && i % 9 === 0 ? null : address;
    deliveries.push({
      id: `delivery-${String(i + 1).padStart(3, '0')}`,
      at: startedAt - (i + 1) * 97 * MINUTE_MS,
      recipient,
      event: EVENTS[(i * 7) % EVENTS.length],
      channel,
      status,
      error: REASONS[status],
      organization_id: organization,
    });
  }
  TENANT_INVITATIONS.forEach(([address, organization], i) => {
    deliveries.push({
      id: `delivery-invite-${i + 1}`,
      at: startedAt - (logged + i + 1) * 97 * MINUTE_MS,
      recipient: address,
      event: 'tenant.admin_invitation',
      channel: 'email',
      status: 'sent',
      error: null,
      organization_id: organization,
    });
  });
  return { deliveries, emailConfigured: true };
}
