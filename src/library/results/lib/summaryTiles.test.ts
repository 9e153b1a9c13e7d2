/*
 * Checks when a grade gets its own tile and which pass mark is read when the exam sets none. A
 * gate verdict, passed in beside the attempt, hides the grade by its mere presence.
 */
import { describe, expect, it } from 'vitest';
import { attemptResult } from '@/test/resultBuilders';
import { passMarkOf, showsGradeTile } from './summaryTiles';

const verdict = { allPassed: true, level: 'B1' as const, missing: [] };

describe('the grade tile', () => {
  // Only the first row shows the tile; the others each bring a reason to hide it. With the
  // difficulty 'medium', the level A2 is found in the title instead.
  it.each([
    ['a grade of an exam without a level', { grade: '2', difficulty_level: null, exam_title: 'Mathe Schularbeit' }, null, true],
    ['a grade of a B1 exam', { grade: '2', difficulty_level: 'B1', exam_title: 'Probe' }, null, false],
    ['a grade where the title names the level', { grade: '2', difficulty_level: 'medium', exam_title: 'Kurs A2 – Wohnen' }, null, false],
    ['an empty grade', { grade: '', difficulty_level: null, exam_title: 'Mathe' }, null, false],
    ['a grade beside a gate verdict', { grade: '2', difficulty_level: null, exam_title: 'Mathe' }, verdict, false],
    ['a grade of a topic exam', { grade: '2', result_profile: 'topic', exam_title: 'Mathe' }, null, false],
  ])('%s: %s', (_case, fields, gates, shown) => expect(showsGradeTile(attemptResult(fields), gates)).toBe(shown));

  // Undefined and null both fall back to 60, while a given score is returned unchanged.
  it.each([
    [undefined, 60],
    [null, 60],
    [75, 75],
  ])('pass mark %s reads %i', (passing, mark) => expect(passMarkOf({ passing_score: passing })).toBe(mark));
});
