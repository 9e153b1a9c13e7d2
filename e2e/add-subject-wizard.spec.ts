/*
 * Drives the add-subject wizard in a browser against a fake service, checking both what the page
 * shows and which requests the fake recorded. The wizard is entered from exam results through
 * query parameters, from a typed name and from an uploaded file. Where topics have to be proposed
 * first, a test moves the fake's clock and then the page's before it looks for checkboxes. A draft
 * left behind must be deleted, while one added to the plan must stay. The last tests run axe on
 * three steps in both themes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { THEME_STORAGE_KEY } from '../src/shell/theme/lib/theme';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

const WIZARD = '/dashboard/study-plan/new';
/**
 * Anchored at both ends, so the POST to /practice/from-results that saves the plan never counts as
 * a preview read.
 */
const PREVIEW = '^/practice/from-results/preview$';

/**
 * Locators resolve when used, so these two fit whichever step is on screen.
 */
const progress = (page: Page) => page.getByRole('navigation', { name: 'Fortschritt' });
const next = (page: Page) => page.getByRole('button', { name: 'Weiter' });

test.describe('the add-subject wizard from exam results', () => {
  test('opens on the exam step with the preview of the attempt it was given, and adds the recommended topics', async ({ page, fake }) => {
    await signIn(page, 'learner');
    // With a source in the address the method step is skipped, hence step 2 of 4.
    await page.goto(`${WIZARD}?attemptId=attempt-topic-done&source=exam`);
    await expect(progress(page)).toContainText('Schritt 2 von 4');
    // Each new step moves focus to its heading, so keyboard and screen reader users start at its
    // top.
    await expect(page.getByRole('heading', { name: 'Dein Wissensprofil aus der Prüfung' })).toBeFocused();
    await expect(page.getByLabel('Auf Grundlage der Prüfung')).toHaveValue('attempt-topic-done');
    await expect(page.getByRole('button', { name: 'Plan automatisch erstellen' })).toBeEnabled();
    // The fake's log is a snapshot that does not retry, so it is read after the preview has filled
    // the page. Comparing the whole list also catches a second read.
    const reads = await fake.requests({ path: PREVIEW, method: 'GET' });
    expect(reads.map((r) => r.query)).toEqual([{ attempt_id: 'attempt-topic-done' }]);

    // The recommended (weak) topics come preselected; the review names the exam.
    const meters = page.getByRole('meter');
    await expect(meters.first()).toBeVisible();
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Welche Themen möchtest du üben?' })).toBeFocused();
    // count() does not wait, so it follows the heading check. The number is kept for the saved
    // body below, and requiring more than zero stops an empty selection from matching an empty
    // list.
    const checked = await page.getByRole('checkbox', { checked: true }).count();
    expect(checked).toBeGreaterThan(0);
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Passt alles?' })).toBeVisible();
    await page.getByRole('button', { name: 'Zum Plan hinzufügen' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
    await expect(page.getByText(/ist jetzt in deinem Übungsplan\.$/)).toBeVisible();

    const [saved] = await fake.requests({ path: '^/practice/from-results$', method: 'POST' });
    const body = saved.body as { attempt_id: string; selected_topics: unknown[] };
    expect(body.attempt_id).toBe('attempt-topic-done');
    expect(body.selected_topics).toHaveLength(checked);
  });

  test('asks for the service’s choice of attempt when only the source is given', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await page.goto(`${WIZARD}?source=exam`);
    await expect(progress(page)).toContainText('Schritt 2 von 4');
    await expect(page.getByLabel('Auf Grundlage der Prüfung')).toHaveValue('attempt-topic-done');
    // An empty query means the attempt is left out altogether, yet the select still shows the one
    // the service picked.
    expect((await fake.requests({ path: PREVIEW, method: 'GET' })).map((r) => r.query)).toEqual([{}]);
    await expect(next(page)).toBeEnabled();
  });

  test('keeps the exam step blocked without results and offers a new exam', async ({ page }) => {
    await signIn(page, 'privateLearner');
    await page.goto(`${WIZARD}?source=exam`);
    await expect(page.getByText('Noch keine abgeschlossene Prüfung gefunden')).toBeVisible();
    await expect(next(page)).toBeDisabled();
    await expect(page.getByText('Schließe zuerst eine Prüfung ab, um einen Plan aus Ergebnissen zu erstellen.')).toBeVisible();
    await page.getByRole('link', { name: 'Neue Prüfung machen' }).click();
    await expect(page).toHaveURL(/\/dashboard\/exams$/);
  });
});

test('a typed name becomes a subject of the plan once its topics are proposed', async ({ page, fake }) => {
  // Installed before the first navigation, so that the page's timers are ones runFor can fire
  // ahead of real time.
  await page.clock.install();
  await signIn(page, 'learner');
  await page.goto(WIZARD);
  await page.getByText('Eigenes Fach anlegen', { exact: true }).click();
  await expect(page.getByRole('radio', { name: /^Eigenes Fach anlegen/ })).toBeChecked();
  await next(page).click();
  await page.getByLabel('Name des Fachs').fill('Organische Chemie');
  await next(page).click();
  await expect(page.getByRole('status')).toContainText('Themen werden vorgeschlagen…');

  // The fake's clock goes first: after 3 s its proposals are ready, and the 2 s on the page's
  // clock then let the page ask again. In reverse order the page could ask too early. The header
  // ties the change to this test's scope.
  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 3_000 } });
  await page.clock.runFor(2_000);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(4);
  await next(page).click();
  await page.getByRole('button', { name: 'Zum Plan hinzufügen' }).click();
  await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
  await expect(page.getByRole('article', { name: 'Organische Chemie' })).toBeVisible();
  // A subject that was added must survive leaving the wizard; the next test covers the opposite
  // case.
  expect(await fake.requests({ path: '^/practice/subjects/', method: 'DELETE' })).toEqual([]);
});

test('closing the tab during an unsaved subject draft discards it', async ({ page, context, fake }) => {
  await signIn(page, 'learner');
  await page.goto(WIZARD);
  await page.getByText('Eigenes Fach anlegen', { exact: true }).click();
  await next(page).click();
  await page.getByLabel('Name des Fachs').fill('Meereskunde');
  await next(page).click();
  await expect(page.getByRole('status')).toContainText('Themen werden vorgeschlagen…');
  // The draft already exists at the service while its topics are pending, so there is something to
  // discard.
  const [created] = await fake.requests({ path: '^/practice/subjects$', method: 'POST' });
  expect(created).toBeDefined();
  // The draft's first read names its path; on a busy machine it may follow the status by a moment.
  const reads = () => fake.requests({ path: '^/practice/subjects/[^/]+$', method: 'GET' });
  await expect.poll(async () => (await reads()).length).toBeGreaterThan(0);
  const [read] = await reads();

  // A second tab keeps the browser open while the first one closes.
  await context.newPage();
  // A plain close skips the page's unload handlers. With this option they run, but close() does
  // not wait for them, so the DELETE is polled for.
  await page.close({ runBeforeUnload: true });
  await expect.poll(async () => (await fake.requests({ path: '^/practice/subjects/', method: 'DELETE' })).map((r) => r.path)).toEqual([read.path]);
});

test('uploaded documents become a subject: the files go as one multipart request, their headings as topics', async ({ page, fake }) => {
  await page.clock.install();
  await signIn(page, 'learner');
  await page.goto(WIZARD);
  await page.getByText('Aus meinen Unterlagen erstellen', { exact: true }).click();
  await next(page).click();
  const chooser = page.getByLabel(/Dateien hierher ziehen oder auswählen/);
  // Two top-level headings in the file lead to the two checked topics and the two confirmed ids
  // below.
  const notes = { name: 'zellbiologie.md', mimeType: 'text/markdown', buffer: Buffer.from('# Die Zelle\n\nText.\n\n# Zellteilung\n\nText.\n') };
  await chooser.setInputFiles([notes]);
  // The same file again is listed once; the input is emptied after each choice, so it reports it.
  await chooser.setInputFiles([notes]);
  await expect(page.getByRole('button', { name: /entfernen$/ })).toHaveCount(1);
  await next(page).click();
  await expect(page.getByRole('status')).toContainText('Themen werden vorgeschlagen…');

  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 3_000 } });
  await page.clock.runFor(2_000);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await next(page).click();
  // Label and file name sit in neighbouring elements, so their text joins without a space.
  await expect(page.locator('section', { has: page.getByRole('heading', { name: 'Passt alles?' }) })).toContainText('Quellezellbiologie.md');
  await page.getByRole('button', { name: 'Zum Plan hinzufügen' }).click();
  await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
  expect(await fake.requests({ path: '^/practice/subjects/from-upload$', method: 'POST' })).toHaveLength(1);
  const [confirm] = await fake.requests({ path: '/confirm$', method: 'POST' });
  expect((confirm.body as { topic_ids: string[] }).topic_ids).toHaveLength(2);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the method, exam and topics steps pass the accessibility check, ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // An init script runs before the page's own scripts on each navigation, so the theme is stored
    // before the first render.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [THEME_STORAGE_KEY, theme] as const);
    await signIn(page, 'learner');
    const violations = async () => {
      const result = await new AxeBuilder({ page }).include('main').analyze();
      // axe lists contrast it could not judge elsewhere, so this shows that it was measured and
      // that an empty violation list means something.
      expect(result.passes.map((r) => r.id)).toContain('color-contrast');
      return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
    };
    await page.goto(WIZARD);
    // axe checks the DOM as it stands, so each scan waits for the step's content first.
    await expect(page.getByRole('radio')).toHaveCount(4);
    expect(await violations()).toEqual([]);
    await page.goto(`${WIZARD}?source=exam`);
    await expect(page.getByRole('meter').first()).toBeVisible();
    expect(await violations()).toEqual([]);
    await next(page).click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    expect(await violations()).toEqual([]);
  });
}
