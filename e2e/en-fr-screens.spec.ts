/*
 * Opens a screen through `open`, waits for a landmark that shows it has loaded, and hands it to
 * `expectScreen`, which checks and photographs it at two window sizes. A `Screen` carries the
 * page, its language, the watcher for German text and the test info between the two. The watcher's
 * findings pass through `germanFound`, which takes out the German of the practice questions. Loops
 * over languages, accounts and a table of screens generate the tests. One test outside the loops
 * shows that the watcher does find German, so that an empty result elsewhere means something.
 */
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { COVERED_GROUPS_EN_FR } from '../src/catalogues/coveredGroups';
import { GRADED_B1_ATTEMPTS } from '../dev/fake-service/seed/gradedAttempts';
import { PROJECT_IDS } from '../dev/fake-service/seed/projects';
import { WOW_SETS } from '../src/practice/data/wowSets';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman, type GermanWatch } from './support/germanText';
import { EXAM } from './support/mainRoad';
import { textsOf, type Texts } from './support/texts';

// The learner's and the teacher's screens in English and French, on a phone and on a desktop: the
// results of a graded attempt with its answer review, the exam library, a practice session to its
// summary, the study plan and the home. No German text of the groups English and French hold in
// full, nothing wider than the window; each screen is photographed for a person to look at.

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * The watcher is bound to one page and one language, which is why these values travel together
 * from `open` to `expectScreen`.
 */
interface Screen {
  page: Page;
  lang: string;
  watch: GermanWatch;
  info: TestInfo;
}

/** Every German text of the values-practice questions, which the client carries itself. */
function bankTexts(node: unknown): string[] {
  // Runs of whitespace shrink to one space, as a browser renders them; the later lookup needs
  // equal strings. Arrays and objects are walked by value, so property names never enter, and
  // numbers, booleans and null yield nothing.
  if (typeof node === 'string') return [node.replace(/\s+/g, ' ').trim()];
  if (Array.isArray(node)) return node.flatMap(bankTexts);
  if (typeof node === 'object' && node !== null) return Object.values(node).flatMap(bankTexts);
  return [];
}
/**
 * Only the `de` branch of each question is collected, over all sets.
 */
const BANK = new Set(Object.values(WOW_SETS).flatMap((set) => set.questions.flatMap((q) => bankTexts(q.de))));

/** German found on the page, less the questions' own German (content, like the service's exams). */
async function germanFound(watch: GermanWatch): Promise<string[]> {
  // A finding reads `"text" (key)`. The cut starts after the opening quote and ends at the last `"
  // (`, so a text that holds such a sequence itself stays whole.
  const shown = (finding: string) => finding.slice(1, finding.lastIndexOf('" ('));
  // A leading number is dropped before the lookup: "3. Richtig" is looked up as "Richtig". The
  // match is exact, so a longer line that merely contains a question's text is still reported.
  return (await watch.found()).filter((finding) => !BANK.has(shown(finding).replace(/^\d+\. /, '')));
}

/** The screen as it stands, at both widths; the page is left at the width it had. */
async function expectScreen({ page, lang, watch, info }: Screen, name: string, sizes = [DESKTOP, PHONE]) {
  const before = page.viewportSize();
  // Confirms first that the app has taken the language, before its texts are judged by it.
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  for (const size of sizes) {
    await page.setViewportSize(size);
    const where = `${name} at ${size.width} px`;
    // A positive difference means sideways scrolling: a document 402 px wide in a window of 390
    // gives 12 and fails. It is polled because the layout needs a moment to settle after the
    // resize.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth - innerWidth), { message: `${where}: wider than the window` })
      .toBeLessThanOrEqual(0);
    // Polled as well, so German that shows only briefly while the page loads does not count;
    // German that stays until the timeout does.
    await expect.poll(() => germanFound(watch), { message: `${where}: German interface text` }).toEqual([]);
    // Other characters than letters, digits and underscore become hyphens: "answer review" in
    // English on the phone gives `en-answer-review-390`, to which `photograph` adds the number of
    // the piece.
    await photograph(page, info.outputPath(`${lang}-${name.replace(/\W+/g, '-')}-${size.width}`));
  }
  if (before) await page.setViewportSize(before);
}

/** The whole page, in pieces of a few windows' height so that each reads at its own size. */
async function photograph(page: Page, path: string) {
  // The assertion relies on `expectScreen` having set the size just before; without a viewport
  // size this would throw.
  const { width, height } = page.viewportSize()!;
  const whole = await page.evaluate(() => document.documentElement.scrollHeight);
  const piece = height * 2;
  for (let y = 0, n = 1; y < whole; y += piece, n++) {
    // The last piece is cut to what is left. On the phone a piece is 1688 px high, so a page of
    // 4000 px gives pieces at 0, 1688 and 3376, the last only 624 high.
    const clip = { x: 0, y, width, height: Math.min(piece, whole - y) };
    // With `fullPage` the clip counts from the top of the document and not of the window, so
    // pieces below the fold can be taken without scrolling.
    await page.screenshot({ path: `${path}-${n}.png`, fullPage: true, clip });
  }
}

async function open(page: Page, lang: string, account: DemoRole, info: TestInfo, path: string): Promise<Screen> {
  // Registered before sign-in and navigation, so every document loaded from here on finds the
  // language stored. The code is passed as an argument because the function runs in the browser
  // and cannot see `lang`.
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await signIn(page, account);
  await page.setViewportSize(DESKTOP);
  const screen = { page, lang, watch: watchGerman(page, lang, COVERED_GROUPS_EN_FR), info };
  await page.goto(path);
  return screen;
}

// The counterpart to the empty results expected below. Unlike `open`, it stores no language.
test('the check finds the German texts of a covered group on a page watched as English', async ({ page }) => {
  const de = textsOf('de');
  await signIn(page, 'learner');
  // The page shows German; watched as an English page it shows German texts of the study plan.
  const watch = watchGerman(page, 'en', COVERED_GROUPS_EN_FR);
  await page.goto('/dashboard/study-plan');
  await expect(page.getByRole('heading', { level: 1, name: de('dashboard.studyPlan.title') })).toBeVisible();
  // Asks the watcher directly, without the filter of `germanFound`, and so also pins the form of a
  // finding that `germanFound` takes apart.
  expect(await watch.found()).toContainEqual(`"${de('dashboard.studyPlan.title')}" (dashboard.studyPlan.title)`);
});

for (const lang of ['en', 'fr'] as const) {
  const t: Texts = textsOf(lang);

  test.describe(lang, () => {
    // Dates and numbers follow the device's language, as on an English or a French phone.
    test.use({ locale: lang === 'en' ? 'en-GB' : 'fr-FR' });

    test('the results of a graded attempt and the answer review', async ({ page }, info) => {
      // The attempt's id comes from the seed itself, so the address and the fake service's data
      // agree.
      const screen = await open(page, lang, 'learner', info, `/dashboard/exams/${EXAM}/results/${GRADED_B1_ATTEMPTS.passed}`);
      const summary = page.locator('#result-summary');
      await expect(summary.getByRole('heading', { level: 1, name: t('dashboard.examResults.header.passedTitle') })).toBeVisible();
      await expectScreen(screen, 'results');

      await page.getByRole('button', { name: t('dashboard.examResults.header.reviewAnswers') }).first().click();
      // The changed label shows that the review is open; without this wait the check could run on
      // the closed one.
      await expect(page.getByRole('button', { name: t('dashboard.examResults.header.hideReview') }).first()).toBeVisible();
      await expectScreen(screen, 'answer review');
    });

    test('the results of an attempt below a part’s mark', async ({ page }, info) => {
      const screen = await open(page, lang, 'learner', info, `/dashboard/exams/${EXAM}/results/${GRADED_B1_ATTEMPTS.writingBelow}`);
      await expect(page.locator('#result-summary').getByRole('heading', { level: 1, name: t('dashboard.examResults.header.failedTitle') })).toBeVisible();
      await expectScreen(screen, 'results below a mark');
    });

    for (const account of ['learner', 'teacher'] as const) {
      test(`the exam library of a ${account}`, async ({ page }, info) => {
        const screen = await open(page, lang, account, info, '/dashboard/exams');
        await expect(page.getByRole('heading', { level: 1, name: t('dashboard.examsList.title') })).toBeVisible();
        // Accepts a table row or a card, whichever the layout uses. Waiting for the first entry
        // keeps the check from running on a list that is still empty.
        await expect(page.locator('tbody tr, [data-testid="exam-card"]').first()).toBeVisible();
        await expectScreen(screen, `exam library ${account}`);
      });
    }

    test('a practice session from its first question to the summary', async ({ page }, info) => {
      const screen = await open(page, lang, 'learner', info, '/dashboard/daily-practice?subject=subj-german');
      // The total of 5 has to agree with the number of steps below.
      await expect(page.getByRole('progressbar', { name: t('practice.session.progress', { current: 1, total: 5 }) })).toBeVisible();
      await expectScreen(screen, 'practice question');
      // Each pair holds the choice to click and the key of the button that leads on. The choices
      // are exam content and stay German in both languages; their order has to follow the order of
      // the questions. The last question ends the session, hence its different button.
      const steps = [
        ['habe', 'dailyPractice.next'],
        ['für', 'dailyPractice.next'],
        ['das Geld für die Wohnung', 'dailyPractice.next'],
        ['essen', 'dailyPractice.next'],
        ['am Montag', 'dailyPractice.finish'],
      ] as const;
      for (const [i, [choice, step]] of steps.entries()) {
        // Without `exact` a name matches as a substring, so "habe" would also hit a choice such as
        // "haben".
        await page.getByRole('button', { name: choice, exact: true }).click();
        // Has to run between the answer and the click below, which leaves this state.
        if (i === 0) await expectScreen(screen, 'practice answer');
        await page.getByRole('button', { name: t(step) }).click();
      }
      await expect(page.getByRole('heading', { name: t('dailyPractice.wellDone') })).toBeVisible();
      await expectScreen(screen, 'practice summary');
    });

    test('the study plan', async ({ page }, info) => {
      const screen = await open(page, lang, 'learner', info, '/dashboard/study-plan');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.studyPlan.title') })).toBeVisible();
      // The subjects' names are the service's, in its own choice of language.
      await expect(page.getByRole('article')).toHaveCount(4);
      await expectScreen(screen, 'study plan');
    });

    // The other screens built so far, each as it first shows: its heading (the catalogue's, or the
    // exam's own title), then the whole page.
    const screens: { name: string; account: DemoRole; path: string; heading?: string }[] = [
      { name: 'exam history', account: 'learner', path: '/dashboard/history', heading: 'dashboard.examHistory.title' },
      { name: 'analytics', account: 'learner', path: '/dashboard/analytics', heading: 'analytics.myPerformance' },
      { name: 'weakness profile', account: 'learner', path: '/dashboard/weakness', heading: 'dashboard.weaknessDashboard.title' },
      { name: 'challenges', account: 'learner', path: '/dashboard/challenges', heading: 'challenges.title' },
      { name: 'practice history', account: 'learner', path: '/dashboard/practice-history', heading: 'practiceHistory.title' },
      { name: 'values practice', account: 'learner', path: '/dashboard/werte' },
      { name: 'exam page', account: 'teacher', path: `/dashboard/exams/${EXAM}` },
      { name: 'projects', account: 'teacher', path: '/dashboard/projects', heading: 'projects.title' },
      { name: 'project page', account: 'teacher', path: `/dashboard/projects/${PROJECT_IDS.germanB1}` },
    ];
    for (const { name, account, path, heading } of screens) {
      test(`the ${name}`, async ({ page }, info) => {
        const screen = await open(page, lang, account, info, path);
        const h1 = page.getByRole('heading', { level: 1 });
        // An entry with a key has to show that very translation. One without a key, such as the
        // exam page with its own title, is content with any level 1 heading.
        if (heading) await expect(h1.filter({ hasText: t(heading) })).toBeVisible();
        else await expect(h1.first()).toBeVisible();
        await expectScreen(screen, name);
      });
    }

    test('the create-exam flow from a dropped study PDF through its set-up and job to the finish panel', async ({ page }, info) => {
      const screen = await open(page, lang, 'teacher', info, '/dashboard/exams/create');
      await expect(page.getByText(t('createFlow.source.dropTitle'))).toBeVisible();
      await expectScreen(screen, 'create-exam source step');
      // Puts the file straight onto the input, so no file dialog of the system opens.
      await page.getByLabel(t('createFlow.source.chooseFile')).setInputFiles(join(MATERIAL_FIXTURE_DIR, 'wasserkreislauf.pdf'));
      // The set-up appears only once the PDF has been taken in, so this wait gets up to 20 seconds
      // of its own; the finish panel below, which follows the job, gets the same.
      await expect(page.getByText(t('materialWizard.setup.howMany'))).toBeVisible({ timeout: 20_000 });
      // Unfolded before the check so that the texts of the further options are examined too.
      await page.getByRole('button', { name: t('materialWizard.setup.moreOptions') }).click();
      await expectScreen(screen, 'generation set-up');
      await page.getByText(t('materialWizard.setup.privateUse')).click();
      await page.getByRole('button', { name: t('materialWizard.setup.create') }).click();
      await expect(page.getByRole('heading', { name: t('createFlow.finish.title') })).toBeVisible({ timeout: 20_000 });
      await expectScreen(screen, 'draft review and finish panel');
    });

    test('the learner’s home', async ({ page }, info) => {
      const screen = await open(page, lang, 'learner', info, '/dashboard');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.home.title') })).toBeVisible();
      await expectScreen(screen, 'home');
    });
  });
}
