// Bringing the question of a passage gap into reach: on a phone in the split reading layout the
// gap itself (its options come up in the picker), else the question's card with the focus in it.
import { preferredScrollBehavior } from '@/shell';
import { exampleAnswerIndex } from '../../lib/exampleAnswerIndex';
import { matchingOptionsOf } from '../../lib/matchingGroups';
import { isSplitReadingLayout } from '../../lib/pageFigures';
import { bindPassageGaps, type PassageGapBinding } from '../../lib/passageGaps';
import type { AttemptStore } from '../../stores/attemptStore';
import type { AnswerValue, ExamSection } from '../../types';
import { scrollGapIntoView } from './gapElements';

export const NARROW_QUERY = '(max-width: 1279px)';

export function isNarrowScreen(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(NARROW_QUERY).matches;
}

export function gapBindingOf(
  section: ExamSection | undefined,
  answers: Readonly<Record<string, AnswerValue | undefined>>,
): PassageGapBinding | undefined {
  const binding = bindPassageGaps(section?.passage_text, section?.questions ?? [], answers, exampleAnswerIndex);
  return binding && binding.questionByGap.size > 0 ? binding : undefined;
}

/** Scrolls a question's card to the middle and moves the focus into it, without scrolling again. */
export function focusQuestionCard(questionId: string): void {
  const card = document.getElementById(`question-${questionId}`);
  if (!card) return;
  card.scrollIntoView({ block: 'center', behavior: preferredScrollBehavior() });
  const target =
    card.querySelector<HTMLElement>('textarea, input:not([type]), input[type="text"]') ??
    card.querySelector<HTMLElement>('[aria-pressed="true"]') ??
    card.querySelector<HTMLElement>('button:not([disabled])');
  target?.focus({ preventScroll: true });
}

export function focusGap(store: AttemptStore, section: ExamSection | undefined, gap: string): void {
  const state = store.getState();
  const question = gapBindingOf(section, state.answers)?.questionByGap.get(gap);
  if (!question) return;
  state.setActiveGap(gap);
  const onPhoneSplit = isNarrowScreen() && isSplitReadingLayout(section);
  const hasOptions = matchingOptionsOf(question).length > 0;
  if (onPhoneSplit && !hasOptions) state.setReadingTab('tasks');
  requestAnimationFrame(() => {
    if (onPhoneSplit && hasOptions) scrollGapIntoView(gap);
    else focusQuestionCard(question.id);
  });
}
