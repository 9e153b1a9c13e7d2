// The status pill's colour on each attempt list. The school-wide list reads the statuses as states
// of grading work (submitted waits: amber; timed out failed: red); the two others as progress.

export type AttemptStatusTone = 'green' | 'blue' | 'amber' | 'orange' | 'red' | 'grey';

export type AttemptListScreen = 'StudentDetail' | 'ExamAttemptsByExam' | 'ExamAttemptLogs';

export const ATTEMPT_STATUS_COLOURS: Readonly<Record<AttemptListScreen, Readonly<Record<string, AttemptStatusTone>>>> = {
  StudentDetail: { graded: 'green', submitted: 'blue', in_progress: 'amber', not_started: 'grey', timed_out: 'grey', cancelled: 'grey' },
  ExamAttemptsByExam: { graded: 'green', submitted: 'blue', in_progress: 'amber', not_started: 'grey', timed_out: 'orange', cancelled: 'grey' },
  ExamAttemptLogs: { graded: 'green', submitted: 'amber', in_progress: 'blue', not_started: 'grey', timed_out: 'red', cancelled: 'grey' },
};

/** The tone of a status on a screen; a status the table does not know is grey. */
export function attemptStatusTone(screen: AttemptListScreen, status: unknown): AttemptStatusTone {
  const table = ATTEMPT_STATUS_COLOURS[screen];
  return typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : 'grey';
}

export const STATUS_TONE_CLASSES: Readonly<Record<AttemptStatusTone, string>> = {
  green: 'border-success-border bg-success-soft text-success-ink',
  blue: 'border-info-border bg-info-soft text-info-ink',
  amber: 'border-warning-border bg-warning-soft text-warning-ink',
  orange: 'border-project-orange/30 bg-project-orange/10 text-project-orange',
  red: 'border-danger-border bg-danger-soft text-danger-ink',
  grey: 'border-border bg-surface-2 text-fg-secondary',
};
