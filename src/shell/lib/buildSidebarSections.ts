// Which navigation entries a user sees. The service enforces every right; the sidebar only hides
// what a user cannot use.
import {
  adminPath,
  aiLogsPath,
  aiPromptsPath,
  aiProviderSettingsPath,
  aiRoutingPath,
  analyticsPath,
  attemptLogsPath,
  b2bBillingPath,
  challengesPath,
  classesPath,
  costsPath,
  dailyPracticePath,
  dashboardPath,
  draftApprovalPath,
  examCostsPath,
  examCreatePath,
  examHistoryPath,
  examJobsPath,
  examsPath,
  managePlansPath,
  modelAnalyticsPath,
  myAssignmentsPath,
  notificationDeliveriesPath,
  organizationsPath,
  poolReviewPath,
  practiceHistoryPath,
  projectsPath,
  referralsPath,
  reviewModerationPath,
  reviewQueuePath,
  settingsPath,
  socialMediaPath,
  studentsPath,
  studyPlanPath,
  supportInboxPath,
  teachersPath,
  teachingPath,
  teamPath,
  tenantsPath,
  valuesPracticePath,
  type UiConfig,
  type UserRole,
} from '@/core';

/**
 * The only input of the visibility rules. Role, permission and interface flags are settled into
 * plain booleans first, so a rule never has to handle an absent value.
 */
export interface SidebarFlags {
  isStudent: boolean;
  isTeacher: boolean;
  /**
   * Also true for a super admin. A rule meant for school admins alone has to exclude isSuperAdmin
   * as well, as the one for 'myAssignments' does.
   */
  isAdmin: boolean;
  isSuperAdmin: boolean;
  isB2B: boolean;
  /**
   * The settled answer, which can differ from the session's right when the interface flag
   * overrides it.
   */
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
  /**
   * The text of labelKey, already translated when the sections are built.
   */
  label: string;
}

/**
 * Except for 'main', each id is also the last part of the section's heading key under
 * `dashboard.sidebar.sections`, so a new id needs a text there.
 */
export type SidebarSectionId = 'main' | 'exams' | 'organization' | 'learning' | 'platform' | 'content' | 'ai';

export interface SidebarSection {
  id: SidebarSectionId;
  /** Absent for the first section. */
  label?: string;
  /**
   * In table order and never empty, because a section without visible entries is not returned.
   */
  items: SidebarItem[];
}

export interface SidebarFlagSource {
  role: UserRole | undefined;
  isB2B: boolean;
  /** The session's right to create exams (`planAccessOf`). */
  canCreateExams: boolean;
  /**
   * Null or undefined is read as an empty configuration, so every flag takes its default.
   */
  uiConfig: UiConfig | null | undefined;
}

/** A flag counts as set when it is neither absent nor null; a false flag still decides. */
function present(value: boolean | null | undefined): value is boolean {
  // Being a type guard, it lets the caller use the flag as a plain boolean in the branch where it
  // is present.
  return value !== undefined && value !== null;
}

/**
 * The people menus default to hidden, the other interface flags to what the role or the permission
 * gives. A tenant_admin without any configuration therefore gets showOrgSettings true, but
 * showAllOrgs, showStudents and showTeachers false.
 */
export function sidebarFlagsOf({ role, isB2B, canCreateExams, uiConfig }: SidebarFlagSource): SidebarFlags {
  const isSuperAdmin = role === 'super_admin';
  const isAdmin = isSuperAdmin || role === 'tenant_admin';
  const ui = uiConfig ?? {};
  return {
    isStudent: role === 'student',
    isTeacher: role === 'teacher',
    isAdmin,
    isSuperAdmin,
    isB2B,
    canCreateExams: present(ui.show_create_exam_btn) ? ui.show_create_exam_btn : canCreateExams,
    showStudents: ui.show_students_menu ?? false,
    showTeachers: ui.show_teachers_menu ?? false,
    showAllOrgs: present(ui.show_all_orgs) ? ui.show_all_orgs : isSuperAdmin,
    showOrgSettings: present(ui.show_org_settings) ? ui.show_org_settings : isAdmin,
  };
}

type Rule = (f: SidebarFlags) => boolean;
/**
 * The last element decides visibility from the flags alone; the label key must be the bare name,
 * since the prefix is added during building.
 */
type Entry = [href: string, labelKey: string, shown: Rule];

const always: Rule = () => true;
/**
 * Includes super admins through isAdmin, so each entry using it is open to them too, unless the
 * rule also asks for isB2B.
 */
const staff = (f: SidebarFlags) => f.isAdmin || f.isTeacher;
const superAdmin: Rule = (f) => f.isSuperAdmin;

/**
 * The order of sections and entries here is the order in which they are returned. The paths are
 * computed once, when the module loads, so they cannot depend on the user; anything that varies by
 * user belongs in a rule.
 */
const SECTIONS: [SidebarSectionId, Entry[]][] = [
  ['main', [[dashboardPath(), 'overview', always]]],
  [
    'exams',
    [
      [projectsPath(), 'projects', always],
      [examsPath(), 'exams', always],
      [examCreatePath(), 'generate', (f) => f.canCreateExams],
      [teachingPath(), 'teachingAssignments', (f) => staff(f) && f.isB2B],
      [reviewQueuePath(), 'reviewQueue', staff],
      [examJobsPath(), 'examJobs', (f) => staff(f) || f.canCreateExams],
    ],
  ],
  [
    'organization',
    [
      [classesPath(), 'classes', (f) => staff(f) && f.isB2B],
      [studentsPath(), 'students', (f) => f.showStudents],
      [teachersPath(), 'teachers', (f) => f.showTeachers],
      [teamPath(), 'team', (f) => f.isB2B && staff(f)],
      [attemptLogsPath(), 'attemptLogs', (f) => f.isAdmin],
      [supportInboxPath(), 'supportInbox', (f) => f.isAdmin],
      [notificationDeliveriesPath(), 'notificationLog', (f) => f.isAdmin],
      [settingsPath(), 'settings', (f) => f.showOrgSettings],
    ],
  ],
  [
    'learning',
    [
      [myAssignmentsPath(), 'myAssignments', (f) => f.isStudent || (f.isAdmin && !f.isSuperAdmin && !f.isB2B)],
      [studyPlanPath(), 'studyPlan', always],
      [dailyPracticePath(), 'practice', always],
      [valuesPracticePath(), 'values', always],
      [challengesPath(), 'challenges', always],
      [practiceHistoryPath(), 'practiceHistory', always],
      [examHistoryPath(), 'history', always],
      [analyticsPath(), 'analytics', always],
    ],
  ],
  [
    'platform',
    [
      [adminPath(), 'adminHome', superAdmin],
      [organizationsPath(), 'organizations', (f) => f.showAllOrgs],
      [tenantsPath(), 'tenantsUsers', superAdmin],
      [managePlansPath(), 'plans', superAdmin],
      [b2bBillingPath(), 'b2bBilling', superAdmin],
      [costsPath(), 'costs', superAdmin],
      [referralsPath(), 'referrals', superAdmin],
      [socialMediaPath(), 'socialMedia', superAdmin],
      [reviewModerationPath(), 'userReviews', superAdmin],
    ],
  ],
  [
    'content',
    [
      [draftApprovalPath(), 'draftApproval', superAdmin],
      [poolReviewPath(), 'poolReview', superAdmin],
    ],
  ],
  [
    'ai',
    [
      [aiPromptsPath(), 'aiPrompts', superAdmin],
      [aiProviderSettingsPath(), 'aiProviderSettings', superAdmin],
      [aiRoutingPath(), 'aiRouting', superAdmin],
      [examCostsPath(), 'examCosts', superAdmin],
      [modelAnalyticsPath(), 'modelAnalytics', superAdmin],
      [aiLogsPath(), 'aiLogs', superAdmin],
    ],
  ],
];

/** Every label key an entry can carry, for the catalogue check. */
export const SIDEBAR_LABEL_KEYS: readonly string[] = SECTIONS.flatMap(([, entries]) => entries.map(([, key]) => key));
/**
 * Keeps the table order and includes 'main', which has no heading text; a check of the headings
 * has to skip it.
 */
export const SIDEBAR_SECTION_IDS: readonly SidebarSectionId[] = SECTIONS.map(([id]) => id);

/**
 * Walks the table once and builds new objects on each call, leaving the shared table unchanged.
 * Every user gets at least main, exams and learning, as each of these holds an entry that is
 * always shown.
 */
export function buildSidebarSections(flags: SidebarFlags, t: (key: string) => string): SidebarSection[] {
  const sections: SidebarSection[] = [];
  for (const [id, entries] of SECTIONS) {
    // Learners have no organisation section at all, whatever their flags say.
    if (id === 'organization' && flags.isStudent) continue;
    // Filtering comes first, so only visible entries are translated, and both steps keep the table
    // order.
    const items = entries
      .filter(([, , shown]) => shown(flags))
      .map(([href, labelKey]) => ({ href, labelKey, label: t(`dashboard.sidebar.${labelKey}`) }));
    // Avoids a heading with nothing under it: a teacher passes no rule of the content section, so
    // that section is left out.
    if (items.length === 0) continue;
    // For 'main' the label property is left out entirely, and no heading key is looked up.
    sections.push(id === 'main' ? { id, items } : { id, label: t(`dashboard.sidebar.sections.${id}`), items });
  }
  return sections;
}

/** An entry is active on its own path only, not on the paths below it. */
export function isActiveEntry(href: string, pathname: string): boolean {
  // "/dashboard/exams/" becomes "/dashboard/exams". The length check keeps the root path "/" from
  // being trimmed to an empty string. Only the pathname is trimmed, so an href must be given
  // without a trailing slash.
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  // A prefix test would mark '/dashboard' active on '/dashboard/exams' as well, next to the entry
  // for that page.
  return trimmed === href;
}

/** The badge text of a count: none at 0, "99+" above 99. */
export function badgeText(count: number | undefined): string | undefined {
  // Written as a negated comparison so that NaN gives no badge either; `count <= 0` would let it
  // through.
  if (count === undefined || !(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
