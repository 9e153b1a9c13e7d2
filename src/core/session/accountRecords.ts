// Records of the signed-in account as the service sends them (snake_case, as on the wire).

export type UserRole = 'student' | 'teacher' | 'tenant_admin' | 'super_admin';

export interface User {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  role: UserRole;
  language?: string;
  avatar_url?: string | null;
  /** Absent on the short record kept right after a password sign-in, until the context arrives. */
  is_verified?: boolean;
}

export type OrganizationType = 'platform' | 'university' | 'school' | 'corporate' | 'individual' | 'demo';

export interface Organization {
  id: string;
  name: string;
  slug: string;
  type: OrganizationType;
  logo_url?: string | null;
  subscription_plan?: string | null;
  custom_domain?: string | null;
}

export interface Permissions {
  can_create_exams?: boolean;
  can_add_students?: boolean;
  can_edit_content?: boolean;
  can_access_finance?: boolean;
}

export interface UiConfig {
  show_create_exam_btn?: boolean;
  show_students_menu?: boolean;
  show_teachers_menu?: boolean;
  show_all_orgs?: boolean;
  show_org_settings?: boolean;
}

export type ExamLevel = 'A1' | 'A2' | 'B1' | 'B2';

export interface Entitlements {
  plan_name: string;
  selected_exam_level?: ExamLevel;
  lifetime_attempts: number | null;
  max_custom_exams: number | null;
  can_create_exams: boolean;
  ai_generation_enabled: boolean;
  payment_message?: string;
  in_grace_period: boolean;
  grace_period_remaining_days: number;
  is_premium: boolean;
  can_change_exam_level: boolean;
  /** null: unlimited; 0 or absent: chosen once; positive: changes per calendar month. */
  level_changes_per_month?: number | null;
  level_change_allowed_at?: string;
}

export interface SubscriptionSummary {
  state?: string | null;
  plan_slug?: string | null;
  /** Absent counts as true. */
  is_free_tier?: boolean;
  entitlements?: Entitlements | null;
}

/** Answer of GET /auth/me/context. */
export interface UserContext {
  user: User;
  organization: Organization | null;
  permissions: Permissions;
  ui_config: UiConfig;
  is_b2c: boolean;
  is_b2b: boolean;
  is_platform: boolean;
  subscription?: SubscriptionSummary | null;
}
