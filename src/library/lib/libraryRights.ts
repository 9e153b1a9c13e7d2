import type { Exam } from '@/core/api';

// What the library offers each viewer. The service decides every right again; the library only
// leaves out what a viewer could not use.

export interface LibraryViewer {
  role: string | undefined;
  userId: string | number | null | undefined;
  organizationId: string | number | null | undefined;
  isB2B: boolean;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Staff of a school (teachers and its admins) and the operator; everyone else is a learner here. */
export function canEditExams(viewer: LibraryViewer): boolean {
  return viewer.role === 'super_admin' || ((viewer.role === 'tenant_admin' || viewer.role === 'teacher') && viewer.isB2B);
}

export function canViewAttemptLogs(viewer: LibraryViewer): boolean {
  return viewer.role === 'super_admin' || viewer.role === 'tenant_admin';
}

/** The operator moves any exam, shared platform exams too; others only what they made themselves. */
export function mayMoveExam(viewer: LibraryViewer, exam: Pick<Exam, 'is_global' | 'creator_id'>): boolean {
  if (viewer.role === 'super_admin') return true;
  const user = viewer.userId;
  if (exam.is_global === true || user === null || user === undefined || String(user) === '') return false;
  return String(exam.creator_id ?? '') === String(user);
}

export function mayPublishExam(viewer: LibraryViewer, exam: Pick<Exam, 'organization_id'>): boolean {
  return canEditExams(viewer) && (viewer.role === 'super_admin' || sameId(exam.organization_id, viewer.organizationId));
}

export function mayDeleteExam(viewer: LibraryViewer, exam: Pick<Exam, 'organization_id' | 'creator_id'>): boolean {
  if (!canEditExams(viewer)) return false;
  if (viewer.role === 'super_admin') return true;
  if (viewer.role === 'tenant_admin' && sameId(exam.organization_id, viewer.organizationId)) return true;
  return sameId(exam.creator_id, viewer.userId);
}
