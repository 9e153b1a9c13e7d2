// Which navigation entries a user sees. The service enforces every right; the sidebar only hides
// what a user cannot use.
import type { Permissions, UiConfig, UserRole } from '@/core';

export interface SidebarFlags {
  isStudent: boolean;
  isTeacher: boolean;
  isAdmin: boolean;
  isSuperAdmin: boolean;
  isB2B: boolean;
  canCreateExams: boolean;
  showStudents: boolean;
  showTeachers: boolean;
  showAllOrgs: boolean;
  showOrgSettings: boolean;
}

export interface SidebarItem {
  href: string;
  /** Key under `dashboard.sidebar`; also picks the entry's icon. */
  labelKey: string;
  label: string;
}

export type SidebarSectionId = 'main' | 'exams' | 'organization' | 'learning' | 'platform' | 'content' | 'ai';

export interface SidebarSection {
  id: SidebarSectionId;
  /** Absent for the first section. */
  label?: string;
  items: SidebarItem[];
}

export interface SidebarFlagSource {
  role: UserRole | undefined;
  isB2B: boolean;
  permissions: Permissions | null | undefined;
  uiConfig: UiConfig | null | undefined;
}

/** A flag counts as set when it is neither absent nor null; a false flag still decides. */
function present(value: boolean | null | undefined): value is boolean {
  return value !== undefined && value !== null;
}

export function sidebarFlagsOf({ role, isB2B, permissions, uiConfig }: SidebarFlagSource): SidebarFlags {
  const isSuperAdmin = role === 'super_admin';
  const isAdmin = isSuperAdmin || role === 'tenant_admin';
  const ui = uiConfig ?? {};
  return {
    isStudent: role === 'student',
    isTeacher: role === 'teacher',
    isAdmin,
    isSuperAdmin,
    isB2B,
    canCreateExams: present(ui.show_create_exam_btn) ? ui.show_create_exam_btn : (permissions?.can_create_exams ?? false),
    showStudents: ui.show_students_menu ?? false,
    showTeachers: ui.show_teachers_menu ?? false,
    showAllOrgs: present(ui.show_all_orgs) ? ui.show_all_orgs : isSuperAdmin,
    showOrgSettings: present(ui.show_org_settings) ? ui.show_org_settings : isAdmin,
  };
}

type Rule = (f: SidebarFlags) => boolean;
type Entry = [href: string, labelKey: string, shown: Rule];

const always: Rule = () => true;
const staff = (f: SidebarFlags) => f.isAdmin || f.isTeacher;
const superAdmin: Rule = (f) => f.isSuperAdmin;

const SECTIONS: [SidebarSectionId, Entry[]][] = [
  ['main', [['/dashboard', 'overview', always]]],
  [
    'exams',
    [
      ['/dashboard/projects', 'projects', always],
      ['/dashboard/exams', 'exams', always],
      ['/dashboard/exams/create', 'generate', (f) => f.canCreateExams],
      ['/dashboard/teaching', 'teachingAssignments', (f) => staff(f) && f.isB2B],
      ['/dashboard/review-queue', 'reviewQueue', staff],
      ['/dashboard/exam-jobs', 'examJobs', (f) => staff(f) || f.canCreateExams],
    ],
  ],
  [
    'organization',
    [
      ['/dashboard/classes', 'classes', (f) => staff(f) && f.isB2B],
      ['/dashboard/students', 'students', (f) => f.showStudents],
      ['/dashboard/teachers', 'teachers', (f) => f.showTeachers],
      ['/dashboard/team', 'team', (f) => f.isB2B && staff(f)],
      ['/dashboard/attempt-logs', 'attemptLogs', (f) => f.isAdmin],
      ['/admin/support', 'supportInbox', (f) => f.isAdmin],
      ['/admin/notifications', 'notificationLog', (f) => f.isAdmin],
      ['/dashboard/settings', 'settings', (f) => f.showOrgSettings],
    ],
  ],
  [
    'learning',
    [
      ['/dashboard/assignments', 'myAssignments', (f) => f.isStudent || (f.isAdmin && !f.isSuperAdmin && !f.isB2B)],
      ['/dashboard/study-plan', 'studyPlan', always],
      ['/dashboard/daily-practice', 'practice', always],
      ['/dashboard/werte', 'values', always],
      ['/dashboard/challenges', 'challenges', always],
      ['/dashboard/practice-history', 'practiceHistory', always],
      ['/dashboard/history', 'history', always],
      ['/dashboard/analytics', 'analytics', always],
    ],
  ],
  [
    'platform',
    [
      ['/admin', 'adminHome', superAdmin],
      ['/dashboard/organizations', 'organizations', (f) => f.showAllOrgs],
      ['/admin/tenants', 'tenantsUsers', superAdmin],
      ['/admin/plans', 'plans', superAdmin],
      ['/admin/b2b-billing', 'b2bBilling', superAdmin],
      ['/admin/costs', 'costs', superAdmin],
      ['/dashboard/referrals', 'referrals', superAdmin],
      ['/admin/social', 'socialMedia', superAdmin],
      ['/admin/reviews', 'userReviews', superAdmin],
    ],
  ],
  [
    'content',
    [
      ['/admin/draft-approval', 'draftApproval', superAdmin],
      ['/admin/pool-review', 'poolReview', superAdmin],
    ],
  ],
  [
    'ai',
    [
      ['/admin/ai-prompts', 'aiPrompts', superAdmin],
      ['/admin/ai-provider-settings', 'aiProviderSettings', superAdmin],
      ['/admin/ai-routing', 'aiRouting', superAdmin],
      ['/admin/exam-costs', 'examCosts', superAdmin],
      ['/admin/model-analytics', 'modelAnalytics', superAdmin],
      ['/admin/ai-logs', 'aiLogs', superAdmin],
    ],
  ],
];

/** Every label key an entry can carry, for the catalogue check. */
export const SIDEBAR_LABEL_KEYS: readonly string[] = SECTIONS.flatMap(([, entries]) => entries.map(([, key]) => key));
export const SIDEBAR_SECTION_IDS: readonly SidebarSectionId[] = SECTIONS.map(([id]) => id);

export function buildSidebarSections(flags: SidebarFlags, t: (key: string) => string): SidebarSection[] {
  const sections: SidebarSection[] = [];
  for (const [id, entries] of SECTIONS) {
    // Learners have no organisation section at all, whatever their flags say.
    if (id === 'organization' && flags.isStudent) continue;
    const items = entries
      .filter(([, , shown]) => shown(flags))
      .map(([href, labelKey]) => ({ href, labelKey, label: t(`dashboard.sidebar.${labelKey}`) }));
    if (items.length === 0) continue;
    sections.push(id === 'main' ? { id, items } : { id, label: t(`dashboard.sidebar.sections.${id}`), items });
  }
  return sections;
}

/** An entry is active on its own path only, not on the paths below it. */
export function isActiveEntry(href: string, pathname: string): boolean {
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return trimmed === href;
}

/** The badge text of a count: none at 0, "99+" above 99. */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || !(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
