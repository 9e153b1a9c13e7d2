// What the set-up screen shows of an exam before it starts: which notes and checks apply, the
// count and minutes of each section card, the badges of the order step, and moving a section.
import type { ExamSection, SessionExamInfo, TimingPeriod } from '../types';
import { countSpokenItems, countWritingItems, isCountedSectionItem, isSpokenQuestion } from './examRules';

export interface SetupFigures {
  topicExam: boolean;
  privateUse: boolean;
  hasListening: boolean;
  hasSpeaking: boolean;
  /** Parts can be left and re-entered under rules the learner should know before starting. */
  showsFreeMovementNote: boolean;
}

export function setupFigures(sections: readonly ExamSection[], exam: SessionExamInfo | null | undefined): SetupFigures {
  const has = (type: string) => sections.some((s) => s.section_type === type);
  const topicExam = exam?.result_profile === 'topic';
  const hasListening = has('listening');
  // A picture or conversation question in any section needs the microphone as the oral exam does.
  const hasSpeaking = has('speaking') || sections.some((s) => countSpokenItems(s) > 0);
  return {
    topicExam,
    privateUse: exam?.private_use === true,
    hasListening,
    hasSpeaking,
    showsFreeMovementNote: hasListening || hasSpeaking || (!topicExam && (has('reading') || has('writing'))),
  };
}

export type CardCountKind = 'tasks' | 'questions';

/**
 * The count of a section card: speaking tasks, writing tasks (alternatives once), or scored items
 * and the questions answered aloud among them.
 */
export function sectionCardCount(section: ExamSection): { kind: CardCountKind; count: number } {
  if (section.section_type === 'speaking') return { kind: 'tasks', count: section.speaking_tasks?.length ?? 0 };
  if (section.section_type === 'writing') return { kind: 'questions', count: countWritingItems([section]) };
  const counted = (section.questions ?? []).filter((q) => isCountedSectionItem(q, section.section_type) || isSpokenQuestion(q));
  return { kind: 'questions', count: counted.length };
}

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && n > 0;

/** Minutes on the card of a section that has its group to itself: its period's, else its own limit. */
export function soloCardMinutes(section: ExamSection, period: TimingPeriod | undefined): number | undefined {
  if (period) return positive(period.minutes) ? period.minutes : undefined;
  return positive(section.time_limit_minutes) ? section.time_limit_minutes : undefined;
}

/** The clock badge of the order step: a timer group's shared minutes, or the section's own. */
export function orderClock(
  section: ExamSection,
  sections: readonly ExamSection[],
): { shared: boolean; minutes: number } {
  const group = section.timer_group;
  const shared = !!group && sections.some((other) => other.id !== section.id && other.timer_group === group);
  if (shared) return { shared, minutes: section.timer_minutes ?? 0 };
  return { shared, minutes: section.timer_minutes ?? section.time_limit_minutes ?? 0 };
}

/** The list with the item at `from` moved to `to`; the same list when nothing moves. */
export function moveItem<T>(items: readonly T[], from: number, to: number): readonly T[] {
  if (from === to || from < 0 || from >= items.length || to < 0 || to >= items.length) return items;
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Where a dragged row lands: after every other row whose middle lies above the pointer. */
export function dropIndex(pointerY: number, otherMiddles: readonly number[]): number {
  return otherMiddles.filter((middle) => middle < pointerY).length;
}

/** The items in the order of `ids`; items the order does not name keep their place at the end. */
export function inOrder<T extends { id: string }>(items: readonly T[], ids: readonly string[]): T[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  const named = ids.flatMap((id) => byId.get(id) ?? []);
  return [...named, ...items.filter((item) => !ids.includes(item.id))];
}
