/*
 * Lays out one labelled control with an optional hint, and gives textareas the shared look of the
 * editor. The control comes in as children, so the caller has to wire its ids.
 */
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { mergeClassNames } from '@/ui';

// The labelled fields of the question editor: a label above, the control, a hint below that the
// control names as its description.

export const TEXTAREA_CLASSES =
  'block w-full rounded-lg border border-border bg-surface px-3.5 py-2.5 text-sm leading-relaxed text-fg shadow-xs ' +
  'placeholder:text-muted transition-colors hover:border-border-strong ' +
  'focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30';

interface EditorFieldProps {
  /**
   * Must be the id of the control in children, or the label points at nothing. The hint's id is
   * derived from it: "points" gives "points-hint".
   */
  id: string;
  label: string;
  hint?: string;
  children: ReactNode;
  className?: string;
}

export function EditorField({ id, label, hint, children, className }: EditorFieldProps) {
  return (
    <div className={mergeClassNames('space-y-1.5', className)}>
      <label htmlFor={id} className="block text-sm font-medium text-fg">
        {label}
      </label>
      {children}
      {hint && (
        <p id={`${id}-hint`} className="text-xs text-muted">
          {hint}
        </p>
      )}
    </div>
  );
}

/**
 * className is taken out of the spread and merged with the base classes, so passing one does not
 * discard the shared look.
 */
export function EditorTextarea({ className, ...rest }: ComponentPropsWithRef<'textarea'>) {
  return <textarea {...rest} className={mergeClassNames(TEXTAREA_CLASSES, className)} />;
}
