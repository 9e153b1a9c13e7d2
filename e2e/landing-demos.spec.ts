/*
 * Renders one sample screen at a time through the page's window.mountDemo and checks what the
 * browser shows. The mount helper loads the page anew for each screen, so answers and the engaged
 * counter start over. The exam, subjects and values screens are quizzes whose options the tests
 * pick; speaking and writing play without input. Settings such as the window size or reduced
 * motion have to be in place before mounting.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { DemoName, PageLanguage } from './landing-page/main';
import { LANDING_PAGE_URL } from './support/landingPage';

// The landing page's five sample screens on their own page, as a phone and a desktop show them:
// layout and scrolling, German sample content in a right-to-left page, reduced motion, and no
// call to the service.

const PHONE = { width: 390, height: 844 };
const DEMOS: DemoName[] = ['exam', 'subjects', 'values', 'speaking', 'writing'];

/**
 * The page has to load first, because mountDemo exists only once its script has run. Its promise
 * settles when the render has been requested, not when it is on the screen, hence the wait for a
 * visible child of the frame.
 */
async function mount(page: Page, demo: DemoName, language: PageLanguage = 'de') {
  await page.goto(LANDING_PAGE_URL);
  await page.evaluate((config) => window.mountDemo(config), { demo, language });
  await expect(page.getByTestId('demo-frame').locator('> *').first()).toBeVisible();
}

/**
 * Finds the answer buttons by an attribute instead of their text, so the same locator works for
 * each quiz and language.
 */
const options = (page: Page) => page.getByTestId('demo-frame').locator('button[data-state]');

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('a pick in the exam scrolls the body so the next button is in view', async ({ page }) => {
    await mount(page, 'exam', 'en');
    const body = page.getByTestId('demo-body');
    // Pins the starting point, so the scrolling seen below can only come from the pick.
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
    await options(page).nth(1).click();
    // The button that comes with the pick makes the body overflow; it scrolls to its end.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect.poll(() => body.evaluate((el) => el.scrollTop > 0 && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);
    // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
    await expect(page.getByRole('button', { name: 'Next question' })).toBeInViewport({ ratio: 1 });
    // One pick has to be reported once, also under the page's StrictMode.
    expect(await page.evaluate(() => window.engaged)).toBe(1);
  });

  for (const language of ['de', 'ar'] as const) {
    test(`every sample screen passes the accessibility check, ${language}`, async ({ page }) => {
      for (const demo of DEMOS) {
        await mount(page, demo, language);
        // Picking an option first brings the marked answers and the next button into the scan as
        // well.
        if (demo === 'exam' || demo === 'subjects' || demo === 'values') await options(page).first().click();
        // Let the entering blocks settle: axe reads colours mid-fade otherwise.
        await page.waitForTimeout(demo === 'writing' ? 1800 : 500);
        const results = await new AxeBuilder({ page }).analyze();
        // The screen's name goes in front of the rule, as one test covers all five and a failure
        // has to tell which one it was.
        expect(results.violations.map((v) => `${demo}: ${v.id}`)).toEqual([]);
        // A content width above the phone's 390 pixels would mean that the page scrolls sideways.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(PHONE.width);
      }
    });
  }
});

test('the sample screens make no request to the service', async ({ page }) => {
  const api: string[] = [];
  // Listening starts before the first mount, so requests made while a page loads are caught too.
  // The listener belongs to the browser page and outlives the reloads between the screens.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api')) api.push(request.url());
  });
  for (const demo of DEMOS) {
    await mount(page, demo, 'fr');
    if (demo === 'exam' || demo === 'subjects' || demo === 'values') {
      await options(page).first().click();
      await page.getByRole('button', { name: /Question suivante/ }).click();
    }
    // Requests that start a little after the last action get time to show up.
    await page.waitForTimeout(300);
  }
  expect(api).toEqual([]);
});

test.describe('in Arabic', () => {
  test('German sample content is marked German and stays left to right; arrows mirror', async ({ page }) => {
    await mount(page, 'exam', 'ar');
    const notice = page.getByRole('article');
    await expect(notice).toHaveAttribute('lang', 'de');
    // The computed direction counts, so it does not matter whether an element sets it itself or
    // inherits it.
    expect(await notice.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    const question = page.getByText('Wann gibt es kein Wasser?');
    await expect(question).toHaveAttribute('lang', 'de');
    expect(await question.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect(await page.getByTestId('demo-clock').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The page itself runs right to left.
    expect(await page.getByText('الوقت المتبقي').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

    await options(page).first().click();
    const arrow = page.getByRole('button', { name: 'السؤال التالي' }).locator('svg');
    // The first number flips the arrow horizontally; the second leaves its height as it is.
    expect(await arrow.evaluate((el) => getComputedStyle(el).scale)).toBe('-1 1');

    await mount(page, 'subjects', 'ar');
    expect(await page.getByTestId('demo-code').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

    await mount(page, 'speaking', 'ar');
    for (const bubble of await page.getByTestId('demo-turns').locator('p[lang="de"]').all()) {
      expect(await bubble.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    }
  });

  test('the arrows point forward left to right', async ({ page }) => {
    await mount(page, 'exam', 'en');
    await options(page).first().click();
    const arrow = page.getByRole('button', { name: 'Next question' }).locator('svg');
    // The computed value is 'none' when no scale applies at all, which differs from '1 1'.
    expect(await arrow.evaluate((el) => getComputedStyle(el).scale)).toBe('none');
  });
});

test.describe('under reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    // Set before each mount, so the screens start in reduced motion instead of switching to it
    // halfway.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the scripted screens show their end states at once, standing still', async ({ page }) => {
    await mount(page, 'speaking', 'en');
    // All four turns are expected without waiting for a script to play them one after another.
    await expect(page.getByTestId('demo-turns').locator('li')).toHaveCount(4);
    await expect(page.getByTestId('demo-status')).toHaveText('Examiner is answering');
    for (const bar of await page.getByTestId('voice-bars').locator('span').all()) {
      expect(await bar.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    }

    await mount(page, 'writing', 'en');
    await expect(page.getByTestId('demo-score')).toHaveText('16 / 20');
    await expect(page.getByTestId('demo-correction')).toHaveText('deshalb kann ich');
    for (const bar of await page.getByTestId('demo-criterion-bar').all()) {
      expect(await bar.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
      // Full at once: as wide as its points out of 5 (3 to 5 here), not growing from 0.
      const [own, track] = await bar.evaluate((el) => [el.getBoundingClientRect().width, el.parentElement!.getBoundingClientRect().width]);
      // The smallest score is 3 of 5, a share of 0.6; the limit of 0.59 leaves room for rounding.
      // A bar still growing from 0 would fall below it.
      expect(own / track).toBeGreaterThan(0.59);
    }
  });

  test('a quiz changes its question without movement', async ({ page }) => {
    await mount(page, 'values', 'en');
    await options(page).first().click();
    await page.getByRole('button', { name: 'Next question' }).click();
    const counter = page.getByText('Question 2 of 3');
    await expect(counter).toBeVisible();
    // Two levels up from the counter's text is the block that would carry the entrance animation.
    const block = counter.locator('xpath=../..');
    expect(await block.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  });
});
