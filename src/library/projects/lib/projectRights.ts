import type { Project } from '@/core/api';

// What a viewer may do with projects and with the items outside them. The service decides every
// right again; these only choose what is offered.

export interface ProjectViewer {
  isB2B: boolean;
  isSuperAdmin: boolean;
  canCreateExams: boolean;
}

/** Library projects take new exams from the operator only. */
export function canCreateExamIn(project: Pick<Project, 'scope'>, viewer: ProjectViewer): boolean {
  return viewer.canCreateExams && (project.scope !== 'platform' || viewer.isSuperAdmin);
}

/** A tile takes dropped items when the viewer may fill the project; the operator may fill any. */
export function acceptsDrops(project: Pick<Project, 'can_edit'>, viewer: ProjectViewer): boolean {
  return project.can_edit === true || viewer.isSuperAdmin;
}

/** Sharing is switched on top-level projects of a school account, never on library projects. */
export function mayShare(project: Pick<Project, 'parent_id' | 'scope'>, viewer: ProjectViewer): boolean {
  return viewer.isB2B && (project.parent_id === null || project.parent_id === undefined) && project.scope !== 'platform';
}

/** An unsorted exam is the viewer's to move when the operator looks, or it is the viewer's own and not global. */
export function mayMoveUnsortedExam(
  exam: { is_global?: boolean | null; creator_id?: string | number | null },
  viewer: { role?: string | null; userId?: string | number | null },
): boolean {
  if (viewer.role === 'super_admin') return true;
  return exam.is_global !== true && String(exam.creator_id ?? '') === String(viewer.userId ?? '') && String(viewer.userId ?? '') !== '';
}
