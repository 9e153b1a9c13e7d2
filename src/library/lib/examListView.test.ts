/*
 * Checks what the library page makes of a fetched list: its pages, the facets worth offering and
 * the filters that must go back to `all`. Filters start as an address string read by
 * `readFilters`, as on the page. The three exams below are shared by the facet and reset cases, so
 * changing one shifts the expected results of both.
 */
import { describe, expect, it } from 'vitest';
import type { Exam } from '@/core/api';
import { examFacets } from './examFacets';
import { readFilters } from './examListFilters';
import { EXAMS_PAGE_SIZE, filterResets, pageCount, pageOf, shownFacets } from './examListView';
import { NO_FILTERS } from './filterExams';

const exam = (id: string, fields: Partial<Exam>): Exam => ({ id, status: 'published', category: 'GERMAN', difficulty: 'B1', ...fields });
/**
 * The two German exams differ in level, title and tag, so that together they offer more than one
 * level, theme and format.
 */
const GERMAN_WORK = exam('g1', { title: 'B1 – Bewerbung', tags: ['telc'] });
const GERMAN_HOUSING = exam('g2', { title: 'A2 – Wohnung', difficulty: 'A2', tags: ['ÖIF'] });
const MATH = exam('m1', { category: 'MATHEMATIK', difficulty: 'easy', title: 'Bruchrechnen' });

/**
 * Translates the address filters into the names `examFacets` expects. Search, status and format
 * are not carried over, so they do not narrow the facet counts here.
 */
function shown(exams: Exam[], search = '') {
  const filters = readFilters(new URLSearchParams(search));
  const set = { ...NO_FILTERS, difficulty: filters.difficultyFilter, subject: filters.subjectFilter, theme: filters.themeFilter };
  return shownFacets(exams, examFacets(exams, set, { canEditExams: true }), filters);
}

describe('paging', () => {
  // An empty list still has one page; 11 exams give 1.1, rounded up to 2.
  it.each([
    [0, 1],
    [10, 1],
    [11, 2],
    [12, 2],
    [21, 3],
  ])('%i exams make %i pages', (kept, pages) => expect(pageCount(kept)).toBe(pages));

  it('pages 12 exams as 10 and 2, numbered across pages', () => {
    const items = Array.from({ length: 12 }, (_, i) => `e${i}`);
    expect(pageOf(items, 1).map((row) => row.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Page 2 starts at index 10, so its numbers go on from 11.
    expect(pageOf(items, 2)).toEqual([
      { item: 'e10', number: 11 },
      { item: 'e11', number: 12 },
    ]);
    expect(EXAMS_PAGE_SIZE).toBe(10);
  });
});

describe('facets shown', () => {
  // A set subject or format shows its facet even when the list has a single value, since it could
  // not be cleared otherwise. Choosing Math hides the themes although the list holds German exams.
  it.each([
    ['one exam offers nothing', [GERMAN_WORK], '', { subject: false, level: false, theme: false, format: false }],
    ['two German exams: levels, themes and formats, no subjects', [GERMAN_WORK, GERMAN_HOUSING], '', { subject: false, level: true, theme: true, format: true }],
    ['a chosen subject and format stay clearable', [GERMAN_WORK], '?subject=German&format=zarno', { subject: true, format: true }],
    ['a second subject shows the subjects', [GERMAN_WORK, MATH], '', { subject: true, level: true }],
    ['Math hides the themes', [GERMAN_WORK, GERMAN_HOUSING, MATH], '?subject=Math', { subject: true, theme: false }],
  ])('%s', (_case, exams, search, expected) => expect(shown(exams, search)).toMatchObject(expected));
});

describe('filter resets of a fetched list', () => {
  const list = [GERMAN_WORK, GERMAN_HOUSING, MATH];
  // Levels are looked up within the chosen subject: B1 exists in the list, but Math has only
  // 'easy', so it is reset. An unknown subject is reset first and its theme is kept, because the
  // theme is checked only when the subject stays.
  it.each([
    ['nothing set', '', {}],
    ['a level the list has', '?level=A2', {}],
    ['a level no exam has', '?level=C2', { difficultyFilter: 'all' }],
    ['a level that only other subjects have', '?subject=Math&level=B1', { difficultyFilter: 'all' }],
    ['a subject no exam has', '?subject=Physics&theme=work', { subjectFilter: 'all' }],
    ['Math with a theme: the theme', '?subject=Math&theme=work', { themeFilter: 'all' }],
    ['German with a theme: nothing', '?subject=German&theme=work', {}],
  ])('%s: %j', (_case, search, expected) => expect(filterResets(list, readFilters(new URLSearchParams(search)))).toEqual(expected));
});
