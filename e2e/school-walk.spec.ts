/*
 * Follows one person at a time through the app and checks what is left after a reload, a step in
 * the history, a sign-out or a declined question. The helpers at the top return locators, which
 * are looked up afresh on use and so stay good across reloads. Tests in the `staff` group start as
 * the teacher; the others sign in for themselves, one of them through the login form. Where
 * nothing may be sent, the test waits for the question's text first and then reads the fake's
 * request log.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

// What a school's staff and learners must not lose or be misled by, in the browser: grading drafts
// and wizard choices across reloads and history, a graded assignment's result, and the questions
// asked before a result is released or an account is deleted. Against the fake's seeded school.

const B1 = 'b1b1b1b1-0000-4000-8000-000000000001';
/**
 * The results address must contain this id once the card of `A1 Übungstest – Einkaufen` has been
 * followed.
 */
const SHOPPING_EXAM = 'a1a1a1a1-0000-4000-8000-000000000005';
/**
 * The exam is fixed, so the submissions opened through this helper have to belong to it.
 */
const gradingPath = (id: string) => `/dashboard/review-queue/${B1}/submissions/${id}`;
const cards = (page: Page) => page.getByTestId('submission-item');
const feedback = (page: Page) => page.getByRole('textbox', { name: 'Rückmeldung an die Person (optional)' });
const wizard = (page: Page) => page.getByRole('region', { name: 'Prüfungen zuweisen' });
const currentStep = (page: Page) => wizard(page).locator('[aria-current="step"]');

test.describe('staff', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'teacher');
  });

  test('changed scores and feedback survive a reload of the grading page and a visit to the queue', async ({ page }) => {
    await page.goto(gradingPath('sub-graded'));
    const first = cards(page).first().getByRole('textbox', { name: 'Punkte' });
    await expect(first).toBeVisible();
    // Typed with a decimal comma and compared as text below, so the field must give back `0,5` and
    // not `0.5`.
    await first.fill('0,5');
    await feedback(page).fill('Sauber gelöst, nur Aufgabe 1 prüfen.');
    // Save has not been pressed, so what comes back has to be a kept draft.
    await page.reload();
    await expect(cards(page).first().getByRole('textbox', { name: 'Punkte' })).toHaveValue('0,5');
    await expect(feedback(page)).toHaveValue('Sauber gelöst, nur Aufgabe 1 prüfen.');
    await page.getByRole('main').getByRole('link', { name: 'Zurück' }).click();
    await expect(page).toHaveURL('/dashboard/review-queue');
    // The draft must outlast leaving the page as well, not just a reload of it.
    await page.goBack();
    await expect(feedback(page)).toHaveValue('Sauber gelöst, nur Aufgabe 1 prüfen.');
  });

  test('grading keeps the page image beside a late question on a phone, and Save in a laptop’s window', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(gradingPath('sub-graded'));
    // Counting starts at zero, so this is the twenty-first question, well down the list.
    const late = cards(page).nth(20);
    await late.getByText('Auf der Seite zeigen').click();
    // Stricter than being visible: an image scrolled out of sight would still count as visible.
    await expect(page.getByTestId('focused-page').getByRole('img')).toBeInViewport();
    await expect(late.getByRole('textbox', { name: 'Punkte' })).toBeInViewport();
    await page.getByTestId('focused-page').getByRole('button', { name: 'Schließen' }).click();
    // Gone before the window is widened, so the image checked below is there because of the click
    // on the first card.
    await expect(page.getByTestId('focused-page')).toHaveCount(0);

    await page.setViewportSize({ width: 1280, height: 800 });
    await cards(page).first().click();
    await expect(page.getByTestId('focused-page').getByRole('img')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Endergebnis speichern' })).toBeInViewport();
  });

  test('saving with an unscored question asks first; declined, nothing is released', async ({ page, fake }) => {
    await page.goto(gradingPath('sub-flagged'));
    await expect(page.getByText('Noch nicht bewertet: 1')).toBeVisible();
    const asked: string[] = [];
    // Must be set before the click. With no listener Playwright dismisses dialogs by itself and
    // the message would be lost; with one, the dialog has to be answered or the page stays
    // blocked.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Endergebnis speichern' }).click();
    await expect.poll(() => asked).toEqual(['1 Aufgabe ist noch nicht bewertet. Trotzdem das Endergebnis speichern und für die Person freigeben?']);
    await expect(page).toHaveURL(gradingPath('sub-flagged'));
    // Read after the question has been answered and the address found unchanged, so an empty log
    // means that declining stopped the request.
    expect(await fake.requests({ method: 'POST', path: '/teacher-review$' })).toEqual([]);
  });

  test('the wizard is at the same step with the same choices after a reload, and after Back then Forward', async ({ page }) => {
    await page.goto('/dashboard/teaching');
    await page.getByRole('button', { name: 'Neue Zuweisung' }).click();
    await page.getByRole('checkbox', { name: /^Zeitblöcke – Probeprüfung/ }).check();
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    await page.getByRole('checkbox', { name: /^B1 Abendkurs/ }).check();
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    await page.getByLabel('Titel').fill('Probe im Juni');
    await page.getByLabel('Hinweis für die Lernenden (optional)').fill('Bitte mit Kopfhörern.');
    await expect(currentStep(page)).toHaveText('3. Zeitplan');

    await page.reload();
    await expect(currentStep(page)).toHaveText('3. Zeitplan');
    await expect(page.getByLabel('Titel')).toHaveValue('Probe im Juni');
    await expect(page.getByLabel('Hinweis für die Lernenden (optional)')).toHaveValue('Bitte mit Kopfhörern.');

    // Back goes from the third step to the second instead of leaving the wizard, so the steps have
    // history entries of their own.
    await page.goBack();
    await expect(currentStep(page)).toHaveText('2. Wer');
    await expect(page.getByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
    await page.goForward();
    await expect(currentStep(page)).toHaveText('3. Zeitplan');
    await expect(page.getByLabel('Titel')).toHaveValue('Probe im Juni');
    // Going on to the preview shows that the restored choices are really in use and not merely
    // displayed: the class picked before the reload is named there.
    await wizard(page).getByRole('button', { name: 'Vorschau' }).click();
    await expect(page.getByText('Klassen: B1 Abendkurs')).toBeVisible();
  });
});

/** Signs in on the sign-in page of this tab, as a person does; no stored session is planted. */
async function signInHere(page: Page, account: { email: string; password: string }) {
  // The sign-in form must already be open: nothing here navigates to it, which keeps the tab and
  // its session storage as they were.
  await page.getByLabel('E-Mail oder Benutzername').fill(account.email);
  await page.getByLabel('Passwort', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  // The dashboard, or the page a sign-out left.
  await expect(page).toHaveURL(/\/dashboard/);
}

test('a colleague who signs in on the tab after the teacher finds the hand-in as saved, not the teacher’s unsaved scores', async ({ page }) => {
  // This test does not use `signIn`, so the cookie choice is written here, before the page's
  // scripts run on each load.
  await page.addInitScript(() => {
    localStorage.setItem('zarno:consent', JSON.stringify({ analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() }));
  });
  await page.goto('/login');
  await signInHere(page, DEMO_ACCOUNTS.teacher);
  await page.goto(gradingPath('sub-graded'));
  const first = cards(page).first().getByRole('textbox', { name: /^Punkte für/ });
  await expect(first).toBeVisible();
  const saved = await first.inputValue();
  // Picks a score that differs from the saved one: a saved `0,5` becomes `1`, anything else
  // becomes `0,5`.
  await first.fill(saved === '0,5' ? '1' : '0,5');
  const unsaved = await first.inputValue();
  await feedback(page).fill('Nur für mich: Aufgabe 3 noch einmal lesen.');
  // Proves that a draft exists in this tab. Without that, the empty field found by the colleague
  // would say nothing.
  await page.reload();
  await expect(feedback(page)).toHaveValue('Nur für mich: Aufgabe 3 noch einmal lesen.');

  await page.getByRole('button', { name: 'Abmelden' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Session storage lasts as long as the tab and outlives a sign-out by itself, so the drafts have
  // to be removed when the teacher leaves.
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.includes('Draft')))).toEqual([]);

  // Deliberately the same page, as a new context would start with empty storage and could not show
  // a leftover draft.
  await signInHere(page, DEMO_ACCOUNTS.schoolAdmin);
  await page.goto(gradingPath('sub-graded'));
  await expect(cards(page).first().getByRole('textbox', { name: /^Punkte für/ })).toHaveValue(saved);
  // Guards the comparison above: if the field had turned the typed score back into the saved one,
  // finding `saved` would prove nothing.
  expect(saved).not.toBe(unsaved);
  await expect(feedback(page)).toHaveValue('');
});

test('a graded assignment’s Results shows the learner’s result', async ({ page }) => {
  await signIn(page, 'learner');
  await page.goto('/dashboard/assignments');
  await page.getByRole('tab', { name: 'Alle' }).click();
  const graded = page.getByTestId('my-assignment').filter({ has: page.getByRole('heading', { name: 'A1 Übungstest – Einkaufen', exact: true }) });
  await graded.getByRole('link', { name: 'Ergebnisse' }).click();
  // The attempt's id is matched by its beginning only; the exam's id must match in full.
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${SHOPPING_EXAM}/results/attempt-shopping-`));
  await expect(page.locator('#result-summary')).toBeVisible();
  await expect(page.getByText('Keine Ergebnisse gefunden.', { exact: false })).toHaveCount(0);
});

test('the bin asks before deleting, naming the person; declined, the account stays', async ({ page, fake }) => {
  await signIn(page, 'schoolAdmin');
  await page.goto('/dashboard/students');
  const asked: string[] = [];
  // Set before the click, and answered with a refusal, as for the unscored question.
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Clara Schmid löschen' }).click();
  await expect.poll(() => asked).toEqual(['Clara Schmid mit allen Versuchen endgültig löschen? Das lässt sich nicht rückgängig machen.']);
  await expect(page.getByTestId('account-row').filter({ hasText: 'Clara Schmid' })).toHaveCount(1);
  // The row alone could be a list that was not refreshed; the empty log shows that no deletion was
  // sent.
  expect(await fake.requests({ method: 'DELETE', path: '^/students/' })).toEqual([]);
});
