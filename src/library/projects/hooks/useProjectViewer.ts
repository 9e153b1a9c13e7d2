import { useShallow } from 'zustand/react/shallow';
import { useAuthStore } from '@/core';
import type { ProjectViewer } from '../lib/projectRights';

/** The session facts that decide what the projects screens offer. */
export function useProjectViewer(): ProjectViewer {
  return useAuthStore(
    useShallow((s) => ({
      isB2B: s.isB2B === true,
      isSuperAdmin: s.user?.role === 'super_admin',
      canCreateExams: s.permissions?.can_create_exams ?? false,
    })),
  );
}
