/*
 * Follows the operator through the subscriber list, a plan change and two figure panels, checking
 * both the page and the requests the `fake` fixture recorded. Reads of the payments list are
 * counted across a whole test, so an added reload or keystroke shifts the later totals. Delays and
 * failures are set on the fixture before the action that triggers the request.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The finance dashboard's subscriber list with its plan change, the live-examiner spend and the
// pool-reuse figures, as the operator.

test.beforeEach(async ({ page }) => {
  await signIn(page, 'operator');
});

test('typing reads once per prefix; a plan change re-reads the list and the subscription figures', async ({ page, fake }) => {
  await page.goto('/dashboard/finance?tab=subscriptions');
  await expect(page.getByTestId('subscriber-row').first()).toBeVisible();
  // Types letter by letter, so each prefix becomes a search of its own. With the unfiltered read
  // at the start that makes five reads, and the exact list below fails on a repeated or skipped
  // one.
  await page.getByTestId('subscriber-search').pressSequentially('lena');
  await expect(page.getByTestId('subscriber-row')).toHaveCount(1);
  await expect
    .poll(async () => (await fake.requests({ path: '^/admin/finance/payments$' })).map((r) => r.query.search ?? ''))
    .toEqual(['', 'l', 'le', 'len', 'lena']);

  // Holds the answer back for 800 ms, so the second click of the double click below lands while
  // the first change is still under way.
  await fake.fault({ method: 'PUT', path: '^/admin/users/[^/]+/subscription$', delayMs: 800, times: 1 });
  await page.getByTestId('subscriber-upgrade').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('plan-dialog-current')).toContainText(/^Aktuell auf Pro \(€\s14,90\/Monat\)\. Das gilt sofort/);
  const apply = dialog.getByTestId('plan-apply');
  // Nothing can be applied until a plan has been chosen.
  await expect(apply).toBeDisabled();
  await dialog.getByTestId('plan-select').selectOption('student_intensive');
  await apply.dblclick();
  // The service answers in English ("Plan changed to Intensive"): the page says it in its own words.
  await expect(page.getByText('Plan aktualisiert')).toBeVisible();
  await expect(page.getByText(/^Plan changed to /)).toHaveCount(0);
  await expect(dialog).toBeHidden();
  // The double click must have sent a single change.
  expect(await fake.requests({ method: 'PUT', path: '/subscription$' })).toHaveLength(1);
  // Five reads from the typing plus one after the plan change make six.
  await expect.poll(async () => (await fake.requests({ path: '^/admin/finance/payments$' })).length).toBe(6);
});

test('live-examiner spend and pool reuse show their figures and fail apart', async ({ page, fake }) => {
  await page.goto('/dashboard/finance?tab=liveExaminer');
  await expect(page.getByTestId('live-today')).toContainText('$0.500 / ∞');
  await expect(page.getByTestId('live-user')).toHaveCount(3);

  // Fails up to five reads of the queue, so an automatic retry does not quickly hide the error.
  // The share comes through all the same, and the link to the queue stays usable.
  await fake.fault({ method: 'GET', path: '^/admin/pool-reuse/queue$', status: 500, times: 5 });
  await page.getByRole('tab', { name: 'Pool-Wiederverwendung' }).click();
  await expect(page.getByTestId('pool-share')).toContainText('22%');
  await expect(page.getByTestId('pool-queue-line')).toHaveText('Die Zahlen zur Pool-Wiederverwendung konnten nicht geladen werden.');
  await expect(page.getByRole('link', { name: 'Warteschlange öffnen' })).toHaveAttribute('href', '/admin/pool-review');
});

test('on a phone the subscriber table hides type and start, and the dialog works by keyboard', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/dashboard/finance?tab=subscriptions');
  await expect(page.getByTestId('subscriber-row').first()).toBeVisible();
  await expect(page.getByTestId('subscriber-since').first()).toBeHidden();
  // Works the filter by focus and Enter. It leaves one row, so the upgrade button looked up next
  // is unambiguous.
  await page.getByTestId('subscriber-filter-none').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('subscriber-row')).toHaveCount(1);
  await page.getByTestId('subscriber-upgrade').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
