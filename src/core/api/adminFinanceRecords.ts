import type { LiveExaminerMode } from './liveExaminerRecords';

/** One subscriber of the operator's subscriber list: a single user or an organisation. */
export interface SubscriberRow {
  /** "organization" for an organisation; any other value is a single user. */
  subscriber_type: string;
  subscriber_id: string;
  name?: string | null;
  email?: string | null;
  plan_name?: string | null;
  plan_slug?: string | null;
  /** "paying", "comped", "test", "free" or absent. */
  billing?: string | null;
  cancel_at_period_end?: boolean | null;
  /** Euros. */
  price_monthly?: number | null;
  status?: string | null;
  created_at?: string | null;
}

export interface SubscriberList {
  payments?: SubscriberRow[] | null;
}

/** The answer of a plan change made by the operator. */
export interface PlanChangeAnswer {
  message?: string | null;
}

export interface LiveExaminerUserUsage {
  user_id: string;
  name?: string | null;
  email?: string | null;
  plan_slug?: string | null;
  seconds: number;
  cost_usd: number;
  runs: number;
  economy_runs: number;
  plan_minutes_per_month?: number | null;
  override_minutes?: number | null;
  override_mode?: LiveExaminerMode | null;
}

/** One month of live-examiner use, in dollars. */
export interface LiveExaminerUsage {
  total_seconds: number;
  total_cost_usd: number;
  today_spend_usd: number;
  /** 0 or less: no daily guard. */
  daily_budget_usd: number;
  hard_cap_minutes: number;
  users?: LiveExaminerUserUsage[] | null;
}

export interface PoolReuseMonthLevel {
  month: string;
  level: string | null;
  reused: number;
  generated: number;
  saved_eur: number;
}

export interface PoolReuseStats {
  reused: number;
  generated: number;
  saved_eur: number;
  by_month_level?: PoolReuseMonthLevel[] | null;
}
