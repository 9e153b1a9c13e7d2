import { useId } from 'react';
import { PasswordInput } from '@/ui';

export interface PasswordFieldProps {
  label: string;
  value: string;
  placeholder: string;
  autoComplete: string;
  /** The field's name in its form, for password managers. */
  name?: string;
  /** The rule message under the field, when one fails. */
  error: string | null;
  onChange: (value: string) => void;
}

/** A labelled password input with its own show/hide button and its rule message; the value is passed on as typed. */
export function PasswordField({ label, value, placeholder, autoComplete, name, error, onChange }: PasswordFieldProps) {
  const id = useId();

  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium text-fg">
        {label}
      </label>
      <PasswordInput
        id={id}
        field={label}
        name={name}
        autoComplete={autoComplete}
        value={value}
        placeholder={placeholder}
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== null && (
        <p id={`${id}-error`} className="mt-1 text-xs text-danger-ink">
          {error}
        </p>
      )}
    </div>
  );
}
