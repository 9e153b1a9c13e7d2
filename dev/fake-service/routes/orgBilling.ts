/*
 * Serves the billing record of an organisation, lets the operator start, change and stop its
 * invoicing, and builds the B2B month and the tax export from the same state. Records live in
 * state.orgBilling by organisation id; where none is stored, the reads answer a fresh one from
 * notInvoiced() without keeping it, and the PUT handler is what stores it. The DELETE handler
 * needs a stored, active record, so it follows a PUT or a seeded one. b2bRows() works from the
 * stored records, so an organisation without one has no row, and state.b2bBilling.control can
 * override parts of the month's answer.
 */
import { Hono } from 'hono';
import { ADMIN_ROLES, jsonBody, notFound, roleIn } from '../http';
import type { FakeState } from '../state';
import type { FakeFinanceControl } from '../seed/b2bBilling';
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

/**
 * An organisation never invoiced: its plan as the organisation holds it (a tenant made by the
 * onboarding wizard has one at once), at the monthly cost agreed there; no plan for Free.
 */
function notInvoiced(state: FakeState, orgId: string): FakeOrgBilling {
  // A deep copy, because the PUT handler writes to the record it gets; changing the shared
  // constant would carry one organisation's billing into the next.
  const record = structuredClone(NOT_INVOICED);
  const plan = state.organizations.find((o) => o.id === orgId)?.subscription_plan;
  const tenant = state.tenants[orgId];
  // Without a tenant record, or on the free plan, plan_name stays null, and that is what makes the
  // PUT handler answer 409.
  if (!tenant || !plan || plan === 'free') return record;
  const cost = tenant.monthly_cost;
  // A plan 'basic' at a monthly cost of 19.99 gives 'Basic' and 1999 cents; the rounding matters
  // because 19.99 * 100 falls just short of 1999 in floating point. A cost of 0 gives a null
  // price. agreed_price is what lets the PUT handler take a custom price.
  return {
    ...record,
    plan_name: plan.charAt(0).toUpperCase() + plan.slice(1),
    price_cents: cost > 0 ? Math.round(cost * 100) : null,
    agreed_price: true,
  };
}

// Must be registered before the :orgId route: Hono runs matching handlers in the order of
// registration, so the other route would take 'current' as an id and apply the operator's role
// check.
orgBilling.get('/organizations/current/billing', roleIn(ADMIN_ROLES, 'Administrators only'), (c) => {
  const { state, user } = c.var;
  if (!user.organization_id) return notFound(c, 'No organization');
  return c.json(state.orgBilling[user.organization_id] ?? notInvoiced(state, user.organization_id));
});

orgBilling.get('/organizations/:orgId/billing', roleIn(['super_admin'], 'Operator only'), (c) => {
  const { state } = c.var;
  const orgId = c.req.param('orgId');
  if (!state.organizations.some((o) => o.id === orgId)) return notFound(c, 'Organization not found');
  return c.json(state.orgBilling[orgId] ?? notInvoiced(state, orgId));
});

const EMAIL_SHAPE = /\S+@\S+\.\S+/;

/** The first day of the month after `now` (UTC), or of the same month a year on for yearly invoicing. */
function periodEnd(now: number, yearly: boolean): Date {
  const at = new Date(now);
  // From 15 May 2025 this gives 1 June 2025 for monthly and 1 January 2026 for yearly. Date.UTC
  // carries month 12 over, so a monthly period in December ends in January of the next year.
  return new Date(Date.UTC(at.getUTCFullYear() + (yearly ? 1 : 0), yearly ? 0 : at.getUTCMonth() + 1, 1));
}

/** The rest of the current month, in whole cents of the period's price. */
function proRataCents(priceCents: number, now: number, yearly: boolean): number {
  const at = new Date(now);
  const monthStart = Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1);
  const nextMonth = Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 1);
  const monthly = yearly ? Math.round(priceCents / 12) : priceCents;
  const daysInMonth = Math.round((nextMonth - monthStart) / 86_400_000);
  // Rounded up, so the day on which invoicing starts counts in full: at noon on 16 June 14.5 days
  // remain and count as 15 of 30, and a monthly price of 3000 cents comes to 1500. A yearly price
  // of 36000 is first cut to 3000 a month.
  const daysLeft = Math.ceil((nextMonth - now) / 86_400_000);
  return Math.round((monthly * daysLeft) / daysInMonth);
}

/**
 * Anything but a string becomes '', so absent, blank and wrongly typed fields are all reported as
 * missing below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Starts or changes invoicing: the payment provider's stand-in. Starting needs a plan and sends the
 * first, pro-rata invoice for the rest of the month at once; the yearly flag is fixed while on.
 */
orgBilling.put('/organizations/:orgId/billing', roleIn(['super_admin'], 'Operator only'), async (c) => {
  const { state, now } = c.var;
  const orgId = c.req.param('orgId');
  if (!state.organizations.some((o) => o.id === orgId)) return notFound(c, 'Organization not found');
  // A stored record is the live object, so the writes below change the state at once. That is why
  // the refusals come before the first write: a refused request leaves the record as it was.
  const record = state.orgBilling[orgId] ?? notInvoiced(state, orgId);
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
    // The dot in a name such as address.city separates the path, which is reported as body,
    // address, city.
    return c.json({ detail: missing.map((field) => ({ loc: ['body', ...field.split('.')], msg: 'Field required', type: 'missing' })) }, 422);
  }
  if (!EMAIL_SHAPE.test(details.email)) return c.json({ detail: [{ loc: ['body', 'email'], msg: 'Not a valid e-mail address', type: 'value_error' }] }, 422);
  if (details.country.length !== 2) return c.json({ detail: [{ loc: ['body', 'country'], msg: 'Two-letter country code required', type: 'value_error' }] }, 422);
  const price = body.custom_price_cents;
  // A price sent for a record without agreed_price is ignored, not refused, and null or an absent
  // value keeps the present price. Where it applies, 0, a fraction or a string is refused.
  if (record.agreed_price && price !== null && price !== undefined) {
    if (!Number.isInteger(price) || (price as number) <= 0) {
      return c.json({ detail: [{ loc: ['body', 'custom_price_cents'], msg: 'A whole number of cents above 0', type: 'value_error' }] }, 422);
    }
    record.price_cents = price as number;
  }
  record.billing = details;
  // Runs only on the step from off to on. A call while invoicing is on can change the details and
  // the price, but makes no further invoice and leaves is_annual alone.
  if (!record.active) {
    record.is_annual = body.is_annual === true;
    record.active = true;
    record.cancel_at_period_end = false;
    record.next_invoice_at = periodEnd(now, false).toISOString();
    // The last part counts up from 1000 by this record's invoices and the records held in the
    // state: no earlier invoice and three records give 1003. A fresh record is not counted yet, as
    // it is stored only at the end.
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
    // Newest first; last_invoice refers to the same object as the first entry.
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
  // active stays true, since invoicing runs on to the end of the period; the flag and the date are
  // what tell the caller that it ends.
  record.cancel_at_period_end = true;
  record.next_invoice_at = periodEnd(now, record.is_annual).toISOString();
  return c.json({ ok: true, ends_at: record.next_invoice_at });
});

const DAY_MS = 86_400_000;
const MONTH_SHAPE = /^\d{4}-(0[1-9]|1[0-2])$/;
const DATE_SHAPE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** Euro cents of a dollar amount at the rate, whole cents as the service books them. */
const eurCents = (usd: number, rate: number) => Math.round(usd * rate * 100);
const fromCents = (cents: number) => cents / 100;

/** Percent of a limit with one decimal, as the service reports it. */
const percentOf = (part: number, whole: number) => (whole > 0 ? Math.round((part * 1000) / whole) / 10 : 0);

function b2bRows(state: FakeState, now: number, rate: number) {
  const names = new Map(state.organizations.map((o) => [o.id, o.name]));
  return Object.entries(state.orgBilling)
    .filter(([, record]) => record.plan_name)
    .map(([orgId, record]) => {
      // A price of 20000 cents with a discount of 10 percent gives 18000. With invoicing off the
      // revenue is 0, so the margin is the AI cost as a negative number.
      const revenue = record.active ? Math.round(((record.price_cents ?? 0) * (100 - (record.discount_percentage ?? 0))) / 100) : 0;
      const usd = state.b2bBilling.aiUsdByOrg[orgId] ?? 0;
      const cost = eurCents(usd, rate);
      const last = record.last_invoice;
      // NaN stands for "not overdue" and becomes 0 days below. A due date of 2025-06-01 is read as
      // midnight UTC, so at noon on 4 June 3.5 days have passed and 3 are reported.
      const overdueSince = last?.status === 'overdue' ? Date.parse(last.due_at) : Number.NaN;
      return {
        org_id: orgId,
        name: names.get(orgId) ?? orgId,
        billing_active: record.active,
        plan_name: record.plan_name,
        revenue_cents: revenue,
        ai_cost_usd: usd,
        ai_cost_eur: fromCents(cost),
        margin_cents: revenue - cost,
        invoice_status: record.invoice_status,
        days_overdue: Number.isNaN(overdueSince) ? 0 : Math.max(0, Math.floor((now - overdueSince) / DAY_MS)),
        last_invoice_url: last?.url ?? null,
        last_invoice_number: last?.number ?? null,
      };
    });
}

function thresholdsFor(state: FakeState, now: number) {
  // Percentages carry one decimal: 12345 of 55000 cents gives 22.4, and a limit of 0 gives 0
  // instead of a division by zero.
  const { tax } = state.b2bBilling;
  return {
    year: new Date(now).getUTCFullYear(),
    ku_ytd_cents: tax.ku_ytd_cents,
    ku_limit_cents: tax.ku_limit_cents,
    ku_pct: percentOf(tax.ku_ytd_cents, tax.ku_limit_cents),
    eu_b2c_ytd_cents: tax.eu_b2c_ytd_cents,
    eu_limit_cents: tax.eu_limit_cents,
    eu_pct: percentOf(tax.eu_b2c_ytd_cents, tax.eu_limit_cents),
    warnings: [...tax.warnings],
  };
}

/**
 * The operator's B2B month: one row per tenant with a plan, totals summed in cents, AI costs from
 * dollars at the seeded rate, the AI cost outside the tenants and the year's tax figures.
 */
orgBilling.get('/admin/b2b-billing', roleIn(['super_admin'], 'Operator only'), (c) => {
  const { state, now } = c.var;
  const month = c.req.query('month');
  if (month !== undefined && !MONTH_SHAPE.test(month)) {
    return c.json({ detail: [{ loc: ['query', 'month'], msg: 'Expected YYYY-MM', type: 'value_error' }] }, 422);
  }
  const { b2bBilling } = state;
  const control = b2bBilling.control;
  const rate = state.operatorCosts.usd_eur_rate;
  const patches = new Map((control.b2b_rows ?? []).map((patch) => [String(patch.org_id), patch]));
  // A patch wins over the computed fields of its row and is applied before the totals, so they
  // follow it. A patch for an organisation without a row has no effect.
  const rows = b2bRows(state, now, rate).map((row) => ({ ...row, ...patches.get(row.org_id) }));
  // Worked out again from the dollars, so a patched ai_cost_usd moves the total while the row's
  // own ai_cost_eur stays unless it is patched too. The fallback to 0 keeps a patched non-number
  // from turning the sum into NaN.
  const rowCents = rows.map((row) => eurCents(Number(row.ai_cost_usd) || 0, rate));
  // The order matters: the answer below picks these three by index.
  const outside = [b2bBilling.unlistedUsd, b2bBilling.b2cUsd, b2bBilling.unallocatedUsd].map((usd) => eurCents(usd, rate));
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  const allUsd = sum([...rows.map((row) => Number(row.ai_cost_usd) || 0), b2bBilling.unlistedUsd, b2bBilling.b2cUsd, b2bBilling.unallocatedUsd]);
  // A switch can also take fields out of the answer. For thresholds, null leaves the field out, an
  // absent switch gives the computed figures, and any other value is sent as it is.
  return c.json({
    total_revenue_cents: sum(rows.map((row) => Number(row.revenue_cents) || 0)),
    total_ai_cost_eur: fromCents(sum(rowCents)),
    total_margin_cents: sum(rows.map((row) => Number(row.margin_cents) || 0)),
    rows,
    b2b_unlisted_ai_cost_eur: fromCents(outside[0]),
    b2b_unlisted_ai_cost_usd: b2bBilling.unlistedUsd,
    b2c_ai_cost_eur: fromCents(outside[1]),
    b2c_ai_cost_usd: b2bBilling.b2cUsd,
    unallocated_ai_cost_eur: fromCents(outside[2]),
    unallocated_ai_cost_usd: b2bBilling.unallocatedUsd,
    ...(control.omit_all_ai_cost ? {} : { all_ai_cost_eur: fromCents(sum([...rowCents, ...outside])), all_ai_cost_usd: Math.round(allUsd * 10_000) / 10_000 }),
    usd_eur_rate: rate,
    ...(control.thresholds === null ? {} : { thresholds: control.thresholds ?? thresholdsFor(state, now) }),
    ...(control.thresholds_error === undefined ? {} : { thresholds_error: control.thresholds_error }),
    stripe_test_mode: control.stripe_test_mode ?? state.b2bStripeTestMode,
  });
});

export const SPREADSHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The tax spreadsheet of a date range: a small stand-in file under the service's name. */
orgBilling.get('/admin/tax-export', roleIn(['super_admin'], 'Operator only'), (c) => {
  const { state } = c.var;
  const from = c.req.query('from') ?? '';
  const to = c.req.query('to') ?? '';
  if (!DATE_SHAPE.test(from) || !DATE_SHAPE.test(to)) return c.json({ detail: 'from and to must be dates (YYYY-MM-DD)' }, 422);
  // Comparing strings is enough here, because both have passed DATE_SHAPE and zero-padded
  // year-month-day text sorts by date.
  if (from > to) return c.json({ detail: 'The start date lies after the end date' }, 422);
  const headers: Record<string, string> = { 'Content-Type': SPREADSHEET_TYPE };
  if (!state.b2bBilling.control.omit_export_disposition) headers['Content-Disposition'] = `attachment; filename="zarno-steuer-${from}_${to}.xlsx"`;
  return c.body(`PK\u0003\u0004 Einnahmen;Offene Rechnungen;Ausgaben;Grenzprüfung\n${from};${to}\n`, 200, headers);
});

/** The B2B billing switches of `POST /__fake/finance` (see `FakeFinanceControl`): each call replaces the fields it names. */
export function setB2bBillingControl(state: FakeState, switches: FakeFinanceControl): FakeFinanceControl {
  // Changes the control object in place and returns it, so the caller sees the earlier switches
  // along with the new ones.
  return Object.assign(state.b2bBilling.control, switches);
}
