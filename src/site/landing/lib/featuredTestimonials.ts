import type { CmsTestimonial } from '@/core/api';

/**
 * The testimonials the landing page shows: those the operator featured, in the server's order, at
 * most `limit`. Anything that is not a list (loading, failed, a malformed answer) shows none.
 */
export function featuredTestimonials(list: unknown, limit: number): CmsTestimonial[] {
  if (!Array.isArray(list)) return [];
  return (list as CmsTestimonial[]).filter((t) => t?.is_featured === true).slice(0, limit);
}

/**
 * Initials of an author's name: the first character of each piece between single spaces, joined,
 * as written (no capitals made). An empty piece between two spaces adds nothing.
 */
export function testimonialInitials(name: string): string {
  return name
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
}

/** The line under the author's name: title and organisation, those present, joined by ", ". */
export function authorLine(t: Pick<CmsTestimonial, 'author_title' | 'author_organization'>): string {
  return [t.author_title, t.author_organization].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
