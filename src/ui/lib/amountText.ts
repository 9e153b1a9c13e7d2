// How a typed amount is read: as an operator of the interface language means it. A German
// operator writes "1.299,00" and "49,90", an English one "1,299.00"; both may write "1 299" and a
// decimal point or comma with one or two decimals is clear in any language. What could be read
// two ways ("1,299" in German: one euro and 299 thousandths, or 1299 written the English way) is
// refused rather than guessed, as is anything that is no number at all. Counts, cents,
// percentages and half points are the same reading with other rules: how many decimals, which
// range, which steps.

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
  /** The steps the value moves in, counted from 0 (0.5 for half points). */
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
  /** A score in half points ("1,5"). */
  halfPoints: { decimals: 1, step: 0.5 },
} as const satisfies Record<string, AmountRules>;

interface Separators {
  group: string;
  decimal: string;
}

const separatorsByLanguage = new Map<string, Separators>();

/** The language's own group and decimal marks, as Intl writes 12345.6. */
export function separatorsOf(language: string): Separators {
  const known = separatorsByLanguage.get(language);
  if (known) return known;
  let found: Separators = { group: '.', decimal: ',' };
  try {
    const parts = new Intl.NumberFormat(language, { numberingSystem: 'latn' }).formatToParts(12345.6);
    found = {
      group: parts.find((part) => part.type === 'group')?.value ?? '',
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    };
  } catch {
    // An unknown language code reads as the default language, German.
  }
  separatorsByLanguage.set(language, found);
  return found;
}

const SPACE = ' ';
const ARABIC_DECIMAL = '\u066B';

/** Digits of the Arabic scripts as ASCII digits, minus signs as "-", runs of any blank as one space. */
function normalised(text: string): string {
  return text
    .trim()
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u2212\u2012\u2013]/g, '-')
    .replace(/[\s\u202F\u00A0]+/g, SPACE);
}

const groupsValid = (groups: readonly string[]): boolean =>
  groups.length === 1 || (/^\d{1,3}$/.test(groups[0]) && !/^0/.test(groups[0]) && groups.slice(1).every((g) => /^\d{3}$/.test(g)));

/** Which mark, if any, separates the decimals; `ambiguous` when the text itself cannot tell. */
function decimalMarkOf(body: string, own: Separators): string | null | 'ambiguous' {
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
  return last === own.group ? null : 'ambiguous';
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

/** Reads a typed amount; see the module's head for what is understood. */
export function readAmount(text: string, language: string, rules: AmountRules = {}): AmountReading {
  const decimals = rules.decimals ?? 2;
  const compact = normalised(text);
  if (compact === '') return { kind: 'empty' };
  const match = /^([-+]?)\s?([\d., \u066B\u066C]+)$/.exec(compact);
  if (!match) return { kind: 'refused', reason: 'unreadable' };
  const [, sign, body] = match;
  // A mark or blank must stand between digits, a decimal mark may also lead (",5").
  if (/[., \u066B\u066C]{2}|[., \u066B\u066C]$/.test(body) || /^[ \u066C]/.test(body)) return { kind: 'refused', reason: 'unreadable' };
  const mark = decimalMarkOf(body, separatorsOf(language));
  if (mark === 'ambiguous') return { kind: 'refused', reason: 'ambiguous' };
  const cut = mark === null ? body.length : body.lastIndexOf(mark);
  const whole = body.slice(0, cut);
  const fraction = mark === null ? '' : body.slice(cut + 1);
  if (!/^\d*$/.test(fraction)) return { kind: 'refused', reason: 'unreadable' };
  const groupMarks = new Set([...whole].filter((c) => !/\d/.test(c)));
  if (groupMarks.size > 1) return { kind: 'refused', reason: 'unreadable' };
  const groups = groupMarks.size === 0 ? [whole] : whole.split([...groupMarks][0]);
  if (!groupsValid(groups)) return { kind: 'refused', reason: 'unreadable' };
  // Half points written to the hundredth are off the steps rather than merely too precise.
  if (fraction.length > decimals) return { kind: 'refused', reason: rules.step ? 'step' : 'decimals' };
  const digits = `${groups.join('')}${fraction.padEnd(decimals, '0')}`;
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
  return `${sign}${whole}${fraction ? `${separatorsOf(language).decimal}${fraction}` : ''}`;
}
