/*
 * Signs in with different roles and drives the account lists against a fake service, whose faults
 * delay or refuse single requests and whose request log shows what was really sent. The first
 * group covers the students screen in depth, starting each test on a freshly opened list. One
 * table of expected texts then runs the same add, remove and open sequence on both screens. The
 * remaining tests check what a learner and a teacher are kept from.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The school admin keeps the student and teacher accounts directly: the lists, the add dialog, the
// bins; the teachers screen is the same design with the differences of its table.

const toast = (page: Page, text: string | RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text });
const rows = (page: Page) => page.getByTestId('account-row');
/**
 * Matches any part of the row's text, so a name or an e-mail address both work, provided just one
 * row contains it.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

test.describe('the students screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/students');
  });

  test('lists the accounts with initials and state, the last column kept in view on a phone', async ({ page }) => {
    await expect(page.getByRole('heading', { level: 1, name: 'Schüler' })).toBeVisible();
    await expect(row(page, 'Anna Huber')).toContainText('AH');
    await expect(row(page, 'Anna Huber')).toContainText('Aktiv');
    await expect(row(page, 'Emil Graf')).toContainText('Inaktiv');
    await expect(row(page, 'd.kaya@schule-donau.at').getByRole('button', { name: / löschen$/ })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'E-Mail' })).toBeVisible();

    // Phone width drops the e-mail column. The table may scroll inside its own box, but the last
    // cell sticks to the edge so that the bin stays reachable.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('columnheader', { name: 'E-Mail' })).toBeHidden();
    const table = page.getByTestId('scroll-table');
    await expect(table).toBeVisible();
    const lastCell = row(page, 'Anna Huber').locator('td').last();
    expect(await lastCell.evaluate((cell) => getComputedStyle(cell).position)).toBe('sticky');
    await expect(lastCell.getByRole('button', { name: 'Anna Huber löschen' })).toBeInViewport();
    // The document may not be wider than the viewport, so any sideways scrolling stays inside the
    // table.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test('a row opens the student’s page; the bin asks by name, deletes without opening it, and holds every bin while it runs', async ({ page, fake }) => {
    // Holds the delete for 1.5 seconds, long enough to see the bins disabled while it runs.
    await fake.fault({ method: 'DELETE', path: '^/students/', delayMs: 1_500, times: 1 });
    // The handler just records the question; it is compared at the end, outside the event
    // callback.
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await row(page, 'Ben Novak').getByRole('button', { name: 'Ben Novak löschen' }).click();
    // all() takes the buttons present at this moment without waiting, which works because the list
    // is already rendered and the delete is still running.
    for (const bin of await page.getByRole('button', { name: / löschen$/ }).all()) await expect(bin).toBeDisabled();
    await expect(toast(page, 'Schüler entfernt')).toBeVisible();
    await expect(row(page, 'Ben Novak')).toHaveCount(0);
    // The bin sits inside a clickable row, so an unchanged address shows that its click did not
    // also open the student's page.
    await expect(page).toHaveURL(/\/dashboard\/students$/);
    expect((await fake.requests({ path: '^/students/user-learner-ben$', method: 'DELETE' })).length).toBe(1);
    expect(asked).toEqual(['Ben Novak mit allen Versuchen endgültig löschen? Das lässt sich nicht rückgängig machen.']);

    await row(page, 'Clara Schmid').getByText('Clara Schmid').click();
    await expect(page).toHaveURL(/\/dashboard\/students\/user-learner-clara$/);
    await page.goBack();
    // The row itself takes focus and reacts to Enter, so keyboard users reach the page as a mouse
    // click does.
    await row(page, 'Anna Huber').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/dashboard\/students\/user-learner-anna$/);
  });

  test('a refused delete is told in the service’s words and the row stays', async ({ page, fake }) => {
    // The fault answers in place of the delete, so the account still exists and its row has to
    // stay.
    await fake.fault({ method: 'DELETE', path: '^/students/', status: 409, body: { detail: 'Hat noch offene Prüfungen' }, times: 1 });
    page.once('dialog', (dialog) => void dialog.accept());
    await row(page, 'Anna Huber').getByRole('button', { name: 'Anna Huber löschen' }).click();
    await expect(toast(page, 'Hat noch offene Prüfungen')).toBeVisible();
    await expect(row(page, 'Anna Huber')).toHaveCount(1);
  });

  test('the add dialog keeps focus and what was typed, never sends a short password, and closes on success', async ({ page, fake }) => {
    await page.getByRole('button', { name: 'Schüler hinzufügen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neuen Schüler hinzufügen' });
    await expect(dialog.getByPlaceholder('Vorname')).toBeFocused();
    // Focus starts in the first field. Eight presses go past the seven controls this test uses,
    // four fields and three buttons, so focus must come round again instead of escaping to the
    // page behind.
    for (let n = 0; n < 8; n++) await page.keyboard.press('Tab');
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);

    // The stray blanks are deliberate: the request body further down must carry the names exactly
    // as typed.
    await dialog.getByPlaceholder('Vorname').fill(' Nina');
    await dialog.getByPlaceholder('Nachname').fill('Neu ');
    await dialog.getByPlaceholder('E-Mail').fill('nina.neu@schule-donau.at');
    // Seven characters, too few for the field.
    await dialog.getByPlaceholder('Passwort').fill('1234567');
    await dialog.getByRole('button', { name: 'Hinzufügen' }).click();
    await expect(dialog).toBeVisible();
    // tooShort is the browser's own form validation, which stops the submit before any request;
    // the empty log below confirms it.
    expect(await dialog.getByPlaceholder('Passwort').evaluate((input: HTMLInputElement) => input.validity.tooShort)).toBe(true);
    expect(await fake.requests({ path: '^/students$', method: 'POST' })).toHaveLength(0);

    // Escape, "Abbrechen" and "Schließen" each close the dialog in turn. The body sent later still
    // has the names typed here, so the draft survives all three.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Schüler hinzufügen' }).click();
    await expect(dialog.getByPlaceholder('Vorname')).toHaveValue(' Nina');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await page.getByRole('button', { name: 'Schüler hinzufügen' }).click();
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await page.getByRole('button', { name: 'Schüler hinzufügen' }).click();
    await dialog.getByPlaceholder('Passwort').fill('Geheim-2024');
    // Submits with Enter from the password field, the other way besides pressing the button.
    await dialog.getByPlaceholder('Passwort').press('Enter');

    await expect(toast(page, 'Schüler hinzugefügt!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [sent] = await fake.requests({ path: '^/students$', method: 'POST' });
    expect(sent.body).toEqual({ email: 'nina.neu@schule-donau.at', password: 'Geheim-2024', first_name: ' Nina', last_name: 'Neu ' });
    // Text matching collapses whitespace, so the stray blanks in the stored names do not matter
    // here.
    await expect(row(page, 'nina.neu@schule-donau.at')).toContainText('Nina Neu');
    // The password goes nowhere but the create body.
    for (const text of await page.locator('[data-sonner-toast]').allTextContents()) expect(text).not.toContain('Geheim');
    await page.getByRole('button', { name: 'Schüler hinzufügen' }).click();
    // A successful create clears the draft, unlike the closings before it.
    await expect(dialog.getByPlaceholder('Vorname')).toHaveValue('');
  });

  test('a refusal keeps the dialog open with the service’s detail, a list joined by commas', async ({ page, fake }) => {
    // Validation errors arrive as a list of objects, not as one string; the toast must join their
    // msg texts. The fault applies once, so the next attempt reaches the fake's own answer.
    await fake.fault({
      method: 'POST',
      path: '^/students$',
      status: 422,
      body: { detail: [{ loc: ['body', 'email'], msg: 'Adresse ungültig' }, { loc: ['body', 'password'], msg: 'Passwort zu schwach' }] },
      times: 1,
    });
    await page.getByRole('button', { name: 'Schüler hinzufügen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neuen Schüler hinzufügen' });
    await dialog.getByPlaceholder('Vorname').fill('Nina');
    await dialog.getByPlaceholder('Nachname').fill('Neu');
    await dialog.getByPlaceholder('E-Mail').fill('learner@demo.zarno.at');
    await dialog.getByPlaceholder('Passwort').fill('Geheim-2024');
    await dialog.getByRole('button', { name: 'Hinzufügen' }).click();
    await expect(toast(page, 'Adresse ungültig, Passwort zu schwach')).toBeVisible();
    // The refused entries are still in the form, which lets the second press below send them again
    // unchanged.
    await expect(dialog.getByPlaceholder('Vorname')).toHaveValue('Nina');

    // Now the fake itself answers, and refuses because the address already belongs to an account.
    await dialog.getByRole('button', { name: 'Hinzufügen' }).click();
    await expect(toast(page, 'Für diese E-Mail-Adresse gibt es bereits ein Konto.')).toBeVisible();
    await expect(dialog).toBeVisible();
  });
});

test('a learner who types the students screen’s address is taken home, never shown the staff page', async ({ page }) => {
  await signIn(page, 'learner');
  await page.goto('/dashboard/students');
  await expect(page).toHaveURL(/\/dashboard$/);
  // Her own home, whose exam history is a table of its own; the staff page's heading never shows.
  await expect(page.getByRole('heading', { level: 1, name: 'Dashboard-Übersicht' })).toBeVisible();
  // The home heading is awaited first, so these absences are checked on a settled page and not
  // during the redirect.
  await expect(page.getByRole('heading', { level: 1, name: 'Schüler' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Schüler hinzufügen' })).toHaveCount(0);
});

// The differences of the two screens, one case each.
const SCREENS = [
  {
    path: '/dashboard/students',
    title: 'Schüler',
    add: 'Schüler hinzufügen',
    dialog: 'Neuen Schüler hinzufügen',
    password: 'Passwort',
    created: 'Schüler hinzugefügt!',
    removed: 'Schüler entfernt',
    person: 'Anna Huber',
    opens: '/dashboard/students/user-learner-anna',
  },
  {
    path: '/dashboard/teachers',
    title: 'Lehrer',
    add: 'Lehrer hinzufügen',
    dialog: 'Neuen Lehrer hinzufügen',
    password: 'Passwort (mind. 8 Zeichen)',
    created: 'Lehrer hinzugefügt: neu@schule-donau.at',
    removed: 'Lehrer entfernt',
    person: 'Tobias Huber',
    opens: null,
  },
];

// Makes one test per entry, with the title keeping the test names apart. An entry whose opens is
// null has rows that lead nowhere, so a click must leave the address as it is.
for (const screen of SCREENS) {
  test(`${screen.title}: adds, removes and opens rows as its screen does`, async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto(screen.path);
    await expect(page.getByRole('heading', { level: 1, name: screen.title })).toBeVisible();
    await page.getByRole('button', { name: screen.add }).click();
    const dialog = page.getByRole('dialog', { name: screen.dialog });
    await dialog.getByPlaceholder('Vorname').fill('Nina');
    await dialog.getByPlaceholder('Nachname').fill('Neu');
    await dialog.getByPlaceholder('E-Mail').fill('neu@schule-donau.at');
    // Placeholders match by part, so "Passwort" would also find "Passwort (mind. 8 Zeichen)". The
    // exact match makes each screen prove its own wording.
    await dialog.getByPlaceholder(screen.password, { exact: true }).fill('Geheim-2024');
    await dialog.getByRole('button', { name: 'Hinzufügen' }).click();
    await expect(toast(page, screen.created)).toBeVisible();

    // This is the browser's confirmation, not the add dialog above, whose name it shadows inside
    // the callback.
    page.once('dialog', (dialog) => void dialog.accept());
    // Removes the account just added, so the person opened below is untouched by the test.
    await row(page, 'Nina Neu').getByRole('button', { name: 'Nina Neu löschen' }).click();
    await expect(toast(page, screen.removed)).toBeVisible();
    await expect(row(page, 'Nina Neu')).toHaveCount(0);

    await row(page, screen.person).getByText(screen.person).click();
    if (screen.opens) await expect(page).toHaveURL(new RegExp(`${screen.opens}$`));
    else await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
  });
}

test('a teacher may list teachers, but is offered neither adding nor deleting one', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto('/dashboard/teachers');
  // Waiting for a row first makes sure the list has loaded; the missing buttons would otherwise be
  // found missing on an empty page too.
  await expect(row(page, 'Tobias Huber')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lehrer hinzufügen' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: / löschen$/ })).toHaveCount(0);
  // Without any action to offer, the whole column goes, not just its buttons.
  await expect(page.getByRole('columnheader', { name: 'Aktionen' })).toHaveCount(0);
});
