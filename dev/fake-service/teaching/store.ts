import type { FakeState } from '../state';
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

export interface FakeAssignment {
  id: string;
  title: string;
  exam_id: string;
  target: { type: 'class' | 'student'; id: string };
  starts_at: string | null;
  due_at: string | null;
  status: 'draft' | 'active';
  created_by: string;
  created_at: number;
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

const states = new WeakMap<FakeState, TeachingState>();

export function teachingOf(state: FakeState): TeachingState {
  let found = states.get(state);
  if (!found) {
    found = { classes: seedClasses(), assignments: [] };
    states.set(state, found);
  }
  return found;
}
