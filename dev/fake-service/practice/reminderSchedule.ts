// When the service sends practice reminders: the next moment a reminder falls due for its days,
// time and zone, and the sweep that sends the due ones on the service's clock (the fake has no
// scheduler: every call of the API and the push control route runs it first).
import type { FakeNotification } from '../seed/notifications';
import type { FakeReminder } from '../seed/practice';
import type { FakeState } from '../state';

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Whether the zone name is one the platform knows. */
export function knownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function wallTimeIn(at: number, zone: string): WallTime {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour'), minute: part('minute') };
}

/** How far the zone's clock is ahead of UTC at a moment, in ms. */
function zoneOffset(at: number, zone: string): number {
  const w = wallTimeIn(at, zone);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute) - Math.floor(at / 60_000) * 60_000;
}

/** The moment a wall-clock time of a zone stands for (the later reading across a change of offset). */
export function zonedMoment(w: WallTime, zone: string): number {
  const guess = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  const first = guess - zoneOffset(guess, zone);
  return guess - zoneOffset(first, zone);
}

/** The calendar day of a moment in a zone, as YYYY-MM-DD. */
export function dayIn(at: number, zone: string): string {
  const w = wallTimeIn(at, zone);
  return `${w.year}-${String(w.month).padStart(2, '0')}-${String(w.day).padStart(2, '0')}`;
}

/** The first moment after `after` that is one of the days (0 = Monday) at the time in the zone. */
export function nextRunAt(days: readonly number[], time: string, zone: string, after: number): number | null {
  const [hour, minute] = time.split(':').map(Number);
  if (days.length === 0) return null;
  const today = wallTimeIn(after, zone);
  for (let offset = 0; offset <= 7; offset += 1) {
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
    const weekday = (date.getUTCDay() + 6) % 7;
    if (!days.includes(weekday)) continue;
    const at = zonedMoment(
      { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), hour, minute },
      zone,
    );
    if (at > after) return at;
  }
  return null;
}

/** The learner practised on the reminder's day (in its zone): that day's reminder is left out. */
function practisedThatDay(state: FakeState, reminder: FakeReminder, at: number): boolean {
  const day = dayIn(at, reminder.timezone);
  return state.practice.progress.some(
    (p) => p.user_id === reminder.user_id && p.last_practiced_at !== null && dayIn(Date.parse(p.last_practiced_at), reminder.timezone) === day,
  );
}

const REMINDER_TEXT = {
  reminder: { title: 'Zeit zum Üben', body: 'Ein paar Fragen warten auf dich.', tag: 'practice-reminder' },
  test: { title: 'Test-Erinnerung', body: 'So sehen deine Übungserinnerungen aus.', tag: 'practice-reminder-test' },
} as const;

/** The in-app path a reminder opens; a path of this site, as the push worker only opens those. */
export const REMINDER_URL = '/dashboard/daily-practice';

/**
 * Sends one reminder (or a test) over the channels and answers those it reached: in-app always,
 * e-mail when the account has a confirmed address, push to each subscription of the learner.
 */
export function deliverReminder(
  state: FakeState,
  userId: string,
  channels: readonly string[],
  kind: 'reminder' | 'test',
  at: number,
): string[] {
  const user = state.users.find((u) => u.id === userId);
  const text = REMINDER_TEXT[kind];
  const delivered: string[] = [];
  if (channels.includes('in_app')) {
    const notification: FakeNotification = {
      id: `ntf-${kind}-${at}-${state.notifications.length}`,
      user_id: userId,
      title: text.title,
      body: text.body,
      created_at: new Date(at).toISOString(),
      read_at: null,
      action_url: REMINDER_URL,
    };
    state.notifications.push(notification);
    delivered.push('in_app');
  }
  if (channels.includes('email') && user?.is_verified) {
    state.practice.reminderEmails.push({ user_id: userId, to: user.email, kind, sent_at: at });
    delivered.push('email');
  }
  const subscriptions = state.practice.pushSubscriptions.filter((s) => s.user_id === userId);
  if (channels.includes('push') && subscriptions.length > 0) {
    for (const s of subscriptions) {
      state.practice.pushOutbox.push({
        endpoint: s.endpoint,
        user_id: userId,
        payload: { title: text.title, body: text.body, tag: text.tag, url: REMINDER_URL },
        kind,
        queued_at: at,
      });
    }
    delivered.push('push');
  }
  return delivered;
}

/** Sends every reminder that fell due by `now` and schedules its next one. */
export function sendDueReminders(state: FakeState, now: number): void {
  for (const reminder of state.practice.reminders) {
    if (!reminder.enabled || reminder.next_run_at === null || reminder.next_run_at > now) continue;
    const due = reminder.next_run_at;
    // A clock moved on by days sends one reminder, not one for every day it skipped.
    reminder.next_run_at = nextRunAt(reminder.days, reminder.time, reminder.timezone, now);
    if (!practisedThatDay(state, reminder, due)) deliverReminder(state, reminder.user_id, reminder.channels, 'reminder', due);
  }
}
