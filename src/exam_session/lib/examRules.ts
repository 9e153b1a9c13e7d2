// Rules the exam page and the results page must apply identically: which items count, how many
// an exam has and how many are still open, and how results are ordered and labelled. Every rule is
// a pure function of its arguments so that both screens, running at different times, agree.
// The option order, gap, matching-group, instruction-text and score rules live in sibling files
// and are re-exported here, so `examRules` is the whole rule set.
import { codeLabel } from '@/core';
import type { AnswerValue, ExamQuestion, ExamSection, SpeakingTask } from '../types';
import { isExampleItem } from './examSurface';
import type { Translate } from './teilLabels';
import { alternativeEssays, alternativeTaskAnswered } from './writing';

export * from './optionOrder';
export * from './gaps';
export * from './matchingGroups';
export * from './instructionTexts';
export * from './scoreFormat';
export { minimumWordCount } from './writing';

/** The fields of an exam item or a result item that decide whether it counts. */
export interface CountableItem {
  type?: string | null;
  counted?: boolean | null;
  objective?: boolean | null;
  points?: number | null;
  points_possible?: number | null;
  is_example?: boolean | null;
}

/** The fields of a result item that decide its place in the review. */
export interface OrderedResultItem {
  section_order?: number | null;
  order?: number | null;
  task_code?: string | null;
}

export interface ItemCounts {
  items: number;
  writing: number;
  speaking: number;
}

type RuleSection = Pick<ExamSection, 'section_type'> & {
  questions?: ExamQuestion[];
  speaking_tasks?: Pick<SpeakingTask, 'id'>[];
};

const PRODUCTIVE_TYPES = new Set(['essay', 'long_answer', 'speaking']);

/** Present and not a blank text; false and 0 are answers. */
export function hasAnswer(value: AnswerValue | undefined): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/** Answers written or spoken at length, graded apart from the objective items. */
export function isProductiveType(item: { type?: string | null }): boolean {
  return PRODUCTIVE_TYPES.has(item.type ?? '');
}

/** Whether the item counts as a scored objective item; the results page passes its result profile. */
export function isCountedItem(item: CountableItem, resultProfile?: string | null): boolean {
  if (item.counted !== null && item.counted !== undefined) {
    if (typeof item.counted === 'boolean') return item.counted;
  } else if (typeof item.objective === 'boolean') {
    return item.objective;
  }
  const points = item.points_possible ?? item.points;
  if (item.is_example === true) return false;
  if (typeof points === 'number' && !(points > 0)) return false;
  // In an exam made from own material every scored item is objective.
  return resultProfile === 'topic' || !isProductiveType(item);
}

/** A question that counts in its section's figures: never an example; in writing, every task. */
export function isCountedSectionItem(question: ExamQuestion, sectionType: string | null | undefined): boolean {
  return !isExampleItem(question) && (sectionType === 'writing' || isCountedItem(question));
}

/** Writing tasks of the sections; alternative essays of one writing section count as one task. */
export function countWritingItems(sections: readonly RuleSection[]): number {
  let total = 0;
  for (const section of sections) {
    const kept = (section.questions ?? []).filter((q) => !isExampleItem(q));
    if (section.section_type === 'writing') {
      const essays = kept.filter((q) => q.type === 'essay').length;
      total += kept.length - Math.max(0, essays - 1);
    } else {
      total += kept.length;
    }
  }
  return total;
}

/** A question answered aloud (a picture or a conversation), wherever its section stands. */
export function isSpokenQuestion(question: ExamQuestion): boolean {
  return question.type === 'speaking' && !isExampleItem(question);
}

/** Spoken tasks of a section: the oral exam's parts, and the questions answered aloud in any other section. */
export function countSpokenItems(section: RuleSection): number {
  if (section.section_type === 'speaking') return section.speaking_tasks?.length ?? 0;
  return (section.questions ?? []).filter(isSpokenQuestion).length;
}

export function countExamItems(sections: readonly RuleSection[]): ItemCounts {
  let items = 0;
  let speaking = 0;
  for (const section of sections) {
    speaking += countSpokenItems(section);
    if (section.section_type !== 'speaking' && section.section_type !== 'writing') {
      items += (section.questions ?? []).filter((q) => isCountedItem(q) && !isSpokenQuestion(q)).length;
    }
  }
  const writing = countWritingItems(sections.filter((s) => s.section_type === 'writing'));
  return { items, writing, speaking };
}

/**
 * Items still open: what the submit confirmation warns about. A writing section with alternative
 * essays counts one task, the chosen one (`selectedWritingTask`, the page's choice).
 */
export function countUnanswered(
  sections: readonly RuleSection[],
  answers: Readonly<Record<string, AnswerValue | undefined>>,
  completedSpeaking: ReadonlySet<string>,
  selectedWritingTask?: string | null,
): number {
  let open = 0;
  for (const section of sections) {
    if (section.section_type === 'speaking') {
      open += (section.speaking_tasks ?? []).filter(
        (task) => !completedSpeaking.has(task.id) && !hasAnswer(answers[task.id]),
      ).length;
      continue;
    }
    const questions = section.questions ?? [];
    if (section.section_type === 'writing' && alternativeEssays(questions).length > 0) {
      open += alternativeTaskAnswered(questions, answers, selectedWritingTask) ? 0 : 1;
      continue;
    }
    open += questions.filter((q) => isCountedSectionItem(q, section.section_type) && !hasAnswer(answers[q.id])).length;
  }
  return open;
}

const LAST_POSITION = 1_000_000;

function positionOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : LAST_POSITION;
}

/** Review order of result items: section, then position, then task code in the locale's collation. */
export function compareResultOrder(a: OrderedResultItem, b: OrderedResultItem, locale?: string): number {
  return (
    positionOf(a.section_order) - positionOf(b.section_order) ||
    positionOf(a.order) - positionOf(b.order) ||
    (a.task_code ?? '').localeCompare(b.task_code ?? '', locale)
  );
}

export function questionTypeLabel(t: Translate, type: string, topicExam: boolean): string {
  if (type === 'essay' && topicExam) {
    return t('exam.taking.questionCard.types.essayTopic', { defaultValue: 'essay' });
  }
  return codeLabel(t, 'exam.taking.questionCard.types', type, 'lower');
}
