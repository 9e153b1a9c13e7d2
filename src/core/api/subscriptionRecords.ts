// Records of the plan catalogue and the subscription checkout.

/** The model tier of a plan: which class of AI models serves its users. */
export type AiModelTier = 'basic' | 'standard' | 'premium' | 'enterprise';

/**
 * A plan of the catalogue, public and operator's alike. Prices beginning with `price_` are euros as the service computed
 * them; `price_monthly_cents` is the monthly price in cents. Any field may be missing or null.
 */
export interface SubscriptionPlan {
  /** Given by the service; the operator's catalogue uses it in update and deactivate paths. */
  id?: string;
  slug: string;
  /** The plan's type code, e.g. "student_starter". */
  plan_type?: string | null;
  plan_category?: 'b2c' | 'b2b' | null;
  is_active?: boolean | null;
  display_order?: number | null;
  ai_model_tier?: AiModelTier | null;
  /** Cents; null: no yearly price. */
  price_yearly_cents?: number | null;
  /** Cents for the exam levels B1 and B2; null: they pay the A1/A2 price. */
  price_monthly_cents_upper?: number | null;
  price_yearly_cents_upper?: number | null;
  /** An organisation's pool of live-examiner minutes a month; null: unlimited. */
  max_live_minutes_per_month?: number | null;
  name?: string | null;
  description?: string | null;
  is_free?: boolean | null;
  is_b2b?: boolean | null;
  is_popular?: boolean | null;
  badge_text?: string | null;
  currency?: string | null;
  price_monthly_cents?: number | null;
  price_monthly?: number | null;
  price_monthly_upper?: number | null;
  price_yearly_per_month?: number | null;
  price_yearly_per_month_upper?: number | null;
  price_yearly?: number | null;
  price_yearly_upper?: number | null;
  has_yearly?: boolean | null;
  has_level_surcharge?: boolean | null;
  yearly_savings_percent?: number | null;
  lifetime_attempts?: number | null;
  max_attempts_per_month?: number | null;
  max_custom_exams?: number | null;
  max_live_speaking_attempts_per_month?: number | null;
  live_examiner_minutes_per_month?: number | null;
  practice_enabled?: boolean | null;
  max_practice_sessions_per_month?: number | null;
  ai_writing_speaking?: boolean | null;
  ai_reading_listening?: boolean | null;
  can_upload_exams?: boolean | null;
  can_create_exams?: boolean | null;
  ai_generation_enabled?: boolean | null;
  analytics_enabled?: boolean | null;
  export_enabled?: boolean | null;
}

/** The answer of the plan catalogue; a missing list counts as empty. */
export interface PlanCatalogue {
  plans?: SubscriptionPlan[] | null;
}

/** The answer of POST /subscriptions/select-plan, as far as the client reads it. */
export interface PlanSelection {
  /** "pending_payment" while a paid plan waits for its payment; anything else: the plan is active. */
  billing_state?: string | null;
}

/** How a newcomer uses the service: on their own, or as a member of an organisation. */
export type OnboardingUserType = 'b2c' | 'b2b';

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

/** The states a subscription reports; the service may send others, which are shown as they come. */
export type SubscriptionStatus = 'active' | 'trialing' | 'past_due' | 'canceled' | 'pending_payment' | (string & {});

export type SubscriptionBillingCycle = 'monthly' | 'yearly';

/** The user's own subscription (GET /subscriptions/me). */
export interface UserSubscription {
  status: SubscriptionStatus;
  is_free_tier: boolean;
  plan?: { name?: string | null; slug?: string | null } | null;
  billing_cycle?: SubscriptionBillingCycle | (string & {}) | null;
  current_period_end?: string | null;
  cancel_at_period_end?: boolean | null;
  /** Billed through the payment provider, whose portal and cancellation then apply. */
  has_stripe_subscription?: boolean | null;
  limits?: {
    /** null: unlimited. */
    max_attempts_per_month?: number | null;
    lifetime_attempts?: number | null;
    /** null: unlimited. */
    max_custom_exams?: number | null;
  } | null;
  usage?: {
    attempts_this_month?: number | null;
    lifetime_attempts?: number | null;
    exams_this_month?: number | null;
  } | null;
  features?: {
    ai_writing_speaking?: boolean | null;
    ai_reading_listening?: boolean | null;
    can_create_exams?: boolean | null;
  } | null;
}

/** The answer of POST /subscriptions/portal: the payment provider's page for this customer. */
export interface BillingPortalSession {
  portal_url: string;
}

/** The answer of POST /subscriptions/switch-cycle. */
export interface CycleSwitchAnswer {
  message?: string | null;
}

/** The answer of PUT /subscriptions/exam-level, as far as the client reads it. */
export interface ExamLevelChangeResult {
  /** Present when the switch changed the plan's price. */
  billing?: {
    /** The plan's new price in euro cents. */
    price_cents?: number | null;
    /** "now": the difference for this billing period was charged; anything else: from the next renewal. */
    effective?: string | null;
  } | null;
}
