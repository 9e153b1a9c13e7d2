import { useShallow } from 'zustand/react/shallow';
import { choosesOwnPlan, useAuthStore } from '@/core';
import { canEditExams, canViewAttemptLogs, type LibraryViewer } from '../lib/libraryRights';

export interface LibraryViewerFacts extends LibraryViewer {
  canEditExams: boolean;
  canViewAttemptLogs: boolean;
  canCreateExams: boolean;
  isFreeTier: boolean;
  /** Whether plans may be offered: not to a school's members, whose plan is the school's. */
  choosesOwnPlan: boolean;
}

/** Who is looking at the library, from the session, with the rights the page needs. */
export function useLibraryViewer(): LibraryViewerFacts {
  const viewer = useAuthStore(
    useShallow((s) => ({
      role: s.user?.role,
      userId: s.user?.id,
      organizationId: s.organization?.id,
      isB2B: s.isB2B,
      canCreateExams: s.permissions?.can_create_exams ?? false,
      isFreeTier: s.isFreeTier,
      choosesOwnPlan: choosesOwnPlan(s),
    })),
  );
  return { ...viewer, canEditExams: canEditExams(viewer), canViewAttemptLogs: canViewAttemptLogs(viewer) };
}
