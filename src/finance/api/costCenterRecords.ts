// Records of the cost centre as the service sends them. Time amounts are integer euro cents.

/** One logged stretch of the operator's own work. */
export interface TimeEntry {
  id: string;
  /** Calendar date, YYYY-MM-DD. */
  work_date: string;
  minutes: number;
  task: string;
  area?: string | null;
  /** Present when the entry is booked on an exam. */
  exam_title?: string | null;
  hourly_rate_cents: number;
  cost_cents: number;
}

export interface TimeEntryInput {
  work_date: string;
  minutes: number;
  task: string;
  area: string | null;
  exam_id: string | null;
  /** Null lets the service apply its default rate. */
  hourly_rate_cents: number | null;
}

export interface TimeList {
  entries: TimeEntry[];
  totals: { count: number; minutes: number; cost_cents: number };
  default_hourly_rate_cents: number;
}

/** One production cost booked on an exam (audio, images, …); `cost_eur` in euros. */
export interface ProductionLine {
  id: string;
  provider: string;
  kind: string;
  units: number;
  unit: string;
  /** `cli_audio_builder`, `image_script`, `manual`, `backfill` or another word. */
  source: string;
  estimated: boolean;
  cost_eur: number;
}

// Expenses. Amounts are integer cents; `amount_cents` is in the invoice's currency, the rest in euros.

/** One booked expense, or a monthly recurring template. */
export interface ExpenseRecord {
  id: string;
  /** Receipt number assigned by the service. */
  document_number: string;
  /** Invoice date, YYYY-MM-DD. */
  expense_date: string;
  vendor: string;
  /** One of `EXPENSE_CATEGORIES`, or a key the client has no label for. */
  category: string;
  description?: string | null;
  invoice_number?: string | null;
  amount_cents: number;
  /** Three letters, upper case. */
  currency: string;
  amount_eur_cents: number;
  /** The business part; readers fall back to `amount_eur_cents`. */
  business_eur_cents?: number;
  /** VAT included in the amount; 0 = none. */
  vat_cents: number;
  payment_method?: string | null;
  /** True for a monthly template. */
  recurring: boolean;
  /** Set on the monthly bookings made from a template. */
  recurring_parent_id?: string | null;
  /** Last date of a template. */
  ended_at?: string | null;
  /** `platform`, `exam:<id>` or `organization:<id>`. */
  allocation: string;
  notes?: string | null;
  /** False keeps the expense out of the tax export. */
  tax_deductible: boolean;
  /** 0–100; 100 when missing. */
  business_share_pct?: number;
  /** 0–100 of the business amount; 0 when missing. */
  exam_share_pct?: number;
  has_receipt: boolean;
  receipt_filename?: string | null;
}

/** The body of creating or updating an expense. */
export interface ExpenseInput {
  vendor: string;
  category: string;
  description: string | null;
  invoice_number: string | null;
  expense_date: string;
  amount_cents: number;
  currency: string;
  /** Null for euro expenses, and for dollar expenses the service converts. */
  amount_eur_cents: number | null;
  vat_cents: number;
  payment_method: string | null;
  recurring: boolean;
  ended_at: string | null;
  allocation: string;
  notes: string | null;
  tax_deductible: boolean;
  business_share_pct: number;
  exam_share_pct: number;
}

export interface ExpenseTotals {
  amount_eur_cents: number;
  business_eur_cents?: number;
  private_eur_cents?: number;
  vat_cents: number;
  count: number;
  missing_receipts: number;
}

export interface ExpenseList {
  expenses: ExpenseRecord[];
  totals?: ExpenseTotals;
  /** Always present, maybe empty. */
  templates: ExpenseRecord[];
}

/** The list's filters; each is sent only when set, the year always. */
export interface ExpenseFilters {
  year: number;
  month?: number;
  vendor?: string;
  category?: string;
  missing_receipt?: boolean;
}

export type TaxExportFormat = 'zip' | 'expenses_csv' | 'income_csv';
