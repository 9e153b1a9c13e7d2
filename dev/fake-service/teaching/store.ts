import type { FakeState } from '../state';
import { attemptRecord } from '../seed/exams';
import { HOUSING_EXAM_ID, SHOPPING_EXAM_ID, WORK_EXAM_ID } from '../seed/historyExams';
import { LISTED_EXAM_IDS } from '../seed/listedExams';
import { SCHOOL_ORG_ID } from '../seed/users';

// The classes and exam assignments of one scope. They live beside the scope's other records and
// go with them: a reset scope gets a fresh state object, and with it fresh teaching records.

export interface FakeClass {
  id: string;
  organization_id: string;
  name: string;
  level: string | null;
  teacher_ids: string[];
  student_ids: string[];
  archived: boolean;
}

export type FakeAssignmentTarget = { type: 'class' | 'student'; id: string };

/** One learner of an assignment: in through a class (its id) or by name, each learner once. */
export interface FakeRecipient {
  user_id: string;
  /** The classes that brought the learner in; empty for a learner named alone. */
  via_classes: string[];
  named: boolean;
  revoked: boolean;
  /** Her attempts at the exam count from then on. */
  assigned_at: number;
}

export type FakeAssignmentStatus = 'draft' | 'active' | 'closed' | 'archived';

/** One exam assigned to classes and people, as the service holds it. Times are ISO texts or null. */
export interface FakeAssignment {
  id: string;
  organization_id: string | null;
  title: string;
  exam_id: string;
  targets: FakeAssignmentTarget[];
  starts_at: string | null;
  due_at: string | null;
  max_attempts_per_student: number | null;
  note: string | null;
  status: FakeAssignmentStatus;
  created_by: string;
  created_at: number;
  recipients: FakeRecipient[];
}

export interface TeachingState {
  classes: FakeClass[];
  assignments: FakeAssignment[];
}

/**
 * The school's running course, with the teacher and the learner, last summer's archived one, and
 * a new course nobody has joined yet.
 */
function seedClasses(): FakeClass[] {
  return [
    {
      id: 'class-b1-abend',
      organization_id: SCHOOL_ORG_ID,
      name: 'B1 Abendkurs',
      level: 'B1',
      teacher_ids: ['user-teacher-1'],
      student_ids: ['user-learner-1'],
      archived: false,
    },
    {
      id: 'class-a2-sommer',
      organization_id: SCHOOL_ORG_ID,
      name: 'A2 Sommerkurs 2024',
      level: 'A2',
      teacher_ids: ['user-teacher-1'],
      student_ids: [],
      archived: true,
    },
    {
      id: 'class-b2-vormittag',
      organization_id: SCHOOL_ORG_ID,
      name: 'B2 Vormittagskurs',
      level: 'B2',
      teacher_ids: [],
      student_ids: [],
      archived: false,
    },
  ];
}

const DAY = 24 * 3_600_000;
const LEARNER = 'user-learner-1';
const TEACHER = 'user-teacher-1';
const CLASS = 'class-b1-abend';
const iso = (ms: number) => new Date(ms).toISOString();
/** A time the way some of the service's records hold it: UTC without a zone designator. */
const zoneless = (ms: number) => new Date(ms).toISOString().slice(0, 19);

export const SEEDED_ASSIGNMENT_IDS = {
  start: 'assignment-start',
  continue: 'assignment-continue',
  results: 'assignment-results',
  submitted: 'assignment-submitted',
  overdue: 'assignment-overdue',
  later: 'assignment-later',
  noAttemptsLeft: 'assignment-no-attempts-left',
  revoked: 'assignment-revoked',
  draft: 'assignment-draft',
  active: 'assignment-active',
} as const;

type Seeded = Omit<FakeAssignment, 'organization_id' | 'created_by' | 'targets' | 'recipients' | 'note' | 'starts_at'> &
  Partial<Pick<FakeAssignment, 'targets' | 'recipients' | 'note' | 'starts_at'>>;

function assignment(fields: Seeded, assignedAt: number): FakeAssignment {
  return {
    organization_id: SCHOOL_ORG_ID,
    created_by: TEACHER,
    targets: [{ type: 'class', id: CLASS }],
    recipients: [{ user_id: LEARNER, via_classes: [CLASS], named: false, revoked: false, assigned_at: assignedAt }],
    note: null,
    starts_at: null,
    ...fields,
  };
}

/**
 * The learner's list holds one entry for each thing it can offer, newest first: start, continue,
 * results, a submission waiting for its grade, an overdue exam still to take, one not yet open
 * (its start time held without a zone), one whose attempts are used up and one revoked. Their
 * states come from the learner's seeded attempts. Besides, the teacher has a draft and an active
 * assignment of the class, which has changed since: the learner joined it after the assignment
 * was made, Ben Novak has left it.
 */
function seedAssignments(now: number): FakeAssignment[] {
  const ids = SEEDED_ASSIGNMENT_IDS;
  const at = (days: number) => now - days * DAY;
  return [
    assignment(
      {
        id: ids.start,
        title: 'Zeitblöcke – Probeprüfung',
        exam_id: '7b7b7b7b-0000-4000-8000-000000000003',
        due_at: iso(now + 7 * DAY),
        max_attempts_per_student: 2,
        note: 'Bitte in einem ruhigen Raum schreiben. Wörterbücher sind nicht erlaubt.',
        status: 'active',
        created_at: at(1),
      },
      at(1),
    ),
    assignment(
      { id: ids.continue, title: 'A2 Kurztest', exam_id: 'a2a2a2a2-0000-4000-8000-000000000002', due_at: null, max_attempts_per_student: null, status: 'active', created_at: at(2) },
      at(2),
    ),
    assignment(
      { id: ids.overdue, title: 'Bewerbung schreiben', exam_id: LISTED_EXAM_IDS.application, due_at: iso(at(2)), max_attempts_per_student: 1, status: 'active', created_at: at(3) },
      at(3),
    ),
    assignment(
      {
        id: ids.later,
        title: 'Wohnungssuche',
        exam_id: LISTED_EXAM_IDS.flatHunting,
        starts_at: zoneless(now + 3 * DAY),
        due_at: iso(now + 10 * DAY),
        max_attempts_per_student: 1,
        status: 'active',
        created_at: at(4),
      },
      at(4),
    ),
    assignment(
      { id: ids.noAttemptsLeft, title: 'Wohnen', exam_id: HOUSING_EXAM_ID, due_at: iso(now + 2 * DAY), max_attempts_per_student: 1, status: 'active', created_at: at(5) },
      at(5),
    ),
    assignment(
      { id: ids.submitted, title: 'Arbeit und Beruf', exam_id: WORK_EXAM_ID, due_at: iso(at(1)), max_attempts_per_student: 3, status: 'active', created_at: at(20) },
      at(20),
    ),
    assignment(
      {
        id: ids.revoked,
        title: 'Freizeit und Kultur',
        exam_id: LISTED_EXAM_IDS.leisure,
        due_at: iso(now + 5 * DAY),
        max_attempts_per_student: 1,
        status: 'active',
        created_at: at(21),
        recipients: [{ user_id: LEARNER, via_classes: [CLASS], named: false, revoked: true, assigned_at: at(21) }],
      },
      at(21),
    ),
    assignment(
      { id: ids.results, title: 'Einkaufen', exam_id: SHOPPING_EXAM_ID, due_at: iso(at(4)), max_attempts_per_student: 3, status: 'closed', created_at: at(30) },
      at(30),
    ),
    assignment(
      { id: ids.draft, title: 'Bruchrechnen – Wochenaufgabe', exam_id: LISTED_EXAM_IDS.mathFractions, due_at: null, max_attempts_per_student: null, status: 'draft', created_at: at(0.5) },
      at(0.5),
    ),
    assignment(
      {
        id: ids.active,
        title: 'Unterwegs mit Bus und Bahn',
        exam_id: LISTED_EXAM_IDS.transport,
        due_at: iso(now + 14 * DAY),
        max_attempts_per_student: 3,
        status: 'active',
        created_at: at(6),
        targets: [
          { type: 'class', id: CLASS },
          { type: 'student', id: 'user-learner-anna' },
          { type: 'student', id: 'user-learner-clara' },
        ],
        recipients: [
          { user_id: 'user-learner-anna', via_classes: [], named: true, revoked: false, assigned_at: at(6) },
          { user_id: 'user-learner-ben', via_classes: [CLASS], named: false, revoked: false, assigned_at: at(6) },
          { user_id: 'user-learner-clara', via_classes: [], named: true, revoked: true, assigned_at: at(6) },
        ],
      },
      at(6),
    ),
  ];
}

/** Anna's graded attempt at the active assignment's exam, which she answered right. */
function seedClassmateAttempts(state: FakeState, now: number): void {
  const started = now - 3 * DAY;
  if (state.attempts.some((a) => a.id === 'attempt-anna-transport')) return;
  state.attempts.push(
    attemptRecord({
      id: 'attempt-anna-transport',
      exam_id: LISTED_EXAM_IDS.transport,
      user_id: 'user-learner-anna',
      status: 'finalized',
      started_at: started,
      answers: { [`${LISTED_EXAM_IDS.transport}-q1`]: true },
      submitted_at: started + 10 * 60_000,
      graded_at: started + 10 * 60_000,
    }),
  );
}

const states = new WeakMap<FakeState, TeachingState>();

export function teachingOf(state: FakeState): TeachingState {
  let found = states.get(state);
  if (!found) {
    found = { classes: seedClasses(), assignments: seedAssignments(state.startedAt) };
    seedClassmateAttempts(state, state.startedAt);
    states.set(state, found);
  }
  return found;
}
