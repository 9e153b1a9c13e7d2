import { Hono } from 'hono';
import { ADMIN_ROLES, roleIn } from '../http';
import { ticketOrganization } from './support';

/** Ticket counts of the support inbox: all tickets for the operator, the own organisation's for its admins. */
export const supportStats = new Hono();

supportStats.get('/support/admin/support/stats', roleIn(ADMIN_ROLES, 'Administrators only'), (c) => {
  const { state, user } = c.var;
  const tickets = state.supportTickets.filter(
    (ticket) => user.role === 'super_admin' || ticketOrganization(state, ticket) === user.organization_id,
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
