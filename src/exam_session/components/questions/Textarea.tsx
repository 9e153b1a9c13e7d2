import type { ComponentPropsWithRef } from 'react';
import { mergeClassNames } from '@/ui';

export type TextareaProps = ComponentPropsWithRef<'textarea'>;

/** The exam page's multi-line field; it grows by its rows (or its owner), never by a drag handle. */
export function Textarea({ className, ref, ...rest }: TextareaProps) {
  return (
    <textarea
      ref={ref}
      {...rest}
      className={mergeClassNames(
        'block w-full resize-none rounded-xl border border-border bg-surface px-3.5 py-2.5 text-sm leading-relaxed text-fg shadow-xs',
        'placeholder:text-muted transition-colors hover:border-border-strong',
        'focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30',
        'disabled:cursor-not-allowed disabled:opacity-50',
        className,
      )}
    />
  );
}
