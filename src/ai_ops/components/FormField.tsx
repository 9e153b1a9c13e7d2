import { useId, type ReactElement } from 'react';
import { cloneElement } from 'react';

export interface FormFieldProps {
  label: string;
  required?: boolean;
  /** The control; it receives the label's id unless it has one of its own. */
  children: ReactElement<{ id?: string }>;
}

/** A label above its control; a required one carries a red star, a mark only: the form validates. */
export function FormField({ label, required = false, children }: FormFieldProps) {
  const generated = useId();
  const id = children.props.id ?? generated;
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium text-fg">
        {label}
        {required && (
          <span aria-hidden="true" className="ms-0.5 text-red-600 dark:text-red-400">
            *
          </span>
        )}
      </label>
      {cloneElement(children, { id })}
    </div>
  );
}
