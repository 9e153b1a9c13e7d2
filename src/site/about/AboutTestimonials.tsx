import { useTranslation } from 'react-i18next';
import type { CmsTestimonial } from '@/core/api';
import { safeHref } from '@/core';
import { Avatar } from '@/ui';
import { shownText } from './lib/sectionsByKind';

export const ABOUT_TESTIMONIALS_SHOWN = 3;

/** The author's title and organisation, the empty ones left out; undefined when both are. */
export function testimonialCaption(entry: CmsTestimonial): string | undefined {
  const parts = [entry.author_title, entry.author_organization].map(shownText).filter((part) => part !== undefined);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

function Portrait({ entry }: { entry: CmsTestimonial }) {
  const name = shownText(entry.author_name) ?? '';
  // A portrait only from an https address or a path of ours; anything else gets the initial.
  const src = safeHref(entry.author_avatar_url);
  // A picture that fails to load shows the initial, as one without an address does.
  return <Avatar src={src} alt={name} fallback={Array.from(name)[0] ?? ''} size="lg" data-testid="testimonial-initial" />;
}

/** The first testimonials of the list in the server's order. */
export function AboutTestimonials({ entries }: { entries: CmsTestimonial[] }) {
  const { t } = useTranslation();
  return (
    <section data-testid="about-testimonials" className="bg-surface-2 py-16">
      <div className="mx-auto max-w-6xl space-y-8 px-4 sm:px-6">
        <h2 className="text-3xl font-bold text-fg">{t('about.testimonials')}</h2>
        <ul className="grid grid-cols-1 gap-6 md:grid-cols-3">
          {entries.slice(0, ABOUT_TESTIMONIALS_SHOWN).map((entry, index) => {
            const caption = testimonialCaption(entry);
            return (
              <li key={entry.id ?? index} data-testid="about-testimonial">
                <figure className="flex h-full flex-col justify-between gap-6 rounded-2xl border border-border bg-surface p-6">
                  <blockquote className="text-fg">
                    <p>{shownText(entry.quote)}</p>
                  </blockquote>
                  <figcaption className="flex items-center gap-3">
                    <Portrait entry={entry} />
                    <span>
                      <span className="block font-semibold text-fg">{shownText(entry.author_name)}</span>
                      {caption && (
                        <span data-testid="testimonial-caption" className="block text-sm text-muted">
                          {caption}
                        </span>
                      )}
                    </span>
                  </figcaption>
                </figure>
              </li>
            );
          })}
        </ul>
      </div>
    </section>
  );
}
