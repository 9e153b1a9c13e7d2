import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { expect, test, type FakeControl } from './support/fixtures';

// What the address and the open tabs give away: a mailed link's token leaves the address before
// the tag manager (analytics allowed) can read it, a paper sheet's link never loads it, a sign-out
// in one tab ends the session in every other, and a crafted return text never reaches the screen.

const LEARNER = DEMO_ACCOUNTS.learner;

/** Analytics allowed, and the tag manager replaced by a stand-in that notes the address it saw. */
async function allowAnalytics(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__tagManagerSaw', (href: string) => seen.push(href));
  await page.route('https://www.googletagmanager.com/**', (route) =>
    route.fulfill({ contentType: 'application/javascript', body: 'window.__tagManagerSaw(location.href);' }),
  );
  await page.addInitScript(() => {
    const consent = { analytics: true, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
  return seen;
}

async function mintLink(page: Page, fake: FakeControl, input: { kind: string; to: string }): Promise<string> {
  const answer = await page.request.post('/__fake/mails/token', { headers: { 'x-fake-scope': fake.scope }, data: input });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { link: string }).link;
}

test('a mailed reset link: the token leaves the address, no tag manager runs in that page, and the reset still works after a reload', async ({ page, fake }) => {
  const seen = await allowAnalytics(page);
  const link = await mintLink(page, fake, { kind: 'reset_password', to: LEARNER.email });
  const token = new URL(link, 'http://x').searchParams.get('token')!;

  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Neues Passwort festlegen' })).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/reset-password$/);

  // A reload of the same entry keeps the form; the token never comes back into the address.
  await page.reload();
  await page.getByLabel('Neues Passwort', { exact: true }).fill('Neues-Passwort-7');
  await page.getByLabel('Passwort bestätigen', { exact: true }).fill('Neues-Passwort-7');
  await page.getByRole('button', { name: 'Passwort speichern' }).click();
  await expect(page.getByRole('heading', { name: 'Passwort geändert' })).toBeVisible();
  expect((await fake.requests({ path: '^/auth/reset-password$' })).map((r) => r.body)).toEqual([{ token, password: 'Neues-Passwort-7' }]);
  expect(page.url()).not.toContain(token);
  // The page that held the token never had the tag manager, which would watch it through Back.
  await page.getByRole('link', { name: 'Zur Anmeldung' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#zarno-gtm')).toHaveCount(0);
  expect(seen).toEqual([]);

  // A paper sheet's link is a credential in its path: no tag manager there either.
  await page.goto('/p/sheet-token-123');
  await expect(page.getByRole('main')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#zarno-gtm')).toHaveCount(0);

  // The next page load of an ordinary page has it again, as the visitor allowed.
  await page.goto('/privacy');
  await expect.poll(() => seen).toHaveLength(1);
  expect(seen[0]).toMatch(/\/privacy$/);
});

/** Signs in through the API (the refresh cookie is the context's) and leaves the session record once. */
/** Signs in on the sign-in page the tab already shows, as a person does there. */
async function signInHere(page: Page, account: { email: string; password: string }) {
  await page.getByLabel('E-Mail oder Benutzername').fill(account.email);
  await page.getByLabel('Passwort', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
}

async function signInOnce(page: Page, account: { email: string; password: string }) {
  const login = await page.request.post('/api/v1/auth/login/json', { data: account });
  expect(login.ok()).toBeTruthy();
  const { access_token: token } = (await login.json()) as { access_token: string };
  const user: unknown = await (await page.request.get('/api/v1/auth/me', { headers: { Authorization: `Bearer ${token}` } })).json();
  await page.goto('/nowhere');
  await page.evaluate((signedIn) => {
    const state = { accessToken: null, legacyRefreshToken: null, user: signedIn, organization: null, isAuthenticated: true };
    localStorage.setItem('zarno-auth', JSON.stringify({ state, version: 1 }));
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  }, user);
}

/** Requests of a tab that carry a bearer token, from now on. */
function bearerRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.headers().authorization) sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}

test('a sign-out in one tab takes the other tabs to the sign-in page, and a tab that missed it sends nothing', async ({ page, context, fake }) => {
  const answer = await page.request.post('/__fake/subscriptions', { data: { email: DEMO_ACCOUNTS.proLearner.email, current_period_end: '2027-03-14T10:00:00Z' } });
  expect(answer.ok()).toBeTruthy();
  await signInOnce(page, DEMO_ACCOUNTS.proLearner);
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();

  const second = await context.newPage();
  await second.goto('/dashboard/subscription');
  await expect(second.getByRole('button', { name: 'Abo kündigen' })).toBeVisible();
  // A third tab that misses the storage event, as a frozen tab or one restored from the page cache does.
  const third = await context.newPage();
  await third.addInitScript(() => window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true));
  await third.goto('/dashboard/subscription');
  await expect(third.getByRole('button', { name: 'Abo kündigen' })).toBeVisible();
  const fromSecond = bearerRequests(second);
  const fromThird = bearerRequests(third);

  await page.getByRole('button', { name: 'Abmelden' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await expect(second).toHaveURL(/\/login$/);
  await expect(second.getByRole('button', { name: 'Abo kündigen' })).toHaveCount(0);
  // The sign-in page says why it shows.
  await expect(second.getByText('Ihre Sitzung wurde in einem anderen Tab beendet. Bitte melden Sie sich erneut an.')).toBeVisible();

  // Still showing My Plan: its next action is refused at the HTTP edge and leads to the sign-in
  // page, saying that nothing was sent, not that the connection failed.
  await third.getByRole('button', { name: 'Abo kündigen' }).click();
  await third.getByRole('alertdialog').getByRole('button', { name: 'Ja, kündigen' }).click();
  await expect(third).toHaveURL(/\/login$/);
  await expect(third.getByText('Nicht gesendet: Ihre Sitzung wurde in einem anderen Tab beendet.')).toBeVisible();
  await expect(third.getByText('Ihre Sitzung wurde in einem anderen Tab beendet. Bitte melden Sie sich erneut an.')).toBeVisible();
  await expect(third.getByText(/Keine Verbindung/)).toHaveCount(0);

  expect(await fake.requests({ path: '^/subscriptions/cancel$' })).toEqual([]);
  expect(fromSecond).toEqual([]);
  expect(fromThird).toEqual([]);
  // One sign-out call, from the tab that signed out.
  expect(await fake.requests({ path: '^/auth/logout$' })).toHaveLength(1);

  // The next person who signs in in a tab starts on her own dashboard, not on the page the one
  // before her was sent away from; she herself comes back to it.
  await signInHere(second, LEARNER);
  await expect(second).toHaveURL(/\/dashboard$/);
  await signInHere(third, DEMO_ACCOUNTS.proLearner);
  await expect(third).toHaveURL(/\/dashboard\/subscription$/);
});

test('a crafted social_error shows the general failure text only', async ({ page }) => {
  await signInOnce(page, DEMO_ACCOUNTS.operator);
  await page.goto('/admin/social?social_error=%3Cb%3EClick%20https%3A%2F%2Fevil.example%20to%20fix%3C%2Fb%3E&social_platform=instagram');
  const banner = page.getByTestId('social-banner');
  await expect(banner).toHaveText(/^Instagram konnte nicht verbunden werden\. Bitte erneut verbinden\./);
  await expect(page.getByText('evil.example')).toHaveCount(0);
  await expect(banner.locator('b')).toHaveCount(0);
  await expect(page).toHaveURL(/\/admin\/social$/);
});
