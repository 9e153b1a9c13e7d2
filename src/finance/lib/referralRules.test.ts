/*
 * Calls the referral rules as plain functions, with no screen rendered and no service behind them.
 * A partner record is turned into the dialog's text fields, and those fields are turned back into
 * the body to send, so a stored rate has to survive both directions in the language it is shown
 * in. The payout tests follow the same pattern: a balance becomes a starting text, and a typed
 * text becomes cents or nothing. The two builders at the top supply valid defaults, so each case
 * spells out only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ReferralPartner } from '@/core/api';
import { matchingPartners, netCommissionCents, partnerBody, partnerForm, payoutBody, payoutCents, payoutStart, termsText, utcToday, type PartnerForm } from './referralRules';

/**
 * The given fields are spread last, so a null or undefined in them replaces the default: `notes:
 * undefined` removes 'Podcast' instead of keeping it.
 */
const partner = (fields: Partial<ReferralPartner> = {}): ReferralPartner => ({
  id: 'p1',
  name: 'Abel',
  code: 'ABEL',
  email: 'abel@example.com',
  commission_rate: 0.2,
  commission_months: 12,
  discount_percent: 10,
  notes: 'Podcast',
  is_active: true,
  referred_users_count: 2,
  signup_link: 'https://zarno.example/?ref=ABEL',
  total_earned_cents: 0,
  total_paid_cents: 0,
  balance_owed_cents: 0,
  ...fields,
});
/**
 * Starts from the blank dialog (20 %, 12 months, discount 0) and fills in a name and a code, so
 * that a case fails or passes by the one field it changes.
 */
const form = (fields: Partial<PartnerForm>): PartnerForm => ({ ...partnerForm(null, 'de'), name: 'Neu', code: 'NEU', ...fields });

describe('termsText', () => {
  it.each([
    [0.2, 12, 'admin.referrals.termsMonths', { rate: 20, count: 12 }],
    [0.2, null, 'admin.referrals.termsForever', { rate: 20 }],
    [0.125, 3, 'admin.referrals.termsMonths', { rate: 12.5, count: 3 }],
    [0.075, 3, 'admin.referrals.termsMonths', { rate: 7.5, count: 3 }],
    [0.07, null, 'admin.referrals.termsForever', { rate: 7 }],
  ])('rate %s for %s months', (rate, months, key, values) => {
    // The comparison is exact, which is why 0.07 is in the table: 0.07 × 100 gives
    // 7.000000000000001 in binary, while rounding at hundredths of a percent gives 700 and then 7.
    expect(termsText({ commission_rate: rate, commission_months: months })).toEqual({ key, values });
  });
});

describe('the dialog fields', () => {
  it('start at 20 %, 12 months and no discount for a new partner', () => {
    expect(partnerForm(null, 'de')).toEqual({ name: '', email: '', code: '', ratePercent: '20', months: '12', discountPercent: '0', notes: '' });
  });

  // The rate passes through `ratePercent` before it is written in the page's language: 0.125
  // becomes 1250 hundredths, then 12.5, then "12,5" in German.
  it.each([
    ['0.125 opens as 12,5', partner({ commission_rate: 0.125 }), { ratePercent: '12,5', months: '12' }],
    ['0.075 opens as 7,5', partner({ commission_rate: 0.075 }), { ratePercent: '7,5' }],
    ['a forever partner opens with empty months', partner({ commission_months: null }), { months: '' }],
    ['absent e-mail and notes open empty', partner({ email: null, notes: undefined }), { email: '', notes: '' }],
  ])('%s', (_case, record, expected) => {
    expect(partnerForm(record, 'de')).toMatchObject(expected);
  });
});

describe('partnerBody', () => {
  it.each([
    ['a rate of 20 is sent as 0.2', 'de', { ratePercent: '20' }, { commission_rate: 0.2 }],
    ['13 is sent as 0.13', 'de', { ratePercent: '13' }, { commission_rate: 0.13 }],
    // Read as 75 % before: every commission ten times too high.
    ['7,5 is sent as 0.075', 'de', { ratePercent: '7,5' }, { commission_rate: 0.075 }],
    ['7.5 on an English page too', 'en', { ratePercent: '7.5' }, { commission_rate: 0.075 }],
    ['12,25 is sent as 0.1225', 'fr', { ratePercent: '12,25' }, { commission_rate: 0.1225 }],
    ['100 % is the whole payment', 'de', { ratePercent: '100' }, { commission_rate: 1 }],
    ['empty months are null', 'de', { months: '  ' }, { commission_months: null }],
    ['120 months is the longest', 'de', { months: '120' }, { commission_months: 120 }],
    ['an empty discount is none', 'de', { discountPercent: '' }, { discount_percent: 0 }],
    ['a discount of 100', 'de', { discountPercent: '100' }, { discount_percent: 100 }],
  ])('%s', (_case, language, fields, expected) => {
    // The rate is read in hundredths of a percent and divided once: "7,5" is 750 units, and 750 /
    // 10000 is 0.075. Blank months count as empty and not as refused, so they end as null.
    expect(partnerBody(form(fields), true, language)).toMatchObject(expected);
  });

  // Each of these was sent as another number (20 %, 100 %, 0, 7 months) behind "saved".
  it.each([
    ['a rate that is no number', { ratePercent: 'abc' }],
    ['an empty rate', { ratePercent: '' }],
    ['a rate above 100', { ratePercent: '250' }],
    ['a negative rate', { ratePercent: '-5' }],
    ['a rate to the thousandth of a percent', { ratePercent: '0,125' }],
    ['months with a fraction', { months: '6,6' }],
    ['no months at all', { months: '0' }],
    ['more than 120 months', { months: '121' }],
    ['months that are no number', { months: 'x' }],
    ['a discount above 100', { discountPercent: '120' }],
    ['a negative discount', { discountPercent: '-3' }],
    ['a discount with a fraction', { discountPercent: '12,5' }],
  ])('%s sends nothing', (_case, fields) => {
    // Only one field differs from a valid form, so the undefined comes from that field. One
    // unreadable term holds back the whole body; nothing is sent in part or with a default in its
    // place.
    expect(partnerBody(form(fields), true, 'de')).toBeUndefined();
  });

  it('a new partner sends its code and leaves out an empty e-mail and notes', () => {
    // `toEqual` would accept a key holding undefined but not one holding null, so this tells a new
    // partner's omitted fields from the nulls of an edit.
    expect(partnerBody(form({ email: '', notes: '' }), true, 'de')).toEqual({ name: 'Neu', code: 'NEU', commission_rate: 0.2, commission_months: 12, discount_percent: 0 });
  });

  it('an edit sends no code, keeps a rate of 12,5 %, and sends an emptied e-mail or notes as null so that the service clears them', () => {
    const edited = { ...partnerForm(partner({ commission_months: null, commission_rate: 0.125 }), 'de'), email: '', notes: '' };
    // The form still carries the code 'ABEL'; its absence here shows that `isNew` decides, not
    // whether the field is filled. The rate has gone from 0.125 to "12,5" and back.
    expect(partnerBody(edited, false, 'de')).toEqual({ name: 'Abel', email: null, notes: null, commission_rate: 0.125, commission_months: null, discount_percent: 10 });
    // Untouched fields are sent again with their stored text, so null stands for an emptied field
    // only.
    expect(partnerBody(partnerForm(partner(), 'en'), false, 'en')).toMatchObject({ email: 'abel@example.com', notes: 'Podcast' });
  });
});

describe('the payout', () => {
  it.each([
    [1234, 'de', '12,34'],
    [1234, 'en', '12.34'],
    [5, 'fr', '0,05'],
    [0, 'de', '0'],
    [-300, 'de', '0'],
  ])('a balance of %i cents starts in %s at %s', (balance, language, text) => {
    // A negative balance is raised to 0 before it is written. The resulting "0" is no valid
    // payout, because `payoutCents` needs at least 1 cent.
    expect(payoutStart(balance, language)).toBe(text);
  });

  // The balance itself is the highest amount allowed: 12.34 passes and 12.35 does not. Both a
  // point and a comma work as the decimal sign on the German page, and too fine an amount such as
  // 0.001 is refused, not rounded.
  it.each([
    ['12.34', 1234],
    ['0.01', 1],
    ['12,3', 1230],
    ['5,5', 550],
    ['1,234', undefined],
    ['12.35', undefined],
    ['0.001', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['', undefined],
    ['1e1', undefined],
    // 4.35 × 100 is 434.99999… in binary; the digits say 435.
    ['4.35', 435],
  ])('%j against a balance of 1234 cents is %s cents', (text, cents) => {
    expect(payoutCents(text, 1234, 'de')).toBe(cents);
  });

  it('leaves out an empty method and reference', () => {
    // The amount and date go through unchanged; the limits on the amount belong to `payoutCents`,
    // which has to run first.
    expect(payoutBody(500, '2025-06-30', '', '')).toEqual({ amount_cents: 500, payout_date: '2025-06-30' });
    expect(payoutBody(500, '2025-06-30', 'bank_transfer', 'SEPA-1')).toEqual({ amount_cents: 500, payout_date: '2025-06-30', method: 'bank_transfer', reference: 'SEPA-1' });
  });

  it('the date is today in UTC', () => {
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day, so a date taken from the local
    // part of the text would be one day early.
    expect(utcToday(new Date('2025-06-30T23:30:00-02:00'))).toBe('2025-07-01');
  });

  it('a commission of 500 cents with 200 reversed stands at 300; absent reversal counts as 0', () => {
    expect(netCommissionCents({ commission_amount_cents: 500, reversed_amount_cents: 200 })).toBe(300);
    // Without the fallback to 0, subtracting an absent reversal would give NaN.
    expect(netCommissionCents({ commission_amount_cents: 500 })).toBe(500);
  });
});

describe('matchingPartners', () => {
  // The names are out of alphabetical order, so sorting would show up. Zora matches "ab" by her
  // code alone, Abel by both name and code, Berta by neither.
  const partners = [partner({ id: '1', name: 'Zora', code: 'XAB' }), partner({ id: '2', name: 'Berta', code: 'BERTA' }), partner({ id: '3', name: 'Abel', code: 'ABEL1' })];
  it.each([
    ['ab', ['1', '3']],
    ['AB', ['1', '3']],
    ['bert', ['2']],
    ['', ['1', '2', '3']],
    ['nobody', []],
  ])('%j keeps %j in the service order', (search, ids) => {
    expect(matchingPartners(partners, search).map((p) => p.id)).toEqual(ids);
  });
});
