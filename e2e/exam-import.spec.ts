/*
 * Walks the exam import page through its four steps, upload, validate, preview and import, and
 * checks the texts shown, the requests sent and the exam that ends up in the library. The tests in
 * the describe block run as the operator and share validate and importValid for the common path;
 * the last test signs in as a school admin and expects to be sent to the dashboard. Failures and
 * slow answers come from one-time faults, which have to be queued on the fake before the request
 * that should meet them.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';
import { textsOf } from './support/texts';

// The operator imports an exam from a JSON file against the fake's check and library: the main
// road into the library, a file the service refuses, a title that exists, failures and the keyboard.

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const VALID = fixture('exam-import-valid.json');
const INVALID = fixture('exam-import-invalid.json');
const TITLE = 'DTÖ Modelltest Import A2-B1';
/**
 * Without an encoding readFileSync returns a Buffer, so this is the size in bytes; counted in
 * characters, the "Ö" of the title would make it smaller.
 */
const VALID_SIZE = readFileSync(VALID).length;
const t = textsOf('de');

const fileInput = (page: Page) => page.getByTestId('import-file-input');
/**
 * Without exact, names match as case-insensitive substrings, and "Kopieren" would also fit "ID
 * kopieren".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The step's number and label run together in its text, so "1Hochladen" is step 1 with the label
 * "Hochladen".
 */
const current = (page: Page) => page.getByTestId('import-steps').locator('[aria-current="step"]');
const toastText = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

/**
 * Returns right after the press and does not wait for the answer; the caller waits for the
 * preview, the errors or the failure it expects.
 */
async function validate(page: Page, file = VALID) {
  await fileInput(page).setInputFiles(file);
  await button(page, 'Validieren & Vorschau').click();
}

/**
 * The overwrite box and the import button are used on the preview, so the check has to succeed
 * first. The outcome of the import is left to the caller.
 */
async function importValid(page: Page, overwrite = false) {
  await validate(page);
  await expect(page.getByTestId('import-preview')).toBeVisible();
  if (overwrite) await page.getByRole('checkbox', { name: 'Überschreiben, falls vorhanden' }).check();
  await button(page, 'Prüfung importieren').click();
}

test.describe('exam import as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('a valid file: preview, import, Copy ID, and the exam is in the library', async ({ page, context, fake }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/admin/import-exam');
    await expect(page.getByRole('heading', { name: 'Prüfung aus JSON importieren' })).toBeVisible();
    await expect(current(page)).toHaveText('1Hochladen');
    await fileInput(page).setInputFiles(VALID);
    await expect(page.getByTestId('import-file-name')).toHaveText('exam-import-valid.json');
    // Kilobytes count 1000 bytes here and the number is written the German way: 2345 bytes would
    // read "2,3 kB".
    await expect(page.getByTestId('import-file-size')).toHaveText(`${new Intl.NumberFormat('de', { maximumFractionDigits: 1 }).format(VALID_SIZE / 1000)} kB`);
    await button(page, 'Validieren & Vorschau').click();

    const preview = page.getByTestId('import-preview');
    await expect(current(page)).toHaveText('3Vorschau');
    // An array must match in number and order too, so a missing or extra tile fails. The tiles sum
    // up the sections and tasks below: 2 + 1 questions give 3, 1 + 3 rounds give 4, and 2 + 2 + 15
    // points give 19. The minutes are a dash because the file names no duration.
    await expect(preview.getByTestId('import-tile')).toHaveText(['3Abschnitte', '3Fragen', '2Sprechaufgaben', '4Gesprächsrunden', '19Gesamtpunkte', '—Minuten']);
    await expect(preview.getByTestId('import-section')).toHaveText([
      /^🎧HörenHören2 Fragen\+ Beispiel🔊 Audio2 Pkt\.$/,
      /^📖LesenLesen1 Frage📄 Lesetext2 Pkt\.$/,
      /^🎤SprechenSprechen0 Fragen2 Sprechaufgaben15 Pkt\..*/,
    ]);
    await expect(preview.getByTestId('import-task')).toHaveText(['S1Sich vorstellenVortrag1 Runde5 Pkt.', 'S2Gemeinsam etwas planenGespräch3 Runden10 Pkt.']);
    await expect(page.getByTestId('import-warnings')).toHaveText('1 Warnung• No duration given; the exam has no overall time');

    await button(page, 'Prüfung importieren').click();
    const result = page.getByTestId('import-result');
    await expect(result).toBeVisible();
    await expect(toastText(page, 'Prüfung erfolgreich importiert!')).toBeVisible();
    await expect(current(page)).toHaveText('4Import');
    // Reached and current are separate marks: at the end four steps are reached while only the
    // fourth is current.
    await expect(page.locator('[data-testid="import-step"][data-reached="true"]')).toHaveCount(4);
    await expect(page.getByTestId('import-result-title')).toHaveText(TITLE);
    await expect(result.getByTestId('import-tile').first()).toHaveText('3Abschnitte');
    await expect(page.getByTestId('import-result-warnings')).toHaveText('Import-Warnungen:• No duration given; the exam has no overall time');
    const examId = (await page.getByTestId('import-exam-id').textContent())!;
    await button(page, 'ID kopieren').click();
    await expect(toastText(page, 'Prüfungs-ID kopiert!')).toBeVisible();
    // The toast only says that something was copied; reading the clipboard proves that it was this
    // id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(examId);

    // The pattern has no end anchor, so it catches the check and the import in one list, and the
    // comparison below fixes their order. Only the import carries the overwrite flag, as text in
    // its query.
    const calls = await fake.requests({ path: '^/admin/exams/import' });
    expect(calls.map((c) => [c.path, c.query, c.body])).toEqual([
      ['/admin/exams/import/validate', {}, '[multipart]'],
      ['/admin/exams/import', { overwrite: 'false' }, '[multipart]'],
    ]);
    // The service needs the boundary to split the body, so a bare multipart content type without
    // one must fail here.
    expect(calls[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    await page.goto('/dashboard/exams');
    // The locator must resolve to a single element, so hidden ones with the same id are left out.
    await expect(page.locator(`[data-exam-id="${examId}"]:visible`)).toContainText(TITLE);
  });

  test('a refused file stays on validate with its errors and warnings; again and another file work', async ({ page, fake }) => {
    await page.goto('/admin/import-exam');
    await validate(page, INVALID);
    const errors = page.getByTestId('import-errors');
    await expect(errors.getByRole('heading')).toHaveText('Validierung fehlgeschlagen — 4 Fehler');
    // An error reads as message, then section, then field path in brackets; the first one concerns
    // the exam itself and so names no section.
    await expect(errors.getByTestId('import-error')).toHaveText([
      'The level must be A2, B1 or A2-B1 (level)',
      'The section needs a type in Hören (type)',
      'A question needs its points in Hören (questions[0].points)',
      'A speaking task needs its conversation turns in Sprechen (speaking_tasks[0].conversation_turns)',
    ]);
    await expect(page.getByTestId('import-warnings').getByTestId('import-warning')).toHaveText(['• Unknown section type "notes" (Notizen)', '• The section has no questions (Notizen)']);
    await expect(current(page)).toHaveText('2Validieren');

    await button(page, 'Validieren & Vorschau').click();
    // The page looks the same before and after the second check, so only the fake's log can show
    // that it was sent.
    await expect.poll(async () => (await fake.requests({ path: '/validate$' })).length).toBe(2);
    await expect(errors).toBeVisible();
    await fileInput(page).setInputFiles(VALID);
    // Choosing another file must drop the old errors and go back to the first step before a new
    // check is started.
    await expect(errors).toHaveCount(0);
    await expect(current(page)).toHaveText('1Hochladen');
    await button(page, 'Validieren & Vorschau').click();
    await expect(page.getByTestId('import-preview')).toBeVisible();
  });

  test('an existing title fails in the page’s language; tried again with overwrite it replaces the exam', async ({ page, fake }) => {
    await page.goto('/admin/import-exam');
    await importValid(page);
    // The first import only puts the title into the library; the second one then meets it and has
    // to fail.
    await button(page, 'Weitere importieren').click();
    await importValid(page);
    const failed = page.getByTestId('import-failed');
    await expect(failed).toContainText('Import fehlgeschlagen');
    await expect(page.getByTestId('import-failed-text')).toHaveText('Prüfung existiert bereits. Überschreiben aktivieren, um sie zu ersetzen.');
    await expect(current(page)).toHaveText('1Hochladen');

    // Try again keeps the checked file: overwrite is ticked on its preview.
    await button(page, 'Erneut versuchen').click();
    await expect(page.getByTestId('import-preview')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Überschreiben, falls vorhanden' }).check();
    await button(page, 'Prüfung importieren').click();
    await expect(page.getByTestId('import-result-warnings')).toHaveText(/^Import-Warnungen:• Replaced the existing exam \S+• No duration given/);
    const imports = await fake.requests({ path: '^/admin/exams/import$' });
    expect(imports.map((c) => c.query.overwrite)).toEqual(['false', 'false', 'true']);

    await page.goto('/dashboard/exams');
    // One entry, not two: the overwrite replaced the exam instead of adding another under the same
    // title.
    await expect(page.locator('[data-exam-id]:visible').filter({ hasText: TITLE })).toHaveCount(1);
  });

  test('failures by status lead to the error step and Try Again keeps the file', async ({ page, fake }) => {
    // Each row holds the faulted path, the status, the body and the text expected, where null
    // means a failure without any detail text. A 422 shows a detail.message as it is but answers a
    // plain detail with the page's own sentence; at 500 and 503 a plain detail stands in brackets
    // after that sentence, and an empty body leaves the sentence alone.
    const cases: [string, number, unknown, string | null][] = [
      ['^/admin/exams/import$', 422, { detail: { message: 'Schema v2 erwartet' } }, 'Schema v2 erwartet'],
      ['^/admin/exams/import$', 422, { detail: 'Unprocessable' }, 'Validierung fehlgeschlagen'],
      ['^/admin/exams/import$', 503, { detail: 'Wartung bis 14 Uhr' }, `${t('common.errors.unavailable')} (\u2068Wartung bis 14 Uhr\u2069)`],
      ['^/admin/exams/import$', 500, {}, 'Import fehlgeschlagen. Serverprotokolle prüfen.'],
      // The fake's own reason for a fault it was told to make stands beside the page's sentence.
      ['^/admin/exams/import$', 500, undefined, 'Import fehlgeschlagen. Serverprotokolle prüfen. (\u2068Injected failure 500\u2069)'],
      ['/validate$', 500, { detail: 'Prüfer nicht erreichbar' }, `${t('common.errors.server')} (\u2068Prüfer nicht erreichbar\u2069)`],
      ['/validate$', 502, {}, t('common.errors.unavailable')],
      ['/validate$', 400, {}, null],
    ];
    // The page is loaded once for the whole table, so the reset at the end of each round is what
    // gives the next row its fresh start.
    await page.goto('/admin/import-exam');
    for (const [path, status, body, text] of cases) {
      // With times set to 1 the fault is used up by the first request, and the retry below gets
      // the regular answer.
      await fake.fault({ method: 'POST', path, status, body, times: 1 });
      // When the check itself fails no preview appears, so importValid would wait for it in vain.
      if (path === '/validate$') await validate(page);
      else await importValid(page);
      await expect(page.getByTestId('import-failed')).toBeVisible();
      // The isolate characters U+2068 and U+2069 around the service's text are invisible on screen
      // but count in this comparison.
      if (text === null) await expect(page.getByTestId('import-failed-text')).toHaveCount(0);
      else await expect(page.getByTestId('import-failed-text')).toHaveText(text);
      // Try again keeps the file: a failed check is sent again, a failed import shows its preview.
      await button(page, 'Erneut versuchen').click();
      await expect(page.getByTestId('import-preview')).toBeVisible();
      await button(page, 'Neu beginnen').click();
      await expect(current(page)).toHaveText('1Hochladen');
    }
  });

  test('Start Over while a slow import runs: its late answer does not come back on the fresh start', async ({ page, fake }) => {
    await page.goto('/admin/import-exam');
    // A fault with a delay and no status: the answer is held back for 1500 ms, which leaves time
    // to start over while the import runs.
    await fake.fault({ method: 'POST', path: '^/admin/exams/import$', delayMs: 1500, times: 1 });
    await importValid(page);
    await expect(page.getByTestId('import-running')).toContainText('Prüfung wird importiert...');
    await button(page, 'Neu beginnen').click();
    // Two seconds outlast the 1500 ms delay. Checked at once, the missing result and toast would
    // prove nothing, because the late answer could still come.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('import-result')).toHaveCount(0);
    await expect(toastText(page, 'Prüfung erfolgreich importiert!')).toHaveCount(0);
    await expect(current(page)).toHaveText('1Hochladen');
    await expect(page.getByTestId('import-dropzone')).toContainText('Prüfungs-JSON-Datei hierher ziehen');
  });

  test('the keyboard opens the drop zone; a capitalised extension is refused; View JSON shows and copies the file', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/admin/import-exam');
    const zone = page.getByRole('button', { name: /Prüfungs-JSON-Datei hierher ziehen/ });
    await zone.focus();
    // The chooser event has to be awaited before the key press that causes it, or it could be
    // missed.
    let chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    // The content is the valid file's, so the refusal can only rest on the capitalised name.
    await (await chooser).setFiles({ name: 'EXAM.JSON', mimeType: 'application/json', buffer: readFileSync(VALID) });
    await expect(toastText(page, 'Bitte eine .json-Datei hochladen')).toBeVisible();
    await expect(page.getByTestId('import-file-name')).toHaveCount(0);

    chooser = page.waitForEvent('filechooser');
    await zone.focus();
    await page.keyboard.press('Space');
    await (await chooser).setFiles(VALID);
    await expect(page.getByTestId('import-file-name')).toHaveText('exam-import-valid.json');
    await button(page, 'JSON anzeigen').click();
    const shown = page.getByTestId('import-json-text');
    await expect(shown).toContainText(`{\n  "title": "${TITLE}",\n  "level": "A2-B1",`);
    await button(page, 'Kopieren').click();
    await expect(toastText(page, 'JSON in die Zwischenablage kopiert!')).toBeVisible();
    // Compared character by character, so the copy must keep the line breaks and indentation of
    // the text shown.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await shown.textContent());
    await button(page, 'Schließen').click();
    await expect(shown).toHaveCount(0);
  });

  test('on a phone of 390 px the preview and the result fit', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/admin/import-exam');
    await validate(page);
    await expect(page.getByTestId('import-preview')).toBeVisible();
    const boxes = { preview: page.getByTestId('import-preview'), sections: page.getByTestId('import-section'), steps: page.getByTestId('import-steps') };
    // An empty list is the pass; polling gives the layout time to settle.
    await expect.poll(() => overflowing(page, boxes)).toEqual([]);
    await button(page, 'Prüfung importieren').click();
    await expect(page.getByTestId('import-result')).toBeVisible();
    await expect.poll(() => overflowing(page, { result: page.getByTestId('import-result') })).toEqual([]);
  });
});

test('a school admin is not let in', async ({ page }) => {
  await signIn(page, 'schoolAdmin');
  await page.goto('/admin/import-exam');
  // The address is checked first because it waits for the redirect; the missing heading is then
  // judged on the page the admin ends on.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Prüfung aus JSON importieren' })).toHaveCount(0);
});
