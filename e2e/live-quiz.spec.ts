import type { Page, Request } from '@playwright/test';
import { LIVE_QUIZ_ITEMS } from '../src/accounts/data/liveQuizItems';
import { newQuizRound, pickLocalized } from '../src/accounts/lib/liveQuiz';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { expect, test } from './support/fixtures';

// The demo quiz in the sign-in page's side panel: played by pointer and keys beside a form that
// stays usable, absent (and never fetched) where the panel is not shown.

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
const QUIZ_CODE = /\/assets\/LiveQuizCard-[\w-]+\.js$/;

// With every draw 0 the page's round is the one drawn here.
const ROUND = newQuizRound(LIVE_QUIZ_ITEMS, () => 0);
/** The shown position (from 1) of the item's right option. */
const rightKey = (i: number) => String(ROUND[i].order.indexOf(ROUND[i].item.answer) + 1);
const wrongKey = (i: number) => String(ROUND[i].order.findIndex((o) => o !== ROUND[i].item.answer) + 1);

async function fixRandom(page: Page) {
  await page.addInitScript(() => {
    Math.random = () => 0;
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
}

function quizRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (QUIZ_CODE.test(pathname)) seen.push(pathname);
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await page.route('https://accounts.google.com/gsi/client', (route) => route.abort('connectionrefused'));
});

test('at 1280 px a round is played by pointer and keys beside the form, which still signs in', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await fixRandom(page);
  await page.goto('/login');
  const hero = page.getByTestId('login-hero');
  const quiz = hero.getByRole('region', { name: 'Live-Quiz' });
  await expect(quiz).toBeVisible();
  // At the panel's full width, under its texts.
  const panel = (await hero.boundingBox())!;
  const card = (await page.getByTestId('live-quiz').boundingBox())!;
  const texts = (await hero.locator('p').filter({ hasText: 'Melden Sie sich an' }).boundingBox())!;
  expect(Math.abs(card.width - (panel.width - 2 * 48))).toBeLessThan(1);
  expect(card.y).toBeGreaterThan(texts.y + texts.height);
  const feedback = quiz.getByTestId('live-quiz-feedback');
  const score = quiz.getByTestId('live-quiz-score');
  await expect(feedback).toHaveText('Tippe auf eine Antwort, um zu spielen');

  const api: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) api.push(request.url());
  });

  // Before the first answer the keys are the page's.
  await page.keyboard.press(rightKey(0));
  await expect(score).toHaveText('0');

  // The first answer by pointer, then Enter on the Next button that took the focus.
  await quiz.getByRole('button', { name: pickLocalized(ROUND[0].item.options[ROUND[0].item.answer], 'de') }).click();
  await expect(score).toHaveText('10');
  await expect(quiz.getByTestId('live-quiz-points')).toHaveText('+10');
  await expect(quiz.getByRole('button', { name: 'Weiter' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(quiz.getByText(/ · Frage 2 von 5$/)).toBeVisible();

  // From here on by keys alone: right, right (a streak), then a wrong one.
  await page.keyboard.press(rightKey(1));
  await expect(page.getByTestId('live-quiz-streak')).toHaveText('Serie 2');
  await page.keyboard.press('Enter');
  await page.keyboard.press(wrongKey(2));
  await expect(feedback).toContainText('Nicht ganz.');
  await expect(page.getByTestId('live-quiz-streak')).toHaveCount(0);
  await page.keyboard.press('Enter');

  // Digits typed into the form are the form's.
  const email = page.getByLabel('E-Mail oder Benutzername');
  const password = page.getByLabel('Passwort', { exact: true });
  await email.fill('');
  await email.pressSequentially('learner1234');
  await expect(email).toHaveValue('learner1234');
  await expect(feedback).toHaveText('');
  await email.blur();

  await page.keyboard.press(rightKey(3));
  await page.keyboard.press('Enter');
  await page.keyboard.press(rightKey(4));
  await expect(quiz.getByRole('button', { name: 'Ergebnis ansehen' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(quiz.getByText('4 von 5 richtig')).toBeVisible();
  await expect(quiz.getByText('Gut gemacht!')).toBeVisible();
  await expect(score).toHaveText('40');
  expect(api).toEqual([]);

  // The result view takes no keys; the form signs in as ever.
  await email.fill(DEMO_ACCOUNTS.learner.email);
  await password.fill(DEMO_ACCOUNTS.learner.password);
  await password.press('Enter');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('at 390 px the sign-in page shows no quiz and fetches none of it, until the window grows', async ({ page }) => {
  await page.setViewportSize(PHONE);
  const fetched = quizRequests(page);
  await page.goto('/login');
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('region', { name: 'Live-Quiz' })).toHaveCount(0);
  expect(fetched).toEqual([]);

  await page.setViewportSize(DESKTOP);
  await expect(page.getByRole('region', { name: 'Live-Quiz' })).toBeVisible();
  expect(fetched).toHaveLength(1);
});

test('in Arabic the quiz reads Arabic, a formula stays left to right and its Next arrow points left', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await fixRandom(page);
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  await page.goto('/login');
  const quiz = page.getByRole('region', { name: 'اختبار مباشر' });
  await expect(quiz).toBeVisible();
  await expect(quiz.getByTestId('live-quiz-question')).toHaveText(pickLocalized(ROUND[0].item.text, 'ar'));
  await quiz.getByRole('button', { name: pickLocalized(ROUND[0].item.options[ROUND[0].order[0]], 'ar') }).click();
  // A formula keeps its own direction inside the Arabic sentence around it.
  const direction = (selector: string) => quiz.locator(selector).first().evaluate((el) => getComputedStyle(el).direction);
  expect(await direction('[data-testid="live-quiz-question"]')).toBe('rtl');
  expect(ROUND[0].item.explain).toMatch(/^[\x20-\x7e−→]+$/);
  expect(await direction('[data-testid="live-quiz-feedback"] [dir="auto"]')).toBe('ltr');
  const arrow = quiz.getByTestId('live-quiz-arrow');
  await expect(arrow).toBeVisible();
  // Mirrored: scaled by -1 along x.
  expect(await arrow.evaluate((el) => getComputedStyle(el).scale)).toBe('-1 1');
});

test('at 390 px the registration page shows the quiz in its info panel, centred, and it plays', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await fixRandom(page);
  await page.goto('/register');
  const slot = page.getByTestId('live-quiz-slot');
  const quiz = slot.getByRole('region', { name: 'Live-Quiz' });
  await quiz.scrollIntoViewIfNeeded();
  await expect(quiz).toBeVisible();
  const box = (await page.getByTestId('live-quiz').boundingBox())!;
  const panel = (await page.getByTestId('register-info').boundingBox())!;
  // Centred in its panel, no wider than the panel.
  expect(Math.abs(box.x - panel.x - (panel.x + panel.width - (box.x + box.width)))).toBeLessThan(2);
  expect(box.width).toBeLessThanOrEqual(panel.width + 0.5);
  await quiz.getByRole('button', { name: pickLocalized(ROUND[0].item.options[ROUND[0].item.answer], 'de') }).click();
  await expect(quiz.getByTestId('live-quiz-score')).toHaveText('10');
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
});
