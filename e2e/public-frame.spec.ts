/*
 * Drives the public pages in a browser and checks what surrounds their content: cookie consent,
 * language switching, head tags, theme, the not-found page, navigation and layout shifts. Routes
 * and init scripts are set up before the first goto, because they act only on loads that come
 * after them. The consent tests follow one decision through the command queue, the cookies, the
 * script element and localStorage. The head tests take one snapshot through head(). Retrying
 * expectations mark the moment the page has settled, and the plain one-time reads after them
 * depend on that wait.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { layoutShiftScore, recordLayoutShifts } from './support/layoutShifts';

/**
 * Trailing slashes are cut because expected addresses are built as origin plus "/path"; an origin
 * ending in "/" would otherwise yield "//en/no-such-page". An empty variable also falls back to
 * the default, since || treats it as unset.
 */
const SITE_ORIGIN = (process.env.VITE_SITE_ORIGIN || 'https://zarno.at').replace(/\/+$/, '');
/**
 * The list mixes fixed names with names that carry a suffix, so a cleanup that compares exact
 * names only would leave some behind. Under analytics-only consent, _gcl_au is the one expected to
 * go.
 */
const TRACKING_COOKIES = ['_ga', '_ga_ABC123', '_gid', '_gat_UA-1', '_gcl_au'];
/**
 * Shared fields of a stored consent record. storeConsent spreads this first and sets version
 * afterwards, so its own argument wins over the 1 given here.
 */
const RECORD = { version: 1, timestamp: '2025-03-01T09:30:00.000Z' };

/** Answers the tag manager's loader locally and counts the requests for it. */
async function fakeTagManager(page: Page): Promise<string[]> {
  // The caller gets this same array, and the handler keeps filling it after the function has
  // returned. A test can therefore poll its length later, and the count runs on across reloads of
  // the page.
  const requested: string[] = [];
  await page.route('https://www.googletagmanager.com/**', async (route) => {
    requested.push(route.request().url());
    // The body leaves a mark on window, which lets a test tell that the script was really executed
    // and not merely requested.
    await route.fulfill({ contentType: 'application/javascript', body: 'window.__gtmRan = true;' });
  });
  return requested;
}

async function addTrackingCookies(context: BrowserContext, baseURL: string) {
  // A cookie's domain carries no scheme or port, so only the host name of the base URL is used.
  // Playwright needs domain and path together when no url is given.
  const domain = new URL(baseURL).hostname;
  await context.addCookies(TRACKING_COOKIES.map((name) => ({ name, value: '1', domain, path: '/' })));
}

async function cookieNames(context: BrowserContext): Promise<string[]> {
  // Reads every cookie of the context, HttpOnly ones included, and leaves out fake_scope so the
  // tests compare just the rest. Sorting is by character code, which puts _ga_ABC123 before
  // _gat_UA-1 because "_" comes before "t"; expected lists must follow that order.
  return (await context.cookies()).map((c) => c.name).filter((n) => n !== 'fake_scope').sort();
}

/** The page's command queue with every argument list turned into a plain list. */
function dataLayer(page: Page): Promise<unknown[]> {
  // An arguments object would not arrive in the test as an array, so anything with a length is
  // copied into one inside the page. Entries without a length, such as the gtm.start object, pass
  // unchanged, and a page without a queue gives an empty list.
  return page.evaluate(() =>
    ((window as unknown as { dataLayer: unknown[] }).dataLayer ?? []).map((e) =>
      typeof e === 'object' && e !== null && 'length' in e ? Array.from(e as ArrayLike<unknown>) : e,
    ),
  );
}

function storeConsent(page: Page, analytics: boolean, marketing: boolean, version = 1) {
  // The init script runs ahead of the page's own scripts on every load, reloads included. A choice
  // made during a test is thus overwritten by this record at the next load, so a test that checks
  // whether a choice survives a reload cannot use this helper.
  return page.addInitScript((value) => localStorage.setItem('zarno:consent', value), JSON.stringify({ analytics, marketing, ...RECORD, version }));
}

/** The header's language switcher, whatever language its label is in. */
const switcherButton = (page: Page) =>
  page.getByTestId('public-header').locator('button[aria-haspopup="listbox"]').filter({ visible: true }).first();

/**
 * The name is German, so this finds the banner only while the page is shown in German, as on the
 * unprefixed addresses the consent tests open.
 */
const banner = (page: Page) => page.getByRole('region', { name: 'Ihre Cookie-Einstellungen' });

test.describe('consent', () => {
  // The cookies are planted before the load, so their removal has to come from the page starting
  // without a choice; nothing is clicked here.
  test('first visit: defaults come first, the banner shows, no tag manager, tracking cookies deleted', async ({ page, context, baseURL }) => {
    const requested = await fakeTagManager(page);
    await addTrackingCookies(context, baseURL!);
    await page.goto('/nowhere');
    await expect(banner(page)).toBeVisible();

    const queue = await dataLayer(page);
    // Position matters: the denied defaults must be the very first entry, because a command queued
    // ahead of them would be handled before any consent state is set.
    expect(queue[0]).toEqual([
      'consent',
      'default',
      {
        ad_storage: 'denied',
        ad_user_data: 'denied',
        ad_personalization: 'denied',
        analytics_storage: 'denied',
        functionality_storage: 'granted',
        security_storage: 'granted',
        wait_for_update: 500,
      },
    ]);
    expect((queue[1] as unknown[])[0]).toBe('js');
    // Exactly two entries also proves that no consent update and no gtm.start were queued while
    // the visitor has not decided.
    expect(queue).toHaveLength(2);
    await expect(page.locator('#zarno-gtm')).toHaveCount(0);
    expect(requested).toEqual([]);
    expect(await cookieNames(context)).toEqual([]);
  });

  // Consent is not seeded here, because the reload at the end must find the record that the banner
  // itself wrote.
  test('accept all queues the granted update before the loader and loads the tag manager once', async ({ page }) => {
    const requested = await fakeTagManager(page);
    await page.goto('/nowhere');
    await banner(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
    await expect(banner(page)).toBeHidden();
    // Waiting for the script's own mark means the request has been made and answered, so the exact
    // comparison of the requested addresses below cannot run too early.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __gtmRan?: boolean }).__gtmRan)).toBe(true);
    expect(requested).toEqual(['https://www.googletagmanager.com/gtm.js?id=GTM-ZARNO01']);

    const queue = await dataLayer(page);
    // The first two entries are the default and the js command. The update has to precede
    // gtm.start, or the tag manager would start under the denied defaults.
    expect(queue.slice(2)).toEqual([
      ['consent', 'update', { ad_storage: 'granted', ad_user_data: 'granted', ad_personalization: 'granted', analytics_storage: 'granted' }],
      { 'gtm.start': expect.any(Number), event: 'gtm.js' },
    ]);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('zarno:consent')))!);
    // The timestamp changes on each run, so only its form is checked: UTC with milliseconds, as
    // toISOString writes it.
    expect(stored).toEqual({ analytics: true, marketing: true, version: 1, timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });

    // A second decision reaches the tag manager as an update only.
    await page.getByRole('button', { name: 'Cookie-Einstellungen' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Alle akzeptieren' }).click();
    // Still one script element after the second acceptance, so deciding again does not insert the
    // loader a second time.
    await expect(page.locator('#zarno-gtm')).toHaveCount(1);

    // The next visit applies the stored choice at start, without asking.
    await page.reload();
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // One request came from the click before the reload and one from the start after it. The array
    // belongs to the test and not to the page, so the reload does not empty it.
    await expect.poll(() => requested.length).toBe(2);
  });

  test('analytics only: the tag manager loads, advertising cookies go, analytics cookies stay', async ({ page, context, baseURL }) => {
    const requested = await fakeTagManager(page);
    await page.goto('/nowhere');
    // Planted after the load, since a start without a choice deletes tracking cookies. What
    // disappears later is then the work of the saved selection.
    await addTrackingCookies(context, baseURL!);
    await banner(page).getByRole('button', { name: 'Einstellungen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cookie-Einstellungen' });
    // Only the statistics switch is touched, so marketing keeps its initial state, which the
    // denied advertising fields below show to be off.
    await dialog.getByRole('switch', { name: 'Statistik' }).click();
    await dialog.getByRole('button', { name: 'Auswahl speichern' }).click();
    await expect(dialog).toBeHidden();

    expect(await cookieNames(context)).toEqual(['_ga', '_ga_ABC123', '_gat_UA-1', '_gid']);
    await expect.poll(() => requested.length).toBe(1);
    // Index 2 is the first entry after the default and the js command, and so the update caused by
    // saving.
    expect((await dataLayer(page))[2]).toEqual([
      'consent',
      'update',
      { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied', analytics_storage: 'granted' },
    ]);
  });

  test('reject all after accept all expires every tracking cookie and keeps the loaded script', async ({ page, context, baseURL }) => {
    await fakeTagManager(page);
    await storeConsent(page, true, true);
    await page.goto('/nowhere');
    await expect(page.locator('#zarno-gtm')).toHaveCount(1);
    // The cookies are added once the page runs with full consent, as if the loaded tags had set
    // them. Rejecting must then clear them without a reload.
    await addTrackingCookies(context, baseURL!);
    await page.getByRole('button', { name: 'Cookie-Einstellungen' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Alle ablehnen' }).click();
    expect(await cookieNames(context)).toEqual([]);
    // Removing the element would not undo a script that has already run, so the test expects it to
    // stay.
    await expect(page.locator('#zarno-gtm')).toHaveCount(1);
  });

  test('the settings dialog keeps focus inside and hands it back when closed', async ({ page }) => {
    await storeConsent(page, false, false);
    await page.goto('/nowhere');
    const footerLink = page.getByRole('button', { name: 'Cookie-Einstellungen' });
    await footerLink.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Cookie-Einstellungen' });
    const privacy = dialog.getByRole('link', { name: 'Datenschutzerklärung' });
    await expect(privacy).toBeFocused();
    // Focus is checked after each single Tab, because a step that leaves the dialog and comes back
    // would go unnoticed in a check at the end.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    // Twelve Tabs can end on any control, so focus is put back on the first one. From there
    // Shift+Tab must wrap to the last button, and Tab must wrap forward again.
    await privacy.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Alle akzeptieren' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(privacy).toBeFocused();

    // The page behind does not scroll while the dialog is open.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(footerLink).toBeFocused();
    // Here the inline style is read, not the computed one: it must be empty again, which shows
    // that the lock was taken off and not replaced by another value.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
  });

  test('a stored record of another version counts as no choice', async ({ page, context, baseURL }) => {
    const requested = await fakeTagManager(page);
    // The record grants everything and differs from an accepted one only in its version, 2 instead
    // of 1. If the version were ignored, the banner would stay away and the tag manager would
    // load.
    await storeConsent(page, true, true, 2);
    await addTrackingCookies(context, baseURL!);
    await page.goto('/nowhere');
    await expect(banner(page)).toBeVisible();
    expect(await cookieNames(context)).toEqual([]);
    expect(requested).toEqual([]);
  });
});

test.describe('language switcher', () => {
  // A stored refusal counts as a decision, so the banner does not appear in these tests and the
  // tag manager is not requested.
  test.beforeEach(async ({ page }) => storeConsent(page, false, false));

  test('German on the English variant of an article leads to the unprefixed article, query and fragment kept', async ({ page }) => {
    await page.goto('/en/blog/x?ref=mail#part-2');
    const header = page.getByTestId('public-header');
    await switcherButton(page).click();
    const list = header.getByRole('listbox');
    await expect(list.getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    await list.getByRole('option', { name: 'Deutsch' }).click();

    await expect(page).toHaveURL(/\/blog\/x\?ref=mail#part-2$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(header.getByRole('button', { name: 'Sprache auswählen' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
    // Going back reaches the English address, so this switch added a history entry. The page
    // without variants in the next test replaces its entry instead.
    await page.goBack();
    await expect(page).toHaveURL(/\/en\/blog\/x/);
  });

  test('a page without variants: a prefixed one loses its prefix in place, an unprefixed one stays', async ({ page }) => {
    // This visit only provides the entry that the step back below must land on.
    await page.goto('/');
    await page.goto('/en/nowhere');
    await switcherButton(page).click();
    await page.getByRole('option', { name: 'Français' }).click();
    await expect(page).toHaveURL(/\/nowhere$/);
    // The address has no prefix although the page is now French: on a page without variants the
    // language comes from the choice and not from the path.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // Replaced, not added: one step back is the page before.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);

    await page.goto('/login');
    await switcherButton(page).click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  });

  test('an unprefixed public page shows German without touching the remembered choice', async ({ page }) => {
    // The remembered choice contradicts the address on purpose. It is written only at load, so if
    // the page stored its own "de" while starting, the read below would show it.
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await page.goto('/about');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.getByTestId('public-header').getByRole('link', { name: 'Über uns' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');

    await page.goto('/en/about');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The third navigation link is the about page, after home and plans, and on a prefixed page it
    // has to keep the prefix.
    await expect(page.getByTestId('public-header').locator('nav a').nth(2)).toHaveAttribute('href', '/en/about');
  });
});

/**
 * Collects the language and head tags in a single evaluate, so the values belong to the same
 * moment and cannot straddle an update. An absent tag gives null. Canonical links are counted as
 * well, because querySelector returns only the first match and would hide a duplicate.
 */
function head(page: Page) {
  return page.evaluate(() => {
    const attr = (sel: string, name: string) => document.head.querySelector(sel)?.getAttribute(name) ?? null;
    return {
      title: document.title,
      lang: document.documentElement.lang,
      canonical: attr('link[rel="canonical"]', 'href'),
      robots: attr('meta[name="robots"]', 'content'),
      alternates: Array.from(document.head.querySelectorAll('link[rel="alternate"][hreflang]')).map((l) => [
        l.getAttribute('hreflang'),
        l.getAttribute('href'),
      ]),
      locale: attr('meta[property="og:locale"]', 'content'),
      localeAlternates: Array.from(document.head.querySelectorAll('meta[property="og:locale:alternate"]')).map((m) =>
        m.getAttribute('content'),
      ),
      canonicalCount: document.head.querySelectorAll('link[rel="canonical"]').length,
    };
  });
}

test.describe('head tags', () => {
  test.beforeEach(async ({ page }) => storeConsent(page, false, false));

  test('a prefixed page: canonical and locale of its language, every variant and x-default', async ({ page }) => {
    await page.goto('/en/no-such-page');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    // The canonical address serves as the signal that the head has been filled; the snapshot after
    // it is read once and does not retry.
    await expect.poll(async () => (await head(page)).canonical).toBe(`${SITE_ORIGIN}/en/no-such-page`);
    const tags = await head(page);
    expect(tags.lang).toBe('en');
    expect(tags.title).toBe('Page not found | Zarno');
    expect(tags.robots).toBe('noindex, nofollow');
    expect(tags.canonicalCount).toBe(1);
    // Five languages and x-default, in this order. German is the language without a prefix, so its
    // address and the x-default address are the same.
    expect(tags.alternates).toEqual([
      ['de', `${SITE_ORIGIN}/no-such-page`],
      ['en', `${SITE_ORIGIN}/en/no-such-page`],
      ['fr', `${SITE_ORIGIN}/fr/no-such-page`],
      ['ar', `${SITE_ORIGIN}/ar/no-such-page`],
      ['uk', `${SITE_ORIGIN}/uk/no-such-page`],
      ['x-default', `${SITE_ORIGIN}/no-such-page`],
    ]);
    expect(tags.locale).toBe('en_US');
    // The page's own locale, en_US, is left out of the alternates; the German page below leaves
    // out de_AT in the same way.
    expect(tags.localeAlternates).toEqual(['de_AT', 'fr_FR', 'ar_SA', 'uk_UA']);
  });

  test('an unprefixed page in German; moving on replaces the tags instead of adding', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect.poll(async () => (await head(page)).canonical).toBe(`${SITE_ORIGIN}/no-such-page`);
    let tags = await head(page);
    expect(tags.lang).toBe('de');
    expect(tags.title).toBe('Seite nicht gefunden | Zarno');
    expect(tags.locale).toBe('de_AT');
    expect(tags.localeAlternates).toEqual(['en_US', 'fr_FR', 'ar_SA', 'uk_UA']);

    await page.getByTestId('public-header').getByRole('button', { name: 'Sprache auswählen' }).click();
    await page.getByRole('option', { name: 'Українська' }).click();
    // The address stays the same on an unprefixed page without variants, so the canonical link
    // cannot signal the change. The locale can.
    await expect.poll(async () => (await head(page)).locale).toBe('uk_UA');
    tags = await head(page);
    expect(tags.canonicalCount).toBe(1);
    // Six is one full set, five languages and x-default. Tags that were added instead of replaced
    // would make it twelve.
    expect(tags.alternates).toHaveLength(6);
    // With the g flag, match lists every occurrence, so a site name appended a second time on the
    // language change would give a length of 2.
    expect(tags.title.match(/Zarno/g)).toHaveLength(1);
  });
});

test.describe('theme', () => {
  test.beforeEach(async ({ page }) => storeConsent(page, false, false));

  test('with nothing stored it follows the system; a click switches and is remembered', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/nowhere');
    const html = page.locator('html');
    await expect(html).toHaveClass(/\bdark\b/);
    // Following the system must not be stored, or the switch to a light system just below would
    // have no effect.
    expect(await page.evaluate(() => localStorage.getItem('tolvaro-theme'))).toBeNull();

    // The page is already open, so it must react to the change of the system setting without a
    // reload.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(html).not.toHaveClass(/\bdark\b/);

    const header = page.getByTestId('public-header');
    await header.getByRole('button', { name: 'Zum dunklen Design wechseln' }).first().click();
    await expect(html).toHaveClass(/\bdark\b/);
    expect(await html.evaluate((e) => e.style.colorScheme)).toBe('dark');
    expect(await page.evaluate(() => localStorage.getItem('tolvaro-theme'))).toBe('dark');

    // The system is still emulated as light while dark is stored, so a dark page after the reload
    // shows that the stored choice wins.
    await page.reload();
    await expect(html).toHaveClass(/\bdark\b/);
    await header.getByRole('button', { name: 'Zum hellen Design wechseln' }).first().click();
    await expect(html).not.toHaveClass(/\bdark\b/);
    expect(await page.evaluate(() => localStorage.getItem('tolvaro-theme'))).toBe('light');
  });

  test('with nothing stored and a light system it starts light', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/nowhere');
    // A missing class is also true of a page that has not started yet. Waiting for the content
    // first gives the check below its meaning.
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
  });
});

test.describe('not-found page and public frame', () => {
  test.beforeEach(async ({ page }) => storeConsent(page, false, false));

  test('a visitor in French gets the public ways on and sees the requested address', async ({ page }) => {
    // As if typed into a new tab: the history holds this one entry.
    await page.addInitScript(() => Object.defineProperty(History.prototype, 'length', { get: () => 1 }));
    await page.goto('/fr/rien-ici?x=1#fragment');
    const notFound = page.getByTestId('not-found-page');
    await expect(notFound).toBeVisible();
    // The page shows the query but not the fragment. The canonical address further down drops
    // both.
    await expect(page.getByTestId('not-found-requested')).toHaveText('/fr/rien-ici?x=1');
    const hrefs = await notFound.locator('ul a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual(['/fr/plans', '/fr/about', '/fr/blog', '/fr/contact']);
    await expect(notFound.getByRole('link', { name: /./ }).first()).toHaveAttribute('href', '/fr');
    // With a history of one entry there is nowhere to go back to, so no back button may be
    // offered.
    await expect(notFound.getByRole('button')).toHaveCount(0);
    await expect.poll(async () => (await head(page)).canonical).toBe(`${SITE_ORIGIN}/fr/rien-ici`);
  });

  test('a signed-in learner on a public address gets the signed-in ways on and a way back', async ({ page }) => {
    // The signed-in state is planted in localStorage before the app starts, so the test does not
    // go through the login form.
    await page.addInitScript(() =>
      localStorage.setItem(
        'zarno-auth',
        JSON.stringify({
          state: {
            accessToken: null,
            legacyRefreshToken: null,
            user: { id: 'u1', email: 'l@x.test', first_name: 'Lea', last_name: 'L', role: 'student', is_verified: true },
            organization: null,
            isAuthenticated: true,
          },
          version: 1,
        }),
      ),
    );
    // The first visit gives the back button a target; the last check expects to return to it.
    await page.goto('/nowhere');
    await page.goto('/still-nowhere?q=a%20b');
    const notFound = page.getByTestId('not-found-page');
    await expect(notFound.getByRole('link', { name: 'Zum Dashboard' })).toHaveAttribute('href', '/dashboard');
    await expect(notFound.getByRole('link', { name: 'Prüfungsbibliothek' })).toHaveAttribute('href', '/dashboard/exams');
    const hrefs = await notFound.locator('ul a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual(['/dashboard/exams', '/dashboard/daily-practice', '/dashboard/history', '/dashboard/settings']);
    // Checks only that the link is in the document, as the first match need not be visible at this
    // window size.
    await expect(page.getByTestId('public-header').getByRole('link', { name: 'Dashboard' }).first()).toBeAttached();
    await notFound.getByRole('button', { name: 'Zurück' }).click();
    await expect(page).toHaveURL(/\/nowhere$/);
  });

  test('a long requested address is cut in its box and does not widen the page', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    // Ten characters repeated 40 times make a path of 400 characters after the slash, far wider
    // than a 390 pixel screen.
    await page.goto(`/${'sehr-lang-'.repeat(40)}`);
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    const widths = await page.evaluate(() => ({
      scroll: document.documentElement.scrollWidth,
      client: document.documentElement.clientWidth,
    }));
    expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  });

  test('header, footer and the back-to-top button', async ({ page }) => {
    // The low window leaves enough page below it to scroll past the 400 pixel mark tested further
    // down.
    await page.setViewportSize({ width: 1280, height: 500 });
    await page.goto('/nowhere');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    const header = page.getByTestId('public-header');
    const hrefs = await header.locator('nav a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual(['/', '/plans', '/about', '/contact']);
    await expect(header.getByRole('link', { name: 'Kostenlos starten' })).toHaveAttribute('href', '/register');
    await expect(page.getByTestId('footer-rights')).toHaveText(`© ${new Date().getFullYear()} Zarno. Alle Rechte vorbehalten.`);

    const toTop = page.getByTestId('back-to-top');
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect(toTop).toHaveAttribute('data-visible', 'false');
    // The limit is exclusive: at 400 pixels the button is still hidden, and one pixel more shows
    // it.
    await page.evaluate(() => window.scrollTo(0, 401));
    await expect(toTop).toHaveAttribute('data-visible', 'true');
    await expect(header).toHaveAttribute('data-scrolled', 'true');
    await toTop.click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(toTop).toHaveAttribute('data-visible', 'false');
  });

  test('the mobile menu opens, labels its button and closes on navigation', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/fr/rien');
    const header = page.getByTestId('public-header');
    // The language switcher may carry aria-expanded too; excluding aria-haspopup leaves the menu
    // button.
    const menuButton = header.locator('button[aria-expanded]:not([aria-haspopup])').filter({ visible: true }).first();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    const openLabel = await menuButton.getAttribute('aria-label');
    await menuButton.click();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    expect(await menuButton.getAttribute('aria-label')).not.toBe(openLabel);
    const menuLinks = header.locator('#public-mobile-menu nav a');
    expect(await menuLinks.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual(['/fr', '/fr/plans', '/fr/about', '/fr/contact']);
    await menuLinks.nth(2).click();
    await expect(page).toHaveURL(/\/fr\/about$/);
    // A count of 0 means that the menu is taken out of the document and not merely hidden.
    await expect(header.locator('#public-mobile-menu')).toHaveCount(0);
  });
});

test.describe('layout stability', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Each entry holds the address, the pattern of its screen's built script and a test id that
  // shows the screen has arrived. The pattern leaves the part after the dash open, so it does not
  // depend on a particular build.
  for (const [path, module, shown] of [
    ['/', /\/assets\/LandingPage-[^/]+\.js$/, 'landing-page'],
    ['/about', /\/assets\/AboutPage-[^/]+\.js$/, 'about-hero'],
    ['/en/plans', /\/assets\/PlansPage-[^/]+\.js$/, 'plan-card-free'],
  ] as const) {
    test(`${path}: nothing shifts while its screen's module is still on its way`, async ({ page }) => {
      // The screen's own module arrives late, as on a slow phone connection; everything else on time.
      await page.route(module, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      await page.addInitScript(() => {
        const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
        localStorage.setItem('zarno:consent', JSON.stringify(consent));
      });
      // Recording has to be set up before goto, or shifts during the first rendering would be
      // missed.
      await recordLayoutShifts(page);
      await page.goto(path);
      await expect(page.getByTestId(shown)).toBeVisible();
      // The short pause lets shifts that follow the screen's appearance enter the score.
      await page.waitForTimeout(300);
      expect(await layoutShiftScore(page)).toBeLessThanOrEqual(0.1);
    });
  }
});
