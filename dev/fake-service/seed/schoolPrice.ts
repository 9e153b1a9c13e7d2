// The school's (Sprachschule Donau's) agreed monthly price: the one record its invoicing, the tenant
// list's monthly amount and the cost centre's revenue are all read from, so they agree.

export const SCHOOL_PRICE = { price_cents: 49_000, discount_percentage: 10 } as const;

/** What each monthly invoice of the school comes to, net: the price less its discount. */
export const SCHOOL_MONTHLY_NET_CENTS = Math.round((SCHOOL_PRICE.price_cents * (100 - SCHOOL_PRICE.discount_percentage)) / 100);
