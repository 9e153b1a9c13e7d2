/*
 * Runs a teacher's work with classes through the browser and pairs what the pages show with the
 * request bodies the fake service recorded. The tests on the list and on one class sign in through
 * a hook, the remaining ones by themselves. Faults are set with a `times` limit: the fake refuses
 * that many matching calls and then answers normally, so one test can cover a failure and the
 * recovery from it. Class ids, names and counts come from the fake's data. The last block repeats
 * the main texts of both pages in four further languages.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// A teacher keeps the school's classes: creating one, its cards, and one class's page with its
// learners, its archived flag and the way to assign it an exam.

const toast = (page: Page, text: string | RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text });

test.describe('the class list', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'teacher');
    await page.goto('/dashboard/classes');
  });

  test('creates a class with a trimmed name and no level, resets the form and lists it', async ({ page, fake }) => {
    await expect(page.getByRole('heading', { level: 1, name: 'Klassen' })).toBeVisible();
    const name = page.getByLabel('Name der Klasse');
    const create = page.getByRole('button', { name: 'Klasse anlegen' });
    // The school's four: the evening course, last summer's archived one and two new ones.
    await expect(page.getByTestId('class-card')).toHaveCount(4);
    await expect(create).toBeDisabled();
    // Blanks alone are no name, so the button has to stay disabled just as with an empty field.
    await name.fill('   ');
    await expect(create).toBeDisabled();
    // Of 170 letters the field keeps 160, its upper limit.
    await name.fill('x'.repeat(170));
    await expect(name).toHaveValue('x'.repeat(160));

    await name.fill('  4A Deutsch  ');
    // A level is chosen and then taken back, so the null sent below comes from the dash option and
    // not from a select nobody touched.
    await page.getByLabel('Niveau').selectOption('B1');
    await page.getByLabel('Niveau').selectOption({ label: '—' });
    // Submits from the name field by Enter, without using the button.
    await name.press('Enter');
    await expect(toast(page, 'Klasse angelegt')).toBeVisible();
    await expect(name).toHaveValue('');
    await expect(page.getByLabel('Niveau')).toHaveValue('');
    const [sent] = await fake.requests({ path: '^/classes$', method: 'POST' });
    expect(sent.body).toEqual({ name: '4A Deutsch', level: null });
    const card = page.getByTestId('class-card').filter({ hasText: '4A Deutsch' });
    // The new class has no learners but already counts one teacher.
    await expect(card).toContainText('0 Lernende · 1 Lehrende');
    await expect(page.getByTestId('class-card')).toHaveCount(5);
  });

  test('shows each class as a link with its level pill and counts, two columns wide and one on a phone', async ({ page }) => {
    const card = page.getByTestId('class-card').first();
    await expect(card).toHaveAttribute('href', '/dashboard/classes/class-b1-abend');
    await expect(card).toContainText('B1 Abendkurs');
    await expect(card).toContainText('1 Lernende · 1 Lehrende');
    // Measures the upper edges of the first two cards at the moment of the call, so it has to be
    // called again after a resize. `boundingBox` gives null for an element that is not visible;
    // the `!` relies on both cards being shown.
    const tops = async () => Promise.all([0, 1].map(async (n) => (await page.getByTestId('class-card').nth(n).boundingBox())!.y));
    const [first, second] = await tops();
    // Equal tops mean the two cards share a row; under 2 px of difference is allowed for.
    expect(Math.abs(first - second)).toBeLessThan(2);

    await page.setViewportSize({ width: 390, height: 844 });
    const [a, b] = await tops();
    // On the phone the second card must start more than 20 px lower, which puts it below the
    // first.
    expect(b).toBeGreaterThan(a + 20);
    // A document wider than the 390 px viewport would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test('a failed create keeps the name and tells the service’s words', async ({ page, fake }) => {
    // Only the first POST is refused. The text in `detail` is what the toast has to show.
    await fake.fault({ method: 'POST', path: '^/classes$', status: 409, body: { detail: 'Diese Klasse gibt es schon' }, times: 1 });
    await page.getByLabel('Name der Klasse').fill('B1 Abendkurs');
    await page.getByRole('button', { name: 'Klasse anlegen' }).click();
    await expect(toast(page, 'Diese Klasse gibt es schon')).toBeVisible();
    // Only a successful create empties the field; after a refusal the name stays for another try.
    await expect(page.getByLabel('Name der Klasse')).toHaveValue('B1 Abendkurs');
  });
});

test('a list that fails to load is told with Retry, not as a school without classes', async ({ page, fake }) => {
  // Four faults cover the first request and up to three repeats the page makes by itself, and the
  // long timeout below leaves time for them. They have to be used up before the button is pressed,
  // or its request would meet another 503.
  await fake.fault({ method: 'GET', path: '^/classes$', status: 503, body: { detail: 'Wartung' }, times: 4 });
  await signIn(page, 'teacher');
  await page.goto('/dashboard/classes');
  await expect(page.getByText('Wartung')).toBeVisible({ timeout: 20_000 });
  // A failed load must not be mistaken for an empty result, so the sentence for a school without
  // classes may not appear.
  await expect(page.getByText('Noch keine Klassen.', { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('class-card')).toHaveCount(4);
});

test.describe('one class', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'teacher');
  });

  test('names the class, its level and teachers, and leads back and to the assignment wizard', async ({ page }) => {
    await page.goto('/dashboard/classes/class-b1-abend');
    // The heading joins name and level with a dot. The name itself begins with B1, which is why
    // the level is read twice.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('B1 Abendkurs · B1');
    await expect(page.getByText('Lehrende: Tobias Huber')).toBeVisible();
    await expect(page.getByRole('link', { name: '← Klassen' })).toHaveAttribute('href', '/dashboard/classes');
    await page.getByRole('link', { name: 'Prüfung zuweisen' }).click();
    // The wizard then writes its first step into the address beside the class.
    await expect(page).toHaveURL(/\/dashboard\/teaching\?class=class-b1-abend(&step=exams)?$/);
  });

  test('a class without teachers reads "—"; another school’s class cannot be loaded', async ({ page }) => {
    await page.goto('/dashboard/classes/class-b2-vormittag');
    await expect(page.getByText('Lehrende: —')).toBeVisible();
    await expect(page.getByText('Noch keine Lernenden in dieser Klasse.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Lernende (0)' })).toBeVisible();
    await page.goto('/dashboard/classes/class-elsewhere');
    await expect(page.getByRole('alert').filter({ hasText: 'Klasse konnte nicht geladen werden' })).toBeVisible();
  });

  test('adds learners by pasted addresses, removes one at once and refreshes the list', async ({ page, fake }) => {
    await page.goto('/dashboard/classes/class-b2-vormittag');
    const field = page.getByLabel('Lernende hinzufügen');
    const add = page.getByRole('button', { name: 'Hinzufügen', exact: true });
    // Commas, semicolons, blanks and a line break only separate addresses. With nothing between
    // them there is nobody to add.
    await field.fill(' ,; \n ');
    await expect(add).toBeDisabled();
    // The separators are mixed on purpose: a comma with a blank, then a semicolon, a line break
    // and indentation in a row. The body below must hold three addresses and no empty entry.
    await field.fill('anna.huber@schule-donau.at, d.kaya@schule-donau.at;\n   niemand@x.at');
    await add.click();
    await expect(toast(page, '2 hinzugefügt')).toBeVisible();
    // The address that matched nobody is named and stays to be corrected.
    await expect(toast(page, 'Nicht hinzugefügt – unbekannte Adresse oder schon in der Klasse: niemand@x.at')).toBeVisible();
    // The two accepted addresses are gone from the field; just the unmatched one is left.
    await expect(field).toHaveValue('niemand@x.at');
    const [sent] = await fake.requests({ path: '/students$', method: 'POST' });
    expect(sent.body).toEqual({ emails: ['anna.huber@schule-donau.at', 'd.kaya@schule-donau.at', 'niemand@x.at'] });
    await expect(page.getByRole('heading', { name: 'Lernende (2)' })).toBeVisible();
    // The learner without a name is listed, and labelled, by her address.
    await expect(page.getByTestId('class-learner').nth(1)).toContainText('d.kaya@schule-donau.at');
    // No dialog handler is registered, and Playwright then dismisses browser dialogs, so a removal
    // that asked first would leave the count at 2.
    await page.getByRole('button', { name: 'd.kaya@schule-donau.at entfernen' }).click();
    await expect(page.getByRole('heading', { name: 'Lernende (1)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Anna Huber entfernen' })).toBeVisible();

    await page.getByRole('link', { name: '← Klassen' }).click();
    // Two added and one removed leave one learner, and the card in the list has to agree with the
    // class's page.
    await expect(page.getByTestId('class-card').filter({ hasText: 'B2 Vormittagskurs' })).toContainText('1 Lernende · 0 Lehrende');
  });

  test('archives and restores, the button following the flag; a refused change is told and keeps it', async ({ page, fake }) => {
    await page.goto('/dashboard/classes/class-b1-abend');
    await page.getByRole('button', { name: 'Archivieren' }).click();
    await expect(page.getByRole('button', { name: 'Wiederherstellen' })).toBeVisible();
    const [sent] = await fake.requests({ path: '^/classes/class-b1-abend$', method: 'PATCH' });
    // Just the changed flag is sent, not the whole class.
    expect(sent.body).toEqual({ archived: true });

    // Refuses a single PATCH, so the first click on restore fails and the second one goes through.
    await fake.fault({ method: 'PATCH', path: '^/classes/', status: 403, body: { detail: 'Nur die Schulleitung darf das' }, times: 1 });
    await page.getByRole('button', { name: 'Wiederherstellen' }).click();
    await expect(toast(page, 'Nur die Schulleitung darf das')).toBeVisible();
    // The button names the action still possible. That it reads the same after the refusal shows
    // the class is still archived.
    await expect(page.getByRole('button', { name: 'Wiederherstellen' })).toBeVisible();
    await page.getByRole('button', { name: 'Wiederherstellen' }).click();
    await expect(page.getByRole('button', { name: 'Archivieren' })).toBeVisible();
  });

  test('works by keyboard alone on a phone', async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard/classes/class-b2-vormittag');
    const field = page.getByLabel('Lernende hinzufügen');
    await field.focus();
    await page.keyboard.type('ben.novak@schule-donau.at');
    // A disabled button takes no focus, so this step also shows that the typed address has enabled
    // it.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Hinzufügen', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Ben Novak entfernen' })).toBeVisible();
    await page.getByRole('button', { name: 'Ben Novak entfernen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Noch keine Lernenden in dieser Klasse.')).toBeVisible();
    // The path must end in this learner's id, and exactly one request may have been sent.
    expect(await fake.requests({ path: '/students/user-learner-ben$', method: 'DELETE' })).toHaveLength(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

// The expected texts are looked up by key for each language, so a changed translation needs no
// change here.
for (const language of ['en', 'fr', 'ar', 'uk']) {
  test(`in ${language} the class list and a class page read their own texts`, async ({ page }) => {
    const t = textsOf(language);
    await signIn(page, 'teacher');
    // An init script runs before the page's own scripts on each navigation, so the language is
    // stored before the app can read it. It is added after signing in and works from the next
    // `goto` on. The code is handed over as an argument because the function runs in the browser
    // and cannot see this loop's variable.
    await page.addInitScript((code) => localStorage.setItem('language', code), language);
    await page.goto('/dashboard/classes');
    await expect(page.getByRole('heading', { level: 1, name: t('classes.title') })).toBeVisible();
    await expect(page.getByText(t('classes.subtitle'))).toBeVisible();
    // The two counts are turned into text first, each in the form its language uses for 1, and
    // then placed into the sentence.
    await expect(page.getByTestId('class-card').first()).toContainText(t('classes.counts', { students: t('classes.studentsCount', { count: 1 }), teachers: t('classes.teachersCount', { count: 1 }) }));
    await page.goto('/dashboard/classes/class-b1-abend');
    await expect(page.getByText(`${t('classes.teachers')}: Tobias Huber`)).toBeVisible();
    await expect(page.getByRole('heading', { name: `${t('classes.students')} (1)` })).toBeVisible();
    // The accessible name tells which learner is removed, while the visible text is just the verb.
    await expect(page.getByRole('button', { name: t('classes.removeStudent', { name: 'Lena Berger' }) })).toHaveText(t('classes.remove'));
    await expect(page.getByRole('link', { name: t('classes.assignExam') })).toBeVisible();
  });
}
