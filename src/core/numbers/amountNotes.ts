import type { AmountReading, AmountRules } from './amountText';
import { formatNumber, plainNumber } from './formatNumber';

// What a number field says under itself: why it refuses a text, with a sample of how to write it
// in the page's language, or how it read it. The texts are the catalogue's `common.amountField`.

export type NoteTranslate = (key: string, options?: Record<string, unknown>) => string;

/** A sample of how to write a number of the field in the language ("1 234,50", "1234"). */
function exampleOf(language: string, decimals: number): string {
  return decimals === 0 ? formatNumber(1234, language, 0) : formatNumber(1234.5, language, decimals, decimals);
}

/** The sentence that says why a text is refused, or nothing for a text the field takes. */
export function amountRefusalText(t: NoteTranslate, language: string, reading: AmountReading, text: string, rules: AmountRules): string | undefined {
  if (reading.kind !== 'refused') return undefined;
  const decimals = rules.decimals ?? 2;
  const number = (value: number) => formatNumber(value, language, Math.max(decimals, 2));
  const example = exampleOf(language, decimals);
  switch (reading.reason) {
    case 'ambiguous':
      // A whole number has no decimals to write: it is written without any mark.
      return decimals === 0
        ? t('common.amountField.ambiguousWhole', { text: text.trim(), example: plainNumber(1234, language) })
        : t('common.amountField.ambiguous', { text: text.trim(), example });
    case 'negative':
      return t('common.amountField.negative');
    case 'decimals':
      if (decimals === 0) return t('common.amountField.wholeNumber');
      return decimals === 2 ? t('common.amountField.decimals') : t('common.amountField.tooPrecise', { example });
    case 'step':
      return t('common.amountField.step', { step: number(rules.step ?? 1) });
    case 'below':
      return t('common.amountField.below', { min: number(rules.min ?? 0) });
    case 'above':
      return t('common.amountField.above', { max: number(rules.max ?? 0) });
    default:
      return t('common.amountField.unreadable', { example });
  }
}

/** The sentence that shows how a text was read ("Gelesen als 49,90 €"). */
export const amountReadText = (t: NoteTranslate, shown: string): string => t('common.amountField.readAs', { amount: shown });

/** The sentence of a field that wants a number and has none. */
export const amountMissingText = (t: NoteTranslate): string => t('common.amountField.missing');
