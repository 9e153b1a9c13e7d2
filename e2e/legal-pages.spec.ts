/*
 * Opens the two legal pages in a real browser and compares what is rendered with texts and
 * addresses written out here. Before each test a hook stores a cookie choice; at() then builds the
 * address for a language, documentOf() narrows the queries to the legal text, and head() reads the
 * metadata in one go. Most tests come out of loops over paths, so a path added to such a list
 * brings its own test. Checks that read the page only once come after a waiting check, because the
 * client may still be rendering when navigation ends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The privacy policy and the terms of service on the built client: the document of the page's
// language with the operator's values in it, its direction, head and closing line, and a phone
// window. The pages send no request.

const SITE_ORIGIN = (process.env.VITE_SITE_ORIGIN || 'https://zarno.at').replace(/\/+$/, '');
/**
 * The order counts: the alternates in the head are compared as an ordered list, so the page must
 * emit them in this order. The literal types also make TITLES fail to compile when a language has
 * no entry.
 */
const LANGUAGES = ['de', 'en', 'fr', 'ar', 'uk'] as const;
type Language = (typeof LANGUAGES)[number];

test.beforeEach(async ({ page }) => {
  // A recorded cookie choice, so the consent banner covers nothing.
  await page.addInitScript(() => {
    // This function runs in the browser before the page's own scripts, on every navigation, so it
    // can use nothing from this module's scope.
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

/**
 * German has no prefix: at('de', '/terms') is '/terms', while at('ar', '/terms') is '/ar/terms'.
 */
const at = (language: Language, path: string) => (language === 'de' ? path : `/${language}${path}`);
/**
 * A locator is looked up afresh at each use, so one kept in a variable stays valid when the
 * document is swapped for another language.
 */
const documentOf = (page: Page) => page.getByTestId('legal-document');

async function head(page: Page) {
  // One snapshot without waiting, so callers first wait for the title they expect. A missing
  // canonical link gives undefined, and a structured data block that is not valid JSON throws and
  // fails the test.
  return page.evaluate(() => ({
    title: document.title,
    lang: document.documentElement.lang,
    canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href'),
    alternates: Array.from(document.head.querySelectorAll('link[rel="alternate"][hreflang]')).map((l) => [l.getAttribute('hreflang'), l.getAttribute('href')]),
    jsonLd: Array.from(document.head.querySelectorAll('script[type="application/ld+json"][data-zarno-seo]')).map((el) => JSON.parse(el.textContent ?? '') as unknown),
  }));
}

/**
 * Callers pass the English name and the path without a language prefix, whichever language is
 * open.
 */
const breadcrumb = (name: string, path: string) => ({
  '@context': 'https://schema.org',
  '@type': 'BreadcrumbList',
  itemListElement: [
    { '@type': 'ListItem', position: 1, name: 'Home', item: `${SITE_ORIGIN}/` },
    { '@type': 'ListItem', position: 2, name, item: `${SITE_ORIGIN}${path}` },
  ],
});

test.describe('the German pages', () => {
  // The number is the count of level 2 headings, so adding or removing a section means changing it
  // here.
  const PAGES = [
    ['/privacy', 'Datenschutzerklärung', 13],
    ['/terms', 'Nutzungsbedingungen', 12],
  ] as const;

  for (const [path, title, sections] of PAGES) {
    test(`${path}: title, last-updated line, ${sections} numbered sections, operator values, no links`, async ({ page, fake }) => {
      // Counted before navigation, so that the slice below holds just the requests recorded from
      // here on.
      const before = (await fake.requests()).length;
      await page.goto(path);
      const doc = documentOf(page);
      await expect(doc.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(doc.getByText('Zuletzt aktualisiert: Dezember 2026', { exact: true })).toBeVisible();
      // allTextContents does not wait for anything; the two checks above make sure the document is
      // there first.
      const headings = await doc.getByRole('heading', { level: 2 }).allTextContents();
      expect(headings).toHaveLength(sections);
      // The number must match the position: the heading at index 0 has to begin with "1. " and
      // then some text, so a gap or a swapped pair fails.
      headings.forEach((heading, i) => expect(heading).toMatch(new RegExp(`^${i + 1}\\. \\S`)));
      // The demo operator of the repository's build settings, as one line.
      await expect(doc.getByText('Zarno Lernplattform e.U., Mariahilfer Straße 12, 1070 Wien, Österreich').first()).toBeVisible();
      // Taking the first match keeps the check valid when the address appears in several sections,
      // where a plain locator would be rejected as ambiguous.
      await expect(doc.getByText('office@zarno.at').first()).toBeVisible();
      // Addresses in the text are therefore plain text and not clickable.
      await expect(doc.getByRole('link')).toHaveCount(0);
      await expect(doc).toHaveAttribute('dir', 'ltr');
      // The page's own texts are all in its module: nothing is asked of the service.
      expect((await fake.requests()).slice(before).filter((r) => !r.path.startsWith('/auth'))).toEqual([]);
    });
  }

  test('the hosting recipient opens the privacy recipients, the model form keeps its blanks', async ({ page }) => {
    await page.goto('/privacy');
    await expect(documentOf(page).getByText('• Nordhost Rechenzentren GmbH (Deutschland, Frankfurt am Main): Hosting des Anwendungsservers und der Datenbank.')).toBeVisible();
    await page.goto('/terms');
    // The operator's values must be filled in while "[Name]" stays literal, since that blank is
    // for the customer to complete.
    await expect(documentOf(page).getByText(/^Muster-Widerrufsformular: An Zarno Lernplattform e\.U\., Mariahilfer Straße 12, 1070 Wien, Österreich, office@zarno\.at: .*\[Name\]/)).toBeVisible();
  });
});

test('/ar/privacy runs right to left with the bullets indented on the right, each beginning with "•"', async ({ page }) => {
  await page.goto('/ar/privacy');
  const doc = documentOf(page);
  await expect(doc.getByRole('heading', { level: 1 })).toHaveText('سياسة الخصوصية');
  await expect(doc).toHaveAttribute('dir', 'rtl');
  // The direction is needed on the root element too, so that the layout around the document also
  // turns.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const bullets = await doc.locator('p').evaluateAll((ps) =>
    ps
      .filter((p) => (p.textContent ?? '').startsWith('•'))
      .map((p) => {
        // Computed padding is given per physical side in pixels, so an indent written as a logical
        // start or end shows up here on the side it really falls.
        const style = getComputedStyle(p);
        return { right: style.paddingRight, left: style.paddingLeft, text: p.textContent ?? '' };
      }),
  );
  // 14 + 12 + 9 + 7 + 4 bullets in the plan of the privacy policy.
  expect(bullets).toHaveLength(46);
  for (const bullet of bullets) {
    // Stricter than the filter above, which accepts a bullet sign without the space after it.
    expect(bullet.text.startsWith('• ')).toBe(true);
    // The bullet's text is the failure message, which tells which of the 46 is indented wrongly.
    expect(bullet, bullet.text).toMatchObject({ right: '16px', left: '0px' });
  }
  // In Arabic the Arabic comma stands between name and address; the address keeps its own commas.
  await expect(doc.getByText('Zarno Lernplattform e.U.، Mariahilfer Straße 12, 1070 Wien, Österreich', { exact: false })).toBeVisible();
});

test('bullets sit on the left in a left-to-right page', async ({ page }) => {
  await page.goto('/en/terms');
  const first = documentOf(page).locator('p', { hasText: /^• / }).first();
  await expect(first).toHaveCSS('padding-left', '16px');
  await expect(first).toHaveCSS('padding-right', '0px');
});

test.describe('the head', () => {
  // Index 0 is the privacy policy and index 1 the terms, as the loop below uses them. These titles
  // differ from the headings in the document: the German privacy page is headed
  // "Datenschutzerklärung" but titled "Datenschutz — Zarno".
  const TITLES: Record<Language, [string, string]> = {
    de: ['Datenschutz — Zarno', 'Nutzungsbedingungen — Zarno'],
    en: ['Privacy Policy — Zarno', 'Terms of Service — Zarno'],
    fr: ['Confidentialité — zarno', 'Conditions d’utilisation — zarno'],
    ar: ['سياسة الخصوصية — Zarno', 'شروط الخدمة — Zarno'],
    uk: ['Конфіденційність — Zarno', 'Умови користування — Zarno'],
  };

  for (const [path, name, index] of [
    ['/privacy', 'Privacy', 0],
    ['/terms', 'Terms', 1],
  ] as const) {
    test(`${path}: catalogue title without suffix, canonical and alternates, one English breadcrumb in every language`, async ({ page }) => {
      // All languages run inside one test, so each check carries the language as its message to
      // show which one failed.
      for (const language of LANGUAGES) {
        await page.goto(at(language, path));
        await expect(documentOf(page)).toBeVisible();
        // The title is polled because the client may set it after the document is visible; the
        // remaining tags are read once after that.
        await expect.poll(() => page.title(), language).toBe(TITLES[language][index]);
        const tags = await head(page);
        expect(tags.lang, language).toBe(language);
        expect(tags.canonical, language).toBe(`${SITE_ORIGIN}${at(language, path)}`);
        // Six pairs are expected: one for each language, the page itself included, and then
        // x-default, which points to the German address without a prefix.
        expect(tags.alternates, language).toEqual([
          ...LANGUAGES.map((l) => [l, `${SITE_ORIGIN}${at(l, path)}`]),
          ['x-default', `${SITE_ORIGIN}${path}`],
        ]);
        // Comparing with a list of one also rules out a second block, such as one left from
        // another page.
        expect(tags.jsonLd, language).toEqual([breadcrumb(name, path)]);
      }
    });
  }
});

test('switching the language on an open page swaps document, direction and head at once', async ({ page }) => {
  await page.goto('/en/privacy');
  const doc = documentOf(page);
  await expect(doc.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');

  // The button is found by its role in the header and not by its label, so the same locator still
  // works after the labels have turned Arabic.
  const switcher = page.getByTestId('public-header').locator('button[aria-haspopup="listbox"]').filter({ visible: true }).first();
  await switcher.click();
  await page.getByRole('option', { name: 'العربية' }).click();

  await expect(page).toHaveURL(/\/ar\/privacy$/);
  await expect(doc.getByRole('heading', { level: 1 })).toHaveText('سياسة الخصوصية');
  await expect(doc).toHaveAttribute('dir', 'rtl');
  await expect(doc.getByText('آخر تحديث: ديسمبر 2026')).toBeVisible();
  await expect.poll(() => page.title()).toBe('سياسة الخصوصية — Zarno');
  // Read only after the title has changed, since head() does not wait and could still see the
  // English address.
  expect((await head(page)).canonical).toBe(`${SITE_ORIGIN}/ar/privacy`);

  await switcher.click();
  await page.getByRole('option', { name: 'Українська' }).click();
  await expect(doc.getByRole('heading', { level: 1 })).toHaveText('Політика конфіденційності');
  // Going on from Arabic to a left-to-right language shows that the direction is set both ways and
  // does not stick.
  await expect(doc).toHaveAttribute('dir', 'ltr');
  await expect.poll(() => page.title()).toBe('Конфіденційність — Zarno');
});

test("the closing line reads the device's year, beside the layout's own footer line", async ({ page }) => {
  // Set before navigation so that the first render already sees it. A day in mid-June keeps the
  // year 2031 in any time zone.
  await page.clock.setFixedTime(new Date('2031-06-15T10:00:00'));
  await page.goto('/terms');
  await expect(page.getByTestId('legal-closing')).toHaveText('© 2031 Zarno. Alle Rechte vorbehalten.');
  await expect(page.getByTestId('footer-rights')).toHaveText('© 2031 Zarno. Alle Rechte vorbehalten.');
  // The fixed time belongs to the page's clock and holds across this second navigation.
  await page.goto('/en/privacy');
  await expect(page.getByTestId('legal-closing')).toHaveText('© 2031 Zarno. All rights reserved.');
  await expect(page.getByTestId('footer-rights')).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const path of ['/privacy', '/terms', '/ar/privacy', '/ar/terms', '/uk/terms']) {
    test(`${path} has no sideways scroll`, async ({ page }) => {
      await page.goto(path);
      await expect(documentOf(page).getByRole('heading', { level: 1 })).toBeVisible();
      // The overflow is measured once, so the heading is awaited first; measuring an empty page
      // would prove nothing.
      expect(await overflowing(page, { document: documentOf(page), paragraphs: documentOf(page).locator('p') })).toEqual([]);
    });
  }
});
