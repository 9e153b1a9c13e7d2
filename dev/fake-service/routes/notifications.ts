import { Hono, type Context } from 'hono';
import { stateOf } from '../scope';
import { NOT_AUTHENTICATED, userOf } from '../sessions';
import type { FakeNotification } from '../seed/notifications';
import type { FakeState } from '../state';

/** The signed-in user's in-app notifications and their read state. */
export const notifications = new Hono();

function listFor(state: FakeState, userId: string) {
  const own = state.notifications
    .filter((n) => n.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  return {
    items: own.map(({ user_id: _owner, ...item }) => item),
    unread: own.filter((n) => n.read_at === null).length,
  };
}

function markRead(item: FakeNotification): void {
  if (item.read_at === null) item.read_at = new Date().toISOString();
}

function withUser(c: Context, answer: (state: FakeState, userId: string) => Response) {
  const user = userOf(c);
  return user ? answer(stateOf(c), user.id) : c.json(NOT_AUTHENTICATED, 401);
}

notifications.get('/notifications', (c) => withUser(c, (state, userId) => c.json(listFor(state, userId))));

notifications.post('/notifications/read-all', (c) =>
  withUser(c, (state, userId) => {
    state.notifications.filter((n) => n.user_id === userId).forEach(markRead);
    return c.json(listFor(state, userId));
  }),
);

notifications.post('/notifications/:notificationId/read', (c) =>
  withUser(c, (state, userId) => {
    const item = state.notifications.find((n) => n.id === c.req.param('notificationId') && n.user_id === userId);
    if (!item) return c.json({ detail: 'Notification not found' }, 404);
    markRead(item);
    return c.json(listFor(state, userId));
  }),
);
