/*
 * Checks how an operator record turns into the rows of the legal notice. The first table compares
 * the row keys, which covers both the presence and the order of rows; the second compares the
 * content of a single row. Each case lays a few changes over the same base record, so it names
 * just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { impressumRows, type NoticeRecord } from './impressumRows';

/**
 * Two different addresses, so that a mix-up between the trade law row and the disputes row would
 * show.
 */
const LINKS = { legalInformation: 'https://ris.example/', consumerOmbudsman: 'https://ombudsman.example/' };

// The record as delivered: the seven optional particulars empty, the phone set.
const DELIVERED: NoticeRecord = {
  name: 'Beispiel e.U.',
  legalForm: null,
  street: 'Gasse 1',
  postcodeCity: '1010 Wien',
  country: 'Österreich',
  email: 'office@example.at',
  phone: '+43 1 000',
  companyRegisterNumber: null,
  companyRegisterCourt: null,
  vatId: null,
  businessPurpose: 'Betrieb einer Plattform',
  tradeLicence: null,
  tradeAuthority: null,
  chamber: null,
};

/**
 * The changes are spread last and therefore win, even when they are null: `{ phone: null }`
 * removes the phone of the base record.
 */
const keysOf = (changes: Partial<NoticeRecord>) => impressumRows({ ...DELIVERED, ...changes }, LINKS).map((row) => row.key);
/**
 * Gives undefined when the row is absent. The optional chaining in the table below then compares
 * undefined with the expected lines, so a missing row fails the case.
 */
const rowOf = (changes: Partial<NoticeRecord>, key: string) => impressumRows({ ...DELIVERED, ...changes }, LINKS).find((row) => row.key === key);

describe('impressumRows: which rows, in which order', () => {
  // Six rows appear in every case, and the seven optional fields add up to seven more, 13 in all,
  // though not one for one. The court adds no row of its own, while the trade licence adds two:
  // its own and the trade law. A trade authority or a chamber without a licence brings no law row.
  it.each<[string, Partial<NoticeRecord>, string[]]>([
    ['the delivered record', {}, ['operator', 'address', 'contact', 'business', 'purpose', 'disputes']],
    ['empty strings count as not set', { legalForm: '', vatId: '', tradeLicence: '', chamber: '' }, ['operator', 'address', 'contact', 'business', 'purpose', 'disputes']],
    ['a legal form, right after the operator', { legalForm: 'GmbH' }, ['operator', 'legalForm', 'address', 'contact', 'business', 'purpose', 'disputes']],
    ['a register number', { companyRegisterNumber: 'FN 123456a' }, ['operator', 'address', 'contact', 'register', 'business', 'purpose', 'disputes']],
    ['a court without a number: no register row', { companyRegisterCourt: 'Handelsgericht Wien' }, ['operator', 'address', 'contact', 'business', 'purpose', 'disputes']],
    ['a VAT number', { vatId: 'ATU12345678' }, ['operator', 'address', 'contact', 'vat', 'business', 'purpose', 'disputes']],
    [
      'a trade licence: its row after the business and the trade law after the chamber',
      { tradeLicence: 'Werbeagentur', chamber: 'WKO Wien' },
      ['operator', 'address', 'contact', 'business', 'trade', 'chamber', 'law', 'purpose', 'disputes'],
    ],
    ['a trade authority alone', { tradeAuthority: 'Magistrat Wien' }, ['operator', 'address', 'contact', 'business', 'authority', 'purpose', 'disputes']],
    ['a chamber alone', { chamber: 'WKO Wien' }, ['operator', 'address', 'contact', 'business', 'chamber', 'purpose', 'disputes']],
    [
      'everything set',
      { legalForm: 'GmbH', companyRegisterNumber: 'FN 1', companyRegisterCourt: 'HG Wien', vatId: 'ATU1', tradeLicence: 'L', tradeAuthority: 'A', chamber: 'C' },
      ['operator', 'legalForm', 'address', 'contact', 'register', 'vat', 'business', 'trade', 'authority', 'chamber', 'law', 'purpose', 'disputes'],
    ],
  ])('%s', (_case, changes, keys) => expect(keysOf(changes)).toEqual(keys));
});

describe('impressumRows: the values', () => {
  // The outer array holds the lines of a row, the inner one the parts on a line: the address has
  // three lines of one part, the trade law one line of two. Parts of kind "text" carry a key
  // instead of wording, while values are passed on literally. An empty business purpose keeps its
  // row, unlike the optional fields, where an empty string counts as not set.
  it.each<[string, Partial<NoticeRecord>, string, unknown]>([
    ['the address, one field per line', {}, 'address', [[{ kind: 'value', text: 'Gasse 1' }], [{ kind: 'value', text: '1010 Wien' }], [{ kind: 'value', text: 'Österreich' }]]],
    ['contact: the e-mail, then the phone', {}, 'contact', [[{ kind: 'mail', address: 'office@example.at' }], [{ kind: 'phone', number: '+43 1 000' }]]],
    ['contact without a phone: the e-mail alone', { phone: null }, 'contact', [[{ kind: 'mail', address: 'office@example.at' }]]],
    ['contact with an empty phone: the e-mail alone', { phone: '' }, 'contact', [[{ kind: 'mail', address: 'office@example.at' }]]],
    ['a register number without a court: one line', { companyRegisterNumber: 'FN 1' }, 'register', [[{ kind: 'value', text: 'FN 1' }]]],
    ['a register number with its court: two lines', { companyRegisterNumber: 'FN 1', companyRegisterCourt: 'HG Wien' }, 'register', [[{ kind: 'value', text: 'FN 1' }], [{ kind: 'value', text: 'HG Wien' }]]],
    ['an empty business activity keeps its row', { businessPurpose: '' }, 'business', [[{ kind: 'value', text: '' }]]],
    ['the trade law: its text, then the legal information system', { tradeLicence: 'L' }, 'law', [[{ kind: 'text', key: 'tradeLawText' }, { kind: 'web', href: 'https://ris.example/' }]]],
    ['the disputes: their text, then the ombudsman', {}, 'disputes', [[{ kind: 'text', key: 'disputesText' }, { kind: 'web', href: 'https://ombudsman.example/' }]]],
  ])('%s', (_case, changes, key, lines) => expect(rowOf(changes, key)?.lines).toEqual(lines));
});
