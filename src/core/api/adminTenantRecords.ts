// The operator's home figures and tenant list. Amounts without a suffix are euros as the service
// computes them; `_usd` fields are US dollars. Counts the service may leave out are optional.

/** One B2B tenant of GET /admin/tenants (a bare array). */
export interface AdminTenant {
  id: string;
  name: string;
  slug: string;
  /** `school`, `university`, `corporate`; any other value is shown as "other". */
  type: string;
  logo_url: string | null;
  /** `free`, `basic`, `pro`, `enterprise`; any other value is shown as sent. */
  subscription_plan: string;
  is_trial: boolean;
  is_active: boolean;
  teacher_count: number;
  student_count: number;
  exam_count: number;
  monthly_cost: number;
}

/** The month's AI cost. */
export interface DashboardCosts {
  ai_cost_this_month?: number;
  ai_cost_this_month_usd?: number;
  /** The dollar-to-euro rate used, shown as sent. */
  usd_eur_rate?: number | string;
  /** AI cost of background work that no tenant carries. */
  unallocated_ai_cost?: number;
}

export interface RecentTenant {
  id: string;
  name: string;
  type: string;
  plan: string;
  is_trial?: boolean;
  monthly_cost?: number;
  created_at: string;
}

export interface SubscriptionBreakdownEntry {
  plan_name: string;
  user_count: number;
}

/** GET /admin/dashboard/b2b */
export interface B2BDashboard {
  overview?: {
    total_tenants?: number;
    active_tenants?: number;
    trial_tenants?: number;
    mrr?: number;
    stripe_test_mode?: boolean;
  };
  users?: { total_users?: number };
  costs?: DashboardCosts;
  recent_tenants?: RecentTenant[];
}

/** GET /admin/dashboard/b2c */
export interface B2CDashboard {
  overview?: {
    total_users?: number;
    paid_users?: number;
    comped_users?: number;
    excluded_test_accounts?: number;
    /** Per cent of free learners who became paying. */
    conversion_rate?: number;
    mrr?: number;
    stripe_test_mode?: boolean;
    test_subscriptions?: number;
    test_mrr?: number;
  };
  costs?: DashboardCosts;
  subscription_breakdown?: SubscriptionBreakdownEntry[];
}

/** GET /admin/dashboard */
export interface CombinedDashboard {
  overview?: {
    total_tenants?: number;
    active_tenants?: number;
    trial_tenants?: number;
    mrr?: number;
    mrr_b2b?: number;
    mrr_b2c?: number;
    stripe_test_mode?: boolean;
  };
  users?: { total_teachers?: number; total_students?: number; excluded_test_accounts?: number };
  activity?: { exams_this_month?: number; library_exams_this_month?: number };
  costs?: DashboardCosts;
  recent_tenants?: RecentTenant[];
}

/** The tenant list's filters; each is sent only when set. */
export interface TenantListQuery {
  search?: string;
  type?: string;
  plan?: string;
}

/** GET /admin/tenants/{id}: the fields the tenant page reads. */
export interface AdminTenantDetail {
  id?: string;
  name: string;
  logo_url: string | null;
  admin_count: number;
  teacher_count: number;
  student_count: number;
  exam_count: number;
}

/** One user of GET /admin/tenants/{id}/users (a bare array). */
export interface TenantUser {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  /** `super_admin`, `tenant_admin`, `teacher`, `student`; any other code is shown as sent. */
  role: string;
  is_active: boolean;
  last_login: string | null;
  created_at: string;
  plan_slug: string | null;
  /** Null: exams of every level. */
  selected_exam_level: string | null;
}

/** A plan of GET /admin/plans as the operator's choices read it. */
export interface AdminPlanEntry {
  slug: string;
  name: string;
  plan_category?: string | null;
}

/** POST /admin/tenants: the operator's new B2B tenant, its limits, contract and first administrator. */
export interface TenantCreateRequest {
  name: string;
  type: 'school' | 'university' | 'corporate';
  max_teachers: number;
  max_students: number;
  max_exams_per_month: number;
  max_ai_generations: number;
  max_storage_gb: number;
  contract_months: number;
  is_trial: boolean;
  trial_days: number;
  subscription_plan: 'free' | 'basic' | 'pro' | 'enterprise';
  /** Euros. */
  monthly_cost: number;
  cost_per_student: null;
  billing_email: string | null;
  /** "#" and six hexadecimal digits. */
  primary_color: string;
  secondary_color: string;
  /** With an address, the service invites the tenant's first administrator. */
  admin_email: string | null;
  admin_first_name: string | null;
  admin_last_name: string | null;
}

/** The created tenant; the client reads its id only. */
export interface CreatedTenant {
  id: string;
}
