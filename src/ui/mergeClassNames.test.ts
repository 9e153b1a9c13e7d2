/*
 * Checks how class texts are joined and how conflicting utilities are settled, in three tables:
 * basic conflicts, the shapes of input accepted, and combinations used by the kit. The last table
 * runs the same arguments through the kit's configured merger and the library's default one, so
 * the two must agree on every row there.
 */
import { describe, expect, it } from 'vitest';
import { twMerge } from 'tailwind-merge';
import { mergeClassNames } from './mergeClassNames';

describe('mergeClassNames', () => {
  // Order is pinned as well as content: a replaced class leaves its old place and the winner
  // stands where it was written, so h-10 px-4 followed by h-8 gives px-4 h-8. General padding
  // removes earlier side paddings, but a side padding after it only refines it, so both stay.
  it.each([
    ['later padding wins', ['p-4', 'p-2'], 'p-2'],
    ['later height wins', ['h-10 px-4', 'h-8'], 'px-4 h-8'],
    ['later colour wins', ['bg-primary text-primary-fg', 'bg-danger'], 'text-primary-fg bg-danger'],
    ['side padding after general padding keeps both', ['p-4', 'px-0'], 'p-4 px-0'],
    ['general padding after side padding replaces it', ['px-6 pb-6 pt-0', 'p-4'], 'p-4'],
    ['different screen prefixes are kept', ['px-4', 'md:px-2'], 'px-4 md:px-2'],
    ['same screen prefix: later wins', ['md:px-4', 'md:px-2'], 'md:px-2'],
    ['state prefixes are kept apart', ['bg-surface hover:bg-surface-2', 'focus:bg-surface-3'], 'bg-surface hover:bg-surface-2 focus:bg-surface-3'],
    ['text size and text colour are different properties', ['text-sm', 'text-fg-secondary'], 'text-sm text-fg-secondary'],
    ['width and height are different properties', ['w-10', 'h-10'], 'w-10 h-10'],
    ['classes that are not utilities stay', ['zarno-toast', 'p-2'], 'zarno-toast p-2'],
  ])('%s', (_case, args, expected) => {
    expect(mergeClassNames(...args)).toBe(expected);
  });

  // These rows cover the joining that comes before conflicts are settled: 0 and empty text vanish
  // like false, and nested lists become one sequence, so a p-2 outside a list still removes the
  // p-4 inside it.
  it.each([
    ['false-like values are skipped', ['a', false, null, undefined, '', 0, 'b'], 'a b'],
    ['nested lists are flattened in order', ['a', ['b', ['c', false, ['d']]], 'e'], 'a b c d e'],
    ['conflicts are resolved across nesting', [['p-4', ['h-10']], 'p-2'], 'h-10 p-2'],
    ['no arguments give empty text', [], ''],
    ['extra blanks collapse', ['  a   b ', 'c'], 'a b c'],
  ])('%s', (_case, args, expected) => {
    // The cast lets rows of such different shapes be spread as class values; it changes nothing at
    // run time.
    expect(mergeClassNames(...(args as Parameters<typeof mergeClassNames>))).toBe(expected);
  });
});

// Conflicts the kit's own components meet: their classes first, a caller's after.
describe('mergeClassNames on the kit’s classes, as the full library merges them', () => {
  // One class can clear several groups: text-xs brings its own line height, so it removes
  // leading-4 along with text-[10px], while text-white is a colour and stays. Likewise size-5
  // removes both w-4 and h-4.
  it.each([
    ['card content: padding replaces padding and its side', ['p-6 pt-0', 'p-4'], 'p-4'],
    ['table cell: side paddings after padding add to it', ['p-5 align-middle text-fg', 'px-3 py-2'], 'p-5 align-middle text-fg px-3 py-2'],
    ['badge: a font size replaces the arbitrary one and the line height', ['rounded-full bg-danger px-1.5 text-[10px] leading-4 text-white', 'text-xs'], 'rounded-full bg-danger px-1.5 text-white text-xs'],
    ['card title: a size with line height replaces the leading', ['text-lg font-semibold leading-tight text-fg', 'text-base/6'], 'font-semibold text-fg text-base/6'],
    ['text colour and size stay apart', ['text-sm text-muted', 'text-danger-ink'], 'text-sm text-danger-ink'],
    ['table row: a border width replaces the bottom border', ['border-b border-border bg-surface', 'border-0'], 'border-border bg-surface border-0'],
    ['screen variants stay apart, the same variant is replaced', ['hidden md:block', 'md:flex'], 'hidden md:flex'],
    ['position and width', ['relative w-full', 'absolute w-auto'], 'absolute w-auto'],
    ['size replaces width and height', ['w-4 h-4 shrink-0', 'size-5'], 'shrink-0 size-5'],
    ['arbitrary values conflict with scale values', ['max-h-[33vh] overflow-y-auto', 'max-h-72'], 'overflow-y-auto max-h-72'],
    ['focus ring colour', ['focus-visible:ring-2 focus-visible:ring-ring', 'focus-visible:ring-danger'], 'focus-visible:ring-2 focus-visible:ring-danger'],
    ['writing-direction variants', ['ltr:-translate-x-full rtl:translate-x-full', 'ltr:translate-x-0'], 'rtl:translate-x-full ltr:translate-x-0'],
    ['gap after a side gap replaces it', ['gap-x-2 gap-y-1', 'gap-3'], 'gap-3'],
    ['white space and word breaks', ['whitespace-pre-wrap break-words', 'whitespace-normal'], 'break-words whitespace-normal'],
    ['rounding and its sides', ['rounded-t-2xl', 'rounded-none'], 'rounded-none'],
    ['opacity under a state variant', ['disabled:opacity-50', 'disabled:opacity-40'], 'disabled:opacity-40'],
    ['a class of the own stylesheet stays', ['animate-page-in flex', 'grid'], 'animate-page-in grid'],
  ])('%s', (_case, args, expected) => {
    expect(mergeClassNames(...args)).toBe(expected);
    // A failure here, after the line above has passed, means the kit's configuration departs from
    // the library's defaults for this row.
    expect(twMerge(...args)).toBe(expected);
  });
});
