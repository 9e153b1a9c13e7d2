// Seeded referral partners: one on 12 months, one forever with a friend discount, an inactive one,
// "Abel" and a partner with the code "XAB" (both found by "ab"), and one owed nothing. Amounts in cents.

export interface FakeReferredUser {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  /**
   * A full UTC timestamp, while a payout's payout_date is a calendar day without a time.
   */
  created_at: string;
  is_subscribed: boolean;
}

export interface FakeReferralCommission {
  id: string;
  /**
   * The link to the referred user is the email, not the user's id, so the two spellings have to
   * match exactly.
   */
  referred_user_email: string;
  stripe_invoice_id: string;
  payment_amount_cents: number;
  currency: string;
  /**
   * A fraction, so 0.2 is 20 %. The partner's discount_percent is in whole percent, where 15 is 15
   * %; the two must not be mixed in one formula.
   */
  commission_rate: number;
  commission_amount_cents: number;
  /**
   * The part taken back again, in cents. commission_amount_cents keeps the full amount, so what
   * stands is the difference of the two.
   */
  reversed_amount_cents: number;
  created_at: string;
}

export interface FakeReferralPayout {
  id: string;
  payout_date: string;
  amount_cents: number;
  currency: string;
  method: string;
  reference: string;
  recorded_by_email: string;
}

export interface FakeReferralPartner {
  id: string;
  name: string;
  code: string;
  email: string | null;
  commission_rate: number;
  commission_months: number | null;
  discount_percent: number;
  notes: string | null;
  is_active: boolean;
  /**
   * May include users without any commission, such as those not subscribed.
   */
  referred_users: FakeReferredUser[];
  /**
   * Not sorted by time: "c-2" of 11 April stands before "c-3" of 2 April. Code that needs an order
   * has to sort by created_at.
   */
  commissions: FakeReferralCommission[];
  payouts: FakeReferralPayout[];
}

export interface ReferralSeed {
  referralPartners: FakeReferralPartner[];
}

/**
 * The email is derived from the lowercased first and last name joined by a dot. Commissions repeat
 * it as literal text, so a changed name has to be changed there too.
 */
const user = (id: string, first: string, last: string, createdAt: string, subscribed: boolean): FakeReferredUser => ({
  id,
  first_name: first,
  last_name: last,
  email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
  created_at: createdAt,
  is_subscribed: subscribed,
});

/**
 * The amount is passed in and not calculated from payment and rate, so the caller has to keep them
 * in step and in whole cents: 1,490 at 0.125 is 186.25 and is given as 186. The invoice id follows
 * from the id, "c-1" giving "in_c-1".
 */
const commission = (id: string, email: string, payment: number, rate: number, amount: number, reversed: number, createdAt: string): FakeReferralCommission => ({
  id,
  referred_user_email: email,
  stripe_invoice_id: `in_${id}`,
  payment_amount_cents: payment,
  currency: 'EUR',
  commission_rate: rate,
  commission_amount_cents: amount,
  reversed_amount_cents: reversed,
  created_at: createdAt,
});

/**
 * Takes no clock: the dates are fixed, unlike those of the practice seed. Balances are not stored
 * and follow from the lists. For "ref-lena" 300 + 298 + 298 + 2,856 = 3,752 cents stand, and the
 * payout of 2,518 leaves 1,234. For "ref-marko" 186 less 100 leaves 86. Changing one amount shifts
 * these results.
 */
export function buildReferralSeed(): ReferralSeed {
  return {
    referralPartners: [
      {
        id: 'ref-lena',
        name: 'Lena Sprachcoach',
        code: 'LENA12',
        email: 'lena@coach.example.com',
        commission_rate: 0.2,
        commission_months: 12,
        discount_percent: 0,
        notes: 'Instagram, 40k Follower',
        is_active: true,
        referred_users: [
          user('ref-u-1', 'Amira', 'Haddad', '2025-03-02T09:15:00Z', true),
          user('ref-u-2', 'Bogdan', 'Kovalenko', '2025-04-11T17:40:00Z', true),
          user('ref-u-3', 'Chiara', 'Rossi', '2025-05-20T08:05:00Z', false),
        ],
        commissions: [
          // A refund took 200 of the 500 back: 300 stand.
          commission('c-1', 'amira.haddad@example.com', 2_500, 0.2, 500, 200, '2025-03-02T09:20:00Z'),
          commission('c-2', 'bogdan.kovalenko@example.com', 1_490, 0.2, 298, 0, '2025-04-11T17:45:00Z'),
          commission('c-3', 'amira.haddad@example.com', 1_490, 0.2, 298, 0, '2025-04-02T09:20:00Z'),
          commission('c-4', 'bogdan.kovalenko@example.com', 14_280, 0.2, 2_856, 0, '2025-05-11T17:45:00Z'),
        ],
        payouts: [
          { id: 'po-1', payout_date: '2025-05-31', amount_cents: 2_518, currency: 'EUR', method: 'bank_transfer', reference: 'SEPA-2025-05', recorded_by_email: 'operator@demo.zarno.at' },
        ],
      },
      {
        id: 'ref-marko',
        name: 'Deutsch mit Marko',
        code: 'MARKO',
        email: 'marko@video.example.com',
        commission_rate: 0.125,
        commission_months: null,
        discount_percent: 15,
        notes: null,
        is_active: true,
        referred_users: [user('ref-u-4', 'Dana', 'Weiss', '2025-06-01T12:00:00Z', true)],
        commissions: [commission('c-5', 'dana.weiss@example.com', 1_490, 0.125, 186, 0, '2025-06-01T12:05:00Z')],
        payouts: [{ id: 'po-2', payout_date: '2025-06-15', amount_cents: 100, currency: 'EUR', method: '', reference: '', recorded_by_email: 'operator@demo.zarno.at' }],
      },
      {
        id: 'ref-old',
        name: 'Alte Kooperation',
        code: 'OLD-2023',
        email: null,
        commission_rate: 0.1,
        commission_months: 6,
        discount_percent: 0,
        notes: 'Vertrag ausgelaufen',
        is_active: false,
        referred_users: [],
        commissions: [],
        payouts: [],
      },
      {
        id: 'ref-abel',
        name: 'Abel',
        code: 'ABEL_DE',
        email: 'abel@example.com',
        commission_rate: 0.15,
        commission_months: 3,
        discount_percent: 10,
        notes: null,
        is_active: true,
        referred_users: [],
        commissions: [],
        payouts: [],
      },
      {
        id: 'ref-zora',
        name: 'Zora Kim',
        code: 'XAB',
        email: null,
        commission_rate: 0.3,
        commission_months: 24,
        discount_percent: 0,
        notes: null,
        is_active: true,
        referred_users: [user('ref-u-5', 'Emil', 'Novak', '2025-06-20T10:00:00Z', false)],
        commissions: [],
        payouts: [],
      },
    ],
  };
}
