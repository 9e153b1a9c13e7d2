/*
 * Checks in a browser where the app's router ends up for a given address: login and role
 * redirects, language prefixes, moved paths, and the side effects of arriving, such as a stored
 * referral code or scroll position. The usual pattern is to open a path, wait with `settled` or by
 * polling `pathOf`, then compare path, query and hash as one string. Many tests are generated from
 * tables, so a new case is a new row. Roles are signed in before the path is opened, and values
 * the app keeps are read back from the page's own storage.
 */
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { test, expect } from './support/fixtures';

/** Waits until the screen has loaded and every redirect has run. */
async function settled(page: Page) {
  // The network wait goes first because the count below passes at once on a page that has not
  // drawn its loading text yet.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(/Lädt\.\.\./)).toHaveCount(0);
}

/**
 * Leaves out the origin, so expectations do not depend on host or port. It reads the address at
 * that moment without waiting, so callers poll it or call `settled` first.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}${url.hash}`;
};

/**
 * Gives null when nothing has been stored, which the `/es/about` test relies on.
 */
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('language'));

test.describe('login check and role guards', () => {
  test('a visitor opening a signed-in path lands on /login with the location kept', async ({ page }) => {
    await page.goto('/dashboard/exams?q=b1');
    // Polled because the redirect runs in the page and may come after `goto` has resolved. The
    // exact match also shows that the wanted path is not carried in the query.
    await expect.poll(() => pathOf(page)).toBe('/login');
    // The router keeps the navigation state under `usr` of the history entry.
    const from = await page.evaluate(() => (history.state as { usr?: { from?: unknown } }).usr?.from);
    // A partial match: the kept location may hold further fields.
    expect(from).toMatchObject({ pathname: '/dashboard/exams', search: '?q=b1' });
  });

  // Each row is who, the path opened and the path expected. Equal paths mean the role is let in;
  // otherwise a visitor ends on `/login` and a refused role on `/dashboard`.
  const TABLE: [DemoRole | 'visitor', string, string][] = [
    ['visitor', '/dashboard', '/login'],
    ['visitor', '/admin/tenants/42', '/login'],
    ['learner', '/dashboard/exams', '/dashboard/exams'],
    ['learner', '/dashboard/classes', '/dashboard'],
    ['learner', '/dashboard/cms', '/dashboard'],
    ['learner', '/admin/tenants', '/dashboard'],
    ['teacher', '/dashboard/classes', '/dashboard/classes'],
    ['teacher', '/dashboard/attempt-logs', '/dashboard'],
    ['teacher', '/admin/support', '/dashboard'],
    ['schoolAdmin', '/dashboard/cms', '/dashboard/cms'],
    ['schoolAdmin', '/admin/support', '/admin/support'],
    ['schoolAdmin', '/admin/extraction-jobs', '/admin/extraction-jobs'],
    ['schoolAdmin', '/admin/ai-logs', '/dashboard'],
    ['schoolAdmin', '/admin/model-analytics', '/dashboard'],
    ['schoolAdmin', '/dashboard/finance', '/dashboard'],
    ['operator', '/admin/tenants', '/admin/tenants'],
    ['operator', '/admin/draft-approval', '/admin/draft-approval'],
    ['operator', '/dashboard/finance', '/dashboard/finance'],
  ];

  for (const [who, path, expected] of TABLE) {
    test(`${who} opening ${path} ends on ${expected}`, async ({ page }) => {
      if (who !== 'visitor') await signIn(page, who);
      await page.goto(path);
      await settled(page);
      // Read once after `settled`, not polled: in rows where the role is let in, the expected
      // address is the one just opened, so a poll would pass before a guard had run.
      expect(pathOf(page)).toBe(expected);
      // The not-found page keeps the address it was opened with, so the address check alone would
      // not notice it.
      await expect(page.getByTestId('not-found-page')).toHaveCount(0);
    });
  }

  test('a role refused on a screen does not leave a history entry behind', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard/exams');
    await settled(page);
    await page.goto('/admin/tenants');
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    // Had the guard pushed its redirect instead of replacing the refused entry, Back would land on
    // `/admin/tenants`, be refused again and end on `/dashboard`.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/dashboard/exams');
  });
});

test.describe('language prefixes', () => {
  // Rows are the address opened, the address it ends on and the language stored. Query and hash
  // have to survive the removal of the prefix.
  for (const [address, lands, language] of [
    ['/fr/login?next=a#b', '/login?next=a#b', 'fr'],
    ['/ar/register?type=b2b&slug=donau', '/register?type=b2b&slug=donau', 'ar'],
  ] as const) {
    test(`${address} stores its language and lands on ${lands}`, async ({ page }) => {
      await page.goto(address);
      await expect.poll(() => pathOf(page)).toBe(lands);
      expect(await storedLanguage(page)).toBe(language);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });
  }

  test('/es/about shows the not-found page, keeps the address and leaves the language alone', async ({ page }) => {
    await page.goto('/es/about?x=1');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await expect(page.getByTestId('not-found-requested')).toHaveText('/es/about?x=1');
    await expect(page.getByTestId('public-header')).toBeVisible();
    expect(pathOf(page)).toBe('/es/about?x=1');
    // Null, not a default: the visit must not write any language at all.
    expect(await storedLanguage(page)).toBeNull();
  });

  // `/plans` is a public page, so a route that took any first segment for a language would match
  // this address as well.
  test('/dashboard/plans is the not-found page of the signed-in area, not a language page', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard/plans');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    // The missing public header is what tells this not-found page from the one shown for
    // `/es/about`.
    await expect(page.getByTestId('public-header')).toHaveCount(0);
    expect(pathOf(page)).toBe('/dashboard/plans');
  });

  const LOCALIZABLE = ['/', '/plans', '/about', '/blog', '/blog/a-post', '/contact', '/terms', '/privacy', '/reviews', '/impressum'];

  for (const lang of ['en', 'fr', 'ar', 'uk']) {
    test(`every localizable page opens under /${lang} in that language`, async ({ page }) => {
      for (const path of LOCALIZABLE) {
        // The root is joined separately, since plain joining would give `/fr/` instead of `/fr`.
        const prefixed = path === '/' ? `/${lang}` : `/${lang}${path}`;
        await page.goto(prefixed);
        await settled(page);
        // The second argument puts the address into the failure message; without it a failure in
        // this loop would not say which page broke.
        expect(pathOf(page), prefixed).toBe(prefixed);
        await expect(page.locator('html'), prefixed).toHaveAttribute('lang', lang);
        await expect(page.getByTestId('not-found-page'), prefixed).toHaveCount(0);
        expect(await storedLanguage(page), prefixed).toBe(lang);
      }
      // An unknown page under a supported prefix is the not-found page, and the language is kept.
      await page.goto(`/${lang}/pricing`);
      await expect(page.getByTestId('not-found-page')).toBeVisible();
      expect(pathOf(page)).toBe(`/${lang}/pricing`);
    });
  }

  test('a "de" prefix leads to the unprefixed page and stores German', async ({ page }) => {
    // Init scripts run again on every document load. The session flag limits the seeding to the
    // first one; without it, a later load would put `en` back over the stored `de`.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('language', 'en');
      }
    });
    for (const path of LOCALIZABLE) {
      // For `/about` this opens `/de/about?x=1#top` and expects `/about?x=1#top`; the root is
      // tried bare.
      await page.goto(path === '/' ? '/de' : `/de${path}?x=1#top`);
      const expected = path === '/' ? '/' : `${path}?x=1#top`;
      await expect.poll(() => pathOf(page)).toBe(expected);
      expect(await storedLanguage(page)).toBe('de');
    }
  });
});

test.describe('old addresses', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'operator'));

  // Rows are old and new address. Some queries pass through, others are replaced: `?page=2` gives
  // way to `?tab=generated`, and `session_id` is dropped.
  const MOVED: [string, string][] = [
    // The create flow writes its own state into the address; a parameter it does not own shows the query came along.
    ['/dashboard/exams/wizard?ref=mail', '/dashboard/exams/create?ref=mail'],
    ['/dashboard/uebungsplan?reminders=1', '/dashboard/study-plan?reminders=1'],
    // The add-subject wizard then writes its first step into the address, as every wizard does.
    ['/dashboard/uebungsplan/neu?source=weakness', '/dashboard/study-plan/new?source=weakness&step=method'],
    ['/dashboard/generation-history?page=2', '/dashboard/exam-jobs?tab=generated'],
    ['/dashboard/extraction-jobs', '/dashboard/exam-jobs?tab=copied'],
    ['/admin/exam-assignments', '/dashboard/teaching'],
    ['/subscription/canceled?session_id=cs_1', '/plans?checkout=canceled'],
  ];

  for (const [from, to] of MOVED) {
    test(`${from} moves to ${to}`, async ({ page }) => {
      await page.goto(from);
      await expect.poll(() => pathOf(page)).toBe(to);
      // The poll proves arrival; settling and reading again catches a later redirect away from the
      // target.
      await settled(page);
      expect(pathOf(page)).toBe(to);
    });
  }
});

test.describe('referral code', () => {
  // A fixed time makes the expiry exact: 60 days on from this moment is 30 April 2025, 12:00 UTC.
  const NOW = new Date('2025-03-01T12:00:00Z');
  const SIXTY_DAYS_MS = 60 * 24 * 60 * 60 * 1000;
  const referral = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('zarno.referral') ?? 'null') as unknown);

  test.beforeEach(async ({ page }) => page.clock.setFixedTime(NOW));

  test('a valid ref on the landing page is stored, upper-cased, for 60 days', async ({ page }) => {
    await page.goto('/?ref=abc12');
    await expect.poll(() => referral(page)).toEqual({ code: 'ABC12', expires: NOW.getTime() + SIXTY_DAYS_MS });
  });

  test('a ref on a signed-in page is stored too', async ({ page }) => {
    await signIn(page, 'learner');
    // The encoded spaces around the code must be trimmed: ` school_7 ` becomes `SCHOOL_7`.
    await page.goto('/dashboard/exams?ref=%20school_7%20');
    await expect.poll(() => referral(page)).toEqual({ code: 'SCHOOL_7', expires: NOW.getTime() + SIXTY_DAYS_MS });
  });

  test('a ref that is too short stores nothing and keeps an earlier code', async ({ page }) => {
    await page.goto('/login?ref=XY');
    // Nothing is expected to appear, so there is nothing to poll for; the page has to settle
    // before null means anything.
    await settled(page);
    expect(await referral(page)).toBeNull();
    await page.goto('/about?ref=first-1');
    await expect.poll(() => referral(page)).toMatchObject({ code: 'FIRST-1' });
    await page.goto('/login?ref=XY');
    await settled(page);
    expect(await referral(page)).toMatchObject({ code: 'FIRST-1' });
  });
});

test.describe('scroll position', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  const scrollY = (page: Page) => page.evaluate(() => window.scrollY);
  // The browser restores its own position right after a history step, which would hide a reset
  // made while the step is handled; so the resets themselves are counted too.
  const resets = (page: Page) => page.evaluate(() => (window as { __resets?: number }).__resets ?? 0);

  test('a link starts the next page at the top; back and forward keep the positions', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/blog');
    await settled(page);
    await page.evaluate(() => {
      // Room to scroll on pages that are short while their screens are not built.
      const spacer = document.createElement('div');
      spacer.style.height = '4000px';
      // The spacer and the counter live in this document, so they last only while pages change
      // without a full load. Hence the link click below instead of `goto`.
      document.body.append(spacer);
      const counted = window as { __resets?: number };
      const scrollTo = window.scrollTo.bind(window);
      window.scrollTo = ((...args: Parameters<typeof window.scrollTo>) => {
        counted.__resets = (counted.__resets ?? 0) + 1;
        scrollTo(...args);
      }) as typeof window.scrollTo;
    });
    await page.evaluate(() => window.scrollTo(0, 600));
    await expect.poll(() => scrollY(page)).toBe(600);

    await page.getByTestId('public-header').getByRole('link', { name: 'Über uns' }).click();
    await expect.poll(() => pathOf(page)).toBe('/about');
    await expect.poll(() => scrollY(page)).toBe(0);
    // One call is the test's own scroll to 600, the other the reset made for the link.
    expect(await resets(page)).toBe(2);

    await page.evaluate(() => window.scrollTo(0, 300));
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/blog');
    await expect.poll(() => scrollY(page)).toBe(600);

    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/about');
    await expect.poll(() => scrollY(page)).toBe(300);
    // Only the test's own scroll to 300 since the link: none on back or forward.
    expect(await resets(page)).toBe(3);
  });
});
