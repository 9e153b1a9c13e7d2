// Records of the subscription checkout.

export interface CheckoutSession {
  checkout_url: string;
  session_id: string;
}

export interface CheckoutRequest {
  planSlug: string;
  billingCycle?: string;
  examLevel?: string;
  /** Straight to the payment provider; otherwise the in-app subscription page takes over. */
  direct?: boolean;
}
