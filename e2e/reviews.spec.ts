/*
 * Checks the public list without signing in, and the operator's moderation page after signing in.
 * The public tests cover paging, filtering, a failed page, the empty state and the right-to-left
 * layout. The moderation tests cover access, publishing and the external link, ending with what
 * the learner's prompt returns. Many expected numbers, such as 14 reviews in the summary or 9
 * waiting, come from the data the fake service starts with, so a change there moves them.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The published reviews at /reviews as a visitor reads them, and their moderation by the operator.

const cards = (page: Page) => page.getByTestId('review-card');
/**
 * The button is there only while more can be loaded, so the tests read its absence as the end of
 * the list.
 */
const more = (page: Page) => page.getByRole('button', { name: 'Mehr anzeigen' });
/**
 * Returns the queries in order rather than a count, so a test can check which page and filter each
 * request asked for.
 */
const listCalls = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: '^/reviews/public$' })).map((r) => r.query);

test.describe('the reviews page', () => {
  test('shows the disclosure, the summary and cards two a row, pages on and filters from page 1', async ({ page, fake }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/reviews');
    await expect(page.getByRole('heading', { level: 1, name: 'Bewertungen von zarno' })).toBeVisible();
    await expect(page).toHaveTitle(/Bewertungen/);
    await expect(page.getByTestId('review-disclosure')).toContainText('So prüfen wir Bewertungen:');
    const summary = page.getByTestId('rating-summary');
    await expect(summary).toContainText('3,9 von 5');
    await expect(summary).toContainText('Geprüfte Bewertungen: 14');
    await expect(summary.getByRole('listitem')).toHaveCount(5);
    // The text keeps the decimal, 3,9, while the picture's label carries the rounded value, 4.
    await expect(summary.getByRole('img', { name: '4 von 5 Sternen' })).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    // Equal tops put the first two cards in one row, and a lower top puts the third in the next.
    // boundingBox gives null for an element that is not visible, so the assertions below rely on
    // the cards being shown.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()));
    expect(a!.y).toBe(b!.y);
    expect(c!.y).toBeGreaterThan(a!.y);

    // The second page is added below the first: 6 + 6 = 12 of the 14.
    await more(page).click();
    await expect(cards(page)).toHaveCount(12);
    // Six five-star reviews: one full page, so no more to load.
    await page.getByLabel('Anzeigen').selectOption('5');
    // Six five-star pictures and, on the next line, six cards in all: together they show that no
    // card with another rating is left.
    await expect(cards(page).getByRole('img', { name: '5 von 5 Sternen' })).toHaveCount(6);
    await expect(cards(page)).toHaveCount(6);
    await expect(more(page)).toHaveCount(0);
    await page.getByLabel('Anzeigen').selectOption('');
    await expect(cards(page)).toHaveCount(12);
    // Three requests for four views. The filter starts again at page 1 although two pages were
    // loaded, and going back to all ratings sends nothing, so the twelve cards come from what the
    // page kept. The unfiltered requests carry no rating at all.
    expect(await listCalls(fake)).toEqual([{ page: '1' }, { page: '2' }, { page: '1', rating: '5' }]);
  });

  test('keeps page 1 when page 2 fails, and says so', async ({ page, fake }) => {
    await page.goto('/reviews');
    await expect(cards(page)).toHaveCount(6);
    // Set only after page 1 has arrived, or it would hit that request instead. It has no limit on
    // times, so repeated requests fail as well, and the long timeout below leaves room for them.
    await fake.fault({ method: 'GET', path: '^/reviews/public$', status: 503 });
    await more(page).click();
    await expect(page.getByRole('alert')).toHaveText('Die Bewertungen konnten nicht geladen werden.', { timeout: 20_000 });
    await expect(cards(page)).toHaveCount(6);
    // The button stays usable, so the visitor can ask for page 2 again.
    await expect(more(page)).toBeEnabled();
  });

  test('offers registration while nothing is published', async ({ page, request, fake }) => {
    // Sets the number of published reviews for this test's scope, before the page loads its list.
    await request.post('/__fake/reviews/published', { headers: { 'x-fake-scope': fake.scope }, data: { count: 0 } });
    await page.goto('/reviews');
    await expect(page.getByTestId('reviews-empty').getByRole('link', { name: 'Kostenlos starten' })).toHaveAttribute('href', '/register');
    await expect(page.getByTestId('rating-summary')).toHaveCount(0);
  });

  test('runs right to left in Arabic and fits a 390 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/ar/reviews');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1, name: 'تقييمات Zarno' })).toBeVisible();
    // The overflow check needs cards on the page; measured earlier, it could pass on an empty
    // list.
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('main [dir="rtl"]').first()).toBeVisible();
    expect(await overflowing(page, { cards: cards(page) })).toEqual([]);
  });
});

test.describe('moderation', () => {
  test('a teacher is sent to the dashboard', async ({ page }) => {
    await signIn(page, 'teacher');
    await page.goto('/admin/reviews');
    // The pattern is anchored at the end, so a page below the dashboard would not pass.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the operator publishes from the waiting tab, and the keyboard moves between the tabs', async ({ page }) => {
    await signIn(page, 'operator');
    await page.goto('/admin/reviews');
    // Matches only the start of the name, because the count in it changes from 9 to 8 during the
    // test.
    const waiting = page.getByRole('tab', { name: /^Zu prüfen/ });
    await expect(waiting).toHaveText('Zu prüfen (9)');
    const first = page.getByTestId('moderation-card').first();
    // The locator is resolved anew at each use, so after publishing it would point at the next
    // card. This text identifies the first one and is used below to show that it has gone.
    await expect(first).toContainText('Wartet auf Prüfung 1:');
    await first.getByRole('button', { name: 'Veröffentlichen' }).click();
    await expect(page.getByText('Bewertung veröffentlicht.')).toBeVisible();
    await expect(waiting).toHaveText('Zu prüfen (8)');
    await expect(page.getByText('Wartet auf Prüfung 1:')).toHaveCount(0);

    await waiting.focus();
    // One key press both moves the focus and selects the tab; no Enter is needed.
    await page.keyboard.press('ArrowRight');
    const published = page.getByRole('tab', { name: /^Veröffentlicht/ });
    await expect(published).toBeFocused();
    await expect(published).toHaveAttribute('aria-selected', 'true');
    // The operator's count after this publication. It is not the public summary's 14 plus one, so
    // do not derive one from the other.
    await expect(published).toHaveText('Veröffentlicht (16)');
  });

  test('the link field takes the stored link, refuses a non-URL in the browser, and saved empty removes the thanks box', async ({ page, fake, request }) => {
    await signIn(page, 'operator');
    await page.goto('/admin/reviews');
    const field = page.getByRole('textbox', { name: 'Google-Bewertungslink' });
    await field.fill('https://g.page/r/zarno/review');
    await page.getByRole('button', { name: 'Link speichern' }).click();
    await expect(page.getByText('Link gespeichert.')).toBeVisible();
    // After a reload the value can only come from the service, not from what was typed.
    await page.reload();
    await expect(field).toHaveValue('https://g.page/r/zarno/review');

    await field.fill('kein link');
    await page.getByRole('button', { name: 'Link speichern' }).click();
    expect(await field.evaluate((el: HTMLInputElement) => el.validity.typeMismatch)).toBe(true);
    // This is a well-formed URL with a scheme of its own, so the browser's type check alone would
    // accept it. The test therefore asks for validity as a whole, which covers the field's other
    // constraints.
    await field.fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Link speichern' }).click();
    expect(await field.evaluate((el: HTMLInputElement) => el.validity.valid)).toBe(false);
    // Still only the first save: neither refused value left the browser.
    expect(await fake.requests({ method: 'PUT', path: '^/admin/reviews/settings$' })).toHaveLength(1);

    await field.fill('');
    await page.getByRole('button', { name: 'Link speichern' }).click();
    await expect(page.getByText('Link gespeichert.').first()).toBeVisible();
    // The emptied field is sent as an empty string, not left out.
    await expect.poll(async () => (await fake.requests({ method: 'PUT', path: '^/admin/reviews/settings$' })).map((r) => r.body)).toEqual([
      { google_review_url: 'https://g.page/r/zarno/review' },
      { google_review_url: '' },
    ]);
    // What the learner's thanks panel is given from now on: no link, so no box.
    const login = await request.post('/api/v1/auth/login/json', { headers: { 'x-fake-scope': fake.scope }, data: { email: 'learner@demo.zarno.at', password: 'Learner-2024' } });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const prompt = await request.get('/api/v1/reviews/prompt', { headers: { 'x-fake-scope': fake.scope, Authorization: `Bearer ${token}` } });
    // The empty string saved above reaches the learner as null.
    expect(await prompt.json()).toMatchObject({ google_review_url: null });
  });
});
