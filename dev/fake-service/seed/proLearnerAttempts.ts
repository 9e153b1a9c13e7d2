// The paying learner's attempts behind her plan's usage: 23 finished attempts of the two exams she
// made herself, 7 of them in the current calendar month (UTC, as the allowances count). Her
// dashboard, history and My Plan all count these records, so they agree.
import { ATTEMPT_RESUME_MS, type FakeAttempt } from './exams';
import { PRO_LEARNER_ID } from './users';

const OWN_EXAMS = ['11b00000-0000-4000-8000-000000000011', '11b00000-0000-4000-8000-000000000012'] as const;
const TOTAL = 23;
const THIS_MONTH = 7;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const monthStart = (now: number) => {
  const at = new Date(now);
  return Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1);
};

function finished(index: number, startedAt: number): FakeAttempt {
  const examId = OWN_EXAMS[index % OWN_EXAMS.length];
  const submittedAt = startedAt + 12 * MINUTE;
  return {
    id: `attempt-pro-${String(index + 1).padStart(2, '0')}`,
    exam_id: examId,
    user_id: PRO_LEARNER_ID,
    status: 'finalized',
    started_at: startedAt,
    paused_at: null,
    expires_at: startedAt + ATTEMPT_RESUME_MS,
    // Every third answer is wrong: the scores differ.
    answers: { [`${examId}-q1`]: index % 3 !== 2 },
    current_section_id: `${examId}-s1`,
    deadlines: {},
    closed_periods: [],
    closed_sections: [],
    pause_count: 0,
    paused_ms_total: 0,
    submitted_at: submittedAt,
    graded_at: submittedAt,
    violations: [],
  };
}

export const PRO_LEARNER_ATTEMPTS = { total: TOTAL, thisMonth: THIS_MONTH } as const;

export function buildProLearnerAttempts(now: number): FakeAttempt[] {
  const since = monthStart(now);
  // This month's lie between its first moment and now; the others in the days before it.
  const thisMonth = Array.from({ length: THIS_MONTH }, (_, i) => since + Math.floor(((now - since) * i) / THIS_MONTH));
  const earlier = Array.from({ length: TOTAL - THIS_MONTH }, (_, i) => since - (i + 1) * 2 * DAY);
  return [...earlier.reverse(), ...thisMonth].map((startedAt, index) => finished(index, startedAt));
}
