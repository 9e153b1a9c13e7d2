import { Hono } from 'hono';
import { stateOf } from '../scope';
import { NOT_AUTHENTICATED, userOf } from '../sessions';
import type { FakeOrgBilling } from '../seed/orgBilling';

/** Invoicing of organisations: the own organisation's for its administrators, any for the operator. */
export const orgBilling = new Hono();

const NOT_INVOICED: FakeOrgBilling = {
  active: false,
  invoice_status: 'none',
  plan_name: null,
  price_cents: null,
  is_annual: false,
  discount_percentage: null,
  agreed_price: false,
  next_invoice_at: null,
  cancel_at_period_end: false,
  billing: null,
  invoices: [],
  last_invoice: null,
};

orgBilling.get('/organizations/current/billing', (c) => {
  const user = userOf(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  if (user.role !== 'tenant_admin' && user.role !== 'super_admin') return c.json({ detail: 'Administrators only' }, 403);
  if (!user.organization_id) return c.json({ detail: 'No organization' }, 404);
  return c.json(stateOf(c).orgBilling[user.organization_id] ?? NOT_INVOICED);
});

orgBilling.get('/organizations/:orgId/billing', (c) => {
  const user = userOf(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  if (user.role !== 'super_admin') return c.json({ detail: 'Operator only' }, 403);
  const state = stateOf(c);
  const orgId = c.req.param('orgId');
  if (!state.organizations.some((o) => o.id === orgId)) return c.json({ detail: 'Organization not found' }, 404);
  return c.json(state.orgBilling[orgId] ?? NOT_INVOICED);
});
