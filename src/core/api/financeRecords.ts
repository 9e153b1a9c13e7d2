// The operator's finance figures as the service sends them: euros unless a field ends in `_usd`;
// every figure the dashboard shows is computed by the service.

export type FinanceTimeframe = 'this_month' | 'last_month' | 'this_year' | 'all_time';

export interface CostBreakdownEntry {
  /** "stripe_fees", "fixed", or another value for AI costs. */
  source: string;
  category: string;
  amount: number;
}

export interface FinanceOverview {
  revenue?: {
    total?: number | null;
    /** Change against the previous period in percent; null when there is nothing to compare. */
    growth?: number | null;
    payments_count?: number | null;
    test_mode?: { total?: number | null; count?: number | null };
  };
  costs?: {
    total?: number | null;
    growth?: number | null;
    ai_total?: number | null;
    ai_total_usd?: number | null;
    fixed_total?: number | null;
    stripe_fees?: number | null;
    /** How many fixed-cost entries enter the costs. */
    fixed_entries?: number | null;
    breakdown?: CostBreakdownEntry[];
  };
  profit?: { margin?: number | null; gross?: number | null };
  users?: { active?: number | null; paying_customers?: number | null };
  metrics?: { ai_cost_per_user?: number | null; arpu?: number | null; ltv?: number | null; cac?: number | null };
  subscriptions?: { paying?: number; canceling?: number; comped?: number; test?: number; test_mrr?: number | null };
  /** Euros per dollar used to convert the AI costs. */
  usd_eur_rate?: number | null;
}

export interface FinanceTrendPoint {
  /** A calendar date, YYYY-MM-DD. */
  date: string;
  revenue: number;
  costs: number;
}

export interface SubscriptionFigures {
  mrr?: number | null;
  arr?: number | null;
  /** In percent. */
  churn_rate?: number | null;
  /** One entry per plan, in the order the service lists them. */
  by_plan?: Record<string, { name: string; count: number }>;
}

export interface FinanceInsight {
  /** "warning", "success"; anything else is information. */
  type: string;
  title: string;
  description: string;
}

export interface UserEconomicsRow {
  user_id: string;
  email: string;
  plan: string;
  billing?: string | null;
  revenue: number;
  ai_cost: number;
  /** In percent; null when there is no revenue to compare. */
  margin?: number | null;
}

export interface UserEconomics {
  users: UserEconomicsRow[];
  summary?: { unallocated_ai_cost?: number | null };
}
