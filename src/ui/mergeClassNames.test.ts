import { describe, expect, it } from 'vitest';
import { mergeClassNames } from './mergeClassNames';

describe('mergeClassNames', () => {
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

  it.each([
    ['false-like values are skipped', ['a', false, null, undefined, '', 0, 'b'], 'a b'],
    ['nested lists are flattened in order', ['a', ['b', ['c', false, ['d']]], 'e'], 'a b c d e'],
    ['conflicts are resolved across nesting', [['p-4', ['h-10']], 'p-2'], 'h-10 p-2'],
    ['no arguments give empty text', [], ''],
    ['extra blanks collapse', ['  a   b ', 'c'], 'a b c'],
  ])('%s', (_case, args, expected) => {
    expect(mergeClassNames(...(args as Parameters<typeof mergeClassNames>))).toBe(expected);
  });
});
