/*
 * Walks the same screens once per language and compares them with labels taken from that
 * language's catalogue, so a test holds no translated text of its own. Each test builds one
 * `screen` record and hands it to `expectLanguageScreen` at each stop, after waiting for something
 * that shows the screen has its content. Signed-in tests sign in first, then call `speak`, then
 * navigate, because the language is stored only when a document loads. The paper link and the
 * invitation take their language from the address instead. Where Arabic changes the direction,
 * helpers measure what is drawn, since the text alone cannot show it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { DESKTOP, expectLanguageScreen } from './support/languageScreens';
import { textsOf } from './support/texts';

// The teaching and paper-exam screens in English, French, Arabic and Ukrainian: the teacher's
// classes, the assignment wizard to its preview, the assignment list, one assignment's progress,
// the team's invitations, the review queue and a grading page; the school administrator's
// students, teachers, attempt logs and one attempt's event log; the learner's assignments; without
// an account the invitation page, a paper link with its PIN form and hand-in, a listening and a
// speaking page. Each at both widths, with no German interface text and nothing wider than the
// window.

const LANGUAGES = ['en', 'fr', 'ar', 'uk'] as const;

/**
 * The part of the token before the dot also names the tab's PIN entry, and the two halves of the
 * code serve to check its drawn order.
 */
const SHEET = { token: 'sheet-open.c2lnbmVk', code: 'B1-4711', pin: '482913' };
/**
 * Not published, which is what makes the wizard's preview block.
 */
const DRAFT_EXAM = '11b00000-0000-4000-8000-00000000000b';
const ATTEMPT = '/dashboard/students/user-learner-1/attempts/staff-attempt-lena-b1-2';
const FLAGGED = '/dashboard/review-queue/b1b1b1b1-0000-4000-8000-000000000001/submissions/sub-flagged';

// Every group these screens read is written in all four languages: any German text is a fault.
const strictWatch = (page: Page, lang: string) => watchGerman(page, lang, { everyGroup: true });

/**
 * Added to the context, so it runs before the page's own scripts in every page and at every load,
 * and the app finds a choice already stored. It has to be in place before the first page opens.
 */
async function keepConsent(context: BrowserContext) {
  await context.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
}

/**
 * Takes effect at the next navigation: a document already open keeps its language, so callers go
 * to an address afterwards. It runs again at every load, so a language stored by the page itself
 * would be overwritten.
 */
async function speak(page: Page, lang: string) {
  // The function is sent to the browser as text and cannot see `lang`, so the code goes in as an
  // argument.
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await page.setViewportSize(DESKTOP);
}

/** Whether `first` stands left of `second` in the element's text as drawn. */
function readsLeftToRight(element: Locator, first: string, second: string): Promise<boolean> {
  // Runs in the browser, as only there the words have a drawn position.
  return element.evaluate(
    (el, [a, b]) => {
      // Goes through the text nodes in document order and measures the word in the first one that
      // holds it. A word split over two nodes is not found.
      const left = (word: string) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(word) ?? -1;
          if (at < 0) continue;
          // A range around the word alone gives its own box; the element's box would be the same
          // for both words.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + word.length);
          return range.getBoundingClientRect().left;
        }
        // A word not found gives NaN, and any comparison with NaN is false, so a missing word
        // fails the check rather than passing it.
        return Number.NaN;
      };
      // For 'B1' and '4711' this is true when B1-4711 is drawn with B1 on the left, whatever the
      // direction of the line around it.
      return left(a) < left(b);
    },
    [first, second] as const,
  );
}

/** Whether the arrow inside the element is drawn turned round, as a right-to-left page needs it. */
async function arrowTurned(element: Locator, arrow: string): Promise<boolean> {
  // The anchored pattern picks the span that holds the arrow alone, not one with the label as
  // well. A turn can come from the `rotate` property or from `transform`, which compute
  // separately, so both are read and either one counts.
  return element
    .locator('span', { hasText: new RegExp(`^${arrow}$`) })
    .first()
    .evaluate((el) => [getComputedStyle(el).rotate, getComputedStyle(el).transform].some((v) => v !== 'none'));
}

// Stands outside the language groups, so it also covers the Arabic toast test at the end, and it
// runs before any test signs in.
test.beforeEach(async ({ context }) => {
  await keepConsent(context);
});

// The tests are registered while the file loads: seven for each of four languages, 28 in all, each
// under its language's name.
for (const lang of LANGUAGES) {
  const t = textsOf(lang);

  test.describe(lang, () => {
    test('the teacher: classes, a class, the wizard to its preview, the assignments, one assignment’s progress and the team', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'teacher');
      await speak(page, lang);
      await page.goto('/dashboard/classes');
      await expect(page.getByRole('heading', { level: 1, name: t('classes.title') })).toBeVisible();
      // The inner texts are built first, each with the plural form for 1, and then set into the
      // outer sentence, as the languages differ in their plural forms.
      await expect(page.getByTestId('class-card').first()).toContainText(t('classes.counts', { students: t('classes.studentsCount', { count: 1 }), teachers: t('classes.teachersCount', { count: 1 }) }));
      await expectLanguageScreen(screen, 'classes');

      await page.goto('/dashboard/classes/class-b1-abend');
      // Looked up inside the main region, so a navigation link of the same name cannot match.
      const back = page.getByRole('main').getByRole('link', { name: `← ${t('classes.title')}` });
      await expect(back).toBeVisible();
      // Back points to the start of the line: to the right on a right-to-left page.
      expect(await arrowTurned(back, '←')).toBe(lang === 'ar');
      await expect(page.getByText(`${t('classes.teachers')}: `)).toBeVisible();
      await expectLanguageScreen(screen, 'class');

      // The empty class and a draft exam: the preview blocks on the draft and warns of the class.
      await page.goto(`/dashboard/teaching?class=class-a1-morgen&exam=${DRAFT_EXAM}`);
      // The address names both the class and the exam, so a single Next reaches the schedule. Test
      // ids are used here because they are the same in every language.
      await page.getByTestId('wizard-next').click();
      await expectLanguageScreen(screen, 'wizard schedule');
      await page.getByTestId('wizard-preview').click();
      await expect(page.getByTestId('preview-block')).toBeVisible();
      await expect(page.getByText(`⚠ ${t('assignments.wizard.warning.empty_class')}`)).toBeVisible();
      // Nothing was filled in on the schedule, so the row runs from "now" to "no due date".
      await expect(page.getByTestId('preview-row')).toContainText(`${t('assignments.wizard.now')} → ${t('assignments.my.noDue')}`);
      expect(await arrowTurned(page.getByTestId('preview-row'), '→')).toBe(lang === 'ar');
      // The only exam is a draft, so the count on the button is 0. Arabic has a plural form of its
      // own for zero, which this label must use.
      await expect(page.getByRole('button', { name: t('assignments.wizard.assign', { count: 0 }) })).toBeDisabled();
      await expectLanguageScreen(screen, 'wizard preview');

      await page.goto('/dashboard/teaching');
      // Waits for a row, so the language check does not run on a list that is still loading.
      await expect(page.getByTestId('teaching-assignment').first()).toBeVisible();
      await expectLanguageScreen(screen, 'assignments');

      await page.goto('/dashboard/teaching/assignment-active');
      await expect(page.getByTestId('assignment-learner').first()).toBeVisible();
      const toList = page.getByRole('main').getByRole('link', { name: `← ${t('assignments.teaching.title')}` });
      await expect(toList).toBeVisible();
      expect(await arrowTurned(toList, '←')).toBe(lang === 'ar');
      await expectLanguageScreen(screen, 'assignment progress');

      await page.goto('/dashboard/team');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.team.title') })).toBeVisible();
      await expect(page.getByTestId('invitation-row').first()).toBeVisible();
      await expectLanguageScreen(screen, 'team');
    });

    test('the teacher grades: the review queue and a flagged hand-in', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'teacher');
      await speak(page, lang);
      // The wait begins before the navigation and is awaited later; begun afterwards, it could
      // miss an answer that came during the load. Only the path is tested, and `/api/` keeps the
      // page's own address from matching.
      const queue = page.waitForResponse((r) => /\/api\/.*\/review-queue$/.test(new URL(r.url()).pathname));
      await page.goto('/dashboard/review-queue');
      await expect(page.getByRole('heading', { level: 1, name: t('review.queueTitle') })).toBeVisible();
      await expect(page.getByTestId('review-queue-entry').first()).toBeVisible();
      // The hand-in date names its month in the interface language, whatever the browser's.
      const [first] = (await (await queue).json()) as { created_at: string }[];
      // Formatted in the browser, so the expected text uses the same time zone and language data
      // as the page; Node's could shift the hour. 'en' becomes 'en-GB' and puts the day before the
      // month, while 'fr' has no entry and is used as it is.
      const written = await page.evaluate(
        // English reads as in Britain, German as in Austria.
        ([at, code]) =>
          new Intl.DateTimeFormat(({ en: 'en-GB', de: 'de-AT' } as Record<string, string>)[code] ?? code, { month: 'short', day: 'numeric', year: 'numeric', hour: '2-digit', minute: '2-digit' }).format(new Date(at)),
        [first.created_at, lang] as const,
      );
      // The first entry of the answer is expected to be the first on the screen.
      await expect(page.getByTestId('review-queue-entry').first()).toContainText(written);
      await expect(page.getByText(t('review.status.needsReview')).first()).toBeVisible();
      await expectLanguageScreen(screen, 'review queue');

      await page.goto(FLAGGED);
      // Only the start of the heading is fixed, as what follows the colon belongs to the hand-in.
      await expect(page.getByRole('heading', { level: 1, name: new RegExp(`^${t('review.grading')}: `) })).toBeVisible();
      await page.getByTestId('submission-item').first().click();
      await expect(page.getByRole('img').first()).toBeVisible();
      await expect(page.getByRole('button', { name: t('paper.review.save') })).toBeVisible();
      await expectLanguageScreen(screen, 'grading');
    });

    test('the school administrator: students, teachers, the attempt logs and one attempt’s event log', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'schoolAdmin');
      await speak(page, lang);
      await page.goto('/dashboard/students');
      await expect(page.getByRole('heading', { level: 1, name: t('students.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'students');
      // The dialog is checked as a screen of its own and closed by Escape before the next page.
      await page.getByRole('button', { name: t('students.add') }).click();
      await expect(page.getByRole('dialog', { name: t('students.addModal.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'add student');
      await page.keyboard.press('Escape');

      await page.goto('/dashboard/teachers');
      await expect(page.getByRole('heading', { level: 1, name: t('teachers.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'teachers');

      await page.goto('/dashboard/attempt-logs');
      await expect(page.getByRole('heading', { level: 1, name: t('students.attemptLogs.title') })).toBeVisible();
      // The list may be drawn as table rows or as entries. `:visible` leaves out whichever is
      // hidden at this width; without it `first()` could settle on a hidden one and the check
      // would fail.
      await expect(page.locator('[data-testid="attempt-row"]:visible, [data-testid="attempt-entry"]:visible').first()).toBeVisible();
      await expectLanguageScreen(screen, 'attempt logs');

      await page.goto(ATTEMPT);
      await expect(page.getByTestId('attempt-line')).toHaveText(`${t('students.attemptStatus.graded')} · ${t('students.detail.attemptNumber')} #2`);
      await expect(page.getByRole('table', { name: t('students.attemptLogs.answersTitle') })).toBeVisible();
      await expect(page.getByRole('button', { name: new RegExp(t('students.detail.sections.ai')) })).toBeVisible();
      await expectLanguageScreen(screen, 'event log');
    });

    test('the learner’s assignments', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'learner');
      await speak(page, lang);
      await page.goto('/dashboard/assignments');
      await expect(page.getByRole('heading', { level: 1, name: t('assignments.my.title') })).toBeVisible();
      await expect(page.getByTestId('my-assignment').first()).toBeVisible();
      await expectLanguageScreen(screen, 'my assignments');
      await page.getByRole('tab', { name: t('assignments.my.filter.all') }).click();
      // The screen opens on a narrower filter; the count waits until the full list has replaced it
      // before the language check runs.
      await expect(page.getByTestId('my-assignment')).toHaveCount(8);
      await expectLanguageScreen(screen, 'my assignments all');
    });

    test('a candidate’s paper link opened under the language prefix: the PIN form, then the hand-in', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      // No `speak` here: the prefix in the address alone has to bring the language.
      await page.setViewportSize(DESKTOP);
      await page.goto(`/${lang}/p/${SHEET.token}`);
      // The dot of the token is escaped, as it would otherwise match any character, and `$` allows
      // nothing after the token.
      await expect(page).toHaveURL(new RegExp(`/p/${SHEET.token.replace('.', '\\.')}$`));
      await expect(page.getByText(`${t('paper.hello', { name: 'Lena Berger' })} · ${t('paper.code')}: ${SHEET.code}`)).toBeVisible();
      // The code keeps its Latin order after its colon inside a right-to-left line.
      expect(await readsLeftToRight(page.getByText(`${t('paper.code')}: ${SHEET.code}`), 'B1', '4711')).toBe(true);
      // The whole value is compared, so the link must not carry the language prefix.
      await expect(page.getByRole('link', { name: t('paper.pin.signIn') })).toHaveAttribute('href', '/login');
      await expectLanguageScreen(screen, 'paper pin form');

      await page.getByLabel(t('paper.pin.label'), { exact: true }).fill(SHEET.pin);
      await page.getByRole('button', { name: t('paper.pin.submit') }).click();
      await expect(page.getByRole('heading', { name: t('paper.handIn.title') })).toBeVisible();
      await expect(page.getByText(t('paper.handIn.formats'))).toBeVisible();
      await expectLanguageScreen(screen, 'paper hand-in');
    });

    test('the invitation page opened under the language prefix keeps its token', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await page.setViewportSize(DESKTOP);
      await page.goto(`/${lang}/invite/accept?token=einladung-offen-donau`);
      // The token must still be the last thing in the address; without it the page could not tell
      // which invitation is meant.
      await expect(page).toHaveURL(/\/invite\/accept\?token=einladung-offen-donau$/);
      await expect(page.getByRole('heading', { level: 1, name: t('auth.acceptInvite.joinOrg', { orgName: 'Sprachschule Donau' }) })).toBeVisible();
      await expectLanguageScreen(screen, 'invitation');
    });

    test('a candidate’s listening page and speaking page', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await speak(page, lang);
      // The plays are the candidate's: the tab holds her PIN, as after the sheet's PIN form.
      await page.addInitScript((sheet) => sessionStorage.setItem(`zarno-paper-pin:${sheet.token.split('.')[0]}`, sheet.pin), SHEET);
      // The PIN lies under `zarno-paper-pin:sheet-open`, the token up to its dot, before the
      // page's scripts run. The play button is therefore expected to be enabled without the form
      // being filled in.
      await page.goto(`/p/${SHEET.token}/listen/1`);
      await expect(page.getByRole('button', { name: t('paper.listen.play') })).toBeEnabled();
      await expect(page.getByText(t('paper.listen.playsLeft', { n: 2 }))).toBeVisible();
      const back = page.getByRole('link', { name: t('paper.back') });
      // Checked both ways: the arrow has to be turned in Arabic and unturned in the other three
      // languages. It has a test id of its own, so it is read directly.
      expect(await back.getByTestId('paper-back-arrow').evaluate((el) => getComputedStyle(el).transform !== 'none' || getComputedStyle(el).rotate !== 'none')).toBe(
        lang === 'ar',
      );
      await expectLanguageScreen(screen, 'paper listening');

      // Task 2: 10 s to prepare, 90 s to speak; the tab's PIN unlocks it as well.
      await page.goto(`/p/${SHEET.token}/speak/2`);
      await expect(page.getByText(t('paper.speak.explain', { prep: '0:10', time: '1:30' }))).toBeVisible();
      await expect(page.getByRole('button', { name: t('paper.speak.startPrep') })).toBeVisible();
      await expectLanguageScreen(screen, 'paper speaking');
    });
  });
}

test('a new teacher’s e-mail stays one left-to-right run inside the Arabic toast', async ({ page }) => {
  const t = textsOf('ar');
  await signIn(page, 'schoolAdmin');
  await speak(page, 'ar');
  await page.goto('/dashboard/teachers');
  await page.getByRole('button', { name: t('teachers.add') }).click();
  // The fields are looked up inside the dialog, so nothing on the page behind it can match.
  const dialog = page.getByRole('dialog', { name: t('teachers.addModal.title') });
  await dialog.getByLabel(t('teachers.addModal.firstName')).fill('Sara');
  await dialog.getByLabel(t('teachers.addModal.lastName')).fill('Weiss');
  await dialog.getByLabel(t('teachers.addModal.email')).fill('sara.weiss@donau.test');
  await dialog.getByLabel(t('teachers.addModal.password'), { exact: true }).fill('Lehrerin-2027');
  await dialog.getByRole('button', { name: t('teachers.addModal.add') }).click();
  // Found by the address, which is the same in every language, and only then compared with the
  // translated sentence.
  const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'sara.weiss@donau.test' });
  await expect(toast).toContainText(t('teachers.messages.addedWithEmail', { email: 'sara.weiss@donau.test' }));
  // The text check above compares characters in their stored order and would pass even if the
  // parts were drawn swapped; only the measured positions show the order a reader sees.
  expect(await readsLeftToRight(toast, 'sara.weiss', 'donau.test')).toBe(true);
});
