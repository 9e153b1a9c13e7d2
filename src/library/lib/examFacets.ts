import type { Exam, ExamFormatTag } from '@/core/api';
import { compareLevels } from './examLevel';
import { OTHER_SUBJECT } from './examSubject';
import { EXAM_FORMAT_TAGS, formatTagsOf, OTHER_THEME } from './examTags';
import { ALL_FILTER, classifyExam, passesFilters, type ClassifiedExam, type ExamFilterSet, type ExamViewer } from './filterExams';

// The values the library's facets offer, with how many exams each would keep. A facet counts the
// list as the other filters leave it (its own filter set to all), so choosing one subject still
// shows how many exams every other subject has.

export interface FacetValue {
  value: string;
  count: number;
}

function countBy(items: readonly ClassifiedExam[], valueOf: (item: ClassifiedExam) => string | undefined): FacetValue[] {
  const counts = new Map<string, number>();
  for (const item of items) {
    const value = valueOf(item);
    if (value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts].map(([value, count]) => ({ value, count }));
}

/** The catch-all value last, then the larger count first, then text order. */
function byCountWithLast(last: string, collator: Intl.Collator) {
  return (a: FacetValue, b: FacetValue) =>
    Number(a.value === last) - Number(b.value === last) || b.count - a.count || collator.compare(a.value, b.value);
}

function keptWithout(items: readonly ClassifiedExam[], filters: ExamFilterSet, facet: keyof ExamFilterSet, viewer: ExamViewer) {
  const open = { ...filters, [facet]: ALL_FILTER };
  return items.filter((item) => passesFilters(item, open, viewer));
}

export interface ExamFacets {
  subjects: FacetValue[];
  levels: FacetValue[];
  themes: FacetValue[];
}

/** Subject, level and theme facets of a fetched list under the chosen filters. */
export function examFacets(
  exams: readonly Exam[],
  filters: ExamFilterSet,
  viewer: ExamViewer,
  collator: Intl.Collator = new Intl.Collator(),
): ExamFacets {
  const items = exams.map(classifyExam);
  return {
    subjects: countBy(keptWithout(items, filters, 'subject', viewer), (i) => i.subject).sort(byCountWithLast(OTHER_SUBJECT, collator)),
    levels: countBy(keptWithout(items, filters, 'difficulty', viewer), (i) => i.level).sort((a, b) => compareLevels(a.value, b.value, collator)),
    themes: countBy(keptWithout(items, filters, 'theme', viewer), (i) => (i.isLanguage ? i.theme : undefined)).sort(
      byCountWithLast(OTHER_THEME, collator),
    ),
  };
}

/**
 * The format chips: the formats some exam of the list carries, in chip order, and the chosen
 * format when no exam carries it (the list is already fetched for it), so it can be cleared.
 */
export function formatFacet(exams: readonly Exam[], chosen: ExamFormatTag | typeof ALL_FILTER): ExamFormatTag[] {
  const carried = new Set(exams.flatMap(formatTagsOf));
  const present = EXAM_FORMAT_TAGS.filter((tag) => carried.has(tag));
  return chosen !== ALL_FILTER && !present.includes(chosen) ? [...present, chosen] : present;
}

/** Every subject label of the list once, in text order. */
export function subjectOptions(exams: readonly Exam[], collator: Intl.Collator = new Intl.Collator()): string[] {
  return [...new Set(exams.map((exam) => classifyExam(exam).subject))].sort(collator.compare);
}

/** Every level of the list's exams of the chosen subject (of all exams for `all`) once, in level order. */
export function levelOptions(exams: readonly Exam[], subject: string, collator: Intl.Collator = new Intl.Collator()): string[] {
  const levels = exams
    .map(classifyExam)
    .filter((item) => subject === ALL_FILTER || item.subject === subject)
    .flatMap((item) => (item.level === undefined ? [] : [item.level]));
  return [...new Set(levels)].sort((a, b) => compareLevels(a, b, collator));
}
