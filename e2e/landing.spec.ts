/*
 * Checks the landing page as a visitor meets it: sections, links, head data, level picker,
 * testimonials, the redirect inside the phone app, Arabic layout and hero animations. Expected
 * wording comes from textsOf by key, so a changed translation does not break a test, while a wrong
 * key on the page does. Tests that act on the page mostly enter through openLanding, which waits
 * until it is ready. The fake service supplies the testimonials, can be told to fail or delay, and
 * keeps a log of requests that the tests read back. The consent record is stored before each test
 * opens a page.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { whenTakenOver } from './support/takeOver';
import { textsOf } from './support/texts';

// The landing page on the fake service: its sections and calls to action in German and English,
// the level picker, the featured testimonials and their failures, the head, the phone shell, the
// Arabic layout and the hero's motion.

const consent = (page: Page) =>
  page.addInitScript(() => {
    const record = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    // An init script runs before the page's own scripts on each navigation, so the record is
    // already stored when they first read it. Writing it after goto would come too late for the
    // first load.
    localStorage.setItem('zarno:consent', JSON.stringify(record));
  });

test.beforeEach(async ({ page }) => consent(page));

const landing = (page: Page) => page.getByTestId('landing-page');
const closing = (page: Page) => landing(page).locator('[data-section="closing"]');
const testimonials = (page: Page) => landing(page).getByTestId('testimonial');

/**
 * Waits for the closing section to be visible and then passes it to whenTakenOver, so that tests
 * do not click or press keys too early. The tests with a faulty service and the one for the phone
 * app call goto directly, since they look at the page while it loads or is left.
 */
async function openLanding(page: Page, path: string) {
  await page.goto(path);
  await expect(closing(page)).toBeVisible();
  await whenTakenOver(closing(page));
}

// The same three tests run for both paths. German lives at the root without a prefix, which is why
// several expectations below branch on the language.
for (const [path, language] of [
  ['/', 'de'],
  ['/en', 'en'],
] as const) {
  test.describe(`${path}`, () => {
    const t = textsOf(language);

    test('shows the twelve sections in order, with the featured testimonials and the reviews strip', async ({ page }) => {
      await openLanding(page, path);
      // These two waits matter because the headings are read once, without retrying. The
      // testimonials and reviews arrive from the service, and reading too early would miss their
      // headings.
      await expect(landing(page).getByTestId('reviews-strip')).toBeVisible();
      await expect(testimonials(page)).toHaveCount(language === 'de' ? 3 : 1);
      const headings = await landing(page).locator('h1, h2').allTextContents();
      // Compares the full list, so a missing, additional or moved h1 or h2 anywhere in the landing
      // page fails. A new section needs its title added at the right place.
      expect(headings).toEqual([
        t('landing.hero.headline'),
        t('landing.clock.title'),
        t('landing.werte.title'),
        t('landing.anySubject.title'),
        t('landing.demo.title'),
        t('landing.workflow.title'),
        t('landing.practiceSection.title'),
        t('landing.features.title'),
        t('landing.testimonials.title'),
        t('landing.app.title'),
        t('userReviews.public.title'),
        t('landing.cta.title'),
      ]);
    });

    test('leads each call to action to registration, the plans page in its language or an anchor of the page', async ({ page }) => {
      await openLanding(page, path);
      // Gives /plans for German and, for instance, /en/plans for English. Registration has no
      // language prefix in either case.
      const plans = language === 'de' ? '/plans' : `/${language}/plans`;
      // Pairs each label with the targets of all links carrying it, in page order. The start label
      // stands on three links, so its list has three entries, and adding a fourth such link would
      // need one more here.
      const targets = [
        ['landing.cta.startFree', ['/register', '/register', '/register']],
        ['landing.hero.werteCta', ['#werte']],
        ['landing.hero.anySubject', ['#any-subject']],
        ['landing.werte.cta', ['/register']],
        ['landing.anySubject.cta', ['/register']],
        ['landing.practiceSection.cta', ['/register']],
        ['landing.challengesSection.cta', ['/register']],
        ['landing.paperSection.cta', [plans]],
        ['landing.app.web', ['/register']],
        ['landing.cta.viewPricing', [plans]],
      ] as const;
      for (const [key, hrefs] of targets) {
        const links = landing(page).getByRole('link', { name: t(key), exact: true });
        // Reading the targets of all matches at once also checks their number: a link that is gone
        // gives an empty list. The key as message tells which row failed.
        expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('href'))), key).toEqual(hrefs);
      }
      await landing(page).getByRole('link', { name: t('landing.hero.werteCta') }).click();
      await expect(page).toHaveURL(/#werte$/);
      const top = await page.locator('#werte').evaluate((el) => el.getBoundingClientRect().top);
      // After the jump the section must begin at least 60 px below the top of the window, not
      // flush with its edge.
      expect(top).toBeGreaterThanOrEqual(60);
    });

    test('sets the head: its title unsuffixed and the three structured-data objects, whose logo is served', async ({ page, request }) => {
      await openLanding(page, path);
      await expect(page).toHaveTitle(t('seo.landing.title'));
      const data = await page
        .locator('head script[data-zarno-seo]')
        .evaluateAll((scripts) => scripts.map((s) => JSON.parse(s.textContent ?? '') as Record<string, unknown>));
      // The order is part of the check, and the lines below rely on it when they pick the
      // organisation by index 0 and the website by index 1.
      expect(data.map((d) => d['@type'])).toEqual(['Organization', 'WebSite', 'SoftwareApplication']);
      const organisation = data[0] as { url: string; logo: string; address: unknown };
      expect(organisation.address).toEqual({ '@type': 'PostalAddress', addressLocality: 'Wien', addressCountry: 'AT' });
      expect(data[1].inLanguage).toEqual(['de', 'en', 'fr', 'ar', 'uk']);
      // Uses just the path of the logo's address, so the request goes to the server under test
      // whatever host the structured data names.
      const logo = await request.get(new URL(organisation.logo).pathname);
      expect(logo.status()).toBe(200);
      expect(logo.headers()['content-type']).toContain('image/png');
      expect(organisation.logo.endsWith('/zarno-logo.png')).toBe(true);
      // A set drops duplicates, so equality with a set of one means that all three objects carry
      // the same url. One without a url would add undefined and fail.
      expect(new Set(data.map((d) => d.url))).toEqual(new Set([organisation.url]));
    });
  });
}

test('the structured data is the same on / and /en', async ({ page }) => {
  const read = async (path: string) => {
    await openLanding(page, path);
    // Compares the raw text rather than parsed objects, so even a different order of keys between
    // the two languages would show.
    return page.locator('head script[data-zarno-seo]').evaluateAll((scripts) => scripts.map((s) => s.textContent));
  };
  expect(await read('/en')).toEqual(await read('/'));
});

test('from /fr the pricing button opens the plans page in French, and the start buttons keep French', async ({ page }) => {
  const fr = textsOf('fr');
  await openLanding(page, '/fr');
  await landing(page).getByRole('link', { name: fr('landing.cta.viewPricing') }).click();
  await expect(page).toHaveURL(/\/fr\/plans$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

  // The first click has left the landing page, so it is opened again for the second button.
  await openLanding(page, '/fr');
  await landing(page).getByRole('link', { name: fr('landing.cta.startFree') }).first().click();
  await expect(page).toHaveURL(/\/register$/);
  // The registration address carries no language, so the html element's lang is what shows that
  // French was kept.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});

test('the level picker opens on B1 and moves by pointer and by keys', async ({ page }) => {
  await openLanding(page, '/');
  const t = textsOf('de');
  const picker = landing(page).getByRole('tablist', { name: t('landing.practiceSection.ladderLabel') });
  const panel = landing(page).getByTestId('level-panel');
  await expect(picker.getByRole('tab', { selected: true })).toHaveText('B1');
  // The exam length changes with the level, which makes it proof that the panel followed the tab:
  // 116 for B1, 90 for A1 and 87 for A2.
  await expect(panel.getByTestId('level-exam-length')).toHaveText(t('landing.practiceSection.examLength', { level: 'B1', count: 116 }));
  await expect(panel).toContainText(t('landing.skills.schreiben'));

  await picker.getByRole('tab', { name: 'A1' }).click();
  await expect(panel.getByTestId('level-exam-length')).toHaveText(t('landing.practiceSection.examLength', { level: 'A1', count: 90 }));
  await expect(panel.getByTestId('level-notice')).toContainText('Waschküche');

  // The click has left focus on the A1 tab, so one press goes to A2. Focus and panel must both
  // follow, with no further key to confirm.
  await page.keyboard.press('ArrowRight');
  await expect(picker.getByRole('tab', { name: 'A2' })).toBeFocused();
  await expect(panel.getByTestId('level-exam-length')).toHaveText(t('landing.practiceSection.examLength', { level: 'A2', count: 87 }));
  // The notice belongs to A1 and has to disappear, not stay behind from the level before.
  await expect(panel.getByTestId('level-notice')).toHaveCount(0);
});

test.describe('featured testimonials', () => {
  test('ask in the interface language; switching away and back within five minutes asks nothing', async ({ page, fake }) => {
    await openLanding(page, '/');
    await expect(testimonials(page)).toHaveCount(3);
    await expect(testimonials(page).locator('blockquote').first()).toContainText('drei Probeprüfungen');
    // The first three featured all have portraits; the fifth (initials) and the unfeatured stay out.
    await expect(testimonials(page).locator('img')).toHaveCount(3);
    await expect(landing(page).getByText('Anna Maria Huber')).toHaveCount(0);
    for (const img of await testimonials(page).locator('img').all()) {
      await expect(img).toHaveAttribute('loading', 'lazy');
      // An empty alt marks the portrait as decoration, so screen readers skip it.
      await expect(img).toHaveAttribute('alt', '');
      // The size holds whether or not the lazy image has loaded, so its arrival does not shift the
      // text around it.
      expect(await img.evaluate((el: HTMLImageElement) => [el.width, el.height])).toEqual([40, 40]);
    }

    // Restricting the match to visible buttons picks the switcher that fits the current width,
    // should the header hold more than one.
    const switcher = page.getByTestId('public-header').locator('button[aria-haspopup="listbox"]').filter({ visible: true }).first();
    await switcher.click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(page).toHaveURL(/\/en$/);
    await expect(testimonials(page)).toHaveCount(1);
    await switcher.click();
    await page.getByRole('option', { name: 'Deutsch' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(testimonials(page)).toHaveCount(3);

    // German once, English (the German page redrawn in English just before the English route takes
    // over may start that request twice), and German again from the cache.
    const asked = (await fake.requests({ path: '/cms/public/testimonials' })).map((r) => r.query.lang);
    // Drops neighbouring repeats before comparing: de, en, en becomes de, en and passes, while de,
    // en, de stays as it is and fails, since the return to German must not ask again.
    expect(asked.filter((lang, i) => lang !== asked[i - 1])).toEqual(['de', 'en']);
  });

  // The last column is the number of requests expected in total: an error is tried three times
  // before the page gives up, while a slow answer is awaited with a single request.
  for (const [name, rule, attempts] of [
    ['answered 503 every time', { method: 'GET', path: '^/cms/public/testimonials$', status: 503 }, 3],
    ['answered after 10 s', { method: 'GET', path: '^/cms/public/testimonials$', delayMs: 10_000 }, 1],
  ] as const) {
    test(`${name}: the page paints at once, the section comes later or never, with no message, and nothing above it moves`, async ({ page, fake }) => {
      // The delayed case alone waits 10 s for its answer, so the test gets more time than that.
      test.setTimeout(40_000);
      // Has to be set before the navigation, otherwise the first request could be answered
      // normally.
      await fake.fault(rule);
      await page.goto('/');
      await expect(landing(page).getByRole('heading', { level: 1 })).toBeVisible({ timeout: 5_000 });
      await expect(closing(page)).toBeVisible();
      const features = landing(page).locator('[data-section="features"]');
      // Measured while the testimonials are still outstanding. The features section stands above
      // them, so its box must be identical after they have arrived or been given up.
      const before = await features.boundingBox();

      if (attempts === 3) {
        await expect.poll(async () => (await fake.requests({ path: '/cms/public/testimonials' })).length, { timeout: 10_000 }).toBe(3);
        // Leaves room for a fourth request or a late section to show up before the checks that
        // there is none.
        await page.waitForTimeout(500);
        await expect(testimonials(page)).toHaveCount(0);
      } else {
        // The limit of 15 s leaves 5 s beyond the delay for the section to appear.
        await expect(testimonials(page)).toHaveCount(3, { timeout: 15_000 });
      }
      expect(await features.boundingBox()).toEqual(before);
      await expect(landing(page).getByRole('alert')).toHaveCount(0);
      // Counted at the very end, so that a repeated request during the long wait would be noticed
      // as well.
      expect((await fake.requests({ path: '/cms/public/testimonials' })).length).toBe(attempts);
    });
  }
});

test('inside the phone app / and /en land on the dashboard', async ({ page }) => {
  // The shell's runtime as the page finds it; the platform is named again for the runtime's own
  // module, which the client fetches inside the shell and which re-decides the platform.
  await page.addInitScript(() => {
    const shell = window as unknown as { Capacitor: unknown; CapacitorCustomPlatform: unknown };
    shell.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} };
    shell.CapacitorCustomPlatform = { name: 'android', plugins: {} };
  });
  // The init script is registered first, so the pages opened from here on find the shell's objects
  // in place. Being signed in is what the dashboard needs as a destination.
  await signIn(page, 'learner');
  for (const path of ['/', '/en']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The address alone could change while the old page is still drawn, so the landing page must
    // be gone too.
    await expect(landing(page)).toHaveCount(0);
  }
});

test.describe('in Arabic on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the root is right to left, arrows point the other way, German samples stay left to right, and nothing overflows', async ({ page }) => {
    await openLanding(page, '/ar');
    await expect(landing(page)).toHaveAttribute('dir', 'rtl');
    const arrow = landing(page).locator('section').first().getByRole('link').first().locator('svg');
    expect(await arrow.evaluate((el) => getComputedStyle(el).scale || getComputedStyle(el).transform)).toMatch(/^-1|matrix\(-1/);
    const prompt = landing(page).getByTestId('level-prompt');
    // The prompt is German text inside a right-to-left page. Its own dir and lang keep punctuation
    // in place and tell screen readers which language to speak.
    await expect(prompt).toHaveAttribute('dir', 'ltr');
    await expect(prompt).toHaveAttribute('lang', 'de');
    await expectRightToLeftFits(page, 'landing page', { sections: landing(page).locator('section') });

    // The level picker's arrows follow the reading direction: the left arrow goes on to the next level.
    const picker = landing(page).getByRole('tablist', { name: textsOf('ar')('landing.practiceSection.ladderLabel') });
    // Keys go to the focused element, so the selected tab takes focus before the arrow is pressed.
    await picker.getByRole('tab', { selected: true }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(picker.getByRole('tab', { name: 'B2' })).toBeFocused();
    await expect(picker.getByRole('tab', { name: 'B2' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the hero’s motion', () => {
  test('the left column rises item by item and the showcase after it, by position only', async ({ page }) => {
    await openLanding(page, '/');
    // Joins name, duration, delay and timing function into one string, so a single comparison
    // covers the whole animation. The values are the computed styles, so the test does not depend
    // on how far the motion has got.
    const animation = (selector: string) =>
      landing(page)
        .locator(selector)
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.animationName, s.animationDuration, s.animationDelay, s.animationTimingFunction].join(' ');
        });
    const curve = 'cubic-bezier(0.16, 1, 0.3, 1)';
    expect(await animation('[data-rise="0"]')).toBe(`landing-rise 0.5s 0s ${curve}`);
    // Item 0 runs from 0 to 0.5 s and item 5 from 0.4 to 0.9 s. The showcase below takes 0.15 to
    // 0.85 s with an animation of its own.
    expect(await animation('[data-rise="5"]')).toBe(`landing-rise 0.5s 0.4s ${curve}`);
    expect(await animation('[data-rise="showcase"]')).toBe(`landing-rise-far 0.7s 0.15s ${curve}`);
  });

  test.describe('with reduced motion', () => {
    // Set as an option of the group, so the preference is in force before the page first loads and
    // no animation can begin.
    test.use({ reducedMotion: 'reduce' });
    test('nothing moves', async ({ page }) => {
      await openLanding(page, '/');
      for (const selector of ['[data-rise="0"]', '[data-rise="3"]', '[data-rise="showcase"]']) {
        // The computed name is none when no animation applies to the element, which is stricter
        // than a very short duration.
        expect(await landing(page).locator(selector).evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
      }
    });
  });
});
