import { useShallow } from 'zustand/react/shallow';
import { useAuthStore, usePlanAccess, type PlanFacts } from '@/core';
import { canEditExams, canViewAttemptLogs, type LibraryViewer } from '../lib/libraryRights';

export interface LibraryViewerFacts extends LibraryViewer {
  canEditExams: boolean;
  canViewAttemptLogs: boolean;
  canCreateExams: boolean;
  /** Whether plans may be offered: not on a plan the account did not choose (a school's, the platform's). */
  offersPlans: boolean;
  /** On the free tier of a plan of its own: the plan banner is for this viewer. */
  onFreePlan: boolean;
  plan: PlanFacts | null;
}

/** Who is looking at the library, from the session, with the rights the page needs. */
export function useLibraryViewer(): LibraryViewerFacts {
  const viewer = useAuthStore(
    useShallow((s) => ({
      role: s.user?.role,
      userId: s.user?.id,
      organizationId: s.organization?.id,
      isB2B: s.isB2B,
    })),
  );
  const { canCreateExams, offersPlans, onFreePlan, plan } = usePlanAccess();
  return {
    ...viewer,
    canEditExams: canEditExams(viewer),
    canViewAttemptLogs: canViewAttemptLogs(viewer),
    canCreateExams,
    offersPlans,
    onFreePlan,
    plan,
  };
}
