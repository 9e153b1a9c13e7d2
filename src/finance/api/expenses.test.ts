/*
 * Drives `costCenterApi` end to end against the fake service: booking, filtering and ending
 * expenses, storing receipts and exporting for tax. Every test starts signed in as the demo
 * operator and ends with the session cleared and the spies restored. Expectations lean on seeded
 * vendors, ids and receipt numbers, with dates built from the current year. Downloads are observed
 * by `watchDownloads`, which has to be called before the download it should record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorMessage } from '@/core';
import { authApi } from '@/core/api/authApi';
import { useAuthStore } from '@/core/session/authStore';
import { costCenterApi } from '@/finance/api/costCenterApi';
import type { ExpenseInput } from '@/finance/api/costCenterRecords';
import { fakeApp, HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeFormData } from '@/test/nodeFormData';
import { costCenter as arTexts } from '@/catalogues/ar/costCenter';
import { costCenter as deTexts } from '@/catalogues/de/costCenter';
import { costCenter as enTexts } from '@/catalogues/en/costCenter';
import { costCenter as frTexts } from '@/catalogues/fr/costCenter';
import { costCenter as ukTexts } from '@/catalogues/uk/costCenter';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';

// The expense, receipt and tax-export calls of the cost-centre client, against the fake service.

const server = startFakeService();
withNodeFormData();

const YEAR = new Date().getFullYear();

/**
 * Puts the token straight into the store, from which the receipt test also reads it for its
 * hand-built request. Called again in the middle of a test once the service clock has moved.
 */
async function signIn() {
  const { access_token } = await authApi.login(DEMO_ACCOUNTS.operator.email, DEMO_ACCOUNTS.operator.password);
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}
beforeEach(signIn);
afterEach(() => {
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
  vi.restoreAllMocks();
});

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined, so
 * `status` is undefined too and a comparison with 404 fails.
 */
const failure = (call: Promise<unknown>) => call.then(() => undefined, (e: unknown) => e);
const status = async (call: Promise<unknown>) => ((await failure(call)) as { response?: { status?: number } } | undefined)?.response?.status;

/**
 * A complete euro expense of 10.00 dated 2 April, valid as it stands. `changes` is spread last, so
 * a test names only the fields it is about.
 */
const input = (changes: Partial<ExpenseInput> = {}): ExpenseInput => ({
  vendor: 'Hetzner',
  category: 'hosting',
  description: null,
  invoice_number: null,
  expense_date: `${YEAR}-04-02`,
  amount_cents: 1000,
  currency: 'EUR',
  amount_eur_cents: null,
  vat_cents: 0,
  payment_method: null,
  recurring: false,
  ended_at: null,
  allocation: 'platform',
  notes: null,
  tax_deductible: true,
  business_share_pct: 100,
  exam_share_pct: 0,
  ...changes,
});

/**
 * The list is read one year at a time, so bookings from another year need the second argument.
 * Templates are not part of the result.
 */
const find = async (vendor: string, year = YEAR) => (await costCenterApi.listExpenses({ year, vendor })).expenses;

/** Files handed to the browser, with their names and contents. */
function watchDownloads() {
  const saved: { name: string; blob: Blob }[] = [];
  // The click sees only the anchor, not its data, so the blob given to `createObjectURL` is kept
  // here until the click that follows pairs it with a name.
  let last: Blob | undefined;
  // Configurable, so that the next test's call can define the property again with its own `last`.
  Object.defineProperty(URL, 'createObjectURL', { value: (blob: Blob) => ((last = blob), 'blob:x'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (last) saved.push({ name: this.download, blob: last });
  });
  return saved;
}

/**
 * Also used on ZIP bytes: sequences that are not valid UTF-8 become replacement characters instead
 * of throwing, while ASCII file names and CSV text stay searchable.
 */
const textOf = async (blob: Blob) => new TextDecoder().decode(new Uint8Array(await blob.arrayBuffer()));

describe('expenses', () => {
  it('numbers bookings per year, converts dollars at the seeded rate and refuses GBP without euros', async () => {
    await costCenterApi.createExpense(input({ vendor: 'Cloud-A', currency: 'USD', amount_cents: 1000 }));
    await costCenterApi.createExpense(input({ vendor: 'Cloud-B', currency: 'USD', amount_cents: 1000, amount_eur_cents: 950 }));
    await costCenterApi.createExpense(input({ vendor: 'Cloud-C', expense_date: `${YEAR - 1}-06-01` }));
    const [a] = await find('Cloud-A');
    const [b] = await find('Cloud-B');
    const [c] = await find('Cloud-C', YEAR - 1);
    // 1000 dollar cents at the seeded rate of 0.92 give 920 euro cents. The second booking brings
    // its own 950, which wins over the conversion.
    expect(a).toMatchObject({ amount_eur_cents: 920, business_eur_cents: 920, has_receipt: false });
    expect(b.amount_eur_cents).toBe(950);
    // `slice(5)` drops the year and its hyphen, leaving the running number; the two bookings of
    // the same year must follow each other directly.
    expect(Number(b.document_number.slice(5))).toBe(Number(a.document_number.slice(5)) + 1);
    expect(c.document_number.startsWith(`${YEAR - 1}-`)).toBe(true);
    // `input` leaves `amount_eur_cents` null, which is accepted for dollars but not for pounds.
    const refused = await failure(costCenterApi.createExpense(input({ currency: 'GBP' })));
    expect(errorMessage(refused, 'x')).toBe('A euro amount is required for GBP');
  });

  it('filters by month, vendor, category and missing receipt, with totals in cents', async () => {
    const march = await costCenterApi.listExpenses({ year: YEAR, month: 3 });
    expect(march.expenses.map((e) => e.vendor)).toEqual(expect.arrayContaining(['Bahn', 'Gasthaus Sonne']));
    expect(march.expenses.every((e) => e.expense_date.slice(5, 7) === '03')).toBe(true);
    const missing = await costCenterApi.listExpenses({ year: YEAR, missing_receipt: true });
    expect(missing.expenses.every((e) => !e.has_receipt)).toBe(true);
    expect(missing.totals?.missing_receipts).toBe(missing.expenses.length);
    const notebook = await costCenterApi.listExpenses({ year: YEAR, category: 'hardware' });
    // One notebook with a 60 % business share: 119,900 × 0.6 = 71,940 cents, and the remaining
    // 47,960 are private.
    expect(notebook.totals).toEqual({
      amount_eur_cents: 119_900,
      business_eur_cents: 71_940,
      private_eur_cents: 47_960,
      vat_cents: 19_143,
      count: 1,
      missing_receipts: 0,
    });
  });

  it('a template books a numbered row a month up to the service clock, and stops at its end', async () => {
    const state = stateFor(DEFAULT_SCOPE);
    await costCenterApi.createExpense(input({ vendor: 'Monthly', expense_date: `${YEAR - 1}-11-30`, recurring: true, ended_at: null }));
    const clock = new Date();
    // Counts calendar months from last November to the current one, both included. `getMonth`
    // starts at 0, so November is 10; in March the sum is 12 + 2 − 10 + 1 = 5. The current month
    // counts even before its 30th.
    const months = (clock.getFullYear() - (YEAR - 1)) * 12 + clock.getMonth() - 10 + 1;
    const { templates } = await costCenterApi.listExpenses({ year: YEAR });
    const template = templates.find((t) => t.vendor === 'Monthly');
    // The template starts last year, so its bookings are spread over two yearly lists.
    const booked = [...(await find('Monthly', YEAR - 1)), ...(await find('Monthly'))];
    expect(booked).toHaveLength(months);
    // Bookings point back to their template but are not recurring themselves; otherwise they would
    // count as templates in turn.
    expect(booked.every((e) => e.recurring_parent_id === template?.id && !e.recurring)).toBe(true);
    // As many distinct receipt numbers as rows means that no number was given twice.
    expect(new Set(booked.map((e) => e.document_number)).size).toBe(months);
    // The 30th falls on the last day of a short month.
    if (months >= 4) expect(booked.some((e) => /-02-(28|29)$/.test(e.expense_date))).toBe(true);

    // A month on, one more row; ended, none.
    state.clockOffsetMs = 32 * 24 * 3600 * 1000;
    // The token from `beforeEach` was issued before the clock jumped 32 days, so a new one is
    // fetched under the moved clock.
    await signIn();
    // The year comes from the moved clock as well: in December, 32 days on is already the next
    // year.
    const later = await costCenterApi.listExpenses({ year: new Date(Date.now() + state.clockOffsetMs).getFullYear(), vendor: 'Monthly' });
    expect(later.expenses.some((e) => e.expense_date.slice(0, 7) === new Date(Date.now() + state.clockOffsetMs).toISOString().slice(0, 7))).toBe(true);
    const ended = templates.find((t) => t.vendor === 'Anthropic');
    expect(ended?.ended_at).toBe(`${YEAR - 1}-12-31`);
    // Sorted here so that the check does not depend on the order of the list. The template's last
    // bookings are October to December, ending with its `ended_at`.
    const anthropic = (await find('Anthropic', YEAR - 1)).map((e) => e.expense_date.slice(5, 7)).sort();
    expect(anthropic).toEqual(['10', '11', '12']);
  });

  it('keeps a template a template on update, and answers 404 for a gone expense', async () => {
    // Sends `recurring: false` on purpose: the service keeps the flag of the stored template
    // whatever the body says.
    await costCenterApi.updateExpense('tpl-mailjet', input({ vendor: 'Mailjet', recurring: false, ended_at: `${YEAR}-06-30` }));
    const { templates } = await costCenterApi.listExpenses({ year: YEAR });
    expect(templates.find((t) => t.id === 'tpl-mailjet')).toMatchObject({ recurring: true });
    await costCenterApi.deleteExpense('exp-train');
    expect(await status(costCenterApi.deleteExpense('exp-train'))).toBe(404);
    expect(await status(costCenterApi.updateExpense('exp-train', input()))).toBe(404);
    // The file is a PDF, an accepted type, so the 404 is about the missing expense and not about
    // the upload.
    expect(await status(costCenterApi.uploadReceipt('exp-train', new File(['x'], 'x.pdf', { type: 'application/pdf' })))).toBe(404);
  });
});

describe('receipts', () => {
  // Files come from functions, so the large one is built only when its case runs. It is a single
  // byte over 10 × 1024 × 1024.
  it.each([
    ['a text file', () => new File(['hello'], 'notes.txt', { type: 'text/plain' }), 'Only PDF, JPEG or PNG receipts are accepted'],
    ['a PDF over 10 MB', () => new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.pdf', { type: 'application/pdf' }), 'The receipt is larger than 10 MB'],
  ])('refuses %s with 422 and a detail', async (_, fileOf, detail) => {
    const file = fileOf();
    // Straight to the fake: the page's upload transport does not carry binary files in tests.
    const form = new FormData();
    form.append('file', file);
    // This path bypasses the client, so the bearer token is added by hand. No content type is set:
    // `Request` derives it from the form, including the multipart boundary.
    const answer = await fakeApp.fetch(
      new Request('http://fake/api/v1/admin/costs/expenses/exp-openrouter/receipt', {
        method: 'POST',
        body: form,
        headers: { Authorization: `Bearer ${useAuthStore.getState().accessToken}` },
      }),
    );
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({ detail });
  });

  it('stores a JPEG and downloads it under its name; without a name header the receipt is "beleg"', async () => {
    const saved = watchDownloads();
    await costCenterApi.uploadReceipt('exp-openrouter', new File(['JFIF'], 'quittung.jpg', { type: 'image/jpeg' }));
    const [record] = await find('OpenRouter');
    expect(record).toMatchObject({ has_receipt: true, receipt_filename: 'quittung.jpg' });
    await costCenterApi.downloadReceipt('exp-openrouter');
    expect(saved[0].name).toBe('quittung.jpg');
    expect(await textOf(saved[0].blob)).toBe('JFIF');

    // Replaces the receipt answer with a body that has no Content-Disposition, which leaves only
    // the client's own fallback name.
    server.use(http.get(/\/receipt$/, () => new HttpResponse(new Uint8Array([1]))));
    await costCenterApi.downloadReceipt('exp-openrouter');
    expect(saved[1].name).toBe('beleg');
    // Drops the replacement, so the last download reaches the fake service again and can answer
    // 404.
    server.resetHandlers();

    await costCenterApi.deleteReceipt('exp-openrouter');
    expect((await find('OpenRouter'))[0].has_receipt).toBe(false);
    expect(await status(costCenterApi.downloadReceipt('exp-openrouter'))).toBe(404);
  });
});

describe('tax export', () => {
  it.each([
    ['de', deTexts],
    ['en', enTexts],
    ['fr', frTexts],
    ['ar', arTexts],
    ['uk', ukTexts],
  ])('the hint in %s names the two files the ZIP holds', (_language, texts) => {
    expect(texts.tax.hint).toContain('expenses.csv');
    expect(texts.tax.hint).toContain('income.csv');
  });

  it('zips both CSVs and the deductible receipts, named by receipt number, stored uncompressed', async () => {
    const saved = watchDownloads();
    await costCenterApi.taxExport(`${YEAR}-01-01`, `${YEAR}-12-31`, 'zip');
    expect(saved[0].name).toBe(`steuer-export-${YEAR}-01-01_${YEAR}-12-31.zip`);
    const zip = await textOf(saved[0].blob);
    // ZIP archives that hold entries begin with the letters PK.
    expect(zip.startsWith('PK')).toBe(true);
    expect(zip).toContain('expenses.csv');
    expect(zip).toContain('income.csv');
    // The receipt keeps the extension of its file type behind the number, hence `.pdf` here and
    // `.png` below.
    expect(zip).toContain(`belege/${YEAR}-001.pdf`);
    expect(zip).toContain(`belege/${YEAR}-003.png`);
    // The meal is not deductible: neither its row nor its receipt.
    expect(zip).not.toContain('Gasthaus Sonne');
    expect(zip).not.toContain(`belege/${YEAR}-004`);
    // Stored, not compressed: the CSV's text stands in the archive as it is.
    expect(zip).toContain('"Notebook-Shop";"hardware"');
  });

  it('writes a formula-like vendor as text and numbers as numbers', async () => {
    const saved = watchDownloads();
    // Both texts start with a character that a spreadsheet reads as the start of a formula, and
    // the vendor also holds quotes that CSV has to escape.
    await costCenterApi.createExpense(input({ vendor: '=HYPERLINK("http://x","y")', description: '-rabatt', amount_cents: 1234 }));
    await costCenterApi.taxExport(`${YEAR}-04-01`, `${YEAR}-04-30`, 'expenses_csv');
    const lines = (await textOf(saved[0].blob)).split('\r\n');
    // If the row is missing, the empty string makes the next expectation fail with a readable
    // message.
    const row = lines.find((line) => line.includes('HYPERLINK')) ?? '';
    // A leading apostrophe marks the cell as text and inner quotes are doubled. The amounts stay
    // unquoted: 1234 cents become 12.34, once in the invoice currency and once in euros.
    expect(row).toContain(`"'=HYPERLINK(""http://x"",""y"")";"hosting";"'-rabatt";"";12.34;"EUR";12.34`);
    expect(saved[0].name).toBe(`steuer-export-${YEAR}-04-01_${YEAR}-04-30-ausgaben.csv`);
  });

  it.each([
    ['zip', 'steuer-export-2025-01-01_2025-12-31.zip'],
    ['income_csv', 'steuer-export-2025-01-01_2025-12-31.csv'],
  ] as const)('without a name header the %s export falls back to %s', async (format, name) => {
    const saved = watchDownloads();
    // The answer has no headers naming a file, so the name must come from the requested dates and
    // format.
    server.use(http.get(/\/admin\/costs\/tax-export$/, () => new HttpResponse('x')));
    await costCenterApi.taxExport('2025-01-01', '2025-12-31', format);
    expect(saved[0].name).toBe(name);
  });

  it('a refused export rejects with the service detail readable', async () => {
    // The range runs backwards, from December to January, and the service's reason must stay
    // readable although the call normally delivers a file.
    const refused = await failure(costCenterApi.taxExport(`${YEAR}-12-31`, `${YEAR}-01-01`, 'zip'));
    expect(errorMessage(refused, 'x')).toBe('from must not be after to');
  });
});
