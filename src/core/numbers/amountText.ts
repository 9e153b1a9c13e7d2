import { latinDigits } from './digits';
import { numberMarks, type NumberMarks } from './numberFormat';

// How a typed number is read: as a person of the interface language means it. A German operator
// writes "1.299,00" and "49,90", an English one "1,299.00"; both may write "1 299" and a decimal
// point or comma with one or two decimals is clear in any language. What could be read two ways
// ("1,299" in German: one euro and 299 thousandths, or 1299 written the English way) is refused
// rather than guessed, as is anything that is no number at all. A number is judged by its value:
// "1,50" is one and a half, "12,0" is twelve. Counts, cents, percentages and points are the same
// reading with other rules: how many decimals, which range, which steps.

/** Why a text is not taken as an amount. */
export type AmountRefusal = 'unreadable' | 'ambiguous' | 'negative' | 'decimals' | 'step' | 'below' | 'above';

export type AmountReading =
  | { kind: 'empty' }
  /** `units` is the amount in its smallest unit: cents with two decimals, whole numbers with none. */
  | { kind: 'amount'; units: number }
  | { kind: 'refused'; reason: AmountRefusal };

export interface AmountRules {
  /** Decimals the amount may have; 2 (cents) unless said. */
  decimals?: number;
  /** Whether a leading minus is allowed; it is not unless said. */
  negative?: boolean;
  /** The lowest and highest value, in the value's own unit (100 for 100 %, 0.5 for half a point). */
  min?: number;
  max?: number;
  /** The steps the value must keep, counted from 0; only where a value between them is refused. */
  step?: number;
}

/** The kinds of typed number the screens read, each the same reading with its own rules. */
export const AMOUNT_KINDS = {
  /** Money typed in euros, read in cents. */
  amount: { decimals: 2 },
  /** A field kept in cents: whole cents, as the label says. */
  cents: { decimals: 0 },
  /** A number of things, minutes, months: whole and not negative. */
  count: { decimals: 0 },
  /** Percent from 0 to 100 with up to two decimals ("7,5"). */
  percentage: { decimals: 2, min: 0, max: 100 },
  /**
   * Points and scores: halves as a rule ("1,5"), and whatever the service itself gives between
   * them (the AI examiner's "1,25"), to the hundredth.
   */
  points: { decimals: 2 },
} as const satisfies Record<string, AmountRules>;

const SPACE = ' ';
const ARABIC_DECIMAL = '\u066B';
const ARABIC_GROUP = '\u066C';

/** Digits of every script as ASCII digits, minus signs as "-", runs of any blank as one space. */
function normalised(text: string): string {
  return latinDigits(text.trim())
    .replace(/[\u2212\u2012\u2013]/g, '-')
    .replace(/[\s\u202F\u00A0]+/g, SPACE);
}

const groupsValid = (groups: readonly string[]): boolean =>
  groups.length === 1 || (/^\d{1,3}$/.test(groups[0]) && !/^0/.test(groups[0]) && groups.slice(1).every((g) => /^\d{3}$/.test(g)));

/** Which mark, if any, separates the decimals; `ambiguous` when the text itself cannot tell. */
function decimalMarkOf(body: string, own: NumberMarks): string | null | 'ambiguous' {
  if (body.includes(ARABIC_DECIMAL)) return ARABIC_DECIMAL;
  const marks = [...body].filter((c) => c === '.' || c === ',');
  if (marks.length === 0) return null;
  const last = marks[marks.length - 1];
  // Both marks used: the last one separates the decimals, whatever the language.
  if (marks.some((mark) => mark !== last)) return last;
  if (marks.length > 1) return null;
  const after = body.slice(body.lastIndexOf(last) + 1);
  if (after.length !== 3) return last;
  const before = body.slice(0, body.lastIndexOf(last)).replaceAll(SPACE, '');
  // "0,299" cannot be thousands; it is a decimal with too many places.
  if (before === '' || /^0+$/.test(before)) return last;
  return own.groups.includes(last) ? null : 'ambiguous';
}

/** A bound or step of the rules in the amount's smallest unit. */
const unitsOf = (value: number, decimals: number): number => Math.round(value * 10 ** decimals);

/** Whether a readable amount keeps the rules' range and steps. */
function ruleRefusal(units: number, decimals: number, rules: AmountRules): AmountRefusal | undefined {
  if (rules.step !== undefined && rules.step > 0 && units % unitsOf(rules.step, decimals) !== 0) return 'step';
  if (rules.min !== undefined && units < unitsOf(rules.min, decimals)) return 'below';
  if (rules.max !== undefined && units > unitsOf(rules.max, decimals)) return 'above';
  return undefined;
}

const MARKS = `., ${ARABIC_DECIMAL}${ARABIC_GROUP}`;
const BODY = new RegExp(`^([-+]?)\\s?([\\d${MARKS}]+)$`);
const MISPLACED_MARK = new RegExp(`[${MARKS}]{2}|[${MARKS}]$`);
const LEADING_GROUP = new RegExp(`^[ ${ARABIC_GROUP}]`);

/** Reads a typed amount; see the module's head for what is understood. */
export function readAmount(text: string, language: string, rules: AmountRules = {}): AmountReading {
  const decimals = rules.decimals ?? 2;
  const compact = normalised(text);
  if (compact === '') return { kind: 'empty' };
  const match = BODY.exec(compact);
  if (!match) return { kind: 'refused', reason: 'unreadable' };
  const [, sign, body] = match;
  // A mark or blank must stand between digits, a decimal mark may also lead (",5").
  if (MISPLACED_MARK.test(body) || LEADING_GROUP.test(body)) return { kind: 'refused', reason: 'unreadable' };
  const mark = decimalMarkOf(body, numberMarks(language));
  if (mark === 'ambiguous') return { kind: 'refused', reason: 'ambiguous' };
  const cut = mark === null ? body.length : body.lastIndexOf(mark);
  const whole = body.slice(0, cut);
  const fraction = mark === null ? '' : body.slice(cut + 1);
  if (!/^\d*$/.test(fraction)) return { kind: 'refused', reason: 'unreadable' };
  const groupMarks = new Set([...whole].filter((c) => !/\d/.test(c)));
  if (groupMarks.size > 1) return { kind: 'refused', reason: 'unreadable' };
  const groups = groupMarks.size === 0 ? [whole] : whole.split([...groupMarks][0]);
  if (!groupsValid(groups)) return { kind: 'refused', reason: 'unreadable' };
  // Trailing zeros change no value: "1,50" is as precise as "1,5".
  const significant = fraction.replace(/0+$/, '');
  if (significant.length > decimals) return { kind: 'refused', reason: 'decimals' };
  const digits = `${groups.join('')}${significant.padEnd(decimals, '0')}`;
  const units = Number(BigInt(digits || '0'));
  if (!Number.isSafeInteger(units)) return { kind: 'refused', reason: 'unreadable' };
  if (sign === '-' && units !== 0 && !rules.negative) return { kind: 'refused', reason: 'negative' };
  const signed = sign === '-' && units !== 0 ? -units : units;
  const refusal = ruleRefusal(signed, decimals, rules);
  return refusal ? { kind: 'refused', reason: refusal } : { kind: 'amount', units: signed };
}

/** The amount in its smallest unit, or nothing for an empty or refused text. */
export function amountUnits(text: string, language: string, rules: AmountRules = {}): number | undefined {
  const reading = readAmount(text, language, rules);
  return reading.kind === 'amount' ? reading.units : undefined;
}

/** The amount in its own unit (2.5 GB, 1.5 points, 7.5 %), or nothing for an empty or refused text. */
export function amountValue(text: string, language: string, rules: AmountRules = {}): number | undefined {
  const units = amountUnits(text, language, rules);
  return units === undefined ? undefined : units / 10 ** (rules.decimals ?? 2);
}

/**
 * A stored value as a field starts with it: the language's decimal mark, no grouping, no trailing
 * zeros ("1,5" on a German page, "1.5" on an English one), so that it reads back as the same value.
 * Nothing for a value that is no number.
 */
export function amountInput(value: number | null | undefined, language: string, decimals = 2): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const units = Math.round(Math.abs(value) * 10 ** decimals);
  const digits = String(units).padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  const sign = value < 0 && units !== 0 ? '-' : '';
  return `${sign}${whole}${fraction ? `${numberMarks(language).decimal}${fraction}` : ''}`;
}

/**
 * Money as a field starts with it: whole euros without decimals ("22"), any other amount with
 * both ("1299,50" on a German or French page, "1299.50" on an English one), never grouped.
 */
export function moneyInput(amount: number | null | undefined, language: string): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const cents = Math.round(amount * 100);
  if (cents % 100 === 0) return amountInput(cents / 100, language, 0);
  const text = amountInput(cents / 100, language, 2);
  // "1299,5" reads as money only with its second decimal.
  return /[.,]\d$/.test(text) ? `${text}0` : text;
}

/** An amount kept in cents as a field starts with it: 129950 → "1299,50", 2200 → "22". */
export const centsInput = (cents: number | null | undefined, language: string): string =>
  typeof cents === 'number' && Number.isFinite(cents) ? moneyInput(cents / 100, language) : '';
