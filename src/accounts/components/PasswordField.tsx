import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Eye, EyeOff } from 'lucide-react';
import { Input, mergeClassNames } from '@/ui';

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

/** A password input with its own show/hide button; the value is passed on as typed. */
export function PasswordField({ label, value, placeholder, autoComplete, name, error, onChange }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const id = useId();
  const toggleLabel = visible ? t('auth.hidePassword') : t('auth.showPassword');

  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium text-fg">
        {label}
      </label>
      <div className="relative">
        <Input
          id={id}
          type={visible ? 'text' : 'password'}
          name={name}
          autoComplete={autoComplete}
          value={value}
          placeholder={placeholder}
          className="pe-11"
          aria-invalid={error !== null || undefined}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          title={toggleLabel}
          aria-label={toggleLabel}
          aria-pressed={visible}
          onClick={() => setVisible((v) => !v)}
          className={mergeClassNames(
            'absolute inset-y-0 end-0 flex w-10 items-center justify-center rounded-e-lg text-muted',
            'hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/40',
          )}
        >
          {visible ? <EyeOff aria-hidden="true" className="h-4 w-4" /> : <Eye aria-hidden="true" className="h-4 w-4" />}
        </button>
      </div>
      {error !== null && (
        <p id={`${id}-error`} className="mt-1 text-xs text-danger-ink">
          {error}
        </p>
      )}
    </div>
  );
}
