// The people of the tenants as the operator's tenant page lists them. The school's members are
// its seeded accounts, every one (their name, e-mail, role and level come from the account), so
// its page counts the people its table lists; the university
// has members of every role and one of a role code the console does not know. One learner carries
// a live-examiner override.
import { UNIVERSITY_ORG_ID } from './tenants';
import { SCHOOL_ORG_ID } from './users';

export interface FakeTenantMember {
  id: string;
  organization_id: string;
  /** For members without an account of their own; an account's fields take precedence. */
  first_name: string;
  last_name: string;
  email: string;
  role: string;
  is_active: boolean;
  /** Epoch ms, or null for never. */
  last_login: number | null;
  created_at: number;
  plan_slug: string | null;
  /** Null: every level. */
  selected_exam_level: string | null;
}

export type LiveExaminerMode = 'auto' | 'live' | 'turn_based';

export interface FakeLiveExaminerUse {
  used_seconds: number;
  override: { mode: LiveExaminerMode; minutes_per_month: number | null; note: string | null } | null;
}

export interface TenantMemberSeed {
  tenantMembers: FakeTenantMember[];
  /** User id → live-examiner seconds this month and the operator's override. */
  liveExaminerUse: Record<string, FakeLiveExaminerUse>;
  /** Exam id → the users it was assigned to directly by the operator. */
  directExamGrants: Record<string, string[]>;
}

const DAY_MS = 86_400_000;

export function buildTenantMembers(startedAt: number): TenantMemberSeed {
  const ago = (days: number) => startedAt - days * DAY_MS;
  const member = (fields: Omit<FakeTenantMember, 'is_active' | 'last_login' | 'created_at'> & Partial<FakeTenantMember>): FakeTenantMember => ({
    is_active: true,
    last_login: ago(1),
    created_at: ago(120),
    ...fields,
  });
  const school = (id: string, role: string, plan_slug: string | null, selected_exam_level: string | null = null) =>
    member({ id, organization_id: SCHOOL_ORG_ID, first_name: '', last_name: '', email: '', role, plan_slug, selected_exam_level });
  const uni = (id: string, first_name: string, last_name: string, role: string, fields: Partial<FakeTenantMember> = {}) =>
    member({
      id,
      organization_id: UNIVERSITY_ORG_ID,
      first_name,
      last_name,
      email: `${first_name.toLowerCase()}.${last_name.toLowerCase()}@uni-wien.example.at`,
      role,
      plan_slug: 'school_enterprise',
      selected_exam_level: null,
      ...fields,
    });
  return {
    tenantMembers: [
      school('user-school-admin-1', 'tenant_admin', 'school_enterprise'),
      school('user-teacher-1', 'teacher', 'school_enterprise'),
      school('user-learner-1', 'student', 'student_pro'),
      school('user-learner-anna', 'student', 'school_enterprise'),
      school('user-learner-ben', 'student', 'school_enterprise'),
      school('user-learner-clara', 'student', 'school_enterprise'),
      { ...school('user-learner-nameless', 'student', 'school_enterprise'), last_login: null },
      { ...school('user-learner-emil', 'student', 'school_enterprise'), is_active: false, last_login: ago(200) },
      uni('user-uni-admin-1', 'Clara', 'Hofmann', 'tenant_admin'),
      uni('user-uni-operator-1', 'Martin', 'Steiner', 'super_admin', { plan_slug: null }),
      uni('user-uni-teacher-1', 'Eva', 'Lechner', 'teacher', { last_login: null }),
      uni('user-uni-student-1', 'Jonas', 'Gruber', 'student', { plan_slug: 'student_pro', selected_exam_level: 'B2' }),
      uni('user-uni-student-2', 'Mira', 'Pichler', 'student', { plan_slug: 'free', is_active: false, last_login: ago(90) }),
      // A role code of the service that the console shows as sent.
      uni('user-uni-assistant-1', 'Paul', 'Bauer', 'teaching_assistant', { plan_slug: null }),
    ],
    liveExaminerUse: {
      'user-uni-student-1': { used_seconds: 1_890, override: { mode: 'live', minutes_per_month: 90, note: 'Prüfung im März' } },
      'user-learner-1': { used_seconds: 89, override: null },
    },
    directExamGrants: {},
  };
}
