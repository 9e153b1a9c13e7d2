// The shape of one opening's attempt store: its values, its actions and the selectors that derive
// from few fields. The actions live in the slices beside this file; `attemptStore.ts` joins them.
import { changedAnswers } from '../lib/answerDiff';
import type { ConnectionEvent, ConnectionHealth } from '../lib/connectionState';
import { HEALTHY } from '../lib/connectionState';
import { firstOpenSection, periodForSection } from '../lib/periods';
import type {
  AnswerMap,
  AnswerValue,
  AttemptPolicy,
  CefrLevel,
  ExamSection,
  ExaminerCharacter,
  SessionExamInfo,
  TimerDeadlines,
  TimingPeriod,
} from '../types';

export type ExamPhase = 'setup' | 'taking' | 'completed';
export type ConfirmationKind = 'next' | 'teil' | 'submit';
export type OverlayKind = 'timeUp' | 'submitting' | 'retrying';
export type ReadingTab = 'text' | 'tasks';
export type AdvanceMode = 'normal' | 'periodEnd';

/**
 * Why this screen no longer runs the attempt: the learner paused it or cancelled it here, the
 * service answered a save or heartbeat that the attempt no longer runs ("endedElsewhere":
 * submitted or ended in another tab or on another device), or another tab of this browser opened
 * it ("openElsewhere", also before its start answer came). The handlers that act for a running
 * attempt when the page is hidden or left ask `runsHere` first; autosave, heartbeat, section
 * entries and the clocks stop with any exit, and no start answer is applied after one.
 */
export type AttemptExit = 'paused' | 'cancelled' | 'endedElsewhere' | 'openElsewhere';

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

/** The running attempt: from the preview through the start, the periods and sections, to its end. */
export interface RunValues extends AttemptTimingState {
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
  /** The examiner persona and the learner's name of the start answer, for the oral exam room. */
  examiner: ExaminerCharacter | undefined;
  studentName: string | undefined;
  sections: ExamSection[];
  currentSectionIndex: number;
  answers: AnswerMap;
  /**
   * The answers the service last confirmed holding: a resumed attempt's saved answers, then those
   * of each save it accepted. What differs from them has not reached the service (yet).
   */
  savedAnswers: AnswerMap;
  /**
   * Changes of the answers in this opening (1 for a resumed attempt whose tab copy held answers the
   * service had not confirmed), and how many of them the service confirmed. The tab's copy keeps
   * both, so a copy is laid over the service's answers only when it is newer than its last save.
   */
  answersVersion: number;
  savedVersion: number;
  periods: TimingPeriod[];
  /** Key of a period being closed; while it is the current section's period the section is locked. */
  closingPeriod: string | undefined;
  /** Periods whose countdown showed time left on this screen: their end shows the time-up layer. */
  seenRunning: string[];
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
  // Not rendered: read through getState() by handlers that outlive a render.
  /** A submission runs or has succeeded; no pause is sent on hide, leave or close. */
  submissionStarted: boolean;
  /** Set once this screen stopped running the attempt; never cleared. */
  exit: AttemptExit | undefined;
  /** Whether the attempt's calls reach the service; the learner is told when they do not. */
  connection: ConnectionHealth;
}

/** The oral exam's part of the state: what the speaking room reads and reports through the screen. */
export interface SpeakingValues {
  currentTaskIndex: number;
  completedTaskIds: string[];
  /** The one recording of the screen; a recorder starts only while it is none or its own. */
  activeRecordingId: string | undefined;
  /** Seconds left of the current part, worked out from its stored end; none without a limit. */
  taskSecondsLeft: number | undefined;
  /** The task the direct live examiner runs; its task timer does not complete it. */
  livePartTaskId: string | undefined;
  /** Stops every output of the page's examiner voice; the page registers it. */
  stopExaminerVoice: (() => void) | undefined;
}

/** How the page is shown: plain choices of the learner that no rule of the attempt depends on. */
export interface PageViewValues {
  chosenWritingTask: string | undefined;
  readingTab: ReadingTab;
  activeGap: string | undefined;
  instructionsExpanded: boolean;
  activeDiagramQuestion: string | undefined;
  listeningStatus: ListeningStatus | undefined;
  listeningRunning: boolean;
}

export type AttemptValues = RunValues & SpeakingValues & PageViewValues;

/** The preview as the screen shows it at set-up. */
export interface PreviewValues {
  title: string;
  examInfo: SessionExamInfo | undefined;
  sections: ExamSection[];
  periods: TimingPeriod[];
  /** The learner has a running or paused attempt of this exam: it is resumed at once. */
  openAttempt: boolean;
}

/** A start answer, read into the screen's terms. */
export interface StartValues extends AttemptTimingState {
  title: string;
  /** None keeps the preview's summary. */
  examInfo: SessionExamInfo | undefined;
  sections: ExamSection[];
  periods: TimingPeriod[];
  attemptId: string | undefined;
  attemptPolicy: AttemptPolicy | undefined;
  examiner?: ExaminerCharacter;
  studentName?: string;
  /**
   * A resumed attempt: its answers (the service's with the tab's own laid over), those the service
   * holds, and the section it was in (below 0: none known).
   */
  resumed?: { answers: AnswerMap; savedAnswers: AnswerMap; sectionIndex: number };
}

export interface RunActions {
  // Opening and start
  /** The preview arrived: the set-up shows it. Only before the attempt runs. */
  showPreview: (preview: PreviewValues) => void;
  requestStart: (chosenOrder?: string[]) => void;
  /** The set-up's own order of the sections. Only before the attempt runs. */
  reorderSections: (sections: ExamSection[]) => void;
  /**
   * Takes a start answer and runs the attempt. Refused (false) once the attempt was submitted, and
   * while it runs unless the answer resumes it. A resumed attempt lands on its section, or on the
   * first open one when that section or its period is closed.
   */
  applyStart: (start: StartValues) => boolean;
  // Moving through the sections
  /** Makes a section current: the examiner falls silent and any open confirmation closes. */
  enterSection: (index: number) => void;
  /** To the next section, with "periodEnd" past the rest of the current period; "pastEnd" after the last. */
  advance: (mode: AdvanceMode) => 'moved' | 'pastEnd';
  openConfirmation: (kind: ConfirmationKind, target?: number) => void;
  /** Closes a confirmation and forgets its target (Cancel, Escape, confirm). */
  closeConfirmation: () => void;
  // Answers
  /** The answer writer's one change; dropped while the current section's period is closing. */
  setAnswer: (questionId: string, value: AnswerValue) => void;
  /** Several answers at once (a use-once matching move frees one option and takes another). */
  setAnswers: (changes: AnswerMap) => void;
  /** The service accepted a save of these answers, taken at `version` of them. */
  noteSaved: (answers: AnswerMap, version: number) => void;
  // Timing
  /** The timing of a section-entry answer (or of its 409 body). */
  applyTiming: (timing: AttemptTimingState) => void;
  /** The service refused a section entry (409): its timing applies and the first open section is entered. */
  refuseSectionEntry: (timing: AttemptTimingState) => void;
  /** The deadlines of a heartbeat answer. */
  applyDeadlines: (deadlines: TimerDeadlines) => void;
  /** The countdown's seconds for the current period (none: no countdown). */
  showCountdown: (periodKey: string | undefined, seconds: number | undefined) => void;
  /**
   * A period's time is up: its sections lock, the examiner falls silent and the recording stops.
   * Gives whether the time-up layer shows (the period was seen running here).
   */
  beginClosingPeriod: (periodKey: string) => boolean;
  /** The period is closed: the lock and the time-up layer go (before the screen moves on). */
  endClosingPeriod: () => void;
  /** Locks the current section while its last answers are saved (the end of a listening part). */
  lockSection: () => void;
  unlockSection: () => void;
  // Submission
  /** Gives false when a submission has already started or the attempt no longer runs here; else starts one (submitting layer). */
  beginSubmission: () => boolean;
  noteSubmitRetry: () => void;
  /** The submission stopped for good: the learner is back on the running page. */
  stopSubmission: () => void;
  completeSubmission: () => void;
  // Pause, cancel, hidden page and connection
  openPauseDialog: () => void;
  closePauseDialog: () => void;
  /** The learner pauses: the examiner falls silent, the recording stops, the dialog is busy. */
  beginPause: () => void;
  beginCancel: () => void;
  /** Cancelling was refused: the attempt runs on with the dialog closed. */
  refuseCancel: () => void;
  /** This screen stops running the attempt, for good. */
  exitAttempt: (exit: AttemptExit) => void;
  /** The page was hidden and the attempt paused; the countdown stops. */
  pauseWhileHidden: () => void;
  endHiddenPause: () => void;
  /** After a long absence the listening player and the task timer start afresh. */
  restartAfterAbsence: () => void;
  /** A call of the attempt got an answer, got none, the browser went offline, or the notice settled. */
  noteConnection: (event: ConnectionEvent) => void;
}

export interface SpeakingActions {
  /** The stored position of the speaking section just entered. */
  restoreSpeaking: (position: { index: number; completed: string[] }) => void;
  /** The learner confirmed another part: the examiner falls silent and the recording stops. */
  chooseTask: (index: number) => void;
  /** The room's move after a finished part: to at least `index`, never back. */
  autoAdvanceTask: (index: number) => void;
  /** A part is done (once); the recording stops. */
  completeTask: (taskId: string) => void;
  /** A recorder claims the screen's one recording; refused (false) while another holds it. */
  claimRecording: (id: string) => boolean;
  releaseRecording: () => void;
  /** A transcript is stored also while the section closes: it arrives after the recording. */
  recordTranscript: (taskId: string, text: string) => void;
  setLivePart: (taskId: string | undefined) => void;
  showTaskSeconds: (seconds: number | undefined) => void;
  registerExaminerVoice: (stop: (() => void) | undefined) => void;
  /** Ends every output of the examiner voice; a voice that fails to stop does not stop the caller. */
  silenceExaminer: () => void;
}

export interface PageViewActions {
  setChosenWritingTask: (id: string | undefined) => void;
  setReadingTab: (tab: ReadingTab) => void;
  setActiveGap: (gap: string | undefined) => void;
  setInstructionsExpanded: (expanded: boolean) => void;
  setActiveDiagramQuestion: (id: string | undefined) => void;
  setListeningStatus: (status: ListeningStatus | undefined) => void;
  setListeningRunning: (running: boolean) => void;
}

export type AttemptActions = RunActions & SpeakingActions & PageViewActions;
export type AttemptState = AttemptValues & AttemptActions;

export const INITIAL_ATTEMPT_VALUES: AttemptValues = {
  phase: 'setup',
  startRequested: false,
  chosenOrder: undefined,
  title: '',
  examLevel: undefined,
  examInfo: undefined,
  attemptId: undefined,
  attemptPolicy: undefined,
  examiner: undefined,
  studentName: undefined,
  sections: [],
  currentSectionIndex: 0,
  answers: {},
  savedAnswers: {},
  answersVersion: 0,
  savedVersion: 0,
  periods: [],
  deadlines: {},
  closedPeriods: [],
  closedSections: [],
  closingPeriod: undefined,
  seenRunning: [],
  confirmation: undefined,
  pendingTarget: undefined,
  overlayKind: undefined,
  submitting: false,
  pauseDialogOpen: false,
  pauseBusy: false,
  hiddenPause: false,
  playerGeneration: 0,
  remainingSeconds: undefined,
  submissionStarted: false,
  exit: undefined,
  connection: HEALTHY,
  currentTaskIndex: 0,
  completedTaskIds: [],
  activeRecordingId: undefined,
  taskSecondsLeft: undefined,
  livePartTaskId: undefined,
  stopExaminerVoice: undefined,
  chosenWritingTask: undefined,
  readingTab: 'text',
  activeGap: undefined,
  instructionsExpanded: false,
  activeDiagramQuestion: undefined,
  listeningStatus: undefined,
  listeningRunning: false,
};

type SectionView = Pick<AttemptValues, 'periods' | 'sections' | 'currentSectionIndex'>;

/** The period of the current section, if it has one. */
export function currentPeriodKey(state: SectionView): string | undefined {
  return periodForSection(state.periods, state.sections[state.currentSectionIndex]?.id)?.key;
}

/** Whether the current section is locked because its period is being closed. */
export function isClosingCurrentSection(state: SectionView & Pick<AttemptValues, 'closingPeriod'>): boolean {
  if (state.closingPeriod === undefined) return false;
  return currentPeriodKey(state) === state.closingPeriod;
}

/** The exam's level: the one of the start answer or preview, else the exam summary's. */
export function selectExamLevel(state: Pick<AttemptValues, 'examLevel' | 'examInfo'>): CefrLevel | undefined {
  return state.examLevel ?? state.examInfo?.difficulty_level ?? undefined;
}

/**
 * Whether this screen runs the attempt: it is taking it, knows it, and neither a submission nor
 * an exit ended it here. Only then does leaving the page pause it.
 */
export function runsHere(state: Pick<AttemptValues, 'phase' | 'attemptId' | 'submissionStarted' | 'exit'>): boolean {
  return state.phase === 'taking' && state.attemptId !== undefined && !state.submissionStarted && state.exit === undefined;
}

/**
 * Whether a start answer may be applied now: never after the submission or an exit, while running
 * only to resume.
 */
export function acceptsStart(state: Pick<AttemptValues, 'phase' | 'exit'>, resumed: boolean): boolean {
  if (state.exit !== undefined) return false;
  return state.phase === 'setup' || (state.phase === 'taking' && resumed);
}

/** How many of the tab's answers the service has not confirmed holding. */
export function unsavedAnswerCount(state: Pick<AttemptValues, 'answers' | 'savedAnswers'>): number {
  return Object.keys(changedAnswers(state.answers, state.savedAnswers)).length;
}

/** The section a resumed attempt lands on: the given one unless it or its period is closed. */
export function resumeIndex(
  sections: readonly ExamSection[],
  periods: readonly TimingPeriod[],
  timing: Pick<AttemptTimingState, 'closedPeriods' | 'closedSections'>,
  index: number,
): number {
  const section = sections[index];
  if (!section) return index;
  const period = periodForSection(periods, section.id);
  const closed = timing.closedSections.includes(section.id) || (period !== undefined && timing.closedPeriods.includes(period.key));
  if (!closed) return index;
  return firstOpenSection(periods, sections.map((s) => s.id), timing.closedPeriods, timing.closedSections);
}
