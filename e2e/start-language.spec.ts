/*
 * Checks which language and text direction the app has at its very first render, for a path
 * prefix, a stored choice, a browser locale or none of these. An observer injected before the
 * page's own scripts notes both values on window, and firstRender waits for that note and reads it
 * back. Reading them later would miss a page that starts in the wrong language and corrects
 * itself.
 */
import { test, expect } from './support/fixtures';

// Records the document's language and direction at the moment the app first renders.
const RECORD_FIRST_RENDER = () => {
  const w = window as unknown as { __firstRender?: { lang: string; dir: string } };
  // Watches the whole document, because the root element doesn't exist yet when an init script
  // runs. The first child inside root counts as the render; the observer then disconnects, so
  // later changes can't overwrite the record.
  new MutationObserver((_m, observer) => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0 && !w.__firstRender) {
      w.__firstRender = { lang: document.documentElement.lang, dir: document.documentElement.dir };
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

/**
 * Needs RECORD_FIRST_RENDER installed before the navigation, otherwise the wait runs into its
 * timeout.
 */
async function firstRender(page: import('@playwright/test').Page) {
  await page.waitForFunction(() => (window as unknown as { __firstRender?: unknown }).__firstRender);
  return page.evaluate(() => (window as unknown as { __firstRender: { lang: string; dir: string } }).__firstRender);
}

test('a first visit to / renders German, left to right, and stores nothing', async ({ page }) => {
  await page.addInitScript(RECORD_FIRST_RENDER);
  await page.goto('/');
  expect(await firstRender(page)).toEqual({ lang: 'de', dir: 'ltr' });
  await expect(page.getByTestId('landing-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
});

test('an Arabic prefix turns the page right to left before the first render', async ({ page }) => {
  await page.addInitScript(RECORD_FIRST_RENDER);
  await page.goto('/ar/about');
  expect(await firstRender(page)).toEqual({ lang: 'ar', dir: 'rtl' });
});

test('a stored Ukrainian choice starts an unprefixed path in Ukrainian', async ({ page }) => {
  // Init scripts run again on each navigation before the page's scripts, so the choice is already
  // stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('language', 'uk'));
  await page.addInitScript(RECORD_FIRST_RENDER);
  await page.goto('/dashboard');
  expect(await firstRender(page)).toEqual({ lang: 'uk', dir: 'ltr' });
});

test.describe('with a French-Canadian browser', () => {
  test.use({ locale: 'fr-CA' });
  test('nothing stored starts in French', async ({ page }) => {
    await page.addInitScript(RECORD_FIRST_RENDER);
    await page.goto('/dashboard');
    expect(await firstRender(page)).toEqual({ lang: 'fr', dir: 'ltr' });
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
  });

  test('the unprefixed home stays German, asking for no French texts', async ({ page }) => {
    const texts: string[] = [];
    page.on('request', (request) => {
      // Takes the language from the file name: a path ending in /texts-de-abc.js adds "de" to the
      // list.
      const file = /\/texts-([a-z]+)-/.exec(new URL(request.url()).pathname);
      if (file) texts.push(file[1]);
    });
    await page.goto('/');
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // Waits for at least one text file first. The set then drops repeats, so several German files
    // still equal one "de".
    await expect.poll(() => texts.length).toBeGreaterThan(0);
    expect(new Set(texts)).toEqual(new Set(['de']));
  });
});

test('an unknown stored code shows German texts without breaking', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('language', 'xx'));
  await page.addInitScript(RECORD_FIRST_RENDER);
  await page.goto('/dashboard/analytics');
  // The code itself becomes the document language at start; page heads later treat it as German.
  expect(await firstRender(page)).toEqual({ lang: 'xx', dir: 'ltr' });
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
});
