/*
 * Drives the review card from the results page through dismissal, failed and successful saves,
 * both versions of the thanks, and keyboard use of the stars. The hook signs the learner in,
 * openInvitation loads the page, and the test then works on the card. Faults are set on the fake
 * service before the click that meets them. Where the traffic matters, a test also reads the
 * requests that the fake recorded. Direct API calls carry the scope header, so they act on the
 * same state as the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { GRADED_B1_ATTEMPTS } from '../dev/fake-service/seed/gradedAttempts';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The invitation to review the service on a graded attempt's results page, as the demo learner
// meets it: the service asks while she has written no review and not said "not now".

const RESULTS = `/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/results/${GRADED_B1_ATTEMPTS.passed}`;
/**
 * Typed into the form and expected again in the field and in the saved body.
 */
const TEXT = 'Die Modelltests waren wie die echte Prüfung, sehr hilfreich.';
const GOOGLE = 'https://g.page/r/zarno-demo/review';

/**
 * The name matches both the invitation and the open form, so one locator follows the card through
 * the whole flow. A count of 0 means that neither is on the page.
 */
const card = (page: Page) => page.getByRole('region', { name: /Wie gefällt Ihnen zarno\?|Ihre Bewertung/ });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Bewertung speichern' });
/**
 * The path is a pattern. Callers anchor it, so '^/reviews/prompt$' does not also count
 * '/reviews/prompt/dismiss'.
 */
const calls = async (fake: FakeControl, method: string, path: string) => (await fake.requests({ method, path })).length;

// Outside the browser's cookies, so the learner's session in the page stays hers.
async function tokenOf(request: APIRequestContext, fake: FakeControl, account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const login = await request.post('/api/v1/auth/login/json', { headers: { 'x-fake-scope': fake.scope }, data: DEMO_ACCOUNTS[account] });
  return ((await login.json()) as { access_token: string }).access_token;
}

/** The operator's external review link of this test's scope, set as the operator sets it. */
async function setGoogleLink(request: APIRequestContext, fake: FakeControl, url: string): Promise<void> {
  // The setting is saved with the operator's own token, while the page stays signed in as the
  // learner.
  const headers = { 'x-fake-scope': fake.scope, Authorization: `Bearer ${await tokenOf(request, fake, 'operator')}` };
  const saved = await request.put('/api/v1/admin/reviews/settings', { headers, data: { google_review_url: url } });
  // A refused setting stops the test here instead of showing up later as a missing link in the
  // thanks.
  expect(saved.ok()).toBeTruthy();
}

/**
 * A full page load, so nothing the page held in memory survives from an earlier visit and the
 * service is asked afresh. Once the heading is visible, callers can use the card's buttons.
 */
async function openInvitation(page: Page): Promise<void> {
  await page.goto(RESULTS);
  await expect(page.getByRole('heading', { name: 'Wie gefällt Ihnen zarno?' })).toBeVisible();
}

/**
 * Needs the form to be open already. The display name choice is left untouched, so the saved body
 * carries the form's own 'initial'. With consent false the checkbox is not touched either, which
 * relies on it starting unticked.
 */
async function fillForm(page: Page, consent: boolean): Promise<void> {
  // A person clicks the star; its radio is visually hidden inside it.
  await page.locator('label', { has: page.getByRole('radio', { name: '4 von 5 Sternen' }) }).click();
  await page.getByLabel('Überschrift (optional)').fill('Gut vorbereitet');
  await page.getByLabel('Ihre Erfahrung').fill(TEXT);
  if (consent) await page.getByRole('checkbox').check();
}

test.beforeEach(async ({ page }) => {
  await signIn(page, 'learner');
});

test('"Not now" hides the invitation at once and sends the dismiss, also when the dismiss fails', async ({ page, fake }) => {
  // Limited to one request: the first dismiss gets the 503 and the second, later in this test,
  // goes through.
  await fake.fault({ method: 'POST', path: '^/reviews/prompt/dismiss$', status: 503, times: 1 });
  await openInvitation(page);
  await page.getByRole('button', { name: 'Nicht jetzt' }).click();
  await expect(card(page)).toHaveCount(0);
  // The card hides without waiting for the answer, so the request may still be on its way. Waiting
  // for it here also keeps the next page load from cutting it off.
  await expect.poll(() => calls(fake, 'POST', '^/reviews/prompt/dismiss$')).toBe(1);
  // The service never took the dismissal, so it asks again on the next visit.
  await openInvitation(page);
  await page.getByRole('button', { name: 'Nicht jetzt' }).click();
  await expect(card(page)).toHaveCount(0);
  // This dismissal went through: the next visit asks the service and shows nothing.
  await expect.poll(() => calls(fake, 'POST', '^/reviews/prompt/dismiss$')).toBe(2);
  // Counted before the reload, so the check below does not depend on how often the earlier visits
  // asked.
  const asked = await calls(fake, 'GET', '^/reviews/prompt$');
  await page.reload();
  // A missing card proves something only once the page has rendered and asked the service. Without
  // these two waits the count of 0 would also pass on a page that is still loading.
  await expect(page.locator('#result-summary')).toBeVisible();
  await expect.poll(() => calls(fake, 'GET', '^/reviews/prompt$')).toBe(asked + 1);
  await expect(card(page)).toHaveCount(0);
});

test('a failed save keeps every field, the next one thanks with the link, and the card stays though the service no longer asks', async ({ page, fake, request }) => {
  // Set before the page opens, so the prompt is first read with the link already stored.
  await setGoogleLink(request, fake, GOOGLE);
  await openInvitation(page);
  await page.getByRole('button', { name: 'Bewertung schreiben' }).click();
  await expect(card(page).getByRole('heading', { name: 'Ihre Bewertung' })).toBeVisible();
  await fillForm(page, true);

  await fake.fault({ method: 'PUT', path: '^/reviews/me$', status: 500, times: 1 });
  await saveButton(page).click();
  // The alert shows that the failed answer has been handled, so the field checks after it see the
  // form as the failure left it.
  await expect(page.getByRole('alert')).toContainText('Ihre Bewertung konnte nicht gespeichert werden.');
  await expect(page.getByRole('radio', { name: '4 von 5 Sternen' })).toBeChecked();
  await expect(page.getByLabel('Überschrift (optional)')).toHaveValue('Gut vorbereitet');
  await expect(page.getByLabel('Ihre Erfahrung')).toHaveValue(TEXT);
  await expect(page.getByRole('checkbox')).toBeChecked();

  // A slow answer: the second press lands while the first save runs.
  await fake.fault({ method: 'PUT', path: '^/reviews/me$', delayMs: 800, times: 1 });
  // A second PUT from the double click would add a third entry to the list checked below.
  await saveButton(page).dblclick();
  await expect(card(page).getByText('Danke für Ihre Bewertung')).toBeVisible();
  await expect(card(page)).toContainText('Wir prüfen jede Bewertung, bevor sie auf der Website erscheint.');
  const link = card(page).getByRole('link', { name: 'zarno auf Google bewerten' });
  await expect(link).toHaveAttribute('href', GOOGLE);
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

  // Three presses, two requests: the one answered with 500 and the slow one. Equal bodies show
  // that the failure cost no field. Whole bodies are compared, so an additional field would fail
  // the test too.
  const puts = await fake.requests({ method: 'PUT', path: '^/reviews/me$' });
  expect(puts.map((r) => r.body)).toEqual([
    { rating: 4, title: 'Gut vorbereitet', body: TEXT, display_name_mode: 'initial', publish_consent: true },
    { rating: 4, title: 'Gut vorbereitet', body: TEXT, display_name_mode: 'initial', publish_consent: true },
  ]);
  // The prompt is read again after the save, and now says no; the thanks stay.
  await expect.poll(() => calls(fake, 'GET', '^/reviews/prompt$')).toBe(2);
  // This request matches the same pattern as the page's own. Sent before the poll above, it could
  // pass for the page's second read.
  const headers = { 'x-fake-scope': fake.scope, Authorization: `Bearer ${await tokenOf(request, fake, 'learner')}` };
  expect(await (await request.get('/api/v1/reviews/prompt', { headers })).json()).toMatchObject({ show_prompt: false });
  await expect(card(page).getByText('Danke für Ihre Bewertung')).toBeVisible();
  await card(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(card(page)).toHaveCount(0);
});

test('without consent the thanks say only the team reads it, and no link is offered while none is set', async ({ page }) => {
  await openInvitation(page);
  await page.getByRole('button', { name: 'Bewertung schreiben' }).click();
  await fillForm(page, false);
  await saveButton(page).click();
  // Waiting for the thanks first means the link count below looks at the finished panel, not at
  // the form.
  await expect(card(page)).toContainText('daher liest nur unser Team Ihre Bewertung');
  await expect(card(page).getByRole('link')).toHaveCount(0);
});

test('the stars take one tab stop and the arrows; the form fits a 390 px phone', async ({ page }) => {
  // Set before the page loads, so the layout is built for the narrow width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await openInvitation(page);
  await page.getByRole('button', { name: 'Bewertung schreiben' }).click();
  const first = page.getByRole('radio', { name: '1 von 5 Sternen' });
  const second = page.getByRole('radio', { name: '2 von 5 Sternen' });
  const title = page.getByLabel('Überschrift (optional)');
  // Back from the title field lands on the stars' one stop: the first while none is chosen.
  await title.focus();
  await page.keyboard.press('Shift+Tab');
  await expect(first).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(second).toBeChecked();
  await expect(second).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(title).toBeFocused();
  // With a star chosen, the one tab stop is that star and no longer the first.
  await page.keyboard.press('Shift+Tab');
  await expect(second).toBeFocused();
  // From star 2 the first press chooses star 1. The second press must leave it there: the row ends
  // at the first star and does not wrap round to the fifth.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(first).toBeChecked();
  // Any non-empty value passes; the text it refers to is not checked here.
  await expect(page.getByLabel('Ihre Erfahrung')).toHaveAttribute('aria-describedby', /.+/);
  expect(await overflowing(page, { card: card(page) })).toEqual([]);
});
