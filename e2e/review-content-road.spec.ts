/*
 * Follows content from its writer to the public page that shows it, and checks at the main stages
 * both the screen and what the fake service stored or was sent. The scope, sent as a header or a
 * cookie, ties calls and visitors outside the test's own page to the same data. Faults are set
 * just before the action they are meant to hit, since a fault with times: 1 is spent on the first
 * matching request. The two tests with a second tab depend on order: one tab must hold its view
 * before the other changes the data.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { GRADED_B1_ATTEMPTS } from '../dev/fake-service/seed/gradedAttempts';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { advanceServiceClock } from './support/mainRoad';

// A learner's review from the results page to the public list through the operator's moderation,
// and a school admin's content edits, while the service fails, tokens run out and a second tab
// changes what the first one shows.

const B1_MOCK = 'b1b1b1b1-0000-4000-8000-000000000001';
const resultsOf = (attempt: string) => `/dashboard/exams/${B1_MOCK}/results/${attempt}`;
const GOOGLE = 'https://g.page/r/zarno-road/review';
const REVIEW = {
  rating: 5,
  title: 'Endlich sicher im Hören',
  body: 'Nach drei Modelltests wusste ich genau, was in der Prüfung kommt.',
  display_name_mode: 'initial',
  publish_consent: true,
};
const REPLY = 'Danke, Lena! Viel Erfolg bei der Prüfung.';

/**
 * The card's name changes from the question to the learner's own review. Accepting either lets the
 * same locator hold before and after saving.
 */
const promptCard = (page: Page) => page.getByRole('region', { name: /Wie gefällt Ihnen zarno\?|Ihre Bewertung/ });
const moderationCard = (page: Page, text: string) => page.getByTestId('moderation-card').filter({ hasText: text });
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
/**
 * The Authorization header is added only when a token is given, so the login itself can use these
 * headers before a token exists.
 */
const scoped = (fake: FakeControl, token?: string) => ({
  'x-fake-scope': fake.scope,
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
});

async function tokenOf(request: APIRequestContext, fake: FakeControl, account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const login = await request.post('/api/v1/auth/login/json', { headers: scoped(fake), data: DEMO_ACCOUNTS[account] });
  expect(login.ok()).toBeTruthy();
  return ((await login.json()) as { access_token: string }).access_token;
}

/** The API calls a page makes, with the status each was answered. */
function answered(page: Page) {
  // The list is returned at once and keeps filling as answers arrive. It has to be requested
  // before the actions of interest and read after them; earlier answers are not in it.
  const seen: { method: string; path: string; status: number }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // The test for the prefix includes the closing slash, but the cut leaves it in place:
    // /api/v1/auth/refresh is kept as /auth/refresh, the same form as in the fake's own record.
    if (path.startsWith('/api/v1/')) seen.push({ method: response.request().method(), path: path.slice('/api/v1'.length), status: response.status() });
  });
  return seen;
}

interface StoredReview {
  id: string;
  user_id: string | null;
  body: string;
  status: string;
  reject_reason: string | null;
  reply_body: string | null;
}
const storedReviews = async (fake: FakeControl) => (await fake.state<{ reviews: StoredReview[] }>()).reviews;
/**
 * The whole body must be equal, not just contained, and the result is undefined when the service
 * holds no such review. Checks that a failed save stored nothing rely on that.
 */
const storedReview = async (fake: FakeControl, body: string) => (await storedReviews(fake)).find((r) => r.body === body);

test('a learner says "not now" though the dismiss fails, then reviews on another results page: a 502 keeps the form, the thanks offer the link', async ({
  page,
  fake,
  request,
}) => {
  const operator = await tokenOf(request, fake, 'operator');
  // The link is stored before the learner signs in, because the thanks card is later checked
  // against this very address.
  const link = await request.put('/api/v1/admin/reviews/settings', { headers: scoped(fake, operator), data: { google_review_url: GOOGLE } });
  expect(link.ok()).toBeTruthy();
  await signIn(page, 'learner');

  await fake.fault({ method: 'POST', path: '^/reviews/prompt/dismiss$', status: 503, times: 1 });
  await page.goto(resultsOf(GRADED_B1_ATTEMPTS.writingBelow));
  await expect(promptCard(page).getByRole('heading', { name: 'Wie gefällt Ihnen zarno?' })).toBeVisible();
  // The number of reads so far is taken as a base instead of assuming 1. Waiting for asked + 1
  // makes sure that the second check for a hidden card is made after the prompt was read again.
  const asked = (await fake.requests({ method: 'GET', path: '^/reviews/prompt$' })).length;
  await page.getByRole('button', { name: 'Nicht jetzt' }).click();
  await expect(promptCard(page)).toHaveCount(0);
  // The prompt is read again after the failed dismiss and still asks; the card stays hidden.
  await expect.poll(async () => (await fake.requests({ method: 'GET', path: '^/reviews/prompt$' })).length).toBe(asked + 1);
  await expect(promptCard(page)).toHaveCount(0);
  await expect(page.locator('#result-summary')).toBeVisible();

  // The service never took the "not now", so the next results page asks again.
  await page.goto(resultsOf(GRADED_B1_ATTEMPTS.passed));
  await promptCard(page).getByRole('button', { name: 'Bewertung schreiben' }).click();
  await page.locator('label', { has: page.getByRole('radio', { name: '5 von 5 Sternen' }) }).click();
  // The blanks around the title are deliberate. After the failed save the field must still hold
  // them as typed, while the request must carry the trimmed title of REVIEW.
  await page.getByLabel('Überschrift (optional)').fill(`  ${REVIEW.title} `);
  await page.getByLabel('Ihre Erfahrung').fill(REVIEW.body);
  await page.getByRole('checkbox').check();

  await fake.fault({ method: 'PUT', path: '^/reviews/me$', status: 502, times: 1 });
  const save = page.getByRole('button', { name: 'Bewertung speichern' });
  await save.click();
  await expect(promptCard(page).getByRole('alert')).toContainText('Ihre Bewertung konnte nicht gespeichert werden.');
  await expect(page.getByRole('radio', { name: '5 von 5 Sternen' })).toBeChecked();
  await expect(page.getByLabel('Überschrift (optional)')).toHaveValue(`  ${REVIEW.title} `);
  await expect(page.getByLabel('Ihre Erfahrung')).toHaveValue(REVIEW.body);
  await expect(page.getByRole('checkbox')).toBeChecked();
  expect(await storedReview(fake, REVIEW.body)).toBeUndefined();

  // The fault was spent on the first press, so the same button, with nothing typed again, now gets
  // through.
  await save.click();
  await expect(promptCard(page).getByText('Danke für Ihre Bewertung')).toBeVisible();
  await expect(promptCard(page).getByRole('alert')).toHaveCount(0);
  const google = promptCard(page).getByRole('link', { name: 'zarno auf Google bewerten' });
  await expect(google).toHaveAttribute('href', GOOGLE);
  await expect(google).toHaveAttribute('target', '_blank');
  // With noopener the opened page gets no handle on this one through window.opener; noreferrer
  // also leaves out the Referer header.
  await expect(google).toHaveAttribute('rel', 'noopener noreferrer');

  const puts = await fake.requests({ method: 'PUT', path: '^/reviews/me$' });
  // The record holds the failed attempt as well as the successful one. Equal bodies show that
  // nothing was lost or altered between the two presses.
  expect(puts.map((r) => r.body)).toEqual([REVIEW, REVIEW]);
  expect(await storedReview(fake, REVIEW.body)).toMatchObject({ status: 'pending', user_id: expect.any(String) });
  // One "not now" reached the service and failed; no second one went out.
  expect(await fake.requests({ method: 'POST', path: '^/reviews/prompt/dismiss$' })).toHaveLength(1);
});

/** The learner's review as the results page saves it, in this test's scope. */
async function seedLearnerReview(request: APIRequestContext, fake: FakeControl): Promise<void> {
  const learner = await tokenOf(request, fake, 'learner');
  const saved = await request.put('/api/v1/reviews/me', { headers: scoped(fake, learner), data: REVIEW });
  expect(saved.ok()).toBeTruthy();
}

async function freshVisit(browser: Browser, fake: FakeControl, baseURL: string): Promise<Page> {
  // A new context shares no cookies or storage with the signed-in one, so the visitor comes
  // without a session. The scope cookie is what makes this test's data visible to it. The caller
  // has to close the context.
  const visitor = await browser.newContext({ baseURL, locale: 'de-AT' });
  await visitor.addCookies([{ name: 'fake_scope', value: fake.scope, url: baseURL }]);
  return visitor.newPage();
}

test('the operator on 60-second tokens publishes after the token ran out, replies, rejects; a 503 changes nothing; a stale tab publishes too; /reviews shows the reply', async ({
  page,
  fake,
  request,
  context,
  baseURL,
  browser,
}) => {
  await seedLearnerReview(request, fake);
  // The cookie must be set before the sign-in, so that the token handed out there already has the
  // short life.
  await context.addCookies([{ name: 'fake_token_ttl', value: '60', url: baseURL! }]);
  await signIn(page, 'operator');
  await page.goto('/admin/reviews');
  // The second tab finds the session the first one stored.
  const second = await context.newPage();
  await second.goto('/admin/reviews');
  // Both tabs must have loaded the waiting list, with the learner's review among the ten, before
  // the first one acts. Otherwise the second tab would load fresh data and there would be no stale
  // view to test.
  for (const tabPage of [page, second]) {
    await expect(tab(tabPage, /^Zu prüfen/)).toHaveText('Zu prüfen (10)');
    await expect(moderationCard(tabPage, REVIEW.body)).toContainText('Von Lena Berger · learner@demo.zarno.at · Lena B.');
  }

  // Recording starts after both tabs are signed in and loaded, so the checks on renewals and
  // publishes below see what the press causes and not the traffic of the start.
  const seen = answered(page);
  // At 61 s the service's clock is one second past the token's life of 60 s, so the next call
  // meets an expired token.
  await advanceServiceClock(page, fake, 61_000);
  // A double click, while the first press waits for the renewal.
  await moderationCard(page, REVIEW.body).getByRole('button', { name: 'Veröffentlichen' }).dblclick();
  await expect(page.getByText('Bewertung veröffentlicht.')).toBeVisible();
  await expect(tab(page, /^Zu prüfen/)).toHaveText('Zu prüfen (9)');
  await expect(tab(page, /^Veröffentlicht/)).toHaveText('Veröffentlicht (16)');
  await expect(moderationCard(page, REVIEW.body)).toHaveCount(0);
  // The token had run out on the service's clock: one renewal, and the service took one publish.
  expect(seen.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([200]);
  // A publish sent with the expired token may be refused with 401 before the renewal, so such
  // answers are left out. What remains must be a single 200, although the button was clicked
  // twice.
  const publishes = seen.filter((r) => r.method === 'POST' && /^\/admin\/reviews\/[^/]+\/publish$/.test(r.path));
  expect(publishes.filter((r) => r.status !== 401).map((r) => r.status)).toEqual([200]);
  expect(await storedReview(fake, REVIEW.body)).toMatchObject({ status: 'published' });

  await tab(page, /^Veröffentlicht/).click();
  const published = moderationCard(page, REVIEW.body);
  // Two blanks are typed after the reply. Both the stored reply and the single request hold REPLY
  // without them, so the text is trimmed before it is sent.
  await published.getByLabel('Öffentliche Antwort von zarno').fill(`${REPLY}  `);
  await published.getByRole('button', { name: 'Antwort speichern' }).dblclick();
  await expect(page.getByText('Antwort gespeichert.')).toBeVisible();
  await expect(published.getByRole('button', { name: 'Antwort speichern' })).toBeDisabled();
  await expect.poll(async () => (await storedReview(fake, REVIEW.body))?.reply_body).toBe(REPLY);
  expect((await fake.requests({ method: 'PUT', path: '/reply$' })).map((r) => r.body)).toEqual([{ body: REPLY }]);

  await tab(page, /^Zu prüfen/).click();
  // The colon closes the number: a search for "Prüfung 1:" does not also find "Prüfung 10:", as it
  // would without it.
  const spam = moderationCard(page, 'Wartet auf Prüfung 9:');
  await spam.getByRole('button', { name: 'Ablehnen' }).click();
  const confirm = spam.getByRole('button', { name: 'Bewertung ablehnen' });
  // Rejecting takes a reason, and the confirming button stays disabled until one is chosen. The
  // choice is made by its visible label, while the request carries the code not_about_zarno.
  await expect(confirm).toBeDisabled();
  await spam.getByLabel('Grund der Ablehnung').selectOption({ label: 'Nicht über zarno' });
  await confirm.dblclick();
  await expect(page.getByText('Bewertung abgelehnt.')).toBeVisible();
  expect((await fake.requests({ method: 'POST', path: '/reject$' })).map((r) => r.body)).toEqual([{ reason: 'not_about_zarno' }]);
  // The counts go on from the publish: 10 waiting, 9 after it, 8 after this rejection.
  await expect(tab(page, /^Zu prüfen/)).toHaveText('Zu prüfen (8)');
  await expect(tab(page, /^Abgelehnt/)).toHaveText('Abgelehnt (3)');
  expect(await storedReview(fake, 'Wartet auf Prüfung 9: Die App läuft gut auf meinem Handy.')).toMatchObject({
    status: 'rejected',
    reject_reason: 'not_about_zarno',
  });

  // A publish the service answers 503: the outage in the page's own words, and nothing moved here or there.
  const before = await storedReviews(fake);
  await fake.fault({ method: 'POST', path: '/publish$', status: 503, times: 1 });
  const eighth = moderationCard(page, 'Wartet auf Prüfung 8:');
  await eighth.getByRole('button', { name: 'Veröffentlichen' }).click();
  await expect(page.getByText(/^Der Dienst ist gerade nicht erreichbar\./)).toBeVisible();
  await expect(page.getByText(/Service Unavailable/)).toHaveCount(0);
  await expect(page.getByText('Bewertung veröffentlicht.')).toHaveCount(0);
  // The card stays with its button enabled, so the operator can press again once the service
  // answers.
  await expect(eighth.getByRole('button', { name: 'Veröffentlichen' })).toBeEnabled();
  await expect(tab(page, /^Zu prüfen/)).toHaveText('Zu prüfen (8)');
  expect((await storedReviews(fake)).map((r) => r.status)).toEqual(before.map((r) => r.status));

  // The second tab still lists the learner's review as waiting, with the counts of before.
  await expect(tab(second, /^Zu prüfen/)).toHaveText('Zu prüfen (10)');
  // This press publishes a review that is published already. The stale tab shows no leftover card
  // afterwards, and its three counts catch up with those of the first tab.
  await moderationCard(second, REVIEW.body).getByRole('button', { name: 'Veröffentlichen' }).click();
  await expect(moderationCard(second, REVIEW.body)).toHaveCount(0);
  for (const name of [/^Zu prüfen/, /^Veröffentlicht/, /^Abgelehnt/]) {
    // The first tab's count is read once as the measure, while toHaveText keeps trying on the
    // second tab until its own count has caught up.
    await expect(tab(second, name)).toHaveText((await tab(page, name).textContent()) ?? '');
  }
  await expect(tab(second, /^Zu prüfen/)).toHaveText('Zu prüfen (8)');
  // Publishing a second time must not wipe the reply that the first tab saved in between.
  expect(await storedReview(fake, REVIEW.body)).toMatchObject({ status: 'published', reply_body: REPLY });

  const visitor = await freshVisit(browser, fake, baseURL!);
  await visitor.goto('/reviews');
  const card = visitor.getByTestId('review-card').filter({ hasText: REVIEW.body });
  await expect(card).toContainText(REVIEW.title);
  await expect(card).toContainText('Lena B.');
  await expect(card).toContainText('Antwort von zarno');
  await expect(card).toContainText(REPLY);
  await expect(visitor.getByTestId('review-card').first()).toContainText(REVIEW.body);
  // The review hit by the 503 is still waiting, so it must not appear on the public list.
  await expect(visitor.getByText('Wartet auf Prüfung 8:')).toHaveCount(0);
  await visitor.context().close();
});

test.describe('a school admin edits the site', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'schoolAdmin');
  });

  test('a German testimonial saved with a double click goes out once and shows on /about, not on /en/about', async ({ page, fake }) => {
    const quote = 'Dank der Hörübungen habe ich B1 beim ersten Versuch bestanden.';
    await page.goto('/dashboard/cms');
    await expect(page.getByTestId('cms-item').first()).toBeVisible();
    await page.getByRole('button', { name: /Erfahrungsberichte/ }).click();
    await page.getByTestId('cms-language-bar').getByRole('button', { name: /Deutsch/ }).click();
    await page.getByRole('button', { name: 'Neu hinzufügen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('cms-edit-in')).toHaveText('Bearbeiten in: 🇩🇪 Deutsch');
    await dialog.getByLabel('Autorenname').fill('Dilara');
    await dialog.getByLabel('Zitat').fill(quote);
    await dialog.getByLabel('Bewertung').fill('5');
    // The check on /about looks at the first testimonial, and a negative order places this one
    // ahead of entries numbered from 0 upwards.
    await dialog.getByLabel('Anzeigereihenfolge').fill('-5');
    await dialog.getByLabel('Status').selectOption('published');

    // The delay of 1.2 s keeps the save open long enough for the second click to land during it
    // and for the disabled button with its changed label to be seen.
    await fake.fault({ method: 'POST', path: '^/cms/testimonials$', delayMs: 1200, times: 1 });
    await dialog.getByRole('button', { name: 'Speichern' }).dblclick();
    await expect(dialog.getByRole('button', { name: 'Speichern...' })).toBeDisabled();
    await expect(page.getByText('Inhalt erfolgreich gespeichert!')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('cms-item').filter({ hasText: quote })).toHaveCount(1);
    const posts = await fake.requests({ method: 'POST', path: '^/cms/testimonials$' });
    // The comparison is strict about types: the display order is expected as the number -5, the
    // rating as the string '5'.
    expect(posts.map((r) => r.body)).toEqual([
      { language: 'de', display_order: -5, status: 'published', author_name: 'Dilara', quote, rating: '5' },
    ]);

    await page.goto('/about');
    const first = page.getByTestId('about-testimonial').first();
    await expect(first).toContainText(quote);
    await expect(first.getByTestId('testimonial-initial')).toHaveText('D');
    await page.goto('/en/about');
    // Waiting for a first testimonial comes before the negative check, which would otherwise pass
    // on a list that has not loaded yet.
    await expect(page.getByTestId('about-testimonial').first()).toBeVisible();
    await expect(page.getByTestId('about-testimonials')).not.toContainText(quote);
  });

  test('a French page of three blocks, one moved, previewed safely and saved; deleted from a second tab, the next save keeps every edit', async ({
    page,
    fake,
    context,
  }) => {
    const editor = page.getByTestId('page-editor');
    // The types are read in page order and without waiting, so a caller gets the state of that
    // instant. It belongs after a step that has already changed the list.
    const blockTypes = () => editor.getByTestId('block-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-block-type')));
    const french = (tabPage: Page) => tabPage.getByTestId('page-language-bar').getByRole('button', { name: /Français/ });
    // The markup tries to run code in four ways: a click handler, an image that fails to load, a
    // script element and a javascript: link. Each sets __pwned to its own number, so a failing
    // test tells which one ran.
    const hostile = {
      content:
        '<h2>Nos cours</h2><p onclick="window.__pwned=1">Des cours <b>chaque semaine</b>.</p>' +
        '<img src="x" alt="" onerror="window.__pwned=2"><script>window.__pwned=3</script>' +
        '<a href="javascript:window.__pwned=4">Lien</a>',
      alignment: 'center',
      max_width: '640px',
    };

    await page.goto('/dashboard/pages');
    await expect(page.getByTestId('page-card').first()).toBeVisible();
    await french(page).click();
    await page.getByRole('button', { name: 'Neue Seite' }).click();
    await editor.getByLabel('Titel').fill('Préparer le B1');
    await editor.getByLabel(/^Slug/).fill('preparer-b1');
    for (const type of ['hero', 'text', 'faq']) {
      await editor.getByRole('button', { name: 'Block hinzufügen' }).click();
      await page.getByTestId('block-picker').locator(`[data-block-type="${type}"]`).click();
    }
    // Positions count from 0, so 1 is the text block, the second of hero, text and faq.
    await editor.getByTestId('block-card').nth(1).getByRole('button', { name: 'Block bearbeiten' }).click();
    const blockDialog = page.getByRole('dialog', { name: 'Textinhalt bearbeiten' });
    // Pasted whole: one change that parses.
    await blockDialog.getByLabel('Inhalt des Blocks (JSON)').fill(JSON.stringify(hostile));
    await blockDialog.getByRole('button', { name: 'Block speichern' }).click();
    await expect(blockDialog).toBeHidden();
    // Moving the third block up swaps it with the one before: hero, text, faq becomes hero, faq,
    // text. The preview checks below count on this order.
    await editor.getByTestId('block-card').nth(2).getByRole('button', { name: 'Nach oben' }).click();
    expect(await blockTypes()).toEqual(['hero', 'faq', 'text']);

    await editor.getByRole('button', { name: 'Vorschau' }).click();
    const preview = page.getByTestId('page-preview');
    await expect(preview.locator('section')).toHaveCount(3);
    await expect(preview.locator('section').nth(1)).toContainText('Frequently Asked Questions');
    await expect(preview.locator('section').nth(2)).toContainText('Des cours chaque semaine.');
    await expect(preview.locator('script, [onclick], [onerror], a[href^="javascript"]')).toHaveCount(0);
    // The clicks give a handler or the link the chance to act, which counting attributes alone
    // would not show. Afterwards __pwned must be unset and the address unchanged.
    await preview.getByText('Des cours').click();
    await preview.getByText('Lien').click();
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page).toHaveURL(/\/dashboard\/pages$/);

    await editor.getByRole('button', { name: 'Bearbeiten' }).click();
    await editor.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Seite erfolgreich gespeichert!')).toBeVisible();
    const saved = page.getByTestId('page-card').filter({ hasText: 'Préparer le B1' });
    await expect(saved).toContainText('3 Blöcke');
    // The display order follows the position after the move, so faq has 1 and text 2. The content
    // goes out exactly as pasted: what the preview leaves out is not cut from the saved text.
    const [post] = await fake.requests({ method: 'POST', path: '^/cms/pages$' });
    expect(post.body).toMatchObject({
      language: 'fr',
      slug: 'preparer-b1',
      blocks: [
        { block_type: 'hero', display_order: 0 },
        { block_type: 'faq', display_order: 1 },
        { block_type: 'text', display_order: 2, content: hostile },
      ],
    });

    // Opened again and edited while a second tab deletes the page.
    await saved.getByRole('button', { name: 'Seite bearbeiten: Préparer le B1' }).click();
    await editor.getByLabel('Titel').fill('Préparer le B1 à Vienne');
    await editor.getByLabel('Meta-Beschreibung').fill('Cours et examens blancs');
    // The saved page opens as hero, faq, text. Moving the last block up gives hero, text, faq, an
    // unsaved edit that the failed save must keep along with the two fields.
    await editor.getByTestId('block-card').nth(2).getByRole('button', { name: 'Nach oben' }).click();
    expect(await blockTypes()).toEqual(['hero', 'text', 'faq']);

    const second = await context.newPage();
    // The deletion asks through a browser dialog. Playwright dismisses such dialogs when no
    // listener is set, so without this line, placed before the click, the page would not be
    // deleted.
    second.on('dialog', (dialog) => void dialog.accept());
    await second.goto('/dashboard/pages');
    await french(second).click();
    await second.getByRole('button', { name: 'Seite löschen: Préparer le B1' }).click();
    await expect(second.getByText('Seite gelöscht')).toBeVisible();
    await expect(second.getByTestId('page-card').filter({ hasText: 'Préparer le B1' })).toHaveCount(0);

    await editor.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Diese Seite gibt es nicht mehr', { exact: false })).toBeVisible();
    const puts = await fake.requests({ method: 'PUT', path: '^/cms/pages/' });
    // One update went out and was not repeated after the page turned out to be gone.
    expect(puts).toHaveLength(1);
    // The editor stays open after the failure. The fields, the block order and the pasted text are
    // checked one by one, because a reload of the list or a reset of the form could drop each of
    // them separately.
    await expect(editor.getByRole('heading', { name: 'Seite bearbeiten' })).toBeVisible();
    await expect(editor.getByRole('button', { name: 'Speichern', exact: true })).toBeEnabled();
    await expect(editor.getByLabel('Titel')).toHaveValue('Préparer le B1 à Vienne');
    await expect(editor.getByLabel('Meta-Beschreibung')).toHaveValue('Cours et examens blancs');
    expect(await blockTypes()).toEqual(['hero', 'text', 'faq']);
    await expect(editor.getByTestId('block-summary').nth(1)).toContainText('Nos cours');
    // Closed, the editor drops its copy; the list no longer offers the deleted page.
    await editor.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByTestId('page-card').filter({ hasText: 'Préparer le B1' })).toHaveCount(0);
    // The fake's own state is read last, to show that the failed save did not bring the deleted
    // page back.
    expect((await fake.state<{ builderPages: { slug: string }[] }>()).builderPages.map((p) => p.slug)).not.toContain('preparer-b1');
  });
});
