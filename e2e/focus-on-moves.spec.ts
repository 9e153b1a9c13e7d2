import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { EXAM, rememberConsent, sectionHeading } from './support/mainRoad';
import { pageTexts, textsOf } from './support/texts';
import { followResumeLink } from './support/resumeFlag';

// A keyboard or screen-reader user always knows where she is: after a press that changes what is
// shown, the focus stands on the new part's or page's heading, not at the page's start; and the
// first stop of every page is the skip link in its language.

/** The running B1 mock, opened the way the history cards do (with the resume flag). */
async function openRunning(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await followResumeLink(page, `/dashboard/exams/${EXAM}/take`);
  await expect(page.getByTestId('exam-footer')).toBeVisible();
}

/** Presses a control with the keyboard, as the person does. */
async function press(page: Page, control: ReturnType<Page['getByRole']>): Promise<void> {
  await control.focus();
  await page.keyboard.press('Enter');
}

test('a part switch puts the focus on the new part’s heading, and a pause on the library’s', async ({ page }) => {
  await signIn(page, 'learner');
  await openRunning(page);
  const t = await pageTexts(page);

  await press(page, page.getByRole('button', { name: t('exam.taking.footer.nextSection') }));
  const dialog = page.getByRole('dialog');
  await press(page, dialog.getByRole('button', { name: t('exam.taking.footer.nextSection') }));
  await expect(dialog).toBeHidden();
  await expect(sectionHeading(page)).toHaveText('Lesen Teil 2 – Wegweiser');
  await expect(sectionHeading(page)).toBeFocused();
  // From the heading the keyboard goes on into the part, not back through the page's frame.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('exam-header').locator(':focus')).toHaveCount(1);

  await press(page, page.getByRole('button', { name: t('exam.taking.pause.button') }));
  await press(page, page.getByTestId('confirm-pause'));
  await expect(page).toHaveURL(/\/dashboard\/exams$/);
  await expect(page.getByRole('heading', { level: 1, name: t('dashboard.examsList.title') })).toBeFocused();
});

test('on a phone, the move from the text to the tasks puts the focus on the tasks’ heading', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'learner');
  await openRunning(page);
  const t = await pageTexts(page);
  await expect(page.getByTestId('reading-tab-text')).toHaveAttribute('aria-selected', 'true');

  await press(page, page.getByRole('button', { name: t('exam.taking.mobile.toTasks') }));
  await expect(page.getByTestId('reading-tab-tasks')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 2, name: t('exam.taking.header.questionsHeading') })).toBeFocused();
});

test('the first stop of a public, a signed-in and an exam page is the skip link in the page’s language', async ({ page }) => {
  await rememberConsent(page);
  const skipsTo = async (language: string) => {
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: textsOf(language)('common.skipToContent') });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('main')).toBeFocused();
  };

  await page.goto('/en/plans');
  await expect(page.getByTestId('plan-card-free')).toBeVisible();
  await skipsTo('en');

  await signIn(page, 'learner');
  await page.addInitScript(() => localStorage.setItem('language', 'fr'));
  await page.goto('/dashboard');
  await expect(page.getByTestId('top-bar')).toBeVisible();
  await skipsTo('fr');

  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  await openRunning(page);
  // Moved to, the exam page has the focus on its part's heading; loaded anew, at its start.
  await expect(page.getByTestId('exam-header').getByRole('heading', { level: 1 })).toBeFocused();
  await page.reload();
  await expect(page.getByTestId('exam-footer')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await skipsTo('ar');
});
