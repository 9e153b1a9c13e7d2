/*
 * Shows one built-in article, chosen by the slug in the address. The requested slug passes once
 * through articleHead, and from there on its answer decides the path, the noindex flag and the
 * article. Texts are looked up in the translation catalogue with the article's own text as
 * fallback, and the same title and intro serve the visible header, the page head and the
 * structured data.
 */
import { Link, useParams } from 'react-router';
import { useTranslation } from 'react-i18next';
import { localizedPath } from '@/core';
import { SEO } from '@/shell';
import { buttonClass } from '@/ui';
import { BlogArrow } from '../blog/BlogArrow';
import { BLOG_ARTICLES, type BlogArticle } from '../blog/blogArticles';
import { articleHead } from '../blog/lib/articleHead';
import { formatBlogDate } from '../blog/lib/blogDate';

/** One article of the journal. */
export function BlogArticlePage() {
  const { t, i18n } = useTranslation();
  // A missing parameter becomes an empty string, so articleHead receives a string either way.
  const { slug: requested = '' } = useParams();
  const head = articleHead(requested);
  // Looked up by the slug articleHead returned, not the requested one. Its date and sections are
  // read below without a guard, so a slug that has no article would break the page.
  const article: BlogArticle = BLOG_ARTICLES[head.slug];
  // Builds catalogue keys from the resolved slug: for a slug `x`, `sections.0.heading` becomes
  // `blog.posts.x.sections.0.heading`, so text and article cannot come from different slugs.
  const key = (field: string) => `blog.posts.${head.slug}.${field}`;
  // The second argument is what t returns when the catalogue has no such key, so an untranslated
  // field shows the built-in text instead of the key.
  const title = t(key('title'), article.title);
  const intro = t(key('intro'), article.intro);
  return (
    <article dir={i18n.language === 'ar' ? 'rtl' : 'ltr'} className="mx-auto max-w-3xl px-4 py-12 sm:px-6">
      <SEO
        path={head.path}
        title={`${title} — Zarno`}
        description={intro}
        type="article"
        noindex={head.noindex}
        jsonLd={{
          '@context': 'https://schema.org',
          '@type': 'Article',
          headline: title,
          description: intro,
          datePublished: article.date,
          author: { '@type': 'Organization', name: 'Zarno' },
        }}
      />
      <Link
        to={localizedPath('/blog', i18n.language)}
        className="inline-flex items-center gap-2 rounded text-sm font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <BlogArrow back />
        {t('blog.back', 'Back to journal')}
      </Link>
      <header className="mt-8">
        <span className="inline-block rounded-full bg-primary/10 px-3 py-1 text-xs font-semibold text-primary">{t(key('category'), article.category)}</span>
        <h1 className="mt-4 text-3xl font-bold tracking-tight text-fg sm:text-4xl">{title}</h1>
        <p className="mt-4 text-lg text-muted">{intro}</p>
        <p className="mt-4 text-sm text-muted">
          <time dateTime={article.date}>{formatBlogDate(article.date, i18n.language, 'long')}</time>
        </p>
      </header>
      <div className="mt-10 space-y-8">
        {article.sections.map((section, i) => (
          <section key={i}>
            <h2 className="text-xl font-semibold text-fg">{t(key(`sections.${i}.heading`), section.heading)}</h2>
            <p className="mt-3 leading-relaxed text-fg">{t(key(`sections.${i}.body`), section.body)}</p>
          </section>
        ))}
      </div>
      <div className="mt-12 border-t border-border pt-8">
        <Link to="/register" className={buttonClass('brand', 'xl')}>
          {t('blog.buildWorkspace', 'Build your workspace')}
          <BlogArrow />
        </Link>
      </div>
    </article>
  );
}
