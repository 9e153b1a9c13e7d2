/*
 * Checks the customers tab and the yearly profit and loss tab in a browser, against a fake
 * service. Each test starts signed in as the operator, opens a page by its address or through the
 * list, and compares what is shown with what `fake.requests` recorded. `fake.fault` changes or
 * delays an answer and has to be set before the step that causes the request. Expected periods,
 * years and export names come from the clock of the machine that runs the tests.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The cost centre's customers with one customer's economics and an organisation's invoices, and
// the yearly profit and loss, as the operator on the fake service's seeded figures.

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Read once when the file loads, in local time; the month and year expected below all derive from
 * this one value.
 */
const today = new Date();
const FROM = `${today.getFullYear()}-${two(today.getMonth() + 1)}-01`;
/**
 * Day 0 of a month is the last day of the month before. In February 2025 `getMonth()` is 1, so
 * `new Date(2025, 2, 0)` is 28 February and the result is 2025-02-28. In December the month 12
 * rolls over into January and day 0 gives the 31st.
 */
const TO = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate())}`;
const YEAR = today.getFullYear();
/** Money as the German interface writes it: the blanks are no-break spaces. */
const eur = (text: string) => text.replaceAll(' ', '\u00a0');

/**
 * The address names a customer as kind, colon and id, here an organisation whose invoices the
 * tests below use.
 */
const SCHOOL = '/admin/costs?tab=customers&customer=b2b:org-school-1';

/**
 * Waiting for the first row means the list request has been answered, so a test may read the
 * recorded requests right after this.
 */
async function openList(page: Page) {
  await page.goto('/admin/costs?tab=customers');
  await expect(page.getByTestId('customer-row').first()).toBeVisible();
}

test.describe('customers as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('the list asks for this month with billing=all and no kind; tiles, margins and filters', async ({ page, fake }) => {
    await openList(page);
    const [first] = await fake.requests({ path: '^/admin/costs/customers$' });
    // The whole query is compared, so a `kind` sent without a filter would fail here.
    expect(first.query).toEqual({ from: FROM, to: TO, sort: 'cost', billing: 'all' });

    // The pattern is anchored at both ends, so only the bare labels count and not longer texts
    // that contain them.
    await expect(page.getByTestId('customer-margin-tiles').getByText(/^Marge (B2B|B2C|gesamt)$/)).toHaveCount(3);
    const billingTiles = page.getByTestId('customer-billing-tiles');
    // `> div` counts direct children, so boxes nested inside a tile do not change the number.
    await expect(billingTiles.locator('> div')).toHaveCount(4);
    await expect(billingTiles).toContainText('Gratis (manuell)');

    // A customer without a margin percentage shows the dash; the comped badge stands after the name.
    const university = page.locator('[data-customer="b2b:org-tenant-uni"]');
    await expect(university.getByTestId('customer-margin-pct')).toHaveText('—');
    await expect(page.locator('[data-customer="b2b:org-school-1"]').getByTestId('customer-margin-pct')).toHaveText('91.3%');
    await expect(page.locator('[data-customer="b2c:user-pro-learner-1"]')).toContainText('Gratis (manuell)');
    await expect(page.locator('[data-customer="b2c:user-free-learner-1"]')).not.toContainText('Kostenloser Plan');
    await expect(page.locator('[data-customer="b2b:org-school-1"]')).toContainText('B2B · School');

    await page.getByLabel('Abrechnung').selectOption('paying');
    await page.getByLabel('Typ').selectOption('b2c');
    await expect(page.getByTestId('customer-row')).toHaveCount(1);
    // The tiles by billing disappear once one kind of billing is chosen, while the margin tiles
    // stay.
    await expect(billingTiles).toHaveCount(0);
    await expect(page.getByTestId('customer-margin-tiles')).toBeVisible();
    // Two filters are set one after the other and each may cause a request, so only the last one
    // is sure to carry both.
    const last = (await fake.requests({ path: '^/admin/costs/customers$' })).at(-1);
    expect(last?.query).toEqual({ from: FROM, to: TO, sort: 'cost', kind: 'b2c', billing: 'paying' });
  });

  test('a click anywhere on a row opens it; back returns to the list with its period, sort and filters', async ({ page, fake }) => {
    await openList(page);
    await page.getByLabel('Sortieren nach').selectOption('name');
    await page.getByLabel('Typ').selectOption('b2b');
    // The period is changed in the list on purpose: the header line and the detail request below
    // must take over this start date instead of the first of the month.
    await page.getByLabel('Von').fill(`${YEAR}-01-01`);
    await expect(page.getByTestId('customer-row')).toHaveCount(2);

    // The click lands on the activity cell and not on the button with the name, which shows that
    // the row itself reacts.
    await page.locator('[data-customer="b2b:org-school-1"]').getByTestId('customer-activity').click();
    await expect(page).toHaveURL(/tab=customers&customer=b2b(:|%3A)org-school-1$/);
    await expect(page.getByRole('heading', { name: 'Sprachschule Donau' })).toBeVisible();
    await expect(page.getByTestId('customer-header-line')).toHaveText(`B2B-Organisation · School · ${YEAR}-01-01 – ${TO}`);
    const [detail] = await fake.requests({ path: '^/admin/costs/customers/b2b/org-school-1$' });
    // The end date was left alone, so it is still the last day of the current month.
    expect(detail.query).toEqual({ from: `${YEAR}-01-01`, to: TO });

    // The list is built again after going back; its sort, filter and start date have to survive
    // that.
    await page.goBack();
    await expect(page.getByTestId('customer-row')).toHaveCount(2);
    await expect(page.getByLabel('Sortieren nach')).toHaveValue('name');
    await expect(page.getByLabel('Typ')).toHaveValue('b2b');
    await expect(page.getByLabel('Von')).toHaveValue(`${YEAR}-01-01`);

    // The second way in and out: the name button opens the customer, and the button in the detail
    // leads back.
    await page.getByRole('button', { name: 'Universität Wien Sprachenzentrum' }).click();
    await expect(page).toHaveURL(/customer=b2b(:|%3A)org-tenant-uni$/);
    await page.getByRole('button', { name: 'Alle Kunden' }).click();
    // The address ends after the tab, so the sort checked next cannot come from it.
    await expect(page).toHaveURL(/\/admin\/costs\?tab=customers$/);
    await expect(page.getByLabel('Sortieren nach')).toHaveValue('name');
  });

  test('the partners section opens a partner with the commission line and the commissions', async ({ page }) => {
    await openList(page);
    const partners = page.getByTestId('customer-partners');
    await expect(partners.getByRole('heading', { name: 'Empfehlungspartner' })).toBeVisible();
    // A pattern instead of a text lets the button's name hold more than the partner's name.
    await partners.getByRole('button', { name: /Deutschkurs Linz/ }).click();
    await expect(page).toHaveURL(/customer=partner(:|%3A)partner-linz-1$/);
    await expect(page.getByTestId('customer-cost-lines')).toContainText('Provisionen');
    const section = page.getByTestId('customer-partner');
    await expect(section).toContainText('Noch offen');
    await expect(section).toContainText(eur('€ 9,90'));
    await expect(section).toContainText('author@demo.zarno.at');
    // Invoices belong to organisations; a partner gets the commission section and no invoice list.
    await expect(page.getByTestId('org-invoices')).toHaveCount(0);
  });

  test('an organisation opened by its address: this month, its tiles and lines, its invoices', async ({ page, fake }) => {
    await page.goto(SCHOOL);
    await expect(page.getByTestId('customer-header-line')).toHaveText(`B2B-Organisation · School · ${FROM} – ${TO}`);
    const [detail] = await fake.requests({ path: '^/admin/costs/customers/b2b/org-school-1$' });
    expect(detail.query).toEqual({ from: FROM, to: TO });
    // Opening a customer directly must not load the list as well; the detail has its own request.
    expect(await fake.requests({ path: '^/admin/costs/customers$' })).toEqual([]);

    await expect(page.getByTestId('customer-tiles').locator('> div')).toHaveCount(4);
    await expect(page.getByTestId('customer-tiles')).toContainText('Live-Prüfer-Minuten');
    // The counterpart to the partner test: an organisation has no commission line.
    await expect(page.getByTestId('customer-cost-lines')).not.toContainText('Provisionen');
    await expect(page.getByTestId('customer-ai-calls').locator('tbody tr')).toHaveCount(3);
    // Two costs that only add up right exactly: 1.005 + 0.2.
    await expect(page.getByTestId('customer-exams').getByRole('listitem').first()).toContainText(eur('€ 1,21'));
    await expect(page.getByTestId('customer-exams')).toContainText('private Kopie');

    const invoices = page.getByTestId('org-invoice');
    await expect(invoices).toHaveCount(4);
    // The invoices are picked by position, so their order is part of the check: the draft first,
    // the overdue one second, the paid one last.
    const draft = invoices.nth(0);
    await expect(draft).toContainText('inv-draft-donau');
    await expect(draft).toContainText('Entwurf');
    // A single expected text needs exactly one matching button, so this also rules out a second
    // action on the draft.
    await expect(draft.getByRole('button')).toHaveText('Abschließen und senden');
    const pastDue = invoices.nth(1);
    await expect(pastDue).toContainText('überfällig');
    await expect(pastDue).toContainText('fällig 2025-06-15');
    await expect(pastDue.getByRole('button')).toHaveText('Erneut senden');
    // The script address is no link; the https PDF opens in a new tab without the referrer.
    await expect(pastDue.getByRole('link', { name: 'Rechnung öffnen' })).toHaveCount(0);
    const pdf = pastDue.getByRole('link', { name: 'PDF' });
    await expect(pdf).toHaveAttribute('href', 'https://invoices.example.com/i/ZA-2025-0051.pdf');
    await expect(pdf).toHaveAttribute('target', '_blank');
    await expect(pdf).toHaveAttribute('rel', 'noopener noreferrer');
    // An invoice that offers no sending has no button at all, not a disabled one.
    await expect(invoices.nth(2).getByRole('button')).toHaveCount(0);
    await expect(invoices.nth(3)).toContainText('bezahlt');
    await expect(invoices.nth(3).getByRole('button')).toHaveCount(0);
    await expect(invoices.nth(3).getByRole('link', { name: 'Rechnung öffnen' })).toHaveAttribute('href', /^https:\/\//);
  });

  test('finalising a draft asks first, sends once on a double click and shows the new state', async ({ page, fake }) => {
    await page.goto(SCHOOL);
    const draft = page.getByTestId('org-invoice').first();
    // A function, so that each call asks the fake again; a stored result would still be the one
    // from before the click.
    const sends = () => fake.requests({ method: 'POST', path: '/invoices/.*/send$' });

    // The handler is set before the click, because the dialog holds the page until it is answered.
    // `once` removes it after the first dialog, which leaves the second one to the accepting
    // handler below.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await draft.getByRole('button', { name: 'Abschließen und senden' }).click();
    expect(await sends()).toEqual([]);

    // The delay keeps the first request open while the second click of the pair lands. Without it
    // the first send might already be finished and the test would not show that a pending send
    // blocks another. No status is given, and the send still succeeds after the wait.
    await fake.fault({ method: 'POST', path: '/send$', delayMs: 600, times: 1 });
    page.on('dialog', (dialog) => void dialog.accept());
    await draft.getByRole('button', { name: 'Abschließen und senden' }).dblclick();
    await expect(page.getByText('Rechnung gesendet')).toBeVisible();
    const sent = await sends();
    // Comparing the list of paths checks two things at once: one send only, and for the right
    // invoice.
    expect(sent.map((request) => request.path)).toEqual(['/admin/costs/customers/b2b/org-school-1/invoices/inv-draft-donau/send']);
    // The list is read again: the draft is now an open invoice with its number.
    await expect(page.getByTestId('org-invoice').first()).toContainText(/ZA-\d{4}-\d{4}/);
    await expect(page.getByTestId('org-invoice').first().getByRole('button')).toHaveText('Erneut senden');
  });

  test('a refused send shows the service’s reason; the button waits while sending', async ({ page, fake }) => {
    await page.goto(SCHOOL);
    page.on('dialog', (dialog) => void dialog.accept());
    // The wait of 400 ms gives the next check time to see the button disabled before the refusal
    // arrives.
    await fake.fault({ method: 'POST', path: '/send$', status: 409, body: { detail: 'Die Rechnung ist bereits bezahlt' }, delayMs: 400, times: 1 });
    const resend = page.getByTestId('org-invoice').nth(1).getByRole('button', { name: 'Erneut senden' });
    await resend.click();
    await expect(resend).toBeDisabled();
    await expect(page.getByText('Die Rechnung ist bereits bezahlt')).toBeVisible();
    // After a refusal the button works again, so the operator can retry without loading the page
    // anew.
    await expect(resend).toBeEnabled();
  });

  // Both answers succeed with status 200 and carry one invoice beside the error. A text is shown
  // as it came, tags included; a value that is not a text, here an object with a code, gives way
  // to the page's general sentence.
  for (const [name, answer, shown] of [
    ['a text', { status: 200, body: { active: true, invoice_status: 'open', is_annual: false, invoices: [{ id: 'inv-x', number: 'ZA-1', amount_cents: 100, status: 'paid' }], invoices_error: 'Stripe <b>nicht</b> erreichbar' } }, 'Stripe <b>nicht</b> erreichbar'],
    ['no text', { status: 200, body: { active: true, invoice_status: 'open', is_annual: false, invoices: [{ id: 'inv-x', number: 'ZA-1', amount_cents: 100, status: 'paid' }], invoices_error: { code: 7 } } }, 'Daten konnten nicht geladen werden.'],
  ] as const) {
    test(`an invoices_error that is ${name} stands above the invoices that came with it`, async ({ page, fake }) => {
      // No `times` is set, so the changed answer is not limited to the first read of the billing
      // data.
      await fake.fault({ method: 'GET', path: '^/organizations/org-school-1/billing$', ...answer });
      await page.goto(SCHOOL);
      await expect(page.getByTestId('invoices-error')).toHaveText(shown);
      await expect(page.getByTestId('org-invoice')).toHaveCount(1);
      // A `b` element would mean that the reason was rendered as markup; the tags must appear as
      // plain characters.
      await expect(page.getByTestId('org-invoices').locator('b')).toHaveCount(0);
    });
  }

  test('invoices that fail to load say so under the hint', async ({ page, fake }) => {
    // Here the request itself fails, unlike the cases above where a good answer carries an error,
    // and the page shows its general sentence instead of the service's `nope`.
    await fake.fault({ method: 'GET', path: '^/organizations/org-school-1/billing$', status: 404, body: { detail: 'nope' } });
    await page.goto(SCHOOL);
    await expect(page.getByTestId('org-invoices')).toContainText('Daten konnten nicht geladen werden.');
  });

  test('a B2C customer with a comped plan: the panel, no AI calls, no invoices', async ({ page }) => {
    await page.goto('/admin/costs?tab=customers&customer=b2c:user-pro-learner-1');
    const comped = page.getByTestId('comped-panel');
    // The start date lies in the year before the current one, so the expected text moves with the
    // clock. Only the price goes through `eur`, because the other blanks in the sentence are
    // ordinary ones.
    await expect(comped).toContainText(`Student Pro von Hand freigeschaltet seit ${YEAR - 1}-09-15 (Listenpreis ${eur('€ 19,90')} pro Monat)`);
    // The cost keeps four decimals; rounded to cents it would read 0,99.
    await expect(comped).toContainText(eur('€ 0,9876'));
    await expect(page.getByText('Keine.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Rechnungen' })).toHaveCount(0);
    await expect(page.getByTestId('org-invoices')).toHaveCount(0);
  });

  // Three values that do not name a customer: an empty id, an unknown kind and no colon. Each
  // leads to the list, not to a detail page with an error.
  for (const value of ['b2b:', 'xyz:1', 'b2b']) {
    test(`customer=${value} shows the list`, async ({ page }) => {
      await page.goto(`/admin/costs?tab=customers&customer=${value}`);
      await expect(page.getByTestId('customer-row').first()).toBeVisible();
      await expect(page.getByTestId('customer-detail')).toHaveCount(0);
    });
  }

  test('an unknown customer says so under the buttons', async ({ page }) => {
    // The value is well formed, so the detail page opens and only its data is missing. That is why
    // the buttons must stay: one of them is the way back to the list.
    await page.goto('/admin/costs?tab=customers&customer=b2b:org-missing');
    const detail = page.getByTestId('customer-detail');
    await expect(detail.getByText('Daten konnten nicht geladen werden.')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Alle Kunden' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'CSV-Export' })).toBeVisible();
  });

  test('an id that climbs out of its path stays one encoded segment', async ({ page, fake }) => {
    // Decoded from the address, the id is `../../admin`. Put into the request path unencoded, its
    // dots would climb two levels and reach `/admin/costs/admin`; encoded again, the slashes stay
    // inside one segment. The export builds its own path, so it is checked as well.
    await page.goto('/admin/costs?tab=customers&customer=b2b:..%2F..%2Fadmin');
    await expect(page.getByText('Daten konnten nicht geladen werden.')).toBeVisible();
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    await expect(page.getByText('Export fehlgeschlagen')).toBeVisible();
    // All recorded requests are read, not just those for customers, so a call that ended up
    // elsewhere under `/admin` would show. The set merges repeated calls to the same path.
    const calls = (await fake.requests()).map((request) => request.path).filter((path) => path.startsWith('/admin'));
    expect(new Set(calls)).toEqual(
      new Set(['/admin/costs/customers/b2b/..%2F..%2Fadmin', '/admin/costs/customers/b2b/..%2F..%2Fadmin/export']),
    );
  });

  test('exports take the service’s name, else the fixed one; a failure says so', async ({ page, fake }) => {
    await openList(page);
    // The wait begins before the click and is awaited after it; begun later, it could miss a
    // download that starts at once.
    let download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    expect((await download).suggestedFilename()).toBe(`kunden-${FROM}_${TO}.csv`);

    // The injected answer stands in for the real export, and the page falls back to its fixed file
    // name.
    await fake.fault({ method: 'GET', path: '^/admin/costs/customers/export$', status: 200, body: { rows: [] }, times: 1 });
    download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    expect((await download).suggestedFilename()).toBe('kunden.csv');

    await fake.fault({ method: 'GET', path: '^/admin/costs/customers/export$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    await expect(page.getByText('Export fehlgeschlagen')).toBeVisible();

    // One customer's export has a fixed name of its own, `kunde.csv`, where the list uses
    // `kunden.csv`.
    await page.goto(SCHOOL);
    await fake.fault({ method: 'GET', path: '/export$', status: 200, body: {}, times: 1 });
    download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    expect((await download).suggestedFilename()).toBe('kunde.csv');
  });

  test('the customer export is quoted, its numbers stay numbers', async ({ page }) => {
    await openList(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    // `path()` waits until the download is finished, so the file is complete when it is read.
    const text = await readFile((await (await download).path())!, 'utf8');
    // Lines end with a carriage return and a line feed, and fields are parted by semicolons; the
    // header fixes the names and order of the columns for whoever reads the file.
    expect(text.split('\r\n')[0]).toBe('"kind";"id";"name";"detail";"billing";"net_revenue";"cost";"margin";"margin_pct"');
    // A loss is a number, not a text with an apostrophe.
    expect(text).toContain(';-12.5;');
  });

  test('on a phone: no activity column, the table scrolls, a row opens from the keyboard', async ({ page }) => {
    // The size is set before the page opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 390, height: 800 });
    await openList(page);
    await expect(page.getByRole('columnheader', { name: 'Aktivität' })).toBeHidden();
    await expect(page.getByTestId('customer-activity').first()).toBeHidden();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const name = page.getByRole('button', { name: 'Sprachschule Donau' });
    // The row's click area serves the mouse; from the keyboard the button with the name is the way
    // in, so it must take the focus and answer to Enter.
    await name.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/customer=b2b(:|%3A)org-school-1$/);
    // The organisation's page fits too: its tables scroll, its invoice lines wrap.
    await expect(page.getByTestId('org-invoice').first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

test.describe('profit and loss as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('thirteen columns, eight lines with their marks, the values as sent and both lists', async ({ page }) => {
    await page.goto('/admin/costs?tab=pnl');
    const table = page.getByTestId('pnl-table');
    // A list of expected texts checks number and order together: twelve months, then the year.
    await expect(table.locator('thead th')).toHaveText(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', 'Jahr']);
    const labels = table.locator('tbody th');
    // The mark before the costs is the minus sign U+2212, not the hyphen on the keyboard. The two
    // look alike, so it is written as an escape; the amount checked below starts with a plain
    // hyphen.
    await expect(labels).toHaveText([
      'Umsatz B2B',
      'Umsatz B2C',
      '\u2212 Stripe-Gebühren',
      '\u2212 KI-Aufrufe',
      '\u2212 Ausgaben',
      'Ergebnis vor Zeit',
      '\u2212 Eigene Zeit (intern)',
      'Ergebnis nach Zeit',
    ]);
    // The fees keep the sign the service sent.
    await expect(page.getByTestId('pnl-row-stripe_fees').locator('td').first()).toHaveText(eur('-€ 8,03'));
    // Each pair names a line and whether its values are bold, with 600 as the limit. The computed
    // weight is a text such as "700" and has to become a number first. The line's name is passed
    // to `expect` so that a failure tells which one broke.
    for (const [line, bold] of [['result_before_time', true], ['result_after_time', true], ['revenue_b2b', false], ['time', false]] as const) {
      const weight = await page.getByTestId(`pnl-row-${line}`).locator('td').first().evaluate((cell) => getComputedStyle(cell).fontWeight);
      expect(Number(weight) >= 600, line).toBe(bold);
    }
    // In the result lines only the values are bold; the label keeps a normal weight.
    const labelWeight = await page.getByTestId('pnl-row-result_after_time').locator('th').evaluate((cell) => getComputedStyle(cell).fontWeight);
    expect(Number(labelWeight)).toBeLessThan(600);

    await expect(page.getByTestId('pnl-providers')).toContainText('openrouter');
    const categories = page.getByTestId('pnl-categories').getByRole('listitem');
    // Only the category counted elsewhere carries the note; the hosting entry next must be free of
    // it, and `vendor_misc` appears under its raw name.
    await expect(categories.filter({ hasText: 'KI-API (Guthaben/Nutzung) (anderswo gezählt)' })).toHaveCount(1);
    await expect(categories.filter({ hasText: 'Hosting / Server' })).not.toContainText('anderswo gezählt');
    await expect(categories.filter({ hasText: 'vendor_misc' })).toHaveCount(1);

    // Sideways scrolling leaves the labels in place.
    await page.setViewportSize({ width: 390, height: 800 });
    // `xpath=..` goes up to the table's parent, the element that scrolls; the table itself does
    // not.
    const box = table.locator('xpath=..');
    await box.evaluate((element) => element.scrollBy({ left: 400 }));
    // The box is measured against the window, so a label that moved along with the scrolling would
    // have a negative x. A missing box gives -1 and fails too.
    const label = await labels.first().boundingBox();
    expect(label?.x ?? -1).toBeGreaterThanOrEqual(0);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test('each year loads under its own key; last year’s missing figures show the dash; export by year', async ({ page, fake }) => {
    await page.goto('/admin/costs?tab=pnl');
    await expect(page.getByTestId('pnl-table')).toBeVisible();
    await page.getByLabel('Jahr').selectOption(String(YEAR - 1));
    // Cells count from zero: 11 is December, and 12 would be the total for the year.
    await expect(page.getByTestId('pnl-row-time').locator('td').nth(11)).toHaveText('—');
    await page.getByLabel('Jahr').selectOption(String(YEAR));
    await expect(page.getByTestId('pnl-row-time').locator('td').nth(11)).not.toHaveText('—');
    const years = (await fake.requests({ path: '^/admin/costs/pnl$' })).map((request) => request.query.year);
    // Three views but two requests: returning to the current year shows the figures already
    // loaded. A third entry here would mean that the year was fetched again.
    expect(years).toEqual([String(YEAR), String(YEAR - 1)]);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    expect((await download).suggestedFilename()).toBe(`guv-${YEAR}.csv`);
    await fake.fault({ method: 'GET', path: '^/admin/costs/pnl/export$', status: 200, body: {}, times: 1 });
    const fallback = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    // The fixed name holds the chosen year too, so it equals the name expected from the service
    // above; only the injected answer makes this a test of the fallback.
    expect((await fallback).suggestedFilename()).toBe(`guv-${YEAR}.csv`);
    // With status 503 there is nothing to save, so the test waits for the message and not for a
    // download.
    await fake.fault({ method: 'GET', path: '^/admin/costs/pnl/export$', status: 503, times: 1 });
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    await expect(page.getByText('Export fehlgeschlagen')).toBeVisible();
  });
});
