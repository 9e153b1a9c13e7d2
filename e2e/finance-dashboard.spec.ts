/*
 * Works the finance dashboard as its operator and compares the screen with the requests the fake
 * service received. One test first confirms that a teacher is turned away; the others share an
 * operator sign-in. Delays, failures and figures are arranged on the service just before the step
 * that should meet them, since a one-time fault is used up by the next matching request. The
 * closing tests look at the drawn charts: labels, colours and fit.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// The operator's finance dashboard: tabs by address, the timeframe spinner, the trend window,
// the exports, the charts in both themes and on a phone.

const script = async (page: Page, fake: FakeControl, answers: Record<string, unknown>) => {
  // Sets the figures for this test's scope; they have to be in place before the page loads and
  // reads them.
  const res = await page.request.post('/__fake/finance', { headers: { 'x-fake-scope': fake.scope }, data: answers });
  expect(res.ok()).toBeTruthy();
};

test('a teacher is sent to the dashboard', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto('/dashboard/finance');
  // The end anchor matters: without it, the finance address itself would match.
  await expect(page).toHaveURL(/\/dashboard$/);
});

test.describe('finance dashboard as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('?tab=poolReuse opens that tab; choosing one leaves the address; tabs by keyboard', async ({ page }) => {
    await page.goto('/dashboard/finance?tab=poolReuse');
    await expect(page.getByRole('tab', { name: 'Pool-Wiederverwendung' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Übersicht' }).click();
    await expect(page.getByTestId('finance-panel-overview')).toBeVisible();
    // Checked once the other panel is visible, so the click has taken effect and the address has
    // still kept its old tab.
    await expect(page).toHaveURL(/\?tab=poolReuse$/);

    await page.getByRole('tab', { name: 'Übersicht' }).focus();
    // One arrow press both moves the focus and selects the tab.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Zahlungen' })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Zahlungen' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ledger-row').first()).toBeVisible();
  });

  test('a first last_month shows the spinner alone, then the same tab; this month again at once', async ({ page, fake }) => {
    await page.goto('/dashboard/finance');
    await page.getByRole('tab', { name: 'Fixkosten' }).click();
    // Set after the first load, which would otherwise use up the single delay. The 1.5 seconds
    // keep the spinner on screen long enough to be seen.
    await fake.fault({ method: 'GET', path: '^/admin/finance/overview$', delayMs: 1500, times: 1 });
    await page.getByTestId('finance-timeframe').selectOption('last_month');
    await expect(page.getByTestId('finance-loading')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // The tab list was gone during loading, so this waits for the delayed answer and proves that
    // the choice outlived it.
    await expect(page.getByRole('tab', { name: 'Fixkosten' })).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('finance-timeframe').selectOption('this_month');
    await expect(page.getByTestId('finance-loading')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Fixkosten' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the window re-reads trend and economics; exports save under the server’s name; a failure toasts', async ({ page, fake }) => {
    await page.goto('/dashboard/finance');
    await expect(page.getByTestId('economics-row').first()).toBeVisible();
    await page.getByRole('combobox', { name: 'Umsatz-vs-Kosten-Trend' }).selectOption('90');
    // The list holds all reads so far: the opening window of 30 days, then the chosen 90. A
    // repeated read would break the match.
    await expect.poll(async () => (await fake.requests({ path: '^/admin/finance/trends$' })).map((r) => r.query.days)).toEqual(['30', '90']);
    const economics = await fake.requests({ path: '^/admin/finance/user-economics$' });
    expect(economics.map((r) => r.query)).toEqual([
      { days: '30', limit: '10', offset: '0' },
      { days: '90', limit: '10', offset: '0' },
    ]);

    // The download wait starts before the click, so a quick download is not missed.
    const full = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Daten exportieren' }).click();
    expect((await full).suggestedFilename()).toBe('finanzen_full_90_tage.csv');
    const users = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Alle anzeigen' }).click();
    expect((await users).suggestedFilename()).toBe('finanzen_users_90_tage.csv');

    // The failure comes after two good exports and applies to one request only.
    await fake.fault({ method: 'GET', path: '^/admin/finance/export$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Daten exportieren' }).click();
    await expect(page.getByText('Ein Fehler ist aufgetreten')).toBeVisible();
  });

  test('the trend’s ticks are plain euros and its tooltip precise; the donut slices only positive lines', async ({ page, fake }) => {
    // Three cost lines, one of them zero: the list should show all three, the donut only the two
    // above zero.
    await script(page, fake, {
      overview: {
        this_month: {
          costs: {
            breakdown: [
              { source: 'ai', category: 'general', amount: 0 },
              { source: 'ai', category: 'speaking_evaluation', amount: 10 },
              { source: 'stripe_fees', category: 'stripe_fees', amount: 5 },
            ],
          },
        },
      },
    });
    await page.goto('/dashboard/finance');
    const chart = page.getByTestId('trend-chart');
    await expect(chart.locator('.recharts-area').first()).toBeVisible();
    const tickTexts = chart.locator('.recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value');
    // Ticks appear with the drawing, and the reading below happens once, so their number is
    // awaited first.
    await expect.poll(() => tickTexts.count()).toBeGreaterThan(2);
    const ticks = await tickTexts.allTextContents();
    for (const tick of ticks) expect(tick).toMatch(/^€\d+$/);
    // Some tick has to reach 1000, or the pattern would prove little: "€1000" passes it, while
    // "€1.000" would not.
    expect(ticks.some((tick) => Number(tick.slice(1)) >= 1000)).toBe(true);

    // Mouse positions count from the viewport, so the chart is scrolled into view before its box
    // is measured.
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.getByRole('application').boundingBox())!;
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
    // Asks for grouped thousands and two decimals, such as "€ 1.234,56"; \s also accepts a
    // non-breaking space.
    await expect(chart.locator('.recharts-tooltip-wrapper')).toContainText(/€\s\d{1,3}(\.\d{3})*,\d{2}/);

    await expect(page.getByTestId('cost-line')).toHaveCount(3);
    // One fill per drawn sector, so two colours mean that the zero line got no slice.
    const fills = await page.getByTestId('cost-donut').locator('.recharts-pie-sector path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
    expect(fills).toEqual(['#3b82f6', '#10b981']);
  });

  test('dark theme draws the charts in the dark set', async ({ page }) => {
    // Set before the page opens, so the charts are drawn with the dark preference from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/dashboard/finance');
    const grid = page.getByTestId('trend-chart').locator('.recharts-cartesian-grid line').first();
    await expect(grid).toHaveAttribute('stroke', '#334155');
  });

  test('on a phone the tab bar scrolls and the charts fit', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard/finance');
    await expect(page.getByTestId('trend-chart').getByRole('application')).toBeVisible();
    const bar = page.getByRole('tablist');
    // Content wider than its box means that the bar scrolls within itself.
    expect(await bar.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    for (const id of ['trend-chart', 'cost-donut', 'plan-chart']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    // The charts may fit while something else sticks out, so the whole document is held to the 390
    // pixels as well.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
