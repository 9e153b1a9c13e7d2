/*
 * Gathers the figures shown about the current section from the attempt store: level, position,
 * answered count and points. The counts come from one shared selector, which useSectionAnswered
 * also offers on its own to readers that need nothing else.
 */
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';
import { answeredInSection, levelLabel, sectionPoints, type SectionCount } from '../../lib/pageFigures';
import { formatScoreNumber } from '../../lib/scoreFormat';
import { selectExamLevel, type AttemptState } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import type { StatsProps } from './StatPair';

/**
 * Depends on the completed tasks and the chosen writing task as well as the answers, so a change
 * to one of these can alter the counts.
 */
const selectAnswered = (s: AttemptState): SectionCount =>
  answeredInSection(s.sections[s.currentSectionIndex], s.answers, s.completedTaskIds, s.chosenWritingTask);

/** Answered and total of the current section; re-renders its reader only when the counts change. */
export function useSectionAnswered(): SectionCount {
  // useShallow compares the result field by field, so a new object with equal counts does not
  // count as a change.
  return useAttemptStore(useShallow(selectAnswered));
}

/** The figures of the strip and the rail. */
export function useSectionStats(): StatsProps {
  const { t, i18n } = useTranslation();
  // Can be undefined when the index has no section, hence the optional access to section_type
  // below.
  const section = useAttemptStore((s) => s.sections[s.currentSectionIndex]);
  const index = useAttemptStore((s) => s.currentSectionIndex);
  const sectionCount = useAttemptStore((s) => s.sections.length);
  const level = useAttemptStore((s) => levelLabel(selectExamLevel(s)));
  const { done, total } = useSectionAnswered();
  const values = { answered: done, total };
  const label =
    section?.section_type === 'speaking'
      ? t('exam.taking.footer.tasksCompletedInSection', '{{answered}} of {{total}} tasks completed in this section', values)
      : t('exam.taking.footer.questionsAnsweredInSection', '{{answered}} of {{total}} questions answered in this section', values);
  // The stored index starts at 0 and the shown position at 1: index 0 of three sections reads as 1
  // of 3.
  return {
    level,
    section: { current: index + 1, total: sectionCount },
    answered: { done, total, label },
    points: formatScoreNumber(sectionPoints(section), i18n.language),
  };
}
