/*
 * Walks one signed-in learner through seven screen states and runs the axe check on each, once per
 * theme. Theme and reduced motion are set before the first navigation, so they hold for the whole
 * walk. Before each check the test waits for something that belongs to that state; otherwise axe
 * could judge a page still loading.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { THEME_STORAGE_KEY } from '../src/shell/theme/lib/theme';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

// The practice session, challenges and the practice history pass the accessibility check in both
// themes, in the states a learner meets: a question with its feedback, the summary, the
// new-challenge form, a ranking, a join page, a reviewed session.

async function violations(page: Page) {
  // Limited to the main area, so findings in the surrounding navigation do not show up here.
  const result = await new AxeBuilder({ page }).include('main').analyze();
  // Guards against an empty result: if axe had compared no colours at all, the list of violations
  // would be empty as well and prove nothing about the theme.
  expect(result.passes.map((r) => r.id)).toContain('color-contrast');
  // Keeps just the rule and the selectors, so a failed comparison with `[]` prints what broke and
  // where.
  return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the practice screens pass the check, ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The function runs in the browser and cannot reach this module's variables, so key and value
    // are handed over as an argument.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [THEME_STORAGE_KEY, theme] as const);
    await signIn(page, 'learner');

    await page.goto('/dashboard/daily-practice');
    await expect(page.getByRole('radio', { name: 'SQL-Grundlagen' })).toBeChecked();
    expect(await violations(page)).toEqual([]);

    await page.goto('/dashboard/daily-practice?subject=subj-python');
    // 2 is a wrong answer to this question, which brings up the feedback with its own colours.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Falsch' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.goto('/dashboard/daily-practice?subject=subj-own-sql');
    for (const step of ['Weiter', 'Weiter', 'Abschließen']) {
      await page.getByRole('main').getByRole('button').filter({ hasText: /^▲/ }).click();
      await page.getByRole('button', { name: step }).click();
    }
    await expect(page.getByRole('heading', { name: 'Gut gemacht!' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.goto('/dashboard/challenges');
    await page.getByRole('button', { name: 'Neue Challenge' }).click();
    await page.getByRole('dialog').getByText('Deutsch', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Grammatik' })).toBeChecked();
    expect(await violations(page)).toEqual([]);

    await page.goto('/dashboard/challenges/chal-freitag');
    await expect(page.getByText('Ben Novak')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.goto('/dashboard/challenges/join/join-bruch-battle');
    await expect(page.getByRole('button', { name: 'Beitreten' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.goto('/dashboard/practice-history/psession-german-1');
    await expect(page.getByRole('article')).toHaveCount(5);
    expect(await violations(page)).toEqual([]);
  });
}
