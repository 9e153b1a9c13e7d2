/*
 * Covers what the material preview works out before drawing: how a file is shown, how many pages
 * the strip offers, how comments are grouped by page, and how zoom level and area width set the
 * drawn width.
 */
import { describe, expect, it } from 'vitest';
import { commentedPages, documentKind, groupComments, stripPageCount } from './materialDocuments';
import { pageDrawWidth, zoomedIn, zoomedOut } from './pdfZoom';

describe('documentKind', () => {
  // The type is matched in lower case. A PDF without a page map is no picture either, so it falls
  // through to text.
  it.each([
    ['pdf', true, 'paged-pdf'],
    ['PDF', true, 'paged-pdf'],
    ['pdf', false, 'text'],
    ['docx', false, 'text'],
    ['JPEG', false, 'picture'],
    ['webp', false, 'picture'],
    ['tif', false, 'text'],
  ])('%s with a page map %s is %s', (file_type, has_page_map, kind) => expect(documentKind({ file_type, has_page_map })).toBe(kind));
});

describe('stripPageCount', () => {
  it.each([
    [3, 3],
    [0, 1],
    [null, 1],
  ])('%j pages give a strip of %i', (page_count, count) => expect(stripPageCount({ page_count })).toBe(count));
});

describe('comment pages and groups', () => {
  const comments = [
    { id: 'a', page: 3 },
    { id: 'b', page: 1 },
    { id: 'c', page: null },
    { id: 'd', page: 3 },
  ];

  it('puts the comments on no page first, then the pages in ascending order, each in the answer’s order', () => {
    expect(groupComments(comments).map((g) => [g.page, g.comments.map((c) => c.id)])).toEqual([
      [null, ['c']],
      [1, ['b']],
      [3, ['a', 'd']],
    ]);
  });

  it('marks each commented page once', () => {
    expect(commentedPages(comments)).toEqual([1, 3]);
    // The group for no page is added only when it has comments, so an empty list gives no groups.
    expect(groupComments([])).toEqual([]);
  });
});

describe('zoom', () => {
  // The array only counts the repetitions; each pass feeds the last zoom into the next step.
  const steps = (from: number, step: (z: number) => number, times: number) => Array.from({ length: times }).reduce<number>((z) => step(z), from);

  it.each([
    ['two steps out from 100 %', steps(1, zoomedOut, 2), 0.5],
    ['a third step out stays at 50 %', steps(1, zoomedOut, 3), 0.5],
    ['ten steps in from 50 %', steps(0.5, zoomedIn, 10), 3],
    ['an eleventh step in stays at 300 %', steps(0.5, zoomedIn, 11), 3],
    ['a step in from an odd level', zoomedIn(1.333), 1.58],
  ])('%s: %d', (_case, zoom, expected) => expect(zoom).toBe(expected));

  // The last row works out as (633 - 32) * 0.75 = 450.75, rounded to 451.
  it.each([
    [null, 1, 800],
    [null, 1.5, 1200],
    [632, 1, 600],
    [100, 1, 240],
    [633, 0.75, 451],
  ])('an area of %j at %d draws %i wide', (area, zoom, width) => expect(pageDrawWidth(area, zoom)).toBe(width));
});
