/*
 * Walks the teacher's assignment page in a browser and checks what the screen shows and, in two
 * tests, which calls reached the fake service. Each test starts signed in as the teacher and opens
 * the page bare or with `?exam=` or `?class=`, which decides the step the wizard starts on. The
 * steps run in a fixed order, exams, who, schedule, preview, and Next or Preview stays disabled
 * while a step lacks something it needs. Creating or cancelling removes the wizard, so its absence
 * is how a test knows it has closed. The helpers are locators, resolved anew at each use, so they
 * hold across steps and reloads.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';
import { offScreen, overflowing } from './support/layoutOverflow';

// The teacher's assignment list and wizard against the fake's seeds (dev/fake-service/teaching):
// the running B1 Abendkurs with the learner, the empty A1 Morgenkurs, drafts and published exams,
// and the learner's open timed-blocks assignment.

const TIMED_BLOCKS_EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
/**
 * Buttons of the wizard are looked up inside this region, which keeps the list on the same page
 * out of the match. A count of 0 for the region means the wizard is closed.
 */
const wizard = (page: Page) => page.getByRole('region', { name: 'Prüfungen zuweisen' });
/**
 * Filtered by its text, since more than one toast may be on screen at once; `hasText` matches part
 * of the text.
 */
const toastWith = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });
/**
 * The step's text carries its number, so '2. Wer' checks both the position and the name.
 */
const currentStep = (page: Page) => wizard(page).locator('[aria-current="step"]');

test.describe('the teacher’s assignments', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'teacher');
  });

  test('lists the school’s assignments with progress, and links each to its page', async ({ page }) => {
    await page.goto('/dashboard/teaching');
    await expect(page.getByRole('heading', { level: 1, name: 'Zuweisungen' })).toBeVisible();
    // The row is found through the link it holds, so the same words elsewhere in a row do not
    // count.
    const active = page.getByTestId('teaching-assignment').filter({ has: page.getByRole('link', { name: 'Unterwegs mit Bus und Bahn' }) });
    // Anna graded, Ben assigned, Clara revoked and left out of the total.
    await expect(active.getByRole('cell').nth(2)).toHaveText('1/2 fertig');
    await expect(page.getByTestId('teaching-assignment').filter({ hasText: 'Bewerbung schreiben' }).getByText('1 überfällig')).toBeVisible();
    // A title of its own shows the exam's below it.
    await expect(page.getByTestId('teaching-assignment').filter({ hasText: 'Bruchrechnen – Wochenaufgabe' }).getByText('Mathematik – Bruchrechnen')).toBeVisible();
    await active.getByRole('link').click();
    await expect(page).toHaveURL(/\/dashboard\/teaching\/assignment-active$/);
  });

  test('?exam= opens on who with the exam chosen; Back shows it ticked; cancel leaves a bare address', async ({ page }) => {
    // Gives the history an entry before the wizard's address; the step back at the end of the test
    // has to land here.
    await page.goto('/dashboard');
    await page.goto(`/dashboard/teaching?exam=${TIMED_BLOCKS_EXAM}`);
    await expect(currentStep(page)).toHaveText('2. Wer');
    await expect(page.getByRole('button', { name: 'Neue Zuweisung' })).toHaveCount(0);
    // The exam is chosen but no class or person yet, so the step cannot be left forwards.
    await expect(wizard(page).getByRole('button', { name: 'Weiter' })).toBeDisabled();
    await wizard(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(currentStep(page)).toHaveText('1. Prüfungen');
    // Anchored only at the start, because the checkbox's name may go on after the title.
    await expect(page.getByRole('checkbox', { name: /^Zeitblöcke – Probeprüfung/ })).toBeChecked();
    await wizard(page).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(wizard(page)).toHaveCount(0);
    // The `$` makes a leftover `?exam=` fail the check.
    await expect(page).toHaveURL(/\/dashboard\/teaching$/);
    // Replaced, not pushed: going back skips the address with the query.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('?class= opens on the exams with the class ticked; the whole wizard works by keyboard', async ({ page, fake }) => {
    await page.goto('/dashboard/teaching?class=class-b1-abend');
    await expect(currentStep(page)).toHaveText('1. Prüfungen');
    const timed = page.getByRole('checkbox', { name: /^Zeitblöcke – Probeprüfung/ });
    // The control is focused directly and then worked by key alone; no click takes part in this
    // test.
    await timed.focus();
    await page.keyboard.press('Space');
    await expect(timed).toBeChecked();
    await wizard(page).getByRole('button', { name: 'Weiter' }).focus();
    await page.keyboard.press('Enter');
    // Each step hands the focus to its heading, so a keyboard user goes on from the top of the new
    // step. Names match by part and without regard to case, so without `exact` a heading with
    // "Bewerbung" would also match "Wer".
    await expect(page.getByRole('heading', { name: 'Wer', exact: true })).toBeFocused();
    await expect(page.getByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
    await wizard(page).getByRole('button', { name: 'Weiter' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Zeitplan' })).toBeFocused();
    // One Tab from the focused heading must reach the title, the first field of the step.
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Titel')).toBeFocused();
    await page.keyboard.type('Probe im Mai');
    await wizard(page).getByRole('button', { name: 'Vorschau' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Vorschau', exact: true })).toBeFocused();
    await expect(page.getByTestId('preview-summary')).toHaveText('1 Prüfung, 1 Zuweisung insgesamt');
    await expect(page.getByText('Klassen: B1 Abendkurs')).toBeVisible();
    // The whole text of the row is compared, and title and dates follow each other without a
    // space. With no release and no due date set, the row reads "sofort" and "ohne Frist".
    await expect(page.getByTestId('preview-row')).toHaveText('Zeitblöcke – Probeprüfungsofort → ohne Frist');
    await expect(page.getByRole('list', { name: 'Warnungen' })).toHaveText('⚠ 1 Lernende hat „Zeitblöcke – Probeprüfung“ bereits offen.');
    await wizard(page).getByRole('button', { name: '1 Zuweisung erstellen' }).focus();
    await page.keyboard.press('Enter');
    await expect(toastWith(page, '1 Lernende benachrichtigt')).toBeVisible();
    await expect(wizard(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/teaching$/);
    await expect(page.getByTestId('teaching-assignment').first()).toContainText('Probe im Mai');
    // The preview and the one create call, with the same body but for `activate`.
    const batches = await fake.requests({ method: 'POST', path: '/exam-assignments/batch' });
    // The full list is compared in order: a second create call, or a create before the preview,
    // fails here.
    expect(batches.map((r) => (r.body as { activate: boolean }).activate)).toEqual([false, true]);
  });

  test('a draft blocks Assign until Publish now; the series goes out weekly', async ({ page }) => {
    await page.goto('/dashboard/teaching');
    await page.getByRole('button', { name: 'Neue Zuweisung' }).click();
    // Ticked first, so this exam takes the first week of the series.
    await page.getByRole('checkbox', { name: /^A1 Entwurf – Familie und Freunde/ }).check();
    await expect(page.getByText('Die Reihenfolge der Auswahl bestimmt die Wochenfolge.')).toHaveCount(0);
    await page.getByRole('checkbox', { name: /^B1 Modelltest 1/ }).check();
    await expect(page.getByText('Die Reihenfolge der Auswahl bestimmt die Wochenfolge.')).toBeVisible();
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    await page.getByRole('checkbox', { name: /^A1 Morgenkurs/ }).check();
    await page.getByRole('checkbox', { name: /^B1 Abendkurs/ }).check();
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    await page.getByRole('radio', { name: 'Eine Prüfung pro Woche' }).check();
    // A weekly series counts from its release date, so the preview stays closed until one is
    // given.
    await expect(wizard(page).getByRole('button', { name: 'Vorschau' })).toBeDisabled();
    await page.getByLabel('Freigabe ab').fill('2030-05-06T10:00');
    await expect(wizard(page).getByRole('button', { name: 'Vorschau' })).toBeEnabled();
    await wizard(page).getByRole('button', { name: 'Vorschau' }).click();
    // A list of patterns also fixes the number and order of rows. From 6 May 10:00 the first exam
    // runs seven days to 13 May 10:00, which is the release of the second, due on 20 May 10:00.
    await expect(page.getByTestId('preview-row')).toHaveText([
      /^A1 Entwurf – Familie und Freunde06\.05\.2030, 10:00 → 13\.05\.2030, 10:00$/,
      /^B1 Modelltest 1 – Integrationsprüfung13\.05\.2030, 10:00 → 20\.05\.2030, 10:00$/,
    ]);
    await expect(page.getByRole('list', { name: 'Warnungen' })).toHaveText('⚠ Eine gewählte Klasse hat keine Lernenden.');
    // One assignment per exam, with both classes in it: two exams give 2, not 4. The empty class
    // only warns; the draft is what disables the button, as publishing it alone enables it.
    const assign = wizard(page).getByRole('button', { name: '2 Zuweisungen erstellen' });
    await expect(assign).toBeDisabled();
    await page.getByRole('button', { name: 'Jetzt veröffentlichen' }).click();
    await expect(toastWith(page, '„A1 Entwurf – Familie und Freunde“ veröffentlicht')).toBeVisible();
    await expect(assign).toBeEnabled();
    await assign.click();
    // The one learner of the B1 class is counted once for each of the two assignments; the A1
    // class adds nobody.
    await expect(toastWith(page, '2 Lernende benachrichtigt')).toBeVisible();
    await expect(page.getByTestId('teaching-assignment').filter({ hasText: 'Prüfungsserie' })).toHaveCount(2);
  });

  test('a refused attempt count comes back over a reload as typed, beside the exams, class, title and note', async ({ page, fake }) => {
    await page.goto('/dashboard/teaching');
    await page.getByRole('button', { name: 'Neue Zuweisung' }).click();
    await page.getByRole('checkbox', { name: /^B1 Modelltest 1/ }).check();
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    await page.getByRole('checkbox', { name: /^B1 Abendkurs/ }).check();
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    await page.getByLabel('Titel').fill('Probe im Mai');
    await page.getByLabel('Hinweis für die Lernenden (optional)').fill('Bitte pünktlich');
    const attempts = page.getByLabel('Versuche pro Person');
    await attempts.fill('1,5');
    // The field is left before its message is read. The value must stay "1,5" and not be rounded
    // or stripped to a number.
    await attempts.blur();
    await expect(attempts).toHaveAccessibleDescription(/^Nur ganze Zahlen, ohne Komma\./);

    // A reload drops all that the page held in memory, so whatever returns below was kept
    // elsewhere.
    await page.reload();
    await expect(currentStep(page)).toHaveText('3. Zeitplan');
    await expect(attempts).toHaveValue('1,5');
    await expect(attempts).toHaveAccessibleDescription(/^Nur ganze Zahlen, ohne Komma\./);
    await expect(page.getByLabel('Titel')).toHaveValue('Probe im Mai');
    await expect(page.getByLabel('Hinweis für die Lernenden (optional)')).toHaveValue('Bitte pünktlich');
    // The refused count still blocks the preview after the reload, not just at the moment of
    // typing.
    await expect(wizard(page).getByRole('button', { name: 'Vorschau' })).toBeDisabled();
    await wizard(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
    await wizard(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByRole('checkbox', { name: /^B1 Modelltest 1/ })).toBeChecked();
    // Neither a preview nor a create call went out with the refused count.
    expect(await fake.requests({ method: 'POST', path: '/exam-assignments/batch' })).toEqual([]);
  });

  test('fits a phone: wizard and list at 390 px', async ({ page }) => {
    // Set before the page opens, so it is laid out narrow from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard/teaching?class=class-b1-abend');
    await page.getByRole('checkbox', { name: /^Zeitblöcke – Probeprüfung/ }).check();
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    // The class came from the address, so the who step can be left without a choice. The schedule
    // needs no date either, unlike a weekly series.
    await wizard(page).getByRole('button', { name: 'Weiter' }).click();
    await wizard(page).getByRole('button', { name: 'Vorschau' }).click();
    await expect(page.getByTestId('preview-summary')).toBeVisible();
    expect(await overflowing(page, { wizard: wizard(page) })).toEqual([]);
    // The wizard is still open here: the list stands on the same page, and both are measured.
    await expect(page.getByTestId('teaching-assignment').first()).toBeVisible();
    expect(await overflowing(page, {})).toEqual([]);
    // Status and progress are on the screen before any scroll; the due date may lie beyond.
    const head = (name: string) => page.getByRole('columnheader', { name, exact: true });
    expect(await offScreen(page, { status: head('Status'), progress: head('Fortschritt') })).toEqual([]);
  });
});
