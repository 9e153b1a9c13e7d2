import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { nextOpenGap } from '../../lib/passageGaps';
import { useAttemptStore, useAttemptStoreApi } from '../../stores/AttemptStoreProvider';
import type { ExamSection } from '../../types';
import { useAnswerWriter } from '../questions/useAnswerWriter';
import type { PassageGaps } from '../reading/GapPassage';
import { focusGap, gapBindingOf, isNarrowScreen, NARROW_QUERY } from './focusGap';
import { pulseGap, scrollGapIntoView } from './gapElements';

/** A pick walks on to the next open gap after this long, so the learner sees the word land. */
export const NEXT_GAP_DELAY_MS = 450;

/** `focusGap` for the section's gaps; its identity changes only with the section. */
export function useFocusGap(section: ExamSection | undefined): (gap: string) => void {
  const store = useAttemptStoreApi();
  return useCallback((gap: string) => focusGap(store, section, gap), [store, section]);
}

const NO_GAPS: ReadonlyMap<string, string> = new Map();

/**
 * Which passage gap each question answers (question id → gap number). It depends on the questions
 * only, never on the answers; a listening section shows no passage, so its cards tie to no gap.
 */
export function useQuestionGaps(section: ExamSection | undefined): ReadonlyMap<string, string> {
  return useMemo(() => {
    if (!section || section.section_type === 'listening') return NO_GAPS;
    return gapBindingOf(section, {})?.gapByQuestion ?? NO_GAPS;
  }, [section]);
}

/** What the passage is told about its gaps; none when no question answers a gap of it. */
export function usePassageGaps(section: ExamSection | undefined): PassageGaps | undefined {
  const answers = useAttemptStore((s) => s.answers);
  const active = useAttemptStore((s) => s.activeGap);
  const onSelect = useFocusGap(section);
  return useMemo(() => {
    const binding = gapBindingOf(section, answers);
    if (!binding) return undefined;
    return {
      filled: binding.filled,
      examples: binding.examples,
      targets: new Set(binding.order),
      capitalise: binding.capitalise,
      active: active ?? null,
      onSelect,
    };
  }, [section, answers, active, onSelect]);
}

/**
 * Picking an option for the active gap: the answer is written, the gap pulses where it stands,
 * and the next gap still open before the pick (wrapping round) becomes active a moment later;
 * with none left the picker closes.
 */
export function useGapPick(section: ExamSection | undefined): (index: number) => void {
  const store = useAttemptStoreApi();
  const writeAnswer = useAnswerWriter();
  const walkOn = useFocusGap(section);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (index: number) => {
      const state = store.getState();
      const gap = state.activeGap;
      const binding = gapBindingOf(section, state.answers);
      const question = gap === undefined ? undefined : binding?.questionByGap.get(gap);
      if (!binding || gap === undefined || !question) return;
      const before = state.answers;
      writeAnswer(question.id, index);
      requestAnimationFrame(() => {
        scrollGapIntoView(gap);
        pulseGap(gap);
      });
      clearTimeout(timer.current);
      const next = nextOpenGap(binding, gap, before);
      if (next === undefined) {
        state.setActiveGap(undefined);
        return;
      }
      timer.current = setTimeout(() => {
        const now = store.getState();
        // The learner moved to another section or closed the gap meanwhile.
        if (now.sections[now.currentSectionIndex]?.id !== section?.id || now.activeGap !== gap) return;
        walkOn(next);
      }, NEXT_GAP_DELAY_MS);
    },
    [store, section, writeAnswer, walkOn],
  );
}

function subscribeNarrow(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(NARROW_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Below 1280 px, where the passage and its tasks share the screen by tabs. */
export function useNarrowScreen(): boolean {
  return useSyncExternalStore(subscribeNarrow, isNarrowScreen, () => false);
}
