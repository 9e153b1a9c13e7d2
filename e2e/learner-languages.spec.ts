/*
 * Opens a learner's screens in Arabic and in Ukrainian and passes each to expectLanguageScreen
 * once its own texts have shown. The same four tests are generated for both languages and share a
 * lookup, t, that turns catalogue keys into that language's wording. A test builds one screen
 * object with the page, the language, a watch for German text and the test info, opens the app
 * through openAs, and reuses the object for the screens it visits. Waiting for translated texts
 * comes before each screen check, so that the check meets loaded content.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { DESKTOP, expectLanguageScreen } from './support/languageScreens';
import { textsOf } from './support/texts';

// The learner's own screens in Arabic and Ukrainian: home, analytics, weakness profile, study plan
// with its reminders, a practice session to its summary, challenges and the practice history. Every
// group these screens read is written in both languages, so any German text on them is a fault,
// a German fallback included; the practice items stay German, left to right in Arabic too.

const option = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Texts of other groups these screens read whose Arabic and Ukrainian are still to come: the
// weakness profile's level picker is named by the exam page's level label.
const WAITING = ['exams.detail.level'];
/**
 * One place sets the watch's options, so the four tests apply the same rule and the same list of
 * waiting keys.
 */
const strictWatch = (page: Page, lang: string) => watchGerman(page, lang, { everyGroup: true, waiting: WAITING });

async function openAs(page: Page, lang: string) {
  // The language code goes in as an argument because the function runs in the browser and cannot
  // see the test's variables. It is registered before signing in, so the navigations after it
  // start with the language stored.
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await signIn(page, 'learner');
  await page.setViewportSize(DESKTOP);
}

for (const lang of ['ar', 'uk'] as const) {
  const t = textsOf(lang);

  test.describe(lang, () => {
    test('the home, analytics and the weakness profile', async ({ page }, info) => {
      // Made before openAs, so the watch exists before the test has loaded a page.
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await openAs(page, lang);
      await page.goto('/dashboard');
      await expect(page.getByRole('heading', { name: t('dashboard.home.title') })).toBeVisible();
      await expect(page.getByText(t('dashboard.home.stats.avgScore'))).toBeVisible();
      // The pattern matches anywhere in the link's name; first() is needed because a visibility
      // check fails when a locator finds several elements.
      await expect(page.getByRole('link', { name: new RegExp(t('dashboard.home.quickLinks.studyPlan')) }).first()).toBeVisible();
      await expectLanguageScreen(screen, 'home');

      await page.goto('/dashboard/analytics');
      await expect(page.getByRole('heading', { level: 1, name: t('analytics.myPerformance') })).toBeVisible();
      // Waiting for a list item, not just the region, means the list has its data before the
      // screen is checked.
      await expect(page.getByRole('region', { name: t('analytics.tables.myBestExams') }).getByRole('listitem').first()).toBeVisible();
      await expectLanguageScreen(screen, 'analytics');

      await page.goto('/dashboard/weakness');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.weaknessDashboard.title') })).toBeVisible();
      await expect(page.getByText(t('dashboard.weaknessDashboard.byseverity'))).toBeVisible();
      await expectLanguageScreen(screen, 'weakness profile');
    });

    test('the study plan and its reminder form', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await openAs(page, lang);
      await page.goto('/dashboard/study-plan');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.studyPlan.title') })).toBeVisible();
      await expect(page.getByText(t('practice.countdown.title'))).toBeVisible();
      await expect(page.getByText(t('practice.leaderboard.title'))).toBeVisible();
      await expectLanguageScreen(screen, 'study plan');

      // The query opens the form on load, without a click on the plan.
      await page.goto('/dashboard/study-plan?reminders=1');
      const dialog = page.getByRole('dialog', { name: t('practice.reminder.title') });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(t('practice.reminder.inApp'), { exact: true })).toBeVisible();
      await expectLanguageScreen(screen, 'reminder form');
    });

    test('a practice session from the subject choice to its summary', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await openAs(page, lang);
      await page.goto('/dashboard/daily-practice');
      await expect(page.getByRole('heading', { level: 1, name: t('practice.start.title') })).toBeVisible();
      await expect(page.getByText(t('practice.start.description'))).toBeVisible();
      await expectLanguageScreen(screen, 'practice start');

      const choice = page.getByRole('radiogroup', { name: t('practice.start.chooseSubject') });
      // The subject's name is looked up as German text in both languages, while the controls
      // around it are found by their translation.
      await choice.getByText('Deutsch', { exact: true }).click();
      await page.getByRole('button', { name: t('practice.start.begin') }).click();
      // Five questions in all: one answered here, four in the loop below.
      await expect(page.getByRole('progressbar', { name: t('practice.session.progress', { current: 1, total: 5 }) })).toBeVisible();
      const stem = page.getByText('Ich ___ gestern ins Kino gegangen.');
      await expect(stem).toBeVisible();
      // German practice items read left to right inside the Arabic page.
      expect(await stem.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      // A wrong answer, so the feedback screen checked next is the one for a mistake.
      await option(page, 'habe').click();
      await expect(page.getByRole('heading', { name: t('dailyPractice.incorrect') })).toBeVisible();
      await expectLanguageScreen(screen, 'practice answer');

      // Each row starts from the feedback on the question before, so next is clicked first and
      // then the answer. The clicks run next, für, next, das Geld für die Wohnung, next, essen,
      // next, am Montag, finish. The step is acted on only in the last row, where no question
      // follows and finish leads to the summary.
      for (const [answer, step] of [
        ['für', 'dailyPractice.next'],
        ['das Geld für die Wohnung', 'dailyPractice.next'],
        ['essen', 'dailyPractice.next'],
        ['am Montag', 'dailyPractice.finish'],
      ]) {
        await page.getByRole('button', { name: t('dailyPractice.next') }).click();
        await option(page, answer).click();
        if (step === 'dailyPractice.finish') await page.getByRole('button', { name: t(step) }).click();
      }
      await expect(page.getByRole('heading', { name: t('dailyPractice.wellDone') })).toBeVisible();
      await expect(page.getByText(t('dailyPractice.completed'))).toBeVisible();
      await expect(page.getByText(t('dailyPractice.badges.streak', { n: 7 }))).toBeVisible();
      await expect(page.getByRole('heading', { name: t('practice.reminder.nudgeTitle') })).toBeVisible();
      await expectLanguageScreen(screen, 'practice summary');
    });

    test('challenges and the practice history', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await openAs(page, lang);
      await page.goto('/dashboard/challenges');
      await expect(page.getByRole('heading', { level: 1, name: t('challenges.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'challenges');

      await page.goto('/dashboard/practice-history');
      await expect(page.getByRole('heading', { level: 1, name: t('practiceHistory.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'practice history');
    });
  });
}
