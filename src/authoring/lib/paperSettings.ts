import { codeWords } from '@/core';
import type { CreateFromImportRequest, ExtractedPaper } from '../api/extractionRecords';
import { estimateMinutes } from './paperFigures';

// The settings of the exam a copied paper becomes: subject, level, title and duration as read
// from the paper, the subjects and levels the author may choose, and the create call's body.

export interface PaperSettings {
  title: string;
  duration_minutes: number;
  /** The level as worked out when the paper arrived; later changes of subject or level leave it. */
  difficulty: string;
  category: string;
  level: string;
}

export const INITIAL_PAPER_SETTINGS: PaperSettings = {
  title: '',
  duration_minutes: 60,
  difficulty: 'B1',
  category: 'GERMAN',
  level: 'B1',
};

/** Every exam category but "OTHER": each takes a language level. */
export const LANGUAGE_CATEGORIES: readonly string[] = [
  'GERMAN',
  'ENGLISH',
  'FRENCH',
  'SPANISH',
  'ITALIAN',
  'ARABIC',
  'UKRAINIAN',
  'TURKISH',
  'ZARNO',
  'GOETHE',
  'TELC',
  'OSD',
  'CAMBRIDGE',
  'IELTS',
  'TOEFL',
  'DELF',
  'DELE',
];

export const isLanguageCategory = (category: string): boolean => LANGUAGE_CATEGORIES.includes(category);

/** The subjects of the preview, in their order; the label of each is keyed by its id. */
export const SUBJECT_IDS: readonly string[] = [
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
  'OTHER',
];

export const LANGUAGE_LEVELS: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
export const DIFFICULTIES: readonly string[] = ['EASY', 'MEDIUM', 'HARD'];

export interface SubjectOption {
  id: string;
  /** A subject outside the list is labelled from its code; the others by their key. */
  derivedLabel: string | null;
  language: boolean;
}

/** "COMPUTER_SCIENCE" → "Computer science". */
export const labelFromCode = (code: string): string => codeWords(code.toLowerCase());

/** The subject list; a category of the settings outside it comes first, labelled from its code. */
export function subjectOptions(category: string): SubjectOption[] {
  const listed = SUBJECT_IDS.map((id) => ({ id, derivedLabel: null, language: isLanguageCategory(id) }));
  if (SUBJECT_IDS.includes(category)) return listed;
  return [{ id: category, derivedLabel: labelFromCode(category), language: isLanguageCategory(category) }, ...listed];
}

export const levelOptions = (category: string): readonly string[] => (isLanguageCategory(category) ? LANGUAGE_LEVELS : DIFFICULTIES);

const usable = (value: unknown): string => {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return code === 'AUTO' ? '' : code;
};

/** The paper's category, else the one its reader noted, else its exam type; "OTHER" without any. */
export function categoryOf(paper: ExtractedPaper): string {
  return usable(paper.category) || usable(paper._metadata?.category) || usable(paper.exam_type) || 'OTHER';
}

/** The paper's difficulty for the category: a language level or a difficulty, B1 or MEDIUM when it is neither. */
export function levelValueFor(difficulty: unknown, category: string): string {
  const value = typeof difficulty === 'string' ? difficulty.toUpperCase() : '';
  const allowed = levelOptions(category);
  if (allowed.includes(value)) return value;
  return isLanguageCategory(category) ? 'B1' : 'MEDIUM';
}

/** A file name without its last extension (a dot and at least one character without "/" or another dot). */
export function withoutExtension(name: string): string {
  return name.replace(/\.[^./]+$/, '');
}

/** The settings a paper brings; a paper without a title takes the file's name. */
export function settingsFromPaper(paper: ExtractedPaper, fileName: string): PaperSettings {
  const category = categoryOf(paper);
  const level = levelValueFor(paper.difficulty, category);
  const minutes = typeof paper.duration_minutes === 'number' && paper.duration_minutes !== 0 ? paper.duration_minutes : estimateMinutes(paper);
  return {
    title: paper.title || withoutExtension(fileName),
    duration_minutes: minutes,
    difficulty: level,
    category,
    level,
  };
}

/** A new subject resets the level to the subject's middle; the paper's difficulty stays. */
export function withSubject(settings: PaperSettings, category: string): PaperSettings {
  return { ...settings, category, level: isLanguageCategory(category) ? 'B1' : 'MEDIUM' };
}

/** The create call's body: the paper as held, with the author's settings over it. */
export function createFromImportRequest(paper: ExtractedPaper, settings: PaperSettings, jobId: string): CreateFromImportRequest {
  return {
    ...paper,
    title: settings.title,
    difficulty: settings.difficulty,
    duration_minutes: settings.duration_minutes,
    category: settings.category,
    level: settings.level,
    extraction_job_id: jobId,
  };
}
