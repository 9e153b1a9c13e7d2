import type { ExamFormatTag } from '@/core/api';
import { EXAM_FORMAT_TAGS } from './examTags';
import { ALL_FILTER } from './filterExams';

// The library's filters as the page address holds them, so a reload, a shared link and the
// browser's history bring them back. A value the library does not accept reads as `all`.

export const EXAM_LIST_STATUSES = ['all', 'published', 'draft', 'archived'] as const;
export type ExamListStatus = (typeof EXAM_LIST_STATUSES)[number];

export interface ExamListFilterValues {
  search: string;
  statusFilter: ExamListStatus;
  difficultyFilter: string;
  subjectFilter: string;
  themeFilter: string;
  formatFilter: ExamFormatTag | typeof ALL_FILTER;
}

/** The URL parameter of each filter. */
export const FILTER_PARAMS = {
  search: 'q',
  statusFilter: 'status',
  difficultyFilter: 'level',
  subjectFilter: 'subject',
  themeFilter: 'theme',
  formatFilter: 'format',
} as const satisfies Record<keyof ExamListFilterValues, string>;

export type FilterName = keyof typeof FILTER_PARAMS;

/** The facet filters; clearing them leaves the search and the status. */
export const FACET_FILTERS: readonly FilterName[] = ['subjectFilter', 'themeFilter', 'difficultyFilter', 'formatFilter'];

const oneOf = <T extends string>(values: readonly T[], value: string | null): T | undefined =>
  (values as readonly string[]).includes(value ?? '') ? (value as T) : undefined;

export function readFilters(params: URLSearchParams): ExamListFilterValues {
  const free = (name: string) => params.get(name) || ALL_FILTER;
  return {
    search: params.get(FILTER_PARAMS.search) ?? '',
    statusFilter: oneOf(EXAM_LIST_STATUSES, params.get(FILTER_PARAMS.statusFilter)) ?? ALL_FILTER,
    difficultyFilter: free(FILTER_PARAMS.difficultyFilter),
    subjectFilter: free(FILTER_PARAMS.subjectFilter),
    themeFilter: free(FILTER_PARAMS.themeFilter),
    formatFilter: oneOf(EXAM_FORMAT_TAGS, params.get(FILTER_PARAMS.formatFilter)) ?? ALL_FILTER,
  };
}

/**
 * The address with filters changed: `all` or an empty value removes a parameter, any other sets
 * it; every other parameter (a project page's `tab`) stays as it was.
 */
export function withFilters(params: URLSearchParams, changes: Partial<Record<FilterName, string>>): URLSearchParams {
  const next = new URLSearchParams(params);
  for (const [name, value] of Object.entries(changes) as [FilterName, string | undefined][]) {
    const param = FILTER_PARAMS[name];
    if (value === undefined || value === '' || value === ALL_FILTER) next.delete(param);
    else next.set(param, value);
  }
  return next;
}

/** How many facet filters are set: the badge of the small screens' filter button. */
export function setFacetCount(filters: ExamListFilterValues): number {
  return FACET_FILTERS.filter((name) => filters[name] !== ALL_FILTER).length;
}
