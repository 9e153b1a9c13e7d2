import type { AssignmentBatchRequest, SchoolClass } from '@/teaching';
import { toIsoOrNull } from '@/teaching';

// The rules of the finish panel: who gets which panel, which classes it offers and what an
// assignment sends.

/** The classes that can be assigned, in the answer's order. */
export function activeClasses(classes: readonly SchoolClass[]): SchoolClass[] {
  return classes.filter((k) => !k.archived);
}

/** The chosen class: the one picked, else the only active one, else none. */
export function chosenClassId(picked: string, active: readonly SchoolClass[]): string {
  if (picked !== '') return picked;
  return active.length === 1 ? active[0].id : '';
}

/**
 * Staff publish and assign; everybody else starts the exam at once. Staff: the operator, or a
 * school admin or teacher of a business organisation.
 */
export function isFinishStaff(role: string | undefined, isB2B: boolean): boolean {
  return role === 'super_admin' || ((role === 'tenant_admin' || role === 'teacher') && isB2B);
}

export interface AssignmentChoice {
  /** The exam title from the setup as typed, else the created exam's own. */
  title: string;
  /** Used when the title is blank. */
  defaultTitle: string;
  examId: string;
  classId: string;
  /** The due field's value: a local date and time, or empty. */
  due: string;
}

export function assignmentRequest(choice: AssignmentChoice): AssignmentBatchRequest {
  return {
    title: choice.title.trim() || choice.defaultTitle,
    exam_ids: [choice.examId],
    targets: [{ type: 'class', id: choice.classId }],
    schedule: { mode: 'same', starts_at: null, due_at: toIsoOrNull(choice.due) },
    activate: true,
  };
}
