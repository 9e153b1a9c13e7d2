/*
 * Pins the comparison by line position, and the marks put before each line.
 */
import { describe, expect, it } from 'vitest';
import { diffLines, diffLineText, type DiffEntry } from './diffLines';

/**
 * An added empty line reads "added:", with nothing after the colon.
 */
const entries = (list: DiffEntry[]) => list.map((e) => `${e.kind}:${e.text}`);

describe('diffLines', () => {
  // In the second row the inserted x shifts the rest: index 0 pairs a with x, index 1 pairs b with
  // a, and index 2 has only the draft's b.
  it.each([
    ['a\nb\nc', 'a\nx\nc', ['same:a', 'removed:b', 'added:x', 'same:c']],
    ['a\nb', 'x\na\nb', ['removed:a', 'added:x', 'removed:b', 'added:a', 'added:b']],
    ['a\nb', 'a\nb\n', ['same:a', 'same:b', 'added:']],
    ['a\nb\nc', 'a', ['same:a', 'removed:b', 'removed:c']],
    ['a\r\nb\r\nc', 'a\nb\nc', ['removed:a\r', 'added:a', 'removed:b\r', 'added:b', 'same:c']],
    ['', '', ['same:']],
    ['', 'x', ['removed:', 'added:x']],
    ['same', 'same', ['same:same']],
  ])('%j against %j', (live, draft, expected) => {
    expect(entries(diffLines(live, draft))).toEqual(expected);
  });

  it.each([
    [{ kind: 'added', text: '' }, '+  '],
    [{ kind: 'removed', text: 'b' }, '- b'],
    [{ kind: 'same', text: 'c' }, '  c'],
  ] as const)('%j is shown as %j', (entry, shown) => {
    expect(diffLineText(entry)).toBe(shown);
  });
});
