// The operations the exam page calls. The page reads the attempt's state from the attempt store
// (`useAttemptStore(s => s.field)`) and changes it only through these functions, which stay the
// same objects for one opening of the screen (safe in dependency lists, no re-renders).
//
// TakeExam itself renders the confirmation dialogs, the pause dialog and the timing overlay from
// the store's `confirmation`, `pauseDialogOpen` and `overlayKind`; the page only opens them.
import { asksBeforeMove } from '../lib/periods';
import type { EngineEnv } from './env';
import { createPauseOperations, createSaveLedger, type SaveLedger } from './keepAlive';
import { createSpeakingOperations, type SpeakingOperations } from './speaking';
import { createSubmit } from './submission';
import { createTimingOperations, type TimingOperations } from './timing';

export interface ExamController {
  /** Set-up's Start: keeps the section order shown (ids) and starts the attempt. */
  requestStart: (chosenOrder?: string[]) => void;
  /** Footer "Next part": asks ("next") when the move would close something, else moves at once. */
  requestNext: () => void;
  /** Footer or early "Submit exam": opens the submit confirmation. */
  requestSubmit: () => void;
  /** A section chosen in the section navigation: asks when it would close something, else moves. */
  selectSection: (index: number) => void;
  /** Closes a confirmation and forgets its target (Cancel, Escape). */
  closeConfirmation: () => void;
  /** The confirm button of the open dialog. */
  confirm: () => void;
  /** The listening player's "finished": save, then move on if the section is still current. */
  finishListening: () => Promise<void>;
  openPauseDialog: () => void;
  closePauseDialog: () => void;
  pause: () => Promise<void>;
  cancel: () => Promise<void>;
  /** Submits the attempt (once; a second call while it runs is ignored). */
  submit: () => Promise<void>;
  /** The page registers how to silence its examiner voice; every move, pause and submission calls it. */
  registerExaminerVoice: (stop: (() => void) | undefined) => void;
  /** Internal to the engine: the countdown and the section entry reach the timing operations here. */
  timing: TimingOperations;
  /** The speaking task timer and moves; the oral exam room's handlers (`speakingRoom.ts`) use them. */
  speaking: SpeakingOperations;
  /** Internal to the engine: what the service is known to hold, for the last save on leave. */
  ledger: SaveLedger;
}

export function createExamController(env: EngineEnv): ExamController {
  const { store } = env;
  const speaking = createSpeakingOperations(env);
  // The timing operations submit after the last section; each reaches the other only when called.
  const timing: TimingOperations = createTimingOperations(env, () => void submit());
  const submit = createSubmit(env, speaking.cancelTaskMove);
  const pause = createPauseOperations(env);

  const confirm = () => {
    const { confirmation, pendingTarget, closeConfirmation, submitting } = store.getState();
    if (submitting) return;
    closeConfirmation();
    if (confirmation === 'submit') void submit();
    else if (confirmation === 'teil') {
      if (pendingTarget !== undefined) speaking.chooseTask(pendingTarget);
    } else if (confirmation === 'next') {
      if (pendingTarget !== undefined) store.getState().enterSection(pendingTarget);
      else timing.advance('normal');
    }
  };


  return {
    requestStart: (chosenOrder) => store.getState().requestStart(chosenOrder),
    requestNext: () => {
      const state = store.getState();
      if (asksBeforeMove(state.sections, state.periods, state.currentSectionIndex)) state.openConfirmation('next');
      else timing.advance('normal');
    },
    requestSubmit: () => store.getState().openConfirmation('submit'),
    selectSection: (index) => {
      const state = store.getState();
      if (asksBeforeMove(state.sections, state.periods, state.currentSectionIndex, index)) state.openConfirmation('next', index);
      else state.enterSection(index);
    },
    closeConfirmation: () => store.getState().closeConfirmation(),
    confirm,
    finishListening: timing.finishListening,
    ...pause,
    submit,
    registerExaminerVoice: (stop) => store.getState().registerExaminerVoice(stop),
    timing,
    speaking,
    ledger: createSaveLedger(),
  };
}
