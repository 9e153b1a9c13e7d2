/*
 * Walks through the exam screens once per language, looking up the expected interface texts by key
 * so that the same steps serve both. Tests begin with `open`, which stores the language before
 * signing in, and hand one shared `screen` record to `expectLanguageScreen` at each stop. The
 * visibility checks ahead of a stop also act as waits, so the screen is examined once its content
 * has arrived. Steps within a test build on each other: a dialog has to be closed or confirmed
 * before the next stop.
 */
import type { Page } from '@playwright/test';
import { GRADED_B1_ATTEMPTS } from '../dev/fake-service/seed/gradedAttempts';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { DESKTOP, PHONE, expectLanguageScreen } from './support/languageScreens';
import { EXAM as B1 } from './support/mainRoad';
import { textsOf } from './support/texts';

// The results page of graded attempts, the exam library with the attempt history, and the exam
// page with its dialogs, in Arabic and Ukrainian, on a phone and on a desktop: no German text of
// the interface, nothing wider than the window, Arabic laid out right to left. Each screen is
// photographed at both widths for a person to look at.

const LIBRARY_EXAM = 'a1b1b1b1-0000-4000-8000-000000000008';
const DRAFT = 'd0d0d0d0-0000-4000-8000-000000000006';
const resultsOf = (attemptId: string) => `/dashboard/exams/${B1}/results/${attemptId}`;


async function open(page: Page, lang: string, role: DemoRole, path: string) {
  // Must come before the sign-in so that the first page already loads in the chosen language; it
  // runs again on each load, so later `goto` calls keep it. The code is passed as an argument
  // because the function runs in the browser, where the test's variables do not exist.
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await signIn(page, role);
  await page.setViewportSize(DESKTOP);
  await page.goto(path);
}

/**
 * Title and badge are looked up inside this element, so the same words elsewhere on the results
 * page cannot satisfy a check.
 */
const summary = (page: Page) => page.locator('#result-summary');

// The loop runs while the tests are being collected and registers the whole group once per
// language. The enclosing `describe` carries the language code, which keeps the otherwise equal
// test titles apart.
for (const lang of ['ar', 'uk'] as const) {
  const t = textsOf(lang);
  /** A badge as the page shows it: without the leading emoji of its text. */
  const badge = (key: string) => t(key).replace(/^[\p{Extended_Pictographic}\uFE0F\s]+/u, '');

  test.describe(lang, () => {
    test('the results of a passed, a failed and an incomplete attempt, with the review open', async ({ page }, info) => {
      // One watch per test, created before the first page is opened and carried along in `screen`
      // to each stop.
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await open(page, lang, 'learner', resultsOf(GRADED_B1_ATTEMPTS.passed));
      await expect(summary(page).getByRole('heading', { level: 1, name: t('dashboard.examResults.header.passedTitle') })).toBeVisible();
      // `toHaveText` compares the whole text, so the translation has to lose its emoji first: a
      // text like `✅ Passed` would become `Passed`, with the variation selector and the space gone
      // too.
      await expect(summary(page).getByTestId('result-badge')).toHaveText(badge('dashboard.examResults.header.passedBadge'));
      // The seeded attempt was paused twice: the dual in Arabic, the few form in Ukrainian.
      await expect(page.locator('#result-pauses')).toHaveText(t('dashboard.examResults.header.paused', { count: 2, minutes: 1 }));
      await expect(page.getByRole('table', { name: t('dashboard.examResults.zarnoGates.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'results passed');

      await page.getByRole('button', { name: t('dashboard.examResults.header.reviewAnswers') }).click();
      // The button's new name is the sign that the review has opened; without this wait the next
      // stop could still catch the closed page.
      await expect(page.getByRole('button', { name: t('dashboard.examResults.header.hideReview') })).toBeVisible();
      await expectLanguageScreen(screen, 'results passed with the review');

      const levelUp = page.getByTestId('level-up-banner');
      // Despite its key, this button on the banner opens the dialog; the level itself is not
      // confirmed in this test.
      await levelUp.getByRole('button', { name: t('dashboard.examResults.levelUp.confirmButton') }).click();
      const dialog = page.getByRole('dialog', { name: t('dashboard.examResults.levelUp.modalTitle') });
      // One sentence around the two bold levels, closed by its own question mark.
      await expect(dialog).toContainText(
        `${t('dashboard.examResults.levelUp.modalBefore')}B1${t('dashboard.examResults.levelUp.modalMiddle')}B2${t('dashboard.examResults.levelUp.modalAfter')}`,
      );
      // The third argument replaces the helper's usual sizes, here with the desktop alone.
      await expectLanguageScreen(screen, 'level-up dialog', [DESKTOP]);
      // Leaves the dialog without confirming, so the learner's level is not changed from here.
      await page.keyboard.press('Escape');

      // A fresh load of another attempt's results, which also drops the opened review of the
      // previous one.
      await page.goto(resultsOf(GRADED_B1_ATTEMPTS.writingBelow));
      await expect(summary(page).getByRole('heading', { level: 1, name: t('dashboard.examResults.header.failedTitle') })).toBeVisible();
      await expect(summary(page).getByTestId('result-badge')).toHaveText(badge('dashboard.examResults.header.failedBadge'));
      await expectLanguageScreen(screen, 'results failed');

      await page.goto(resultsOf(GRADED_B1_ATTEMPTS.incomplete));
      await expect(summary(page).getByRole('heading', { level: 1, name: t('dashboard.examResults.header.incompleteTitle') })).toBeVisible();
      await expect(summary(page).getByTestId('result-badge')).toHaveText(badge('dashboard.examResults.header.incompleteBadge'));
      // For the incomplete attempt the summary must also name the speaking part in the interface
      // language.
      await expect(summary(page)).toContainText(t('dashboard.examResults.skills.Sprechen'));
      await expectLanguageScreen(screen, 'results incomplete');
    });

    test('the exam library with its filters, the attempt history', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await open(page, lang, 'teacher', '/dashboard/exams');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.examsList.title') })).toBeVisible();
      // The heading can stand before the list has loaded; waiting for a row keeps an empty library
      // from being examined.
      await expect(page.getByTestId('exam-row').first()).toBeVisible();
      await expectLanguageScreen(screen, 'library of a teacher');

      await page.getByRole('button', { name: t('dashboard.examsList.drafts') }).click();
      // The row badge takes its capital from the page's styling.
      await expect(page.getByTestId('exam-row').first()).toContainText(new RegExp(t('dashboard.examsList.draft'), 'i'));
      await expectLanguageScreen(screen, 'library drafts', [DESKTOP]);

      // The words are chosen to match no exam. The search is not cleared afterwards, because the
      // next step loads the library anew.
      await page.getByRole('searchbox').fill('kein Treffer zzz');
      await expect(page.getByText(t('dashboard.examsList.noResults.title'))).toBeVisible();
      await expectLanguageScreen(screen, 'library without results', [DESKTOP]);

      // Two exams moved into a project: the selection bar, the dialog and the toast count them.
      await page.goto('/dashboard/exams?subject=Math');
      // Select-all takes what the subject filter leaves, which has to be exactly two exams. The
      // bar, the dialog title and the toast all expect that count, so another Math exam in the
      // seed would change all three.
      await page.getByRole('checkbox', { name: t('projects.move.selectAll') }).check();
      const bar = page.getByRole('region', { name: t('projects.move.action') });
      await expect(bar).toContainText(t('projects.move.selected', { count: 2 }));
      await bar.getByRole('button', { name: t('projects.move.action') }).click();
      const dialog = page.getByRole('dialog', { name: t('projects.move.title', { count: 2 }) });
      // A project has to be picked before confirming. The stop that follows shows the dialog with
      // this choice made.
      await dialog.getByText('Zeitungstexte').click();
      await expectLanguageScreen(screen, 'move dialog');
      await dialog.getByRole('button', { name: t('projects.move.confirm') }).click();
      // The toast is the sign that the move went through, and it must still be on screen for the
      // count to be read.
      await expect(page.getByText(t('projects.toast.moved', { count: 2 }))).toBeVisible();
      await expectLanguageScreen(screen, 'library after the move', [DESKTOP]);
    });

    test('a free learner: the level choice before a level is chosen, then the plan banner', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await open(page, lang, 'freeLearner', '/dashboard/exams');
      const choice = page.getByRole('radiogroup', { name: t('levelLock.title') });
      await expect(choice).toBeVisible();
      // This stop has to come before the choice: confirming a level removes the radio group, and
      // the test does not bring it back.
      await expectLanguageScreen(screen, 'library before a level is chosen');

      await choice.getByRole('radio', { name: 'A2' }).click();
      await page.getByRole('button', { name: t('levelLock.confirm') }).click();
      const banner = page.getByTestId('plan-banner');
      await expect(banner.getByRole('link', { name: t('dashboard.examsList.planBanner.upgrade') })).toBeVisible();
      await expect(banner).toContainText(t('dashboard.examsList.planBanner.desc'));
      // A count of 0 asks for the group to be gone from the page, not merely hidden behind the
      // banner.
      await expect(choice).toHaveCount(0);
      await expectLanguageScreen(screen, 'plan banner');
    });

    test('the library and the history of a learner', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await open(page, lang, 'learner', '/dashboard/exams');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.examsList.title') })).toBeVisible();
      await expect(page.getByTestId('exam-row').first()).toBeVisible();
      await expectLanguageScreen(screen, 'library of a learner');

      await page.goto('/dashboard/history');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.examHistory.title') })).toBeVisible();
      // Several attempts may carry this label, and Playwright rejects a visibility check on more
      // than one match, hence `first()`.
      await expect(page.getByText(t('dashboard.examHistory.passed')).first()).toBeVisible();
      await expectLanguageScreen(screen, 'attempt history');
    });

    test('the exam page with its editor, the delete, AI-log and paper-export dialogs', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await open(page, lang, 'teacher', `/dashboard/exams/${DRAFT}`);
      // No name is given for the heading, since it need not be an interface text that could be
      // looked up by key.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(page.getByTestId('figure-status')).toContainText(t('exams.status.draft'));
      await expectLanguageScreen(screen, 'exam page');

      // Each question can have such a button, so the first is taken. The save button then shows
      // that the editor is open.
      await page.getByRole('button', { name: t('exams.detail.editQuestion') }).first().click();
      await expect(page.getByRole('button', { name: t('exams.detail.editor.save') })).toBeVisible();
      await expectLanguageScreen(screen, 'question editor');
      // Ends editing without saving, so the draft goes unchanged into the dialog steps below.
      await page.getByRole('button', { name: t('common.cancel') }).first().click();

      // Without `exact`, a name matches on any part of it, so buttons whose longer names contain
      // this word would be found as well.
      await page.getByRole('button', { name: t('common.delete'), exact: true }).first().click();
      const remove = page.getByRole('alertdialog', { name: t('exams.detail.deleteTitle') });
      await expect(remove).toBeVisible();
      // Both sizes are named outright, so this stop does not depend on the helper's default.
      await expectLanguageScreen(screen, 'delete dialog', [DESKTOP, PHONE]);
      // Cancelling matters beyond closing the dialog: the steps after it still work on this same
      // draft, which a confirmed delete would remove.
      await remove.getByRole('button', { name: t('common.cancel') }).click();
      await expect(remove).toBeHidden();

      await page.getByRole('button', { name: t('exams.detail.aiLogs') }).click();
      const logs = page.getByRole('dialog', { name: t('examAiLogs.title') });
      await expect(logs).toBeVisible();
      // Waits for the loading text to go, so that the stop shows the log itself. The check also
      // passes if that text was never there, which is why the dialog's visibility is tested first.
      await expect(logs.getByText(t('examAiLogs.loading'))).toBeHidden();
      await expectLanguageScreen(screen, 'AI cost log');
      await logs.getByRole('button', { name: t('common.close') }).first().click();
      await expect(logs).toBeHidden();

      // The paper export is shown on a different exam than the draft used so far.
      await page.goto(`/dashboard/exams/${LIBRARY_EXAM}`);
      await page.getByRole('button', { name: t('exams.export.exportPdf') }).click();
      const paper = page.getByRole('dialog', { name: t('paper.export.staffTitle') });
      // Waits for an entry of the list inside the dialog, so that the stop does not catch it half
      // filled.
      await expect(paper.getByText('Clara Schmid')).toBeVisible();
      // Pressed before the stop, so the dialog is examined in the state that adding a guest leaves
      // it in.
      await paper.getByRole('button', { name: t('paper.export.addGuest') }).click();
      await expectLanguageScreen(screen, 'paper export');
    });
  });
}
