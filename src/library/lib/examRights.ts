// What the exam page offers by role. The service decides every right again; the page only hides
// what a viewer may not use.

export interface ExamViewer {
  role: string | undefined;
  isB2B: boolean;
  organizationId: string | number | undefined;
}

export interface ExamRights {
  /** Sees the sections and may edit, delete and assign the exam, and read its AI costs. */
  canManage: boolean;
  /** May publish and unpublish: a manager of the exam's own organisation, or the operator. */
  canPublish: boolean;
  isOperator: boolean;
}

const sameId = (a: string | number | null | undefined, b: string | number | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function examRights(viewer: ExamViewer, examOrganizationId: string | number | null | undefined): ExamRights {
  const isOperator = viewer.role === 'super_admin';
  const canManage = isOperator || (viewer.isB2B && (viewer.role === 'tenant_admin' || viewer.role === 'teacher'));
  const canPublish = canManage && (isOperator || sameId(examOrganizationId, viewer.organizationId));
  return { canManage, canPublish, isOperator };
}
