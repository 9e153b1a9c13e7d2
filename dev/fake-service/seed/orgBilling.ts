// Seeded invoicing of the B2B tenants. The school's last invoice is overdue and has no payment page,
// so the dashboard's overdue banner links to the settings. The university is not invoiced yet and
// has an agreed price; the company is not invoiced, has details on file and no price; the other
// tenants have no plan for invoicing.
import { SCHOOL_MONTHLY_NET_CENTS, SCHOOL_PRICE } from './schoolPrice';
import { UNIVERSITY_ORG_ID } from './tenants';
import { SCHOOL_ORG_ID } from './users';

export interface FakeInvoice {
  id: string;
  /** A draft has none until it is finalised. */
  number: string | null;
  created_at: string;
  due_at: string;
  amount_cents: number;
  status: string;
  url: string | null;
  pdf_url: string | null;
}

export interface FakeOrgBilling {
  active: boolean;
  invoice_status: string;
  plan_name: string | null;
  price_cents: number | null;
  is_annual: boolean;
  discount_percentage: number | null;
  agreed_price: boolean;
  next_invoice_at: string | null;
  cancel_at_period_end: boolean;
  billing: {
    name: string;
    email: string;
    address: { line1: string; postal_code: string; city: string };
    country: string;
    vat_id: string | null;
  } | null;
  invoices: FakeInvoice[];
  invoices_error?: string;
  last_invoice: FakeInvoice | null;
}

export function buildOrgBilling(): Record<string, FakeOrgBilling> {
  const overdue: FakeInvoice = {
    id: 'inv-2025-0042',
    number: 'ZA-2025-0042',
    created_at: '2025-05-01T08:00:00Z',
    due_at: '2025-05-15T00:00:00Z',
    amount_cents: SCHOOL_MONTHLY_NET_CENTS,
    status: 'overdue',
    url: null,
    pdf_url: null,
  };
  const paid: FakeInvoice = {
    id: 'inv-2025-0031',
    number: 'ZA-2025-0031',
    created_at: '2025-04-01T08:00:00Z',
    due_at: '2025-04-15T00:00:00Z',
    amount_cents: SCHOOL_MONTHLY_NET_CENTS,
    status: 'paid',
    url: 'https://invoices.example.com/i/ZA-2025-0031',
    pdf_url: 'https://invoices.example.com/i/ZA-2025-0031.pdf',
  };
  // The operator's cost centre finalises the draft and sends the open one again; the open one's
  // payment page is a script address that no screen may turn into a link.
  const draft: FakeInvoice = {
    id: 'inv-draft-donau',
    number: null,
    created_at: '2025-07-01T08:00:00Z',
    due_at: '2025-07-15T00:00:00Z',
    amount_cents: SCHOOL_MONTHLY_NET_CENTS,
    status: 'draft',
    url: null,
    pdf_url: null,
  };
  const openPastDue: FakeInvoice = {
    id: 'inv-2025-0051',
    number: 'ZA-2025-0051',
    created_at: '2025-06-01T08:00:00Z',
    due_at: '2025-06-15T00:00:00Z',
    amount_cents: SCHOOL_MONTHLY_NET_CENTS,
    status: 'open',
    url: 'javascript:alert(document.domain)',
    pdf_url: 'https://invoices.example.com/i/ZA-2025-0051.pdf',
  };
  return {
    [SCHOOL_ORG_ID]: {
      active: true,
      invoice_status: 'overdue',
      plan_name: 'School',
      price_cents: SCHOOL_PRICE.price_cents,
      is_annual: false,
      discount_percentage: SCHOOL_PRICE.discount_percentage,
      agreed_price: true,
      next_invoice_at: '2025-07-01T00:00:00Z',
      cancel_at_period_end: false,
      billing: {
        name: 'Sprachschule Donau GmbH',
        email: 'rechnung@donau.example.at',
        address: { line1: 'Donaulände 7', postal_code: '1020', city: 'Wien' },
        country: 'AT',
        vat_id: null,
      },
      invoices: [draft, openPastDue, overdue, paid],
      last_invoice: overdue,
    },
    [UNIVERSITY_ORG_ID]: {
      active: false,
      invoice_status: 'none',
      plan_name: 'Pro',
      price_cents: 49_900,
      is_annual: false,
      discount_percentage: null,
      agreed_price: true,
      next_invoice_at: null,
      cancel_at_period_end: false,
      billing: null,
      invoices: [],
      last_invoice: null,
    },
    'org-tenant-corp': {
      active: false,
      invoice_status: 'none',
      plan_name: 'Enterprise',
      price_cents: null,
      // Yearly on file, but without invoicing details the form starts monthly.
      is_annual: true,
      discount_percentage: null,
      agreed_price: false,
      next_invoice_at: null,
      cancel_at_period_end: false,
      billing: null,
      invoices: [],
      last_invoice: null,
    },
  };
}
