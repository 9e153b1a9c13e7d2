import { Hono } from 'hono';
import { ADMIN_ROLES, jsonBody, notFound, roleIn } from '../http';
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

const EMAIL_SHAPE = /\S+@\S+\.\S+/;

/** The first day of the month after `now` (UTC), or of the same month a year on for yearly invoicing. */
function periodEnd(now: number, yearly: boolean): Date {
  const at = new Date(now);
  return new Date(Date.UTC(at.getUTCFullYear() + (yearly ? 1 : 0), yearly ? 0 : at.getUTCMonth() + 1, 1));
}

/** The rest of the current month, in whole cents of the period's price. */
function proRataCents(priceCents: number, now: number, yearly: boolean): number {
  const at = new Date(now);
  const monthStart = Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1);
  const nextMonth = Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 1);
  const monthly = yearly ? Math.round(priceCents / 12) : priceCents;
  const daysInMonth = Math.round((nextMonth - monthStart) / 86_400_000);
  const daysLeft = Math.ceil((nextMonth - now) / 86_400_000);
  return Math.round((monthly * daysLeft) / daysInMonth);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Starts or changes invoicing: the payment provider's stand-in. Starting needs a plan and sends the
 * first, pro-rata invoice for the rest of the month at once; the yearly flag is fixed while on.
 */
orgBilling.put('/organizations/:orgId/billing', roleIn(['super_admin'], 'Operator only'), async (c) => {
  const { state, now } = c.var;
  const orgId = c.req.param('orgId');
  if (!state.organizations.some((o) => o.id === orgId)) return notFound(c, 'Organization not found');
  const record = state.orgBilling[orgId] ?? structuredClone(NOT_INVOICED);
  if (!record.plan_name) return c.json({ detail: 'Assign a plan to this organization before invoicing it' }, 409);
  const body = await jsonBody(c);
  const address = (typeof body.address === 'object' && body.address !== null ? body.address : {}) as Record<string, unknown>;
  const details = {
    name: text(body.name),
    email: text(body.email),
    address: { line1: text(address.line1), postal_code: text(address.postal_code), city: text(address.city) },
    country: text(body.country).toUpperCase(),
    vat_id: text(body.vat_id) || null,
  };
  const missing = [
    ...(['name', 'email', 'country'] as const).filter((field) => details[field] === ''),
    ...(['line1', 'postal_code', 'city'] as const).filter((field) => details.address[field] === '').map((field) => `address.${field}`),
  ];
  if (missing.length > 0) {
    return c.json({ detail: missing.map((field) => ({ loc: ['body', ...field.split('.')], msg: 'Field required', type: 'missing' })) }, 422);
  }
  if (!EMAIL_SHAPE.test(details.email)) return c.json({ detail: [{ loc: ['body', 'email'], msg: 'Not a valid e-mail address', type: 'value_error' }] }, 422);
  if (details.country.length !== 2) return c.json({ detail: [{ loc: ['body', 'country'], msg: 'Two-letter country code required', type: 'value_error' }] }, 422);
  const price = body.custom_price_cents;
  if (record.agreed_price && price !== null && price !== undefined) {
    if (!Number.isInteger(price) || (price as number) <= 0) {
      return c.json({ detail: [{ loc: ['body', 'custom_price_cents'], msg: 'A whole number of cents above 0', type: 'value_error' }] }, 422);
    }
    record.price_cents = price as number;
  }
  record.billing = details;
  if (!record.active) {
    record.is_annual = body.is_annual === true;
    record.active = true;
    record.cancel_at_period_end = false;
    record.next_invoice_at = periodEnd(now, false).toISOString();
    const number = `ZA-${new Date(now).getUTCFullYear()}-${String(1000 + record.invoices.length + Object.keys(state.orgBilling).length).slice(-4)}`;
    const first = {
      id: `inv-${orgId}-${record.invoices.length + 1}`,
      number,
      created_at: new Date(now).toISOString(),
      due_at: new Date(now + 14 * 86_400_000).toISOString().slice(0, 10),
      amount_cents: proRataCents(record.price_cents ?? 0, now, record.is_annual),
      status: 'open',
      url: `https://invoices.example.com/i/${number}`,
      pdf_url: `https://invoices.example.com/i/${number}.pdf`,
    };
    record.invoices = [first, ...record.invoices];
    record.last_invoice = first;
    record.invoice_status = 'open';
  }
  state.orgBilling[orgId] = record;
  return c.json(record);
});

/** Stops invoicing at the end of the current period; the organisation's access stays. */
orgBilling.delete('/organizations/:orgId/billing', roleIn(['super_admin'], 'Operator only'), (c) => {
  const { state, now } = c.var;
  const orgId = c.req.param('orgId');
  if (!state.organizations.some((o) => o.id === orgId)) return notFound(c, 'Organization not found');
  const record = state.orgBilling[orgId];
  if (!record?.active) return c.json({ detail: 'Invoicing is not on for this organization' }, 409);
  record.cancel_at_period_end = true;
  record.next_invoice_at = periodEnd(now, record.is_annual).toISOString();
  return c.json({ ok: true, ends_at: record.next_invoice_at });
});
