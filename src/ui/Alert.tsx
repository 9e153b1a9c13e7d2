/*
 * Draws a bordered message box with the alert role, and a text block to place inside it. The
 * variant picks one set of colours from a table, while other div properties pass straight through
 * to the element.
 */
import { clsx } from 'clsx';
import type { HTMLAttributes } from 'react';

export type AlertVariant = 'default' | 'destructive' | 'success' | 'warning' | 'info';

const VARIANTS: Record<AlertVariant, string> = {
  default: 'border-border bg-surface text-fg',
  destructive: 'border-danger-border bg-danger-soft text-danger-ink',
  success: 'border-success-border bg-success-soft text-success-ink',
  warning: 'border-warning-border bg-warning-soft text-warning-ink',
  info: 'border-info-border bg-info-soft text-info-ink',
};

export interface AlertProps extends HTMLAttributes<HTMLDivElement> {
  variant?: AlertVariant | (string & {});
}

// Alerts only append the caller's classes: callers add to the box, they do not restyle it.
export function Alert({ variant = 'default', className, children, ...rest }: AlertProps) {
  // Object.hasOwn admits only the table's own keys, so a variant such as "toString" yields the
  // empty string and not an inherited function. The box then keeps its shape and takes no colours.
  const colours = Object.hasOwn(VARIANTS, variant) ? VARIANTS[variant as AlertVariant] : '';
  return (
    <div
      role="alert"
      {...rest}
      className={clsx('relative w-full rounded-xl border px-4 py-3 text-sm', colours, className)}
    >
      {children}
    </div>
  );
}

export function AlertDescription({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} className={clsx('text-sm leading-relaxed', className)}>
      {children}
    </div>
  );
}
