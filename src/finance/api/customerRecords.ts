// Records of the cost centre's customers, organisations' invoices and the profit and loss, as the
// service sends them. Customer economics and P&L figures are euros; invoice amounts are cents.
import type { Invoice } from '@/core/api';
import type { BillingKind, CustomerKind } from '../lib/costCenterRules';

export type CustomerSort = 'cost' | 'margin' | 'revenue' | 'name';
export const CUSTOMER_SORTS: readonly CustomerSort[] = ['cost', 'margin', 'revenue', 'name'];

/** The list's period: calendar dates, YYYY-MM-DD. */
export interface CostPeriod {
  from: string;
  to: string;
}

export interface CustomerListParams extends CostPeriod {
  sort: CustomerSort;
  /** No type: B2B and B2C together. */
  kind?: 'b2b' | 'b2c';
  billing: BillingKind | 'all';
}

export interface CustomerRow {
  kind: CustomerKind;
  id: string;
  name: string;
  detail?: string | null;
  billing?: BillingKind | null;
  net_revenue: number;
  cost: number;
  margin: number;
  margin_pct?: number | null;
  ai_calls: number;
  exams_created: number;
  attempts: number;
}

export interface CustomerGroupTotals {
  customers: number;
  net_revenue: number;
  cost: number;
  margin: number;
}

export interface BillingGroupTotals {
  customers: number;
  net_revenue: number;
  cost: number;
}

export interface CustomerTotals {
  b2b: CustomerGroupTotals;
  b2c: CustomerGroupTotals;
  all: CustomerGroupTotals;
  by_billing?: Partial<Record<BillingKind, BillingGroupTotals>> | null;
}

export interface PartnerRow {
  id: string;
  name: string;
  detail?: string | null;
  referred_users: number;
  margin: number;
}

export interface CustomerList {
  rows: CustomerRow[];
  totals: CustomerTotals;
  partners?: PartnerRow[] | null;
}

export interface CompedSummary {
  plan: string;
  /** A timestamp; its first ten characters are the day. */
  since: string;
  list_price_monthly: number;
  total_since: number;
  last_30_days: number;
  projected_monthly: number;
  months: { month: string; cost: number }[];
}

export interface PartnerSummary {
  commissions: { earned: number; reversed: number };
  payouts: number;
  all_time: { balance_owed: number };
  referred_users: { user_id: string; email: string; net_revenue: number; cost: number }[];
}

export interface CustomerExam {
  exam_id: string;
  title: string;
  private_copy?: boolean;
  generation_cost?: number | null;
  production_cost?: number | null;
}

export interface CustomerEconomics {
  id: string;
  kind: CustomerKind;
  name: string;
  detail?: string | null;
  revenue: { net: number; gross: number; stripe_fees: number };
  costs: {
    total: number;
    ai_total: number;
    production: number;
    allocated_expenses: number;
    commissions: number;
    live_examiner: { minutes: number; cost: number };
    ai_calls: { operation: string; provider: string; calls: number; cost: number }[];
    exams_created: number;
    private_copies: number;
    exams: CustomerExam[];
  };
  margin: number;
  margin_pct?: number | null;
  comped?: CompedSummary | null;
  partner?: PartnerSummary | null;
}

/** An organisation's invoices as the client reads them from its billing record. */
export interface OrgInvoiceList {
  invoices: Invoice[];
  /** The service's text why the invoices could not all be read, or null. */
  error: string | null;
  /** The service sent an `invoices_error` that is no text: shown as the catalogue's failure. */
  unreadableError: boolean;
  active: boolean;
}

export type PnlLineKey =
  | 'revenue_b2b'
  | 'revenue_b2c'
  | 'stripe_fees'
  | 'ai_cost'
  | 'expenses_counted'
  | 'result_before_time'
  | 'time'
  | 'result_after_time';

export type PnlColumn = { month: string } & Partial<Record<PnlLineKey, number | null>> & {
  ai_by_provider?: Record<string, number> | null;
  expenses_by_category?: Record<string, number> | null;
};

export interface PnlYear {
  months: PnlColumn[];
  total: PnlColumn;
  counted_elsewhere?: string[] | null;
}
