// The cost centre's customers and the profit and loss. The school pays, the university is a test
// tenant without revenue; the private learner pays, the pro learner's plan was granted by hand,
// the free learner is on the free plan; one referral partner with commissions and two referred
// users. Figures are euros as the service computes them; one exam's two costs only add up right
// when summed exactly (1.005 + 0.2 is 1.21, the binary sum shows 1.20).
import { SCHOOL_MONTHLY_NET_CENTS } from './schoolPrice';
import { UNIVERSITY_ORG_ID } from './tenants';
import { PRO_LEARNER_ID, SCHOOL_ORG_ID } from './users';

export type FakeCustomerKind = 'b2b' | 'b2c' | 'partner';
export type FakeBilling = 'paying' | 'comped' | 'free' | 'test';

export interface FakeCustomerRow {
  kind: 'b2b' | 'b2c';
  id: string;
  name: string;
  detail: string | null;
  billing: FakeBilling;
  /**
   * Euros, not cents; costs keep up to four decimals. For the private learner, 16.58 - 0.8734
   * gives the margin 15.7066.
   */
  net_revenue: number;
  cost: number;
  margin: number;
  /**
   * Percent of net revenue to one decimal: 15.7066 / 16.58 gives 94.7. Null where net revenue is
   * 0, as there is nothing to divide by.
   */
  margin_pct: number | null;
  ai_calls: number;
  exams_created: number;
  attempts: number;
}

export interface FakePartnerRow {
  id: string;
  name: string;
  detail: string;
  referred_users: number;
  margin: number;
}

/** One customer's economics, keyed `kind:id`; the list's rows carry the same names. */
export type FakeCustomerEconomics = Record<string, unknown> & { id: string; kind: FakeCustomerKind; name: string };

export interface FakePnlColumn {
  month: string;
  [line: string]: unknown;
}

export interface CostCustomersSeed {
  costCustomers: {
    rows: FakeCustomerRow[];
    partners: FakePartnerRow[];
    /**
     * Needs an entry for each row and partner under its own key, for example
     * partner:partner-linz-1, or a lookup by that key finds nothing.
     */
    economics: Record<string, FakeCustomerEconomics>;
    /** Year → its profit and loss; a year without one has none booked. */
    pnl: Record<string, { months: FakePnlColumn[]; total: FakePnlColumn; counted_elsewhere: string[] }>;
  };
}

export const PARTNER_ID = 'partner-linz-1';

/**
 * Returns its argument unchanged; the call checks the literal against FakeCustomerRow and keeps
 * kind and billing from widening to string.
 */
const row = (r: FakeCustomerRow) => r;

/**
 * Expands a list row into the detailed answer, so both show the same figures; by default the whole
 * cost counts as AI cost. The spread of rest comes last and is shallow: passing costs replaces
 * that whole object, so a caller has to list its fields in full, while comped merely adds a key.
 * Gross is net plus 20 percent in whole cents: 16.58 * 120 = 1989.6, rounded to 1990, gives 19.9.
 * A null margin_pct is left out, not sent as null.
 */
function economicsOf(r: FakeCustomerRow, rest: Record<string, unknown> = {}): FakeCustomerEconomics {
  return {
    id: r.id,
    kind: r.kind,
    name: r.name,
    ...(r.detail ? { detail: r.detail } : {}),
    revenue: { net: r.net_revenue, gross: Math.round(r.net_revenue * 120) / 100, stripe_fees: r.net_revenue > 0 ? 0.54 : 0 },
    costs: {
      total: r.cost,
      ai_total: r.cost,
      production: 0,
      allocated_expenses: 0,
      commissions: 0,
      live_examiner: { minutes: 0, cost: 0 },
      ai_calls: [],
      exams_created: r.exams_created,
      private_copies: 0,
      exams: [],
    },
    margin: r.margin,
    ...(r.margin_pct === null ? {} : { margin_pct: r.margin_pct }),
    ...rest,
  };
}

/**
 * Expenses of every month by category, in euros. AI credits and payment fees are shown with the
 * others but counted elsewhere (in the AI calls and the provider's fees), so the P&L's counted
 * expenses leave them out.
 */
const MONTHLY_EXPENSES: Record<string, number> = { hosting: 30, ai_api: 15, domain_mail: 15, payment_fees: 7.5, vendor_misc: 15 };
/**
 * These must match keys of MONTHLY_EXPENSES; a misspelt one would let its category be counted
 * without a type error.
 */
const COUNTED_ELSEWHERE = ['ai_api', 'payment_fees'];

/**
 * Adds in cents and rounds once at the end, so binary fractions do not show. An empty list gives
 * 0.
 */
const sumOf = (amounts: number[]) => Math.round(amounts.reduce((sum, amount) => sum + amount * 100, 0)) / 100;

/** Twelve months of a year: revenue grows, the fees are sent negative as the payment provider books them. */
function pnlYear(year: number, scale: number) {
  const months: FakePnlColumn[] = [];
  const sum: Record<string, number> = {};
  // The keys summed into the year's total. Each must be a numeric line of the column below,
  // because a missing one would turn its total into NaN.
  const lines = ['revenue_b2b', 'revenue_b2c', 'stripe_fees', 'ai_cost', 'expenses_counted', 'result_before_time', 'time', 'result_after_time'];
  // 30 + 15 + 15 = 60 euros a month. Neither this nor the time below is multiplied by scale.
  const expenses = sumOf(Object.entries(MONTHLY_EXPENSES).filter(([category]) => !COUNTED_ELSEWHERE.includes(category)).map(([, amount]) => amount));
  for (let m = 1; m <= 12; m += 1) {
    const b2b = Math.round((400 + m * 10) * scale * 100) / 100;
    const b2c = Math.round((120 + m * 5) * scale * 100) / 100;
    // 1.5 percent of revenue: multiplying by 1.5 gives cents, dividing by 100 gives euros. The
    // sign is applied after rounding, so a half cent enlarges the fee: January at scale 1 has 535
    // * 1.5 = 802.5, rounded to 803, hence -8.03.
    const fees = -Math.round((b2b + b2c) * 1.5) / 100;
    const ai = Math.round((35 + m) * scale * 100) / 100;
    // Fees are already negative and so are added, while AI cost and expenses are positive and
    // subtracted. January at scale 1: 410 + 125 - 8.03 - 36 - 60 = 430.97, and 250.97 after time.
    const before = Math.round((b2b + b2c + fees - ai - expenses) * 100) / 100;
    const time = 180;
    const column: FakePnlColumn = {
      month: `${year}-${String(m).padStart(2, '0')}`,
      revenue_b2b: b2b,
      revenue_b2c: b2c,
      stripe_fees: fees,
      ai_cost: ai,
      expenses_counted: expenses,
      result_before_time: before,
      time,
      result_after_time: Math.round((before - time) * 100) / 100,
    };
    months.push(column);
    // Rounding after each addition keeps the running total on whole cents. The AI cost of twelve
    // months at scale 1 comes to 498.
    for (const line of lines) sum[line] = Math.round(((sum[line] ?? 0) + (column[line] as number)) * 100) / 100;
  }
  // The split by category covers all five categories, 990 euros a year, while expenses_counted
  // comes to 720 without the two counted elsewhere.
  return {
    months,
    total: {
      month: String(year),
      ...sum,
      ai_by_provider: { openrouter: Math.round(sum.ai_cost * 70) / 100, elevenlabs: Math.round(sum.ai_cost * 30) / 100 },
      expenses_by_category: Object.fromEntries(Object.entries(MONTHLY_EXPENSES).map(([category, amount]) => [category, sumOf(Array(12).fill(amount))])),
    },
    counted_elsewhere: [...COUNTED_ELSEWHERE],
  };
}

/** Last year's December has no time booked yet: the service sends neither line. */
function withoutLastTime(answer: ReturnType<typeof pnlYear>) {
  // Index 11 is December because the months are pushed from 1 to 12. Deleting makes the keys
  // absent, which a reader can tell from a booked 0. The answer is changed in place, so it has to
  // be one that nobody else holds.
  const december = answer.months[11];
  delete december.time;
  delete december.result_after_time;
  return answer;
}

export function buildCostCustomersSeed(startedAt: number): CostCustomersSeed {
  // Taken in UTC, so the year does not depend on the machine's time zone. It sets the two P&L keys
  // and the dates of the granted plan.
  const year = new Date(startedAt).getUTCFullYear();
  // Margin and percentage are typed in, not derived: 402.5783 and 91.3 fit a net revenue of 441
  // euros, so a change of SCHOOL_MONTHLY_NET_CENTS has to be carried over to both.
  const school = row({
    kind: 'b2b', id: SCHOOL_ORG_ID, name: 'Sprachschule Donau', detail: 'School', billing: 'paying',
    net_revenue: SCHOOL_MONTHLY_NET_CENTS / 100, cost: 38.4217, margin: 402.5783, margin_pct: 91.3, ai_calls: 1240, exams_created: 6, attempts: 310,
  });
  const university = row({
    kind: 'b2b', id: UNIVERSITY_ORG_ID, name: 'Universität Wien Sprachenzentrum', detail: 'Pro', billing: 'test',
    net_revenue: 0, cost: 12.5, margin: -12.5, margin_pct: null, ai_calls: 210, exams_created: 2, attempts: 40,
  });
  const privateLearner = row({
    kind: 'b2c', id: 'user-private-learner-1', name: 'Paul Auer', detail: 'private-learner@demo.zarno.at', billing: 'paying',
    net_revenue: 16.58, cost: 0.8734, margin: 15.7066, margin_pct: 94.7, ai_calls: 48, exams_created: 0, attempts: 9,
  });
  const comped = row({
    kind: 'b2c', id: PRO_LEARNER_ID, name: 'Jana Fuchs', detail: 'pro-learner@demo.zarno.at', billing: 'comped',
    net_revenue: 0, cost: 4.1234, margin: -4.1234, margin_pct: null, ai_calls: 132, exams_created: 1, attempts: 22,
  });
  const free = row({
    kind: 'b2c', id: 'user-free-learner-1', name: 'Mira Lang', detail: 'free-learner@demo.zarno.at', billing: 'free',
    net_revenue: 0, cost: 0.0412, margin: -0.0412, margin_pct: null, ai_calls: 6, exams_created: 0, attempts: 2,
  });
  // The partner's economics below repeat the margin, 33.16 - 14.96 = 18.2, and list the two
  // referred users; keep both places in step.
  const partner: FakePartnerRow = { id: PARTNER_ID, name: 'Deutschkurs Linz', detail: 'Petra Moser · DK-LINZ', referred_users: 2, margin: 18.2 };

  // The school's detailed costs have to add up to its row: 18.4417 + 6.47 + 6.3 = 31.2117 for AI,
  // plus 5.21 and 2 gives 38.4217, and 980 + 12 + 248 calls give 1240.
  return {
    costCustomers: {
      rows: [school, university, privateLearner, comped, free],
      partners: [partner],
      economics: {
        [`b2b:${school.id}`]: economicsOf(school, {
          costs: {
            total: 38.4217,
            ai_total: 31.2117,
            production: 5.21,
            allocated_expenses: 2,
            commissions: 0,
            live_examiner: { minutes: 42, cost: 6.3 },
            ai_calls: [
              { operation: 'grading', provider: 'openrouter', calls: 980, cost: 18.4417 },
              { operation: 'exam_generation', provider: 'openrouter', calls: 12, cost: 6.47 },
              { operation: 'oral_exam', provider: 'openai', calls: 248, cost: 6.3 },
            ],
            exams_created: 6,
            private_copies: 1,
            exams: [
              { exam_id: 'exam-school-b1', title: 'B1 Probeprüfung Donau', private_copy: false, generation_cost: 1.005, production_cost: 0.2 },
              { exam_id: 'exam-school-a2', title: 'A2 Hörtraining', private_copy: true, generation_cost: 0.00055, production_cost: 0.03 },
            ],
          },
        }),
        [`b2b:${university.id}`]: economicsOf(university),
        [`b2c:${privateLearner.id}`]: economicsOf(privateLearner, {
          costs: {
            total: 0.8734, ai_total: 0.8734, production: 0, allocated_expenses: 0, commissions: 0,
            live_examiner: { minutes: 0, cost: 0 },
            ai_calls: [{ operation: 'grading', provider: 'openrouter', calls: 48, cost: 0.8734 }],
            exams_created: 0, private_copies: 0, exams: [],
          },
        }),
        [`b2c:${comped.id}`]: economicsOf(comped, {
          comped: {
            plan: 'Student Pro',
            since: `${year - 1}-09-15T10:00:00Z`,
            list_price_monthly: 19.9,
            total_since: 21.48,
            last_30_days: 0.9876,
            projected_monthly: 0.99,
            months: [
              { month: `${year}-10`, cost: 1.2034 },
              { month: `${year}-11`, cost: 0.8817 },
            ],
          },
        }),
        [`b2c:${free.id}`]: economicsOf(free),
        [`partner:${PARTNER_ID}`]: {
          id: PARTNER_ID,
          kind: 'partner',
          name: partner.name,
          detail: partner.detail,
          revenue: { net: 33.16, gross: 39.8, stripe_fees: 1.08 },
          costs: {
            total: 14.96, ai_total: 1.76, production: 0, allocated_expenses: 0, commissions: 13.2,
            live_examiner: { minutes: 0, cost: 0 }, ai_calls: [], exams_created: 0, private_copies: 0, exams: [],
          },
          margin: 18.2,
          margin_pct: 54.9,
          partner: {
            commissions: { earned: 13.2, reversed: 3.3 },
            payouts: 6.6,
            all_time: { balance_owed: 9.9 },
            referred_users: [
              { user_id: 'user-private-author-1', email: 'author@demo.zarno.at', net_revenue: 16.58, cost: 0.9123 },
              { user_id: 'user-newcomer-1', email: 'newcomer@demo.zarno.at', net_revenue: 16.58, cost: 0.8477 },
            ],
          },
        },
      },
      pnl: { [String(year)]: pnlYear(year, 1), [String(year - 1)]: withoutLastTime(pnlYear(year - 1, 0.8)) },
    },
  };
}
