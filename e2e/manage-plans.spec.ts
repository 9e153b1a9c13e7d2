/*
 * Drives the catalogue at /admin/plans as a signed-in operator and judges it from two sides: what
 * the page shows, and which requests the fake service recorded. Sign-in is shared, but each test
 * loads the page itself, because a stored language, an injected fault or a window size has to be
 * in place before the first load. Rows are looked up by their exact slug, which stays the same
 * whatever language or tab is active. Faults are registered just before the action that should
 * meet them.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator's plan catalogue against the fake service: tabs and counts, prices, the dialog,
// deactivation, the phone and wide layouts.

const row = (page: Page, slug: string) => page.getByTestId('plan-row').filter({ has: page.getByText(slug, { exact: true }) });

/**
 * Waiting for a known row matters because later reads such as allTextContents and count do not
 * retry. Tests where no table row is visible at first, the failed load and the phone layout,
 * navigate directly instead.
 */
async function open(page: Page) {
  await page.goto('/admin/plans');
  await expect(row(page, 'student_starter')).toBeVisible();
}

test.describe('plan catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('counts, filters and badges B2B by either marker, in the server’s order', async ({ page }) => {
    await open(page);
    const slugs = await page.getByTestId('plan-row').locator('.font-mono').allTextContents();
    // Sorting by slug in the page would put free ahead of student_pro, so these three entries are
    // enough to show that the order received is kept.
    expect(slugs.slice(0, 3)).toEqual(['student_pro', 'free', 'school_enterprise']);
    await expect(page.getByRole('tab', { name: `Alle Pläne (${slugs.length})` })).toBeVisible();
    await expect(row(page, 'university').getByTestId('plan-category')).toHaveText('B2B');
    await page.getByRole('tab', { name: /Organisation \/ B2B \(\d+\)/ }).click();
    await expect(row(page, 'university')).toBeVisible();
    await expect(row(page, 'student_starter')).toHaveCount(0);
    // The count is taken only after student_starter has gone, so it is the filtered list that is
    // counted. With 10 plans of which 4 are B2B, the tabs would have to read 4 and 6.
    const b2bCount = await page.getByTestId('plan-row').count();
    await expect(page.getByRole('tab', { name: `Organisation / B2B (${b2bCount})` })).toBeVisible();
    await expect(page.getByRole('tab', { name: `Einzelpersonen / B2C (${slugs.length - b2bCount})` })).toBeVisible();
  });

  for (const lang of ['de', 'en', 'ar']) {
    test(`prices read with a point in ${lang}`, async ({ page }) => {
      // Init scripts run before the page's own scripts on each navigation, so the language must be
      // stored before open() for the first render to use it.
      await page.addInitScript((l) => localStorage.setItem('language', l), lang);
      await open(page);
      await expect(row(page, 'student_starter').getByTestId('plan-monthly')).toHaveText('€9.90');
      await expect(row(page, 'student_starter').getByTestId('plan-yearly')).toHaveText('—');
      // The cell's text is compared as a whole, and its two prices follow each other without a
      // space. A plan without a yearly price shows a dash, as the line above checks.
      await expect(row(page, 'student_pro').getByTestId('plan-yearly')).toHaveText('€142.80B1/B2 €190.80');
      await expect(row(page, 'school').getByTestId('plan-monthly')).toContainText('B1/B2 €15.00');
    });
  }

  test('a new plan from the B2B tab, a refused save kept in the dialog, one request for a double click', async ({ page, fake }) => {
    await open(page);
    await page.getByRole('tab', { name: /B2B/ }).click();
    await page.getByRole('button', { name: 'Plan hinzufügen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('radio', { name: /B2B — Organisation/ })).toBeChecked();
    // The slug free already belongs to a plan in the catalogue, which is what makes the service
    // refuse this save.
    await dialog.getByLabel('Slug').fill('free');
    await dialog.getByLabel('Name', { exact: true }).fill('Doppelt');
    // Holding the answer back for 800 ms keeps the first save pending while the second click
    // lands. Without the delay, a quick answer could hide whether the button guards against a
    // repeat. No status is set, so the service's own refusal still arrives.
    await fake.fault({ method: 'POST', path: '^/admin/plans$', delayMs: 800, times: 1 });
    await dialog.getByRole('button', { name: 'Plan erstellen' }).dblclick();
    await expect(page.getByText(/Slug already taken/)).toBeVisible();
    expect(await fake.requests({ method: 'POST', path: '^/admin/plans$' })).toHaveLength(1);
    await expect(dialog.getByLabel('Name', { exact: true })).toHaveValue('Doppelt');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('deactivating asks with the name; No sends nothing; Yes dims the plan', async ({ page, fake }) => {
    await open(page);
    const messages: string[] = [];
    // The handler reads this variable each time a dialog opens, so changing it later switches the
    // reply from No to Yes without a second listener. Once a listener exists it has to accept or
    // dismiss, or the page stays blocked.
    let answer = false;
    page.on('dialog', (d) => {
      messages.push(d.message());
      void (answer ? d.accept() : d.dismiss());
    });
    await row(page, 'student_starter').getByRole('button', { name: 'Deaktivieren' }).click();
    // A native confirm holds the page until it is answered, so the message is recorded by the time
    // the click returns. Comparing the whole array also proves that the question was asked once.
    expect(messages).toEqual(['Plan "Starter" deaktivieren? Bestehende Abonnenten sind davon nicht betroffen.']);
    expect(await fake.requests({ method: 'DELETE' })).toHaveLength(0);
    answer = true;
    await row(page, 'student_starter').getByRole('button', { name: 'Deaktivieren' }).click();
    await expect(page.getByText('Plan deaktiviert')).toBeVisible();
    await expect(row(page, 'student_starter').getByTestId('plan-status')).toHaveText('Inaktiv');
    await expect(row(page, 'student_starter')).toHaveAttribute('data-inactive', 'true');
  });

  test('a failed load toasts and offers Retry, not an empty catalogue; an empty tab offers to create one', async ({ page, fake }) => {
    // Limited to one use, so the request sent by the retry button gets the real catalogue.
    await fake.fault({ method: 'GET', path: '^/admin/plans$', status: 500, times: 1 });
    await page.goto('/admin/plans');
    await expect(page.getByText('Pläne konnten nicht geladen werden').first()).toBeVisible();
    await expect(page.getByText(/Noch keine/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('plan-row').first()).toBeVisible();
    // A successful answer with an empty list is the counterpart of the 500 above: here the empty
    // text is right, there it would be misleading.
    await fake.fault({ method: 'GET', path: '^/admin/plans$', status: 200, body: { plans: [] } });
    await page.reload();
    await page.getByRole('tab', { name: /B2B/ }).click();
    await expect(page.getByText('Noch keine B2B-Pläne.')).toBeVisible();
    await page.getByRole('button', { name: 'Einen erstellen' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('phone: cards and no sideways scroll; wide: first and last columns stay; the dialog holds focus', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/admin/plans');
    await expect(page.getByTestId('catalogue-plan-card').first()).toBeVisible();
    await expect(page.getByTestId('plan-row').first()).toBeHidden();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

    // Narrow enough for the table to need sideways scrolling, yet wide enough for rows instead of
    // cards.
    await page.setViewportSize({ width: 800, height: 900 });
    const first = row(page, 'student_pro').locator('td').first();
    const last = row(page, 'student_pro').locator('td').last();
    await expect(first).toBeVisible();
    // Positions are relative to the window, so a column that stays put keeps its x while the table
    // scrolls. An ordinary first cell would move left by the scrolled distance, up to 300 px.
    const before = { first: await first.boundingBox(), last: await last.boundingBox() };
    const box = page.getByTestId('scroll-table').locator('.overflow-x-auto');
    await box.evaluate((b) => b.scrollBy({ left: 300 }));
    // Proves that the table really scrolled; otherwise unchanged positions would mean nothing. The
    // absolute value also covers right-to-left tables, where scrollLeft is zero or negative.
    await expect.poll(() => box.evaluate((b) => Math.abs(b.scrollLeft))).toBeGreaterThan(0);
    await expect.poll(async () => (await first.boundingBox())?.x).toBe(before.first?.x);
    expect((await last.boundingBox())?.x).toBe(before.last?.x);

    await row(page, 'student_pro').getByRole('button', { name: 'Bearbeiten' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Slug')).toBeDisabled();
    // Only the place where focus ends after 60 presses is checked, not each stop on the way.
    for (let i = 0; i < 60; i++) await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });
});
