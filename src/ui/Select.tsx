import type { ComponentPropsWithRef, ReactNode } from 'react';
import { ChevronDown, Funnel } from 'lucide-react';
import { mergeClassNames } from './mergeClassNames';

/** The funnel of filter controls, from the same icon set as the rest of the kit. */
export const FilterIcon = Funnel;

export interface SelectProps extends ComponentPropsWithRef<'select'> {
  icon?: ReactNode;
  error?: boolean;
}

// The caller's classes go to the frame so that width and spacing move the field with its icons.
export function Select({ icon, error = false, className, children, ref, ...rest }: SelectProps) {
  return (
    <div className={mergeClassNames('relative w-full', className)}>
      {icon && (
        <span
          aria-hidden="true"
          className="pointer-events-none absolute inset-y-0 start-3 flex items-center text-muted [&_svg]:h-4 [&_svg]:w-4"
        >
          {icon}
        </span>
      )}
      <select
        ref={ref}
        aria-invalid={error || undefined}
        {...rest}
        className={mergeClassNames(
          'h-10 w-full appearance-none rounded-lg border bg-surface pe-9 ps-3.5 text-sm text-fg shadow-xs transition-colors',
          'focus-visible:outline-none focus-visible:ring-2',
          'disabled:cursor-not-allowed disabled:bg-surface-2 disabled:opacity-50',
          error
            ? 'border-danger focus-visible:border-danger focus-visible:ring-danger/30'
            : 'border-border hover:border-border-strong focus-visible:border-primary focus-visible:ring-ring/30',
          icon && 'ps-9',
        )}
      >
        {children}
      </select>
      <ChevronDown
        aria-hidden="true"
        className="pointer-events-none absolute end-3 top-1/2 h-4 w-4 -translate-y-1/2 text-muted"
      />
    </div>
  );
}
Select.displayName = 'Select';
