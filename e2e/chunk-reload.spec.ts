import { test, expect } from './support/fixtures';
import { signIn } from './support/auth';

/** An operator's screen loaded as its own module, which no other screen shares. */
const SCREEN = '/admin/plans';

test.beforeEach(async ({ page }) => {
  await signIn(page, 'operator');
});

test('a screen module that fails to load reloads the page once, not twice within 10 s', async ({ page }) => {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  // Every fetch of the screen module fails, as after a deployment removed the old files.
  await page.route(/\/assets\/ManagePlans-.*\.js$/, (route) => route.abort('failed'));
  await page.goto(SCREEN);
  await expect.poll(() => loads, { timeout: 10_000 }).toBe(2);
  // The reloaded page fails again right away: no third load.
  await page.waitForTimeout(1_500);
  expect(loads).toBe(2);
  expect(await page.evaluate(() => sessionStorage.getItem('zarno:reloaded-after-chunk-error'))).toBe('1');
});

test('the same failure more than 10 s after the reloaded page loaded reloads again', async ({ page }) => {
  await page.clock.install();
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.goto(SCREEN);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem('zarno:reloaded-after-chunk-error', '1'));
  await page.clock.runFor(10_001);
  expect(await page.evaluate(() => sessionStorage.getItem('zarno:reloaded-after-chunk-error'))).toBeNull();
  expect(loads).toBe(1);
});
