/*
 * Drives the routes in process through app.fetch, so a request passes the app's own routing,
 * sign-in and role checks without a port. A test signs in for a token, hands it to the request
 * helper with a path under /api/v1, and checks the status or the parsed JSON. Sending an invoice
 * changes stored state, which is reset after each test, so the cases do not depend on their order.
 * The CSV field writer needs no request and is called directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';
import { csvField } from './costCustomers';

// The fake's customers, invoice sending and profit and loss of the cost centre.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'cost-customers-test' };

/**
 * An empty token leaves the authorization header out altogether, so the helper can also make a
 * request that is not signed in.
 */
async function call(token: string, method: string, path: string): Promise<Response> {
  return app.fetch(
    new Request(`http://fake/api/v1${path}`, { method, headers: { ...SCOPE, ...(token ? { authorization: `Bearer ${token}` } : {}) } }),
  );
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await app.fetch(
    new Request('http://fake/api/v1/auth/login/json', {
      method: 'POST',
      headers: { ...SCOPE, 'content-type': 'application/json' },
      body: JSON.stringify(DEMO_ACCOUNTS[account]),
    }),
  );
  return ((await answer.json()) as { access_token: string }).access_token;
}

afterEach(() => resetAll());

describe('csvField', () => {
  // The apostrophe goes inside the quotes, and only for text: the string -2 becomes "'-2", while
  // the number -12.5 stays bare so that a spreadsheet can still calculate with it.
  it.each([
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['+1', `"'+1"`],
    ['-2', `"'-2"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tx', `"'\tx"`],
    ['\rx', `"'\rx"`],
    ['Sprachschule Donau', '"Sprachschule Donau"'],
    [-12.5, '-12.5'],
    [null, '""'],
  ])('%j → %s', (value, field) => {
    expect(csvField(value)).toBe(field);
  });
});

describe('customers', () => {
  it('filters by kind and billing; the billing breakdown only for the unfiltered list', async () => {
    const token = await signIn('operator');
    const all = (await (await call(token, 'GET', '/admin/costs/customers?from=2026-01-01&to=2026-01-31&sort=name&billing=all')).json()) as {
      rows: { name: string }[];
      totals: { by_billing?: unknown };
      partners: unknown[];
    };
    // The names are copied before sorting because sort works in place; the expected order uses the
    // same German collation as the route's name order.
    expect(all.rows.map((row) => row.name)).toEqual([...all.rows.map((row) => row.name)].sort((a, b) => a.localeCompare(b, 'de')));
    expect(all.totals.by_billing).toBeDefined();
    expect(all.partners).toHaveLength(1);
    // The breakdown is missing here because billing is set to paying; the kind filter alone would
    // not remove it.
    const paying = (await (await call(token, 'GET', '/admin/costs/customers?kind=b2c&billing=paying')).json()) as typeof all;
    expect(paying.rows.map((row) => row.name)).toEqual(['Paul Auer']);
    expect(paying.totals.by_billing).toBeUndefined();
  });

  // The encoded slashes in ..%2F..%2Fadmin keep it a single path segment, so it reaches the route
  // as an unknown id and gets a plain 404.
  it.each([
    ['/admin/costs/customers/b2b/org-missing', 404],
    ['/admin/costs/customers/xyz/org-school-1', 404],
    ['/admin/costs/customers/b2b/..%2F..%2Fadmin', 404],
    ['/admin/costs/customers/b2b/org-school-1', 200],
    ['/admin/costs/customers/partner/partner-linz-1/export', 200],
  ])('%s answers %i', async (path, status) => {
    const token = await signIn('operator');
    expect((await call(token, 'GET', path)).status).toBe(status);
  });

  it('is for the operator only', async () => {
    const token = await signIn('schoolAdmin');
    expect((await call(token, 'GET', '/admin/costs/customers')).status).toBe(403);
  });
});

describe('sending an invoice', () => {
  const send = (token: string, id: string) => call(token, 'POST', `/admin/costs/customers/b2b/org-school-1/invoices/${id}/send`);
  const invoices = async (token: string) =>
    ((await (await call(token, 'GET', '/organizations/org-school-1/billing')).json()) as { invoices: { id: string; number: string | null; status: string; url: string | null }[] })
      .invoices;

  // A 200 alone does not show what happened, since sending an open invoice also answers 200; the
  // billing list is therefore read again to see the stored status, number and link.
  it('finalises a draft with a number, keeps an open one open, refuses a paid one with a reason', async () => {
    const token = await signIn('operator');
    expect((await send(token, 'inv-draft-donau')).status).toBe(200);
    const draft = (await invoices(token)).find((item) => item.id === 'inv-draft-donau');
    expect(draft).toMatchObject({ status: 'open', number: expect.stringMatching(/^ZA-\d{4}-\d{4}$/) });
    expect(draft).toMatchObject({ url: `https://invoices.example.com/i/${draft?.number}` });
    expect((await send(token, 'inv-2025-0051')).status).toBe(200);
    expect((await invoices(token)).find((item) => item.id === 'inv-2025-0051')?.status).toBe('open');
    const paid = await send(token, 'inv-2025-0031');
    expect(paid.status).toBe(409);
    expect(((await paid.json()) as { detail: string }).detail).toMatch(/paid/);
    expect((await send(token, 'inv-nope')).status).toBe(404);
  });
});

describe('profit and loss', () => {
  it('sends twelve months and the year for any year; its export is named by the year', async () => {
    const token = await signIn('operator');
    const year = new Date().getUTCFullYear();
    const answer = (await (await call(token, 'GET', `/admin/costs/pnl?year=${year}`)).json()) as {
      months: { month: string; stripe_fees: number; expenses_counted: number }[];
      total: { expenses_counted: number; expenses_by_category: Record<string, number> };
      counted_elsewhere: string[];
    };
    // Cutting five characters removes the year and the dash, so 2026-01 becomes 01 and the check
    // holds in whatever year it runs.
    expect(answer.months.map((column) => column.month.slice(5))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(answer.months.every((column) => column.stripe_fees < 0)).toBe(true);
    expect(answer.counted_elsewhere.length).toBeGreaterThan(0);
    // The counted expenses are the categories' that are not counted elsewhere, month by month and for the year.
    const categories = Object.entries(answer.total.expenses_by_category);
    // Amounts become whole cents before they are added, because decimal sums drift: 0.1 + 0.2 is
    // not exactly 0.3, but 10 + 20 cents is 30.
    const counted = categories.filter(([category]) => !answer.counted_elsewhere.includes(category)).reduce((sum, [, amount]) => sum + Math.round(amount * 100), 0);
    expect(Math.round(answer.total.expenses_counted * 100)).toBe(counted);
    expect(answer.months.reduce((sum, column) => sum + Math.round(column.expenses_counted * 100), 0)).toBe(counted);
    // A year long past must also answer with twelve months, not with an empty list.
    const empty = (await (await call(token, 'GET', '/admin/costs/pnl?year=2001')).json()) as { months: unknown[] };
    expect(empty.months).toHaveLength(12);
    const file = await call(token, 'GET', `/admin/costs/pnl/export?year=${year}`);
    expect(file.headers.get('content-disposition')).toBe(`attachment; filename="guv-${year}.csv"`);
  });
});
