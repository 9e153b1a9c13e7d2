import { Hono, type Context } from 'hono';
import { anyone, jsonBody, signedIn, type AnyoneEnv } from '../http';
import { sendLinkMail, spendLinkToken } from '../mail';
import { findUser } from '../sessions';
import type { FakeMailKind } from '../seed/mail';
import type { FakeState } from '../state';

/**
 * The account calls that mail a link, and the calls those links make: password reset, address
 * verification, newsletter double opt-in and the one-click unsubscribes. Every link token works once.
 */
export const accountMail = new Hono();

export const MIN_PASSWORD_LENGTH = 8;
/** Verification mails asked for again within a minute; the next one is refused with 429. */
const RESENDS_PER_MINUTE = 2;

function userByEmail(state: FakeState, email: string) {
  const wanted = email.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

function refused(c: Context, detail: string) {
  return c.json({ detail }, 400);
}

accountMail.post('/auth/forgot-password', anyone, async (c) => {
  const { state, now } = c.var;
  const email = (await jsonBody(c)).email;
  if (typeof email !== 'string' || email.trim() === '') {
    return c.json({ detail: [{ loc: ['body', 'email'], msg: 'Field required', type: 'missing' }] }, 422);
  }
  // The same answer whether or not the address has an account: nobody learns which addresses exist.
  const user = userByEmail(state, email.trim());
  if (user) sendLinkMail(state, user, 'reset_password', now);
  return c.json({ message: 'If an account exists, a reset link has been sent.' });
});

accountMail.post('/auth/reset-password', anyone, async (c) => {
  const { state, now } = c.var;
  const body = await jsonBody(c);
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < MIN_PASSWORD_LENGTH) {
    return c.json(
      {
        detail: [
          {
            loc: ['body', 'password'],
            msg: `String should have at least ${MIN_PASSWORD_LENGTH} characters`,
            type: 'string_too_short',
          },
        ],
      },
      422,
    );
  }
  const entry = spendLinkToken(state, body.token, 'reset_password', now);
  const user = entry ? findUser(state, entry.user_id) : undefined;
  if (!user) return refused(c, 'Invalid or expired reset link');
  user.password = password;
  return c.json({ message: 'Password has been reset.' });
});

accountMail.post('/auth/verify-email', anyone, async (c) => {
  const { state, now } = c.var;
  const entry = spendLinkToken(state, (await jsonBody(c)).token, 'verify_email', now);
  const user = entry ? findUser(state, entry.user_id) : undefined;
  if (!user) return refused(c, 'Invalid or expired verification link');
  user.is_verified = true;
  return c.json({ message: 'Email verified.' });
});

accountMail.post('/auth/resend-verification', signedIn, (c) => {
  const { state, user, now } = c.var;
  if (user.is_verified) return refused(c, 'Email is already verified');
  const recent = (state.mail.resendTimes[user.id] ?? []).filter((at) => now - at < 60_000);
  if (recent.length >= RESENDS_PER_MINUTE) {
    state.mail.resendTimes[user.id] = recent;
    return c.json({ detail: 'Too many requests' }, 429);
  }
  state.mail.resendTimes[user.id] = [...recent, now];
  sendLinkMail(state, user, 'verify_email', now);
  return c.json({ message: 'Verification email sent.' });
});

/** A link call with `token` in the query: the token's user, or a 400 answer. */
function linkUser(c: Context<AnyoneEnv>, kind: FakeMailKind) {
  const { state, now } = c.var;
  const entry = spendLinkToken(state, c.req.query('token'), kind, now);
  const user = entry ? findUser(state, entry.user_id) : undefined;
  return entry && user ? { entry, user } : undefined;
}

accountMail.post('/auth/newsletter/confirm', anyone, (c) => {
  const found = linkUser(c, 'newsletter_confirm');
  if (!found) return refused(c, 'Invalid or expired newsletter link');
  c.var.state.mail.newsletter[found.user.id] = { subscribed: true, pending: false };
  return c.json({ subscribed: true, pending: false });
});

accountMail.post('/auth/newsletter/unsubscribe', anyone, (c) => {
  const found = linkUser(c, 'newsletter_unsubscribe');
  if (!found) return refused(c, 'Invalid or expired newsletter link');
  c.var.state.mail.newsletter[found.user.id] = { subscribed: false, pending: false };
  return c.json({ subscribed: false, pending: false });
});

accountMail.post('/notifications/unsubscribe', anyone, (c) => {
  const found = linkUser(c, 'notification_unsubscribe');
  if (!found) return refused(c, 'Invalid or expired unsubscribe link');
  const category = found.entry.category;
  if (category) {
    const own = (c.var.state.mail.notificationChannels[found.user.id] ??= {});
    own[category] = { email: false, push: false };
  }
  return c.json(category ? { category } : {});
});

accountMail.post('/practice/reminders/unsubscribe', anyone, (c) => {
  const found = linkUser(c, 'reminder_unsubscribe');
  if (!found) return refused(c, 'Invalid or expired unsubscribe link');
  const reminder = c.var.state.practice.reminders.find((r) => r.user_id === found.user.id);
  if (reminder) {
    reminder.enabled = false;
    reminder.next_run_at = null;
  }
  return c.json({ enabled: false });
});
