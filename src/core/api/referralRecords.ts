// The referral partner programme as the service sends it. The service computes every commission,
// total and balance; the client only shows them and sends the operator's terms and payouts.

export interface ReferralPartner {
  id: string;
  name: string;
  /** 3 to 30 of A-Z, a-z, 0-9, "_" and "-"; fixed once created. */
  code: string;
  email?: string | null;
  /** Share of each payment, 0..1 (0.2 = 20 %). */
  commission_rate: number;
  /** Months of a friend's payments that earn commission; null = as long as the friend pays. */
  commission_months: number | null;
  /** The friend's discount on the first payment, 0..100; 0 = none. */
  discount_percent: number;
  notes?: string | null;
  is_active: boolean;
  referred_users_count: number;
  signup_link: string;
  total_earned_cents: number;
  total_paid_cents: number;
  balance_owed_cents: number;
}

export interface ReferredUser {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  /** Sign-up time. */
  created_at: string;
  is_subscribed: boolean;
}

export interface ReferralCommission {
  id: string;
  referred_user_email: string;
  /** The payment provider's invoice. */
  stripe_invoice_id: string;
  payment_amount_cents: number;
  /** ISO currency code. */
  currency: string;
  commission_rate: number;
  commission_amount_cents: number;
  /** Taken back after a refund; absent or 0 = none. */
  reversed_amount_cents?: number | null;
  created_at: string;
}

export interface ReferralPayout {
  id: string;
  /** YYYY-MM-DD. */
  payout_date: string;
  amount_cents: number;
  currency: string;
  method?: string | null;
  reference?: string | null;
  recorded_by_email: string;
}

export interface ReferralPartnerDetail extends ReferralPartner {
  referred_users: ReferredUser[];
  commissions: ReferralCommission[];
  payouts: ReferralPayout[];
}

/** The terms of a partner as the dialogs send them; `code` only when creating. */
export type ReferralPartnerBody = {
  name: string;
  /** Left out of a new partner when empty; null in an edit clears it. */
  email?: string | null;
  code?: string;
  commission_rate: number;
  commission_months: number | null;
  discount_percent: number;
  notes?: string | null;
};

export type ReferralPayoutBody = {
  amount_cents: number;
  payout_date: string;
  method?: string;
  reference?: string;
};
