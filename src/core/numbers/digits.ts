// Digits as people type them: an Arabic keyboard gives Arabic-Indic digits (٤٨٢), a Persian or Urdu
// one the extended forms (۴۸۲). Every field that takes digits (amounts, PINs, codes, phone
// numbers, dates) reads them as the ASCII digits they are.

const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EXTENDED_ARABIC_INDIC = /[\u06F0-\u06F9]/g;

/** The text with the digits of every script the client reads as ASCII digits; all else unchanged. */
export function latinDigits(text: string): string {
  return text
    .replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(EXTENDED_ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) - 0x06f0));
}

/** Only the digits of a typed text, as ASCII digits ("٤٨٢ ٩١٣" → "482913"). */
export const digitsOnly = (text: string): string => latinDigits(text).replace(/[^0-9]/g, '');
