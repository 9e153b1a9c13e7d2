/*
 * Checks both edges, mostly with 900 px of content in a 300 px view, where the furthest offset is
 * 600. At 599.5 only 0.5 px remains, within the 1 px tolerance, so the end counts as reached.
 */
import { describe, expect, it } from 'vitest';
import { scrollEdges } from './scrollEdges';

describe('scrollEdges', () => {
  it.each([
    ['content that fits', 0, 300, 300, { start: false, end: false }],
    ['at the start of a wide table', 0, 900, 300, { start: false, end: true }],
    ['in the middle', 300, 900, 300, { start: true, end: true }],
    ['at the end', 600, 900, 300, { start: true, end: false }],
    ['a sub-pixel rest counts as the end', 599.5, 900, 300, { start: true, end: false }],
    ['right to left, in the middle', -300, 900, 300, { start: true, end: true }],
    ['right to left, at the end', -600, 900, 300, { start: true, end: false }],
  ])('%s', (_case, scrollLeft, scrollWidth, clientWidth, edges) => {
    expect(scrollEdges(scrollLeft, scrollWidth, clientWidth)).toEqual(edges);
  });
});
