/*
 * Generates one browser test per row of a table, to check the computed text direction of Latin
 * names on Arabic pages. A row gives the account, the path and a way to find the name. The test
 * opens the path through openInArabic, then reads the direction of both the name and the main
 * region, since left to right only proves something while the page around it is right to left.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';

// Names from the service keep their own direction on an Arabic page: a Latin title reads left to
// right, so where it is cut its end goes, not its start.

const direction = (element: Locator) => element.evaluate((el) => getComputedStyle(el).direction);

async function openInArabic(page: Page, account: DemoRole, path: string) {
  await signIn(page, account);
  // Init scripts run before the page's own scripts, so this is registered ahead of goto for the
  // app to start in Arabic.
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  await page.goto(path);
  // Waits for the switch, because the direction reads that follow take one value and do not retry.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

const CASES: { where: string; account: DemoRole; path: string; name: (page: Page) => Locator }[] = [
  {
    where: 'the project heading',
    account: 'teacher',
    path: '/dashboard/projects/proj-deutsch-b1',
    name: (page) => page.getByRole('heading', { level: 1, name: 'Deutsch B1' }),
  },
  {
    where: 'a project card',
    account: 'teacher',
    path: '/dashboard/projects',
    // Without exact the name would match as a substring, so a longer title could be picked too.
    name: (page) => page.getByRole('heading', { level: 3, name: 'Deutsch B1', exact: true }),
  },
  {
    where: 'an exam card of the library',
    account: 'learner',
    path: '/dashboard/exams',
    name: (page) => page.getByTestId('exam-card').getByText('A1 Übungstest – Einkaufen', { exact: true }),
  },
  {
    where: 'the best exams of the analytics',
    account: 'learner',
    path: '/dashboard/analytics',
    name: (page) => page.getByRole('main').getByText('B1 Modelltest 1 – Integrationsprüfung', { exact: true }),
  },
  {
    where: 'a continue card of the home',
    account: 'learner',
    path: '/dashboard',
    name: (page) => page.getByRole('heading', { level: 3, name: /^B1 Übungstest – Wohnen/ }),
  },
];

for (const { where, account, path, name } of CASES) {
  test(`${where} keeps a Latin name left to right on an Arabic page`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await openInArabic(page, account, path);
    const element = name(page).first();
    await expect(element).toBeVisible();
    expect(await direction(element)).toBe('ltr');
    // The page around it stays right to left.
    expect(await direction(page.getByRole('main'))).toBe('rtl');
  });
}
