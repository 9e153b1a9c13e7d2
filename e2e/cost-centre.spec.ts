/*
 * Checks who may open the cost centre and how its tabs follow the address, the browser history and
 * the keyboard. The grouped tests sign in as the operator before each one; the last two stand
 * outside the group, because one needs a teacher and the other nobody signed in. The `fake`
 * fixture serves two ends: it makes a chosen request fail, and it hands back the requests it
 * received so that a test can compare what was sent.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// An outage reads as the page's own sentence, the fake's reason beside it.
const OUTAGE = textsOf('de')('common.errors.unavailable');

// The operator's cost centre: tabs by address, history, lazily loaded tabs, the labour-time tab.

const TAB_NAMES = {
  expenses: 'Ausgaben',
  time: 'Arbeitszeit',
  exams: 'Kosten pro Prüfung',
  customers: 'Kunden',
  pnl: 'Monatsübersicht',
} as const;

test.describe('cost centre as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  // Each pair holds a query and the tab it must open; an unknown name and a missing one both fall
  // back to the expenses. `as const` keeps the names literal, so they can index `TAB_NAMES`.
  for (const [query, open] of [
    ['?tab=expenses', 'expenses'],
    ['?tab=time', 'time'],
    ['?tab=exams', 'exams'],
    ['?tab=customers', 'customers'],
    ['?tab=pnl', 'pnl'],
    ['?tab=nonsense', 'expenses'],
    ['', 'expenses'],
  ] as const) {
    test(`the address "${query}" opens the ${open} tab`, async ({ page }) => {
      await page.goto(`/admin/costs${query}`);
      await expect(page.getByRole('tab', { name: TAB_NAMES[open] })).toHaveAttribute('aria-selected', 'true');
      // A search by role skips hidden elements, so this counts the panels a reader can reach.
      await expect(page.getByRole('tabpanel')).toHaveCount(1);
      await expect(page.getByTestId(`cost-panel-${open}`)).toBeVisible();
    });
  }

  test('a tab click pushes ?tab and drops customer; back returns; only the open tab is mounted', async ({ page }) => {
    const tabChunks: string[] = [];
    // Listening starts before the first navigation, so a chunk fetched together with the page
    // would be caught too. The pattern wants a dash or dot after the name and a later `.js`, as in
    // `TimeTab-abc.js`.
    page.on('request', (request) => {
      if (/TimeTab[-.][^/]*\.js$/.test(request.url())) tabChunks.push(request.url());
    });
    await page.goto('/admin/costs?tab=customers&customer=b2b:org-1');
    await expect(page.getByTestId('cost-panel-customers')).toBeVisible();
    expect(tabChunks).toEqual([]);

    await page.getByRole('tab', { name: 'Arbeitszeit' }).click();
    // The `$` matters: it fails if `customer` is still in the address.
    await expect(page).toHaveURL(/\/admin\/costs\?tab=time$/);
    await expect(page.getByTestId('time-entry').first()).toBeVisible();
    expect(tabChunks.length).toBe(1);
    await expect(page.getByTestId('cost-panel-customers')).toHaveCount(0);

    await page.goBack();
    // The colon may stand in the address plain or encoded as `%3A`; both count as the same
    // customer.
    await expect(page).toHaveURL(/tab=customers&customer=b2b(:|%3A)org-1$/);
    await expect(page.getByTestId('cost-panel-customers')).toBeVisible();
    await expect(page.getByTestId('time-entry')).toHaveCount(0);
  });

  test('the tabs by keyboard', async ({ page }) => {
    await page.goto('/admin/costs');
    await page.getByRole('tab', { name: 'Ausgaben' }).focus();
    // One arrow key moves the focus and changes the address, so no Enter is needed to open a tab.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Arbeitszeit' })).toBeFocused();
    await expect(page).toHaveURL(/tab=time$/);
    await page.keyboard.press('End');
    await expect(page.getByRole('tab', { name: 'Monatsübersicht' })).toHaveAttribute('aria-selected', 'true');
  });

  test('logs time and shows it; a 503 keeps the form with a toast', async ({ page, fake }) => {
    await page.goto('/admin/costs?tab=time');
    await expect(page.getByTestId('time-entry').first()).toBeVisible();
    // `count()` does not wait, so it is read only after the first entry is visible; otherwise it
    // could be 0 and the later `before + 1` would be wrong.
    const before = await page.getByTestId('time-entry').count();
    await page.getByLabel('Minuten').fill('90');
    await page.getByLabel('Tätigkeit').fill('Lesetexte geprüft');
    await page.getByLabel('€ pro Stunde').fill('45,50');

    // `times: 1` spends the fault on the first click, so the second click with the same form goes
    // through.
    await fake.fault({ method: 'POST', path: '^/admin/costs/time-entries$', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Erfassen' }).click();
    // The fake's failure names itself; the toast shows it beside the page's own sentence.
    await expect(page.getByText(OUTAGE)).toContainText('Injected failure 503');
    await expect(page.getByLabel('Minuten')).toHaveValue('90');
    await expect(page.getByLabel('Tätigkeit')).toHaveValue('Lesetexte geprüft');

    await page.getByRole('button', { name: 'Erfassen' }).click();
    await expect(page.getByText('Zeit erfasst')).toBeVisible();
    await expect(page.getByTestId('time-entry')).toHaveCount(before + 1);
    // 90 minutes read as 1 h 30 min, and the rate typed as 45,50 is shown with a point and sent as
    // 4550 cents.
    await expect(page.getByTestId('time-entry').filter({ hasText: 'Lesetexte geprüft' })).toContainText('1 h 30 min · 45.50 €/h');
    // Success empties the minutes but keeps the rate for the next entry.
    await expect(page.getByLabel('Minuten')).toHaveValue('');
    await expect(page.getByLabel('€ pro Stunde')).toHaveValue('45,50');
    const posts = await fake.requests({ path: '/admin/costs/time-entries', method: 'POST' });
    expect(posts.at(-1)?.body).toMatchObject({ minutes: 90, task: 'Lesetexte geprüft', hourly_rate_cents: 4550 });
  });

  test('on a phone the tab bar scrolls sideways, not the page', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/admin/costs?tab=time');
    const bar = page.getByRole('tablist');
    await expect(bar).toBeVisible();
    // Content wider than the bar proves that there is something to scroll; without that, the check
    // of `overflowX` would say little.
    const { scrollWidth, clientWidth } = await bar.evaluate((element) => ({ scrollWidth: element.scrollWidth, clientWidth: element.clientWidth }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect(await bar.evaluate((element) => getComputedStyle(element).overflowX)).toBe('auto');
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(pageWidth).toBeLessThanOrEqual(390);
  });
});

test('a teacher is sent to the dashboard', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto('/admin/costs');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a visitor is sent to the sign-in page', async ({ page }) => {
  // No sign-in comes before this, and the pattern has no `$`, so the address may carry more after
  // `/login`.
  await page.goto('/admin/costs');
  await expect(page).toHaveURL(/\/login/);
});
