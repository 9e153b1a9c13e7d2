import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FieldError } from './FieldError';
import { Input, type InputProps } from './Input';
import { mergeClassNames } from './mergeClassNames';
import { readAmount, type AmountReading, type AmountRules } from './lib/amountText';

export interface AmountFieldProps extends Omit<InputProps, 'value' | 'onChange' | 'type' | 'inputMode'>, AmountRules {
  /** The text as typed. */
  value: string;
  onChange: (text: string) => void;
  /** The amount as read, in its smallest unit, as the screen shows it ("49,90 €"); none shows no echo. */
  formatRead?: (units: number) => string;
  /** The caller's own refusal of a readable amount (a VAT above the amount), shown in place of the echo. */
  error?: string;
}

/** The sentence that says why the text is refused, with a sample of how to write it. */
function refusalText(t: ReturnType<typeof useTranslation>['t'], language: string, reading: AmountReading, text: string, decimals: number): string | undefined {
  if (reading.kind !== 'refused') return undefined;
  const example = new Intl.NumberFormat(language, { minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(decimals === 0 ? 1234 : 1234.5);
  switch (reading.reason) {
    case 'ambiguous':
      return t('common.amountField.ambiguous', { text: text.trim(), example });
    case 'negative':
      return t('common.amountField.negative');
    case 'decimals':
      return decimals === 0 ? t('common.amountField.wholeNumber') : t('common.amountField.decimals');
    default:
      return t('common.amountField.unreadable', { example });
  }
}

/**
 * The one field for amounts and counts an operator types. It is a text field, not a number field:
 * a German browser's number field drops the decimal comma. It reads the text in the interface
 * language and says under the field how it read it, or why it cannot.
 */
export function AmountField({ value, onChange, formatRead, error, decimals = 2, negative, id, className, onBlur, onFocus, ...rest }: AmountFieldProps) {
  const { t, i18n } = useTranslation();
  const ownId = useId();
  const fieldId = id ?? ownId;
  const noteId = `${fieldId}-note`;
  const [focused, setFocused] = useState(false);
  const reading = readAmount(value, i18n.language, { decimals, negative });
  // "49," or "-" is on its way to an amount: no refusal while the operator is still typing it.
  const halfTyped = focused && /[-+.,\s]$/.test(value);
  const problem = error ?? (halfTyped ? undefined : refusalText(t, i18n.language, reading, value, decimals));
  const echo = !problem && reading.kind === 'amount' && formatRead ? t('common.amountField.readAs', { amount: formatRead(reading.units) }) : undefined;
  return (
    <>
      <Input
        {...rest}
        id={fieldId}
        type="text"
        inputMode={decimals === 0 && !negative ? 'numeric' : 'decimal'}
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        aria-invalid={problem ? true : undefined}
        aria-describedby={problem || echo ? noteId : undefined}
        className={mergeClassNames(problem && 'border-danger', className)}
      />
      {problem ? (
        <FieldError id={noteId} text={problem} alert />
      ) : (
        echo && (
          <p id={noteId} className="mt-1 text-xs text-muted">
            {echo}
          </p>
        )
      )}
    </>
  );
}
