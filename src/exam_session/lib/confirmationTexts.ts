// Which text the "next"/"teil" confirmation shows: the first case that applies, from skipping an
// unanswered part of the oral exam down to the plain section text.
import type { AnswerMap, ExamSection, SpeakingTask, TimingPeriod } from '../types';
import { periodForSection } from './periods';

export type NextDialogBody =
  | { case: 'skipTeil' }
  | { case: 'teil' }
  | { case: 'return' }
  | { case: 'period'; parts: string[] }
  | { case: 'listeningRunning' }
  | { case: 'listening' }
  | { case: 'section' };

export interface NextDialogInput {
  kind: 'next' | 'teil';
  skip: boolean;
  sections: readonly ExamSection[];
  currentIndex: number;
  pendingTarget: number | undefined;
  periods: readonly TimingPeriod[];
  closedSections: readonly string[];
  listeningRunning: boolean;
}

/** Leaving the current part of the oral exam without a transcript and without completing it. */
export function isSkippingTask(
  kind: string | undefined,
  task: SpeakingTask | undefined,
  completedTaskIds: readonly string[],
  answers: AnswerMap,
): boolean {
  if (kind !== 'teil' || !task || completedTaskIds.includes(task.id)) return false;
  const answer = answers[task.id];
  return String(answer ?? '').trim() === '';
}

/** The section the "next" dialog leads to: the chosen one, else the one after the current. */
export function targetSectionIndex(kind: string | undefined, pendingTarget: number | undefined, currentIndex: number): number {
  return kind === 'next' && pendingTarget !== undefined ? pendingTarget : currentIndex + 1;
}

export function nextDialogBody(input: NextDialogInput): NextDialogBody {
  const { kind, skip, sections, currentIndex, periods, closedSections, listeningRunning } = input;
  if (kind === 'teil') return skip ? { case: 'skipTeil' } : { case: 'teil' };
  const current = sections[currentIndex];
  const isListening = current?.section_type === 'listening';
  const period = periodForSection(periods, current?.id);
  if (period && current) {
    const target = sections[targetSectionIndex(kind, input.pendingTarget, currentIndex)];
    const targetInPeriod = target !== undefined && periodForSection(periods, target.id)?.key === period.key;
    if (targetInPeriod && !isListening) return { case: 'return' };
    if (!targetInPeriod) {
      // Sections that close together with this one: the open, non-listening rest of its period,
      // named with it in the order the exam has them, as the section list shows them.
      const closing = sections.filter(
        (s, i) =>
          i === currentIndex ||
          (periodForSection(periods, s.id)?.key === period.key && !closedSections.includes(s.id) && s.section_type !== 'listening'),
      );
      if (closing.length > 1) return { case: 'period', parts: closing.map((s) => s.name ?? '') };
    }
  }
  if (isListening) return listeningRunning ? { case: 'listeningRunning' } : { case: 'listening' };
  return { case: 'section' };
}
