/*
 * Opens single exams under different roles and compares the controls, notices, toasts and
 * downloads with what each role should get. Tests enter through one of two helpers, which sign in,
 * go to the exam and wait for its heading; the second also carries a creation outcome along.
 * Failures are planted in the fake service before the page acts, and file names are forced by
 * rewriting response headers on the way back. Requests recorded by the fake service then show what
 * the page really sent.
 */
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';
import { followLinkWithOwnState } from './support/resumeFlag';

// The exam page, by role: what each viewer gets, publishing and deleting, the creation outcome,
// question editing and the paper exports, against the fake service in Chromium.

const LIBRARY = 'a1b1b1b1-0000-4000-8000-000000000008';
const DRAFT = 'd0d0d0d0-0000-4000-8000-000000000006';
const ARCHIVED = 'ac0ac0ac-0000-4000-8000-000000000007';

/**
 * The wait for the heading matters to callers that go on to controlsShown, which looks once and
 * does not wait.
 */
async function openExam(page: Page, role: DemoRole, examId: string) {
  await signIn(page, role);
  await page.goto(`/dashboard/exams/${examId}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/** Opens the page as the create-exam flow does: with its outcome in the navigation state. */
async function openWithOutcome(page: Page, role: DemoRole, examId: string, outcome: Record<string, string>) {
  await signIn(page, role);
  // The outcome lives in the navigation state, which a plain goto to the exam would not carry. A
  // page of the app is therefore loaded first and the exam reached by a link from there.
  await page.goto('/dashboard');
  // As the create flow leaves it: the outcome names whose it is.
  await followLinkWithOwnState(page, `/dashboard/exams/${examId}`, outcome);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/**
 * controlsShown reports names in this order, not in the order on the page, so expected lists in
 * the tests must follow it too. A control missing here is not noticed by those tests.
 */
const CONTROLS = ['KI-Protokolle', 'Löschen', 'Zurückziehen', 'Veröffentlichen', 'Zuweisen', 'Prüfung starten', 'PDF exportieren', 'Lösungsschlüssel'];

/**
 * Looks only in the header that holds the exam's title, so buttons of the same name further down,
 * such as in a dialog, do not count.
 */
async function controlsShown(page: Page): Promise<string[]> {
  const header = page.locator('header').filter({ has: page.getByRole('heading', { level: 1 }) });
  const shown: string[] = [];
  for (const name of CONTROLS) {
    // A control may be a button or a link, and either will do. The exact name is needed because a
    // loose match ignores case and accepts parts of longer names.
    const control = header.getByRole('button', { name, exact: true }).or(header.getByRole('link', { name, exact: true }));
    // count() answers at once with what is there now, so the page must already have rendered when
    // this runs.
    if ((await control.count()) > 0) shown.push(name);
  }
  return shown;
}

test.describe('the exam page by role', () => {
  for (const role of ['learner', 'privateTeacher'] as const) {
    test(`${role}: figures, Take Exam, Export PDF and the restricted notice`, async ({ page }) => {
      await openExam(page, role, LIBRARY);
      // The whole list is compared, so a management control that turned up for these roles would
      // fail the test as well.
      expect(await controlsShown(page)).toEqual(['Prüfung starten', 'PDF exportieren']);
      await expect(page.getByTestId('figure-duration')).toContainText('45 Min.');
      await expect(page.getByTestId('figure-status')).toContainText('Veröffentlicht');
      await expect(page.getByRole('heading', { name: 'Vorschau eingeschränkt' })).toBeVisible();
      // Checked after the notice is visible: a count of zero would also pass on a page that has
      // not finished loading.
      await expect(page.getByRole('region', { name: /Hören/ })).toHaveCount(0);
    });
  }

  test('a school teacher on another organisation’s exam manages it but cannot publish it', async ({ page }) => {
    await openExam(page, 'teacher', LIBRARY);
    // The missing right shows in what the list lacks: neither Veröffentlichen nor Zurückziehen is
    // there, while the other management controls are.
    expect(await controlsShown(page)).toEqual(['KI-Protokolle', 'Löschen', 'Zuweisen', 'Prüfung starten', 'PDF exportieren', 'Lösungsschlüssel']);
    await expect(page.getByRole('link', { name: 'Zuweisen' })).toHaveAttribute('href', `/dashboard/teaching?exam=${LIBRARY}`);
    await expect(page.getByRole('button', { name: 'Frage bearbeiten' })).toHaveCount(4);
    // Time chips only for limits above 0: Hören has 20 minutes, Lesen 0, the second task 0 seconds.
    await expect(page.getByRole('region', { name: /Hören/ }).getByText('⏱️ 20 Min.')).toBeVisible();
    await expect(page.getByRole('region', { name: /Lesen/ }).getByText(/⏱️/)).toHaveCount(0);
    await expect(page.getByTestId('task-lib-s-1').getByText('⏱️ 60s')).toBeVisible();
    await expect(page.getByTestId('task-lib-s-2').getByText(/⏱️/)).toHaveCount(0);
    // Markup inside a question is text, never markup.
    await expect(page.getByText('Was bedeutet <b>abgestellt</b>?')).toBeVisible();
    // The line above finds the tags as readable characters; this one makes sure that no real bold
    // element was built from them.
    await expect(page.getByTestId('question-lib-l-2').locator('b')).toHaveCount(0);
  });

  test('an archived exam can be neither assigned nor taken; Export PDF remains', async ({ page }) => {
    await openExam(page, 'schoolAdmin', ARCHIVED);
    // Against the teacher's list for the published exam, exactly Zuweisen and Prüfung starten are
    // gone.
    expect(await controlsShown(page)).toEqual(['KI-Protokolle', 'Löschen', 'PDF exportieren', 'Lösungsschlüssel']);
  });
});

test.describe('publishing and deleting', () => {
  test('Publish is held back while its request runs, and a failed publish is told', async ({ page, fake }) => {
    // The delay keeps the first request open long enough to see the button disabled. With times at
    // 1 only that request is refused, so the second click reaches the fake service's normal
    // answer.
    await fake.fault({ method: 'POST', path: `/exams/${DRAFT}/publish$`, delayMs: 1_500, status: 409, body: { detail: 'Die Prüfung hat noch keine Klasse' }, times: 1 });
    await openExam(page, 'teacher', DRAFT);
    const publish = page.getByRole('button', { name: 'Veröffentlichen', exact: true });
    await publish.click();
    await expect(publish).toBeDisabled();
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Die Prüfung hat noch keine Klasse' })).toBeVisible();
    await expect(publish).toBeEnabled();
    // Counted before the second click: one request means that the refused publish was not repeated
    // by the page itself.
    expect(await fake.requests({ path: '/publish$', method: 'POST' })).toHaveLength(1);

    await publish.click();
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Prüfung veröffentlicht!' })).toBeVisible();
    await expect(page.getByTestId('figure-status')).toContainText('Veröffentlicht');
    await expect(page.getByRole('button', { name: 'Zurückziehen' })).toBeVisible();
  });

  test('a delete answered 404 returns to the library without a toast and forgets the exam', async ({ page, fake }) => {
    // The planted answer replaces the real deletion, so the fake service still holds the exam. The
    // second half of the test needs that, because it opens the exam again.
    await fake.fault({ method: 'DELETE', path: `/exams/${LIBRARY}$`, status: 404, body: { detail: 'Exam not found' }, times: 1 });
    await openExam(page, 'teacher', LIBRARY);
    await page.getByRole('button', { name: 'Löschen', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Prüfung löschen?' });
    // Searched inside the dialog because the page header has a button of the same name.
    await dialog.getByRole('button', { name: 'Löschen' }).click();
    await expect(page).toHaveURL(/\/dashboard\/exams$/);

    // The page was replaced, and the exam is asked for anew rather than shown from memory.
    const before = (await fake.requests({ path: `^/exams/${LIBRARY}$`, method: 'GET' })).length;
    // pushState alone fires no event, so popstate is dispatched by hand to make the router move. A
    // goto would reload the page and empty its memory, and the new request would then prove
    // nothing.
    await page.evaluate((path) => {
      history.pushState({ key: 'again', idx: 1 }, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, `/dashboard/exams/${LIBRARY}`);
    // The library stands under its own heading; wait for the exam's.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('A1 Modelltest – Zarno-Bibliothek');
    // Exactly one more GET than before. An exam shown from memory would leave the count where it
    // was.
    expect(await fake.requests({ path: `^/exams/${LIBRARY}$`, method: 'GET' })).toHaveLength(before + 1);
    // A toast would still show by now: none came.
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  });
});

test.describe('the creation outcome', () => {
  test('an assign-failed banner shows the error and, for managers, an Assign link', async ({ page }) => {
    await openWithOutcome(page, 'teacher', DRAFT, { created: 'assign-failed', error: 'Die Klasse 3a ist archiviert.' });
    const banner = page.getByRole('status').filter({ hasText: 'Zuweisen fehlgeschlagen' });
    // A string given to toHaveText must match the whole text, so the last word here is the label
    // of the link inside the banner.
    await expect(banner).toHaveText('Veröffentlicht; Zuweisen fehlgeschlagen: Die Klasse 3a ist archiviert. Zuweisen');
    await expect(banner.getByRole('link', { name: 'Zuweisen' })).toHaveAttribute('href', `/dashboard/teaching?exam=${DRAFT}`);
  });

  test('a learner sees the failed assignment without the link', async ({ page }) => {
    await openWithOutcome(page, 'learner', LIBRARY, { created: 'assign-failed', error: 'Zeitüberschreitung' });
    const banner = page.getByRole('status').filter({ hasText: 'Zuweisen fehlgeschlagen' });
    // The whole text ends with the reason, so the link's label is missing here as well as the
    // link.
    await expect(banner).toHaveText('Veröffentlicht; Zuweisen fehlgeschlagen: Zeitüberschreitung');
    await expect(banner.getByRole('link')).toHaveCount(0);
  });
});

test('a question edited and saved reads the same after a reload', async ({ page, fake }) => {
  await openExam(page, 'teacher', DRAFT);
  await page.getByTestId('question-wo-tf-labels').getByRole('button', { name: 'Frage bearbeiten' }).click();
  const editor = page.getByTestId('editor-wo-tf-labels');
  await editor.getByRole('button', { name: 'Stimmt' }).click();
  // Typed with a German decimal comma: 2,5 must go out as the number 2.5 and come back on the page
  // as 2,5 Punkte.
  await editor.getByRole('textbox', { name: 'Punkte' }).fill('2,5');
  await editor.getByRole('button', { name: 'Frage speichern' }).click();
  // The toast shows that the save was answered. Reading the requests earlier could find no PATCH
  // yet.
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Frage aktualisiert!' })).toBeVisible();
  const [patch] = await fake.requests({ path: '/questions/wo-tf-labels$', method: 'PATCH' });
  // correct_answer is an index into options: 0 is Stimmt, shown later with the letter A.
  expect(patch.body).toMatchObject({ options: ['Stimmt', 'Falsch'], correct_answer: 0, points: 2.5 });
  // Reloading drops whatever the page kept, so the values checked next come from the service.
  await page.reload();
  await expect(page.getByTestId('question-wo-tf-labels')).toContainText('2,5 Punkte');
  await expect(page.getByTestId('question-wo-tf-labels').locator('[data-correct]')).toHaveText('A. Stimmt');
});

test.describe('the paper exports', () => {
  // Pins the browser's time zone so that the due date converts the same way on each machine.
  // Vienna is two hours ahead of UTC in June, so 14:30 typed there is sent as 12:30Z.
  test.use({ timezoneId: 'Europe/Vienna' });

  test('sheets: select all under a search, a guest with only an e-mail ignored, the due date in UTC, saved as exams.zip without a quoted name', async ({ page, fake }) => {
    // The service names the file without quotes: only a quoted name counts.
    await page.route('**/api/v1/exams/*/paper-exports', async (route) => {
      const response = await route.fetch();
      // Only the header is swapped; status and body stay as the fake service sent them. The new
      // value must follow the spread to win, and its key is lower case because headers() returns
      // lower-case names.
      await route.fulfill({ response, headers: { ...response.headers(), 'content-disposition': 'attachment; filename=sheets.zip' } });
    });
    await openExam(page, 'teacher', LIBRARY);
    await page.getByRole('button', { name: 'PDF exportieren' }).click();
    const dialog = page.getByRole('dialog', { name: 'Papierprüfung für Teilnehmende' });
    const create = dialog.getByRole('button', { name: /^Blätter erstellen/ });
    await expect(dialog.getByText('Clara Schmid')).toBeVisible();
    await expect(create).toBeDisabled();

    await dialog.getByRole('searchbox', { name: 'Lernende suchen' }).fill('novak');
    // Pressed while the search still hides learners such as Clara Schmid. All six are chosen all
    // the same, so the button acts on the full list and not on the search result.
    await dialog.getByRole('button', { name: 'Alle auswählen' }).click();
    await expect(dialog.getByRole('button', { name: 'Keine auswählen' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Gast hinzufügen' }).click();
    await dialog.getByRole('textbox', { name: 'E-Mail oder Teilnehmernummer' }).fill('walkin@mail.at');
    // Six learners and no guest: the row with an e-mail but no name is not counted, and it is not
    // sent either.
    await expect(create).toHaveText('Blätter erstellen (6)');
    await dialog.getByLabel('Fälligkeitsdatum (optional)').fill('2025-06-01T14:30');

    const download = page.waitForEvent('download');
    await create.click();
    // The header's unquoted sheets.zip is passed over and the page falls back to its own name.
    expect((await download).suggestedFilename()).toBe('exams.zip');
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Prüfungsblätter erstellt: 6' })).toBeVisible();
    const [sent] = await fake.requests({ path: '/paper-exports$', method: 'POST' });
    // An exact comparison, including the order of the ids. An extra field or a half-filled guest
    // would fail it.
    expect(sent.body).toEqual({
      student_ids: ['user-learner-1', 'user-learner-anna', 'user-learner-ben', 'user-learner-clara', 'user-learner-nameless', 'user-learner-emil'],
      guests: [],
      classroom_audio: false,
      due_date: '2025-06-01T12:30:00.000Z',
    });
  });

  test('the learner’s PDF without a quoted name saves as exam.pdf', async ({ page }) => {
    await page.route('**/api/v1/exams/*/export-pdf', async (route) => {
      const response = await route.fetch();
      // Here the header carries no file name at all, the other way to reach the fallback.
      await route.fulfill({ response, headers: { ...response.headers(), 'content-disposition': 'attachment' } });
    });
    await openExam(page, 'learner', LIBRARY);
    await page.getByRole('button', { name: 'PDF exportieren' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('dialog', { name: 'Als PDF herunterladen' }).getByRole('button', { name: 'Meine Prüfung herunterladen' }).click();
    expect((await download).suggestedFilename()).toBe('exam.pdf');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a learner whose attempts are used up is told so and offered the plans', async ({ page }) => {
    // No failure is planted in this test: the used-up attempts come with the role, so another
    // learner role would not do.
    await openExam(page, 'privateLearner', LIBRARY);
    await page.getByRole('button', { name: 'PDF exportieren' }).click();
    const dialog = page.getByRole('dialog', { name: 'Als PDF herunterladen' });
    await dialog.getByRole('button', { name: 'Meine Prüfung herunterladen' }).click();
    const alert = dialog.getByRole('alert');
    await expect(alert).toHaveText('Die Versuche Ihres Plans sind aufgebraucht. Pläne ansehen');
    await alert.getByRole('link', { name: 'Pläne ansehen' }).click();
    await expect(page).toHaveURL(/\/plans$/);
  });

  test('an English learner whose attempts are used up is offered the plans page in English', async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so the language is already
    // stored when the app starts. It has to be registered before the exam is opened.
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await openExam(page, 'privateLearner', LIBRARY);
    await page.getByRole('button', { name: 'Export PDF' }).click();
    const dialog = page.getByRole('dialog', { name: 'Download as PDF' });
    await dialog.getByRole('button', { name: 'Download my exam' }).click();
    await dialog.getByRole('alert').getByRole('link', { name: 'See plans' }).click();
    // Compares the full path, since a pattern that only looks at the ending would accept the
    // German /plans and /en/plans alike.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/en/plans');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
