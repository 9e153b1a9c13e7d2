import { Hono } from 'hono';
import { ADMIN_ROLES, notFound, roleIn } from '../http';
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

orgBilling.get('/organizations/current/billing', roleIn(ADMIN_ROLES, 'Administrators only'), (c) => {
  const { state, user } = c.var;
  if (!user.organization_id) return notFound(c, 'No organization');
  return c.json(state.orgBilling[user.organization_id] ?? NOT_INVOICED);
});

orgBilling.get('/organizations/:orgId/billing', roleIn(['super_admin'], 'Operator only'), (c) => {
  const { state } = c.var;
  const orgId = c.req.param('orgId');
  if (!state.organizations.some((o) => o.id === orgId)) return notFound(c, 'Organization not found');
  return c.json(state.orgBilling[orgId] ?? NOT_INVOICED);
});
