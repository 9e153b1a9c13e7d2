/*
 * Checks what articleHead returns for known, unknown and absent slugs. A known slug yields its own
 * path and may be indexed; everything else yields the first post's slug and path with `noindex`
 * set.
 */
import { expect, it } from 'vitest';
import { BLOG_POSTS } from '../blogPosts';
import { articleHead, type ArticleHead } from './articleHead';

/**
 * Taken from the list, not written out, so the expectations follow when a newer post moves to the
 * top.
 */
const FIRST = BLOG_POSTS[0].slug;

it.each<[string | undefined, ArticleHead]>([
  ...BLOG_POSTS.map((post): [string, ArticleHead] => [post.slug, { slug: post.slug, path: `/blog/${post.slug}`, noindex: false }]),
  ['no-such-post', { slug: FIRST, path: `/blog/${FIRST}`, noindex: true }],
  // Near misses are other addresses too.
  [`${FIRST}-2`, { slug: FIRST, path: `/blog/${FIRST}`, noindex: true }],
  [FIRST.toUpperCase(), { slug: FIRST, path: `/blog/${FIRST}`, noindex: true }],
  ['', { slug: FIRST, path: `/blog/${FIRST}`, noindex: true }],
  [undefined, { slug: FIRST, path: `/blog/${FIRST}`, noindex: true }],
])('the slug %j: %j', (requested, head) => {
  expect(articleHead(requested)).toEqual(head);
});
