/*
 * Draws the about page from two separate reads, the managed page and the testimonials. The page's
 * sections are looked up by kind, and a kind that is absent leaves its block out, while the hero
 * is drawn in any case and told whether the page is still loading. Breadcrumb data goes into the
 * head unchanged by language.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { QueryScope, SEO, SITE_ORIGIN } from '@/shell';
import { useCmsPage, useTestimonials } from '../cms/useCmsContent';
import { AboutCallToAction } from '../about/AboutCallToAction';
import { AboutHero } from '../about/AboutHero';
import { MissionBand, StoryTimeline, ValuesGrid } from '../about/AboutSections';
import { AboutTestimonials } from '../about/AboutTestimonials';
import { sectionsByKind } from '../about/lib/sectionsByKind';

// The names and addresses are the same in every language: the breadcrumb names the canonical page.
const BREADCRUMBS = {
  '@context': 'https://schema.org',
  '@type': 'BreadcrumbList',
  itemListElement: [
    { '@type': 'ListItem', position: 1, name: 'Home', item: `${SITE_ORIGIN}/` },
    { '@type': 'ListItem', position: 2, name: 'About', item: `${SITE_ORIGIN}/about` },
  ],
};

/** The public about page: managed sections in the page's own order, never blank. */
export function AboutPage() {
  // Public pages come without the server-state cache; this one reads managed content.
  return (
    <QueryScope>
      <AboutContent />
    </QueryScope>
  );
}

/**
 * A component of its own because its content hooks must run below QueryScope; called in AboutPage
 * itself they would run above the scope it renders.
 */
function AboutContent() {
  const { t, i18n } = useTranslation();
  const page = useCmsPage('about');
  const testimonials = useTestimonials();
  // Memoised on the page data, so a language change or an update of the testimonials does not
  // regroup the sections.
  const sections = useMemo(() => sectionsByKind(page.data), [page.data]);
  const mission = sections.get('mission');
  const story = sections.get('story');
  const values = sections.get('values');
  const cta = sections.get('cta');
  // While loading, after a failure or for an answer that is no array this is empty, and the
  // testimonials block is left out.
  const entries = Array.isArray(testimonials.data) ? testimonials.data : [];

  return (
    <div dir={i18n.language === 'ar' ? 'rtl' : 'ltr'} data-testid="about-page">
      <SEO
        path="/about"
        title={t('seo.about.title', 'About Us — Zarno')}
        description={t('seo.about.description')}
        jsonLd={BREADCRUMBS}
      />
      <AboutHero hero={sections.get('hero')} stats={sections.get('stats')} loading={page.isLoading} />
      {mission && <MissionBand section={mission} />}
      {story && <StoryTimeline section={story} />}
      {values && <ValuesGrid section={values} />}
      {entries.length > 0 && <AboutTestimonials entries={entries} />}
      {cta && <AboutCallToAction section={cta} language={i18n.language || 'de'} />}
    </div>
  );
}
