// The public plan catalogue, in the service's own order (not by price): euros as the service
// computes them, `price_monthly_cents` beside them. The organisation plan saves the most yearly,
// so the plans page's savings badge takes its figure though it shows no card for it.

const EVERYTHING_OFF = {
  ai_reading_listening: false,
  can_upload_exams: false,
  can_create_exams: false,
  ai_generation_enabled: false,
  analytics_enabled: false,
  export_enabled: false,
};

/**
 * Each plan states its monthly price twice, as 14.9 and 1490, and the catalogue copies the cents
 * without deriving them, so both must change together. Where a yearly price is given it is twelve
 * times the per-month one: 11.9 × 12 = 142.8, and 11.9 against 14.9 gives the 20 percent saved.
 * Optional prices are left out, not set to null. `EVERYTHING_OFF` is spread last where it is used,
 * so a feature to be switched on for such a plan has to come after the spread.
 */
export const PUBLIC_PLANS = [
  {
    slug: 'student_pro',
    name: 'Pro',
    description: 'For steady preparation up to the exam date.',
    is_free: false,
    is_b2b: false,
    is_popular: true,
    badge_text: null,
    currency: 'EUR',
    price_monthly_cents: 1490,
    price_monthly: 14.9,
    price_monthly_upper: 19.9,
    price_yearly_per_month: 11.9,
    price_yearly_per_month_upper: 15.9,
    price_yearly: 142.8,
    price_yearly_upper: 190.8,
    has_yearly: true,
    has_level_surcharge: true,
    yearly_savings_percent: 20,
    lifetime_attempts: null,
    max_attempts_per_month: 20,
    max_custom_exams: 5,
    max_live_speaking_attempts_per_month: 4,
    live_examiner_minutes_per_month: 60,
    practice_enabled: true,
    max_practice_sessions_per_month: null,
    ai_writing_speaking: true,
    ai_reading_listening: true,
    can_upload_exams: true,
    can_create_exams: true,
    ai_generation_enabled: true,
    analytics_enabled: true,
    export_enabled: false,
  },
  {
    slug: 'free',
    name: 'Free',
    description: 'Try one full mock exam for free.',
    is_free: true,
    is_b2b: false,
    is_popular: false,
    badge_text: null,
    currency: 'EUR',
    price_monthly_cents: 0,
    price_monthly: 0,
    has_yearly: false,
    yearly_savings_percent: null,
    lifetime_attempts: 3,
    max_attempts_per_month: null,
    max_custom_exams: 0,
    max_live_speaking_attempts_per_month: 0,
    live_examiner_minutes_per_month: 0,
    practice_enabled: true,
    max_practice_sessions_per_month: 3,
    ai_writing_speaking: true,
    ...EVERYTHING_OFF,
  },
  {
    slug: 'school_enterprise',
    name: 'School',
    description: 'For schools and language institutes.',
    is_free: false,
    is_b2b: true,
    is_popular: false,
    badge_text: null,
    currency: 'EUR',
    price_monthly_cents: 0,
    price_monthly: 0,
    has_yearly: true,
    yearly_savings_percent: 25,
    lifetime_attempts: null,
    max_attempts_per_month: null,
    max_custom_exams: null,
    practice_enabled: true,
    ai_writing_speaking: true,
    ai_reading_listening: true,
    can_upload_exams: true,
    can_create_exams: true,
    ai_generation_enabled: true,
    analytics_enabled: true,
    export_enabled: true,
  },
  {
    slug: 'student_intensive',
    name: 'Intensive',
    description: 'The highest monthly allowances for intensive preparation.',
    is_free: false,
    is_b2b: false,
    is_popular: false,
    badge_text: null,
    currency: 'EUR',
    price_monthly_cents: 2490,
    price_monthly: 24.9,
    price_monthly_upper: 29.9,
    price_yearly_per_month: 19.9,
    price_yearly: 238.8,
    has_yearly: true,
    has_level_surcharge: true,
    yearly_savings_percent: 20,
    lifetime_attempts: null,
    max_attempts_per_month: null,
    max_custom_exams: 20,
    max_live_speaking_attempts_per_month: null,
    live_examiner_minutes_per_month: 180,
    practice_enabled: true,
    max_practice_sessions_per_month: null,
    ai_writing_speaking: true,
    ai_reading_listening: true,
    can_upload_exams: true,
    can_create_exams: true,
    ai_generation_enabled: true,
    analytics_enabled: true,
    export_enabled: true,
  },
  {
    slug: 'student_starter',
    name: 'Starter',
    description: 'To begin your exam preparation.',
    is_free: false,
    is_b2b: false,
    is_popular: false,
    badge_text: null,
    currency: 'EUR',
    price_monthly_cents: 990,
    price_monthly: 9.9,
    has_yearly: false,
    has_level_surcharge: false,
    yearly_savings_percent: null,
    lifetime_attempts: null,
    max_attempts_per_month: 1,
    max_custom_exams: 1,
    max_live_speaking_attempts_per_month: 0,
    live_examiner_minutes_per_month: 0,
    practice_enabled: true,
    max_practice_sessions_per_month: 10,
    ai_writing_speaking: true,
    ...EVERYTHING_OFF,
  },
];

/** A plan as the operator's catalogue holds it: the public fields and the catalogue's own. */
export type FakePlan = Record<string, unknown> & {
  /**
   * Public plans get theirs from the slug, `student_pro` becoming `plan-student-pro`; the
   * operator-only entries spell out the same pattern by hand.
   */
  id: string;
  /**
   * For a public plan the id, the plan type and the tier lookup all hang on this value. Renaming
   * one without its `TIERS` key would drop the plan to `basic`.
   */
  slug: string;
  name: string;
  description: string | null;
  /**
   * Public plans repeat their slug here, while operator-only ones have words of their own, such as
   * `school_license` for `school`.
   */
  plan_type: string | null;
  /**
   * Can disagree with `is_b2b`: the university plan is `b2b` here with the flag false, so code
   * that reads the flag alone takes it for a consumer plan. Null on the creator plan.
   */
  plan_category: 'b2c' | 'b2b' | null;
  is_b2b: boolean;
  is_active: boolean;
  /**
   * Zero does not mean a free plan: the school licence has 0 here and 120000 a year, and
   * `school_enterprise` has 0 with `is_free` false.
   */
  price_monthly_cents: number;
  /**
   * Null when no yearly amount is stated, which can happen even with `has_yearly` true, as for
   * `school_enterprise`.
   */
  price_yearly_cents: number | null;
  /**
   * Independent of the yearly upper price: `student_intensive` has 2990 here and null there.
   */
  price_monthly_cents_upper: number | null;
  price_yearly_cents_upper: number | null;
  /**
   * Null on the creator plan only; public plans fall back to `basic`.
   */
  ai_model_tier: string | null;
  /**
   * Public plans take their array index, now 0 to 4, and the operator-only ones hold 10 to 14. An
   * eleventh public plan would get 10 and collide with the school licence.
   */
  display_order: number;
};

/** Euros the public list states, as whole cents (rounded once, so 142.8 gives 14280). */
const cents = (euros: unknown): number | null => (typeof euros === 'number' ? Math.round(euros * 100) : null);

/**
 * Keyed by public slug. `free` and `student_starter` are absent and so become `basic`, as would a
 * new public plan not entered here.
 */
const TIERS: Record<string, string> = { student_pro: 'standard', student_intensive: 'premium', school_enterprise: 'enterprise' };

/**
 * Plans only the operator sees: the plans the seeded users hold, a retired one, one marked B2B by
 * its category alone, and one without tier or description.
 */
const OPERATOR_ONLY_PLANS: FakePlan[] = [
  {
    id: 'plan-school', slug: 'school', name: 'School licence', description: 'Seats for a whole school.', plan_type: 'school_license',
    plan_category: 'b2b', is_b2b: true, is_active: true, price_monthly_cents: 0, price_yearly_cents: 120000,
    price_monthly_cents_upper: 1500, price_yearly_cents_upper: null, ai_model_tier: 'enterprise', display_order: 10,
    max_live_minutes_per_month: 600, currency: 'EUR', ...EVERYTHING_OFF, can_create_exams: true,
  },
  {
    id: 'plan-university', slug: 'university', name: 'University', description: 'For language centres of universities.', plan_type: 'university_license',
    plan_category: 'b2b', is_b2b: false, is_active: true, price_monthly_cents: 4900, price_yearly_cents: null,
    price_monthly_cents_upper: null, price_yearly_cents_upper: null, ai_model_tier: 'premium', display_order: 11,
    currency: 'EUR', ...EVERYTHING_OFF,
  },
  {
    id: 'plan-creator', slug: 'creator', name: 'Creator', description: null, plan_type: null,
    plan_category: null, is_b2b: false, is_active: true, price_monthly_cents: 1990, price_yearly_cents: 19900,
    price_monthly_cents_upper: null, price_yearly_cents_upper: null, ai_model_tier: null, display_order: 12,
    currency: 'EUR', ...EVERYTHING_OFF, can_create_exams: true,
  },
  {
    id: 'plan-platform', slug: 'platform', name: 'Platform', description: 'The operator’s own accounts.', plan_type: 'internal',
    plan_category: 'b2b', is_b2b: true, is_active: true, price_monthly_cents: 0, price_yearly_cents: null,
    price_monthly_cents_upper: null, price_yearly_cents_upper: null, ai_model_tier: 'enterprise', display_order: 13,
    currency: 'EUR', ...EVERYTHING_OFF,
  },
  {
    id: 'plan-student-basic-2024', slug: 'student_basic_2024', name: 'Basic (2024)', description: 'Retired; kept for its subscribers.',
    plan_type: 'student_basic', plan_category: 'b2c', is_b2b: false, is_active: false, price_monthly_cents: 690,
    price_yearly_cents: 6900, price_monthly_cents_upper: 890, price_yearly_cents_upper: 8900, ai_model_tier: 'basic', display_order: 14,
    currency: 'EUR', ...EVERYTHING_OFF,
  },
];

/** The operator's catalogue: the public plans first, in their order, then the operator-only ones. */
export function buildPlanCatalogue(): FakePlan[] {
  // The spread comes first so that the fields below it win, while limits and feature flags pass
  // through unchanged. The `in` tests cover plans that leave a price out: they hand null to
  // `cents`, which returns null for whatever is not a number. `student_pro` thus gets 14280, 1990
  // and 19080, and `student_starter` gets null three times.
  const publicOnes = PUBLIC_PLANS.map((plan, index): FakePlan => ({
    ...plan,
    id: `plan-${plan.slug.replaceAll('_', '-')}`,
    description: plan.description,
    plan_type: plan.slug,
    plan_category: plan.is_b2b ? 'b2b' : 'b2c',
    is_active: true,
    price_yearly_cents: cents('price_yearly' in plan ? plan.price_yearly : null),
    price_monthly_cents_upper: cents('price_monthly_upper' in plan ? plan.price_monthly_upper : null),
    price_yearly_cents_upper: cents('price_yearly_upper' in plan ? plan.price_yearly_upper : null),
    ai_model_tier: TIERS[plan.slug] ?? 'basic',
    display_order: index,
  }));
  // The operator-only plans are module constants, so without the deep copy an edit to one
  // catalogue would show up in the next one built. `structuredClone` throws on functions, so plan
  // entries have to stay plain data.
  return structuredClone([...publicOnes, ...OPERATOR_ONLY_PLANS]);
}
