// The oral exam's slice of the attempt store: the part on screen, the finished parts, the screen's
// one recording, the part the live examiner runs and the examiner voice. The speaking room reads
// these fields and reports back through the controller's room handlers, which call these actions.
import type { StateCreator } from 'zustand/vanilla';
import type { AttemptState, SpeakingActions } from './attemptState';

export const createSpeakingSlice: StateCreator<AttemptState, [], [], SpeakingActions> = (set, get) => {
  /** Another part on screen; a "teil" confirmation asked about the part left and no longer applies. */
  const toTask = (s: AttemptState, index: number): Partial<AttemptState> => {
    if (index === s.currentTaskIndex) return {};
    return s.confirmation === 'teil'
      ? { currentTaskIndex: index, confirmation: undefined, pendingTarget: undefined }
      : { currentTaskIndex: index };
  };

  return {
    restoreSpeaking: ({ index, completed }) => set((s) => ({ ...toTask(s, index), completedTaskIds: completed })),
    chooseTask: (index) => {
      get().silenceExaminer();
      set((s) => ({ ...toTask(s, index), activeRecordingId: undefined }));
    },
    autoAdvanceTask: (index) => {
      get().silenceExaminer();
      set((s) => toTask(s, Math.max(s.currentTaskIndex, index)));
    },
    completeTask: (taskId) =>
      set((s) =>
        s.completedTaskIds.includes(taskId)
          ? { activeRecordingId: undefined }
          : { activeRecordingId: undefined, completedTaskIds: [...s.completedTaskIds, taskId] },
      ),
    claimRecording: (id) => {
      const s = get();
      if (s.activeRecordingId !== undefined && s.activeRecordingId !== id) return false;
      s.silenceExaminer();
      set({ activeRecordingId: id });
      return true;
    },
    releaseRecording: () => set({ activeRecordingId: undefined }),
    recordTranscript: (taskId, text) => set((s) => ({ answers: { ...s.answers, [taskId]: text }, answersVersion: s.answersVersion + 1 })),
    setLivePart: (livePartTaskId) => set({ livePartTaskId }),
    showTaskSeconds: (taskSecondsLeft) => set({ taskSecondsLeft }),
    registerExaminerVoice: (stopExaminerVoice) => set({ stopExaminerVoice }),
    silenceExaminer: () => {
      try {
        get().stopExaminerVoice?.();
      } catch {
        // A voice that fails to stop must not stop the move on.
      }
    },
  };
};
