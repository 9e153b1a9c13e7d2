// The invoicing state of an organisation as the service sends it. The client computes nothing
// about prices: every amount, discount and state is only formatted (the shell's billing panels).

export type InvoiceStatus = 'none' | 'open' | 'paid' | 'overdue' | 'uncollectible' | 'draft' | 'void';

export interface Invoice {
  id?: string | null;
  number?: string | null;
  created_at?: string | null;
  due_at?: string | null;
  amount_cents: number;
  /** Absent counts as `none`; the service may send a state this client does not know. */
  status?: InvoiceStatus | (string & {}) | null;
  url?: string | null;
  pdf_url?: string | null;
}

export interface BillingAddress {
  name?: string | null;
  email?: string | null;
  address?: { line1?: string | null; postal_code?: string | null; city?: string | null } | null;
  country?: string | null;
  vat_id?: string | null;
}

export interface OrgBilling {
  active: boolean;
  invoice_status: InvoiceStatus | (string & {});
  plan_name?: string | null;
  price_cents?: number | null;
  is_annual: boolean;
  discount_percentage?: number | null;
  agreed_price?: boolean;
  next_invoice_at?: string | null;
  cancel_at_period_end?: boolean;
  billing?: BillingAddress | null;
  invoices?: Invoice[] | null;
  invoices_error?: unknown;
  last_invoice?: Invoice | null;
}

/** The body that starts or changes an organisation's invoicing. */
export interface OrgBillingRequest {
  name: string;
  email: string;
  address: { line1: string; postal_code: string; city: string };
  country: string;
  vat_id: string | null;
  is_annual: boolean;
  custom_price_cents: number | null;
}

/** One B2B tenant with a plan in the operator's month: every figure is the service's. */
export interface B2bBillingRow {
  org_id: string;
  name: string;
  /** Invoicing is switched on for the tenant. */
  billing_active: boolean;
  plan_name: string | null;
  /** The agreed monthly price after discount. */
  revenue_cents: number;
  /** An estimate from the service's logs, in dollars and converted at the month's rate. */
  ai_cost_usd: number;
  ai_cost_eur: number;
  /** May be negative. */
  margin_cents: number;
  invoice_status: InvoiceStatus | (string & {});
  days_overdue: number;
  /** The last invoice's page at the payment provider. */
  last_invoice_url: string | null;
  last_invoice_number: string | null;
}

/** The year's income against the small-business and the EU-consumer limits. */
export interface TaxThresholds {
  year: number;
  ku_ytd_cents: number;
  ku_limit_cents: number;
  /** Percent of the limit reached. */
  ku_pct: number;
  eu_b2c_ytd_cents: number;
  eu_limit_cents: number;
  eu_pct: number;
  /** Shown as the service words them, in its order. */
  warnings: string[];
}

/** The operator's B2B month: totals, one row per tenant, the AI cost outside them and the tax limits. */
export interface B2bBillingOverview {
  total_revenue_cents: number;
  total_ai_cost_eur: number;
  total_margin_cents: number;
  rows: B2bBillingRow[];
  b2b_unlisted_ai_cost_eur?: number | null;
  b2b_unlisted_ai_cost_usd?: number | null;
  b2c_ai_cost_eur?: number | null;
  b2c_ai_cost_usd?: number | null;
  unallocated_ai_cost_eur?: number | null;
  unallocated_ai_cost_usd?: number | null;
  /** Present only when the service could total every AI cost of the month. */
  all_ai_cost_eur?: number | null;
  all_ai_cost_usd?: number | null;
  usd_eur_rate: number;
  thresholds?: TaxThresholds | null;
  /** Set (anything not empty or false) when the payment provider could not be asked. */
  thresholds_error?: unknown;
  stripe_test_mode?: boolean;
}
