import { Hono } from 'hono';
import { stateOf } from '../scope';
import { NOT_AUTHENTICATED, findUser, userOf } from '../sessions';

/** Ticket counts of the support inbox: all tickets for the operator, the own organisation's for its admins. */
export const supportStats = new Hono();

supportStats.get('/support/admin/support/stats', (c) => {
  const user = userOf(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  if (user.role !== 'tenant_admin' && user.role !== 'super_admin') return c.json({ detail: 'Administrators only' }, 403);
  const state = stateOf(c);
  const tickets = state.supportTickets.filter(
    (ticket) => user.role === 'super_admin' || findUser(state, ticket.user_id)?.organization_id === user.organization_id,
  );
  const count = (status: string) => tickets.filter((t) => t.status === status).length;
  return c.json({
    total: tickets.length,
    open: count('open'),
    in_progress: count('in_progress'),
    resolved: count('resolved'),
    closed: count('closed'),
  });
});
