/** Shown in place of a missing number (null, absent or not a number): one em dash. */
export const EMPTY_VALUE = '\u2014';
