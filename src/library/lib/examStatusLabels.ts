// The names of an exam's status and kind, which the library and the learner's home both show:
// apart from the other exam values, so the home loads only these words with its own texts.

import { codeOf, known, type Translate } from './valueCodes';

/** The exam statuses the library names, each written out: the home loads these three, not the whole list's texts. */
const STATUS_KEYS = {
  draft: 'dashboard.examsList.draft',
  published: 'dashboard.examsList.published',
  archived: 'dashboard.examsList.archived',
} as const;
export const EXAM_STATUS_CODES = Object.keys(STATUS_KEYS) as (keyof typeof STATUS_KEYS)[];

/** Kinds of exam the service sends as codes (an exam's format); any other kind is a maker's own words. */
export const EXAM_KIND_CODES = ['probe', 'kurztest', 'integration'] as const;

/** An exam status's name; a status the library has no word for shows as it came. */
export function examStatusLabel(t: Translate, value: string): string {
  const code = known(EXAM_STATUS_CODES, codeOf(value).toLowerCase()) as keyof typeof STATUS_KEYS | null;
  return code ? t(STATUS_KEYS[code]) : value;
}

/** A kind of exam by its name: a known code in words, a maker's own kind ("Schularbeit") as written; none for an empty value. */
export function examKindLabel(t: Translate, value: string | null | undefined): string | null {
  const text = codeOf(value);
  if (text === '') return null;
  const code = known(EXAM_KIND_CODES, text.toLowerCase());
  return code ? t(`exams.values.kind.${code}`) : text;
}
