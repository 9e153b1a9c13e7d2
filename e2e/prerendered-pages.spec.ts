import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { layoutShifts, recordLayoutShifts } from './support/layoutShifts';
import { whenTakenOver } from './support/takeOver';
import { textsOf } from './support/texts';

// The public pages arrive as documents of their own: readable without script, in their language,
// and taken over by the client without a flash.

const landing = (page: Page) => page.getByTestId('landing-page');
const closing = (page: Page) => landing(page).locator('[data-section="closing"]');

test.describe('with script blocked', () => {
  test.use({ javaScriptEnabled: false });

  test('/en/about shows its English heading, in an English document', async ({ page }) => {
    await page.goto('/en/about');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('en')('about.title'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle(/About/);
  });
});

test('a link to the values section from another page opens at that section, and it stays there', async ({ page }) => {
  await page.goto('/#werte');
  await whenTakenOver(closing(page));
  // Nothing scrolls it away once the client runs (the header is fixed, 64 px high).
  await page.waitForTimeout(300);
  const top = await page.locator('#werte').evaluate((el) => el.getBoundingClientRect().top);
  expect(top).toBeGreaterThanOrEqual(0);
  expect(top).toBeLessThan(200);
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
});

test('the Arabic landing page is taken over with no layout shift and no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await recordLayoutShifts(page);
  await page.goto('/ar');
  const heading = page.getByRole('heading', { level: 1 });
  // Where layout puts the heading, without the transform of its entrance, which plays from the
  // first paint whether or not the client has taken over (a moment apart it stands elsewhere).
  // Within a pixel: a busy browser places it a fraction of a pixel apart between two layouts of the
  // same page, which no one sees; a shift on the take-over moves it by far more.
  const place = () =>
    heading.evaluate((el: HTMLElement) => {
      let [x, y] = [0, 0];
      for (let at: HTMLElement | null = el; at; at = at.offsetParent as HTMLElement | null) [x, y] = [x + at.offsetLeft, y + at.offsetTop];
      return { text: el.textContent, box: { x, y, width: el.offsetWidth, height: el.offsetHeight } };
    });
  const before = await place();
  await whenTakenOver(closing(page));
  await whenTakenOver(heading);
  // The banner asks this first-time visitor once the page is the client's.
  await expect(page.getByTestId('consent-banner')).toBeVisible();
  const after = await place();
  expect(after.text).toBe(before.text);
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after.box[side] - before.box[side])).toBeLessThan(1);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await layoutShifts(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the client asks for its scripts only once the document has painted', async ({ page }) => {
  await page.goto('/en');
  await whenTakenOver(closing(page));
  const { paint, scripts } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.startTime),
  }));
  expect(paint).toBeGreaterThan(0);
  expect(scripts.length).toBeGreaterThan(0);
  expect(Math.min(...scripts)).toBeGreaterThanOrEqual(paint!);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a press on the menu button before the client has the page opens the menu once it has', async ({ page }) => {
    // The main module waits until the button has been pressed on the document alone.
    let release = () => undefined as void;
    const pressed = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await pressed;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const menu = page.getByRole('button', { name: textsOf('de')('nav.openMenu') });
    await menu.click();
    await expect(page.locator('#public-mobile-menu')).toHaveCount(0);
    release();
    await expect(page.locator('#public-mobile-menu')).toBeVisible();
    await expect(page.getByRole('button', { name: textsOf('de')('nav.closeMenu') })).toHaveAttribute('aria-expanded', 'true');
  });
});

test.describe('in an English browser', () => {
  test.use({ locale: 'en-US' });

  test('sign-in paints in English from the document, and the client takes that screen over', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // The outside sign-in script cannot load here; that is no fault of the take-over.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const seen = window as unknown as { zarnoFirst: { lang: string; heading?: string; field: Element | null } };
        seen.zarnoFirst = {
          lang: document.documentElement.lang,
          heading: document.querySelector('#root h1')?.textContent ?? undefined,
          field: document.querySelector('#root input[name="email"]'),
        };
      });
    });
    await page.goto('/login');
    const field = page.locator('#root input[name="email"]');
    await whenTakenOver(field);
    const first = await page.evaluate(() => {
      const { lang, heading, field } = (window as unknown as { zarnoFirst: { lang: string; heading?: string; field: Element | null } }).zarnoFirst;
      return { lang, heading, same: field === document.querySelector('#root input[name="email"]') };
    });
    expect(first).toEqual({ lang: 'en', heading: textsOf('en')('auth.welcomeBack'), same: true });
    await expect(page).toHaveTitle(/Login/);
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    await field.fill('learner@example.com');
    await expect(field).toHaveValue('learner@example.com');
    expect(errors).toEqual([]);
  });
});

test("the phone app's / opens the dashboard without showing the landing page first", async ({ page }) => {
  await page.addInitScript(() => {
    const shell = window as unknown as { Capacitor: unknown; CapacitorCustomPlatform: unknown };
    shell.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} };
    shell.CapacitorCustomPlatform = { name: 'android', plugins: {} };
    // Every frame from the first one: was the landing page ever there to see?
    const seen = { landing: false };
    (window as unknown as { zarnoSeen: typeof seen }).zarnoSeen = seen;
    const look = () => {
      const shown = document.querySelector('[data-testid="landing-page"]');
      if (shown?.checkVisibility({ visibilityProperty: true })) seen.landing = true;
      if (!location.pathname.startsWith('/dashboard')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    document.addEventListener('DOMContentLoaded', look);
  });
  await signIn(page, 'learner');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(landing(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { zarnoSeen: { landing: boolean } }).zarnoSeen.landing)).toBe(false);
});
