/*
 * Exercises filtering, facet counts and the option lists against one shared library, so the
 * expected ids and counts depend on one another. Adding or changing an exam in that library shifts
 * results in many cases below. The subject and theme of an exam are derived from its fields, not
 * stored, so the cases also rest on the rules for subjects, themes and levels. Viewer rights
 * matter too, since an exam without a level is kept back from some viewers.
 */
import { describe, expect, it } from 'vitest';
import type { Exam } from '@/core/api';
import { examFacets, formatFacet, levelOptions, subjectOptions } from './examFacets';
import { NO_FILTERS, filterExams, type ExamFilterSet, type ExamViewer } from './filterExams';
import { subjectText } from './facetTexts';

// One small library: German exams of several themes, a Math exam whose title names a theme, an
// English exam with a theme tag, and two level-less exams of different creators.
const LIBRARY: Exam[] = [
  { id: 1, title: 'B1 Modelltest – Wohnen', category: 'GERMAN', difficulty: 'B1', status: 'published', topics_covered: ['Miete'] },
  { id: 2, title: 'A2 Kurztest: Beim Arzt', subject: 'Deutsch', level: 'A2', status: 'published' },
  { id: 3, title: 'Mathe – Wohnen und Miete', category: 'Mathematik', difficulty: 'easy', status: 'draft' },
  { id: 4, title: 'English Basics', category: 'ENGLISH', difficulty: 'A1', tags: ['theme:work'] },
  { id: 5, title: 'Meine Notizen', creator_id: 42, status: 'draft' },
  { id: 6, title: 'Fremde Notizen', creator_id: 'u2' },
  { id: 7, title: 'B1 – Urlaub', tags: ['telc'], difficulty: 'B1', status: 'published' },
  { id: 8, title: 'B2 Übung', category: 'GERMAN', difficulty: 'B2', tags: ['zarno'], status: 'published' },
  { id: 9, title: 'A1 – Umzug', category: 'DEUTSCH', difficulty: 'A1', status: 'published' },
];

/**
 * No exam names 'u9' as its creator, so this viewer sees the level-less exams 5 and 6 by the right
 * to edit alone.
 */
const EDITOR: ExamViewer = { canEditExams: true, userId: 'u9' };
/**
 * The id is a text here while exam 5 stores its creator as the number 42; the learner keeps that
 * exam only if both are compared in one form.
 */
const LEARNER: ExamViewer = { canEditExams: false, userId: '42' };
/**
 * A case names just the filters it sets; the rest come from NO_FILTERS.
 */
const filters = (set: Partial<ExamFilterSet>): ExamFilterSet => ({ ...NO_FILTERS, ...set });
const ids = (exams: Exam[]) => exams.map((e) => e.id);

describe('filtering the library', () => {
  // The search "german" finds exam 7, which carries just the tag telc, and exam 9 with category
  // DEUTSCH, because both have the subject label German. "deutsch" finds exam 2 through its stored
  // subject but not exam 9, whose stored category is not searched. "miete" reaches exam 1 by its
  // topic and exam 3 by its title. Theme other keeps exam 8, since 'B2 Übung' holds no theme
  // keyword, but not 5 and 6, whose subject is no language.
  it.each([
    ['no filters', {}, EDITOR, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['the search "german"', { search: 'german' }, EDITOR, [1, 2, 7, 8, 9]],
    ['a search with blanks and capitals', { search: '  WOHNEN ' }, EDITOR, [1, 3]],
    ['a search for a topic or title word', { search: 'miete' }, EDITOR, [1, 3]],
    ['a search for the stored subject', { search: 'deutsch' }, EDITOR, [2]],
    ['a search for a level', { search: 'easy' }, EDITOR, [3]],
    ['status published', { status: 'published' }, EDITOR, [1, 2, 7, 8, 9]],
    // An exam without a status is shown as a draft but matches no status filter.
    ['status draft', { status: 'draft' }, EDITOR, [3, 5]],
    ['level B1', { difficulty: 'B1' }, EDITOR, [1, 7]],
    ['subject Math', { subject: 'Math' }, EDITOR, [3]],
    ['subject Other', { subject: 'Other' }, EDITOR, [5, 6]],
    ['theme housing: the Math exam about flats stays out', { theme: 'housing' }, EDITOR, [1, 9]],
    ['theme housing with subject Math: the theme is dropped', { theme: 'housing', subject: 'Math' }, EDITOR, [3]],
    ['theme tag work with subject English', { theme: 'work', subject: 'English' }, EDITOR, [4]],
    ['theme other', { theme: 'other' }, EDITOR, [8]],
    ['a learner keeps level-less exams only as their creator', {}, LEARNER, [1, 2, 3, 4, 5, 7, 8, 9]],
    ['a viewer without id keeps no level-less exam', {}, { canEditExams: false }, [1, 2, 3, 4, 7, 8, 9]],
    ['filters together', { search: 'b1', status: 'published', subject: 'German', theme: 'travel' }, EDITOR, [7]],
  ] as [string, Partial<ExamFilterSet>, ExamViewer, number[]][])('%s', (_case, set, viewer, kept) => {
    // The ids are compared as an ordered list, so filtering must also keep the library's order.
    expect(ids(filterExams(LIBRARY, filters(set), viewer))).toEqual(kept);
  });

  // filterExams receives no translation function, so the search works on the fixed label "German"
  // and gives the same hits in every interface language.
  it('finds German exams by "german" while the German interface calls the subject Deutsch', () => {
    const german: Record<string, string> = { 'dashboard.examsList.subjectNames.GERMAN': 'Deutsch' };
    expect(subjectText('German', (key, fallback) => german[key] ?? fallback)).toBe('Deutsch');
    expect(ids(filterExams(LIBRARY, filters({ search: 'German' }), EDITOR))).toEqual([1, 2, 7, 8, 9]);
  });
});

describe('facets of the library', () => {
  // A facet leaves out its own filter and applies the others. With theme housing, the themes are
  // still counted over the whole library, while subjects and levels count exams 1 and 9 alone.
  // Subjects and themes are ordered by count, then alphabetically: travel stands before work,
  // although the keyword table has them the other way round. Levels keep level order instead. For
  // the learner's search, exam 6 belongs to another creator, so Other counts 1.
  it.each([
    [
      'no filters',
      {},
      EDITOR,
      {
        // Other last even with more exams than English and Math.
        subjects: [['German', 5], ['English', 1], ['Math', 1], ['Other', 2]],
        levels: [['A1', 2], ['A2', 1], ['B1', 2], ['B2', 1], ['easy', 1]],
        // The Math exam about flats does not count for housing.
        themes: [['housing', 2], ['health', 1], ['travel', 1], ['work', 1], ['other', 1]],
      },
    ],
    [
      'subject Math: the subject facet still counts all subjects',
      { subject: 'Math' },
      EDITOR,
      {
        subjects: [['German', 5], ['English', 1], ['Math', 1], ['Other', 2]],
        levels: [['easy', 1]],
        themes: [],
      },
    ],
    [
      'theme housing',
      { theme: 'housing' },
      EDITOR,
      {
        subjects: [['German', 2]],
        levels: [['A1', 1], ['B1', 1]],
        themes: [['housing', 2], ['health', 1], ['travel', 1], ['work', 1], ['other', 1]],
      },
    ],
    [
      'a learner and a search',
      { search: 'notizen' },
      LEARNER,
      { subjects: [['Other', 1]], levels: [], themes: [] },
    ],
  ] as [string, Partial<ExamFilterSet>, ExamViewer, Record<string, [string, number][]>][])('%s', (_case, set, viewer, expected) => {
    const facets = examFacets(LIBRARY, filters(set), viewer);
    const pairs = (values: { value: string; count: number }[]) => values.map(({ value, count }) => [value, count]);
    // Pairs in arrays make the comparison cover the order of the values as well as their counts.
    expect({ subjects: pairs(facets.subjects), levels: pairs(facets.levels), themes: pairs(facets.themes) }).toEqual(expected);
  });

  // The chips come from the formats the library holds: telc from exam 7 and zarno from exam 8, in
  // the fixed format order. ÖSD, which no exam carries, goes to the end when chosen, although it
  // stands before telc in that order.
  it.each([
    ['all', ['zarno', 'telc']],
    ['telc', ['zarno', 'telc']],
    // The chosen format stays offered so it can be cleared, after the others.
    ['ÖSD', ['zarno', 'telc', 'ÖSD']],
  ] as const)('format chips with the format filter %s: %j', (chosen, chips) => {
    expect(formatFacet(LIBRARY, chosen)).toEqual(chips);
  });

  // These lists take neither a viewer nor the other filters, so they cover the whole library.
  it('offers each subject once in text order and the levels of the chosen subject in level order', () => {
    expect(subjectOptions(LIBRARY)).toEqual(['English', 'German', 'Math', 'Other']);
    expect(levelOptions(LIBRARY, 'all')).toEqual(['A1', 'A2', 'B1', 'B2', 'easy']);
    // 'easy' drops out because it belongs to the Math exam alone.
    expect(levelOptions(LIBRARY, 'German')).toEqual(['A1', 'A2', 'B1', 'B2']);
    // Exams 5 and 6 are the ones labelled Other, and neither has a level, so the list is empty.
    expect(levelOptions(LIBRARY, 'Other')).toEqual([]);
  });
});
