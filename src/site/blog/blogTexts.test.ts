/*
 * Keeps the built-in articles and the five language catalogues in step. English must match the
 * built-in texts exactly, while the other languages need only the same slugs and fields. The
 * builtIn helper recasts a post and its article into the catalogue's shape, which serves as the
 * yardstick for both comparisons.
 */
import { describe, expect, it } from 'vitest';
import { AR_TRANSLATIONS } from '@/catalogues/ar';
import { DE_TRANSLATIONS } from '@/catalogues/de';
import { EN_TRANSLATIONS } from '@/catalogues/en';
import { FR_TRANSLATIONS } from '@/catalogues/fr';
import { UK_TRANSLATIONS } from '@/catalogues/uk';
import type { Catalogue } from '@/catalogues/types';
import { BLOG_ARTICLES } from './blogArticles';
import { BLOG_POSTS } from './blogPosts';

/**
 * Most fields are plain texts; the nested form is for `sections`, where a position such as "0"
 * leads to a heading and a body.
 */
type PostTexts = Record<string, string | Record<string, Record<string, string>>>;
const postsOf = (catalogue: Catalogue) => (catalogue.blog as { posts: Record<string, PostTexts> }).posts;

/** A post's texts in the catalogue's shape, from the built-in records. */
function builtIn(slug: string): PostTexts {
  // The date and the icon are left out of the result on purpose of the comparison: the catalogues
  // hold only translatable texts.
  const post = BLOG_POSTS.find((p) => p.slug === slug)!;
  const article = BLOG_ARTICLES[slug];
  return {
    category: post.category,
    title: post.title,
    excerpt: post.excerpt,
    readTime: post.readTime,
    intro: article.intro,
    sections: Object.fromEntries(article.sections.map((s, i) => [String(i), { heading: s.heading, body: s.body }])),
  };
}

describe('the built-in articles', () => {
  it('are four, newest first, each with three sections and the same title, category and date as its list entry', () => {
    // Written out by hand, so a new, moved or redated post has to be entered here as well.
    expect(BLOG_POSTS.map((p) => p.date)).toEqual(['2026-08-28', '2026-08-24', '2026-08-19', '2026-08-11']);
    for (const post of BLOG_POSTS) {
      const article = BLOG_ARTICLES[post.slug];
      expect(article.sections).toHaveLength(3);
      expect([article.title, article.category, article.date]).toEqual([post.title, post.category, post.date]);
    }
    expect(BLOG_POSTS.map((p) => p.icon)).toEqual(['platform', 'platform', 'institution', 'learner']);
  });

  it('are what the English catalogue holds, text by text', () => {
    expect(postsOf(EN_TRANSLATIONS)).toEqual(Object.fromEntries(BLOG_POSTS.map((p) => [p.slug, builtIn(p.slug)])));
  });

  it.each([
    ['de', DE_TRANSLATIONS],
    ['fr', FR_TRANSLATIONS],
    ['ar', AR_TRANSLATIONS],
    ['uk', UK_TRANSLATIONS],
  ])('have every field in %s, under the same slugs', (_language, catalogue) => {
    // Blanks every string and keeps keys and nesting, so `{ title: 'Hallo' }` becomes
    // `{"title":""}` and translations compare equal. Serialised text also depends on key order: a
    // catalogue must list its fields in the order builtIn does.
    const shape = (texts: PostTexts) => JSON.stringify(texts, (_key, value: unknown) => (typeof value === 'string' ? '' : value));
    const posts = postsOf(catalogue);
    // Compared as arrays, so the slugs must also stand in the order of the posts.
    expect(Object.keys(posts)).toEqual(BLOG_POSTS.map((p) => p.slug));
    for (const post of BLOG_POSTS) expect(shape(posts[post.slug])).toBe(shape(builtIn(post.slug)));
  });
});
