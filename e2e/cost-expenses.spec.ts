/*
 * Drives the expenses tab of the cost page in a browser, signed in as the operator before each
 * test. Actions go through German labels and test ids; results are checked on the page, in the
 * requests the fake service recorded, and in the files the browser downloads. Rows are found by
 * vendor text, so a test relies either on an expense already listed, such as OpenRouter, or on one
 * it has just booked. Expected dates and file names derive from the runner's current year.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// An outage reads as the page's own sentence, the fake's reason beside it.
const OUTAGE = textsOf('de')('common.errors.unavailable');

// The cost centre's expenses tab as the operator: quick-add, the form, receipts, the tax export.

const PRESETS = ['Google AI Studio', 'ElevenLabs', 'OpenRouter', 'Anthropic', 'OpenAI', 'VPS', 'Backblaze', 'Domain / Mail', 'Mailjet', 'Stripe'];
/**
 * Read once at load. The export test expects the page to preset this same year as its range.
 */
const YEAR = new Date().getFullYear();

/**
 * Waiting for the first row means the list has arrived before a test counts or clicks. It needs at
 * least one expense in the default view.
 */
async function openTab(page: Page) {
  await page.goto('/admin/costs?tab=expenses');
  await expect(page.getByTestId('expense-row').first()).toBeVisible();
}

/**
 * Both helpers return lazy locators that are looked up again at each use, so the same call can
 * find the form while open and prove it gone with a count of 0.
 */
const form = (page: Page) => page.getByTestId('expense-form');
/**
 * hasText matches part of the row's text, so several rows may come back; callers count them or
 * take the first.
 */
const row = (page: Page, text: string) => page.getByTestId('expense-row').filter({ hasText: text });

test.describe('expenses as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('the quick-add bar: the main button and ten presets in order; one twice keeps the input, another starts afresh', async ({ page }) => {
    await openTab(page);
    const bar = page.getByRole('group', { name: 'Schnell erfassen' });
    // An array makes toHaveText compare both number and order: eleven buttons, the main one first.
    await expect(bar.getByRole('button')).toHaveText(['Neue Ausgabe', ...PRESETS]);

    await bar.getByRole('button', { name: 'ElevenLabs' }).click();
    await expect(form(page).getByLabel('Lieferant')).toHaveValue('ElevenLabs');
    await expect(form(page).getByLabel('Kategorie')).toHaveValue('tts');
    await expect(form(page).getByLabel('Währung')).toHaveValue('USD');
    // exact is needed because "Betrag" is also part of the label "Betrag in EUR", which would make
    // the locator ambiguous.
    await form(page).getByLabel('Betrag', { exact: true }).fill('22,00');
    // The typed amount is the marker here: a second click on the same preset must not reset the
    // form.
    await bar.getByRole('button', { name: 'ElevenLabs' }).click();
    await expect(form(page).getByLabel('Betrag', { exact: true })).toHaveValue('22,00');

    await bar.getByRole('button', { name: 'Stripe' }).click();
    await expect(form(page).getByLabel('Lieferant')).toHaveValue('Stripe');
    // A different preset empties the amount, so a sum typed for ElevenLabs is not carried over to
    // Stripe.
    await expect(form(page).getByLabel('Betrag', { exact: true })).toHaveValue('');
    await expect(form(page).getByLabel('Währung')).toHaveValue('EUR');
    await expect(form(page).getByLabel('Betrag in EUR')).toHaveCount(0);

    await bar.getByRole('button', { name: 'Neue Ausgabe' }).click();
    await expect(form(page).getByLabel('Lieferant')).toHaveValue('');
    await expect(form(page).getByLabel('Kategorie')).toHaveValue('other');
  });

  test('books a recurring cost: its rows appear numbered, the template shows its end date, its bookings neither box', async ({ page, fake }) => {
    await openTab(page);
    await page.getByRole('button', { name: 'Neue Ausgabe' }).click();
    await form(page).getByLabel('Lieferant').fill('Hetzner Cloud');
    // Last year's November and December: both months lie behind the service's clock on any day.
    await form(page).getByLabel('Rechnungsdatum').fill(`${YEAR - 1}-11-10`);
    await form(page).getByLabel('Betrag', { exact: true }).fill('7,14');
    await form(page).getByLabel('Monatlich wiederkehrend').check();
    await expect(form(page).getByText('Für jeden Monat bis heute entsteht eine eigene Zeile mit eigener Belegnummer.')).toBeVisible();
    await form(page).getByLabel('Endet am').fill(`${YEAR - 1}-12-31`);
    await form(page).getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Ausgabe gespeichert')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    const posts = await fake.requests({ path: '/admin/costs/expenses', method: 'POST' });
    // "7,14" typed with a decimal comma is sent as the integer 714 in cents. toMatchObject leaves
    // further fields of the body unchecked.
    expect(posts.at(-1)?.body).toMatchObject({ vendor: 'Hetzner Cloud', amount_cents: 714, recurring: true, ended_at: `${YEAR - 1}-12-31` });

    // The bookings are dated last year, so the filter has to move there before they can be
    // counted.
    await page.getByTestId('expense-filters').getByLabel('Jahr').selectOption(String(YEAR - 1));
    // From 10 November to 31 December gives one booking for November and one for December, hence
    // 2.
    await expect(row(page, 'Hetzner Cloud')).toHaveCount(2);
    await expect(row(page, 'Hetzner Cloud').first().getByRole('img', { name: 'Monatlich wiederkehrend' })).toBeVisible();
    const template = page.getByTestId('expense-template').filter({ hasText: 'Hetzner Cloud' });
    await expect(template).toContainText(`monatlich seit ${YEAR - 1}-11-10 · bis ${YEAR - 1}-12-31`);

    await template.getByRole('button', { name: 'Bearbeiten: Hetzner Cloud' }).click();
    await expect(form(page).getByLabel('Endet am')).toHaveValue(`${YEAR - 1}-12-31`);
    await expect(form(page).getByLabel('Monatlich wiederkehrend')).toHaveCount(0);

    await row(page, 'Hetzner Cloud').first().getByRole('button', { name: /^Bearbeiten/ }).click();
    await expect(form(page).getByLabel('Lieferant')).toHaveValue('Hetzner Cloud');
    // The vendor reads the same on the template and its booking, so the missing end date is what
    // shows that the form has switched.
    await expect(form(page).getByLabel('Endet am')).toHaveCount(0);
    await expect(form(page).getByLabel('Monatlich wiederkehrend')).toHaveCount(0);
  });

  test('uploads a receipt by keyboard at once, and downloads it under its own name', async ({ page, fake }) => {
    await openTab(page);
    const upload = row(page, 'OpenRouter').getByRole('button', { name: 'Beleg hochladen' });
    await upload.focus();
    // The wait is registered before the key press and awaited after it; registered later it could
    // miss the event, awaited here it would block.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await chooser).setFiles({ name: 'openrouter-feb.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 receipt') });
    await expect(page.getByText('Beleg gespeichert')).toBeVisible();
    const uploads = await fake.requests({ path: '/admin/costs/expenses/exp-openrouter/receipt', method: 'POST' });
    // One POST right after the file is chosen: no separate save step is involved.
    expect(uploads).toHaveLength(1);

    const download = page.waitForEvent('download');
    await row(page, 'OpenRouter').getByRole('button', { name: 'Beleg herunterladen' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('openrouter-feb.pdf');
    expect((await readFile(await file.path())).toString()).toBe('%PDF-1.4 receipt');
  });

  test('the tax export: this year at first, the server names the file, a formula-like vendor opens as text', async ({ page }) => {
    await openTab(page);
    await page.getByRole('button', { name: 'Neue Ausgabe' }).click();
    // The vendor starts with an equals sign and contains quotes and a comma, so one value
    // exercises both the formula prefix and the CSV quoting.
    await form(page).getByLabel('Lieferant').fill('=HYPERLINK("http://x","y")');
    await form(page).getByLabel('Betrag', { exact: true }).fill('12,34');
    await form(page).getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Ausgabe gespeichert')).toBeVisible();

    const panel = page.getByTestId('tax-export');
    await expect(panel.getByLabel('Von')).toHaveValue(`${YEAR}-01-01`);
    await expect(panel.getByLabel('Bis')).toHaveValue(`${YEAR}-12-31`);
    const csv = page.waitForEvent('download');
    await panel.getByRole('button', { name: 'Ausgaben-CSV' }).click();
    const csvFile = await csv;
    expect(csvFile.suggestedFilename()).toBe(`steuer-export-${YEAR}-01-01_${YEAR}-12-31-ausgaben.csv`);
    const text = (await readFile(await csvFile.path())).toString();
    // With no matching line the empty string lets the cell checks below fail with a readable
    // difference.
    const line = text.split('\r\n').find((l) => l.includes('HYPERLINK')) ?? '';
    // A plain split ignores CSV quoting. It works because the vendor contains a comma but no
    // semicolon.
    const cells = line.split(';');
    // The value gains a leading apostrophe, its inner quotes are doubled, and the whole cell is
    // wrapped in quotes.
    expect(cells[2]).toBe(`"'=HYPERLINK(""http://x"",""y"")"`);
    expect(cells[6]).toBe('12.34');
    expect(text).not.toContain('Gasthaus Sonne');

    const zip = page.waitForEvent('download');
    await panel.getByRole('button', { name: 'ZIP mit Belegen' }).click();
    expect((await zip).suggestedFilename()).toBe(`steuer-export-${YEAR}-01-01_${YEAR}-12-31.zip`);
  });

  test('a failed export toasts the service reason from its binary answer', async ({ page, fake }) => {
    await openTab(page);
    // Set after the tab has loaded and limited to one answer, so the click on the export is what
    // meets the 503.
    await fake.fault({ method: 'GET', path: '^/admin/costs/tax-export$', status: 503, times: 1 });
    await page.getByTestId('tax-export').getByRole('button', { name: 'Einnahmen-CSV' }).click();
    await expect(page.getByText(OUTAGE)).toContainText('Injected failure 503');
  });

  test('on a phone the table scrolls in its frame and the form fields stack', async ({ page }) => {
    // The size is set before the page opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 390, height: 800 });
    await openTab(page);
    const frame = page.getByTestId('scroll-table').locator('> div').first();
    const { scrollWidth, clientWidth } = await frame.evaluate((e) => ({ scrollWidth: e.scrollWidth, clientWidth: e.clientWidth }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    // The frame's content is wider than the frame while the document stays within 390 pixels, so
    // the table scrolls and the page does not.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

    await page.getByRole('button', { name: 'Neue Ausgabe' }).click();
    const vendor = await form(page).getByLabel('Lieferant').boundingBox();
    const category = await form(page).getByLabel('Kategorie').boundingBox();
    // One pixel of tolerance for rounding: a vendor field at y 200 with height 60 needs a category
    // below 259. A missing box yields null and fails.
    expect(vendor && category && category.y).toBeGreaterThan((vendor?.y ?? 0) + (vendor?.height ?? 0) - 1);
    // The fallbacks differ on purpose: with -1 and -2, two missing boxes cannot pass as aligned.
    expect(Math.round(category?.x ?? -1)).toBe(Math.round(vendor?.x ?? -2));
  });
});
