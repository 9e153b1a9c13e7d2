/*
 * Lists a user's notifications and marks one or all of them read, where both marking routes answer
 * with the whole refreshed list and unread count, so a client needs no second request.
 */
import { Hono } from 'hono';
import { notFound, signedIn } from '../http';
import type { FakeNotification } from '../seed/notifications';
import type { FakeState } from '../state';

/** The signed-in user's in-app notifications and their read state. */
export const notifications = new Hono();

function listFor(state: FakeState, userId: string) {
  // filter returns a new array, so sorting newest first leaves the stored order alone.
  const own = state.notifications
    .filter((n) => n.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  return {
    items: own.map(({ user_id: _owner, ...item }) => item),
    unread: own.filter((n) => n.read_at === null).length,
  };
}

function markRead(item: FakeNotification, now: number): void {
  // Marking again keeps the time of the first reading.
  if (item.read_at === null) item.read_at = new Date(now).toISOString();
}

notifications.get('/notifications', signedIn, (c) => c.json(listFor(c.var.state, c.var.user.id)));

notifications.post('/notifications/read-all', signedIn, (c) => {
  const { state, user, now } = c.var;
  state.notifications.filter((n) => n.user_id === user.id).forEach((n) => markRead(n, now));
  return c.json(listFor(state, user.id));
});

notifications.post('/notifications/:notificationId/read', signedIn, (c) => {
  const { state, user, now } = c.var;
  // Another user's notification gives the same 404 as an unknown id.
  const item = state.notifications.find((n) => n.id === c.req.param('notificationId') && n.user_id === user.id);
  if (!item) return notFound(c, 'Notification not found');
  markRead(item, now);
  return c.json(listFor(state, user.id));
});
