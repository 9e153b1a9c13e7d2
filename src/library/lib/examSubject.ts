import { codeWords } from '@/core';
import type { Exam } from '@/core/api';
import { isCefrLevel, levelOf } from './examLevel';
import { EXAM_FORMAT_TAGS, examTags, formatTagsOf, textField } from './examTags';

// The subject of an exam, read from `category`, `subject` and upper-case tags. Exams come from
// generators, imports and teachers, so the same subject arrives as "Deutsch", "GERMAN", "telc" or
// "Mathematik"; the tables below map each spelling to one label.

/** The subject label of exams that name none. */
export const OTHER_SUBJECT = 'Other';

/** The language subjects; German is also the language of exams that only carry a level or a format. */
export const LANGUAGE_SUBJECTS = ['German', 'English', 'French', 'Spanish', 'Italian', 'Arabic', 'Ukrainian', 'Turkish'] as const;

const DEFAULT_LANGUAGE_SUBJECT = 'German';

/** Normalised code → language name; exam families count as their language. */
export const SUBJECT_LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  GERMAN: 'German',
  DEUTSCH: 'German',
  ZARNO: 'German',
  GOETHE: 'German',
  TELC: 'German',
  OSD: 'German',
  ENGLISH: 'English',
  ENGLISCH: 'English',
  CAMBRIDGE: 'English',
  IELTS: 'English',
  TOEFL: 'English',
  FRENCH: 'French',
  FRANZÖSISCH: 'French',
  DELF: 'French',
  SPANISH: 'Spanish',
  SPANISCH: 'Spanish',
  DELE: 'Spanish',
  ITALIAN: 'Italian',
  ITALIENISCH: 'Italian',
  ARABIC: 'Arabic',
  ARABISCH: 'Arabic',
  UKRAINIAN: 'Ukrainian',
  UKRAINISCH: 'Ukrainian',
  TURKISH: 'Turkish',
  TÜRKISCH: 'Turkish',
};

/** Codes that name languages in general. */
export const GENERIC_LANGUAGE_WORDS: readonly string[] = ['SPRACHEN', 'SPRACHE', 'LANGUAGE', 'LANGUAGES', 'LANGUE', 'LANGUES'];

/** Codes that name no subject. */
export const GENERIC_OTHER_WORDS: readonly string[] = ['OTHER', 'GENERAL', 'SONSTIGE', 'ALLGEMEIN'];

export const SUBJECT_CODE_ALIASES: Readonly<Record<string, string>> = {
  MATHS: 'MATH',
  MATHEMATICS: 'MATH',
  MATHEMATIK: 'MATH',
  MATHE: 'MATH',
  CS: 'COMPUTER_SCIENCE',
  INFORMATIK: 'COMPUTER_SCIENCE',
  COMPUTERSCIENCE: 'COMPUTER_SCIENCE',
  BIOLOGIE: 'BIOLOGY',
  PHYSIK: 'PHYSICS',
  CHEMIE: 'CHEMISTRY',
  GESCHICHTE: 'HISTORY',
  GEOGRAPHIE: 'GEOGRAPHY',
};

/** Upper-case tags that look like subject codes but are none. */
export const NON_SUBJECT_TAGS: readonly string[] = [
  'COPYRIGHT',
  'DRAFT',
  'PUBLISHED',
  ...GENERIC_OTHER_WORDS,
  'A1',
  'A2',
  'B1',
  'B2',
  'C1',
  'C2',
];

const FORMAT_TAG_CODES = new Set(EXAM_FORMAT_TAGS.map((tag) => normalizeSubjectCode(tag)));

// An upper-case letter and at least two more upper-case letters or underscores, as stored.
const SUBJECT_TAG = /^\p{Lu}[\p{Lu}_]{2,}$/u;

/** Trimmed, every run of blanks and hyphens one underscore, runs of underscores one, upper case. */
export function normalizeSubjectCode(text: string): string {
  return text
    .trim()
    .replace(/[\s-]+/g, '_')
    .replace(/_+/g, '_')
    .toUpperCase();
}

/** Underscores as blanks, lower case, the first letter upper case: COMPUTER_SCIENCE → "Computer science". */
export const humanizeCode = (code: string): string => codeWords(code.toLowerCase());

function codeOf(value: unknown): string | undefined {
  const text = textField(value);
  return text === undefined || text.trim() === '' ? undefined : normalizeSubjectCode(text);
}

/** A code's label: its language, else the humanised code of its alias, else the humanised code. */
export function subjectLabelOfCode(code: string): string {
  return SUBJECT_LANGUAGE_ALIASES[code] ?? humanizeCode(SUBJECT_CODE_ALIASES[code] ?? code);
}

const isGeneric = (code: string) => GENERIC_LANGUAGE_WORDS.includes(code) || GENERIC_OTHER_WORDS.includes(code);

/** The exam's subject label; the first rule that applies decides. */
export function examSubject(exam: Exam): string {
  const category = codeOf(exam.category);
  const subject = codeOf(exam.subject);
  const tags = examTags(exam);

  if (category && SUBJECT_LANGUAGE_ALIASES[category]) return SUBJECT_LANGUAGE_ALIASES[category];
  if (subject && SUBJECT_LANGUAGE_ALIASES[subject]) return SUBJECT_LANGUAGE_ALIASES[subject];
  // Format tags in any spelling are left to the exact-format rule below.
  const languageTag = tags.map(normalizeSubjectCode).find((code) => !FORMAT_TAG_CODES.has(code) && SUBJECT_LANGUAGE_ALIASES[code]);
  if (languageTag) return SUBJECT_LANGUAGE_ALIASES[languageTag];
  if (category && !isGeneric(category)) return subjectLabelOfCode(category);
  if (formatTagsOf(exam).length > 0) return DEFAULT_LANGUAGE_SUBJECT;
  if (subject && !isGeneric(subject)) return subjectLabelOfCode(subject);
  const level = levelOf(exam);
  const genericLanguage = [subject, category].some((code) => code !== undefined && GENERIC_LANGUAGE_WORDS.includes(code));
  if ((level !== undefined && isCefrLevel(level)) || genericLanguage) return DEFAULT_LANGUAGE_SUBJECT;
  const subjectTag = tags.find((tag) => SUBJECT_TAG.test(tag) && !NON_SUBJECT_TAGS.includes(tag));
  if (subjectTag) return subjectLabelOfCode(subjectTag);
  return OTHER_SUBJECT;
}

export function isLanguageSubject(label: string): boolean {
  return (LANGUAGE_SUBJECTS as readonly string[]).includes(label);
}
