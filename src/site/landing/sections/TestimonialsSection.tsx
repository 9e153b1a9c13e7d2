import { useTranslation } from 'react-i18next';
import { safeLink } from '@/core';
import type { CmsTestimonial } from '@/core/api';
import { QueryScope } from '@/shell';
import { Avatar } from '@/ui';
import { useTestimonials } from '../../cms/useCmsContent';
import { FEATURED_TESTIMONIALS } from './lowerContent';
import { authorLine, featuredTestimonials, testimonialInitials } from '../lib/featuredTestimonials';

/**
 * The operator's featured testimonials. Nothing shows while they load, after a failure or when
 * none is featured: the section is the page's only server content besides the reviews strip.
 */
export function TestimonialsSection() {
  return (
    <QueryScope>
      <FeaturedTestimonials />
    </QueryScope>
  );
}

function FeaturedTestimonials() {
  const { t } = useTranslation();
  const { data } = useTestimonials();
  const shown = featuredTestimonials(data, FEATURED_TESTIMONIALS);
  if (shown.length === 0) return null;
  return (
    <section aria-labelledby="landing-testimonials-title" className="px-4 py-16 sm:px-6" data-section="testimonials">
      <div className="mx-auto max-w-6xl space-y-8">
        <h2 id="landing-testimonials-title" className="text-2xl font-bold tracking-tight text-fg sm:text-3xl">
          {t('landing.testimonials.title')}
        </h2>
        <ul className="grid gap-6 md:grid-cols-3">
          {shown.map((item) => (
            <li key={item.id}>
              <TestimonialCard item={item} />
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

function Portrait({ item }: { item: CmsTestimonial }) {
  // Only an https address or a path of ours is loaded; anything else falls back to the initials.
  const link = safeLink(item.author_avatar_url ?? '');
  const src = link ? (link.kind === 'internal' ? link.path : link.href) : null;
  // The name stands beside it: the picture is decoration. One that fails to load shows the initials.
  return <Avatar src={src} fallback={testimonialInitials(item.author_name ?? '')} size="md" data-testid="testimonial-initials" />;
}

function TestimonialCard({ item }: { item: CmsTestimonial }) {
  const line = authorLine(item);
  return (
    <figure className="flex h-full flex-col justify-between gap-4 rounded-xl border border-border bg-surface p-5" data-testid="testimonial">
      <blockquote className="text-fg">{item.quote}</blockquote>
      <figcaption className="flex items-center gap-3 border-t border-border pt-4">
        <Portrait item={item} />
        <span className="min-w-0">
          <span className="block font-semibold text-fg">{item.author_name}</span>
          {line && <span className="block text-sm text-muted">{line}</span>}
        </span>
      </figcaption>
    </figure>
  );
}
