import type { ComponentPropsWithRef } from 'react';
import { mergeClassNames } from './mergeClassNames';
import { useDocumentField } from './DocumentForm';

export type InputProps = ComponentPropsWithRef<'input'>;

export const INPUT_CLASSES =
  'flex h-10 w-full rounded-lg border border-border bg-surface px-3.5 text-sm text-fg shadow-xs ' +
  'placeholder:text-muted transition-colors hover:border-border-strong ' +
  'focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30 ' +
  'disabled:cursor-not-allowed disabled:opacity-50 ' +
  'file:border-0 file:bg-transparent file:text-sm file:font-medium file:text-fg';

export function Input({ className, ref, readOnly, ...rest }: InputProps) {
  // Typed into a prerendered document, the value is kept for the client (see DocumentForm).
  const field = useDocumentField(readOnly);
  return <input ref={ref} {...rest} {...field} className={mergeClassNames(INPUT_CLASSES, className)} />;
}
Input.displayName = 'Input';
