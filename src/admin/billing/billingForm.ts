import type { OrgBilling, OrgBillingRequest } from '@/core/api';
import { amountUnits, centsInput } from '@/core';

/** The invoicing card's form: every field as typed, the yearly flag as ticked. */
export type OrgBillingForm = {
  name: string;
  email: string;
  line1: string;
  postal_code: string;
  city: string;
  country: string;
  vat_id: string;
  custom_price: string;
  is_annual: boolean;
};

export const EMPTY_BILLING_FORM: Readonly<OrgBillingForm> = Object.freeze({
  name: '',
  email: '',
  line1: '',
  postal_code: '',
  city: '',
  country: 'AT',
  vat_id: '',
  custom_price: '',
  is_annual: false,
});

/**
 * A record without billing details gives the empty form; its yearly flag is then not taken over.
 * The agreed price starts as the page's language writes it ("1234,50" in French).
 */
export function billingFormFromOrgBilling(record: OrgBilling | null | undefined, language: string): OrgBillingForm {
  const billing = record?.billing;
  if (!record || !billing) return { ...EMPTY_BILLING_FORM };
  const address = billing.address ?? {};
  const price = record.price_cents;
  return {
    name: billing.name ?? '',
    email: billing.email ?? '',
    line1: address.line1 ?? '',
    postal_code: address.postal_code ?? '',
    city: address.city ?? '',
    country: billing.country ?? 'AT',
    vat_id: billing.vat_id ?? '',
    custom_price: record.agreed_price && typeof price === 'number' && price !== 0 ? centsInput(price, language) : '',
    is_annual: record.is_annual === true,
  };
}

/**
 * The price text in whole cents, read by the amount field's rules in the interface language
 * ("1.299" is 1299 € in German, "1.234,50" 1234,50 €). An empty or refused text gives null.
 */
export function priceTextToCents(text: string, language: string): number | null {
  return amountUnits(text, language) ?? null;
}

const EMAIL_SHAPE = /\S+@\S+\.\S+/;

/** An invoice address needs a domain with a dot: "rechnung@schule" is refused. */
export function isBillingEmail(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

/** Whether the form may be sent for a record: the agreed price above 0 where the record has one. */
export function isBillingFormValid(form: OrgBillingForm, record: Pick<OrgBilling, 'agreed_price'>, language: string): boolean {
  if (record.agreed_price) {
    const cents = priceTextToCents(form.custom_price, language);
    if (cents === null || cents <= 0) return false;
  }
  return (
    [form.name, form.line1, form.postal_code, form.city].every((field) => field.trim() !== '') &&
    isBillingEmail(form.email) &&
    form.country.trim().length === 2
  );
}

/** The body of a save; the agreed price only for a record that has one. */
export function billingRequestFromForm(form: OrgBillingForm, record: Pick<OrgBilling, 'agreed_price'>, language: string): OrgBillingRequest {
  const vatId = form.vat_id.trim();
  const cents = record.agreed_price && form.custom_price.trim() !== '' ? priceTextToCents(form.custom_price, language) : null;
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    address: { line1: form.line1.trim(), postal_code: form.postal_code.trim(), city: form.city.trim() },
    country: form.country.trim().toUpperCase(),
    vat_id: vatId === '' ? null : vatId,
    is_annual: form.is_annual,
    custom_price_cents: cents,
  };
}
