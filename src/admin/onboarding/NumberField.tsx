import { useId, useState } from 'react';
import { Input } from '@/ui';

interface NumberFieldProps {
  label: string;
  value: number;
  /** Turns the typed text into the number to store. */
  read: (text: string) => number;
  onValue: (value: number) => void;
  step?: string;
}

/**
 * A number input that stores a number at every keystroke. While the operator types, the field
 * keeps the text as typed ("12.7" stays on screen while 12 is stored); an emptied field shows
 * the stored fallback at once. A half-typed number the browser cannot read yet ("-") is left
 * alone until it can.
 */
export function NumberField({ label, value, read, onValue, step = '1' }: NumberFieldProps) {
  const id = useId();
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <Input
        id={id}
        type="number"
        step={step}
        value={typed ?? String(value)}
        onChange={(event) => {
          const text = event.target.value;
          if (text === '' && event.target.validity.badInput) return;
          setTyped(text === '' ? null : text);
          onValue(read(text));
        }}
        onBlur={() => setTyped(null)}
      />
    </div>
  );
}
