const formats = new Map<string, Intl.NumberFormat>();

function euroFormat(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'EUR',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    formats.set(locale, format);
  }
  return format;
}

/** A euro amount from cents in the locale's currency form ("€ 49,00" in de-AT); absent counts as 0. */
export function formatCents(cents: number | null | undefined, locale: string = 'de-AT'): string {
  const amount = typeof cents === 'number' && Number.isFinite(cents) ? cents : 0;
  return euroFormat(locale).format(amount / 100);
}
