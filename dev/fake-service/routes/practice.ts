/*
 * Serves the study plan, subject settings, leaderboard, exam countdowns, practice reminders and
 * push subscriptions of a fake backend, all held in memory under state.practice. Handlers behind
 * signedIn take the state, the user and the current time from c.var, check the request body, and
 * change the state only once the checks have passed. Plan routes answer with the plan rebuilt by
 * planOf, so the client sees the stored result and not an echo of its request. Reminders depend on
 * a moving clock: reminderScheduler runs the due ones before a call is handled, and pushControl
 * runs them again before showing the push queue.
 */
import { Hono, type Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { deliverReminder, knownTimeZone, nextRunAt, sendDueReminders } from '../practice/reminderSchedule';
import { stateOf } from '../scope';
import { serviceNow } from '../serviceClock';
import type { FakeChannel, FakePracticeSubject, FakeReminder } from '../seed/practice';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

/**
 * The calls of the client's `practiceApi` for the study plan (subjects, plan, programming
 * language, leaderboard), of `practiceRemindersApi`, `examCountdownApi` and the push
 * subscriptions of `notificationsApi`.
 */
export const practice = new Hono();

const MINUTE = 60_000;
/**
 * In milliseconds, 86,400,000. It fits UTC days only, since a local day can last 23 or 25 hours
 * when the clocks change.
 */
const DAY = 24 * 60 * MINUTE;
/** How long the service prepares questions after a subject's programming language changed. */
export const LANGUAGE_CHANGE_PREPARING_MS = 3 * MINUTE;
/** The shortest time between two test reminders. */
export const REMINDER_TEST_GAP_MS = MINUTE;
/**
 * The order matters: saved reminder channels are filtered from this list, so they come out in this
 * order whatever order the client sent.
 */
const CHANNELS: readonly FakeChannel[] = ['in_app', 'email', 'push'];
const CODE_LANGUAGES = [
  'python', 'javascript', 'typescript', 'java', 'csharp', 'cpp', 'c', 'sql', 'php', 'kotlin', 'swift', 'go', 'rust', 'bash',
];
const EXAM_LEVELS = ['A1', 'A2', 'B1', 'B2'];

/**
 * Answers 422 with the path of the bad field below "body", so ['days'] becomes loc ['body',
 * 'days'].
 */
const invalid = (c: Context, loc: string[], msg: string) =>
  c.json({ detail: [{ loc: ['body', ...loc], msg, type: 'value_error' }] }, 422);

/**
 * An empty array passes too, so a caller that needs at least one entry has to check the length
 * itself.
 */
const stringList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

// Subjects and the plan.

function visibleSubjects(state: FakeState, user: FakeUser): FakePracticeSubject[] {
  // A learner sees the shared catalogue plus the subjects they made. Routes that look a subject up
  // through this list answer 404 for another learner's own subject, just as for an unknown id.
  return state.practice.subjects.filter((s) => s.catalogue || s.created_by_id === user.id);
}

/**
 * Joins the subject with this learner's progress. Without a progress record the mastery is 0 and
 * the tier and last practice are null. The item count stays 0 until ready_at is reached, and
 * level_scale is left out altogether when the subject has none.
 */
function subjectView(state: FakeState, subject: FakePracticeSubject, userId: string, now: number) {
  const progress = state.practice.progress.find((p) => p.user_id === userId && p.subject_id === subject.id);
  return {
    id: subject.id,
    slug: subject.slug,
    name_i18n: subject.name_i18n,
    content_language: subject.content_language,
    icon: subject.icon,
    inferred_tier: progress?.inferred_tier ?? null,
    mastery_pct: progress?.mastery_pct ?? 0,
    item_count: now >= subject.ready_at ? subject.item_total : 0,
    last_practiced_at: progress?.last_practiced_at ?? null,
    topics: subject.topics,
    code_language: subject.code_language,
    created_by_id: subject.created_by_id,
    ...(subject.level_scale ? { level_scale: subject.level_scale } : {}),
  };
}

/**
 * Follows the stored order of the learner's entries. An entry whose subject no longer exists is
 * dropped from the answer by the empty array, but stays in the state.
 */
function planOf(state: FakeState, userId: string, now: number) {
  const subjects = state.practice.plan
    .filter((e) => e.user_id === userId)
    .flatMap((entry) => {
      const subject = state.practice.subjects.find((s) => s.id === entry.subject_id);
      if (!subject) return [];
      const progress = state.practice.progress.find((p) => p.user_id === userId && p.subject_id === subject.id);
      return [
        {
          subject: subjectView(state, subject, userId, now),
          topic_ids: entry.topic_ids,
          start_tier: entry.start_tier,
          weak_topics: (progress?.weak_topics ?? []).map((label) => ({ label })),
        },
      ];
    });
  return { subjects };
}

practice.get('/practice/subjects', signedIn, (c) => {
  const { state, user, now } = c.var;
  return c.json(visibleSubjects(state, user).map((s) => subjectView(state, s, user.id, now)));
});

practice.get('/practice/plan', signedIn, (c) => c.json(planOf(c.var.state, c.var.user.id, c.var.now)));

// Replaces the whole plan: a subject missing from enrolled_subject_ids leaves it. Both the ids and
// the settings are checked before anything is written, so a refused request leaves the old plan as
// it was.
practice.put('/practice/plan', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const ids = body.enrolled_subject_ids;
  if (!stringList(ids)) return invalid(c, ['enrolled_subject_ids'], 'A list of subject ids is required');
  const visible = visibleSubjects(state, user);
  const unknownId = ids.find((id) => !visible.some((s) => s.id === id));
  // Compared with undefined because an empty string can be the unknown id; a plain truthiness test
  // would let it through.
  if (unknownId !== undefined) return notFound(c, `Subject not found: ${unknownId}`);
  // Missing, null or non-object settings count as none, so the client can send the ids alone.
  const settings = (typeof body.subject_settings === 'object' && body.subject_settings !== null ? body.subject_settings : {}) as Record<string, unknown>;
  for (const [subjectId, raw] of Object.entries(settings)) {
    const subject = visible.find((s) => s.id === subjectId);
    // Being visible is not enough: settings are accepted only for a subject that this same request
    // enrols.
    if (!subject || !ids.includes(subjectId)) return invalid(c, ['subject_settings', subjectId], 'Settings of a subject outside the plan');
    const { topic_ids: topicIds, start_tier: startTier } = (raw ?? {}) as Record<string, unknown>;
    // Null means all topics, so an empty list is refused rather than read as "none". A settings
    // object must carry topic_ids, because undefined fails here as well, while start_tier may be
    // left out.
    if (topicIds !== null && !(stringList(topicIds) && topicIds.length > 0 && topicIds.every((id) => subject.topics.some((t) => t.id === id)))) {
      return invalid(c, ['subject_settings', subjectId, 'topic_ids'], 'Choose at least one topic of the subject, or null for all');
    }
    if (startTier !== null && startTier !== undefined && typeof startTier !== 'string') {
      return invalid(c, ['subject_settings', subjectId, 'start_tier'], 'A level key or null');
    }
  }
  const before = state.practice.plan.filter((e) => e.user_id === user.id);
  // The new plan takes its order from the ids. A subject already enrolled keeps its entry unless
  // settings came for it, and a new one starts with all topics and no tier. With A and B enrolled
  // and ids [B, C], A goes, B keeps its topics and C gets null for both fields.
  const after = ids.map((subjectId) => {
    const entry = before.find((e) => e.subject_id === subjectId) ?? { user_id: user.id, subject_id: subjectId, topic_ids: null, start_tier: null };
    const change = settings[subjectId] as { topic_ids: string[] | null; start_tier?: string | null } | undefined;
    // Settings replace both fields together, so sending topic_ids without start_tier resets the
    // tier to null.
    return change ? { ...entry, topic_ids: change.topic_ids, start_tier: change.start_tier ?? null } : entry;
  });
  // Other learners' entries are carried over, since one array holds the plans of all users.
  state.practice.plan = [...state.practice.plan.filter((e) => e.user_id !== user.id), ...after];
  return c.json(planOf(state, user.id, now));
});

practice.delete('/practice/plan/subjects/:subjectId', signedIn, (c) => {
  const { state, user, now } = c.var;
  const subjectId = c.req.param('subjectId');
  const index = state.practice.plan.findIndex((e) => e.user_id === user.id && e.subject_id === subjectId);
  // The position is looked up by user and subject together, so a learner cannot remove another's
  // entry and gets 404 for a subject they have not enrolled in.
  if (index < 0) return notFound(c, 'Subject not in your plan');
  // The progress stays, so a subject added back later keeps it.
  state.practice.plan.splice(index, 1);
  return c.json(planOf(state, user.id, now));
});

practice.put('/practice/subjects/:subjectId/code-language', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const subject = visibleSubjects(state, user).find((s) => s.id === c.req.param('subjectId'));
  if (!subject) return notFound(c, 'Subject not found');
  // Visibility is checked first, so this 403 is for a subject the learner can see but did not
  // make, such as a catalogue one.
  if (subject.created_by_id !== user.id) return c.json({ detail: 'Only the subject’s creator can change its programming language' }, 403);
  const { code_language: language } = await jsonBody(c);
  // Null clears the language. A body without code_language gives undefined, which is refused
  // rather than taken as null.
  if (language !== null && !(typeof language === 'string' && CODE_LANGUAGES.includes(language))) {
    return invalid(c, ['code_language'], 'An offered programming language or null');
  }
  // Sending the language already set changes nothing and does not restart the wait. A real change
  // moves ready_at 180,000 ms ahead, and until then subjectView reports an item count of 0.
  if (language !== subject.code_language) {
    subject.code_language = language;
    // The questions that no longer fit are replaced: the subject prepares again for a while.
    subject.ready_at = now + LANGUAGE_CHANGE_PREPARING_MS;
  }
  return c.json({ id: subject.id, code_language: subject.code_language });
});

// The weekly leaderboard of the learner's organisation.

practice.get('/practice/leaderboard', signedIn, (c) => {
  const { state, user } = c.var;
  const subjectId = c.req.query('subject_id');
  if (!subjectId) return c.json({ detail: [{ loc: ['query', 'subject_id'], msg: 'Field required', type: 'missing' }] }, 422);
  // Narrowed to the learner's own organisation and sorted by XP, highest first. The filter makes a
  // new array, so the sort does not reorder the stored rows. User ids stay out of the answer;
  // is_me marks the learner's own row.
  const entries = state.practice.leaderboard
    .filter((r) => r.subject_id === subjectId && r.organization_id === user.organization_id)
    .sort((a, b) => b.weekly_xp - a.weekly_xp)
    .map((r) => ({ display_name: r.display_name, is_me: r.user_id === user.id, weekly_xp: r.weekly_xp }));
  return c.json({ entries });
});

// The exam countdown.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern checks only the shape. Date.UTC rolls impossible days over, so the date is written
 * out again and compared: 2025-02-30 becomes 2025-03-02, differs from the text and is refused.
 */
function validDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const at = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return at.toISOString().slice(0, 10) === text;
}

/**
 * Numbers the UTC days since 1970, so two moments on the same UTC day give the same number
 * whatever their hour.
 */
const utcDay = (at: number) => Math.floor(at / DAY);

/**
 * The mean mastery over the learner's progress records, rounded to one decimal: 33, 34 and 34
 * average 33.67 and give 33.7. No records give 0, which also avoids dividing by zero.
 */
function readiness(state: FakeState, userId: string): number {
  const mastery = state.practice.progress.filter((p) => p.user_id === userId).map((p) => p.mastery_pct);
  return mastery.length === 0 ? 0 : Math.round((mastery.reduce((a, b) => a + b, 0) / mastery.length) * 10) / 10;
}

practice.get('/weakness/countdown', signedIn, (c) => {
  const { state, user, now } = c.var;
  // One score for the learner, repeated on each countdown; it does not depend on the exam's level
  // or date.
  const score = readiness(state, user.id);
  const countdowns = state.practice.countdowns
    .filter((k) => k.user_id === user.id)
    .sort((a, b) => a.exam_date.localeCompare(b.exam_date))
    .map((k) => ({
      id: k.id,
      exam_date: k.exam_date,
      level: k.level,
      days_remaining: Math.max(0, utcDay(Date.parse(`${k.exam_date}T00:00:00Z`)) - utcDay(now)),
      readiness_score: score,
    }));
  return c.json({ countdowns });
});

practice.post('/weakness/countdown', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const { exam_date: examDate, level } = await jsonBody(c);
  if (typeof examDate !== 'string' || !validDate(examDate)) return invalid(c, ['exam_date'], 'A date as YYYY-MM-DD');
  // Both sides are YYYY-MM-DD, so comparing text compares dates. An exam today, by the UTC date,
  // is still accepted.
  if (examDate < new Date(now).toISOString().slice(0, 10)) return invalid(c, ['exam_date'], 'The exam date lies in the past');
  if (typeof level !== 'string' || !EXAM_LEVELS.includes(level)) return invalid(c, ['level'], 'One of A1, A2, B1, B2');
  const countdown = { id: makeId('countdown', 8), user_id: user.id, exam_date: examDate, level };
  state.practice.countdowns.push(countdown);
  return c.json({ id: countdown.id, exam_date: examDate, level }, 201);
});

practice.delete('/weakness/countdown/:countdownId', signedIn, (c) => {
  const { state, user } = c.var;
  // The owner is part of the match, so another learner's countdown answers 404 like an unknown
  // one.
  const index = state.practice.countdowns.findIndex((k) => k.id === c.req.param('countdownId') && k.user_id === user.id);
  if (index < 0) return notFound(c, 'Countdown not found');
  state.practice.countdowns.splice(index, 1);
  return c.body(null, 204);
});

// Practice reminders.

function reminderOf(state: FakeState, userId: string): FakeReminder {
  let reminder = state.practice.reminders.find((r) => r.user_id === userId);
  // The first request that asks creates the record, even a plain read. It starts disabled with no
  // next run, so nothing is planned until the learner saves an enabled reminder.
  if (!reminder) {
    reminder = {
      user_id: userId,
      enabled: false,
      days: [0, 1, 2, 3, 4],
      time: '18:00',
      timezone: 'Europe/Vienna',
      channels: ['in_app'],
      next_run_at: null,
      last_test_at: null,
    };
    state.practice.reminders.push(reminder);
  }
  return reminder;
}

/**
 * Adds the account's address and whether it is verified to the stored settings, and turns
 * next_run_at from milliseconds into an ISO string, keeping null when no run is planned.
 */
function reminderView(state: FakeState, user: FakeUser) {
  const r = reminderOf(state, user.id);
  return {
    enabled: r.enabled,
    days: r.days,
    time: r.time,
    timezone: r.timezone,
    channels: r.channels,
    next_run_at: r.next_run_at === null ? null : new Date(r.next_run_at).toISOString(),
    email_available: user.is_verified,
    email_address: user.email,
    push_public_key: state.practice.pushPublicKey,
  };
}

practice.get('/practice/reminders', signedIn, (c) => c.json(reminderView(c.var.state, c.var.user)));

practice.put('/practice/reminders', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const { enabled, days, time, timezone, channels } = await jsonBody(c);
  if (typeof enabled !== 'boolean') return invalid(c, ['enabled'], 'true or false');
  // An empty list passes this check; only an enabled reminder needs a day, so one that is switched
  // off can be saved without any.
  if (!Array.isArray(days) || !days.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)) {
    return invalid(c, ['days'], 'Days from 0 (Monday) to 6 (Sunday)');
  }
  if (enabled && days.length === 0) return invalid(c, ['days'], 'Choose at least one day');
  // Two digits are needed on both sides, from 00:00 to 23:59, so 7:30 and 24:00 are refused.
  if (typeof time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return invalid(c, ['time'], 'A time as HH:MM');
  if (typeof timezone !== 'string' || !knownTimeZone(timezone)) return invalid(c, ['timezone'], 'A time-zone name');
  if (!stringList(channels) || !channels.every((ch) => (CHANNELS as readonly string[]).includes(ch))) {
    return invalid(c, ['channels'], 'Channels among in_app, email and push');
  }
  const reminder = reminderOf(state, user.id);
  // Drops repeated days and sorts by number: [4, 0, 4] is stored as [0, 4].
  const sortedDays = [...new Set(days as number[])].sort((a, b) => a - b);
  // In-app reminders are always on.
  const kept = CHANNELS.filter((ch) => ch === 'in_app' || channels.includes(ch));
  // Writes into the stored record and leaves last_test_at alone, so saving the settings does not
  // shorten the wait between tests. The next run is worked out afresh from now, and switching off
  // clears it.
  Object.assign(reminder, {
    enabled,
    days: sortedDays,
    time,
    timezone,
    channels: kept,
    next_run_at: enabled ? nextRunAt(sortedDays, time, timezone, now) : null,
  });
  return c.json(reminderView(state, user));
});

practice.post('/practice/reminders/test', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const { channels } = await jsonBody(c);
  if (!stringList(channels) || !channels.every((ch) => (CHANNELS as readonly string[]).includes(ch))) {
    return invalid(c, ['channels'], 'Channels among in_app, email and push');
  }
  const reminder = reminderOf(state, user.id);
  // A first test has no earlier time to wait for. After that, 59,999 ms is too soon and exactly
  // 60,000 ms is allowed. A refused call does not touch last_test_at, so retrying does not
  // lengthen the wait.
  if (reminder.last_test_at !== null && now - reminder.last_test_at < REMINDER_TEST_GAP_MS) {
    return c.json({ detail: 'Wait a minute before sending another test.' }, 429);
  }
  reminder.last_test_at = now;
  // The channels come from the request, not from the saved reminder, so a learner can try a choice
  // before saving it. Whether the reminder is enabled is not asked here.
  return c.json({ delivered: deliverReminder(state, user.id, channels, 'test', now) });
});

// Push subscriptions of the learner's devices.

/** A push service address: https, or a stand-in on this machine. */
function pushEndpoint(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  // The URL constructor throws on text it cannot parse, relative paths included; the catch turns
  // that into a plain refusal.
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || (url.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(url.hostname));
  } catch {
    return false;
  }
}

practice.post('/notifications/push-subscriptions', signedIn, async (c) => {
  const { state, user } = c.var;
  const { endpoint, expirationTime, keys } = await jsonBody(c);
  if (!pushEndpoint(endpoint)) return invalid(c, ['endpoint'], 'A push service address');
  const { p256dh, auth } = (keys ?? {}) as Record<string, unknown>;
  if (typeof p256dh !== 'string' || typeof auth !== 'string' || !p256dh || !auth) return invalid(c, ['keys'], 'p256dh and auth are required');
  const subscriptions = state.practice.pushSubscriptions;
  // An expiry that is not a number is stored as null instead of failing the request.
  const record = { user_id: user.id, endpoint, expirationTime: typeof expirationTime === 'number' ? expirationTime : null, keys: { p256dh, auth } };
  // The endpoint alone is the key, so registering it again replaces the record with its keys and
  // its owner. A browser on which another learner signs in thus moves to that learner and is not
  // listed twice.
  const index = subscriptions.findIndex((s) => s.endpoint === endpoint);
  if (index >= 0) subscriptions[index] = record;
  else subscriptions.push(record);
  return c.json({ ok: true }, 201);
});

practice.post('/notifications/push-subscriptions/remove', signedIn, async (c) => {
  const { state, user } = c.var;
  const { endpoint } = await jsonBody(c);
  // Only the learner's own record goes. An endpoint that is unknown or belongs to someone else is
  // left alone, and the answer is still ok, so the call can be repeated.
  state.practice.pushSubscriptions = state.practice.pushSubscriptions.filter((s) => !(s.user_id === user.id && s.endpoint === endpoint));
  return c.json({ ok: true });
});

/** The service's reminder scheduler, run as each call arrives: due reminders go out first. */
export const reminderScheduler = createMiddleware(async (c, next) => {
  // Runs before next(), so the route handler already works on the state that the due reminders
  // leave behind.
  sendDueReminders(stateOf(c), serviceNow(c));
  await next();
});

/**
 * Control routes (under `/__fake`): the pushes the service handed to the push service, which a
 * browser test delivers to its service worker; `DELETE` empties the queue.
 */
export const pushControl = new Hono();

pushControl.get('/pushes', (c) => {
  const state = stateOf(c);
  // A run is made first, so pushes that fell due since the last call are in the answer. Reading
  // does not empty the queue.
  sendDueReminders(state, serviceNow(c));
  const endpoint = c.req.query('endpoint');
  // Without an endpoint in the query the whole queue is returned.
  return c.json(state.practice.pushOutbox.filter((p) => !endpoint || p.endpoint === endpoint));
});

pushControl.delete('/pushes', (c) => {
  // Empties the array in place, so other code holding the same array sees it empty too.
  stateOf(c).practice.pushOutbox.length = 0;
  return c.json({ ok: true });
});
