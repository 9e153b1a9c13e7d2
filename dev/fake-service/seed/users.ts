// Seeded accounts and organisations. The README's demo table lists the same e-mails and passwords.

export type FakeRole = 'student' | 'teacher' | 'tenant_admin' | 'super_admin';
export type FakeExamLevel = 'A1' | 'A2' | 'B1' | 'B2';

export interface FakeOrganization {
  id: string;
  name: string;
  slug: string;
  type: 'platform' | 'university' | 'school' | 'corporate' | 'individual' | 'demo';
  logo_url: string | null;
  subscription_plan: string;
  custom_domain: string | null;
  /** The operator's limits and trial flag; absent ones read from the tenant record or the defaults. */
  max_users?: number;
  max_exams_per_month?: number;
  is_trial?: boolean;
}

export interface FakeUser {
  id: string;
  email: string;
  /** Signs in in place of the e-mail address. */
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  role: FakeRole;
  language?: string;
  avatar_url: string | null;
  is_verified: boolean;
  organization_id: string | null;
  /** The level the plan opens the ready-made library at; none until the user chooses one. */
  exam_level: FakeExamLevel | null;
  /** When the level was last set (service clock, epoch ms); the plan's change rule counts from it. */
  level_changed_at: number | null;
  /** Changes made in the month of `level_changed_at`; absent counts as one. */
  level_changes_in_month?: number;
  /** A learner whose private plan includes writing exams of her own (staff always may). */
  creates_exams?: boolean;
  /** What a registration chose: the plan and cycle, and the referral code it came with. */
  registration?: FakeRegistration;
  /** A deactivated account stays listed for its school; absent counts as active. */
  is_active?: boolean;
}

export interface FakeRegistration {
  plan_slug: string | null;
  billing_cycle: 'monthly' | 'yearly' | null;
  referral_code: string | null;
  newsletter: boolean;
  /** A paid plan waits for its payment, with full access until this time (service clock, epoch ms). */
  full_access_until: number | null;
}

export const PLATFORM_ORG_ID = 'org-platform';
export const SCHOOL_ORG_ID = 'org-school-1';
/** Private accounts: each a one-person organisation of its own, outside any school. */
export const PRIVATE_TEACHER_ORG_ID = 'org-private-teacher';
export const PRIVATE_LEARNER_ORG_ID = 'org-private-learner';
export const FREE_LEARNER_ORG_ID = 'org-free-learner';
export const PRIVATE_AUTHOR_ORG_ID = 'org-private-author';
export const PRO_LEARNER_ORG_ID = 'org-pro-learner';
/** The learner on a paid plan billed through the payment provider (seed/subscriptions.ts). */
export const PRO_LEARNER_ID = 'user-pro-learner-1';

export const DEMO_ACCOUNTS = {
  learner: { email: 'learner@demo.zarno.at', password: 'Learner-2024' },
  teacher: { email: 'teacher@demo.zarno.at', password: 'Teacher-2024' },
  schoolAdmin: { email: 'school-admin@demo.zarno.at', password: 'SchoolAdmin-2024' },
  operator: { email: 'operator@demo.zarno.at', password: 'Operator-2024' },
  privateTeacher: { email: 'private-teacher@demo.zarno.at', password: 'PrivateTeacher-2024' },
  privateLearner: { email: 'private-learner@demo.zarno.at', password: 'PrivateLearner-2024' },
  newcomer: { email: 'newcomer@demo.zarno.at', password: 'Newcomer-2024' },
  freeLearner: { email: 'free-learner@demo.zarno.at', password: 'FreeLearner-2024' },
  author: { email: 'author@demo.zarno.at', password: 'Author-2024' },
  unverified: { email: 'unverified@demo.zarno.at', password: 'Unverified-2024' },
  proLearner: { email: 'pro-learner@demo.zarno.at', password: 'ProLearner-2024' },
} as const;

export function buildOrganizations(): FakeOrganization[] {
  return [
    {
      id: PLATFORM_ORG_ID,
      name: 'Zarno',
      slug: 'zarno',
      type: 'platform',
      logo_url: null,
      subscription_plan: 'platform',
      custom_domain: null,
    },
    {
      id: SCHOOL_ORG_ID,
      name: 'Sprachschule Donau',
      slug: 'donau',
      type: 'school',
      logo_url: null,
      subscription_plan: 'school',
      custom_domain: null,
    },
    {
      id: PRIVATE_TEACHER_ORG_ID,
      name: 'Nina Kraus',
      slug: 'nina-kraus',
      type: 'individual',
      logo_url: null,
      subscription_plan: 'free',
      custom_domain: null,
    },
    {
      id: PRIVATE_LEARNER_ORG_ID,
      name: 'Paul Auer',
      slug: 'paul-auer',
      type: 'individual',
      logo_url: null,
      subscription_plan: 'free',
      custom_domain: null,
    },
    {
      id: FREE_LEARNER_ORG_ID,
      name: 'Mira Lang',
      slug: 'mira-lang',
      type: 'individual',
      logo_url: null,
      subscription_plan: 'free',
      custom_domain: null,
    },
    {
      id: PRIVATE_AUTHOR_ORG_ID,
      name: 'Lea Berger',
      slug: 'lea-berger',
      type: 'individual',
      logo_url: null,
      subscription_plan: 'creator',
      custom_domain: null,
    },
    {
      id: PRO_LEARNER_ORG_ID,
      name: 'Jana Fuchs',
      slug: 'jana-fuchs',
      type: 'individual',
      logo_url: null,
      subscription_plan: 'student_pro',
      custom_domain: null,
    },
  ];
}

/** Further learners of the school, who sign in by no demo account; teachers hand them paper sheets. */
function schoolLearner(id: string, first_name: string, last_name: string): FakeUser {
  const username = `${first_name}.${last_name}`.toLowerCase();
  return {
    id,
    email: `${username}@schule-donau.at`,
    username,
    password: 'Lernen-2024',
    first_name,
    last_name,
    role: 'student',
    language: 'de',
    avatar_url: null,
    is_verified: true,
    organization_id: SCHOOL_ORG_ID,
    exam_level: 'B1',
    level_changed_at: null,
  };
}

export function buildUsers(): FakeUser[] {
  return [
    {
      id: 'user-learner-1',
      ...DEMO_ACCOUNTS.learner,
      username: 'learner',
      first_name: 'Lena',
      last_name: 'Berger',
      role: 'student',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: SCHOOL_ORG_ID,
      exam_level: 'B1',
      level_changed_at: null,
    },
    {
      id: 'user-teacher-1',
      ...DEMO_ACCOUNTS.teacher,
      username: 'teacher',
      first_name: 'Tobias',
      last_name: 'Huber',
      role: 'teacher',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: SCHOOL_ORG_ID,
      exam_level: 'B1',
      level_changed_at: null,
    },
    {
      id: 'user-school-admin-1',
      ...DEMO_ACCOUNTS.schoolAdmin,
      username: 'schooladmin',
      first_name: 'Sabine',
      last_name: 'Wagner',
      role: 'tenant_admin',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: SCHOOL_ORG_ID,
      exam_level: 'B1',
      level_changed_at: null,
    },
    {
      id: 'user-operator-1',
      ...DEMO_ACCOUNTS.operator,
      username: 'operator',
      first_name: 'Oskar',
      last_name: 'Steiner',
      role: 'super_admin',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: PLATFORM_ORG_ID,
      exam_level: 'B1',
      level_changed_at: null,
    },
    {
      id: 'user-private-teacher-1',
      ...DEMO_ACCOUNTS.privateTeacher,
      username: 'privateteacher',
      first_name: 'Nina',
      last_name: 'Kraus',
      role: 'teacher',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: PRIVATE_TEACHER_ORG_ID,
      exam_level: 'B1',
      level_changed_at: null,
    },
    {
      id: 'user-private-learner-1',
      ...DEMO_ACCOUNTS.privateLearner,
      username: 'privatelearner',
      first_name: 'Paul',
      last_name: 'Auer',
      role: 'student',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: PRIVATE_LEARNER_ORG_ID,
      exam_level: 'B1',
      level_changed_at: null,
    },
    {
      id: 'user-free-learner-1',
      ...DEMO_ACCOUNTS.freeLearner,
      username: 'freelearner',
      first_name: 'Mira',
      last_name: 'Lang',
      role: 'student',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: FREE_LEARNER_ORG_ID,
      // Has not chosen an exam level yet: the library asks for one first.
      exam_level: null,
      level_changed_at: null,
    },
    {
      // A private learner whose plan lets her write exams from her own material: no paper copy,
      // no manual builder.
      id: 'user-private-author-1',
      ...DEMO_ACCOUNTS.author,
      username: 'author',
      first_name: 'Lea',
      last_name: 'Berger',
      role: 'student',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: PRIVATE_AUTHOR_ORG_ID,
      exam_level: 'B1',
      level_changed_at: null,
      creates_exams: true,
    },
    {
      id: PRO_LEARNER_ID,
      ...DEMO_ACCOUNTS.proLearner,
      username: 'prolearner',
      first_name: 'Jana',
      last_name: 'Fuchs',
      role: 'student',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: PRO_LEARNER_ORG_ID,
      exam_level: 'A2',
      level_changed_at: null,
    },
    schoolLearner('user-learner-anna', 'Anna', 'Huber'),
    schoolLearner('user-learner-ben', 'Ben', 'Novak'),
    schoolLearner('user-learner-clara', 'Clara', 'Schmid'),
    // Created by address only: the school's lists show her by e-mail.
    { ...schoolLearner('user-learner-nameless', '', ''), email: 'd.kaya@schule-donau.at', username: 'd.kaya' },
    // Left the school: still listed, marked inactive.
    { ...schoolLearner('user-learner-emil', 'Emil', 'Graf'), is_active: false },
    {
      // A private learner who has not chosen an exam level yet: the library offers no ready-made exams.
      id: 'user-newcomer-1',
      ...DEMO_ACCOUNTS.newcomer,
      username: 'newcomer',
      first_name: 'Nora',
      last_name: 'Neumann',
      role: 'student',
      language: 'de',
      avatar_url: null,
      is_verified: true,
      organization_id: null,
      exam_level: null,
      level_changed_at: null,
    },
    {
      // A private learner who has not confirmed her address: the dashboard asks her to.
      id: 'user-unverified-1',
      ...DEMO_ACCOUNTS.unverified,
      username: 'unverified',
      first_name: 'Ulla',
      last_name: 'Unger',
      role: 'student',
      language: 'de',
      avatar_url: null,
      is_verified: false,
      organization_id: null,
      exam_level: 'B1',
      level_changed_at: null,
    },
  ];
}
