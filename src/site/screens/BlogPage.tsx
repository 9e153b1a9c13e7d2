/*
 * Lists the built-in articles as cards and ends with a call to register. The cards follow the
 * order of BLOG_POSTS, since nothing is sorted here, and the first one is drawn larger. Card texts
 * come from the translation catalogue, with the post's own fields as fallback. Article links carry
 * the language prefix, while the register link is the same in every language.
 */
import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';
import { localizedPath } from '@/core';
import { SEO } from '@/shell';
import { buttonClass, mergeClassNames } from '@/ui';
import { BlogArrow } from '../blog/BlogArrow';
import { BlogPostIcon } from '../blog/BlogPostIcon';
import { BLOG_POSTS, type BlogPost } from '../blog/blogPosts';
import { formatBlogDate } from '../blog/lib/blogDate';

/**
 * Passes the list on, so a module that imports this screen can take the posts from here as well.
 */
export { BLOG_POSTS };

/**
 * The whole card is one link, so nothing focusable may be placed inside it. The lead card spans
 * two of the three columns on large screens: with four posts the first row holds the lead and one
 * card, the second row the other two. The excerpt takes the free height, which keeps the foot
 * lines of cards in a row level.
 */
function PostCard({ post, lead }: { post: BlogPost; lead: boolean }) {
  const { t, i18n } = useTranslation();
  // The field name is used twice, as the end of the catalogue key and as the property of the post
  // that stands in when the key is missing. The union limits it to fields that exist on both
  // sides; a new translated field has to be added here.
  const text = (field: 'category' | 'title' | 'excerpt' | 'readTime') => t(`blog.posts.${post.slug}.${field}`, post[field]);
  return (
    <li className={lead ? 'lg:col-span-2' : undefined}>
      <Link
        to={localizedPath(`/blog/${post.slug}`, i18n.language)}
        data-testid="blog-card"
        className="group flex h-full flex-col rounded-2xl border border-border bg-surface p-6 shadow-sm transition-colors hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-bg"
      >
        <span className="flex items-center justify-between gap-3">
          <span className="rounded-full bg-primary/10 px-3 py-1 text-xs font-semibold text-primary">{text('category')}</span>
          <BlogPostIcon name={post.icon} className="size-5 text-primary" />
        </span>
        <h2 className={mergeClassNames('mt-4 font-bold text-fg', lead ? 'text-2xl sm:text-3xl' : 'text-lg')}>{text('title')}</h2>
        <p className="mt-3 flex-1 text-muted">{text('excerpt')}</p>
        <span className="mt-6 flex items-center justify-between gap-3 text-sm text-muted">
          <span>
            {formatBlogDate(post.date, i18n.language, 'short')} · {text('readTime')}
          </span>
          <BlogArrow className="size-4 text-primary transition-transform group-hover:translate-x-1 rtl:group-hover:-translate-x-1" />
        </span>
      </Link>
    </li>
  );
}

/** The journal's index: the built-in articles as cards, newest first. */
export function BlogPage() {
  // Position alone makes the lead: the post at index 0 gets the wide card, so moving a post to the
  // front of the list also changes the layout. The slug is the React key, which means two posts
  // must not share one.
  const { t, i18n } = useTranslation();
  return (
    <div dir={i18n.language === 'ar' ? 'rtl' : 'ltr'}>
      <SEO
        path="/blog"
        title={t('blog.seoTitle', 'Assessment insights, guides, and ideas — Zarno')}
        description={t('blog.seoDescription', 'Ideas and practical guides on creating, managing and taking assessments, for teachers, schools, institutes, teams and self-learners.')}
      />
      <header className="border-b border-border bg-surface-2 px-4 py-14 text-center sm:px-6">
        <p className="text-sm font-semibold uppercase tracking-wide text-primary">{t('blog.eyebrow', 'The Zarno journal')}</p>
        <h1 className="mx-auto mt-3 max-w-3xl text-3xl font-bold tracking-tight text-fg sm:text-5xl">
          {t('blog.title', 'Better assessment starts with better questions.')}
        </h1>
        <p className="mx-auto mt-4 max-w-2xl text-lg text-muted">
          {t('blog.subtitle', 'Ideas and practical guides on how teachers, schools, institutes, teams and self-learners create, manage and take assessments.')}
        </p>
      </header>
      <ul className="mx-auto grid max-w-6xl gap-6 px-4 py-12 sm:px-6 lg:grid-cols-3">
        {BLOG_POSTS.map((post, i) => (
          <PostCard key={post.slug} post={post} lead={i === 0} />
        ))}
      </ul>
      <section className="mx-auto mb-16 max-w-6xl px-4 sm:px-6">
        <div className="rounded-2xl bg-surface-2 px-6 py-12 text-center">
          <h2 className="text-2xl font-bold text-fg sm:text-3xl">{t('landing.cta.title', 'Make assessment work easier to run')}</h2>
          <p className="mx-auto mt-3 max-w-xl text-muted">{t('blog.ctaSubtitle', 'One workspace for educators, institutions, and learners.')}</p>
          <Link to="/register" className={buttonClass('brand', 'xl', 'mt-8')}>
            {t('blog.ctaButton', 'Start building')}
            <BlogArrow />
          </Link>
        </div>
      </section>
    </div>
  );
}
