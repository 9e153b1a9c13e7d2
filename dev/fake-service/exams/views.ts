import type { FakeExam, FakeQuestion, FakeSection } from '../seed/examBuilders';
import type { FakeAttempt } from '../seed/exams';
import type { FakeUser } from '../seed/users';
import { resultOf } from './grading';
import { periodOfSection } from './timing';

// What the service shows of exams and attempts. Keys of items that count are never sent while
// an attempt can still be answered; examples keep theirs, since they show their solution.

const iso = (ms: number) => new Date(ms).toISOString();

function forTaking(question: FakeQuestion): FakeQuestion {
  if (question.is_example || question.points === 0) return question;
  const { correct_answer: _key, explanation: _explanation, ...open } = question;
  return open;
}

export function takingSections(exam: FakeExam): FakeSection[] {
  return exam.sections.map((s) => ({ ...s, questions: s.questions.map(forTaking) }));
}

export function examInfo(exam: FakeExam) {
  return {
    difficulty_level: exam.difficulty_level,
    category: exam.category,
    ...(exam.result_profile ? { result_profile: exam.result_profile } : {}),
    private_use: exam.private_use ?? false,
  };
}

export function timingOf(attempt: FakeAttempt, now: number) {
  return {
    server_now: iso(now),
    timer_deadlines: Object.fromEntries(Object.entries(attempt.deadlines).map(([key, at]) => [key, iso(at)])),
    closed_periods: [...attempt.closed_periods],
    closed_sections: [...attempt.closed_sections],
  };
}

export function previewOf(exam: FakeExam, hasOpenAttempt: boolean) {
  return {
    has_open_attempt: hasOpenAttempt,
    title: exam.title,
    exam: examInfo(exam),
    sections: takingSections(exam),
    periods: exam.periods,
  };
}

function cancelUntil(exam: FakeExam, attempt: FakeAttempt): number {
  return attempt.started_at + exam.cancel_window_minutes * 60_000;
}

export function canCancel(exam: FakeExam, attempt: FakeAttempt, now: number): boolean {
  return now < cancelUntil(exam, attempt);
}

export function sessionOf(exam: FakeExam, attempt: FakeAttempt, user: FakeUser, now: number, isResumed: boolean) {
  return {
    attempt_id: attempt.id,
    is_resumed: isResumed,
    finalized: false,
    title: exam.title,
    exam: examInfo(exam),
    sections: takingSections(exam),
    duration_minutes: exam.duration_minutes,
    periods: exam.periods,
    ...timingOf(attempt, now),
    saved_answers: { ...attempt.answers },
    ...(attempt.current_section_id ? { current_section_id: attempt.current_section_id } : {}),
    attempt_policy: { can_cancel: canCancel(exam, attempt, now), cancel_until: iso(cancelUntil(exam, attempt)) },
    character: { id: 'EXAMINER', display_name: 'Frau Lechner', role: 'Prüfer/in', portrait: 'frau_lechner', accent_color: '#2A4A63' },
    student_name: user.first_name,
  };
}

/** A running or paused attempt as the continue-exam cards list it. */
export function inProgressOf(exam: FakeExam, attempt: FakeAttempt, now: number) {
  const sectionIndex = exam.sections.findIndex((s) => s.id === attempt.current_section_id);
  const current = exam.sections[sectionIndex];
  const deadline = attempt.deadlines[periodOfSection(exam, current?.id)?.key ?? ''];
  const clock = attempt.paused_at ?? now;
  return {
    attempt_id: attempt.id,
    exam_id: exam.id,
    exam_title: exam.title,
    level: exam.difficulty_level,
    status: attempt.status,
    paused_at: attempt.paused_at === null ? null : iso(attempt.paused_at),
    sections_total: exam.sections.length,
    sections_done: Math.max(0, sectionIndex),
    current_section_title: current?.name ?? null,
    remaining_seconds_current: deadline === undefined ? null : Math.max(0, Math.ceil((deadline - clock) / 1000)),
    expires_at: iso(attempt.expires_at),
  };
}

/** The attempt's state as the history shows it. */
function historyStatusOf(attempt: FakeAttempt, result: { passed: boolean | null } | null): string {
  switch (attempt.status) {
    case 'running':
    case 'paused':
      return 'in_progress';
    case 'finalized':
      return result?.passed === null ? 'submitted' : 'graded';
    // The service grades an attempt that was not continued in time with its saved answers; the
    // fake keeps no result for it and lists it with the attempts whose time ran out.
    case 'expired':
    case 'timed_out':
      return 'timed_out';
    default:
      return attempt.status;
  }
}

/** Working time: until the submission, the stop or the pause, without the time spent paused. */
function workingSeconds(attempt: FakeAttempt, now: number): number {
  const until = attempt.submitted_at ?? attempt.ended_at ?? attempt.paused_at ?? now;
  return Math.max(0, Math.round((until - attempt.started_at - attempt.paused_ms_total) / 1000));
}

/** One attempt of the learner's history; only a submitted attempt has a score. */
export function historyEntryOf(exam: FakeExam, attempt: FakeAttempt, now: number) {
  const result = attempt.status === 'finalized' ? resultOf(exam, attempt, now) : null;
  return {
    attempt_id: attempt.id,
    exam_id: exam.id,
    exam_title: exam.title,
    status: historyStatusOf(attempt, result),
    started_at: iso(attempt.started_at),
    time_spent_seconds: workingSeconds(attempt, now),
    percentage: result?.percentage ?? null,
    score: result?.score ?? null,
    passed: result?.passed ?? null,
  };
}
