import { useState, type ComponentPropsWithRef } from 'react';
import { Input } from '@/ui';

export interface EntryFieldProps extends Omit<ComponentPropsWithRef<'input'>, 'value' | 'onChange'> {
  /** The value the screen holds. */
  value: number;
  /** Reads an entry as the screen does (its defaults for empty or unreadable entries). */
  read: (entry: string) => number;
  onValue: (value: number) => void;
}

/**
 * A number field that keeps what the author is typing ("2." on the way to "2.5", an empty field)
 * while the screen already holds the value read from it; on leaving, the field shows that value.
 */
export function EntryField({ value, read, onValue, onBlur, ...rest }: EntryFieldProps) {
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <Input
      {...rest}
      type="number"
      value={draft ?? String(value)}
      onChange={(event) => {
        setDraft(event.target.value);
        onValue(read(event.target.value));
      }}
      onBlur={(event) => {
        setDraft(null);
        onBlur?.(event);
      }}
    />
  );
}
