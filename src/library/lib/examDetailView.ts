// What the exam page derives from the exam record and the navigation state it was opened with.
import type { CreatedOutcome } from '@/authoring';
import { codeLabel, ownNavigationState, type CodeTranslate } from '@/core';
import type { Exam, ExamSection } from '@/core/api';
import { isExampleItem } from '@/exam_session';
import {
  GENERIC_LANGUAGE_WORDS,
  GENERIC_OTHER_WORDS,
  SUBJECT_CODE_ALIASES,
  SUBJECT_LANGUAGE_ALIASES,
  normalizeSubjectCode,
  subjectLabelOfCode,
} from './examSubject';

/** The exam's questions that are tasks: a worked example shows how to answer and is not counted. */
export function questionCount(exam: Pick<Exam, 'questions'>): number {
  return (exam.questions ?? []).filter((question) => !isExampleItem(question)).length;
}

/** Sections in ascending `order` (a missing one counts as 0); equal orders keep the service's order. */
export function sortedSections(sections: readonly ExamSection[] | null | undefined): ExamSection[] {
  const orderOf = (s: ExamSection) => (typeof s.order === 'number' && Number.isFinite(s.order) ? s.order : 0);
  return [...(sections ?? [])].sort((a, b) => orderOf(a) - orderOf(b));
}

/** What marks the exam's own text on the page: its direction from its own letters, its language when known. */
export interface ExamTextAttrs {
  dir: 'auto';
  lang?: string;
}

const CATEGORY_LANGUAGES: Readonly<Record<string, string>> = {
  GERMAN: 'de',
  INTEGRATION: 'de',
  ENGLISH: 'en',
  FRENCH: 'fr',
  SPANISH: 'es',
  ITALIAN: 'it',
};

/**
 * The exam's text is not the interface's: a German sentence inside the Arabic interface would
 * otherwise take the page's direction and lose its full stop to the wrong side.
 */
export function examTextAttrs(exam: Pick<Exam, 'category'>): ExamTextAttrs {
  const lang = CATEGORY_LANGUAGES[String(exam.category ?? '').trim().toUpperCase()];
  return lang ? { dir: 'auto', lang } : { dir: 'auto' };
}

export type OverviewChipName = 'subject' | 'category' | 'level';

const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The subject label of a stored subject or category ("Deutsch", "GERMAN" → "German"), which the
 * page names in the interface language; a value of no known spelling stays as it was written.
 */
function subjectLabelOf(value: unknown): string {
  const text = trimmedText(value);
  if (text === '') return '';
  const code = normalizeSubjectCode(text);
  if (GENERIC_OTHER_WORDS.includes(code) || GENERIC_LANGUAGE_WORDS.includes(code)) return '';
  return SUBJECT_LANGUAGE_ALIASES[code] || SUBJECT_CODE_ALIASES[code] ? subjectLabelOfCode(code) : text;
}

/**
 * The subject, category and level chips that have a value, in that order. Subject and category are
 * subject labels; a category that names the subject again ("Deutsch" and "GERMAN") is left out.
 */
export function overviewChips(exam: Pick<Exam, 'subject' | 'category' | 'difficulty'>): { name: OverviewChipName; value: string }[] {
  const category = subjectLabelOf(exam.category);
  const subject = subjectLabelOf(exam.subject) || category;
  const chips: { name: OverviewChipName; value: string }[] = [
    { name: 'subject', value: subject },
    { name: 'category', value: category === subject ? '' : category },
    { name: 'level', value: trimmedText(exam.difficulty) },
  ];
  return chips.filter((chip) => chip.value !== '');
}

const SECTION_EMOJI: Readonly<Record<string, string>> = {
  listening: '🎧',
  reading: '📖',
  writing: '✍️',
  speaking: '🗣️',
};

/** The mark of a section's kind; none for a kind without one (the page shows a grid icon). */
export function sectionEmoji(sectionType: string | null | undefined): string | undefined {
  return sectionType ? SECTION_EMOJI[sectionType] : undefined;
}

/** The label of a question or task type; one the catalogues lack shows its name in words. */
export const typeLabel = (t: CodeTranslate, type: string): string => codeLabel(t, 'exams.detail.types', type, 'lower');

/** A time chip shows only for a limit that is a number other than 0. */
export const hasTimeLimit = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The creation outcome of the navigation state, when the page was opened with one by the person
 * signed in now: another person coming to the entry by Back or Forward sees no banner of hers.
 */
export function readCreatedOutcome(state: unknown): CreatedOutcome | undefined {
  const own = ownNavigationState(state);
  if (own === undefined) return undefined;
  const { created, className, error } = own;
  switch (created) {
    case 'draft':
    case 'published':
      return { created };
    case 'assigned':
      return { created, className: text(className) };
    case 'assign-failed':
      return { created, error: text(error) };
    default:
      return undefined;
  }
}
