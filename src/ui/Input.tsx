import type { ChangeEvent, ComponentPropsWithRef } from 'react';
import { latinDigits } from '@/core/numbers';
import { mergeClassNames } from './mergeClassNames';
import { useDocumentField } from './DocumentForm';

export interface InputProps extends ComponentPropsWithRef<'input'> {
  /**
   * A field that takes digits (a code, a postal code, a VAT number): the digits of an Arabic or
   * Persian keyboard are taken as the ASCII digits they are, as the service reads them.
   */
  latinDigits?: boolean;
}

export const INPUT_CLASSES =
  'flex h-10 w-full rounded-lg border border-border bg-surface px-3.5 text-sm text-fg shadow-xs ' +
  'placeholder:text-muted transition-colors hover:border-border-strong ' +
  'focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30 ' +
  'disabled:cursor-not-allowed disabled:opacity-50 ' +
  'file:border-0 file:bg-transparent file:text-sm file:font-medium file:text-fg';

/** Writes the field's digits as ASCII digits, keeping the caret: each digit stays one character. */
function withLatinDigits(event: ChangeEvent<HTMLInputElement>): void {
  const field = event.target;
  const latin = latinDigits(field.value);
  if (latin === field.value) return;
  const { selectionStart, selectionEnd } = field;
  field.value = latin;
  if (selectionStart !== null && selectionEnd !== null) field.setSelectionRange(selectionStart, selectionEnd);
}

export function Input({ className, ref, readOnly, latinDigits: takesDigits, onChange, ...rest }: InputProps) {
  // Typed into a prerendered document, the value is kept for the client (see DocumentForm).
  const field = useDocumentField(readOnly);
  const change =
    takesDigits && onChange
      ? (event: ChangeEvent<HTMLInputElement>) => {
          withLatinDigits(event);
          onChange(event);
        }
      : onChange;
  return <input ref={ref} {...rest} onChange={change} {...field} className={mergeClassNames(INPUT_CLASSES, className)} />;
}
Input.displayName = 'Input';
