/*
 * Pins down how a selection of exam ids changes while a list is in use. The functions take the
 * current selection and return a new array, so the cases feed one result into the next call or
 * start from a literal. Order matters throughout, since a drag carries the ids in the order they
 * were chosen.
 */
import { describe, expect, it } from 'vitest';
import { draggedIds, keepListed, pageAllSelected, toggleId, togglePage } from './examSelection';

describe('the library selection', () => {
  it('keeps the order of choosing; a new list drops what it no longer holds', () => {
    let selection = toggleId([], 'c', true);
    selection = toggleId(selection, 'a', true);
    selection = toggleId(selection, 'b', true);
    expect(selection).toEqual(['c', 'a', 'b']);
    expect(toggleId(selection, 'a', false)).toEqual(['c', 'b']);
    // The filter runs over the selection, so 'c' goes because the list no longer holds it, and the
    // listed but unselected 'x' is not added.
    expect(keepListed(selection, ['a', 'b', 'x'])).toEqual(['a', 'b']);
  });

  it.each([
    ['nothing movable on the page', [], [], false],
    ['some of the page', ['a'], ['a', 'b'], false],
    ['all of the page, others too', ['z', 'a', 'b'], ['a', 'b'], true],
  ])('header box with %s: %s', (_case, selection, page, expected) => expect(pageAllSelected(selection, page)).toBe(expected));

  it('the header box adds the page’s exams or takes them out, leaving other pages’ choices', () => {
    // The already selected 'a' keeps its place; 'b' alone is appended, so no id appears twice.
    expect(togglePage(['z', 'a'], ['a', 'b'], true)).toEqual(['z', 'a', 'b']);
    expect(togglePage(['z', 'a', 'b'], ['a', 'b'], false)).toEqual(['z']);
  });

  it.each([
    ['a selected row carries the selection in its order', ['c', 'a'], 'a', ['c', 'a']],
    ['an unselected row carries itself', ['c', 'a'], 'b', ['b']],
    ['a row without any selection', [], 'b', ['b']],
  ])('%s', (_case, selection, row, expected) => expect(draggedIds(selection, row)).toEqual(expected));
});
