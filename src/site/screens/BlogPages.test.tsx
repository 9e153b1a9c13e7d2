/*
 * Tests the journal's index and its article page on the built-in posts, without a service. Most
 * cases set the interface language first, then render and compare visible text, links or the tags
 * in the document head. The language is shared by the whole file, so it is put back to German
 * after each test, and tests that set none rely on that. One test edits the German catalogue in
 * place and has to restore it.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { SITE_ORIGIN } from '@/shell';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BLOG_ARTICLES } from '../blog/blogArticles';
import { BLOG_POSTS } from '../blog/blogPosts';
import { BlogArticlePage } from './BlogArticlePage';
import { BlogPage } from './BlogPage';

// Tests such as the unknown slug one expect German without asking for it, so a language left over
// from the test before would break them.
afterEach(async () => {
  await i18n.changeLanguage('de');
});

/**
 * The element sits in a route because the page reads its slug from the route's parameters. The
 * optional `:lang?` lets one pattern match both `/blog/x` and `/fr/blog/x`.
 */
const article = (path: string) => renderWithProviders(null, { path, routes: [{ path: '/:lang?/blog/:slug', element: <BlogArticlePage /> }] });

/**
 * Reads the head at the moment of the call, so it must be called after rendering. Missing tags
 * give undefined instead of throwing, and the structured data is parsed so that tests compare its
 * values and not its formatting.
 */
const head = () => ({
  canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href'),
  alternates: Array.from(document.head.querySelectorAll('link[rel="alternate"]')).map((l) => [l.getAttribute('hreflang'), l.getAttribute('href')]),
  robots: document.head.querySelector('meta[name="robots"]')?.getAttribute('content'),
  type: document.head.querySelector('meta[property="og:type"]')?.getAttribute('content'),
  title: document.head.querySelector('title')?.textContent,
  jsonLd: Array.from(document.head.querySelectorAll('script[type="application/ld+json"]')).map((s) => JSON.parse(s.textContent ?? '') as unknown),
});

describe('BlogPage', () => {
  it.each([
    ['de', '', 'Prüfungsintelligenz für jedes Fach', '28. Aug. 2026 · 6 Min. Lesezeit'],
    ['en', '/en', 'Assessment intelligence for every subject', '28 Aug 2026 · 6 min read'],
  ])('in %s: four cards in list order, each one link to its article, the first the widest', async (language, prefix, firstTitle, firstFoot) => {
    // Set before rendering, so the very first render is already in this language and the queries
    // below need no waiting.
    await i18n.changeLanguage(language);
    renderWithProviders(<BlogPage />);
    const cards = screen.getAllByTestId('blog-card');
    // Comparing the whole list of addresses checks number, order and language prefix at once: none
    // for German, `/en` for English.
    expect(cards.map((card) => card.getAttribute('href'))).toEqual(BLOG_POSTS.map((post) => `${prefix}/blog/${post.slug}`));
    expect(within(cards[0]).getByRole('heading', { level: 2 })).toHaveTextContent(firstTitle);
    expect(cards[0]).toHaveTextContent(firstFoot);
    // Each card is a single link, nothing focusable inside it.
    cards.forEach((card) => expect(card.querySelectorAll('a, button')).toHaveLength(0));
    // The column span is on the list item, the link's parent, not on the card itself.
    expect(cards.map((card) => card.parentElement?.classList.contains('lg:col-span-2'))).toEqual([true, false, false, false]);
    expect(within(cards[0]).getByRole('heading').className).toMatch(/text-2xl/);
    expect(within(cards[1]).getByRole('heading').className).not.toMatch(/text-2xl/);
  });

  it('ends with a call to register, unprefixed in every language', async () => {
    // French has a prefix on its article links, so a register link without one shows that the
    // address is not localized.
    await i18n.changeLanguage('fr');
    renderWithProviders(<BlogPage />);
    expect(screen.getByRole('heading', { level: 2, name: 'La date de l’examen est fixée. Entraînez-vous dès aujourd’hui.' })).toBeVisible();
    expect(screen.getByRole('link', { name: 'Commencer' })).toHaveAttribute('href', '/register');
  });
});

describe('BlogArticlePage', () => {
  // The first post is also what an unknown slug falls back to. The ordinary article tests use the
  // second, so a page that always fell back could not pass them.
  const [first, second] = BLOG_POSTS;

  it('shows the article in the interface language: back link, category, title, intro, date, three sections, register button', async () => {
    await i18n.changeLanguage('fr');
    article(`/fr/blog/${second.slug}`);
    expect(screen.getByRole('link', { name: 'Retour au journal' })).toHaveAttribute('href', '/fr/blog');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('La création d’évaluations par l’IA pour les sciences, l’économie et les lettres');
    expect(screen.getByText('Pédagogie et IA')).toBeVisible();
    // The visible date follows the language, while the datetime attribute keeps the plain
    // `2026-08-24` that machines read.
    expect(screen.getByText('24 août 2026')).toHaveAttribute('datetime', '2026-08-24');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Au-delà du QCM trivial',
      'Calibrées selon la taxonomie',
      'Des variantes nouvelles et sûres',
    ]);
    expect(screen.getByRole('link', { name: 'Créer votre espace de travail' })).toHaveAttribute('href', '/register');
  });

  it('writes an indexable article head with its Article data', async () => {
    await i18n.changeLanguage('en');
    article(`/en/blog/${second.slug}`);
    const tags = head();
    expect(tags.canonical).toBe(`${SITE_ORIGIN}/en/blog/${second.slug}`);
    expect(tags.robots).toBe('index, follow');
    expect(tags.type).toBe('article');
    expect(tags.title).toBe(`${second.title} — Zarno`);
    // Compared as a list with one entry, so a second block of structured data in the head would
    // fail as well.
    expect(tags.jsonLd).toEqual([
      {
        '@context': 'https://schema.org',
        '@type': 'Article',
        headline: second.title,
        description: BLOG_ARTICLES[second.slug].intro,
        datePublished: '2026-08-24',
        author: { '@type': 'Organization', name: 'Zarno' },
      },
    ]);
  });

  // No language prefix in the path and none set, so this is the German page.
  it('shows the first article for an unknown slug, unlisted and pointing at the first article’s address', () => {
    article('/blog/no-such-post');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Prüfungsintelligenz für jedes Fach');
    expect(screen.getByText('28. August 2026')).toBeVisible();
    const tags = head();
    expect(tags.robots).toBe('noindex, nofollow');
    expect(tags.canonical).toBe(`${SITE_ORIGIN}/blog/${first.slug}`);
    // The alternates must name the article that is shown. The next check makes sure that the
    // requested slug does not slip into any of them.
    expect(tags.alternates).toContainEqual(['en', `${SITE_ORIGIN}/en/blog/${first.slug}`]);
    expect(tags.alternates.some(([, href]) => href?.includes('no-such-post'))).toBe(false);
  });

  it('shows the built-in English for a field no catalogue holds', async () => {
    // The test deletes fields from the object it gets here and relies on it being the one
    // translations are read from. That is why the old values are saved first.
    const german = i18n.getResourceBundle('de', 'translation') as { blog: { posts: Record<string, { sections: Record<string, { body?: string }>; category?: string }> } };
    const post = german.blog.posts[first.slug];
    const saved = { body: post.sections[1].body, category: post.category };
    delete post.sections[1].body;
    delete post.category;
    try {
      article(`/blog/${first.slug}`);
      expect(screen.getByText(BLOG_ARTICLES[first.slug].sections[1].body)).toBeVisible();
      expect(screen.getByText('Platform')).toBeVisible();
      // The other fields keep their German.
      expect(screen.getByRole('heading', { level: 2, name: 'Lehrende behalten die Kontrolle' })).toBeVisible();
    } finally {
      // Runs even when an expectation fails; otherwise the later tests of this file would read a
      // catalogue with two fields missing.
      post.sections[1].body = saved.body;
      post.category = saved.category;
    }
  });

  it('mirrors its arrows in Arabic', async () => {
    await i18n.changeLanguage('ar');
    const { container } = article(`/ar/blog/${first.slug}`);
    expect(container.querySelector('article')).toHaveAttribute('dir', 'rtl');
    const back = screen.getByRole('link', { name: 'العودة إلى المدونة' });
    expect(back).toHaveAttribute('href', '/ar/blog');
    // The direction attribute does not turn an SVG around, so the arrow needs its own mirroring
    // class.
    expect(back.querySelector('svg')?.getAttribute('class')).toMatch(/rtl:-scale-x-100/);
  });
});
