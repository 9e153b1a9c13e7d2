// The rules of the running attempt, kept where its state is: each action is one intent of the
// screen (apply a start, enter a section, begin closing a period, begin a submission) and changes
// every field that intent touches in one step, so no caller can leave the state half-changed.
import type { StateCreator } from 'zustand/vanilla';
import { changedAnswers } from '../lib/answerDiff';
import { nextConnection } from '../lib/connectionState';
import { firstOpenSection, sectionAfterPeriod } from '../lib/periods';
import {
  acceptsStart,
  currentPeriodKey,
  isClosingCurrentSection,
  resumeIndex,
  type AttemptState,
  type RunActions,
  type StartValues,
} from './attemptState';

/** A resumed attempt's answers: the tab's copy counts as one change when it holds any the service lacks. */
function resumedAnswers(resumed: NonNullable<StartValues['resumed']>) {
  const unsaved = Object.keys(changedAnswers(resumed.answers, resumed.savedAnswers)).length > 0;
  return { answers: resumed.answers, savedAnswers: resumed.savedAnswers, answersVersion: unsaved ? 1 : 0, savedVersion: 0 };
}

export const createRunSlice: StateCreator<AttemptState, [], [], RunActions> = (set, get) => {
  /**
   * Makes the section at `index` current and closes any confirmation, which was about the one left.
   * A recording of the section left has ended with it: its lock must not hold up the next one.
   */
  const enter = (index: number) => {
    if (index < 0 || index >= get().sections.length) return;
    set({ currentSectionIndex: index, confirmation: undefined, pendingTarget: undefined, activeRecordingId: undefined });
  };

  return {
    showPreview: (preview) => {
      if (get().phase !== 'setup') return;
      set((s) => ({
        title: preview.title,
        examInfo: preview.examInfo,
        examLevel: preview.examInfo?.difficulty_level ?? undefined,
        sections: preview.sections,
        periods: preview.periods,
        startRequested: s.startRequested || preview.openAttempt,
      }));
    },
    requestStart: (chosenOrder) => set((s) => ({ startRequested: true, chosenOrder: chosenOrder ?? s.chosenOrder })),
    reorderSections: (sections) => {
      if (get().phase === 'setup') set({ sections });
    },
    applyStart: (start) => {
      const s = get();
      if (!acceptsStart(s, start.resumed !== undefined)) return false;
      const timing = { deadlines: start.deadlines, closedPeriods: start.closedPeriods, closedSections: start.closedSections };
      let index = 0;
      if (start.resumed) {
        const at = resumeIndex(start.sections, start.periods, timing, start.resumed.sectionIndex);
        index = at >= 0 ? at : s.currentSectionIndex;
      }
      // A resume that lands elsewhere while the page runs leaves any question about the old section moot.
      const moved = s.phase === 'taking' && index !== s.currentSectionIndex;
      set({
        ...(moved ? { confirmation: undefined, pendingTarget: undefined } : {}),
        title: start.title,
        examInfo: start.examInfo ?? s.examInfo,
        examLevel: start.examInfo?.difficulty_level ?? s.examLevel,
        sections: start.sections,
        periods: start.periods,
        ...timing,
        attemptId: start.attemptId,
        attemptPolicy: start.attemptPolicy,
        examiner: start.examiner,
        studentName: start.studentName,
        ...(start.resumed ? resumedAnswers(start.resumed) : { savedAnswers: {}, answersVersion: 0, savedVersion: 0 }),
        currentSectionIndex: index,
        phase: 'taking',
      });
      return true;
    },

    enterSection: (index) => {
      get().silenceExaminer();
      enter(index);
    },
    advance: (mode) => {
      const s = get();
      s.silenceExaminer();
      const ids = s.sections.map((section) => section.id);
      const next = mode === 'periodEnd' ? sectionAfterPeriod(s.periods, ids, s.currentSectionIndex) : s.currentSectionIndex + 1;
      if (next >= s.sections.length) return 'pastEnd';
      enter(next);
      return 'moved';
    },
    openConfirmation: (confirmation, pendingTarget) => set({ confirmation, pendingTarget }),
    closeConfirmation: () => set({ confirmation: undefined, pendingTarget: undefined }),

    setAnswer: (questionId, value) => {
      if (isClosingCurrentSection(get()) || get().exit !== undefined) return;
      set((s) => ({ answers: { ...s.answers, [questionId]: value }, answersVersion: s.answersVersion + 1 }));
    },
    setAnswers: (changes) => {
      if (isClosingCurrentSection(get()) || get().exit !== undefined) return;
      set((s) => ({ answers: { ...s.answers, ...changes }, answersVersion: s.answersVersion + 1 }));
    },
    noteSaved: (answers, version) =>
      set((s) => (version < s.savedVersion ? s : { savedAnswers: answers, savedVersion: version })),

    applyTiming: ({ deadlines, closedPeriods, closedSections }) => set({ deadlines, closedPeriods, closedSections }),
    refuseSectionEntry: (timing) => {
      get().applyTiming(timing);
      const s = get();
      s.enterSection(firstOpenSection(s.periods, s.sections.map((section) => section.id), s.closedPeriods, s.closedSections));
    },
    applyDeadlines: (deadlines) => set({ deadlines }),
    showCountdown: (periodKey, seconds) =>
      set((s) => {
        const seen = periodKey !== undefined && seconds !== undefined && seconds > 0 && !s.seenRunning.includes(periodKey);
        if (seen) return { remainingSeconds: seconds, seenRunning: [...s.seenRunning, periodKey] };
        return s.remainingSeconds === seconds ? s : { remainingSeconds: seconds };
      }),
    beginClosingPeriod: (periodKey) => {
      const s = get();
      s.silenceExaminer();
      const timeUp = s.seenRunning.includes(periodKey);
      set({ closingPeriod: periodKey, activeRecordingId: undefined, ...(timeUp ? { overlayKind: 'timeUp' as const } : {}) });
      return timeUp;
    },
    endClosingPeriod: () =>
      set((s) => ({ closingPeriod: undefined, overlayKind: s.overlayKind === 'timeUp' ? undefined : s.overlayKind })),
    lockSection: () => set((s) => ({ closingPeriod: currentPeriodKey(s) })),
    unlockSection: () => set({ closingPeriod: undefined }),

    beginSubmission: () => {
      const s = get();
      if (s.submissionStarted || s.exit !== undefined) return false;
      s.silenceExaminer();
      set({ submissionStarted: true, activeRecordingId: undefined, submitting: true, overlayKind: 'submitting' });
      return true;
    },
    noteSubmitRetry: () => set({ overlayKind: 'retrying' }),
    stopSubmission: () => set({ submissionStarted: false, submitting: false, overlayKind: undefined }),
    completeSubmission: () => set({ phase: 'completed', overlayKind: undefined }),

    openPauseDialog: () => set({ pauseDialogOpen: true }),
    closePauseDialog: () => set({ pauseDialogOpen: false }),
    beginPause: () => {
      get().silenceExaminer();
      set({ activeRecordingId: undefined, pauseBusy: true });
    },
    beginCancel: () => set({ pauseBusy: true }),
    refuseCancel: () => set({ pauseBusy: false, pauseDialogOpen: false }),
    exitAttempt: (exit) => {
      get().silenceExaminer();
      // A question about the attempt that no longer runs here has no answer left. An attempt left
      // to another tab that then ended there has ended: that is what the learner must be told.
      const ended = (s: AttemptState) => s.exit === 'openElsewhere' && exit === 'endedElsewhere';
      set((s) => ({ exit: ended(s) ? exit : (s.exit ?? exit), activeRecordingId: undefined, confirmation: undefined, pendingTarget: undefined, pauseDialogOpen: false }));
    },
    pauseWhileHidden: () => set({ hiddenPause: true }),
    endHiddenPause: () => set({ hiddenPause: false }),
    restartAfterAbsence: () => set((s) => ({ playerGeneration: s.playerGeneration + 1 })),
    noteConnection: (event) =>
      set((s) => {
        const connection = nextConnection(s.connection, event);
        return connection.state === s.connection.state && connection.unanswered === s.connection.unanswered ? s : { connection };
      }),
  };
};
