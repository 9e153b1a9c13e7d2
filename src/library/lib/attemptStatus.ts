import type { AttemptHistoryEntry, AttemptStatus } from '@/core/api';

// How the history shows an attempt's state: its text, mark and colour, and what a card offers.

export type AttemptStatusMark = 'clock' | 'checkCircle' | 'academicCap' | 'warningTriangle' | 'crossedCircle';
export type AttemptStatusTone = 'neutral' | 'info' | 'warning' | 'success' | 'danger';

export interface AttemptStatusStyle {
  /** Key below `dashboard.examHistory.status`. */
  textKey: string;
  /** The English text, the call's default. */
  text: string;
  mark: AttemptStatusMark;
  tone: AttemptStatusTone;
}

export const ATTEMPT_STATUS_STYLES: Readonly<Record<AttemptStatus, AttemptStatusStyle>> = {
  not_started: { textKey: 'notStarted', text: 'Not Started', mark: 'clock', tone: 'neutral' },
  in_progress: { textKey: 'inProgress', text: 'In Progress', mark: 'clock', tone: 'info' },
  submitted: { textKey: 'submitted', text: 'Submitted', mark: 'checkCircle', tone: 'warning' },
  graded: { textKey: 'graded', text: 'Graded', mark: 'academicCap', tone: 'success' },
  timed_out: { textKey: 'timedOut', text: 'Timed Out', mark: 'warningTriangle', tone: 'warning' },
  cancelled: { textKey: 'cancelled', text: 'Canceled', mark: 'crossedCircle', tone: 'danger' },
};

/** The status filter's choices, in the order offered. */
export const HISTORY_STATUS_FILTERS = ['all', 'graded', 'submitted', 'in_progress', 'cancelled', 'timed_out'] as const;
export type HistoryStatusFilter = (typeof HISTORY_STATUS_FILTERS)[number];

function isKnownStatus(status: unknown): status is AttemptStatus {
  return typeof status === 'string' && Object.hasOwn(ATTEMPT_STATUS_STYLES, status);
}

/** A state outside the list is shown as not started. */
export function attemptStatusStyle(status: unknown): AttemptStatusStyle {
  return ATTEMPT_STATUS_STYLES[isKnownStatus(status) ? status : 'not_started'];
}

/** Submitted or graded: the attempt has a result to open. */
export function isFinishedAttempt(status: unknown): boolean {
  return status === 'submitted' || status === 'graded';
}

/** Running or paused: the attempt can be continued. */
export function isRunningAttempt(status: unknown): boolean {
  return status === 'in_progress';
}

export type ScoreTone = 'success' | 'warning' | 'danger';

/** The colour of a whole percentage: success from 80, warning from 60, danger below. */
export function scoreTone(percent: number): ScoreTone {
  if (percent >= 80) return 'success';
  if (percent >= 60) return 'warning';
  return 'danger';
}

/** The attempts of a history answer; an answer without a list of them has none. */
export function historyAttempts(answer: unknown): AttemptHistoryEntry[] {
  const list = typeof answer === 'object' && answer !== null ? (answer as { attempts?: unknown }).attempts : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is AttemptHistoryEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}
