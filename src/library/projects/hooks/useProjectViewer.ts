/*
 * Joins two session flags with plan access into one viewer object that keeps its identity until
 * one of the three values changes, so it can serve as a hook dependency.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useAuthStore, usePlanAccess } from '@/core';
import type { ProjectViewer } from '../lib/projectRights';

/** The session facts that decide what the projects screens offer. */
export function useProjectViewer(): ProjectViewer {
  const viewer = useAuthStore(
    useShallow((s) => ({
      isB2B: s.isB2B === true,
      isSuperAdmin: s.user?.role === 'super_admin',
    })),
  );
  const { canCreateExams } = usePlanAccess();
  return useMemo(() => ({ ...viewer, canCreateExams }), [viewer, canCreateExams]);
}
