import { useAuthStore } from '@/core';
import { examRights, type ExamRights } from '../lib/examRights';

/** The viewer's rights on an exam, following the session as it changes (its organisation may arrive late). */
export function useExamRights(examOrganizationId: string | number | null | undefined): ExamRights {
  const role = useAuthStore((s) => s.user?.role);
  const isB2B = useAuthStore((s) => s.isB2B);
  const organizationId = useAuthStore((s) => s.organization?.id);
  return examRights({ role, isB2B, organizationId }, examOrganizationId);
}
