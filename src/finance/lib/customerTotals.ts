// The customer tiles' figures, worked out from the rows the list shows: each row's amounts as the
// row writes them (whole cents), summed as integers, so a tile always reads as the sum of the rows
// below it. The service's own totals round its exact sums once and can differ from them by a cent.
import { shownCentsTotal } from '@/core';
import type { CustomerRow } from '../api/customerRecords';
import { BILLING_KINDS, type BillingKind } from './costCenterRules';

export interface ShownTotals {
  customers: number;
  netRevenueCents: number;
  costCents: number;
  marginCents: number;
}

export interface ShownCustomerTotals {
  b2b: ShownTotals;
  b2c: ShownTotals;
  all: ShownTotals;
  byBilling: Record<BillingKind, ShownTotals>;
}

function totalsOf(rows: readonly CustomerRow[]): ShownTotals {
  return {
    customers: rows.length,
    netRevenueCents: shownCentsTotal(rows.map((row) => row.net_revenue)),
    costCents: shownCentsTotal(rows.map((row) => row.cost)),
    marginCents: shownCentsTotal(rows.map((row) => row.margin)),
  };
}

export function shownCustomerTotals(rows: readonly CustomerRow[]): ShownCustomerTotals {
  const byBilling = Object.fromEntries(BILLING_KINDS.map((kind) => [kind, totalsOf(rows.filter((row) => row.billing === kind))])) as Record<
    BillingKind,
    ShownTotals
  >;
  return {
    b2b: totalsOf(rows.filter((row) => row.kind === 'b2b')),
    b2c: totalsOf(rows.filter((row) => row.kind === 'b2c')),
    all: totalsOf(rows),
    byBilling,
  };
}
