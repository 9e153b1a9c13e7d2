/*
 * Connects the attempt store to the gap picker: it decides whether the sheet may show, finds the
 * question behind the active gap and passes on its options' state. Picks and steps go out through
 * hooks, and closing clears the active gap.
 */
import { matchingOptionLocks } from '../../lib/matchingGroups';
import { isSplitReadingLayout } from '../../lib/pageFigures';
import { gapNeighbours } from '../../lib/passageGaps';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import type { ExamSection } from '../../types';
import { gapBindingOf } from './focusGap';
import { GapPicker } from './GapPicker';
import { useFocusGap, useGapPick, useNarrowScreen } from './usePassageGaps';

/**
 * The gap picker of the current section, shown in the split reading layout below 1280 px while
 * the text tab is open, a mapped gap is active and no confirmation or pause dialog is up.
 */
export function PassageGapPicker({ section }: { section: ExamSection }) {
  const narrow = useNarrowScreen();
  const active = useAttemptStore((s) => s.activeGap);
  const onTextTab = useAttemptStore((s) => s.readingTab === 'text');
  const dialogOpen = useAttemptStore((s) => s.confirmation !== undefined || s.pauseDialogOpen);
  const answers = useAttemptStore((s) => s.answers);
  const setActiveGap = useAttemptStore((s) => s.setActiveGap);
  const focusGap = useFocusGap(section);
  const pick = useGapPick(section);
  // Must come after all the hooks, which have to run on every render. Hiding the sheet here leaves
  // activeGap untouched.
  if (!narrow || !onTextTab || dialogOpen || active === undefined || !isSplitReadingLayout(section)) return null;
  const binding = gapBindingOf(section, answers);
  // A gap can be active without having a question mapped to it; then nothing is shown.
  const question = binding?.questionByGap.get(active);
  if (!binding || !question) return null;
  // Both results are keyed by question id, so the picker gets only the entries for its own
  // question.
  const locks = matchingOptionLocks(section.questions ?? [], answers, section);
  // Neighbours follow the binding's order: with gaps 1, 2 and 3, gap 1 has no prev and its next is
  // 2.
  const { prev, next } = gapNeighbours(binding.order, active);
  return (
    <GapPicker
      gap={active}
      question={question}
      answer={answers[question.id]}
      usedBy={locks.usedBy[question.id]}
      locked={locks.locked[question.id]}
      hasPrev={prev !== undefined}
      hasNext={next !== undefined}
      onPick={pick}
      onPrev={() => prev !== undefined && focusGap(prev)}
      onNext={() => next !== undefined && focusGap(next)}
      onClose={() => setActiveGap(undefined)}
    />
  );
}
