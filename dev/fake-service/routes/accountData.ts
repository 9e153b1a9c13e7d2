/*
 * Answers the signed-in user's requests about her own account and changes the shared state in
 * place. Every route runs behind signedIn, and the handlers take the state, the user and the time
 * from c.var. Preferences and newsletter entries are stored only once they are changed; until then
 * the read helpers fill in the defaults, and the export uses the same helpers. Malformed input
 * gets 422 with a list of field problems, while a well-formed request that is not allowed gets 403
 * with a text. Deletion ends with removing the user's tokens.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, signedIn } from '../http';
import { sendLinkMail } from '../mail';
import type { FakeNewsletter } from '../seed/mail';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { resultOf } from '../exams/grading';
import { generationOf } from '../generation/store';
import { publicSubscription, publicUser } from './auth';

// The user's own settings that act at once: notification preferences per category, the data
// export, the newsletter subscription and the deletion of the account.

export const accountData = new Hono();

/** The seeded categories in the service's order; security and payment messages cannot be turned off. */
export const PREFERENCE_CATEGORIES = ['exams', 'practice', 'challenges', 'organisation', 'billing', 'account'] as const;
/**
 * Typed as plain strings so that includes accepts any category name taken from a request.
 */
const LOCKED_CATEGORIES: readonly string[] = ['billing', 'account'];

export const EXPORT_FILE_NAME = 'zarno-export.json';

function preferencesOf(state: FakeState, user: FakeUser) {
  // Only changed categories are stored. With { practice: { email: false, push: true } } the
  // practice row has mail off, and the other rows read as on. in_app is fixed to true because the
  // update route refuses to switch it off.
  const own = state.mail.notificationChannels[user.id] ?? {};
  return PREFERENCE_CATEGORIES.map((category) => ({
    category,
    email: own[category]?.email ?? true,
    in_app: true,
    push: own[category]?.push ?? true,
    mutable: !LOCKED_CATEGORIES.includes(category),
  }));
}

const problem = (field: string, msg: string, type = 'value_error') => ({ loc: ['body', field], msg, type });

accountData.get('/notifications/preferences', signedIn, (c) => c.json({ items: preferencesOf(c.var.state, c.var.user) }));

accountData.put('/notifications/preferences', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const category = body.category;
  if (typeof category !== 'string' || !(PREFERENCE_CATEGORIES as readonly string[]).includes(category)) {
    return c.json({ detail: [problem('category', 'Unknown notification category')] }, 422);
  }
  // Collects every flag that is not a boolean, so one answer names them all: { category: 'exams',
  // email: 'yes' } reports email, in_app and push.
  const flags = (['email', 'in_app', 'push'] as const).filter((f) => typeof body[f] !== 'boolean');
  if (flags.length) return c.json({ detail: flags.map((f) => problem(f, 'Input should be a valid boolean', 'bool_type')) }, 422);
  // Comes after the flag check, so a locked category with a missing flag gets 422, not 403. Any
  // update to a locked category is refused, even one that leaves everything on.
  if (LOCKED_CATEGORIES.includes(category)) return c.json({ detail: 'These notifications cannot be turned off' }, 403);
  if (body.in_app !== true) return c.json({ detail: 'In-app notifications cannot be turned off' }, 403);
  // Creates the user's record at her first change and writes into it directly, so the list
  // answered below already shows the new values.
  const own = (state.mail.notificationChannels[user.id] ??= {});
  own[category] = { email: body.email as boolean, push: body.push as boolean };
  return c.json({ items: preferencesOf(state, user) });
});

function newsletterOf(state: FakeState, user: FakeUser): FakeNewsletter {
  // The default is only returned, not stored, so reading the newsletter state leaves no entry
  // behind.
  return state.mail.newsletter[user.id] ?? { subscribed: false, pending: false };
}

/**
 * Everything of the person the settings page says the export holds: profile, consents,
 * subscription and payments, exam attempts with answers and feedback, practice, reviews and
 * notifications, and the files she uploaded by name (their contents stay out).
 */
accountData.get('/auth/me/export', signedIn, (c) => {
  const { state, user, now } = c.var;
  // Serves the lists whose rows carry a user_id. Payments are matched by email address and uploads
  // by owner_id, so they are filtered separately.
  const mine = <T extends { user_id: string }>(rows: readonly T[]) => rows.filter((row) => row.user_id === user.id);
  const examOf = (id: string) => state.exams.find((exam) => exam.id === id);
  const records = {
    user: publicUser(user),
    consents: { newsletter: newsletterOf(state, user), notification_preferences: preferencesOf(state, user) },
    subscription: publicSubscription(state, user),
    payments: state.finance.ledger
      .filter((payment) => payment.user_email === user.email)
      .map(({ id, paid_at, kind, description, amount_cents }) => ({ id, paid_at, kind, description, amount_cents })),
    attempts: mine(state.attempts).map((attempt) => {
      const exam = examOf(attempt.exam_id);
      // Feedback is worked out at export time, and only for a finalized attempt whose exam still
      // exists. Otherwise the key is left out, while the attempt and its answers stay in.
      const result = exam && attempt.status === 'finalized' ? resultOf(exam, attempt, now) : undefined;
      return { id: attempt.id, exam_id: attempt.exam_id, status: attempt.status, answers: attempt.answers, ...(result ? { feedback: result } : {}) };
    }),
    practice: {
      progress: mine(state.practice.progress),
      plan: mine(state.practice.plan),
      sessions: mine(state.practiceSessions.sessions),
      countdowns: mine(state.practice.countdowns),
      reminders: mine(state.practice.reminders),
    },
    reviews: state.reviews.filter((r) => r.user_id === user.id).map(({ rating, title, body, status }) => ({ rating, title, body, status })),
    notifications: mine(state.notifications),
    uploaded_files: generationOf(state)
      .batches.filter((batch) => batch.owner_id === user.id)
      .flatMap((batch) => batch.documents.map((document) => ({ filename: document.filename, file_type: document.file_type }))),
  };
  // The body is built by hand to get indented JSON that reads well as a file; the headers make it
  // a named download.
  return c.body(JSON.stringify(records, null, 2), 200, {
    'Content-Type': 'application/json',
    'Content-Disposition': `attachment; filename="${EXPORT_FILE_NAME}"`,
    // A browser on another origin reads the name only when it is exposed.
    'Access-Control-Expose-Headers': 'Content-Disposition',
  });
});

accountData.get('/auth/me/newsletter', signedIn, (c) => c.json(newsletterOf(c.var.state, c.var.user)));

// Subscribing is double opt-in: it stays pending until the mailed link is followed; asking again
// while pending mails a new link. Unsubscribing ends it at once.
accountData.put('/auth/me/newsletter', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const subscribe = (await jsonBody(c)).subscribe;
  if (typeof subscribe !== 'boolean') return c.json({ detail: [problem('subscribe', 'Input should be a valid boolean', 'bool_type')] }, 422);
  const current = newsletterOf(state, user);
  // Stays as it is for an unsubscribe, which therefore also cancels a subscription that was still
  // pending.
  let next: FakeNewsletter = { subscribed: false, pending: false };
  // Someone already subscribed keeps her entry and gets no mail; otherwise a repeated request
  // would throw her back to pending.
  if (subscribe && current.subscribed) next = current;
  else if (subscribe) {
    next = { subscribed: false, pending: true };
    sendLinkMail(state, user, 'newsletter_confirm', now);
  }
  state.mail.newsletter[user.id] = next;
  return c.json(next);
});

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function endSessions(state: FakeState, userId: string): void {
  // Both kinds have to go: a refresh token left behind could still be traded for a new access
  // token. Object.entries takes a copy of the pairs first, so deleting inside the loop skips none.
  for (const kind of ['access', 'refresh'] as const) {
    const tokens: Record<string, { userId: string }> = state.tokens[kind];
    for (const [token, entry] of Object.entries(tokens)) if (entry.userId === userId) delete tokens[token];
  }
}

function refusedDeletion(c: Context, detail: string) {
  return c.json({ detail }, 403);
}

accountData.delete('/auth/me', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const hasPassword = typeof body.password === 'string';
  const hasConfirmation = typeof body.confirmation === 'string';
  // The two flags are equal when both proofs or neither were sent, and either case is refused. A
  // proof that is not a string counts as not sent.
  if (hasPassword === hasConfirmation) {
    return c.json({ detail: [problem('password', 'Send either the password or the confirmation')] }, 422);
  }
  if (hasPassword && body.password !== user.password) return refusedDeletion(c, 'Das Passwort ist nicht korrekt.');
  if (hasConfirmation && !sameAddress(body.confirmation as string, user.email)) {
    return refusedDeletion(c, 'Die Bestätigung passt nicht zu deinem Konto.');
  }
  // Relies on user being the very object held in state.users, since indexOf compares by identity;
  // for a copy it would give -1 and splice would remove the last user in the list.
  state.users.splice(state.users.indexOf(user), 1);
  state.reviews = state.reviews.filter((r) => r.user_id !== user.id);
  delete state.mail.newsletter[user.id];
  delete state.mail.notificationChannels[user.id];
  endSessions(state, user.id);
  return c.body(null, 204);
});
