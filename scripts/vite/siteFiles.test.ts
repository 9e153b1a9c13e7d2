/*
 * Checks the generated sitemap, robots text and origin check against the application's own page
 * lists and head tags, so that a page and its sitemap entry cannot drift apart. The entries are
 * built once for a fixed example origin and compared with links from the same function that builds
 * a page's head. The XML is parsed again rather than matched as text, which tests its escaping and
 * well-formedness along with its content. Several expectations are literal on purpose and must
 * change with the content.
 */
import { describe, expect, it } from 'vitest';
import { LOCALIZABLE_PATHS, SUPPORTED_LANGUAGES } from '@/core';
import { buildHeadTags } from '@/shell/seo/lib/headTags';
import { BLOG_POSTS } from '@/site/blog/blogPosts';
import { articleHead } from '@/site/blog/lib/articleHead';
import { checkedOrigin, robotsTxt, sitemapEntries, sitemapXml } from './siteFiles';

const ORIGIN = 'https://zarno.example';
const LANGUAGES = SUPPORTED_LANGUAGES.map((l) => l.code);

/** The links a page's head carries, as the SEO component writes them. */
function headLinks(path: string, language: string) {
  // Title, description and image are fillers, since only the links are read from the result.
  const tags = buildHeadTags(
    { title: 't', description: 'd', path, image: 'i', type: 'website', noindex: false },
    { language, siteOrigin: ORIGIN, defaultImage: 'i', indexable: true, siteNameVariants: [] },
  );
  return {
    canonical: tags.links.find((l) => l.rel === 'canonical')?.href,
    alternates: tags.links.filter((l) => l.rel === 'alternate').map((l) => ({ hreflang: l.hrefLang, href: l.href })),
  };
}

describe('sitemapEntries', () => {
  const entries = sitemapEntries(ORIGIN);

  it('names every localizable page and every article once per language', () => {
    const articlePaths = BLOG_POSTS.map((post) => articleHead(post.slug).path);
    const expected = [...LOCALIZABLE_PATHS, ...articlePaths].flatMap((path) => LANGUAGES.map((language) => `${path} ${language}`));
    // The order is checked too: pages outside, languages inside, as in `/ de`, `/ en`, `/ fr`
    // before the next page.
    expect(entries.map((e) => `${e.path} ${e.language}`)).toEqual(expected);
    // The 4 articles and 5 languages are written out, so adding either has to be matched here.
    // With 10 localizable paths this would be (10 + 4) * 5 = 70.
    expect(entries).toHaveLength((LOCALIZABLE_PATHS.length + 4) * 5);
  });

  it('gives each page the address and alternates its head names as canonical', () => {
    for (const entry of entries) {
      const head = headLinks(entry.path, entry.language);
      // Path and language stand on both sides only so that a failure's diff names the page.
      expect({ path: entry.path, language: entry.language, loc: entry.loc, alternates: entry.alternates }).toEqual({
        path: entry.path,
        language: entry.language,
        loc: head.canonical,
        alternates: head.alternates,
      });
    }
  });

  it.each([
    ['/', 'de', 'https://zarno.example/'],
    ['/', 'ar', 'https://zarno.example/ar'],
    ['/impressum', 'de', 'https://zarno.example/impressum'],
    [`/blog/${BLOG_POSTS[3].slug}`, 'uk', `https://zarno.example/uk/blog/${BLOG_POSTS[3].slug}`],
  ])('%s in %s is at %s, with x-default at the German address', (path, language, loc) => {
    const entry = entries.find((e) => e.path === path && e.language === language)!;
    expect(entry.loc).toBe(loc);
    expect(entry.alternates.at(-1)).toEqual({ hreflang: 'x-default', href: `${ORIGIN}${path}` });
  });

  it('lists nothing of the signed-in area, the console or the account links', () => {
    const paths = entries.map((e) => new URL(e.loc).pathname);
    // Each word must fill a whole path segment: `p` matches `/p` and `/p/x` but not `/privacy`.
    // The start is open, so `/en/login` is caught as well.
    expect(paths.filter((p) => /\/(dashboard|admin|login|register|onboarding|auth|p|invite|newsletter|subscription)(\/|$)/.test(p))).toEqual([]);
  });
});

describe('sitemapXml', () => {
  it('is a sitemap document with one url element per entry, each with its six alternates', () => {
    const doc = new DOMParser().parseFromString(sitemapXml(ORIGIN), 'application/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const urls = Array.from(doc.getElementsByTagName('url'));
    expect(urls).toHaveLength(sitemapEntries(ORIGIN).length);
    const article = urls.find((u) => u.getElementsByTagName('loc')[0].textContent === `${ORIGIN}/fr/blog/${BLOG_POSTS[1].slug}`)!;
    // Pins `lastmod` to the date of the second built-in article, so changing that date breaks this
    // line.
    expect(article.getElementsByTagName('lastmod')[0].textContent).toBe('2026-08-24');
    const links = Array.from(article.getElementsByTagName('xhtml:link')).map((l) => [l.getAttribute('hreflang'), l.getAttribute('href')]);
    expect(links.map(([lang]) => lang)).toEqual(['de', 'en', 'fr', 'ar', 'uk', 'x-default']);
  });

  it('escapes what an origin could carry into the markup', () => {
    const doc = new DOMParser().parseFromString(sitemapXml('https://a.example/?x=1&y=<2>'), 'application/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    // Parsing undoes the escaping, so the raw characters come back. The final slash is the path of
    // the German home page, the first entry.
    expect(doc.getElementsByTagName('loc')[0].textContent).toBe('https://a.example/?x=1&y=<2>/');
  });
});

describe('robotsTxt', () => {
  it('allows the public pages, keeps crawlers out of the signed-in area and the console, and names the sitemap', () => {
    expect(robotsTxt(ORIGIN).split('\n')).toEqual(['User-agent: *', 'Allow: /', 'Disallow: /dashboard', 'Disallow: /admin', '', `Sitemap: ${ORIGIN}/sitemap.xml`, '']);
  });
});

describe('checkedOrigin', () => {
  it.each(['https://zarno.at', 'http://127.0.0.1:4173'])('takes %s', (origin) => expect(checkedOrigin(origin)).toBe(origin));
  // The first does not parse as a URL, the second and fourth carry a path or query and so differ
  // from their own origin, and the third has another scheme.
  it.each(['zarno.at', 'https://zarno.at/de', 'javascript:alert(1)', 'https://zarno.at?x'])('refuses %s', (origin) => expect(() => checkedOrigin(origin)).toThrow());
});
