/*
 * Three independent blocks of the page, each drawn from a single content section: a statement
 * band, a timeline and a grid of tiles. All of them read texts through shownText, and the two
 * lists take their entries from itemsOf, so malformed content leaves gaps instead of throwing.
 * None has a catalogue text to fall back on, unlike the hero.
 */
import type { CmsPageSection, CmsSectionItem } from '@/core/api';
import { itemsOf, shownText } from './lib/sectionsByKind';
import { ValueIcon } from './ValueIcon';

/** A dark full-width band: the mission's caption and its statement. */
export function MissionBand({ section }: { section: CmsPageSection }) {
  // A missing title or description leaves its element in place but empty, since undefined renders
  // as nothing.
  return (
    <section data-testid="about-mission" className="bg-fg py-16 text-bg">
      <div className="mx-auto max-w-4xl space-y-4 px-4 sm:px-6">
        <h2 className="text-sm font-semibold uppercase tracking-wide opacity-70">{shownText(section.title)}</h2>
        <p className="text-2xl font-semibold leading-snug sm:text-3xl">{shownText(section.description)}</p>
      </div>
    </section>
  );
}

/** The story as an ordered timeline. */
export function StoryTimeline({ section }: { section: CmsPageSection }) {
  // Entries that are no records are gone before the index becomes the key: `[a, null, b]` gives
  // two list items with keys 0 and 1. Keys by index suit these items, which hold no state of their
  // own.
  const items = itemsOf<CmsSectionItem>(section);
  return (
    <section data-testid="about-story" className="mx-auto max-w-4xl space-y-8 px-4 py-16 sm:px-6">
      <h2 className="text-3xl font-bold text-fg">{shownText(section.title)}</h2>
      <ol className="space-y-6 border-s-2 border-primary-border ps-6">
        {items.map((item, index) => (
          <li key={index} className="relative">
            <span aria-hidden="true" className="absolute -start-[1.95rem] top-1.5 size-3 rounded-full bg-primary" />
            {shownText(item.label) && <p className="text-sm font-semibold text-primary-ink">{shownText(item.label)}</p>}
            <p className="text-fg-secondary">{shownText(item.text)}</p>
          </li>
        ))}
      </ol>
    </section>
  );
}

/** The values as tiles: one column on phones, two on medium screens, four on wide ones. */
export function ValuesGrid({ section }: { section: CmsPageSection }) {
  // Items are untyped content at heart, so the icon is checked before it is passed on: a number
  // such as 3 becomes undefined, and ValueIcon then draws its dot.
  const items = itemsOf<CmsSectionItem>(section);
  return (
    <section data-testid="about-values" className="mx-auto max-w-6xl space-y-8 px-4 py-16 sm:px-6">
      <h2 className="text-3xl font-bold text-fg">{shownText(section.title)}</h2>
      <ul className="grid grid-cols-1 gap-6 md:grid-cols-2 lg:grid-cols-4">
        {items.map((item, index) => (
          <li key={index} data-testid="about-value" className="space-y-3 rounded-2xl border border-border bg-surface p-6">
            <div className="flex size-12 items-center justify-center rounded-xl bg-primary-soft text-primary-ink">
              <ValueIcon icon={typeof item.icon === 'string' ? item.icon : undefined} />
            </div>
            <h3 className="text-lg font-semibold text-fg">{shownText(item.title)}</h3>
            <p className="text-sm text-muted">{shownText(item.text)}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}
