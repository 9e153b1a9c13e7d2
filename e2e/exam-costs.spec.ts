/*
 * Drives the operator's cost pages in a browser and checks both what is shown and what was sent to
 * the fake service. A shared hook signs the operator in before each grouped test; the teacher test
 * stands outside the group so that the hook does not run for it. Three tests search the table down
 * to the one B1 exam and open its row, so their expected totals rest on the labour and booked time
 * the fake service holds for that exam.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// What each exam cost: the table, one exam's detail, labour, the hourly rate, the time the cost
// centre books on an exam, the export and the phone layout.

const B1_MOCK_EXAM_ID = 'b1b1b1b1-0000-4000-8000-000000000001';
const B1_TITLE = /B1 Modelltest 1 – Integrationsprüfung/;

test.describe('per-exam costs as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('pages the exams and opens one for its parts, production, labour and AI calls; logged labour shows in the row', async ({ page, fake }) => {
    await page.goto('/admin/exam-costs');
    await expect(page.getByRole('heading', { level: 1, name: 'Prüfungskosten' })).toBeVisible();
    // A full page is 25 rows. With the pager at 1 / 2, the fake service must hold between 26 and
    // 50 exams for these lines to pass.
    await expect(page.getByTestId('exam-cost-row')).toHaveCount(25);
    await expect(page.getByTestId('exam-costs-page')).toHaveText('1 / 2');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByTestId('exam-costs-page')).toHaveText('2 / 2');
    const asked = await fake.requests({ path: '/admin/exam-costs', method: 'GET' });
    // Page two at 25 a page is skip 25. Query values arrive as strings, hence the quoted numbers,
    // and only the latest request counts because the first page was asked for earlier.
    expect(asked.at(-1)?.query).toMatchObject({ skip: '25', limit: '25', sort: 'created' });

    await page.getByRole('searchbox', { name: 'Prüfungen suchen' }).fill('Integrationsprüfung');
    // The row locator below is unfiltered, so the wait for a single row must come first: pressing
    // or reading a locator that matches several elements throws.
    await expect(page.getByTestId('exam-cost-row')).toHaveCount(1);
    const row = page.getByTestId('exam-cost-row');
    const expand = row.getByRole('button', { name: B1_TITLE });
    await expect(expand).toHaveAttribute('aria-expanded', 'false');
    await expand.press('Enter');
    await expect(expand).toHaveAttribute('aria-expanded', 'true');
    const detail = page.getByTestId('exam-cost-detail');
    await expect(detail.getByTestId('production-line')).toHaveCount(3);
    await expect(detail.getByTestId('labor-entry')).toHaveCount(2);
    await expect(detail.getByTestId('ai-cost-detail')).toContainText('2 Aufrufe ohne gemeldeten Preis');
    await expect(detail.getByTestId('cost-breakdown').nth(1)).toContainText('?');

    // 45 + 120 labour minutes and 90 minutes of the cost centre's time: 4 h 15 min of people.
    await expect(row.getByRole('cell').nth(3)).toContainText('4 h 15 min');
    await detail.getByLabel('Minuten').fill('15');
    await detail.getByLabel('Notiz').fill('Sprechteil geprüft');
    await detail.getByRole('button', { name: 'Zeit erfassen' }).click();
    await expect(page.getByText('Zeit erfasst')).toBeVisible();
    await expect(detail.getByTestId('labor-entry')).toHaveCount(3);
    // The 15 new minutes join the 255 already there: 270 minutes, or 4 h 30 min. The table row has
    // to follow the open detail without a reload.
    await expect(row.getByRole('cell').nth(3)).toContainText('4 h 30 min');
    const posts = await fake.requests({ path: `/admin/exam-costs/${B1_MOCK_EXAM_ID}/labor`, method: 'POST' });
    // The test never picks a kind, so human_review is what the form sends by default. The minutes
    // must go out as a number although they were typed as text.
    expect(posts.at(-1)?.body).toEqual({ kind: 'human_review', minutes: 15, note: 'Sprechteil geprüft' });
  });

  test('a new hourly rate reprices the table and the open labour list', async ({ page }) => {
    await page.goto('/admin/exam-costs');
    const field = page.getByLabel('Stundensatz für Arbeitszeit');
    await expect(field).toHaveValue('40');
    await expect(page.getByTestId('rate-note')).toHaveText('KI-Kosten umgerechnet mit 1 USD = 0.9 EUR.');
    await page.getByRole('searchbox').fill('Integrationsprüfung');
    await expect(page.getByTestId('exam-cost-row')).toHaveCount(1);
    await page.getByTestId('exam-cost-row').click();
    const review = page.getByTestId('labor-entry').filter({ hasText: '45 min' });
    // 45 minutes at the starting rate of 40 is 0.75 × 40 = 30. At 20 the same entry must read 15.
    // The locator is resolved again at each check, so it follows the list when it is redrawn.
    await expect(review).toContainText('€ 30,00');

    await field.fill('20');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Stundensatz gespeichert')).toBeVisible();
    await expect(review).toContainText('€ 15,00');
    await expect(page.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  });

  test('time the cost centre books on an exam shows in its work part without a reload', async ({ page }) => {
    await page.goto('/admin/costs?tab=exams');
    // The exam table has to be loaded before the time is booked. Otherwise the later check would
    // read a first load and prove nothing about refreshing.
    await expect(page.getByTestId('cost-panel-exams').getByTestId('exam-cost-row').first()).toBeVisible();
    // Embedded: the cost centre's header only, the page's subtitle below it.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kosten & Steuern');

    await page.getByRole('tab', { name: 'Arbeitszeit' }).click();
    await page.getByLabel('Minuten').fill('60');
    await page.getByLabel('Tätigkeit').fill('Hörtexte nachbearbeitet');
    await page.getByLabel('Prüfungs-ID').fill(B1_MOCK_EXAM_ID);
    await page.getByRole('button', { name: 'Erfassen' }).click();
    await expect(page.getByText('Zeit erfasst')).toBeVisible();

    // Going back by the tab keeps the same page alive; a goto here would reload it and defeat the
    // test.
    await page.getByRole('tab', { name: 'Kosten pro Prüfung' }).click();
    await page.getByRole('searchbox').fill('Integrationsprüfung');
    await expect(page.getByTestId('exam-cost-row')).toHaveCount(1);
    await page.getByTestId('exam-cost-row').getByRole('button').click();
    const work = page.getByTestId('cost-parts').locator('li[data-part="work"]');
    // The cost centre's 90 minutes plus the 60 just booked make 150, or 2 h 30 min. The 165 labour
    // minutes are not part of this figure.
    await expect(work).toContainText('2 h 30 min');
  });

  test('exports the table under the service’s file name', async ({ page }) => {
    await page.goto('/admin/exam-costs');
    await expect(page.getByTestId('exam-cost-row').first()).toBeVisible();
    // Start listening before the click, or a quick download could be over before anyone waits for
    // it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV-Export' }).click();
    expect((await download).suggestedFilename()).toMatch(/^kosten-pro-pruefung-\d{4}-\d{2}-\d{2}\.csv$/);
  });

  test('on a phone the table scrolls sideways and the tiles wrap, not the page', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/admin/exam-costs');
    await expect(page.getByTestId('exam-cost-row').first()).toBeVisible();
    const frame = page.getByTestId('scroll-table').locator('> div').first();
    const { scrollWidth, clientWidth } = await frame.evaluate((element) => ({ scrollWidth: element.scrollWidth, clientWidth: element.clientWidth }));
    // Content wider than its frame means the frame itself scrolls; the last check of this test
    // holds the document to the 390 pixels of the viewport.
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    const tiles = page.getByTestId('cost-parts-summary').getByRole('listitem');
    // Tiles on one line share a top edge, so more than one distinct value means they wrapped.
    // Rounding keeps fractions of a pixel from counting as a new line.
    const tops = new Set(await tiles.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top))));
    expect(tops.size).toBeGreaterThan(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

test('a teacher is sent to the dashboard', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto('/admin/exam-costs');
  await expect(page).toHaveURL(/\/dashboard$/);
});
