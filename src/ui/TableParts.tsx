/*
 * Wraps the native table elements with the shared look. The caller's attributes, ref included, are
 * spread onto the element, and className is taken out first so that it is merged with the defaults
 * instead of being overwritten by them.
 */
import type { ComponentPropsWithRef } from 'react';
import { mergeClassNames } from './mergeClassNames';

/**
 * Its descendant rules give heading rows the same tint at rest and under the pointer.
 */
export function TableHeader({ className, ...rest }: ComponentPropsWithRef<'thead'>) {
  return <thead {...rest} className={mergeClassNames('[&_tr]:bg-surface-2 [&_tr]:hover:bg-surface-2', className)} />;
}
TableHeader.displayName = 'TableHeader';

/**
 * The last row loses the bottom border that TableRow gives it.
 */
export function TableBody({ className, ...rest }: ComponentPropsWithRef<'tbody'>) {
  return <tbody {...rest} className={mergeClassNames('[&_tr:last-child]:border-0', className)} />;
}
TableBody.displayName = 'TableBody';

/**
 * Table passes its stripe and its stronger hover tint in through className.
 */
export function TableRow({ className, ...rest }: ComponentPropsWithRef<'tr'>) {
  return (
    <tr {...rest} className={mergeClassNames('border-b border-border bg-surface transition-colors hover:bg-surface-2', className)} />
  );
}
TableRow.displayName = 'TableRow';

export function TableHead({ className, ...rest }: ComponentPropsWithRef<'th'>) {
  return (
    <th
      {...rest}
      className={mergeClassNames(
        'h-11 px-3 text-start align-middle sm:px-5 text-xs font-semibold uppercase tracking-wider text-fg-secondary',
        className,
      )}
    />
  );
}
TableHead.displayName = 'TableHead';

export function TableCell({ className, ...rest }: ComponentPropsWithRef<'td'>) {
  return <td {...rest} className={mergeClassNames('p-3 align-middle text-fg sm:p-5', className)} />;
}
TableCell.displayName = 'TableCell';
