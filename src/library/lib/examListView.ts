import type { Exam } from '@/core/api';
import { formatFacet, levelOptions, subjectOptions, type ExamFacets } from './examFacets';
import { isLanguageSubject } from './examSubject';
import type { ExamListFilterValues, FilterName } from './examListFilters';
import { ALL_FILTER } from './filterExams';

// The library's page over the filtered list: its pages, which facets it offers, and the filters a
// newly fetched list no longer bears.

export const EXAMS_PAGE_SIZE = 10;

export function pageCount(kept: number): number {
  return Math.max(1, Math.ceil(kept / EXAMS_PAGE_SIZE));
}

/** The exams of page `page` (from 1), with their running numbers across pages. */
export function pageOf<T>(items: readonly T[], page: number): { item: T; number: number }[] {
  const first = (page - 1) * EXAMS_PAGE_SIZE;
  return items.slice(first, first + EXAMS_PAGE_SIZE).map((item, i) => ({ item, number: first + i + 1 }));
}

export interface ShownFacets {
  subject: boolean;
  level: boolean;
  theme: boolean;
  format: boolean;
}

/**
 * A facet shows when it offers a choice: more than one value (subjects and formats counted in
 * the whole fetched list), or a filter of it is set and must stay clearable. Themes only while
 * all subjects or a language is chosen.
 */
export function shownFacets(exams: readonly Exam[], facets: ExamFacets, filters: ExamListFilterValues): ShownFacets {
  const subjectIsLanguageOrAll = filters.subjectFilter === ALL_FILTER || isLanguageSubject(filters.subjectFilter);
  return {
    subject: filters.subjectFilter !== ALL_FILTER || subjectOptions(exams).length > 1,
    level: facets.levels.length > 1,
    theme: subjectIsLanguageOrAll && facets.themes.length > 1,
    format: filters.formatFilter !== ALL_FILTER || formatFacet(exams, ALL_FILTER).length > 1,
  };
}

/**
 * The filters to set back to `all` once a list has arrived: a level or a subject that no exam of
 * it has, and a theme while a subject other than a language is chosen.
 */
export function filterResets(exams: readonly Exam[], filters: ExamListFilterValues): Partial<Record<FilterName, string>> {
  const resets: Partial<Record<FilterName, string>> = {};
  const { difficultyFilter: level, subjectFilter: subject, themeFilter: theme } = filters;
  if (level !== ALL_FILTER && !levelOptions(exams, subject).includes(level)) resets.difficultyFilter = ALL_FILTER;
  if (subject !== ALL_FILTER && !subjectOptions(exams).includes(subject)) resets.subjectFilter = ALL_FILTER;
  else if (subject !== ALL_FILTER && !isLanguageSubject(subject) && theme !== ALL_FILTER) resets.themeFilter = ALL_FILTER;
  return resets;
}
