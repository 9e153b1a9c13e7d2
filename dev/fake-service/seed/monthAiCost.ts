// This month's AI use, the one record the operator home, the finance dashboard and the B2B billing
// read their AI cost from: each tenant's dollars, the dollars outside the tenants, and the
// exchange rate. Euros are booked in whole cents per item, as the service books them.
import { UNIVERSITY_ORG_ID } from './tenants';
import { SCHOOL_ORG_ID } from './users';

export const USD_EUR_RATE = 0.92;

export interface MonthAiUsd {
  /** Organisation id → its AI use in US dollars. */
  byOrg: Record<string, number>;
  /** Tenants without a plan for invoicing. */
  unlisted: number;
  b2c: number;
  /** Calls the service could not give to anybody. */
  unallocated: number;
}

// Built on call: the tenants' seed reads these figures too.
export function monthAiUsd(): MonthAiUsd {
  return { byOrg: { [SCHOOL_ORG_ID]: 84.37, [UNIVERSITY_ORG_ID]: 12.5, 'org-tenant-corp': 61.3 }, unlisted: 7.5, b2c: 140.2, unallocated: 19.95 };
}

/** Euro cents of a dollar amount at the month's rate. */
export const eurCentsOf = (usd: number): number => Math.round(usd * USD_EUR_RATE * 100);

function items(): number[] {
  const month = monthAiUsd();
  return [...Object.values(month.byOrg), month.unlisted, month.b2c, month.unallocated];
}

/** The month's AI cost in euro cents: the items' whole cents summed. */
export const monthAiEurCents = (): number => items().reduce((total, usd) => total + eurCentsOf(usd), 0);

/** The month's AI cost in dollar cents. */
export const monthAiUsdCents = (): number => items().reduce((total, usd) => total + Math.round(usd * 100), 0);
