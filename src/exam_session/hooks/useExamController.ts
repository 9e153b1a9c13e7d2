// The operations the exam page calls. The page reads the attempt's state from the attempt store
// (`useAttemptStore(s => s.field)`) and changes it only through these functions, which stay the
// same objects for one opening of the screen (safe in dependency lists, no re-renders).
//
// TakeExam itself renders the confirmation dialogs, the pause dialog and the timing overlay from
// the store's `confirmation`, `pauseDialogOpen` and `overlayKind`; the page only opens them.
import { createContext, useContext, useState } from 'react';
import { isFreeNavigation } from '../lib/periods';
import type { ConfirmationKind } from '../stores/attemptStore';
import { stopExaminerVoice, type EngineEnv } from './engineEnv';
import { createPauseOperations, createSaveLedger, type SaveLedger } from './useAttemptKeepAlive';
import { createTimingOperations, type TimingOperations } from './useExamTiming';
import { createSubmit } from './useSubmission';

export interface ExamController {
  /** Set-up's Start: keeps the section order shown (ids) and starts the attempt. */
  requestStart: (chosenOrder?: string[]) => void;
  /** Next section at once (a normal advance; submits after the last section). */
  advance: () => void;
  /** Footer "Next part": moves at once with free navigation, else asks ("next"). */
  requestNext: () => void;
  /** Footer or early "Submit exam": opens the submit confirmation. */
  requestSubmit: () => void;
  /** A section chosen in the section navigation: asks when it would close something, else moves. */
  selectSection: (index: number) => void;
  /** Makes a section current at once, without asking. */
  goToSection: (index: number) => void;
  /** The oral exam room's choice of a part: asks ("teil"). */
  selectTask: (index: number) => void;
  /** Makes a part of the oral exam current at once. */
  goToTask: (index: number) => void;
  /** The room's automatic move: after 2 s to at least this part; replaces a pending move. */
  scheduleTaskMove: (index: number) => void;
  /** The room's "continue to the next section": asks "next", or "submit" on the last section. */
  continueToNextSection: () => void;
  /** Opens a confirmation with its pending target (a section or part index). */
  openConfirmation: (kind: ConfirmationKind, target?: number) => void;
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
  /** The page registers how to silence its examiner voice; the engine calls it on every move. */
  registerExaminerVoice: (stop: (() => void) | undefined) => void;
  stopExaminerVoice: () => void;
  /** Internal to the engine: the countdown and the section timers reach the timing operations here. */
  timing: TimingOperations;
  /** Internal to the engine: what the service is known to hold, for the last save on leave. */
  ledger: SaveLedger;
}

export function createExamController(env: EngineEnv): ExamController {
  const { store } = env;
  // The timing operations submit after the last section, and the submission cancels a pending
  // task move of the timing operations; each reaches the other only when called.
  const timing: TimingOperations = createTimingOperations(env, () => void submit());
  const submit = createSubmit(env, () => timing.cancelTaskMove());
  const pause = createPauseOperations(env);

  const isLastSection = () => {
    const { currentSectionIndex, sections } = store.getState();
    return currentSectionIndex >= sections.length - 1;
  };

  const confirm = () => {
    const { confirmation, pendingTarget, closeConfirmation, submitting } = store.getState();
    if (submitting) return;
    closeConfirmation();
    if (confirmation === 'submit') void submit();
    else if (confirmation === 'teil') {
      if (pendingTarget !== undefined) timing.goToTask(pendingTarget);
    } else if (confirmation === 'next') {
      if (pendingTarget !== undefined) timing.goToSection(pendingTarget);
      else timing.advance('normal');
    }
  };

  return {
    requestStart: (chosenOrder) => store.getState().requestStart(chosenOrder),
    advance: () => timing.advance('normal'),
    requestNext: () => {
      const state = store.getState();
      if (isFreeNavigation(state.periods)) {
        state.setPendingTarget(undefined);
        timing.advance('normal');
      } else state.openConfirmation('next');
    },
    requestSubmit: () => store.getState().openConfirmation('submit'),
    selectSection: (index) => {
      const state = store.getState();
      const current = state.sections[state.currentSectionIndex];
      const asks =
        !isFreeNavigation(state.periods) && (index > state.currentSectionIndex || current?.section_type === 'listening');
      if (asks) state.openConfirmation('next', index);
      else timing.goToSection(index);
    },
    goToSection: timing.goToSection,
    selectTask: (index) => store.getState().openConfirmation('teil', index),
    goToTask: timing.goToTask,
    scheduleTaskMove: timing.scheduleTaskMove,
    continueToNextSection: () => store.getState().openConfirmation(isLastSection() ? 'submit' : 'next'),
    openConfirmation: (kind, target) => store.getState().openConfirmation(kind, target),
    closeConfirmation: () => store.getState().closeConfirmation(),
    confirm,
    finishListening: timing.finishListening,
    ...pause,
    submit,
    registerExaminerVoice: (stop) => store.getState().setStopExaminerVoice(stop),
    stopExaminerVoice: () => stopExaminerVoice(store),
    timing,
    ledger: createSaveLedger(),
  };
}

const ExamControllerContext = createContext<ExamController | null>(null);

export const ExamControllerProvider = ExamControllerContext.Provider;

/** The controller of one opening of the screen, made once. */
export function useCreateExamController(env: EngineEnv): ExamController {
  const [controller] = useState(() => createExamController(env));
  return controller;
}

/** The exam page's access to the controller operations; only inside `TakeExam`. */
export function useExamController(): ExamController {
  const controller = useContext(ExamControllerContext);
  if (!controller) throw new Error('useExamController needs TakeExam (or ExamControllerProvider) above it');
  return controller;
}
