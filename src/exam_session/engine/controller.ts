// The operations the exam page calls. The page reads the attempt's state from the attempt store
// (`useAttemptStore(s => s.field)`) and changes it only through these functions, which stay the
// same objects for one opening of the screen (safe in dependency lists, no re-renders).
//
// TakeExam itself renders the confirmation dialogs, the pause dialog and the timing overlay from
// the store's `confirmation`, `pauseDialogOpen` and `overlayKind`; the page only opens them.
import { isFreeNavigation } from '../lib/periods';
import type { ConfirmationKind } from '../stores/attemptStore';
import type { EngineEnv } from './env';
import { createPauseOperations, createSaveLedger, type SaveLedger } from './keepAlive';
import { createSpeakingOperations, type SpeakingOperations } from './speaking';
import { createSubmit } from './submission';
import { createTimingOperations, type TimingOperations } from './timing';

/**
 * What the oral exam room reports, under the names of its properties. The screen owns the answers,
 * the part on screen, the finished parts, the one recording and the examiner voice.
 */
export interface SpeakingRoomHandlers {
  /** A part is done; the recording stops. */
  onTaskComplete: (taskId: string) => void;
  /** A transcript is the part's answer; it is kept also while the section closes. */
  onTranscriptChange: (taskId: string, text: string) => void;
  /** A recorder claims the screen's one recording and the examiner falls silent; false: another records. */
  onRecordingStart: (id: string) => boolean;
  onRecordingStop: () => void;
  /** The part the direct live examiner runs (null: none); its task timer does not finish it. */
  onLivePart: (taskId: string | null) => void;
  /** After 2 s to at least this part; a new call or a confirmed choice replaces a pending one. */
  onAutoAdvance: (index: number) => void;
  /** The footer's move to another part: asks ("teil"). */
  onSelectTask: (index: number) => void;
  /** The room's "continue to the next section": asks "next", or "submit" on the last section. */
  onContinueToNextSection: () => void;
  onStopInstructionAudio: () => void;
}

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
  /** The page registers how to silence its examiner voice; every move, pause and submission calls it. */
  registerExaminerVoice: (stop: (() => void) | undefined) => void;
  /** The handlers the oral exam room (and a speaking item's recorder) reports through. */
  room: SpeakingRoomHandlers;
  /** Internal to the engine: the countdown and the section entry reach the timing operations here. */
  timing: TimingOperations;
  /** Internal to the engine: the speaking task timer and moves. */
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
      if (pendingTarget !== undefined) speaking.chooseTask(pendingTarget);
    } else if (confirmation === 'next') {
      if (pendingTarget !== undefined) store.getState().enterSection(pendingTarget);
      else timing.advance('normal');
    }
  };

  const room: SpeakingRoomHandlers = {
    onTaskComplete: (taskId) => store.getState().completeTask(taskId),
    onTranscriptChange: (taskId, text) => store.getState().recordTranscript(taskId, text),
    onRecordingStart: (id) => store.getState().claimRecording(id),
    onRecordingStop: () => store.getState().releaseRecording(),
    onLivePart: (taskId) => store.getState().setLivePart(taskId ?? undefined),
    onAutoAdvance: speaking.scheduleTaskMove,
    onSelectTask: (index) => store.getState().openConfirmation('teil', index),
    onContinueToNextSection: () => store.getState().openConfirmation(isLastSection() ? 'submit' : 'next'),
    onStopInstructionAudio: () => store.getState().silenceExaminer(),
  };

  return {
    requestStart: (chosenOrder) => store.getState().requestStart(chosenOrder),
    advance: () => timing.advance('normal'),
    requestNext: () => {
      const state = store.getState();
      if (isFreeNavigation(state.periods)) timing.advance('normal');
      else state.openConfirmation('next');
    },
    requestSubmit: () => store.getState().openConfirmation('submit'),
    selectSection: (index) => {
      const state = store.getState();
      const current = state.sections[state.currentSectionIndex];
      const asks =
        !isFreeNavigation(state.periods) && (index > state.currentSectionIndex || current?.section_type === 'listening');
      if (asks) state.openConfirmation('next', index);
      else state.enterSection(index);
    },
    goToSection: (index) => store.getState().enterSection(index),
    openConfirmation: (kind, target) => store.getState().openConfirmation(kind, target),
    closeConfirmation: () => store.getState().closeConfirmation(),
    confirm,
    finishListening: timing.finishListening,
    ...pause,
    submit,
    registerExaminerVoice: (stop) => store.getState().registerExaminerVoice(stop),
    room,
    timing,
    speaking,
    ledger: createSaveLedger(),
  };
}
