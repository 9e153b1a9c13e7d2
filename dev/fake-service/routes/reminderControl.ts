import { Hono } from 'hono';
import { sendDueReminders } from '../practice/reminderSchedule';
import { stateOf } from '../scope';
import { clockNow } from '../serviceClock';

/**
 * The control route that lets a learner's practice reminder fall due (mounted under /__fake):
 * `POST /practice/reminders/due` with `{ email }` moves the scope's clock on to the reminder's
 * next run and lets the scheduler send it. A run the scheduler leaves out (the learner practised
 * that day) is passed over to the next one, a week of runs at most, so the answer always names a
 * reminder that went out: the moment it was due, the runs passed over and the pushes it queued,
 * which a browser test hands on to its service worker.
 */
export const reminderControl = new Hono();

/** A week of daily runs and one more: a reminder on any day of the week is reached. */
const MOST_RUNS = 8;

reminderControl.post('/practice/reminders/due', async (c) => {
  const state = stateOf(c);
  const input = (await c.req.json().catch(() => ({}))) as { email?: unknown };
  const user = state.users.find((u) => typeof input.email === 'string' && u.email === input.email);
  if (!user) return c.json({ detail: 'No user with that email' }, 404);
  const reminder = state.practice.reminders.find((r) => r.user_id === user.id);
  if (!reminder?.enabled || reminder.next_run_at === null) return c.json({ detail: 'The reminder is off' }, 409);

  const passedOver: string[] = [];
  for (let run = 0; run < MOST_RUNS && reminder.next_run_at !== null; run += 1) {
    const due = reminder.next_run_at;
    // Only ever forward: a clock set back would undo the expiry of tokens and the stamps of records.
    if (due > clockNow(state)) state.clockOffsetMs = due - Date.now();
    const inAppBefore = state.notifications.filter((n) => n.user_id === user.id).length;
    const outboxBefore = state.practice.pushOutbox.length;
    sendDueReminders(state, clockNow(state));
    // In-app reminders always go out, so a run that reached the learner left one there.
    if (state.notifications.filter((n) => n.user_id === user.id).length > inAppBefore) {
      return c.json({
        due_at: new Date(due).toISOString(),
        passed_over: passedOver,
        pushes: state.practice.pushOutbox.slice(outboxBefore),
      });
    }
    passedOver.push(new Date(due).toISOString());
  }
  return c.json({ detail: 'No run of the reminder went out', passed_over: passedOver }, 409);
});
