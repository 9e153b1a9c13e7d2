/*
 * Drives the signed-in dashboard frame in a browser and checks what surrounds the page content:
 * sidebar, top bar, invoice banner, notifications bell and document titles. Apart from the last
 * test, which visits the public pages, each test signs in as a demo role, opens a page and waits
 * for visible labels. Where the service's answer matters, `fake.fault` prepares it before the
 * navigation that asks for it. `fake.requests` is read at the end to show which calls went out or
 * stayed away.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

/**
 * Reads the address once, at the moment of the call, and drops host and query. Where a redirect or
 * a client-side navigation may still be under way, the tests therefore wrap it in `expect.poll`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const sidebar = (page: Page) => page.getByTestId('sidebar');
/**
 * Anchored only at the start, because the name may go on with a count, as in "Mitteilungen, 2
 * ungelesen". The same locator thus finds the button before and after the count changes.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Mitteilungen/ });

test.describe('loading the user context', () => {
  test('an answer of 403 signs the user out and leads to /login', async ({ page, fake }) => {
    await signIn(page, 'learner');
    // The fault has to stand before `goto`, since the page asks for its context while it loads.
    await fake.fault({ method: 'GET', path: '^/auth/me/context$', status: 403, times: 1 });
    await page.goto('/dashboard');
    await expect.poll(() => pathOf(page)).toBe('/login');
    // localStorage belongs to the page's origin, so it is read inside the browser. A missing entry
    // becomes `{}`, which fails the match below: the test wants a stored signed-out state, not
    // merely an emptied storage.
    const stored = await page.evaluate(() => localStorage.getItem('zarno-auth'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ state: { isAuthenticated: false, user: null } });
  });

  test('an answer of 500 keeps the layout with the stored user', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await fake.fault({ method: 'GET', path: '^/auth/me/context$', status: 500, times: 1 });
    await page.goto('/dashboard/history');
    // Waits until the layout has rendered. The path after it is read once, without polling,
    // because it is expected to stay as it is.
    await expect(page.getByTestId('top-bar').getByText('Tobias Huber')).toBeVisible();
    expect(pathOf(page)).toBe('/dashboard/history');
    // Without a context the B2B entries stay hidden; the role's own entries show.
    await expect(sidebar(page).getByRole('link', { name: 'Korrekturwarteschlange' })).toBeVisible();
    // A count of 0 would also hold on a page that has not rendered yet, so the visible entry above
    // has to be awaited first.
    await expect(sidebar(page).getByRole('link', { name: 'Klassen' })).toHaveCount(0);
  });
});

test.describe('sidebar by role', () => {
  test('a teacher of the B2B school sees the teaching entries and sends no ticket-count request', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await page.goto('/dashboard');
    await expect(sidebar(page).getByRole('link', { name: 'Klassen' })).toBeVisible();
    await expect(sidebar(page).getByRole('link', { name: 'Zuweisungen' })).toBeVisible();
    await expect(sidebar(page).getByRole('link', { name: /Support-Posteingang/ })).toHaveCount(0);
    // A request that is never sent cannot be awaited. The network has to fall quiet before the log
    // is read, otherwise the check could pass just because the request had not gone out yet.
    await page.waitForLoadState('networkidle');
    expect(await fake.requests({ path: '^/support/admin/support/stats$' })).toHaveLength(0);
  });

  test('a school admin sees the open-ticket badge and reaches the support inbox from it', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard');
    const inbox = sidebar(page).getByRole('link', { name: /Support-Posteingang/ });
    // The school's five open tickets; the other school's open one is not counted.
    await expect(inbox.getByLabel('5')).toHaveText('5');
    await inbox.click();
    await expect.poll(() => pathOf(page)).toBe('/admin/support');
    // Locators are resolved anew at each use, so `inbox` still finds the link after the
    // navigation.
    await expect(inbox).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('overdue invoice banner', () => {
  test('an overdue invoice without a payment address links to the settings', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard');
    const banner = page.getByTestId('overdue-invoice-banner');
    // No fault is set here: invoice number and amount come from the data the fake service holds by
    // itself, and this text has to follow when that data changes.
    await expect(banner).toContainText('Rechnung ZA-2025-0042 (€ 441,00) ist überfällig.');
    await banner.getByRole('link', { name: 'Zur Abrechnung' }).click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard/settings');
  });

  test('with a payment address it opens that page in a new tab without a referrer', async ({ page, fake }) => {
    await signIn(page, 'schoolAdmin');
    // One object serves as list entry and as last invoice, so the two cannot disagree. The amount
    // is in cents: 1_000 means 10,00.
    const invoice = { number: 'ZA-9', amount_cents: 1_000, status: 'overdue', url: 'https://pay.example.com/ZA-9' };
    // With status 200 the fault does not fail the request, it only replaces the body of the
    // answer.
    await fake.fault({
      method: 'GET',
      path: '^/organizations/current/billing$',
      status: 200,
      body: { active: true, invoice_status: 'overdue', is_annual: false, invoices: [invoice], last_invoice: invoice },
    });
    await page.goto('/dashboard');
    const pay = page.getByTestId('overdue-invoice-banner').getByRole('link', { name: 'Jetzt bezahlen' });
    await expect(pay).toHaveAttribute('href', 'https://pay.example.com/ZA-9');
    await expect(pay).toHaveAttribute('target', '_blank');
    // The link's attributes are checked without a click, so the test never leaves for the payment
    // address. `noopener` cuts the new tab off from `window.opener`, and `noreferrer` withholds
    // the Referer header.
    await expect(pay).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('a learner never sees it and never asks for the billing', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard');
    // The sidebar proves that the layout is up and the quiet network that its requests are out;
    // only then do the two zero counts below say anything.
    await expect(sidebar(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('overdue-invoice-banner')).toHaveCount(0);
    expect(await fake.requests({ path: '^/organizations/current/billing$' })).toHaveLength(0);
  });
});

test.describe('notifications bell', () => {
  test('shows the unread count and marks all read', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard');
    await expect(bell(page)).toHaveAccessibleName('Mitteilungen, 2 ungelesen');
    await expect(page.getByTestId('notifications-count')).toHaveText('2');
    await bell(page).click();
    const panel = page.getByRole('dialog', { name: 'Mitteilungen' });
    await expect(panel.getByText('vor 5 Minuten')).toBeVisible();
    await panel.getByRole('button', { name: 'Alle als gelesen markieren' }).click();
    // The whole name is compared, so a leftover ", 2 ungelesen" would fail here. At zero the badge
    // leaves the page instead of showing 0.
    await expect(bell(page)).toHaveAccessibleName('Mitteilungen');
    await expect(page.getByTestId('notifications-count')).toHaveCount(0);
    // One request covers both unread notifications.
    expect(await fake.requests({ path: '^/notifications/read-all$', method: 'POST' })).toHaveLength(1);
  });

  test("opens a notification's target and marks it read", async ({ page, fake }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard');
    await bell(page).click();
    await page.getByRole('dialog', { name: 'Mitteilungen' }).getByRole('button', { name: /Zeit für deine tägliche Übung/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard/daily-practice');
    await expect(page.getByRole('dialog', { name: 'Mitteilungen' })).toHaveCount(0);
    // The count goes from 2 to 1: opening a notification marks that one as read and leaves the
    // other unread.
    await expect(bell(page)).toHaveAccessibleName('Mitteilungen, 1 ungelesen');
    expect(await fake.requests({ path: '^/notifications/ntf-learner-1/read$', method: 'POST' })).toHaveLength(1);
  });

  test('Escape closes the panel and gives the focus back to the bell', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard');
    await bell(page).click();
    await expect(page.getByRole('dialog', { name: 'Mitteilungen' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Mitteilungen' })).toHaveCount(0);
    await expect(bell(page)).toBeFocused();
  });
});

test.describe('layout', () => {
  test('below the large size the drawer opens from the menu button and closes on navigation', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 800 });
    await signIn(page, 'learner');
    await page.goto('/dashboard');
    await expect(sidebar(page)).toHaveAttribute('data-state', 'closed');
    // The closed drawer stays in the document, and Playwright calls an element visible even
    // outside the window. Only the viewport check tells whether it has really moved out of sight.
    await expect(sidebar(page)).not.toBeInViewport();
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    await expect(sidebar(page)).toHaveAttribute('data-state', 'open');
    await expect(sidebar(page)).toBeInViewport();
    await sidebar(page).getByRole('link', { name: 'Analysen' }).click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard/analytics');
    await expect(sidebar(page)).toHaveAttribute('data-state', 'closed');
  });

  test('in Arabic the sidebar stands on the right', async ({ page }) => {
    await signIn(page, 'learner');
    // An init script runs before the page's own scripts on every later load, so the language is
    // already stored when `goto` starts the app.
    await page.addInitScript(() => localStorage.setItem('language', 'ar'));
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/dashboard');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const box = await sidebar(page).boundingBox();
    expect(box).not.toBeNull();
    // x plus width is the right edge. In a window of 1280 px a sidebar 264 px wide has to begin at
    // 1016 to end at 1280; on the left it would end at 264.
    expect(Math.round(box!.x + box!.width)).toBe(1280);
    expect(Math.round(box!.width)).toBe(264);
  });
});

test.describe('document titles', () => {
  test('three signed-in pages in English carry three titles of their own; a challenge’s join page its name', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await signIn(page, 'learner');
    const titles: string[] = [];
    for (const path of ['/dashboard/study-plan', '/dashboard/practice-history', '/dashboard/challenges']) {
      await page.goto(path);
      await expect(page.getByTestId('top-bar')).toBeVisible();
      // Retries until a title with the suffix stands, because `page.title()` on the next line
      // reads only once.
      await expect(page).toHaveTitle(/ \| Zarno$/);
      titles.push(await page.title());
    }
    expect(titles).toEqual(['Study plan | Zarno', 'Practice history | Zarno', 'Challenges | Zarno']);

    await page.goto('/dashboard/challenges/join/join-mathe-marathon');
    await expect(page).toHaveTitle('Mathe-Marathon | Zarno');
    const crumbs = page.getByTestId('top-bar');
    await expect(crumbs.getByText('Join', { exact: true })).toBeVisible();
    // The crumb is plain text and not a link, so the way back is the page's own link below.
    await expect(crumbs.getByRole('link', { name: 'Join', exact: true })).toHaveCount(0);
    await page.getByRole('link', { name: 'Back to challenges' }).click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard/challenges');
  });

  test('/en and /ar are titled and described in their language, / in German', async ({ page }) => {
    // Waits for the tag to exist but not for a certain content, so each call follows a title check
    // that has already waited for the page.
    const description = () => page.locator('meta[name="description"]').getAttribute('content');
    await page.goto('/en');
    await expect(page).toHaveTitle('German exam practice A1–B2 for the integration exam | Zarno');
    expect(await description()).toMatch(/^Mock exams for the A1 to B2 integration exam/);
    await page.goto('/ar');
    await expect(page).toHaveTitle(/^تدرّب على امتحان اللغة الألمانية/);
    await page.goto('/');
    await expect(page).toHaveTitle('Deutschprüfung A1–B2 üben für die Integrationsprüfung | Zarno');
  });
});
