import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';

export const B1_EXAM_ID = 'b1b1b1b1-0000-4000-8000-000000000001';
export const B1_TAKE_PATH = `/dashboard/exams/${B1_EXAM_ID}/take`;

/** A public page has painted its frame and its screen (not the route's loading fallback). */
export const publicScreenShown = (page: Page) =>
  page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root?.querySelector('header') && !!root.querySelector('main > *');
  });

/** The plans page shows its cards (the free plan's among them), not its placeholders. */
export const planCardsShown = (page: Page) => page.getByTestId('plan-card-free').waitFor();

/** The registration form shows its two password fields. */
export const registerFormShown = (page: Page) => page.getByTestId('register-card').locator('input[autocomplete="new-password"]').nth(1).waitFor();

/** The new-password form shows both its fields. */
export const resetFormShown = (page: Page) => page.locator('input[autocomplete="new-password"]').nth(1).waitFor();

/** The journal's index shows its four cards. */
export const blogCardsShown = (page: Page) => page.getByTestId('blog-card').nth(3).waitFor();

export const BLOG_ARTICLE_PATH = '/blog/how-schools-build-a-shared-assessment-workspace';

/** An article shows its title and its last section. */
export const blogArticleShown = (page: Page) => page.locator('article h2').nth(2).waitFor();

/** The legal notice shows its rows. */
export const impressumShown = (page: Page) => page.getByTestId('impressum').locator('dt').first().waitFor();

/**
 * The sign-in form is the client's: a prerendered one takes typing from its first paint, but a
 * press is held until the client has taken it over (the mark it sets on `#root`).
 */
export const signInFormShown = (page: Page) => page.locator('#root[data-taken-over] input[autocomplete="current-password"]').waitFor();

/** The exam's set-up screen (its start button) is up. */
export const examSetupShown = (page: Page) => page.getByRole('button', { name: 'Prüfung starten' }).waitFor();

/**
 * Signs a demo account in through the API (the refresh cookie lands in this context) and leaves
 * the session record and a cookie choice in local storage for the page to find, as the browser
 * tests do.
 */
export async function signInAs(context: BrowserContext, baseURL: string, account: { email: string; password: string }): Promise<void> {
  const login = await context.request.post(`${baseURL}/api/v1/auth/login/json`, { data: account });
  if (!login.ok()) throw new Error(`sign-in failed: ${login.status()}`);
  const { access_token: token } = (await login.json()) as { access_token: string };
  const me = await context.request.get(`${baseURL}/api/v1/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
  if (!me.ok()) throw new Error(`profile failed: ${me.status()}`);
  const user: unknown = await me.json();
  await context.addInitScript((signedIn) => {
    const state = { accessToken: null, legacyRefreshToken: null, user: signedIn, organization: null, isAuthenticated: true };
    localStorage.setItem('zarno-auth', JSON.stringify({ state, version: 1 }));
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  }, user);
}

/** The learner signed in, as `signInAs` does. */
export const signInLearner = (context: BrowserContext, baseURL: string) => signInAs(context, baseURL, DEMO_ACCOUNTS.learner);
