/*
 * Mounts the four sections together through window.mountSections, on a freshly loaded page per
 * test. Two window sizes and two languages run the same three tests for keyboard, anchors and
 * accessibility; the remaining tests cover one setting each. The sample task has one panel for
 * both tabs, and its accessible name tells which one it shows, so tests wait for that name after a
 * switch. Fades and pulses are read from the browser's list of animations rather than from
 * pictures.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { PageLanguage } from './landing-page/main';
import { LANDING_PAGE_URL } from './support/landingPage';

// The landing's values, any-subject, sample task and app sections on their own page under a fixed
// header: keyboard use, German samples in a right-to-left page, touch sizes, motion and anchors.

const WINDOWS = [
  ['desktop', { width: 1280, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const;

/**
 * The app section is the last of the four, and all of them appear together, so its heading being
 * visible means that the others are there as well.
 */
async function mount(page: Page, language: PageLanguage) {
  await page.goto(LANDING_PAGE_URL);
  await page.evaluate((config) => window.mountSections(config), { language });
  await expect(page.locator('#app h2')).toBeVisible();
}

/**
 * The accessible names of the tabs in page order; the panel takes over the name of the selected
 * one.
 */
const TAB_NAMES = {
  de: ['Grammatikaufgabe', 'Sprechteil'],
  ar: ['مهمة قواعد', 'المحادثة'],
} as const;

/**
 * A locator is resolved anew at each use, so it still finds the panel after a switch.
 */
const panel = (page: Page) => page.getByTestId('preview-panel');

for (const [name, viewport] of WINDOWS) {
  for (const language of ['de', 'ar'] as const) {
    test.describe(`${name}, ${language}`, () => {
      test.use({ viewport });

      test('tabs and the single-choice group work by keyboard', async ({ page }) => {
        await mount(page, language);
        const [grammar, speaking] = TAB_NAMES[language];
        const choices = page.getByRole('radiogroup').getByRole('radio');
        await choices.first().focus();
        // In a radio group the arrow key moves the focus and makes the choice in one step. The
        // second answer is a wrong one, so its state shows that the choice was judged too.
        await page.keyboard.press('ArrowDown');
        await expect(choices.nth(1)).toBeFocused();
        await expect(choices.nth(1)).toHaveAttribute('aria-checked', 'true');
        await expect(choices.nth(1)).toHaveAttribute('data-state', 'wrong');

        await page.getByRole('tab', { name: grammar }).focus();
        // The next tab lies in the reading direction: to the left in Arabic.
        await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
        await expect(page.getByRole('tab', { name: speaking })).toBeFocused();
        await expect(page.getByRole('tab', { name: speaking })).toHaveAttribute('aria-selected', 'true');
        await expect(panel(page)).toHaveAccessibleName(speaking);
        // Home goes to the first tab in either reading direction.
        await page.keyboard.press('Home');
        await expect(panel(page)).toHaveAccessibleName(grammar);
        // The choice made before the switch is still there.
        await expect(choices.nth(1)).toHaveAttribute('data-state', 'wrong');
      });

      test('a jump to each anchor leaves the section’s heading below the fixed header', async ({ page }) => {
        await mount(page, language);
        const header = (await page.getByTestId('fixed-header').boundingBox())!;
        for (const anchor of ['werte', 'any-subject', 'interactive-preview', 'app']) {
          // Back to the top before each jump, so every anchor has to scroll on its own and does
          // not profit from the position the last one left.
          await page.evaluate(() => window.scrollTo(0, 0));
          await page.getByTestId('fixed-header').getByRole('link', { name: `#${anchor}` }).click();
          await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${anchor}`);
          const section = page.locator(`#${anchor}`);
          // The section comes to rest 80 pixels from the top: 64 for the header, which is 4 rem
          // high, and 16 of space. Polling allows for a scroll that takes time.
          await expect.poll(async () => Math.round((await section.boundingBox())!.y)).toBe(80);
          const heading = (await section.locator('h2').boundingBox())!;
          // The heading itself is measured too, as the section's edge alone would not show whether
          // its title is covered.
          expect(heading.y).toBeGreaterThanOrEqual(header.y + header.height);
        }
      });

      test('passes the accessibility check in both themes, before and after answering, in both views', async ({ page }) => {
        await mount(page, language);
        // Both themes each time: the sample window is dark in either.
        const check = async () => {
          for (const dark of [false, true]) {
            // The second argument sets the class outright instead of flipping it, so the result
            // does not depend on the state before. Light is scanned first, then dark.
            await page.evaluate((on) => document.documentElement.classList.toggle('dark', on), dark);
            // The choices fade their colours on a theme switch: check the colours they settle on.
            await expect.poll(() => page.evaluate(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'))).toBe(true);
            expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
          }
          // Leaves the page in the light theme, from which the next steps and the next check
          // start.
          await page.evaluate(() => document.documentElement.classList.remove('dark'));
        };
        // Three calls with two themes each make six scans: unanswered, answered, and with the
        // speaking tab open.
        await check();
        await page.locator('#werte [role="group"] button').nth(1).click();
        await page.getByRole('radiogroup').getByRole('radio').nth(1).click();
        await check();
        await page.getByRole('tab', { name: TAB_NAMES[language][1] }).click();
        await expect(panel(page)).toHaveAccessibleName(TAB_NAMES[language][1]);
        // This has to come before the check for finished animations. While the old panel fades
        // out, or with no animation in the list, that check could pass too early.
        await expect(panel(page)).toHaveAttribute('data-fade', 'in');
        await expect.poll(() => panel(page).evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
        await check();
      });
    });
  }
}

test.describe('Arabic layout of the German samples', () => {
  test('German question, prompts and answers stay left to right; bars fill from the right; arrows mirror', async ({ page }) => {
    await mount(page, 'ar');
    // Returns the language mark and the computed direction of the first match as a pair, so one
    // comparison covers both.
    const direction = (selector: string) => page.locator(selector).first().evaluate((el) => [el.getAttribute('lang'), getComputedStyle(el).direction]);
    expect(await direction('#werte p[lang="de"]')).toEqual(['de', 'ltr']);
    expect(await direction('#interactive-preview-question')).toEqual(['de', 'ltr']);

    // The tabs follow the page: the first one stands on the right.
    const [first, second] = await Promise.all(TAB_NAMES.ar.map((n) => page.getByRole('tab', { name: n }).boundingBox()));
    // A larger x lies further right, which is where a right-to-left row begins.
    expect(first!.x).toBeGreaterThan(second!.x);

    const arrow = page.locator('#werte a svg').last();
    // Accepts '-1' as well as '-1 1': only the horizontal flip matters here.
    expect(await arrow.evaluate((el) => getComputedStyle(el).scale)).toMatch(/^-1\b/);

    await page.getByRole('tab', { name: TAB_NAMES.ar[1] }).click();
    await expect(panel(page)).toHaveAccessibleName(TAB_NAMES.ar[1]);
    for (const id of ['speaking-prompt', 'speaking-answer']) {
      expect(await page.getByTestId(id).evaluate((el) => [el.getAttribute('lang'), getComputedStyle(el).direction])).toEqual(['de', 'ltr']);
    }
    const track = (await page.getByTestId('rubric-track').first().boundingBox())!;
    const fill = (await page.getByTestId('rubric-fill').first().boundingBox())!;
    // The right edges of bar and track have to meet, so the bar grows from the right.
    expect(Math.abs(fill.x + fill.width - (track.x + track.width))).toBeLessThan(1);
    // Two digits allow a difference of less than 0.005. On a track of 200 pixels, a bar of 192
    // gives exactly 0.96.
    expect(fill.width / track.width).toBeCloseTo(0.96, 2);
  });
});

test.describe('with touch', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('the mode tabs and the start button are at least 2.5 rem high', async ({ page }) => {
    await mount(page, 'de');
    // Confirms that the emulated device counts as a touch device; without that, the heights below
    // would say nothing about the touch styles.
    expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(true);
    // 2.5 rem are 40 pixels at the default font size of 16.
    for (const tab of await page.getByRole('tab').all()) expect((await tab.boundingBox())!.height).toBeGreaterThanOrEqual(40);
    const start = page.locator('#interactive-preview').getByRole('link', { name: 'Kostenlos starten' });
    expect((await start.boundingBox())!.height).toBeGreaterThanOrEqual(40);
  });
});

// The counterpart to the touch test: the same tabs have to stay below 40 pixels, so the extra
// height depends on the kind of pointer.
test('with a mouse the mode tabs keep their natural height', async ({ page }) => {
  await mount(page, 'de');
  expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(false);
  for (const tab of await page.getByRole('tab').all()) expect((await tab.boundingBox())!.height).toBeLessThan(40);
});

test.describe('motion', () => {
  test('the first panel shows without a fade; the old one fades out before the new one fades in', async ({ page }) => {
    await mount(page, 'de');
    // Checked before any switch, since the first panel has to stand there without an entrance.
    expect(await panel(page).evaluate((el) => el.getAnimations().length)).toBe(0);
    await page.getByRole('tab', { name: 'Sprechteil' }).click();
    // The sampling runs inside the page, once per frame. Separate calls from the test could miss a
    // short fade between them.
    const names = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // Holds each pair of panel name and animation once, in the order in which they were
          // first seen, so the order of the fades can be compared.
          const seen: string[] = [];
          const look = () => {
            const el = document.querySelector('[data-testid="preview-panel"]')!;
            for (const a of el.getAnimations() as CSSAnimation[]) {
              const entry = `${el.getAttribute('aria-label')}:${a.animationName}`;
              if (!seen.includes(entry)) seen.push(entry);
            }
            // Ends at the second entry or after two seconds. If a fade is missing, the list comes
            // back short and the comparison fails instead of the test hanging.
            if (seen.length >= 2 || performance.now() > start + 2000) resolve(seen);
            else requestAnimationFrame(look);
          };
          // look reads this value, so it has to be set before the first call below; called
          // earlier, it could fail on an uninitialised constant.
          const start = performance.now();
          look();
        }),
    );
    // The fade-out still carries the old panel's name and the fade-in the new one's, so the
    // content changes between the two.
    expect(names).toEqual(['Grammatikaufgabe:preview-out', 'Sprechteil:preview-in']);
  });

  test('with reduced motion the waveform does not pulse, and the panels still fade', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await mount(page, 'de');
    await page.getByRole('tab', { name: 'Sprechteil' }).click();
    await expect(panel(page)).toHaveAccessibleName('Sprechteil');
    // Reduced motion stops the pulsing bars, not the fade: the new panel still has exactly one
    // animation.
    expect(await panel(page).evaluate((el) => (el.getAnimations() as CSSAnimation[]).map((a) => a.animationName))).toEqual(['preview-in']);
    const bars = page.getByTestId('waveform-bar');
    await expect(bars).toHaveCount(21);
    // Adds up the animations of all 21 bars, so a single pulsing one is enough to fail.
    expect(await bars.evaluateAll((els) => els.flatMap((el) => el.getAnimations()).length)).toBe(0);
  });

  test('without reduced motion the bars pulse, staggered in fives', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await mount(page, 'de');
    await page.getByRole('tab', { name: 'Sprechteil' }).click();
    const bars = page.getByTestId('waveform-bar');
    await expect(bars).toHaveCount(21);
    // A bar without an animation gives null, which keeps its place in the list and cannot be
    // mistaken for a delay of 0.
    const delays = await bars.evaluateAll((els) => els.map((el) => (el.getAnimations()[0]?.effect?.getTiming().delay as number) ?? null));
    // The delays in milliseconds grow by 120 per bar and start over after five: the fifth bar
    // waits 4 × 120 = 480, the sixth 0 again.
    expect(delays.slice(0, 6)).toEqual([0, 120, 240, 360, 480, 0]);
  });
});

test('the site serves the Android package the app section links to, as a file to save', async ({ page, baseURL }) => {
  await mount(page, 'en');
  const link = page.getByRole('link', { name: 'Download the Android app' });
  expect([await link.getAttribute('href'), await link.getAttribute('download')]).toEqual(['/download/zarno.apk', 'zarno.apk']);
  // The file comes from the site under baseURL, not from the page that shows the sections. The
  // header asks the browser to save the response under this name, even when it is opened without
  // the link's download attribute.
  const res = await page.request.get(`${baseURL}/download/zarno.apk`);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-disposition']).toBe('attachment; filename="zarno.apk"');
});
