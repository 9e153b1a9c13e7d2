import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { whenTakenOver } from './support/takeOver';

const GOOGLE_SCRIPT = 'https://accounts.google.com/gsi/client';
const LEARNER = { email: 'learner@demo.zarno.at', password: 'Learner-2024' };

// A stand-in for Google's script: its button hands the page a credential the fake service knows.
const FAKE_GOOGLE_SCRIPT = `
  window.google = { accounts: { id: {
    initialize(config) { window.__gsiConfig = config; },
    renderButton(parent, options) {
      const button = document.createElement('div');
      button.setAttribute('role', 'button');
      button.tabIndex = 0;
      button.textContent = 'Sign in with Google';
      button.style.width = options.width + 'px';
      button.style.height = '40px';
      button.onclick = () => window.__gsiConfig.callback({ credential: 'fake-google:${LEARNER.email}' });
      parent.appendChild(button);
    },
  } } };
`;

/**
 * Null means that nothing was ever stored, which differs from a stored session whose user is
 * signed out.
 */
async function storedSession(page: Page) {
  return page.evaluate(() => {
    const raw = localStorage.getItem('zarno-auth');
    return raw === null ? null : JSON.parse(raw);
  });
}

async function fillAndSubmit(page: Page, email: string, password: string) {
  // The fields are found by their German labels, so this works only while the page is shown in
  // German. The exact match on the password label keeps out other controls whose label merely
  // contains the word.
  await page.getByLabel('E-Mail oder Benutzername').fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await page.route(GOOGLE_SCRIPT, (route) => route.abort('connectionrefused'));
});

test('a seeded learner signs in, lands on the dashboard and is still signed in after a reload', async ({ page, fake }) => {
  await page.goto('/login');
  await fillAndSubmit(page, LEARNER.email, LEARNER.password);

  await expect(page).toHaveURL(/\/dashboard$/);
  const stored = await storedSession(page);
  expect(stored).toMatchObject({ version: 1, state: { isAuthenticated: true, user: { email: LEARNER.email } } });
  // The access token lives in memory only; the httpOnly cookie renews it after a reload.
  expect(stored.state.accessToken).toBeNull();
  // Scripts cannot see an httpOnly cookie, so its name must not turn up here even though it is
  // set.
  expect(await page.evaluate(() => document.cookie)).not.toContain('zarno_refresh');

  // The page renews its token once after the reload; the check below waits for that, since a
  // refresh token is good for one renewal only.
  const pageRenewed = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/refresh') && r.ok());
  // The wait above is created before the reload and awaited after it; created later, it could miss
  // a quick answer and run into its timeout.
  await page.reload();
  await pageRenewed;
  await expect(page).toHaveURL(/\/dashboard$/);
  expect((await storedSession(page)).state).toMatchObject({ isAuthenticated: true, user: { email: LEARNER.email } });

  // The browser's session still renews: the refresh cookie is accepted by the service.
  const renewed = await page.evaluate(async () => {
    // Sent from inside the page, so that the browser attaches the cookie itself, as it does for
    // the client.
    const answer = await fetch('/api/v1/auth/refresh', { method: 'POST', credentials: 'include' });
    return answer.status;
  });
  expect(renewed).toBe(200);
  // One password sign-in in total: the reload got its session back by renewal and not by sending
  // the credentials again.
  expect((await fake.requests({ path: '^/auth/login/json$' })).length).toBe(1);
});

test('a wrong password shows the error text and stores nothing', async ({ page, context }) => {
  await page.goto('/login');
  await fillAndSubmit(page, LEARNER.email, 'not-the-password');

  const alert = page.getByRole('alert').filter({ hasText: 'Anmeldung fehlgeschlagen' });
  await expect(alert).toContainText('Ungültige E-Mail oder Passwort');
  // The service's English wording must not reach the learner; the page shows its own German text.
  await expect(alert).not.toContainText('Incorrect email or password');
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedSession(page)).toBeNull();
  // The context lists httpOnly cookies too, so unlike document.cookie this can prove that no
  // refresh cookie was set.
  expect((await context.cookies()).map((c) => c.name)).not.toContain('zarno_refresh');
});

test('Google sign-in is offered, and an unreachable Google script leaves the page usable', async ({ page }) => {
  await page.goto('/login');
  const google = page.getByRole('button', { name: 'Weiter mit Google' });
  await expect(google).toBeVisible();
  // The document shows the button before the client runs; a press counts once it has taken over.
  await whenTakenOver(google);
  await google.click();
  await expect(page.getByRole('alert')).toContainText('Anmeldung fehlgeschlagen');

  // The same page is used without a reload, which shows that the failed attempt does not block the
  // form.
  await fillAndSubmit(page, LEARNER.email, LEARNER.password);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("Google's button signs a seeded account in", async ({ page, fake }) => {
  await page.unroute(GOOGLE_SCRIPT);
  await page.route(GOOGLE_SCRIPT, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_GOOGLE_SCRIPT }),
  );
  await page.goto('/login');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();

  await expect(page).toHaveURL(/\/dashboard$/);
  const [call] = await fake.requests({ path: '^/auth/oauth/google/login$' });
  expect(call.body).toMatchObject({ credential: `fake-google:${LEARNER.email}`, language: 'de' });
  expect((await storedSession(page)).state).toMatchObject({ isAuthenticated: true, user: { email: LEARNER.email } });
});
