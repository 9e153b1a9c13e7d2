// Labels of the subject categories, levels and question types the service sends as codes
// ("OTHER", "MEDIUM", "standard", "TRUE_FALSE"). A code the catalogue does not know reads as the
// group's "other" label, never as the code itself: it means nothing to a reader.

export type Translate = (key: string) => string;

const CEFR = /^[ABC][12]$/;

export const CATEGORY_CODES = [
  'GERMAN',
  'ENGLISH',
  'FRENCH',
  'SPANISH',
  'ITALIAN',
  'MATH',
  'COMPUTER_SCIENCE',
  'SCIENCE',
  'HISTORY',
  'GEOGRAPHY',
  'INTEGRATION',
  'GENERAL',
  'AUTO',
  'OTHER',
] as const;

export const LEVEL_CODES = ['EASY', 'MEDIUM', 'HARD', 'BASIC', 'STANDARD', 'ADVANCED', 'EXPERT', 'AUTO', 'OTHER'] as const;

export const QUESTION_TYPE_CODES = [
  'mcq',
  'true_false',
  'fill_blank',
  'gap_fill',
  'short_answer',
  'long_answer',
  'essay',
  'writing',
  'matching',
  'zuordnung',
  'problem_solving',
  'listening',
  'speaking',
  'conversation',
  'monologue',
  'image_description',
] as const;

/** The exam statuses the library names (`dashboard.examsList.*`). */
export const EXAM_STATUS_CODES = ['draft', 'published', 'archived'] as const;

/** Kinds of exam the service sends as codes (an exam's format); any other kind is a maker's own words. */
export const EXAM_KIND_CODES = ['probe', 'kurztest', 'integration'] as const;

const known = (codes: readonly string[], code: string) => (codes.includes(code) ? code : null);

const codeOf = (value: string | null | undefined) => String(value ?? '').trim();

/** A subject category's name; none for an empty value. */
export function categoryLabel(t: Translate, value: string | null | undefined): string | null {
  const code = codeOf(value).toUpperCase();
  if (code === '') return null;
  return t(`exams.values.category.${known(CATEGORY_CODES, code) ?? 'OTHER'}`);
}

/** A level's name: a CEFR level as it stands, a difficulty by its label; none for an empty value. */
export function levelLabel(t: Translate, value: string | null | undefined): string | null {
  const code = codeOf(value).toUpperCase();
  if (code === '') return null;
  if (CEFR.test(code)) return code;
  return t(`exams.values.level.${known(LEVEL_CODES, code) ?? 'OTHER'}`);
}

/** An exam status's name; a status the library has no word for shows as it came. */
export function examStatusLabel(t: Translate, value: string): string {
  const code = known(EXAM_STATUS_CODES, codeOf(value).toLowerCase());
  return code ? t(`dashboard.examsList.${code}`) : value;
}

/** A kind of exam by its name: a known code in words, a maker's own kind ("Schularbeit") as written; none for an empty value. */
export function examKindLabel(t: Translate, value: string | null | undefined): string | null {
  const text = codeOf(value);
  if (text === '') return null;
  const code = known(EXAM_KIND_CODES, text.toLowerCase());
  return code ? t(`exams.values.kind.${code}`) : text;
}

/** A question type's name, whatever its letter case. */
export function questionTypeName(t: Translate, value: string | null | undefined): string {
  const code = known(QUESTION_TYPE_CODES, codeOf(value).toLowerCase());
  return code ? t(`exams.detail.types.${code}`) : t('exams.values.otherType');
}
