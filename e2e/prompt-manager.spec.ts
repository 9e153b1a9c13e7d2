/*
 * Works through the prompt administration page as an operator and compares what the page shows
 * with the requests the fake recorded. Signing in is shared by all tests; each then loads the list
 * itself, waits for its first 20 prompts and goes on from there. Rows are found by their exact
 * prompt key, and the dialogs opened from them by a title containing that key. No language is set
 * here, and the labels are matched in German. Expected counts and version numbers start from the
 * seed, so they hold only while a test begins with unchanged data.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The prompt registry on the fake's 25 seeded prompts: filters and paging as sent, a prompt made,
// edited, switched and deleted, its history and a test run, by keyboard where a user would, and
// the phone layout.

const row = (page: Page, key: string) => page.getByTestId('prompt-row').filter({ has: page.getByText(key, { exact: true }) });

async function open(page: Page) {
  await page.goto('/admin/ai-prompts');
  // 20 is one full page of the 25 prompts. Waiting for it also means that the first list request
  // has been answered before a test reads the recorded requests.
  await expect(page.getByTestId('prompt-row')).toHaveCount(20);
}

test.describe('prompt manager as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('filters and pages as sent, the tag chip toggles the filter', async ({ page, fake }) => {
    // Set before the page loads, so the desktop layout is there from the first render.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    // At a desktop window every column sits clear of the pinned actions: the table needs no sideways scroll.
    const overflow = await page.getByTestId('prompt-table').evaluate((table) => table.parentElement!.scrollWidth - table.parentElement!.clientWidth);
    // The difference is the width hidden from view: content of 1300 px in a 1260 px container
    // would give 40, while content that fits gives 0.
    expect(overflow).toBeLessThanOrEqual(0);
    // The end anchor leaves out requests for a single prompt. It is a function because the
    // recorded list grows, and each check needs a fresh reading.
    const asked = async () => (await fake.requests({ path: '/admin/ai-prompts/$' })).map((r) => r.query);
    expect(await asked()).toEqual([{ page: '1', per_page: '20' }]);
    await expect(page.getByText('Zentrale Verwaltung von KI-Systemprompts — 25 Prompts')).toBeVisible();
    await page.getByRole('button', { name: 'Weiter' }).click();
    // 25 prompts at 20 per page make two pages, with 5 rows left for the second.
    await expect(page.getByTestId('prompt-page')).toHaveText('Seite 2 von 2');
    await expect(page.getByTestId('prompt-row')).toHaveCount(5);

    await page.getByRole('textbox', { name: 'Dienst filtern…' }).fill('grading');
    // Typing starts on page 2, and the filter must go back to page 1: five matches fill only one
    // page, so page 2 would be empty. Polling allows for a request that follows the typing with a
    // delay, and taking the last one ignores requests sent on the way.
    await expect.poll(async () => (await asked()).at(-1)).toEqual({ service: 'grading', page: '1', per_page: '20' });
    // The second page also had 5 rows, so this count alone would not prove the filter; the polled
    // request above does.
    await expect(page.getByTestId('prompt-row')).toHaveCount(5);
    await expect(page.getByTestId('prompt-page')).toHaveCount(0);
    // The chip shows the German label, while the request carries the tag's own value, "writing".
    await row(page, 'grading.essay').getByTestId('prompt-tag-chip').filter({ hasText: 'Schreiben' }).click();
    await expect.poll(async () => (await asked()).at(-1)).toEqual({ service: 'grading', tag: 'writing', page: '1', per_page: '20' });
    await expect(page.getByTestId('prompt-row')).toHaveCount(2);
    await row(page, 'grading.essay').getByTestId('prompt-tag-chip').filter({ hasText: 'Schreiben' }).click();
    await expect(page.getByRole('combobox', { name: 'Tags' })).toHaveValue('');
    await page.getByRole('combobox', { name: 'Status' }).selectOption({ label: 'Inaktiv' });
    // After the second chip click the tag is gone from the query altogether, not sent as an empty
    // value. The service filter stays.
    await expect.poll(async () => (await asked()).at(-1)).toEqual({ service: 'grading', is_active: 'false', page: '1', per_page: '20' });
    await expect(page.getByTestId('prompt-list-empty')).toContainText('Keine Prompts gefunden.');
  });

  test('creates by keyboard, edits, switches off and deletes a prompt', async ({ page, fake }) => {
    await open(page);
    await page.getByRole('button', { name: 'Neuer Prompt' }).click();
    const create = page.getByRole('dialog', { name: 'Prompt erstellen' });
    // The typing below goes to whatever has the focus, so it depends on the dialog opening with
    // the key field focused and on Tab leading to title and then service.
    await expect(create.getByRole('textbox', { name: /^Schlüssel/ })).toBeFocused();
    await page.keyboard.type('e2e.greeting');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Begrüßung');
    await page.keyboard.press('Tab');
    await page.keyboard.type('greeting_service');
    await page.keyboard.press('Enter');
    // Method is still empty: nothing is sent and the focus waits there.
    await expect(create.getByRole('textbox', { name: /^Methode/ })).toBeFocused();
    await page.keyboard.type('greet');
    await create.getByRole('textbox', { name: /^Variablen/ }).fill('name');
    await create.getByRole('button', { name: /Konversation/ }).click();
    await create.getByRole('textbox', { name: /^System-Prompt/ }).fill('Begrüße {name}.\nKurz.');
    await create.getByRole('button', { name: 'Prompt erstellen' }).click();
    await expect(page.getByText('Prompt erstellt')).toBeVisible();
    await expect(create).toHaveCount(0);
    const posted = await fake.requests({ method: 'POST', path: '/admin/ai-prompts/$' });
    // Exactly one body is expected, which also proves that the early Enter sent nothing. The text
    // typed for the variables arrives as a list and the chosen tag by its value, not its label.
    expect(posted.map((r) => r.body)).toEqual([
      { key: 'e2e.greeting', title: 'Begrüßung', service: 'greeting_service', method: 'greet', variables: ['name'], tags: ['conversation'], system_prompt: 'Begrüße {name}.\nKurz.', is_active: true },
    ]);
    await expect(page.getByText('Zentrale Verwaltung von KI-Systemprompts — 26 Prompts')).toBeVisible();

    await row(page, 'e2e.greeting').getByRole('button', { name: 'Bearbeiten' }).click();
    const edit = page.getByRole('dialog', { name: 'Bearbeiten — e2e.greeting' });
    await expect(edit.getByRole('textbox', { name: 'Aktiver Prompt (veröffentlicht)' })).toHaveValue('Begrüße {name}.\nKurz.');
    await edit.getByRole('textbox', { name: /^Titel/ }).fill('Begrüßung neu');
    // An emptied variables field has to be sent as an empty list, not as a list holding one empty
    // string.
    await edit.getByRole('textbox', { name: /^Variablen/ }).fill('');
    await edit.getByRole('button', { name: 'Änderungen speichern' }).click();
    await expect(page.getByText('Prompt aktualisiert')).toBeVisible();
    await expect(row(page, 'e2e.greeting')).toContainText('Begrüßung neu');
    // Read before the status is switched, so the last PATCH is the one from the edit dialog. The
    // new prompt's id is not known here, hence the open pattern.
    const patched = (await fake.requests({ method: 'PATCH', path: '/admin/ai-prompts/' })).at(-1);
    expect(patched?.body).toMatchObject({ title: 'Begrüßung neu', variables: [], system_prompt: 'Begrüße {name}.\nKurz.' });
    // The edit sends neither the key nor the active state; the state is switched from the row, as
    // the next step does.
    expect(patched?.body).not.toHaveProperty('key');
    expect(patched?.body).not.toHaveProperty('is_active');

    await row(page, 'e2e.greeting').getByTestId('prompt-status').click();
    await expect(page.getByText('Prompt deaktiviert')).toBeVisible();
    await expect(row(page, 'e2e.greeting').getByTestId('prompt-status')).toHaveText('Inaktiv');

    // The listener has to be in place before the click. Playwright dismisses a browser dialog
    // nobody listens for, which would cancel the deletion.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Prompt „e2e.greeting“ löschen? Dies kann nicht rückgängig gemacht werden.');
      void dialog.accept();
    });
    await row(page, 'e2e.greeting').getByRole('button', { name: 'Löschen' }).click();
    await expect(page.getByText('Prompt gelöscht')).toBeVisible();
    await expect(row(page, 'e2e.greeting')).toHaveCount(0);
  });

  test('history cards and a test run shown as plain text; a dialog does not close on Escape', async ({ page }) => {
    await open(page);
    await row(page, 'grading.essay').getByRole('button', { name: 'Versionshistorie' }).click();
    const history = page.getByRole('dialog', { name: 'Versionshistorie — grading.essay' });
    await expect(history.getByTestId('prompt-history-entry')).toHaveCount(5);
    await expect(history.getByTestId('prompt-history-entry').first()).toContainText('Aktiviert');
    // The second card shows the step from v3 to v4, whereas the last card shows no step between
    // versions.
    await expect(history.getByTestId('prompt-history-entry').nth(1)).toContainText('v3 → v4');
    await expect(history.getByTestId('prompt-history-entry').last()).not.toContainText('→');
    await page.keyboard.press('Escape');
    await expect(history).toBeVisible();
    await history.getByRole('button', { name: 'Schließen' }).click();

    await row(page, 'practice.coach').getByRole('button', { name: 'Test-Spielwiese' }).click();
    const playground = page.getByRole('dialog', { name: 'Test-Spielwiese — practice.coach' });
    // The markup in the name is there to show that values appear as typed, and the bare number
    // that variables need not be strings.
    await playground.getByRole('textbox', { name: 'Variablen (JSON)' }).fill('{"name": "<i>Ana</i>", "streak": 3}');
    const run = playground.getByRole('button', { name: 'Test ausführen' });
    // Valid variables are not enough: the run stays blocked until a user prompt is entered.
    await expect(run).toBeDisabled();
    await playground.getByRole('textbox', { name: /^Benutzer-Prompt/ }).fill('Hallo\nzweite Zeile');
    await run.click();
    await expect(playground.getByTestId('prompt-test-rendered')).toContainText('Beachte diese Angaben: <i>Ana</i>, 3.');
    // toHaveText folds whitespace when given a string, so this passes even if the line breaks are
    // lost on screen. That is why the height is measured below.
    await expect(playground.getByTestId('prompt-test-reply')).toHaveText('Test model (practice.coach) received:\nHallo\nzweite Zeile');
    await expect(playground.locator('i')).toHaveCount(0);
    // The line breaks are shown as breaks: the reply is three lines high.
    const height = await playground.getByTestId('prompt-test-reply').evaluate((el) => el.getBoundingClientRect().height);
    const line = await playground.getByTestId('prompt-test-reply').evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // With a line height of 24 px, three lines give 72, above the limit of 60, while a reply run
    // together on one line gives 24. The half line of slack absorbs rounding.
    expect(height).toBeGreaterThan(line * 2.5);
  });

  test('a draft is compared with the live text, published as the next version, and reverted', async ({ page, fake }) => {
    await open(page);
    await row(page, 'grading.essay').getByRole('button', { name: 'Bearbeiten' }).click();
    const edit = page.getByRole('dialog', { name: 'Bearbeiten — grading.essay' });
    const panel = edit.getByTestId('prompt-draft-panel');
    await expect(panel.getByTestId('prompt-draft-badge')).toHaveText('Unveröffentlicht');
    // A list with one entry means exactly one added line: the seeded draft differs from the live
    // text by this sentence alone.
    await expect(panel.getByTestId('prompt-draft-diff').locator('[data-kind="added"]')).toHaveText(['+ Bewerte nach den vier Kriterien der Prüfung.']);
    await expect(panel.getByRole('button', { name: 'Zurücksetzen' })).toBeEnabled();
    await panel.getByRole('button', { name: 'Veröffentlichen' }).click();
    await expect(page.getByText('Veröffentlicht. Alle Worker übernehmen es sofort.')).toBeVisible();
    await expect(panel.getByTestId('prompt-draft-in-sync')).toBeVisible();
    await expect(edit.getByRole('textbox', { name: 'Aktiver Prompt (veröffentlicht)' })).toHaveValue(/Bewerte nach den vier Kriterien/);
    await expect(panel.getByRole('button', { name: 'Veröffentlichen' })).toBeDisabled();
    // force skips Playwright's checks on whether the button can take the pointer, which could hold
    // up a hover over a disabled button.
    await panel.getByRole('button', { name: 'Veröffentlichen' }).hover({ force: true });
    await expect(page.getByRole('tooltip')).toHaveText('Zuerst einen Entwurf speichern');
    // The row behind the dialog has to follow as well: publishing moved the prompt from v4 to v5.
    await expect(row(page, 'grading.essay')).toContainText('v5');

    await panel.getByRole('button', { name: 'Zurücksetzen' }).click();
    // Reverting brings the earlier text back as a draft. Compared with the newly published text,
    // the sentence that was an addition before now counts as removed.
    await expect(panel.getByTestId('prompt-draft-diff').locator('[data-kind="removed"]')).toHaveText(['- Bewerte nach den vier Kriterien der Prüfung.']);
    await panel.getByRole('button', { name: 'Entwurf verwerfen' }).click();
    await expect(page.getByText('Entwurf verworfen.')).toBeVisible();
    await expect(panel.getByTestId('prompt-draft-in-sync')).toBeVisible();
    // Reads are filtered out, leaving the three changes in the order they were made. Discarding is
    // a DELETE on the draft, not on the prompt.
    expect((await fake.requests({ path: '/admin/ai-prompts/prompt-04/' })).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /admin/ai-prompts/prompt-04/publish',
      'POST /admin/ai-prompts/prompt-04/revert',
      'DELETE /admin/ai-prompts/prompt-04/draft',
    ]);
  });

  test('the metadata typed beside a draft save stays, and the metadata save then stores it', async ({ page, fake }) => {
    await open(page);
    await row(page, 'conversation.evaluate').getByRole('button', { name: 'Bearbeiten' }).click();
    const edit = page.getByRole('dialog', { name: 'Bearbeiten — conversation.evaluate' });
    const title = edit.getByRole('textbox', { name: /^Titel/ });
    const description = edit.getByRole('textbox', { name: 'Beschreibung' });
    // Title and description are typed but not saved. Saving the draft next updates the dialog with
    // the service's answer, which must not overwrite them.
    await title.fill('Gespräch bewerten (neu)');
    await description.fill('Bewertet das ganze Gespräch.');
    const panel = edit.getByTestId('prompt-draft-panel');
    await panel.getByRole('textbox', { name: 'Modell überschreiben' }).fill('  m-2 ');
    await panel.getByRole('button', { name: 'Entwurf speichern' }).click();
    await expect(page.getByText('Entwurf gespeichert. Im Betrieb ändert sich nichts.')).toBeVisible();
    await expect(panel.getByTestId('prompt-draft-badge')).toBeVisible();
    await expect(title).toHaveValue('Gespräch bewerten (neu)');
    await expect(description).toHaveValue('Bewertet das ganze Gespräch.');
    // What the save sent comes back as the service stored it.
    await expect(panel.getByRole('textbox', { name: 'Modell überschreiben' })).toHaveValue('m-2');

    await edit.getByRole('button', { name: 'Änderungen speichern' }).click();
    await expect(page.getByText('Prompt aktualisiert')).toBeVisible();
    await expect(row(page, 'conversation.evaluate')).toContainText('Gespräch bewerten (neu)');
    const patch = (await fake.requests({ path: '/admin/ai-prompts/prompt-01$', method: 'PATCH' })).map((r) => r.body);
    // One PATCH in all: saving the draft sent none to this path, and the later save carries both
    // typed fields. Other fields in the body are left open.
    expect(patch).toEqual([expect.objectContaining({ title: 'Gespräch bewerten (neu)', description: 'Bewertet das ganze Gespräch.' })]);
  });

  test('on a 390 px phone each prompt is one entry, and nothing runs off the side', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    // Does not use open(), which counts table rows; the narrow layout is counted by its entries
    // instead.
    await page.goto('/admin/ai-prompts');
    const entries = page.getByTestId('prompt-entry');
    await expect(entries).toHaveCount(20);
    await expect(page.getByTestId('prompt-table')).toBeHidden();
    await expect(entries.first()).toContainText('conversation.evaluate');
    await expect(entries.first()).toContainText('v3');
    await expect(entries.first().getByRole('button', { name: 'Bearbeiten' })).toBeVisible();
    // Measures the whole document, not just the list, so anything on the page that sticks out
    // sideways counts.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
