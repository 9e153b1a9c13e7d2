/*
 * Runs the real chain from a role and its flags to the finished sidebar: the permissions pass
 * through planAccessOf, sidebarFlagsOf merges the result with the interface flags, and
 * buildSidebarSections filters the entries by it. The role cases compare complete lists of links,
 * so an extra, absent or moved entry within a section fails them. The remaining cases cover which
 * source decides the create entry, the label keys against the German catalogue, the match of the
 * active entry and the limits of the badge.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_SESSION, planAccessOf, type Permissions, type UiConfig, type UserRole } from '@/core';
import { DE_TRANSLATIONS } from '@/catalogues/de';
import {
  SIDEBAR_LABEL_KEYS,
  SIDEBAR_SECTION_IDS,
  badgeText,
  buildSidebarSections,
  isActiveEntry,
  sidebarFlagsOf,
} from './buildSidebarSections';

/**
 * Echoes the key in angle brackets, so an expected label shows exactly which key was asked for and
 * needs no catalogue text.
 */
const t = (key: string) => `<${key}>`;

/**
 * Reduces the sections to a map from section id to its links. Absent permissions become null, as
 * in a session whose context has not arrived.
 */
function layout(role: UserRole | undefined, isB2B: boolean, permissions?: Permissions, uiConfig?: UiConfig) {
  // The right to create exams as the layout reads it: the session's permission through planAccessOf.
  const { canCreateExams } = planAccessOf({ ...INITIAL_SESSION, permissions: permissions ?? null });
  const sections = buildSidebarSections(sidebarFlagsOf({ role, isB2B, canCreateExams, uiConfig }), t);
  // Labels are dropped here and have their own test. Order within a section survives as array
  // order, but the order of the sections does not, because toEqual ignores the order of object
  // keys.
  return Object.fromEntries(sections.map((s) => [s.id, s.items.map((i) => i.href)]));
}

/**
 * The learning entries that every role gets. '/dashboard/assignments' is left out because its rule
 * depends on the role; cases that expect it put it in front, where the table has it.
 */
const LEARNING = [
  '/dashboard/study-plan',
  '/dashboard/daily-practice',
  '/dashboard/werte',
  '/dashboard/challenges',
  '/dashboard/practice-history',
  '/dashboard/history',
  '/dashboard/analytics',
];
const MAIN = ['/dashboard'];
/**
 * The organisation entries bound to isAdmin alone. They are neighbours in the table, so the cases
 * can spread them as one block; the settings link follows them under a flag of its own.
 */
const ADMIN_ORG = ['/dashboard/attempt-logs', '/admin/support', '/admin/notifications'];
/**
 * Leaves out '/admin' and '/dashboard/organizations'. Both stand before this block, and the second
 * follows showAllOrgs instead of the role, so cases add it separately.
 */
const PLATFORM_OPERATOR_ONLY = [
  '/admin/tenants',
  '/admin/plans',
  '/admin/b2b-billing',
  '/admin/costs',
  '/dashboard/referrals',
  '/admin/social',
  '/admin/reviews',
];
/**
 * This section and the AI one below hold only entries for the super admin, so each appears whole
 * or not at all.
 */
const CONTENT = ['/admin/draft-approval', '/admin/pool-review'];
const AI = [
  '/admin/ai-prompts',
  '/admin/ai-provider-settings',
  '/admin/ai-routing',
  '/admin/exam-costs',
  '/admin/model-analytics',
  '/admin/ai-logs',
];

describe('buildSidebarSections', () => {
  // Each row gives name, role, isB2B, permissions, interface flags and the expected map. A section
  // without visible entries must be missing from the map, not present as an empty list: for the
  // teacher outside B2B, classes and team need B2B and the two people menus default to off, so
  // 'organization' disappears.
  it.each<[string, UserRole | undefined, boolean, Permissions | undefined, UiConfig | undefined, Record<string, string[]>]>([
    [
      'learner of a B2C account',
      'student',
      false,
      { can_create_exams: false },
      { show_create_exam_btn: false },
      { main: MAIN, exams: ['/dashboard/projects', '/dashboard/exams'], learning: ['/dashboard/assignments', ...LEARNING] },
    ],
    [
      'learner allowed to create exams, with people menus switched on',
      'student',
      true,
      { can_create_exams: true },
      { show_students_menu: true, show_teachers_menu: true, show_org_settings: true },
      {
        main: MAIN,
        exams: ['/dashboard/projects', '/dashboard/exams', '/dashboard/exams/create', '/dashboard/exam-jobs'],
        learning: ['/dashboard/assignments', ...LEARNING],
      },
    ],
    [
      'teacher of a B2B school',
      'teacher',
      true,
      { can_create_exams: true },
      { show_create_exam_btn: true, show_students_menu: true, show_teachers_menu: false, show_org_settings: false },
      {
        main: MAIN,
        exams: [
          '/dashboard/projects',
          '/dashboard/exams',
          '/dashboard/exams/create',
          '/dashboard/teaching',
          '/dashboard/review-queue',
          '/dashboard/exam-jobs',
        ],
        organization: ['/dashboard/classes', '/dashboard/students', '/dashboard/team'],
        learning: LEARNING,
      },
    ],
    [
      'teacher outside B2B, no people menus: no organisation section',
      'teacher',
      false,
      { can_create_exams: false },
      { show_create_exam_btn: false, show_org_settings: false },
      {
        main: MAIN,
        exams: ['/dashboard/projects', '/dashboard/exams', '/dashboard/review-queue', '/dashboard/exam-jobs'],
        learning: LEARNING,
      },
    ],
    [
      'school admin of a B2B school, interface flags absent',
      'tenant_admin',
      true,
      { can_create_exams: true },
      undefined,
      {
        main: MAIN,
        exams: [
          '/dashboard/projects',
          '/dashboard/exams',
          '/dashboard/exams/create',
          '/dashboard/teaching',
          '/dashboard/review-queue',
          '/dashboard/exam-jobs',
        ],
        organization: ['/dashboard/classes', '/dashboard/team', ...ADMIN_ORG, '/dashboard/settings'],
        learning: LEARNING,
      },
    ],
    [
      'school admin outside B2B sees their own assignments',
      'tenant_admin',
      false,
      {},
      { show_org_settings: false, show_teachers_menu: true },
      {
        main: MAIN,
        exams: ['/dashboard/projects', '/dashboard/exams', '/dashboard/review-queue', '/dashboard/exam-jobs'],
        organization: ['/dashboard/teachers', ...ADMIN_ORG],
        learning: ['/dashboard/assignments', ...LEARNING],
      },
    ],
    [
      'school admin with show_all_orgs sees only the organisations of the platform section',
      'tenant_admin',
      true,
      {},
      { show_all_orgs: true },
      {
        main: MAIN,
        exams: ['/dashboard/projects', '/dashboard/exams', '/dashboard/teaching', '/dashboard/review-queue', '/dashboard/exam-jobs'],
        organization: ['/dashboard/classes', '/dashboard/team', ...ADMIN_ORG, '/dashboard/settings'],
        learning: LEARNING,
        platform: ['/dashboard/organizations'],
      },
    ],
    [
      'operator on the platform organisation, interface flags absent: all seven sections',
      'super_admin',
      false,
      { can_create_exams: true },
      undefined,
      {
        main: MAIN,
        exams: ['/dashboard/projects', '/dashboard/exams', '/dashboard/exams/create', '/dashboard/review-queue', '/dashboard/exam-jobs'],
        organization: [...ADMIN_ORG, '/dashboard/settings'],
        learning: LEARNING,
        platform: ['/admin', '/dashboard/organizations', ...PLATFORM_OPERATOR_ONLY],
        content: CONTENT,
        ai: AI,
      },
    ],
    [
      'operator whose show_all_orgs is false',
      'super_admin',
      false,
      {},
      { show_all_orgs: false, show_org_settings: false },
      {
        main: MAIN,
        exams: ['/dashboard/projects', '/dashboard/exams', '/dashboard/review-queue', '/dashboard/exam-jobs'],
        organization: ADMIN_ORG,
        learning: LEARNING,
        platform: ['/admin', ...PLATFORM_OPERATOR_ONLY],
        content: CONTENT,
        ai: AI,
      },
    ],
    [
      'no context loaded yet (no role, no flags)',
      undefined,
      false,
      undefined,
      undefined,
      { main: MAIN, exams: ['/dashboard/projects', '/dashboard/exams'], learning: LEARNING },
    ],
  ])('%s', (_name, role, isB2B, permissions, uiConfig, expected) => {
    // An exact comparison, so a section that appears unexpectedly fails as well as one that is
    // lost.
    expect(layout(role, isB2B, permissions, uiConfig)).toEqual(expected);
  });

  // An interface flag that is present decides, even when it is false; only an absent or null one
  // hands the decision to the permission. The double cast brings in a null where the compiler
  // expects a boolean.
  it.each<[string, Permissions, UiConfig, boolean]>([
    ['the button flag false wins over the permission', { can_create_exams: true }, { show_create_exam_btn: false }, false],
    ['the button flag true wins over the permission', { can_create_exams: false }, { show_create_exam_btn: true }, true],
    ['an absent button flag leaves it to the permission', { can_create_exams: true }, {}, true],
    [
      'a null button flag counts as absent',
      { can_create_exams: true },
      { show_create_exam_btn: null as unknown as boolean },
      true,
    ],
    ['neither flag nor permission', {}, {}, false],
  ])('create exam entry: %s', (_name, permissions, uiConfig, shown) => {
    // A student gains no create entry from the role, so the result depends on the two inputs
    // alone. Reading exams directly works because projects and exams are shown to everyone and
    // keep that section from being dropped.
    expect(layout('student', false, permissions, uiConfig).exams.includes('/dashboard/exams/create')).toBe(shown);
  });

  it('labels entries and sections from the sidebar texts; the first section has no label', () => {
    const sections = buildSidebarSections(sidebarFlagsOf({ role: 'student', isB2B: false, canCreateExams: false, uiConfig: {} }), t);
    // The whole object is compared, so a label on the first section would fail here.
    expect(sections[0]).toEqual({ id: 'main', items: [{ href: '/dashboard', labelKey: 'overview', label: '<dashboard.sidebar.overview>' }] });
    // Index 1 is the exams section for every user, since neither it nor the main section can
    // become empty.
    expect(sections[1].label).toBe('<dashboard.sidebar.sections.exams>');
  });

  it('every entry and section label has a German text', () => {
    const sidebar = (DE_TRANSLATIONS.dashboard as { sidebar: Record<string, unknown> & { sections: Record<string, unknown> } }).sidebar;
    // One key per table entry: 1 main, 6 exams, 8 organisation, 8 learning, 9 platform, 2 content
    // and 6 AI make 40. Adding or removing an entry means changing this number too.
    expect(SIDEBAR_LABEL_KEYS).toHaveLength(40);
    // The key is passed as the message, so a failure names the text that is missing.
    for (const key of SIDEBAR_LABEL_KEYS) expect(typeof sidebar[key], key).toBe('string');
    // Skips 'main', which has no heading to translate; this relies on it being the first section
    // of the table.
    for (const id of SIDEBAR_SECTION_IDS.slice(1)) expect(typeof sidebar.sections[id], id).toBe('string');
  });
});

describe('isActiveEntry', () => {
  // A trailing slash still means the same page, while a deeper path does not light up its parent.
  it.each([
    ['/dashboard/exams', '/dashboard/exams', true],
    ['/dashboard/exams', '/dashboard/exams/', true],
    ['/dashboard/exams', '/dashboard/exams/create', false],
    ['/dashboard/exams/create', '/dashboard/exams/create', true],
    ['/dashboard', '/dashboard/exams', false],
    ['/admin', '/admin', true],
  ])('%s on %s: %s', (href, pathname, active) => {
    expect(isActiveEntry(href, pathname)).toBe(active);
  });
});

describe('badgeText', () => {
  // The values sit on the limits: 0 gives no badge, 99 is the last exact number and 100 the first
  // one capped.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%s open tickets: %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
