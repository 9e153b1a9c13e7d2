/*
 * Checks the conversions between the service's billing record and the texts of the form, in both
 * directions, without rendering anything. The record helper and the filled form are the shared
 * starting points, and each case changes only what it is about. Prices get the most attention,
 * because cents are written and read by the rules of a language and must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { OrgBilling } from '@/core/api';
import {
  billingFormFromOrgBilling,
  billingRequestFromForm,
  EMPTY_BILLING_FORM,
  isBillingFormValid,
  priceTextToCents,
  type OrgBillingForm,
} from './billingForm';

/**
 * A record without billing details, invoicing or agreed price. The given fields are spread last,
 * so they win over these defaults.
 */
const record = (fields: Partial<OrgBilling> = {}): OrgBilling => ({
  active: false,
  invoice_status: 'none',
  plan_name: 'School',
  price_cents: 49_000,
  is_annual: false,
  agreed_price: false,
  billing: null,
  ...fields,
});

/**
 * The blanks around the texts and the lower-case country are deliberate input for the request
 * tests. The price is empty, so cases with an agreed price have to add one.
 */
const filled: OrgBillingForm = {
  name: ' Schule Donau ',
  email: ' rechnung@donau.at ',
  line1: ' Gasse 1 ',
  postal_code: ' 1020 ',
  city: ' Wien ',
  country: ' at ',
  vat_id: '',
  custom_price: '',
  is_annual: true,
};

describe('billingFormFromOrgBilling', () => {
  it.each([
    ['no record', undefined],
    ['a record without billing, though yearly', record({ is_annual: true, agreed_price: true, price_cents: 990 })],
  ])('%s gives the empty form: country AT, yearly off', (_case, source) => {
    // Without billing details the record's yearly flag and its price of 990 cents are ignored,
    // even though the price is an agreed one.
    expect(billingFormFromOrgBilling(source, 'de')).toEqual({ ...EMPTY_BILLING_FORM, country: 'AT', is_annual: false });
  });

  it('takes the details, the yearly flag and an agreed price as the page writes it', () => {
    const form = billingFormFromOrgBilling(
      record({
        is_annual: true,
        agreed_price: true,
        price_cents: 990,
        billing: { name: 'Schule', email: 'a@b.at', address: { line1: 'Gasse 1', city: 'Wien' }, vat_id: 'ATU1' },
      }),
      'de',
    );
    // The source has neither postal code nor country: the first becomes an empty text, the second
    // falls back to AT.
    expect(form).toEqual({
      name: 'Schule',
      email: 'a@b.at',
      line1: 'Gasse 1',
      postal_code: '',
      city: 'Wien',
      country: 'AT',
      vat_id: 'ATU1',
      custom_price: '9,90',
      is_annual: true,
    });
  });

  it.each([
    // The French field once refilled as "1234.5".
    [true, 123450, 'fr', '1234,50'],
    [true, 1205, 'de', '12,05'],
    [true, 1250, 'en', '12.50'],
    [true, 49_000, 'uk', '490'],
    [true, 0, 'de', ''],
    [true, null, 'de', ''],
    [false, 1250, 'de', ''],
  ])('agreed %s, %s cents in %s: price field "%s"', (agreed, cents, language, text) => {
    // The billing details hold just a name, but they must be there: without them the form would
    // come back empty and the price rows would test nothing. Whole amounts lose their decimals
    // (49000 gives "490"), thousands are not grouped, and a price of 0 or none leaves the field
    // empty.
    expect(billingFormFromOrgBilling(record({ agreed_price: agreed, price_cents: cents, billing: { name: 'x' } }), language).custom_price).toBe(text);
  });
});

describe('the price text', () => {
  it.each([
    ['9,9', 990],
    ['12.5', 1250],
    [' 12,50 ', 1250],
    ['0,005', null],
    ['7', 700],
    [',5', 50],
    ['', null],
    ['1.299', 129_900],
    ['1.234,5', 123_450],
    ['1.234,50', 123_450],
    ['1,299', null],
    ['12,5,0', null],
    ['-3', null],
    ['abc', null],
  ])('"%s" → %s cents', (text, cents) => {
    // In German a point before three digits groups thousands, so "1.299" is 129900 cents, while
    // "12.5" is still read as a decimal. "1,299" is refused rather than guessed at, and so is
    // "0,005", which is not a whole number of cents.
    expect(priceTextToCents(text, 'de')).toBe(cents);
  });

  it.each(['de', 'en', 'fr', 'ar', 'uk'])('in %s, stored cents survive the round trip', (language) => {
    // The amounts cover a trailing zero (990), a zero right after the separator (1205), a whole
    // amount and one in the millions, where digit grouping could get in the way.
    for (const cents of [990, 1205, 1250, 49_000, 123_456_789]) {
      const form = billingFormFromOrgBilling(record({ agreed_price: true, price_cents: cents, billing: { name: 'x' } }), language);
      expect(priceTextToCents(form.custom_price, language)).toBe(cents);
    }
  });
});

describe('isBillingFormValid', () => {
  const agreed = { agreed_price: true };
  const valid = { ...filled, custom_price: '9,9' };
  it.each<[string, Partial<OrgBillingForm>, boolean]>([
    ['the filled form', {}, true],
    ['a price of 0', { custom_price: '0' }, false],
    ['a price with three decimals', { custom_price: '0,004' }, false],
    ['a price of 1 cent', { custom_price: '0,01' }, true],
    ['an empty price', { custom_price: '' }, false],
    ['a German thousands point before the comma', { custom_price: '1.234,5' }, true],
    ['a price that reads two ways', { custom_price: '1,299' }, false],
    ['a blank name', { name: '   ' }, false],
    ['a blank street', { line1: ' ' }, false],
    ['a blank postal code', { postal_code: '' }, false],
    ['a blank city', { city: '' }, false],
    ['an e-mail without a dot after the @', { email: 'a@b' }, false],
    ['an e-mail without @', { email: 'ab.at' }, false],
    ['a one-letter country', { country: 'A' }, false],
    ['a three-letter country', { country: 'AUT' }, false],
    ['an empty VAT id', { vat_id: '' }, true],
  ])('%s: %s', (_case, change, expected) => {
    // Each row changes at most one field of a valid form, so a false result can be put down to
    // that field.
    expect(isBillingFormValid({ ...valid, ...change }, agreed, 'de')).toBe(expected);
  });

  it('asks no price of a record without an agreed price', () => {
    expect(isBillingFormValid({ ...filled, custom_price: '' }, { agreed_price: false }, 'de')).toBe(true);
  });
});

describe('billingRequestFromForm', () => {
  it('trims every text, puts the country in upper case and sends an empty VAT id as null', () => {
    // "9,9" is sent as 990 cents, and the padded " at " as "AT".
    expect(billingRequestFromForm({ ...filled, custom_price: '9,9' }, { agreed_price: true }, 'de')).toEqual({
      name: 'Schule Donau',
      email: 'rechnung@donau.at',
      address: { line1: 'Gasse 1', postal_code: '1020', city: 'Wien' },
      country: 'AT',
      vat_id: null,
      is_annual: true,
      custom_price_cents: 990,
    });
  });

  it.each<[string, Partial<OrgBillingForm>, boolean, Partial<ReturnType<typeof billingRequestFromForm>>]>([
    ['a VAT id with blanks is trimmed', { vat_id: '  ATU12345678 ' }, false, { vat_id: 'ATU12345678' }],
    ['no agreed price sends null whatever the field holds', { custom_price: '12,5' }, false, { custom_price_cents: null }],
    ['an agreed price left empty sends null', { custom_price: ' ' }, true, { custom_price_cents: null }],
  ])('%s', (_case, change, agreedPrice, expected) => {
    // In the second row "12,5" would read as 1250 cents, but without an agreed price the field's
    // content must not reach the service.
    expect(billingRequestFromForm({ ...filled, ...change }, { agreed_price: agreedPrice }, 'de')).toMatchObject(expected);
  });
});
