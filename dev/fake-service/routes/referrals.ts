/*
 * Serves the list, create, read, edit and payout routes for referral partners, working directly on
 * the `referralPartners` array of the request's state. Writes are checked in full before anything
 * is stored, so a refused request leaves the state as it was. Totals are not stored: they are
 * computed from a partner's commissions and payouts whenever an answer is built, and the payout
 * route checks its amount against that same computation. Create and edit answer with the summary,
 * while the single read adds the lists behind the totals.
 */
import { Hono } from 'hono';
import { jsonBody, makeId, notFound, roleIn } from '../http';
import type { FakeReferralPartner } from '../seed/referrals';

/** The operator's referral partners; every total and balance is kept here, in cents. */
export const referrals = new Hono();

const operatorOnly = roleIn(['super_admin'], 'Operator only');
const SITE_ORIGIN = 'https://zarno.at';
const CODE = /^[A-Za-z0-9_-]{3,30}$/;
/**
 * Two digits are required for month and day, so `2025-7-1` fails and `2025-07-01` passes.
 */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * Gives a list with one entry, so `readTerms` can spread several of them into one answer.
 */
const invalid = (field: string, msg: string) => ({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] });

function totals(partner: FakeReferralPartner) {
  // A reversal lowers what was earned and leaves payouts alone. With 1_000 earned and 800 paid, a
  // later reversal of 300 gives 700 - 800 = -100 owed, and then no payout passes the balance
  // check.
  const earned = partner.commissions.reduce((sum, c) => sum + c.commission_amount_cents - c.reversed_amount_cents, 0);
  const paid = partner.payouts.reduce((sum, p) => sum + p.amount_cents, 0);
  return { total_earned_cents: earned, total_paid_cents: paid, balance_owed_cents: earned - paid };
}

function summary(partner: FakeReferralPartner) {
  return {
    id: partner.id,
    name: partner.name,
    code: partner.code,
    email: partner.email,
    commission_rate: partner.commission_rate,
    commission_months: partner.commission_months,
    discount_percent: partner.discount_percent,
    notes: partner.notes,
    is_active: partner.is_active,
    referred_users_count: partner.referred_users.length,
    signup_link: `${SITE_ORIGIN}/?ref=${encodeURIComponent(partner.code)}`,
    ...totals(partner),
  };
}

const detail = (partner: FakeReferralPartner) => ({
  ...summary(partner),
  referred_users: partner.referred_users,
  commissions: partner.commissions,
  payouts: partner.payouts,
});

/** The terms fields of a create or an edit; a list of problems, or the checked values. */
function readTerms(body: Record<string, unknown>, isNew: boolean) {
  // Problems are collected rather than returned at the first one, so one answer can name several
  // fields. A field with a problem may be missing from `terms`; callers must check `problems`
  // before they use it.
  const problems: ReturnType<typeof invalid>['detail'] = [];
  const terms: Partial<FakeReferralPartner> = {};
  // A create must send the name; an edit that leaves it out keeps the stored one. The same test
  // guards the rate, months and discount below.
  if (isNew || 'name' in body) {
    if (typeof body.name !== 'string' || body.name.trim() === '') problems.push(...invalid('name', 'Field required').detail);
    else terms.name = body.name.trim();
  }
  for (const field of ['email', 'notes'] as const) {
    // An absent field stays out of `terms`: an edit then leaves it alone, and a create falls back
    // to null.
    if (!(field in body)) continue;
    const value = body[field];
    // null (or an empty text) clears the stored value.
    if (value === null || value === '') terms[field] = null;
    else if (typeof value === 'string') terms[field] = value;
    else problems.push(...invalid(field, 'Expected a text').detail);
  }
  // Runs after the loop because it needs the accepted text; a cleared or absent e-mail skips it.
  if (terms.email && !/\S+@\S+\.\S+/.test(terms.email)) problems.push(...invalid('email', 'Not a valid e-mail address').detail);
  if (isNew || 'commission_rate' in body) {
    const rate = body.commission_rate;
    if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) problems.push(...invalid('commission_rate', 'A fraction from 0 to 1').detail);
    else terms.commission_rate = rate;
  }
  if (isNew || 'commission_months' in body) {
    // On a create, leaving the months out means the same as null. On an edit this is reached just
    // when the key was sent, so null there removes the limit.
    const months = body.commission_months ?? null;
    if (months !== null && !(Number.isInteger(months) && (months as number) >= 1 && (months as number) <= 120)) {
      problems.push(...invalid('commission_months', 'Whole months from 1 to 120, or null').detail);
    } else terms.commission_months = months as number | null;
  }
  if (isNew || 'discount_percent' in body) {
    // Null counts as 0, so an edit can drop the discount by sending null.
    const discount = body.discount_percent ?? 0;
    if (!(Number.isInteger(discount) && (discount as number) >= 0 && (discount as number) <= 100)) {
      problems.push(...invalid('discount_percent', 'Whole percent from 0 to 100').detail);
    } else terms.discount_percent = discount as number;
  }
  if ('is_active' in body) {
    if (typeof body.is_active !== 'boolean') problems.push(...invalid('is_active', 'Expected true or false').detail);
    else terms.is_active = body.is_active;
  }
  return { problems, terms };
}

referrals.get('/admin/referrals/partners', operatorOnly, (c) => c.json(c.var.state.referralPartners.map(summary)));

referrals.post('/admin/referrals/partners', operatorOnly, async (c) => {
  const { state } = c.var;
  const body = await jsonBody(c);
  const code = typeof body.code === 'string' ? body.code : '';
  // The code is checked here and not in `readTerms`, because an edit may not change it. A bad code
  // is answered alone, before the other fields are looked at.
  if (!CODE.test(code)) return c.json(invalid('code', '3 to 30 of A-Z, a-z, 0-9, "_" and "-"'), 422);
  const { problems, terms } = readTerms(body, true);
  if (problems.length > 0) return c.json({ detail: problems }, 422);
  // `xab` and `XAB` count as the same code, though a new code is stored with the case it was sent
  // in.
  if (state.referralPartners.some((p) => p.code.toLowerCase() === code.toLowerCase())) {
    return c.json({ detail: `The referral code "${code}" is already taken` }, 409);
  }
  // The `!` on name and rate holds because `readTerms` with `isNew` either sets both or reports a
  // problem, which has already returned above.
  const partner: FakeReferralPartner = {
    id: makeId('ref', 13),
    name: terms.name!,
    code,
    email: terms.email ?? null,
    commission_rate: terms.commission_rate!,
    commission_months: terms.commission_months ?? null,
    discount_percent: terms.discount_percent ?? 0,
    notes: terms.notes ?? null,
    is_active: true,
    referred_users: [],
    commissions: [],
    payouts: [],
  };
  state.referralPartners.push(partner);
  return c.json(summary(partner), 201);
});

referrals.get('/admin/referrals/partners/:id', operatorOnly, (c) => {
  const partner = c.var.state.referralPartners.find((p) => p.id === c.req.param('id'));
  return partner ? c.json(detail(partner)) : notFound(c, 'Referral partner not found');
});

referrals.patch('/admin/referrals/partners/:id', operatorOnly, async (c) => {
  const partner = c.var.state.referralPartners.find((p) => p.id === c.req.param('id'));
  if (!partner) return notFound(c, 'Referral partner not found');
  const body = await jsonBody(c);
  // Sending the unchanged code back is allowed, so a form may submit the whole record. The
  // comparison is exact: `lena12` for `LENA12` is refused.
  if ('code' in body && body.code !== partner.code) return c.json(invalid('code', 'The referral code cannot be changed'), 422);
  const { problems, terms } = readTerms(body, false);
  if (problems.length > 0) return c.json({ detail: problems }, 422);
  // Changes the stored partner itself. `terms` holds just the checked fields that were sent, so
  // unknown keys in the body are dropped and unsent fields keep their values.
  Object.assign(partner, terms);
  return c.json(summary(partner));
});

referrals.post('/admin/referrals/partners/:id/payouts', operatorOnly, async (c) => {
  const { state, user } = c.var;
  const partner = state.referralPartners.find((p) => p.id === c.req.param('id'));
  if (!partner) return notFound(c, 'Referral partner not found');
  const body = await jsonBody(c);
  const amount = body.amount_cents;
  const balance = totals(partner).balance_owed_cents;
  // Must come before the comparison with the balance, which relies on the amount being a number.
  // Text, 0 and 12.5 all end here.
  if (!Number.isInteger(amount) || (amount as number) < 1) return c.json({ detail: 'The payout must be at least 1 cent' }, 422);
  // The full balance may be paid out: with 1_234 owed, 1_234 passes and 1_235 does not.
  if ((amount as number) > balance) return c.json({ detail: `The payout exceeds the balance owed (${balance} cents)` }, 422);
  if (typeof body.payout_date !== 'string' || !DATE.test(body.payout_date)) return c.json(invalid('payout_date', 'Expected YYYY-MM-DD'), 422);
  const payout = {
    id: makeId('po', 12),
    payout_date: body.payout_date,
    amount_cents: amount as number,
    currency: 'EUR',
    method: typeof body.method === 'string' ? body.method : '',
    reference: typeof body.reference === 'string' ? body.reference : '',
    recorded_by_email: user.email,
  };
  // Adding the entry is all the bookkeeping there is; the next `totals` call counts it as paid.
  partner.payouts.push(payout);
  return c.json(payout, 201);
});
