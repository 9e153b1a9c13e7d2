// The state of one opening of the exam screen: a store made fresh each time `TakeExam` mounts, so
// nothing of an earlier attempt survives into the next. Readers select single fields, so a clock
// tick or one answer re-renders only the components that show it. Handlers that outlive a render
// (timers, leave events) read the current values through `getState()`.
//
// The store is changed only through its actions, each one intent of the screen with the rules of
// that intent (`runSlice.ts` for the running attempt, `speakingSlice.ts` for the oral exam,
// `pageViewSlice.ts` for the page's own view). The engine (`../engine/`) makes the calls and
// timers around them.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { INITIAL_ATTEMPT_VALUES, type AttemptState, type AttemptValues } from './attemptState';
import { createPageViewSlice } from './pageViewSlice';
import { createRunSlice } from './runSlice';
import { createSpeakingSlice } from './speakingSlice';

export {
  INITIAL_ATTEMPT_VALUES,
  acceptsStart,
  currentPeriodKey,
  isClosingCurrentSection,
  resumeIndex,
  runsHere,
  selectExamLevel,
  unsavedAnswerCount,
  type AdvanceMode,
  type AttemptActions,
  type AttemptExit,
  type AttemptState,
  type AttemptTimingState,
  type AttemptValues,
  type ConfirmationKind,
  type ExamPhase,
  type ListeningStatus,
  type OverlayKind,
  type PageViewActions,
  type PageViewValues,
  type PreviewValues,
  type ReadingTab,
  type RunActions,
  type RunValues,
  type SpeakingActions,
  type SpeakingValues,
  type StartValues,
} from './attemptState';

export type AttemptStore = StoreApi<AttemptState>;

export function createAttemptStore(initial: Partial<AttemptValues> = {}): AttemptStore {
  return createStore<AttemptState>()((...api) => ({
    ...INITIAL_ATTEMPT_VALUES,
    ...initial,
    ...createRunSlice(...api),
    ...createSpeakingSlice(...api),
    ...createPageViewSlice(...api),
  }));
}
