// Numbers of the client in one place: the locale rule, how a typed number is read, how a stored
// one starts a field, what a field says about it, and how numbers, percentages, sizes and money
// are written. The core and the kit's number field use it; other subsystems reach it through
// `@/core`.
export { interfaceLocale, numberLocale, baseLanguageOf } from './interfaceLocale';
export { latinDigits, digitsOnly } from './digits';
export { numberMarks, type NumberMarks } from './numberFormat';
export {
  AMOUNT_KINDS,
  amountInput,
  amountUnits,
  amountValue,
  readAmount,
  moneyInput,
  centsInput,
  type AmountReading,
  type AmountRefusal,
  type AmountRules,
} from './amountText';
export { amountMissingText, amountReadText, amountRefusalText, type NoteTranslate } from './amountNotes';
export {
  formatCount,
  formatFileSize,
  formatMeasure,
  formatNumber,
  formatNumberOrDash,
  formatPercentage,
  formatPointDecimal,
  plainNumber,
  type PercentageOptions,
} from './formatNumber';
export { formatCents, formatDollars, formatEuros, formatMoneyCents, type MoneyOptions, type MoneyPrecision } from './money';
export { EMPTY_VALUE, finiteOrZero } from './missingValue';
export { sumExact, productExact, wholePercent, fixedExact, wholeCents, shownCentsTotal } from './exactMoney';
