// The referral partner screen's pure rules: the terms text, the dialog's fields and the bodies it
// sends, and the payout form's amount. The service computes every commission and balance.
import type { ReferralCommission, ReferralPartner, ReferralPartnerBody, ReferralPayoutBody } from '@/core/api';
import { AMOUNT_KINDS, amountInput, amountUnits, centsInput, readAmount, type AmountRules } from '@/core';

/** A referral code: 3 to 30 of A-Z, a-z, 0-9, "_" and "-" (the field's `pattern`, matched whole). */
export const REFERRAL_CODE_PATTERN = '[A-Za-z0-9_\\-]{3,30}';

export interface TermsText {
  key: 'admin.referrals.termsMonths' | 'admin.referrals.termsForever';
  values: { rate: number; count?: number };
}

/** The terms line of a partner: the rate in percent (7.5 for 0.075), for a number of months or for as long as the friend pays. */
export function termsText(partner: Pick<ReferralPartner, 'commission_rate' | 'commission_months'>): TermsText {
  const rate = ratePercent(partner.commission_rate);
  const months = partner.commission_months;
  return months === null || months === undefined
    ? { key: 'admin.referrals.termsForever', values: { rate } }
    : { key: 'admin.referrals.termsMonths', values: { rate, count: months } };
}

/** The dialog's fields as typed. */
export interface PartnerForm {
  name: string;
  email: string;
  code: string;
  ratePercent: string;
  months: string;
  discountPercent: string;
  notes: string;
}

/** How the three terms fields read what is typed: a percentage with decimals, whole months, a whole discount. */
export const PARTNER_TERMS_RULES = {
  ratePercent: AMOUNT_KINDS.percentage,
  months: { ...AMOUNT_KINDS.count, min: 1, max: 120 },
  discountPercent: { ...AMOUNT_KINDS.count, max: 100 },
} as const satisfies Record<string, AmountRules>;

/** A stored fraction in percent to the hundredth, by integer arithmetic (0.075 → 7.5). */
export const ratePercent = (fraction: number): number => Math.round(fraction * 10000) / 100;

export function partnerForm(partner: ReferralPartner | null | undefined, language: string): PartnerForm {
  if (!partner) return { name: '', email: '', code: '', ratePercent: '20', months: '12', discountPercent: '0', notes: '' };
  return {
    name: partner.name,
    email: partner.email ?? '',
    code: partner.code,
    ratePercent: amountInput(ratePercent(partner.commission_rate), language, PARTNER_TERMS_RULES.ratePercent.decimals),
    months: partner.commission_months === null || partner.commission_months === undefined ? '' : String(partner.commission_months),
    discountPercent: String(partner.discount_percent ?? 0),
    notes: partner.notes ?? '',
  };
}

/**
 * The body of a new partner (with `code`) or of an edit, or nothing while a terms field holds what
 * it cannot read (an empty rate included). The service stores the rate as a fraction: 7,5 % is
 * 0.075. Empty months mean as long as the friend pays, an empty discount none. An empty e-mail or
 * notes field is left out of a new partner; in an edit it is sent as null, so that emptying the
 * field clears the stored value instead of leaving it in place behind an "updated".
 */
export function partnerBody(form: PartnerForm, isNew: boolean, language: string): ReferralPartnerBody | undefined {
  const rate = readAmount(form.ratePercent, language, PARTNER_TERMS_RULES.ratePercent);
  const months = readAmount(form.months, language, PARTNER_TERMS_RULES.months);
  const discount = readAmount(form.discountPercent, language, PARTNER_TERMS_RULES.discountPercent);
  if (rate.kind !== 'amount' || months.kind === 'refused' || discount.kind === 'refused') return undefined;
  const body: ReferralPartnerBody = {
    name: form.name,
    // Hundredths of a percent over 10000: the shortest decimal of the fraction (750 → 0.075).
    commission_rate: rate.units / 10 ** (PARTNER_TERMS_RULES.ratePercent.decimals + 2),
    commission_months: months.kind === 'amount' ? months.units : null,
    discount_percent: discount.kind === 'amount' ? discount.units : 0,
  };
  if (isNew) body.code = form.code;
  if (form.email !== '') body.email = form.email;
  else if (!isNew) body.email = null;
  if (form.notes !== '') body.notes = form.notes;
  else if (!isNew) body.notes = null;
  return body;
}

/** The commission that stands after refunds, in cents. */
export const netCommissionCents = (commission: Pick<ReferralCommission, 'commission_amount_cents' | 'reversed_amount_cents'>): number =>
  commission.commission_amount_cents - (commission.reversed_amount_cents ?? 0);

/** The payout field's starting text: the whole balance as the page's language writes it ("12,34"). */
export const payoutStart = (balanceCents: number, language: string): string => centsInput(Math.max(balanceCents, 0), language);

/** The typed amount in whole cents, read in the interface language; nothing unless 1 cent to the balance. */
export function payoutCents(text: string, balanceCents: number, language: string): number | undefined {
  const cents = amountUnits(text, language);
  return cents !== undefined && cents >= 1 && cents <= balanceCents ? cents : undefined;
}

export function payoutBody(amountCents: number, date: string, method: string, reference: string): ReferralPayoutBody {
  const body: ReferralPayoutBody = { amount_cents: amountCents, payout_date: date };
  if (method !== '') body.method = method;
  if (reference !== '') body.reference = reference;
  return body;
}

/** Today's date in UTC, as the payout date starts. */
export const utcToday = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

/** Partners whose name or code holds the text in any case, in the service's order. */
export function matchingPartners<P extends Pick<ReferralPartner, 'name' | 'code'>>(partners: readonly P[], search: string): P[] {
  const needle = search.toLocaleLowerCase();
  if (needle === '') return [...partners];
  return partners.filter((partner) => partner.name.toLocaleLowerCase().includes(needle) || partner.code.toLocaleLowerCase().includes(needle));
}
