/*
 * Answers operator requests from the seeded customer, billing and profit-and-loss state, as JSON
 * or as a semicolon-separated CSV download. A list and its export share one filter and sort step,
 * and a year's figures and their export share one lookup, so the screen and the file agree.
 * Sending an invoice is the only handler here that changes state; the others read it. The CSV
 * writer is exported because the expense routes build their files with it too.
 */
import { Hono } from 'hono';
import { roleIn, type SignedInEnv } from '../http';
import type { FakeBilling, FakeCustomerRow, FakePnlColumn } from '../seed/costCustomers';
import type { FakeState } from '../state';

/**
 * The cost centre's customers, an organisation's invoice sending and the profit and loss. The
 * figures are the seeded ones; the period only names the export files.
 */
export const costCustomers = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Super admins only');
const KINDS = new Set(['b2b', 'b2c', 'partner']);
const BILLINGS: readonly FakeBilling[] = ['paying', 'comped', 'free', 'test'];
/**
 * Keeps four decimals, which hides floating-point noise in sums: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
const round = (value: number) => Math.round(value * 10_000) / 10_000;

/**
 * One CSV field, quoted. A text that a spreadsheet would read as a formula (starting with =, +,
 * -, @, a tab or a carriage return) gets an apostrophe in front; numbers stay numbers.
 */
export function csvField(value: unknown): string {
  // Numbers leave before the formula check, otherwise a negative amount would get an apostrophe
  // and turn into text. NaN and the infinities become an empty cell.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  const text = value === null || value === undefined ? '' : String(value);
  // The prefix is decided on the raw text, before quoting; once the field starts with a quote the
  // pattern could no longer match. Inner quotes are doubled afterwards, so a"b becomes "a""b".
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

export function csvOf(rows: readonly (readonly unknown[])[]): string {
  // Rows end in CRLF, the last one included. An empty row gives a blank line, which the
  // single-customer export uses as a separator.
  return rows.map((cells) => cells.map(csvField).join(';')).join('\r\n') + '\r\n';
}

function csvResponse(body: string, name: string): Response {
  return new Response(body, {
    headers: {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': `attachment; filename="${name}"`,
      'Access-Control-Expose-Headers': 'Content-Disposition',
    },
  });
}

interface ListQuery {
  from: string;
  to: string;
  sort: string;
  kind?: string;
  billing: string;
}

function listQuery(query: (name: string) => string | undefined): ListQuery {
  // A missing kind stays undefined and means all kinds, while a missing billing becomes the word
  // all; the filters below rely on this difference.
  return { from: query('from') ?? '', to: query('to') ?? '', sort: query('sort') ?? 'cost', kind: query('kind'), billing: query('billing') ?? 'all' };
}

const ORDER: Record<string, (a: FakeCustomerRow, b: FakeCustomerRow) => number> = {
  cost: (a, b) => b.cost - a.cost,
  // Loss makers first.
  margin: (a, b) => a.margin - b.margin,
  revenue: (a, b) => b.net_revenue - a.net_revenue,
  name: (a, b) => a.name.localeCompare(b.name, 'de'),
};

function group(rows: readonly FakeCustomerRow[]) {
  return {
    customers: rows.length,
    net_revenue: round(rows.reduce((sum, r) => sum + r.net_revenue, 0)),
    cost: round(rows.reduce((sum, r) => sum + r.cost, 0)),
    margin: round(rows.reduce((sum, r) => sum + r.margin, 0)),
  };
}

function customerList(state: FakeState, query: ListQuery) {
  const { rows: all, partners } = state.costCustomers;
  // The first filter returns a new array, so the in-place sort does not reorder the seeded rows.
  // If no comparator is found for the sort value, the highest cost comes first.
  const rows = all
    .filter((r) => !query.kind || r.kind === query.kind)
    .filter((r) => query.billing === 'all' || r.billing === query.billing)
    .sort(ORDER[query.sort] ?? ORDER.cost);
  const totals: Record<string, unknown> = {
    b2b: group(rows.filter((r) => r.kind === 'b2b')),
    b2c: group(rows.filter((r) => r.kind === 'b2c')),
    all: group(rows),
  };
  // The breakdown by billing is sent only for the unfiltered list.
  if (query.billing === 'all') {
    // The groups are counted over the rows left by the kind filter, so kind=b2c without a billing
    // filter still gets a breakdown, of b2c customers only. A billing state without customers
    // appears with zeros.
    totals.by_billing = Object.fromEntries(
      BILLINGS.map((billing) => {
        const { customers, net_revenue, cost } = group(rows.filter((r) => r.billing === billing));
        return [billing, { customers, net_revenue, cost }];
      }),
    );
  }
  // Partners are sent only when no kind is given; kind=partner empties this list as well.
  return { rows, totals, partners: query.kind ? [] : partners };
}

costCustomers.get('/admin/costs/customers', operatorOnly, (c) => c.json(customerList(c.var.state, listQuery((n) => c.req.query(n)))));

costCustomers.get('/admin/costs/customers/export', operatorOnly, (c) => {
  const query = listQuery((n) => c.req.query(n));
  const { rows } = customerList(c.var.state, query);
  const body = csvOf([
    ['kind', 'id', 'name', 'detail', 'billing', 'net_revenue', 'cost', 'margin', 'margin_pct'],
    ...rows.map((r) => [r.kind, r.id, r.name, r.detail, r.billing, r.net_revenue, r.cost, r.margin, r.margin_pct]),
  ]);
  return csvResponse(body, `kunden-${query.from}_${query.to}.csv`);
});

function economicsFor(state: FakeState, kind: string, id: string) {
  if (!KINDS.has(kind)) return undefined;
  // Customers are stored under kind and id together, for example b2b:org-school-1, so the same id
  // under another kind is a different entry.
  return Object.hasOwn(state.costCustomers.economics, `${kind}:${id}`) ? state.costCustomers.economics[`${kind}:${id}`] : undefined;
}

costCustomers.get('/admin/costs/customers/:kind/:id', operatorOnly, (c) => {
  const found = economicsFor(c.var.state, c.req.param('kind'), c.req.param('id'));
  return found ? c.json(found) : c.json({ detail: 'Customer not found' }, 404);
});

costCustomers.get('/admin/costs/customers/:kind/:id/export', operatorOnly, (c) => {
  const found = economicsFor(c.var.state, c.req.param('kind'), c.req.param('id'));
  if (!found) return c.json({ detail: 'Customer not found' }, 404);
  // Missing costs or calls lead to a file with empty cells and no call rows instead of an
  // exception.
  const costs = (found.costs ?? {}) as Record<string, unknown>;
  const calls = (costs.ai_calls ?? []) as { operation: string; provider: string; calls: number; cost: number }[];
  const body = csvOf([
    ['name', found.name],
    ['from', c.req.query('from') ?? ''],
    ['to', c.req.query('to') ?? ''],
    ['cost_total', costs.total as number],
    ['margin', found.margin as number],
    [],
    ['operation', 'provider', 'calls', 'cost'],
    ...calls.map((call) => [call.operation, call.provider, call.calls, call.cost]),
  ]);
  return csvResponse(body, `kunde-${found.kind}-${found.id}.csv`);
});

/** Finalises a draft (it gets a number and becomes open) or sends an open invoice again. */
costCustomers.post('/admin/costs/customers/b2b/:orgId/invoices/:invoiceId/send', operatorOnly, (c) => {
  const { state, now } = c.var;
  const orgId = c.req.param('orgId');
  // The own-property check matters because the id comes from the path: a name such as constructor
  // would otherwise find an inherited function, and reading its invoices would throw.
  const billing = Object.hasOwn(state.orgBilling, orgId) ? state.orgBilling[orgId] : undefined;
  const invoice = billing?.invoices.find((item) => item.id === c.req.param('invoiceId'));
  if (!billing || !invoice) return c.json({ detail: 'Invoice not found' }, 404);
  if (invoice.status === 'draft') {
    invoice.status = 'open';
    // The number has to be set before the links below, which contain it. An existing number is
    // kept; otherwise it uses the service clock's year and 9000 plus the organisation's invoice
    // count, so four invoices in 2026 give ZA-2026-9004.
    if (!invoice.number) invoice.number = `ZA-${new Date(now).getUTCFullYear()}-${String(9000 + billing.invoices.length)}`;
    // As the payment provider does, a finalised invoice gets its hosted page and its PDF.
    invoice.url ??= `https://invoices.example.com/i/${invoice.number}`;
    invoice.pdf_url ??= `https://invoices.example.com/i/${invoice.number}.pdf`;
    return c.json({ ok: true, status: invoice.status });
  }
  // Sending again changes nothing: an overdue invoice stays overdue. Any status other than draft,
  // open or overdue falls through to the 409.
  if (invoice.status === 'open' || invoice.status === 'overdue') return c.json({ ok: true, status: invoice.status });
  return c.json({ detail: `A ${invoice.status} invoice cannot be sent` }, 409);
});

function pnlOf(state: FakeState, year: string): { months: FakePnlColumn[]; total: FakePnlColumn; counted_elsewhere: string[] } {
  const stored = Object.hasOwn(state.costCustomers.pnl, year) ? state.costCustomers.pnl[year] : undefined;
  if (stored) return stored;
  // A year that is not stored gets zeros in the same shape, twelve months from 2001-01 to 2001-12
  // and a total named 2001, so callers need no case for missing data.
  const zero = { revenue_b2b: 0, revenue_b2c: 0, stripe_fees: 0, ai_cost: 0, expenses_counted: 0, result_before_time: 0, time: 0, result_after_time: 0 };
  return {
    months: Array.from({ length: 12 }, (_, at) => ({ month: `${year}-${String(at + 1).padStart(2, '0')}`, ...zero })),
    total: { month: year, ...zero, ai_by_provider: {}, expenses_by_category: {} },
    counted_elsewhere: [],
  };
}

/**
 * Only exactly four digits count as a year; a missing value or one like 26 falls back to the UTC
 * year of the service clock, not of the machine.
 */
const yearOf = (value: string | undefined, now: number) => (/^\d{4}$/.test(value ?? '') ? (value as string) : String(new Date(now).getUTCFullYear()));

costCustomers.get('/admin/costs/pnl', operatorOnly, (c) => c.json(pnlOf(c.var.state, yearOf(c.req.query('year'), c.var.now))));

/**
 * Sets both the choice and the order of the exported rows; a figure not named here does not reach
 * the file.
 */
const PNL_LINES = ['revenue_b2b', 'revenue_b2c', 'stripe_fees', 'ai_cost', 'expenses_counted', 'result_before_time', 'time', 'result_after_time'];

costCustomers.get('/admin/costs/pnl/export', operatorOnly, (c) => {
  const year = yearOf(c.req.query('year'), c.var.now);
  const answer = pnlOf(c.var.state, year);
  const columns = [...answer.months, answer.total];
  // The table is turned on its side: one row per figure, one column per month, and the year's
  // total last.
  const body = csvOf([['line', ...columns.map((column) => column.month)], ...PNL_LINES.map((line) => [line, ...columns.map((column) => column[line] ?? '')])]);
  return csvResponse(body, `guv-${year}.csv`);
});
