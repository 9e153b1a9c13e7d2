// What the exam page shows about the current section: its counted items, how many are answered,
// its points, the progress through the exam, and the choice of layout. Answered means what the
// submit confirmation means (`hasAnswer`), so the rail never shows an item as done that the
// confirmation then reports as open.
import type { AnswerValue, ExamQuestion, ExamSection } from '../types';
import { hasAnswer, isCountedSectionItem } from './examRules';
import { alternativeEssays, alternativeTaskAnswered } from './writing';

type Answers = Readonly<Record<string, AnswerValue | undefined>>;

export interface SectionCount {
  done: number;
  total: number;
}

function countedSectionItems(section: ExamSection | undefined): ExamQuestion[] {
  return (section?.questions ?? []).filter((q) => isCountedSectionItem(q, section?.section_type));
}

/** 1-based place of each counted item among the section's counted items. */
export function countedPositions(section: ExamSection | undefined): Map<string, number> {
  return new Map(countedSectionItems(section).map((q, i) => [q.id, i + 1]));
}

export function answeredInSection(
  section: ExamSection | undefined,
  answers: Answers,
  completedTaskIds: readonly string[],
  selectedWritingTask: string | undefined,
): SectionCount {
  if (!section) return { done: 0, total: 0 };
  if (section.section_type === 'speaking') {
    const tasks = section.speaking_tasks ?? [];
    const completed = new Set(completedTaskIds);
    return { done: tasks.filter((task) => completed.has(task.id)).length, total: tasks.length };
  }
  const questions = section.questions ?? [];
  if (section.section_type === 'writing' && alternativeEssays(questions).length > 0) {
    return { done: alternativeTaskAnswered(questions, answers, selectedWritingTask) ? 1 : 0, total: 1 };
  }
  const counted = countedSectionItems(section);
  return { done: counted.filter((q) => hasAnswer(answers[q.id])).length, total: counted.length };
}

export function sectionPoints(section: ExamSection | undefined): number {
  if (!section) return 0;
  if (section.section_type === 'speaking') {
    return (section.speaking_tasks ?? []).reduce((sum, task) => sum + (task.points ?? 0), 0);
  }
  const questions = section.questions ?? [];
  const values = questions.map((q) => (q.is_example === true ? 0 : (q.points ?? 0)));
  if (section.section_type === 'writing' && alternativeEssays(questions).length > 0) {
    // The learner writes one of the alternatives; the section is worth the largest of them.
    return Math.max(0, ...values);
  }
  return values.reduce((sum, value) => sum + value, 0);
}

/** Progress through the exam in percent: finished sections plus the share of the current one. */
export function examProgress(currentIndex: number, sectionCount: number, count: SectionCount): number {
  if (sectionCount === 0) return 0;
  const fraction = count.total > 0 ? Math.min(1, count.done / count.total) : 0;
  return ((currentIndex + fraction) / sectionCount) * 100;
}

const NO_SPLIT_TYPES = new Set(['listening', 'writing', 'speaking']);

/** Passage and tasks side by side (or behind two tabs on smaller screens). */
export function isSplitReadingLayout(section: ExamSection | undefined): boolean {
  return !!section?.passage_text && !NO_SPLIT_TYPES.has(section.section_type ?? 'general');
}

export const LONG_INSTRUCTIONS = 200;

export function hasLongInstructions(section: ExamSection | undefined): boolean {
  return (section?.instructions ?? '').length > LONG_INSTRUCTIONS;
}

/** The level shown in the header and rail: an en dash when the exam has none. */
export function levelLabel(level: string | null | undefined): string {
  return level ? level : '–';
}

/** The subject chip of the question cards. */
export function subjectText(category: string | null | undefined, level: string | null | undefined): string | undefined {
  if (!level) return undefined;
  return category === 'GERMAN' ? `Deutsch · ${level}` : level;
}

export function examLanguageOf(category: string | null | undefined): 'de-AT' | 'en-US' {
  return category === 'GERMAN' ? 'de-AT' : 'en-US';
}

/** The position of each section among the sections of its type (the second reading part is 2). */
export function sectionOrdinals(sections: readonly ExamSection[]): number[] {
  const seen = new Map<string, number>();
  return sections.map((section) => {
    const type = section.section_type ?? 'general';
    const next = (seen.get(type) ?? 0) + 1;
    seen.set(type, next);
    return next;
  });
}

/** Questions of all sections before the given one: the fallback numbering continues across them. */
export function questionsBefore(sections: readonly ExamSection[], index: number): number {
  return sections.slice(0, index).reduce((sum, section) => sum + (section.questions?.length ?? 0), 0);
}

export interface AudioRange {
  start: number;
  end: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The stretch of the recording that belongs to the section, when its questions mark one. */
export function sectionAudioRange(section: ExamSection | undefined): AudioRange | undefined {
  const references = (section?.questions ?? []).map((q) => q.source_reference);
  const ends = references.map((r) => r?.audio_end).filter(isNumber);
  if (ends.length === 0) return undefined;
  const starts = references.map((r) => r?.audio_start).filter(isNumber);
  const start = isNumber(section?.instructions_audio_start)
    ? section.instructions_audio_start
    : starts.length > 0
      ? Math.min(...starts)
      : 0;
  return { start, end: Math.max(...ends) };
}
