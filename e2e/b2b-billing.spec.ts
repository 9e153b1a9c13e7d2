/*
 * Exercises the admin billing page against a fake service, with the browser's date held still so
 * that default months and preset ranges have known values. The tests steer the service first, by
 * queueing a one-time delay or failure or by changing its finance settings, then act on the page,
 * and finally compare what is shown with the requests the fake recorded. That order matters,
 * because a fault has to be waiting before the click or edit that sends the request.
 */
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { textsOf } from './support/texts';

// An outage reads as the page's own sentence, the fake's reason beside it.
const OUTAGE = textsOf('de')('common.errors.unavailable');

// The operator's B2B month, the tax limits and the tax export, on a fixed local day (15 February).

const TODAY = new Date('2026-02-15T11:00:00');
/**
 * Changes the fake's finance settings for this test's scope and returns the raw response, leaving
 * the caller to check that it was accepted.
 */
const finance = (fake: FakeControl, page: import('@playwright/test').Page, body: Record<string, unknown>) =>
  page.request.post('/__fake/finance', { headers: { 'x-fake-scope': fake.scope }, data: body });

test.describe('B2B billing as the operator', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers go on running, so delayed answers still arrive. `TODAY`
    // carries no zone suffix and is therefore read as local time. It is set before sign-in so that
    // the first page already sees it.
    await page.clock.setFixedTime(TODAY);
    await signIn(page, 'operator');
  });

  test('the month starts on the local month, clearing keeps it, another month loads with skeletons', async ({ page, fake }) => {
    await page.goto('/admin/b2b-billing');
    const month = page.getByLabel('Monat');
    await expect(month).toHaveValue('2026-02');
    await expect(page.getByTestId('stat-value')).toHaveCount(3);
    await expect(page.getByTestId('b2b-row').first()).toBeVisible();
    expect((await fake.requests({ path: '/admin/b2b-billing' })).map((r) => r.query.month)).toEqual(['2026-02']);

    await month.fill('');
    // The old value returns without a new request. The proof comes at the end of the test, where
    // the log holds just the two months with nothing between them.
    await expect(month).toHaveValue('2026-02');

    // Holding back one answer for 1.5 seconds leaves time to see the skeletons; later requests run
    // at normal speed.
    await fake.fault({ method: 'GET', path: '^/admin/b2b-billing$', delayMs: 1_500, times: 1 });
    await month.fill('2025-11');
    await expect(page.getByTestId('tile-skeleton')).toHaveCount(3);
    await expect(page.getByTestId('tenants-loading')).toBeVisible();
    await expect(page.getByTestId('stat-value')).toHaveCount(3);
    await expect(page.getByTestId('tile-skeleton')).toHaveCount(0);
    expect((await fake.requests({ path: '/admin/b2b-billing' })).map((r) => r.query.month)).toEqual(['2026-02', '2025-11']);
  });

  test('the AI cost tooltips read dollars with two and four decimals', async ({ page }) => {
    await page.goto('/admin/b2b-billing');
    const school = page.getByTestId('b2b-row').filter({ hasText: 'Sprachschule Donau' });
    await school.getByTestId('ai-cost').hover();
    await expect(page.getByRole('tooltip')).toHaveText('$84.37');
    // The row's tooltip has two decimals and this figure outside the tenants has four, so $140.2
    // must appear as $140.2000.
    await page.getByTestId('ai-cost-outside').getByText('€ 128,98').hover();
    await expect(page.getByRole('tooltip')).toHaveText('$140.2000');
  });

  test('the export: last year to start, presets, bounded dates, the saved name, a failure keeps the range', async ({ page, fake }) => {
    await page.goto('/admin/b2b-billing');
    const panel = page.getByTestId('tax-export');
    const from = panel.getByLabel('Von');
    const to = panel.getByLabel('Bis');
    await expect(from).toHaveValue('2025-01-01');
    await expect(to).toHaveValue('2025-12-31');
    await expect(panel.getByRole('button', { name: 'Letztes Jahr' })).toHaveAttribute('aria-pressed', 'true');

    await panel.getByRole('button', { name: 'Letztes Quartal' }).click();
    // 15 February lies in the first quarter of 2026, so the last quarter is October to December
    // 2025. It ends on the same day as last year, so the start date and the pressed state tell the
    // two apart.
    await expect(from).toHaveValue('2025-10-01');
    await expect(to).toHaveValue('2025-12-31');
    await expect(panel.getByRole('button', { name: 'Letztes Quartal' })).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.getByRole('button', { name: 'Letztes Jahr' })).toHaveAttribute('aria-pressed', 'false');
    // Each field limits the other: the start may not pass the chosen end, nor the end precede the
    // chosen start.
    await expect(from).toHaveAttribute('max', '2025-12-31');
    await expect(to).toHaveAttribute('min', '2025-10-01');

    await from.fill('2025-11-03');
    await expect(to).toHaveValue('2025-12-31');
    await expect(to).toHaveAttribute('min', '2025-11-03');
    // 3 November to 31 December fits none of the presets, so no button stays pressed after the
    // manual edit.
    await expect(panel.getByRole('button', { pressed: true })).toHaveCount(0);

    const button = panel.getByRole('button', { name: 'Excel herunterladen' });
    await to.fill('');
    await expect(button).toBeDisabled();
    await panel.getByRole('button', { name: 'Dieses Jahr' }).click();
    // This year runs up to today, not to 31 December.
    await expect(to).toHaveValue('2026-02-15');

    await fake.fault({ method: 'GET', path: '^/admin/tax-export$', delayMs: 800, times: 1 });
    // The wait starts before the click and is awaited later; started afterwards, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await button.click();
    // While the export runs the label changes, so `button`, which is found by its old name,
    // matches nothing and the busy state needs its own lookup.
    await expect(panel.getByRole('button', { name: 'Wird erstellt…' })).toBeDisabled();
    expect((await download).suggestedFilename()).toBe('zarno-steuer-2026-01-01_2026-02-15.xlsx');
    await expect(page.getByText('zarno-steuer-2026-01-01_2026-02-15.xlsx heruntergeladen')).toBeVisible();
    expect((await fake.requests({ path: '/admin/tax-export' })).at(-1)?.query).toEqual({ from: '2026-01-01', to: '2026-02-15' });

    await fake.fault({ method: 'GET', path: '^/admin/tax-export$', status: 503, times: 1 });
    await panel.getByRole('button', { name: 'Letzter Monat' }).click();
    await button.click();
    // The locator finds the element by the page's own sentence, so the fake's reason must stand in
    // that same element.
    await expect(page.getByText(OUTAGE)).toContainText('Injected failure 503');
    await expect(from).toHaveValue('2026-01-01');
    await expect(to).toHaveValue('2026-01-31');
    await expect(button).toBeEnabled();
  });

  test('an answer without a file name saves under the range', async ({ page, fake }) => {
    expect((await finance(fake, page, { omit_export_disposition: true })).ok()).toBeTruthy();
    await page.goto('/admin/b2b-billing');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Excel herunterladen' }).click();
    // With no name in the answer, the file name is built from the default range, which is the
    // whole of last year.
    expect((await download).suggestedFilename()).toBe('zarno-steuer-2025-01-01_2025-12-31.xlsx');
    await expect(page.getByText('zarno-steuer-2025-01-01_2025-12-31.xlsx heruntergeladen')).toBeVisible();
  });

  test('on a phone: no AI cost column, the tenant column pinned while the table scrolls, the export by keyboard', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/admin/b2b-billing');
    const table = page.getByTestId('b2b-tenants').getByRole('table');
    await expect(table.getByRole('columnheader', { name: 'Mandant' })).toBeVisible();
    await expect(table.getByRole('columnheader', { name: 'KI-Kosten' })).toBeHidden();
    const frame = page.getByTestId('b2b-tenants').getByTestId('scroll-table').locator('> div').first();
    const first = table.getByRole('cell').first();
    expect(await first.evaluate((cell) => getComputedStyle(cell).position)).toBe('sticky');
    const before = await first.boundingBox();
    await frame.evaluate((box) => box.scrollBy({ left: 200 }));
    // Scrolling may take a moment to register, so the test polls until the frame has moved.
    // Comparing the cell earlier could pass without any scroll.
    await expect.poll(() => frame.evaluate((box) => box.scrollLeft)).toBeGreaterThan(0);
    // Zero digits of precision allows a shift of less than half a pixel.
    expect((await first.boundingBox())?.x).toBeCloseTo(before!.x, 0);
    // The document itself must not grow wider than the 390-pixel screen: the table scrolls inside
    // its frame, not with the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

    const panel = page.getByTestId('tax-export');
    const tabTo = async (target: import('@playwright/test').Locator) => {
      // A date field can take several Tab presses, one for each of its parts, so the helper
      // presses until the target has focus, at most 12 times. If it never gets there, the focus
      // check below fails.
      for (let i = 0; i < 12 && !(await target.evaluate((element) => element === document.activeElement)); i++) await page.keyboard.press('Tab');
      await expect(target).toBeFocused();
    };
    await panel.getByRole('button', { name: 'Letztes Quartal' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(panel.getByLabel('Von')).toHaveValue('2026-01-01');
    // This year and last month both start on 1 January 2026, so the start date cannot tell them
    // apart; the pressed state does. Two steps back then reach last month, and Space must work as
    // Enter did.
    await expect(panel.getByRole('button', { name: 'Letzter Monat' })).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(panel.getByLabel('Von')).toHaveValue('2026-01-01');
    await expect(panel.getByRole('button', { name: 'Letzter Monat' })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByRole('button', { name: 'Letztes Jahr' }).focus();
    await page.keyboard.press('Enter');
    // The first part of the field (day or month, by the browser's own language) goes up by one.
    await tabTo(panel.getByLabel('Von'));
    await page.keyboard.press('ArrowUp');
    // The value is read back because either result is valid. If it is 2025-02-01, the file name
    // below must begin its range there.
    const typed = await panel.getByLabel('Von').inputValue();
    expect(['2025-01-02', '2025-02-01']).toContain(typed);
    await tabTo(panel.getByRole('button', { name: 'Excel herunterladen' }));
    const download = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe(`zarno-steuer-${typed}_2025-12-31.xlsx`);
  });
});

// Stands outside the group above, whose setup would sign in the operator first.
test('a teacher is sent to the dashboard', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto('/admin/b2b-billing');
  await expect(page).toHaveURL(/\/dashboard$/);
});
