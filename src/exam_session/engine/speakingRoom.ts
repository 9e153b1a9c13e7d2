// What the oral exam room reports to the screen, under the names of its properties. The screen
// owns the answers, the part on screen, the finished parts, the one recording and the examiner
// voice; each handler is one action of the store's speaking slice or one speaking operation.
// Kept apart from the controller, so it loads with the page that shows the room, not before.
import type { StoredConversation } from '../types';
import type { AttemptStore } from '../stores/attemptStore';
import type { SpeakingOperations } from './speaking';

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
  /** The preparation left of each part, kept in the tab so a reload resumes it. */
  preparation: { left: (taskId: string) => number | undefined; keep: (taskId: string, secondsLeft: number) => void };
  /** The conversation each part holds at the service, kept in the tab so a reload goes on with it. */
  conversations: { held: (taskId: string) => StoredConversation | undefined; keep: (taskId: string, held: StoredConversation) => void };
}

export function createSpeakingRoomHandlers(store: AttemptStore, speaking: SpeakingOperations): SpeakingRoomHandlers {
  return {
    onTaskComplete: (taskId) => store.getState().completeTask(taskId),
    onTranscriptChange: (taskId, text) => store.getState().recordTranscript(taskId, text),
    onRecordingStart: (id) => store.getState().claimRecording(id),
    onRecordingStop: () => store.getState().releaseRecording(),
    onLivePart: (taskId) => store.getState().setLivePart(taskId ?? undefined),
    onAutoAdvance: speaking.scheduleTaskMove,
    onSelectTask: (index) => store.getState().openConfirmation('teil', index),
    onContinueToNextSection: () => {
      const { currentSectionIndex, sections, openConfirmation } = store.getState();
      openConfirmation(currentSectionIndex >= sections.length - 1 ? 'submit' : 'next');
    },
    onStopInstructionAudio: () => store.getState().silenceExaminer(),
    preparation: { left: speaking.preparationLeft, keep: speaking.keepPreparation },
    conversations: { held: speaking.heldConversation, keep: speaking.keepConversation },
  };
}
