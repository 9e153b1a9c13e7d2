// The AI provider's bill beside the service's own cost log, in dollars.

export interface CostReconciliation {
  /** What the provider billed for the current month; null until it reports. */
  month_reported_usd?: number | null;
  /** The sum of the service's AI cost log for the month. */
  month_logged_usd?: number | null;
  month_gap_usd?: number | null;
}
