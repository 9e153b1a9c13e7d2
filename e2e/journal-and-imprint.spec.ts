/*
 * Drives a browser through the blog index, its articles and the imprint in several languages, then
 * holds the sitemap against what the pages say about themselves. SLUGS supplies the expected order
 * and the article addresses, SITE_ORIGIN the start of each expected canonical link, and head() the
 * tags to compare. Most tests first wait for a heading, a count or a tag, because direct reads of
 * the page, such as evaluateAll(), take what is there at that moment. Checks for silence towards
 * the service count its requests first and look only at what came later.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The journal (/blog and its articles), the legal notice (/impressum), and the robots and sitemap
// files beside them, on the built client. None of the pages asks the service for anything.

const SITE_ORIGIN = (process.env.VITE_SITE_ORIGIN || 'https://zarno.at').replace(/\/+$/, '');
/**
 * The order matters: tests pick articles by position. The index must list its cards this way, the
 * first entry is also the article shown for an unknown slug, and the four days in the time zone
 * test pair up with these slugs one by one.
 */
const SLUGS = [
  'assessment-intelligence-for-every-subject',
  'ai-powered-assessment-generation-for-stem-and-humanities',
  'how-schools-build-a-shared-assessment-workspace',
  'self-directed-learning-with-better-feedback',
];

// An init script runs in each new document before the page's own scripts, so the choice is already
// stored when the client starts.
test.beforeEach(async ({ page }) => {
  // A recorded cookie choice, so the consent banner covers nothing.
  await page.addInitScript(() => {
    // This function runs inside the browser and can use nothing from this module, so the record is
    // built here.
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

/**
 * A locator is looked up afresh at each use, so it may be made before or after a navigation.
 */
const cards = (page: Page) => page.getByTestId('blog-card');

/**
 * Takes one snapshot without waiting: a missing tag gives null and missing alternates an empty
 * list. Callers poll it when the client may still be writing the head. Alternates keep their
 * document order, which the sitemap test relies on.
 */
async function head(page: Page) {
  return page.evaluate(() => ({
    canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? null,
    alternates: Array.from(document.head.querySelectorAll('link[rel="alternate"][hreflang]')).map((l) => ({ hreflang: l.getAttribute('hreflang'), href: l.getAttribute('href') })),
    robots: document.head.querySelector('meta[name="robots"]')?.getAttribute('content') ?? null,
  }));
}

test.describe('the journal', () => {
  test('the index in German: four cards in order, the first the widest, each opening its article; nothing asked of the service', async ({ page, fake }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Requests recorded up to here are skipped by slice(before) at the end, which leaves only
    // those made by this visit.
    const before = (await fake.requests()).length;
    await page.goto('/blog');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bessere Prüfungen beginnen mit besseren Fragen.');
    // Waits for all four cards, since evaluateAll() below would accept a shorter list.
    await expect(cards(page)).toHaveCount(4);
    expect(await cards(page).evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(SLUGS.map((slug) => `/blog/${slug}`));
    // Rounding keeps fractions of a pixel from upsetting the equal-row checks. A first card 624
    // wide beside a second of 300 passes the width check, 624 against 540; at 300 each it would
    // fail.
    const boxes = await cards(page).evaluateAll((links) => links.map((a) => a.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width) })));
    // Three columns: the first card spans two, the other three fill the cells after it in order.
    expect(boxes[0].w).toBeGreaterThan(boxes[1].w * 1.8);
    expect(boxes[1].y).toBe(boxes[0].y);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y);
    expect(boxes[3].y).toBe(boxes[2].y);
    expect(boxes[2].x).toBeLessThan(boxes[3].x);
    await expect(cards(page).first()).toContainText('28. Aug. 2026 · 6 Min. Lesezeit');
    await expect(page.getByRole('link', { name: 'Jetzt loslegen' })).toHaveAttribute('href', '/register');

    await cards(page).nth(2).click();
    await expect(page).toHaveURL(`/blog/${SLUGS[2]}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Wie Schulen einen gemeinsamen Prüfungsarbeitsbereich aufbauen');
    await expect(page.locator('article').getByRole('heading', { level: 2 })).toHaveCount(3);
    await expect(page.getByText('19. August 2026')).toBeVisible();
    // Requests under /auth are left out of the claim. Comparing with an empty list, not a count of
    // zero, makes a failure print the requests themselves.
    expect((await fake.requests()).slice(before).filter((r) => !r.path.startsWith('/auth'))).toEqual([]);
  });

  test('by keyboard: Tab reaches each card in order and Enter opens it; the back link returns to the index', async ({ page }) => {
    await page.goto('/en/blog');
    await expect(cards(page)).toHaveCount(4);
    // Focus is set on the first card by hand, so the loop starts from the second slug.
    await cards(page).first().focus();
    // Three Tabs, one per remaining card; another focusable element between cards would break the
    // sequence. Focus ends on the last card, the one Enter then opens.
    for (const slug of SLUGS.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(page.locator(':focus')).toHaveAttribute('href', `/en/blog/${slug}`);
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(`/en/blog/${SLUGS[3]}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Self-directed learning with better feedback');
    await page.getByRole('link', { name: 'Back to journal' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/en/blog');
  });

  test('an article in French: its back link to /fr/blog, the full month, the register button unprefixed, its head', async ({ page }) => {
    await page.goto(`/fr/blog/${SLUGS[0]}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('L’intelligence de l’évaluation pour chaque matière');
    await expect(page.getByRole('link', { name: 'Retour au journal' })).toHaveAttribute('href', '/fr/blog');
    await expect(page.getByText('28 août 2026')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Créer votre espace de travail' })).toHaveAttribute('href', '/register');
    // page.title() reads once without waiting, hence the poll; the other tags are read after the
    // title has settled.
    await expect.poll(() => page.title()).toBe('L’intelligence de l’évaluation pour chaque matière — Zarno');
    const tags = await head(page);
    // SITE_ORIGIN has lost any trailing slashes, so joining it to a path gives exactly one.
    expect(tags.canonical).toBe(`${SITE_ORIGIN}/fr/blog/${SLUGS[0]}`);
    expect(tags.robots).toBe('index, follow');
  });

  test('an unknown slug shows the first article, unlisted, its head at the first article’s address', async ({ page }) => {
    await page.goto('/en/blog/no-such-post');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Assessment intelligence for every subject');
    // The heading can appear before the head is updated, so the canonical link is read only once
    // the robots tag has changed.
    await expect.poll(async () => (await head(page)).robots).toBe('noindex, nofollow');
    const tags = await head(page);
    expect(tags.canonical).toBe(`${SITE_ORIGIN}/en/blog/${SLUGS[0]}`);
    // Each alternate must end in the first article's slug, whatever language prefix comes before
    // it. A missing href gives undefined and fails the check.
    expect(tags.alternates.every((a) => a.href?.endsWith(`/blog/${SLUGS[0]}`))).toBe(true);
  });

  test('in Arabic the article runs right to left with its back arrow turned', async ({ page }) => {
    await page.goto(`/ar/blog/${SLUGS[1]}`);
    const back = page.getByRole('link', { name: 'العودة إلى المدونة' });
    await expect(back).toHaveAttribute('href', '/ar/blog');
    await expect(page.locator('article[dir="rtl"]')).toBeVisible();
    // The arrow points the reading way: drawn for left to right, flipped here.
    const flip = await back.locator('svg').evaluate((svg) => getComputedStyle(svg).scale);
    // Accepts "-1 1" as well as "-100% 100%": mirrored across, unchanged in height. An arrow
    // without the flip reads "none" and fails.
    expect(flip).toMatch(/^-1(00%)? 1(00%)?$/);
  });

  // The two zones lie on opposite sides of UTC. A day kept as midnight UTC but printed in local
  // time would read 27 August instead of 28 in New York; one kept as midday UTC would read 29
  // August in Kiritimati, fourteen hours ahead.
  for (const timezoneId of ['America/New_York', 'Pacific/Kiritimati']) {
    test.describe(`in the time zone ${timezoneId}`, () => {
      test.use({ timezoneId });
      test('every card and article shows its stored day', async ({ page }) => {
        await page.goto('/en/blog');
        await expect(cards(page)).toHaveCount(4);
        const feet = await cards(page).evaluateAll((links) => links.map((a) => a.textContent ?? ''));
        // Days are matched to cards by position, in the order of SLUGS.
        ['28 Aug 2026', '24 Aug 2026', '19 Aug 2026', '11 Aug 2026'].forEach((day, i) => expect(feet[i]).toContain(day));
        await page.goto(`/en/blog/${SLUGS[3]}`);
        await expect(page.locator('time')).toHaveText('11 August 2026');
      });
    });
  }
});

test.describe('the legal notice', () => {
  test('the delivered record in six rows, the e-mail and the ombudsman linked, nothing asked of the service', async ({ page, fake }) => {
    const before = (await fake.requests()).length;
    await page.goto('/impressum');
    const notice = page.getByTestId('impressum');
    await expect(notice.getByRole('heading', { level: 1 })).toHaveText('Impressum');
    // Given an array, toHaveText wants exactly these six labels in this order, so an extra row
    // fails too.
    await expect(notice.locator('dt')).toHaveText(['Medieninhaber und Diensteanbieter', 'Anschrift', 'Kontakt', 'Unternehmensgegenstand', 'Blattlinie', 'Verbraucherstreitigkeiten']);
    // The text content joins e-mail and phone with nothing between them, although they are
    // separate values.
    await expect(notice.locator('[data-row="contact"] dd')).toHaveText('office@zarno.at+43 1 234 56 78');
    const links = notice.getByRole('link');
    // Exactly two links, so the phone number is plain text.
    await expect(links).toHaveText(['office@zarno.at', 'https://www.ombudsstelle.at']);
    await expect(links.first()).toHaveAttribute('href', 'mailto:office@zarno.at');
    await expect(links.nth(1)).toHaveAttribute('target', '_blank');
    // links.all() does not wait; the list was already settled by the checks above.
    for (const link of await links.all()) await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect((await head(page)).canonical).toBe(`${SITE_ORIGIN}/impressum`);
    expect((await fake.requests()).slice(before).filter((r) => !r.path.startsWith('/auth'))).toEqual([]);
  });

  test('in Arabic: right to left, the e-mail, phone and address link left to right', async ({ page }) => {
    await page.goto('/ar/impressum');
    const notice = page.getByTestId('impressum');
    await expect(notice).toHaveAttribute('dir', 'rtl');
    await expect(notice.getByRole('heading', { level: 1 })).toHaveText('بيانات الناشر');
    // The exact match finds the element holding just this value, not a wrapper whose text also
    // contains its neighbours.
    for (const text of ['office@zarno.at', '+43 1 234 56 78', 'https://www.ombudsstelle.at']) {
      await expect(notice.getByText(text, { exact: true })).toHaveCSS('direction', 'ltr');
    }
    // Labels on the start side (right), values beside them.
    const [term, value] = await Promise.all([notice.locator('dt').first().boundingBox(), notice.locator('dd').first().boundingBox()]);
    // boundingBox() gives null for an element that is not visible, so a hidden row would throw
    // here.
    expect(term!.x).toBeGreaterThan(value!.x);
  });
});

test.describe('robots.txt and sitemap.xml', () => {
  test('are served beside the client, and the sitemap names each page where its head says it is', async ({ page, request }) => {
    const robots = await request.get('/robots.txt');
    expect(robots.ok()).toBe(true);
    const robotsText = await robots.text();
    // The line break inside the string requires the two rules to be adjacent and in this order.
    expect(robotsText).toContain('Disallow: /dashboard\nDisallow: /admin');
    expect(robotsText).toContain(`Sitemap: ${SITE_ORIGIN}/sitemap.xml`);

    const sitemap = await request.get('/sitemap.xml');
    expect(sitemap.headers()['content-type']).toMatch(/xml/);
    const xml = await sitemap.text();
    const locs = [...xml.matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1]);
    // The count is exact, 65 addresses, so adding or dropping one in the sitemap means changing
    // this product.
    expect(locs).toHaveLength(13 * 5);
    // The pattern may match anywhere in an address, so a login page behind a language prefix is
    // caught as well.
    expect(locs.filter((loc) => /\/(dashboard|admin|login|register)/.test(loc))).toEqual([]);

    for (const path of [`/uk/blog/${SLUGS[2]}`, '/en/impressum', '/blog', '/ar/privacy']) {
      await page.goto(path);
      // Each goto loads a new document, so a canonical link found here cannot be left over from
      // the previous path. The path passed as message names the failing page.
      await expect.poll(async () => (await head(page)).canonical, path).not.toBeNull();
      const tags = await head(page);
      expect(locs, path).toContain(tags.canonical);
      // Each piece after the split holds one entry. Including the closing tag keeps /blog from
      // matching the entry of an article below it. The lookup finds something because the check
      // above already saw this address in the list.
      const block = xml.split('<url>').find((entry) => entry.includes(`<loc>${tags.canonical}</loc>`))!;
      const listed = [...block.matchAll(/hreflang="([^"]+)" href="([^"]+)"/g)].map((m) => ({ hreflang: m[1], href: m[2] }));
      // Languages, addresses and their order must all agree with the page's head.
      expect(listed, path).toEqual(tags.alternates);
    }
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Arabic pages are listed beside left-to-right ones because their layout runs from the other
  // side.
  for (const path of ['/blog', `/blog/${SLUGS[1]}`, '/impressum', '/ar/blog', `/ar/blog/${SLUGS[0]}`, '/ar/impressum', '/uk/blog']) {
    test(`${path} has no sideways scroll`, async ({ page }) => {
      await page.goto(path);
      // Measuring waits for the heading; a page still empty would have nothing to overflow.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await overflowing(page, { main: page.locator('main') })).toEqual([]);
    });
  }
});
