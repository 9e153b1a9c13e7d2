import type { UserRole } from '@/core';

// The tabs of the jobs hub: copied papers for the roles that copy papers, generated exams for
// everyone. The roles are those that copy papers and write exams by hand.

export const JOB_STAFF_ROLES: readonly UserRole[] = ['super_admin', 'tenant_admin', 'teacher'];

export type ExamJobsTab = 'copied' | 'generated';

export function isJobStaff(role: UserRole | string | null | undefined): boolean {
  return (JOB_STAFF_ROLES as readonly (string | null | undefined)[]).includes(role);
}

/** The tabs a user has, in their order. */
export function examJobTabs(staff: boolean): ExamJobsTab[] {
  return staff ? ['copied', 'generated'] : ['generated'];
}

/** The copied tab only for staff who ask for it; anything else is the generated tab. */
export function activeExamJobsTab(staff: boolean, tab: string | null): ExamJobsTab {
  return staff && tab === 'copied' ? 'copied' : 'generated';
}
