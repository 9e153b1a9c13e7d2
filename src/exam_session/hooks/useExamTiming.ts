// The timing effects of the running attempt in React: each follows the store fields it depends on
// and hands the work to the engine (`../engine/timing.ts`, `../engine/speaking.ts`).
import { useEffect } from 'react';
import type { EngineEnv } from '../engine/env';
import { taskRunKey, type SpeakingOperations } from '../engine/speaking';
import type { TimingOperations } from '../engine/timing';
import { useAttemptStore } from '../stores/AttemptStoreProvider';

/**
 * Announces every section entered while the attempt runs: again whenever the current section, the
 * section list or the attempt changes. An answer that arrives after the next change is dropped.
 */
export function useSectionEntry(timing: TimingOperations): void {
  const phase = useAttemptStore((s) => s.phase);
  const attemptId = useAttemptStore((s) => s.attemptId);
  const sections = useAttemptStore((s) => s.sections);
  const sectionId = useAttemptStore((s) => s.sections[s.currentSectionIndex]?.id);
  const stopped = useAttemptStore((s) => s.exit !== undefined);

  useEffect(() => {
    if (phase !== 'taking' || !attemptId || sectionId === undefined || stopped) return undefined;
    return timing.announceSection(attemptId, sectionId);
  }, [timing, phase, attemptId, sections, sectionId, stopped]);
}

/** The timer of the current part of a speaking section; none without a part with a time limit. */
export function useSpeakingTaskTimer(env: EngineEnv, speaking: SpeakingOperations): void {
  const { store } = env;
  const runKey = useAttemptStore(taskRunKey);
  useEffect(() => {
    if (runKey === undefined) {
      store.getState().showTaskSeconds(undefined);
      return undefined;
    }
    return speaking.runTaskTimer();
  }, [store, speaking, runKey]);
}
