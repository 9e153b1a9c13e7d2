// The AI provider's bill beside the service's own cost log, in dollars.

export interface CostReconciliation {
  /** What the provider billed for the current month; null until it reports. */
  month_reported_usd?: number | null;
  /** The sum of the service's AI cost log for the month. */
  month_logged_usd?: number | null;
  month_gap_usd?: number | null;
}

/** One payment or refund as the payment provider reported it; amounts in euros. */
export interface LedgerPayment {
  id: string;
  paid_at?: string | null;
  organization_name?: string | null;
  user_email?: string | null;
  /** "refund" for a refund, else a payment. */
  kind?: string | null;
  description?: string | null;
  stripe_object_id?: string | null;
  /** Negative for refunds. */
  amount: number;
  fee?: number | null;
  livemode: boolean;
}

export interface LedgerAnswer {
  payments: LedgerPayment[];
  totals?: { live?: number | null; live_fees?: number | null; test?: number | null };
}

export type FixedCostCurrency = 'EUR' | 'USD';

/** A cost no AI call logs, one-off or monthly over a span of months. */
export interface FixedCost {
  id: string;
  vendor: string;
  category: string;
  description: string | null;
  /** Whole cents in the entry's own currency, 0 or more. */
  amount_cents: number;
  currency: FixedCostCurrency;
  /** The first day of the (first) month, YYYY-MM-01. */
  period_month: string;
  recurring: boolean;
  /** For recurring costs the first day of the last month, or null while it goes on. */
  ended_at: string | null;
}

export type FixedCostInput = Omit<FixedCost, 'id'>;
