/*
 * Covers the three helpers behind the landing page's testimonials: choosing the featured ones,
 * making initials and joining the line under a name. The tables lean towards incomplete input,
 * such as a missing answer, an object in place of a list, absent fields and stray spaces, each of
 * which must give an empty or shorter result and not throw.
 */
import { describe, expect, it } from 'vitest';
import type { CmsTestimonial } from '@/core/api';
import { authorLine, featuredTestimonials, testimonialInitials } from './featuredTestimonials';

/**
 * The id doubles as the author's name and marks the quote, so comparing ids is enough to tell
 * which items were kept and in what order.
 */
const item = (id: string, is_featured: boolean | undefined): CmsTestimonial => ({ id, quote: `q-${id}`, author_name: id, is_featured });

describe('featuredTestimonials', () => {
  it.each([
    ['no answer yet', undefined, []],
    ['a malformed answer', { items: [item('a', true)] }, []],
    ['none featured', [item('a', false), item('b', undefined)], []],
    ['five featured among others', [item('1', true), item('x', false), item('2', true), item('3', true), item('4', true), item('5', true)], ['1', '2', '3']],
    ['fewer than three featured', [item('x', false), item('1', true), item('y', false)], ['1']],
    ['a truthy flag that is not true', [{ ...item('s', true), is_featured: 'yes' as unknown as boolean }], []],
  ])('%s', (_case, list, ids) => {
    // With a limit of 3, five featured items give the first three; the limit counts after
    // filtering, so unfeatured ones use up no place.
    expect(featuredTestimonials(list, 3).map((t) => t.id)).toEqual(ids);
  });
});

describe('testimonialInitials', () => {
  it.each([
    ['Olena Kovalenko', 'OK'],
    ['Anna Maria Huber', 'AMH'],
    ['Karim', 'K'],
    ['anna  huber', 'ah'],
    [' van der Berg', 'vdB'],
    ['Émile Żak', 'ÉŻ'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(testimonialInitials(name)).toBe(initials);
  });
});

describe('authorLine', () => {
  it.each([
    [{ author_title: 'Kursleiterin', author_organization: 'Sprachschule Donau' }, 'Kursleiterin, Sprachschule Donau'],
    [{ author_title: '', author_organization: 'Linz' }, 'Linz'],
    [{ author_title: 'Elektriker', author_organization: null }, 'Elektriker'],
    [{}, ''],
  ])('%j gives %j', (fields, line) => {
    expect(authorLine(fields)).toBe(line);
  });
});
