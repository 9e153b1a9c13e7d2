/*
 * Lays out the first screen of the landing page in two columns: text and calls to action on one
 * side, the sample showcase on the other. The text items are wrapped in Rise, which staggers their
 * entrance by order number, while the showcase has its own animation and no delay. The section
 * holds no state and passes isRTL straight on to HeroShowcase; the arrows need no such prop, since
 * ForwardArrow flips through CSS.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Button, mergeClassNames } from '@/ui';
import { HeroShowcase } from '../HeroShowcase';
import { REGISTER_PATH } from '../landingContent';
import { ForwardArrow } from './ForwardArrow';

/** Start of each left-column item's rise: 80 ms apart in reading order. */
const RISE_STEP_MS = 80;

/** One item of the left column, rising into place after the ones before it (none under reduced motion). */
function Rise({ order, className, children }: { order: number; className?: string; children: ReactNode }) {
  // Order 0 starts at once, order 3 after 3 * 80 = 240 ms and order 5 after 400 ms. The delay is
  // set even under reduced motion, where it has no effect because the motion-safe class adds no
  // animation.
  const style: CSSProperties = { animationDelay: `${order * RISE_STEP_MS}ms` };
  return (
    <div className={mergeClassNames('motion-safe:animate-landing-rise', className)} style={style} data-rise={order}>
      {children}
    </div>
  );
}

/** The landing page's first screen: the promise, the calls to action and the showcase of sample screens. */
export function HeroSection({ isRTL }: { isRTL: boolean }) {
  const { t } = useTranslation();
  // Order numbers run 0 to 5 in reading order, so an item put in between means renumbering those
  // after it. Registering goes through the router's Link, while #werte and #any-subject are plain
  // anchors to places on this same page.
  return (
    <section aria-labelledby="landing-hero-title" className="px-4 pt-10 pb-12 sm:px-6 lg:pt-16">
      <div className="mx-auto grid max-w-6xl items-center gap-10 lg:grid-cols-[minmax(0,5fr)_minmax(0,7fr)]">
        <div className="space-y-5 text-start">
          <Rise order={0}>
            <p className="text-sm font-semibold text-primary-ink">{t('landing.hero.eyebrow')}</p>
          </Rise>
          <Rise order={1}>
            <h1 id="landing-hero-title" className="text-4xl font-bold tracking-tight text-balance text-fg sm:text-5xl">
              {t('landing.hero.headline')}
            </h1>
          </Rise>
          <Rise order={2}>
            <p className="text-lg text-fg-secondary">{t('landing.hero.subtitle')}</p>
          </Rise>
          <Rise order={3} className="flex flex-wrap gap-3">
            <Button asChild variant="brand" size="lg" iconRight={<ForwardArrow />}>
              <Link to={REGISTER_PATH}>{t('landing.cta.startFree', 'Start free')}</Link>
            </Button>
            <Button asChild variant="outline" size="lg">
              <a href="#werte">{t('landing.hero.werteCta')}</a>
            </Button>
          </Rise>
          <Rise order={4}>
            <p className="text-sm text-muted">{t('landing.hero.footnote')}</p>
          </Rise>
          <Rise order={5}>
            <a href="#any-subject" className="inline-flex items-center gap-1.5 text-sm font-medium text-primary-ink underline-offset-4 hover:underline">
              {t('landing.hero.anySubject')}
              <ForwardArrow />
            </a>
          </Rise>
        </div>
        <div className="min-w-0 motion-safe:animate-landing-rise-far" data-rise="showcase">
          <HeroShowcase isRTL={isRTL} />
          <p className="mt-3 text-center text-xs text-muted">{t('landing.hero.caption')}</p>
        </div>
      </div>
    </section>
  );
}
