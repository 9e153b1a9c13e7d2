import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

const WIZARD = '/dashboard/study-plan/new';
const PREVIEW = '^/practice/from-results/preview$';

const progress = (page: Page) => page.getByRole('navigation', { name: 'Fortschritt' });
const next = (page: Page) => page.getByRole('button', { name: 'Weiter' });

test.describe('the add-subject wizard from exam results', () => {
  test('opens on the exam step with the preview of the attempt it was given, and adds the recommended topics', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await page.goto(`${WIZARD}?attemptId=attempt-topic-done&source=exam`);
    await expect(progress(page)).toContainText('Schritt 2 von 4');
    await expect(page.getByRole('heading', { name: 'Dein Wissensprofil aus der Prüfung' })).toBeFocused();
    await expect(page.getByLabel('Auf Grundlage der Prüfung')).toHaveValue('attempt-topic-done');
    await expect(page.getByRole('button', { name: 'Plan automatisch erstellen' })).toBeEnabled();
    const reads = await fake.requests({ path: PREVIEW, method: 'GET' });
    expect(reads.map((r) => r.query)).toEqual([{ attempt_id: 'attempt-topic-done' }]);

    // The recommended (weak) topics come preselected; the review names the exam.
    const meters = page.getByRole('meter');
    await expect(meters.first()).toBeVisible();
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Welche Themen möchtest du üben?' })).toBeFocused();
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
  await page.clock.install();
  await signIn(page, 'learner');
  await page.goto(WIZARD);
  await page.getByText('Eigenes Fach anlegen', { exact: true }).click();
  await expect(page.getByRole('radio', { name: /^Eigenes Fach anlegen/ })).toBeChecked();
  await next(page).click();
  await page.getByLabel('Name des Fachs').fill('Organische Chemie');
  await next(page).click();
  await expect(page.getByRole('status')).toContainText('Themen werden vorgeschlagen…');

  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 3_000 } });
  await page.clock.runFor(2_000);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(4);
  await next(page).click();
  await page.getByRole('button', { name: 'Zum Plan hinzufügen' }).click();
  await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
  await expect(page.getByRole('article', { name: 'Organische Chemie' })).toBeVisible();
  expect(await fake.requests({ path: '^/practice/subjects/', method: 'DELETE' })).toEqual([]);
});
