import { Hono } from 'hono';
import { anyone, notFound } from '../http';
import { stateOf } from '../scope';
import type { FakeCmsTestimonial } from '../seed/cms';

// The public content calls of the client's `cmsPublicApi`: published testimonials and managed
// pages in the asked language. A language without content answers an empty list; an unknown or
// unpublished page 404.

export const cms = new Hono();

const languageOf = (lang: string | undefined) => (lang ?? '').toLowerCase();

function publicView(t: FakeCmsTestimonial) {
  return {
    id: t.id,
    quote: t.quote,
    author_name: t.author_name,
    author_title: t.author_title,
    author_organization: t.author_organization,
    author_avatar_url: t.author_avatar_url,
    is_featured: t.is_featured,
  };
}

cms.get('/cms/public/testimonials', anyone, (c) => {
  const lang = languageOf(c.req.query('lang'));
  const list = stateOf(c)
    .cmsTestimonials.filter((t) => t.language === lang && t.status === 'published')
    .sort((a, b) => (a.display_order ?? 0) - (b.display_order ?? 0));
  return c.json(list.map(publicView));
});

cms.get('/cms/public/pages/:slug', anyone, (c) => {
  const slug = c.req.param('slug');
  const lang = languageOf(c.req.query('lang'));
  // A later version of a page replaces an earlier one.
  const page = stateOf(c).cmsPages.findLast((p) => p.slug === slug && p.language === lang && p.status === 'published');
  if (!page) return notFound(c, 'Page not found');
  return c.json({ slug: page.slug, language: page.language, sections: page.sections });
});
