import { lazy, Suspense, use, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { loadTextGroups } from '@/core';
import { isPrerendering, startsFromDocument } from '@/ui';
import { DEFAULT_OG_IMAGE, SEO, SITE_ORIGIN } from '@/shell';
import { useAfterFirstPaint } from '../landing/hooks/useAfterFirstPaint';
import { landingStructuredData } from '../landing/lib/landingStructuredData';
import { ExamClockSection } from '../landing/sections/ExamClockSection';
import { HeroSection } from '../landing/sections/HeroSection';
import { LazyAnySubjectSection, LazyAppSection, LazyInteractivePreview, LazyValuesSection } from '../landing/sections/lazySections';
import { OPERATOR_PLACE } from '../legal/operatorPlace';

// The hero and the exam clock paint from this module; every section below them is a module of its
// own, asked for once the first screen has painted, so none of them weighs on the first download.
const lower = () => import('../landing/sections/lowerSections');
const WorkflowSection = lazy(() => lower().then((m) => ({ default: m.WorkflowSection })));
const PracticeSection = lazy(() => lower().then((m) => ({ default: m.PracticeSection })));
const FeaturesSection = lazy(() => lower().then((m) => ({ default: m.FeaturesSection })));
const ClosingSection = lazy(() => lower().then((m) => ({ default: m.ClosingSection })));
const TestimonialsSection = lazy(() => import('../landing/sections/TestimonialsSection').then((m) => ({ default: m.TestimonialsSection })));
// The strip's texts come with its module, not before the first paint; without them it shows its defaults.
const LandingReviews = lazy(() =>
  Promise.all([import('../reviews/ReviewsSection'), loadTextGroups(['userReviews']).catch(() => undefined)]).then(([m]) => ({
    default: () => <m.ReviewsSection variant="landing" />,
  })),
);

const STRUCTURED_DATA = landingStructuredData(SITE_ORIGIN, DEFAULT_OG_IMAGE, OPERATOR_PLACE);

function waitable(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Suspends until `until` settles (nothing to wait for without one). */
function Hold({ until }: { until: Promise<void> | null }) {
  if (until) use(until);
  return null;
}

/**
 * Each section in a boundary of its own: one still on its way holds back none of the others.
 * Taking a document over, a boundary held back keeps the document's markup on screen, and its
 * module is asked for only once the first screen is the client's.
 */
function Later({ section: Section, padded = false, hold }: { section: ComponentType; padded?: boolean; hold: Promise<void> | null }) {
  const body = (
    <Suspense fallback={null}>
      <Hold until={hold} />
      <Section />
    </Suspense>
  );
  if (!padded) return body;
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
  const afterPaint = useAfterFirstPaint();
  // A prerendered document holds every section from the start (a link to one lands on it); the
  // client takes them over after the first screen, as it would fetch them after its first paint.
  const fromDocument = startsFromDocument();
  const painted = afterPaint || fromDocument;
  const [firstScreen] = useState(() => (fromDocument && !isPrerendering() ? waitable() : null));
  // Released by the frame after the take-over, not by a render: a render of this page would wait
  // for the held boundaries themselves.
  useEffect(() => {
    if (!firstScreen) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(firstScreen.resolve, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [firstScreen]);
  const hold = firstScreen?.promise ?? null;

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
        {painted && (
          <>
            <Later section={LazyValuesSection} hold={hold} />
            <Later section={LazyAnySubjectSection} hold={hold} />
            <Later section={LazyInteractivePreview} hold={hold} />
            <Later section={WorkflowSection} hold={hold} />
            <Later section={PracticeSection} hold={hold} />
            <Later section={FeaturesSection} hold={hold} />
            <Later section={TestimonialsSection} hold={hold} />
            <Later section={LazyAppSection} hold={hold} />
            <Later section={LandingReviews} padded hold={hold} />
            <Later section={ClosingSection} hold={hold} />
          </>
        )}
      </div>
    </div>
  );
}
