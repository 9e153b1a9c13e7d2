/*
 * Exercises the settings sections against the fake service, checking the page's own reaction and
 * then the requests or stored state behind it. Locators find each section by its region name, and
 * tests open the page signed in as a demo account. Where a test needs data from other people,
 * helpers prepare it over the API with tokens of their own, before the page loads. Account
 * deletion is followed through to a refused login.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The settings page's sections that act at once: the user's own review, the notification
// preferences and "your data" with its export, newsletter and deletion of the account.

const SETTINGS = '/dashboard/settings';

/**
 * Locators are looked up anew at each use, so these helpers keep working after a reload. A section
 * must be a region with an accessible name to be found.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });
const preferences = (page: Page) => section(page, 'Benachrichtigungen');
const yourData = (page: Page) => section(page, 'Deine Daten');

// Outside the browser's cookies, in this test's scope, so the page's session stays the learner's.
async function tokenOf(request: APIRequestContext, fake: FakeControl, account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  // The scope header ties the login to this test's data; the same header goes with each later call
  // that uses the token.
  const login = await request.post('/api/v1/auth/login/json', { headers: { 'x-fake-scope': fake.scope }, data: DEMO_ACCOUNTS[account] });
  expect(login.ok()).toBeTruthy();
  return ((await login.json()) as { access_token: string }).access_token;
}

/** The learner writes a review with consent and the operator publishes it, as each would. */
async function publishedReviewOfLearner(request: APIRequestContext, fake: FakeControl): Promise<void> {
  // Logs in at each call, so the operator's headers are kept in a variable below and used for both
  // the list and the publish request.
  const as = async (account: keyof typeof DEMO_ACCOUNTS) => ({
    'x-fake-scope': fake.scope,
    Authorization: `Bearer ${await tokenOf(request, fake, account)}`,
  });
  const body = { rating: 5, title: 'Sehr hilfreich', body: 'Die Modelltests sind wie die echte Prüfung.', display_name_mode: 'initial', publish_consent: true };
  // Must come before the operator reads the pending list, or there would be no review of the
  // learner's to find there.
  expect((await request.put('/api/v1/reviews/me', { headers: await as('learner'), data: body })).ok()).toBeTruthy();
  const operator = await as('operator');
  const pending = await request.get('/api/v1/admin/reviews?status=pending', { headers: operator });
  const items = ((await pending.json()) as { items: { id: string; author_email: string }[] }).items;
  // The queue may hold reviews by other people, so the learner's is picked by author email rather
  // than by position. The check that follows is what allows own! in the publish address.
  const own = items.find((r) => r.author_email === DEMO_ACCOUNTS.learner.email);
  expect(own).toBeDefined();
  expect((await request.post(`/api/v1/admin/reviews/${own!.id}/publish`, { headers: operator })).ok()).toBeTruthy();
}

test.describe('anchors', () => {
  for (const [anchor, name] of [
    ['notifications', 'Benachrichtigungen'],
    ['your-data', 'Deine Daten'],
  ] as const) {
    test(`${SETTINGS}#${anchor} brings its section into view`, async ({ page }) => {
      await signIn(page, 'learner');
      // A low window keeps the page from fitting on one screen, so reaching the section takes a
      // scroll.
      await page.setViewportSize({ width: 1280, height: 700 });
      await page.goto(`${SETTINGS}#${anchor}`);
      await expect(section(page, name)).toBeInViewport();
      // The title being out of view shows that the page really moved; a section in view alone
      // could also mean it had fitted from the start.
      await expect(page.getByRole('heading', { name: 'Einstellungen', level: 1 })).not.toBeInViewport();
    });
  }
});

test('a preference toggled by keyboard reaches the service, stays after a reload, and the bell and locked rows cannot change', async ({ page, fake }) => {
  await signIn(page, 'learner');
  await page.goto(SETTINGS);
  const practiceEmail = preferences(page).getByRole('checkbox', { name: 'Übung E-Mail' });
  await expect(practiceEmail).toBeChecked();
  await practiceEmail.focus();
  await page.keyboard.press('Space');
  await expect(practiceEmail).not.toBeChecked();
  // Polled because the box can change before the request is recorded. The body carries the whole
  // row: email turns false while in_app and push are sent along unchanged. Comparing the full list
  // also proves that one key press sent one request.
  await expect.poll(async () => (await fake.requests({ method: 'PUT', path: '^/notifications/preferences$' })).map((r) => r.body)).toEqual([
    { category: 'practice', email: false, in_app: true, push: true },
  ]);
  // Tab moves on to the row's next box that can change: the bell's box is skipped.
  await expect(practiceEmail).toBeEnabled();
  // Waits above until the box is enabled again, since Tab must start from a box that can hold the
  // focus.
  await page.keyboard.press('Tab');
  await expect(preferences(page).getByRole('checkbox', { name: 'Übung Push' })).toBeFocused();

  await page.reload();
  await expect(preferences(page).getByRole('checkbox', { name: 'Übung E-Mail' })).not.toBeChecked();
  await expect(preferences(page).getByRole('checkbox', { name: 'Zahlungen E-Mail' })).toBeDisabled();
  await expect(preferences(page).getByRole('checkbox', { name: 'Übung In-App' })).toBeDisabled();
});

test('a refused preference change is put back with a toast', async ({ page, fake }) => {
  await signIn(page, 'learner');
  // Limited to PUT, so the page can still read the preferences when it opens; only the first
  // change is refused.
  await fake.fault({ method: 'PUT', path: '^/notifications/preferences$', status: 503, times: 1 });
  await page.goto(SETTINGS);
  const examsPush = preferences(page).getByRole('checkbox', { name: 'Prüfungen Push' });
  await examsPush.click();
  // The toast is awaited first: it tells that the refusal has arrived, and only then does the
  // state of the box say whether the change was put back.
  await expect(page.getByText(/Speichern fehlgeschlagen|503/)).toBeVisible();
  await expect(examsPush).toBeChecked();
});

test('on a 390 px phone the preferences table scrolls inside its frame, not the page', async ({ page }) => {
  await signIn(page, 'learner');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${SETTINGS}#notifications`);
  const table = preferences(page).getByRole('table');
  await expect(table).toBeVisible();
  // The table's direct parent is the frame that has to scroll.
  const frame = table.locator('xpath=..');
  const sizes = await frame.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, overflow: getComputedStyle(el).overflowX }));
  // Wider content alone is not enough: scrollWidth also exceeds clientWidth when content spills
  // out visibly. Together with overflow-x being auto or scroll, it shows that the frame takes the
  // excess.
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  expect(['auto', 'scroll']).toContain(sizes.overflow);
  await expect.poll(() => overflowing(page, { settings: page.getByTestId('settings-page') })).toEqual([]);
});

test('the export downloads the service’s file under its name', async ({ page }) => {
  await signIn(page, 'learner');
  await page.goto(`${SETTINGS}#your-data`);
  // The wait starts before the click, because a download event fired earlier than the listener
  // would be lost.
  const download = page.waitForEvent('download');
  await yourData(page).getByRole('button', { name: 'Daten herunterladen' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('zarno-export.json');
  // The chunks are joined before decoding, so a UTF-8 character split between two of them stays
  // whole.
  const text = await (await file.createReadStream()).toArray();
  const records = JSON.parse(Buffer.concat(text).toString('utf8')) as { user: { email: string } };
  expect(records.user.email).toBe(DEMO_ACCOUNTS.learner.email);
});

test('subscribing to the newsletter waits for the mailed link; asking again mails it anew', async ({ page, fake }) => {
  await signIn(page, 'learner');
  await page.goto(`${SETTINGS}#your-data`);
  await yourData(page).getByRole('button', { name: 'Abonnieren' }).click();
  await expect(page.getByText('Sieh in dein Postfach und bestätige den Newsletter.')).toBeVisible();
  await expect(yourData(page).getByText('Wir haben dir eine E-Mail geschickt.', { exact: false })).toBeVisible();
  await yourData(page).getByRole('button', { name: 'E-Mail erneut senden' }).click();
  // The first entry comes from the subscribe button, the second from the resend button; both send
  // the same body.
  await expect.poll(async () => (await fake.requests({ method: 'PUT', path: '^/auth/me/newsletter$' })).map((r) => r.body)).toEqual([
    { subscribe: true },
    { subscribe: true },
  ]);
});

test('the learner’s published review can be withdrawn', async ({ page, request, fake }) => {
  // Runs before the page is opened, so the settings page finds the review already published.
  await publishedReviewOfLearner(request, fake);
  await signIn(page, 'learner');
  await page.goto(SETTINGS);
  const review = section(page, 'Meine Bewertung');
  await expect(review.getByText('Status: Veröffentlicht')).toBeVisible();
  await review.getByRole('button', { name: 'Offline nehmen' }).click();
  await expect(page.getByText('Ihre Bewertung wird nicht mehr auf der Website gezeigt.')).toBeVisible();
  await expect(review.getByText(/Freigegeben, aber nicht öffentlich/)).toBeVisible();
  await expect(review.getByRole('button', { name: 'Offline nehmen' })).toHaveCount(0);
});

test('the newcomer, not eligible and without a review, sees no review section', async ({ page }) => {
  await signIn(page, 'newcomer');
  await page.goto(SETTINGS);
  // Waiting for a section that does appear gives the absence check meaning: a count of zero would
  // also hold on a page still loading.
  await expect(preferences(page)).toBeVisible();
  await expect(section(page, 'Meine Bewertung')).toHaveCount(0);
});

test('deleting the account by keyboard: a wrong password stays in the dialog, the right one signs out to the home page', async ({ page, request, fake }) => {
  await signIn(page, 'learner');
  await page.goto(`${SETTINGS}#your-data`);
  await yourData(page).getByRole('button', { name: 'Konto löschen' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Konto wirklich löschen?' });
  await expect(dialog).toBeVisible();
  // The dialog puts the focus on its first field.
  await expect(dialog.getByLabel('Aktuelles Passwort', { exact: true })).toBeFocused();
  // Typed without clicking, so the text lands in the password field only because the dialog has
  // put the focus there.
  await page.keyboard.type('Falsch-2024');
  await dialog.getByRole('checkbox', { name: /Ich verstehe/ }).focus();
  await page.keyboard.press('Space');
  // The focus is still on the checkbox: Space ticked it, and Enter submits the form from there.
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('alert')).toHaveText('Das Passwort ist nicht korrekt.');
  await expect(page).toHaveURL(/\/dashboard\/settings/);

  // Only the password is replaced; the tick from the refused try is not set again and has to have
  // survived it.
  await dialog.getByLabel('Aktuelles Passwort', { exact: true }).fill(DEMO_ACCOUNTS.learner.password);
  await dialog.getByLabel('Aktuelles Passwort', { exact: true }).press('Enter');
  await expect(page.getByText('Dein Konto wurde gelöscht.')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Still home a moment later: nothing signed-in is left to send the visitor to the sign-in page.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/$/);
  // Requires the stored session to say false outright: with the key gone, the fallback {} would
  // give undefined and fail.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zarno-auth') ?? '{}').state?.isAuthenticated)).toBe(false);
  // The login is tried outside the page with the right password, so a refusal means the account
  // itself is gone, not just the session.
  const login = await request.post('/api/v1/auth/login/json', { headers: { 'x-fake-scope': fake.scope }, data: DEMO_ACCOUNTS.learner });
  expect(login.status()).toBeGreaterThanOrEqual(400);
  // Back leaves the signed-in area behind: the settings entry was replaced.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/dashboard\/settings/);
});
