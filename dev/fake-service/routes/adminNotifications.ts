import { Hono } from 'hono';
import { ADMIN_ROLES, jsonBody, makeId, roleIn, type SignedInEnv } from '../http';
import { stateOf } from '../scope';
import type { FakeChannel, FakeDelivery } from '../seed/deliveries';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

/**
 * The notification delivery log and its test send. The operator reads every entry, a school's
 * admin the school's. No mail ever leaves the fake: a test is only recorded.
 */
export const adminNotifications = new Hono<SignedInEnv>();

const staffOnly = roleIn(ADMIN_ROLES, 'Administrators only');
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 500;
// The service's own check is looser than a full address grammar: one @, a dot in the domain, no blanks.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The service writes its UTC times without a zone. */
const withoutZone = (at: number) => new Date(at).toISOString().slice(0, 23);

function shown({ at, organization_id: _school, ...rest }: FakeDelivery) {
  return { ...rest, created_at: withoutZone(at) };
}

function readable(state: FakeState, user: FakeUser): FakeDelivery[] {
  if (user.role === 'super_admin') return state.deliveries;
  return state.deliveries.filter((d) => d.organization_id === user.organization_id);
}

/** Records a delivery as the service's senders do (the test send, an invitation), newest first. */
export function recordDelivery(state: FakeState, entry: Omit<FakeDelivery, 'id'>): FakeDelivery {
  const delivery = { id: makeId('delivery'), ...entry };
  state.deliveries.unshift(delivery);
  return delivery;
}

adminNotifications.get('/admin/notifications/deliveries', staffOnly, (c) => {
  const { state, user } = c.var;
  const email = (c.req.query('email') ?? '').toLowerCase();
  const event = (c.req.query('event') ?? '').toLowerCase();
  const channel = c.req.query('channel');
  const status = c.req.query('status');
  const asked = Number.parseInt(c.req.query('limit') ?? '', 10);
  const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : DEFAULT_LIMIT;
  const matching = readable(state, user)
    .filter((d) => !email || (d.recipient ?? '').toLowerCase().includes(email))
    .filter((d) => !event || d.event.toLowerCase().includes(event))
    .filter((d) => !channel || d.channel === channel)
    .filter((d) => !status || d.status === status)
    .sort((a, b) => b.at - a.at);
  return c.json({ items: matching.slice(0, limit).map(shown), total: matching.length, email_configured: state.emailConfigured });
});

adminNotifications.post('/admin/notifications/test', staffOnly, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const recipient = typeof body.recipient_email === 'string' ? body.recipient_email.trim() : '';
  if (!ADDRESS.test(recipient)) {
    return c.json({ detail: [{ loc: ['body', 'recipient_email'], msg: 'value is not a valid email address' }] }, 422);
  }
  const event = typeof body.event === 'string' && body.event.trim() !== '' ? body.event.trim() : 'system.test';
  const account = state.users.find((u) => u.email.toLowerCase() === recipient.toLowerCase());
  const organization = user.organization_id ?? '';
  const delivered: FakeChannel[] = [];
  recordDelivery(state, {
    at: now,
    recipient,
    event,
    channel: 'email',
    status: state.emailConfigured ? 'sent' : 'skipped',
    error: state.emailConfigured ? null : 'SMTP not configured – logged only',
    organization_id: organization,
  });
  if (state.emailConfigured) delivered.push('email');
  // In the app only for an address that has an account here.
  if (account) {
    recordDelivery(state, { at: now, recipient, event, channel: 'in_app', status: 'sent', error: null, organization_id: organization });
    delivered.push('in_app');
  }
  return c.json({ delivered });
});

/** Under /__fake: `POST /notifications/email {"configured": false}` stands in for a server without outgoing mail. */
export const notificationControl = new Hono();

notificationControl.post('/notifications/email', async (c) => {
  const body = await jsonBody(c);
  if (typeof body.configured !== 'boolean') return c.json({ detail: 'configured must be true or false' }, 422);
  stateOf(c).emailConfigured = body.configured;
  return c.json({ configured: body.configured });
});
