import type { Exam } from '@/core/api';
import { levelOf } from './examLevel';
import { examSubject, isLanguageSubject } from './examSubject';
import { examTopics, textField } from './examTags';
import { examThemes } from './examThemes';

// The library's filters run in the page over the list the service sent: search, status, level,
// subject and theme, and which exams a viewer who cannot edit gets to see at all.

/** The value of a filter that filters nothing. */
export const ALL_FILTER = 'all';

export interface ExamFilterSet {
  search: string;
  /** An exam status, or `all`. */
  status: string;
  /** A level as `levelOf` gives it, or `all`. */
  difficulty: string;
  /** A subject label, or `all`. */
  subject: string;
  /** A theme key, or `all`; it applies only while the subject is `all` or a language. */
  theme: string;
}

export const NO_FILTERS: ExamFilterSet = {
  search: '',
  status: ALL_FILTER,
  difficulty: ALL_FILTER,
  subject: ALL_FILTER,
  theme: ALL_FILTER,
};

export interface ExamViewer {
  canEditExams: boolean;
  userId?: string | number | null;
}

/** An exam with what the filters read of it, worked out once. */
export interface ClassifiedExam {
  exam: Exam;
  subject: string;
  level: string | undefined;
  theme: string;
  isLanguage: boolean;
  /** Title, stored subject, subject label, level and topics, lower case. */
  searchText: string;
}

export function classifyExam(exam: Exam): ClassifiedExam {
  const subject = examSubject(exam);
  const level = levelOf(exam);
  const parts = [textField(exam.title), textField(exam.subject), subject, level, examTopics(exam).join(' ')];
  return {
    exam,
    subject,
    level,
    theme: examThemes(exam)[0],
    isLanguage: isLanguageSubject(subject),
    searchText: parts
      .filter((part): part is string => part !== undefined && part !== '')
      .join(' ')
      .toLowerCase(),
  };
}

/** The theme filter is dropped while a subject other than a language is chosen. */
export function effectiveFilters(filters: ExamFilterSet): ExamFilterSet {
  const languageOrAll = filters.subject === ALL_FILTER || isLanguageSubject(filters.subject);
  return languageOrAll ? filters : { ...filters, theme: ALL_FILTER };
}

function visibleTo(item: ClassifiedExam, viewer: ExamViewer): boolean {
  if (viewer.canEditExams || item.level !== undefined) return true;
  const creator = item.exam.creator_id;
  const user = viewer.userId;
  return creator !== null && creator !== undefined && user !== null && user !== undefined && String(creator) === String(user);
}

/** Whether one classified exam passes the filters (taken as `effectiveFilters` gives them). */
export function passesFilters(item: ClassifiedExam, filters: ExamFilterSet, viewer: ExamViewer): boolean {
  const f = effectiveFilters(filters);
  const search = f.search.trim().toLowerCase();
  return (
    (search === '' || item.searchText.includes(search)) &&
    (f.status === ALL_FILTER || item.exam.status === f.status) &&
    (f.difficulty === ALL_FILTER || item.level === f.difficulty) &&
    (f.subject === ALL_FILTER || item.subject === f.subject) &&
    (f.theme === ALL_FILTER || (item.isLanguage && item.theme === f.theme)) &&
    visibleTo(item, viewer)
  );
}

/** The exams that pass every filter, in the order given. */
export function filterExams(exams: readonly Exam[], filters: ExamFilterSet, viewer: ExamViewer): Exam[] {
  return exams.map(classifyExam).filter((item) => passesFilters(item, filters, viewer)).map(({ exam }) => exam);
}
