import type { FakeState } from '../state';
import { SCHOOL_ORG_ID } from '../seed/users';

// The school's learners' attempts as the staff's attempt lists and event logs read them. They live
// beside the scope's other records (a reset scope gets fresh ones) and are the service's own view:
// cost figures included, which the routes hand to super administrators only.

export type StaffAttemptStatus = 'not_started' | 'in_progress' | 'submitted' | 'graded' | 'timed_out' | 'cancelled';

export interface FakeStaffAttempt {
  attempt_id: string;
  organization_id: string;
  student_id: string;
  exam_id: string;
  exam_title: string;
  status: StaffAttemptStatus;
  percentage: number | null;
  grade: string | null;
  passed: boolean | null;
  attempt_number: number;
  started_at: string | null;
  submitted_at: string | null;
  /** For the newest-first order; the shown times may be held without a zone. */
  sort_at: number;
  ai_cost_usd: number;
  ai_unpriced_calls: number;
}

export const STAFF_EXAMS = {
  b1: { id: 'b1b1b1b1-0000-4000-8000-000000000001', title: 'B1 Modelltest 1 – Integrationsprüfung' },
  a2: { id: 'a2a2a2a2-0000-4000-8000-000000000002', title: 'A2 Kurztest – freie Reihenfolge' },
  blocks: { id: '7b7b7b7b-0000-4000-8000-000000000003', title: 'Zeitblöcke – Probeprüfung' },
  topic: { id: '70b1c000-0000-4000-8000-000000000004', title: 'Mathematik & Programmieren – Wiederholung' },
} as const;

/** The attempt whose log holds every kind of event, detail and answer. */
export const RICH_LOG_ATTEMPT = 'staff-attempt-lena-b1-2';
/** The attempt whose log holds no events. */
export const EMPTY_LOG_ATTEMPT = 'staff-attempt-ben-blocks-1';

const LEARNERS = ['user-learner-1', 'user-learner-anna', 'user-learner-ben', 'user-learner-clara'] as const;
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
/** A time the way some of the service's records hold it: without a zone designator. */
const zoneless = (ms: number) => new Date(ms).toISOString().slice(0, 19);

type Row = [id: string, learner: number, exam: keyof typeof STAFF_EXAMS, status: StaffAttemptStatus, percentage: number | null, grade: string | null, hoursAgo: number, cost: number, unpriced: number];

// 24 attempts over two pages of 20, newest first: every status, every learner, a few grades.
const ROWS: Row[] = [
  ['staff-attempt-lena-b1-2', 0, 'b1', 'graded', 66.5, null, 2, 0.1834, 2],
  ['staff-attempt-anna-a2-1', 1, 'a2', 'in_progress', null, null, 3, 0.0125, 0],
  ['staff-attempt-ben-b1-1', 2, 'b1', 'submitted', null, null, 5, 0.0941, 1],
  ['staff-attempt-clara-topic-1', 3, 'topic', 'graded', 91.2, 'Sehr gut', 8, 0.2417, 0],
  ['staff-attempt-lena-a2-1', 0, 'a2', 'timed_out', 41, null, 12, 0.031, 0],
  ['staff-attempt-anna-blocks-1', 1, 'blocks', 'cancelled', null, null, 20, 0, 0],
  ['staff-attempt-ben-blocks-1', 2, 'blocks', 'not_started', null, null, 26, 0, 0],
  ['staff-attempt-clara-b1-1', 3, 'b1', 'graded', 78, 'Gut', 30, 0.1702, 3],
  ['staff-attempt-lena-topic-1', 0, 'topic', 'graded', 55.4, null, 40, 0.2011, 0],
  ['staff-attempt-anna-b1-1', 1, 'b1', 'graded', 84, 'B1', 50, 0.1577, 0],
  ['staff-attempt-ben-a2-1', 2, 'a2', 'graded', 62, null, 60, 0.0288, 0],
  ['staff-attempt-clara-a2-1', 3, 'a2', 'submitted', null, null, 70, 0.0193, 0],
  ['staff-attempt-lena-blocks-1', 0, 'blocks', 'graded', 70, null, 80, 0.0404, 0],
  ['staff-attempt-anna-topic-1', 1, 'topic', 'timed_out', 12, null, 90, 0.0876, 1],
  ['staff-attempt-ben-topic-1', 2, 'topic', 'graded', 47.5, null, 100, 0.1921, 0],
  ['staff-attempt-clara-blocks-1', 3, 'blocks', 'in_progress', null, null, 110, 0.0037, 0],
  ['staff-attempt-lena-b1-1', 0, 'b1', 'graded', 58, null, 120, 0.1666, 0],
  ['staff-attempt-anna-a2-2', 1, 'a2', 'graded', 88, null, 130, 0.0301, 0],
  ['staff-attempt-ben-b1-2', 2, 'b1', 'cancelled', null, null, 140, 0, 0],
  ['staff-attempt-clara-topic-2', 3, 'topic', 'graded', 95, 'Sehr gut', 150, 0.2233, 0],
  ['staff-attempt-lena-a2-2', 0, 'a2', 'graded', 73, null, 160, 0.0277, 0],
  ['staff-attempt-anna-b1-2', 1, 'b1', 'submitted', null, null, 170, 0.1102, 0],
  ['staff-attempt-ben-a2-2', 2, 'a2', 'graded', 66, null, 180, 0.0254, 0],
  ['staff-attempt-clara-a2-2', 3, 'a2', 'graded', 81, null, 190, 0.0312, 0],
];

// An exam deleted since keeps its attempts, without a title; one submission held without a zone.
const NO_TITLE = 'staff-attempt-clara-a2-2';
const ZONELESS = 'staff-attempt-clara-b1-1';

function seedAttempts(now: number): FakeStaffAttempt[] {
  const numbers = new Map<string, number>();
  // Attempt numbers count per learner and exam, oldest first.
  const oldestFirst = [...ROWS].reverse().map(([id, learner, exam]) => {
    const key = `${learner}:${exam}`;
    numbers.set(key, (numbers.get(key) ?? 0) + 1);
    return [id, numbers.get(key) ?? 1] as const;
  });
  const numberOf = new Map(oldestFirst);
  return ROWS.map(([id, learner, exam, status, percentage, grade, hoursAgo, cost, unpriced]) => {
    const at = now - hoursAgo * HOUR;
    const open = status === 'not_started' || status === 'in_progress' || status === 'cancelled';
    const submitted = open ? null : id === ZONELESS ? zoneless(at) : iso(at);
    return {
      attempt_id: id,
      organization_id: SCHOOL_ORG_ID,
      student_id: LEARNERS[learner],
      exam_id: STAFF_EXAMS[exam].id,
      exam_title: id === NO_TITLE ? '' : STAFF_EXAMS[exam].title,
      status,
      percentage,
      grade,
      passed: status === 'graded' && percentage !== null ? percentage >= 60 : null,
      attempt_number: numberOf.get(id) ?? 1,
      started_at: status === 'not_started' ? null : iso(at - 45 * 60_000),
      submitted_at: submitted,
      sort_at: at,
      ai_cost_usd: cost,
      ai_unpriced_calls: unpriced,
    };
  });
}

const states = new WeakMap<FakeState, FakeStaffAttempt[]>();

export function staffAttemptsOf(state: FakeState): FakeStaffAttempt[] {
  let found = states.get(state);
  if (!found) {
    found = seedAttempts(state.startedAt);
    states.set(state, found);
  }
  return found;
}
