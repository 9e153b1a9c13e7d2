/*
 * Walks a list of screens, account by account, and scans each one with axe for serious and
 * critical WCAG 2.2 AA findings. WALK pairs an account with its screens, and each screen's open
 * function navigates by itself and waits until the page is ready to be judged. One test per theme
 * goes through the whole list in a single page, so the signed-out screens come first and each
 * later account takes over from the one before. Findings are gathered as lines of text and
 * compared with an empty list at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';
import { EXAM, rememberConsent } from './support/mainRoad';
import { pageTexts } from './support/texts';
import { followResumeLink } from './support/resumeFlag';

// The screens a keyboard and screen-reader walk goes through, checked against WCAG 2.2 AA (its
// target size among them) in both themes. One walk per theme, each account signed in once; a
// serious or critical finding anywhere fails it, listed by screen.

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * `open` must work from wherever the previous screen left the page, and resolve only when the
 * screen can be scanned; the name marks its findings.
 */
interface Screen {
  name: string;
  open(page: Page): Promise<void>;
}

/**
 * Builds an `open` function from a path and the element that proves the screen has loaded. first()
 * is needed because rows and cards can match several times, which a plain visibility check would
 * refuse.
 */
const visit = (path: string, ready: (page: Page) => ReturnType<Page['getByTestId']>) => async (page: Page) => {
  await page.goto(path);
  await expect(ready(page).first()).toBeVisible();
};

/**
 * Enters the exam from the dashboard through its resume link. Both exam screens use it, so the
 * pause dialog does not depend on the screen before it.
 */
async function openRunningExam(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await followResumeLink(page, `/dashboard/exams/${EXAM}/take`);
  await expect(page.getByTestId('question-card').first()).toBeVisible();
}

/**
 * The order matters: null means nobody is signed in, which holds only before the first account.
 */
const WALK: [account: DemoRole | null, screens: Screen[]][] = [
  [
    null,
    [
      { name: 'landing page', open: visit('/', (page) => page.getByTestId('reviews-strip')) },
      { name: 'contact page with its tips', open: visit('/contact', (page) => page.getByTestId('contact-tip')) },
      { name: 'sign-in page', open: visit('/login', (page) => page.getByTestId('live-quiz')) },
      { name: 'plans page', open: visit('/plans', (page) => page.getByTestId('plan-card-free')) },
    ],
  ],
  [
    'learner',
    [
      {
        name: 'home with the support chat open',
        open: async (page) => {
          await visit('/dashboard', (p) => p.getByTestId('top-bar'))(page);
          const t = await pageTexts(page);
          await page.getByRole('button', { name: t('support.openChat') }).click();
          await expect(page.getByTestId('support-chat').getByRole('dialog')).toBeVisible();
        },
      },
      { name: 'exam library of a learner', open: visit('/dashboard/exams', (page) => page.getByTestId('exam-row')) },
      { name: 'running exam, the matching part', open: openRunningExam },
      {
        name: 'running exam, the pause dialog',
        open: async (page) => {
          await openRunningExam(page);
          await page.getByTestId('pause-exam').click();
          // The dialog is opened and left unanswered, so the attempt is not cancelled by the walk.
          await expect(page.getByTestId('cancel-attempt')).toBeVisible();
        },
      },
      { name: 'study plan', open: visit('/dashboard/study-plan', (page) => page.getByRole('region').getByRole('article')) },
    ],
  ],
  [
    'teacher',
    [{ name: 'review queue', open: visit('/dashboard/review-queue', (page) => page.getByTestId('review-queue-entry')) }],
  ],
  [
    'operator',
    [
      {
        name: 'exam library of an editor, a row menu open',
        open: async (page) => {
          await visit('/dashboard/exams', (p) => p.getByTestId('exam-row'))(page);
          // press() focuses the button first, so the menu is opened by keyboard. The pattern stops
          // before the part of the name that tells the row.
          await page.getByTestId('exam-row').first().getByRole('button', { name: /^Aktionen für / }).press('ArrowDown');
          await expect(page.getByRole('menu')).toBeVisible();
        },
      },
      { name: 'plan catalogue', open: visit('/admin/plans', (page) => page.getByTestId('plan-row')) },
      { name: 'prompt manager', open: visit('/admin/ai-prompts', (page) => page.getByTestId('prompt-tag-chip')) },
      { name: 'review moderation', open: visit('/admin/reviews', (page) => page.getByTestId('moderation-card')) },
      { name: 'organizations', open: visit('/dashboard/organizations', (page) => page.getByTestId('organization-card')) },
    ],
  ],
];

async function findings(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  // One line per element, not per rule: a rule broken by two elements on a screen gives two lines,
  // each with its own selector.
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${screen}: ${violation.id} at ${node.target.join(' ')}`));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the walked screens meet WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
    // A whole walk with its sign-ins and scans is one test, so it gets three minutes.
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 1280, height: 900 });
    // Checks look at the settled page, not at frames of an animation.
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: theme });
    // Done before the first visit, so that it holds for the signed-out screens too.
    await rememberConsent(page);
    const found: string[] = [];
    for (const [account, screens] of WALK) {
      if (account) await signIn(page, account);
      for (const screen of screens) {
        await screen.open(page);
        // Checked on each screen, with its name as the message, because a scan in the wrong theme
        // would judge the wrong colours.
        expect(await page.evaluate(() => document.documentElement.classList.contains('dark')), screen.name).toBe(theme === 'dark');
        found.push(...(await findings(page, screen.name)));
      }
    }
    // Compared after the walk, so one run reports the findings of all screens instead of stopping
    // at the first.
    expect(found).toEqual([]);
  });
}
