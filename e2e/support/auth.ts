import { expect, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { pageTexts } from './texts';

export type DemoRole = keyof typeof DEMO_ACCOUNTS;

/**
 * Signs a seeded account in through the API, which sets the refresh cookie in this browser
 * context, and leaves the session record a reload of a signed-in tab finds in local storage. A
 * cookie choice is recorded too, so the consent banner covers nothing the test clicks.
 */
export async function signIn(page: Page, role: DemoRole): Promise<void> {
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS[role] });
  expect(login.ok()).toBeTruthy();
  const { access_token: token } = (await login.json()) as { access_token: string };
  const me = await page.request.get('/api/v1/auth/me', { headers: { Authorization: `Bearer ${token}` } });
  expect(me.ok()).toBeTruthy();
  const user: unknown = await me.json();
  await page.addInitScript((signedIn) => {
    const state = { accessToken: null, legacyRefreshToken: null, user: signedIn, organization: null, isAuthenticated: true };
    localStorage.setItem('zarno-auth', JSON.stringify({ state, version: 1 }));
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  }, user);
}

/** Signs a seeded account (the learner unless told) in on the sign-in page, as a person does (in the page's language), and waits for the dashboard. */
export async function signInOnLoginPage(page: Page, role: DemoRole = 'learner'): Promise<void> {
  await page.goto('/login');
  const t = await pageTexts(page);
  await page.getByLabel(t('auth.emailOrUsername')).fill(DEMO_ACCOUNTS[role].email);
  await page.getByLabel(t('auth.password'), { exact: true }).fill(DEMO_ACCOUNTS[role].password);
  await page.getByRole('button', { name: t('auth.signIn'), exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}
