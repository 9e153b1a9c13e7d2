/*
 * Keeps an in-memory expense book in which templates and ordinary bookings share one record list,
 * told apart by the recurring flag. Templates have no background job: the list, create and
 * tax-export handlers first book the months that have come due, so even a GET can add records and
 * use up numbers. Create and update bodies pass through one check that returns either clean fields
 * or a finished error answer. Totals and exports leave templates out and count only the bookings
 * made from them.
 */
import { Hono, type Context } from 'hono';
import { zipOf } from '../exams/paperFiles';
import { jsonBody, makeId, roleIn, type SignedInEnv } from '../http';
import type { FakeExpense } from '../seed/costExpenses';
import type { FakeState } from '../state';
import { csvOf } from './costCustomers';

/**
 * The cost centre's expenses: bookings numbered per year, monthly templates that book a row a
 * month up to the service clock's month, receipts (PDF, JPEG or PNG up to 10 MB) and the tax
 * export of the deductible bookings. Amounts in integer cents.
 */
export const costExpenses = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Super admins only');
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CURRENCY = /^[A-Z]{3}$/;
/**
 * Accepts platform, or exam: or organization: followed by an id without colons or spaces. It
 * checks the form only, not whether the id exists.
 */
const ALLOCATION = /^(platform|(exam|organization):[^:\s]+)$/;
const RECEIPT_TYPES: Record<string, string> = { 'application/pdf': 'pdf', 'image/jpeg': 'jpg', 'image/png': 'png' };
const MAX_RECEIPT_BYTES = 10 * 1024 * 1024;

type Expenses = FakeState['costExpenses'];

const invalid = (field: string, msg: string) => ({ detail: [{ loc: ['body', field], msg }] });

/**
 * The last number is kept per series and is not worked out from the records, so deleting a booking
 * does not free its number for reuse. A new series starts at 1.
 */
function nextNumber(book: Expenses, series: string): number {
  const next = (book.lastNumber[series] ?? 0) + 1;
  book.lastNumber[series] = next;
  return next;
}

/**
 * The series is the year of the expense date, not of the clock: a booking dated 2025-12-30 entered
 * in January 2026 takes a 2025 number. After 7 in that year comes 2025-008; beyond 999 the number
 * simply grows longer.
 */
const receiptNumber = (book: Expenses, date: string) => {
  const year = date.slice(0, 4);
  return `${year}-${String(nextNumber(book, year)).padStart(3, '0')}`;
};
/**
 * Templates count in one series of their own across all years, so they leave no gaps in the yearly
 * numbers of the bookings.
 */
const templateNumber = (book: Expenses) => `V-${String(nextNumber(book, 'templates')).padStart(3, '0')}`;

function monthDate(year: number, month: number, day: number): string {
  // The month runs from 1 to 12 while Date.UTC counts from 0, so day 0 here is the last day of the
  // wanted month. Day 31 in February 2026 becomes 2026-02-28.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(day, last)).padStart(2, '0')}`;
}

/** Books each running template's missing months, from its first month up to the clock's month. */
function bookTemplates(book: Expenses, now: number): void {
  const clock = new Date(now);
  // Months are counted as year * 12 plus a zero-based month, which makes a change of year an
  // ordinary step: March 2026 is 24314, and dividing by 12 gives back 2026 with remainder 2.
  const until = clock.getUTCFullYear() * 12 + clock.getUTCMonth();
  // The filter makes a separate array, so pushing bookings into the records inside the loop does
  // not disturb the iteration.
  for (const template of book.records.filter((record) => record.recurring)) {
    const [year, month, day] = template.expense_date.split('-').map(Number);
    // The clock's month is booked whole: on the 3rd, a template for the 28th already gets this
    // month's row.
    for (let at = year * 12 + month - 1; at <= until; at++) {
      const date = monthDate(Math.floor(at / 12), (at % 12) + 1, day);
      // Dates in this form compare correctly as text, and later months only lie further past the
      // end, so the loop can stop. A booking on the end date itself is still made.
      if (template.ended_at && date > template.ended_at) break;
      // This check lets the function run on any request without booking twice. It compares the
      // month and not the day, so a booking moved to another day of its month still counts.
      const booked = book.records.some((r) => r.recurring_parent_id === template.id && r.expense_date.slice(0, 7) === date.slice(0, 7));
      if (booked) continue;
      // The values are copied at the time of booking, so a later change to the template affects
      // only months not yet booked. The copy must be non-recurring, or it would act as a template
      // itself.
      book.records.push({
        ...template,
        id: makeId('exp'),
        document_number: receiptNumber(book, date),
        expense_date: date,
        recurring: false,
        recurring_parent_id: template.id,
        ended_at: null,
        receipt: null,
      });
    }
  }
}

/**
 * Rounds for each expense to whole cents: 1999 cents at 50 percent is 999.5 and becomes 1000. The
 * list totals and the tax export both use it, so their figures match.
 */
const businessOf = (e: FakeExpense) => Math.round((e.amount_eur_cents * e.business_share_pct) / 100);

function shown(e: FakeExpense) {
  // The receipt is taken out so its bytes do not end up in the JSON; only its presence and file
  // name are shown.
  const { receipt, ...rest } = e;
  return { ...rest, business_eur_cents: businessOf(e), has_receipt: receipt !== null, receipt_filename: receipt?.name ?? null };
}

/**
 * Anything that is not text, or is blank, becomes null; longer text is cut to the limit without an
 * error.
 */
const text = (value: unknown, max: number) => (typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, max) : null);
const whole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * The omitted fields are set by the handlers and cannot be supplied through a request body.
 */
type ExpenseFields = Omit<FakeExpense, 'id' | 'document_number' | 'recurring_parent_id' | 'receipt'>;

/** The checked fields of a create or update body, or the 422 answer. */
function readBody(c: Context<SignedInEnv>, body: Record<string, unknown>): ExpenseFields | Response {
  const book = c.var.state.costExpenses;
  // The limit of 1000 is deliberately above the 255 allowed: a vendor of 300 characters arrives
  // uncut and is refused, where a limit of 255 would have shortened it silently. The category
  // works the same way.
  const vendor = text(body.vendor, 1000);
  if (!vendor || vendor.length > 255) return c.json(invalid('vendor', 'vendor must be 1 to 255 characters'), 422);
  const category = text(body.category, 1000);
  if (!category || category.length > 50) return c.json(invalid('category', 'category is required'), 422);
  const date = typeof body.expense_date === 'string' ? body.expense_date : '';
  if (!DATE.test(date)) return c.json(invalid('expense_date', 'invalid date'), 422);
  if (!whole(body.amount_cents, 0)) return c.json(invalid('amount_cents', 'amount must be a whole number of cents, not negative'), 422);
  const amount = body.amount_cents as number;
  const currency = typeof body.currency === 'string' ? body.currency.trim().toUpperCase() : '';
  if (!CURRENCY.test(currency)) return c.json(invalid('currency', 'currency must be three letters'), 422);
  // Null and a missing value both mean no euro amount was given; 0 counts as given.
  const given = body.amount_eur_cents ?? null;
  if (given !== null && !whole(given, 0)) return c.json(invalid('amount_eur_cents', 'euro amount must be a whole number of cents'), 422);
  let euros: number;
  // For EUR the amount itself is used, whatever euro amount was sent. Otherwise a given euro
  // amount wins over conversion, and only USD has a rate: at 900000 micros, 1000 US cents become
  // 900 euro cents. Other currencies need the euro amount.
  if (currency === 'EUR') euros = amount;
  else if (given !== null) euros = given as number;
  else if (currency === 'USD') euros = Math.round((amount * book.usdEurRateMicros) / 1_000_000);
  else return c.json({ detail: `A euro amount is required for ${currency}` }, 422);
  const vat = body.vat_cents ?? 0;
  if (!whole(vat, 0)) return c.json(invalid('vat_cents', 'VAT must be a whole number of cents, not negative'), 422);
  const business = body.business_share_pct ?? 100;
  const exam = body.exam_share_pct ?? 0;
  if (!whole(business, 0, 100)) return c.json(invalid('business_share_pct', 'share must be 0 to 100'), 422);
  if (!whole(exam, 0, 100)) return c.json(invalid('exam_share_pct', 'share must be 0 to 100'), 422);
  const allocation = typeof body.allocation === 'string' ? body.allocation : 'platform';
  if (!ALLOCATION.test(allocation)) return c.json(invalid('allocation', 'allocation must be platform, exam:<id> or organization:<id>'), 422);
  // The end date is checked even for an ordinary expense, but kept only when recurring is true.
  const ended = body.ended_at ?? null;
  if (ended !== null && (typeof ended !== 'string' || !DATE.test(ended))) return c.json(invalid('ended_at', 'invalid date'), 422);
  return {
    vendor,
    category,
    description: text(body.description, 500),
    invoice_number: text(body.invoice_number, 100),
    expense_date: date,
    amount_cents: amount,
    currency,
    amount_eur_cents: euros,
    vat_cents: vat as number,
    payment_method: text(body.payment_method, 50),
    recurring: body.recurring === true,
    ended_at: body.recurring === true ? (ended as string | null) : null,
    allocation,
    notes: text(body.notes, 1000),
    tax_deductible: body.tax_deductible !== false,
    business_share_pct: business as number,
    exam_share_pct: exam as number,
  };
}

costExpenses.get('/admin/costs/expenses', operatorOnly, (c) => {
  const { state, now } = c.var;
  const book = state.costExpenses;
  // Must run before filtering, so that the month's recurring costs are in the list and the totals.
  bookTemplates(book, now);
  // A missing or non-numeric year gives NaN and falls back to the clock's year; for the month, NaN
  // means no month filter.
  const asked = Number.parseInt(c.req.query('year') ?? '', 10);
  const year = Number.isFinite(asked) ? asked : new Date(now).getUTCFullYear();
  const month = Number.parseInt(c.req.query('month') ?? '', 10);
  const vendor = c.req.query('vendor')?.trim().toLowerCase();
  const category = c.req.query('category');
  const missing = c.req.query('missing_receipt') === 'true';
  // Newest date first, and the higher document number first within a day. Filtering has already
  // copied the array, so the sort leaves the stored order alone.
  const expenses = book.records
    .filter((e) => !e.recurring && e.expense_date.startsWith(`${year}-`))
    .filter((e) => !Number.isFinite(month) || Number(e.expense_date.slice(5, 7)) === month)
    .filter((e) => !vendor || e.vendor.toLowerCase().includes(vendor))
    .filter((e) => !category || e.category === category)
    .filter((e) => !missing || e.receipt === null)
    .sort((a, b) => b.expense_date.localeCompare(a.expense_date) || b.document_number.localeCompare(a.document_number));
  const sum = (of: (e: FakeExpense) => number) => expenses.reduce((total, e) => total + of(e), 0);
  const amount = sum((e) => e.amount_eur_cents);
  const business = sum(businessOf);
  // The private share is the remainder and not rounded by itself, so business and private add up
  // exactly to the total. Templates are listed whatever the filters say.
  return c.json({
    expenses: expenses.map(shown),
    totals: {
      amount_eur_cents: amount,
      business_eur_cents: business,
      private_eur_cents: amount - business,
      vat_cents: sum((e) => e.vat_cents),
      count: expenses.length,
      missing_receipts: expenses.filter((e) => e.receipt === null).length,
    },
    templates: book.records.filter((e) => e.recurring).sort((a, b) => a.vendor.localeCompare(b.vendor)).map(shown),
  });
});

costExpenses.post('/admin/costs/expenses', operatorOnly, async (c) => {
  const { state, now } = c.var;
  const book = state.costExpenses;
  // The body is checked before anything is booked, so a refused request uses up no document
  // number.
  const fields = readBody(c, await jsonBody(c));
  if (fields instanceof Response) return fields;
  // Months already due are booked first, so a new expense's number follows theirs.
  bookTemplates(book, now);
  const created: FakeExpense = {
    ...fields,
    id: makeId(fields.recurring ? 'tpl' : 'exp'),
    document_number: fields.recurring ? templateNumber(book) : receiptNumber(book, fields.expense_date),
    recurring_parent_id: null,
    receipt: null,
  };
  book.records.push(created);
  // The second run is for a new template, whose months up to now are booked at once; it has to
  // follow the push, as the function looks for templates in the records. The answer holds only the
  // template.
  bookTemplates(book, now);
  return c.json(shown(created), 201);
});

const findExpense = (c: Context<SignedInEnv>) => c.var.state.costExpenses.records.find((e) => e.id === c.req.param('id'));
const gone = (c: Context<SignedInEnv>) => c.json({ detail: 'Expense not found' }, 404);

// The id, document number, parent link and receipt survive an update because the checked fields do
// not contain them. A changed date therefore does not renumber the expense.
costExpenses.put('/admin/costs/expenses/:id', operatorOnly, async (c) => {
  const existing = findExpense(c);
  if (!existing) return gone(c);
  const fields = readBody(c, await jsonBody(c));
  if (fields instanceof Response) return fields;
  // A template stays a template and a booking a booking; only a template has an end.
  Object.assign(existing, fields, { recurring: existing.recurring, ended_at: existing.recurring ? fields.ended_at : null });
  return c.json(shown(existing));
});

costExpenses.delete('/admin/costs/expenses/:id', operatorOnly, (c) => {
  const book = c.var.state.costExpenses;
  const existing = findExpense(c);
  if (!existing) return gone(c);
  // Only this record goes: the bookings made from a deleted template stay. The array is replaced,
  // so read it from the book again after a delete.
  book.records = book.records.filter((e) => e !== existing);
  return c.body(null, 204);
});

costExpenses.post('/admin/costs/expenses/:id/receipt', operatorOnly, async (c) => {
  const existing = findExpense(c);
  if (!existing) return gone(c);
  let file: unknown;
  try {
    // Reading the form throws when the body is not a form, which becomes a 422 here. A plain text
    // field named file gives a string and is caught by the next check.
    file = (await c.req.formData()).get('file');
  } catch {
    return c.json({ detail: 'A multipart form with the field "file" is required' }, 422);
  }
  if (!(file instanceof File)) return c.json({ detail: 'Field required: file' }, 422);
  if (!(file.type in RECEIPT_TYPES)) return c.json({ detail: 'Only PDF, JPEG or PNG receipts are accepted' }, 422);
  if (file.size > MAX_RECEIPT_BYTES) return c.json({ detail: 'The receipt is larger than 10 MB' }, 422);
  // A new upload replaces the earlier receipt. A file without a name is stored under a default
  // one, such as beleg.pdf.
  existing.receipt = { name: file.name || `beleg.${RECEIPT_TYPES[file.type]}`, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
  return c.json(shown(existing));
});

/** A file name fit for a quoted header parameter. */
const headerName = (name: string) => name.replace(/["\\\r\n]/g, '_');

costExpenses.get('/admin/costs/expenses/:id/receipt', operatorOnly, (c) => {
  const existing = findExpense(c);
  // An unknown expense and an expense without a receipt get the same 404.
  if (!existing?.receipt) return c.json({ detail: 'Receipt not found' }, 404);
  const { receipt } = existing;
  return c.body(receipt.bytes, 200, {
    'Content-Type': receipt.type,
    'Content-Disposition': `attachment; filename="${headerName(receipt.name)}"`,
  });
});

costExpenses.delete('/admin/costs/expenses/:id/receipt', operatorOnly, (c) => {
  const existing = findExpense(c);
  if (!existing) return gone(c);
  // Deleting a receipt that is not there also answers 204, so the request can be repeated.
  existing.receipt = null;
  return c.body(null, 204);
});

/** Cents as a number cell in euros: the CSV writer leaves numbers as they are, never prefixed. */
const euroCell = (cents: number) => cents / 100;

/**
 * The order must match the cells built for each expense below, since nothing but position ties a
 * heading to its value.
 */
const EXPENSE_HEADER = ['Belegnr.', 'Datum', 'Lieferant', 'Kategorie', 'Beschreibung', 'Rechnungsnr.', 'Betrag', 'Währung', 'Betrag EUR', 'Betrieblich EUR', 'USt', 'Zahlungsart', 'Beleg'];

/**
 * Gives a path such as belege/2026-008.pdf, used both for the CSV's last column and for the
 * archive entry, so each row points to its file. Document numbers keep the paths apart.
 */
function receiptFileOf(e: FakeExpense): string | null {
  return e.receipt ? `belege/${e.document_number}.${RECEIPT_TYPES[e.receipt.type] ?? 'bin'}` : null;
}

function expensesCsv(expenses: FakeExpense[]): string {
  const rows: unknown[][] = expenses.map((e) => [
    e.document_number,
    e.expense_date,
    e.vendor,
    e.category,
    e.description,
    e.invoice_number,
    euroCell(e.amount_cents),
    e.currency,
    euroCell(e.amount_eur_cents),
    euroCell(businessOf(e)),
    euroCell(e.vat_cents),
    e.payment_method,
    receiptFileOf(e),
  ]);
  return csvOf([EXPENSE_HEADER, ...rows]);
}

/** Paid B2B invoices in the range: the income the tax advisor needs. */
function incomeCsv(state: FakeState, from: string, to: string): string {
  const rows: unknown[][] = [];
  for (const [orgId, billing] of Object.entries(state.orgBilling)) {
    // An organisation that is no longer in the list still has its income exported, with its id in
    // place of the name.
    const org = state.organizations.find((o) => o.id === orgId);
    for (const invoice of billing.invoices) {
      const date = invoice.created_at.slice(0, 10);
      // The creation date decides whether an invoice falls in the range, not the day it was paid;
      // both ends are included.
      if (invoice.status !== 'paid' || date < from || date > to) continue;
      rows.push([date, invoice.number, org?.name ?? orgId, euroCell(invoice.amount_cents)]);
    }
  }
  rows.sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  return csvOf([['Datum', 'Rechnungsnr.', 'Kunde', 'Betrag EUR'], ...rows]);
}

const FORMATS = ['zip', 'expenses_csv', 'income_csv'] as const;

costExpenses.get('/admin/costs/tax-export', operatorOnly, (c) => {
  const { state, now } = c.var;
  const book = state.costExpenses;
  const from = c.req.query('from') ?? '';
  const to = c.req.query('to') ?? '';
  // Searching the list gives a value typed as one of the three formats, or undefined, which is
  // answered with 422 below.
  const format = FORMATS.find((f) => f === c.req.query('format'));
  if (!DATE.test(from) || !DATE.test(to)) return c.json({ detail: 'from and to must be dates (YYYY-MM-DD)' }, 422);
  if (from > to) return c.json({ detail: 'from must not be after to' }, 422);
  if (!format) return c.json({ detail: 'format must be zip, expenses_csv or income_csv' }, 422);
  // Due months are booked first, so the export is complete even if nobody has opened the expense
  // list.
  bookTemplates(book, now);
  const expenses = book.records
    .filter((e) => !e.recurring && e.tax_deductible && e.expense_date >= from && e.expense_date <= to)
    .sort((a, b) => a.expense_date.localeCompare(b.expense_date) || a.document_number.localeCompare(b.document_number));
  const base = `steuer-export-${from}_${to}`;
  const csvAnswer = (content: string, name: string) =>
    c.body(content, 200, { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${name}"` });
  if (format === 'expenses_csv') return csvAnswer(expensesCsv(expenses), `${base}-ausgaben.csv`);
  if (format === 'income_csv') return csvAnswer(incomeCsv(state, from, to), `${base}-einnahmen.csv`);
  const encode = (content: string) => new TextEncoder().encode(content);
  // The archive takes receipts only from the expenses already filtered for its CSV, so it holds no
  // file without a row there.
  const files = [
    { name: 'expenses.csv', data: encode(expensesCsv(expenses)) },
    { name: 'income.csv', data: encode(incomeCsv(state, from, to)) },
    ...expenses.flatMap((e) => {
      const name = receiptFileOf(e);
      return name && e.receipt ? [{ name, data: e.receipt.bytes }] : [];
    }),
  ];
  return c.body(zipOf(files), 200, { 'Content-Type': 'application/zip', 'Content-Disposition': `attachment; filename="${base}.zip"` });
});
