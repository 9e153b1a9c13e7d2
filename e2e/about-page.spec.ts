/*
 * Loads the public about page in a real browser against the fake service and compares the rendered
 * sections, texts, links and structured data with fixed expectations. A test goes to an address in
 * one language, waits for a section that shows the page is built, and then reads from the DOM,
 * often in one go without a retry. The fake's request log tells how many page calls were made and
 * in which language. Faults and replaced answers are set up before the navigation, because the
 * page asks for its content while loading.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The public about page on the fake: managed sections in the page's own order, the catalogue's
// texts where the page has none, testimonials, the call to action's links, retries and failures.

const PAGE_CALL = '^/cms/public/pages/about$';
/**
 * The full order expected of the German page. Tests whose content lacks sections compare with a
 * shorter list of their own, since a section without content is left out of the page.
 */
const SECTIONS = ['about-hero', 'about-mission', 'about-story', 'about-values', 'about-testimonials', 'about-cta'];

/**
 * Reads only the direct children that carry a test id, so nested ids such as about-stat stay out
 * of the list. The result is DOM order at the moment of the call. Nothing is retried, so callers
 * first wait for a section to be visible.
 */
const sectionOrder = (page: Page) =>
  page.getByTestId('about-page').evaluate((root) => [...root.querySelectorAll(':scope > [data-testid]')].map((el) => el.getAttribute('data-testid')));
/**
 * Gives one language per logged try, in the order of the log. The length counts the tries and the
 * values show what was asked for: two failures and a success in German give de, de, de.
 */
const pageCalls = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: PAGE_CALL })).map((r) => r.query.lang);

/** Answers the about page with these sections instead of the fake's. */
async function answerPage(page: Page, sections: object[]) {
  // Must run before page.goto, or the fake could answer first. A call fulfilled here never reaches
  // the fake, so pageCalls would not list it. The pattern covers the about call alone.
  await page.route('**/api/v1/cms/public/pages/about?*', (route) => route.fulfill({ json: { slug: 'about', sections } }));
}

test.describe('the about page', () => {
  test('lays out the German sections in its own order, the last hero and the catalogue standing in', async ({ page }) => {
    await page.goto('/about');
    // The call to action is the last section, so waiting for it keeps the single read of the order
    // below from catching a half-built page.
    await expect(page.getByTestId('about-cta')).toBeVisible();
    expect(await sectionOrder(page)).toEqual(SECTIONS);

    const hero = page.getByTestId('about-hero');
    await expect(hero.getByRole('heading', { level: 1 })).toHaveText('Zarno, von innen');
    await expect(hero).toContainText('Übungsprüfungen aus Wien');
    await expect(hero).toContainText('Das letzte Wort über jede Bewertung haben die Lehrkräfte.');
    // The match is a case-sensitive part of the text, so a hero text with any word containing
    // these letters would fail here too.
    await expect(hero).not.toContainText('Alt');
    // An array compares the number of elements as well as their texts. Caption and figure are
    // separate elements whose texts join without a space.
    await expect(page.getByTestId('about-stat')).toHaveText(['Übungsprüfungen100', 'Sprachen5']);
    await expect(page.getByText('Unbekannte Sektion')).toHaveCount(0);

    await expect(page.getByTestId('about-mission')).toContainText('Faire Prüfungsvorbereitung für alle.');
    // The second entry has no year, and its text must then begin with the sentence itself.
    await expect(page.getByTestId('about-story').getByRole('listitem')).toHaveText(['2023Die Idee entsteht in Wien.', 'Die erste Schule macht mit.']);
    const tiles = page.getByTestId('about-value');
    await expect(tiles.getByRole('heading', { level: 3 })).toHaveText(['Lernen', 'Klarheit', 'Tempo', 'Ohne Symbol']);
    // A tile shows either an svg with its icon name or a hidden span with a character. The four
    // tiles give two icon names, an emoji used as it is, and the bullet for the tile without a
    // symbol.
    expect(await tiles.evaluateAll((els) => els.map((el) => el.querySelector('svg')?.getAttribute('data-icon') ?? el.querySelector('span[aria-hidden]')?.textContent))).toEqual([
      'graduation-cap',
      'bar-chart',
      '🚀',
      '•',
    ]);

    // Seven published German testimonials: the first three in the server's order.
    const cards = page.getByTestId('about-testimonial');
    await expect(page.getByTestId('about-testimonials').getByRole('heading', { level: 2 })).toHaveText('Was Lernende und Lehrkräfte sagen');
    await expect(cards).toHaveCount(3);
    // The seeded portraits are the fake's own pictures: each loads, named by its author.
    const portraits = cards.locator('img');
    // The count comes first because evaluateAll does not wait, and the check for loaded pictures
    // below would hold for an empty list.
    await expect(portraits).toHaveCount(3);
    expect(await portraits.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual(['Olena Kovalenko', 'Karim Haddad', 'Maria Berger']);
    await expect.poll(() => portraits.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0))).toBe(true);
    await expect(cards.getByTestId('testimonial-caption')).toHaveText(['Pflegeassistentin, Wien', 'Elektriker', 'Kursleiterin, Sprachschule Donau']);

    // An empty primary link and a script link lead to the defaults.
    const cta = page.getByTestId('about-cta');
    await expect(cta.getByRole('link', { name: 'Jetzt starten' })).toHaveAttribute('href', '/register');
    await expect(cta.getByRole('link', { name: 'Preise ansehen' })).toHaveAttribute('href', '/plans');
  });

  test('in English: key figures without items show their caption alone, links keep language and leave safely', async ({ page, fake }) => {
    await page.goto('/en/about');
    const cta = page.getByTestId('about-cta');
    // The language prefix is added in front while the query and the fragment stay as they were.
    await expect(cta.getByRole('link', { name: 'Start now' })).toHaveAttribute('href', '/en/plans?from=about#top');
    const partner = cta.getByRole('link', { name: 'Our partner' });
    await expect(partner).toHaveAttribute('href', 'https://partner.example.org/zarno');
    await expect(partner).toHaveAttribute('target', '_blank');
    // noopener keeps the opened page from reaching this one through window.opener, and noreferrer
    // withholds the address it was opened from.
    await expect(partner).toHaveAttribute('rel', 'noopener noreferrer');
    // Key figures without figures: their caption alone, no empty panel.
    await expect(page.getByTestId('about-stats-caption')).toHaveText('In numbers');
    await expect(page.getByTestId('about-stats')).toHaveCount(0);
    await expect(page.getByTestId('stats-skeleton')).toHaveCount(0);
    await expect(page.getByTestId('about-testimonial')).toHaveCount(1);
    expect(await sectionOrder(page)).toEqual(['about-hero', 'about-testimonials', 'about-cta']);
    // Exactly one call: the English page does not ask again in another language for the sections
    // it lacks.
    expect(await pageCalls(fake)).toEqual(['en']);
  });

  test('a call to action without a secondary text shows the primary button alone, even without a text', async ({ page }) => {
    // The primary link is only blanks and counts as missing, so it falls back to the registration
    // page. The secondary button has a link but no text, and is dropped.
    await answerPage(page, [{ section_type: 'cta', title: 'Los', button_text: '', button_link: '  ', secondary_button_text: '', secondary_button_link: '/plans' }]);
    await page.goto('/fr/about');
    const links = page.getByTestId('about-cta').getByRole('link');
    await expect(links).toHaveCount(1);
    await expect(links).toHaveAttribute('href', '/register');
    // The replaced answer holds no hero, so this heading comes from the French catalogue.
    await expect(page.getByTestId('about-hero').getByRole('heading', { level: 1 })).toHaveText('À propos de zarno');
  });

  test('keeps the skeleton while the page call is retried, then shows the content', async ({ page, fake }) => {
    // Two calls fail and the third gets through, which is why three calls are expected at the end.
    await fake.fault({ method: 'GET', path: PAGE_CALL, status: 503, times: 2 });
    await page.goto('/about');
    await expect(page.getByTestId('stats-skeleton')).toBeVisible();
    await expect.poll(() => pageCalls(fake)).toHaveLength(2);
    await expect(page.getByTestId('stats-skeleton')).toBeVisible();
    // The longer timeout leaves room for the pauses between the tries.
    await expect(page.getByTestId('about-stat')).toHaveCount(2, { timeout: 15_000 });
    await expect(page.getByTestId('stats-skeleton')).toHaveCount(0);
    expect(await pageCalls(fake)).toEqual(['de', 'de', 'de']);
  });

  test('when every try fails: no message, the catalogue hero and no other section', async ({ page, fake }) => {
    // The pattern takes in the other public content calls too, so the testimonials fail along with
    // the page and only the hero is left.
    await fake.fault({ method: 'GET', path: '^/cms/public/', status: 503 });
    await page.goto('/about');
    // The skeleton must be seen once before its absence is awaited, or a page that has not drawn
    // it yet would pass.
    await expect(page.getByTestId('stats-skeleton')).toBeVisible();
    await expect(page.getByTestId('stats-skeleton')).toHaveCount(0, { timeout: 15_000 });
    expect(await pageCalls(fake)).toHaveLength(3);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Über Zarno');
    await expect(page.getByTestId('about-hero')).toContainText('Übungsprüfungen aus Wien');
    expect(await sectionOrder(page)).toEqual(['about-hero']);
    await expect(page.getByTestId('about-stats')).toHaveCount(0);
    await expect(page.getByTestId('about-stats-caption')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('/ar/about runs right to left, asks in Arabic and fits a 390 px phone', async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/ar/about');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('about-page')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('من نحن في Zarno');
    await expect(page.getByTestId('about-hero')).toContainText('امتحانات تجريبية من فيينا');
    expect(await pageCalls(fake)).toEqual(['ar']);
    expect((await fake.requests({ method: 'GET', path: '^/cms/public/testimonials$' })).map((r) => r.query.lang)).toEqual(['ar']);
    expect(await overflowing(page, {})).toEqual([]);
  });

  for (const path of ['/about', '/en/about', '/ar/about', '/uk/about']) {
    test(`${path}: the breadcrumb names Home and About at the unprefixed addresses`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('about-hero')).toBeVisible();
      // Keeps only the breadcrumb among the head's structured data blocks. It is read once, hence
      // the wait for the hero before it.
      const crumbs = await page.evaluate(() =>
        [...document.head.querySelectorAll('script[type="application/ld+json"]')]
          .map((s) => JSON.parse(s.textContent ?? '{}') as { '@type'?: string; itemListElement?: { position: number; name: string; item: string }[] })
          .filter((d) => d['@type'] === 'BreadcrumbList'),
      );
      expect(crumbs).toHaveLength(1);
      const [home, about] = crumbs[0].itemListElement!;
      expect([home.position, home.name, about.position, about.name]).toEqual([1, 'Home', 2, 'About']);
      expect(home.item).toMatch(/^https:\/\/[^/]+\/$/);
      // The home address ends in a slash, so the word is simply appended. The result is the same
      // for the four paths, without a language prefix.
      expect(about.item).toBe(`${home.item}about`);
      // The canonical address, unlike the breadcrumb, keeps the prefix: /en/about leaves /en, and
      // the pattern becomes /en/about at the end of the address.
      await expect(page.locator('head link[rel="canonical"]')).toHaveAttribute('href', new RegExp(`${path.replace('/about', '')}/about$`));
    });
  }
});
