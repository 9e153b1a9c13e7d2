/*
 * Renders the top of the page: badge, heading and two paragraphs on one side, the key figures on
 * the other. AboutHero reduces the raw sections to plain texts and a list of rows, and KeyFigures
 * chooses between skeleton, rows, a lone caption and nothing. The hero texts don't wait for
 * loading: the catalogue's stand in until content arrives.
 */
import { useTranslation } from 'react-i18next';
import type { CmsPageSection, CmsSectionItem } from '@/core/api';
import { itemsOf, shownText } from './lib/sectionsByKind';
import { StatsSkeleton } from './StatsSkeleton';

interface AboutHeroProps {
  hero: CmsPageSection | undefined;
  /**
   * Undefined while the page loads and also when it has no key figures; `loading` tells the two
   * apart.
   */
  stats: CmsPageSection | undefined;
  loading: boolean;
}

/** The page's heading with the catalogue's texts standing in field by field, and the key figures. */
export function AboutHero({ hero, stats, loading }: AboutHeroProps) {
  const { t } = useTranslation();
  // The badge has no catalogue text behind it, so without one in the content the whole pill is
  // left out.
  const badge = shownText(hero?.badge_text);
  return (
    <section data-testid="about-hero" className="mx-auto grid max-w-6xl gap-10 px-4 py-16 sm:px-6 lg:grid-cols-2 lg:items-center">
      <div className="space-y-5">
        {badge && (
          <p className="inline-flex items-center gap-2 rounded-full border border-primary-border bg-primary-soft px-3 py-1 text-sm font-medium text-primary-ink">
            <span aria-hidden="true" className="size-2 rounded-full bg-primary" />
            {badge}
          </p>
        )}
        <h1 className="text-4xl font-bold tracking-tight text-fg sm:text-5xl">{shownText(hero?.title) ?? t('about.title')}</h1>
        <p className="text-xl font-medium text-fg-secondary">{shownText(hero?.subtitle) ?? t('about.subtitle')}</p>
        <p className="text-base leading-relaxed text-muted">{shownText(hero?.description) ?? t('about.description')}</p>
      </div>
      <KeyFigures caption={shownText(stats?.title)} rows={itemsOf<CmsSectionItem>(stats)} loading={loading} />
    </section>
  );
}

interface KeyFiguresProps {
  caption: string | undefined;
  /**
   * Never undefined: itemsOf returns an empty array for a missing section or for items that are no
   * array.
   */
  rows: CmsSectionItem[];
  loading: boolean;
}

/**
 * The key-figures panel: the skeleton while loading, then one row per item. Key figures without
 * any keep their caption, standing alone: a panel with nothing in it would look like a fault.
 */
function KeyFigures({ caption, rows, loading }: KeyFiguresProps) {
  const captionClass = 'text-sm font-semibold uppercase tracking-wide';
  // Rows are empty during loading too, so `loading` has to be part of this test; without it the
  // skeleton would never show for a section that is still undefined.
  if (!loading && rows.length === 0) {
    return caption ? (
      <p data-testid="about-stats-caption" className={`${captionClass} text-muted`}>
        {caption}
      </p>
    ) : null;
  }
  // From here on the page is loading or there is at least one row. A value of 0 still shows as
  // "0", because shownText turns finite numbers into strings before anything tests them.
  return (
    <div data-testid="about-stats" className="rounded-2xl bg-fg p-6 text-bg shadow-xl sm:p-8">
      {caption && <p className={`${captionClass} mb-4 opacity-70`}>{caption}</p>}
      {loading ? (
        <StatsSkeleton />
      ) : (
        <dl className="space-y-4">
          {rows.map((row, index) => (
            <div key={index} data-testid="about-stat" className="flex items-baseline justify-between gap-4 border-b border-bg/15 pb-3 last:border-0">
              <dt className="text-sm opacity-80">{shownText(row.label)}</dt>
              <dd dir="ltr" className="text-3xl font-bold">
                {shownText(row.value)}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
