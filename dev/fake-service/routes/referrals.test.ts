/*
 * Sends requests to the partner routes through an in-process client and checks both the answers
 * and what a later read shows. Most cases sign in as the operator and lean on seeded partners,
 * above all `ref-lena` with the code `LENA12`. `fake.json` takes the expected status as its last
 * argument, so a refusal is asserted by the call itself, even where its result is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll } from '../state';

// The operator's referral partners in the fake service.

const fake = inProcessClient('referrals-test');
const API = '/api/v1/admin/referrals/partners';
// The edit and payout cases change `ref-lena` in place; without the reset the seeded totals below
// would no longer hold.
afterEach(() => resetAll());

const list = () => fake.json<Json[]>('GET', API, undefined, 200);
const one = (id: string) => fake.json<Json & { payouts: Json[] }>('GET', `${API}/${id}`, undefined, 200);
/**
 * A valid body. The refused rows below each override one field of it, so the final row, which
 * sends it unchanged with 201, shows that the override caused the refusal.
 */
const NEW = { name: 'Neu', code: 'NEU_1', commission_rate: 0.2, commission_months: 12, discount_percent: 0 };

describe('referral partners', () => {
  it('are for the operator only', async () => {
    await fake.signIn('schoolAdmin');
    await fake.json('GET', API, undefined, 403);
  });

  it('list the seeded cases with totals in cents and the sign-up link', async () => {
    await fake.signIn('operator');
    const partners = await list();
    const lena = partners.find((p) => p.code === 'LENA12');
    expect(lena).toMatchObject({ commission_months: 12, total_earned_cents: 3_752, total_paid_cents: 2_518, balance_owed_cents: 1_234, referred_users_count: 3, signup_link: 'https://zarno.at/?ref=LENA12' });
    expect(partners.find((p) => p.code === 'MARKO')).toMatchObject({ commission_months: null, discount_percent: 15 });
    expect(partners.some((p) => p.is_active === false)).toBe(true);
    expect(partners.some((p) => p.balance_owed_cents === 0)).toBe(true);
    expect(partners.map((p) => p.name)).toContain('Abel');
    expect(partners.map((p) => p.code)).toContain('XAB');
  });

  // The codes sit just outside the limits of 3 and 30 characters (2 and 31). `xab` meets the
  // seeded `XAB`, since codes are compared without regard to case. A rate of 20 fails because the
  // rate is a fraction: 20 percent is 0.2.
  it.each([
    [{ ...NEW, code: 'ab' }, 422],
    [{ ...NEW, code: 'with space' }, 422],
    [{ ...NEW, code: 'x'.repeat(31) }, 422],
    [{ ...NEW, code: 'xab' }, 409],
    [{ ...NEW, commission_rate: 20 }, 422],
    [{ ...NEW, commission_months: 0 }, 422],
    [{ ...NEW, name: ' ' }, 422],
    [NEW, 201],
  ])('creating %j answers %i', async (body, status) => {
    await fake.signIn('operator');
    const answer = await fake.json<Json>('POST', API, body, status);
    if (status === 409) expect(answer.detail).toBe('The referral code "xab" is already taken');
  });

  it('edits: null clears e-mail and notes, the code cannot change, is_active alone switches', async () => {
    await fake.signIn('operator');
    await fake.json('PATCH', `${API}/ref-lena`, { email: null, notes: null, commission_months: null }, 200);
    // `commission_rate` was not sent, so it must keep its seeded value.
    expect(await one('ref-lena')).toMatchObject({ email: null, notes: null, commission_months: null, commission_rate: 0.2 });
    await fake.json('PATCH', `${API}/ref-lena`, { code: 'OTHER' }, 422);
    expect(await fake.json('PATCH', `${API}/ref-lena`, { is_active: false }, 200)).toMatchObject({ is_active: false, code: 'LENA12' });
    await fake.json('PATCH', `${API}/nobody`, { is_active: false }, 404);
  });

  it('records payouts within the balance, by the operator, and keeps the totals', async () => {
    await fake.signIn('operator');
    // One cent above the seeded balance of 1_234, the smallest amount that is too much.
    await fake.json('POST', `${API}/ref-lena/payouts`, { amount_cents: 1_235, payout_date: '2025-07-01' }, 422);
    await fake.json('POST', `${API}/ref-lena/payouts`, { amount_cents: 0, payout_date: '2025-07-01' }, 422);
    await fake.json('POST', `${API}/ref-lena/payouts`, { amount_cents: 12.5, payout_date: '2025-07-01' }, 422);
    const payout = await fake.json<Json>('POST', `${API}/ref-lena/payouts`, { amount_cents: 1_000, payout_date: '2025-07-01' }, 201);
    expect(payout).toMatchObject({ amount_cents: 1_000, currency: 'EUR', method: '', reference: '', recorded_by_email: 'operator@demo.zarno.at' });
    // 2_518 + 1_000 = 3_518 paid and 1_234 - 1_000 = 234 owed, so the three refused payouts left
    // no trace.
    expect(await one('ref-lena')).toMatchObject({ total_paid_cents: 3_518, balance_owed_cents: 234 });
  });
});
