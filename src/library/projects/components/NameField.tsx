import { useId } from 'react';
import { Input } from '@/ui';

export interface NameFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  max: number;
  placeholder?: string;
  /** Shows the trimmed length against the limit. */
  counter?: boolean;
}

/** A labelled text field that stops at its limit; focused when its dialog opens. */
export function NameField({ label, value, onChange, max, placeholder, counter = false }: NameFieldProps) {
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex items-baseline justify-between gap-2">
        <label htmlFor={id} className="text-sm font-medium text-fg">
          {label}
        </label>
        {counter && (
          <span className="text-xs tabular-nums text-fg-secondary" aria-hidden="true">
            {value.trim().length}/{max}
          </span>
        )}
      </div>
      <Input id={id} value={value} maxLength={max} placeholder={placeholder} onChange={(event) => onChange(event.target.value)} />
    </div>
  );
}
