import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { amountInput, amountMissingText, amountReadText, amountRefusalText, readAmount, type AmountRules } from '@/core/numbers';
import { FieldError } from './FieldError';
import { Input, type InputProps } from './Input';
import { mergeClassNames } from './mergeClassNames';

export interface AmountFieldProps extends Omit<InputProps, 'value' | 'onChange' | 'type' | 'inputMode' | 'min' | 'max' | 'step'>, AmountRules {
  /** The text as typed. */
  value: string;
  onChange: (text: string) => void;
  /**
   * The amount as read, as the screen shows it ("49,90 €", "1.000", "2,5 GB"): `units` in its
   * smallest unit (cents), `value` in its own (euros); none shows no echo.
   */
  formatRead?: (units: number, value: number) => string;
  /** The caller's own refusal of a readable amount (a VAT above the amount), shown in place of the echo. */
  error?: string;
  /**
   * A number is wanted: an emptied field says so once it is left, as a save held back for it
   * must not stay disabled without a word.
   */
  required?: boolean;
  /**
   * What an emptied field stands for, for a screen that keeps the text: a number is written into
   * the field once it is left; NaN asks for a number there. Unsaid, an empty field says nothing.
   */
  empty?: number;
}

/**
 * The one field for every number a person types: amounts, cents, counts, percentages, half points.
 * It is a text field, not a number field: a German browser's number field drops the decimal
 * comma. It reads the text in the interface language and says under the field how it read it, or
 * why it cannot (out of range, off the steps, more precise than the value holds).
 */
export function AmountField({
  value,
  onChange,
  formatRead,
  error,
  empty,
  decimals = 2,
  negative,
  min,
  max,
  step,
  required,
  id,
  className,
  onBlur,
  onFocus,
  'aria-describedby': describedBy,
  'aria-invalid': invalid,
  ...rest
}: AmountFieldProps) {
  const { t, i18n } = useTranslation();
  const ownId = useId();
  const fieldId = id ?? ownId;
  const noteId = `${fieldId}-note`;
  const [focused, setFocused] = useState(false);
  const [left, setLeft] = useState(false);
  const rules = { decimals, negative, min, max, step };
  const reading = readAmount(value, i18n.language, rules);
  // "49," or "-" is on its way to an amount: no refusal while the operator is still typing it.
  const halfTyped = focused && /[-+.,\s]$/.test(value);
  const asksForNumber = (required === true && left) || (empty !== undefined && Number.isNaN(empty));
  const missing = asksForNumber && !focused && reading.kind === 'empty' ? amountMissingText(t) : undefined;
  const problem = error ?? missing ?? (halfTyped ? undefined : amountRefusalText(t, i18n.language, reading, value, rules));
  const echo = !problem && reading.kind === 'amount' && formatRead ? amountReadText(t, formatRead(reading.units, reading.units / 10 ** decimals)) : undefined;
  const described = [describedBy, problem || echo ? noteId : undefined].filter(Boolean).join(' ');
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
          setLeft(true);
          if (empty !== undefined && Number.isFinite(empty) && reading.kind === 'empty') onChange(amountInput(empty, i18n.language, decimals));
          onBlur?.(event);
        }}
        required={required}
        aria-invalid={problem ? true : invalid}
        aria-describedby={described || undefined}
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

export interface AmountValueFieldProps extends Omit<AmountFieldProps, 'value' | 'onChange'> {
  /** The number the screen holds; NaN while the text cannot be read. */
  value: number;
  /** Gets the number read at every change: NaN for a refused text, `empty` for an empty one. */
  onValue: (value: number) => void;
  /** What an emptied field stands for; NaN (nothing) unless said. A number shows once the field is left. */
  empty?: number;
}

/**
 * The amount field for a screen that holds a number rather than the text: it keeps the text as
 * typed ("1," on its way to "1,5", or a refused one with its sentence) and hands the screen the
 * number read, NaN while there is none, so that the screen can hold back what it would send. Shown
 * again after the text is gone (a wizard's step left and come back to), a NaN says that a number
 * is wanted.
 */
export function AmountValueField({ value, onValue, empty = Number.NaN, decimals = 2, onBlur, onFocus, error, ...rest }: AmountValueFieldProps) {
  const { t, i18n } = useTranslation();
  const [focused, setFocused] = useState(false);
  const rules = { decimals, negative: rest.negative, min: rest.min, max: rest.max, step: rest.step };
  const [text, setText] = useState(() => amountInput(value, i18n.language, decimals));
  const [held, setHeld] = useState(value);
  const readValue = (typed: string): number => {
    const reading = readAmount(typed, i18n.language, rules);
    if (reading.kind === 'empty') return empty;
    return reading.kind === 'amount' ? reading.units / 10 ** decimals : Number.NaN;
  };
  // A value the screen set itself (a reset, a new default) replaces the text; the one the text
  // gave leaves it as typed.
  if (!Object.is(held, value)) {
    setHeld(value);
    if (!Object.is(readValue(text), value)) setText(amountInput(value, i18n.language, decimals));
  }
  const missing = !focused && text.trim() === '' && !Number.isFinite(value) ? amountMissingText(t) : undefined;
  return (
    <AmountField
      {...rest}
      decimals={decimals}
      value={text}
      error={error ?? missing}
      onChange={(typed) => {
        setText(typed);
        const read = readValue(typed);
        setHeld(read);
        onValue(read);
      }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        if (text.trim() === '' && Number.isFinite(empty)) setText(amountInput(empty, i18n.language, decimals));
        onBlur?.(event);
      }}
    />
  );
}
