// Labels of the subject categories, levels and question types the service sends as codes
// ("OTHER", "MEDIUM", "standard", "TRUE_FALSE"). A code the catalogue does not know reads as the
// group's "other" label, never as the code itself: it means nothing to a reader.

import { codeOf, known, type Translate } from './valueCodes';

export type { Translate };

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

/** A question type's name, whatever its letter case. */
export function questionTypeName(t: Translate, value: string | null | undefined): string {
  const code = known(QUESTION_TYPE_CODES, codeOf(value).toLowerCase());
  return code ? t(`exams.detail.types.${code}`) : t('exams.values.otherType');
}
