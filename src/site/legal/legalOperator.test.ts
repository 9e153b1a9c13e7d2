/*
 * Checks that the address line is built from street, postcode with city, and country, whatever the
 * other fields hold, and that the deployment's record is the default.
 */
import { describe, expect, it } from 'vitest';
import { formatOperatorAddress, LEGAL_OPERATOR, type LegalOperator } from './legalOperator';

/**
 * `city` and `countryCode` partly repeat the address fields, so an address built from the wrong
 * field would show "AT" instead of "Austria".
 */
const OTHER: LegalOperator = {
  name: 'Beispiel OG',
  legalForm: null,
  street: 'Hauptplatz 3',
  postcodeCity: '8010 Graz',
  country: 'Austria',
  city: 'Graz',
  countryCode: 'AT',
  email: 'hallo@beispiel.example',
  phone: null,
  companyRegisterNumber: null,
  companyRegisterCourt: null,
  vatId: null,
  businessPurpose: 'Nachhilfe',
  tradeLicence: null,
  tradeAuthority: null,
  chamber: null,
  hosting: { provider: 'H', location: 'L' },
};

describe('formatOperatorAddress', () => {
  // The first case depends on the operator settings of the test run. In the last, the blanks
  // around " Gasse 1 " survive, which puts one before the comma.
  it.each([
    ['the deployment record', LEGAL_OPERATOR, 'Mariahilfer Straße 12, 1070 Wien, Österreich'],
    ['another record', OTHER, 'Hauptplatz 3, 8010 Graz, Austria'],
    [
      'a record with every optional field set',
      { ...OTHER, legalForm: 'OG', phone: '+43 316 1', companyRegisterNumber: 'FN 1', companyRegisterCourt: 'LG Graz', vatId: 'ATU1', tradeLicence: 'x', tradeAuthority: 'y', chamber: 'z' },
      'Hauptplatz 3, 8010 Graz, Austria',
    ],
    ['a record with optional fields empty', { ...OTHER, legalForm: '', phone: '', vatId: '' }, 'Hauptplatz 3, 8010 Graz, Austria'],
    ['fields kept as written (no trimming)', { ...OTHER, street: ' Gasse 1 ', country: 'AT ' }, ' Gasse 1 , 8010 Graz, AT '],
  ])('%s', (_, record, expected) => {
    expect(formatOperatorAddress(record)).toBe(expected);
  });

  it('formats the deployment record when given none', () => {
    expect(formatOperatorAddress()).toBe(formatOperatorAddress(LEGAL_OPERATOR));
  });
});
