/*
 * Checks the lines and totals made from a project's counts. The translation function here shows
 * key and count, so each expected text tells which parts were chosen and in what order.
 */
import { describe, expect, it } from 'vitest';
import { projectCountLine, unsortedSummary, unsortedTotal, type CountTranslate } from './countLine';

/**
 * Keeps only the last segment of the key: 'projects.count.exams' with count 1 becomes 'exams:1',
 * and a key without options stays a bare word such as 'empty'.
 */
const t: CountTranslate = (key, options) => (options ? `${key.split('.').pop()}:${options.count}` : key.split('.').pop()!);

describe('count lines', () => {
  it.each([
    [{ exam_count: 1, material_count: 0, child_count: 2 }, 'exams:1 · subprojects:2'],
    [{ exam_count: 0, material_count: 3, child_count: 0 }, 'materials:3'],
    [{ exam_count: 0, material_count: 0, child_count: 0 }, 'empty'],
    [{}, 'empty'],
  ])('%o gives %s', (counts, line) => expect(projectCountLine(counts, t)).toBe(line));

  it.each([
    [{ exam_count: 2, material_count: 0 }, 'exams:2', 2],
    [{ exam_count: 2, material_count: 1 }, 'exams:2 · materials:1', 3],
    [{ material_count: 1 }, 'materials:1', 1],
    [undefined, 'empty', 0],
  ])('unsorted %o: summary %s, total %i', (counts, summary, total) => {
    expect(unsortedTotal(counts)).toBe(total);
    if (total > 0) expect(unsortedSummary(counts, t)).toBe(summary);
  });
});
