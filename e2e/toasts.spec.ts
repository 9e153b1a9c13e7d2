import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/auth';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';

// Toasts are timed by the page's clock, so Playwright's clock runs them to their end. The clock
// stops before the toast is raised and then moves in steps of 100 ms until it shows: from then on
// the toast's age is known to within a step, however slow the machine.

async function stopClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

async function stepUntilShown(page: Page, toast: Locator) {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return toast.isVisible();
      },
      { intervals: [0] },
    )
    .toBe(true);
}

test('a toast of an ordinary page sits bottom right, clear of the header and the chat button, lets presses through and goes after 4.5 s, pointed at or not', async ({ page }) => {
  await page.clock.install();
  await page.goto('/login');
  await page.getByLabel('E-Mail oder Benutzername').fill(DEMO_ACCOUNTS.learner.email);
  await page.locator('input[type=password]').fill(DEMO_ACCOUNTS.learner.password);
  await stopClock(page);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The pointer leaves the corner where the toast shows, so hovering never holds it open.
  await page.mouse.move(10, 790);

  const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'Willkommen zurück' });
  await stepUntilShown(page, toast);
  const area = page.locator('[data-sonner-toaster]');
  await expect(area).toHaveAttribute('data-y-position', 'bottom');
  await expect(area).toHaveAttribute('data-x-position', 'right');
  // Between the header and the chat button, once it has slid in.
  const header = (await page.getByRole('banner').boundingBox())!;
  const chat = (await page.getByRole('button', { name: 'Support-Chat öffnen' }).boundingBox())!;
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return box !== null && box.y > header.y + header.height && box.y + box.height <= chat.y;
    })
    .toBe(true);

  // The pointer rests on the toast: what lies beneath it gets the presses, and it still goes.
  const box = (await toast.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-sonner-toast]'), [x, y])).toBe(false);
  await page.clock.runFor(4_200);
  await expect(toast).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(toast).toHaveCount(0);
});

test('on the exam page a toast sits bottom centre, lets presses through and goes after 2.5 s, pointed at or not', async ({ page }) => {
  await signIn(page, 'learner');
  await page.clock.install();
  await page.goto('/dashboard/exams/70b1c000-0000-4000-8000-000000000004/take');
  const start = page.getByRole('button', { name: 'Prüfung starten' });
  await expect(start).toBeEnabled();
  await stopClock(page);
  await start.click();

  const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'Prüfung gestartet' });
  await stepUntilShown(page, toast);
  const area = page.locator('[data-sonner-toaster]');
  await expect(area).toHaveAttribute('data-y-position', 'bottom');
  await expect(area).toHaveAttribute('data-x-position', 'center');

  // The pointer rests on the toast: what lies beneath it gets the presses, and it still goes.
  const box = (await toast.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-sonner-toast]'), [x, y])).toBe(false);
  await page.clock.runFor(2_200);
  await expect(toast).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(toast).toHaveCount(0);
});
