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
