import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { PHONE } from './support/languageScreens';
import { textsOf } from './support/texts';

// The create flow on a phone in Arabic, whose labels run longer than German's: the step bar stays
// one row, and the controls of a topic's rows never lie on one another.

const CREATE = '/dashboard/exams/create';
const MATERIAL_PDF = join(MATERIAL_FIXTURE_DIR, 'wasserkreislauf.pdf');
const t = textsOf('ar');

/** Pairs of the given elements whose boxes overlap by more than a pixel, described by their text or label. */
function overlaps(scope: Locator, selector: string): Promise<string[]> {
  return scope.evaluate((root, css) => {
    const items = [...root.querySelectorAll<HTMLElement>(css)].filter((el) => el.getClientRects().length > 0);
    const name = (el: HTMLElement) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
    const found: string[] = [];
    items.forEach((a, i) => {
      const ra = a.getBoundingClientRect();
      for (const b of items.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const rb = b.getBoundingClientRect();
        const x = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const y = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (x > 1 && y > 1) found.push(`${name(a)} / ${name(b)}`);
      }
    });
    return found;
  }, selector);
}

async function openInArabic(page: Page) {
  await signIn(page, 'teacher');
  await page.setViewportSize(PHONE);
  await page.goto(`/ar${CREATE}`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText(t('createFlow.source.dropTitle'))).toBeVisible();
}

test('the step bar of the create flow stays one row on a phone in Arabic', async ({ page }) => {
  await openInArabic(page);
  const bar = page.getByRole('list', { name: t('materialWizard.steps.aria') }).first();
  const boxes = await bar.getByRole('listitem').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
  expect(boxes).toHaveLength(3);
  // On one row every step spans a common height; a wrapped step starts below the others' end.
  expect(Math.max(...boxes.map((b) => b.top))).toBeLessThan(Math.min(...boxes.map((b) => b.bottom)));
  expect(await bar.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
});

test('the rows of a topic in the advanced settings keep their controls apart on a phone in Arabic', async ({ page }) => {
  await openInArabic(page);
  await page.getByLabel(t('createFlow.source.chooseFile')).setInputFiles(MATERIAL_PDF);
  await expect(page.getByText(t('materialWizard.setup.howMany'))).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: t('materialWizard.setup.moreOptions') }).click();
  // The title the material suggests is Latin: its field reads it left to right, cut at its end.
  const title = page.getByRole('textbox', { name: t('materialWizard.setup.examTitle') });
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await page.getByRole('button', { name: t('materialWizard.setup.advanced') }).click();
  const topic = page.getByRole('region', { name: 'Verdunstung', exact: true });
  await expect(topic.getByLabel(t('materialWizard.configure.countAria', { type: t('materialWizard.questionTypes.mcq'), name: 'Verdunstung' }))).toBeVisible();
  expect(await overlaps(topic, 'h4, select, input, button, label > span')).toEqual([]);
  expect(await overlaps(page.getByRole('main'), 'input[type="checkbox"], label')).toEqual([]);
});
