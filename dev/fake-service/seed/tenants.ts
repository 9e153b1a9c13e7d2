// The operator's view of the B2B tenants: plan, trial, limits, monthly amount and counts of each
// tenant organisation, the extra tenant organisations, and the B2C side's seeded figures.
import { eurCentsOf, monthAiEurCents, monthAiUsd, monthAiUsdCents, USD_EUR_RATE } from './monthAiCost';
import { SCHOOL_MONTHLY_NET_CENTS } from './schoolPrice';
import { SCHOOL_ORG_ID, type FakeOrganization } from './users';

export interface FakeTenant {
  is_trial: boolean;
  is_active: boolean;
  max_teachers: number;
  max_students: number;
  /** Euros per month, as the service reports them. */
  monthly_cost: number;
  /** Null: counted from the tenant's members, for a school whose every person the fake holds. */
  teacher_count: number | null;
  student_count: number | null;
  exam_count: number;
  /** Epoch ms. */
  created_at: number;
}

export interface FakeB2CFigures {
  total_users: number;
  paid_users: number;
  comped_users: number;
  excluded_test_accounts: number;
  conversion_rate: number;
  mrr: number;
  stripe_test_mode: boolean;
  test_subscriptions: number;
  test_mrr: number;
  subscription_breakdown: { plan_name: string; user_count: number }[];
}

export interface FakeOperatorCosts {
  ai_cost_this_month: number;
  ai_cost_this_month_usd: number;
  usd_eur_rate: number;
  unallocated_ai_cost: number;
}

export interface TenantSeed {
  /** Organisation id → its tenant record; the organisations with one are the B2B tenants. */
  tenants: Record<string, FakeTenant>;
  b2cFigures: FakeB2CFigures;
  operatorCosts: FakeOperatorCosts;
  /** The B2B side runs the payment provider with a test key. */
  b2bStripeTestMode: boolean;
  /** Exams created this month: by users and in the library. */
  examsThisMonth: { user: number; library: number };
}

export const UNIVERSITY_ORG_ID = 'org-tenant-uni';

const DAY_MS = 86_400_000;

/** Six tenant organisations beside the school: each shows one case of the operator's lists. */
export function buildTenantOrganizations(): FakeOrganization[] {
  const org = (id: string, name: string, slug: string, type: FakeOrganization['type'], plan: string, logo: string | null = null): FakeOrganization => ({
    id,
    name,
    slug,
    type,
    logo_url: logo,
    subscription_plan: plan,
    custom_domain: null,
  });
  return [
    // Type and plan codes of the service that the console shows as it can. Its domain is taken:
    // a school that asks for it is refused.
    { ...org(UNIVERSITY_ORG_ID, 'Universität Wien Sprachenzentrum', 'uni-wien', 'university', 'pro', '/zarno-mark.png'), custom_domain: 'sprachen.uni-wien.at' },
    org('org-tenant-corp', 'Alpen Logistik GmbH', 'alpen-logistik', 'corporate', 'enterprise'),
    org('org-tenant-expired', 'Volksschule Linz Mitte', 'vs-linz', 'school', 'basic'),
    org('org-tenant-trial', 'Deutschkurs Graz', 'dk-graz', 'school', 'free'),
    org('org-tenant-legacy', 'Sprachinstitut Salzburg', 'si-salzburg', 'school', 'legacy_2023'),
    org('org-tenant-individual', 'Privatlehrerin Novak', 'novak', 'individual', 'basic'),
  ];
}

/** Organisations that are no B2B tenant: the sales team's demo, listed on the operator's organisations screen only. */
export function buildOtherOrganizations(): FakeOrganization[] {
  return [
    {
      id: 'org-demo',
      name: 'Demo-Akademie',
      slug: 'demo-akademie',
      type: 'demo',
      logo_url: null,
      subscription_plan: 'student_intensive',
      custom_domain: null,
      max_users: 15,
      max_exams_per_month: 3,
      is_trial: true,
    },
  ];
}

export function buildTenantSeed(startedAt: number): TenantSeed {
  const tenant = (fields: Omit<FakeTenant, 'created_at'>, daysAgo: number): FakeTenant => ({ ...fields, created_at: startedAt - daysAgo * DAY_MS });
  return {
    tenants: {
      [SCHOOL_ORG_ID]: tenant({ is_trial: false, is_active: true, max_teachers: 20, max_students: 300, monthly_cost: SCHOOL_MONTHLY_NET_CENTS / 100, teacher_count: null, student_count: null, exam_count: 12 }, 400),
      [UNIVERSITY_ORG_ID]: tenant({ is_trial: false, is_active: true, max_teachers: 50, max_students: 2000, monthly_cost: 499, teacher_count: 18, student_count: 1240, exam_count: 86 }, 30),
      'org-tenant-corp': tenant({ is_trial: false, is_active: true, max_teachers: 10, max_students: 500, monthly_cost: 1299.99, teacher_count: 4, student_count: 210, exam_count: 25 }, 12),
      'org-tenant-expired': tenant({ is_trial: false, is_active: false, max_teachers: 5, max_students: 100, monthly_cost: 49.9, teacher_count: 3, student_count: 41, exam_count: 7 }, 200),
      // On trial and not active: the trial shows.
      'org-tenant-trial': tenant({ is_trial: true, is_active: false, max_teachers: 3, max_students: 50, monthly_cost: 0, teacher_count: 1, student_count: 9, exam_count: 2 }, 3),
      'org-tenant-legacy': tenant({ is_trial: false, is_active: true, max_teachers: 8, max_students: 150, monthly_cost: 79.5, teacher_count: 5, student_count: 88, exam_count: 19 }, 90),
      'org-tenant-individual': tenant({ is_trial: true, is_active: true, max_teachers: 1, max_students: 20, monthly_cost: 19.9, teacher_count: 1, student_count: 6, exam_count: 3 }, 1),
    },
    b2cFigures: {
      total_users: 1520,
      paid_users: 312,
      comped_users: 14,
      excluded_test_accounts: 6,
      conversion_rate: 20.526,
      mrr: 4366.88,
      stripe_test_mode: true,
      test_subscriptions: 3,
      test_mrr: 41.97,
      subscription_breakdown: [
        { plan_name: 'Kostenlos', user_count: 1208 },
        { plan_name: 'Student Pro', user_count: 251 },
        { plan_name: 'Student Intensiv', user_count: 61 },
        // More than all learners together: a count the service took from another source.
        { plan_name: 'Altbestand', user_count: 1700 },
      ],
    },
    operatorCosts: {
      ai_cost_this_month: monthAiEurCents() / 100,
      ai_cost_this_month_usd: monthAiUsdCents() / 100,
      usd_eur_rate: USD_EUR_RATE,
      unallocated_ai_cost: eurCentsOf(monthAiUsd().unallocated) / 100,
    },
    b2bStripeTestMode: false,
    examsThisMonth: { user: 143, library: 12 },
  };
}
