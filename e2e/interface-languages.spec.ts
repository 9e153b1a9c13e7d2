/*
 * Takes the public pages, sign-in, the dashboards and a whole mock exam through Arabic and
 * Ukrainian, passing the screens reached to the shared language check. One set of tests serves
 * both languages: `rtl` turns round the expected side of the window, and small helpers measure
 * position, direction and the place of single characters. A first test in German proves that the
 * German-text watch does report something. The exam test runs on a controlled clock, and its steps
 * build on one another, so a step moved or left out breaks those after it.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn, signInOnLoginPage } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { DESKTOP, PHONE, expectLanguageScreen } from './support/languageScreens';
import {
  LISTENING_ANSWERS,
  READING_ANSWERS,
  ROAD_LAUNCH,
  SECTION_NAMES,
  TAKE,
  answerAll,
  card,
  expectPhase,
  listenToEnd,
  nextPart,
  pauseClock,
  rememberConsent,
  sectionHeading,
  seek,
  startThroughSetup,
  writeTasks,
} from './support/mainRoad';
import { textsOf } from './support/texts';

// The built screens in Arabic and Ukrainian, on a phone and on a desktop: no German text of the
// interface, nothing wider than the window, Arabic laid out right to left with the exam's German
// content left to right. Each screen is photographed at both widths for a person to look at.

// The exam's device check takes the fake microphone; the other screens do not mind it.
test.use({ launchOptions: ROAD_LAUNCH });


/** Where an element stands across the window: its middle, from the left edge, in parts of the width. */
async function across(page: Page, selector: string): Promise<number> {
  // For a box at x 20 and 100 wide in a window of 390, the result is 70 / 390, about 0.18: the
  // left part of the window. Above 0.5 means the right half.
  const box = await page.locator(selector).first().boundingBox();
  expect(box, selector).not.toBeNull();
  return (box!.x + box!.width / 2) / page.viewportSize()!.width;
}

/**
 * Reads the computed direction, so one inherited from a parent or settled by `dir="auto"` counts
 * as well as one set on the element.
 */
const direction = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).direction);

/** Where the first and the last character of an element's text stand. */
function characterEdges(element: Locator) {
  // Measures in the browser, because the edges of single characters are not available through a
  // locator. The element needs some text of its own: text inside child elements is not looked at,
  // and with none the lookup below throws.
  return element.evaluate((el) => {
    // A text put together from several values can lie in several text nodes, so blank ones are
    // dropped and the first and last of the rest are kept.
    const texts = [...el.childNodes].filter((n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    // A range around one character gives that character's box on the screen, whatever order the
    // browser has laid the text out in.
    const rect = (node: Text, i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    };
    const first = texts[0];
    const last = texts[texts.length - 1];
    // Surrounding spaces are skipped. In " 0 / 5 " the first visible character is at index 1, and
    // the text trimmed at its end is 6 long, so the last is at index 5.
    return {
      first: rect(first, (first.textContent ?? '').search(/\S/)),
      last: rect(last, (last.textContent ?? '').trimEnd().length - 1),
    };
  });
}

test('the check finds German interface text, and leaves the exam content alone', async ({ page }) => {
  // The watch is told to expect Ukrainian, but no language is stored for the page, which therefore
  // shows German. An empty result in the tests below means something because this one is not
  // empty.
  const watch = watchGerman(page, 'uk');
  await signIn(page, 'learner');
  await page.goto(TAKE);
  await expect(page.getByTestId('device-check')).toBeVisible();
  const found = await watch.found();
  // A text the language has not written yet counts as its German fallback: the sidebar's tagline is
  // written in Ukrainian, so its German here is found.
  expect(found).toContainEqual(`"${textsOf('de')('dashboard.sidebar.tagline')}" (dashboard.sidebar.tagline)`);
  expect(found.filter((f) => f.includes('B1 Modelltest 1'))).toEqual([]);
});

for (const lang of ['ar', 'uk'] as const) {
  const t = textsOf(lang);
  const rtl = lang === 'ar';

  test.describe(lang, () => {
    test('public frame, consent and the not-found page', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.setViewportSize(DESKTOP);
      await page.goto(`/${lang}`);
      const banner = page.getByTestId('consent-banner');
      await expect(banner.getByRole('heading', { name: t('consent.banner.title') })).toBeVisible();
      await expect(page.getByTestId('public-footer')).toContainText(t('footer.rights'));
      // The header's first link stands on the side where reading starts: between 0.5 and 1 of the
      // width in Arabic, between 0 and 0.5 in Ukrainian.
      expect(await across(page, '[data-testid="public-header"] a')).toBeGreaterThan(rtl ? 0.5 : 0);
      expect(await across(page, '[data-testid="public-header"] a')).toBeLessThan(rtl ? 1 : 0.5);
      await expectLanguageScreen(screen, 'home with the consent banner');

      await banner.getByRole('button', { name: t('consent.settings') }).click();
      const dialog = page.getByRole('dialog', { name: t('consent.dialog.title') });
      await expect(dialog).toBeVisible();
      await expectLanguageScreen(screen, 'consent settings');
      await dialog.getByRole('button', { name: t('consent.save') }).click();
      await expect(dialog).toBeHidden();

      // The screen check works through window sizes, so the width the next step depends on is set
      // again explicitly. The menu button belongs to the phone layout.
      await page.setViewportSize(PHONE);
      await page.getByRole('button', { name: t('nav.openMenu') }).click();
      await expect(page.locator('#public-mobile-menu').getByRole('link', { name: t('nav.about') })).toBeVisible();
      await expectLanguageScreen(screen, 'mobile menu', [PHONE]);
      await page.getByRole('button', { name: t('nav.closeMenu') }).click();

      await page.setViewportSize(DESKTOP);
      await page.goto(`/${lang}/no-such-page?from=mail`);
      const notFound = page.getByTestId('not-found-page');
      await expect(notFound.getByRole('heading', { name: t('notFoundPage.title') })).toBeVisible();
      await expect(notFound.getByRole('link', { name: t('notFoundPage.toHome') })).toBeVisible();
      // The requested address reads left to right even on the Arabic page.
      expect(await direction(page, '[data-testid="not-found-requested"]')).toBe('ltr');
      await expectLanguageScreen(screen, 'not found');
      await expect(page).toHaveTitle(`${t('notFoundPage.title')} | Zarno`);
    });

    test('sign-in and the learner dashboard', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await rememberConsent(page);
      // Stored as well as named in the address, because the prefix is gone once the sign-in page
      // settles.
      await page.addInitScript((code) => localStorage.setItem('language', code), lang);
      await page.goto(`/${lang}/login`);
      // `/ar/login` must end at `/login`; it is polled since the change may come after `goto` has
      // returned.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
      await expect(page.getByRole('heading', { name: t('auth.welcomeBack') })).toBeVisible();
      // The title already names the product; the head adds it no second time.
      await expect(page).toHaveTitle(t('seo.login.title'));
      await expectLanguageScreen(screen, 'sign-in');

      await page.setViewportSize(DESKTOP);
      await signInOnLoginPage(page);
      await expect(page.getByTestId('sidebar').getByRole('link', { name: t('dashboard.sidebar.exams') })).toBeVisible();
      await expect(page).toHaveTitle(`${t('nav.dashboard')} | Zarno`);
      expect(await across(page, '[data-testid="sidebar"]')).toBeGreaterThan(rtl ? 0.5 : 0);
      expect(await across(page, '[data-testid="sidebar"]')).toBeLessThan(rtl ? 1 : 0.5);
      // The greeting stands at the top on the end side, clear of the sidebar's brand.
      expect(await across(page, '[data-sonner-toast]')).toBeGreaterThan(rtl ? 0 : 0.5);
      expect(await across(page, '[data-sonner-toast]')).toBeLessThan(rtl ? 0.5 : 1);
      await expectLanguageScreen(screen, 'learner dashboard');

      // Matches just the start of the label, so whatever the button adds after it does not matter.
      await page.getByRole('button', { name: new RegExp(`^${t('notifications.openLabel')}`) }).click();
      await expect(page.getByRole('dialog', { name: t('notifications.title') }).or(page.getByRole('region', { name: t('notifications.title') }))).toBeVisible();
      // The seeded notifications are German: they read left to right inside the panel.
      expect(await direction(page, '[role="dialog"] li span[dir="auto"]')).toBe('ltr');
      await expectLanguageScreen(screen, 'notifications', [DESKTOP]);
      await page.keyboard.press('Escape');

      await page.setViewportSize(PHONE);
      // The greeting toast spans a phone's top bar until it goes (a resting pointer would hold it).
      await page.mouse.move(PHONE.width / 2, PHONE.height - 1);
      await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
      await page.getByTestId('top-bar').getByRole('button', { name: t('nav.openMenu') }).click();
      // Waits for the open state, so the sidebar is not photographed before the button has taken
      // effect.
      await expect(page.getByTestId('sidebar')).toHaveAttribute('data-state', 'open');
      await expectLanguageScreen(screen, 'sidebar on a phone', [PHONE]);
    });

    test('the dashboard frame of a school administrator with an overdue invoice', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      // Registered before sign-in, so the pages loaded from then on find the language in storage.
      await page.addInitScript((code) => localStorage.setItem('language', code), lang);
      await signIn(page, 'schoolAdmin');
      await page.setViewportSize(DESKTOP);
      await page.goto('/dashboard/settings');
      await expect(page.getByTestId('overdue-invoice-banner').getByRole('link', { name: t('billing.org.viewBilling') })).toBeVisible();
      await expect(page.getByTestId('sidebar').getByText(t('dashboard.sidebar.sections.organization'))).toBeVisible();
      await expectLanguageScreen(screen, 'school administrator');
    });

    test.describe('the B1 mock exam', () => {
      test('from the set-up to the submit dialog', async ({ page }, info) => {
        // The test goes through the whole exam and photographs many screens, far more than an
        // ordinary time limit allows for.
        test.setTimeout(240_000);
        const screen = { page, lang, watch: watchGerman(page, lang), info };
        // With a listener in place, a browser dialog waits for its answer, so any that comes up on
        // the way is accepted.
        page.on('dialog', (d) => void d.accept());
        await page.addInitScript((code) => localStorage.setItem('language', code), lang);
        await signIn(page, 'learner');
        // Installed before the exam page loads, so the page's timers run on this clock from the
        // start and `runFor` can move them later.
        await page.clock.install();
        await page.setViewportSize(DESKTOP);
        // The page's clocks stand still while a screen is measured and photographed.
        const still = async (name: string, sizes?: { width: number; height: number }[]) => {
          // Pause and resume belong together: without the resume the countdowns would stay frozen
          // after the first photograph.
          await pauseClock(page);
          await expectLanguageScreen(screen, name, sizes);
          await page.clock.resume();
        };

        await page.goto(TAKE);
        await expect(page.getByTestId('device-check')).toBeVisible();
        await still('set-up');
        // On a phone the top bar shows the exam's German title; a long one loses its end, not its start.
        await page.setViewportSize(PHONE);
        await expect(page.getByTestId('page-title')).toContainText('B1 Modelltest 1');
        // Takes the visible span alone, since the measurement needs exactly one element.
        const title = await characterEdges(page.getByTestId('page-title').locator('span').filter({ visible: true }));
        const bar = (await page.getByTestId('page-title').boundingBox())!;
        // The title's first character has to lie within the bar, with one pixel allowed for
        // rounding. Were the start cut off instead of the end, it would fall outside.
        expect(title.first.left).toBeGreaterThanOrEqual(bar.x - 1);
        expect(title.first.right).toBeLessThanOrEqual(bar.x + bar.width + 1);
        await page.setViewportSize(DESKTOP);
        await startThroughSetup(page);

        // The position in `READING_ANSWERS` is also the index into `SECTION_NAMES`, so both must
        // list the reading parts in the same order.
        for (const [i, answers] of Object.values(READING_ANSWERS).entries()) {
          await expect(sectionHeading(page)).toHaveText(SECTION_NAMES[i]);
          if (rtl) {
            expect(await direction(page, '[data-testid="exam-header"] h1')).toBe('ltr');
            expect(await direction(page, '[data-testid="instructions-text"]')).toBe('ltr');
            expect(await direction(page, '[data-testid="exam-footer"]')).toBe('rtl');
            // Uses the first answered question of the part as a sample for the direction of the
            // exam's content.
            expect(await card(page, Object.keys(answers)[0]).locator('[dir="ltr"]').first().evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
          }
          await still(SECTION_NAMES[i]);
          await answerAll(page, answers);
          // The confirmation is photographed on the first part only and then closed by Escape, so
          // `nextPart` starts from the same state in each round.
          if (i === 0) {
            await page.getByTestId('exam-next').click();
            await expect(page.getByRole('dialog', { name: t('exam.taking.confirmPopup.nextTitle') })).toBeVisible();
            await still('next part dialog');
            await page.keyboard.press('Escape');
            await expect(page.getByRole('dialog')).toBeHidden();
          }
          // In the last round `i + 1` goes past the reading parts and names the first listening
          // part.
          await nextPart(page, SECTION_NAMES[i + 1]);
        }

        // Hören Teil 1: the reading time, then a play.
        await expect(page.getByTestId('listening-countdown').getByText(t('exam.taking.audioPlayer.readingTitle'))).toBeVisible();
        await still('listening reading time');
        // Running the clock 10 seconds ahead ends the reading time without a real wait, and the
        // audio starts by itself.
        await page.clock.runFor(10_000);
        await expectPhase(page, 'playing');
        await still('listening playing');
        await answerAll(page, LISTENING_ANSWERS['b1-hoeren-1']);
        await listenToEnd(page);
        // The first part is played twice: the end of the first play leads to a replay wait of up
        // to 10 seconds, the end of the second to the answer time.
        await expectPhase(page, 'replay');
        await page.clock.runFor(10_000);
        await expectPhase(page, 'playing');
        await listenToEnd(page);
        await expectPhase(page, 'answer');
        await still('listening answer time');
        // When the answer time runs out the exam moves on by itself; no button is pressed before
        // the next heading is expected.
        await page.clock.runFor(15_000);

        // Hören Teil 2: the start countdown, one play with its reading pause.
        await expect(sectionHeading(page)).toHaveText('Hören Teil 2');
        await expect(page.getByText(t('exam.taking.audioPlayer.startingTitle'))).toBeVisible();
        await still('listening headphones');
        await page.clock.runFor(5_000);
        await expectPhase(page, 'playing');
        // Jumps ahead in the recording to reach its reading pause, which must show the countdown
        // again. The 15 seconds run below let the play go on.
        await seek(page, 29);
        await expect(page.getByTestId('listening-countdown').getByText(t('exam.taking.audioPlayer.readingTitle'))).toBeVisible();
        await answerAll(page, LISTENING_ANSWERS['b1-hoeren-2']);
        await page.clock.runFor(15_000);
        await expectPhase(page, 'playing');
        await listenToEnd(page);
        // This part is played once, so its end leads straight to the answer time with no replay
        // phase between.
        await expectPhase(page, 'answer');
        await page.clock.runFor(20_000);

        await expect(sectionHeading(page)).toHaveText('Schreiben');
        await still('writing');
        await writeTasks(page);
        await still('writing with answers', [DESKTOP]);
        await nextPart(page, 'Sprechen');
        // Done and total of the speaking parts read left to right, "0 / 5".
        const count = await characterEdges(page.locator('p').filter({ hasText: /^\d+ \/ \d+$/ }));
        // In a right-to-left line "0 / 5" would be drawn as "5 / 0", with the same text in the
        // document. Comparing where the two digits stand is what tells them apart.
        expect(count.first.left).toBeLessThan(count.last.left);
        await still('speaking');

        // Opens the final confirmation and stops there: the exam is not submitted.
        await page.getByTestId('exam-next').click();
        await expect(page.getByRole('dialog', { name: t('exam.taking.confirmPopup.submitFinalTitle') })).toBeVisible();
        await expect(page.getByTestId('confirm-submit')).toHaveText(t('exam.taking.footer.submitExam'));
        await still('submit dialog');
      });
    });
  });
}
