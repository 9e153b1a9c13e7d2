/*
 * Measures the exam screens in a window 360 px wide, comparing the boxes and text widths that the
 * browser reports. Two tests load the take page directly and look at it before the exam runs,
 * while the part strip needs a running exam and is reached through the resume link. Comparisons
 * allow one pixel for rounding.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { followResumeLink } from './support/resumeFlag';

// The exam screen on a phone: nothing of the set-up cards, the part strip or the title is cut
// off where the learner needs to read it.

const EXAM = 'b1b1b1b1-0000-4000-8000-000000000001';
const TAKE = `/dashboard/exams/${EXAM}/take`;

test.use({ viewport: { width: 360, height: 760 } });

async function openRunning(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await followResumeLink(page, TAKE);
  await expect(page.getByTestId('exam-footer')).toBeVisible();
}

/** The element shows its whole text: nothing cut by an ellipsis or clipped by its box. */
const showsAll = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

test('the set-up cards show each part’s whole name', async ({ page }) => {
  await signIn(page, 'learner');
  await page.goto(TAKE);
  const names = page.getByTestId('setup-section-card').locator('span[dir="ltr"]');
  // `all()` below does not wait for elements, so the cards must have been drawn before the names
  // are collected.
  await expect(names.first()).toBeVisible();
  await expect(page.getByTestId('setup-section-card').filter({ hasText: 'Lesen Teil 3 – Anzeigen' })).toHaveCount(1);
  for (const name of await names.all()) expect(await showsAll(name), await name.innerText()).toBe(true);
});

test('the header’s part strip shows the five reading parts clear of the pause button', async ({ page }) => {
  await signIn(page, 'learner');
  await openRunning(page);
  const strip = page.getByRole('navigation', { name: 'Teile in diesem Zeitabschnitt' });
  // `boundingBox()` gives null for an element that is not visible; the test then stops with an
  // error at the first use of the box.
  const pause = (await page.getByTestId('pause-exam').boundingBox())!;
  const area = (await strip.boundingBox())!;
  const parts = strip.getByRole('button');
  await expect(parts).toHaveCount(9);
  for (let i = 0; i < 5; i += 1) {
    const box = (await parts.nth(i).boundingBox())!;
    expect(box.x, `part ${i + 1} starts inside the strip`).toBeGreaterThanOrEqual(area.x - 1);
    expect(box.x + box.width, `part ${i + 1} ends inside the strip`).toBeLessThanOrEqual(area.x + area.width + 1);
    // Two boxes overlap only if their spans cross on both axes. Spans of 300–340 and 320–352 cross
    // sideways, yet a part at 10–40 and a button at 50–80 from the top still do not touch.
    const overlapsPause =
      box.x < pause.x + pause.width && pause.x < box.x + box.width && box.y < pause.y + pause.height && pause.y < box.y + box.height;
    expect(overlapsPause, `part ${i + 1} clear of the pause button`).toBe(false);
  }
});

test('in Arabic the top bar cuts a long exam title at its end, as the title is written', async ({ page }) => {
  await signIn(page, 'learner');
  // Added after signing in, so it takes effect with the page load that follows.
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  await page.goto(TAKE);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const title = page.getByRole('banner').getByTestId('page-title').getByText('B1 Modelltest 1 – Integrationsprüfung');
  await expect(title).toBeVisible();
  // The title is German: its ellipsis belongs at the right end, after "B1 Modelltest …".
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  // The title must really be too long here, otherwise the position check below would prove
  // nothing.
  expect(await showsAll(title)).toBe(false);
  const titleBox = (await title.boundingBox())!;
  // The range measures the text itself, not its box. If the title were cut at its beginning, the
  // text would start left of the box: at -40 with the box at 60, the difference would be 100.
  const textStart = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getClientRects()[0]?.left ?? 0;
  });
  expect(Math.abs(textStart - titleBox.x)).toBeLessThanOrEqual(1);
});
