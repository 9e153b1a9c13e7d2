// The operator's finance dashboard: figures per timeframe, trends, subscriptions, insights, unit
// economics and the AI provider's bill. Money is kept in whole cents (dollars in hundredths of a
// cent) and turned into euros only in the answers.
import { monthAiEurCents, monthAiUsdCents } from './monthAiCost';

/**
 * This tuple is the single list of timeframe names, and FinanceTimeframe is derived from it. A
 * name added here makes the periods record in FakeFinance incomplete, so buildFinanceSeed stops
 * compiling until it has figures for the new timeframe.
 */
export const FINANCE_TIMEFRAMES = ['this_month', 'last_month', 'this_year', 'all_time'] as const;
export type FinanceTimeframe = (typeof FINANCE_TIMEFRAMES)[number];

export interface FakeBreakdownEntry {
  source: string;
  category: string;
  /**
   * Euro cents, even though the AI bill itself is in dollars: last month's 12_900 + 3_050 = 15_950
   * stands beside 17_337 US cents, which is the same sum at 0.92 euros per dollar.
   */
  amount_cents: number;
}

/** What the overview holds besides the fixed costs, which follow the stored entries. */
export interface FakeFinancePeriod {
  revenue_cents: number;
  /** Change against the previous period in percent; null when there is nothing to compare. */
  revenue_growth: number | null;
  payments_count: number;
  /**
   * Test-mode payments, kept apart from the revenue. This month's 8_970 over 3 payments matches
   * the three rows of 2_990 with livemode false in buildLedger, so change both places together.
   */
  test_total_cents: number;
  test_count: number;
  /** AI costs, by category; their sum is the AI total, the logged dollars at the seed's exchange rate. */
  ai: FakeBreakdownEntry[];
  /**
   * Whole US cents, not hundredths of a cent. The value has to agree with the sum of the ai
   * entries divided by usdEurRate: for this year 240_720 / 0.92 gives 261_652 after rounding.
   * Nothing here checks that, so a changed ai entry needs a new value here too.
   */
  ai_total_usd_cents: number;
  stripe_fees_cents: number;
  costs_growth: number | null;
  active_users: number;
  paying_customers: number;
  /**
   * Stored rather than computed: revenue_cents divided by paying_customers, rounded to the cent.
   * This month 124_950 / 57 gives 2_192. For the longer timeframes the quotient spans the whole
   * time, so this year's 20_777 is not a monthly figure.
   */
  arpu_cents: number;
  /**
   * Twelve times the arpu_cents of a single month: 2_192 * 12 = 26_304, and 2_136 * 12 = 25_632
   * for last month. this_year and all_time repeat this month's 26_304 and do not follow their own
   * arpu_cents.
   */
  ltv_cents: number;
  cac_cents: number;
}

export interface FakeEconomicsRow {
  user_id: string;
  email: string;
  plan: string;
  billing: string | null;
  revenue_cents: number;
  /** In hundredths of a cent: per-user AI costs are small. */
  ai_cost_micros: number;
  /**
   * Percent of the revenue left after the AI cost, once that cost is brought to cents: 2_990 -
   * 41_230 / 100 = 2_577.7, which is 86.2 % of 2_990. It turns negative when the cost is higher,
   * as with 990 cents against 1_114.74, which gives -12.6. The comped row, which has no revenue,
   * holds null.
   */
  margin: number | null;
}

export interface FakeInsight {
  type: string;
  title: string;
  description: string;
}

/** A fixed cost as stored: whole cents in its own currency, months as YYYY-MM-01. */
export interface FakeFixedCost {
  id: string;
  vendor: string;
  category: string;
  description: string | null;
  amount_cents: number;
  /**
   * Amounts in different currencies cannot be added as they stand: 2_200 US cents are 2_024 euro
   * cents at the seed's rate of 0.92.
   */
  currency: 'EUR' | 'USD';
  period_month: string;
  /**
   * True lets the cost count again in the months after period_month until ended_at; false ties it
   * to period_month alone. buildFixedCosts relies on this difference to keep its rows out of the
   * current month.
   */
  recurring: boolean;
  ended_at: string | null;
}

/** A payment or refund the payment provider reported; money in cents. */
export interface FakeLedgerPayment {
  id: string;
  /**
   * Null when no payment time is known. Such a row has no place in the order by date, and
   * buildLedger puts it after the dated ones.
   */
  paid_at: string | null;
  organization_name: string | null;
  user_email: string | null;
  kind: 'payment' | 'refund';
  description: string | null;
  stripe_object_id: string;
  /**
   * Signed: the seed's refund is -2_990, so a plain sum over the column already subtracts it. The
   * fee is held beside the amount, as in 2_990 with a fee of 67.
   */
  amount_cents: number;
  fee_cents: number;
  livemode: boolean;
}

/** One subscriber of the operator's list; plan name and price follow the catalogue. */
export interface FakeSubscriber {
  subscriber_type: 'user' | 'organization';
  subscriber_id: string;
  name: string;
  email: string;
  plan_slug: string;
  /**
   * Independent of status: a comped subscriber can be trialing or suspended, and a paying one
   * past_due or expired. Null is allowed as well, and the seed uses it for a canceled subscriber.
   */
  billing: 'paying' | 'comped' | 'test' | 'free' | null;
  cancel_at_period_end: boolean;
  /**
   * An open string, not a union, so the list can also carry a value such as paused_by_provider.
   * Code that maps it to a label needs a fallback.
   */
  status: string;
  created_at: string | null;
}

/** One user's live-examiner month; cost in hundredths of a cent. */
export interface FakeLiveUsageRow {
  user_id: string;
  name: string;
  email: string;
  plan_slug: string | null;
  /**
   * The seeded values lie close to rounding limits: 1_890 seconds are 31.5 minutes, 89 are just
   * under one and a half, 30 are exactly half a minute and 29 just less. Math.round on the minutes
   * would give 32, 1, 1 and 0.
   */
  seconds: number;
  cost_micros: number;
  runs: number;
  economy_runs: number;
  plan_minutes_per_month: number | null;
  /**
   * Null and 0 are different values here: one seeded row stores 0 minutes together with the
   * turn_based mode. Test for null, not for a falsy value.
   */
  override_minutes: number | null;
  override_mode: 'auto' | 'live' | 'turn_based' | null;
}

/**
 * Lists and finished totals lie side by side, and the seed does not derive one from the other:
 * subscribers has 11 rows while subscriptions.paying is 57. Editing a list therefore leaves
 * periods, subscriptions and figures as they were.
 */
export interface FakeFinance {
  /** In the list's order. */
  subscribers: FakeSubscriber[];
  /** YYYY-MM → the users who spoke with the live examiner that month. */
  liveUsage: Record<string, FakeLiveUsageRow[]>;
  /** Today's spend and the daily guard, in hundredths of a cent. */
  liveToday: { spend_micros: number; budget_micros: number };
  fixedCosts: FakeFixedCost[];
  /** Newest first. */
  ledger: FakeLedgerPayment[];
  periods: Record<FinanceTimeframe, FakeFinancePeriod>;
  /** Euros per dollar. */
  usdEurRate: number | null;
  subscriptions: {
    paying: number;
    canceling: number;
    comped: number;
    test: number;
    test_mrr_cents: number;
  };
  /**
   * The numbers depend on each other: arr_cents is twelve times mrr_cents (118_030 * 12 =
   * 1_416_360), and the by_plan counts 31 + 19 + 7 add up to the 57 in subscriptions.paying.
   */
  figures: {
    mrr_cents: number;
    arr_cents: number;
    churn_rate: number;
    by_plan: Record<string, { name: string; count: number }>;
  };
  insights: FakeInsight[];
  economics: FakeEconomicsRow[];
  unallocated_ai_micros: number;
  /**
   * Decimal dollars here, unlike the cent fields around it. The gap is reported minus logged, so
   * with 100.00 logged the seed would report 112.53. The seed writes the 12.53 and the 1_253 cents
   * separately, and they have to change together.
   */
  reconciliation: { month_reported_usd: number | null; month_logged_usd: number; month_gap_usd: number };
  /** Answers a test set through `POST /__fake/finance`, given back as they are. */
  scripted: {
    /**
     * Typed unknown, so a test can also script a shape the real answer would never have. Each
     * timeframe is optional and can be scripted without the others.
     */
    overview?: Partial<Record<FinanceTimeframe, unknown>>;
    reconciliation?: unknown;
    insights?: unknown;
    /** Reads that answer 500 until the test sets them false again. */
    failing?: Partial<Record<'payments' | 'liveUsage' | 'poolStats' | 'poolQueue' | 'planChange', boolean>>;
    /** Milliseconds a plan change waits before it answers. */
    planChangeDelayMs?: number;
  };
}

export interface FinanceSeed {
  finance: FakeFinance;
}

const ai = (category: string, amountCents: number): FakeBreakdownEntry => ({ source: 'ai', category, amount_cents: amountCents });

/**
 * Starts from an empty period, so a timeframe names only what differs. The overrides are spread
 * last and win; a key passed explicitly as undefined would replace its default too. The ai array
 * is new on each call, so two periods never share one.
 */
function period(overrides: Partial<FakeFinancePeriod>): FakeFinancePeriod {
  return {
    revenue_cents: 0,
    revenue_growth: null,
    payments_count: 0,
    test_total_cents: 0,
    test_count: 0,
    ai: [],
    ai_total_usd_cents: 0,
    stripe_fees_cents: 0,
    costs_growth: null,
    active_users: 0,
    paying_customers: 0,
    arpu_cents: 0,
    ltv_cents: 0,
    cac_cents: 0,
    ...overrides,
  };
}

/** YYYY-MM-01 of the month `offset` months from the one of `at`, in UTC. */
function monthFrom(at: number, offset: number): string {
  const d = new Date(at);
  // Date.UTC carries months outside 0 to 11 into the neighbouring year: January 2026 with offset
  // -2 becomes month -2 of 2026, which is 2025-11-01. Using day 1 avoids the spill a 31st would
  // cause in a shorter month.
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + offset, 1)).toISOString().slice(0, 10);
}

/** None of them counts in the current month, so the dashboard starts with its fixed-cost hint. */
function buildFixedCosts(startedAt: number): FakeFixedCost[] {
  // Each row misses the current month in its own way: the first recurs but starts next month, the
  // second is a single cost from two months ago, and the third ran from six months ago and ended
  // last month. The months follow startedAt, so this holds whenever the service is started.
  return [
    { id: 'fixed-elevenlabs', vendor: 'ElevenLabs', category: 'tts', description: 'Creator-Abo ab nächstem Monat', amount_cents: 2_200, currency: 'USD', period_month: monthFrom(startedAt, 1), recurring: true, ended_at: null },
    { id: 'fixed-domain', vendor: 'Domain / Mail', category: 'domain_mail', description: null, amount_cents: 1_499, currency: 'EUR', period_month: monthFrom(startedAt, -2), recurring: false, ended_at: null },
    { id: 'fixed-hetzner', vendor: 'Hetzner', category: 'hosting', description: 'VPS CX22', amount_cents: 2_200, currency: 'EUR', period_month: monthFrom(startedAt, -6), recurring: true, ended_at: monthFrom(startedAt, -1) },
  ];
}

function buildLedger(startedAt: number): FakeLedgerPayment[] {
  // Steps back in whole blocks of 24 hours from the start, so the rows keep their distance from
  // each other and at(0) is the start itself.
  const at = (daysAgo: number) => new Date(startedAt - daysAgo * 86_400_000).toISOString();
  // Fills in a live payment without a fee. The payment id is used to build stripe_object_id, as in
  // pi_pay-lena, unless the row brings its own, because p is spread last.
  const pay = (p: Partial<FakeLedgerPayment> & Pick<FakeLedgerPayment, 'id' | 'amount_cents'>): FakeLedgerPayment => ({
    paid_at: null, organization_name: null, user_email: null, kind: 'payment', description: null, stripe_object_id: `pi_${p.id}`, fee_cents: 0, livemode: true, ...p,
  });
  // Written out in the order the ledger promises, from today back to six days ago; nothing sorts
  // it afterwards. A new row has to be placed by its age.
  return [
    pay({ id: 'pay-test-1', paid_at: at(0), user_email: 'qa.tester@example.at', description: 'Student Pro (Test)', amount_cents: 2_990, fee_cents: 0, livemode: false }),
    pay({ id: 'pay-school', paid_at: at(1), organization_name: 'Gymnasium Wien', user_email: 'school.admin@gymnasium.example', description: 'Schule – Monatsabo', amount_cents: 9_900, fee_cents: 169 }),
    pay({ id: 'pay-refund', paid_at: at(2), user_email: 'omar.haddad@example.at', kind: 'refund', description: 'Student Pro – zurückgebucht', amount_cents: -2_990, fee_cents: 0 }),
    pay({ id: 'pay-lena', paid_at: at(3), user_email: 'lena.berger@example.at', description: '<b>Student Pro</b> Jahresaktion', amount_cents: 2_990, fee_cents: 67 }),
    pay({ id: 'pay-test-2', paid_at: at(4), user_email: 'qa.tester@example.at', description: 'Student Pro (Test)', amount_cents: 2_990, livemode: false }),
    pay({ id: 'pay-nodesc', paid_at: at(5), user_email: 'tom.fischer@example.at', stripe_object_id: 'pi_3QxNoDescription', amount_cents: 990, fee_cents: 39 }),
    pay({ id: 'pay-test-3', paid_at: at(6), user_email: 'qa.tester@example.at', description: 'Student Starter (Test)', amount_cents: 2_990, livemode: false }),
    pay({ id: 'pay-unknown', description: 'Manuell erfasst', amount_cents: 1_990, fee_cents: 58 }),
  ];
}

function buildSubscribers(): FakeSubscriber[] {
  // Positional arguments cover what differs between users. The trailing fields are spread last and
  // can replace a default, such as created_at with null for the subscriber whose payment is
  // pending.
  const user = (subscriber_id: string, name: string, email: string, plan_slug: string, billing: FakeSubscriber['billing'], status: string, fields: Partial<FakeSubscriber> = {}): FakeSubscriber => ({
    subscriber_type: 'user', subscriber_id, name, email, plan_slug, billing, cancel_at_period_end: false, status, created_at: '2026-03-14T09:30:00Z', ...fields,
  });
  // One row for each of many combinations of billing and status. The plan slug student_basic_2024
  // does not appear in figures.by_plan, so code that looks up a plan by slug meets a miss here.
  return [
    user('user-student-1', 'Lena Berger', 'lena.berger@example.at', 'student_pro', 'paying', 'active'),
    user('user-fin-2', 'Omar Haddad', 'omar.haddad@example.at', 'student_pro', 'paying', 'active', { cancel_at_period_end: true }),
    user('user-fin-4', 'Mira Kovač', 'mira.k@example.at', 'student_starter', 'comped', 'trialing'),
    user('user-fin-5', 'Jan Novak', 'jan.novak@example.at', 'student_starter', 'test', 'pending_payment', { created_at: null }),
    user('user-fin-6', 'Free Rider', 'free.rider@example.at', 'free', 'free', 'none'),
    user('user-fin-9', 'Sara Meier', 'sara.m@example.at', 'student_starter', 'paying', 'past_due'),
    user('user-fin-10', 'Tom Fischer', 'tom.fischer@example.at', 'student_basic_2024', 'paying', 'expired'),
    user('user-fin-11', 'Eleni Papadaki', 'eleventh.user@example.at', 'student_pro', null, 'canceled'),
    user('user-fin-12', 'Ivo Petrov', 'twelfth.user@example.at', 'student_starter', 'paying', 'paused_by_provider'),
    {
      subscriber_type: 'organization', subscriber_id: 'org-gymnasium-west', name: 'Gymnasium Wien West', email: 'school.admin@gymnasium.example',
      plan_slug: 'school', billing: 'paying', cancel_at_period_end: false, status: 'active', created_at: '2025-09-01T08:00:00Z',
    },
    {
      subscriber_type: 'organization', subscriber_id: 'org-uni-1', name: 'Sprachenzentrum Uni Wien', email: 'clara.hofmann@uni-wien.example.at',
      plan_slug: 'school_enterprise', billing: 'comped', cancel_at_period_end: false, status: 'suspended', created_at: '2026-01-10T08:00:00Z',
    },
  ];
}

/**
 * The required keys are those a row cannot do without; the rest default to one run, no economy
 * runs and no plan or override.
 */
const live = (row: Partial<FakeLiveUsageRow> & Pick<FakeLiveUsageRow, 'user_id' | 'email' | 'seconds' | 'cost_micros'>): FakeLiveUsageRow => ({
  name: '', plan_slug: null, runs: 1, economy_runs: 0, plan_minutes_per_month: null, override_minutes: null, override_mode: null, ...row,
});

/** This month and the one before it, by UTC month. */
function buildLiveUsage(startedAt: number): Record<string, FakeLiveUsageRow[]> {
  const now = new Date(startedAt);
  // The key has the form YYYY-MM, which is why the ISO text is cut after 7 characters. In January,
  // month(1) gives December of the year before, since Date.UTC accepts a month of -1.
  const month = (back: number) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1)).toISOString().slice(0, 7);
  return {
    [month(0)]: [
      live({ user_id: 'user-uni-student-1', name: 'Jonas Gruber', email: 'jonas.gruber@uni-wien.example.at', plan_slug: 'student_pro', seconds: 1_890, cost_micros: 9_450, runs: 3, economy_runs: 1, plan_minutes_per_month: 60, override_minutes: 90, override_mode: 'live' }),
      live({ user_id: 'user-learner-1', email: 'learner.one@gymnasium.example', plan_slug: 'student_pro', seconds: 89, cost_micros: 445, plan_minutes_per_month: 60, override_mode: 'auto' }),
      live({ user_id: 'user-fin-2', name: 'Omar Haddad', email: 'omar.haddad@example.at', plan_slug: 'student_pro', seconds: 30, cost_micros: 5_000, runs: 2, economy_runs: 2, plan_minutes_per_month: 60, override_minutes: 0, override_mode: 'turn_based' }),
    ],
    [month(1)]: [
      live({ user_id: 'user-uni-student-1', name: 'Jonas Gruber', email: 'jonas.gruber@uni-wien.example.at', plan_slug: 'student_pro', seconds: 29, cost_micros: 10_000, plan_minutes_per_month: 60 }),
    ],
  };
}

/**
 * Everything is built anew on each call, so changes made to one seed do not reach the next.
 * startedAt moves only the live usage, the fixed costs and the ledger; the period figures are
 * constants, apart from this month's AI cost. There exam_generation takes what remains of
 * monthAiEurCents after 9_810 and 4_080, so the entries add up to that total as long as it is at
 * least 13_890.
 */
export function buildFinanceSeed(startedAt: number = Date.now()): FinanceSeed {
  return {
    finance: {
      subscribers: buildSubscribers(),
      liveUsage: buildLiveUsage(startedAt),
      liveToday: { spend_micros: 5_000, budget_micros: 0 },
      fixedCosts: buildFixedCosts(startedAt),
      ledger: buildLedger(startedAt),
      periods: {
        this_month: period({
          revenue_cents: 124_950,
          revenue_growth: 12.5,
          payments_count: 42,
          test_total_cents: 8_970,
          test_count: 3,
          // This month's AI cost as the operator home and the B2B billing have it, split by kind.
          ai: [ai('exam_generation', monthAiEurCents() - 9_810 - 4_080), ai('speaking_evaluation', 9_810), ai('writing_evaluation', 4_080), ai('voice_cloning', 0)],
          ai_total_usd_cents: monthAiUsdCents(),
          stripe_fees_cents: 2_485,
          costs_growth: -4.2,
          active_users: 318,
          paying_customers: 57,
          arpu_cents: 2_192,
          ltv_cents: 26_304,
          cac_cents: 1_450,
        }),
        last_month: period({
          revenue_cents: 111_070,
          payments_count: 38,
          ai: [ai('exam_generation', 12_900), ai('practice', 3_050)],
          ai_total_usd_cents: 17_337,
          stripe_fees_cents: 2_210,
          active_users: 297,
          paying_customers: 52,
          arpu_cents: 2_136,
          ltv_cents: 25_632,
          cac_cents: 1_610,
        }),
        this_year: period({
          revenue_cents: 1_184_300,
          revenue_growth: 48.3,
          payments_count: 402,
          test_total_cents: 24_870,
          test_count: 9,
          ai: [ai('exam_generation', 131_400), ai('speaking_evaluation', 88_020), ai('listening_processing', 21_300)],
          ai_total_usd_cents: 261_652,
          stripe_fees_cents: 23_560,
          costs_growth: 31.9,
          active_users: 1_204,
          paying_customers: 57,
          arpu_cents: 20_777,
          ltv_cents: 26_304,
          cac_cents: 1_520,
        }),
        all_time: period({
          revenue_cents: 1_602_900,
          payments_count: 551,
          test_total_cents: 31_840,
          test_count: 12,
          ai: [ai('exam_generation', 176_300), ai('speaking_evaluation', 114_900), ai('general', 8_800)],
          ai_total_usd_cents: 326_087,
          stripe_fees_cents: 31_990,
          active_users: 1_688,
          paying_customers: 57,
          arpu_cents: 28_121,
          ltv_cents: 26_304,
          cac_cents: 1_490,
        }),
      },
      usdEurRate: 0.92,
      subscriptions: { paying: 57, canceling: 4, comped: 6, test: 3, test_mrr_cents: 2_990 },
      figures: {
        mrr_cents: 118_030,
        arr_cents: 1_416_360,
        churn_rate: 3.2,
        by_plan: {
          student_pro: { name: 'Student Pro', count: 31 },
          student_starter: { name: 'Student Starter', count: 19 },
          school: { name: 'Schule', count: 7 },
        },
      },
      insights: [
        { type: 'success', title: 'Umsatz wächst', description: 'Der Umsatz liegt 12,5 % über dem Vormonat.' },
        { type: 'warning', title: 'Sprechen-Bewertung teuer', description: 'Die Sprechen-Bewertung verursacht 34 % der KI-Kosten.' },
        { type: 'info', title: 'Testzahlungen', description: 'Drei Zahlungen im Testmodus zählen nicht als Umsatz.' },
        { type: 'success', title: 'Kündigungen gering', description: 'Die Kündigungsrate liegt bei 3,2 %.' },
        { type: 'warning', title: 'Fünftes Signal', description: 'Nur vier Einblicke werden gezeigt.' },
        { type: 'info', title: 'Sechstes Signal', description: 'Auch dieser Einblick bleibt verborgen.' },
      ],
      economics: [
        { user_id: 'user-student-1', email: 'lena.berger@example.at', plan: 'Student Pro', billing: 'paying', revenue_cents: 2_990, ai_cost_micros: 41_230, margin: 86.2 },
        { user_id: 'user-fin-2', email: 'omar.haddad@example.at', plan: 'Student Pro', billing: 'canceling', revenue_cents: 2_990, ai_cost_micros: 148_000, margin: 50.4 },
        { user_id: 'user-fin-3', email: 'school.admin@gymnasium.example', plan: 'Schule', billing: 'paying', revenue_cents: 9_900, ai_cost_micros: 495_000, margin: 50 },
        { user_id: 'user-fin-4', email: 'mira.k@example.at', plan: 'Student Starter', billing: 'comped', revenue_cents: 0, ai_cost_micros: 12_600, margin: null },
        { user_id: 'user-fin-5', email: 'jan.novak@example.at', plan: 'Student Starter', billing: 'test', revenue_cents: 990, ai_cost_micros: 111_474, margin: -12.6 },
        { user_id: 'user-fin-6', email: 'free.rider@example.at', plan: 'Free', billing: 'free', revenue_cents: 0, ai_cost_micros: 5_100, margin: 0 },
        { user_id: 'user-fin-7', email: 'anna.weiss@example.at', plan: 'Student Pro', billing: 'paying', revenue_cents: 2_990, ai_cost_micros: 22_100, margin: 92.6 },
        { user_id: 'user-fin-8', email: 'david.lee@example.at', plan: 'Student Pro', billing: 'paying', revenue_cents: 2_990, ai_cost_micros: 30_000, margin: 90 },
        { user_id: 'user-fin-9', email: 'sara.m@example.at', plan: 'Student Starter', billing: 'paying', revenue_cents: 990, ai_cost_micros: 60_000, margin: 39.4 },
        { user_id: 'user-fin-10', email: 'tom.fischer@example.at', plan: 'Student Starter', billing: 'paying', revenue_cents: 990, ai_cost_micros: 4_000, margin: 95.9 },
        { user_id: 'user-fin-11', email: 'eleventh.user@example.at', plan: 'Student Pro', billing: 'paying', revenue_cents: 2_990, ai_cost_micros: 10_000, margin: 96.7 },
        { user_id: 'user-fin-12', email: 'twelfth.user@example.at', plan: 'Student Starter', billing: 'paying', revenue_cents: 990, ai_cost_micros: 9_000, margin: 90.9 },
      ],
      unallocated_ai_micros: 142_050,
      // The provider's bill is 12.53 dollars above what the month logged.
      reconciliation: { month_reported_usd: (monthAiUsdCents() + 1_253) / 100, month_logged_usd: monthAiUsdCents() / 100, month_gap_usd: 12.53 },
      scripted: {},
    },
  };
}

/** Revenue and costs of one day of the trend, in cents; the same day gives the same figures. */
export function trendDayCents(dayNumber: number): { revenue: number; costs: number } {
  // The remainder runs from 0 to 96 for whole day numbers from zero up, and the pattern repeats
  // after 97 days. A negative day number would give a negative remainder and could push the
  // revenue below zero.
  const wave = (dayNumber * 7919) % 97;
  // Day 1 has wave 62, so revenue is 120_000 + 62 * 1_307 = 201_034, and its cost remainder is 1,
  // so costs are 45_911. Revenue stays between 120_000 and 245_472 and costs between 45_000 and
  // 92_372, so no day shows a loss.
  return { revenue: 120_000 + wave * 1_307, costs: 45_000 + ((dayNumber * 104_729) % 53) * 911 };
}
