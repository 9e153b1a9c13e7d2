import type { FakeExam, FakePeriod } from '../seed/examBuilders';
import { ATTEMPT_RESUME_MS, type FakeAttempt } from '../seed/exams';

// The service's clock of an attempt: a period's deadline is set when the learner first enters
// one of its sections, periods close when their time is up or when the learner moves on to a
// later period, a listening section closes once it is left, and a pause stops the clock.

export function periodOfSection(exam: FakeExam, sectionId: string | null | undefined): FakePeriod | undefined {
  if (!sectionId) return undefined;
  return exam.periods.find((p) => p.section_ids.includes(sectionId));
}

function close(list: string[], key: string): void {
  if (!list.includes(key)) list.push(key);
}

/** A paused attempt that was not continued in time can no longer be continued. */
export function expireIfStale(attempt: FakeAttempt, now: number): void {
  if (attempt.status === 'paused' && attempt.expires_at <= now) attempt.status = 'expired';
}

/** Periods of a running attempt whose time is up are closed. */
export function closeElapsedPeriods(attempt: FakeAttempt, now: number): void {
  if (attempt.status !== 'running') return;
  for (const [key, deadline] of Object.entries(attempt.deadlines)) {
    if (deadline <= now) close(attempt.closed_periods, key);
  }
}

export function isSectionClosed(exam: FakeExam, attempt: FakeAttempt, sectionId: string): boolean {
  const p = periodOfSection(exam, sectionId);
  return attempt.closed_sections.includes(sectionId) || (p !== undefined && attempt.closed_periods.includes(p.key));
}

/** True when the exam is timed and no period is left open: the attempt is over. */
export function allPeriodsOver(exam: FakeExam, attempt: FakeAttempt): boolean {
  return exam.periods.length > 0 && exam.periods.every((p) => attempt.closed_periods.includes(p.key));
}

/** The learner enters a section; false when that section can no longer be entered. */
export function enterSection(exam: FakeExam, attempt: FakeAttempt, sectionId: string, now: number): boolean {
  closeElapsedPeriods(attempt, now);
  if (!exam.sections.some((s) => s.id === sectionId) || isSectionClosed(exam, attempt, sectionId)) return false;

  const previous = exam.sections.find((s) => s.id === attempt.current_section_id);
  if (previous && previous.id !== sectionId && previous.section_type === 'listening') {
    close(attempt.closed_sections, previous.id);
  }
  const entered = periodOfSection(exam, sectionId);
  if (entered) {
    // Timed blocks run forward only: entering a period closes the ones before it.
    const index = exam.periods.indexOf(entered);
    exam.periods.slice(0, index).forEach((p) => close(attempt.closed_periods, p.key));
    attempt.deadlines[entered.key] ??= now + entered.minutes * 60_000;
  }
  attempt.current_section_id = sectionId;
  return true;
}

export function pauseAttempt(attempt: FakeAttempt, now: number): void {
  if (attempt.status !== 'running') return;
  closeElapsedPeriods(attempt, now);
  attempt.status = 'paused';
  attempt.paused_at = now;
  attempt.pause_count += 1;
  attempt.expires_at = now + ATTEMPT_RESUME_MS;
}

/** The clock goes on: every open period's deadline moves by the time spent paused. */
export function resumeAttempt(attempt: FakeAttempt, now: number): void {
  if (attempt.status !== 'paused') return;
  const pausedFor = Math.max(0, now - (attempt.paused_at ?? now));
  for (const key of Object.keys(attempt.deadlines)) {
    if (!attempt.closed_periods.includes(key)) attempt.deadlines[key] += pausedFor;
  }
  attempt.paused_ms_total += pausedFor;
  attempt.paused_at = null;
  attempt.status = 'running';
}
