/*
 * Walks a browser through the exam-authoring pages and the study-plan wizard once per language and
 * inspects each stop for leftover German. A test first builds one `screen` bundle of page,
 * language, German watcher and test info, then opens the app in a role. From there it repeats one
 * cycle: navigate or click, wait for a landmark whose text comes from the language's own
 * catalogue, then hand the bundle and a screen name to `expectLanguageScreen`. The wait has to
 * come first, or a half-loaded page would be inspected.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PROJECT_IDS } from '../dev/fake-service/seed/projects';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { PAPER_FIXTURE_DIR } from '../scripts/make-paper-fixtures';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import { signIn, type DemoRole } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { DESKTOP, expectLanguageScreen } from './support/languageScreens';
import { textsOf } from './support/texts';

// Authoring and the add-subject wizard in Arabic and Ukrainian: the projects pages and their
// delete dialog, the create-exam flow from the source step to the generation set-up, the
// permission notice, a paper copied to its preview, the manual builder, the jobs hub with both
// tabs and a run's log, and the wizard's first steps.
// Every group these screens read is written in both languages, so any German interface text on
// them is a fault, a German fallback included.

async function openAs(page: Page, lang: string, role: DemoRole) {
  // An init script runs before the page's own scripts on each load, so the app finds the language
  // already stored. It is registered ahead of `signIn` so that pages loaded during sign-in get it
  // too, and it writes the value again on later navigations.
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await signIn(page, role);
  await page.setViewportSize(DESKTOP);
}

/** A ready batch of the seeded biology notes, made through the API. */
async function readyBatch(page: Page, fake: FakeControl): Promise<string> {
  // The scope header goes on all three calls, so the login, the upload and the clock change
  // address the same scope of the fake service as the test's own `fake`.
  const headers = { 'x-fake-scope': fake.scope };
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.teacher, headers });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const multipart = new FormData();
  // The third argument gives the part its file name; a bare Blob would be sent under the name
  // "blob".
  multipart.append('files', new Blob([readFileSync(join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'))]), 'zellbiologie.txt');
  const upload = await page.request.post('/api/v1/generation/materials', { headers: { ...headers, Authorization: `Bearer ${token}` }, multipart });
  // A refused upload stops the test here instead of surfacing later as an undefined id in the page
  // address.
  expect(upload.ok()).toBeTruthy();
  // Moving the fake's clock five seconds on, after the upload, gives the batch that much age
  // without a real wait. The upload's body can still be read afterwards because Playwright keeps
  // it.
  await page.request.post('/__fake/clock', { headers, data: { advanceMs: 5_000 } });
  return ((await upload.json()) as { id: string }).id;
}

// The loop runs while the file loads and registers the five tests once per language, ten in all.
// `as const` keeps the two codes as literal types instead of plain strings.
for (const lang of ['ar', 'uk'] as const) {
  const t = textsOf(lang);
  const strictWatch = (page: Page) => watchGerman(page, lang, { everyGroup: true });

  test.describe(lang, () => {
    test('the projects overview, a project page and the delete dialog', async ({ page }, info) => {
      // The watcher is created before `openAs`, so it is in place when the first page loads.
      const screen = { page, lang, watch: strictWatch(page), info };
      await openAs(page, lang, 'teacher');
      await page.goto('/dashboard/projects');
      await expect(page.getByRole('heading', { level: 1, name: t('projects.title') })).toBeVisible();
      await expect(page.getByRole('heading', { name: t('projects.sections.mine') })).toBeVisible();
      // Two exams and one sub-project: the few and the one forms.
      await expect(page.getByText(`${t('projects.count.exams', { count: 2 })} · ${t('projects.count.subprojects', { count: 1 })}`)).toBeVisible();
      await expectLanguageScreen(screen, 'projects overview');

      await page.goto(`/dashboard/projects/${PROJECT_IDS.germanB1}`);
      await expect(page.getByRole('tab', { name: t('projects.tabs.exams') })).toBeVisible();
      await expectLanguageScreen(screen, 'project page');

      // The project's name is data and stays German in both languages; only the sentence around it
      // is translated. `first()` is needed because a click on a locator with several matches would
      // throw.
      await page.getByRole('button', { name: t('projects.menu.label', { name: 'Deutsch B1' }) }).first().click();
      await page.getByRole('menuitem', { name: t('projects.menu.delete') }).click();
      const dialog = page.getByRole('dialog', { name: t('projects.dialog.deleteTitle', { name: 'Deutsch B1' }) });
      await expect(dialog.getByText(t('projects.dialog.deleteKeep'))).toBeVisible();
      // The dialog is inspected while open and never confirmed, so this test does not delete the
      // project.
      await expectLanguageScreen(screen, 'project delete dialog');
    });

    test('the create-exam flow: source step, then the set-up with its advanced settings', async ({ page, fake }, info) => {
      const screen = { page, lang, watch: strictWatch(page), info };
      await openAs(page, lang, 'teacher');
      await page.goto('/dashboard/exams/create');
      await expect(page.getByText(t('createFlow.source.dropTitle'))).toBeVisible();
      await expect(page.getByRole('button', { name: t('createFlow.source.copyPaper') })).toBeVisible();
      await expectLanguageScreen(screen, 'create source');

      const batch = await readyBatch(page, fake);
      // Passing the batch id in the address opens the flow at its set-up, with no upload through
      // the page.
      await page.goto(`/dashboard/exams/create?material=${batch}`);
      await expect(page.getByText(t('materialWizard.setup.howMany'))).toBeVisible();
      await page.getByRole('button', { name: t('materialWizard.setup.moreOptions') }).click();
      await page.getByRole('button', { name: t('materialWizard.setup.advanced') }).click();
      await expect(page.getByRole('button', { name: t('materialWizard.configure.auto') }).first()).toBeVisible();
      await expectLanguageScreen(screen, 'create setup');
    });

    test('a paper copied to its preview, and the manual builder', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page), info };
      await openAs(page, lang, 'teacher');
      await page.goto('/dashboard/exams/create');
      await page.getByRole('button', { name: t('createFlow.source.copyPaper') }).click();
      await page.locator('input[type="file"]').setInputFiles(join(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf'));
      await page.getByRole('button', { name: t('modelImport.analyze') }).click();
      // The label is anchored at the start only, so the heading may go on after it. Analysing the
      // PDF gets up to 20 seconds.
      await expect(page.getByRole('heading', { name: new RegExp(`^${t('modelImport.previewLabel')}`) })).toBeVisible({ timeout: 20_000 });
      // The paper's German questions read left to right inside either page.
      const question = page.getByText('Wohin fährt Lena am Samstag?', { exact: true });
      // `:dir()` tests the direction HTML resolves for the element, so a CSS `direction` rule
      // alone would not satisfy it. Arabic is the telling case, since its script runs right to
      // left.
      expect(await question.evaluate((line) => line.matches(':dir(ltr)'))).toBe(true);
      await expectLanguageScreen(screen, 'paper copy preview');

      await page.goto('/dashboard/exams/create');
      await page.getByRole('button', { name: t('createFlow.source.writeMyself') }).click();
      await expect(page.getByText(t('manualBuilder.infoTitle'))).toBeVisible();
      await expectLanguageScreen(screen, 'manual builder');
    });

    test('the jobs hub with its two tabs and a run’s log', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page), info };
      await openAs(page, lang, 'teacher');
      await page.goto('/dashboard/exam-jobs?tab=generated');
      await expect(page.getByRole('heading', { level: 1, name: t('examJobs.title') })).toBeVisible();
      // Looking inside the panel named after the tab also proves that the `tab` query selected it.
      await expect(page.getByRole('tabpanel', { name: t('examJobs.tabs.generated') }).getByText('Zellbiologie – Wiederholung')).toBeVisible();
      await expectLanguageScreen(screen, 'jobs generated');

      // A run's title opens its log.
      await page.getByRole('tabpanel', { name: t('examJobs.tabs.generated') }).getByRole('link', { name: 'Zellbiologie – Wiederholung' }).first().click();
      // The pattern wants exactly one non-empty segment after the folder:
      // `/dashboard/generation-history/run-7` matches, while the bare folder or `run-7/edit` does
      // not.
      await expect(page).toHaveURL(/\/dashboard\/generation-history\/[^/]+$/);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // The service's German event lines read left to right inside either page.
      const uploaded = page.getByText(/^\d+ Dateien hochgeladen$/).first();
      expect(await uploaded.evaluate((line) => line.matches(':dir(ltr)'))).toBe(true);
      await expectLanguageScreen(screen, 'run log');

      // Going back returns to the hub, where the second tab is chosen by click rather than by
      // address.
      await page.goBack();
      await page.getByRole('tab', { name: t('examJobs.tabs.copied') }).click();
      // The empty notice holds only while this teacher has no copied runs, so the seed must not
      // gain one.
      await expect(page.getByText(t('jobs.noJobs'))).toBeVisible();
      await expectLanguageScreen(screen, 'jobs copied');
    });

    test('a learner: the create page’s notice and the add-subject wizard', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page), info };
      await openAs(page, lang, 'learner');
      await page.goto('/dashboard/exams/create');
      await expect(page.getByText(t('dashboard.examWizard.permission.badge'))).toBeVisible();
      await expectLanguageScreen(screen, 'create permission');

      await page.goto('/dashboard/study-plan/new');
      await expect(page.getByRole('heading', { name: t('practice.wizard.method.heading') })).toBeVisible();
      await expectLanguageScreen(screen, 'wizard method');

      // An attempt id with its source enters the wizard past the method choice, which is why the
      // progress reads step 2 of 4.
      await page.goto('/dashboard/study-plan/new?attemptId=attempt-topic-done&source=exam');
      await expect(page.getByRole('heading', { name: t('practice.wizard.exam.heading') })).toBeVisible();
      await expect(page.getByRole('navigation', { name: t('practice.wizard.progress') })).toContainText(t('practice.wizard.stepOf', { current: 2, total: 4 }));
      await expectLanguageScreen(screen, 'wizard exam');
    });
  });
}
