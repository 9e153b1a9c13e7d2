import { Suspense, use, useLayoutEffect, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { loadTextGroups } from '@/core';
import { DOCUMENT_PART, isPrerendering, startsFromDocument, takeOverPart } from '@/ui';
import { DEFAULT_OG_IMAGE, SEO, SITE_ORIGIN } from '@/shell';
import { useAfterFirstPaint } from '../landing/hooks/useAfterFirstPaint';
import { useSectionRelease } from '../landing/hooks/useSectionRelease';
import { landingStructuredData } from '../landing/lib/landingStructuredData';
import { ExamClockSection } from '../landing/sections/ExamClockSection';
import { HeroSection } from '../landing/sections/HeroSection';
import { anySubjectSection, appSection, interactivePreviewSection, lazySection, valuesSection, type LazySection } from '../landing/sections/lazySections';
import { OPERATOR_PLACE } from '../legal/operatorPlace';

// The hero and the exam clock paint from this module; every section below them is a module of its
// own, asked for once the first screen has painted, so none of them weighs on the first download.
const lower = () => import('../landing/sections/lowerSections');
const workflowSection = lazySection(() => lower().then((m) => m.WorkflowSection));
const practiceSection = lazySection(() => lower().then((m) => m.PracticeSection));
const featuresSection = lazySection(() => lower().then((m) => m.FeaturesSection));
const closingSection = lazySection(() => lower().then((m) => m.ClosingSection));
const testimonialsSection = lazySection(() => import('../landing/sections/TestimonialsSection').then((m) => m.TestimonialsSection));
// The strip's texts come with its module, not before the first paint; without them it shows its defaults.
const reviewsSection = lazySection(() =>
  Promise.all([import('../reviews/ReviewsSection'), loadTextGroups(['userReviews']).catch(() => undefined)]).then(
    ([m]) =>
      function LandingReviews() {
        return <m.ReviewsSection variant="landing" />;
      },
  ),
);

/** The sections below the first screen, in the page's order; the reviews strip has its own padding. */
const LOWER_SECTIONS: readonly (LazySection & { padded?: boolean })[] = [
  valuesSection,
  anySubjectSection,
  interactivePreviewSection,
  workflowSection,
  practiceSection,
  featuresSection,
  testimonialsSection,
  appSection,
  { ...reviewsSection, padded: true },
  closingSection,
];

const STRUCTURED_DATA = landingStructuredData(SITE_ORIGIN, DEFAULT_OG_IMAGE, OPERATOR_PLACE);

/** Suspends until `until` settles (nothing to wait for without one). */
function Hold({ until }: { until: Promise<void> | null }) {
  if (until) use(until);
  return null;
}

/**
 * Commits with its section: the section's place is then the client's, and what the visitor did on
 * it before is done again (see `takeOverPart`).
 */
function Arrived({ place }: { place: RefObject<Element | null> }) {
  useLayoutEffect(() => {
    if (place.current?.hasAttribute(DOCUMENT_PART)) takeOverPart(place.current);
  }, [place]);
  return null;
}

/**
 * Each section in a boundary of its own: one still on its way holds back none of the others.
 * Taking a document over, a boundary held back keeps the document's markup on screen until the
 * section is released (see `useSectionRelease`); its place is a part of the document of its own.
 */
function Later({ part, hold, place }: { part: LazySection & { padded?: boolean }; hold: Promise<void> | null; place: RefObject<Element | null> }) {
  const body = (
    <Suspense fallback={null}>
      <Hold until={hold} />
      <part.Section />
      <Arrived place={place} />
    </Suspense>
  );
  if (!part.padded) return body;
  // The strip may render nothing (too few reviews, a failure): its padding shows only around it.
  return (
    <div className="hidden px-4 py-16 sm:px-6 has-[section]:block">
      <div className="mx-auto max-w-6xl">{body}</div>
    </div>
  );
}

/** The public home page at `/` and under each language prefix. */
export function LandingPage() {
  const { t, i18n } = useTranslation();
  const isRTL = i18n.language === 'ar';
  // A prerendered document holds every section from the start (a link to one lands on it); the
  // client takes them over one by one after the first screen, as it would fetch them after its
  // first paint.
  const fromDocument = startsFromDocument();
  const afterPaint = useAfterFirstPaint(!fromDocument);
  const painted = afterPaint || fromDocument;
  const { holds, places } = useSectionRelease(LOWER_SECTIONS, fromDocument && !isPrerendering());

  return (
    <div dir={isRTL ? 'rtl' : undefined} data-testid="landing-page">
      <SEO
        path="/"
        title={t('seo.landing.title', 'German exam practice A1–B2 for the integration exam | Zarno')}
        description={t('seo.landing.description')}
        jsonLd={STRUCTURED_DATA}
      />
      <HeroSection isRTL={isRTL} />
      <ExamClockSection />
      {/* Holds the footer below the first screen until the sections arrive, so nothing in view moves. */}
      <div className="min-h-svh">
        {painted &&
          LOWER_SECTIONS.map((part, index) => (
            <div key={index} ref={places[index]} {...(fromDocument ? { [DOCUMENT_PART]: '' } : {})}>
              <Later part={part} hold={holds?.[index] ?? null} place={places[index]} />
            </div>
          ))}
      </div>
    </div>
  );
}
