/*
 * Checks the row of page numbers: page 4 of 10 starts at 4 − 2, while page 9 is cut at the total
 * and shows four.
 */
import { describe, expect, it } from 'vitest';
import { pageWindow } from './pageWindow';

describe('pageWindow', () => {
  it.each([
    [1, 10, [1, 2, 3, 4, 5]],
    [3, 10, [1, 2, 3, 4, 5]],
    [4, 10, [2, 3, 4, 5, 6]],
    [6, 20, [4, 5, 6, 7, 8]],
    [9, 10, [7, 8, 9, 10]],
    [10, 10, [8, 9, 10]],
    [1, 3, [1, 2, 3]],
    [2, 2, [1, 2]],
  ])('page %i of %i shows %j', (current, total, pages) => {
    expect(pageWindow(current, total)).toEqual(pages);
  });
});
