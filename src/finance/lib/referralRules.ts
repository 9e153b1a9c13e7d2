// The referral partner screen's pure rules: the terms text, the dialog's fields and the bodies it
// sends, and the payout form's amount. The service computes every commission and balance.
import type { ReferralCommission, ReferralPartner, ReferralPartnerBody, ReferralPayoutBody } from '@/core/api';
import { amountUnits } from '@/ui';
import { centsToInput } from './costCenterRules';

/** A referral code: 3 to 30 of A-Z, a-z, 0-9, "_" and "-" (the field's `pattern`, matched whole). */
export const REFERRAL_CODE_PATTERN = '[A-Za-z0-9_\\-]{3,30}';

export interface TermsText {
  key: 'admin.referrals.termsMonths' | 'admin.referrals.termsForever';
  values: { rate: number; count?: number };
}

/** The terms line of a partner: the rate in whole percent, for a number of months or for as long as the friend pays. */
export function termsText(partner: Pick<ReferralPartner, 'commission_rate' | 'commission_months'>): TermsText {
  const rate = Math.round(partner.commission_rate * 100);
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

export function partnerForm(partner?: ReferralPartner | null): PartnerForm {
  if (!partner) return { name: '', email: '', code: '', ratePercent: '20', months: '12', discountPercent: '0', notes: '' };
  return {
    name: partner.name,
    email: partner.email ?? '',
    code: partner.code,
    ratePercent: String(Math.round(partner.commission_rate * 100)),
    months: partner.commission_months === null || partner.commission_months === undefined ? '' : String(partner.commission_months),
    discountPercent: String(partner.discount_percent ?? 0),
    notes: partner.notes ?? '',
  };
}

const numberOr = (text: string, fallback: number): number => {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
};
const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The body of a new partner (with `code`) or of an edit. An empty e-mail or notes field is left out
 * of a new partner; in an edit it is sent as null, so that emptying the field clears the stored
 * value instead of leaving it in place behind an "updated".
 */
export function partnerBody(form: PartnerForm, isNew: boolean): ReferralPartnerBody {
  // Whole percent divided by 100 gives the shortest decimal (13 → 0.13), which the service stores.
  const rate = Math.round(within(numberOr(form.ratePercent, 20), 0, 100)) / 100;
  const body: ReferralPartnerBody = {
    name: form.name,
    commission_rate: rate,
    commission_months: form.months.trim() === '' ? null : Math.round(numberOr(form.months, 12)),
    discount_percent: within(Math.round(numberOr(form.discountPercent, 0)), 0, 100),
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

/** The payout field's starting text: the whole balance with two decimals ("12.34"). */
export const payoutStart = (balanceCents: number): string => centsToInput(Math.max(balanceCents, 0));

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
