// What the formatters make of a value the service did not send (absent, NaN, infinite).

/** What a figure shows when there is no value: one em dash. */
export const EMPTY_VALUE = '\u2014';

/** The value when it is a finite number, else 0: for the figures that count a missing value as none. */
export const finiteOrZero = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
