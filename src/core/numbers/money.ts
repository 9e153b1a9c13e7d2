import { fixedExact } from './exactMoney';
import { interfaceLocale } from './interfaceLocale';
import { formatNumber } from './formatNumber';
import { EMPTY_VALUE } from './missingValue';

// Every money text of the client: euros, cents and dollars in the interface language, by the one
// locale rule of dates and numbers (German writes as Austria does, "€ 49,90"; English as Britain
// does, "€49.90"; French, Arabic and Ukrainian as they are). The euro always shows its sign, also
// where a language's own form would spell the code ("EUR" in Ukrainian); digits stay Latin, as
// the catalogues write them. Amounts are only written here, never summed: see exactMoney.

/**
 * How many fraction digits an amount keeps, at least two always:
 * - `cents`: exactly two;
 * - `belowOne`: up to four for an amount strictly between -1 and 1 other than 0 (per-call and
 *   per-minute costs in euros, which would all read € 0,00);
 * - `belowCent`: up to four for a non-zero amount below one cent (AI costs in dollars);
 * - `belowCentFine`: the same with up to six (averages per call).
 */
export type MoneyPrecision = 'cents' | 'belowOne' | 'belowCent' | 'belowCentFine';

export interface MoneyOptions {
  /** What an absent, NaN or infinite amount shows: the formatted zero (default) or EMPTY_VALUE. */
  missing?: 'zero' | 'dash';
  precision?: MoneyPrecision;
  /**
   * The sign right before the amount with a point and no grouping, the same in every language
   * ("$0.125", "€9.90", "-$0.003"): the console's compact figures (tooltips, chart ticks, the plan
   * list, the spend tab). `digits` fixed places, rounded half away from zero on the decimal form;
   * without them the amount as it is ("€1500", "$2.5"). `signAfter` writes the sign after a blank
   * ("45.00 €", for a rate per hour); `code` the currency's code instead ("1299.50 USD", an
   * expense in the currency it was paid in).
   */
  plain?: { digits?: number; signAfter?: boolean; code?: boolean };
}

const PLAIN_SIGNS: Readonly<Record<string, string>> = { EUR: '€', USD: '$' };

// An infinite amount is no amount either: it reads as a missing one, never as "€ ∞".
const isMissing = (value: number | null | undefined): value is null | undefined =>
  typeof value !== 'number' || !Number.isFinite(value);

function maximumDigits(amount: number, precision: MoneyPrecision): number {
  const size = Math.abs(amount);
  if (amount === 0) return 2;
  if (precision === 'belowOne') return size < 1 ? 4 : 2;
  if (precision === 'belowCent') return size < 0.01 ? 4 : 2;
  if (precision === 'belowCentFine') return size < 0.01 ? 6 : 2;
  return 2;
}

const formats = new Map<string, Intl.NumberFormat>();

/** The currency format of a language, made once per language, currency and digits. */
function currencyFormat(language: string, currency: string, digits: number): Intl.NumberFormat {
  const key = `${language}|${currency}|${digits}`;
  let format = formats.get(key);
  if (!format) {
    const options = (locale: string): Intl.NumberFormatOptions => ({
      style: 'currency',
      currency,
      // The euro is €, the dollar keeps the language's own mark ($US, USD) except in English,
      // whose British form would write US$ where the console has always shown $.
      currencyDisplay: currency === 'EUR' || (currency === 'USD' && locale.startsWith('en')) ? 'narrowSymbol' : 'symbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: Math.max(2, digits),
      numberingSystem: 'latn',
    });
    const locale = interfaceLocale(language);
    try {
      format = new Intl.NumberFormat(locale, options(locale));
    } catch {
      // A malformed language tag must not break a screen.
      format = new Intl.NumberFormat('de-AT', options('de-AT'));
    }
    formats.set(key, format);
  }
  return format;
}

function plainText(amount: number, currency: string, { digits, signAfter, code }: NonNullable<MoneyOptions['plain']>): string {
  const text = digits === undefined ? String(Math.abs(amount)) : fixedExact(Math.abs(amount), digits);
  // No minus before an amount that rounds to nothing ("$0.000", not "-$0.000").
  const minus = amount < 0 && /[1-9]/.test(text) ? '-' : '';
  if (code) return `${minus}${text} ${currency}`;
  const sign = PLAIN_SIGNS[currency] ?? currency;
  if (signAfter) return `${minus}${text} ${sign}`;
  return `${minus}${sign}${PLAIN_SIGNS[currency] ? '' : ' '}${text}`;
}

/** An amount in whole units of an ISO currency; the one place that turns money into text. */
function formatAmount(amount: number | null | undefined, currency: string, language: string, options: MoneyOptions): string {
  if (isMissing(amount) && options.missing === 'dash') return EMPTY_VALUE;
  const value = isMissing(amount) ? 0 : amount;
  if (options.plain) return plainText(value, currency, options.plain);
  try {
    return currencyFormat(language, currency, maximumDigits(value, options.precision ?? 'cents')).format(value);
  } catch {
    // A code Intl does not know still shows its amount, followed by the code as sent.
    return `${formatNumber(value, language, 2, 2)} ${currency}`;
  }
}

/** A euro amount ("€ 49,90" in German, "€49.90" in English, "49,90 €" in French). */
export function formatEuros(amount: number | null | undefined, language: string, options: MoneyOptions = {}): string {
  return formatAmount(amount, 'EUR', language, options);
}

/** A euro amount held in cents (4990 → "€ 49,90"). */
export function formatCents(cents: number | null | undefined, language: string, options: MoneyOptions = {}): string {
  return formatMoneyCents(cents, 'EUR', language, options);
}

/** A US-dollar amount ("$1,234.57" in English, "1 234,57 $US" in French). */
export function formatDollars(amount: number | null | undefined, language: string, options: MoneyOptions = {}): string {
  return formatAmount(amount, 'USD', language, options);
}

/** An amount in cents of the ISO currency it is kept in (an expense in USD, a payout in EUR). */
export function formatMoneyCents(cents: number | null | undefined, currency: string, language: string, options: MoneyOptions = {}): string {
  const code = (currency || 'EUR').toUpperCase();
  return formatAmount(isMissing(cents) ? cents : cents / 100, code, language, options);
}
