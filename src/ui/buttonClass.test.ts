/*
 * Pins the class text `buttonClass` returns: the order of its parts, the fallbacks for unknown
 * names, the variants that share a look and the special sizing of links. Most checks split the
 * text into tokens, so a class must match whole and its position does not matter.
 */
import { describe, expect, it } from 'vitest';
import { buttonClass } from './buttonClass';

const tokens = (text: string) => text.split(' ');

describe('buttonClass', () => {
  it('joins the shared base, the variant, the size and the extra classes in that order', () => {
    const text = buttonClass('secondary', 'lg', 'mt-2');
    expect(text.startsWith('inline-flex items-center justify-center gap-2 whitespace-nowrap')).toBe(true);
    expect(text.endsWith(' h-11 px-5 text-sm mt-2')).toBe(true);
    expect(text).not.toMatch(/ {2}/);
  });

  it('defaults to the default variant and size', () => {
    expect(buttonClass()).toBe(buttonClass('default', 'default', ''));
  });

  // Equal strings prove the twins identical; the last row shows that an unknown name falls back to
  // the default look.
  it.each([
    ['primary', 'default'],
    ['danger', 'destructive'],
    ['glass', 'secondary'],
    ['no-such-variant', 'default'],
  ])('variant %s looks like %s', (variant, same) => {
    expect(buttonClass(variant)).toBe(buttonClass(same));
  });

  it.each([
    ['default', 'bg-primary'],
    ['brand', 'from-brand-from'],
    ['secondary', 'bg-surface'],
    ['outline', 'bg-transparent'],
    ['ghost', 'hover:bg-surface-2'],
    ['destructive', 'bg-danger'],
    ['link', 'hover:underline'],
    ['success', 'bg-success'],
  ])('variant %s has its own look (%s)', (variant, marker) => {
    expect(tokens(buttonClass(variant))).toContain(marker);
  });

  it('gives each listed variant a look of its own apart from the declared twins', () => {
    // A set drops equal strings, so two variants with the same classes would bring the size below
    // 8.
    const looks = new Set(['default', 'brand', 'secondary', 'outline', 'ghost', 'destructive', 'link', 'success'].map((v) => buttonClass(v)));
    expect(looks.size).toBe(8);
  });

  // The `huge` row is no known size and must get the default's classes.
  it.each([
    ['sm', ['h-8', 'px-3', 'text-xs']],
    ['default', ['h-10', 'px-4', 'text-sm']],
    ['lg', ['h-11', 'px-5', 'text-sm']],
    ['xl', ['h-12', 'px-6', 'text-base']],
    ['icon', ['h-10', 'w-10', 'p-0']],
    ['huge', ['h-10', 'px-4', 'text-sm']],
  ])('size %s has %j', (size, expected) => {
    expect(tokens(buttonClass('default', size))).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['sm', 'text-xs'],
    ['default', 'text-sm'],
    ['lg', 'text-sm'],
    ['xl', 'text-base'],
  ])('a link of size %s sets only the text size %s, without height or padding', (size, text) => {
    const t = tokens(buttonClass('link', size));
    expect(t).toContain(text);
    expect(t).toEqual(expect.arrayContaining(['h-auto', 'p-0']));
    // `h-auto` passes because the pattern wants a digit after `h-`; a fixed height such as `h-10`
    // would be caught.
    expect(t.filter((c) => /^(h-\d|px-)/.test(c))).toEqual([]);
  });

  it('a link of size icon adds no size classes', () => {
    expect(buttonClass('link', 'icon')).toBe(buttonClass('link', 'icon', ''));
    // The pattern is anchored at both ends, so the link's colour class `text-primary` is not
    // mistaken for a text size.
    expect(tokens(buttonClass('link', 'icon')).filter((c) => /^(text-(xs|sm|base)|h-10|w-10)$/.test(c))).toEqual([]);
  });

  it('keeps conflicting classes instead of merging them', () => {
    // `px-3` comes from the size and `px-0` from the caller; both must survive the join.
    const t = tokens(buttonClass('default', 'sm', 'px-0'));
    expect(t).toContain('px-3');
    expect(t).toContain('px-0');
  });
});
