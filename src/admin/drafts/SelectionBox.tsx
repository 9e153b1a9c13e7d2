import { useEffect, useRef } from 'react';

export interface SelectionBoxProps {
  checked: boolean;
  /** Some but not all are chosen: shown as partly ticked. */
  indeterminate?: boolean;
  disabled?: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}

/** A tick box whose partly-ticked look can only be set on the element itself. */
export function SelectionBox({ checked, indeterminate = false, disabled, label, onChange }: SelectionBoxProps) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.indeterminate = indeterminate;
  }, [indeterminate]);
  return (
    <input
      ref={ref}
      type="checkbox"
      className="size-4 cursor-pointer accent-primary disabled:cursor-not-allowed"
      checked={checked}
      disabled={disabled}
      aria-label={label}
      aria-checked={indeterminate ? 'mixed' : checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
