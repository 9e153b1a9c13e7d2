// Money arithmetic on the amounts' shortest decimal forms, as scaled integers: 0.005 + 0.03 is
// 0.035 here, where binary floats give 0.034999… and a display rounds it down a cent.

interface Scaled {
  /** The digits as an integer. */
  units: bigint;
  /** How many of them stand after the decimal point. */
  scale: number;
}

/** The shortest decimal that reads back as the same double, as digits and a scale. */
function scaled(value: number): Scaled {
  const [mantissa, exponentText] = String(value).toLowerCase().split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [whole, fraction = ''] = mantissa.split('.');
  const units = BigInt(`${whole}${fraction}`.replace('+', ''));
  const scale = fraction.length - exponent;
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

function rescale(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

/** Back to a number: the double nearest to the exact decimal. */
function toNumber({ units, scale }: Scaled): number {
  return Number(`${units}e-${scale}`);
}

const finite = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The exact sum of the amounts; missing or non-finite ones count as 0. */
export function sumExact(values: readonly (number | null | undefined)[]): number {
  const parts = values.filter(finite).map(scaled);
  if (parts.length === 0) return 0;
  const scale = Math.max(...parts.map((part) => part.scale));
  const units = parts.reduce((total, part) => total + rescale(part, scale), 0n);
  return toNumber({ units, scale });
}

/** The exact product (an amount times a rate or share): 1.65 × 0.9 is 1.485. */
export function productExact(a: number, b: number): number {
  if (!finite(a) || !finite(b)) return 0;
  const x = scaled(a);
  const y = scaled(b);
  return toNumber({ units: x.units * y.units, scale: x.scale + y.scale });
}

/** Integer division rounded half away from zero. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const quotient = (2n * n + d) / (2n * d);
  return negative ? -quotient : quotient;
}

/**
 * The share of `part` in `whole` in whole percent, halves away from zero, worked out exactly:
 * 0.145 of 1 is 15 %. Nothing for a whole of 0 or a value that is not a finite number.
 */
export function wholePercent(part: number, whole: number): number | undefined {
  if (!finite(part) || !finite(whole) || whole === 0) return undefined;
  const p = scaled(part);
  const w = scaled(whole);
  const scale = Math.max(p.scale, w.scale);
  return Number(divideRounded(rescale(p, scale) * 100n, rescale(w, scale)));
}

/**
 * The value in fixed-point notation with `decimals` places, a point and no grouping, rounded half
 * away from zero on its decimal form: 1.005 is "1.01", and 5e-7 or 1e21 read as numbers, not "NaN".
 */
export function fixedExact(value: number, decimals: number): string {
  if (!finite(value)) return String(value);
  const exact = scaled(value);
  const units = exact.scale <= decimals ? rescale(exact, decimals) : divideRounded(exact.units, 10n ** BigInt(exact.scale - decimals));
  const digits = (units < 0n ? -units : units).toString().padStart(decimals + 1, '0');
  const sign = units < 0n ? '-' : '';
  return decimals === 0 ? `${sign}${digits}` : `${sign}${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

/**
 * A euro (or dollar) amount in whole cents, rounded half away from zero on its decimal form, as a
 * display writes it with two places: 11.545 is 1155. Missing or non-finite amounts count as 0.
 */
export function wholeCents(value: number | null | undefined): number {
  return finite(value) ? Number(fixedExact(value, 2).replace('.', '')) : 0;
}

/**
 * The total of amounts as each is shown with two places, in whole cents: a total written beside
 * its rows then reads as their sum (0.005 + 0.005 shown as 0.01 + 0.01 totals 0.02, not 0.01).
 */
export function shownCentsTotal(values: readonly (number | null | undefined)[]): number {
  return values.reduce<number>((total, value) => total + wholeCents(value), 0);
}
