import { BLOG_POSTS, findBlogPost } from '../blogPosts';

export interface ArticleHead {
  /** The article shown. */
  slug: string;
  /** The address the head names as canonical, without a language prefix. */
  path: string;
  noindex: boolean;
}

/**
 * Which article a requested slug shows, and what the head says of it. Any slug that is not one of
 * the built-in articles shows the first one; indexed at its own address it would be one more copy
 * of that article (endless ones, one per made-up slug), so its head points search engines at the
 * first article's address and asks them not to list the page.
 */
export function articleHead(requestedSlug: string | undefined): ArticleHead {
  const known = findBlogPost(requestedSlug);
  const slug = known ? known.slug : BLOG_POSTS[0].slug;
  return { slug, path: `/blog/${slug}`, noindex: !known };
}
