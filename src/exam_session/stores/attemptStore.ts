// The state of one opening of the exam screen: a store made fresh each time `TakeExam` mounts, so
// nothing of an earlier attempt survives into the next. Readers select single fields, so a clock
// tick or one answer re-renders only the components that show it. Handlers that outlive a render
// (timers, leave events) read the current values through `getState()`.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { HEALTHY, nextConnection, type ConnectionEvent, type ConnectionHealth } from '../lib/connectionState';
import { periodForSection } from '../lib/periods';
import type {
  AnswerMap,
  AnswerValue,
  AttemptPolicy,
  CefrLevel,
  ExamSection,
  SessionExamInfo,
  TimerDeadlines,
  TimingPeriod,
} from '../types';

export type ExamPhase = 'setup' | 'taking' | 'completed';
export type ConfirmationKind = 'next' | 'teil' | 'submit';
export type OverlayKind = 'timeUp' | 'submitting' | 'retrying';
export type ReadingTab = 'text' | 'tasks';

/** What the listening player reports about itself, for the listening strip of small screens. */
export interface ListeningStatus {
  phase: 'waiting' | 'countdown' | 'reading' | 'playing' | 'replay' | 'answer' | 'done';
  seconds?: number;
  reading?: boolean;
  skip?: () => void;
}

/** Timing state as the service last announced it. */
export interface AttemptTimingState {
  deadlines: TimerDeadlines;
  closedPeriods: string[];
  closedSections: string[];
}

export interface AttemptValues extends AttemptTimingState {
  // Controller
  phase: ExamPhase;
  /** The start call may run; never goes back to false within one opening. */
  startRequested: boolean;
  /** Section ids in the order the set-up showed when Start was pressed. */
  chosenOrder: string[] | undefined;
  title: string;
  examLevel: CefrLevel | undefined;
  /** The exam summary of the preview, replaced by the started attempt's. */
  examInfo: SessionExamInfo | undefined;
  /** The attempt of this opening's start answer; none until it has been applied. */
  attemptId: string | undefined;
  attemptPolicy: AttemptPolicy | undefined;
  sections: ExamSection[];
  currentSectionIndex: number;
  answers: AnswerMap;
  periods: TimingPeriod[];
  /** Key of a period being closed; while it is the current section's period the section is locked. */
  closingPeriod: string | undefined;
  confirmation: ConfirmationKind | undefined;
  pendingTarget: number | undefined;
  overlayKind: OverlayKind | undefined;
  submitting: boolean;
  pauseDialogOpen: boolean;
  pauseBusy: boolean;
  /** The page is hidden and the attempt paused; the countdown stops. */
  hiddenPause: boolean;
  /** Raised after a long absence, so the listening player and task timer start afresh. */
  playerGeneration: number;
  /** Seconds left of the current period, or none; only the timer chip reads it. */
  remainingSeconds: number | undefined;
  // Speaking section
  currentTaskIndex: number;
  completedTaskIds: string[];
  activeRecordingId: string | undefined;
  taskSecondsLeft: number | undefined;
  /** The task the direct live examiner runs; its task timer does not complete it. */
  livePartTaskId: string | undefined;
  // Page view
  chosenWritingTask: string | undefined;
  readingTab: ReadingTab;
  activeGap: string | undefined;
  instructionsExpanded: boolean;
  activeDiagramQuestion: string | undefined;
  listeningStatus: ListeningStatus | undefined;
  listeningRunning: boolean;
  // Not rendered: read through getState() by handlers that outlive a render.
  /** A submission runs or has succeeded; no pause is sent on hide, leave or close. */
  submissionStarted: boolean;
  /** Paused or cancelled by the learner; no further pause is sent. */
  left: boolean;
  /** Stops every output of the page's examiner voice; the page registers it. */
  stopExaminerVoice: (() => void) | undefined;
  /** Whether the attempt's calls reach the service; the learner is told when they do not. */
  connection: ConnectionHealth;
}

export interface AttemptActions {
  setPhase: (phase: ExamPhase) => void;
  requestStart: (chosenOrder?: string[]) => void;
  setTitle: (title: string) => void;
  setExamLevel: (level: CefrLevel | undefined) => void;
  setExamInfo: (info: SessionExamInfo | undefined) => void;
  setAttempt: (attemptId: string | undefined, policy: AttemptPolicy | undefined) => void;
  setSections: (sections: ExamSection[]) => void;
  setCurrentSectionIndex: (index: number) => void;
  /** The answer writer's one change; dropped while the current section's period is closing. */
  setAnswer: (questionId: string, value: AnswerValue) => void;
  /** Several answers at once (a use-once matching move frees one option and takes another). */
  setAnswers: (changes: AnswerMap) => void;
  /** Sets an answer also while closing: transcripts of the oral exam room arrive late. */
  setAnswerUnlocked: (questionId: string, value: AnswerValue) => void;
  replaceAnswers: (answers: AnswerMap) => void;
  setPeriods: (periods: TimingPeriod[]) => void;
  setTiming: (timing: Partial<AttemptTimingState>) => void;
  setDeadlines: (deadlines: TimerDeadlines) => void;
  setClosingPeriod: (key: string | undefined) => void;
  openConfirmation: (kind: ConfirmationKind, target?: number) => void;
  closeConfirmation: () => void;
  setPendingTarget: (target: number | undefined) => void;
  setOverlayKind: (kind: OverlayKind | undefined) => void;
  setSubmitting: (submitting: boolean) => void;
  setPauseDialogOpen: (open: boolean) => void;
  setPauseBusy: (busy: boolean) => void;
  setHiddenPause: (paused: boolean) => void;
  bumpPlayerGeneration: () => void;
  setRemainingSeconds: (seconds: number | undefined) => void;
  setCurrentTaskIndex: (index: number) => void;
  setCompletedTaskIds: (ids: string[]) => void;
  completeTask: (taskId: string) => void;
  setActiveRecordingId: (id: string | undefined) => void;
  setTaskSecondsLeft: (seconds: number | undefined) => void;
  setLivePartTaskId: (taskId: string | undefined) => void;
  setChosenWritingTask: (id: string | undefined) => void;
  setReadingTab: (tab: ReadingTab) => void;
  setActiveGap: (gap: string | undefined) => void;
  setInstructionsExpanded: (expanded: boolean) => void;
  setActiveDiagramQuestion: (id: string | undefined) => void;
  setListeningStatus: (status: ListeningStatus | undefined) => void;
  setListeningRunning: (running: boolean) => void;
  setSubmissionStarted: (started: boolean) => void;
  markLeft: () => void;
  setStopExaminerVoice: (stop: (() => void) | undefined) => void;
  /** A call of the attempt got an answer, got none, the browser went offline, or the notice settled. */
  noteConnection: (event: ConnectionEvent) => void;
}

export type AttemptState = AttemptValues & AttemptActions;
export type AttemptStore = StoreApi<AttemptState>;

export const INITIAL_ATTEMPT_VALUES: AttemptValues = {
  phase: 'setup',
  startRequested: false,
  chosenOrder: undefined,
  title: '',
  examLevel: undefined,
  examInfo: undefined,
  attemptId: undefined,
  attemptPolicy: undefined,
  sections: [],
  currentSectionIndex: 0,
  answers: {},
  periods: [],
  deadlines: {},
  closedPeriods: [],
  closedSections: [],
  closingPeriod: undefined,
  confirmation: undefined,
  pendingTarget: undefined,
  overlayKind: undefined,
  submitting: false,
  pauseDialogOpen: false,
  pauseBusy: false,
  hiddenPause: false,
  playerGeneration: 0,
  remainingSeconds: undefined,
  currentTaskIndex: 0,
  completedTaskIds: [],
  activeRecordingId: undefined,
  taskSecondsLeft: undefined,
  livePartTaskId: undefined,
  chosenWritingTask: undefined,
  readingTab: 'text',
  activeGap: undefined,
  instructionsExpanded: false,
  activeDiagramQuestion: undefined,
  listeningStatus: undefined,
  listeningRunning: false,
  submissionStarted: false,
  left: false,
  stopExaminerVoice: undefined,
  connection: HEALTHY,
};

/** Whether the current section is locked because its period is being closed. */
export function isClosingCurrentSection(state: Pick<AttemptValues, 'closingPeriod' | 'periods' | 'sections' | 'currentSectionIndex'>): boolean {
  if (state.closingPeriod === undefined) return false;
  return periodForSection(state.periods, state.sections[state.currentSectionIndex]?.id)?.key === state.closingPeriod;
}

/** The exam's level: the one of the start answer or preview, else the exam summary's. */
export function selectExamLevel(state: Pick<AttemptValues, 'examLevel' | 'examInfo'>): CefrLevel | undefined {
  return state.examLevel ?? state.examInfo?.difficulty_level ?? undefined;
}

export function createAttemptStore(initial: Partial<AttemptValues> = {}): AttemptStore {
  return createStore<AttemptState>()((set, get) => ({
    ...INITIAL_ATTEMPT_VALUES,
    ...initial,
    setPhase: (phase) => set({ phase }),
    requestStart: (chosenOrder) =>
      set((s) => ({ startRequested: true, chosenOrder: chosenOrder ?? s.chosenOrder })),
    setTitle: (title) => set({ title }),
    setExamLevel: (examLevel) => set({ examLevel }),
    setExamInfo: (examInfo) => set({ examInfo }),
    setAttempt: (attemptId, attemptPolicy) => set({ attemptId, attemptPolicy }),
    setSections: (sections) => set({ sections }),
    setCurrentSectionIndex: (currentSectionIndex) => set({ currentSectionIndex }),
    setAnswer: (questionId, value) => {
      if (isClosingCurrentSection(get())) return;
      set((s) => ({ answers: { ...s.answers, [questionId]: value } }));
    },
    setAnswers: (changes) => {
      if (isClosingCurrentSection(get())) return;
      set((s) => ({ answers: { ...s.answers, ...changes } }));
    },
    setAnswerUnlocked: (questionId, value) => set((s) => ({ answers: { ...s.answers, [questionId]: value } })),
    replaceAnswers: (answers) => set({ answers }),
    setPeriods: (periods) => set({ periods }),
    setTiming: (timing) => set(timing),
    setDeadlines: (deadlines) => set({ deadlines }),
    setClosingPeriod: (closingPeriod) => set({ closingPeriod }),
    openConfirmation: (confirmation, pendingTarget) => set({ confirmation, pendingTarget }),
    closeConfirmation: () => set({ confirmation: undefined, pendingTarget: undefined }),
    setPendingTarget: (pendingTarget) => set({ pendingTarget }),
    setOverlayKind: (overlayKind) => set({ overlayKind }),
    setSubmitting: (submitting) => set({ submitting }),
    setPauseDialogOpen: (pauseDialogOpen) => set({ pauseDialogOpen }),
    setPauseBusy: (pauseBusy) => set({ pauseBusy }),
    setHiddenPause: (hiddenPause) => set({ hiddenPause }),
    bumpPlayerGeneration: () => set((s) => ({ playerGeneration: s.playerGeneration + 1 })),
    setRemainingSeconds: (remainingSeconds) => set({ remainingSeconds }),
    setCurrentTaskIndex: (currentTaskIndex) => set({ currentTaskIndex }),
    setCompletedTaskIds: (completedTaskIds) => set({ completedTaskIds }),
    completeTask: (taskId) =>
      set((s) => (s.completedTaskIds.includes(taskId) ? s : { completedTaskIds: [...s.completedTaskIds, taskId] })),
    setActiveRecordingId: (activeRecordingId) => set({ activeRecordingId }),
    setTaskSecondsLeft: (taskSecondsLeft) => set({ taskSecondsLeft }),
    setLivePartTaskId: (livePartTaskId) => set({ livePartTaskId }),
    setChosenWritingTask: (chosenWritingTask) => set({ chosenWritingTask }),
    setReadingTab: (readingTab) => set({ readingTab }),
    setActiveGap: (activeGap) => set({ activeGap }),
    setInstructionsExpanded: (instructionsExpanded) => set({ instructionsExpanded }),
    setActiveDiagramQuestion: (activeDiagramQuestion) => set({ activeDiagramQuestion }),
    setListeningStatus: (listeningStatus) => set({ listeningStatus }),
    setListeningRunning: (listeningRunning) => set({ listeningRunning }),
    setSubmissionStarted: (submissionStarted) => set({ submissionStarted }),
    markLeft: () => set({ left: true }),
    setStopExaminerVoice: (stopExaminerVoice) => set({ stopExaminerVoice }),
    noteConnection: (event) =>
      set((s) => {
        const connection = nextConnection(s.connection, event);
        return connection.state === s.connection.state && connection.unanswered === s.connection.unanswered ? s : { connection };
      }),
    // Fields other helpers own follow below, one line each.
  }));
}
