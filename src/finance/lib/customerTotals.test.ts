/*
 * Checks that the customer tiles add up amounts already rounded to cents, not the exact amounts.
 * The sample rows are chosen so that the two ways differ by a cent, which makes a switch to
 * rounding the sum fail here.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerRow } from '../api/customerRecords';
import { shownCustomerTotals } from './customerTotals';

/**
 * Kind and id must be given and the name copies the id. The given fields are spread last, so they
 * override the zeros and the paying default.
 */
const row = (fields: Partial<CustomerRow> & Pick<CustomerRow, 'kind' | 'id'>): CustomerRow => ({
  name: fields.id,
  billing: 'paying',
  net_revenue: 0,
  cost: 0,
  margin: 0,
  ai_calls: 0,
  exams_created: 0,
  attempts: 0,
  ...fields,
});

// Two B2C rows that read € 5,78 and € 5,77 (exactly 11.54 together), two paying rows whose costs
// read € 13,10 each (exactly 39.31 together with a third), a B2B loss.
const ROWS: CustomerRow[] = [
  row({ kind: 'b2c', id: 'u1', net_revenue: 9.9, cost: 4.125, margin: 5.775 }),
  row({ kind: 'b2c', id: 'u2', net_revenue: 9.9, cost: 4.135, margin: 5.765, billing: 'comped' }),
  row({ kind: 'b2b', id: 'o1', net_revenue: 400, cost: 13.104, margin: 386.896 }),
  row({ kind: 'b2b', id: 'o2', net_revenue: 0, cost: 13.104, margin: -13.104 }),
  row({ kind: 'b2b', id: 'o3', net_revenue: 0, cost: 13.104, margin: -13.104, billing: 'test' }),
];

describe('the customer tiles', () => {
  // Worked out once and shared by the cases below. They compare with toMatchObject, so a case may
  // list only the figures it is about.
  const totals = shownCustomerTotals(ROWS);
  // B2C margins 5.775 and 5.765 become 578 and 577 cents, together 1155, while the exact sum 11.54
  // would give 1154. For B2B, 38690 − 1310 − 1310 is 36070, against 36069 from the exact 360.688.
  it.each([
    ['B2C margin: € 5,78 + € 5,77', totals.b2c, { customers: 2, marginCents: 1155, netRevenueCents: 1980, costCents: 827 }],
    ['B2B margin: € 386,90 − € 13,10 − € 13,10', totals.b2b, { customers: 3, marginCents: 36070, netRevenueCents: 40000, costCents: 3930 }],
    ['all: the B2B and B2C tiles together', totals.all, { customers: 5, marginCents: 37225, netRevenueCents: 41980, costCents: 4757 }],
    ['paying: the costs of u1, o1 and o2', totals.byBilling.paying, { customers: 3, costCents: 413 + 1310 + 1310 }],
    ['comped', totals.byBilling.comped, { customers: 1, costCents: 414 }],
    ['free: none', totals.byBilling.free, { customers: 0, marginCents: 0, netRevenueCents: 0, costCents: 0 }],
  ])('%s', (_case, shown, expected) => expect(shown).toMatchObject(expected));

  // Without rows each figure is 0, not missing, so the tiles still have numbers to show.
  it('none without rows', () => {
    expect(shownCustomerTotals([]).all).toEqual({ customers: 0, netRevenueCents: 0, costCents: 0, marginCents: 0 });
  });
});
